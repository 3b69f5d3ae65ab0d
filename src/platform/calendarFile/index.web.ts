import type { CalendarFile } from './types';

export const shareCalendar: CalendarFile['shareCalendar'] = async (fileName, text) => {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the click returns in every browser but an old
  // Safari, which reads it a moment later.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};
