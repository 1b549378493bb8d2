// What the browser tests of the map and place pages share: a phone-sized context, a record of
// the procedure calls a page sends, and waiting for a condition.
import type { BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';

import type { App } from './harness';

export type ProcedureCall = { path: string; type: 'query' | 'mutation'; input: unknown };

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

export async function waitUntil(check: () => boolean, timeout = 8000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
