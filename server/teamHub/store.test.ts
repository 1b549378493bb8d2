// The stored settlement against the plain arithmetic over the same ledger, read row by row.
import { insertUser } from '../auth/store';
import { openDatabase, type Db } from '../db';
import { addTeamMember, insertTeam, listTeamMembers } from '../teams/store';
import { computeSettlement, type SettlementPerson } from './settlement';
import { insertExpense, listExpenses, settlementOf } from './store';

/**
 * The openId is derived from the name, so give each account in a database its own name.
 */
function account(db: Db, name: string): SettlementPerson & { userId: number } {
  const user = insertUser(db, {
    openId: `store-${name}`,
    name,
    email: null,
    passwordHash: null,
    loginMethod: 'email',
    now: 0,
  });
  return { userId: user.id, name };
}

/** The settlement as its rules read, from the ledger record by record. */
function plainSettlement(db: Db, teamId: number) {
  const members = listTeamMembers(db, teamId).map((m) => ({
    userId: m.user_id,
    name: m.display_name,
  }));
  // Members without an account all land under the null key, which does no harm because the lookup
  // below is skipped when there is no user id.
  const seatName = new Map(members.map((m) => [m.userId, m.name]));
  const firstName = new Map<string, string>();
  // Picks one name per person and keeps it: the current seat name if there is one, otherwise the
  // name on the first record met. Later records of a departed person therefore cannot change the
  // name.
  const person = (userId: number | null, name: string): SettlementPerson => {
    const key = userId ? `u:${userId}` : `n:${name}`;
    if (!firstName.has(key)) firstName.set(key, (userId && seatName.get(userId)) || name);
    return { userId, name: firstName.get(key)! };
  };
  // The list comes newest first and is reversed, because people without a seat are ordered and
  // named by first appearance, oldest expense first. The payer is resolved before the
  // participants, as computeSettlement does, and userId 0 becomes null to match the seats.
  const expenses = listExpenses(db, teamId)
    .reverse()
    .map((expense) => ({
      id: expense.id,
      amountCents: expense.amountCents,
      payer: person(expense.paidByUserId, expense.paidByName),
      participants: expense.participants.map((p) => person(p.userId || null, p.name)),
    }));
  return computeSettlement(members, expenses);
}

describe('settlementOf', () => {
  it('settles seated, name-only, departed and deleted people as the plain arithmetic does', () => {
    const db = openDatabase(':memory:');
    const [lin, zhou, shen, gone, lost] = ['林夏', '周屿', '沈青禾', '离队的人', '注销的人'].map(
      (name) => account(db, name),
    ) as [ReturnType<typeof account>, ...ReturnType<typeof account>[]];
    const team = insertTeam(db, {
      leaderId: lin.userId,
      leaderName: '林夏',
      destination: '京都',
      maxMembers: 8,
      now: 0,
    });
    for (const person of [zhou!, shen!, gone!, lost!]) {
      addTeamMember(db, {
        teamId: team.id,
        userId: person.userId,
        displayName: person.name,
        now: 0,
      });
    }
    // The seat holds null and the expenses hold 0 for the same person; both must end up in one
    // entry.
    addTeamMember(db, { teamId: team.id, userId: null, displayName: '阿哲', now: 0 });
    const azhe = { userId: 0, name: '阿哲' };
    let seed = 11;
    const next = () => {
      // A fixed seed gives the same ledger on every run. The shift keeps the seed an unsigned
      // 32-bit number, so the result is at least 0 and below 1.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    };
    const everyone = [lin, zhou!, shen!, gone!, lost!, azhe];
    for (let i = 0; i < 60; i += 1) {
      // Multiplying by 5 leaves out the sixth entry, 阿哲, who has no account to pay from.
      const payer = everyone[Math.floor(next() * 5)]!;
      const start = Math.floor(next() * everyone.length);
      // Between 1 and 6 people, never more than exist, so wrapping round the list repeats nobody.
      // Start 4 with size 3 takes 注销的人, 阿哲 and 林夏.
      const size = 1 + Math.floor(next() * everyone.length);
      insertExpense(db, {
        teamId: team.id,
        title: `账单 ${i}`,
        category: '其他',
        amountCents: 1 + Math.floor(next() * 50_000),
        paidByUserId: payer.userId,
        paidByName: `${payer.name}（当时）`,
        participants: Array.from(
          { length: size },
          (_, k) => everyone[(start + k) % everyone.length]!,
        ),
        receiptUrl: null,
        now: i,
      });
    }
    // One leaves the team and one account is removed; one is renamed.
    db.prepare('DELETE FROM team_members WHERE team_id = ? AND user_id = ?').run(
      team.id,
      gone!.userId,
    );
    db.prepare('DELETE FROM users WHERE id = ?').run(lost!.userId);
    // Only the account is renamed, not the seat, yet the new name is expected below.
    db.prepare('UPDATE users SET name = ? WHERE id = ?').run('周屿改名', zhou!.userId);

    const stored = settlementOf(db, team.id);
    // Compares everything, including the order of members and the names chosen for people who are
    // gone.
    expect(stored).toEqual(plainSettlement(db, team.id));
    expect(stored.members.map((m) => m.name)).toEqual(
      expect.arrayContaining(['周屿改名', '阿哲', '离队的人']),
    );
    expect(stored.members.reduce((sum, m) => sum + m.balanceCents, 0)).toBe(0);
  });

  it('reads a ledger without expenses as settled', () => {
    const db = openDatabase(':memory:');
    const lin = account(db, '林夏');
    const team = insertTeam(db, {
      leaderId: lin.userId,
      leaderName: '林夏',
      destination: '京都',
      maxMembers: 4,
      now: 0,
    });
    expect(settlementOf(db, team.id)).toEqual(plainSettlement(db, team.id));
  });
});
