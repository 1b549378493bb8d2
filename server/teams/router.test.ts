/*
 * Runs the team procedures through a client, signed in or not, and checks both the answer and what
 * later reads show. Each test starts with three accounts; the teams come either from the create
 * procedure or straight from the database helpers when a case needs a certain crew or size.
 * Refusals are reduced to a code and a message and compared with the shared sentences, and are
 * often followed by a read showing that nothing was stored. Several cases expect a list of exactly
 * one team or none, so they depend on no data being left from another test.
 */
import { MSG } from '../messages';
import {
  failureOf,
  makeTeam,
  makeUser,
  makeUsers,
  seatByName,
  serverPerTest,
  teamFields,
  type TeamFields,
  type TestUser,
} from '../testing';
import { TEAMS_MSG } from './messages';

/**
 * Assigned anew before each test, so they must be read inside a test and not while the cases are
 * being declared.
 */
let leader: TestUser;
let friend: TestUser;
let outsider: TestUser;

const server = serverPerTest();

beforeEach(async () => {
  // The result is unpacked by position, so the order of names decides who is who. The first two
  // names are asserted again in the crew lists below.
  [leader, friend, outsider] = await makeUsers(server, [
    { name: '林夏' },
    { name: '周屿' },
    { name: '陌生人' },
  ]);
});

/**
 * Without a user the token is undefined and the client is signed out.
 */
const api = (user?: TestUser) => server.client(user?.token);

describe('the team procedures need a session', () => {
  it('refuses each of them signed out', async () => {
    const anonymous = api();
    // No team exists here, yet team 1 must not answer FORBIDDEN nor the code NOT_FOUND: the
    // session is checked before anything is looked up. Each call is wrapped at once, so every
    // rejection has a handler while the others are still running.
    const failures = await Promise.all(
      [
        anonymous.teams.create.mutate(teamFields()),
        anonymous.teams.mine.query(),
        anonymous.teams.joinByCode.mutate({ inviteCode: 'INVITE-SEED01' }),
        anonymous.teams.detail.query({ teamId: 1 }),
        anonymous.teams.createInvite.mutate({ teamId: 1, channel: 'wechat' }),
      ].map(failureOf),
    );
    // The expected list is built from the result's own length, so it demands the same refusal of
    // every call without repeating it five times.
    expect(failures).toEqual(
      failures.map(() => ({ code: 'UNAUTHORIZED', message: MSG.signInRequired })),
    );
  });
});

describe('teams.create', () => {
  it('creates the team with its leader seated and a fresh code, in the lists at once', async () => {
    // Blanks are put around and in place of values on purpose: the texts must come back trimmed,
    // and the empty end date must pass as an open-ended trip.
    const created = await api(leader).teams.create.mutate(
      teamFields({
        destination: '  日本 ',
        city: ' 大阪',
        endDate: '',
        note: '  一起去环球影城  ',
        inviteNote: '   ',
        splitModes: ['拼餐', '拼房'],
      }),
    );
    expect(created).toMatchObject({
      destination: '日本',
      city: '大阪',
      startDate: '2026-10-01',
      endDate: '',
      budgetPerPerson: 3000,
      travelStyle: '经典打卡',
      pace: '轻松慢游',
      note: '一起去环球影城',
      contactChannel: 'wechat',
      maxMembers: 4,
      currentMembers: 1,
      splitModes: ['拼餐', '拼房'],
      status: 'open',
      leaderId: leader.user.id,
    });
    // A blank invite note leaves no key in the answer, unlike the blank end date, which comes back
    // as an empty string.
    expect(created).not.toHaveProperty('inviteNote');
    // A team's own code ends in six hexadecimal digits; a personal invitation's code, checked
    // further down, has eight characters from another set.
    expect(created.inviteCode).toMatch(/^INVITE-[0-9A-F]{6}$/);

    // Whole records are compared, so the list must give a team in the same shape as its creation
    // did.
    expect(await api(leader).teams.mine.query()).toEqual([created]);
    expect(await api(friend).teams.mine.query()).toEqual([]);
    // Read without a session: a new team is open to the public list straight away.
    expect((await api().teamHub.open.query()).map((team) => team.id)).toEqual([created.id]);
    const detail = await api(leader).teams.detail.query({ teamId: created.id });
    expect(detail.members).toEqual([
      expect.objectContaining({ userId: leader.user.id, displayName: '林夏', role: '队长' }),
    ]);
  });

  // Each row changes one field of an otherwise valid team, so the sentence can only come from that
  // field's rule. The default start is 2026-10-01, which puts the end date 2026-09-30 one day too
  // early. The casts to never let values off the lists past the type checker so that the run-time
  // check is what refuses them.
  it.each<[string, Partial<TeamFields>, string]>([
    ['a blank destination', { destination: '  ' }, TEAMS_MSG.destinationRequired],
    [
      'a destination of 41 characters',
      { destination: '山'.repeat(41) },
      TEAMS_MSG.destinationTooLong,
    ],
    ['a blank meeting city', { city: '' }, TEAMS_MSG.cityRequired],
    ['a start date that is no date', { startDate: '2026-02-30' }, TEAMS_MSG.startDateInvalid],
    ['a start date in another form', { startDate: '2026/10/01' }, TEAMS_MSG.startDateInvalid],
    ['an end date that is no date', { endDate: '10-05' }, TEAMS_MSG.endDateInvalid],
    ['an end before the start', { endDate: '2026-09-30' }, TEAMS_MSG.endBeforeStart],
    ['a budget with a fraction', { budgetPerPerson: 3000.5 }, TEAMS_MSG.budgetInvalid],
    ['a negative budget', { budgetPerPerson: -1 }, TEAMS_MSG.budgetInvalid],
    ['a budget beyond the range', { budgetPerPerson: 1_000_001 }, TEAMS_MSG.budgetInvalid],
    ['a style off the list', { travelStyle: '特种兵' as never }, TEAMS_MSG.styleInvalid],
    ['a pace off the list', { pace: '适中不赶路' as never }, TEAMS_MSG.paceInvalid],
    [
      'a channel label instead of its id',
      { contactChannel: '微信' as never },
      TEAMS_MSG.channelInvalid,
    ],
    ['one member', { maxMembers: 1 }, TEAMS_MSG.maxMembersInvalid],
    ['21 members', { maxMembers: 21 }, TEAMS_MSG.maxMembersInvalid],
    ['a note of 501 characters', { note: '字'.repeat(501) }, TEAMS_MSG.noteTooLong],
  ])('refuses %s with its sentence and creates nothing', async (_case, change, message) => {
    expect(await failureOf(api(leader).teams.create.mutate(teamFields(change)))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
    // The refusal alone would not show that no row was written; the leader's empty list does.
    expect(await api(leader).teams.mine.query()).toEqual([]);
  });

  it('takes the range ends of members and budget, and an open-ended trip', async () => {
    // A missing end date and missing split modes are filled in as an empty string and an empty
    // list, and a budget of 0 must survive as a number and not be taken for a missing value.
    const small = await api(leader).teams.create.mutate(
      teamFields({ maxMembers: 2, budgetPerPerson: 0, endDate: undefined, splitModes: undefined }),
    );
    expect(small).toMatchObject({ maxMembers: 2, budgetPerPerson: 0, endDate: '', splitModes: [] });
    // The end equals the default start date. A one-day trip is allowed because the schema asks for
    // an end on or after the start.
    const large = await api(leader).teams.create.mutate(
      teamFields({ maxMembers: 20, budgetPerPerson: 1_000_000, endDate: '2026-10-01' }),
    );
    expect(large).toMatchObject({ maxMembers: 20, budgetPerPerson: 1_000_000 });
  });
});

describe('teams.joinByCode', () => {
  it('seats the caller by the team code typed in lower case with blanks, once', async () => {
    const team = await api(leader).teams.create.mutate(teamFields());
    // For a code such as INVITE-0A1B2C this gives "  invite-0a1b2c ", which tests trimming and
    // capitals in one go.
    const typed = `  ${team.inviteCode.toLowerCase()} `;
    const joined = await api(friend).teams.joinByCode.mutate({ inviteCode: typed });
    expect(joined).toMatchObject({ joined: true, group: { id: team.id, currentMembers: 2 } });
    expect((await api(friend).teams.mine.query()).map((row) => row.id)).toEqual([team.id]);

    // Already a member: the team again, no second seat.
    const again = await api(friend).teams.joinByCode.mutate({ inviteCode: team.inviteCode });
    // The count staying at 2 shows that the repeated join answered with the team and added no
    // seat.
    expect(again).toMatchObject({ joined: false, group: { id: team.id, currentMembers: 2 } });
    // The leader has held a seat since creation, so the team's own code has nothing to add for
    // them either.
    const leaderAgain = await api(leader).teams.joinByCode.mutate({ inviteCode: team.inviteCode });
    expect(leaderAgain.joined).toBe(false);
  });

  it.each<[string, 'unknown' | 'blank' | 'closed' | 'full', string, string]>([
    ['an unknown code', 'unknown', 'NOT_FOUND', TEAMS_MSG.codeUnknown],
    ['a blank code', 'blank', 'BAD_REQUEST', TEAMS_MSG.codeRequired],
    ['a closed team', 'closed', 'CONFLICT', TEAMS_MSG.teamClosed],
    ['a full team', 'full', 'CONFLICT', TEAMS_MSG.teamFull],
  ])('refuses %s', async (_case, kind, code, message) => {
    // With two seats in all, the friend makes the team full. In the other cases one seat stays
    // free, so a closed team is refused for its status and not for lack of room.
    const team = makeTeam(server.db, leader, kind === 'full' ? [friend] : [], { maxMembers: 2 });
    if (kind === 'closed') {
      // The status is written straight to the table, which leaves the seats as they were.
      server.db.prepare("UPDATE teams SET status = 'closed' WHERE id = ?").run(team.id);
    }
    // The blank code fails in the input schema and so gives BAD_REQUEST; the unknown one is well
    // formed and fails only at the lookup.
    const inviteCode =
      kind === 'unknown' ? 'INVITE-000000' : kind === 'blank' ? '   ' : team.inviteCode;
    expect(await failureOf(api(outsider).teams.joinByCode.mutate({ inviteCode }))).toEqual({
      code,
      message,
    });
    expect(await api(outsider).teams.mine.query()).toEqual([]);
  });

  it('seats exactly one of ten callers racing for the last seat', async () => {
    // Two of three seats are taken, which leaves one to race for.
    const team = makeTeam(server.db, leader, [friend], { maxMembers: 3 });
    const racers: TestUser[] = [];
    for (let i = 0; i < 10; i += 1) racers.push(await makeUser(server, { name: `抢位${i}` }));
    // The calls are all started before any is awaited. Nine of them are meant to reject, and
    // allSettled keeps every outcome where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled(
      racers.map((racer) => api(racer).teams.joinByCode.mutate({ inviteCode: team.inviteCode })),
    );
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(1);
    // failureOf takes a promise, so each recorded reason is wrapped in a rejected one again.
    const refusals = await Promise.all(
      results
        .filter((result) => result.status === 'rejected')
        .map((result) => failureOf(Promise.reject((result as PromiseRejectedResult).reason))),
    );
    // A set folds equal messages into one, so a single entry means that all nine losers were told
    // the team is full and none met another error.
    expect(new Set(refusals.map((refusal) => refusal.message))).toEqual(
      new Set([TEAMS_MSG.teamFull]),
    );
    const detail = await api(leader).teams.detail.query({ teamId: team.id });
    // Counting the seats catches an overfilled team even if the answers had looked right. Taking
    // the last seat must also turn the status to full.
    expect(detail.members).toHaveLength(3);
    expect(detail.group).toMatchObject({ currentMembers: 3, status: 'full' });
  });
});

describe('teams.detail', () => {
  it('answers members with the team, its crew and its invitations', async () => {
    const team = makeTeam(server.db, leader, [friend], { splitModes: ['拼房'] });
    // A seat with a name and no account: it counts towards the three members and is listed with
    // user id 0.
    seatByName(server.db, team.id, '阿哲');
    await api(friend).teams.createInvite.mutate({
      teamId: team.id,
      channel: 'whatsapp',
      inviteeName: '沈青禾',
      inviteeContact: '+86 138 0000 0000',
    });
    await api(leader).teams.createInvite.mutate({ teamId: team.id, channel: 'link' });

    const detail = await api(friend).teams.detail.query({ teamId: team.id });
    expect(detail.group).toMatchObject({ id: team.id, currentMembers: 3, splitModes: ['拼房'] });
    // The order matters: leader, friend, then the seat by name. The first entry is spelled out in
    // full to fix the exact set of fields; the time may vary in its milliseconds only.
    expect(detail.members).toEqual([
      {
        id: expect.any(Number),
        userId: leader.user.id,
        displayName: '林夏',
        role: '队长',
        inviteStatus: '已加入',
        joinedAt: expect.stringMatching(/^2026-01-01T00:00:00\.\d{3}Z$/),
      },
      expect.objectContaining({ userId: friend.user.id, displayName: '周屿', role: '队员' }),
      expect.objectContaining({ userId: 0, displayName: '阿哲', role: '队员' }),
    ]);
    // Read by the friend, who sent the first invitation and therefore sees its contact. The second
    // was given neither name nor contact, so it has no such keys and no mark of a hidden contact.
    expect(detail.invites).toEqual([
      {
        id: expect.any(Number),
        inviteeName: '沈青禾',
        inviteeContact: '+86 138 0000 0000',
        channel: 'whatsapp',
        inviteCode: expect.stringMatching(/^INVITE-[A-Z2-9]{8}$/),
      },
      { id: expect.any(Number), channel: 'link', inviteCode: expect.any(String) },
    ]);
  });

  // The last column is what that caller should see per invitee, with null for a contact that is
  // withheld. The creator sees all three, an inviter only their own, and someone who merely joined
  // sees none.
  it.each<[string, 'leader' | 'friend' | 'third' | 'stranger', Record<string, string | null>]>([
    [
      'the creator',
      'leader',
      { 沈青禾: 'wx-shen', 阿哲: '+86 138 0000 0000', 小满: 'man@example.test' },
    ],
    ['the member who invited one', 'friend', { 沈青禾: 'wx-shen', 阿哲: null, 小满: null }],
    [
      'a member who invited another',
      'third',
      { 沈青禾: null, 阿哲: null, 小满: 'man@example.test' },
    ],
    [
      'a stranger who joined by the open code',
      'stranger',
      { 沈青禾: null, 阿哲: null, 小满: null },
    ],
  ])(
    'shows an invitee’s contact to %s only where they may reach them',
    async (_who, caller, seen) => {
      const third = await makeUser(server, { name: '第三人' });
      // Three of five seats are taken, so the stranger below can still join.
      const team = makeTeam(server.db, leader, [friend, third], { maxMembers: 5 });
      const invites = [
        [friend, 'wechat', '沈青禾', 'wx-shen'],
        [leader, 'whatsapp', '阿哲', '+86 138 0000 0000'],
        [third, 'email', '小满', 'man@example.test'],
      ] as const;
      // Sent one after another, because the order of the invitations is compared below.
      for (const [inviter, channel, inviteeName, inviteeContact] of invites) {
        await api(inviter).teams.createInvite.mutate({
          teamId: team.id,
          channel,
          inviteeName,
          inviteeContact,
        });
      }
      // The hall shows the team's code to anyone, and that code seats whoever types it.
      const [open] = await api().teamHub.open.query({});
      await api(outsider).teams.joinByCode.mutate({ inviteCode: open!.inviteCode });

      // Built inside the test, since the accounts do not exist yet when the table of cases is
      // read.
      const reader = { leader, friend, third, stranger: outsider }[caller];
      const detail = await api(reader).teams.detail.query({ teamId: team.id });
      // Names and channels are open to every member; the contact is what depends on the reader.
      expect(detail.invites.map((invite) => [invite.inviteeName, invite.channel])).toEqual(
        invites.map(([, channel, name]) => [name, channel]),
      );
      expect(
        Object.fromEntries(detail.invites.map((i) => [i.inviteeName, i.inviteeContact ?? null])),
      ).toEqual(seen);
      // A hidden contact is marked as such and travels in no other field of the answer.
      for (const [, , name, contact] of invites) {
        const invite = detail.invites.find((i) => i.inviteeName === name);
        expect(invite?.contactHidden ?? false).toBe(seen[name] === null);
        // Searching the whole answer as text also catches a contact that slips out through some
        // field not checked by name.
        if (seen[name] === null) expect(JSON.stringify(detail)).not.toContain(contact);
      }
    },
  );

  it('refuses a signed-in outsider, and a team that does not exist, without a word of either', async () => {
    const team = makeTeam(server.db, leader, [friend]);
    await api(leader).teams.createInvite.mutate({
      teamId: team.id,
      channel: 'email',
      inviteeContact: 'friend@example.test',
    });
    // One id is a real team and the other has none. Both must fail in the same way, or an outsider
    // could find out which ids exist.
    for (const teamId of [team.id, 9999]) {
      const failure = await failureOf(api(outsider).teams.detail.query({ teamId }));
      expect(failure).toEqual({ code: 'FORBIDDEN', message: TEAMS_MSG.membersOnly });
    }
    // Zero breaks the input rule, so it is refused for its form before membership is considered.
    const failure = await failureOf(api(outsider).teams.detail.query({ teamId: 0 }));
    expect(failure).toEqual({ code: 'BAD_REQUEST', message: TEAMS_MSG.teamIdInvalid });
  });
});

describe('teams.createInvite', () => {
  it('gives members fresh upper-case codes, one seat each, with trimmed optional notes', async () => {
    const team = makeTeam(server.db, leader, [], { maxMembers: 5 });
    const first = await api(leader).teams.createInvite.mutate({
      teamId: team.id,
      channel: 'wechat',
      inviteeName: '   ',
      inviteeContact: '  wx-friend  ',
      message: '',
    });
    // The blank name leaves no key, and the contact comes back trimmed and unhidden, as the leader
    // is the inviter.
    expect(first).toEqual({
      id: expect.any(Number),
      channel: 'wechat',
      inviteeContact: 'wx-friend',
      inviteCode: expect.stringMatching(/^INVITE-[A-Z2-9]{8}$/),
    });
    const codes = new Set([first.inviteCode, team.inviteCode]);
    for (let i = 0; i < 20; i += 1) {
      const { inviteCode } = await api(leader).teams.createInvite.mutate({
        teamId: team.id,
        channel: 'link',
      });
      codes.add(inviteCode);
    }
    // The team's code, the first invitation's and twenty more make 22. Any code handed out twice
    // would shrink the set.
    expect(codes.size).toBe(22);

    const joined = await api(friend).teams.joinByCode.mutate({
      inviteCode: first.inviteCode.toLowerCase(),
    });
    expect(joined.group.id).toBe(team.id);
    // Only two of five seats are taken, so the refusal is about the used code and not about a full
    // team.
    expect(
      await failureOf(api(outsider).teams.joinByCode.mutate({ inviteCode: first.inviteCode })),
    ).toEqual({
      code: 'CONFLICT',
      message: TEAMS_MSG.inviteUsed,
    });
  });

  it('refuses outsiders and a channel off the list', async () => {
    const team = makeTeam(server.db, leader);
    expect(
      await failureOf(
        api(outsider).teams.createInvite.mutate({ teamId: team.id, channel: 'link' }),
      ),
    ).toEqual({ code: 'FORBIDDEN', message: TEAMS_MSG.membersOnly });
    expect(
      await failureOf(
        api(leader).teams.createInvite.mutate({ teamId: team.id, channel: 'sms' as never }),
      ),
    ).toEqual({ code: 'BAD_REQUEST', message: TEAMS_MSG.channelInvalid });
    // Neither attempt may leave a row: the first fails on membership, the second on the input.
    const detail = await api(leader).teams.detail.query({ teamId: team.id });
    expect(detail.invites).toEqual([]);
  });
});
