import { changeLanguage } from '@/i18n';
import type { DayGroup, ScheduleItem } from '@/offline/schemas';

import { orderDays, parseItinerary } from '../parseItinerary';

// The suite runs in Europe/Tallinn (UTC+3 in July); the times below are local.
export const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

const item = (localStart: string, title: string, location = ''): ScheduleItem => ({
  title: `<p>${title}</p>`,
  raw_title: title,
  location,
  content: '',
  datetime: new Date(local(localStart)).toISOString().replace('Z', '000Z'),
});

/**
 * Three days; two items at the same minute on the second. Shuffled, as the pass service sends
 * them.
 */
export const ITEMS: ScheduleItem[] = [
  item('2027-07-16 10:30:00', 'SS2 Kanepi', 'Kanepi'),
  item('2027-07-15 17:00:00', 'Shakedown', 'Kaasiku'),
  item('2027-07-17 18:00:00', 'Podium'),
  item('2027-07-16 08:00:00', 'SS1 Arula', 'Arula'),
  item('2027-07-15 19:00:00', 'Ceremonial start', 'Town square'),
  item('2027-07-16 08:00:00', 'Service A', 'Service park'),
  item('2027-07-17 09:00:00', 'SS3 Kuutsi', 'Kuutsi'),
];

/** The days as the itinerary shows them, in English. */
export function shownDays(items: readonly ScheduleItem[] = ITEMS): DayGroup[] {
  changeLanguage('en');
  return orderDays(parseItinerary(items));
}
