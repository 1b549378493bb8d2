// Test providers that run accessors against the real service: a service on a local port with an
// in-memory database, the app's procedure link and query cache, and a signed-in session stored
// the way sign-in stores it.
// Use with jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock)
import { request } from 'node:http';

import type { AppRouter } from '@server/routers';
import { makeUser, startTestServer, type TestServer, type TestUser } from '@server/testing';
import { QueryClientProvider } from '@tanstack/react-query';
import { createTRPCClient, httpBatchLink, type TRPCClient } from '@trpc/client';
import superjson from 'superjson';
import type { ReactNode } from 'react';

import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/service/config';
import { createProcedureLink } from '@/service/procedureLink';
import { sessionHeader } from '@/service/sessionHeader';
import { getSessionToken } from '@/service/sessionStore';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';
import { createQueryClient, PROCEDURE_PATH, procedureClient } from '@/service/trpc';
import { ThemeProvider } from '@/ui';

type FetchInit = {
  method?: string;
  headers?: unknown;
  body?: unknown;
  signal?: AbortSignal | null;
};

function headerPairs(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  if (Array.isArray(headers)) return Object.fromEntries(headers as [string, string][]);
  return { ...(headers as Record<string, string>) };
}

/**
 * jest-expo replaces `fetch` with a stub, so requests to the local service go through
 * node:http. Enough of fetch for the procedure link: method, headers, a text body, JSON back.
 */
export const nodeFetch = ((input: string | URL | Request, init: FetchInit = {}) =>
  new Promise((resolve, reject) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const req = request(
      url.toString(),
      {
        method: init.method ?? 'GET',
        headers: {
          ...headerPairs(init.headers),
          ...(body === undefined ? {} : { 'content-length': Buffer.byteLength(body).toString() }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          const headers = new Map(
            Object.entries(res.headers).map(([key, value]) => [
              key,
              Array.isArray(value) ? value.join(', ') : (value ?? ''),
            ]),
          );
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: res.statusMessage ?? '',
            url: url.toString(),
            headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
            json: async () => JSON.parse(text) as unknown,
            text: async () => text,
          });
        });
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body !== undefined) req.write(body);
    req.end();
  })) as unknown as typeof fetch;

export type LiveHarness = {
  server: TestServer;
  /** A procedure client outside the app, for arranging data; with a token it is signed in. */
  client: (token?: string) => TRPCClient<AppRouter>;
  /** Providers with a fresh query cache bound to the local service. */
  createWrapper: () => {
    Wrapper: (props: { children: ReactNode }) => ReactNode;
    queryClient: ReturnType<typeof createQueryClient>;
  };
  /** Registers an account over HTTP without signing the device in. */
  makeUser: (overrides?: Parameters<typeof makeUser>[1]) => Promise<TestUser>;
  /** Stores a session on the "device", registering a new account when none is given. */
  signIn: (user?: TestUser) => Promise<TestUser>;
  signOut: () => void;
  close: () => Promise<void>;
};

export async function startLiveHarness(): Promise<LiveHarness> {
  resetSecureStore();
  const server = await startTestServer();
  const client = (token?: string) =>
    createTRPCClient<AppRouter>({
      links: [
        httpBatchLink({
          url: `${server.baseUrl}${PROCEDURE_PATH}`,
          transformer: superjson,
          headers: () => sessionHeader(token),
          fetch: nodeFetch,
        }),
      ],
    });

  const createWrapper = () => {
    const queryClient = createQueryClient();
    // The app's defaults, but no garbage-collection timers left running after a test.
    const defaults = queryClient.getDefaultOptions();
    queryClient.setDefaultOptions({
      queries: { ...defaults.queries, gcTime: Infinity },
      mutations: { ...defaults.mutations, gcTime: Infinity },
    });
    const appClient = procedureClient.createClient({
      links: [
        createProcedureLink({
          url: `${server.baseUrl}${PROCEDURE_PATH}`,
          getToken: getSessionToken,
          fetch: nodeFetch,
        }),
      ],
    });
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <ThemeProvider>
          <procedureClient.Provider client={appClient} queryClient={queryClient}>
            <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
          </procedureClient.Provider>
        </ThemeProvider>
      );
    }
    return { Wrapper, queryClient };
  };

  const signIn = async (existing?: TestUser) => {
    const user = existing ?? (await makeUser({ client }));
    secureValues.set(SESSION_TOKEN_KEY, user.token);
    secureValues.set(USER_INFO_KEY, JSON.stringify(user.user));
    return user;
  };

  return {
    server,
    client,
    createWrapper,
    makeUser: (overrides) => makeUser({ client }, overrides),
    signIn,
    signOut: () => resetSecureStore(),
    close: () => server.close(),
  };
}

/**
 * Gives each test of the file a fresh service, with the console muted, and closes it after.
 * Call at the top of the file; the members reach the harness of the running test.
 */
export function liveHarnessPerTest(): LiveHarness {
  let current: LiveHarness | null = null;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    current = await startLiveHarness();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await current?.close();
    current = null;
  });
  const running = (): LiveHarness => {
    if (!current) throw new Error('the live harness runs only inside a test');
    return current;
  };
  return {
    get server() {
      return running().server;
    },
    client: (token) => running().client(token),
    createWrapper: () => running().createWrapper(),
    makeUser: (overrides) => running().makeUser(overrides),
    signIn: (user) => running().signIn(user),
    signOut: () => running().signOut(),
    close: () => running().close(),
  };
}
