/*
 * Pins down which values isStoredReminders accepts as the kept reminders. A single table holds a
 * label, a value and the expected answer, and each row runs as its own test. The values are built
 * from two valid reminders by overriding or adding members.
 */
import { isStoredReminders } from '../record';

/**
 * Valid as it stands, so a row that overrides one member tests the rule for that member alone.
 */
const schedule = {
  id: 'schedule:Shakedown#1',
  kind: 'schedule',
  lead: 15,
  startsAt: 1_815_643_800_000,
  title: 'Shakedown',
  body: 'Shakedown starts in 15 min',
  lang: 'en',
};
/**
 * Differs in lead and language too, so the first row accepts leads 15 and 60 and languages "en"
 * and "ee" in one go.
 */
const area = { ...schedule, id: 'area:7', kind: 'area', areaId: 7, lead: 60, lang: 'ee' };

describe('the kept reminders', () => {
  // The value is typed unknown so that malformed records compile. Rows that set a member to
  // undefined keep its key, so looking for the key alone would not reject them. Extra members are
  // accepted, also an areaId on a schedule item.
  it.each<[string, unknown, boolean]>([
    ['a schedule item and an area', { version: 1, reminders: [schedule, area] }, true],
    ['none', { version: 1, reminders: [] }, true],
    ['another version', { version: 2, reminders: [] }, false],
    ['reminders not a list', { version: 1, reminders: {} }, false],
    ['a lead time the dialog never offers', { version: 1, reminders: [{ ...schedule, lead: 20 }] }, false],
    ['another language', { version: 1, reminders: [{ ...schedule, lang: 'fi' }] }, false],
    ['an area without its id', { version: 1, reminders: [{ ...area, areaId: undefined }] }, false],
    ['a start that is not a number', { version: 1, reminders: [{ ...schedule, startsAt: '10:00' }] }, false],
    ['an unknown kind', { version: 1, reminders: [{ ...schedule, kind: 'stage' }] }, false],
    ['not a record', null, false],
    // Where a check built from the definition could part from a hand-written one.
    ['the version as text', { version: '1', reminders: [] }, false],
    ['a lead time written as text', { version: 1, reminders: [{ ...schedule, lead: '15' }] }, false],
    ['an area id that is not whole', { version: 1, reminders: [{ ...area, areaId: 7.5 }] }, false],
    ['an area id written as text', { version: 1, reminders: [{ ...area, areaId: '7' }] }, false],
    ['a start that is not finite', { version: 1, reminders: [{ ...schedule, startsAt: Infinity }] }, false],
    ['a missing body', { version: 1, reminders: [{ ...schedule, body: undefined }] }, false],
    ['a list entry that is null', { version: 1, reminders: [schedule, null] }, false],
    ['a schedule item with an area id', { version: 1, reminders: [{ ...schedule, areaId: 7 }] }, true],
    ['members it does not know', { version: 1, saved: 'x', reminders: [{ ...area, note: 'x' }] }, true],
  ])('%s', (_, value, expected) => {
    // toBe asks for a real boolean; a merely truthy or falsy answer fails.
    expect(isStoredReminders(value)).toBe(expected);
  });
});
