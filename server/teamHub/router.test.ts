/*
 * Exercises the teamHub procedures end to end: each test seeds a team directly in the database and
 * then calls the API as the leader, a second member, an outsider or a signed-out caller. Three
 * fresh users are made before each test and held in shared variables, so whatever reads them has
 * to run inside a test. Expenses go in through the real mutation, which means input checks, seat
 * checks and storage all run before the ledger or settlement is read back. Refusals are compared
 * by error code and, where it matters, by the exact message.
 */
import { MSG } from '../messages';
import {
  failureOf,
  makeTeam,
  makeUser,
  makeUsers,
  seatByName,
  serverPerTest,
  type TestServer,
  type TestUser,
} from '../testing';
import { TEAM_HUB_MSG } from './messages';

let leader: TestUser;
let mate: TestUser;
let outsider: TestUser;

const server = serverPerTest();

beforeEach(async () => {
  [leader, mate, outsider] = await makeUsers(server, [
    { name: '林夏' },
    { name: '周屿' },
    { name: '陌生人' },
  ]);
});

/**
 * A function because the users are assigned in beforeEach; a constant built while the file loads
 * would read them before they exist.
 */
const everyone = () => [
  { userId: leader.user.id, name: '林夏' },
  { userId: mate.user.id, name: '周屿' },
];

/**
 * Fields in extra are spread last and so replace the defaults: passing { title: '   ' } sends the
 * blank title with everything else still valid. The promise is returned unawaited, which lets a
 * test either await the expense or hand it to failureOf.
 */
function addExpense(user: TestUser, groupId: number, amountCents: number, extra: object = {}) {
  return server.client(user.token).teamHub.addExpense.mutate({
    groupId,
    title: '晚餐',
    category: '餐饮',
    amountCents,
    participants: everyone(),
    ...extra,
  });
}

describe('teamHub.open', () => {
  it('lists teams that still take members to anyone, newest first, as team records', async () => {
    const older = makeTeam(server.db, leader, [], {
      destination: '日本',
      city: '大阪',
      maxMembers: 3,
      splitModes: ['拼房'],
      note: '一起去环球影城',
    });
    const newer = makeTeam(server.db, mate, [], { destination: '法国', city: '巴黎' });
    // Full from the start, since the outsider leads, the leader joins and maxMembers is 2. It is
    // the newest team, so it would head the list if full teams were not left out.
    makeTeam(server.db, outsider, [leader], { maxMembers: 2 });

    const rows = await server.client().teamHub.open.query({ limit: 40 });
    expect(rows.map((row) => row.id)).toEqual([newer.id, older.id]);
    // The leader counts as a member, which is why currentMembers is 1 with nobody else added.
    // Dates, budget and contact channel were not given above and come from makeTeam.
    expect(rows[1]).toMatchObject({
      id: older.id,
      destination: '日本',
      city: '大阪',
      startDate: '2026-10-01',
      endDate: '2026-10-05',
      budgetPerPerson: 0,
      maxMembers: 3,
      currentMembers: 1,
      splitModes: ['拼房'],
      note: '一起去环球影城',
      contactChannel: 'wechat',
      status: 'open',
    });
    expect(rows[1]?.inviteCode).toMatch(/^INVITE-[0-9A-F]{6}$/);
  });

  // The rows cover one rule each: a plain match, trimming and ignoring case, matching part of a
  // name, both filters having to hold for the same team, and blank filters counting as no filter.
  // The last row also shows the order, as the French team is made second and listed first.
  it.each([
    [{ city: '大阪' }, ['日本']],
    [{ city: '  osaka ' }, ['日本']],
    [{ destination: '法' }, ['法国']],
    [{ city: '巴黎', destination: '日本' }, []],
    [{ city: '', destination: '' }, ['法国', '日本']],
  ])('filters by %p', async (filter, destinations) => {
    makeTeam(server.db, leader, [], { destination: '日本', city: '大阪 Osaka' });
    makeTeam(server.db, mate, [], { destination: '法国', city: '巴黎' });
    const rows = await server.client().teamHub.open.query({ ...filter, limit: 40 });
    expect(rows.map((row) => row.destination)).toEqual(destinations);
  });

  it('answers without input and honours the limit', async () => {
    for (let i = 0; i < 3; i += 1) makeTeam(server.db, leader);
    // No input object at all must pass the schema. The second call shows that a limit below the
    // number of open teams cuts the list.
    expect(await server.client().teamHub.open.query()).toHaveLength(3);
    expect(await server.client().teamHub.open.query({ limit: 2 })).toHaveLength(2);
  });
});

describe('names in the crew and the ledger', () => {
  it('are read when the page is read, so a new nickname shows everywhere at once', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    // This member has no account, only a seat, so expenses refer to the seat by userId 0 and its
    // name.
    seatByName(server.db, team.id, '阿哲');
    await addExpense(mate, team.id, 9000, {
      participants: [...everyone(), { userId: 0, name: '阿哲' }],
    });
    await addExpense(leader, team.id, 5000);
    // The rename comes after both expenses were stored under the old nickname, so an answer that
    // merely repeated the stored names would fail the checks below.
    await server.client(mate.token).users.updateProfile.mutate({ name: '周屿改了名' });

    const api = server.client(leader.token);
    const detail = await api.teams.detail.query({ teamId: team.id });
    expect(detail.members.map((m) => m.displayName)).toEqual(['林夏', '周屿改了名', '阿哲']);
    const expenses = await api.teamHub.expenses.query({ groupId: team.id });
    // Newest first: the leader's expense was recorded second and leads the list. The renamed user
    // must show the new name both as payer and as participant.
    expect(expenses.map((e) => [e.paidByName, e.participants.map((p) => p.name)])).toEqual([
      ['林夏', ['林夏', '周屿改了名']],
      ['周屿改了名', ['林夏', '周屿改了名', '阿哲']],
    ]);
    const settlement = await api.teamHub.settlement.query({ groupId: team.id });
    expect(settlement.members.map((m) => m.name)).toEqual(['林夏', '周屿改了名', '阿哲']);
  });
});

describe('the ledger is for team members only', () => {
  it.each(['expenses', 'settlement'] as const)(
    '%s refuses an outsider and a signed-out caller, and answers members',
    async (procedure) => {
      const team = makeTeam(server.db, leader, [mate]);
      const input = { groupId: team.id };
      // The outsider is signed in and fails the membership check, while the caller without a token
      // is turned away earlier with a different code.
      expect(
        await failureOf(server.client(outsider.token).teamHub[procedure].query(input)),
      ).toEqual({
        code: 'FORBIDDEN',
        message: TEAM_HUB_MSG.membersOnly,
      });
      expect(await failureOf(server.client().teamHub[procedure].query(input))).toEqual({
        code: 'UNAUTHORIZED',
        message: MSG.signInRequired,
      });
      // A team that does not exist reads the same as one the caller is not in.
      expect(
        (await failureOf(server.client(mate.token).teamHub[procedure].query({ groupId: 9999 })))
          .code,
      ).toBe('FORBIDDEN');
      await expect(
        server.client(mate.token).teamHub[procedure].query(input),
      ).resolves.toBeDefined();
    },
  );

  it('refuses an outsider who tries to record into the team', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    // The default participants are both real members, so the caller's own missing membership is
    // the one ground for refusing.
    expect(await failureOf(addExpense(outsider, team.id, 1000))).toEqual({
      code: 'FORBIDDEN',
      message: TEAM_HUB_MSG.membersOnly,
    });
    expect(await server.client(leader.token).teamHub.expenses.query({ groupId: team.id })).toEqual(
      [],
    );
  });
});

describe('teamHub.addExpense', () => {
  // The payer fields are forced in through a cast because the input type does not have them.
  // Leaving out the category gives 其他, the title loses its outer spaces, and 12345 cents come back
  // as 123.45 yuan.
  it('records the signed-in caller as payer, whatever the input claims, in yuan and cents', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    const added = await server.client(mate.token).teamHub.addExpense.mutate({
      groupId: team.id,
      title: '  打车去机场  ',
      amountCents: 12345,
      participants: everyone(),
      // Not part of the input: dropped by the schema.
      ...({ paidByUserId: leader.user.id, paidByName: '林夏' } as object),
    } as Parameters<ReturnType<TestServer['client']>['teamHub']['addExpense']['mutate']>[0]);

    expect(added).toMatchObject({
      groupId: team.id,
      title: '打车去机场',
      category: '其他',
      amount: 123.45,
      amountCents: 12345,
      paidByUserId: mate.user.id,
      paidByName: '周屿',
      participants: everyone(),
      receiptUrl: null,
      canDelete: true,
    });
    // The same row read by the leader has canDelete false, since the flag is worked out for
    // whoever is asking and not stored with the expense.
    const [row] = await server.client(leader.token).teamHub.expenses.query({ groupId: team.id });
    expect(row).toMatchObject({
      id: added.id,
      paidByName: '周屿',
      amount: 123.45,
      canDelete: false,
    });
  });

  // Zero and negative amounts share one message, while 10.5 is refused for not being whole cents,
  // even though it is positive.
  it.each([
    ['zero', 0, TEAM_HUB_MSG.amountNotPositive],
    ['negative', -500, TEAM_HUB_MSG.amountNotPositive],
    ['a fraction of a cent', 10.5, TEAM_HUB_MSG.amountInvalid],
    ['beyond the ceiling', 1_000_000_001, TEAM_HUB_MSG.amountTooLarge],
  ])('refuses an amount that is %s', async (_case, amountCents, message) => {
    const team = makeTeam(server.db, leader, [mate]);
    expect(await failureOf(addExpense(leader, team.id, amountCents))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
  });

  // The words 'outsider' and 'twice' stand for changes that need user ids. The table is built
  // before beforeEach has made any user, so those ids can only be filled in inside the test. An
  // undefined message means that just the code is checked.
  it.each<[string, object | 'outsider' | 'twice', string | undefined]>([
    ['no participants', { participants: [] }, TEAM_HUB_MSG.participantsRequired],
    ['an account outside the team', 'outsider', TEAM_HUB_MSG.participantNotMember],
    ['the same member twice', 'twice', TEAM_HUB_MSG.participantRepeated],
    [
      'a name no seat carries',
      { participants: [{ userId: 0, name: '路人甲' }] },
      TEAM_HUB_MSG.participantNotMember,
    ],
    [
      'a member by name more often than seats carry the name',
      {
        participants: [
          { userId: 0, name: '阿哲' },
          { userId: 0, name: '阿哲' },
        ],
      },
      TEAM_HUB_MSG.participantRepeated,
    ],
    ['a blank title', { title: '   ' }, TEAM_HUB_MSG.titleRequired],
    ['an unknown category', { category: '红包' }, TEAM_HUB_MSG.categoryInvalid],
    ['a receipt on another scheme', { receiptUrl: 'javascript:alert(1)' }, undefined],
    ['a receipt never uploaded', { receiptUrl: `/uploads/${'a'.repeat(32)}.jpg` }, undefined],
  ])('refuses %s', async (_case, change, message) => {
    const team = makeTeam(server.db, leader, [mate]);
    // Exactly one seat carries this name. Listing it twice uses up the seat on the first mention
    // and is refused as repeated on the second, whereas 路人甲 matches no seat and is refused as not
    // a member.
    seatByName(server.db, team.id, '阿哲');
    const extra =
      change === 'outsider'
        ? { participants: [...everyone(), { userId: outsider.user.id, name: '陌生人' }] }
        : change === 'twice'
          ? { participants: [...everyone(), { userId: mate.user.id, name: '周屿' }] }
          : change;
    const failure = await failureOf(addExpense(leader, team.id, 1000, extra));
    expect(failure.code).toBe('BAD_REQUEST');
    if (message) expect(failure.message).toBe(message);
    // A refused expense must leave no row behind, whichever check stopped it.
    expect(await server.client(leader.token).teamHub.expenses.query({ groupId: team.id })).toEqual(
      [],
    );
  });

  it('takes members without an account by their seat name and an https receipt', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    seatByName(server.db, team.id, '阿哲');
    // Seats are matched by exact name, so the spaces around 阿哲 have to be gone before the lookup;
    // the stored participant carries the trimmed name.
    const added = await addExpense(leader, team.id, 999, {
      participants: [...everyone(), { userId: 0, name: ' 阿哲 ' }],
      receiptUrl: 'https://example.test/receipt.jpg',
    });
    expect(added.participants).toEqual([...everyone(), { userId: 0, name: '阿哲' }]);
    expect(added.receiptUrl).toBe('https://example.test/receipt.jpg');
    const settlement = await server
      .client(leader.token)
      .teamHub.settlement.query({ groupId: team.id });
    // Keys follow the seat order, with the prefix u: for accounts and n: for the member known by
    // name only.
    expect(settlement.members.map((member) => member.key)).toEqual([
      `u:${leader.user.id}`,
      `u:${mate.user.id}`,
      'n:阿哲',
    ]);
  });
});

describe('teamHub.deleteExpense', () => {
  // The order of refusals matters here. A fellow member learns that only the recorder may delete,
  // but an outsider gets the same answer as for an expense that does not exist.
  it('lets only the recorder delete, and hides other teams’ expenses from outsiders', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    const added = await addExpense(leader, team.id, 3000);

    expect(
      await failureOf(
        server.client(mate.token).teamHub.deleteExpense.mutate({ expenseId: added.id }),
      ),
    ).toEqual({ code: 'FORBIDDEN', message: TEAM_HUB_MSG.recorderOnly });
    expect(
      await failureOf(
        server.client(outsider.token).teamHub.deleteExpense.mutate({ expenseId: added.id }),
      ),
    ).toEqual({ code: 'NOT_FOUND', message: TEAM_HUB_MSG.expenseNotFound });
    expect(
      (await failureOf(server.client().teamHub.deleteExpense.mutate({ expenseId: added.id }))).code,
    ).toBe('UNAUTHORIZED');
    // Three refused attempts must leave the expense in place before the recorder deletes it.
    expect(
      await server.client(leader.token).teamHub.expenses.query({ groupId: team.id }),
    ).toHaveLength(1);

    await expect(
      server.client(leader.token).teamHub.deleteExpense.mutate({ expenseId: added.id }),
    ).resolves.toEqual({ ok: true, expenseId: added.id, groupId: team.id });
    expect(await server.client(leader.token).teamHub.expenses.query({ groupId: team.id })).toEqual(
      [],
    );
    // Deleting twice is not silently accepted: the second call finds no expense and gets
    // NOT_FOUND, even from the recorder.
    expect(
      await failureOf(
        server.client(leader.token).teamHub.deleteExpense.mutate({ expenseId: added.id }),
      ),
    ).toEqual({ code: 'NOT_FOUND', message: TEAM_HUB_MSG.expenseNotFound });
  });
});

type Balance = { balanceCents: number; paidCents: number; shouldPayCents: number };

/**
 * What was paid and what is owed must each add up to the ledger total, so balances cancel out.
 * Checking each member as well catches errors that would hide in the sums, such as fractions of a
 * cent.
 */
function expectBalanced(members: Balance[], totalCents: number) {
  expect(members.reduce((sum, m) => sum + m.balanceCents, 0)).toBe(0);
  expect(members.reduce((sum, m) => sum + m.paidCents, 0)).toBe(totalCents);
  expect(members.reduce((sum, m) => sum + m.shouldPayCents, 0)).toBe(totalCents);
  for (const member of members) {
    expect(Number.isInteger(member.balanceCents)).toBe(true);
    expect(member.balanceCents).toBe(member.paidCents - member.shouldPayCents);
  }
}

describe('teamHub.settlement', () => {
  it('splits 100 cents among three to the cent and balances to zero', async () => {
    const third = await makeUser(server, { name: '沈青禾' });
    const team = makeTeam(server.db, leader, [mate, third]);
    await addExpense(leader, team.id, 100, {
      participants: [...everyone(), { userId: third.user.id, name: '沈青禾' }],
    });
    const settlement = await server
      .client(third.token)
      .teamHub.settlement.query({ groupId: team.id });
    expect(settlement).toMatchObject({
      groupId: team.id,
      totalCents: 100,
      perPersonCents: 33,
      expenseCount: 1,
    });
    // 100 divided by 3 gives 33 each with 1 cent over, so one share is 34. Which member carries it
    // depends on the expense id, hence the sorting before the comparison.
    expect([...settlement.members.map((m) => m.shouldPayCents)].sort()).toEqual([33, 33, 34]);
    // The leader paid 100 and owes 33 or 34, so is owed 66 or 67. The other two paid nothing and
    // can only owe.
    expect(settlement.members[0]).toMatchObject({
      key: `u:${leader.user.id}`,
      name: '林夏',
      paidCents: 100,
      status: '应收',
    });
    expect(settlement.members.slice(1).every((m) => m.status === '应付')).toBe(true);
    expectBalanced(settlement.members, 100);
  });

  it('stays balanced with many participants, awkward amounts and deleted expenses', async () => {
    const crew = [leader, mate];
    for (let i = 0; i < 9; i += 1) crew.push(await makeUser(server, { name: `队员${i}` }));
    const team = makeTeam(server.db, leader, crew.slice(1));
    // Two seats share one name, so an expense may list 阿哲 twice and charge two shares. The
    // settlement keys such members by name, which merges both into one entry: 11 accounts plus 1
    // makes 12 members.
    seatByName(server.db, team.id, '阿哲');
    seatByName(server.db, team.id, '阿哲');
    const people = crew.map((person) => ({ userId: person.user.id, name: person.user.name ?? '' }));
    // Several amounts are smaller than the number of sharers: 1 cent among 11 people gives one
    // share of 1 and ten of 0.
    const amounts = [1, 7, 10, 99, 100, 101, 1001, 33333, 2, 999_999];
    const added = [];
    for (const [index, amountCents] of amounts.entries()) {
      // With 10 expenses and 11 people, every expense has a different payer. For the odd indexes
      // 1, 3, 5, 7 and 9, the slice below drops the first 1, 3, 0, 2 and 4 people.
      const payer = crew[index % crew.length]!;
      // Every other expense is shared by a shrinking slice of the crew, plus a name-only member.
      const participants =
        index % 2 === 0
          ? people
          : [...people.slice(index % 5), { userId: 0, name: '阿哲' }, { userId: 0, name: '阿哲' }];
      added.push(await addExpense(payer, team.id, amountCents, { participants }));
    }
    let total = amounts.reduce((sum, cents) => sum + cents, 0);
    let settlement = await server.client(mate.token).teamHub.settlement.query({ groupId: team.id });
    expect(settlement.totalCents).toBe(total);
    expect(settlement.members).toHaveLength(crew.length + 1);
    expectBalanced(settlement.members, total);

    // Each deletion is made by the person who recorded the expense, as anyone else would be
    // refused. Removing 7, 100 and 999999 cents takes the total from 1034653 to 34547, and seven
    // expenses remain.
    for (const index of [1, 4, 9]) {
      const expense = added[index]!;
      const payer = crew[index % crew.length]!;
      await server.client(payer.token).teamHub.deleteExpense.mutate({ expenseId: expense.id });
      total -= expense.amountCents;
    }
    settlement = await server.client(mate.token).teamHub.settlement.query({ groupId: team.id });
    expect(settlement).toMatchObject({ totalCents: total, expenseCount: amounts.length - 3 });
    expectBalanced(settlement.members, total);
  });

  it('lists every member, settled at zero, before anything is recorded', async () => {
    const team = makeTeam(server.db, leader, [mate]);
    const settlement = await server
      .client(leader.token)
      .teamHub.settlement.query({ groupId: team.id });
    // Seats enter the settlement before any expense is read, so members appear with zeros instead
    // of an empty list.
    expect(settlement).toEqual({
      groupId: team.id,
      totalCents: 0,
      perPersonCents: 0,
      expenseCount: 0,
      members: [
        {
          key: `u:${leader.user.id}`,
          userId: leader.user.id,
          name: '林夏',
          paidCents: 0,
          shouldPayCents: 0,
          balanceCents: 0,
          status: '已平',
        },
        {
          key: `u:${mate.user.id}`,
          userId: mate.user.id,
          name: '周屿',
          paidCents: 0,
          shouldPayCents: 0,
          balanceCents: 0,
          status: '已平',
        },
      ],
    });
  });
});
