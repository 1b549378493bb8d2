// Team detail and ledger settlement over loopback HTTP, against the trivial `auth.wechatStatus`
// in the same run: `npx tsx bench/teams.ts`.
// `teams.detail` is timed for teams of 10, 50 and 100 members with five invitations a member;
// `teamHub.settlement` for 500, 2,500 and 5,000 expenses. Each figure is the median of its runs
// after a warm-up, and each is also given as a multiple of the trivial procedure. Growth is
// linear when the time added from the smallest size follows the rows added.
import { insertUser } from '../server/auth/store';
import type { Db } from '../server/db';
import { insertExpense } from '../server/teamHub/store';
import { addTeamMember, insertTeam, insertTeamInvite } from '../server/teams/store';
import { makeUser, startTestServer } from '../server/testing';
import { random, timeAsync } from './timing';

const RUNS = 60;
const WARMUP = 15;
const time = (run: () => Promise<unknown>) => timeAsync(run, RUNS, WARMUP);

let accounts = 0;

function people(db: Db, count: number): { userId: number; name: string }[] {
  return Array.from({ length: count }, () => {
    accounts += 1;
    const name = `成员${accounts}`;
    const user = insertUser(db, {
      openId: `bench-team-${accounts}`,
      name,
      email: null,
      passwordHash: null,
      loginMethod: 'email',
      now: 0,
    });
    return { userId: user.id, name };
  });
}

/** A team led by `leaderId` with `members` more seats and `invites` invitations. */
function crewTeam(db: Db, leaderId: number, members: number, invites: number): number {
  const team = insertTeam(db, {
    leaderId,
    leaderName: '队长',
    destination: `基准队伍 ${members}`,
    maxMembers: members + 2,
    now: 0,
  });
  for (const person of people(db, members - 1)) {
    addTeamMember(db, { teamId: team.id, userId: person.userId, displayName: person.name, now: 0 });
  }
  for (let i = 0; i < invites; i += 1) {
    insertTeamInvite(db, {
      teamId: team.id,
      inviterId: leaderId,
      channel: i % 2 ? 'wechat' : 'email',
      inviteeName: `好友${i}`,
      inviteeContact: i % 3 ? `friend${i}@example.test` : null,
      message: null,
      now: i,
    });
  }
  return team.id;
}

/** A team of the leader and seven more with `count` expenses shared among random slices. */
function ledgerTeam(db: Db, leader: { userId: number; name: string }, count: number): number {
  const crew = [leader, ...people(db, 7)];
  const team = insertTeam(db, {
    leaderId: leader.userId,
    leaderName: leader.name,
    destination: `基准账本 ${count}`,
    maxMembers: 10,
    now: 0,
  });
  for (const person of crew.slice(1)) {
    addTeamMember(db, { teamId: team.id, userId: person.userId, displayName: person.name, now: 0 });
  }
  const next = random(count);
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const payer = crew[Math.floor(next() * crew.length)]!;
      const size = 1 + Math.floor(next() * crew.length);
      const start = Math.floor(next() * crew.length);
      insertExpense(db, {
        teamId: team.id,
        title: `账单 ${i}`,
        category: '其他',
        amountCents: 1 + Math.floor(next() * 200_000),
        paidByUserId: payer.userId,
        paidByName: payer.name,
        participants: Array.from({ length: size }, (_, k) => crew[(start + k) % crew.length]!),
        receiptUrl: null,
        now: i,
      });
    }
  })();
  return team.id;
}

async function main() {
  const server = await startTestServer({ logLevel: 'silent' });
  try {
    const leader = await makeUser(server, { name: '队长' });
    const client = server.client(leader.token);
    const me = { userId: leader.user.id, name: '队长' };

    const small = crewTeam(server.db, leader.user.id, 10, 50);
    const middle = crewTeam(server.db, leader.user.id, 50, 250);
    const large = crewTeam(server.db, leader.user.id, 100, 500);
    const shortLedger = ledgerTeam(server.db, me, 500);
    const middleLedger = ledgerTeam(server.db, me, 2500);
    const longLedger = ledgerTeam(server.db, me, 5000);

    const answer = await client.teams.detail.query({ teamId: large });
    if (answer.members.length !== 100 || answer.invites.length !== 500) {
      throw new Error('the large team is not as built');
    }

    // The first calls over a fresh connection warm the whole stack; none of them is timed.
    for (let i = 0; i < 200; i += 1) await client.auth.wechatStatus.query();
    const trivial = await time(() => client.auth.wechatStatus.query());
    const rows: [string, number][] = [
      ['auth.wechatStatus (trivial)', trivial],
      [
        'teams.detail, 10 members + 50 invitations',
        await time(() => client.teams.detail.query({ teamId: small })),
      ],
      [
        'teams.detail, 50 members + 250 invitations',
        await time(() => client.teams.detail.query({ teamId: middle })),
      ],
      [
        'teams.detail, 100 members + 500 invitations',
        await time(() => client.teams.detail.query({ teamId: large })),
      ],
      [
        'teamHub.settlement, 500 expenses',
        await time(() => client.teamHub.settlement.query({ groupId: shortLedger })),
      ],
      [
        'teamHub.settlement, 2,500 expenses',
        await time(() => client.teamHub.settlement.query({ groupId: middleLedger })),
      ],
      [
        'teamHub.settlement, 5,000 expenses',
        await time(() => client.teamHub.settlement.query({ groupId: longLedger })),
      ],
    ];

    const trivialAfter = await time(() => client.auth.wechatStatus.query());
    console.log(`over loopback HTTP, median of ${RUNS} runs after ${WARMUP}`);
    console.log(`(the trivial call timed again after the others: ${trivialAfter.toFixed(3)} ms)`);
    console.log('procedure                                   |    ms   | x trivial');
    for (const [label, ms] of rows) {
      console.log(
        `${label.padEnd(43)} | ${ms.toFixed(3).padStart(7)} | ${(ms / trivial).toFixed(2)}`,
      );
    }
    // Linear growth: the time added from the smallest size grows as the rows added do.
    const slope = (from: number, middle: number, to: number) =>
      (rows[to]![1] - rows[from]![1]) / (rows[middle]![1] - rows[from]![1]);
    console.log(
      `added time, largest over middle size: detail x${slope(1, 2, 3).toFixed(2)}, ` +
        `settlement x${slope(4, 5, 6).toFixed(2)} (linear would be x2.25 for both)`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
