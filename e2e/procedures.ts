// What the browser tests of the map and place pages share: an account signed in the way the web
// app keeps it, and a record of the procedure calls a page sends.
import assert from 'node:assert/strict';

import type { BrowserContext, Page, Request } from 'playwright-core';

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
