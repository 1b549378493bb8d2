import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findChromium, missingForBrowserTests } from '../scripts/browserCheck.mjs';

const root = join(__dirname, '..');

/** The Chromium to drive; without one, the lines that say how to install it. */
function chromiumOrThrow(): string {
  const found = findChromium();
  if (!found) throw new Error(missingForBrowserTests().join('\n'));
  return found;
}

/** Ends a service this harness started and waits until it has gone. */
async function stopService(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = once(child, 'exit');
  // A stalled service would not hear the end.
  child.kill('SIGCONT');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await gone;
  clearTimeout(timer);
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForService(baseUrl: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const response = await fetch(`${baseUrl}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('service did not start within 30 s');
}

export type App = {
  baseUrl: string;
  /** The service's own process: `kill -STOP` stalls it, `kill -CONT` lets it go on. */
  pid: number;
  browser: Browser;
  newPage: (options?: { width?: number; height?: number }) => Promise<Page>;
  close: () => Promise<void>;
};

/**
 * Looser rate limits than production: the browser tests register and sign in many accounts
 * from one address. Headers and every other protection keep their defaults, and the service
 * tests check the limits at their production values.
 */
export const BROWSER_TEST_LIMITS: Record<string, string> = {
  LIMIT_SIGN_IN: '1000/10m',
  LIMIT_REGISTER: '1000/1h',
  LIMIT_WECHAT: '1000/10m',
  LIMIT_UPLOAD: '1000/1h',
  LIMIT_WRITES: '10000/1m',
};

/** Starts the real service on a free port (fresh in-memory store) and a headless Chromium. */
export async function startApp(env: Record<string, string> = {}): Promise<App> {
  // Before the service starts, so that a missing browser leaves nothing running.
  const executablePath = chromiumOrThrow();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_ORIGIN: baseUrl,
      DB: ':memory:',
      SEED: '0',
      WEB_DIST: join(root, 'dist'),
      ...BROWSER_TEST_LIMITS,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk) => (log += chunk));
  child.stderr?.on('data', (chunk) => (log += chunk));
  let browser: Browser;
  try {
    await waitForService(baseUrl, child);
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await stopService(child);
    throw new Error(`${(error as Error).message}\n${log}`);
  }
  const contexts: BrowserContext[] = [];

  return {
    baseUrl,
    pid: child.pid!,
    browser,
    async newPage({ width = 390, height = 844 } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, baseURL: baseUrl });
      contexts.push(context);
      return context.newPage();
    },
    async close() {
      try {
        await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
        await browser.close().catch(() => undefined);
      } finally {
        await stopService(child);
      }
    },
  };
}

let registrations = 0;

/**
 * Registers an account over the procedure endpoint and signs the given browser context in the
 * way a web sign-in does: the context keeps the session cookie, and each page starts with the
 * cached user record and the cookie-session mark.
 */
export async function registerUser(
  context: BrowserContext,
  name: string,
): Promise<{ id: number; name: string; email: string; password: string }> {
  registrations += 1;
  const email = `e2e-${Date.now()}-${registrations}@example.test`;
  const password = 'e2e-pass-1234';
  const response = await context.request.post('/api/trpc/auth.register?batch=1', {
    data: { 0: { json: { name, email, password } } },
  });
  if (response.status() !== 200) throw new Error(`register: ${await response.text()}`);
  const [answer] = (await response.json()) as { result: { data: { json: { user: unknown } } } }[];
  const user = answer!.result.data.json.user as { id: number };
  await context.addInitScript((record: string) => {
    localStorage.setItem('app-user-info', record);
    localStorage.setItem('app_session_token.cookie-session', '1');
  }, JSON.stringify(user));
  return { id: user.id, name, email, password };
}

/** Calls one procedure as the context's user and gives its answer; any failure throws. */
export async function callProcedure(
  context: BrowserContext,
  path: string,
  input?: unknown,
  kind: 'query' | 'mutation' = 'mutation',
): Promise<unknown> {
  const response =
    kind === 'query'
      ? await context.request.get(
          `/api/trpc/${path}?batch=1&input=${encodeURIComponent(JSON.stringify({ 0: { json: input } }))}`,
        )
      : await context.request.post(`/api/trpc/${path}?batch=1`, { data: { 0: { json: input } } });
  const body = await response.text();
  if (response.status() !== 200) throw new Error(`${path}: ${body}`);
  return (JSON.parse(body) as { result: { data: { json: unknown } } }[])[0]!.result.data.json;
}

/** A phone-sized context signed in as a new account, and a page in it. */
export async function signedInPage(app: App, name: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
  });
  const user = await registerUser(context, name);
  return { context, page: await context.newPage(), user };
}

/** Creates a team led by the context's user; the fields not given are plain defaults. */
export async function createTeam(
  context: BrowserContext,
  fields: { destination: string; city?: string; startDate?: string },
): Promise<{ id: number }> {
  return (await callProcedure(context, 'teams.create', {
    city: fields.destination,
    startDate: '2027-03-01',
    budgetPerPerson: 3000,
    travelStyle: '经典打卡',
    pace: '轻松慢游',
    contactChannel: 'wechat',
    maxMembers: 4,
    splitModes: ['拼房'],
    ...fields,
  })) as { id: number };
}
