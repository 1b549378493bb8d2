/*
 * Checks in a real browser that the home screen suits its window, the phone layout below 1024
 * pixels and the landing page from there up, and that its links lead to the right screens. The
 * tests share one service with an unseeded in-memory store and load the start page through one
 * helper, while another measures whether anything sticks out sideways. Most of them run signed out
 * against sample content. The last block registers accounts first, so that the service has real
 * candidates to deal, and then follows one of them to the companion detail page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { registerUser, startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Texts and buttons that reach past the window's left or right edge, plus the document itself
 * when it is wider than the window. Screens kept mounted but hidden have empty boxes and drop out.
 */
async function horizontalOverflow(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from the test's scope and hands back
  // plain strings, which also make a failed comparison with an empty list readable.
  return page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar, so content hidden beneath one counts as
    // overflowing.
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      found.push(`document is ${document.documentElement.scrollWidth} wide`);
    }
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const isButton = element.getAttribute('role') === 'button';
      // Only elements without child elements count as text; otherwise each wrapper around an
      // overflowing text would be reported as well.
      const isText = element.childElementCount === 0 && (element.textContent ?? '').trim() !== '';
      if (!isButton && !isText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: in a 390 wide window a right edge at
      // 390.4 passes and one at 390.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) {
        found.push(`"${(element.textContent ?? '').slice(0, 30)}" spans ${box.left}..${box.right}`);
      }
    }
    return found;
  });
}

async function openHome(page: Page) {
  await page.goto('/');
  // The tab pill marks the app as drawn at both widths. first() is needed because a strict locator
  // throws when several elements match.
  await page.getByTestId('tab-pill-index').first().waitFor();
}

describe('home tab', () => {
  it('opens at phone size with its sections and sample labels, and "开始匹配" opens the match tab', async () => {
    const page = await app.newPage({ width: 390, height: 844 });
    await openHome(page);
    await page.getByText('找到同频旅伴，出发得更轻松。').waitFor();
    // The sections below the first screen arrive with their code once it is drawn.
    await page.getByText('组队方式', { exact: true }).waitFor();
    for (const text of [
      '示例旅行轨迹',
      '旅友星图',
      '示例星图 · 6 位旅伴',
      '全球灵感图库',
      '今日推荐旅伴',
      '组队方式',
      '预算拼房团',
    ]) {
      // Exactly one: 0 means the section is missing and 2 that it is drawn twice. count() does not
      // wait, which is why a late section is awaited above. The text is passed as the message, so
      // a failure names it.
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
    }
    assert.equal(await page.getByTestId('landing-page').count(), 0);
    assert.deepEqual(await horizontalOverflow(page), []);
    // The star map's avatars are named after their people.
    const starMap = page.getByTestId('home-star-map');
    await starMap.getByRole('img', { name: '林知夏的头像' }).waitFor();
    // Matches the six companions that the star map's own label announces.
    assert.equal(await starMap.getByRole('img', { name: /的头像$/ }).count(), 6);
    await expectNoAxeViolations(page);

    await page.getByText('开始匹配', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/match');
    await page.close();
  });

  it('sends "进入规划" to the trip tab and a gallery tile to the album', async () => {
    const page = await app.newPage({ width: 390, height: 844 });
    await openHome(page);
    await page.getByText('进入规划', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/itinerary');

    // The first link has left the home tab, so it is loaded afresh before the tile is tried.
    await openHome(page);
    const tile = page.getByTestId('home-gallery-scenery-1');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.waitForURL((url) => url.pathname === '/album');
    await page.close();
  });
});

describe('landing page', () => {
  it('replaces the home tab in a wide window, with the hero text beside its picture', async () => {
    const page = await app.newPage({ width: 1440, height: 900 });
    await openHome(page);
    await page.getByTestId('landing-page').waitFor();
    // This sentence belongs to the phone layout; its absence shows that the landing page replaces
    // the home tab instead of covering it.
    assert.equal(await page.getByText('找到同频旅伴，出发得更轻松。').count(), 0);

    const title = await page.getByText('不止一起出发。', { exact: false }).boundingBox();
    const picture = await page.getByTestId('landing-hero-picture').boundingBox();
    // boundingBox gives null for an element that is not visible. The assertion fails on that, and
    // also narrows both types for the comparison below.
    assert.ok(title && picture);
    // The picture's left edge must lie at or beyond the title's right edge, so a picture stacked
    // under the text fails.
    assert.ok(picture.x >= title.x + title.width, 'picture sits to the right of the title');
    assert.deepEqual(await horizontalOverflow(page), []);
    await expectNoAxeViolations(page);

    await page.getByText('寻找你的旅伴', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/match');
    await page.close();
  });

  it('reaches the trip tab, the map and the team hall from its links', async () => {
    const page = await app.newPage({ width: 1440, height: 900 });
    for (const [label, path] of [
      ['规划行程', '/itinerary'],
      ['打开地图', '/map'],
      ['共同出发', '/teams'],
    ] as const) {
      // Each link leaves the landing page, so every round begins by opening it again.
      await openHome(page);
      // A story link's name ends with its arrow.
      const link = page.getByRole('button', { name: new RegExp(`^${label}`) });
      await link.scrollIntoViewIfNeeded();
      await link.click();
      // Compares the path alone, so query parameters added by a link do not matter.
      await page.waitForURL((url) => url.pathname === path);
    }
    await page.close();
  });

  it('never overflows while the window is resized, and gives way to the home tab below 1024', async () => {
    const page = await app.newPage({ width: 1440, height: 900 });
    await openHome(page);
    await page.getByTestId('landing-page').waitFor();
    // 1024 is the narrowest width that still shows the landing page and 1023, in the next loop,
    // the widest that does not, so the two lists pin the switch to the pixel.
    for (const width of [1280, 1024]) {
      await page.setViewportSize({ width, height: 800 });
      // The landing page is already there before the resize, so no new element can be waited for;
      // the pause gives the layout time to settle before it is measured.
      await page.waitForTimeout(150);
      assert.equal(await page.getByTestId('landing-page').count(), 1, `landing at ${width}`);
      assert.deepEqual(await horizontalOverflow(page), [], `overflow at ${width}`);
    }
    for (const width of [1023, 600, 360]) {
      await page.setViewportSize({ width, height: 800 });
      // Coming from 1024, this text appears only once the layout has switched, which makes it the
      // signal to wait for.
      await page.getByText('找到同频旅伴，出发得更轻松。').waitFor();
      assert.equal(await page.getByTestId('landing-page').count(), 0, `home tab at ${width}`);
      assert.deepEqual(await horizontalOverflow(page), [], `overflow at ${width}`);
    }
    await page.close();
  });
});

describe('companion detail page', () => {
  // Two ways of naming no usable candidate, with one expected result: the page falls back to the
  // first sample companion instead of staying empty. The loop registers a separate test for each.
  for (const [name, query] of [
    ['without candidateId', ''],
    ['with a candidateId that matches no card', '?candidateId=999'],
  ] as const) {
    it(`opens ${name} on the first sample companion`, async () => {
      const page = await app.newPage({ width: 390, height: 844 });
      await page.goto(`/traveler-detail${query}`);
      // More than one header can be mounted at once, so the right one is picked by its text.
      await page.getByTestId('header-title').filter({ hasText: '旅伴详情' }).waitFor();
      // The home tab stays mounted beneath the pushed page.
      const detail = page.getByTestId('traveler-detail-scroll');
      await detail.getByText('林知夏，26', { exact: true }).waitFor();
      for (const text of ['TRAVEL PROFILE', '上海 · 旅行同频度 94%', '3 项', '联系方式']) {
        assert.equal(await detail.getByText(text, { exact: true }).count(), 1, text);
      }
      assert.deepEqual(await horizontalOverflow(page), []);
      await expectNoAxeViolations(page);

      const back = detail.getByText('回到匹配继续滑动', { exact: true });
      await back.scrollIntoViewIfNeeded();
      await back.click();
      await page.waitForURL((url) => url.pathname === '/match');
      await page.close();
    });
  }
});

/**
 * Asks the service for the same kind of list the page works from, as the context's user. The batch
 * format keys the input by call number and answers with an array, so the single call is entry 0
 * both ways.
 */
async function candidates(context: BrowserContext): Promise<{ userId: number; name: string }[]> {
  const input = encodeURIComponent(JSON.stringify({ 0: { json: { limit: 20 } } }));
  const response = await context.request.get(`/api/trpc/match.candidates?batch=1&input=${input}`);
  // The body is read here for the failure message and again as JSON below; Playwright keeps it, so
  // the second read works.
  assert.equal(response.status(), 200, await response.text());
  const [answer] = (await response.json()) as {
    result: { data: { json: { candidates: { userId: number; name: string }[] } } };
  }[];
  return answer!.result.data.json.candidates;
}

describe('signed in', () => {
  it('labels the home tab live and opens the detail page of the candidate named by candidateId', async () => {
    // Registered ahead of the main user so that there are people to recommend. Closing a context
    // drops its cookie, while the account stays in the service.
    for (const name of ['旅伴甲', '旅伴乙', '旅伴丙']) {
      const other = await app.browser.newContext({ baseURL: app.baseUrl });
      await registerUser(other, name);
      await other.close();
    }
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: app.baseUrl,
    });
    await registerUser(context, '首页旅人');
    // The expected count and names are taken from the service's answer, since accounts left by
    // other tests would make fixed ones wrong.
    const dealt = await candidates(context);
    assert.ok(dealt.length >= 3, `three candidates at least, got ${dealt.length}`);

    const page = await context.newPage();
    await openHome(page);
    await page.getByText('实时推荐', { exact: true }).waitFor();
    // The home tab counts at most six companions: 3 dealt show as 3, and 9 dealt would show as 6.
    await page.getByText(`已接入 ${Math.min(dealt.length, 6)} 位真实旅伴`).waitFor();
    await page.getByText('按你的旅行类型重合度与活动交集排序。').waitFor();

    // Not the first card, so the choice is visibly the parameter's.
    const chosen = dealt[dealt.length - 1]!;
    await page.goto(`/traveler-detail?candidateId=${chosen.userId}`);
    const detail = page.getByTestId('traveler-detail-scroll');
    await detail.getByText(chosen.name, { exact: true }).waitFor();
    // The two users have not matched, so the page must show the notice that contact details appear
    // after a mutual match.
    assert.equal(await detail.getByText('双向匹配后可见', { exact: true }).count(), 1);
    await context.close();
  });
});
