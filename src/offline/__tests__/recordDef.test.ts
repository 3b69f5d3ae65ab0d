/*
 * Checks the building blocks from which the record schemas are made: literals, a choice between
 * records, `anything` and `orElse`. The same three definitions are put to the full check, the
 * top-level check, the list of issues and the repair, so the tests also show where these differ in
 * strictness.
 */
import { repairValue } from '@/offline/repairContent';
import {
  anything,
  conforms,
  hasTopLevel,
  type Infer,
  integer,
  key,
  list,
  literal,
  oneOf,
  orElse,
  record,
  recordIssues,
  text,
} from '@/offline/recordDef';

const Lang = literal('en', 'ee');
const Lead = literal(15, 30, 60);
/**
 * `key` marks the member that tells the two forms apart; the top-level check relies on it.
 */
const Note = oneOf(
  record({ kind: key(literal('plain')), body: text() }),
  record({ kind: key(literal('area')), areaId: integer() }),
);

describe('a literal member', () => {
  it('has the union of its values as its type', () => {
    // The type check is the test here: `npm run typecheck` fails when the type widens.
    const lang: Infer<typeof Lang> = 'ee';
    // The annotations matter more than the values: they fail to compile if the type loses one of
    // its choices.
    const lead: Infer<typeof Lead> = 30;
    // @ts-expect-error -- not one of the languages
    const other: Infer<typeof Lang> = 'fi';
    expect([conforms(Lang, lang), conforms(Lead, lead), conforms(Lang, other)]).toEqual([true, true, false]);
  });

  // The match is exact: no change of case, no rounding and no reading of numbers from text.
  it.each<[string, typeof Lang | typeof Lead, unknown, boolean]>([
    ['one of the texts', Lang, 'en', true],
    ['another text', Lang, 'fi', false],
    ['the text in another case', Lang, 'EN', false],
    ['missing', Lang, undefined, false],
    ['null', Lang, null, false],
    ['one of the numbers', Lead, 60, true],
    ['another number', Lead, 45, false],
    ['a number close to one', Lead, 15.0001, false],
    ['one of the numbers as text', Lead, '15', false],
  ])('%s', (_, def, value, expected) => {
    expect(conforms(def, value)).toBe(expected);
  });

  it('names the choices where a value leaves them', () => {
    // `$` stands for the checked value itself and `.lang` for the member inside it. Texts are
    // listed in quotes and numbers without, so `'15'` and 15 can be told apart.
    expect(recordIssues(record({ lang: Lang }), { lang: 'fi' })).toEqual(['$.lang: one of "en", "ee"']);
    expect(recordIssues(Lead, '15')).toEqual(['$: one of 15, 30, 60']);
  });

  it('tells the forms of a one-of apart by their literal member', () => {
    expect(conforms(Note, { kind: 'area', areaId: 4 })).toBe(true);
    expect(conforms(Note, { kind: 'plain', body: 'x' })).toBe(true);
    // The kind picks the second form, which lacks its `areaId`; the `body` of the first form does
    // not make up for it.
    expect(conforms(Note, { kind: 'area', body: 'x' })).toBe(false);
    expect(conforms(Note, { kind: 'other', areaId: 4 })).toBe(false);
    // The top-level check asks only for the literal marked as a key.
    expect(hasTopLevel(Note, { kind: 'area' })).toBe(true);
    expect(hasTopLevel(Note, { kind: 'other' })).toBe(false);
  });

  it('is repaired to its first choice, and kept when it is one', () => {
    // The order of the choices therefore matters: putting another one first changes what wrong
    // values become.
    expect(repairValue(Lang, 'fi')).toBe('en');
    expect(repairValue(Lang, undefined)).toBe('en');
    expect(repairValue(Lang, 'ee')).toBe('ee');
    expect(repairValue(record({ lead: Lead }), { lead: 'soon' })).toEqual({ lead: 15 });
  });
});

describe('anything and orElse', () => {
  it('lets any value through and repairs none', () => {
    const value = { nested: [1, 'x'] };
    expect([undefined, null, 0, 'x', value].every((entry) => conforms(anything(), entry))).toBe(true);
    expect(repairValue(anything(), value)).toBe(value);
  });

  it('gives the fallback for a value that leaves its definition', () => {
    expect(orElse(Lang, 'ee', null)).toBe('ee');
    expect(orElse(Lang, 'fi', null)).toBeNull();
    // One wrong entry makes the whole list fall back. The result is `[]` and not `[15]`; dropping
    // single entries is the work of the repair.
    expect(orElse(list(Lead), [15, 45], [])).toEqual([]);
  });
});
