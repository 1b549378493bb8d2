// In-memory stand-in for expo-secure-store, with switches to make an operation fail.
// Use: jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock)
type Operation = 'get' | 'set' | 'delete';

export const secureValues = new Map<string, string>();
/**
 * Failures are kept per operation and key, so reading one key can fail while writing it still
 * works.
 */
export const failingOperations = new Map<Operation, Set<string>>();

/**
 * Runs first in each async mock function, so its throw becomes a rejected promise and a failing
 * set or delete leaves the values untouched.
 */
function check(operation: Operation, key: string) {
  if (failingOperations.get(operation)?.has(key)) {
    throw new Error(`secure store ${operation} failed`);
  }
}

export function failOn(operation: Operation, key: string) {
  const keys = failingOperations.get(operation) ?? new Set<string>();
  keys.add(key);
  failingOperations.set(operation, keys);
}

/**
 * Failures stay switched on until cleared here, so a test file needs this before each test.
 */
export function resetSecureStore() {
  secureValues.clear();
  failingOperations.clear();
}

export const secureStoreMock = {
  getItemAsync: jest.fn(async (key: string) => {
    check('get', key);
    return secureValues.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    check('set', key);
    secureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    check('delete', key);
    secureValues.delete(key);
  }),
};
