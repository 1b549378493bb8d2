// The app's procedure link and its plain sign-out request, against the real service.
import type { AppRouter } from '@server/routers';
import type { TestServer } from '@server/testing';
import { createTRPCClient, TRPCClientError } from '@trpc/client';

import { nodeFetch, startLiveHarness, type LiveHarness } from '@/service/testing/liveHarness';

import { createProcedureLink } from './procedureLink';
import { sessionHeader } from './sessionHeader';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

let live: LiveHarness;
let server: TestServer;
// Stands in for the device's session store: the link reads it at every request.
let storedToken: string | null = null;
let setCookies: string[] = [];
let sentHeaders: Headers[] = [];

const recordingFetch: typeof fetch = async (input, init) => {
  sentHeaders.push(new Headers(init?.headers));
  const response = await nodeFetch(input, init);
  const cookie = response.headers.get('set-cookie');
  if (cookie) setCookies.push(cookie);
  return response;
};

function appClient() {
  return createTRPCClient({
    links: [
      createProcedureLink({
        url: `${server.baseUrl}/api/trpc`,
        getToken: async () => storedToken,
        fetch: recordingFetch,
      }),
    ],
  });
}

// The request the app's plain layer makes for sign-out: JSON declared, no body.
function signOutRequest(token: string | null) {
  return nodeFetch(`${server.baseUrl}/api/auth/logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...sessionHeader(token) },
  });
}

async function expectSignedOut(call: Promise<unknown>) {
  const failure = await call.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TRPCClientError);
  expect((failure as TRPCClientError<AppRouter>).data?.code).toBe('UNAUTHORIZED');
}

beforeEach(async () => {
  live = await startLiveHarness();
  server = live.server;
  storedToken = null;
  setCookies = [];
  sentHeaders = [];
});

afterEach(async () => {
  await server.close();
});

describe('the app procedure link', () => {
  it('carries the token stored at sign-in on the very next request', async () => {
    const client = appClient();
    await expectSignedOut(client.auth.me.query());

    const answer = await client.auth.register.mutate({
      name: '林夏',
      email: 'lin@example.test',
      password: 'pass-word-1',
    });
    storedToken = answer.sessionToken;

    const me = await client.auth.me.query();
    expect(me.id).toBe(answer.user.id);
    // Dates keep their type across the wire.
    expect(me.lastSignedIn).toBeInstanceOf(Date);
  });

  it('sends no token once the device session is cleared', async () => {
    const user = await live.makeUser();
    storedToken = user.token;
    const client = appClient();
    expect((await client.auth.me.query()).id).toBe(user.user.id);

    // The session is still live on the service: only the missing header can refuse this.
    storedToken = null;
    await expectSignedOut(client.auth.me.query());
  });

  it('sends no Authorization header for an empty token', async () => {
    const user = await live.makeUser();
    storedToken = '';
    await expectSignedOut(appClient().auth.me.query());
    storedToken = user.token;
    await expect(appClient().auth.me.query()).resolves.toMatchObject({ id: user.user.id });
  });

  it("names the device's time zone on every request", async () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await appClient().auth.wechatStatus.query();
    await expectSignedOut(appClient().auth.me.query());
    expect(sentHeaders.map((headers) => headers.get('x-time-zone'))).toEqual([zone, zone]);
  });

  it('sends two queries started together as one HTTP request', async () => {
    const user = await live.makeUser();
    storedToken = user.token;
    const client = appClient();
    const before = server.requestCount('/api/trpc');

    const [status, me] = await Promise.all([
      client.auth.wechatStatus.query(),
      client.auth.me.query(),
    ]);

    expect(server.requestCount('/api/trpc') - before).toBe(1);
    expect(typeof status.enabled).toBe('boolean');
    expect(me.id).toBe(user.user.id);
  });
});

describe('sessions the web build relies on', () => {
  it('sets an httpOnly session cookie at sign-in that alone signs later requests in', async () => {
    const answer = await appClient().auth.register.mutate({
      name: '阿岚',
      email: 'lan@example.test',
      password: 'pass-word-2',
    });
    const cookie = setCookies.find((line) => line.startsWith('app_session_id='));
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Lax/i);

    const pair = cookie?.split(';')[0] ?? '';
    const response = await nodeFetch(`${server.baseUrl}/api/auth/me`, {
      headers: { cookie: pair },
    });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { user: { id: number } }).user.id).toBe(answer.user.id);
  });

  it("accepts the app's bodiless JSON sign-out and ends the session", async () => {
    const user = await live.makeUser();
    const response = await signOutRequest(user.token);
    expect(response.status).toBe(200);

    storedToken = user.token;
    await expectSignedOut(appClient().auth.me.query());
  });
});
