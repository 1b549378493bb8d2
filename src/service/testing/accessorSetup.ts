// Per-test setup shared by the accessor tests that answer from handlers: an empty secure
// store, a muted console, and a session stored the way sign-in stores it.
// Use with jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock)
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/service/config';

import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

/** Call at the top of a test file: each test starts signed out with the console muted. */
export function quietSignedOutPerTest(): void {
  beforeEach(() => {
    resetSecureStore();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Stores user 1 ("林夏") on the device; with a token the requests carry it too. */
export function storeSignedInUser(options: { token?: string; loginMethod?: string } = {}): void {
  if (options.token !== undefined) secureValues.set(SESSION_TOKEN_KEY, options.token);
  secureValues.set(
    USER_INFO_KEY,
    JSON.stringify({ id: 1, openId: 'u1', name: '林夏', loginMethod: options.loginMethod }),
  );
}
