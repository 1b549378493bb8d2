// Reads that fail for a signed-in user in a real browser against the real service: each page
// says the read failed and offers it again, keeps its samples only where they are marked as
// such in words true for a signed-in user, and claims nothing live the service has not said.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, createTeam, signedInPage, startApp } from './harness';
import type { App } from './harness';
import { failRequests } from './network';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

describe('a failed read is not an empty one', () => {
  it('the ledger says it did not load, and loads on the retry', async () => {
    const { context, page } = await signedInPage(app, '账本读不到');
    const team = await createTeam(context, { destination: '清迈' });
    // The failures are set up before the page opens, so that its first reads already meet them.
    // Each call returns the function that lifts its own failure, and both must be lifted before
    // the retry.
    const restoreExpenses = await failRequests(page, 'teamHub.expenses');
    const restoreSettlement = await failRequests(page, 'teamHub.settlement');
    await page.goto(`/team-expenses?teamId=${team.id}`);
    await page.getByText('账单没加载出来').waitFor();
    // Matched exactly and looked for after the error text is up, since count does not wait. The
    // text is passed as the assertion message, so a failure names the one that appeared.
    for (const empty of ['还没有账单', '还没有账单记录。']) {
      assert.equal(await page.getByText(empty, { exact: true }).count(), 0, empty);
    }
    await expectNoAxeViolations(page);
    await restoreExpenses();
    await restoreSettlement();
    // More than one retry button may match, and a click on several matches is refused by
    // Playwright, hence first().
    await page.getByRole('button', { name: '重新加载' }).first().click();
    // The new team has no expenses, so zero is now a true answer from the service; before the
    // retry the same zero would have been a guess.
    await page.getByText('0 笔账单').waitFor();
    await context.close();
  });

  it('the profile does not call stored preferences unfilled', async () => {
    const { context, page } = await signedInPage(app, '偏好读不到');
    // Stored through the service first, so a page that calls the preferences unfilled would be
    // plainly wrong. The budget 穷游 is the value looked for after the retry.
    await callProcedure(context, 'preferences.update', {
      travelStyles: ['自然探索'],
      activities: [],
      budget: '穷游',
      pace: '适中不赶路',
      saveModes: [],
    });
    const restore = await failRequests(page, 'preferences.get');
    await page.goto('/profile');
    await page.getByText(/^你的旅行偏好没有读到/).waitFor();
    assert.equal(await page.getByText(/还没有填写旅行偏好/).count(), 0);
    assert.equal(await page.getByTestId('profile-preference-reminder').count(), 0);
    // Lifted before the button is pressed, or the second read would fail like the first.
    await restore();
    await page.getByRole('button', { name: '重新读取偏好' }).click();
    await page.getByText('预算档位 · 穷游').waitFor();
    await context.close();
  });

  it('footprints marks its samples without asking a signed-in user to sign in', async () => {
    const { context, page } = await signedInPage(app, '足迹读不到');
    const restore = await failRequests(page, 'footprints.stats');
    await page.goto('/footprints');
    await page.getByTestId('footprints-error').waitFor();
    await page.getByText(/^你的足迹没有读到，这里的数字、地图与徽章是示例/).waitFor();
    // The user is signed in, so a hint that begins with 登录后 would give the wrong reason for the
    // samples.
    assert.equal(await page.getByText(/登录后/).count(), 0);
    await restore();
    await page.getByRole('button', { name: '重新读取足迹' }).click();
    // A fresh account has lit no region, so the real answer is 0 and replaces the sample numbers.
    await page.getByText(/^已点亮 0 个地区/).waitFor();
    await context.close();
  });

  it('the team hall keeps its sample teams as samples, saying the real ones did not load', async () => {
    const { context, page } = await signedInPage(app, '大厅读不到');
    // The restore function is not kept: this test ends in the failed state, and its context is
    // closed with it.
    await failRequests(page, 'teamHub.open');
    await page.goto('/teams');
    await page.getByText('示例队伍 · 正在招募的真实队伍没有读到。').waitFor();
    assert.equal(await page.getByText(/登录后可创建/).count(), 0);
    await context.close();
  });
});

describe('nothing unconfirmed is shown as live', () => {
  it('the map does not say online while the service cannot be reached', async () => {
    const { context, page } = await signedInPage(app, '地图连不上');
    await failRequests(page, 'nearby.state');
    await page.goto('/map');
    // Looked for inside the badge, so that the same words elsewhere on the map cannot satisfy it;
    // the line after it checks the longer wording on the page.
    await page.getByTestId('presence-badge').getByText('未确认').waitFor();
    await page.getByText('在线状态未确认').waitFor();
    assert.equal(await page.getByText('你正在附近雷达中').count(), 0);
    await context.close();
  });

  it('the match tab marks its samples and names the failure', async () => {
    const { context, page } = await signedInPage(app, '候选读不到');
    await failRequests(page, 'match.candidates');
    await page.goto('/match');
    await page.getByText('候选池没有读到 · 下面是示例旅伴').waitFor();
    // The top card must carry the sample mark itself, besides the notice above the cards, and the
    // checks below rule out the live label.
    await page.getByTestId('match-card-top').getByText('示例候选').waitFor();
    assert.equal(await page.getByText('实时候选').count(), 0);
    assert.equal(await page.getByText(/登录后这里会换成/).count(), 0);
    await context.close();
  });
});
