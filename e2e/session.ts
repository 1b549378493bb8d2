// Accounts and procedure calls for browser tests that need a signed-in page: a user registered
// over the procedure endpoint in a browser context, which then keeps the session cookie.
import assert from 'node:assert/strict';

import type { BrowserContext } from 'playwright-core';

let registrations = 0;

export type Registered = { id: number; name: string };

/** Registers a user; the context's pages start signed in as them, as after a web sign-in. */
export async function registerIn(context: BrowserContext, name: string): Promise<Registered> {
  registrations += 1;
  const response = await context.request.post('/api/trpc/auth.register?batch=1', {
    data: {
      0: {
        json: {
          name,
          email: `user-${Date.now()}-${registrations}@example.test`,
          password: 'e2e-pass-1234',
        },
      },
    },
  });
  assert.equal(response.status(), 200, await response.text());
  const [answer] = (await response.json()) as { result: { data: { json: { user: unknown } } } }[];
  const user = answer!.result.data.json.user as { id: number };
  await context.addInitScript((record: string) => {
    localStorage.setItem('app-user-info', record);
    localStorage.setItem('app_session_token.cookie-session', '1');
  }, JSON.stringify(user));
  return { id: user.id, name };
}

/** Calls one procedure as the context's user; a query when `query` is set. */
export async function callProcedure<T = unknown>(
  context: BrowserContext,
  path: string,
  input: unknown,
  { query = false } = {},
): Promise<T> {
  const response = query
    ? await context.request.get(
        `/api/trpc/${path}?batch=1&input=${encodeURIComponent(JSON.stringify({ 0: { json: input } }))}`,
      )
    : await context.request.post(`/api/trpc/${path}?batch=1`, { data: { 0: { json: input } } });
  const body = await response.text();
  assert.equal(response.status(), 200, `${path}: ${body}`);
  return (JSON.parse(body) as { result: { data: { json: T } } }[])[0]!.result.data.json;
}
