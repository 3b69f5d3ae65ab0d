import type { EventAttributes } from 'ics';
import Toast from 'react-native-toast-message';

import { t } from '@/i18n';
import { shareCalendar } from '@/platform/calendarFile';
import { lazyModule } from '@/utils/lazyModule';

import { CALENDAR_FILE_NAME } from './calendar';

// The iCalendar writer (and the schema library it checks events with) is a bundle of its own in
// the browser; without a network before it has arrived, the export fails as any other does.
export const calendarText = lazyModule(() => import('./calendarText'));

/** Hands the events to the calendar app (phone) or downloads them (browser); a failure shows a toast. */
export async function exportToCalendar(events: readonly (EventAttributes | null)[]): Promise<void> {
  const present = events.filter((event): event is EventAttributes => event !== null);
  if (present.length === 0) return;
  try {
    const { buildCalendar } = await calendarText.load();
    await shareCalendar(CALENDAR_FILE_NAME, buildCalendar(present), t('calendar.shareTitle'));
  } catch (error) {
    console.log('Calendar export failed', error);
    Toast.show({ type: 'error', text2: t('calendar.failed') });
  }
}
