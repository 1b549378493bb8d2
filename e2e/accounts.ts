// Accounts and procedure calls for browser tests: register over the procedure endpoint, keep the
// session as the web app keeps it, and read or write the service as the signed-in user.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { App } from './harness';

export type Account = { id: number; name: string; email: string; password: string };

let registrations = 0;

type Batched = { result?: { data: { json: unknown } }; error?: { json: { message: string } } };

function answerOf(path: string, status: number, body: string): unknown {
  assert.equal(status, 200, `${path}: ${body}`);
  const [entry] = JSON.parse(body) as Batched[];
  return entry?.result?.data.json;
}

/** A mutation as the signed-in user of the context (its cookie). */
export async function mutate(context: BrowserContext, path: string, input?: unknown) {
  const response = await context.request.post(`/api/trpc/${path}?batch=1`, {
    data: { 0: input === undefined ? {} : { json: input } },
  });
  return answerOf(path, response.status(), await response.text());
}

/** A query as the signed-in user of the context (its cookie). */
export async function query(context: BrowserContext, path: string, input?: unknown) {
  const encoded = encodeURIComponent(
    JSON.stringify({ 0: input === undefined ? {} : { json: input } }),
  );
  const response = await context.request.get(`/api/trpc/${path}?batch=1&input=${encoded}`);
  return answerOf(path, response.status(), await response.text());
}

/** A browser context of its own, phone-sized. */
export function newContext(app: App): Promise<BrowserContext> {
  return app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.baseUrl });
}

/**
 * Registers an account; the context keeps its session cookie, and its pages start with the user
 * record and the cookie-session mark that a web sign-in leaves.
 */
export async function registerUser(context: BrowserContext, name: string): Promise<Account> {
  registrations += 1;
  const email = `e2e-${Date.now()}-${registrations}@example.test`;
  const password = 'profile-pass-123';
  const answer = (await mutate(context, 'auth.register', { name, email, password })) as {
    user: { id: number };
  };
  await context.addInitScript((record: string) => {
    if (localStorage.getItem('app-user-info') === null && !sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('app-user-info', record);
      localStorage.setItem('app_session_token.cookie-session', '1');
    }
    sessionStorage.setItem('e2e-seeded', '1');
  }, JSON.stringify(answer.user));
  return { id: answer.user.id, name, email, password };
}

/** Who the service thinks the page's browser is, by its session cookie. */
export async function signedInEmail(page: Page): Promise<string | null> {
  const response = await page.request.get('/api/auth/me');
  if (!response.ok()) return null;
  const body = (await response.json()) as { user?: { email?: string | null } };
  return body.user?.email ?? null;
}
