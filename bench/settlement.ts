// Settlement of one team's ledger as it grows: `npx tsx bench/settlement.ts`.
// Times the stored settlement (read + arithmetic), the arithmetic alone, and the procedure
// over loopback HTTP, for ledgers of 500 to 5,000 expenses, and checks that balances add up
// to zero. Growth should be linear: ten times the expenses, about ten times the time.
import { insertUser } from '../server/auth/store';
import { openDatabase, type Db } from '../server/db';
import { computeSettlement, type SettlementExpense } from '../server/teamHub/settlement';
import { insertExpense, settlementOf } from '../server/teamHub/store';
import { addTeamMember, insertTeam } from '../server/teams/store';
import { makeUser, startTestServer } from '../server/testing';
import { random, timeAsync, timeIt } from './timing';

/**
 * Ascending order matters: the growth line at the end divides the last time by the first.
 */
const SIZES = [500, 1000, 2000, 5000];
const MEMBERS = 8;
const RUNS = 25;

type Person = { userId: number; name: string };

/** A team of MEMBERS accounts plus one member known by name, with `count` expenses. */
function fillLedger(db: Db, people: Person[], count: number, seed: number): number {
  // The same seed gives the same ledger, as long as the order of the draws in the loop (payer,
  // size, start, amount) stays as it is.
  const next = random(seed);
  // The first person leads the team, so `people` must not be empty. The leader is passed to
  // insertTeam, and the loop below adds only the rest.
  const leader = people[0]!;
  const team = insertTeam(db, {
    leaderId: leader.userId,
    leaderName: leader.name,
    destination: `基准队伍 ${count}`,
    maxMembers: MEMBERS + 2,
    now: 0,
  });
  for (const person of people.slice(1)) {
    addTeamMember(db, { teamId: team.id, userId: person.userId, displayName: person.name, now: 0 });
  }
  addTeamMember(db, { teamId: team.id, userId: null, displayName: '阿哲', now: 0 });
  // The member without an account has a null id in the team but 0 here, as Person needs a number.
  // Payers are drawn from `people`, so this member shares expenses and never pays one.
  const everyone = [...people, { userId: 0, name: '阿哲' }];
  // One transaction takes all the inserts, which spares a commit per expense; the trailing call is
  // what runs it.
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const payer = people[Math.floor(next() * people.length)]!;
      const size = 1 + Math.floor(next() * everyone.length);
      const start = Math.floor(next() * everyone.length);
      // Takes `size` neighbours from `start`, wrapping at the end: with nine people, start 7 and
      // size 3 give 7, 8 and 0. As `size` is at most nine, nobody appears twice.
      const participants = Array.from(
        { length: size },
        (_, k) => everyone[(start + k) % everyone.length]!,
      );
      insertExpense(db, {
        teamId: team.id,
        title: `账单 ${i}`,
        category: '其他',
        amountCents: 1 + Math.floor(next() * 200_000),
        paidByUserId: payer.userId,
        paidByName: payer.name,
        participants,
        receiptUrl: null,
        now: i,
      });
    }
  })();
  return team.id;
}

async function main() {
  // In memory, so disk access stays out of the timings.
  const db = openDatabase(':memory:');
  const people: Person[] = Array.from({ length: MEMBERS }, (_, i) => {
    const user = insertUser(db, {
      openId: `bench-${i}`,
      name: `成员${i}`,
      email: null,
      passwordHash: null,
      loginMethod: 'email',
      now: 0,
    });
    return { userId: user.id, name: `成员${i}` };
  });

  console.log(`settlement of one team (${MEMBERS} accounts + 1 by name), median of ${RUNS} runs`);
  console.log('expenses | stored (ms) | µs/expense | arithmetic only (ms) | balance sum');
  const stored: number[] = [];
  for (const size of SIZES) {
    // The size serves as the seed too. Each ledger gets a team of its own, while the accounts are
    // shared.
    const teamId = fillLedger(db, people, size, size);
    const settlement = settlementOf(db, teamId);
    // Balances are whole cents, so the sum can be compared with zero exactly; a cent lost in
    // splitting an expense would show up here.
    const balance = settlement.members.reduce((sum, m) => sum + m.balanceCents, 0);
    const rows = settlement.expenseCount;
    // Checked before any timing, so no figures are printed for a ledger that was read short or
    // doesn't balance.
    if (rows !== size || balance !== 0) throw new Error(`bad settlement for ${size}`);

    // Input for the arithmetic alone, built without the database. It has as many expenses as the
    // stored ledger but not the same ones: participants are the first one to eight accounts, and
    // the member known by name is left out.
    const expenses: SettlementExpense[] = [];
    const next = random(size);
    for (let i = 0; i < size; i += 1) {
      const payer = people[Math.floor(next() * people.length)]!;
      expenses.push({
        id: i + 1,
        amountCents: 1 + Math.floor(next() * 200_000),
        payer,
        participants: people.slice(0, 1 + Math.floor(next() * people.length)),
      });
    }
    const members = people.map((p) => ({ userId: p.userId, name: p.name }));

    const storedMs = timeIt(() => settlementOf(db, teamId), RUNS);
    const pureMs = timeIt(() => computeSettlement(members, expenses), RUNS);
    stored.push(storedMs);
    // The second column is time per expense: 2 ms for 1000 expenses is 2.00 µs. It stays about
    // level when growth is linear.
    console.log(
      `${String(size).padStart(8)} | ${storedMs.toFixed(3).padStart(11)} | ${(
        (storedMs * 1000) /
        size
      )
        .toFixed(2)
        .padStart(10)} | ${pureMs.toFixed(3).padStart(20)} | ${balance}`,
    );
  }
  // From 500 to 5000 the size ratio is 10, the figure to hold the growth against.
  const growth = stored[stored.length - 1]! / stored[0]!;
  const sizeRatio = SIZES[SIZES.length - 1]! / SIZES[0]!;
  console.log(
    `growth ${SIZES[0]} -> ${SIZES[SIZES.length - 1]}: x${growth.toFixed(2)} for x${sizeRatio} expenses` +
      ` (linear would be x${sizeRatio})`,
  );
  db.close();

  // The same over the procedure layer: HTTP on loopback, superjson, access check included.
  const server = await startTestServer({ logLevel: 'silent' });
  try {
    const leader = await makeUser(server, { name: '成员0' });
    // The server has its own database, so accounts are made anew and their ids taken from it. The
    // leader comes first because fillLedger makes the first person leader, and the client below
    // queries with that person's token.
    const crew = [{ userId: leader.user.id, name: '成员0' }];
    for (let i = 1; i < MEMBERS; i += 1) {
      const user = await makeUser(server, { name: `成员${i}` });
      crew.push({ userId: user.user.id, name: `成员${i}` });
    }
    const client = server.client(leader.token);
    console.log('\nteamHub.settlement over loopback HTTP, median of runs');
    for (const size of [500, 5000]) {
      // Written straight to the server's database, outside the timing; only the query goes over
      // HTTP.
      const teamId = fillLedger(server.db, crew, size, size);
      const ms = await timeAsync(() => client.teamHub.settlement.query({ groupId: teamId }), RUNS);
      console.log(`${String(size).padStart(8)} expenses: ${ms.toFixed(2)} ms`);
    }
  } finally {
    // Runs after a failed query as well, before the error reaches the handler below.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
