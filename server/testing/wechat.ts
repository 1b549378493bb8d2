// The WeChat stand-in's sign-in as the app goes through it: the page, the confirmation and the
// code exchange. Needs a server started with the stand-in on.
import type { TestServer } from './server';

const APP_REDIRECT = 'corvanta://oauth/callback';

/** Runs the stand-in's sign-in; gives the exchange's status and body. */
export async function wechatStandinSignIn(
  server: Pick<TestServer, 'baseUrl' | 'config'>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const query = new URLSearchParams({ client: 'app', redirect: APP_REDIRECT });
  const page = await fetch(`${server.baseUrl}/api/wechat/authorize?${query.toString()}`);
  const state = /name="state" value="([^"]+)"/.exec(await page.text())?.[1];
  if (!state) throw new Error('no state on the stand-in page');
  const confirmed = await fetch(`${server.baseUrl}/api/wechat/authorize`, {
    method: 'POST',
    // Sent from the stand-in's own page, as a browser does.
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: server.config.publicOrigin,
    },
    body: new URLSearchParams({ state }).toString(),
    redirect: 'manual',
  });
  const callback = new URL(confirmed.headers.get('location') ?? '');
  const exchange = new URLSearchParams({
    code: callback.searchParams.get('code') ?? '',
    state: callback.searchParams.get('state') ?? '',
  });
  const response = await fetch(`${server.baseUrl}/api/oauth/mobile?${exchange.toString()}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
