/*
 * Tests `dateFormat` and `dateParse` in English and Estonian with the clock frozen at `NOW`. The
 * tables pin the text written for each pattern, the texts that are read or refused, and agreement
 * with date-fns on numeric texts; a round trip then feeds the output of one function into the
 * other. The language is shared state set through `changeLanguage`, not an argument, so it has to
 * be switched before the call under test.
 */
import * as dateFnsParse from 'date-fns/parse';

import { changeLanguage, type Lang } from '@/i18n';

import { dateFormat, dateParse } from '../date';

// A Friday in the event's year, with seconds and milliseconds that must never leak into results.
const NOW = new Date(2027, 6, 16, 13, 45, 12, 345);
/**
 * Hour 9, minute 5 and second 3 are single digits, so the expected `09:05:03` also proves the zero
 * padding.
 */
const THURSDAY = new Date(2025, 6, 17, 9, 5, 3);

// Parsing fills the parts a pattern lacks from the current date, so the clock must be fixed:
// `17:30` by `HH:mm` becomes 16 July 2027, 17:30:00.000. Resetting the language keeps a switch in
// one test from reaching the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('dateFormat', () => {
  // `MMM` is the language's own short form and not a cut to three letters: July is `Jul` in
  // English but `juuli` in Estonian.
  it.each<[Lang, string, string]>([
    ['en', 'EEEE dd MMMM', 'Thursday 17 July'],
    ['ee', 'EEEE dd MMMM', 'neljapäev 17 juuli'],
    ['en', 'dd. MMMM, yyyy', '17. July, 2025'],
    ['ee', 'dd. MMMM, yyyy', '17. juuli, 2025'],
    ['en', 'dd', '17'],
    ['en', 'MMM', 'Jul'],
    ['ee', 'MMM', 'juuli'],
    ['en', 'yyyy-MM-dd HH:mm:ss', '2025-07-17 09:05:03'],
    ['ee', 'dd.MM.yyyy', '17.07.2025'],
    ['en', 'HH:mm', '09:05'],
    // Letters outside the pattern symbols, and quotes, stand for themselves.
    ['en', 'dd at HH', '17 at 09'],
    ['en', "dd 'MMMM'", "17 'July'"],
    ['en', "'at' HH", "'at' 09"],
    ['en', "dd'MM'yyyy", "17'07'2025"],
  ])('in %s writes %j as %j', (lang, pattern, expected) => {
    changeLanguage(lang);
    expect(dateFormat(THURSDAY, pattern)).toBe(expected);
  });

  // Going from English to Estonian and back with the same date and pattern would expose names kept
  // from before a switch.
  it('follows a language switch at the next call', () => {
    expect(dateFormat(THURSDAY, 'EEEE')).toBe('Thursday');
    changeLanguage('ee');
    expect(dateFormat(THURSDAY, 'EEEE')).toBe('neljapäev');
    changeLanguage('en');
    expect(dateFormat(THURSDAY, 'EEEE')).toBe('Thursday');
  });

  it('uses the standard Estonian names, in lower case', () => {
    changeLanguage('ee');
    const months = Array.from({ length: 12 }, (_, month) => dateFormat(new Date(2027, month, 1), 'MMMM'));
    expect(months).toEqual([
      'jaanuar',
      'veebruar',
      'märts',
      'aprill',
      'mai',
      'juuni',
      'juuli',
      'august',
      'september',
      'oktoober',
      'november',
      'detsember',
    ]);
    // 11-17 July 2027 runs from Sunday to Saturday.
    const weekdays = Array.from({ length: 7 }, (_, day) => dateFormat(new Date(2027, 6, 11 + day), 'EEEE'));
    expect(weekdays).toEqual([
      'pühapäev',
      'esmaspäev',
      'teisipäev',
      'kolmapäev',
      'neljapäev',
      'reede',
      'laupäev',
    ]);
  });

  // The call is wrapped in a function so that `expect` can catch the throw. Parsing differs: it
  // reports bad input through an invalid date.
  it('refuses an invalid date-time', () => {
    expect(() => dateFormat(new Date(NaN), 'dd.MM.yyyy')).toThrow(RangeError);
  });
});

describe('dateParse', () => {
  // 17 July 2027 is a Saturday, so none of the weekdays given with it match, yet each text is
  // read. The missing year comes from the frozen clock, and the time is midnight when the pattern
  // has none.
  it.each<[Lang, string, string, Date]>([
    ['en', 'Thursday 17 July', 'EEEE dd MMMM', new Date(2027, 6, 17)],
    // The weekday is only read over: the day of month decides.
    ['en', 'Friday 17 July', 'EEEE dd MMMM', new Date(2027, 6, 17)],
    ['en', 'Monday 17 July', 'EEEE dd MMMM', new Date(2027, 6, 17)],
    ['ee', 'reede 17 juuli', 'EEEE dd MMMM', new Date(2027, 6, 17)],
    ['ee', 'Neljapäev 17 Juuli', 'EEEE dd MMMM', new Date(2027, 6, 17)],
    ['en', '2025-07-17 17:30:00', 'yyyy-MM-dd HH:mm:ss', new Date(2025, 6, 17, 17, 30, 0)],
    ['ee', '2025-07-17 17:30:00', 'yyyy-MM-dd HH:mm:ss', new Date(2025, 6, 17, 17, 30, 0)],
    ['en', '17:30', 'HH:mm', new Date(2027, 6, 16, 17, 30, 0)],
    ['en', '03.08.2027', 'dd.MM.yyyy', new Date(2027, 7, 3)],
    ['ee', '17. juuli, 2025', 'dd. MMMM, yyyy', new Date(2025, 6, 17)],
    ['en', '17. July, 2025', 'dd. MMMM, yyyy', new Date(2025, 6, 17)],
    ['en', '05 Dec', 'dd MMM', new Date(2027, 11, 5)],
    ['ee', '05 dets', 'dd MMM', new Date(2027, 11, 5)],
    ['en', '2025-07-17', 'yyyy-MM-dd', new Date(2025, 6, 17)],
  ])('in %s reads %j by %j', (lang, text, pattern, expected) => {
    changeLanguage(lang);
    expect(dateParse(text, pattern)).toEqual(expected);
  });

  // The whole text must fit the pattern: a trailing year, a leading space, unpadded digits or
  // names from the other language are refused. So are values that fit in form but don't exist,
  // such as 31 February or 24:10.
  it.each<[Lang, string, string]>([
    ['en', 'Thursday 17 July 2025', 'EEEE dd MMMM'],
    ['en', ' Thursday 17 July', 'EEEE dd MMMM'],
    ['en', 'Blursday 17 July', 'EEEE dd MMMM'],
    ['en', 'neljapäev 17 juuli', 'EEEE dd MMMM'],
    ['ee', 'Thursday 17 July', 'EEEE dd MMMM'],
    ['en', '2025-7-17 17:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['en', '25-07-17', 'yyyy-MM-dd'],
    ['en', '2025-07-17', 'yyyy-MM-dd HH:mm:ss'],
    ['en', '31.02.2025', 'dd.MM.yyyy'],
    ['en', '24:10', 'HH:mm'],
    ['en', '', 'dd.MM.yyyy'],
  ])('in %s gives an invalid date for %j by %j', (lang, text, pattern) => {
    changeLanguage(lang);
    expect(dateParse(text, pattern).getTime()).toBeNaN();
  });

  // Numbers-only texts are read without the library; the reading must be the library's own,
  // also on the days the clock is turned (Tallinn: 28 March 2027, 31 October 2027).
  it.each<[string, string]>([
    ['2027-06-25 09:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2028-02-29 23:59:59', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-02-29 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-13-01 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-04-31 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-06-25 10:60:00', 'yyyy-MM-dd HH:mm:ss'],
    ['0000-06-25 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-03-28 03:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-10-31 03:30:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2027-03-28', 'yyyy-MM-dd'],
    ['00:00', 'HH:mm'],
    ['31.12.1999', 'dd.MM.yyyy'],
  ])('reads %j by %j as the library does', (text, pattern) => {
    // The same day as the frozen clock, so that `00:00` by `HH:mm` lands on 16 July 2027 on both
    // sides.
    const today = new Date(2027, 6, 16);
    const byLibrary = dateFnsParse.parse(text, pattern, today);
    // Jest's `toEqual` treats NaN as equal to NaN, so a text that both sides refuse, such as 29
    // February 2027, passes as agreement too.
    expect(dateParse(text, pattern).getTime()).toEqual(byLibrary.getTime());
  });

  it('reads back what dateFormat wrote, in both languages', () => {
    for (const lang of ['en', 'ee'] as const) {
      changeLanguage(lang);
      for (let month = 0; month < 12; month += 1) {
        // Runs from 9 January to 20 December, covering padded and two-digit days. The year must be
        // that of the frozen clock, because two of the patterns don't write it and parsing takes
        // it from there.
        const day = new Date(2027, month, 9 + month);
        for (const pattern of ['EEEE dd MMMM', 'dd MMM', 'dd. MMMM, yyyy']) {
          expect(dateParse(dateFormat(day, pattern), pattern)).toEqual(day);
        }
      }
    }
  });
});
