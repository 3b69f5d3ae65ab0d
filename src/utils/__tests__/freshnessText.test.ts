/*
 * Checks the line that tells how fresh the shown content is, in English and Estonian, online and
 * offline, with and without notes. `freshnessText` is given a stored time or a marker such as
 * 'builtIn', the current time and the connection state. `freshnessAge` gives the value that
 * decides when the line is rendered again, so the last block compares it with the text itself. The
 * language is shared state, set before the text is read and put back after each test.
 */
import { changeLanguage } from '@/i18n';
import type { Freshness, FreshnessNotes } from '@/offline/freshness';

import { freshnessAge, freshnessText } from '../freshnessText';

/**
 * Built from local date parts, as are the expected dates, so the cases do not depend on the time
 * zone. Month 6 is July.
 */
const NOW = new Date(2027, 6, 16, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// A test that switched to Estonian would otherwise leave the next one reading the wrong words.
afterEach(() => changeLanguage('en'));

describe('freshnessText', () => {
  // The units change exactly at 1 minute, 60 minutes and 24 hours, with counts rounded down: 59
  // min 59 s is still 59 min. A stored time 5 minutes in the future reads as just now, not as a
  // negative age. Without a known time there is no line at all, not even the offline part.
  it.each<[string, Freshness | undefined, boolean, string | null]>([
    ['stored this instant', NOW, true, 'Updated just now'],
    ['59 s ago', NOW - 59 * SECOND, true, 'Updated just now'],
    ['a clock behind the stored time', NOW + 5 * MINUTE, true, 'Updated just now'],
    ['exactly 1 min ago', NOW - MINUTE, true, 'Updated 1 min ago'],
    ['59 min 59 s ago', NOW - HOUR + SECOND, true, 'Updated 59 min ago'],
    ['exactly 60 min ago', NOW - HOUR, true, 'Updated 1 h ago'],
    ['23 h 59 min ago', NOW - 24 * HOUR + MINUTE, true, 'Updated 23 h ago'],
    ['exactly 24 h ago', NOW - 24 * HOUR, true, 'Updated 15.07.2027 12:00'],
    ['days ago', new Date(2027, 6, 3, 8, 5).getTime(), true, 'Updated 03.07.2027 08:05'],
    ['offline, minutes ago', NOW - 5 * MINUTE, false, 'Offline · Updated 5 min ago'],
    ['the built-in block', 'builtIn', true, 'Built-in content'],
    ['the built-in block, offline', 'builtIn', false, 'Offline · Built-in content'],
    ['not read yet', undefined, true, null],
    ['stored without a time', 'unknown', false, null],
  ])('%s', (_case, freshness, isConnected, expected) => {
    expect(freshnessText(freshness, NOW, isConnected)).toBe(expected);
  });

  // 48 hours before noon on 16 July is noon on 14 July, so the date form is the same in both
  // languages and only the words around it differ.
  it.each<[string, Freshness, boolean, string]>([
    ['30 s ago', NOW - 30 * SECOND, true, 'Uuendatud just praegu'],
    ['offline, 5 min ago', NOW - 5 * MINUTE, false, 'Võrguühenduseta · Uuendatud 5 min tagasi'],
    ['3 h ago', NOW - 3 * HOUR, true, 'Uuendatud 3 t tagasi'],
    ['two days ago', NOW - 48 * HOUR, true, 'Uuendatud 14.07.2027 12:00'],
    ['the built-in block', 'builtIn', true, 'Sisseehitatud sisu'],
  ])('in Estonian: %s', (_case, freshness, isConnected, expected) => {
    // The switch is not awaited, so it has to take effect before the text is read on the next
    // line.
    changeLanguage('ee');
    expect(freshnessText(freshness, NOW, isConnected)).toBe(expected);
  });

  // Notes follow the age after a separator, and the offline part stays in front. When the time is
  // not known, the updating note stands alone with a capital letter, where without the note the
  // line would be null.
  it.each<[string, 'en' | 'ee', Freshness | undefined, boolean, Partial<FreshnessNotes>, string]>([
    [
      'shown but not saved',
      'en',
      NOW,
      true,
      { isUnsaved: true },
      'Updated just now · not saved for offline use',
    ],
    [
      'not saved, offline',
      'en',
      NOW - 5 * MINUTE,
      false,
      { isUnsaved: true },
      'Offline · Updated 5 min ago · not saved for offline use',
    ],
    [
      'updating behind kept content',
      'en',
      NOW - 3 * HOUR,
      true,
      { isUpdating: true },
      'Updated 3 h ago · updating…',
    ],
    [
      'updating the built-in block',
      'en',
      'builtIn',
      true,
      { isUpdating: true },
      'Built-in content · updating…',
    ],
    ['updating, time not known', 'en', 'unknown', true, { isUpdating: true }, 'Updating…'],
    [
      'shown but not saved',
      'ee',
      NOW,
      true,
      { isUnsaved: true },
      'Uuendatud just praegu · võrguta kasutamiseks salvestamata',
    ],
    ['updating', 'ee', 'builtIn', true, { isUpdating: true }, 'Sisseehitatud sisu · uuendan…'],
  ])('with notes: %s (%s)', (_case, lang, freshness, isConnected, notes, expected) => {
    changeLanguage(lang);
    expect(freshnessText(freshness, NOW, isConnected, notes)).toBe(expected);
  });
});

describe('freshnessAge', () => {
  // The line re-renders only when this value changes, so it must change exactly when the
  // line's text does.
  it.each<[string, number, number, boolean]>([
    ['within the first minute', 1 * SECOND, 59 * SECOND, true],
    ['across the first minute', 59 * SECOND, MINUTE, false],
    ['within one minute count', MINUTE + SECOND, 2 * MINUTE - SECOND, true],
    ['across an hour', HOUR - SECOND, HOUR, false],
    ['within one hour count', 2 * HOUR, 3 * HOUR - SECOND, true],
    ['from a day on', 24 * HOUR, 30 * 24 * HOUR, true],
  ])('%s: the same value: %s', (_case, ageA, ageB, isSame) => {
    // Stored 60 days before `NOW`, so even the largest age tried, 30 days, ends before it.
    const stored = NOW - 60 * 24 * HOUR;
    // The same stored time is read at two ages. From a day on the line shows the stored date,
    // which no longer depends on the age, so 24 hours and 30 days must give one value.
    const [a, b] = [freshnessAge(stored, stored + ageA), freshnessAge(stored, stored + ageB)];
    expect(a === b).toBe(isSame);
    // Comparing the texts as well ties the two functions together: a threshold moved in only one
    // of them fails here.
    expect(freshnessText(stored, stored + ageA, true) === freshnessText(stored, stored + ageB, true)).toBe(
      isSame,
    );
  });
});
