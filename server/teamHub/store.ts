// The shared-expense ledger of a team and its settlement, all in whole cents.
import { stmt, type Db } from '../db';
import { listTeamMembers } from '../teams/store';

export type ExpenseParticipant = { userId: number; name: string };

export type ExpenseRecord = {
  id: number;
  groupId: number;
  title: string;
  category: string;
  amountCents: number;
  paidByUserId: number | null;
  paidByName: string;
  /** In the order recorded; userId 0 for a member without an account. */
  participants: ExpenseParticipant[];
  receiptUrl: string | null;
  createdAt: number;
};

type ExpenseRow = {
  id: number;
  team_id: number;
  title: string;
  category: string;
  amount_cents: number;
  paid_by_user_id: number | null;
  paid_by_name: string;
  receipt_url: string | null;
  created_at: number;
};

type ParticipantRow = {
  expense_id: number;
  position: number;
  user_id: number | null;
  name: string;
};

function toRecord(row: ExpenseRow, participants: ExpenseParticipant[]): ExpenseRecord {
  return {
    id: row.id,
    groupId: row.team_id,
    title: row.title,
    category: row.category,
    amountCents: row.amount_cents,
    paidByUserId: row.paid_by_user_id,
    paidByName: row.paid_by_name,
    participants,
    receiptUrl: row.receipt_url,
    createdAt: row.created_at,
  };
}

function toParticipant(row: ParticipantRow): ExpenseParticipant {
  return { userId: row.user_id ?? 0, name: row.name };
}

export type NewExpense = {
  teamId: number;
  title: string;
  category: string;
  amountCents: number;
  paidByUserId: number;
  paidByName: string;
  participants: ExpenseParticipant[];
  receiptUrl: string | null;
  now: number;
};

export function insertExpense(db: Db, expense: NewExpense): ExpenseRecord {
  return db.transaction(() => {
    const row = stmt<[Record<string, unknown>], ExpenseRow>(
      db,
      `INSERT INTO team_expenses (team_id, title, category, amount_cents, paid_by_user_id,
                                  paid_by_name, receipt_url, created_at)
       VALUES (@teamId, @title, @category, @amountCents, @paidByUserId, @paidByName,
               @receiptUrl, @now)
       RETURNING *`,
    ).get({
      teamId: expense.teamId,
      title: expense.title,
      category: expense.category,
      amountCents: expense.amountCents,
      paidByUserId: expense.paidByUserId,
      paidByName: expense.paidByName,
      receiptUrl: expense.receiptUrl,
      now: expense.now,
    });
    if (!row) throw new Error('insert returned no row');
    const insertParticipant = stmt(
      db,
      `INSERT INTO team_expense_participants (expense_id, position, user_id, name)
       VALUES (?, ?, ?, ?)`,
    );
    expense.participants.forEach((participant, position) => {
      insertParticipant.run(row.id, position, participant.userId || null, participant.name);
    });
    return toRecord(row, expense.participants);
  })();
}

/** A team's expenses, newest first, each with its participants. */
export function listExpenses(db: Db, teamId: number): ExpenseRecord[] {
  const rows = stmt<[number], ExpenseRow>(
    db,
    'SELECT * FROM team_expenses WHERE team_id = ? ORDER BY id DESC',
  ).all(teamId);
  const byExpense = participantsOfTeam(db, teamId);
  return rows.map((row) => toRecord(row, byExpense.get(row.id) ?? []));
}

function participantsOfTeam(db: Db, teamId: number): Map<number, ExpenseParticipant[]> {
  const rows = stmt<[number], ParticipantRow>(
    db,
    `SELECT p.* FROM team_expense_participants p
     JOIN team_expenses e ON e.id = p.expense_id
     WHERE e.team_id = ?
     ORDER BY p.expense_id, p.position`,
  ).all(teamId);
  const byExpense = new Map<number, ExpenseParticipant[]>();
  for (const row of rows) {
    let list = byExpense.get(row.expense_id);
    if (!list) {
      list = [];
      byExpense.set(row.expense_id, list);
    }
    list.push(toParticipant(row));
  }
  return byExpense;
}

export function findExpense(db: Db, expenseId: number): ExpenseRecord | undefined {
  const row = stmt<[number], ExpenseRow>(db, 'SELECT * FROM team_expenses WHERE id = ?').get(
    expenseId,
  );
  if (!row) return undefined;
  const participants = stmt<[number], ParticipantRow>(
    db,
    'SELECT * FROM team_expense_participants WHERE expense_id = ? ORDER BY position',
  )
    .all(expenseId)
    .map(toParticipant);
  return toRecord(row, participants);
}

export function deleteExpense(db: Db, expenseId: number): boolean {
  return stmt(db, 'DELETE FROM team_expenses WHERE id = ?').run(expenseId).changes > 0;
}

export type SettlementStatus = '应收' | '应付' | '已平';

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

function statusOf(balanceCents: number): SettlementStatus {
  if (balanceCents > 0) return '应收';
  if (balanceCents < 0) return '应付';
  return '已平';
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
      status: statusOf(balanceCents),
    };
  });
  const perPersonCents = list.length > 0 ? Math.round(totalCents / list.length) : 0;
  return { totalCents, perPersonCents, expenseCount, members: list };
}

/** SQL that is true when `column` names none of the accounts in the JSON list `@seated`. */
const UNSEATED = (column: string) =>
  `(${column} IS NULL OR ${column} NOT IN (SELECT value FROM json_each(@seated)))`;

type LedgerRead = {
  /** Expense id, amount and payer's id, of each expense that has participants. */
  rows: [number, number, number | null][];
  /** Per participant: its account id (0 for none) doubled, plus 1 for an expense's first. */
  marks: number[];
  /** Copied names of the payers no seat names, in the same order. */
  payerNames: string[];
  /** Copied names of the participants no seat names, in the same order. */
  names: string[];
};

const SHARED = `EXISTS (SELECT 1 FROM team_expense_participants p
                         WHERE p.expense_id = e.id AND p.position = 0)`;

/** The settlement of a team as stored. */
export function settlementOf(db: Db, teamId: number): Settlement {
  const members = listTeamMembers(db, teamId).map((member) => ({
    userId: member.user_id,
    name: member.display_name,
  }));
  const memberNames = new Map(
    members.filter((m) => m.userId !== null).map((m) => [m.userId, m.name] as const),
  );
  // A member's current name wins over the one copied onto older rows. One record per person,
  // however many rows name them.
  const people = new Map<number | string, SettlementPerson>();
  const person = (userId: number | null, name: string): SettlementPerson => {
    const id = userId ?? `n:${name}`;
    let found = people.get(id);
    if (!found) {
      found = { userId, name: (userId !== null && memberNames.get(userId)) || name };
      people.set(id, found);
    }
    return found;
  };
  const isSeated = (userId: number) => userId !== 0 && memberNames.has(userId);

  // Handing rows over costs far more than reading them, so a long ledger comes in lean reads,
  // in recording order and from one snapshot: the expenses, one number per participant, and
  // names only where no seat gives one.
  const params = { teamId, seated: JSON.stringify([...memberNames.keys()]) };
  const read = db.transaction((): LedgerRead => {
    const rows = stmt<[number], LedgerRead['rows'][number]>(
      db,
      `SELECT e.id, e.amount_cents, e.paid_by_user_id FROM team_expenses e
       WHERE e.team_id = ? AND ${SHARED}
       ORDER BY e.id`,
    )
      .raw(true)
      .all(teamId);
    const marks = stmt<[number], number>(
      db,
      `SELECT coalesce(p.user_id, 0) * 2 + (p.position = 0)
       FROM team_expenses e
       JOIN team_expense_participants p ON p.expense_id = e.id
       WHERE e.team_id = ?
       ORDER BY e.id, p.position`,
    )
      .pluck()
      .all(teamId);
    const payerNames = rows.some(([, , payerId]) => !isSeated(payerId ?? 0))
      ? stmt<[typeof params], string>(
          db,
          `SELECT e.paid_by_name FROM team_expenses e
           WHERE e.team_id = @teamId AND ${SHARED} AND ${UNSEATED('e.paid_by_user_id')}
           ORDER BY e.id`,
        )
          .pluck()
          .all(params)
      : [];
    const names = marks.some((mark) => !isSeated(Math.floor(mark / 2)))
      ? stmt<[typeof params], string>(
          db,
          `SELECT p.name
           FROM team_expenses e
           JOIN team_expense_participants p ON p.expense_id = e.id
           WHERE e.team_id = @teamId AND ${UNSEATED('p.user_id')}
           ORDER BY e.id, p.position`,
        )
          .pluck()
          .all(params)
      : [];
    return { rows, marks, payerNames, names };
  })();

  const expenses: SettlementExpense[] = [];
  let current: SettlementExpense | undefined;
  let nextRow = 0;
  let nextPayerName = 0;
  let nextName = 0;
  for (const mark of read.marks) {
    if (mark % 2 === 1) {
      const [id, amountCents, payerId] = read.rows[nextRow++]!;
      const payerName = isSeated(payerId ?? 0) ? '' : (read.payerNames[nextPayerName++] ?? '');
      current = { id, amountCents, payer: person(payerId, payerName), participants: [] };
      expenses.push(current);
    }
    const userId = Math.floor(mark / 2);
    const name = isSeated(userId) ? '' : (read.names[nextName++] ?? '');
    current?.participants.push(person(userId === 0 ? null : userId, name));
  }
  return computeSettlement(members, expenses);
}
