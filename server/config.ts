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

const envSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  HOST: z.string().trim().min(1).default('127.0.0.1'),
  DATA_DIR: z.string().trim().min(1).default('./data'),
  DB: optionalText,
  PUBLIC_ORIGIN: optionalText,
  WEB_DIST: z.string().trim().min(1).default('./dist'),
  WECHAT_STANDIN: flag(false),
  SEED: flag(true),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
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
  logLevel: LogLevel;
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
    logLevel: settings.LOG_LEVEL,
  };
}
