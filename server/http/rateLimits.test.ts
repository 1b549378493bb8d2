/*
 * Checks the rate limits, the session cap and password rehashing against real servers. Each limit
 * test starts its own server, so its counts begin at zero, overrides only the rules it studies and
 * closes the server at the end. Refusals are read either from raw responses, where the status and
 * Retry-After are visible, or from the typed client as error codes. Tests that wait for a limit to
 * lift use windows under a second and sleep slightly longer than the window.
 */
import { loadConfig, type RateLimits } from '../config';
import { AUTH_MSG } from '../auth/messages';
import {
  failureOf,
  makeUser,
  startTestServer,
  type TestServer,
  type TestServerOptions,
} from '../testing';

/**
 * Loaded from an empty environment, so these are the built-in values and not those of the machine
 * running the tests.
 */
const DEFAULT_LIMITS = loadConfig({}).limits;
const TOO_MANY = /^操作太频繁了，请在 \d+ 秒后再试。$/;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Rules not named in limits keep their defaults and stay active, so a test must also stay below
 * those. The options are spread last and can replace even the limits.
 */
async function withLimits(
  limits: Partial<RateLimits>,
  run: (server: TestServer) => Promise<void>,
  options: TestServerOptions = {},
) {
  const server = await startTestServer({
    rateLimits: true,
    limits: { ...DEFAULT_LIMITS, ...limits },
    ...options,
  });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

/**
 * Procedures expect their input under a json key. The extra headers are spread last, so a caller
 * can override the content type or the token.
 */
function post(
  server: TestServer,
  procedure: string,
  input: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  return fetch(`${server.baseUrl}/api/trpc/${procedure}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: JSON.stringify({ json: input }),
  });
}

/**
 * Procedure errors hold their sentence at error.json.message. A missing one becomes an empty
 * string, which fails the comparison with a readable difference.
 */
async function messageOf(response: Response): Promise<string> {
  const body = (await response.json()) as { error?: { json?: { message?: string } } };
  return body.error?.json?.message ?? '';
}

describe('with the production defaults', () => {
  it('lets one address try 20 sign-ins in ten minutes, then answers 429 with Retry-After', async () => {
    await withLimits({}, async (server) => {
      const tries = DEFAULT_LIMITS.signIn.max;
      // Pins the default itself; without this line the loop would quietly follow a changed limit.
      expect(tries).toBe(20);
      for (let i = 0; i < tries; i += 1) {
        // A new email on each try keeps the wrong-password rule for any one account out of play,
        // so the later 429 can only come from the address count.
        const response = await post(server, 'auth.login', {
          email: `nobody${i}@example.test`,
          password: 'wrong-password',
        });
        expect(response.status).toBe(401);
      }
      const refused = await post(server, 'auth.login', {
        email: 'one-more@example.test',
        password: 'wrong-password',
      });
      expect(refused.status).toBe(429);
      const retryAfter = Number(refused.headers.get('retry-after'));
      // The window is 600 seconds, so the wait can't exceed that, and the few seconds the tries
      // take leave it well above 500.
      expect(retryAfter).toBeGreaterThan(500);
      expect(retryAfter).toBeLessThanOrEqual(600);
      expect(await messageOf(refused)).toMatch(TOO_MANY);
    });
  });

  it('pauses an account’s sign-in after five wrong passwords, the right one included', async () => {
    await withLimits({}, async (server) => {
      const account = await makeUser(server, { password: 'the-right-one' });
      for (let i = 0; i < 5; i += 1) {
        const response = await post(server, 'auth.login', {
          email: account.email,
          password: `wrong-${i}`,
        });
        expect(response.status).toBe(401);
      }
      // The right password is refused too: the pause is decided without regard to whether the
      // password matches, so the answer does not reveal that it does.
      const paused = await post(server, 'auth.login', {
        email: account.email,
        password: 'the-right-one',
      });
      expect(paused.status).toBe(429);
      // Fifteen minutes are 900 seconds, most of which must still be left. The sentence gives the
      // same wait in minutes.
      expect(Number(paused.headers.get('retry-after'))).toBeGreaterThan(800);
      expect(await messageOf(paused)).toBe(AUTH_MSG.accountPaused(15));
      // Another account from the same address is not paused.
      const other = await makeUser(server, { password: 'another-right-one' });
      const fine = await post(server, 'auth.login', {
        email: other.email,
        password: 'another-right-one',
      });
      expect(fine.status).toBe(200);
    });
  });
});

describe('wrong passwords from several addresses', () => {
  // Behind the proxy the service trusts, the caller's address is the one X-Forwarded-For names.
  const behindProxy = { trustProxy: true };
  // Works only on a server started with trustProxy; otherwise every call would count under the
  // real local address.
  const signInFrom = (server: TestServer, address: string, email: string, password: string) =>
    post(server, 'auth.login', { email, password }, undefined, { 'x-forwarded-for': address });

  // Wrong tries are counted for the email and address together, so five from one address leave the
  // same account open from another.
  it('pauses the guesser’s address only, so the owner still signs in from theirs', async () => {
    await withLimits(
      {},
      async (server) => {
        const owner = await makeUser(server, { password: 'the-owners-own' });
        const guesser = '203.0.113.9';
        for (let i = 0; i < 5; i += 1) {
          expect((await signInFrom(server, guesser, owner.email, `guess-${i}`)).status).toBe(401);
        }
        const paused = await signInFrom(server, guesser, owner.email, 'the-owners-own');
        expect(paused.status).toBe(429);
        expect(Number(paused.headers.get('retry-after'))).toBeGreaterThan(800);
        expect(await messageOf(paused)).toBe(AUTH_MSG.accountPaused(15));
        const fromHome = await signInFrom(server, '198.51.100.7', owner.email, 'the-owners-own');
        expect(fromHome.status).toBe(200);
      },
      behindProxy,
    );
  });

  // The limits are 2 wrong tries for an address and account together, and 5 for the account over
  // all addresses. The counted guesses are 2 from the first address, 2 from the second and 1 from
  // the third, which makes 5. If the three refused tries counted as well, the account would stand
  // at 5 before the second address began, and its first guess would get 429 instead of 401.
  it('pauses the account everywhere past the bound across addresses, refused tries not counted', async () => {
    await withLimits(
      {
        wrongPassword: { max: 2, windowMs: 60_000 },
        accountGuesses: { max: 5, windowMs: 120_000 },
      },
      async (server) => {
        const owner = await makeUser(server, { password: 'the-owners-own' });
        const tries: [address: string, password: string, status: number][] = [
          ['203.0.113.1', 'guess', 401],
          ['203.0.113.1', 'guess', 401],
          // Paused at this address; these three count nowhere else.
          ['203.0.113.1', 'guess', 429],
          ['203.0.113.1', 'guess', 429],
          ['203.0.113.1', 'the-owners-own', 429],
          ['203.0.113.2', 'guess', 401],
          ['203.0.113.2', 'guess', 401],
          ['203.0.113.3', 'guess', 401],
          // The fifth wrong password of the account: now it pauses from every address.
          ['198.51.100.7', 'the-owners-own', 429],
        ];
        const statuses = [];
        // One at a time, because each expected status depends on the counts the earlier tries left
        // behind.
        for (const [address, password] of tries) {
          statuses.push((await signInFrom(server, address, owner.email, password)).status);
        }
        expect(statuses).toEqual(tries.map(([, , status]) => status));
        const everywhere = await signInFrom(server, '198.51.100.8', owner.email, 'the-owners-own');
        // More than 100 seconds can't come from the 60-second rule for one address, so this shows
        // that the account-wide rule of 120 seconds gave the answer.
        expect(Number(everywhere.headers.get('retry-after'))).toBeGreaterThan(100);
        expect(await messageOf(everywhere)).toBe(AUTH_MSG.accountPaused(2));
      },
      behindProxy,
    );
  });
});

describe('with small windows', () => {
  it('lifts the sign-in pause when its window has passed, and right tries do not count', async () => {
    await withLimits({ wrongPassword: { max: 2, windowMs: 700 } }, async (server) => {
      const account = await makeUser(server, { password: 'right-password' });
      const login = (password: string) =>
        server.client().auth.login.mutate({ email: account.email, password });
      // Four right sign-ins are twice the limit of 2. If they were counted, the account would be
      // paused already and the two wrong ones would not be the cause.
      for (let i = 0; i < 4; i += 1) await login('right-password');
      await failureOf(login('wrong-1'));
      await failureOf(login('wrong-2'));
      expect(await failureOf(login('right-password'))).toMatchObject({
        code: 'TOO_MANY_REQUESTS',
      });
      // Slightly longer than the 700 ms window, so the count has expired when the next try
      // arrives.
      await pause(800);
      await expect(login('right-password')).resolves.toMatchObject({
        user: { id: account.user.id },
      });
    });
  });

  it('counts every call of a batch, so a batch of passwords is no way round the pause', async () => {
    await withLimits({ wrongPassword: { max: 3, windowMs: 60_000 } }, async (server) => {
      const account = await makeUser(server, { password: 'right-password' });
      // One client: the ten calls travel in one batched request.
      const api = server.client();
      // The calls are started without awaiting each one, which is what lets the client join them
      // into one request. With a limit of 3, three guesses get as far as the password check and
      // seven are refused, whatever order they finish in.
      const guesses = Array.from({ length: 10 }, (_, i) =>
        api.auth.login.mutate({ email: account.email, password: `guess-${i}` }),
      );
      const outcomes = await Promise.all(guesses.map((guess) => failureOf(guess)));
      const codes = outcomes.map((outcome) => outcome.code);
      expect(codes.filter((code) => code === 'UNAUTHORIZED')).toHaveLength(3);
      expect(codes.filter((code) => code === 'TOO_MANY_REQUESTS')).toHaveLength(7);
    });
  });

  it('limits registrations per address and lifts the limit afterwards', async () => {
    // Each makeUser registers an account from the same address, so two of them use up the limit of
    // 2 and the third registration is refused.
    await withLimits({ register: { max: 2, windowMs: 700 } }, async (server) => {
      await makeUser(server);
      await makeUser(server);
      const refused = await post(server, 'auth.register', {
        name: '第三个',
        email: 'third@example.test',
        password: 'long-enough',
      });
      expect(refused.status).toBe(429);
      // The header holds whole seconds and sendRetryAfter never goes below 1, so a wait of less
      // than 700 ms is announced as one second.
      expect(refused.headers.get('retry-after')).toBe('1');
      expect(await messageOf(refused)).toMatch(TOO_MANY);
      await pause(800);
      await expect(makeUser(server)).resolves.toBeDefined();
    });
  });

  it('limits writes per address and account, leaves reads alone, then lifts', async () => {
    await withLimits({ writes: { max: 3, windowMs: 800 } }, async (server) => {
      // The registration is the address's first write.
      const { token } = await makeUser(server);
      const api = server.client(token);
      const write = () => api.safety.updateSettings.mutate({ safetyFemaleOnly: true });
      // With the registration these two writes make three, the limit, so the next one is refused.
      await write();
      await write();
      expect(await failureOf(write())).toMatchObject({
        code: 'TOO_MANY_REQUESTS',
        message: expect.stringMatching(TOO_MANY),
      });
      // Runs while the writes are still blocked, which shows that a query neither counts against
      // the rule nor is stopped by it.
      await expect(api.safety.overview.query()).resolves.toBeDefined();
      await pause(900);
      await expect(write()).resolves.toBeDefined();
    });
  });

  it('limits the WeChat stand-in per address', async () => {
    const server = await startTestServer({
      rateLimits: true,
      wechatStandin: true,
      limits: { ...DEFAULT_LIMITS, wechat: { max: 2, windowMs: 60_000 } },
    });
    try {
      const open = () =>
        fetch(
          `${server.baseUrl}/api/wechat/authorize?client=app&redirect=corvanta://oauth/callback`,
        );
      // The array is filled from left to right, so the second request starts only after the first
      // has been answered.
      expect([(await open()).status, (await open()).status]).toEqual([200, 200]);
      const refused = await open();
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(50);
      // This is a plain endpoint, so the sentence sits directly under error. limitRequest turns
      // the limiter's RateLimited into an HttpError, which the common error handler sends.
      expect(await refused.json()).toEqual({ error: expect.stringMatching(TOO_MANY) });
    } finally {
      await server.close();
    }
  });
});

describe('sessions and passwords', () => {
  // The account's first token counts as a session. Three sign-ins more make four against a cap of
  // 3, so exactly one must end: the oldest, tokens[0], while the other three go on working.
  it('keeps at most the configured number of live sessions per account, ending the oldest', async () => {
    const server = await startTestServer({ maxSessions: 3 });
    try {
      const account = await makeUser(server);
      const tokens = [account.token];
      for (let i = 0; i < 3; i += 1) {
        const { sessionToken } = await server
          .client()
          .auth.login.mutate({ email: account.email, password: account.password });
        tokens.push(sessionToken);
      }
      expect(await failureOf(server.client(tokens[0]).auth.me.query())).toMatchObject({
        code: 'UNAUTHORIZED',
      });
      for (const token of tokens.slice(1)) {
        await expect(server.client(token).auth.me.query()).resolves.toBeDefined();
      }
    } finally {
      await server.close();
    }
  });

  it('hashes at N = 2^17 by default and makes an older, cheaper hash again at sign-in', async () => {
    // The cost is the exponent of N, so 17 stands for 131072, and the 12 used below for 4096. The
    // lower one keeps the first hash quick to make.
    expect(loadConfig({}).passwordCost).toBe(17);
    const server = await startTestServer({ passwordCost: 12 });
    try {
      const account = await makeUser(server, { password: 'rehash-me-please' });
      // Reads the stored hash straight from the database, because its prefix shows the N it was
      // made with.
      const hashOf = () =>
        (
          server.db
            .prepare('SELECT password_hash FROM users WHERE id = ?')
            .get(account.user.id) as {
            password_hash: string;
          }
        ).password_hash;
      expect(hashOf()).toMatch(/^scrypt\$4096\$8\$1\$/);
      // Changes the config of the running server. The stored hash stays at 4096 until the next
      // sign-in with the right password, the moment when the plain password is at hand to be
      // hashed again.
      server.config.passwordCost = 17;
      const login = () =>
        server.client().auth.login.mutate({ email: account.email, password: account.password });
      await login();
      const upgraded = hashOf();
      expect(upgraded).toMatch(/^scrypt\$131072\$8\$1\$/);
      await login();
      // An unchanged string after a second sign-in shows that a hash already at the current cost
      // is left alone, so the extra work happens once.
      expect(hashOf()).toBe(upgraded);
      expect(
        await failureOf(
          server.client().auth.login.mutate({ email: account.email, password: 'wrong-one' }),
        ),
      ).toMatchObject({ code: 'UNAUTHORIZED' });
    } finally {
      await server.close();
    }
  });
});
