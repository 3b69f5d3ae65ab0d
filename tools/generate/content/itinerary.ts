/*
 * Turns a hand-written table of rally events, kept in local time, into schedule items with UTC
 * timestamps, and returns them in shuffled order. Special stages mostly go through a helper that
 * derives both titles from one number and one name, while other events spell out the HTML and the
 * plain title side by side. Conversion to UTC happens only when the answer is built, so the table
 * can be read and edited as a local timetable. The table itself is never modified.
 */
import type { ScheduleAnswer, ScheduleItem } from '@/offline/schemas';

import { seededRandom, shuffled } from './random';

const SERVICE_PARK = 'Kuusemäe service park';
const TOWN_SQUARE = 'Kuusemäe town square';

/** [local date, local time (UTC+3), title HTML, plain title, location, content HTML] */
type Row = [string, string, string, string, string, string];

/**
 * Number and name go into both titles, so the two can't drift apart; the HTML title alone gets the
 * non-breaking space. The name is inserted unescaped, so it must be plain text that is also valid
 * inside HTML. km is a string to keep trailing zeros: '2.10' gives "Stage length 2.10 km", where
 * the number 2.1 would lose the zero. An empty km gives empty content instead of a sentence
 * without a figure, as for SS4.
 */
function stage(date: string, time: string, nr: number, name: string, km: string, location = ''): Row {
  return [
    date,
    time,
    `<p>SS${nr} <i><strong>${name}&nbsp;</strong></i></p>`,
    `SS${nr} ${name}`,
    location,
    km ? `<p>Stage length ${km} km</p>` : '',
  ];
}

/**
 * Dates are local calendar days, so events just after midnight carry the new day: the concert at
 * 00:15 belongs to 17 July here but becomes 16 July 21:15 in UTC. SS21 is written out because its
 * title and content have extra wording that the stage helper can't produce.
 */
const rows: Row[] = [
  ['2027-07-15', '08:00', '<p>Service park opens</p>', 'Service park opens', SERVICE_PARK, ''],
  [
    '2027-07-15',
    '09:00',
    '<p><strong>Shakedown</strong></p>',
    'Shakedown',
    'Tammiku',
    '<p>Open to spectators until 13:00. Parking at the Tammiku sports ground.</p>',
  ],
  ['2027-07-15', '15:00', '<p><i>Autograph session</i></p>', 'Autograph session', 'Fan zone', ''],
  [
    '2027-07-15',
    '17:30',
    '<p><strong>Ceremonial start</strong></p>',
    'Ceremonial start',
    TOWN_SQUARE,
    '<p>Crews cross the start ramp in reverse start order.</p>',
  ],
  stage('2027-07-15', '19:05', 1, 'Kuusemäe', '2.10', TOWN_SQUARE),
  ['2027-07-15', '20:00', '<p>Service A <i>(30 min)</i></p>', 'Service A (30 min)', SERVICE_PARK, ''],
  [
    '2027-07-16',
    '00:00',
    '<p>Start list for Friday published</p>',
    'Start list for Friday published',
    '',
    '<p>On the official notice board and on the web site.</p>',
  ],
  ['2027-07-16', '07:30', '<p>Service B <i>(15 min)</i></p>', 'Service B (15 min)', SERVICE_PARK, ''],
  stage('2027-07-16', '08:35', 2, 'Männiku 1', '12.40'),
  stage('2027-07-16', '09:28', 3, 'Rabasalu 1', '9.85'),
  stage('2027-07-16', '10:16', 4, 'Sookõrve 1', ''),
  stage('2027-07-16', '11:09', 5, 'Kaasikvere 1', '15.20'),
  ['2027-07-16', '12:20', '<p>Regroup</p>', 'Regroup', TOWN_SQUARE, ''],
  ['2027-07-16', '13:00', '<p>Service C <i>(40 min)</i></p>', 'Service C (40 min)', SERVICE_PARK, ''],
  stage('2027-07-16', '14:35', 6, 'Männiku 2', '12.40'),
  stage('2027-07-16', '15:28', 7, 'Rabasalu 2', ''),
  stage('2027-07-16', '16:16', 8, 'Sookõrve 2', '7.60'),
  stage('2027-07-16', '17:09', 9, 'Kaasikvere 2', '15.20'),
  [
    '2027-07-16',
    '18:30',
    '<p>Flexi service D <i>(45 min)</i></p>',
    'Flexi service D (45 min)',
    SERVICE_PARK,
    '',
  ],
  [
    '2027-07-17',
    '00:15',
    '<p><strong>Midnight concert</strong> in the fan zone</p>',
    'Midnight concert in the fan zone',
    'Fan zone',
    '',
  ],
  ['2027-07-17', '07:00', '<p>Service E <i>(15 min)</i></p>', 'Service E (15 min)', SERVICE_PARK, ''],
  stage('2027-07-17', '08:05', 10, 'Vahtraoja 1', '18.35'),
  stage('2027-07-17', '09:02', 11, 'Järvemetsa 1', ''),
  stage('2027-07-17', '09:55', 12, 'Kivisilla 1', '11.05', 'Kivisilla'),
  stage('2027-07-17', '10:48', 13, 'Pihlakaküla 1', '8.90'),
  ['2027-07-17', '12:00', '<p>Regroup</p>', 'Regroup', TOWN_SQUARE, ''],
  ['2027-07-17', '12:40', '<p>Service F <i>(40 min)</i></p>', 'Service F (40 min)', SERVICE_PARK, ''],
  stage('2027-07-17', '14:05', 14, 'Vahtraoja 2', '18.35'),
  stage('2027-07-17', '15:02', 15, 'Järvemetsa 2', '13.70'),
  stage('2027-07-17', '15:55', 16, 'Kivisilla 2', '', 'Kivisilla'),
  stage('2027-07-17', '16:48', 17, 'Pihlakaküla 2', '8.90'),
  [
    '2027-07-17',
    '18:10',
    '<p>Flexi service G <i>(45 min)</i></p>',
    'Flexi service G (45 min)',
    SERVICE_PARK,
    '',
  ],
  [
    '2027-07-18',
    '01:30',
    '<p>Provisional results of Saturday published</p>',
    'Provisional results of Saturday published',
    '',
    '',
  ],
  ['2027-07-18', '07:15', '<p>Service H <i>(15 min)</i></p>', 'Service H (15 min)', SERVICE_PARK, ''],
  stage('2027-07-18', '08:20', 18, 'Laanesaare 1', '10.25'),
  stage('2027-07-18', '09:14', 19, 'Metsanurga 1', '6.45'),
  ['2027-07-18', '10:20', '<p>Service I <i>(30 min)</i></p>', 'Service I (30 min)', SERVICE_PARK, ''],
  stage('2027-07-18', '11:20', 20, 'Laanesaare 2', '10.25'),
  [
    '2027-07-18',
    '12:18',
    '<p>SS21 <strong>Metsanurga 2</strong> <i>(Power Stage)</i></p>',
    'SS21 Metsanurga 2 (Power Stage)',
    '',
    '<p>Stage length 6.45 km. Extra points for the five fastest crews.</p>',
  ],
  [
    '2027-07-18',
    '14:00',
    '<p><strong>Podium ceremony</strong></p>',
    'Podium ceremony',
    TOWN_SQUARE,
    '<p>Prize-giving for all classes follows on the main stage.</p>',
  ],
];

function utc(localDate: string, localTime: string): string {
  // The explicit offset makes the result independent of the machine's time zone. Times need
  // two-digit hours, and an unparsable date makes toISOString throw a RangeError. Seconds are
  // fixed at 00, so the milliseconds are .000 and the replacement pads them to six digits:
  // 2027-07-16 at 00:00 gives 2027-07-15T21:00:00.000000Z.
  return new Date(`${localDate}T${localTime}:00+03:00`).toISOString().replace('.000Z', '.000000Z');
}

/** The schedule in the pass service's answer form; the service sends it in no particular order. */
export function buildItinerary(): ScheduleAnswer {
  // Fields are unpacked by position and are all strings, so the compiler can't notice two swapped
  // columns in a row.
  const items: ScheduleItem[] = rows.map(([date, time, title, raw_title, location, content]) => ({
    title,
    raw_title,
    location,
    content,
    datetime: utc(date, time),
  }));
  // The seed is a constant and the generator is created anew on each call, so no random state
  // carries over from one call to the next.
  return { data: shuffled(items, seededRandom(2027)) };
}
