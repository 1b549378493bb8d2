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

const GOLD_RIM = 'rgba(233, 201, 111, 0.26)';

/** The tab bar stacks a focused and an idle copy of each icon; read the border of the copy shown. */
async function shownPillRims(page: Page): Promise<Record<string, string>> {
  // A string, so the bundler of the test file adds no helpers to the page's code.
  return page.evaluate(`(() => {
    const shown = (el) => {
      for (let node = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      return true;
    };
    const rims = {};
    for (const pill of document.querySelectorAll('[data-testid^="tab-pill-"]')) {
      if (shown(pill)) rims[pill.dataset.testid.slice('tab-pill-'.length)] = getComputedStyle(pill).borderTopColor;
    }
    return rims;
  })()`);
}

describe('route table', () => {
  for (const route of ROUTES) {
    it(`${route.path} opens directly ${route.header ? `under "${route.header}"` : 'without a header'}`, async () => {
      const page = await app.newPage();
      await page.goto(route.path);
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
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
    await page.getByRole('link', { name: /back/i }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tablist').waitFor();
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
      await page.waitForTimeout(400);
      const rims = await shownPillRims(page);
      for (const [other] of tabs) {
        if (other === name) assert.equal(rims[other], GOLD_RIM, `${other} should be rimmed`);
        else assert.notEqual(rims[other], GOLD_RIM, `${other} should not be rimmed`);
      }
    }
    await page.close();
  });

  it('sizes the tab bar by the bottom space: 72 plus 14 on a desktop browser', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    const height = await page
      .getByRole('tablist')
      .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
    assert.equal(Math.round(height), 86);
    await page.close();
  });

  it('reaches no service endpoint before the first frame', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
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
