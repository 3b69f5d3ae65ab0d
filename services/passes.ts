/**
 * Demo passes of the local pass service. Validity is computed from the given moment so that the
 * "valid now", "expired" and "not yet valid" passes stay what they are on any day.
 */

export interface PassColors {
  background?: string;
  pass_code?: string;
  pass_type?: string;
  user_name?: string;
  validation_time?: string;
}

/**
 * The index signature at the end lets a record carry undeclared members such as `ticket_id`
 * without a type error, but they read back as `unknown` and need a check before use.
 */
export interface PassRecord {
  code: string;
  /**
   * Unix time in whole seconds, not the milliseconds that `Date` works with; `valid_to` uses the
   * same unit.
   */
  valid_from: number;
  valid_to: number;
  owner_name: string;
  pass_type: string;
  /**
   * Required, so a pass without a picture has to say `null` instead of leaving the member out.
   */
  image: string | null;
  /**
   * The demo passes cover the different shapes: no backside at all (0002), an empty `text_1`
   * (0003) and a backside that has only a `title` (0004).
   */
  backside?: { text_1?: string; [member: string]: unknown };
  alternative_logo?: string;
  colors?: PassColors;
  /** Members the app does not read; a real ticketing service sends a few of these. */
  [member: string]: unknown;
}

export interface DemoPassOptions {
  /** Address of the logo picture of the pass that has an `alternative_logo`. */
  logoAddress: string;
}

/**
 * In seconds, to match the validity fields; it must not be added to a millisecond value.
 */
const DAY = 86_400;

/**
 * Several passes hold this same object, across calls too, so changing a colour on one returned
 * pass would change the others. Passes with their own colours spread it into a new object first.
 */
const FULL_COLORS: PassColors = {
  background: '#1f5e3b',
  pass_code: 'white',
  pass_type: '#f4d35e',
  user_name: 'white',
  validation_time: '#f4d35e',
};

/**
 * Every member is present but blank, which differs from a pass that has no `colors` at all, such
 * as 0004.
 */
const EMPTY_COLORS: PassColors = {
  background: '',
  pass_code: '',
  pass_type: '',
  user_name: '',
  validation_time: '',
};

const WEEKEND_BACK =
  '<p><strong>Weekend pass</strong> &ndash; entry to every spectator area of Forest Rally 2027.</p>' +
  '<p>Keep this pass on your phone and show the QR code at the gate.</p>' +
  '<p><a href="https://www.forestrally.example/en/tickets">Ticket terms</a></p>';

const VIP_BACK =
  '<p><strong>VIP lounge</strong> at the Kuusemäe service park, 15&ndash;18 July.</p>' +
  '<ul><li>Parking area P1</li><li>Lounge opens at 08:00</li></ul>';

function startOfNextMonth(nowMs: number): number {
  const now = new Date(nowMs);
  // `Date.UTC` carries a month past December into the next year: for 15 December 2027 the month is
  // 11 + 1 = 12, giving 1 January 2028, or 1830297600 in seconds. Midnight UTC falls on a whole
  // second, so the division leaves no fraction.
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) / 1000;
}

/**
 * Takes milliseconds and writes seconds. Each call builds new records, all dated from the one
 * `nowMs`.
 */
export function demoPasses(nowMs: number, options: DemoPassOptions): PassRecord[] {
  // Drops the part second so that the validity fields are integers. With `nowMs` 1800000000999
  // this is 1800000000, and the first pass runs from 1799827200 to 1802592000.
  const now = Math.floor(nowMs / 1000);
  // Later than `now` even in the last second of a month, so a pass starting here has not begun
  // yet.
  const nextMonth = startOfNextMonth(nowMs);
  return [
    {
      code: 'FR27-WEEKEND-0001',
      valid_from: now - 2 * DAY,
      valid_to: now + 30 * DAY,
      owner_name: 'Kadri Kask',
      pass_type: 'Weekend Pass',
      image: 'https://www.forestrally.example/get/file/passes/weekend.png',
      backside: { text_1: WEEKEND_BACK },
      alternative_logo: '',
      colors: FULL_COLORS,
      ticket_id: 27001,
      event_id: 27,
    },
    {
      code: 'FR27-WEEKEND-0002',
      valid_from: now - 60 * DAY,
      valid_to: now - 30 * DAY,
      owner_name: 'Mart Lepik',
      pass_type: 'Weekend Pass',
      image: null,
      alternative_logo: '',
      colors: FULL_COLORS,
      ticket_id: 27002,
      event_id: 27,
    },
    {
      code: 'FR27-SEASON-0003',
      valid_from: nextMonth,
      valid_to: nextMonth + 30 * DAY,
      owner_name: 'Liis Saar',
      pass_type: 'Season Pass',
      image: null,
      backside: { text_1: '' },
      alternative_logo: '',
      colors: { ...FULL_COLORS, background: '#27408b' },
      ticket_id: 27003,
      event_id: 27,
    },
    {
      code: 'FR27-DAY-0004',
      valid_from: now - DAY,
      valid_to: now + 3 * DAY,
      owner_name: 'Tõnu Mets',
      pass_type: 'Day Pass',
      image: null,
      backside: { title: 'Day pass' },
      ticket_id: 27004,
      event_id: 27,
    },
    {
      code: 'FR27-PADDOCK-0005',
      valid_from: now - DAY,
      valid_to: now + 10 * DAY,
      owner_name: 'Eva Rebane',
      pass_type: 'Paddock Pass',
      image: null,
      backside: { text_1: '<p>Paddock entry from gate <strong>B</strong>.</p>' },
      alternative_logo: '',
      colors: EMPTY_COLORS,
      ticket_id: 27005,
      event_id: 27,
    },
    {
      code: 'FR27-VIP-0006',
      valid_from: now - DAY,
      valid_to: now + 20 * DAY,
      owner_name: 'Andres Kuusk',
      pass_type: 'VIP Pass',
      image: null,
      backside: { text_1: VIP_BACK },
      alternative_logo: options.logoAddress,
      colors: { ...FULL_COLORS, background: 'black', pass_type: 'gold', validation_time: 'gold' },
      ticket_id: 27006,
      event_id: 27,
    },
    // Codes read from a QR code may hold any characters; these travel as one encoded path segment.
    {
      code: 'FR27 CREW/07?#',
      valid_from: now - DAY,
      valid_to: now + 20 * DAY,
      owner_name: 'Helen Org',
      pass_type: 'Crew Pass',
      image: null,
      alternative_logo: '',
      colors: { ...FULL_COLORS, background: '#8b2e16' },
      ticket_id: 27007,
      event_id: 27,
    },
    {
      code: 'FR27-ÕHTU-0008',
      valid_from: now - DAY,
      valid_to: now + 20 * DAY,
      owner_name: 'Jüri Põder',
      pass_type: 'Evening Pass',
      image: null,
      backside: { text_1: '<p>Evening show at the Kuusemäe stage.</p>' },
      alternative_logo: '',
      colors: FULL_COLORS,
      ticket_id: 27008,
      event_id: 27,
    },
  ];
}

/** The pass of exactly this code (letter case included), or null. */
export function findDemoPass(code: string, nowMs: number, options: DemoPassOptions): PassRecord | null {
  // Compares plain text, so the caller must decode a path segment first: `FR27%20CREW%2F07%3F%23`
  // finds nothing, while `FR27 CREW/07?#` does. An `Õ` made of a letter and a separate accent does
  // not match either.
  return demoPasses(nowMs, options).find((pass) => pass.code === code) ?? null;
}
