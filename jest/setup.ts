import { timeoutManager, type TimeoutProvider } from '@tanstack/react-query';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Each test starts the app anew: the language chosen in one is not the next one's.
beforeEach(() => {
  require('../src/i18n/LanguageProvider').startNewRun();
});

// A query's retries and cache clean-ups wait on timers. Unref'd, one still pending when a test
// file ends (a retry against an unreachable service, say) does not hold the test worker open.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
const unrefTimers: TimeoutProvider<ReturnType<typeof setTimeout>> = {
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
};
timeoutManager.setTimeoutProvider(unrefTimers);
