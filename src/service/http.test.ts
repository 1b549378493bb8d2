/*
 * Runs the plain HTTP calls against a mocked fetch and checks both sides of each: the request that
 * was built and the result made from the reply. A test queues a reply, makes a call and then reads
 * back the last request sent. The session token comes from a mocked secure store, and console
 * output is collected so that log lines can be checked too. Replies, stored values and logs are
 * reset before each test, so every test sets up what it needs.
 */
import { neverAnswers } from '@/service/testing/stalledFetch';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import { apiCall, buildUrl, establishSession, exchangeOAuthCode, getMe, logout } from './http';
import { TIME_LIMITS_MS, TRANSPORT_TEXT } from './transport';

// The module is required inside the factory because jest moves mock calls above the imports, where
// an imported name would not be ready.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// Only the origin is replaced; the rest of the settings, such as the storage key names, stay real.
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  getApiBaseUrl: () => 'https://api.example.test',
}));

const TOKEN = 'tok-4b1e-secret';

type Reply = {
  status?: number;
  statusText?: string;
  body?: string;
  headers?: Record<string, string>;
};

/**
 * Installing this on the global object is enough, because plainSend looks up fetch at the time of
 * each call.
 */
const fetchMock = jest.fn();
let logs: string[] = [];

/**
 * Queues one reply for the next fetch, so replies are used up in the order they were queued. A 204
 * needs a null body: the Response constructor throws when that status is given even an empty
 * string.
 */
function reply({ status = 200, statusText = 'OK', body = '', headers = {} }: Reply) {
  fetchMock.mockResolvedValueOnce(
    new Response(status === 204 ? null : body, { status, statusText, headers }),
  );
}

function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls.at(-1) as [
    string,
    RequestInit & { headers: Record<string, string> },
  ];
  return { url, init };
}

beforeEach(() => {
  resetSecureStore();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  logs = [];
  // Arguments are joined as text, so an error appears as its name and message, and a test can
  // match the start of a line.
  const capture = (...args: unknown[]) => logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(capture);
  jest.spyOn(console, 'error').mockImplementation(capture);
});

afterEach(() => jest.restoreAllMocks());

describe('apiCall request', () => {
  it.each(['api/auth/me', '/api/auth/me'])('joins %p to the origin with one slash', (endpoint) => {
    expect(buildUrl(endpoint)).toBe('https://api.example.test/api/auth/me');
  });

  it('sends JSON headers and the cookies, and no Authorization without a token', async () => {
    reply({ body: '{"ok":true}', headers: { 'content-type': 'application/json' } });
    await apiCall('/api/auth/me');
    const { url, init } = sent();
    expect(url).toBe('https://api.example.test/api/auth/me');
    expect(init.method).toBe('GET');
    expect(init.credentials).toBe('include');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('lays caller headers over the defaults and the stored token over the caller', async () => {
    secureValues.set('app_session_token', TOKEN);
    reply({ body: '{}' });
    await apiCall('/api/x', {
      method: 'POST',
      headers: { 'content-type': 'text/plain', authorization: 'Bearer caller', 'X-Trace': '1' },
      body: 'hi',
    });
    // Header names are matched without regard to case. The caller's content-type removes the
    // default Content-Type, and the session's Authorization removes the caller's authorization, so
    // neither header is sent twice under two spellings.
    expect(sent().init.headers).toEqual({
      'content-type': 'text/plain',
      'X-Trace': '1',
      Authorization: `Bearer ${TOKEN}`,
    });
    expect(sent().init.body).toBe('hi');
  });

  it('logs the path without its query and never the token or the code', async () => {
    secureValues.set('app_session_token', TOKEN);
    // Puts a new token in the reply as well, so the check covers secrets received along with those
    // sent.
    reply({ body: '{"app_session_id":"tok-new-secret","user":{"id":1}}' });
    await exchangeOAuthCode('code-secret', 'state-secret');
    const text = logs.join('\n');
    expect(text).toContain('/api/oauth/mobile');
    expect(text).not.toMatch(/tok-4b1e|tok-new|code-secret|state-secret/);
    expect(logs.every((line) => /^\[(API|Auth)\]/.test(line))).toBe(true);
  });
});

describe('apiCall response', () => {
  it.each<[string, Reply, unknown]>([
    [
      'JSON declared',
      { body: '{"a":1}', headers: { 'content-type': 'application/json; charset=utf-8' } },
      { a: 1 },
    ],
    ['JSON undeclared', { body: '[1,2]', headers: { 'content-type': 'text/plain' } }, [1, 2]],
    ['empty, not declared JSON', { body: '' }, {}],
    ['no content', { status: 204, statusText: 'No Content' }, {}],
  ])('success with %s', async (_case, response, expected) => {
    reply(response);
    await expect(apiCall('/api/x')).resolves.toEqual(expected);
  });

  it.each<[string, Reply]>([
    ['an empty body declared JSON', { body: '', headers: { 'content-type': 'application/json' } }],
    ['plain text that is not JSON', { body: 'hello' }],
    ['a page of HTML', { body: '<!doctype html><p>Bad gateway</p>' }],
  ])('tells %s as an answer that is not the service’s', async (_case, response) => {
    reply(response);
    // Given an error object, toThrow compares only the message, so the class of the error is not
    // tested here.
    await expect(apiCall('/api/x')).rejects.toThrow(new Error(TRANSPORT_TEXT.foreign));
    expect(logs.some((line) => line.startsWith('[API] Request failed:'))).toBe(true);
  });

  // An empty error text counts as missing, so {"error":"","message":"m"} gives "m". When neither
  // field holds text, the fixed sentence is used instead of the body.
  it.each<[string, Reply, string]>([
    [
      'error before message',
      { status: 400, body: '{"error":"邮箱格式不正确。","message":"bad"}' },
      '邮箱格式不正确。',
    ],
    ['message alone', { status: 401, body: '{"message":"请先登录。"}' }, '请先登录。'],
    ['empty error, then message', { status: 400, body: '{"error":"","message":"m"}' }, 'm'],
    // Bodies without the service's sentence came from something between app and service.
    ['JSON without either', { status: 500, body: '{"code":1}' }, TRANSPORT_TEXT.foreign],
    ['plain text', { status: 502, body: 'Bad gateway here' }, TRANSPORT_TEXT.foreign],
    ['an empty body', { status: 503, statusText: 'Service Unavailable' }, TRANSPORT_TEXT.foreign],
  ])('failure message: %s', async (_case, response, message) => {
    reply(response);
    await expect(apiCall('/api/x')).rejects.toThrow(new Error(message));
  });

  it.each([
    ['the browser’s own error', new TypeError('Failed to fetch')],
    ['a value that is not an error', 'offline'],
  ])('tells a request that could not be sent (%s) in Chinese', async (_case, failure) => {
    fetchMock.mockRejectedValueOnce(failure);
    await expect(apiCall('/api/x')).rejects.toThrow(new Error(TRANSPORT_TEXT.network));
  });

  it.each([
    ['a read', 'GET', TIME_LIMITS_MS.read, TRANSPORT_TEXT.timeout],
    ['a write', 'POST', TIME_LIMITS_MS.write, TRANSPORT_TEXT.writeTimeout],
  ])('gives up on %s after its limit', async (_case, method, limit, message) => {
    // Fake timers have to be in place before the call, or its time limit would be set on the real
    // clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(neverAnswers);
      // The expectation is attached before the clock moves. Otherwise the call would reject while
      // nothing was handling it.
      const outcome = expect(apiCall('/api/x', { method })).rejects.toThrow(new Error(message));
      // The async form lets promise callbacks run as well. The call first waits for the stored
      // token, so its limit is not yet set when this line is reached.
      await jest.advanceTimersByTimeAsync(limit);
      await outcome;
    } finally {
      // Restored even when the expectation fails, so that later tests do not hang on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the four calls', () => {
  it('exchanges a code form-encoded, code before state', async () => {
    reply({
      body: '{"app_session_id":"s1","user":{"id":3,"name":"林"}}',
      headers: { 'content-type': 'application/json' },
    });
    const result = await exchangeOAuthCode('a b&c', 'x/y=z+');
    // In form encoding a space becomes "+", so a real "+" has to become %2B. Likewise "&" and "="
    // are escaped as %26 and %3D, which keeps them from splitting the query into other fields.
    expect(sent().url).toBe(
      'https://api.example.test/api/oauth/mobile?code=a+b%26c&state=x%2Fy%3Dz%2B',
    );
    expect(result).toEqual({ sessionToken: 's1', user: { id: 3, name: '林' } });
  });

  it('reports an exchange without a token or user as none', async () => {
    reply({ body: '{}' });
    await expect(exchangeOAuthCode('c', 's')).resolves.toEqual({ sessionToken: null, user: null });
  });

  it('signs out with a bodiless POST and passes failures on', async () => {
    reply({ body: '{"ok":true}' });
    await logout();
    expect(sent().url).toBe('https://api.example.test/api/auth/logout');
    expect(sent().init.method).toBe('POST');
    expect(sent().init.body).toBeUndefined();

    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // Unlike getMe, logout catches nothing, so its caller has to handle the failure.
    await expect(logout()).rejects.toThrow(TRANSPORT_TEXT.network);
  });

  it('reads the current user, none on failure', async () => {
    reply({ body: '{"user":{"id":9}}' });
    await expect(getMe()).resolves.toEqual({ id: 9 });
    reply({ body: '{}' });
    await expect(getMe()).resolves.toBeNull();
    // The 401 makes apiCall throw; getMe logs that and returns null, so a caller cannot tell it
    // from a reply without a user.
    reply({ status: 401, body: '{"error":"请先登录。"}' });
    await expect(getMe()).resolves.toBeNull();
    expect(logs.some((line) => line.startsWith('[API] getMe failed:'))).toBe(true);
  });

  it('establishes a cookie session with the given token, not the stored one', async () => {
    // A different token is stored on purpose, so the header check below would show it if it were
    // used.
    secureValues.set('app_session_token', 'stored-token');
    reply({ status: 204, statusText: 'No Content' });
    await expect(establishSession('given-token')).resolves.toBe(true);
    expect(sent().url).toBe('https://api.example.test/api/auth/session');
    // A partial match, because the request may carry further options beside these.
    expect(sent().init).toMatchObject({
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer given-token' },
    });

    // A refusal and a failed request both give false, but they take different branches: the first
    // logs the status, the second the error that was caught.
    reply({ status: 401 });
    await expect(establishSession('given-token')).resolves.toBe(false);
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(establishSession('given-token')).resolves.toBe(false);
    expect(logs.some((line) => line.startsWith('[API] establishSession failed: 401'))).toBe(true);
    expect(logs.some((line) => line.startsWith('[API] establishSession error:'))).toBe(true);
  });
});
