/*
 * Exercises registration, sign-in, the WeChat status and public profiles over HTTP against a
 * running service, mostly through the typed client. Where the answer alone proves too little, a
 * test reads or changes the service's database directly. The row counts rely on each test starting
 * with no users or sessions. Tests that need their own clock, cost or setting start a separate
 * service and close it in a finally block.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TRPCClientError } from '@trpc/client';

import { MSG } from '../messages';
import { makeUser, serverPerTest, startTestServer } from '../testing';
import { PEOPLE_MSG } from '../people/messages';
import type { AppRouter } from '../routers';
import { AUTH_MSG } from './messages';

/**
 * In alphabetical order, because it is compared with the sorted keys of the answer. The comparison
 * is exact, so a column that leaks into the answer fails the test as surely as a missing one.
 */
const USER_INFO_KEYS = [
  'avatarUrl',
  'contactVisibility',
  'email',
  'id',
  'lastSignedIn',
  'loginMethod',
  'name',
  'openId',
  'wechatId',
  'whatsapp',
];

/**
 * Turns an expected refusal into a value to inspect. Errors of another kind are thrown on, and the
 * final throw sits outside the try, so a call that succeeds cannot pass for a refusal.
 */
async function failureOf(promise: Promise<unknown>): Promise<TRPCClientError<never>> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TRPCClientError) return error as TRPCClientError<never>;
    throw error;
  }
  throw new Error('expected the call to fail');
}

const server = serverPerTest();

describe('auth.register', () => {
  it('creates an account, starts a session and sends only the UserInfo fields', async () => {
    // A plain fetch, since the test needs the response's cookie headers and the raw body. The
    // input sits under "json", the envelope that the service's typed encoding expects.
    const response = await fetch(`${server.baseUrl}/api/trpc/auth.register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        json: { name: '  林夏  ', email: ' Lin.Xia@Example.test ', password: 'pass word 1' },
      }),
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as {
      result: { data: { json: { sessionToken: string; user: Record<string, unknown> } } };
    };
    const { sessionToken, user } = body.result.data.json;

    // 43 characters of six bits each are the fewest that can hold 256 bits.
    expect(sessionToken).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(Object.keys(user).sort()).toEqual(USER_INFO_KEYS);
    expect(user).toMatchObject({
      name: '林夏',
      email: 'lin.xia@example.test',
      loginMethod: 'email',
      avatarUrl: null,
      wechatId: null,
      whatsapp: null,
      contactVisibility: 'friends',
    });

    // The cookie must hold the same token as the body: both name one session.
    const cookie = response.headers.getSetCookie().find((c) => c.startsWith('app_session_id='));
    expect(cookie).toContain(`app_session_id=${sessionToken}`);
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Lax/i);
  });

  it('sends lastSignedIn as a date through the typed encoding', async () => {
    const { user } = await makeUser(server);
    expect(user.lastSignedIn).toBeInstanceOf(Date);
  });

  it('stores a salted scrypt hash, never the password, and only a digest of the token', async () => {
    // Two accounts share a password so that only the salt can make their stored hashes differ.
    const first = await makeUser(server, { password: 'same-password' });
    const second = await makeUser(server, { password: 'same-password' });
    const rows = server.db.prepare('SELECT password_hash FROM users ORDER BY id').all() as {
      password_hash: string;
    }[];
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(row.password_hash).toMatch(/^scrypt\$/);
      expect(row.password_hash).not.toContain('same-password');
    }
    expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);

    const hashes = (
      server.db.prepare('SELECT token_hash FROM sessions').all() as {
        token_hash: string;
      }[]
    ).map((row) => row.token_hash);
    // The tokens from registration are hashed here independently, which fixes the stored form as
    // SHA-256 in hex; changing that form would end every existing session.
    for (const { token } of [first, second]) {
      expect(hashes).not.toContain(token);
      expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    }
  });

  it.each([
    ['a malformed e-mail', { email: 'not-an-email' }, AUTH_MSG.emailMalformed],
    ['an e-mail without a domain dot', { email: 'a@b' }, AUTH_MSG.emailMalformed],
    ['a short password', { password: '1234567' }, AUTH_MSG.passwordTooShort],
    [
      'a password of 7 characters and spaces around them',
      { password: ' 12345 ' },
      AUTH_MSG.passwordTooShort,
    ],
    ['an empty nickname', { name: '   ' }, PEOPLE_MSG.nameRequired],
    ['an over-long nickname', { name: '旅'.repeat(41) }, PEOPLE_MSG.nameTooLong],
    ['a nickname of zero-width spaces', { name: '\u200B\u200B' }, PEOPLE_MSG.nameInvisible],
    ['a nickname of Hangul fillers', { name: '\u3164\u3164' }, PEOPLE_MSG.nameInvisible],
    ['a nickname of a combining mark alone', { name: '\u0301' }, PEOPLE_MSG.nameInvisible],
    [
      'a nickname with a direction override',
      { name: '旅人\u202Egpj.exe' },
      PEOPLE_MSG.nameControls,
    ],
    ['a nickname with a direction isolate', { name: 'a\u2067b' }, PEOPLE_MSG.nameControls],
    ['a nickname with a control character', { name: '旅\u0007人' }, PEOPLE_MSG.nameControls],
  ])('refuses %s with its own sentence', async (_label, change, message) => {
    // The row's change is spread last, over input that is otherwise valid, so exactly one field is
    // wrong and the sentence can only come from that field.
    const input = { name: '阿青', email: 'qing@example.test', password: 'long-enough', ...change };
    const error = await failureOf(server.client().auth.register.mutate(input));
    expect(error.message).toBe(message);
    expect(error.data).toMatchObject({ code: 'BAD_REQUEST' });
    // A refusal must come before the insert, leaving no half-made account.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  it.each(['阿青', 'Zoë', 'مريم', '李 小龙', '😀旅人'])('takes the nickname %s', async (name) => {
    const { user } = await makeUser(server, { name });
    expect(user.name).toBe(name);
  });

  it('reports the first failing field only, in the form order', async () => {
    // All three fields are wrong at once; the name is expected because registerInput declares it
    // first.
    const error = await failureOf(
      server.client().auth.register.mutate({ name: '', email: 'bad', password: 'short' }),
    );
    expect(error.message).toBe(PEOPLE_MSG.nameRequired);
  });

  it('refuses a taken e-mail, whatever its letter case, and keeps the first account', async () => {
    await makeUser(server, { email: 'taken@example.test' });
    const error = await failureOf(
      server.client().auth.register.mutate({
        name: '另一个人',
        email: 'TAKEN@example.test',
        password: 'another-password',
      }),
    );
    expect(error.message).toBe(AUTH_MSG.emailTaken);
    expect(error.data).toMatchObject({ code: 'CONFLICT' });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
  });

  it('creates one account when the same registration arrives twice at once', async () => {
    const input = { name: '双击', email: 'twice@example.test', password: 'double-press' };
    // Both calls can pass the address lookup before either inserts, because each awaits its hash
    // in between. The loser then hits the unique rule. allSettled is used because one of the two
    // is meant to reject.
    const results = await Promise.allSettled([
      server.client().auth.register.mutate(input),
      server.client().auth.register.mutate(input),
    ]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
  });

  it('gives a Chinese sentence for input of the wrong type', async () => {
    // The app never sends this; another caller might.
    const password = 12345678 as unknown as string;
    // The cast gets a number past the compiler, so the refusal comes from the service's own check;
    // the sentence has to name the field.
    const error = await failureOf(
      server.client().auth.register.mutate({ name: '阿青', email: 'q@example.test', password }),
    );
    expect(error.message).toMatch(/^请求参数不正确（password）：.+。$/);
  });
});

describe('auth.login', () => {
  it('signs in with the e-mail trimmed and in any case, and starts a new session', async () => {
    const account = await makeUser(server, {
      email: 'mei@example.test',
      password: ' spaced pass ',
    });
    // The address is normalised but the password is not: its outer spaces are part of it and must
    // be sent again.
    const result = await server
      .client()
      .auth.login.mutate({ email: '  MEI@example.test ', password: ' spaced pass ' });
    expect(result.user.id).toBe(account.user.id);
    expect(result.sessionToken).not.toBe(account.token);
    const me = await server.client(result.sessionToken).auth.me.query();
    expect(me.email).toBe('mei@example.test');
  });

  it('updates lastSignedIn at each sign-in', async () => {
    // The service keeps this object and calls now() through it, so replacing the function later
    // moves the time without a restart. Months count from 0, so 3 is April.
    const clock = { now: () => Date.UTC(2026, 3, 1) };
    const timed = await startTestServer({ clock });
    try {
      const account = await makeUser(timed);
      clock.now = () => Date.UTC(2026, 3, 2);
      const result = await timed.client().auth.login.mutate({
        email: account.email,
        password: account.password,
      });
      expect(result.user.lastSignedIn.toISOString()).toBe('2026-04-02T00:00:00.000Z');
    } finally {
      await timed.close();
    }
  });

  it.each([
    ['a wrong password', 'wrong-password', 'lu@example.test', AUTH_MSG.wrongCredentials],
    [
      'the password without its trailing space',
      'right-password',
      'lu@example.test',
      AUTH_MSG.wrongCredentials,
    ],
    ['an unknown e-mail', 'right-password ', 'nobody@example.test', AUTH_MSG.wrongCredentials],
    ['a malformed e-mail', 'right-password ', 'lu-at-example', AUTH_MSG.emailMalformed],
    ['an empty password', '', 'lu@example.test', AUTH_MSG.passwordRequired],
  ])('refuses %s', async (_label, password, email, message) => {
    // Registering opens the one session counted below; a refused sign-in must not add a second.
    // The unknown address and the wrong password share a sentence, so the answer does not tell
    // which addresses have accounts.
    await makeUser(server, { email: 'lu@example.test', password: 'right-password ' });
    const error = await failureOf(server.client().auth.login.mutate({ email, password }));
    expect(error.message).toBe(message);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  });
});

describe('password hashing under load', () => {
  let web: string;
  beforeAll(() => {
    web = mkdtempSync(path.join(tmpdir(), 'corvanta-hashing-'));
    mkdirSync(path.join(web, '_expo'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Corvanta</title>');
    writeFileSync(path.join(web, '_expo', 'entry.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  it('hashes on a pool of its own: a file answers while sign-ins wait, a full queue says when to retry', async () => {
    // One hashing thread at the production cost, three sign-ins' room to wait.
    const loaded = await startTestServer({
      passwordCost: 17,
      passwordWorkers: 1,
      passwordQueue: 3,
      webDist: web,
    });
    try {
      // This registration is hashed on the same single worker, so the pool has timed a real hash
      // before the sign-ins arrive, and the wait it reports rests on that time.
      const account = await makeUser(loaded);
      let signedIn = 0;
      // A client each, so that every sign-in is a request of its own.
      const signIns = Array.from({ length: 6 }, () =>
        loaded
          .client()
          .auth.login.mutate({ email: account.email, password: account.password })
          .then(
            () => {
              signedIn += 1;
              return 'signed in';
            },
            (error: unknown) => error,
          ),
      );
      // Gives all six requests time to reach the pool while the first hash is still running: one
      // is being hashed, three wait and two find the queue full.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const file = await fetch(`${loaded.baseUrl}/_expo/entry.js`);
      expect(await file.text()).toBe('console.log(1)');
      // One hash takes longer than the whole wait for the file.
      expect(signedIn).toBeLessThanOrEqual(1);

      const outcomes = await Promise.all(signIns);
      // One running plus three waiting makes four that succeed; the other two of the six are
      // refused at once.
      expect(outcomes.filter((outcome) => outcome === 'signed in')).toHaveLength(4);
      const refused = outcomes.filter((outcome) => outcome !== 'signed in');
      expect(refused).toHaveLength(2);
      for (const error of refused as TRPCClientError<AppRouter>[]) {
        // With three waiting and one worker, a refused sign-in would be in round 4. At 300 ms a
        // hash that is 1200 ms, rounded up to 2 seconds; rounding up also keeps the figure at 1 or
        // more.
        const seconds = error.data?.retryAfterSeconds ?? 0;
        expect(error.data?.code).toBe('TOO_MANY_REQUESTS');
        expect(seconds).toBeGreaterThanOrEqual(1);
        // The sentence must state the same seconds as the error's data, so a reader and the app
        // are told one wait.
        expect(error.message).toBe(MSG.tooManyRequests(seconds));
      }
      // Room again once the queue has drained.
      await expect(
        loaded.client().auth.login.mutate({ email: account.email, password: account.password }),
      ).resolves.toMatchObject({ user: { id: account.user.id } });
    } finally {
      await loaded.close();
    }
  });
});

describe('auth.wechatStatus', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with the stand-in setting %s says enabled %s, signed in or not', async (setting, enabled) => {
    // The setting is fixed when a service starts, so each row starts one of its own.
    const configured = await startTestServer({ wechatStandin: setting });
    try {
      expect(await configured.client().auth.wechatStatus.query()).toEqual({ enabled });
    } finally {
      await configured.close();
    }
  });
});

describe('users.publicProfile', () => {
  it('gives a user public fields, contact ids only when shown to everyone', async () => {
    const { user } = await makeUser(server, { name: '阿木' });
    // Written straight to the table, leaving the visibility at the "friends" that a new account
    // gets.
    server.db
      .prepare("UPDATE users SET wechat_id = 'amu-wx', whatsapp = '+15550100' WHERE id = ?")
      .run(user.id);
    const hidden = await server.client().users.publicProfile.query({ userId: user.id });
    // Hidden ids come back as null with their keys still present, and the answer has no field
    // beyond these five, so the e-mail address would fail the comparison.
    expect(hidden).toEqual({
      id: user.id,
      name: '阿木',
      avatarUrl: null,
      wechatId: null,
      whatsapp: null,
    });

    server.db.prepare("UPDATE users SET contact_visibility = 'public' WHERE id = ?").run(user.id);
    // The caller is still not signed in; only the owner's setting has changed.
    const shown = await server.client().users.publicProfile.query({ userId: user.id });
    expect(shown).toMatchObject({ wechatId: 'amu-wx', whatsapp: '+15550100' });
  });

  it('gives null for an unknown id', async () => {
    // An unknown user is an ordinary answer here, not an error the caller must catch.
    expect(await server.client().users.publicProfile.query({ userId: 999 })).toBeNull();
  });
});
