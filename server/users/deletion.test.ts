/*
 * Runs a live test server and checks what a deletion request changes for the account, for other
 * users and for later sign-ins. Requests mostly go through the tRPC client; plain fetches serve
 * where headers, status codes or pages matter, and direct database calls set up or inspect what
 * the API does not offer. Tests about visibility read once before the request and once after it,
 * so a read that was empty all along cannot pass. The server and the expectations share one clock,
 * which is why recorded times can be compared exactly.
 */
import { createTRPCClient, httpBatchLink } from '@trpc/client';
import superjson, { deserialize } from 'superjson';

import { PROCEDURE_PREFIX } from '../app';
import type { AppRouter } from '../routers';
import { AUTH_MSG } from '../auth/messages';
import { MSG } from '../messages';
import { DELETED_ACCOUNT_NAME } from '../people/deletedAccounts';
import {
  bearer,
  failureOf,
  makeClock,
  makeTeam,
  makeUpload,
  makeUser,
  makeUsers,
  realmFetch,
  serverPerTest,
  teamFields,
  TOKYO,
  wechatStandinSignIn,
  type TestUser,
} from '../testing';
import { recordDeletionRequest } from '../auth/store';
import { replaceTripVideo } from '../tripVideo/store';
import { TRIP_VIDEO_PATH } from '../tripVideo/routes';
import { grantXp } from '../xp/store';
import { USERS_MSG } from './messages';
import { ACCOUNT_DELETION_PATH } from './routes';

/**
 * Handed to the server as its setting and then looked for in the sign-in refusals and on the
 * deletion page, so a text with a fixed address in it would fail.
 */
const SUPPORT = 'help@corvanta.example';
/**
 * Date.UTC counts months from zero, so month 4 is May.
 */
const clock = makeClock(Date.UTC(2026, 4, 1));

const server = serverPerTest({ clock, supportEmail: SUPPORT, wechatStandin: true });

/**
 * Counts in the table itself, because an ended session can no longer ask about itself. COUNT
 * answers one row even when nothing matches, so n is 0 and the row is never undefined.
 */
const sessionsOf = (userId: number) =>
  (
    server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;

/**
 * Fetches every row rather than the first, so a duplicate request would show as a second element.
 */
const requestsOf = (userId: number) =>
  server.db.prepare('SELECT requested_at FROM account_deletions WHERE user_id = ?').all(userId);

describe('users.requestDeletion', () => {
  it('refuses a caller without a session', async () => {
    // Left without await: failureOf takes the pending call and answers with its failure.
    const call = server.client().users.requestDeletion.mutate();
    expect(await failureOf(call)).toEqual({ code: 'UNAUTHORIZED', message: MSG.signInRequired });
  });

  it('records the request and ends every session of the account, and no one else’s', async () => {
    const me = await makeUser(server);
    const other = await makeUser(server);
    // The user comes from makeUser with one session already, so this login makes the second, as
    // the count of 2 confirms.
    const secondDevice = await server
      .client()
      .auth.login.mutate({ email: me.email, password: me.password });
    expect(sessionsOf(me.user.id)).toBe(2);

    // A raw fetch, because the test has to read the Set-Cookie header of the response. The
    // procedure takes no input, so the POST carries no body.
    const response = await fetch(`${server.baseUrl}${PROCEDURE_PREFIX}/users.requestDeletion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer(me.token) },
    });
    expect(response.status).toBe(200);
    // getSetCookie returns each cookie as its own string, so the search by prefix cannot be
    // confused by a joined header.
    const cleared = response.headers.getSetCookie().find((c) => c.startsWith('app_session_id='));
    // An empty value with Max-Age=0 makes a browser drop the cookie at once.
    expect(cleared).toMatch(/^app_session_id=;.*Max-Age=0/);
    // The result travels in superjson's form. Parsing the JSON alone would leave requestedAt a
    // string, and the comparison with a Date below would fail.
    const answer = deserialize(JSON.parse(await response.text()).result.data) as {
      requestedAt: Date;
      message: string;
    };
    expect(answer).toEqual({
      requestedAt: new Date(clock.now()),
      message: USERS_MSG.deletionRecorded,
    });

    expect(requestsOf(me.user.id)).toEqual([{ requested_at: clock.now() }]);
    expect(sessionsOf(me.user.id)).toBe(0);
    // Covers the session that made the request as well as the one on the other device.
    for (const token of [me.token, secondDevice.sessionToken]) {
      expect((await failureOf(server.client(token).auth.me.query())).code).toBe('UNAUTHORIZED');
    }
    // Would fail if sessions were ended without regard to their user.
    await expect(server.client(other.token).auth.me.query()).resolves.toMatchObject({
      id: other.user.id,
    });
  });

  it('answers a repeat with the first request, and keeps one record', async () => {
    const me = await makeUser(server);
    // Both calls go out in one batch, under the session that the first one ends.
    const batched = createTRPCClient<AppRouter>({
      links: [
        httpBatchLink({
          url: `${server.baseUrl}${PROCEDURE_PREFIX}`,
          transformer: superjson,
          headers: bearer(me.token),
          fetch: realmFetch,
        }),
      ],
    });
    // Both calls start in the same tick, which lets httpBatchLink join them. Awaiting the first
    // would send the second on its own, with a session that has already ended, and it would be
    // refused.
    const [first, second] = await Promise.all([
      batched.users.requestDeletion.mutate(),
      batched.users.requestDeletion.mutate(),
    ]);
    expect(second).toEqual(first);
    // Sent apart, the two calls would raise this count by one.
    expect(server.requestCount(PROCEDURE_PREFIX)).toBe(2);
    const later = clock.now() + 60_000;
    // Calls the store directly, since the account has no session left to ask again with. The time
    // passed in is 60,000 ms later, yet the first time comes back, so a repeat does not move the
    // request.
    expect(recordDeletionRequest(server.db, me.user.id, later)).toBe(clock.now());
    expect(requestsOf(me.user.id)).toHaveLength(1);
  });
});

describe('an account with a deletion request', () => {
  it('no longer shows in the match deck, the nearby list or the leaderboard of others', async () => {
    const leaving = await makeUser(server);
    const staying = await makeUser(server);
    const viewer = await makeUser(server);
    const here = { latitude: 13.7563, longitude: 100.5018 };
    for (const person of [leaving, staying]) {
      // Gives both people a visible position for the nearby list and XP for the leaderboard. The
      // viewer gets neither, and the lists are expected to hold just these two.
      await server.client(person.token).nearby.upsert.mutate({
        ...here,
        accuracyMeters: 10,
        mapProvider: 'google',
        visibility: 'online',
      });
      grantXp(server.db, person.user.id, 5, '新增地点', `pin:${person.user.id}`, clock.now());
    }
    // Reduces the three lists to user ids so they can be compared alike; the nearby rows carry the
    // id as `id`, the other two as `userId`.
    const seen = async () => {
      const client = server.client(viewer.token);
      const deck = await client.match.candidates.query({ limit: 20 });
      const near = await client.nearby.list.query(here);
      const board = await client.leaderboard.top.query({ limit: 20 });
      return {
        deck: deck.candidates.map((c) => c.userId),
        near: near.map((c) => c.id),
        board: board.map((row) => row.userId),
      };
    };
    // The lists order people by their own rules, so both sides are sorted before comparing. The
    // comparator is needed because the default sort compares as text and would put 10 before 9.
    const both = [leaving.user.id, staying.user.id].sort((a, b) => a - b);
    const before = await seen();
    expect(
      [before.deck, before.near, before.board].map((ids) => [...ids].sort((a, b) => a - b)),
    ).toEqual([both, both, both]);

    await server.client(leaving.token).users.requestDeletion.mutate();
    expect(await seen()).toEqual({
      deck: [staying.user.id],
      near: [staying.user.id],
      board: [staying.user.id],
    });
  });
});

/**
 * Serves as a marker: the reviews read below recognises the account by this text, not by an id.
 */
const REVIEW = '鸭川边的长椅，傍晚最好。';

/** An account with something in every public read, and another user in its team. */
async function leavingTraces() {
  const [leaving, viewer] = await makeUsers(server, [{ name: '要走的人' }, { name: '看的人' }]);
  const api = server.client(leaving.token);
  // The upload must exist before the profile names it, since updateProfile refuses an address that
  // is not stored for the caller.
  const avatar = makeUpload(server.db, leaving);
  await api.users.updateProfile.mutate({ avatarUrl: avatar });
  await api.pins.create.mutate({
    title: '河堤机位',
    poiType: '摄影机位',
    ...TOKYO,
    isPublic: true,
  });
  await api.reviews.create.mutate({ poiName: '鸭川', city: '京都', rating: 5, content: REVIEW });
  for (const visibility of ['public', 'team'] as const) {
    const imageUrl = makeUpload(server.db, leaving);
    await api.photos.create.mutate({ imageUrl, visibility, ...TOKYO });
  }
  const team = await api.teams.create.mutate(teamFields());
  // Makes the viewer a teammate, so the team album has a reader other than the owner of its photo.
  await server.client(viewer.token).teams.joinByCode.mutate({ inviteCode: team.inviteCode });
  return { leaving, viewer, avatar };
}

type Traces = Awaited<ReturnType<typeof leavingTraces>>;

// Each read as another user (or anyone) makes it, answering whether the account shows in it.
const PUBLIC_READS: [string, (traces: Traces) => Promise<boolean>][] = [
  [
    'users.publicProfile',
    async ({ leaving }) =>
      (await server.client().users.publicProfile.query({ userId: leaving.user.id })) !== null,
  ],
  [
    'pins.publicList',
    async ({ leaving }) =>
      (await server.client().pins.publicList.query({})).some(
        (pin) => pin.ownerUserId === leaving.user.id,
      ),
  ],
  [
    'reviews.list',
    async () => (await server.client().reviews.list.query({})).some((r) => r.content === REVIEW),
  ],
  ...(['public', 'team'] as const).map((scope): (typeof PUBLIC_READS)[number] => [
    `photos.list of the ${scope} album`,
    async ({ leaving, viewer }) => {
      // Looks in three places: the photos, the list of owners and the total. A total that still
      // counted hidden photos would give the account away, and any number above 0 is enough
      // because nobody else uploads photos in this setup.
      const album = await server.client(viewer.token).photos.list.query({ scope });
      const owners = [
        ...album.photos.map((p) => p.ownerUserId),
        ...album.owners.map((o) => o.userId),
      ];
      return owners.includes(leaving.user.id) || album.stats.total > 0;
    },
  ]),
  [
    'teamHub.open',
    async ({ leaving }) =>
      (await server.client().teamHub.open.query({})).some(
        (team) => team.leaderId === leaving.user.id,
      ),
  ],
  ...([false, true] as const).map((signedIn): (typeof PUBLIC_READS)[number] => [
    `an upload by its address, ${signedIn ? 'to another user' : 'to anyone'}`,
    async ({ avatar, viewer }) => {
      // With undefined the fetch sends no authorization, which makes it the anonymous read.
      const headers = signedIn ? bearer(viewer.token) : undefined;
      const response = await fetch(`${server.baseUrl}${avatar}`, { headers });
      // Only the status matters, but an unread body can keep its connection busy, so it is
      // drained.
      await response.arrayBuffer();
      return response.status === 200;
    },
  ]),
];

describe('an account with a deletion request, in every public read', () => {
  // Each pair is spread into the arguments; the first part only fills the title.
  it.each(PUBLIC_READS)('no longer shows in %s', async (_read, shows) => {
    const traces = await leavingTraces();
    expect(await shows(traces)).toBe(true);
    // The same traces serve both reads, so the second asks for the very ids and addresses that
    // were visible a moment ago.
    await server.client(traces.leaving.token).users.requestDeletion.mutate();
    expect(await shows(traces)).toBe(false);
  });

  it('answers its uploads as not found', async () => {
    const { leaving, avatar } = await leavingTraces();
    await server.client(leaving.token).users.requestDeletion.mutate();
    const response = await fetch(`${server.baseUrl}${avatar}`);
    expect(response.status).toBe(404);
    // Fixes the shape of the JSON error but leaves its wording open.
    expect(await response.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('answers its trip video as not found', async () => {
    const { leaving } = await leavingTraces();
    const key = 'a'.repeat(32);
    // Stored directly, without going through an upload request; the public address is then built
    // from the same key.
    replaceTripVideo(server.db, {
      key,
      userId: leaving.user.id,
      data: Buffer.from('clip'),
      now: clock.now(),
    });
    const address = `${server.baseUrl}${TRIP_VIDEO_PATH}/${key}.mp4`;
    // Shows that the address is right, so the 404 below can only come from the deletion request.
    expect((await fetch(address)).status).toBe(200);
    await server.client(leaving.token).users.requestDeletion.mutate();
    expect((await fetch(address)).status).toBe(404);
  });
});

describe('an account with a deletion request, in its team', () => {
  // Reads the team, its expenses and its settlement as one member, so that the states before and
  // after the request can be compared field by field.
  const ledgerOf = async (reader: TestUser, groupId: number) => {
    const api = server.client(reader.token);
    const [detail, expenses, settlement] = await Promise.all([
      api.teams.detail.query({ teamId: groupId }),
      api.teamHub.expenses.query({ groupId }),
      api.teamHub.settlement.query({ groupId }),
    ]);
    return { detail, expenses, settlement };
  };

  it('keeps its ledger entries under the neutral name and frees its seat', async () => {
    const [staying, leaving, newcomer] = await makeUsers(server, [
      { name: '留下的人' },
      { name: '要走的人' },
      { name: '新来的人' },
    ]);
    // Two members in a team of two seats make it full, so giving up one seat must show in both the
    // count and the status.
    const team = makeTeam(server.db, staying, [leaving], { maxMembers: 2 });
    const both = [
      { userId: staying.user.id, name: '留下的人' },
      { userId: leaving.user.id, name: '要走的人' },
    ];
    // Each expense is paid under its payer's own session. 9000 + 3001 gives the 12001 checked
    // below, and 3001 does not split evenly between two people, so a change in how the odd cent
    // falls would show in the settlement.
    for (const [payer, amountCents] of [
      [leaving, 9000],
      [staying, 3001],
    ] as const) {
      await server.client(payer.token).teamHub.addExpense.mutate({
        groupId: team.id,
        title: '民宿',
        amountCents,
        participants: both,
      });
    }
    const before = await ledgerOf(staying, team.id);
    expect(before.detail.group).toMatchObject({ currentMembers: 2, status: 'full' });

    await server.client(leaving.token).users.requestDeletion.mutate();
    // Read by the member who stays, because the other one's session has ended.
    const after = await ledgerOf(staying, team.id);
    expect(after.detail.group).toMatchObject({ currentMembers: 1, status: 'open' });
    // The departed member keeps a row with its own status although currentMembers no longer counts
    // it: two rows, one member.
    expect(after.detail.members.map((m) => [m.userId, m.displayName, m.inviteStatus])).toEqual([
      [staying.user.id, '留下的人', '已加入'],
      [leaving.user.id, DELETED_ACCOUNT_NAME, '已注销'],
    ]);
    // The expense added last is expected first. The neutral name must appear both as payer and
    // among the participants.
    expect(after.expenses.map((e) => [e.paidByName, e.participants.map((p) => p.name)])).toEqual([
      ['留下的人', ['留下的人', DELETED_ACCOUNT_NAME]],
      [DELETED_ACCOUNT_NAME, ['留下的人', DELETED_ACCOUNT_NAME]],
    ]);
    // The arithmetic is the same to the cent; only the name changed.
    const renamed = (s: typeof before.settlement) =>
      s.members.map((m) => ({ ...m, name: m.userId === leaving.user.id ? '' : m.name }));
    // Blanks only the departed member's name on both sides, so every other field of every member
    // is still compared.
    expect(renamed(after.settlement)).toEqual(renamed(before.settlement));
    expect(after.settlement.members.map((m) => m.name)).toEqual(['留下的人', DELETED_ACCOUNT_NAME]);
    expect(after.settlement.totalCents).toBe(12001);

    // The freed seat takes a newcomer, and the team is offered again.
    expect((await server.client().teamHub.open.query({})).map((open) => open.id)).toContain(
      team.id,
    );
    // The invite code from before the request still works, and the team is back at 2 of 2.
    await server.client(newcomer.token).teams.joinByCode.mutate({ inviteCode: team.inviteCode });
    expect((await ledgerOf(staying, team.id)).detail.group).toMatchObject({
      currentMembers: 2,
      status: 'full',
    });
  });
});

describe('signing in after a deletion request', () => {
  it('refuses the e-mail sign-in with the sentence, but only to the right password', async () => {
    const me = await makeUser(server);
    await server.client(me.token).users.requestDeletion.mutate();
    const anonymous = server.client();
    const login = anonymous.auth.login.mutate({ email: me.email, password: me.password });
    expect(await failureOf(login)).toEqual({
      code: 'FORBIDDEN',
      message: AUTH_MSG.accountDeleted(SUPPORT),
    });
    // The comparison above calls the same function for its expected text, so it would pass even if
    // that function ignored its argument; this line rules that out.
    expect(AUTH_MSG.accountDeleted(SUPPORT)).toContain(SUPPORT);
    // A wrong password gets the ordinary answer, so someone guessing does not learn that the
    // account asked to be deleted.
    const wrong = anonymous.auth.login.mutate({ email: me.email, password: 'not-the-password' });
    expect((await failureOf(wrong)).message).toBe(AUTH_MSG.wrongCredentials);
    // Neither refused attempt may leave a session behind.
    expect(sessionsOf(me.user.id)).toBe(0);
  });

  it('refuses the WeChat stand-in’s code exchange with the sentence', async () => {
    // Both exchanges must lead to the same account; a second one that created a new account would
    // be answered with 200 instead of the refusal.
    const first = await wechatStandinSignIn(server);
    expect(first.status).toBe(200);
    const token = first.body.app_session_id as string;
    const { id } = first.body.user as { id: number };
    await server.client(token).users.requestDeletion.mutate();

    const again = await wechatStandinSignIn(server);
    expect(again).toEqual({ status: 403, body: { error: AUTH_MSG.accountDeleted(SUPPORT) } });
    expect(sessionsOf(id)).toBe(0);
  });
});

describe('the account deletion page', () => {
  it('is the service’s own Chinese page, naming the support address of the settings', async () => {
    const response = await fetch(`${server.baseUrl}${ACCOUNT_DELETION_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('<h1>申请删除账号</h1>');
    // The visible text and the link target are escaped separately in the page, so each is checked
    // by itself.
    expect(html).toContain(`>${SUPPORT}</a>`);
    expect(html).toContain(`href="mailto:${SUPPORT}?subject=`);
    // registerUserRoutes adds only a GET route; the HEAD answer relies on Fastify deriving it from
    // that.
    const head = await fetch(`${server.baseUrl}${ACCOUNT_DELETION_PATH}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
  });
});
