/*
 * Shares calendar text by way of a file in the cache directory.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { CalendarFile } from './types';

export const shareCalendar: CalendarFile['shareCalendar'] = async (fileName, text, dialogTitle) => {
  const file = new File(Paths.cache, fileName);
  // Without `overwrite`, sharing the same name again would throw.
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle,
  });
};
