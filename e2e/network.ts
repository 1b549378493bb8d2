// What the browser tests of a poor connection share: Playwright routes that lose an answer the
// service has already acted on, fail a request before it leaves, or hold it; and a stall of the
// service's own process.
import type { Page, Route } from 'playwright-core';

import type { App } from './harness';

/** Whether a request's address calls the procedure (alone or in a batch). */
function calls(procedure: string) {
  return (url: URL) =>
    url.pathname.startsWith('/api/trpc/') &&
    decodeURIComponent(url.pathname.slice('/api/trpc/'.length)).split(',').includes(procedure);
}

/** The service receives and answers every call of the procedure, and the answer is lost. */
export async function dropAnswers(page: Page, procedure: string): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    const response = await route.fetch();
    await response.body();
    await route.abort('connectionreset');
  };
  const matches = calls(procedure);
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** Calls of the procedure fail before they reach the service, as with no connection. */
export async function failRequests(page: Page, procedure: string): Promise<() => Promise<void>> {
  const handler = (route: Route) => route.abort('internetdisconnected');
  const matches = calls(procedure);
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** Calls of the procedure get an answer of something else on the way: a proxy's error page. */
export async function answerWithProxyPage(
  page: Page,
  procedure: string,
): Promise<() => Promise<void>> {
  const handler = (route: Route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>',
    });
  const matches = calls(procedure);
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** Holds calls of the procedure until `release`, then lets them reach the service. */
export async function holdRequests(page: Page, procedure: string) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  const handler = async (route: Route) => {
    held += 1;
    await gate;
    await route.continue().catch(() => undefined);
  };
  const matches = calls(procedure);
  await page.route(matches, handler);
  return {
    held: () => held,
    release: async () => {
      open();
      await page.unroute(matches, handler);
    },
  };
}

/** Stops the service's process where it stands; `resume` lets it go on. */
export function stallService(app: App): { resume: () => void } {
  process.kill(app.pid, 'SIGSTOP');
  return { resume: () => process.kill(app.pid, 'SIGCONT') };
}
