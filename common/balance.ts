// One rule for reading a settlement balance, on both sides of the wire.

export const SETTLEMENT_STATUSES = ['应收', '应付', '已平'] as const;
/** "应收": is owed money; "应付": owes money; "已平": even. */
export type SettlementStatus = (typeof SETTLEMENT_STATUSES)[number];

export type BalanceSide = 'owed' | 'owes' | 'even';

/** Above 0 the member is owed, below 0 they owe; the side comes from the sign alone. */
export function balanceSide(balance: number): BalanceSide {
  if (balance > 0) return 'owed';
  if (balance < 0) return 'owes';
  return 'even';
}

const STATUS_OF_SIDE: Record<BalanceSide, SettlementStatus> = {
  owed: '应收',
  owes: '应付',
  even: '已平',
};

export function settlementStatus(balance: number): SettlementStatus {
  return STATUS_OF_SIDE[balanceSide(balance)];
}
