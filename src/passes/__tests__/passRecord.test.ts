/*
 * Pins down what the pass record helpers return for complete, partial and damaged records. The
 * tests build a record, override a few members and compare the plain result. Two inputs lie
 * outside the record: the clock, which is faked for isPassValid and handed to passValidity as an
 * argument, and the time zone, for which formatValidDate also runs in child processes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AppColor } from '@/components/constants';

import {
  codeGroups,
  formatValidDate,
  getBackText,
  isPassValid,
  passParser,
  passValidity,
  type PassRecord,
} from '../passRecord';

/**
 * Records hold their times in seconds, while Date.parse gives milliseconds. The validity tests use
 * both: their from and to are clock times in milliseconds, checked against a record in seconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

// Stored records may hold anything, so fixtures may too.
const pass = (extra: Record<string, unknown> = {}) =>
  ({
    code: 'FR27-0001',
    valid_from: seconds('2027-07-15T06:00:00Z'),
    valid_to: seconds('2027-07-18T20:00:00Z'),
    owner_name: 'Mari Tamm',
    pass_type: 'Weekend pass',
    ...extra,
  }) as PassRecord;

const defaults = {
  background: AppColor,
  pass_code: 'white',
  pass_type: 'black',
  user_name: 'white',
  validation_time: 'black',
};

describe('passParser', () => {
  it.each<[string, PassRecord['colors'], Partial<typeof defaults>]>([
    ['no colours at all', undefined, {}],
    ['colours null', null, {}],
    [
      'empty colour texts',
      { background: '', pass_code: '', pass_type: '', user_name: '', validation_time: '' },
      {},
    ],
    ['colours that are not texts', { background: 0, pass_code: null, user_name: ['red'] }, {}],
    [
      'some colours given',
      { background: '#003366', user_name: 'gold' },
      { background: '#003366', user_name: 'gold' },
    ],
    [
      'every colour given',
      {
        background: 'navy',
        pass_code: 'rgb(1,2,3)',
        pass_type: 'red',
        user_name: 'blue',
        validation_time: '#fff',
      },
      {
        background: 'navy',
        pass_code: 'rgb(1,2,3)',
        pass_type: 'red',
        user_name: 'blue',
        validation_time: '#fff',
      },
    ],
  ])('fills the defaults: %s', (_, colors, kept) => {
    // Spreading kept last lets a given colour win over its default. Empty texts, null, numbers and
    // lists count as not given, so { background: 0 } comes back with AppColor.
    expect(passParser(pass({ colors })).colors).toEqual({ ...defaults, ...kept });
  });

  it('keeps exactly the known members, in their fixed order, and copies the back whole', () => {
    const backside = { text_1: '<p>Gate B</p>', text_2: 'unused', nested: { a: 1 } };
    const parsed = passParser(
      pass({
        image: { url: 'x.png' },
        backside,
        alternative_logo: '',
        ticket_id: 77,
        colors: { extra: 'x' },
      }),
    );
    // toEqual on arrays is order-sensitive, so this fixes the sequence and not just the set of
    // members. The unknown ticket_id is dropped, yet alternative_logo stays although it is empty.
    expect(Object.keys(parsed)).toEqual([
      'code',
      'valid_from',
      'valid_to',
      'owner_name',
      'pass_type',
      'image',
      'backside',
      'alternative_logo',
      'colors',
    ]);
    expect(Object.keys(parsed.colors)).toEqual(Object.keys(defaults));
    expect(parsed.backside).toEqual(backside);
    expect(parsed.image).toEqual({ url: 'x.png' });
    expect(JSON.stringify(parsed)).not.toContain('ticket_id');
    expect(JSON.stringify(parsed)).not.toContain('extra');
  });

  it('does not change the record it was given', () => {
    const input = pass({ colors: { background: '' } });
    passParser(input);
    expect(input.colors).toEqual({ background: '' });
  });
});

describe('getBackText', () => {
  it.each<[string, PassRecord['backside'], string | null]>([
    ['missing back', undefined, null],
    ['null back', null, null],
    ['missing text_1', { text_2: 'x' }, null],
    ['empty text_1', { text_1: '' }, null],
    ['text_1 not a text', { text_1: 5 }, null],
    ['a text', { text_1: '<b>Gate</b>' }, '<b>Gate</b>'],
  ])('%s', (_, backside, expected) => {
    expect(getBackText(pass({ backside }))).toBe(expected);
  });
});

describe('isPassValid', () => {
  const from = Date.parse('2027-07-15T06:00:00Z');
  const to = Date.parse('2027-07-18T20:00:00Z');

  afterEach(() => jest.useRealTimers());

  // Both limits are exclusive: at the start instant the pass is not valid yet, one millisecond
  // later it is, and at the end instant it is already over.
  it.each([
    ['a day before the start', from - 86_400_000, false],
    ['exactly at the start', from, false],
    ['one millisecond after the start', from + 1, true],
    ['one millisecond before the end', to - 1, true],
    ['exactly at the end', to, false],
    ['after the end', to + 1, false],
  ])('%s', (_, now, expected) => {
    jest.useFakeTimers({ now });
    expect(isPassValid(pass())).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['start missing', { valid_from: undefined }],
    ['end null', { valid_to: null }],
    ['start a word', { valid_from: 'soon' }],
    ['end infinite', { valid_to: Infinity }],
  ])('is not valid with unreadable times: %s', (_, times) => {
    // One second after the start lies inside the usual period, so a false result comes from the
    // unreadable time and not from the clock.
    jest.useFakeTimers({ now: from + 1000 });
    expect(isPassValid(pass(times))).toBe(false);
  });
});

describe('passValidity', () => {
  const from = Date.parse('2027-07-15T06:00:00Z');
  const to = Date.parse('2027-07-18T20:00:00Z');

  // Unlike isPassValid, one readable time can be enough here: with only an end still ahead the
  // pass is 'valid', with only a start still ahead 'notYet'. With neither readable the result is
  // null.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['a day before the start', {}, from - 86_400_000, 'notYet'],
    ['exactly at the start', {}, from, 'notYet'],
    ['between start and end', {}, from + 1, 'valid'],
    ['exactly at the end', {}, to, 'expired'],
    ['after the end', {}, to + 1, 'expired'],
    ['only an end, passed', { valid_from: 'soon' }, to + 1, 'expired'],
    ['only an end, ahead', { valid_from: null }, from - 1, 'valid'],
    ['only a start, ahead', { valid_to: undefined }, from - 1, 'notYet'],
    ['neither time readable', { valid_from: null, valid_to: 'later' }, to + 1, null],
  ])('%s', (_, times, now, expected) => {
    expect(passValidity(pass(times), now)).toBe(expected);
  });
});

describe('formatValidDate', () => {
  // Midday times: the same calendar day from UTC-11 to UTC+11.
  const noon = { valid_from: seconds('2027-07-15T12:00:00Z'), valid_to: seconds('2027-07-18T12:00:00Z') };

  // 1e300 is a finite number but far beyond what a Date can hold (8.64e15 milliseconds either side
  // of 1970), so it must be left out like a missing time.
  it.each<[string, Record<string, unknown>, string]>([
    ['both dates', noon, 'Valid 15.07.2027 - 18.07.2027'],
    ['start unreadable', { ...noon, valid_from: undefined }, 'Valid - 18.07.2027'],
    ['end unreadable', { ...noon, valid_to: 'later' }, 'Valid 15.07.2027 -'],
    ['neither readable', { valid_from: null, valid_to: undefined }, 'Valid'],
    ['times far out of range', { valid_from: 1e300, valid_to: -1e300 }, 'Valid'],
  ])('%s', (_, times, expected) => {
    expect(formatValidDate(pass(times))).toBe(expected);
  });

  // A running process keeps its time zone, so each zone gets a process of its own.
  const inZone = (timeZone: string, records: Partial<PassRecord>[]): string[] => {
    // The exports may arrive directly or under default, depending on how the child loads the
    // module, hence the choice. With -e there is no script path, so the first extra argument is
    // process.argv[1].
    const script = `
      import('./src/passes/passRecord.ts').then((loaded) => {
        const { formatValidDate } = loaded.formatValidDate ? loaded : loaded.default;
        const records = JSON.parse(process.argv[1]);
        process.stdout.write(JSON.stringify(records.map(formatValidDate)));
      });`;
    // TZ is set in the child's environment before it starts. No shell is involved, so the JSON
    // needs no quoting, and cwd is three levels up, where the script's ./src path resolves. A
    // child that exits with an error makes this call throw.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(records)], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  };

  const records = [
    { valid_from: seconds('2025-07-17T00:00:00Z'), valid_to: seconds('2025-07-20T20:00:00Z') },
    { valid_from: seconds('2025-07-17T22:00:00Z'), valid_to: seconds('2025-12-31T21:30:00Z') },
  ];

  // The Etc names carry the opposite sign: Etc/GMT-3 is three hours ahead of UTC, so 22:00 UTC on
  // 17 July is 01:00 on the 18th, and 21:30 on 31 December is 00:30 on 1 January 2026. Etc/GMT+5
  // is five hours behind, which moves midnight on the 17th back to 19:00 on the 16th.
  it.each([
    ['UTC', ['Valid 17.07.2025 - 20.07.2025', 'Valid 17.07.2025 - 31.12.2025']],
    ['Etc/GMT-3', ['Valid 17.07.2025 - 20.07.2025', 'Valid 18.07.2025 - 01.01.2026']],
    ['Etc/GMT+5', ['Valid 16.07.2025 - 20.07.2025', 'Valid 17.07.2025 - 31.12.2025']],
  ])('writes the dates in the phone zone %s', (timeZone, expected) => {
    expect(inZone(timeZone, records)).toEqual(expected);
  });
});

describe('codeGroups', () => {
  // A break comes after a run of hyphens or spaces, while / ? and # don't break. One separator
  // turns off the groups of four, so WEEKEND- stays whole; without one, 15 characters split as 4,
  // 4, 4 and 3.
  it.each<[string, string[]]>([
    ['', []],
    ['ABC', ['ABC']],
    // Codes with their own separators break only after them.
    ['FR27-WEEKEND-0001', ['FR27-', 'WEEKEND-', '0001']],
    ['FR27 CREW/07?#', ['FR27 ', 'CREW/07?#']],
    ['  FR27 <b>X</b>', ['  ', 'FR27 ', '<b>X</b>']],
    ['A--B-', ['A--', 'B-']],
    // Without separators, groups of four.
    ['FR27WEEKEND0001', ['FR27', 'WEEK', 'END0', '001']],
    // A character outside the basic plane is one character, not two halves.
    ['AB🎫CDE', ['AB🎫C', 'DE']],
  ])('%j', (code, groups) => {
    expect(codeGroups(code)).toEqual(groups);
    // Joined again, the groups must give the code unchanged, with no character lost, added or
    // trimmed.
    expect(codeGroups(code).join('')).toBe(code);
  });
});
