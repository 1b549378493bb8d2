import { createTRPCClient, httpBatchLink } from '@trpc/client';
import superjson, { deserialize } from 'superjson';

import { PROCEDURE_PREFIX } from '../app';
import type { AppRouter } from '../routers';
import { AUTH_MSG } from '../auth/messages';
import { MSG } from '../messages';
import {
  bearer,
  failureOf,
  makeClock,
  makeUser,
  realmFetch,
  serverPerTest,
  wechatStandinSignIn,
} from '../testing';
import { recordDeletionRequest } from '../auth/store';
import { grantXp } from '../xp/store';
import { USERS_MSG } from './messages';
import { ACCOUNT_DELETION_PATH } from './routes';

const SUPPORT = 'help@corvanta.example';
const clock = makeClock(Date.UTC(2026, 4, 1));

const server = serverPerTest({ clock, supportEmail: SUPPORT, wechatStandin: true });

const sessionsOf = (userId: number) =>
  (
    server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;

const requestsOf = (userId: number) =>
  server.db.prepare('SELECT requested_at FROM account_deletions WHERE user_id = ?').all(userId);

describe('users.requestDeletion', () => {
  it('refuses a caller without a session', async () => {
    const call = server.client().users.requestDeletion.mutate();
    expect(await failureOf(call)).toEqual({ code: 'UNAUTHORIZED', message: MSG.signInRequired });
  });

  it('records the request and ends every session of the account, and no one else’s', async () => {
    const me = await makeUser(server);
    const other = await makeUser(server);
    const secondDevice = await server
      .client()
      .auth.login.mutate({ email: me.email, password: me.password });
    expect(sessionsOf(me.user.id)).toBe(2);

    const response = await fetch(`${server.baseUrl}${PROCEDURE_PREFIX}/users.requestDeletion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer(me.token) },
    });
    expect(response.status).toBe(200);
    const cleared = response.headers.getSetCookie().find((c) => c.startsWith('app_session_id='));
    expect(cleared).toMatch(/^app_session_id=;.*Max-Age=0/);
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
    for (const token of [me.token, secondDevice.sessionToken]) {
      expect((await failureOf(server.client(token).auth.me.query())).code).toBe('UNAUTHORIZED');
    }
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
    const [first, second] = await Promise.all([
      batched.users.requestDeletion.mutate(),
      batched.users.requestDeletion.mutate(),
    ]);
    expect(second).toEqual(first);
    expect(server.requestCount(PROCEDURE_PREFIX)).toBe(2);
    const later = clock.now() + 60_000;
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
      await server.client(person.token).nearby.upsert.mutate({
        ...here,
        accuracyMeters: 10,
        mapProvider: 'google',
        visibility: 'online',
      });
      grantXp(server.db, person.user.id, 5, '新增地点', `pin:${person.user.id}`, clock.now());
    }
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
    expect(AUTH_MSG.accountDeleted(SUPPORT)).toContain(SUPPORT);
    const wrong = anonymous.auth.login.mutate({ email: me.email, password: 'not-the-password' });
    expect((await failureOf(wrong)).message).toBe(AUTH_MSG.wrongCredentials);
    expect(sessionsOf(me.user.id)).toBe(0);
  });

  it('refuses the WeChat stand-in’s code exchange with the sentence', async () => {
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
    expect(html).toContain(`>${SUPPORT}</a>`);
    expect(html).toContain(`href="mailto:${SUPPORT}?subject=`);
    const head = await fetch(`${server.baseUrl}${ACCOUNT_DELETION_PATH}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
  });
});
