// On a phone-sized screen, a refused save is said where the user is looking: on the ledger
// under a long list, on the account page and on the home exchange form, the refusal that
// answers the press stands inside the viewport once it appears.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, createTeam, signedInPage, startApp } from './harness';
import type { App } from './harness';

/**
 * expectInView measures against this height. Setting it here resizes no page, so the pages that
 * signedInPage opens must have the same height for the check to hold.
 */
const VIEWPORT = { width: 390, height: 844 };

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  // The hook also runs when startApp has thrown, and app is then still undefined.
  await app?.close();
});

/**
 * Takes the last match in document order, because a click on a locator that matches several
 * elements throws in Playwright.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Waits for the text to appear and then to stand wholly inside the viewport. */
async function expectInView(text: Locator) {
  await text.waitFor();
  // The page may still be scrolling when the text appears, so its position is polled for up to
  // three seconds.
  const deadline = Date.now() + 3000;
  for (;;) {
    const box = await text.boundingBox();
    // Only the vertical extent counts. A box at y 800 with height 40 ends at 840 and passes, while
    // one at y 810 ends at 850, past 844, and fails. A null box means the text is not rendered.
    const inside =
      box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height && box.height > 0;
    if (inside) return;
    if (Date.now() > deadline) {
      assert.fail(`"${await text.textContent()}" stands at ${JSON.stringify(box)}, out of view`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a refused save on a phone', () => {
  it('is in view on the ledger, below a long list', async () => {
    const { user, context, page } = await signedInPage(app, '林夏');
    const team = await createTeam(context, { destination: '大阪' });
    // Eight expenses make the list long. The count is repeated in the text awaited after the page
    // opens, so the two change together.
    for (const title of ['早餐', '午餐', '晚餐', '打车', '门票', '纪念品', '夜宵', '地铁']) {
      await callProcedure(context, 'teamHub.addExpense', {
        groupId: team.id,
        title,
        category: '餐饮',
        amountCents: 1000,
        participants: [{ userId: user.id, name: user.name }],
      });
    }
    await page.goto(`/team-expenses?teamId=${team.id}`);
    await page.getByText('8 笔账单', { exact: true }).waitFor();
    await button(page, '林夏').waitFor();
    // The title is still empty, so this press is refused. The amount, in full-width digits, stays
    // in the form for the second press, whose refusal concerns the title alone.
    await page.getByLabel('金额（元）').fill('３０');
    await button(page, '记一笔').click();
    await expectInView(page.getByText('请填写项目与金额，并至少选择一个分摊人。', { exact: true }));

    // Zero-width spaces survive String.trim, so a plain check for emptiness would let this title
    // through.
    await page.getByLabel('消费项目').fill('\u200B\u200B');
    await button(page, '记一笔').click();
    await expectInView(page.getByText('消费项目不能只由空白或看不见的字符组成。', { exact: true }));
    await expectNoAxeViolations(page);
    await context.close();
  });

  it('is in view on the account page, once beside the save button', async () => {
    const { context, page } = await signedInPage(app, '周屿');
    await page.goto('/account-settings');
    await page.getByText('头像与昵称').waitFor();
    await page.getByLabel('昵称', { exact: true }).fill('\u200B\u200B');
    await button(page, '保存资料与联系方式').click();
    const refusal = page.getByText('昵称不能只由空白或看不见的字符组成。', { exact: true });
    await expectInView(refusal);
    assert.equal(await refusal.count(), 1);
    await expectNoAxeViolations(page);
    await context.close();
  });

  it('is in view on the home exchange form, which opens on the week from tomorrow', async () => {
    const { context, page } = await signedInPage(app, '顾清越');
    await page.goto('/home-swap');
    await button(page, '发布我的房源').click();
    const from = page.getByLabel('可住开始', { exact: true });
    // Computed inside the page so that it uses the browser's clock and time zone. The Date
    // constructor carries day overflow into the next month, so January 31 gives February 1,
    // written with padded parts as in 02-01.
    const tomorrow = await page.evaluate(() => {
      const at = new Date();
      const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
      return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
        .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
        .join('-');
    });
    assert.equal(await from.inputValue(), tomorrow);

    await page.getByLabel('你的房源城市', { exact: true }).fill('厦门');
    await page.getByLabel('希望互换的城市', { exact: true }).fill('清迈');
    await page.getByLabel('住宿说明', { exact: true }).fill('鼓浪屿旁的小公寓，近海');
    await from.fill('2026-07-01');
    await button(page, '发布互换房源').click();
    await expectInView(
      page.getByText('可住开始日期已经过去，请选今天或之后的日期。', { exact: true }),
    );
    await expectNoAxeViolations(page);
    await context.close();
  });
});
