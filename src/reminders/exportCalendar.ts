import type { EventAttributes } from 'ics';
import Toast from 'react-native-toast-message';

import { t } from '@/i18n';
import { shareCalendar } from '@/platform/calendarFile';

import { buildCalendar, CALENDAR_FILE_NAME } from './calendar';

/** Hands the events to the calendar app (phone) or downloads them (browser); a failure shows a toast. */
export async function exportToCalendar(events: readonly (EventAttributes | null)[]): Promise<void> {
  const present = events.filter((event): event is EventAttributes => event !== null);
  if (present.length === 0) return;
  try {
    await shareCalendar(CALENDAR_FILE_NAME, buildCalendar(present), t('calendar.shareTitle'));
  } catch (error) {
    console.log('Calendar export failed', error);
    Toast.show({ type: 'error', text2: t('calendar.failed') });
  }
}
