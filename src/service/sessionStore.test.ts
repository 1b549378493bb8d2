/*
 * Runs the native and web session stores through the same operations and checks what ends up
 * stored, returned and logged. The native half works on a mocked secure store whose values can be
 * read, planted or made to fail by operation and key. The web half loads the module afresh for
 * each simulated tab over one fake localStorage, so what survives a reload can be told from what
 * lived in memory. Both halves share the console capture, which is emptied before each test.
 */
import { failOn, resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import * as native from './sessionStore';
import type { UserInfo } from './sessionStoreCore';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding. Both routes reach one module instance, so secureValues shows what the
// store wrote.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * The log test searches for the start of this text, so a new value here needs the same change in
 * that pattern, or the check would pass without testing anything.
 */
const TOKEN = 'tok-8d1f0c6e-secret';

/**
 * Overrides are spread last and win. lastSignedIn starts as a Date, though a stored record reads
 * back with text there.
 */
function makeUser(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 7,
    openId: 'email:lin@example.com',
    name: '林夏',
    email: 'lin@example.com',
    loginMethod: 'email',
    avatarUrl: null,
    wechatId: null,
    whatsapp: null,
    contactVisibility: 'friends',
    lastSignedIn: new Date('2026-05-16T08:30:00.000Z'),
    ...overrides,
  };
}

let logs: string[] = [];

beforeEach(() => {
  resetSecureStore();
  logs = [];
  const capture = (...args: unknown[]) => {
    // Strings pass through JSON.stringify and keep their quotes, so a captured line begins "[Auth]
    // Session token found:" with the quote marks included. An Error would stringify to {}, which
    // would hide a leak in its message, so the message is taken instead.
    logs.push(
      args.map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg))).join(' '),
    );
  };
  jest.spyOn(console, 'log').mockImplementation(capture);
  jest.spyOn(console, 'error').mockImplementation(capture);
});

afterEach(() => jest.restoreAllMocks());

describe('native session store', () => {
  it('keeps the token and the record under their fixed keys', async () => {
    await native.setSessionToken(TOKEN);
    await native.setUserInfo(makeUser());

    expect(secureValues.get('app_session_token')).toBe(TOKEN);
    expect(JSON.parse(secureValues.get('app-user-info') ?? '')).toMatchObject({ id: 7 });
    expect(await native.getSessionToken()).toBe(TOKEN);
    expect(await native.hasStoredSession()).toBe(true);
  });

  it('reads the record back with lastSignedIn as ISO text, an invalid date as null', async () => {
    await native.setUserInfo(makeUser());
    expect(await native.getUserInfo()).toEqual({
      ...makeUser(),
      lastSignedIn: '2026-05-16T08:30:00.000Z',
    });

    // JSON.stringify turns an invalid Date into null rather than throwing, so the write succeeds
    // and the record stays readable.
    await native.setUserInfo(makeUser({ lastSignedIn: new Date('not a date') }));
    expect((await native.getUserInfo())?.lastSignedIn).toBeNull();
  });

  it('reads a stored record field by field: extras dropped, missing or odd fields as absent', async () => {
    // Planted directly, since setUserInfo only accepts a well-typed record. The number 42 reads as
    // a null name, and the unknown visibility falls back to friends.
    secureValues.set(
      'app-user-info',
      JSON.stringify({ id: 7, name: 42, contactVisibility: 'everyone', createdAt: 'x', extra: 1 }),
    );
    expect(await native.getUserInfo()).toEqual({
      id: 7,
      openId: '',
      name: null,
      email: null,
      loginMethod: '',
      avatarUrl: null,
      wechatId: null,
      whatsapp: null,
      contactVisibility: 'friends',
      lastSignedIn: null,
    });
  });

  // The first column only fills the test title; the second is stored as JSON. The record counts
  // only as an object whose id is a non-zero whole number.
  it.each([
    ['no id', { name: '林夏' }],
    ['an id as text', { id: '7' }],
    ['a zero id', { id: 0 }],
    ['a fractional id', { id: 7.5 }],
    ['a list', [{ id: 7 }]],
    ['a number', 7],
  ])('reads a record with %s as no user', async (_case, stored) => {
    secureValues.set('app-user-info', JSON.stringify(stored));
    expect(await native.getUserInfo()).toBeNull();
  });

  it('reads nothing, an empty text or broken JSON as none and leaves the text stored', async () => {
    expect(await native.getSessionToken()).toBeNull();
    expect(await native.getUserInfo()).toBeNull();

    secureValues.set('app_session_token', '');
    secureValues.set('app-user-info', '');
    expect(await native.getSessionToken()).toBeNull();
    expect(await native.getUserInfo()).toBeNull();

    // JSON.parse throws inside getUserInfo, which logs the failure and returns null without
    // deleting the text.
    secureValues.set('app-user-info', '{"id": 7,');
    expect(await native.getUserInfo()).toBeNull();
    expect(secureValues.get('app-user-info')).toBe('{"id": 7,');
    expect(logs.some((line) => line.startsWith('"[Auth] Failed to get user info:"'))).toBe(true);
  });

  it.each([
    ['none', null],
    ['absent', undefined],
    ['empty', ''],
  ])('refuses to store a missing token (%s) and keeps the old one', async (_case, token) => {
    await native.setSessionToken(TOKEN);
    // The token is checked before the backend is called, so the earlier value is never
    // overwritten.
    await expect(native.setSessionToken(token)).rejects.toThrow('服务端未返回会话凭证');
    expect(secureValues.get('app_session_token')).toBe(TOKEN);
  });

  // setSessionToken logs and then rethrows, unlike the other operations, so a caller cannot take
  // an unsaved token for a finished sign-in.
  it('passes a failing token write to the caller with the same failure', async () => {
    failOn('set', 'app_session_token');
    await expect(native.setSessionToken(TOKEN)).rejects.toThrow('secure store set failed');
    expect(logs.some((line) => line.startsWith('"[Auth] Failed to set session token:"'))).toBe(
      true,
    );
  });

  it('turns every other failure into absence or a quiet return', async () => {
    await native.setSessionToken(TOKEN);
    await native.setUserInfo(makeUser({ name: '旧记录' }));
    // Failures are armed only after both values are stored, so the later checks have something to
    // find unchanged.
    failOn('get', 'app_session_token');
    failOn('set', 'app-user-info');
    failOn('delete', 'app_session_token');
    failOn('delete', 'app-user-info');

    await expect(native.getSessionToken()).resolves.toBeNull();
    await expect(native.setUserInfo(makeUser({ name: '新记录' }))).resolves.toBeUndefined();
    await expect(native.removeSessionToken()).resolves.toBeUndefined();
    await expect(native.clearUserInfo()).resolves.toBeUndefined();

    // The failed record write left the token and the older record as they were.
    expect(secureValues.get('app_session_token')).toBe(TOKEN);
    expect(JSON.parse(secureValues.get('app-user-info') ?? '').name).toBe('旧记录');
    for (const prefix of [
      'Failed to get session token:',
      'Failed to set user info:',
      'Failed to remove session token:',
      'Failed to clear user info:',
    ]) {
      // The closing quote after the prefix ends the first logged argument; the error's message
      // follows it.
      expect(logs.some((line) => line.startsWith(`"[Auth] ${prefix}"`))).toBe(true);
    }
  });

  it('removes and clears absent keys without complaint', async () => {
    await expect(native.removeSessionToken()).resolves.toBeUndefined();
    await expect(native.clearUserInfo()).resolves.toBeUndefined();
    expect(logs.some((line) => line.includes('Failed'))).toBe(false);
  });

  it('never logs the token or the record', async () => {
    await native.setSessionToken(TOKEN);
    await native.setUserInfo(makeUser());
    await native.getSessionToken();
    await native.getUserInfo();

    // Without this, an empty log would satisfy both checks below.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.every((line) => line.startsWith('"[Auth]'))).toBe(true);
    expect(logs.join('\n')).not.toMatch(/tok-8d1f|lin@example|林夏/);
  });
});

describe('web session store', () => {
  // Lives outside the loaded modules, so it persists from tab to tab within a test.
  const local = new Map<string, string>();
  const fakeStorage = {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, value),
    removeItem: (key: string) => void local.delete(key),
  };

  // Each load of the module is a fresh tab (or a reload): memory is gone, localStorage stays.
  function loadTab(): typeof native {
    // isolateModules runs its callback synchronously in a fresh module registry, so the variable
    // is set before the return and the in-memory token starts as null.
    let loaded: typeof native | undefined;
    jest.isolateModules(() => {
      loaded = require('./sessionStore.web');
    });
    return loaded as typeof native;
  }

  beforeEach(() => {
    local.clear();
    // The web store looks for window.localStorage. Aliasing window to the global object makes the
    // property defined next visible there, and configurable lets it be deleted and defined again.
    (globalThis as { window?: unknown }).window = globalThis;
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps the token in memory only, never in readable storage', async () => {
    const tab = loadTab();
    await tab.setSessionToken(TOKEN);
    await tab.setUserInfo(makeUser());

    expect(await tab.getSessionToken()).toBe(TOKEN);
    // Searches all stored values, not just the record, so a token written under an unexpected key
    // is caught too.
    expect([...local.values()].join('\n')).not.toContain(TOKEN);
    expect(JSON.parse(local.get('app-user-info') ?? '').name).toBe('林夏');
  });

  it('stays signed in across a reload through the cookie session, until sign-out', async () => {
    const first = loadTab();
    await first.setSessionToken(TOKEN);
    await first.setUserInfo(makeUser());

    const reloaded = loadTab();
    expect(await reloaded.getSessionToken()).toBeNull();
    // With no token in memory, the answer comes from the mark that setSessionToken left in
    // localStorage; removeSessionToken deletes it.
    expect(await reloaded.hasStoredSession()).toBe(true);
    expect((await reloaded.getUserInfo())?.id).toBe(7);

    await reloaded.removeSessionToken();
    await reloaded.clearUserInfo();
    expect(await loadTab().hasStoredSession()).toBe(false);
    expect(await loadTab().getUserInfo()).toBeNull();
  });

  it('reads as signed out when storage is unavailable', async () => {
    // window still exists but has no localStorage, so each storage access throws. The reads turn
    // that into null or false, while storing a token passes the error on.
    Reflect.deleteProperty(globalThis, 'localStorage');
    const tab = loadTab();
    expect(await tab.getUserInfo()).toBeNull();
    expect(await tab.hasStoredSession()).toBe(false);
    await expect(tab.setSessionToken(TOKEN)).rejects.toThrow('localStorage is not available');
  });
});
