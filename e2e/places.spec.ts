// The new place pin and the reviews centre in a real browser against the real service: a pin
// saved once for a double press, its refusals, and the reviews live and on an empty service.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';
import { browserContext, procedureCalls } from './procedures';

/**
 * The tests share this one seeded service, so accounts and places they create stay there for later
 * tests. Each test opens its own browser context, which keeps one test's sign-in out of the next.
 */
let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  // When startApp throws, app is still unset; the optional call then keeps this hook from adding a
  // second error to the real one.
  await app?.close();
});

/**
 * The spot serves both as the position the browser reports and as the coordinates expected in the
 * saved place, so the two can't drift apart. The coordinate text expected on the page repeats
 * these figures by hand and must change with them.
 */
const SPOT = { latitude: 13.74372, longitude: 100.48891 };

const context = browserContext;

const notice = (page: Page) => page.getByTestId('pin-notice');

/**
 * The query goes out with the context's own session, so the total belongs to whichever user was
 * registered in that context.
 */
async function xp(browser: BrowserContext): Promise<number> {
  const summary = (await callProcedure(browser, 'xp.summary', undefined, 'query')) as {
    xp: number;
  };
  return summary.xp;
}

describe('new place pin', () => {
  it('opens from the map tab and saves one place for two quick presses', async () => {
    const browser = await context(app, {
      geolocation: { ...SPOT, accuracy: 15 },
      permissions: ['geolocation'],
    });
    await registerUser(browser, '收藏地点的旅人');
    const page = await browser.newPage();
    // Recording starts before the page loads because the listener sees only requests sent after it
    // is attached.
    const calls = procedureCalls(page);
    await page.goto('/map');
    await page.getByRole('button', { name: '新增地点' }).click();
    await page.waitForURL((url) => url.pathname === '/pin-new');
    await page.getByTestId('header-title').filter({ hasText: '新增地点' }).waitFor();

    // The form refuses one thing at a time: an empty name first, then a missing position. The name
    // is filled in between so that the second press gets past the first check.
    await page.getByText('保存地点').click();
    await notice(page).filter({ hasText: '请填写点位名称。' }).waitFor();
    await page.getByLabel('地点名称').fill('郑王庙对岸机位');
    await page.getByText('保存地点').click();
    await notice(page).filter({ hasText: '请先读取当前位置 —— 收藏夹靠坐标做视口筛选' }).waitFor();

    await page.getByRole('button', { name: '读取当前位置' }).click();
    await page.getByTestId('pin-coordinate').filter({ hasText: '13.74372, 100.48891' }).waitFor();
    await page.getByLabel('城市（选填）').fill('曼谷');
    // Role names match by substring unless exact is set, so a longer name containing this word
    // could match too.
    await page.getByRole('button', { name: '景点', exact: true }).click();

    const save = page.getByRole('button', { name: '保存地点' });
    // A double click delivers both presses without waiting for the first save to finish, which two
    // separate click calls might do.
    await save.dblclick();
    await notice(page).filter({ hasText: '地点已保存，并已发放 5 XP。' }).waitFor();
    await expectNoAxeViolations(page);
    const creates = calls.filter((call) => call.path === 'pins.create');
    // The record also covers the two refused presses above, so a count of one shows that they sent
    // no create call either.
    assert.equal(creates.length, 1);
    // The key is taken out and checked only for its shape, 36 characters of lowercase hex digits
    // and hyphens. A missing key becomes the text "undefined" and fails the pattern. The rest must
    // match exactly, so an extra field, such as the accuracy of 15, would fail.
    const { clientKey, ...sent } = creates[0]!.input as { clientKey?: unknown };
    assert.match(String(clientKey), /^[0-9a-f-]{36}$/);
    assert.deepEqual(sent, {
      title: '郑王庙对岸机位',
      city: '曼谷',
      poiType: '景点',
      ...SPOT,
      isPublic: true,
      mapProvider: 'google',
    });
    // The account was new, so a second award for the double press would show here as 10.
    assert.equal(await xp(browser), 5);
    // A save clears the name but keeps the city, ready for another place in the same town.
    assert.equal(await page.getByLabel('地点名称').inputValue(), '');
    assert.equal(await page.getByLabel('城市（选填）').inputValue(), '曼谷');
    await browser.close();
  });

  it('says a position needs permission when it is refused', async () => {
    const browser = await context(app, { permissions: [] });
    const page = await browser.newPage();
    await page.goto('/pin-new');
    await page.getByRole('button', { name: '读取当前位置' }).click();
    await notice(page).filter({ hasText: '需要定位权限才能记录真实坐标。' }).waitFor();
    await page.getByText('尚未读取位置').waitFor();
    await browser.close();
  });

  it('sends a signed-out user to sign in', async () => {
    const browser = await context(app);
    const page = await browser.newPage();
    await page.goto('/pin-new');
    // Keyboard: the save button takes Space.
    await page.getByRole('button', { name: '登录后保存' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL((url) => url.pathname === '/login');
    await browser.close();
  });
});

describe('reviews centre', () => {
  it('lists the live reviews with their count and how many passed the on-site check', async () => {
    const browser = await context(app);
    // The expected figures come from the service, so the test holds no fixed counts for the seed.
    // They agree with the page only while both cover the same reviews, and this query stops at 30.
    const rows = (await callProcedure(
      browser,
      'reviews.list',
      { sort: 'latest', limit: 30 },
      'query',
    )) as { verified: boolean; poiName: string }[];
    const verified = rows.filter((row) => row.verified).length;
    // With all or none verified, a page that printed the total twice, or always zero, could still
    // pass.
    assert.ok(verified > 0 && verified < rows.length, 'the seeded reviews are mixed');

    const page = await browser.newPage();
    await page.goto('/map');
    await page.getByRole('button', { name: '评价中心' }).click();
    await page.waitForURL((url) => url.pathname === '/reviews');
    await page
      .getByTestId('reviews-hint')
      .filter({ hasText: `${rows.length} 条 · 其中 ${verified} 条通过现场校验` })
      .waitFor();
    // count() doesn't wait for anything, so the hint with the final figures has to appear first.
    assert.equal(await page.getByTestId('review-card').count(), rows.length);
    await expectNoAxeViolations(page);
    await page.getByText(rows[0]!.poiName).first().waitFor();
    // Cards carry two-digit numbers, so the last one shows the row count: 7 rows would give "07".
    await page.getByText(String(rows.length).padStart(2, '0'), { exact: true }).waitFor();
    await browser.close();
  });

  it('shows the two sample reviews, marked, on an empty service', async () => {
    // The shared service has seeded reviews, so this case needs its own instance. The finally
    // block stops it even when an assertion fails.
    const empty = await startApp({ SEED: '0' });
    try {
      const browser = await context(empty);
      const page = await browser.newPage();
      await page.goto('/reviews');
      await page.getByTestId('reviews-hint').filter({ hasText: '示例内容' }).waitFor();
      assert.equal(await page.getByTestId('review-card').count(), 2);
      await expectNoAxeViolations(page);
      await page.getByText('01', { exact: true }).waitFor();
      await page.getByText('02', { exact: true }).waitFor();
      await browser.close();
    } finally {
      await empty.close();
    }
  });
});
