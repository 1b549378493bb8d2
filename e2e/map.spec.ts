// The nearby map tab in a real browser against the real service, with Playwright's geolocation,
// locale and time zone: sample companions signed out, live ones at grid precision signed in,
// presence that stays hidden, no position without a fix, and the map-service suggestion.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { cellCentre } from '../server/nearby/grid';
import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';
import { browserContext, procedureCalls, waitUntil, type ProcedureCall } from './procedures';

let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  await app?.close();
});

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

const context = (options: BrowserContextOptions = {}) => browserContext(app, options);

/**
 * Grants the permission and supplies the fix together, since the page needs both to get a
 * position. The default accuracy has a fraction on purpose: 18.6 is expected to be published as
 * the whole number 19.
 */
const located = (accuracy = 18.6): BrowserContextOptions => ({
  geolocation: { ...BANGKOK, accuracy },
  permissions: ['geolocation'],
});

/**
 * Keeps the order in which the calls were recorded, so index 0 is the first presence the page
 * published. Tests that care about the first publication depend on this.
 */
const upsertsOf = (calls: ProcedureCall[]) =>
  calls
    .filter((call) => call.path === 'nearby.upsert')
    .map((call) => call.input as Record<string, unknown>);

/**
 * Tests that use presence controls must wait for the refresh label, or a press could be handled as
 * that of a signed-out visitor. Signed-out tests pass signedIn: false because they do not expect
 * that label.
 */
async function openMap(page: Page, { signedIn = true } = {}) {
  await page.goto('/map');
  await page.getByText('附近约伴地图').waitFor();
  // Until the stored user is read, the controls act as signed out.
  if (signedIn)
    await page.getByTestId('presence-refresh').filter({ hasText: '刷新附近' }).waitFor();
}

// The kit's chips say whether they are active by their gold face only (on the web).
async function isActiveChip(page: Page, name: string): Promise<boolean> {
  // Reads the computed colour once and does not wait, so callers first wait for a text that shows
  // the selection has taken effect.
  const face = await page
    .getByRole('button', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  return face === 'rgb(233, 201, 111)';
}

/**
 * These three are locators, not elements. They are looked up afresh at each use, so they can be
 * filtered and awaited across updates of the page.
 */
const badge = (page: Page) => page.getByTestId('presence-badge');
const status = (page: Page) => page.getByTestId('presence-status');
const count = (page: Page) => page.getByTestId('nearby-count');

describe('signed out', () => {
  it('shows the labelled sample companions and sends a presence control to sign in', async () => {
    const browser = await context();
    const page = await browser.newPage();
    // Recording starts before the page is opened, so calls made during the first load are included
    // in the check at the end.
    const calls = procedureCalls(page);
    await openMap(page, { signedIn: false });
    await count(page).filter({ hasText: '示例 · 3 人' }).waitFor();
    assert.equal(await page.getByTestId('nearby-person').count(), 3);
    await page.getByText('登录后展示真实附近旅伴').waitFor();
    await page.getByText('先登录').waitFor();
    await page.getByText('定位未开启时仅展示示例旅伴，不会展示你的精确位置。').waitFor();
    await expectNoAxeViolations(page);

    // Every sample marker lies wholly in the radar, clear of its status bar, and takes a press.
    const radar = (await page.getByTestId('nearby-radar').boundingBox())!;
    const bar = (await page.getByTestId('radar-status').boundingBox())!;
    const markers = await page.locator('[data-testid^="radar-marker-"]').all();
    assert.equal(markers.length, 3);
    for (const marker of markers) {
      const id = await marker.getAttribute('data-testid');
      const box = (await marker.boundingBox())!;
      assert.ok(box.x >= radar.x && box.x + box.width <= radar.x + radar.width, `${id} across`);
      // The lower limit is the top of the status bar rather than the bottom of the radar, because
      // a marker within the radar could still lie behind the bar.
      assert.ok(
        box.y >= radar.y && box.y + box.height <= bar.y,
        `${id} at ${box.y}, bar at ${bar.y}`,
      );
      // Asks the browser which element is on top at the marker's centre and climbs to the marker
      // that contains it. Another marker or an overlay at that point gives a different id or none,
      // and the press would not reach this marker.
      const hit = await page.evaluate(
        ([x, y]) =>
          document
            .elementFromPoint(x!, y!)
            ?.closest('[data-testid^="radar-marker-"]')
            ?.getAttribute('data-testid'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(hit, id);
    }

    // Keyboard: focus the hidden choice and press Enter.
    const hidden = page.getByRole('button', { name: '隐身，仅浏览' });
    await hidden.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/login');
    // The full list is compared, so a signed-out visit may ask for the suggested map service once
    // and may make no other nearby call, be it a read of companions or a published presence.
    assert.deepEqual(
      calls.map((call) => call.path).filter((path) => path.startsWith('nearby.')),
      ['nearby.defaultProvider'],
    );
    await browser.close();
  });
});

describe('signed in with a fix', () => {
  it('publishes the fix with its accuracy and shows live companions at grid precision only', async () => {
    const browser = await context(located());
    await registerUser(browser, '曼谷旅人');
    const page = await browser.newPage();
    const calls = procedureCalls(page);
    // Collects the raw rows the service sent, because the precision rule concerns the data that
    // reaches the browser and not just what is drawn.
    const lists: unknown[] = [];
    page.on('response', async (response) => {
      // A batched request names its procedures in the last path segment, separated by commas, and
      // answers with an array in the same order. For nearby.state,nearby.list the index is 1, so
      // the rows are in body[1].
      const paths = decodeURIComponent(new URL(response.url()).pathname).split('/').pop() ?? '';
      const at = paths.split(',').indexOf('nearby.list');
      if (at < 0) return;
      const body = (await response.json()) as { result: { data: { json: unknown } } }[];
      lists.push(body[at]!.result.data.json);
    });
    await openMap(page);
    await count(page).filter({ hasText: '4 人在线' }).waitFor();
    await status(page).filter({ hasText: '已按当前位置刷新附近旅伴' }).waitFor();
    // The first publication carries the fix as given, with 18.6 metres rounded to 19. deepEqual
    // also rejects any additional field, so nothing else about the user is sent unnoticed.
    assert.deepEqual(upsertsOf(calls)[0], {
      ...BANGKOK,
      accuracyMeters: 19,
      city: '附近',
      headline: '当前可发起附近约伴',
      mapProvider: 'amap',
      visibility: 'online',
    });
    assert.equal(await page.getByTestId('nearby-person').count(), 4);
    await expectNoAxeViolations(page);
    // Without this check the loops below would pass when no list had been captured at all.
    assert.ok(lists.length > 0);
    for (const rows of lists as { latitude: number; longitude: number; distanceKm: number }[][]) {
      for (const row of rows) {
        // A row that already stands on the centre of its grid cell is unchanged by cellCentre. Any
        // finer coordinate would move and fail the comparison.
        const cell = cellCentre(row);
        assert.deepEqual({ latitude: row.latitude, longitude: row.longitude }, cell);
        // Distances may have one decimal at most. 1.2 gives 12 on both sides, while 1.25 gives 13
        // against 12.5 and fails.
        assert.equal(Math.round(row.distanceKm * 10), row.distanceKm * 10);
      }
    }
    await browser.close();
  });

  it('keeps a hidden user out of another user’s list, and shows them once online', async () => {
    const hiddenBrowser = await context(located());
    await registerUser(hiddenBrowser, '隐身的旅人');
    const hiddenPage = await hiddenBrowser.newPage();
    await openMap(hiddenPage);
    await hiddenPage.getByRole('button', { name: '隐身，仅浏览' }).click();
    // Waits for the service's own record instead of the page's badge. The other user's list is
    // read next, and the result would depend on timing if the switch had not been stored.
    await storedVisibility(hiddenBrowser, 'hidden');

    // Both users have the same fix, so distance cannot be the reason the first one is missing from
    // the second one's list.
    const otherBrowser = await context(located());
    await registerUser(otherBrowser, '另一位旅人');
    const otherPage = await otherBrowser.newPage();
    await openMap(otherPage);
    // The live list has to be on screen before the absence is checked, since a list that has not
    // loaded shows no names either.
    await count(otherPage).filter({ hasText: '人在线' }).waitFor();
    assert.equal(await otherPage.getByText('隐身的旅人').count(), 0);

    await hiddenPage.getByRole('button', { name: '让附近旅伴看到我' }).click();
    await storedVisibility(hiddenBrowser, 'online');
    // The second page is told to read again, so the newly visible user appears through a fresh
    // list.
    await otherPage.getByTestId('presence-refresh').click();
    await otherPage.getByText('隐身的旅人').waitFor();
    await hiddenBrowser.close();
    await otherBrowser.close();
  });

  it('publishes a stored hidden presence as hidden, even when the stored presence is slow', async () => {
    const browser = await context(located());
    await registerUser(browser, '慢半拍的旅人');
    // The hidden presence is stored before the page exists. Its map service is google, so the test
    // can also tell whether that stored choice was kept.
    await callProcedure(browser, 'nearby.upsert', {
      city: '附近',
      headline: '当前处于隐身模式',
      mapProvider: 'google',
      visibility: 'hidden',
    });
    const page = await browser.newPage();
    await page.route(
      (url) => url.pathname.includes('nearby.state'),
      async (route) => {
        // Holding the stored presence back for 1.5 seconds leaves time for the fix to arrive
        // first. A page that published at that moment from its defaults would expose the user as
        // online.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      },
    );
    const calls = procedureCalls(page);
    await openMap(page);
    await status(page).filter({ hasText: '已按当前位置刷新附近旅伴' }).waitFor();
    await waitUntil(() => upsertsOf(calls).length > 0);
    // The first publication is the one that matters. A visible presence that was corrected by a
    // later call would still have shown the user to others for a while.
    const [first] = upsertsOf(calls);
    assert.equal(first!.visibility, 'hidden');
    assert.equal(first!.headline, '当前处于隐身模式');
    assert.equal(first!.mapProvider, 'google');
    await badge(page).filter({ hasText: '隐身' }).waitFor();
    await browser.close();
  });

  it('restores the badge after a failed switch', async () => {
    const browser = await context(located());
    await registerUser(browser, '网络不稳的旅人');
    const page = await browser.newPage();
    const calls = procedureCalls(page);
    await openMap(page);
    // The automatic publication and the live list must be done before upserts are cut off.
    // Otherwise the failure could hit the first publication instead of the switch under test.
    await waitUntil(() => upsertsOf(calls).length > 0);
    await count(page).filter({ hasText: '人在线' }).waitFor();
    await page.route(
      (url) => url.pathname.includes('nearby.upsert'),
      (route) => route.abort(),
    );
    await page.getByRole('button', { name: '隐身，仅浏览' }).click();
    await status(page)
      .filter({ hasText: '状态更新失败，请稍后重试。你的当前位置不会被额外公开。' })
      .waitFor();
    // The badge and the radar text both have to return to the online state, because the service
    // never received the switch to hidden.
    await badge(page).filter({ hasText: '在线' }).waitFor();
    await page.getByText('你正在附近雷达中').waitFor();
    await browser.close();
  });

  it('switches the map service by its chips, which the service keeps', async () => {
    const browser = await context(located());
    await registerUser(browser, '换地图的旅人');
    const page = await browser.newPage();
    const calls = procedureCalls(page);
    await openMap(page);
    await waitUntil(() => upsertsOf(calls).length > 0);
    const baidu = page.getByRole('button', { name: '百度地图' });
    await baidu.click();
    await page.getByText('适合中国大陆地点搜索与路线参考').waitFor();
    // The exact match is needed because the chip's longer label also contains this text and would
    // satisfy a loose search.
    await page.getByText('百度', { exact: true }).waitFor();
    await waitUntil(() => upsertsOf(calls).some((input) => input.mapProvider === 'baidu'));
    assert.ok(await isActiveChip(page, '百度地图'));
    const stored = (await callProcedure(browser, 'nearby.state', undefined, 'query')) as {
      mapProvider: string;
    };
    assert.equal(stored.mapProvider, 'baidu');

    // A reload discards what the page held in memory, so the choice must be read back from where
    // it was kept.
    await page.reload();
    await page.getByText('适合中国大陆地点搜索与路线参考').waitFor();
    assert.ok(await isActiveChip(page, '百度地图'));
    await browser.close();
  });
});

describe('signed in without a fix', () => {
  it('sends no coordinates after permission is refused, then a refresh', async () => {
    const browser = await context({ permissions: [] });
    await registerUser(browser, '不给定位的旅人');
    const page = await browser.newPage();
    const calls = procedureCalls(page);
    await openMap(page);
    // The refresh is pressed after the page has asked for its stored presence, so the publication
    // being examined follows a normal start of the page.
    await waitUntil(() => calls.some((call) => call.path === 'nearby.state'));
    await page.getByTestId('presence-refresh').click();
    await waitUntil(() => upsertsOf(calls).length > 0);
    const [sent] = upsertsOf(calls);
    // The test is for the keys themselves, so coordinates sent as null or zero would fail too. The
    // sent input is printed on failure.
    assert.ok(!('latitude' in sent!) && !('longitude' in sent!), JSON.stringify(sent));
    assert.equal(calls.filter((call) => call.path === 'nearby.list').length, 0);
    await count(page).filter({ hasText: '示例 · 3 人' }).waitFor();
    await status(page).filter({ hasText: '定位未开启时仅展示示例旅伴' }).waitFor();
    await browser.close();
  });
});

describe('the suggested map service', () => {
  // Either signal alone is enough for amap in these cases: the zh-CN locale with a Paris time
  // zone, or the Shanghai time zone with an English locale. The third case has neither exactly,
  // since zh-Hans-CN is a different tag, and expects google.
  for (const [locale, timezoneId, provider] of [
    ['zh-CN', 'Europe/Paris', 'amap'],
    ['en-US', 'Asia/Shanghai', 'amap'],
    ['zh-Hans-CN', 'Asia/Taipei', 'google'],
  ] as const) {
    it(`is ${provider} for ${locale} in ${timezoneId}`, async () => {
      const browser = await context({ locale, timezoneId });
      const page = await browser.newPage();
      const calls = procedureCalls(page);
      await openMap(page, { signedIn: false });
      const line =
        provider === 'amap'
          ? '中国大陆访问环境 · 已优先使用高德'
          : '海外访问环境 · 已优先使用 Google';
      await page.getByText(line).waitFor();
      assert.ok(await isActiveChip(page, provider === 'amap' ? '高德地图' : 'Google 地图'));
      const asked = calls.find((call) => call.path === 'nearby.defaultProvider');
      // The page must pass on the browser's locale and time zone unchanged. The expected
      // suggestion for the third case depends on the full locale tag.
      assert.deepEqual(asked?.input, { locale, timeZone: timezoneId });
      await browser.close();
    });
  }
});

/** Waits until the service holds this visibility for the context's user. */
async function storedVisibility(browser: BrowserContext, visibility: string): Promise<void> {
  // Polls every 100 ms for up to about 8 seconds. The state is read before the deadline is
  // checked, so at least one read takes place, and a user with no presence yet (null) simply
  // counts as not there.
  const deadline = Date.now() + 8000;
  for (;;) {
    const stored = (await callProcedure(browser, 'nearby.state', undefined, 'query')) as {
      visibility: string;
    } | null;
    if (stored?.visibility === visibility) return;
    if (Date.now() > deadline) throw new Error(`still not ${visibility}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
