/*
 * Checks that the sign alone picks the side and its label: 0.01 reads like 750, and -0 is even.
 */
import { balanceSide, settlementStatus } from './balance';

describe('balance side', () => {
  it.each([
    [0.01, 'owed', '应收'],
    [750, 'owed', '应收'],
    [-0.01, 'owes', '应付'],
    [-750, 'owes', '应付'],
    [0, 'even', '已平'],
    [-0, 'even', '已平'],
  ] as const)('%p is %s (%s)', (balance, side, status) => {
    expect(balanceSide(balance)).toBe(side);
    expect(settlementStatus(balance)).toBe(status);
  });
});
