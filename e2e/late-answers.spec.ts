// Answers that come back after the user has left the page: the write still lands and the lists
// show it, but nobody is moved again. The service is real; the requests are held on the way.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, signedInPage, startApp } from './harness';
import type { App } from './harness';
import { holdRequests } from './network';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the held request has been let through and the service has answered it. */
async function answered(page: Page, procedure: string) {
  await page.waitForResponse((response) => response.url().includes(`/api/trpc/${procedure}`));
}

describe('a save that lands after the user went back', () => {
  it('adds the travel window to the list and leaves the user on it', async () => {
    const { context, page } = await signedInPage(app, '迟到的保存');
    await page.goto('/travel-plans');
    await page.getByText('还没有出行窗口').waitFor();
    await page.getByRole('button', { name: '新建出行窗口' }).click();
    await page.waitForURL((url) => url.pathname === '/travel-plan-edit');

    const save = await holdRequests(page, 'travelPlan.create');
    await page.getByTestId('plan-destination').fill('札幌');
    await page.getByRole('button', { name: '温泉', exact: true }).click();
    await page.getByRole('button', { name: '发布窗口' }).click();
    await page.getByRole('button', { name: '正在保存…' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL((url) => url.pathname === '/travel-plans');

    const landed = answered(page, 'travelPlan.create');
    await save.release();
    await landed;
    // The window is stored and the list shows it once read again; the user stays.
    await page.getByTestId('plans-scroll').getByText('札幌').waitFor();
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/travel-plans');
    await expectNoAxeViolations(page);
    await context.close();
  });

  it('creates the team but does not open it in place of the page the user went to', async () => {
    const { context, page } = await signedInPage(app, '迟到的队伍');
    await page.goto('/teams');
    await page.getByText('TRAVEL CREW').waitFor();
    await page.getByRole('button', { name: '自主发起组队' }).click();
    await page.waitForURL((url) => url.pathname === '/create-team');

    const create = await holdRequests(page, 'teams.create');
    await page.getByLabel('目的地').fill('冰岛');
    await page.getByLabel('集合城市').fill('雷克雅未克');
    await page.getByLabel('出发日期').fill('2027-02-01');
    await page.getByRole('button', { name: '创建队伍并生成邀请码' }).click();
    await page.getByRole('button', { name: '创建中...' }).waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/teams');

    const landed = answered(page, 'teams.create');
    await create.release();
    await landed;
    await page.getByText('我的队伍').waitFor();
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/teams');
    const mine = (await callProcedure(context, 'teams.mine', undefined, 'query')) as unknown[];
    assert.equal(mine.length, 1);
    await context.close();
  });
});
