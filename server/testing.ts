// Helpers for service tests: a real service on a free local port with an in-memory database.
import { Writable } from 'node:stream';

import { createTRPCClient, httpBatchLink, TRPCClientError, type TRPCClient } from '@trpc/client';
import type { FastifyInstance } from 'fastify';
import superjson from 'superjson';

import { buildServer, PROCEDURE_PREFIX } from './app';
import type { AuthResult } from './routers/auth';
import type { AppRouter } from './routers';
import type { Clock } from './clock';
import { loadConfig, type AppConfig } from './config';
import type { Db } from './db';

export type TestClock = Clock & { advance: (ms: number) => void; set: (ms: number) => void };

/** A clock that stands still until a test moves it. */
export function makeClock(start = Date.UTC(2026, 0, 1)): TestClock {
  let current = start;
  return {
    now: () => current,
    advance: (ms) => {
      current += ms;
    },
    set: (ms) => {
      current = ms;
    },
  };
}

/**
 * fetch whose JSON is parsed in the caller's own realm. Under jest, the JSON of Node's fetch
 * is built from another realm's Object, which superjson does not take for plain objects, so
 * dates in procedure answers would stay text.
 */
export const realmFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const text = await response.text();
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    url: response.url,
    redirected: response.redirected,
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  } as Response;
};

export type TestServerOptions = Partial<AppConfig> & { clock?: Clock };

export type TestServer = {
  baseUrl: string;
  app: FastifyInstance;
  db: Db;
  config: AppConfig;
  /** HTTP requests received so far, optionally only those whose path starts with a prefix. */
  requestCount: (pathPrefix?: string) => number;
  /** Every log line the service wrote, as text. */
  logs: () => string;
  /** A typed procedure client, sending the token as a bearer header when given. */
  client: (token?: string) => TRPCClient<AppRouter>;
  close: () => Promise<void>;
};

export async function startTestServer(overrides: TestServerOptions = {}): Promise<TestServer> {
  const { clock, ...configOverrides } = overrides;
  const config: AppConfig = {
    ...loadConfig({ DB: ':memory:', SEED: '0', LOG_LEVEL: 'info', PORT: '0' }),
    ...configOverrides,
  };

  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer | string, _encoding, callback) {
      lines.push(chunk.toString());
      callback();
    },
  });

  const app = buildServer(config, { clock, logStream });
  const paths: string[] = [];
  app.addHook('onRequest', async (request) => {
    const cut = request.url.indexOf('?');
    paths.push(cut === -1 ? request.url : request.url.slice(0, cut));
  });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  // The real port is known only now; redirects are checked against it.
  config.port = port;
  if (!configOverrides.publicOrigin) config.publicOrigin = baseUrl;

  return {
    baseUrl,
    app,
    db: app.deps.db,
    config,
    requestCount: (prefix) =>
      prefix === undefined ? paths.length : paths.filter((p) => p.startsWith(prefix)).length,
    logs: () => lines.join(''),
    client: (token) =>
      createTRPCClient<AppRouter>({
        links: [
          httpBatchLink({
            url: `${baseUrl}${PROCEDURE_PREFIX}`,
            transformer: superjson,
            headers: () => (token ? { authorization: `Bearer ${token}` } : {}),
            fetch: realmFetch,
          }),
        ],
      }),
    close: () => app.close(),
  };
}

let userCount = 0;

export type TestUser = AuthResult & { token: string; email: string; password: string };

/** Registers an account over HTTP and gives its session token and record. */
export async function makeUser(
  server: Pick<TestServer, 'client'>,
  overrides: { name?: string; email?: string; password?: string } = {},
): Promise<TestUser> {
  userCount += 1;
  const email = overrides.email ?? `traveller${userCount}@example.test`;
  const password = overrides.password ?? `pass-word-${userCount}`;
  const result = await server
    .client()
    .auth.register.mutate({ name: overrides.name ?? `旅人${userCount}`, email, password });
  return { ...result, token: result.sessionToken, email, password };
}

/** Headers that sign a plain request in with a token. */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export type UserOverrides = Parameters<typeof makeUser>[1];

/** A started service with one account registered per entry, in the order given. */
export async function startWithUsers<const T extends readonly UserOverrides[]>(
  accounts: T,
): Promise<{ server: TestServer; users: { -readonly [K in keyof T]: TestUser } }> {
  const server = await startTestServer();
  const users: TestUser[] = [];
  for (const overrides of accounts) users.push(await makeUser(server, overrides));
  return { server, users: users as { -readonly [K in keyof T]: TestUser } };
}

/** The code and sentence of a procedure failure. */
export async function failureOf(
  promise: Promise<unknown>,
): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TRPCClientError) {
      const data = error.data as { code?: string } | undefined;
      return { code: data?.code ?? '', message: error.message };
    }
    throw error;
  }
  throw new Error('expected the call to fail');
}
