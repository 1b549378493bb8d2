// Web session store. The browser has no secure store, and script-readable storage is no place
// for a bearer token: the service sets an httpOnly session cookie on sign-in, which carries the
// session across reloads. The token itself is kept in memory for this tab only (it still goes
// out as a bearer header until the tab reloads); the user record, which holds no secret, is kept
// in localStorage beside a plain "a cookie session exists" mark so a reload stays signed in.
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import { createSessionStore } from './sessionStoreCore';
import { forgetOnSignIn } from './unendedSession.web';

export type { UserInfo } from './userInfo';

const SESSION_MARK_KEY = `${SESSION_TOKEN_KEY}.cookie-session`;

let memoryToken: string | null = null;

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

const store = createSessionStore({
  readToken: async () => memoryToken,
  writeToken: async (token) => {
    storage().setItem(SESSION_MARK_KEY, '1');
    // The new sign-in's cookie has replaced an unended one: nothing left to end from here.
    forgetOnSignIn();
    memoryToken = token;
  },
  deleteToken: async () => {
    memoryToken = null;
    storage().removeItem(SESSION_MARK_KEY);
  },
  readUser: async () => storage().getItem(USER_INFO_KEY),
  writeUser: async (json) => storage().setItem(USER_INFO_KEY, json),
  deleteUser: async () => storage().removeItem(USER_INFO_KEY),
  hasSession: async () => storage().getItem(SESSION_MARK_KEY) === '1',
});

export const {
  getSessionToken,
  setSessionToken,
  removeSessionToken,
  getUserInfo,
  setUserInfo,
  clearUserInfo,
  hasStoredSession,
} = store;
