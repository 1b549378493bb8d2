import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './harness';
import type { App } from './harness';
import { ROUTES } from './routes';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

async function visibleHeaderTitles(page: Page): Promise<string[]> {
  const titles = page.getByTestId('header-title');
  const texts: string[] = [];
  for (const title of await titles.all()) {
    if (await title.isVisible()) texts.push((await title.textContent()) ?? '');
  }
  return texts;
}

describe('route table', () => {
  for (const route of ROUTES) {
    it(`${route.path} opens directly ${route.header ? `under "${route.header}"` : 'without a header'}`, async () => {
      const page = await app.newPage();
      await page.goto(route.path);
      await page.getByRole('tab', { name: /首页/ }).first().waitFor({ state: 'attached' });
      if (route.header) {
        await page.getByTestId('header-title').filter({ hasText: route.header }).first().waitFor();
        assert.deepEqual(await visibleHeaderTitles(page), [route.header]);
      } else {
        // Give a header the chance to appear before asserting that none did.
        await page.waitForTimeout(300);
        assert.deepEqual(await visibleHeaderTitles(page), []);
      }
      await page.close();
    });
  }
});

describe('navigation frame', () => {
  it('goes back from a page opened directly to the home tab', async () => {
    const page = await app.newPage();
    await page.goto('/safety');
    await page.getByTestId('header-title').filter({ hasText: '安全中心' }).waitFor();
    await page
      .getByRole('button', { name: /back|返回/i })
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('tab-pill-index').waitFor();
    assert.equal(await page.getByTestId('header-title').count(), 0);
    await page.close();
  });

  it('switches between the five tabs and rims only the focused pill in gold', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const tabs = [
      ['index', '/'],
      ['match', '/match'],
      ['map', '/map'],
      ['itinerary', '/itinerary'],
      ['profile', '/profile'],
    ] as const;
    for (const [name, path] of tabs) {
      await page.getByTestId(`tab-${name}`).click();
      await page.waitForURL((url) => url.pathname === path);
      for (const [other] of tabs) {
        const border = await page
          .getByTestId(`tab-pill-${other}`)
          .evaluate((el) => getComputedStyle(el).borderTopColor);
        if (other === name) assert.equal(border, 'rgba(233, 201, 111, 0.26)');
        else assert.notEqual(border, 'rgba(233, 201, 111, 0.26)');
      }
    }
    await page.close();
  });

  it('sizes the tab bar by the bottom space: 72 plus 14 on a desktop browser', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const height = await page
      .getByTestId('tab-index')
      .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
    assert.equal(Math.round(height), 86);
    await page.close();
  });

  it('reaches no service endpoint before the first frame', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByTestId('tab-pill-index').waitFor();
    await page.waitForTimeout(500);
    const { paint, apiStarts } = await page.evaluate(() => {
      const paintEntry = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      const starts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => entry.startTime);
      return { paint: paintEntry?.startTime ?? null, apiStarts: starts };
    });
    assert.notEqual(paint, null);
    for (const start of apiStarts)
      assert.ok(start >= (paint ?? 0), `API call at ${start} before paint ${paint}`);
    await page.close();
  });
});
