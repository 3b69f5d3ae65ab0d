/*
 * Checks that a letter at the start or after whitespace is capitalized while spacing and other
 * letters stay: `mcLaren` becomes `McLaren`, `(reede)` is unchanged.
 */
import { capitalizeWords } from '../capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['neljapäev, 15. juuli', 'Neljapäev, 15. Juuli'],
    ['reede 18 juuli', 'Reede 18 Juuli'],
    ['Thursday, 15 July', 'Thursday, 15 July'],
    ['öine  etapp\tõhtul', 'Öine  Etapp\tÕhtul'],
    ['VIP day', 'VIP Day'],
    ['mcLaren', 'McLaren'],
    ['(reede) 18. juuli', '(reede) 18. Juuli'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
