import { TRPCClientError } from '@trpc/client';

import { SESSION_TTL_MS } from './auth/sessions';
import { MSG } from './messages';
import { makeClock, makeUser, serverPerTest } from './testing';

type ErrorBody = { error: { json: { message: string; data: { code: string; stack?: string } } } };

const clock = makeClock();

const server = serverPerTest({ clock });

async function rawMe(headers: Record<string, string>) {
  const response = await fetch(`${server.baseUrl}/api/trpc/auth.me`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('protected procedures', () => {
  it.each([
    ['no token', {}],
    ['a wrong bearer token', { authorization: 'Bearer not-a-session-token-at-all' }],
    ['a malformed authorization header', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['a wrong cookie', { cookie: 'app_session_id=forged' }],
  ])('refuse %s with UNAUTHORIZED and a Chinese sentence', async (_label, headers) => {
    const { status, body } = await rawMe(headers);
    expect(status).toBe(401);
    const { json } = (body as ErrorBody).error;
    expect(json.message).toBe(MSG.signInRequired);
    expect(json.data.code).toBe('UNAUTHORIZED');
    expect(json.data.stack).toBeUndefined();
  });

  it('accept the session as a bearer header and as the session cookie', async () => {
    const { token, user } = await makeUser(server);
    expect((await server.client(token).auth.me.query()).id).toBe(user.id);
    const viaCookie = await rawMe({ cookie: `other=1; app_session_id=${token}` });
    expect(viaCookie.status).toBe(200);
    expect(JSON.stringify(viaCookie.body)).toContain(`"id":${user.id}`);
  });

  it('let the bearer header decide when it and the cookie disagree', async () => {
    const { token } = await makeUser(server);
    const { status } = await rawMe({
      authorization: 'Bearer stale-token',
      cookie: `app_session_id=${token}`,
    });
    expect(status).toBe(401);
  });

  it('refuse a session past its lifetime', async () => {
    const { token } = await makeUser(server);
    clock.advance(SESSION_TTL_MS - 1000);
    await expect(server.client(token).auth.me.query()).resolves.toBeTruthy();
    clock.advance(2000);
    const error = await server
      .client(token)
      .auth.me.query()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TRPCClientError);
    expect((error as TRPCClientError<never>).message).toBe(MSG.signInRequired);
  });
});

describe('the procedure endpoint', () => {
  it('answers two queries sent together in one HTTP request', async () => {
    const { token, user } = await makeUser(server);
    const before = server.requestCount('/api/trpc');
    const client = server.client(token);
    const [status, profile] = await Promise.all([
      client.auth.wechatStatus.query(),
      client.users.publicProfile.query({ userId: user.id }),
    ]);
    expect(status).toEqual({ enabled: false });
    expect(profile?.id).toBe(user.id);
    expect(server.requestCount('/api/trpc') - before).toBe(1);
  });

  it('answers each call of a batch separately, a failure beside a success', async () => {
    const client = server.client();
    const [status, me] = await Promise.allSettled([
      client.auth.wechatStatus.query(),
      client.auth.me.query(),
    ]);
    expect(status).toEqual({ status: 'fulfilled', value: { enabled: false } });
    expect(me.status).toBe('rejected');
    expect(server.requestCount('/api/trpc')).toBe(1);
  });

  it('says in Chinese that an unknown procedure does not exist', async () => {
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.nothing`);
    expect(response.status).toBe(404);
    expect(((await response.json()) as ErrorBody).error.json.message).toBe(MSG.notFound);
  });

  it('says in Chinese that a body is not JSON', async () => {
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as ErrorBody).error.json.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('hides the inner failure of a broken store behind a Chinese sentence', async () => {
    server.db.exec(
      'DROP TABLE uploads; DROP TABLE oauth_codes; DROP TABLE sessions; DROP TABLE users',
    );
    const response = await fetch(
      `${server.baseUrl}/api/trpc/users.publicProfile?input=${encodeURIComponent(JSON.stringify({ json: { userId: 1 } }))}`,
    );
    expect(response.status).toBe(500);
    const text = await response.text();
    expect(JSON.parse(text).error.json.message).toBe(MSG.internal);
    expect(text).not.toMatch(/no such table|sqlite|stack/i);

    const plain = await fetch(`${server.baseUrl}/api/auth/me`, {
      headers: { authorization: 'Bearer x' },
    });
    expect(plain.status).toBe(500);
    expect(await plain.json()).toEqual({ error: MSG.internal });
    expect(server.logs()).toContain('no such table');
  });
});
