import { makeClock, serverPerTest, startTestServer } from '../testing';
import { AUTH_MSG } from './messages';
import { CODE_TTL_MS, STATE_TTL_MS } from './wechatStandin';

const APP_REDIRECT = 'corvanta://oauth/callback';

/**
 * The server reads this clock instead of the system time, so a test outlives a state or code by
 * advancing it rather than by waiting.
 */
const clock = makeClock();

const server = serverPerTest({ wechatStandin: true, clock });

/**
 * SQL placeholders bind values, not table names, so the name is written into the statement; pass
 * fixed names only.
 */
const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * A null redirect leaves the parameter out altogether, and without appState the server makes the
 * state itself.
 */
async function openAuthorize(redirect: string | null, appState?: string) {
  const query = new URLSearchParams({ client: 'app' });
  if (redirect !== null) query.set('redirect', redirect);
  if (appState !== undefined) query.set('state', appState);
  return fetch(`${server.baseUrl}/api/wechat/authorize?${query.toString()}`);
}

/**
 * Reads the state from the hidden field, as a browser would send it. The page escapes the value
 * for HTML, but generated states hold only letters, digits, "-" and "_", so nothing needs
 * unescaping.
 */
async function stateFromPage(redirect = APP_REDIRECT): Promise<string> {
  const page = await openAuthorize(redirect);
  expect(page.status).toBe(200);
  const html = await page.text();
  const state = /name="state" value="([^"]+)"/.exec(html)?.[1];
  if (!state) throw new Error('no state on the page');
  return state;
}

/** What a browser sends when the stand-in's own page posts its form. */
const ownOrigin = () => ({ origin: server.config.publicOrigin });

/**
 * The origin argument replaces the default header as a whole, so an empty object sends none.
 * Redirects stay unfollowed because fetch cannot open the app's scheme and the tests need the 303
 * and its Location.
 */
async function confirm(state: string, origin: Record<string, string> = ownOrigin()) {
  return fetch(`${server.baseUrl}/api/wechat/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...origin },
    body: new URLSearchParams({ state }).toString(),
    redirect: 'manual',
  });
}

/**
 * Runs the first two steps and leaves the code unspent. A missing Location fails at the URL
 * constructor; a missing parameter becomes an empty string, which the exchange treats as absent.
 */
async function codeAndState(redirect = APP_REDIRECT) {
  const response = await confirm(await stateFromPage(redirect));
  expect(response.status).toBe(303);
  const location = new URL(response.headers.get('location') ?? '');
  return {
    location,
    code: location.searchParams.get('code') ?? '',
    state: location.searchParams.get('state') ?? '',
  };
}

async function exchange(code: string | null, state: string | null) {
  const query = new URLSearchParams();
  if (code !== null) query.set('code', code);
  if (state !== null) query.set('state', state);
  const response = await fetch(`${server.baseUrl}/api/oauth/mobile?${query.toString()}`, {
    headers: { 'content-type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the WeChat stand-in', () => {
  it('signs the local test account in: page, confirmation, callback, code exchange', async () => {
    const page = await openAuthorize(APP_REDIRECT);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(await page.text()).toContain('微信登录（本地模拟）');

    const { location, code, state } = await codeAndState();
    // Put together by hand because URL.origin is the text "null" for a custom scheme such as
    // corvanta:.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(APP_REDIRECT);
    // 43 characters are what 32 bytes take in unpadded base64url: 256 bits at 6 per character,
    // rounded up.
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(state).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const { status, body } = await exchange(code, state);
    expect(status).toBe(200);
    const token = body.app_session_id as string;
    expect(body.user).toMatchObject({ loginMethod: 'wechat', name: '微信测试旅人', email: null });
    // Uses the token for a real call, since a 200 from the exchange alone would not show that the
    // session works.
    const me = await server.client(token).auth.me.query();
    expect(me.loginMethod).toBe('wechat');
  });

  it("gives the page's script the callback address to go to in the page's place", async () => {
    const page = await (await openAuthorize(APP_REDIRECT)).text();
    const src = /<script src="([^"]+)"><\/script>/.exec(page)?.[1];
    expect(src).toBe('/api/wechat/standin.js');
    const script = await fetch(`${server.baseUrl}${src}`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain('location.replace');

    // Posts as the page's script does: the accept header turns the 303 into a 200 with the address
    // in JSON. A browser's fetch hides the Location of a redirect it does not follow, so the
    // script could not read it there.
    const answer = await fetch(`${server.baseUrl}/api/wechat/authorize`, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
        ...ownOrigin(),
      },
      body: new URLSearchParams({ state: await stateFromPage() }).toString(),
      redirect: 'manual',
    });
    expect(answer.status).toBe(200);
    const location = new URL(((await answer.json()) as { location: string }).location);
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(APP_REDIRECT);
    const { status } = await exchange(
      location.searchParams.get('code'),
      location.searchParams.get('state'),
    );
    expect(status).toBe(200);
  });

  // The first confirmation inserts the account and the second finds it by its openId. Both codes
  // are live at once, so a new attempt must not cancel an earlier one.
  it('signs the same test account in every time', async () => {
    const first = await codeAndState();
    const second = await codeAndState();
    const a = await exchange(first.code, first.state);
    const b = await exchange(second.code, second.state);
    expect((a.body.user as { id: number }).id).toBe((b.body.user as { id: number }).id);
    expect(count('users')).toBe(1);
  });

  it('accepts the web callback under the public origin', async () => {
    const { location } = await codeAndState(`${server.config.publicOrigin}/oauth/callback`);
    expect(location.origin).toBe(server.config.publicOrigin);
    expect(location.pathname).toBe('/oauth/callback');
  });

  // With three slashes the host is empty and the path is "/oauth/callback"; with two, "oauth" is
  // the host and "/callback" the path. The server joins host and path before comparing, then
  // answers with the two-slash form.
  it('accepts the app scheme written with three slashes', async () => {
    const { location } = await codeAndState('corvanta:///oauth/callback');
    expect(location.href.startsWith(`${APP_REDIRECT}?`)).toBe(true);
  });

  it.each([
    ['a foreign site', 'https://evil.example/oauth/callback'],
    ['another path of the app', 'corvanta://oauth/other'],
    ['another path of the origin', 'PUBLIC/elsewhere'],
    ['the callback with a query of its own', 'PUBLIC/oauth/callback?next=https://evil.example'],
    ['the callback with a fragment', 'corvanta://oauth/callback#x'],
    ['credentials in the address', 'corvanta://evil@oauth/callback'],
    ['another port of the host', 'http://127.0.0.1:1/oauth/callback'],
    ['a script address', 'javascript:alert(1)//oauth/callback'],
    ['no address', null],
  ])('refuses %s as the redirect with 400 and stores no state', async (_label, redirect) => {
    // The table is built before the tests run, so the public origin is filled in here; null passes
    // through to leave the parameter out.
    const value = redirect?.replace('PUBLIC', server.config.publicOrigin) ?? null;
    const response = await openAuthorize(value);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: AUTH_MSG.redirectNotAllowed });
    expect(count('oauth_states')).toBe(0);
  });

  it('refuses a reused code', async () => {
    const { code, state } = await codeAndState();
    expect((await exchange(code, state)).status).toBe(200);
    const again = await exchange(code, state);
    // A spent code gets the same answer as one that never existed.
    expect(again).toEqual({ status: 400, body: { error: AUTH_MSG.codeInvalid } });
    expect(count('sessions')).toBe(1);
  });

  it('refuses an expired code', async () => {
    const { code, state } = await codeAndState();
    // Expiry already counts when the end time equals the present, so 300,000 ms would be enough;
    // the extra millisecond puts the test clearly past it.
    clock.advance(CODE_TTL_MS + 1);
    expect(await exchange(code, state)).toEqual({
      status: 400,
      body: { error: AUTH_MSG.codeExpired },
    });
    expect(count('sessions')).toBe(0);
  });

  it('refuses a forged state and spends the code', async () => {
    const { code, state } = await codeAndState();
    // Changes the last character only, to one that surely differs: a final "A" becomes "B",
    // anything else becomes "A". Length and alphabet stay valid, so the comparison itself is
    // tested.
    const forgedState = `${state.slice(0, -1)}${state.endsWith('A') ? 'B' : 'A'}`;
    const forged = await exchange(code, forgedState);
    expect(forged).toEqual({ status: 400, body: { error: AUTH_MSG.stateMismatch } });
    // The right pair fails as well, because the code is consumed before the state is compared. A
    // wrong state therefore gets one try per code.
    expect((await exchange(code, state)).body).toEqual({ error: AUTH_MSG.codeInvalid });
    expect(count('sessions')).toBe(0);
  });

  // Both states are genuine, so the refusal must come from the state digest stored with the code.
  it("refuses another attempt's state beside a code", async () => {
    const one = await codeAndState();
    const other = await codeAndState();
    expect((await exchange(one.code, other.state)).body).toEqual({ error: AUTH_MSG.stateMismatch });
  });

  // This check precedes the lookup, so a request lacking either half spends no code.
  it.each([
    ['no code', null, 'some-state'],
    ['no state', 'some-code', null],
  ])('refuses an exchange with %s', async (_label, code, state) => {
    expect(await exchange(code, state)).toEqual({
      status: 400,
      body: { error: AUTH_MSG.codeMissing },
    });
  });

  it('refuses an unknown code', async () => {
    const { state } = await codeAndState();
    expect((await exchange('made-up-code', state)).body).toEqual({ error: AUTH_MSG.codeInvalid });
  });

  it('confirms a state once only, and never a forged or expired one', async () => {
    const state = await stateFromPage();
    expect((await confirm(state)).status).toBe(303);
    const reused = await confirm(state);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({ error: AUTH_MSG.stateInvalid });

    expect(await (await confirm('forged-state')).json()).toEqual({ error: AUTH_MSG.stateInvalid });

    // Opened before the clock moves, so that the state is stored first and then outlives its ten
    // minutes.
    const late = await stateFromPage();
    clock.advance(STATE_TTL_MS + 1);
    expect(await (await confirm(late)).json()).toEqual({ error: AUTH_MSG.stateInvalid });
    // Four confirmations were posted, and only the first may have written a code.
    expect(count('oauth_codes')).toBe(1);
  });

  it('stores states and codes only as digests', async () => {
    const { code, state } = await codeAndState();
    // Searching every column of both tables as one text also catches a plain value in a column
    // added later.
    const stored = JSON.stringify([
      server.db.prepare('SELECT * FROM oauth_states').all(),
      server.db.prepare('SELECT * FROM oauth_codes').all(),
    ]);
    expect(stored).not.toContain(code);
    expect(stored).not.toContain(state);
  });
});

describe('the state the app brings, and the confirmation form', () => {
  // 47 characters from the accepted alphabet, within the 32 to 128 that the server takes.
  const appState = 'app-made-state-0123456789abcdefghijklmnopqrstuv';

  it('carries the app’s own state through the page, the callback and the exchange', async () => {
    const page = await openAuthorize(APP_REDIRECT, appState);
    expect(await page.text()).toContain(`value="${appState}"`);
    const confirmed = await confirm(appState);
    const location = new URL(confirmed.headers.get('location') ?? '');
    expect(location.searchParams.get('state')).toBe(appState);
    const { status } = await exchange(location.searchParams.get('code'), appState);
    expect(status).toBe(200);
  });

  // The second value is 48 characters long, so it passes on length and fails only for its angle
  // brackets.
  it.each([
    ['a short state', 'short'],
    ['a state with other signs', `${'a'.repeat(40)}<script>`],
  ])('refuses %s from the app', async (_label, state) => {
    const response = await openAuthorize(APP_REDIRECT, state);
    expect(response.status).toBe(400);
    expect(count('oauth_states')).toBe(0);
  });

  // Opening the page is enough to use up an app's state: its digest is stored then, and the second
  // opening finds it without any confirmation in between.
  it('refuses a state that was already used for an attempt', async () => {
    expect((await openAuthorize(APP_REDIRECT, appState)).status).toBe(200);
    expect((await openAuthorize(APP_REDIRECT, appState)).status).toBe(400);
  });

  // Each row's headers replace the default origin, so the cross-site row sends no Origin header
  // either.
  it.each([
    ['from another site', { origin: 'https://evil.example' }],
    ['from a page of the same site on another port', { origin: 'http://127.0.0.1:1' }],
    ['marked cross-site by the browser', { 'sec-fetch-site': 'cross-site' }],
    ['without any origin', {}],
  ])('refuses a confirmation posted %s and keeps the state unused', async (_label, headers) => {
    const state = await stateFromPage();
    const response = await confirm(state, headers);
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: AUTH_MSG.confirmOriginInvalid });
    expect(count('oauth_codes')).toBe(0);
    // The origin is checked before the state is consumed, so a refused post cannot spoil the
    // user's own attempt.
    expect((await confirm(state)).status).toBe(303);
  });

  it('gives the page its own policy: inline style, and a form that may return to the app', async () => {
    const page = await openAuthorize(APP_REDIRECT);
    const policy = page.headers.get('content-security-policy') ?? '';
    // Browsers may apply form-action to the redirect that answers a form too, so without the app's
    // scheme the way back could be blocked.
    expect(policy).toContain("form-action 'self' corvanta:");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain('script-src *');
  });
});

describe('with the stand-in off', () => {
  it('offers neither the page nor the exchange', async () => {
    const off = await startTestServer({ wechatStandin: false });
    try {
      // The query is valid, so the 404 can only come from the switch and not from the redirect
      // check.
      const query = new URLSearchParams({ client: 'app', redirect: APP_REDIRECT });
      const page = await fetch(`${off.baseUrl}/api/wechat/authorize?${query.toString()}`);
      expect(page.status).toBe(404);
      expect(await page.json()).toEqual({ error: AUTH_MSG.wechatOff });
      const exchanged = await fetch(`${off.baseUrl}/api/oauth/mobile?code=a&state=b`);
      expect(exchanged.status).toBe(404);
      expect((await fetch(`${off.baseUrl}/api/wechat/standin.js`)).status).toBe(404);
      expect(await off.client().auth.wechatStatus.query()).toEqual({ enabled: false });
    } finally {
      await off.close();
    }
  });
});
