/*
 * Checks the conversion from cents to yuan for whole, fractional and negative amounts.
 */
import { centsToYuan } from './cents';

describe('centsToYuan', () => {
  it.each([
    [12345, 123.45],
    [-250, -2.5],
    [0, 0],
    [1, 0.01],
    [99999999, 999999.99],
    [0.5, 0.01],
    [-0.5, -0.01],
    [-0.4, 0],
  ])('%p cents are %p yuan', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan);
  });

  it('gives a number, never negative zero', () => {
    expect(typeof centsToYuan(5)).toBe('number');
    // -0.4 / 100 prints as "-0.00", which Number reads back as -0.
    expect(Object.is(centsToYuan(-0.4), -0)).toBe(false);
  });
});
