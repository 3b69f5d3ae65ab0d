/*
 * Pins which latitude or longitude values count as present, and how date texts are rewritten by a
 * pattern.
 */
import { formatAreaTime, hasCoordinate } from '../areaDetails';

describe('hasCoordinate', () => {
  it.each([
    ['58.29', true],
    [' 26.67', true],
    [58.29, true],
    [-0.5, true],
    ['', false],
    ['   ', false],
    [0, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(hasCoordinate(value)).toBe(expected);
  });
});

describe('formatAreaTime', () => {
  // A text not in the year-first form, such as 15.07.2027 or an empty one, comes back unchanged.
  it.each([
    ['2027-07-15 16:30:00', 'dd.MM.yyyy', '15.07.2027'],
    ['2027-07-15 06:05:00', 'HH:mm', '06:05'],
    ['2027-07-15 23:59:00', 'HH:mm', '23:59'],
    ['15.07.2027', 'dd.MM.yyyy', '15.07.2027'],
    ['', 'HH:mm', ''],
  ])('%p by %p -> %p', (text, pattern, expected) => {
    expect(formatAreaTime(text, pattern)).toBe(expected);
  });
});
