/*
 * Opens the callback page with chosen link parameters or a launch address and plays the service
 * through a queue of fetch replies. The cases follow the order in which the page decides: an error
 * parameter first, then missing keys, then whether the state matches one kept by this app, and
 * only then the token or the code exchange. Whichever way the token arrives, the account must come
 * from the service's own answer about that token. Storage, navigation, cache and log output are
 * checked as the results.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { createProcedureHarness } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';
import { TRANSPORT_TEXT } from '@/service/transport';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import { CALLBACK_TEXT, readCallbackKeys } from './callbackFlow';
import OAuthCallback from './OAuthCallback';
import { PENDING_SIGN_IN_KEY } from './pendingSignInCore';

// Hoisted above the imports like the mocks below, hence the require inside the factory.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/service/config', () => ({
  ...jest.requireActual('@/service/config'),
  // A fixed base address lets the tests compare the fetched addresses in full.
  getApiBaseUrl: () => 'https://api.example.test',
}));

const initialUrl = Linking.getInitialURL as jest.MockedFunction<typeof Linking.getInitialURL>;
const fetchMock = jest.fn();
/**
 * Collects the console output of one test as plain text, so that it can be searched for secrets.
 */
let logs: string[] = [];

/**
 * Carries a field that must not be stored, passwordHash, and lacks wechatId and whatsapp, so the
 * stored copy shows both the dropping and the filling in.
 */
const SERVICE_USER = {
  id: 44,
  openId: 'wx:o-5c2',
  name: '微信旅人·小周',
  email: null,
  loginMethod: 'wechat',
  avatarUrl: 'https://img.example.test/a.png',
  contactVisibility: 'hidden',
  lastSignedIn: '2026-05-20T01:02:03.000Z',
  passwordHash: 'must-not-be-kept',
};

/**
 * The stored form of the user above: ten fields, with passwordHash gone and the two absent contact
 * fields written as null.
 */
const TEN_FIELDS = {
  id: 44,
  openId: 'wx:o-5c2',
  name: '微信旅人·小周',
  email: null,
  loginMethod: 'wechat',
  avatarUrl: 'https://img.example.test/a.png',
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'hidden',
  lastSignedIn: '2026-05-20T01:02:03.000Z',
};

/**
 * Encoded through UTF-8, because the names contain Chinese characters.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * The text 'null' stands in for a missing entry, so an empty store reads as null instead of
 * failing to parse.
 */
const storedUser = () => JSON.parse(secureValues.get('app-user-info') ?? 'null');

const KEPT_STATE = 'kept-state-0123456789abcdefghijklmn';

/** The sign-in page started a sign-in `agoMs` ago and kept its state. */
function keepState(state = KEPT_STATE, agoMs = 1000) {
  // Writes the record the sign-in page would have left. By default it is one second old and
  // therefore still valid.
  secureValues.set(PENDING_SIGN_IN_KEY, JSON.stringify({ state, startedAt: Date.now() - agoMs }));
}

/**
 * The parameters are set before rendering, so the page finds them on its first render. No
 * procedures are handled; the harness supplies the query client.
 */
function open(params: Record<string, string | undefined>) {
  setSearchParams(params);
  const harness = createProcedureHarness({});
  render(<OAuthCallback />, { wrapper: harness.Wrapper });
  return harness;
}

function reply(status: number, body: unknown) {
  // Replies are queued and used up in call order, so a test must queue them in the order in which
  // the page asks.
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );
}

/** The service's answers to the exchange and then to "who is this token". */
function replyToExchange(status: number, body: unknown, me: unknown = { user: SERVICE_USER }) {
  reply(status, body);
  // Passing null leaves out the account reply, for exchanges that fail before the account is asked
  // for. Undefined would not do, because it selects the default.
  if (me !== null) reply(200, me);
}

beforeEach(() => {
  resetSecureStore();
  resetRouterMock();
  initialUrl.mockReset();
  // Without a launch address the page has just its parameters to read; tests of the other route
  // override this.
  initialUrl.mockResolvedValue(null);
  // Also drops replies left unused by an earlier test, which would otherwise answer the wrong
  // request.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  logs = [];
  // Objects are written out as JSON, so a secret nested inside a logged object is found as well.
  const capture = (...args: unknown[]) =>
    logs.push(
      args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg))).join(' '),
    );
  jest.spyOn(console, 'log').mockImplementation(capture);
  jest.spyOn(console, 'error').mockImplementation(capture);
});

afterEach(() => {
  // One test switches to fake timers; the later ones wait in real time and would otherwise inherit
  // them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a link this app did not ask for', () => {
  const FORGED = { ...SERVICE_USER, id: 7, name: '伪造的名字' };

  it.each([
    [
      'a token and a forged user, without a state',
      { sessionToken: 'attacker-token', user: base64(FORGED) },
    ],
    [
      'a token and a forged user, with another state',
      {
        sessionToken: 'attacker-token',
        user: base64(FORGED),
        state: 'other-state-0123456789abcdefghij',
      },
    ],
    [
      'a code and a state of another sign-in',
      { code: 'c', state: 'other-state-0123456789abcdefghij' },
    ],
  ])('ignores %s: nothing is exchanged or stored', async (_case, params) => {
    // A valid state is kept, so these links are refused for their own missing or different state
    // and not because no sign-in was pending.
    keepState();
    // An existing session shows that a refused link neither replaces nor clears what is stored.
    secureValues.set('app_session_token', 'own-token');
    secureValues.set('app-user-info', JSON.stringify({ id: 44, name: '自己' }));
    open(params);
    expect(await screen.findByText('登录没有完成')).toBeOnTheScreen();
    expect(screen.getByText(CALLBACK_TEXT.notStartedHere)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(secureValues.get('app_session_token')).toBe('own-token');
    expect(storedUser()).toEqual({ id: 44, name: '自己' });
    expect(screen.queryByText('伪造的名字')).toBeNull();
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  it('ignores a link when no sign-in was started, or the one started has expired', async () => {
    open({ code: 'c', state: KEPT_STATE });
    expect(await screen.findByText(CALLBACK_TEXT.notStartedHere)).toBeOnTheScreen();
    // Removes the first page, so that the second lookup cannot match a text it left behind.
    screen.unmount();
    // 11 * 60 * 1000 is 660,000 ms, past the lifetime of a kept state. The link carries the same
    // state, so age alone is what refuses it.
    keepState(KEPT_STATE, 11 * 60 * 1000);
    open({ code: 'c', state: KEPT_STATE });
    expect(await screen.findByText(CALLBACK_TEXT.notStartedHere)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('way A: a token in the link', () => {
  it('takes the account from the service with that token, never the user in the link', async () => {
    // Fake timers let the test measure the pause before navigation to the millisecond.
    jest.useFakeTimers();
    keepState();
    reply(200, { user: SERVICE_USER });
    open({
      sessionToken: 'tok-a',
      state: KEPT_STATE,
      user: base64({ ...SERVICE_USER, name: '伪造' }),
    });
    expect(screen.getByText('正在完成登录…')).toBeOnTheScreen();

    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    expect(screen.getByText('正在进入 Corvanta…')).toBeOnTheScreen();
    // The first request already asks for the account: a token in the link needs no exchange.
    const [address, init] = fetchMock.mock.calls[0] ?? [];
    expect(address).toBe('https://api.example.test/api/auth/me');
    expect((init as RequestInit).headers).toMatchObject({ Authorization: 'Bearer tok-a' });
    expect(secureValues.get('app_session_token')).toBe('tok-a');
    // The link named the user differently, so equality with this record proves that the link's
    // copy was ignored.
    expect(storedUser()).toEqual(TEN_FIELDS);
    // The kept state is removed once used, which stops a second link from completing with it.
    expect(secureValues.has(PENDING_SIGN_IN_KEY)).toBe(false);

    // Nothing moves at 999 ms, and the one further millisecond completes the 1000 ms for which the
    // success text stays visible.
    act(() => jest.advanceTimersByTime(999));
    expect(routerMock.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(routerMock.replace).toHaveBeenCalledWith('/(tabs)');
  });

  // An empty time and a missing one are handled alike: both are replaced by the current time.
  it.each([
    ['an empty sign-in time', { ...SERVICE_USER, lastSignedIn: '' }, SERVICE_USER.avatarUrl],
    ['no sign-in time nor picture', { id: 44, openId: 'wx:o-5c2', loginMethod: 'wechat' }, null],
  ])('stamps an account with %s with the current time', async (_case, account, avatarUrl) => {
    // Taken before the page runs; together with the later Date.now() it brackets the stamped time
    // without needing a fixed clock.
    const before = Date.now();
    keepState();
    reply(200, { user: account });
    open({ sessionToken: 'tok-a', state: KEPT_STATE });
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    const stored = storedUser();
    expect(stored).toMatchObject({ id: 44, avatarUrl, wechatId: null });
    expect(Date.parse(stored.lastSignedIn)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(stored.lastSignedIn)).toBeLessThanOrEqual(Date.now());
    // Ten keys even for the account that arrived with three, so readers of the stored user find
    // each field present.
    expect(Object.keys(storedUser())).toHaveLength(10);
  });

  // The undefined id vanishes in the JSON body, so that reply has no id at all. The text '44' is
  // refused as well: it is not converted to a number.
  it.each([
    ['an account without an id', { ...SERVICE_USER, id: undefined }],
    ['an account whose id is not a number', { ...SERVICE_USER, id: '44' }],
  ])('stores nothing for %s', async (_case, account) => {
    keepState();
    reply(200, { user: account });
    open({ sessionToken: 'tok-a', state: KEPT_STATE });
    expect(await screen.findByText(CALLBACK_TEXT.noAccount)).toBeOnTheScreen();
    // The token is left out together with the user, although the service answered with status 200.
    expect(secureValues.has('app_session_token')).toBe(false);
    expect(storedUser()).toBeNull();
  });

  it('stores nothing when the service does not know the token', async () => {
    keepState();
    reply(401, { error: '请先登录后再继续。' });
    open({ sessionToken: 'tok-a', state: KEPT_STATE });
    expect(await screen.findByText(CALLBACK_TEXT.noAccount)).toBeOnTheScreen();
    expect(secureValues.get('app_session_token')).toBeUndefined();
    expect(storedUser()).toBeNull();
  });
});

describe('errors', () => {
  // The state 's' was never kept, yet the error text is shown instead of the message about a
  // foreign link, so the error parameter is looked at before the state.
  it.each([
    ['alone', { error: 'access_denied' }],
    ['beside a code and a state', { error: 'access_denied', code: 'c', state: 's' }],
  ])('shows the error parameter %s and exchanges nothing', async (_case, params) => {
    open(params);
    expect(await screen.findByText('登录没有完成')).toBeOnTheScreen();
    expect(screen.getByText('access_denied')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(secureValues.size).toBe(0);
  });

  it('reads an error from the launch address', async () => {
    // The plus sign in the query value is read as a space, as in form encoding.
    initialUrl.mockResolvedValue('corvanta://oauth/callback?error=user+cancelled');
    open({});
    expect(await screen.findByText('user cancelled')).toBeOnTheScreen();
  });

  // No state is kept here either; the missing key is reported before a comparison of states could
  // fail.
  it.each([
    ['a code without a state', { code: 'c' }],
    ['nothing at all', {}],
  ])('needs both code and state (%s)', async (_case, params) => {
    open(params);
    expect(await screen.findByText(CALLBACK_TEXT.missingCode)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('way B: a token in the launch address', () => {
  it('stores the token with the account the service names for it', async () => {
    keepState();
    reply(200, { user: SERVICE_USER });
    // The token is percent-encoded in the address, and tok%2Fb has to be stored as tok/b.
    initialUrl.mockResolvedValue(
      `corvanta://oauth/callback?sessionToken=tok%2Fb&state=${KEPT_STATE}`,
    );
    open({});
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    expect(secureValues.get('app_session_token')).toBe('tok/b');
    expect(storedUser()).toEqual(TEN_FIELDS);
  });
});

describe('way C: exchanging the code', () => {
  it('sends code and state form-encoded and stores the account the token names', async () => {
    // A state containing & shows that the value is encoded when sent on; left raw, it would split
    // into two parameters.
    keepState('st&2');
    // The exchange reply names the user differently from the account reply, and the stored record
    // must follow the account reply.
    replyToExchange(200, { app_session_id: 'tok-c', user: { ...SERVICE_USER, name: '别的' } });
    open({ code: 'c 1', state: 'st&2' });
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    // Form encoding turns the space of 'c 1' into + and the & of 'st&2' into %26.
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      'https://api.example.test/api/oauth/mobile?code=c+1&state=st%262',
    );
    expect(secureValues.get('app_session_token')).toBe('tok-c');
    expect(storedUser()).toEqual(TEN_FIELDS);
  });

  it('takes code and state from the launch address when they are not parameters', async () => {
    keepState('xyz');
    replyToExchange(200, { app_session_id: 'tok-c' });
    initialUrl.mockResolvedValue('corvanta://oauth/callback?code=abc&state=xyz');
    // With no parameters at all, code and state can come only from the launch address.
    open({});
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\?code=abc&state=xyz$/);
    expect(storedUser()).toEqual(TEN_FIELDS);
  });

  it('completes a kept state once only', async () => {
    keepState();
    replyToExchange(200, { app_session_id: 'tok-c' });
    open({ code: 'c', state: KEPT_STATE });
    await screen.findByText('登录成功');
    screen.unmount();
    // A new code with the same state is refused, because the first completion used the state up.
    open({ code: 'c2', state: KEPT_STATE });
    expect(await screen.findByText(CALLBACK_TEXT.notStartedHere)).toBeOnTheScreen();
  });

  // A refusal shows the service's words. If these are empty, the transport's general text takes
  // their place.
  it.each([
    ['no token', 200, { user: SERVICE_USER }, CALLBACK_TEXT.noToken],
    ['a refusal', 400, { error: '授权码已失效，请重新登录。' }, '授权码已失效，请重新登录。'],
    ['a refusal without words', 500, { error: '' }, TRANSPORT_TEXT.foreign],
  ])('fails on %s', async (_case, status, body, message) => {
    keepState('s');
    // Only the exchange is answered, since none of these cases gets as far as asking for the
    // account.
    replyToExchange(status, body, null);
    open({ code: 'c', state: 's' });
    expect(await screen.findByText('登录没有完成')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(secureValues.has('app_session_token')).toBe(false);
    expect(secureValues.has('app-user-info')).toBe(false);
  });

  it('tells an exchange that could not reach the service in Chinese', async () => {
    keepState('s');
    // fetch rejects with a TypeError when no response arrives at all; its English message must not
    // reach the screen.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    open({ code: 'c', state: 's' });
    expect(await screen.findByText(TRANSPORT_TEXT.network)).toBeOnTheScreen();
    expect(screen.getByText('登录没有完成')).toBeOnTheScreen();
  });
});

it('never logs a token, code, state or record', async () => {
  keepState('state-secret');
  replyToExchange(200, { app_session_id: 'tok-secret-c', user: SERVICE_USER });
  open({ code: 'code-secret', state: 'state-secret' });
  await screen.findByText('登录成功');
  // Proves that the page did log something, as the check below would pass on empty output.
  expect(logs.some((line) => line.startsWith('[OAuth]'))).toBe(true);
  // Covers the token, code and state by their shared ending, and the account by parts of its name
  // and openId.
  expect(logs.join('\n')).not.toMatch(/tok-secret|code-secret|state-secret|小周|o-5c2/);
});

it('resets the query cache for a different user, not for the same one', async () => {
  secureValues.set('app-user-info', JSON.stringify({ id: 44 }));
  keepState();
  reply(200, { user: SERVICE_USER });
  const same = open({ sessionToken: 't', state: KEPT_STATE });
  // Seeded right after rendering, while the page is still waiting for the account, so the entry is
  // in place when the user is compared.
  same.queryClient.setQueryData(['private'], 'kept');
  await screen.findByText('登录成功');
  expect(same.queryClient.getQueryData(['private'])).toBe('kept');

  screen.unmount();
  // Id 2 differs from the 44 that the service names, so this round has to empty the cache.
  secureValues.set('app-user-info', JSON.stringify({ id: 2 }));
  // Needed again because the first round used up its state.
  keepState();
  reply(200, { user: SERVICE_USER });
  const other = open({ sessionToken: 't', state: KEPT_STATE });
  other.queryClient.setQueryData(['private'], 'old');
  await screen.findByText('登录成功');
  expect(other.queryClient.getQueryData(['private'])).toBeUndefined();
});

describe('callback helpers', () => {
  // The second code replaces the first, the unknown key x is left out, and a key that is absent
  // comes back as null rather than undefined.
  it('picks keys out of a relative query text, later ones winning, values percent-decoded', () => {
    expect(readCallbackKeys('?code=a%20b&state=1&code=c&x=y')).toEqual({
      code: 'c',
      state: '1',
      sessionToken: null,
    });
  });
});
