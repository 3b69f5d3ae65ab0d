/*
 * Sorts small lists of passes and compares the order of their codes. The default order comes
 * first, then a run of taps in which nextPassSort turns each choice into the next sort for
 * sortPasses, and last the letter order and the untouched input.
 */
import type { PassRecord } from '../passRecord';
import { DEFAULT_PASS_SORT, nextPassSort, type PassSort, type PassSortBy, sortPasses } from '../passSort';

const pass = (code: string, validFrom: number) =>
  ({
    code,
    valid_from: validFrom,
    valid_to: validFrom + 86_400,
    owner_name: '',
    pass_type: '',
  }) as PassRecord;

const passes = [pass('b-200', 300), pass('A-100', 100), pass('a-300', 200), pass('B-400', 300)];
const codes = (list: PassRecord[]) => list.map((each) => each.code);

describe('sorting passes', () => {
  it('starts with the latest start first, equal starts in stored order', () => {
    expect(codes(sortPasses(passes, DEFAULT_PASS_SORT))).toEqual(['b-200', 'B-400', 'a-300', 'A-100']);
  });

  it('follows the taps on the sheet from the default', () => {
    // A new choice starts ascending, the same choice again turns the direction. b-200 and B-400
    // start together and keep their stored order both ways, so descending by date is not the
    // ascending list reversed.
    const taps: [PassSortBy, string[]][] = [
      ['DATE', ['A-100', 'a-300', 'b-200', 'B-400']],
      ['ALPHABETICALLY', ['A-100', 'B-400', 'a-300', 'b-200']],
      ['ALPHABETICALLY', ['b-200', 'a-300', 'B-400', 'A-100']],
      ['DATE', ['A-100', 'a-300', 'b-200', 'B-400']],
      ['DATE', ['b-200', 'B-400', 'a-300', 'A-100']],
    ];
    let sort: PassSort = DEFAULT_PASS_SORT;
    for (const [tapped, expected] of taps) {
      sort = nextPassSort(sort, tapped);
      expect({ tapped, order: codes(sortPasses(passes, sort)) }).toEqual({ tapped, order: expected });
    }
  });

  it.each([
    [
      ['a', 'B'],
      ['B', 'a'],
    ],
    [
      ['z9', 'Zz', 'Y', 'y'],
      ['Y', 'Zz', 'y', 'z9'],
    ],
    [
      ['10', '9', 'A'],
      ['10', '9', 'A'],
    ],
  ])('puts capitals before small letters, by character code: %j', (given, ascending) => {
    // Equal starts leave the code to decide. '10' precedes '9' because the character 1 comes
    // before 9; the numbers aren't compared.
    const sorted = sortPasses(
      given.map((code) => pass(code, 0)),
      { sortBy: 'ALPHABETICALLY', sortAsc: true },
    );
    expect(codes(sorted)).toEqual(ascending);
  });

  it('leaves the given list as it was', () => {
    const given = [...passes];
    sortPasses(given, { sortBy: 'ALPHABETICALLY', sortAsc: true });
    expect(given).toEqual(passes);
  });
});
