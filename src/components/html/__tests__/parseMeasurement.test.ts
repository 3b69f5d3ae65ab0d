/*
 * Checks that a size message is read strictly: two plain decimals with one comma between them give
 * whole numbers, and everything else gives null.
 */
import { parseMeasurement } from '../parseMeasurement';

describe('parseMeasurement', () => {
  it.each([
    ['390,812', { width: 390, height: 812 }],
    ['390,812.75', { width: 390, height: 812 }],
    ['390,812.99', { width: 390, height: 812 }],
    ['389.5,0.4', { width: 389, height: 0 }],
    ['0,0', { width: 0, height: 0 }],
  ])('reads %p as whole numbers cut at the point', (text, expected) => {
    // Cut, not rounded: 812.99 stays 812.
    expect(parseMeasurement(text)).toEqual(expected);
  });

  // Blanks, signs and exponents are refused, though JavaScript's own number conversion would
  // accept them.
  it.each([
    ['1,2,3'],
    ['abc'],
    ['12,'],
    [',12'],
    [''],
    ['12'],
    ['-1,5'],
    ['1e3,5'],
    [' 12,5'],
    ['12,5\n'],
    ['12, 5'],
    ['12.,5'],
  ])('ignores %p', (text) => {
    expect(parseMeasurement(text)).toBeNull();
  });

  it.each([[undefined], [null], [390], [{ width: 1, height: 2 }]])(
    'ignores a message that is not text: %p',
    (data) => {
      expect(parseMeasurement(data)).toBeNull();
    },
  );
});
