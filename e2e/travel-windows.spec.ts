// Travel windows in a real browser against the real service: the form with its defaults, edit,
// close and reopen, the open-window limit, refused dates, a double press, and the match deck
// that follows a new window.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';

/**
 * Every test in the file uses this one running service. Each test registers a user of its own and
 * reads windows through that user's context, so a check such as exactly one window or an empty
 * list doesn't depend on what the other tests created.
 */
let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  // If startApp rejects, app is still unset here, and the optional call keeps this hook from
  // adding a TypeError on top of the real error.
  await app?.close();
});

type Plan = { id: number; destination: string; status: string; startDate: string; endDate: string };

/**
 * Registers on the context before opening a page, so the page's first load is already signed in. A
 * new context each time keeps sessions apart, and baseURL lets the tests pass bare paths to goto.
 * The caller closes the context.
 */
async function signedIn(name: string) {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: app.baseUrl,
  });
  await registerUser(context, name);
  return { context, page: await context.newPage() };
}

/**
 * Asks the service directly with the context's session, so a test can compare what was stored with
 * what the page shows. The cast is not checked at run time.
 */
async function plansOf(context: BrowserContext): Promise<Plan[]> {
  const answer = (await callProcedure(context, 'travelPlan.list', undefined, 'query')) as {
    plans: Plan[];
  };
  return answer.plans;
}

/**
 * Input for travelPlan.create without a destination: callers spread it and add one, which also
 * tells the windows apart.
 */
const WINDOW = {
  startDate: '2027-03-01',
  endDate: '2027-03-05',
  flexDays: 0,
  budgetPerDay: 600,
  currency: 'CNY',
  interests: ['美食'],
  mustHave: [],
  avoid: [],
  splitModes: [],
  groupSizeTarget: 2,
};

/**
 * The pattern accepts any pair of counts, so the helper serves an empty list as well as a full one
 * showing 5 / 5.
 */
async function openList(page: Page) {
  await page.goto('/travel-plans');
  await page.getByText(/^开放中 \d+ \/ \d+ 条$/).waitFor();
}

/** From the list, opens the form for a new window. */
async function openNewForm(page: Page) {
  // Compares the path alone, so a query string doesn't matter. The wait for 发布窗口 also tells a new
  // window from an edit, whose button reads 保存修改.
  await page.getByRole('button', { name: '新建出行窗口' }).click();
  await page.waitForURL((url) => url.pathname === '/travel-plan-edit');
  await page.getByRole('button', { name: '发布窗口' }).waitFor();
}

/**
 * Pages lower in the navigation can stay mounted, so lookups are kept inside one page's scroll
 * area; otherwise the same text or button on another page could match too.
 */
const form = (page: Page) => page.getByTestId('plan-edit-scroll');
const list = (page: Page) => page.getByTestId('plans-scroll');

describe('the travel window form', () => {
  it('creates a window with the defaults, then edits, closes and reopens it', async () => {
    const { context, page } = await signedIn('窗口测试');
    await openList(page);
    await list(page).getByText('还没有出行窗口').waitFor();
    await openNewForm(page);

    assert.equal(await form(page).getByTestId('plan-day-hint').textContent(), '共 7 天');
    // The figures have to agree: 469 for the room plus 126 for meals is 595 a head, and 595 for
    // each of 2 people is 1,190 for the group.
    await form(page).getByText('按 2 人估算，人均参考省 ¥595').waitFor();
    await form(page).getByText('¥469 · 双人房均价约为单人间的 1.25 倍').waitFor();
    await form(page).getByText('¥126 · 少浪费 + 团购折扣，人越多折扣越高').waitFor();
    await form(page).getByText('全队合计 ¥1,190 · 约为单人出行的 14%').waitFor();

    // Refusals come one at a time. With nothing filled in, the destination is asked for first;
    // only once it is there does the same button complain about the missing interest.
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await form(page).getByText('请填写目的地。').waitFor();
    await form(page).getByTestId('plan-destination').fill('北海道');
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await form(page).getByText('至少选一个兴趣，否则「玩得来」这一维算不出来。').waitFor();
    // Space on a chip chooses it, as a press does
    await form(page).getByRole('button', { name: '滑雪', exact: true }).focus();
    await page.keyboard.press('Space');
    await form(page).getByText('已选 1 项 · 最多 8 项').waitFor();
    // The default dates are taken from the inputs instead of being written out here, and before
    // saving, because a successful save leaves the form.
    const start = await form(page).getByTestId('plan-start').inputValue();
    const end = await form(page).getByTestId('plan-end').inputValue();
    // and Enter on the button saves
    await form(page).getByRole('button', { name: '发布窗口' }).focus();
    await page.keyboard.press('Enter');

    await page.waitForURL((url) => url.pathname === '/travel-plans');
    await list(page).getByText('开放中 1 / 5 条').waitFor();
    await list(page).getByText(`${start} → ${end} · 7 天`).waitFor();
    await list(page).getByText('拼房 ¥469 · 拼餐 ¥126').waitFor();
    // The account is new, so the first plan is the one just made. With an empty list the optional
    // chaining yields undefined values, and the comparison fails with a readable difference.
    const [created] = await plansOf(context);
    assert.deepEqual(
      [created?.destination, created?.startDate, created?.endDate],
      ['北海道', start, end],
    );

    // Playwright refuses to click when a locator matches several elements, so this relies on the
    // list holding a single card.
    await list(page).getByRole('button', { name: '编辑' }).click();
    await page.waitForURL((url) => url.pathname === '/travel-plan-edit');
    assert.equal(new URL(page.url()).searchParams.get('planId'), String(created?.id));
    await form(page).getByText('EDIT WINDOW').waitFor();
    await form(page).getByTestId('plan-destination').fill('札幌');
    await form(page).getByRole('button', { name: '±3 天' }).click();
    await form(page).getByRole('button', { name: '保存修改' }).click();
    await page.waitForURL((url) => url.pathname === '/travel-plans');
    await list(page).getByText('札幌').waitFor();
    await list(page).getByText('日期可前后挪 3 天').waitFor();

    // Closing keeps the card and only takes it out of the open count, which goes from 1 to 0 and
    // back to 1 on reopening.
    await list(page).getByRole('button', { name: '关闭' }).click();
    await list(page).getByText('已关闭').waitFor();
    await list(page).getByText('开放中 0 / 5 条').waitFor();
    await list(page).getByRole('button', { name: '重新开放' }).click();
    await list(page).getByText('找人中').waitFor();
    await list(page).getByText('开放中 1 / 5 条').waitFor();
    // Still one window: the edit, the close and the reopening changed the stored one and added
    // none.
    assert.equal((await plansOf(context)).length, 1);
    await context.close();
  });

  it('refuses an impossible date and an end before the start', async () => {
    const { context, page } = await signedIn('日期测试');
    await openList(page);
    await openNewForm(page);
    await form(page).getByTestId('plan-destination').fill('大阪');
    await form(page).getByRole('button', { name: '美食', exact: true }).click();

    // Both dates fit the pattern, but the end is a day before the start, so there are no days to
    // count and the hint shows its fallback text. The exact reason appears on publishing.
    await form(page).getByTestId('plan-start').fill('2027-04-10');
    await form(page).getByTestId('plan-end').fill('2027-04-09');
    assert.equal(await form(page).getByTestId('plan-day-hint').textContent(), '日期格式还不完整');
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await form(page).getByText('结束日期不能早于开始日期。').waitFor();

    // the page checks the pattern only; the service knows the calendar
    await form(page).getByTestId('plan-start').fill('2027-02-30');
    // February 2027 has 28 days, so the start doesn't exist, yet 30 February still comes before 2
    // March. That keeps the order refusal above from answering in place of the calendar one.
    await form(page).getByTestId('plan-end').fill('2027-03-02');
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await form(page).getByText('出发日期请按 YYYY-MM-DD 填写，并且是日历上存在的日期。').waitFor();
    assert.equal(new URL(page.url()).pathname, '/travel-plan-edit');
    assert.deepEqual(await plansOf(context), []);
    await context.close();
  });

  it('gives one window and one step back for a double press', async () => {
    const { context, page } = await signedIn('双击窗口');
    // Holds each create request for 600 ms so that the second press lands while the first is
    // unanswered. It has to be in place before the press.
    await page.route('**/api/trpc/travelPlan.create*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openList(page);
    await openNewForm(page);
    await form(page).getByTestId('plan-destination').fill('首尔');
    await form(page).getByRole('button', { name: '看展', exact: true }).click();
    await form(page).getByRole('button', { name: '发布窗口' }).dblclick();
    await page.waitForURL((url) => url.pathname === '/travel-plans');
    await list(page).getByText('首尔').waitFor();
    // a second step back would have left the list for the tab beneath it
    await page.waitForTimeout(800);
    // A second create would be held for 600 ms as well and answered shortly after the first, so
    // the 800 ms pause gives it time to show in the path or the count. The pause is fixed because
    // there is no event to wait for when nothing should happen.
    assert.equal(new URL(page.url()).pathname, '/travel-plans');
    assert.equal((await plansOf(context)).length, 1);
    await context.close();
  });

  it('shows the service refusal at the limit of five open windows', async () => {
    const { context, page } = await signedIn('上限测试');
    for (const destination of ['东京', '京都', '大阪', '奈良', '神户']) {
      await callProcedure(context, 'travelPlan.create', { ...WINDOW, destination });
    }
    // Closing one of the five makes room for a sixth, leaving five open and one closed. The list
    // is then at its limit and has a single 重新开放 button to press.
    const [newest] = await plansOf(context);
    await callProcedure(context, 'travelPlan.setStatus', { id: newest?.id, status: 'closed' });
    await callProcedure(context, 'travelPlan.create', { ...WINDOW, destination: '冲绳' });

    await openList(page);
    await list(page).getByText('开放中 5 / 5 条').waitFor();
    const limit = '最多同时开放 5 条出行窗口，请先关闭一条再开放新的。';
    await list(page).getByRole('button', { name: '重新开放' }).click();
    await list(page).getByTestId('plans-save-error').getByText(limit).waitFor();
    await list(page).getByText('已关闭').waitFor();

    // The same limit must hold for a new window as for a reopened one. The sentence is the same,
    // but the form shows it in its own notice.
    await openNewForm(page);
    await form(page).getByTestId('plan-destination').fill('札幌');
    await form(page).getByRole('button', { name: '温泉', exact: true }).click();
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await form(page).getByTestId('plan-notice').getByText(limit).waitFor();
    // Five open and one closed, as before: the refused form stored nothing.
    assert.equal((await plansOf(context)).length, 6);
    await context.close();
  });
});

describe('matching after a new window', () => {
  it('deals a changed deck on the match tab at once', async () => {
    const { context, page } = await signedIn('匹配窗口');
    // Inside this test the name before hides the imported hook. It holds the deck as it was dealt
    // before the user had any window.
    const before = (await callProcedure(context, 'match.candidates', { limit: 20 }, 'query')) as {
      candidates: { name: string }[];
    };
    // The listener is attached before the first navigation, or the early reads of the deck would
    // be missed.
    const feeds: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('match.candidates')) feeds.push(request.url());
    });
    // The home tab beneath the list reads the same deck as the match tab: it is cached from here
    // on, with no reload, so the match tab shows a new deck only if the save marked it stale.
    await openList(page);
    await list(page).getByText('还没有出行窗口').waitFor();
    // Guards the premise of the test: had the deck not been read by now, the match tab would load
    // it for the first time and prove nothing about a stale cache.
    assert.ok(feeds.length > 0, 'the deck is read while the list is open');
    await openNewForm(page);
    await form(page).getByTestId('plan-destination').fill('清迈');
    for (const interest of ['美食', '咖啡馆']) {
      await form(page).getByRole('button', { name: interest, exact: true }).click();
    }
    await form(page).getByRole('button', { name: '发布窗口' }).click();
    await page.waitForURL((url) => url.pathname === '/travel-plans');
    await list(page).getByTestId('plan-card').getByText('清迈', { exact: true }).first().waitFor();

    // Moves on through the app's own buttons, since page.goto would reload the page, empty the
    // cache and fetch a new deck in any case.
    await list(page).getByRole('button', { name: '← 返回' }).click();
    await page.getByTestId('tab-match').click();
    await page.getByTestId('match-card-top').waitFor();
    await page.getByTestId('panel-plan-window').waitFor();
    // textContent reads at once, so the waits above must come first. The comparison uses
    // startsWith because the element's text may go on after the name.
    const top = await page.getByTestId('match-card-name').textContent();
    assert.ok(!top?.startsWith(before.candidates[0]?.name ?? '?'), `${top} was dealt first before`);
    await context.close();
  });
});
