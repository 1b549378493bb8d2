// In the browser the session is the httpOnly cookie, which no script can read: an unended one
// is only a mark, and the retry sends the cookie. A new sign-in replaces that cookie, so it
// drops the mark (the session store's token write calls `forgetOnSignIn`).
import { SESSION_TOKEN_KEY } from './config';

const UNENDED_KEY = `${SESSION_TOKEN_KEY}.unended`;

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const unendedSession = {
  async remember(_token: string | null): Promise<void> {
    storage().setItem(UNENDED_KEY, '1');
  },
  async read(): Promise<{ token: string | null } | null> {
    return storage().getItem(UNENDED_KEY) === '1' ? { token: null } : null;
  },
  async forget(): Promise<void> {
    storage().removeItem(UNENDED_KEY);
  },
};

export function forgetOnSignIn(): void {
  storage().removeItem(UNENDED_KEY);
}
