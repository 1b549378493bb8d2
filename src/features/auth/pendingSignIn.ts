// On a phone the pending sign-in's state lives in the secure store beside the session.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createPendingSignIn, PENDING_SIGN_IN_KEY } from './pendingSignInCore';

export const pendingSignIn = createPendingSignIn(
  {
    read: () => SecureStore.getItemAsync(PENDING_SIGN_IN_KEY),
    write: (text) => SecureStore.setItemAsync(PENDING_SIGN_IN_KEY, text),
    remove: () => SecureStore.deleteItemAsync(PENDING_SIGN_IN_KEY),
  },
  getRandomBytes,
);
