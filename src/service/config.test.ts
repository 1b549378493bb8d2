/**
 * Checks the settings module by loading a fresh copy of it for each case, since that module fixes
 * its values while it loads. One loader sets up the environment, and for web cases the platform,
 * before it requires the module, so a setting made after that call has no effect on the copy
 * returned. The variables are wiped before each load and again after each test, which keeps one
 * case's settings out of the next.
 */
type Config = typeof import('./config');

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'corvanta' }, executionEnvironment: 'standalone' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

const ENV_KEYS = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_AMAP_HOST', 'EXPO_PUBLIC_GOOGLE_MAPS_HOST'];

function loadConfig(env: Record<string, string> = {}, os?: 'web'): Config {
  for (const key of ENV_KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let config: Config | undefined;
  // The private module registry makes config.ts run again here; a plain require would return the
  // copy cached from an earlier case. The callback runs synchronously, so config is set before the
  // return.
  jest.isolateModules(() => {
    // This must come before the require below, because the web origin is worked out while
    // config.ts loads. Requiring react-native inside the registry changes the same instance that
    // config.ts will import.
    if (os) jest.replaceProperty(require('react-native').Platform, 'OS', os);
    config = require('./config');
  });
  return config as Config;
}

afterEach(() => {
  for (const key of ENV_KEYS) delete process.env[key];
  jest.restoreAllMocks();
});

describe('service origin', () => {
  it.each([
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://api.example.test///', 'https://api.example.test'],
    ['  http://127.0.0.1:8787/ ', 'http://127.0.0.1:8787'],
  ])('%p gives %p', (setting, origin) => {
    expect(loadConfig({ EXPO_PUBLIC_API_URL: setting }).getApiBaseUrl()).toBe(origin);
  });

  it('falls back to the production origin on a phone when nothing is configured', () => {
    // An empty string counts as not set: the mocked constants carry no extra settings either, so
    // the choice falls through to the production origin.
    const config = loadConfig({ EXPO_PUBLIC_API_URL: '' });
    expect(config.getApiBaseUrl()).toBe(config.PRODUCTION_API_BASE_URL);
  });

  it('uses the page origin on the web, where the service serves the app', () => {
    const location = { origin: 'http://localhost:8787' };
    const saved = (globalThis as { location?: unknown }).location;
    // It stays configurable so that the finally block can define the property again.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    try {
      expect(loadConfig({}, 'web').getApiBaseUrl()).toBe('http://localhost:8787');
      expect(
        loadConfig({ EXPO_PUBLIC_API_URL: 'https://api.example.test/' }, 'web').getApiBaseUrl(),
      ).toBe('https://api.example.test');
    } finally {
      Object.defineProperty(globalThis, 'location', { value: saved, configurable: true });
    }
  });
});

describe('other settings', () => {
  it('names the two storage keys', () => {
    const config = loadConfig();
    expect(config.SESSION_TOKEN_KEY).toBe('app_session_token');
    expect(config.USER_INFO_KEY).toBe('app-user-info');
  });

  it('builds one redirect address for the callback page under the app scheme', () => {
    const config = loadConfig();
    const first = config.getRedirectUri();
    expect(first).toMatch(/^corvanta:\/*oauth\/callback$/);
    expect(config.getRedirectUri()).toBe(first);
  });

  it('gives the map hosts from settings, with defaults', () => {
    expect(loadConfig().getMapHosts()).toEqual({ amap: 'uri.amap.com', google: 'www.google.com' });
    expect(
      loadConfig({
        EXPO_PUBLIC_AMAP_HOST: 'amap.test',
        EXPO_PUBLIC_GOOGLE_MAPS_HOST: 'maps.test',
      }).getMapHosts(),
    ).toEqual({ amap: 'amap.test', google: 'maps.test' });
  });
});
