// The trip tab in a real browser against the real service: the sample state, the generator's
// refusals and a generation, the itinerary detail, and the preview pages that send nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { registerUser, startApp } from './harness';
import type { App } from './harness';

/**
 * Shared by all tests. Signed-out tests take a page from app.newPage(), while signed-in ones
 * register a user in a context of their own, so a generated itinerary stays with its account.
 */
let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** Every request to the service's API the page sends from now on. */
function apiRequests(page: Page) {
  // The returned array keeps growing after the call, so a test calls this before its first
  // navigation and reads the array at the end. Only the path is kept, without the query.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) seen.push(path);
  });
  return seen;
}

/**
 * A batched tRPC call lists several procedures in one path, joined by commas, so the name is
 * looked for anywhere in it. A batch counts as one request.
 */
const generations = (requests: string[]) =>
  requests.filter((path) => path.includes('itinerary.generate'));

/**
 * The title is drawn for the sample itinerary too, so this wait doesn't show that a signed-in
 * user's list has been answered.
 */
async function openTripTab(page: Page) {
  await page.goto('/itinerary');
  await page.getByTestId('trip-hero-title').waitFor();
}

/**
 * Registration comes before the first page, so that page loads signed in. The caller closes the
 * context.
 */
async function signedInPage(name: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
  });
  await registerUser(context, name);
  return { context, page: await context.newPage() };
}

const status = (page: Page) => page.getByTestId('generator-status');
/**
 * Matches the label both at rest and during a generation, so the locator still finds the button
 * after a press has changed its text.
 */
const generateButton = (page: Page) => page.getByRole('button', { name: /^(生成行程|正在生成)/ });

describe('the trip tab signed out', () => {
  it('shows the sample itinerary and asks to sign in without sending', async () => {
    const page = await app.newPage();
    // Recording starts before the page opens, so the empty list asserted at the end covers the
    // load as well as the press.
    const requests = apiRequests(page);
    await openTripTab(page);
    assert.equal(await page.getByTestId('trip-hero-kicker').textContent(), 'CORVANTA ROUTE');
    assert.equal(await page.getByTestId('trip-hero-title').textContent(), '曼谷');
    assert.equal(
      await page.getByTestId('trip-hero-dates').textContent(),
      '2026.05.16 - 2026.05.20',
    );
    await page.getByText('酒店入住').waitFor();

    // A valid destination is filled in so that the missing sign-in is the only reason left to
    // refuse.
    await page.getByTestId('generator-destination').fill('清迈');
    await generateButton(page).click();
    await status(page).getByText('生成行程需要登录 —— 结果要存到你自己的账号里。').waitFor();
    assert.equal(new URL(page.url()).pathname, '/itinerary');
    assert.deepEqual(requests, []);
    await page.close();
  });
});

describe('the generator signed in', () => {
  it('refuses bad input without sending, then generates and shows the new itinerary', async () => {
    const { context, page } = await signedInPage('行程测试');
    const requests = apiRequests(page);
    // Waited for from before the page opens: the list can answer before the hero is drawn.
    const listed = page.waitForResponse((response) => response.url().includes('itinerary.list'));
    await openTripTab(page);
    await listed;

    await page.getByTestId('generator-destination').fill('');
    await generateButton(page).click();
    await status(page).getByText('请填写目的地。').waitFor();
    // Spaces alone count as no destination.
    await page.getByTestId('generator-destination').fill('   ');
    await generateButton(page).click();
    await status(page).getByText('请填写目的地。').waitFor();

    await page.getByTestId('generator-destination').fill('清迈');
    // 0 and 15 lie just outside the range of 1 to 14. The empty and blank values matter because
    // Number() turns both into 0 instead of NaN, and x is no number at all.
    for (const days of ['', ' ', '0', '15', 'x']) {
      await page.getByTestId('generator-days').fill(days);
      await generateButton(page).click();
      await status(page).getByText('天数请填 1 - 14 之间的整数。').waitFor();
    }
    // Seven presses so far, two for the destination and five for the days, and none reached the
    // service.
    assert.deepEqual(generations(requests), []);

    // This 3 comes back below, in the detail title and in the number of day sections.
    await page.getByTestId('generator-days').fill('3');
    // Enter on a chip toggles it, as a press does
    await page.getByRole('button', { name: '户外徒步' }).focus();
    await page.keyboard.press('Enter');
    await generateButton(page).click();
    await status(page).getByText('行程已生成，上方时间轴与逐日规划已刷新。').waitFor();
    assert.equal(generations(requests).length, 1);
    assert.equal(await page.getByTestId('generator-destination').inputValue(), '');

    // The sample's kicker was CORVANTA ROUTE, so waiting for the new one shows that the hero has
    // switched. Only then is the title read, since textContent doesn't wait for a change.
    await page.getByTestId('trip-hero-kicker').getByText('AI CUSTOM ROUTE').waitFor();
    assert.equal(await page.getByTestId('trip-hero-title').textContent(), '清迈');
    await page.getByText('你已经有 1 份行程，最新的那份显示在上方。').waitFor();

    await page.getByRole('button', { name: '查看逐日规划' }).click();
    await page.waitForURL((url) => url.pathname === '/itinerary-detail');
    const detail = page.getByTestId('detail-scroll');
    // count() doesn't wait either, so the title has to appear before the days are counted.
    await detail.getByTestId('detail-hero-title').getByText('清迈 · 3 天方案').waitFor();
    assert.equal(await detail.getByTestId('detail-day').count(), 3);
    await detail.getByText('本段内容由人工智能生成，仅供参考，请自行核实后使用。').waitFor();
    // the sample workspace beside the live days is marked as such
    assert.ok((await detail.getByTestId('sample-mark').count()) > 0);
    await context.close();
  });

  it('sends one request for a double press while the first is on its way', async () => {
    const { context, page } = await signedInPage('双击测试');
    const requests = apiRequests(page);
    // hold the answer back a moment so that the second press comes while the first is pending
    await page.route('**/api/trpc/itinerary.generate*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openTripTab(page);
    await page.getByTestId('generator-destination').fill('大理');
    await generateButton(page).dblclick();
    // Holding the request also keeps this line on screen for at least 600 ms, long enough to be
    // seen.
    await page.getByText('正在生成（模型最长约 1 分钟）…').waitFor();
    await status(page).getByText('行程已生成，上方时间轴与逐日规划已刷新。').waitFor();
    // A request is recorded when the page issues it, even while the route holds it, so a second
    // one would be counted here.
    assert.equal(generations(requests).length, 1);
    await page.getByTestId('trip-hero-title').getByText('大理').waitFor();
    await context.close();
  });
});

describe('the preview pages', () => {
  it('open from the trip tab and send nothing', async () => {
    const page = await app.newPage();
    const requests = apiRequests(page);
    await openTripTab(page);
    // Each entry is the button's label, the path it opens and a text that shows the page is drawn.
    const links: [string, string, string][] = [
      ['机票雷达', '/flight-radar', '还没有盯任何航线'],
      ['导入住宿', '/stay-import', '精选住宿'],
      ['导入航班', '/flight-import', '可选航班'],
      ['打印清单', '/print-checklist', '曼谷 Trip Checklist'],
      ['查看逐日规划', '/itinerary-detail', '曼谷 · 4 天方案'],
    ];
    for (const [label, path, text] of links) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.getByText(text).first().waitFor();
      // all() takes the buttons present at that moment without waiting, which is why the text is
      // awaited first. On a page without such a button the loop does nothing.
      for (const add of await page.getByRole('button', { name: '加入行程' }).all())
        await add.click();
      // The next label is a button on the trip tab, so each round has to end there.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/itinerary');
    }
    assert.deepEqual(requests, []);
    await page.close();
  });

  it('reach the flight import from the keyboard, beside the stay import', async () => {
    const page = await app.newPage();
    await openTripTab(page);
    const flights = page.getByRole('button', { name: '导入航班', exact: true });
    const stays = await page.getByRole('button', { name: '导入住宿', exact: true }).boundingBox();
    const place = await flights.boundingBox();
    // boundingBox() gives null for an element that isn't visible. With the stay pill at y = 400,
    // the check below accepts a flight pill above 399 and below 450.
    assert.ok(stays && place, 'both link pills are laid out');
    // In the same wrapping row of pills, or the line under it.
    assert.ok(place.y > stays.y - 1 && place.y - stays.y < 50, 'next to the stay import');
    await flights.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/flight-import');
    // Headers of pages lower in the navigation may still be mounted, so the last one is taken as
    // the current page's.
    assert.equal(await page.getByTestId('header-title').last().textContent(), '航班导入');
    await page.getByText('可选航班').first().waitFor();
    await expectNoAxeViolations(page);
    await page.close();
  });

  it('open by their paths and send nothing', async () => {
    const page = await app.newPage();
    const requests = apiRequests(page);
    // The order differs from the links above: path, text on the page, header title.
    const pages: [string, string, string][] = [
      ['/flight-import', '可选航班', '航班导入'],
      ['/stay-import', '精选住宿', '住宿导入'],
      ['/flight-radar', '我盯的航线', '机票雷达'],
      ['/print-checklist', '打印清单预览', '打印清单'],
    ];
    for (const [path, text, header] of pages) {
      // Each goto is a full load, but the listener belongs to the page object, so requests keeps
      // collecting across all of them.
      await page.goto(path);
      await page.getByText(text).first().waitFor();
      assert.equal(await page.getByTestId('header-title').last().textContent(), header);
      for (const button of await page
        .getByRole('button', { name: /加入行程|生成 PDF|系统打印/ })
        .all()) {
        await button.click();
      }
      // The presses must not navigate either.
      assert.equal(new URL(page.url()).pathname, path);
    }
    await page.goto('/flight-radar');
    await page.getByRole('button', { name: '← 返回' }).click();
    // Where the back button leads is left open; it only has to leave the radar page.
    await page.waitForURL((url) => url.pathname !== '/flight-radar');
    assert.deepEqual(requests, []);
    await page.close();
  });
});
