// Native session store: both values live in the platform's secure key-value store.
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import { createSessionStore } from './sessionStoreCore';

export type { UserInfo } from './userInfo';

/**
 * No hasSession is given, so hasStoredSession is true only when a non-empty token can be read.
 * Rejections pass through to the core, which decides which ones reach callers.
 */
const store = createSessionStore({
  readToken: () => SecureStore.getItemAsync(SESSION_TOKEN_KEY),
  writeToken: (token) => SecureStore.setItemAsync(SESSION_TOKEN_KEY, token),
  deleteToken: () => SecureStore.deleteItemAsync(SESSION_TOKEN_KEY),
  readUser: () => SecureStore.getItemAsync(USER_INFO_KEY),
  writeUser: (json) => SecureStore.setItemAsync(USER_INFO_KEY, json),
  deleteUser: () => SecureStore.deleteItemAsync(USER_INFO_KEY),
});

/**
 * The operations call each other by closure, not through this, so they work when taken off the
 * object.
 */
export const {
  getSessionToken,
  setSessionToken,
  removeSessionToken,
  getUserInfo,
  setUserInfo,
  clearUserInfo,
  hasStoredSession,
} = store;
