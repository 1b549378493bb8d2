// What the ledger derives: who can share an expense, the typed amount, and how figures read.
import { balanceSide, settlementStatus, type BalanceSide } from '@common/balance';
import { plainDecimal } from '@common/decimal';
import { readTypedNumber } from '@common/typedNumber';

import type { ExpenseParticipantInput } from '@/data/teams/types';

export type ParticipantOption = { key: string; userId: number; name: string };

type MemberLike = { userId?: number | null; displayName: string };

/**
 * One option per member, in the service's order. Members without an account share a key by
 * name, so two of the same name are picked together and both sent.
 */
export function participantOptions(members: readonly MemberLike[]): ParticipantOption[] {
  return members.map((member) => {
    const userId = member.userId ?? 0;
    return {
      key: userId !== 0 ? `u:${userId}` : `n:${member.displayName}`,
      userId,
      name: member.displayName,
    };
  });
}

export function chosenParticipants(
  options: readonly ParticipantOption[],
  selected: ReadonlySet<string>,
): ExpenseParticipantInput[] {
  return options
    .filter((option) => selected.has(option.key))
    .map((option) => ({ userId: option.userId, name: option.name }));
}

/**
 * The typed amount in yuan: a plain decimal with a point, in ASCII or full-width digits, blanks
 * around it ignored, empty as 0. Anything else (a comma as the decimal mark, exponents, hex) is
 * not a number.
 */
export function amountOf(text: string): number {
  return readTypedNumber(text) ?? 0;
}

/** A yuan figure as a plain decimal: no separators, no trailing zeros (234.5). */
export function yuanText(amount: number): string {
  return plainDecimal(amount);
}

export type BalanceLook = { text: string; tone: BalanceSide };

/** The settlement's word and the amount without its sign; an even balance reads "¥0". */
export function balanceLook(balance: number): BalanceLook {
  const tone = balanceSide(balance);
  const text =
    tone === 'even' ? '¥0' : `${settlementStatus(balance)} ¥${yuanText(Math.abs(balance))}`;
  return { text, tone };
}
