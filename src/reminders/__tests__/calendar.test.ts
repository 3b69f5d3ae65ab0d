/*
 * Builds calendar files from one schedule entry and one spectator area and checks them in two
 * ways. The raw text shows what a parser would hide, such as escapes, line ends, folding and UTC
 * stamps; ical.js then reads the file back to show the values a calendar would see. Both fixtures
 * mix markup with commas, semicolons and backslashes, so tag removal and escaping are tried
 * together. The app language outlives a test, so it is put back to English after each one.
 */
import ICAL from 'ical.js';

import { changeLanguage } from '@/i18n';
import type { AreaRecord, ScheduleEntry } from '@/offline/schemas';

import { areaEvent, scheduleEvent } from '../calendar';
import { buildCalendar } from '../calendarText';
import { scheduleEntryTargets } from '../targets';

// Europe/Tallinn (UTC+3 in July), as the suite runs: local clock times become UTC in the file.
const entry: ScheduleEntry = {
  heading: '<p>SS2 <i><strong>Männiku, Pine; Hill\\Top&nbsp;</strong></i></p>',
  location: 'Männiku, forest road; km 3',
  start_at: '2027-07-16 08:35:00',
  end_at: '2027-07-16 08:35:00',
  content: '<p>Stage length 12.40 km</p><p>Second line, with; marks\\</p>',
};

/**
 * The latitude is text with a leading space and the longitude a number; the expected GEO and
 * address need both read as plain numbers.
 */
const area: AreaRecord = {
  id: 3109,
  heading: 'SS2 Männiku 1 <strong>Area 5, "Jump"; north\\east</strong>',
  image: null,
  type: 1,
  start_at: '2027-07-16 06:30:00',
  end_at: '2027-07-16 16:30:00',
  groups: [],
  stage1: 'SS2 Männiku 1',
  stage1_first_car: '8:36',
  stage2: 'SS6 Männiku 2',
  stage2_first_car: '14:36',
  coordinates: { lat: ' 58.291194', lng: 26.677121 },
  filters: [],
  video: '',
  description: '<p>Park at the farm.</p><p><strong>NB!</strong> Stay behind the tape.</p>',
};

/**
 * Values come back unescaped and unfolded. A missing property is null, but a missing end or
 * duration is undefined because of the optional call, and the expected objects keep that
 * difference.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((event) => ({
    uid: event.getFirstPropertyValue('uid'),
    summary: event.getFirstPropertyValue('summary'),
    location: event.getFirstPropertyValue('location'),
    description: event.getFirstPropertyValue('description'),
    url: event.getFirstPropertyValue('url'),
    geo: event.getFirstPropertyValue('geo'),
    start: (event.getFirstPropertyValue('dtstart') as ICAL.Time).toString(),
    end: (event.getFirstPropertyValue('dtend') as ICAL.Time | null)?.toString(),
    duration: (event.getFirstPropertyValue('duration') as ICAL.Duration | null)?.toString(),
  }));
}

const [target] = scheduleEntryTargets([entry]);

afterEach(() => changeLanguage('en'));

describe('the calendar file', () => {
  it('holds a schedule item in UTC with its texts escaped and read back whole', () => {
    const text = buildCalendar([scheduleEvent(target, entry)]);
    // 08:35 on the local clock less three hours is 05:35 UTC.
    expect(text).toMatch(/\r\nDTSTART:20270716T053500Z\r\n/);
    // The file puts one backslash before each comma, semicolon and backslash; this literal doubles
    // them once more for TypeScript. The trailing non-breaking space of the heading is gone.
    expect(text).toContain('SUMMARY:SS2 Männiku\\, Pine\\; Hill\\\\Top\r\n');
    // The entry ends at the minute it starts, so the event carries a 30-minute duration in place
    // of an end.
    expect(parse(text)).toEqual([
      {
        uid: expect.stringMatching(/^schedule-[0-9a-f]{8}@/),
        summary: 'SS2 Männiku, Pine; Hill\\Top',
        location: 'Männiku, forest road; km 3',
        description: 'Stage length 12.40 km\nSecond line, with; marks\\',
        url: null,
        geo: null,
        start: '2027-07-16T05:35:00Z',
        end: undefined,
        duration: 'PT30M',
      },
    ]);
  });

  it('holds an area from opening to closing, with stages, GEO and the navigation address', () => {
    const text = buildCalendar([areaEvent(area)!]);
    expect(text).toMatch(/\r\nDTSTART:20270716T033000Z\r\n/);
    // Long lines are folded; the parser joins them again.
    expect(text.split('\r\n').every((line) => [...line].length <= 75)).toBe(true);
    // An area has a real closing time, so here the end is set and the duration is missing.
    // First-car times appear as the record writes them.
    expect(parse(text)).toEqual([
      {
        uid: 'area-3109@forest-rally.app',
        summary: 'SS2 Männiku 1 Area 5, "Jump"; north\\east',
        location: null,
        description:
          'Area open 06:30–16:30\nSS2 Männiku 1: first car at 8:36\nSS6 Männiku 2: first car at 14:36\n' +
          'Park at the farm.\nNB! Stay behind the tape.',
        url: 'https://www.google.com/maps/dir/?api=1&destination=58.291194%2C26.677121',
        geo: [58.291194, 26.677121],
        start: '2027-07-16T03:30:00Z',
        end: '2027-07-16T13:30:00Z',
        duration: undefined,
      },
    ]);
  });

  it('writes the texts in the app language', () => {
    changeLanguage('ee');
    const [event] = parse(buildCalendar([areaEvent(area)!]));
    expect(event.description).toMatch(/^Ala avatud 06:30–16:30\nSS2 Männiku 1: esimene auto kell 8:36\n/);
  });

  it('gives the same UIDs every time, one event per item, so adding again updates', () => {
    const other = { ...area, id: 3111 };
    const first = parse(buildCalendar([scheduleEvent(target, entry), areaEvent(area)!, areaEvent(other)!]));
    // The order is swapped and the location blanked, so again[0] is area 3111 and again[1] the
    // schedule item; neither change may touch a UID.
    const again = parse(
      buildCalendar([areaEvent(other)!, scheduleEvent(target, { ...entry, location: '' })]),
    );
    expect(first.map((event) => event.uid)).toEqual([
      again[1].uid,
      'area-3109@forest-rally.app',
      'area-3111@forest-rally.app',
    ]);
    expect(new Set(first.map((event) => event.uid)).size).toBe(3);
    expect(again[0].uid).toBe(first[2].uid);
  });

  it('leaves out GEO and URL for an area without coordinates, and skips an unreadable one', () => {
    const [event] = parse(buildCalendar([areaEvent({ ...area, coordinates: { lat: '', lng: 0 } })!]));
    expect([event.geo, event.url]).toEqual([null, null]);
    // An unreadable start gives null instead of an event, which is why the other calls need the
    // non-null mark.
    expect(areaEvent({ ...area, start_at: 'tomorrow' })).toBeNull();
  });
});
