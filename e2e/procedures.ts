// What the browser tests of the map and place pages share: an account signed in the way the web
// app keeps it, and a record of the procedure calls a page sends.
import assert from 'node:assert/strict';

import type { BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';

import type { App } from './harness';

export type ProcedureCall = { path: string; type: 'query' | 'mutation'; input: unknown };

let registrations = 0;

/** Registers a user over the procedure endpoint; the context keeps the session cookie. */
export async function register(
  context: BrowserContext,
  name: string,
): Promise<{ id: number; name: string }> {
  registrations += 1;
  const response = await context.request.post('/api/trpc/auth.register?batch=1', {
    data: {
      0: {
        json: {
          name,
          email: `places-${Date.now()}-${registrations}@example.test`,
          password: 'places-pass-123',
        },
      },
    },
  });
  assert.equal(response.status(), 200, await response.text());
  const [answer] = (await response.json()) as { result: { data: { json: { user: unknown } } } }[];
  const user = answer!.result.data.json.user as { id: number };
  // What the app keeps after a web sign-in: the user record and the cookie-session mark.
  await context.addInitScript((record: string) => {
    localStorage.setItem('app-user-info', record);
    localStorage.setItem('app_session_token.cookie-session', '1');
  }, JSON.stringify(user));
  return { id: user.id, name };
}

function callsOf(request: Request): ProcedureCall[] {
  const url = new URL(request.url());
  const prefix = '/api/trpc/';
  if (!url.pathname.startsWith(prefix)) return [];
  const paths = decodeURIComponent(url.pathname.slice(prefix.length)).split(',');
  const isPost = request.method() === 'POST';
  const raw = isPost ? request.postData() : url.searchParams.get('input');
  const batch = raw ? (JSON.parse(raw) as Record<string, { json?: unknown }>) : {};
  return paths.map((path, index) => ({
    path,
    type: isPost ? 'mutation' : 'query',
    input: batch[String(index)]?.json,
  }));
}

/** Every procedure call the page sends from now on, one entry per call of a batch. */
export function procedureCalls(page: Page): ProcedureCall[] {
  const calls: ProcedureCall[] = [];
  page.on('request', (request) => calls.push(...callsOf(request)));
  return calls;
}

/** A phone-sized context in Chinese, in Bangkok's time zone unless the options say otherwise. */
export function browserContext(
  app: App,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
    locale: 'zh-CN',
    timezoneId: 'Asia/Bangkok',
    ...options,
  });
}

/** Calls one procedure as the context's user and gives its answer. */
export async function procedure(
  browser: BrowserContext,
  path: string,
  input: unknown,
  method: 'GET' | 'POST' = 'POST',
): Promise<unknown[]> {
  const encoded = encodeURIComponent(JSON.stringify({ 0: { json: input ?? null } }));
  const response =
    method === 'GET'
      ? await browser.request.get(`/api/trpc/${path}?batch=1&input=${encoded}`)
      : await browser.request.post(`/api/trpc/${path}?batch=1`, { data: { 0: { json: input } } });
  const text = await response.text();
  assert.equal(response.status(), 200, `${path}: ${text}`);
  return (JSON.parse(text) as { result: { data: { json: unknown } } }[]).map(
    (entry) => entry.result.data.json,
  );
}

export async function waitUntil(check: () => boolean, timeout = 8000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
