// Accounts and procedure calls for browser tests: each user lives in a browser context of its
// own, which keeps that user's session cookie.
import assert from 'node:assert/strict';

import type { APIResponse, Browser, BrowserContext } from 'playwright-core';

export type Registered = { id: number; name: string; context: BrowserContext };

let registrations = 0;

/** A new context signed in as a freshly registered user, as the app keeps a web sign-in. */
export async function registeredContext(
  browser: Browser,
  baseURL: string,
  name: string,
): Promise<Registered> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  registrations += 1;
  const email = `e2e-${process.pid}-${Date.now()}-${registrations}@example.test`;
  const user = (await mutate(context, 'auth.register', {
    name,
    email,
    password: 'e2e-pass-word',
  })) as { user: { id: number } };
  await context.addInitScript((record: string) => {
    localStorage.setItem('app-user-info', record);
    localStorage.setItem('app_session_token.cookie-session', '1');
  }, JSON.stringify(user.user));
  return { id: user.user.id, name, context };
}

async function answerOf(path: string, response: APIResponse): Promise<unknown> {
  const body = await response.text();
  assert.equal(response.status(), 200, `${path}: ${body}`);
  return (JSON.parse(body) as { result: { data: { json: unknown } } }[])[0]!.result.data.json;
}

/** Sends one mutation with the context's cookie and gives its answer; a refusal fails. */
export async function mutate(context: BrowserContext, path: string, input: unknown) {
  const response = await context.request.post(`/api/trpc/${path}?batch=1`, {
    data: { 0: { json: input } },
  });
  return answerOf(path, response);
}

/** Asks one query with the context's cookie. */
export async function query(context: BrowserContext, path: string, input?: unknown) {
  const batch = JSON.stringify({ 0: input === undefined ? {} : { json: input } });
  const response = await context.request.get(
    `/api/trpc/${path}?batch=1&input=${encodeURIComponent(batch)}`,
  );
  return answerOf(path, response);
}
