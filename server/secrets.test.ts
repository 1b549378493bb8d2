// No answer and no log line carries a password, a hash, a token, a code or a state, except the
// two fields through which a session token is handed to the app.
import { serverPerFile } from './testing';

/**
 * Trace level makes the log as talkative as it gets, so the search at the end covers the most
 * detailed lines too.
 */
const server = serverPerFile({ wechatStandin: true, logLevel: 'trace' });
/**
 * Answers are collected first and searched last, because some secrets, such as the stored hashes,
 * become known only after the answers were given.
 */
const answers: string[] = [];

/**
 * Fetches and records headers and body as one searchable text. Redirects are not followed, so a
 * redirect's own headers are what gets recorded.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${server.baseUrl}${path}`, { redirect: 'manual', ...init });
  const headers = [...response.headers.entries()]
    .filter(([name]) => name !== 'set-cookie')
    .map(([name, value]) => `${name}: ${value}`);
  // A body can be read only once; reading a clone leaves the returned response intact for callers
  // that parse it.
  const text = await response.clone().text();
  let shown = text;
  try {
    // The session token's own fields are the one place it may appear.
    shown = JSON.stringify(JSON.parse(text), (key, value: unknown) =>
      key === 'sessionToken' || key === 'app_session_id' ? '[token]' : value,
    );
  } catch {
    // not JSON: check the text as it is
  }
  answers.push([...headers, shown].join('\n'));
  return response;
}

/**
 * Builds a JSON POST, with a bearer header only when a token is given.
 */
const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  },
  body: JSON.stringify(body),
});

it('keeps secrets out of answers and logs across sign-up, sign-in, WeChat, upload and sign-out', async () => {
  const password = 'Secret-Pass-8472';
  const secrets: string[] = [password];

  const registered = await call(
    '/api/trpc/auth.register',
    json({ json: { name: '守密人', email: 'keeper@example.test', password } }),
  );
  const token = (
    (await registered.json()) as { result: { data: { json: { sessionToken: string } } } }
  ).result.data.json.sessionToken;
  secrets.push(token);

  // The same address registers again, so the answer to a duplicate is searched as well.
  await call(
    '/api/trpc/auth.register',
    json({ json: { name: '又来', email: 'keeper@example.test', password } }),
  );
  await call(
    '/api/trpc/auth.login',
    json({ json: { email: 'keeper@example.test', password: 'Wrong-Pass-1' } }),
  );
  // A tRPC batch takes its inputs keyed by position and answers with an array, hence the [0]
  // below.
  const signedIn = await call(
    '/api/trpc/auth.login?batch=1',
    json({ 0: { json: { email: 'keeper@example.test', password } } }),
  );
  const second = (
    (await signedIn.json()) as [{ result: { data: { json: { sessionToken: string } } } }]
  )[0].result.data.json.sessionToken;
  // The mistyped password counts as a secret too: a failed sign-in must not echo it.
  secrets.push(second, 'Wrong-Pass-1');

  // Both ways of presenting a session are exercised, the bearer header and the cookie.
  await call('/api/trpc/auth.me', { headers: { authorization: `Bearer ${token}` } });
  await call('/api/trpc/auth.me', { headers: { cookie: `app_session_id=${second}` } });
  await call('/api/auth/me', { headers: { authorization: `Bearer ${token}` } });
  await call('/api/auth/session', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });

  const page = await call(
    '/api/wechat/authorize?client=app&redirect=corvanta%3A%2F%2Foauth%2Fcallback',
  );
  const state = /name="state" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
  // Plain fetch instead of call: the Location header of this answer carries the code and would
  // otherwise land in answers.
  const confirmed = await fetch(`${server.baseUrl}/api/wechat/authorize`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: server.config.publicOrigin,
    },
    body: `state=${state}`,
    redirect: 'manual',
  });
  const code = new URL(confirmed.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const exchanged = await call(`/api/oauth/mobile?code=${code}&state=${state}`);
  const wechatToken = ((await exchanged.json()) as { app_session_id: string }).app_session_id;
  // The code and state are sent a second time, so the answer to a reused pair is recorded too.
  await call(`/api/oauth/mobile?code=${code}&state=${state}`);
  // The page itself carries the state it was made for; its digest and the code stay hidden.
  answers.splice(
    answers.findIndex((a) => a.includes('name="state"')),
    1,
  );
  secrets.push(state, code, wechatToken);

  await call('/api/upload', json({ base64: 'iVBORw0KGgo=', mimeType: 'image/png' }, token));
  // The stored digests are secrets as well; pluck turns each one-column row into its bare value.
  const stored = server.db
    .prepare(
      `SELECT password_hash AS value FROM users WHERE password_hash IS NOT NULL
       UNION ALL SELECT token_hash FROM sessions
       UNION ALL SELECT state_hash FROM oauth_states
       UNION ALL SELECT code_hash FROM oauth_codes`,
    )
    .pluck()
    .all() as string[];
  // The steps above account for six: one password hash, three sessions (sign-up, sign-in, WeChat),
  // one state and one code. Without this check, an empty result would leave no digests to search
  // for.
  expect(stored.length).toBeGreaterThanOrEqual(6);
  secrets.push(...stored);
  await call('/api/auth/logout', { method: 'POST', headers: { authorization: `Bearer ${token}` } });

  const logs = server.logs();
  // Proves that the log was captured; the negative checks below would also pass on an empty one.
  expect(logs).toContain('"path":"/api/oauth/mobile"');
  for (const secret of secrets) {
    expect(logs).not.toContain(secret);
    for (const answer of answers) expect(answer).not.toContain(secret);
  }
  // Goes beyond the known values: even the words must not appear, in any letter case.
  for (const answer of answers) expect(answer).not.toMatch(/scrypt|password/i);
});
