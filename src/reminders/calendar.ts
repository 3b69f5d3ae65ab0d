import type { EventAttributes } from 'ics';

import { t } from '@/i18n';
import type { AreaRecord, ScheduleEntry } from '@/offline/schemas';
import { readCoordinate, webNavigationAddress } from '@/platform/navigationApps/webAddresses';
import { areaPlainTitle } from '@/model/areaTitle';
import { htmlToText } from '@/model/htmlToText';
import { dateFormat } from '@/utils/date';

import { areaStart, localInstant, type Target } from './targets';

/** Name of the file the calendar app gets. */
export const CALENDAR_FILE_NAME = 'forest-rally.ics';

const UID_DOMAIN = 'forest-rally.app';
// A schedule item has a start only; it stands in the calendar as half an hour.
const SCHEDULE_ITEM_MINUTES = 30;

/** FNV-1a, 32 bits, as hex: a short stable name for a long id. */
function hash(text: string): string {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value.toString(16).padStart(8, '0');
}

/** The same item always gets the same UID, so adding it again updates the event. */
export const scheduleEventUid = (reminderId: string) => `schedule-${hash(reminderId)}@${UID_DOMAIN}`;
export const areaEventUid = (areaId: number) => `area-${areaId}@${UID_DOMAIN}`;

export function scheduleEvent(target: Target, entry: ScheduleEntry): EventAttributes {
  const description = htmlToText(entry.content, { keepLines: true });
  return {
    uid: scheduleEventUid(target.id),
    start: target.startsAt,
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { minutes: SCHEDULE_ITEM_MINUTES },
    title: target.title,
    ...(entry.location ? { location: entry.location } : {}),
    ...(description ? { description } : {}),
  };
}

const clock = (instant: number) => dateFormat(new Date(instant), 'HH:mm');

/** An area from its opening to its closing, with its stages, first cars and place. */
export function areaEvent(area: AreaRecord): EventAttributes | null {
  const opensAt = localInstant(area.start_at);
  const closesAt = localInstant(area.end_at);
  if (opensAt === null || areaStart(area) === null) return null;
  const end = closesAt !== null && closesAt > opensAt ? closesAt : opensAt + 60 * 60_000;
  const stages = [
    [area.stage1, area.stage1_first_car],
    [area.stage2, area.stage2_first_car],
  ].filter(([stage]) => stage);
  const description = [
    t('calendar.open', { from: clock(opensAt), to: clock(end) }),
    ...stages.map(([stage, time]) => t('calendar.firstCar', { stage, time: time.trim() })),
    htmlToText(area.description, { keepLines: true }),
  ]
    .filter(Boolean)
    .join('\n');
  const lat = readCoordinate(area.coordinates.lat, 90);
  const lon = readCoordinate(area.coordinates.lng, 180);
  const hasPoint = lat !== null && lon !== null && lat !== 0 && lon !== 0;
  const url = hasPoint ? webNavigationAddress('google-maps', lat, lon) : null;
  return {
    uid: areaEventUid(area.id),
    start: opensAt,
    startInputType: 'utc',
    startOutputType: 'utc',
    end,
    endInputType: 'utc',
    endOutputType: 'utc',
    title: areaPlainTitle(area.heading),
    description,
    ...(hasPoint ? { geo: { lat, lon } } : {}),
    ...(url ? { url } : {}),
  };
}
