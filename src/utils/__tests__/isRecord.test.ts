/*
 * Pins down which values pass the guard: an object without a prototype does, while arrays, null
 * and JSON text do not.
 */
import { isRecord } from '../isRecord';

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an object without a prototype', Object.create(null), true],
    ['an array', [1], false],
    ['null', null, false],
    ['a string', '{}', false],
    ['undefined', undefined, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
