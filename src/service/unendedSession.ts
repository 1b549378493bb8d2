// On a phone an unended session is remembered by its token, in the secure store, so a later
// sign-out request can name it even after another account has signed in.
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY } from './config';

const UNENDED_KEY = `${SESSION_TOKEN_KEY}.unended`;

export const unendedSession = {
  async remember(token: string | null): Promise<void> {
    if (token) await SecureStore.setItemAsync(UNENDED_KEY, token);
  },
  /** The token to end, or none; `token: null` would mean the browser's cookie session. */
  async read(): Promise<{ token: string | null } | null> {
    const token = await SecureStore.getItemAsync(UNENDED_KEY);
    return token ? { token } : null;
  },
  async forget(): Promise<void> {
    await SecureStore.deleteItemAsync(UNENDED_KEY);
  },
};
