// A real service on a free local port with an in-memory database, and a clock tests move.
// `serverPerTest` gives each test of a file its own.
import { Writable } from 'node:stream';

import { createTRPCClient, httpBatchLink, type TRPCClient } from '@trpc/client';
import type { FastifyInstance } from 'fastify';
import superjson from 'superjson';

import { buildServer, PROCEDURE_PREFIX } from '../app';
import type { Clock } from '../clock';
import { loadConfig, type AppConfig } from '../config';
import type { Db } from '../db';
import type { AppRouter } from '../routers';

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

/** A clock set back to `start` before every test, whatever the last test did with it. */
export function clockPerTest(start: number): TestClock {
  const clock = makeClock(start);
  beforeEach(() => clock.set(start));
  return clock;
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
  /**
   * A typed procedure client, sending the token as a bearer header when given, and the time
   * zone the app names when given.
   */
  client: (token?: string, timeZone?: string) => TRPCClient<AppRouter>;
  close: () => Promise<void>;
};

export async function startTestServer(overrides: TestServerOptions = {}): Promise<TestServer> {
  const { clock, ...configOverrides } = overrides;
  const config: AppConfig = {
    // Limits off and a cheap password hash: the tests that need them turn them on.
    ...loadConfig({
      DB: ':memory:',
      SEED: '0',
      LOG_LEVEL: 'info',
      PORT: '0',
      RATE_LIMITS: '0',
      PASSWORD_COST: '12',
    }),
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
    client: (token, timeZone) =>
      createTRPCClient<AppRouter>({
        links: [
          httpBatchLink({
            url: `${baseUrl}${PROCEDURE_PREFIX}`,
            transformer: superjson,
            headers: () => ({
              ...(token ? { authorization: `Bearer ${token}` } : {}),
              ...(timeZone ? { 'x-time-zone': timeZone } : {}),
            }),
            fetch: realmFetch,
          }),
        ],
      }),
    close: () => app.close(),
  };
}

/**
 * A fresh service for every test of the file (or describe block) that calls it, closed after
 * the test. The answer stands for the running test's service.
 */
export function serverPerTest(options: TestServerOptions = {}): TestServer {
  return serverBetween(beforeEach, afterEach, options);
}

/** One service for all the tests of the file (or describe block), closed after the last. */
export function serverPerFile(options: TestServerOptions = {}): TestServer {
  return serverBetween(beforeAll, afterAll, options);
}

function serverBetween(
  start: typeof beforeEach,
  end: typeof afterEach,
  options: TestServerOptions,
): TestServer {
  let current: TestServer | undefined;
  start(async () => {
    current = await startTestServer(options);
  });
  end(async () => {
    const server = current;
    current = undefined;
    await server?.close();
  });
  const running = (): TestServer => {
    if (!current) throw new Error('the test service runs only while a test does');
    return current;
  };
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get app() {
      return running().app;
    },
    get db() {
      return running().db;
    },
    get config() {
      return running().config;
    },
    requestCount: (prefix) => running().requestCount(prefix),
    logs: () => running().logs(),
    client: (token, timeZone) => running().client(token, timeZone),
    close: () => running().close(),
  };
}
