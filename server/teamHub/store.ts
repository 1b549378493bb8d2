// The shared-expense ledger of a team and its settlement as stored, all in whole cents.
import { stmt, type Db } from '../db';
import { shownName } from '../people/deletedAccounts';
import { listTeamMembers } from '../teams/store';
import type { ExpenseParticipant } from './participants';
import {
  computeSettlement,
  type Settlement,
  type SettlementExpense,
  type SettlementPerson,
} from './settlement';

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

/** The names of these accounts as they are now; none for an account without a nickname. */
function namesNow(db: Db, userIds: ReadonlySet<number>): Map<number, string> {
  const rows = stmt<[string], { id: number; name: string | null }>(
    db,
    `SELECT ids.value AS id, ${shownName('ids.value', 'NULL')} AS name FROM json_each(?) ids`,
  ).all(JSON.stringify([...userIds]));
  return new Map(rows.flatMap((row) => (row.name === null ? [] : [[row.id, row.name] as const])));
}

/**
 * A team's expenses, newest first, each with its participants. People are named as their
 * accounts are named now, looked up once each; the name written with a row stands for a
 * member without an account.
 */
export function listExpenses(db: Db, teamId: number): ExpenseRecord[] {
  const rows = stmt<[number], ExpenseRow>(
    db,
    'SELECT * FROM team_expenses WHERE team_id = ? ORDER BY id DESC',
  ).all(teamId);
  const byExpense = participantsOfTeam(db, teamId);
  const accounts = new Set<number>();
  for (const row of rows) if (row.paid_by_user_id !== null) accounts.add(row.paid_by_user_id);
  for (const list of byExpense.values()) {
    for (const participant of list) if (participant.userId) accounts.add(participant.userId);
  }
  const names = namesNow(db, accounts);
  const nameOf = (userId: number | null, written: string) =>
    (userId !== null && names.get(userId)) || written;
  return rows.map((row) =>
    toRecord(
      { ...row, paid_by_name: nameOf(row.paid_by_user_id, row.paid_by_name) },
      (byExpense.get(row.id) ?? []).map((p) => ({ ...p, name: nameOf(p.userId || null, p.name) })),
    ),
  );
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

/** SQL that is true when `column` names none of the accounts in the JSON list `@seated`. */
const UNSEATED = (column: string) =>
  `(${column} IS NULL OR ${column} NOT IN (SELECT value FROM json_each(@seated)))`;

type LedgerRead = {
  /** Expense id, amount and payer's id, of each expense that has participants. */
  rows: [number, number, number | null][];
  /** Per participant: its account id (0 for none) doubled, plus 1 for an expense's first. */
  marks: number[];
  /** Names of the payers no seat names, in the same order. */
  payerNames: string[];
  /** Names of the participants no seat names, in the same order. */
  names: string[];
};

const SHARED = `EXISTS (SELECT 1 FROM team_expense_participants p
                         WHERE p.expense_id = e.id AND p.position = 0)`;

/** The team's seats in the order they were taken, with their current names. */
export function teamSeats(db: Db, teamId: number): SettlementPerson[] {
  return listTeamMembers(db, teamId).map((member) => ({
    userId: member.user_id,
    name: member.display_name,
  }));
}

/** The settlement of a team as stored. */
export function settlementOf(db: Db, teamId: number): Settlement {
  const members = teamSeats(db, teamId);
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
          `SELECT ${shownName('e.paid_by_user_id', 'e.paid_by_name')} FROM team_expenses e
           WHERE e.team_id = @teamId AND ${SHARED} AND ${UNSEATED('e.paid_by_user_id')}
           ORDER BY e.id`,
        )
          .pluck()
          .all(params)
      : [];
    const names = marks.some((mark) => !isSeated(Math.floor(mark / 2)))
      ? stmt<[typeof params], string>(
          db,
          `SELECT ${shownName('p.user_id', 'p.name')}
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
