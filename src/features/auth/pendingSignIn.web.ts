// On the web the sign-in runs in this same tab (the start page redirects back to the callback
// route), so the pending state lives in this tab's session storage.
import { createPendingSignIn, PENDING_SIGN_IN_KEY } from './pendingSignInCore';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}

export const pendingSignIn = createPendingSignIn(
  {
    read: async () => storage().getItem(PENDING_SIGN_IN_KEY),
    write: async (text) => storage().setItem(PENDING_SIGN_IN_KEY, text),
    remove: async () => storage().removeItem(PENDING_SIGN_IN_KEY),
  },
  (count) => crypto.getRandomValues(new Uint8Array(count)),
);
