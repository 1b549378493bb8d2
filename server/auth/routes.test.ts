/*
 * Drives the session endpoints over real HTTP and checks both the replies and the rows left in the
 * sessions table. Tests get a token from `makeUser`, send it as a bearer header or as the
 * `app_session_id` cookie, then call `me` or count rows to see which sessions still work. The tRPC
 * client serves as a second view of the same sessions, since a token ended over plain HTTP must
 * fail there too. The last group covers replies given before any route handler runs.
 */
import { MSG } from '../messages';
import { bearer, makeUser, serverPerTest } from '../testing';
import { AUTH_MSG } from './messages';

const server = serverPerTest();

/**
 * Counts rows of every user, expired ones included, so a result of 0 means the row was deleted and
 * not merely out of date.
 */
const sessionCount = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

// The app's sign-out: JSON declared, no body.
const logout = (headers: Record<string, string>) =>
  fetch(`${server.baseUrl}/api/auth/logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('POST /api/auth/logout', () => {
  it('ends the bearer session on the service and clears the cookie', async () => {
    const { token } = await makeUser(server);
    const response = await logout(bearer(token));
    // Fastify's stock JSON parser rejects an empty body declared as JSON, so this 200 also shows
    // that the service accepts one.
    expect(response.status).toBe(200);
    const cleared = response.headers.getSetCookie().find((c) => c.startsWith('app_session_id='));
    expect(cleared).toMatch(/^app_session_id=;.*Max-Age=0/);
    await expect(server.client(token).auth.me.query()).rejects.toThrow(MSG.signInRequired);
    expect(sessionCount()).toBe(0);
  });

  it('ends the cookie session too', async () => {
    const { token } = await makeUser(server);
    // With no authorization header, the cookie is the only place `endSessions` can find the token.
    expect((await logout({ cookie: `app_session_id=${token}` })).status).toBe(200);
    expect(sessionCount()).toBe(0);
  });

  it('leaves other sessions of the same user alone', async () => {
    const account = await makeUser(server);
    const second = await server
      .client()
      .auth.login.mutate({ email: account.email, password: account.password });
    // Sign-out deletes by token digest; deleting by user id would end the second session as well
    // and fail this test.
    await logout(bearer(account.token));
    await expect(server.client(second.sessionToken).auth.me.query()).resolves.toBeTruthy();
  });

  it('answers success when signed out already', async () => {
    // Neither token is present, so nothing is deleted, yet the handler still clears the cookie and
    // reports success.
    const response = await logout({});
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true });
  });
});

describe('GET /api/auth/me', () => {
  it('gives the signed-in user record', async () => {
    const { token, user } = await makeUser(server, { name: '小满' });
    const response = await fetch(`${server.baseUrl}/api/auth/me`, { headers: bearer(token) });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { user: Record<string, unknown> };
    expect(body.user).toMatchObject({ id: user.id, name: '小满', loginMethod: 'email' });
    // JSON carries the date as an ISO string, while `makeUser` gives a Date.
    expect(body.user.lastSignedIn).toBe(user.lastSignedIn.toISOString());
  });

  it('refuses without a session with a Chinese error', async () => {
    const response = await fetch(`${server.baseUrl}/api/auth/me`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: MSG.signInRequired });
  });
});

describe('POST /api/auth/session', () => {
  it('sets the session cookie for a live bearer token, which then works alone', async () => {
    const { token, user } = await makeUser(server);
    const response = await fetch(`${server.baseUrl}/api/auth/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer(token) },
    });
    expect(response.status).toBe(200);
    const cookie = response.headers.getSetCookie().find((c) => c.startsWith('app_session_id='));
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);

    // Keeps just `app_session_id=<token>`, the form a Cookie header takes, and drops attributes
    // such as HttpOnly.
    const pair = cookie?.split(';')[0] ?? '';
    const me = await fetch(`${server.baseUrl}/api/auth/me`, { headers: { cookie: pair } });
    expect(((await me.json()) as { user: { id: number } }).user.id).toBe(user.id);
  });

  // The first case fails for want of a token, the second because its digest matches no row; both
  // throw before the cookie is written.
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('unknown-token')],
  ])('refuses %s and sets no cookie', async (_label, headers) => {
    const response = await fetch(`${server.baseUrl}/api/auth/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: AUTH_MSG.sessionInvalid });
    expect(response.headers.getSetCookie()).toEqual([]);
  });
});

describe('plain endpoint failures', () => {
  it('answer an unknown /api path with a Chinese error', async () => {
    const response = await fetch(`${server.baseUrl}/api/nothing-here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: MSG.notFound });
  });

  // Sign-out succeeds even without a session, so the 400 can only come from parsing the body.
  it('answer a body that is not JSON with a Chinese error', async () => {
    const response = await fetch(`${server.baseUrl}/api/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: MSG.badJson });
  });
});
