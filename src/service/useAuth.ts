// Signed-in state read from the device's session alone. Each caller holds its own copy,
// filled on mount; nothing here asks the service who is signed in.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSessionCacheReset } from './sessionCache';
import { onSessionEnded } from './sessionEnded';
import {
  clearUserInfo,
  getUserInfo,
  hasStoredSession,
  removeSessionToken,
  type UserInfo,
} from './sessionStore';
import { endServiceSession } from './signOut';

export type AuthState = {
  user: UserInfo | null;
  loading: boolean;
  error: Error | null;
  isAuthenticated: boolean;
  refresh: () => Promise<void>;
  /**
   * Signs the device out. Resolves true when the service ended the session too; false when it
   * could not, in which case it is retried and must not be shown as done.
   */
  logout: () => Promise<boolean>;
};

export function useAuth(): AuthState {
  const [user, setUser] = useState<UserInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const resetCache = useSessionCacheReset();
  // Read through a ref so that logout keeps one identity for the caller's whole life.
  const resetCacheRef = useRef(resetCache);
  useEffect(() => {
    resetCacheRef.current = resetCache;
  }, [resetCache]);

  const refresh = useCallback(async () => {
    console.log('[useAuth] Refresh started');
    setLoading(true);
    setError(null);
    try {
      const hasToken = await hasStoredSession();
      console.log('[useAuth] Session token present:', hasToken);
      if (!hasToken) {
        setUser(null);
      } else {
        const stored = await getUserInfo();
        console.log('[useAuth] Cached user record found:', Boolean(stored));
        setUser(stored);
      }
    } catch (failure) {
      const asError = failure instanceof Error ? failure : new Error('Failed to fetch user');
      console.error('[useAuth] Refresh failed:', asError.message);
      setError(asError);
      setUser(null);
    } finally {
      setLoading(false);
      console.log('[useAuth] Refresh finished');
    }
  }, []);

  const logout = useCallback(async () => {
    const ended = await endServiceSession();
    await removeSessionToken();
    await clearUserInfo();
    setUser(null);
    setError(null);
    resetCacheRef.current();
    return ended;
  }, []);

  useEffect(() => {
    let active = true;
    console.log('[useAuth] Reading cached user record');
    void getUserInfo().then((stored) => {
      if (!active) return;
      console.log('[useAuth] Cached user record found:', Boolean(stored));
      if (stored) {
        setUser(stored);
        setLoading(false);
      } else {
        void refresh();
      }
    });
    return () => {
      active = false;
    };
  }, [refresh]);

  // The service refused the stored session: this caller is signed out like every other.
  useEffect(
    () =>
      onSessionEnded(() => {
        setUser(null);
        setError(null);
        setLoading(false);
      }),
    [],
  );

  const isAuthenticated = user !== null;

  useEffect(() => {
    console.log('[useAuth] State:', {
      hasUser: isAuthenticated,
      loading,
      isAuthenticated,
      error: error?.message ?? null,
    });
  }, [isAuthenticated, loading, error]);

  return { user, loading, error, isAuthenticated, refresh, logout };
}
