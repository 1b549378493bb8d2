/*
 * Checks that splitting loses no cent and keeps shares within one cent of each other, and that the
 * odd cent rotates between expenses.
 */
import { computeSettlement, splitCents } from './settlement';

describe('splitCents', () => {
  it.each([
    [100, 3],
    [1, 7],
    [2, 3],
    [5, 5],
    [999_999, 13],
    [1, 1],
  ])(
    'splits %i cents among %i exactly, no share more than a cent above another',
    (amount, count) => {
      for (const expenseId of [1, 2, 3, 17]) {
        const shares = splitCents(amount, count, expenseId);
        expect(shares).toHaveLength(count);
        expect(shares.reduce((sum, share) => sum + share, 0)).toBe(amount);
        expect(Math.max(...shares) - Math.min(...shares)).toBeLessThanOrEqual(1);
      }
    },
  );

  it('moves the odd cent around from one expense to the next', () => {
    const people = [1, 2, 3].map((userId) => ({ userId, name: `p${userId}` }));
    const expenses = [1, 2, 3].map((id) => ({
      id,
      amountCents: 100,
      payer: people[0]!,
      participants: people,
    }));
    // Ids 1, 2 and 3 modulo 3 start at positions 1, 2 and 0, so each person gets 34 once and 33
    // twice.
    const { members } = computeSettlement(people, expenses);
    expect(members.map((m) => m.shouldPayCents)).toEqual([100, 100, 100]);
  });
});
