/*
 * Checks the two comparator makers by sorting small records with them. Plain values are wrapped as
 * { v } and unwrapped again, so a table row can list bare numbers or texts. The descending order
 * is expected to be the exact reverse of the ascending one.
 */
import { sortAscObjByField, sortDescObjByField } from '../sort';

const values = <T>(records: { v: T }[]) => records.map((record) => record.v);
const records = <T>(...list: T[]) => list.map((v) => ({ v }));

describe('sorting by a field', () => {
  // Texts follow their character codes: 'B' is 66 and 'a' is 97, while 'Ö' is 214 and 'ä' is 228.
  it.each([
    ['numbers', [3, 1, 2], [1, 2, 3]],
    ['numbers by value, not as text', [10, 9, 100, -1], [-1, 9, 10, 100]],
    ['texts by character code', ['b', 'B', 'a'], ['B', 'a', 'b']],
    ['texts without collation', ['ä', 'z', 'Ö', 'o'], ['o', 'z', 'Ö', 'ä']],
  ])('ascending: %s', (_, input, expected) => {
    expect(values(records<number | string>(...input).sort(sortAscObjByField('v')))).toEqual(expected);
    expect(values(records<number | string>(...input).sort(sortDescObjByField('v')))).toEqual(
      [...expected].reverse(),
    );
  });

  it('counts equal values as equal in both directions', () => {
    const a = { v: 5, id: 'a' };
    const b = { v: 5, id: 'b' };
    expect(sortAscObjByField('v')(a, b)).toBe(0);
    expect(sortDescObjByField('v')(a, b)).toBe(0);
    // Array sorting is stable, so a result of 0 leaves a before b even when sorting downwards.
    expect([a, b].sort(sortDescObjByField('v')).map((record) => record.id)).toEqual(['a', 'b']);
  });

  it('sorts by the named field only', () => {
    const passes = [
      { code: 'B', valid_from: 2 },
      { code: 'A', valid_from: 3 },
      { code: 'C', valid_from: 1 },
    ];
    // The valid_from values 3, 2, 1 belong to A, B, C.
    expect(passes.sort(sortDescObjByField('valid_from')).map((pass) => pass.code)).toEqual(['A', 'B', 'C']);
    expect(passes.sort(sortAscObjByField('code')).map((pass) => pass.code)).toEqual(['A', 'B', 'C']);
  });
});
