// The six session operations, shared by the native and web stores; each platform only says
// where the two values live. Log lines tell whether a value was found, never the value.
import { readUserInfo, type UserInfo } from './userInfo';

export type { UserInfo };

export type SessionBackend = {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  deleteToken(): Promise<void>;
  readUser(): Promise<string | null>;
  writeUser(json: string): Promise<void>;
  deleteUser(): Promise<void>;
  /** Whether a session is held even when no token is readable (the web's cookie session). */
  hasSession?(): Promise<boolean>;
};

export type SessionStore = {
  getSessionToken(): Promise<string | null>;
  setSessionToken(token: string | null | undefined): Promise<void>;
  removeSessionToken(): Promise<void>;
  getUserInfo(): Promise<UserInfo | null>;
  setUserInfo(user: UserInfo): Promise<void>;
  clearUserInfo(): Promise<void>;
  hasStoredSession(): Promise<boolean>;
};

/** Raised when a sign-in answer carries no session token. */
export const MISSING_TOKEN_MESSAGE = '服务端未返回会话凭证，请稍后重试。';

export function createSessionStore(backend: SessionBackend): SessionStore {
  async function getSessionToken(): Promise<string | null> {
    console.log('[Auth] Reading session token');
    try {
      const token = await backend.readToken();
      const found = typeof token === 'string' && token.length > 0;
      console.log('[Auth] Session token found:', found);
      return found ? token : null;
    } catch (error) {
      console.error('[Auth] Failed to get session token:', error);
      return null;
    }
  }

  async function setSessionToken(token: string | null | undefined): Promise<void> {
    console.log('[Auth] Storing session token');
    try {
      // An empty token would read back as none: refuse it rather than report a sign-in.
      if (typeof token !== 'string' || token.length === 0) {
        throw new Error(MISSING_TOKEN_MESSAGE);
      }
      await backend.writeToken(token);
      console.log('[Auth] Session token stored');
    } catch (error) {
      console.error('[Auth] Failed to set session token:', error);
      throw error;
    }
  }

  async function removeSessionToken(): Promise<void> {
    console.log('[Auth] Removing session token');
    try {
      await backend.deleteToken();
      console.log('[Auth] Session token removed');
    } catch (error) {
      console.error('[Auth] Failed to remove session token:', error);
    }
  }

  async function getUserInfo(): Promise<UserInfo | null> {
    console.log('[Auth] Reading user info');
    try {
      const text = await backend.readUser();
      if (!text) {
        console.log('[Auth] User info found:', false);
        return null;
      }
      const user = readUserInfo(JSON.parse(text));
      console.log('[Auth] User info found:', user !== null);
      return user;
    } catch (error) {
      console.error('[Auth] Failed to get user info:', error);
      return null;
    }
  }

  async function setUserInfo(user: UserInfo): Promise<void> {
    console.log('[Auth] Storing user info');
    try {
      // Dates serialise as ISO 8601 in UTC with milliseconds; an invalid date as null.
      await backend.writeUser(JSON.stringify(user));
      console.log('[Auth] User info stored');
    } catch (error) {
      console.error('[Auth] Failed to set user info:', error);
    }
  }

  async function clearUserInfo(): Promise<void> {
    console.log('[Auth] Clearing user info');
    try {
      await backend.deleteUser();
      console.log('[Auth] User info cleared');
    } catch (error) {
      console.error('[Auth] Failed to clear user info:', error);
    }
  }

  async function hasStoredSession(): Promise<boolean> {
    if (await getSessionToken()) return true;
    try {
      return (await backend.hasSession?.()) ?? false;
    } catch (error) {
      console.error('[Auth] Failed to read session state:', error);
      return false;
    }
  }

  return {
    getSessionToken,
    setSessionToken,
    removeSessionToken,
    getUserInfo,
    setUserInfo,
    clearUserInfo,
    hasStoredSession,
  };
}
