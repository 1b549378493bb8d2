/*
 * Checks that typed numbers are read alike in ASCII and full-width forms, with null for blank text
 * and NaN for anything not plain decimal.
 */
import { readTypedNumber } from './typedNumber';

describe('readTypedNumber', () => {
  it.each([
    ['3000', 3000],
    ['３０００', 3000],
    ['１２', 12],
    [' ４ ', 4],
    ['\u3000５\u3000', 5],
    ['２．５', 2.5],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['－３', -3],
    ['+7', 7],
    ['1２', 12],
  ])('reads %p as %p', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  it.each(['', '   ', '\u3000'])('reads %p as nothing typed', (text) => {
    expect(readTypedNumber(text)).toBeNull();
  });

  // The superscript ² stays as it is, since only full-width forms are converted before the digits
  // are tested.
  it.each(['2,5', '２，５', '1e3', '0x1A', 'Infinity', '1.2.3', '五', '3 000', '²'])(
    'reads %p as no number',
    (text) => {
      expect(readTypedNumber(text)).toBeNaN();
    },
  );
});
