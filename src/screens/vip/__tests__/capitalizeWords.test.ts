/*
 * Checks that words separated by spaces or tabs get an upper-case first letter, while other
 * letters and repeated whitespace stay as written.
 */
import { capitalizeWords } from '../capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['neljapäev, 15. juuli', 'Neljapäev, 15. Juuli'],
    ['Thursday, 15 July', 'Thursday, 15 July'],
    ['öine  etapp\tõhtul', 'Öine  Etapp\tÕhtul'],
    ['VIP day', 'VIP Day'],
    ['mcLaren', 'McLaren'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
