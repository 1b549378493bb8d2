// The service's one settings module: reads the environment once and validates it.
import path from 'node:path';

import { z } from 'zod';

const flag = (fallback: boolean) =>
  z
    .string()
    .trim()
    .toLowerCase()
    .optional()
    .transform((value, ctx) => {
      if (value === undefined || value === '') return fallback;
      if (['1', 'true', 'on', 'yes'].includes(value)) return true;
      if (['0', 'false', 'off', 'no'].includes(value)) return false;
      ctx.addIssue({ code: 'custom', message: 'expected 1 or 0' });
      return z.NEVER;
    });

const optionalText = z
  .string()
  .trim()
  .optional()
  .transform((value) => (value ? value : undefined));

/** "count/window", the window in s, m or h: "20/10m" allows 20 in ten minutes. */
const rateRule = (fallback: string) =>
  z
    .string()
    .trim()
    .optional()
    .transform((value, ctx) => {
      const text = value || fallback;
      const match = /^(\d+)\/(\d+)(ms|s|m|h)$/.exec(text);
      const count = Number(match?.[1]);
      const amount = Number(match?.[2]);
      if (!match || count < 1 || amount < 1) {
        ctx.addIssue({ code: 'custom', message: 'expected a rule like 20/10m' });
        return z.NEVER;
      }
      const unit = { ms: 1, s: 1000, m: 60_000, h: 3_600_000 }[match[3] as 'ms' | 's' | 'm' | 'h'];
      return { max: count, windowMs: amount * unit };
    });

const positiveInt = (fallback: number) => z.coerce.number().int().positive().default(fallback);

const envSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  HOST: z.string().trim().min(1).default('127.0.0.1'),
  DATA_DIR: z.string().trim().min(1).default('./data'),
  DB: optionalText,
  PUBLIC_ORIGIN: optionalText,
  WEB_DIST: z.string().trim().min(1).default('./dist'),
  WECHAT_STANDIN: flag(false),
  SEED: flag(true),
  SUPPORT_EMAIL: z.email().default('support@corvanta.app'),
  // Warnings and failures only; `info` adds a line per request.
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('warn'),
  TRUST_PROXY: flag(false),
  BODY_LIMIT_BYTES: positiveInt(1024 * 1024),
  REQUEST_TIMEOUT_MS: positiveInt(60_000),
  HEADERS_TIMEOUT_MS: positiveInt(10_000),
  IDLE_TIMEOUT_MS: positiveInt(30_000),
  KEEP_ALIVE_TIMEOUT_MS: positiveInt(5_000),
  MAX_BATCH_SIZE: positiveInt(32),
  SECURITY_HEADERS: flag(true),
  RATE_LIMITS: flag(true),
  LIMIT_SIGN_IN: rateRule('20/10m'),
  LIMIT_WRONG_PASSWORD: rateRule('5/15m'),
  LIMIT_ACCOUNT_GUESSES: rateRule('100/1h'),
  LIMIT_REGISTER: rateRule('10/1h'),
  LIMIT_WECHAT: rateRule('30/10m'),
  LIMIT_UPLOAD: rateRule('60/1h'),
  LIMIT_WRITES: rateRule('120/1m'),
  UPLOAD_QUOTA_MB: positiveInt(200),
  UPLOAD_SWEEP_MS: positiveInt(60 * 60 * 1000),
  MAX_SESSIONS: positiveInt(10),
  PASSWORD_COST: z.coerce.number().int().min(10).max(20).default(17),
  PASSWORD_WORKERS: z.coerce.number().int().min(1).max(16).default(2),
  PASSWORD_QUEUE: z.coerce.number().int().min(0).default(32),
  FFMPEG_PATH: optionalText,
  RENDER_TIMEOUT_MS: positiveInt(20_000),
  RENDER_PAUSE_MS: z.coerce.number().int().min(0).default(10_000),
});

export type LogLevel = z.infer<typeof envSchema>['LOG_LEVEL'];

export type AppConfig = {
  port: number;
  host: string;
  /** Absolute folder of the database file. */
  dataDir: string;
  /** ":memory:" or an absolute file path. */
  databasePath: string;
  /** The origin the app is reached at, without a trailing slash. */
  publicOrigin: string;
  /** Absolute folder of the web build. */
  webDist: string;
  /** Absolute folder served under /assets/ (sample images). */
  assetsDir: string;
  /** The local WeChat sign-in stand-in; off unless turned on. */
  wechatStandin: boolean;
  seed: boolean;
  /** The support desk's e-mail address, named on the account deletion page. */
  supportEmail: string;
  logLevel: LogLevel;
  /** Take the caller's address from X-Forwarded-For (behind a reverse proxy only). */
  trustProxy: boolean;
  /** Largest body of any request but the upload. */
  bodyLimitBytes: number;
  /** Time to receive a whole request, its headers alone, and socket and keep-alive idleness. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Most procedure calls in one batched request. */
  maxBatchSize: number;
  /** Security headers and the origin check of cookie writes; off only for benchmarks. */
  securityHeaders: boolean;
  /** Rate limits; off only for benchmarks. */
  rateLimits: boolean;
  limits: RateLimits;
  /** Bytes of pictures one account may keep uploaded. */
  uploadQuotaBytes: number;
  /** How often uploads that no record took up within a day are removed (also once at start). */
  uploadSweepIntervalMs: number;
  /** Live sessions one account may hold; a new sign-in beyond it ends the oldest. */
  maxSessions: number;
  /** log2 of scrypt's cost N for new password hashes. */
  passwordCost: number;
  /** Threads that hash passwords, one hash at a time each (128 MiB each at the default cost). */
  passwordWorkers: number;
  /** Hashes that may wait for a thread; beyond them a sign-in is refused for now. */
  passwordQueue: number;
  /** The encoder of trip videos; none turns rendering off. */
  ffmpegPath: string | null;
  /** The longest a trip video render may take; well inside the connection's timeouts. */
  renderTimeoutMs: number;
  /** How long a traveller waits after a render before starting another. */
  renderPauseMs: number;
};

export type RateRule = { max: number; windowMs: number };

/**
 * Per address, and per account where one is known: sign-in tries, wrong passwords of one
 * account from one address (then its sign-in from there pauses) and from every address
 * together (then it pauses everywhere), registrations, the WeChat stand-in, uploads, other writes.
 */
export type RateLimits = {
  signIn: RateRule;
  wrongPassword: RateRule;
  accountGuesses: RateRule;
  register: RateRule;
  wechat: RateRule;
  upload: RateRule;
  writes: RateRule;
};

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** An http(s) origin: scheme, host and port only. */
export function normalizeOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value.replace(/\/+$/, ''));
  } catch {
    throw new ConfigError(`PUBLIC_ORIGIN is not a URL: ${value}`);
  }
  const bare = ['http:', 'https:'].includes(url.protocol) && url.pathname === '/';
  if (!bare || url.search || url.hash || url.username || url.password) {
    throw new ConfigError(`PUBLIC_ORIGIN must be an http(s) origin without a path: ${value}`);
  }
  return url.origin;
}

/** The ffmpeg binary that its npm package ships for this machine, if it has one. */
function bundledFfmpeg(): string | null {
  try {
    // Required lazily: the package throws on a machine it ships no binary for.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
  } catch {
    return null;
  }
}

/**
 * A render gives up with an answer before the connection can close under it: its limit is at
 * most this share of the idle and request timeouts, leaving room to say why.
 */
export const RENDER_TIMEOUT_SHARE = 2 / 3;

function checkRenderTimeout(settings: {
  RENDER_TIMEOUT_MS: number;
  IDLE_TIMEOUT_MS: number;
  REQUEST_TIMEOUT_MS: number;
}): void {
  const ceiling = Math.min(settings.IDLE_TIMEOUT_MS, settings.REQUEST_TIMEOUT_MS);
  if (settings.RENDER_TIMEOUT_MS > ceiling * RENDER_TIMEOUT_SHARE) {
    throw new ConfigError(
      `RENDER_TIMEOUT_MS (${settings.RENDER_TIMEOUT_MS}) must be at most two thirds of ` +
        `IDLE_TIMEOUT_MS and REQUEST_TIMEOUT_MS (${Math.floor(ceiling * RENDER_TIMEOUT_SHARE)})`,
    );
  }
}

export type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): AppConfig {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const details = parsed.error.issues
      .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
      .join('; ');
    throw new ConfigError(`Invalid service settings: ${details}`);
  }
  const settings = parsed.data;
  checkRenderTimeout(settings);
  const dataDir = path.resolve(settings.DATA_DIR);
  const databasePath =
    settings.DB === ':memory:' ? ':memory:' : path.resolve(dataDir, settings.DB ?? 'corvanta.db');
  return {
    port: settings.PORT,
    host: settings.HOST,
    dataDir,
    databasePath,
    publicOrigin: normalizeOrigin(settings.PUBLIC_ORIGIN ?? `http://127.0.0.1:${settings.PORT}`),
    webDist: path.resolve(settings.WEB_DIST),
    assetsDir: path.join(__dirname, 'assets'),
    wechatStandin: settings.WECHAT_STANDIN,
    seed: settings.SEED,
    supportEmail: settings.SUPPORT_EMAIL,
    logLevel: settings.LOG_LEVEL,
    trustProxy: settings.TRUST_PROXY,
    bodyLimitBytes: settings.BODY_LIMIT_BYTES,
    requestTimeoutMs: settings.REQUEST_TIMEOUT_MS,
    headersTimeoutMs: settings.HEADERS_TIMEOUT_MS,
    idleTimeoutMs: settings.IDLE_TIMEOUT_MS,
    keepAliveTimeoutMs: settings.KEEP_ALIVE_TIMEOUT_MS,
    maxBatchSize: settings.MAX_BATCH_SIZE,
    securityHeaders: settings.SECURITY_HEADERS,
    rateLimits: settings.RATE_LIMITS,
    limits: {
      signIn: settings.LIMIT_SIGN_IN,
      wrongPassword: settings.LIMIT_WRONG_PASSWORD,
      accountGuesses: settings.LIMIT_ACCOUNT_GUESSES,
      register: settings.LIMIT_REGISTER,
      wechat: settings.LIMIT_WECHAT,
      upload: settings.LIMIT_UPLOAD,
      writes: settings.LIMIT_WRITES,
    },
    uploadQuotaBytes: settings.UPLOAD_QUOTA_MB * 1024 * 1024,
    uploadSweepIntervalMs: settings.UPLOAD_SWEEP_MS,
    maxSessions: settings.MAX_SESSIONS,
    passwordCost: settings.PASSWORD_COST,
    passwordWorkers: settings.PASSWORD_WORKERS,
    passwordQueue: settings.PASSWORD_QUEUE,
    ffmpegPath: settings.FFMPEG_PATH ?? bundledFfmpeg(),
    renderTimeoutMs: settings.RENDER_TIMEOUT_MS,
    renderPauseMs: settings.RENDER_PAUSE_MS,
  };
}
