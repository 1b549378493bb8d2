// Pages opened by their address with an id that is not the caller's, not an id at all, or an
// address that does not decode: each says so at once, in Chinese.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, createTeam, signedInPage, startApp } from './harness';
import type { App } from './harness';
import { procedureCalls } from './procedures';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * A complete set of input for one travel window. The tests send it as it is or spread it with
 * another destination, so the object itself is not changed.
 */
const WINDOW = {
  destination: '罗马',
  startDate: '2027-05-01',
  endDate: '2027-05-06',
  flexDays: 0,
  budgetPerDay: 600,
  currency: 'CNY',
  interests: ['看展'],
  mustHave: [],
  avoid: [],
  splitModes: [],
  groupSizeTarget: 2,
};

describe('ids that are not the caller’s', () => {
  it('says at once that another user’s window is not there, with or without windows of one’s own', async () => {
    const owner = await signedInPage(app, '窗口主人');
    const plan = (await callProcedure(owner.context, 'travelPlan.create', WINDOW)) as {
      id: number;
    };
    const other = await signedInPage(app, '别人');
    // Two rounds on the same page: first the caller has no windows, then one of their own for 米兰.
    // This covers an empty list as well as a list that lacks the id asked for, and in neither case
    // may the caller's own window be shown instead.
    for (const own of [[], [{ ...WINDOW, destination: '米兰' }]]) {
      for (const fields of own) await callProcedure(other.context, 'travelPlan.create', fields);
      await other.page.goto(`/travel-plan-edit?planId=${plan.id}`);
      await other.page.getByText('找不到这条出行窗口').waitFor();
      // These counts do not wait, so they follow the not-found text: by then neither the form nor
      // the loading line may remain beside it.
      assert.equal(await other.page.getByTestId('plan-destination').count(), 0);
      assert.equal(await other.page.getByText('加载中…').count(), 0);
    }
    await expectNoAxeViolations(other.page);
    await owner.context.close();
    await other.context.close();
  });

  it('tells a non-member that they are not in the team, not that members failed to load', async () => {
    const owner = await signedInPage(app, '队长');
    const team = await createTeam(owner.context, { destination: '罗马' });
    const outsider = await signedInPage(app, '路人');
    await outsider.page.goto(`/team-expenses?teamId=${team.id}`);
    await outsider.page.getByText('你不在这个队伍里').waitFor();
    // Checked after the membership message is up, so a wrong message shown next to the right one
    // is caught too.
    assert.equal(await outsider.page.getByText(/成员加载失败/).count(), 0);
    await expectNoAxeViolations(outsider.page);
    await owner.context.close();
    await outsider.context.close();
  });
});

describe('ids that are not ids', () => {
  it('reads teamId=1e3 as no team, and asks the service for none', async () => {
    const { context, page } = await signedInPage(app, '指数写法');
    // The recorder is attached before the first goto, so calls made during page load are in the
    // list. Number('1e3') is 1000 in JavaScript, so a loose reading of the address would ask for
    // team 1000.
    const calls = procedureCalls(page);
    await page.goto('/team-expenses?teamId=1e3');
    await page.getByText('缺少队伍信息，无法打开账单。').waitFor();
    await page.goto('/team-detail?teamId=1e3');
    await page.getByText('缺少队伍信息，无法打开队伍详情。').waitFor();
    // A call that must not happen cannot be waited for, so a short pause gives a late one time to
    // show up.
    await page.waitForTimeout(300);
    // Calls to other procedures are allowed. Comparing the filtered list with an empty one,
    // instead of its length with 0, makes a failure print the calls that were made.
    assert.deepEqual(
      calls.filter((call) => call.path === 'teams.detail' || call.path.startsWith('teamHub.')),
      [],
    );
    await context.close();
  });

  it('answers an address that does not decode with the Chinese not-found page', async () => {
    const page = await app.newPage();
    // The last escape has one hex digit where two are needed, so decodeURIComponent would throw a
    // URIError on this path.
    const response = await page.goto('/%E0%A4%A');
    assert.equal(response?.status(), 404);
    await page.getByRole('heading', { name: '这个页面不存在' }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('link', { name: '返回首页' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // The tab bar shows that the link leads into the running app and not merely to the address /.
    await page.getByRole('tablist').waitFor();
  });
});
