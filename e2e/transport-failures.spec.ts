// A poor connection in a real browser against the real service: an answer lost after the
// service stored the write, a proxy's error page in place of an answer, a request that never
// leaves, and a service stalled mid-save. Each is told in one Chinese sentence.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, createTeam, signedInPage, startApp } from './harness';
import type { App } from './harness';
import { answerWithProxyPage, dropAnswers, failRequests, stallService } from './network';

const NETWORK = '连不上服务，请检查网络后重试。';
const FOREIGN = '收到的回应不是 Corvanta 服务发出的，可能是网络或代理出了问题，请稍后重试。';
const WRITE_TIMEOUT =
  '服务太久没有回应，这次操作可能已经保存，也可能没有。已为你重新读取，请确认后再决定是否重试。';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

describe('what a failed transport says', () => {
  it('tells a ledger entry whose answer was lost in Chinese, never the browser’s English', async () => {
    const { context, page } = await signedInPage(app, '丢了回应');
    const team = await createTeam(context, { destination: '大阪' });
    await page.goto(`/team-expenses?teamId=${team.id}`);
    await page.getByText('0 笔账单').waitFor();
    await page.getByRole('button', { name: '丢了回应', exact: true }).waitFor();

    const restore = await dropAnswers(page, 'teamHub.addExpense');
    await page.getByLabel('消费项目').fill('晚餐');
    await page.getByLabel('金额（元）').fill('120');
    await page.getByRole('button', { name: '记一笔' }).click();
    await page.getByText(NETWORK).waitFor();
    assert.equal(await page.getByText('Failed to fetch').count(), 0);
    await restore();
    await expectNoAxeViolations(page);
    await context.close();
  });

  for (const [kind, fault, sentence] of [
    ['a proxy’s error page', answerWithProxyPage, FOREIGN],
    ['no connection', failRequests, NETWORK],
  ] as const) {
    it(`tells a read that got ${kind} on its error card`, async () => {
      const { context, page } = await signedInPage(app, '读不到');
      await fault(page, 'travelPlan.list');
      await page.goto('/travel-plans');
      await page.getByText('出行窗口没加载出来').waitFor();
      await page.getByText(sentence).waitFor();
      assert.equal(await page.getByText('还没有出行窗口').count(), 0);
      await page.unrouteAll();
      await page.getByRole('button', { name: '重新加载' }).click();
      await page.getByText('还没有出行窗口').waitFor();
      await context.close();
    });
  }
});

describe('a stalled service', () => {
  it('gives up on a preference save, says it may have been stored, and reads again', async () => {
    const { context, page } = await signedInPage(app, '卡住的保存');
    await callProcedure(context, 'preferences.update', {
      travelStyles: ['自然探索'],
      activities: ['美食体验'],
      budget: '穷游',
      pace: '适中不赶路',
      saveModes: ['拼房'],
    });
    // The page's clock runs as usual until it is moved on past the write's time limit.
    await page.clock.install();
    await page.goto('/travel-preferences');
    const save = page.getByRole('button', { name: '保存偏好' });
    await save.waitFor();

    const stall = stallService(app);
    try {
      await save.click();
      await page.getByRole('button', { name: '正在保存…' }).waitFor();
      const reread = page.waitForRequest((request) => request.url().includes('preferences.get'));
      await page.clock.fastForward(31_000);
      await reread;
      // Said under the form and by the page's line of the failed save.
      await page.getByText(WRITE_TIMEOUT).first().waitFor();
    } finally {
      stall.resume();
    }
    // The write went through once the service moved on; the page is free to try again.
    await save.waitFor();
    const stored = (await callProcedure(context, 'preferences.get', undefined, 'query')) as {
      pace: string;
    };
    assert.equal(stored.pace, '适中不赶路');
    await context.close();
  });
});
