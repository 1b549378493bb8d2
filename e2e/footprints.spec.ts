// The footprints page against the real service: a check-in that lights a region once, the route
// map with its legs, and a trip video rendered from the user's own footprints and played.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FOOTPRINTS_MSG } from '../server/footprints/messages';
import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';

/**
 * One service and one browser serve the whole file, so the in-memory store carries over from test
 * to test; each test registers its own account to begin with no footprints.
 */
let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp throws, app is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await app?.close();
});

/**
 * The position the browser reports when the page asks for it. The check-in test expects it back
 * with the same four decimals.
 */
const TOKYO = { latitude: 35.6895, longitude: 139.6917 };

/**
 * Differs from the harness helper of the same name in granting geolocation, which the button that
 * reads the position needs. The account is registered before any page loads, because registerUser
 * adds an init script that fills localStorage at each page start. The relative paths used here and
 * in registerUser resolve against baseURL.
 */
async function signedInPage(name: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
    geolocation: TOKYO,
    permissions: ['geolocation'],
  });
  await registerUser(context, name);
  return { context, page: await context.newPage() };
}

/**
 * Input for check-ins sent straight to the procedure, for tests that need footprints but do not
 * test the form.
 */
const checkin = (regionCode: string, latitude: number, longitude: number) => ({
  regionCode,
  latitude,
  longitude,
  method: 'manual',
});

describe('footprints page', () => {
  it('lights a region once with a check-in at the browser position', async () => {
    const { context, page } = await signedInPage('打卡的人');
    await page.goto('/footprints');
    await page.getByText('已点亮 0 个地区，覆盖 0 个国家、0 座城市。').waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: '读取位置' }).click();
    await page.getByText('已读取当前位置。').waitFor();
    assert.equal(await page.getByTestId('checkin-position').textContent(), '35.6895, 139.6917');
    // Typed in lower case with spaces around it on purpose: the later check-in as JP-13 is
    // answered as already lit, so both spellings have to end up as one region.
    await page.getByLabel('地区代码').fill(' jp-13 ');
    await page.getByLabel('城市（选填）').fill('东京');
    // A country the service does not know is refused in its own words, and lights nothing.
    await page.getByLabel('国家（选填）').fill('纳尼亚');
    // This press is refused, and only the country is filled in again afterwards, so the form has
    // to keep the region and city across a refusal.
    await page.getByText('打卡点亮', { exact: true }).click();
    await page.getByText(FOOTPRINTS_MSG.countryUnknown).waitFor();
    await page.getByLabel('国家（选填）').fill('日本');
    // Two presses in a row still light the region once.
    await page.getByText('打卡点亮', { exact: true }).dblclick();
    // Anchored at the start only, so more text may follow the reward.
    await page.getByText(/^已点亮新地区，\+10 XP。/).waitFor();
    await page.getByText('已点亮 1 个地区，覆盖 1 个国家、1 座城市。').waitFor();

    await page.getByLabel('地区代码').fill('JP-13');
    await page.getByText('打卡点亮', { exact: true }).click();
    await page.getByText('这个地区已经点亮过了。').waitFor();
    // Asks the service rather than the page: after one refused press, a double press and a repeat,
    // exactly one footprint may be stored.
    const mine = (await callProcedure(context, 'footprints.mine', null, 'query')) as unknown[];
    assert.equal(mine.length, 1);
    // The account is new, so its total is the reward of a single check-in; a region rewarded twice
    // would not give 10.
    const xp = (await callProcedure(context, 'xp.summary', null, 'query')) as { xp: number };
    assert.equal(xp.xp, 10);
    await context.close();
  });

  it('draws the route map with one line a leg', async () => {
    const { context, page } = await signedInPage('走过三站的人');
    // Awaited one by one so the stops keep this order, which the distance below depends on.
    // Bangkok to Chiang Mai is about 583 km and on to Phuket about 1215 km, some 1800 km together;
    // going to Phuket second would give about 1907 km and miss the range.
    await callProcedure(context, 'footprints.checkin', checkin('TH-10', 13.7563, 100.5018));
    await callProcedure(context, 'footprints.checkin', checkin('TH-50', 18.7883, 98.9853));
    await callProcedure(context, 'footprints.checkin', checkin('TH-83', 7.8804, 98.3923));
    await page.goto('/footprints');
    const map = page.getByTestId('route-map');
    await map.getByText('直线距离 · 3 站').waitFor();
    // One subpath a leg: the browser draws the legs as two paths, the latest leg on its own.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="route-map"] path'))
          .map((path) => (path.getAttribute('d') ?? '').split('M').length - 1)
          .join(',') === '1,1',
    );
    // The element must hold a bare number: with a unit in it Number gives NaN, both comparisons
    // are false and the assertion fails.
    const distance = Number(await page.getByTestId('route-map-distance').textContent());
    assert.ok(distance > 1700 && distance < 1900, `total ${distance} km`);
    assert.equal(
      await map.getAttribute('aria-label'),
      `足迹路线图：3 站，共 ${distance} km，直线距离`,
    );
    await context.close();
  });

  it('spreads stops of one region over the map, labels apart, in a column centred on a desk', async () => {
    // No geolocation here, since the check-ins bypass the form.
    const context = await app.browser.newContext({
      viewport: { width: 1440, height: 900 },
      baseURL: app.baseUrl,
    });
    await registerUser(context, '在东京转的人');
    const stops: [string, number, number][] = [
      ['JP-13', 35.6895, 139.6917],
      ['JP-14', 35.4437, 139.638],
      ['JP-11', 35.8617, 139.6455],
      ['JP-12', 35.6074, 140.1065],
    ];
    for (const [code, latitude, longitude] of stops) {
      await callProcedure(context, 'footprints.checkin', checkin(code, latitude, longitude));
    }
    const page = await context.newPage();
    await page.goto('/footprints');
    const map = page.getByTestId('route-map');
    await map.getByText('直线距离 · 4 站').waitFor();
    // A DOMRect keeps its figures in prototype getters, so toJSON turns each into a plain object
    // that survives the trip from the browser to the test.
    const boxes = await map
      .locator('text')
      .evaluateAll((labels) =>
        labels.map((label) => label.getBoundingClientRect().toJSON() as DOMRect),
      );
    assert.equal(boxes.length, 4, 'each stop labelled');
    // Compares each pair once: four labels give 3 + 2 + 1 = 6 pairs.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        // Two boxes are apart when one ends before the other begins on either axis; touching edges
        // count as apart.
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        assert.ok(apart, 'two labels overlap');
      }),
    );
    // Tokyo to Chiba is some 40 km: far from the one blob the world square makes of it.
    const spread = Math.max(...boxes.map((b) => b.left)) - Math.min(...boxes.map((b) => b.left));
    assert.ok(spread > 60, `labels spread over ${spread} points`);
    // 720 is the middle of the 1440 wide window, with 2 pixels allowed for rounding and the like.
    const card = (await map.boundingBox())!;
    assert.ok(
      Math.abs(card.x + card.width / 2 - 720) < 2,
      `map centred at ${card.x + card.width / 2}`,
    );
    await context.close();
  });

  it("renders the user's own footprints into a clip the card plays", async () => {
    const { context, page } = await signedInPage('要视频的人');
    await callProcedure(context, 'footprints.checkin', checkin('JP-13', 35.6895, 139.6917));
    await callProcedure(context, 'footprints.checkin', checkin('JP-27', 34.6937, 135.5023));
    await callProcedure(context, 'footprints.checkin', checkin('KR-11', 37.5665, 126.978));
    await page.goto('/footprints');
    await page.getByText('生成我的行程视频', { exact: true }).click();
    await page.getByText('正在渲染…约 10 秒').waitFor();
    const figures = page.getByTestId('trip-video-figures');
    // Rendering is real work that the page itself puts at about 10 seconds, so the wait is three
    // times that.
    await figures.waitFor({ timeout: 30_000 });
    assert.match(
      (await figures.textContent()) ?? '',
      /^3 个足迹 · 已渲染 · \d+(\.\d)? km（直线距离） · 12s$/,
    );
    await page.getByText('重新生成', { exact: true }).waitFor();
    await expectNoAxeViolations(page);

    const video = page.locator('video');
    // currentSrc stays empty until the browser has picked a source; the src property then gives
    // the same address in absolute form, which the pattern below needs.
    const src = await video.evaluate(
      (element: HTMLVideoElement) => element.currentSrc || element.src,
    );
    assert.match(src, new RegExp(`^${app.baseUrl}/api/trip-video/[0-9a-f]{32}\\.mp4$`));
    assert.equal(await video.evaluate((element: HTMLVideoElement) => element.autoplay), false);
    // Started by hand, as from the player's controls.
    const played = await video.evaluate(async (element: HTMLVideoElement) => {
      // Browsers may refuse to play sound without a user gesture, and play() would then reject;
      // muted playback is allowed.
      element.muted = true;
      await element.play();
      await new Promise((resolve) => setTimeout(resolve, 1200));
      return {
        time: element.currentTime,
        width: element.videoWidth,
        height: element.videoHeight,
        duration: element.duration,
      };
    });
    // 1.2 seconds have passed since playback began, so half a second of progress leaves room for a
    // slow machine while a stuck clip still fails.
    assert.ok(played.time > 0.5, `played to ${played.time} s`);
    // videoWidth and videoHeight are the size of the clip itself, not of the box it is shown in.
    assert.deepEqual([played.width, played.height], [360, 640]);
    assert.ok(Math.abs(played.duration - 12) < 0.5, `${played.duration} s long`);
    await context.close();
  });
});
