/*
 * Checks the digit conversion, where the width is a minimum (2083 at width 2 keeps its four
 * digits), and the numeral table that the configuration record builds from it.
 */
import { config } from './config';
import { devanagariDigits } from './numerals';

describe('Devanagari digits', () => {
  it.each([
    [0, 1, '०'],
    [7, 1, '७'],
    [7, 2, '०७'],
    [10, 2, '१०'],
    [2083, 1, '२०८३'],
    [2083, 2, '२०८३'],
  ])('writes %i at width %i as %s', (n, width, text) => {
    expect(devanagariDigits(n, width)).toBe(text);
  });

  // 0 to 32 inclusive makes 33 entries, so a numeral's index is its number: index 9 holds "०९".
  it('gives the configuration record the two-digit numerals 00 to 32', () => {
    expect(config.nepaliCalNumber).toHaveLength(33);
    expect([config.nepaliCalNumber[0], config.nepaliCalNumber[9], config.nepaliCalNumber[32]]).toEqual([
      '००',
      '०९',
      '३२',
    ]);
  });
});
