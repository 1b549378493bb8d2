import { seedOf } from './hash';

describe('seedOf', () => {
  it.each([
    ['', 0],
    ['abc', 96354],
    ['zr-user-12', Math.abs(hashOf('zr-user-12'))],
  ])('%p gives %p', (text, seed) => {
    expect(seedOf(text)).toBe(seed);
  });

  it('gives 2147483648 for a hash of -2147483648', () => {
    // "polygenelubricants" is the classic text whose 32-bit hash is the smallest integer.
    expect(seedOf('polygenelubricants')).toBe(2147483648);
  });

  function hashOf(text: string): number {
    let h = 0;
    for (const char of text)
      h = Number(BigInt.asIntN(32, BigInt(h) * 31n + BigInt(char.charCodeAt(0))));
    return h;
  }
});
