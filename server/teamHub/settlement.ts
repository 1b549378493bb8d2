// Settling a team's ledger: each expense split to the cent, and who is owed or owes what.
import { settlementStatus, type SettlementStatus } from '@common/balance';

export type SettlementMember = {
  /** "u:" and the user id, or "n:" and the name of a member without an account. */
  key: string;
  userId: number | null;
  name: string;
  paidCents: number;
  shouldPayCents: number;
  balanceCents: number;
  status: SettlementStatus;
};

export type Settlement = {
  totalCents: number;
  perPersonCents: number;
  expenseCount: number;
  members: SettlementMember[];
};

export type SettlementPerson = { userId: number | null; name: string };

export type SettlementExpense = {
  id: number;
  amountCents: number;
  payer: SettlementPerson;
  participants: SettlementPerson[];
};

export function personKey(person: SettlementPerson): string {
  return person.userId ? `u:${person.userId}` : `n:${person.name}`;
}

/**
 * Each participant's share of an expense, in cents, adding up to the amount exactly. The cents
 * that do not divide evenly go one each to consecutive participants, starting at the position
 * the expense id picks, so that no one always carries the odd cent.
 */
export function splitCents(amountCents: number, count: number, expenseId: number): number[] {
  if (count <= 0) return [];
  const base = Math.floor(amountCents / count);
  const leftover = amountCents - base * count;
  const shares = new Array<number>(count).fill(base);
  const start = expenseId % count;
  for (let i = 0; i < leftover; i += 1) {
    const position = (start + i) % count;
    shares[position] = base + 1;
  }
  return shares;
}

/**
 * Who paid what and who owes what. Members come first in their order, then anyone else who
 * paid or shared, in order of first appearance. Balances add up to zero exactly.
 */
export function computeSettlement(
  members: readonly SettlementPerson[],
  expenses: readonly SettlementExpense[],
): Settlement {
  type Entry = { key: string; person: SettlementPerson; paid: number; owed: number };
  // Looked up by id or by name rather than by key text, so large ledgers build no strings.
  const byUser = new Map<number, Entry>();
  const byName = new Map<string, Entry>();
  const entries: Entry[] = [];
  const entryOf = (person: SettlementPerson): Entry => {
    let entry = person.userId ? byUser.get(person.userId) : byName.get(person.name);
    if (!entry) {
      entry = { key: personKey(person), person, paid: 0, owed: 0 };
      if (person.userId) byUser.set(person.userId, entry);
      else byName.set(person.name, entry);
      entries.push(entry);
    }
    return entry;
  };
  for (const member of members) entryOf(member);

  let totalCents = 0;
  let expenseCount = 0;
  for (const expense of expenses) {
    // An expense nobody shares in cannot be settled; the service never stores one.
    if (expense.participants.length === 0) continue;
    expenseCount += 1;
    totalCents += expense.amountCents;
    entryOf(expense.payer).paid += expense.amountCents;
    const shares = splitCents(expense.amountCents, expense.participants.length, expense.id);
    expense.participants.forEach((participant, index) => {
      entryOf(participant).owed += shares[index] ?? 0;
    });
  }

  const list = entries.map((entry) => {
    const balanceCents = entry.paid - entry.owed;
    return {
      key: entry.key,
      userId: entry.person.userId,
      name: entry.person.name,
      paidCents: entry.paid,
      shouldPayCents: entry.owed,
      balanceCents,
      status: settlementStatus(balanceCents),
    };
  });
  const perPersonCents = list.length > 0 ? Math.round(totalCents / list.length) : 0;
  return { totalCents, perPersonCents, expenseCount, members: list };
}
