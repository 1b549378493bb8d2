// One user editing the same record in two tabs, in a real browser against the real service: the
// tab that saves second saved from an older read, so it is refused with a sentence and loads the
// newer record into its form; saved again from there, both tabs' changes stand. Travel
// preferences and a travel window.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import { browserContext } from './procedures';
import type { App } from './harness';

/**
 * Both tests run against one app, which `before` starts and `after` closes. Each test registers
 * its own user in its own browser context and opens two pages there, so the pages share a session
 * while each holds the form values it loaded. Records are set up and read back through procedure
 * calls on that context; only the edits being compared go through the pages.
 */
let app: App;

before(async () => {
  app = await startApp();
});
// If startApp rejects, `app` is still unassigned, and `?.` keeps this hook from adding a second
// error.
after(async () => {
  await app?.close();
});

/**
 * Both forms must show this text after a refused save: the content changed elsewhere, the latest
 * is loaded, check it before saving again.
 */
const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';

async function twoTabs(name: string) {
  const context = await browserContext(app);
  await registerUser(context, name);
  return { context, a: await context.newPage(), b: await context.newPage() };
}

const query = (context: BrowserContext, path: string, input?: unknown) =>
  callProcedure(context, path, input, 'query');

async function openPreferences(page: Page) {
  await page.goto('/travel-preferences');
  await page.getByRole('button', { name: '保存偏好' }).waitFor();
}

async function openWindow(page: Page, planId: number) {
  await page.goto(`/travel-plan-edit?planId=${planId}`);
  await page.getByRole('button', { name: '保存修改' }).waitFor();
}

describe('two tabs of one user', () => {
  it('keep both changes to the travel preferences: the older save reloads first', async () => {
    const { context, a, b } = await twoTabs('两个标签页');
    await callProcedure(context, 'preferences.update', {
      travelStyles: ['自然探索'],
      activities: [],
      budget: '穷游',
      pace: '适中不赶路',
      saveModes: [],
      homeCity: '上海',
    });
    // Both tabs load before either saves, so b holds the older read. Opened after a's save, b
    // would start from the newer record and nothing would be refused.
    await openPreferences(a);
    await openPreferences(b);

    await a.getByLabel('常住城市').fill('杭州');
    await a.getByRole('button', { name: '保存偏好' }).click();
    await a.getByText('偏好已保存，候选池会按新设定重新排序。').waitFor();

    await b.getByLabel('下一站城市').fill('大阪');
    await b.getByRole('button', { name: '保存偏好' }).click();
    // Playwright throws when a waited locator matches several elements, so `first()` allows the
    // sentence to appear more than once here.
    await b.getByText(STALE).first().waitFor();
    // The reload replaces the whole form: b now shows a's 杭州, and its own unsaved 大阪 is gone
    // because the stored record has no next city.
    assert.equal(await b.getByLabel('常住城市').inputValue(), '杭州');
    assert.equal(await b.getByLabel('下一站城市').inputValue(), '');
    // `count()` reads the page at once without waiting, so it only means something after the
    // refusal has appeared.
    assert.equal(await b.getByText('偏好已保存，候选池会按新设定重新排序。').count(), 0);
    await expectNoAxeViolations(b);

    await b.getByLabel('下一站城市').fill('大阪');
    await b.getByRole('button', { name: '保存偏好' }).click();
    await b.getByText('偏好已保存，候选池会按新设定重新排序。').waitFor();
    const stored = (await query(context, 'preferences.get')) as {
      homeCity?: string;
      nextDestination?: string;
    };
    assert.deepEqual([stored.homeCity, stored.nextDestination], ['杭州', '大阪']);
    await context.close();
  });

  it('keep both changes to a travel window: the older save reloads first', async () => {
    const { context, a, b } = await twoTabs('两个窗口页');
    const plan = (await callProcedure(context, 'travelPlan.create', {
      destination: '京都',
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
    })) as { id: number };
    await openWindow(a, plan.id);
    await openWindow(b, plan.id);

    await a.getByTestId('plan-destination').fill('大阪');
    await a.getByRole('button', { name: '保存修改' }).click();
    // A successful save leaves the edit page, so the changed path shows that a's save is done
    // before b sends its own.
    await a.waitForURL((url) => url.pathname !== '/travel-plan-edit');

    await b.getByTestId('plan-note').fill('想找会开车的旅伴');
    await b.getByRole('button', { name: '保存修改' }).click();
    await b.getByText(STALE).waitFor();
    assert.equal(await b.getByTestId('plan-destination').inputValue(), '大阪');
    assert.equal(await b.getByTestId('plan-note').inputValue(), '');
    assert.equal(new URL(b.url()).pathname, '/travel-plan-edit');
    await expectNoAxeViolations(b);

    await b.getByTestId('plan-note').fill('想找会开车的旅伴');
    await b.getByRole('button', { name: '保存修改' }).click();
    await b.waitForURL((url) => url.pathname !== '/travel-plan-edit');
    const { plans } = (await query(context, 'travelPlan.list')) as {
      plans: { destination: string; note?: string }[];
    };
    // Comparing the whole list also proves that the saves changed the one plan: the destination
    // comes from a, the note from b, and no second plan exists.
    assert.deepEqual(
      plans.map((stored) => [stored.destination, stored.note]),
      [['大阪', '想找会开车的旅伴']],
    );
    await context.close();
  });
});
