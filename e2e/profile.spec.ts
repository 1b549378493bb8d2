// The profile tab in a real browser against the real service: signed out, signed in with the
// service's own experience record, and the level percentage for shaped XP figures.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { registerUser, startApp } from './harness';
import type { App } from './harness';
import { browserContext } from './procedures';

/**
 * One service started without options serves the whole file. Signed-out tests take a page straight
 * from it, while signed-in ones open a context and register a user there, so no session passes
 * between tests.
 */
let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const newContext = () => browserContext(app);

/**
 * This waits for the element to exist but reads its text only once. Callers must first wait for
 * something that shows the data has arrived, or they may read an earlier state.
 */
const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).textContent()) ?? '').trim();

/** The fill's share of the level track, in whole percent. */
async function fillPercent(page: Page): Promise<number> {
  // A box is null when the element isn't visible, which the assertion below turns into a clear
  // failure. Rounding absorbs fractions of a pixel: a fill of 204 on a track of 300 gives 68.
  const track = await page.getByTestId('profile-level-track').boundingBox();
  const fill = await page.getByTestId('profile-level-fill').boundingBox();
  assert.ok(track && fill, 'the level track is laid out');
  return Math.round((fill.width / track.width) * 100);
}

/** Answers the experience record with these figures, the rest as the service sent it. */
async function shapeXp(page: Page, xp: number, nextLevelXp: number) {
  // The pattern stays before the question mark, so it looks at the procedure names in the path and
  // not at the query input. It also finds the procedure in the middle of a batch.
  await page.route(/\/api\/trpc\/[^?]*xp\.summary/, async (route) => {
    const response = await route.fetch();
    const paths = decodeURIComponent(new URL(route.request().url()).pathname)
      .slice('/api/trpc/'.length)
      .split(',');
    const body = (await response.json()) as {
      result?: { data: { json: Record<string, unknown> } };
    }[];
    // Answers in a batch come in the order of the names in the path: for "a,xp.summary" the record
    // is body[1]. An entry without a result, such as an error, is left alone. Object.assign
    // changes the parsed body in place, so that same body is sent on.
    paths.forEach((path, index) => {
      const answer = body[index]?.result?.data.json;
      if (path === 'xp.summary' && answer) Object.assign(answer, { xp, nextLevelXp });
    });
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

describe('profile tab', () => {
  it('signed out, shows the sign-in form over the sample figures', async () => {
    const page = await app.newPage();
    await page.goto('/profile');
    await page.getByText('先登录再管理旅程').waitFor();
    await page.getByText('登录后可编辑相册、组队和账单').waitFor();
    // Sample figures get a word in place of a percentage, though the bar is still drawn at 68%.
    assert.equal(await textOf(page, 'profile-level-percent'), '示例');
    assert.equal(await fillPercent(page), 68);
    // Without exact, "9" would match any text containing that digit, and waitFor fails when
    // several elements match.
    for (const figure of ['18', '9', '46']) await page.getByText(figure, { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: '邮箱登录' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.close();
  });

  it('signed in, shows the service’s experience record and the user’s own figures', async () => {
    const context = await newContext();
    await registerUser(context, '林夏');
    const page = await context.newPage();
    await page.goto('/profile');
    // The reads below don't retry, so the line built from the experience record must be on the
    // page first.
    await page.getByTestId('profile-xp-line').waitFor();
    assert.equal(await textOf(page, 'profile-name'), '林夏');
    assert.equal(await textOf(page, 'profile-xp-line'), 'LV1 初出发旅人 · 0 XP · 信用分 100');
    assert.equal(await textOf(page, 'profile-level-percent'), '0%');
    assert.equal(await fillPercent(page), 0);
    // Only the start is pinned, so the text after the remaining XP is free to vary. With 0 XP the
    // whole 300 is still to go.
    assert.match(await textOf(page, 'profile-progress-text'), /^距离「街巷探索者」还需 300 XP。/);
    // a new account has reached nothing yet: its own zeros, not the sample's 18, 9 and 46
    assert.equal(await page.getByText('0', { exact: true }).count(), 3);
    assert.match(await textOf(page, 'profile-next-action'), /^下一站：待定。/);
    await page.getByTestId('profile-preference-reminder').waitFor();
    await expectNoAxeViolations(page);
    await context.close();
  });

  it('leads to the footprints page from beside its figures, by a press or by Enter', async () => {
    const page = await app.newPage();
    await page.goto('/profile');
    const link = page.getByRole('link', { name: '足迹与成就 →' });
    // The boxes give top edges in pixels, so with the figures at 400 the link must start below 400
    // and above 540.
    const figure = await page.getByText('已点亮地区', { exact: true }).boundingBox();
    const place = await link.boundingBox();
    assert.ok(figure && place, 'the figures and the link are laid out');
    // Right under the figure pills, not at the foot of the page.
    assert.ok(
      place.y > figure.y && place.y - figure.y < 140,
      `link at ${place.y}, figures at ${figure.y}`,
    );
    await link.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/footprints');
    // Several headers may match at once, and reading text from more than one match would throw;
    // last() picks the final one in the document.
    assert.equal(await page.getByTestId('header-title').last().textContent(), '足迹与成就');
    await page.getByText('世界足迹图').waitFor();
    await expectNoAxeViolations(page);
    // Going back puts the second way in, a press, on the same starting page. The locator looks the
    // link up again on use, so it still works after the navigation.
    await page.goBack();
    await link.click();
    await page.waitForURL((url) => url.pathname === '/footprints');
    await page.close();
  });

  it('opens its pages from the keyboard: Enter on a link, Space on a button', async () => {
    const page = await app.newPage();
    await page.goto('/profile');
    await page.getByRole('link', { name: '去组队大厅看看 →' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/teams');
    await page.goto('/profile');
    await page.getByRole('button', { name: '管理语言' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL((url) => url.pathname === '/language-settings');
    await page.getByRole('button', { name: '切换到English' }).focus();
    await page.keyboard.press('Enter');
    // The button's name changes from offering English to stating it is in use, which shows that
    // Enter took effect.
    await page.getByRole('button', { name: '当前使用English' }).waitFor();
    await page.close();
  });

  // The rows cover a partly filled level, a total past the threshold and an empty one. 450 / 600
  // gives 75, while 700 / 600 would be about 117 and must be capped at 100.
  for (const [xp, next, percent] of [
    [450, 600, 75],
    [700, 600, 100],
    [0, 500, 0],
  ] as const) {
    it(`shows ${percent}% for ${xp} of ${next} XP`, async () => {
      const context = await newContext();
      await registerUser(context, '等级旅人');
      const page = await context.newPage();
      // The route has to be in place before the page loads, or the first request would bring back
      // the new account's real 0 XP.
      await shapeXp(page, xp, next);
      await page.goto('/profile');
      await page.getByTestId('profile-xp-line').waitFor();
      // The separators around the figure matter for the zero row: a bare "0 XP" would also match
      // inside "450 XP".
      assert.match(await textOf(page, 'profile-xp-line'), new RegExp(` · ${xp} XP · `));
      assert.equal(await textOf(page, 'profile-level-percent'), `${percent}%`);
      assert.equal(await fillPercent(page), percent);
      // The remainder stops at zero as well: 600 - 450 leaves 150, but 600 - 700 must read 0 and
      // not -100.
      const remaining = Math.max(0, next - xp);
      assert.match(await textOf(page, 'profile-progress-text'), new RegExp(`还需 ${remaining} XP`));
      await context.close();
    });
  }
});
