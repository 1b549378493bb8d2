// The app's procedure link and its plain sign-out request, against the real service.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AUTH_MSG } from '@server/auth/messages';
import type { AppRouter } from '@server/routers';
import type { TestServer } from '@server/testing';
import { createTRPCClient, TRPCClientError } from '@trpc/client';

import { nodeFetch, startLiveHarness, type LiveHarness } from '@/service/testing/liveHarness';

import { createProcedureLink } from './procedureLink';
import { sessionHeader } from './sessionHeader';
import { TRANSPORT_TEXT, type TimeLimits } from './transport';

/**
 * Limits in milliseconds, short enough for the stalled calls below to run out quickly in real
 * time.
 */
const SHORT: TimeLimits = { read: 300, write: 300, upload: 300, tripVideo: 300 };

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

let live: LiveHarness;
let server: TestServer;
// Stands in for the device's session store: the link reads it at every request.
let storedToken: string | null = null;
/**
 * Filled by recordingFetch and emptied before each test, so positions and counts refer to the
 * current test alone.
 */
let setCookies: string[] = [];
let sentHeaders: Headers[] = [];

/**
 * Notes the headers on the way out and any cookie on the way back. The response is returned with
 * its body unread, because the link still has to read it.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  sentHeaders.push(new Headers(init?.headers));
  const response = await nodeFetch(input, init);
  const cookie = response.headers.get('set-cookie');
  if (cookie) setCookies.push(cookie);
  return response;
};

/**
 * Call this inside a test, since the server's address is known only after the setup hook has run.
 * One client can be kept while storedToken changes.
 */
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

/**
 * A call that succeeds fails the first check, because its answer is not a client error. The code
 * in data comes from the service's own reply, so a connection failure cannot pass for a refusal.
 */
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
    // Nothing is stored yet, so this refusal shows that the later success comes from the token.
    await expectSignedOut(client.auth.me.query());

    const answer = await client.auth.register.mutate({
      name: '林夏',
      email: 'lin@example.test',
      password: 'pass-word-1',
    });
    // The same client is used again below: the new token has to be picked up without building
    // another link.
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
    // Unlike null, an empty string is a value that could still be turned into a header with
    // nothing after the scheme.
    storedToken = '';
    await expectSignedOut(appClient().auth.me.query());
    // With the real token the same account is accepted, so the refusal above was due to the empty
    // one.
    storedToken = user.token;
    await expect(appClient().auth.me.query()).resolves.toMatchObject({ id: user.user.id });
  });

  it("names the device's time zone on every request", async () => {
    // The link runs in this same process, so the zone expected here is the one it reads.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    await appClient().auth.wechatStatus.query();
    await expectSignedOut(appClient().auth.me.query());
    // The calls were awaited one after the other, so they went out as two requests, and both the
    // accepted and the refused one must name the zone.
    expect(sentHeaders.map((headers) => headers.get('x-time-zone'))).toEqual([zone, zone]);
  });

  it('sends two queries started together as one HTTP request', async () => {
    const user = await live.makeUser();
    storedToken = user.token;
    const client = appClient();
    // Only the difference from this count is checked, so earlier requests to the service do not
    // matter.
    const before = server.requestCount('/api/trpc');

    // Both calls start in the same tick, which is what lets the link batch them; awaiting the
    // first before starting the second would send two requests.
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

    // A browser sends back only the name=value part. The attributes after the first semicolon,
    // such as HttpOnly, are instructions to the browser.
    const pair = cookie?.split(';')[0] ?? '';
    // No Authorization header is sent, so the cookie is the only thing that can identify the
    // account.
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

    // The token is sent again after the sign-out, so this refusal comes from the service having
    // ended the session and not from a missing header.
    storedToken = user.token;
    await expectSignedOut(appClient().auth.me.query());
  });
});

describe('answers that are not the service’s', () => {
  // A stand-in for what may sit between the app and the service.
  async function standIn(answer: (res: ServerResponse) => void): Promise<string> {
    const other = createServer((_req, res) => answer(res));
    // Port 0 lets the system pick a free port. The number can be read only once the server is
    // listening, hence the wait.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => other.close(() => resolve())));
    const { port } = other.address() as AddressInfo;
    return `http://127.0.0.1:${port}/api/trpc`;
  }

  const closers: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // Splicing empties the list while handing over its entries, so a server that a test has
    // already closed is not closed a second time here.
    await Promise.all(closers.splice(0).map((close) => close()));
  });

  function clientAt(url: string, timeLimits?: TimeLimits) {
    // These clients carry no token, because the answers under test are not decided by a session.
    return createTRPCClient<AppRouter>({
      links: [
        createProcedureLink({ url, getToken: async () => null, fetch: nodeFetch, timeLimits }),
      ],
    });
  }

  // Returns the sentence a user would be shown. A call that succeeds fails the check on the
  // error's class instead of returning a message.
  async function failureOf(call: Promise<unknown>): Promise<string> {
    const failure = await call.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TRPCClientError);
    return (failure as Error).message;
  }

  it.each([
    ['a proxy’s HTML error page', 502, 'text/html', '<!doctype html><h1>502 Bad Gateway</h1>'],
    ['a JSON answer of another shape', 503, 'application/json', '{"message":"upstream down"}'],
    ['an empty answer', 200, 'text/plain', ''],
  ])('tells %s in one Chinese sentence', async (_case, status, type, body) => {
    const url = await standIn((res) => res.writeHead(status, { 'content-type': type }).end(body));
    // Neither the status nor the content type changes the outcome: even the empty answer with
    // status 200 has to end as a failure.
    expect(await failureOf(clientAt(url).auth.wechatStatus.query())).toBe(TRANSPORT_TEXT.foreign);
  });

  it('tells a service that cannot be reached', async () => {
    const url = await standIn((res) => res.end());
    // Opening a server and closing it again yields an address where nothing listens any more, so
    // the connection itself fails.
    await Promise.all(closers.splice(0).map((close) => close()));
    expect(await failureOf(clientAt(url).auth.wechatStatus.query())).toBe(TRANSPORT_TEXT.network);
  });

  it.each([
    [
      'a read',
      (url: string) => clientAt(url, SHORT).auth.wechatStatus.query(),
      TRANSPORT_TEXT.timeout,
    ],
    [
      'a write',
      (url: string) => clientAt(url, SHORT).users.requestDeletion.mutate(),
      TRANSPORT_TEXT.writeTimeout,
    ],
  ])('gives up on %s that gets no answer in time', async (_case, call, message) => {
    // Headers sent, body never finished: the stall is caught while the reply is read.
    const url = await standIn((res) => res.writeHead(200, { 'content-type': 'application/json' }));
    // A read and a write run out in the same way but have different sentences, so the link has to
    // tell a query from a mutation.
    expect(await failureOf(call(url))).toBe(message);
  });

  it('passes the service’s own sentences through unchanged', async () => {
    const message = await failureOf(
      appClient().auth.login.mutate({ email: 'nobody@example.test', password: 'wrong-pass-1' }),
    );
    expect(message).toBe(AUTH_MSG.wrongCredentials);
  });
});

describe('a session the service no longer honours', () => {
  // Collects what the link reports, so a test can check both that a report was made and that none
  // was.
  function refusingClient(refused: (string | null)[]) {
    return createTRPCClient<AppRouter>({
      links: [
        createProcedureLink({
          url: `${server.baseUrl}/api/trpc`,
          getToken: async () => storedToken,
          fetch: nodeFetch,
          onSessionRefused: (sent) => refused.push(sent),
        }),
      ],
    });
  }

  it('is reported with the header the refused request carried', async () => {
    const user = await live.makeUser();
    storedToken = user.token;
    const refused: (string | null)[] = [];
    const client = refusingClient(refused);
    // After this request the service refuses the token, while storedToken still holds it. That is
    // the state under test: a device that believes it is signed in.
    await client.users.requestDeletion.mutate();

    await expectSignedOut(client.travelPlan.list.query());
    // The report holds the whole header value, with its scheme, and not the bare token. Exactly
    // one entry is expected, so the successful request before it must not have been reported.
    expect(refused).toEqual([`Bearer ${user.token}`]);
  });

  it('is not confused with a wrong password or a public call', async () => {
    const refused: (string | null)[] = [];
    const client = refusingClient(refused);
    // This call does fail, but over the credentials it was given, so it must not be reported as
    // the end of a session.
    await expect(
      client.auth.login.mutate({ email: 'nobody@example.test', password: 'wrong-pass-1' }),
    ).rejects.toBeInstanceOf(TRPCClientError);
    await client.auth.wechatStatus.query();
    expect(refused).toEqual([]);
  });
});
