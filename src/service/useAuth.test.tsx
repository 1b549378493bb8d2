/*
 * Runs the useAuth hook over an in-memory secure store and a mocked fetch, and reads the outcome
 * from the hook's state, the store and the recorded requests. A session is two stored keys, the
 * token under app_session_token and the record under app-user-info. They must be written before
 * the hook is rendered, because it reads the store as soon as it mounts. The cases follow a
 * session from the first read through refresh and sign-out to its refusal by the service.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failOn, resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import { apiCall } from './http';
import { endRefusedSession } from './sessionEnded';
import { RETRY_DELAYS_MS } from './signOut';
import { createQueryClient } from './trpc';
import { useAuth } from './useAuth';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name that would not be set yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * readUserInfo asks for a positive whole id and reads missing text fields as absent, so these
 * three fields make a complete enough record.
 */
const RECORD = JSON.stringify({ id: 5, name: '阿岚', email: 'lan@example.com' });
const fetchMock = jest.fn();
let logs: string[] = [];

beforeEach(() => {
  resetSecureStore();
  // The reset drops recorded calls and the previous test's answers alike, so the default answer
  // has to be set after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response('{"ok":true}', { status: 200 }));
  global.fetch = fetchMock;
  logs = [];
  // Objects are written out as JSON because String() would give only [object Object], and a token
  // or record logged inside one would slip past the privacy check.
  const capture = (...args: unknown[]) =>
    logs.push(
      args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg))).join(' '),
    );
  jest.spyOn(console, 'log').mockImplementation(capture);
  jest.spyOn(console, 'error').mockImplementation(capture);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the first read has settled. With a stored record that is the mount read itself;
 * without one the hook goes on to refresh, and loading drops only when that ends.
 */
async function mounted() {
  const hook = renderHook(() => useAuth());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('useAuth on mount and refresh', () => {
  it('starts signed out and loading, then holds the cached record', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const hook = renderHook(() => useAuth());
    // Checked straight after the render, before the asynchronous store read can settle; mounted()
    // would wait past this state.
    expect(hook.result.current).toMatchObject({
      user: null,
      loading: true,
      isAuthenticated: false,
    });
    await waitFor(() => expect(hook.result.current.isAuthenticated).toBe(true));
    expect(hook.result.current.user).toMatchObject({ id: 5, name: '阿岚' });
    expect(hook.result.current.loading).toBe(false);
  });

  it('counts a cached record without a token as signed in until refresh', async () => {
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();
    expect(hook.result.current.isAuthenticated).toBe(true);

    // The mount read looks at the record alone, while refresh asks for the token first and,
    // finding none, drops the user without reading the record.
    await act(() => hook.result.current.refresh());
    expect(hook.result.current).toMatchObject({
      user: null,
      isAuthenticated: false,
      loading: false,
    });
  });

  it('counts a token without a record as signed out, on mount and after refresh', async () => {
    secureValues.set('app_session_token', 'tok');
    // With no record the mount read already falls through to refresh, which finds the token and
    // then sets the user from a missing record, so to null.
    const hook = await mounted();
    expect(hook.result.current.isAuthenticated).toBe(false);
    await act(() => hook.result.current.refresh());
    expect(hook.result.current.isAuthenticated).toBe(false);
  });

  it('reads a broken store as signed out', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    failOn('get', 'app_session_token');
    failOn('get', 'app-user-info');
    const hook = await mounted();
    // The null error shows that failed reads reach the hook as nothing stored; a rejection inside
    // refresh would have been caught and put in error.
    expect(hook.result.current).toMatchObject({ isAuthenticated: false, error: null });
  });

  it('keeps refresh and logout identities and never logs the record or token', async () => {
    secureValues.set('app_session_token', 'tok-secret-1');
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();
    // Both callbacks have no dependencies, and logout reaches the cache reset through a ref, so
    // the renders that refresh causes must not replace them.
    const { refresh, logout } = hook.result.current;
    await act(() => hook.result.current.refresh());
    expect(hook.result.current.refresh).toBe(refresh);
    expect(hook.result.current.logout).toBe(logout);
    // Proves that the hook's lines were captured; with an empty log the next check would pass
    // without testing anything.
    expect(logs.some((line) => line.startsWith('[useAuth]'))).toBe(true);
    expect(logs.join('\n')).not.toMatch(/tok-secret-1|阿岚|lan@example/);
  });
});

describe('useAuth sign-out', () => {
  it('asks the service, then clears the token and the record', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();

    await act(() => hook.result.current.logout());
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/auth\/logout$/);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    // An empty store also rules out the .unended copy that a failed sign-out leaves behind.
    expect(secureValues.size).toBe(0);
    expect(hook.result.current).toMatchObject({ user: null, isAuthenticated: false, error: null });
  });

  it('signs the device out but reports and remembers a session the service did not end', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();

    let ended: boolean | undefined;
    await act(async () => {
      ended = await hook.result.current.logout();
    });
    expect(ended).toBe(false);
    expect(logs.some((line) => line.startsWith('[Auth] Logout API call failed:'))).toBe(true);
    expect(secureValues.has('app_session_token')).toBe(false);
    expect(secureValues.has('app-user-info')).toBe(false);
    // The token is kept under a key of its own, so the device counts as signed out while the old
    // session can still be ended later.
    expect(secureValues.get('app_session_token.unended')).toBe('tok');
    expect(hook.result.current.isAuthenticated).toBe(false);

    // The next request that gets through ends it, with the old token alone.
    fetchMock.mockReset();
    // A Response body can be read only once, so each call gets a new one: the request and the
    // sign-out retry both use this mock.
    fetchMock.mockImplementation(async () => new Response('{"success":true}', { status: 200 }));
    await apiCall('/api/anything');
    await waitFor(() => expect(secureValues.has('app_session_token.unended')).toBe(false));
    // The reset also emptied the recorded calls, so this finds the retry and not the first, failed
    // sign-out.
    const retry = fetchMock.mock.calls.find(([url]) => String(url).endsWith('/api/auth/logout'));
    expect(retry?.[1]).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      headers: { Authorization: 'Bearer tok' },
    });
  });

  it('retries a failed sign-out by itself and keeps it until the service answers', async () => {
    // Switched on before logout, so that the retry timer it starts is one the test can advance.
    jest.useFakeTimers();
    try {
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      secureValues.set('app_session_token', 'tok');
      secureValues.set('app-user-info', RECORD);
      const hook = await mounted();
      await act(async () => {
        await hook.result.current.logout();
      });
      const calls = () => fetchMock.mock.calls.length;
      // Counted after logout, which leaves out its own failed request. Passing the first delay
      // must add exactly one call, and since that fails too, the token stays stored.
      const before = calls();
      await act(async () => {
        jest.advanceTimersByTime(RETRY_DELAYS_MS[0]!);
      });
      await waitFor(() => expect(calls()).toBe(before + 1));
      expect(secureValues.get('app_session_token.unended')).toBe('tok');

      fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
      await act(async () => {
        // One retry has already failed, so the next waits for the second delay in the list; this
        // one is answered and the kept token goes.
        jest.advanceTimersByTime(RETRY_DELAYS_MS[1]!);
      });
      await waitFor(() => expect(secureValues.has('app_session_token.unended')).toBe(false));
    } finally {
      // Runs even when a check fails, so fake timers do not carry over into later tests.
      jest.useRealTimers();
    }
  });

  it('reports a sign-out the service confirmed as done and remembers nothing', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();
    let ended: boolean | undefined;
    await act(async () => {
      ended = await hook.result.current.logout();
    });
    expect(ended).toBe(true);
    expect(secureValues.size).toBe(0);
  });

  it("drops the previous user's cached answers", async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const queryClient = createQueryClient();
    queryClient.setQueryData(['private', 'album'], { photos: ['mine.jpg'] });
    // The other tests mount without a provider, so the hook has to work with no query client
    // around it; here it gets one whose cache it can reset.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const hook = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(hook.result.current.isAuthenticated).toBe(true));

    await act(() => hook.result.current.logout());
    expect(queryClient.getQueryData(['private', 'album'])).toBeUndefined();
    queryClient.clear();
  });

  it('leaves another screen’s copy alone until it refreshes', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const first = await mounted();
    const second = await mounted();

    // A sign-out sets the state of the calling hook alone. The second copy keeps its user until
    // its own refresh finds the token gone.
    await act(() => first.result.current.logout());
    expect(first.result.current.isAuthenticated).toBe(false);
    expect(second.result.current.isAuthenticated).toBe(true);
    await act(() => second.result.current.refresh());
    expect(second.result.current.isAuthenticated).toBe(false);
  });
});

describe('a session the service refused', () => {
  it('signs out every signed-in state at once and clears the device', async () => {
    secureValues.set('app_session_token', 'tok');
    secureValues.set('app-user-info', RECORD);
    const profile = await mounted();
    const album = await mounted();
    expect(profile.result.current.isAuthenticated).toBe(true);

    // The argument has the form of an Authorization header and names the stored token, tok, so the
    // session ends and onSessionEnded reaches both mounted hooks.
    await act(() => endRefusedSession('Bearer tok'));
    expect(secureValues.size).toBe(0);
    for (const copy of [profile, album]) {
      expect(copy.result.current).toMatchObject({ user: null, isAuthenticated: false });
    }
    // Nothing reached the service: it had already ended the session.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('leaves a newer sign-in alone when an older session’s refusal comes in late', async () => {
    secureValues.set('app_session_token', 'tok-new');
    secureValues.set('app-user-info', RECORD);
    const hook = await mounted();
    // tok-old is not the stored tok-new, so neither store nor state may change; otherwise a slow
    // answer to an old request would sign out someone who has just signed in.
    await act(() => endRefusedSession('Bearer tok-old'));
    expect(secureValues.get('app_session_token')).toBe('tok-new');
    expect(hook.result.current.isAuthenticated).toBe(true);
  });
});
