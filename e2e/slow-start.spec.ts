// A slow connection at the start: the page's own HTML is dark and says it is loading until the
// app draws, and a page whose code is still on its way says so too. Nothing waits for the mark.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** Holds the scripts whose file name starts with `name` until `release`. */
async function holdScript(page: Page, name: string) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return open;
}

describe('the start on a slow connection', () => {
  it('shows the dark page and the loading mark until the app draws, then only the app', async () => {
    const page = await app.newPage();
    const release = await holdScript(page, 'entry');
    await page.goto('/', { waitUntil: 'commit' });
    const mark = page.getByRole('status');
    await mark.getByText('正在加载 Corvanta…').waitFor();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, 'rgb(10, 10, 11)');

    release();
    await page.getByRole('tablist').waitFor();
    assert.equal(await page.locator('#corvanta-loading').count(), 0);
  });

  it('says a page is loading while its code is on its way', async () => {
    const page = await app.newPage();
    const release = await holdScript(page, 'MatchScreen');
    await page.goto('/match');
    await page.getByText('正在加载页面…').waitFor();
    release();
    await page.getByTestId('match-card-top').waitFor();
    assert.equal(await page.getByText('正在加载页面…').count(), 0);
  });
});
