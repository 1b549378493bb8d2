/*
 * Checks how environment text becomes the service's settings: defaults, parsing, values derived
 * from others, and refusals. Every test hands loadConfig a literal environment, so the variables
 * of the machine running it cannot change the result. A bad value has to throw while loading,
 * before anything can run with it.
 */
import path from 'node:path';

import { ConfigError, loadConfig } from './config';

describe('loadConfig', () => {
  it('has safe laptop defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dataDir: path.resolve('data'),
      databasePath: path.resolve('data', 'corvanta.db'),
      publicOrigin: 'http://127.0.0.1:8787',
      webDist: path.resolve('dist'),
      wechatStandin: false,
      seed: true,
      supportEmail: 'support@corvanta.app',
      // Quiet: no line per request unless asked for.
      logLevel: 'warn',
    });
    // Holds because this test lies in the same folder as the settings module, which builds the
    // path from its own __dirname.
    expect(config.assetsDir).toBe(path.join(__dirname, 'assets'));
    // The encoder that its npm package ships.
    expect(config.ffmpegPath).toMatch(/ffmpeg$/);
  });

  // Values arrive as text, as in a real environment. The origin loses both trailing slashes, and
  // the database file follows DATA_DIR.
  it('reads every setting', () => {
    const config = loadConfig({
      PORT: '9000',
      HOST: '0.0.0.0',
      DATA_DIR: '/tmp/corvanta-data',
      PUBLIC_ORIGIN: 'https://corvanta.example//',
      WEB_DIST: '/srv/web',
      WECHAT_STANDIN: '1',
      SEED: '0',
      SUPPORT_EMAIL: 'help@corvanta.example',
      LOG_LEVEL: 'info',
      FFMPEG_PATH: '/usr/bin/ffmpeg',
    });
    expect(config).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      databasePath: '/tmp/corvanta-data/corvanta.db',
      publicOrigin: 'https://corvanta.example',
      webDist: '/srv/web',
      wechatStandin: true,
      seed: false,
      supportEmail: 'help@corvanta.example',
      logLevel: 'info',
      ffmpegPath: '/usr/bin/ffmpeg',
    });
  });

  // The host in this default is fixed; only the port comes from the settings.
  it('derives the public origin from the port', () => {
    expect(loadConfig({ PORT: '4000' }).publicOrigin).toBe('http://127.0.0.1:4000');
  });

  // ":memory:" must pass through untouched, as resolving it would name a file on disk. A relative
  // name is taken from the data folder, not from the working directory.
  it.each([
    [':memory:', ':memory:'],
    ['other.db', path.resolve('data', 'other.db')],
  ])('takes DB=%s', (value, expected) => {
    expect(loadConfig({ DB: value }).databasePath).toBe(expected);
  });

  // An empty value counts as unset and takes the flag's default, which is false here but would be
  // true for SEED.
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['off', false],
    ['', false],
  ])('reads WECHAT_STANDIN=%j as %s', (value, expected) => {
    expect(loadConfig({ WECHAT_STANDIN: value }).wechatStandin).toBe(expected);
  });

  // Some rows fail in the schema and others in normalizeOrigin; callers see a ConfigError either
  // way. 70000 is above 65535, the highest port.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PUBLIC_ORIGIN', 'not a url'],
    ['PUBLIC_ORIGIN', 'https://corvanta.example/app'],
    ['PUBLIC_ORIGIN', 'ftp://corvanta.example'],
    ['WECHAT_STANDIN', 'maybe'],
    ['LOG_LEVEL', 'loud'],
    ['SUPPORT_EMAIL', 'support desk'],
  ])('refuses %s=%j', (key, value) => {
    expect(() => loadConfig({ [key]: value })).toThrow(ConfigError);
  });
});

describe('the limit settings', () => {
  it('has production defaults for every protection', () => {
    expect(loadConfig({})).toMatchObject({
      bodyLimitBytes: 1024 * 1024,
      requestTimeoutMs: 60_000,
      headersTimeoutMs: 10_000,
      maxBatchSize: 32,
      securityHeaders: true,
      rateLimits: true,
      limits: {
        signIn: { max: 20, windowMs: 600_000 },
        wrongPassword: { max: 5, windowMs: 900_000 },
        accountGuesses: { max: 100, windowMs: 3_600_000 },
        register: { max: 10, windowMs: 3_600_000 },
      },
      uploadQuotaBytes: 200 * 1024 * 1024,
      maxSessions: 10,
      passwordCost: 17,
      passwordWorkers: 2,
      passwordQueue: 32,
    });
  });

  it.each([
    ['3/500ms', { max: 3, windowMs: 500 }],
    ['100/30s', { max: 100, windowMs: 30_000 }],
    ['7/2h', { max: 7, windowMs: 7_200_000 }],
  ])('reads the rule %s', (rule, expected) => {
    expect(loadConfig({ LIMIT_WRITES: rule }).limits.writes).toEqual(expected);
  });

  // In turn: no window, a zero count, a zero window, a count that is no number, and a unit that is
  // not supported.
  it.each(['20', '0/1m', '5/0s', 'many/1m', '5/1d'])('refuses the rule %s', (rule) => {
    expect(() => loadConfig({ LIMIT_SIGN_IN: rule })).toThrow(ConfigError);
  });

  // Null marks a refusal. The ceiling is two thirds of the smaller timeout: by default 30,000 idle
  // against 60,000 request gives 20,000, which the default render limit just meets. In the fourth
  // row the request timeout of 30,000 is the smaller one, so 25,000 is too long.
  it.each<[Record<string, string>, number | null]>([
    [{}, 20_000],
    [{ RENDER_TIMEOUT_MS: '30000' }, null],
    [{ RENDER_TIMEOUT_MS: '25000', IDLE_TIMEOUT_MS: '40000' }, 25_000],
    [{ RENDER_TIMEOUT_MS: '25000', IDLE_TIMEOUT_MS: '40000', REQUEST_TIMEOUT_MS: '30000' }, null],
    [{ IDLE_TIMEOUT_MS: '20000' }, null],
    [{ RENDER_TIMEOUT_MS: '1000', IDLE_TIMEOUT_MS: '1500' }, 1000],
  ])('keeps the render limit well inside the connection timeouts: %j', (env, expected) => {
    if (expected === null) expect(() => loadConfig(env)).toThrow(/RENDER_TIMEOUT_MS/);
    else expect(loadConfig(env).renderTimeoutMs).toBe(expected);
  });

  // The setting is an exponent: 8 would mean a cost of 256, while the lowest accepted value, 10,
  // means 1024.
  it('refuses a password cost below 2^10', () => {
    expect(() => loadConfig({ PASSWORD_COST: '8' })).toThrow(ConfigError);
  });
});
