jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Each test starts the app anew: the language chosen in one is not the next one's.
beforeEach(() => {
  require('../src/i18n/LanguageProvider').startNewRun();
});
