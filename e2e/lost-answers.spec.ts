// Creates whose answer is lost after the service stored them, in a real browser against the real
// service: the page reads its list again and shows the stored entry, and pressing again stores
// nothing more. A ledger expense (and the settlement after it), a travel window and a photo.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import { browserContext } from './procedures';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
// The optional chaining lets the hook finish when startApp rejected and app was never assigned, so
// the start-up error is the one reported.
after(async () => {
  await app?.close();
});

/**
 * The user is registered in the context before the page is opened, so the page's first load
 * already runs as that user. The id is handed back for matching settlement keys of the form
 * u:<id>. The caller closes the context.
 */
async function signedIn(name: string) {
  const context = await browserContext(app);
  const { id } = await registerUser(context, name);
  return { id, context, page: await context.newPage() };
}

const query = (context: BrowserContext, path: string, input?: unknown) =>
  callProcedure(context, path, input, 'query');

/**
 * The next call of `procedure` reaches the service, which answers it; the answer is then
 * dropped on the way back, as a connection that fails at that moment drops it.
 */
async function loseNextAnswer(page: Page, procedure: string): Promise<() => boolean> {
  // Shared by the route handler and the returned function, so one installation of the route loses
  // one answer and then stays out of the way.
  let lost = false;
  await page.route(
    (url) => url.pathname.startsWith('/api/trpc/') && url.pathname.includes(procedure),
    async (route) => {
      // Reads and later attempts pass untouched. The flag is set before the first await below, so
      // a second POST that arrives while the first is still being fetched goes through normally.
      if (lost || route.request().method() !== 'POST') return route.continue();
      lost = true;
      // route.fetch sends the request to the service from here, and the page sees nothing yet.
      // Aborting without this fetch would test a request that never arrived, in which case nothing
      // would be stored.
      const answer = await route.fetch();
      await answer.body();
      await route.abort('connectionreset');
    },
  );
  // A function rather than the value: the flag is still false when the route is installed and
  // changes once the page has posted.
  return () => lost;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

describe('a create whose answer is lost', () => {
  it('records a ledger expense once when pressed again, and settles it once', async () => {
    const leader = await signedIn('林夏');
    const mate = await signedIn('周屿');
    const team = (await callProcedure(leader.context, 'teams.create', {
      destination: '日本',
      city: '大阪',
      startDate: '2027-04-01',
      budgetPerPerson: 3000,
      travelStyle: '经典打卡',
      pace: '轻松慢游',
      contactChannel: 'wechat',
      maxMembers: 4,
    })) as { id: number; inviteCode: string };
    // The mate joins before the ledger page is opened, so the page's first read of the team
    // already includes both members. The wait for the mate's button below relies on that.
    await callProcedure(mate.context, 'teams.joinByCode', { inviteCode: team.inviteCode });

    const page = leader.page;
    await page.goto(`/team-expenses?teamId=${team.id}`);
    await button(page, '周屿').waitFor();
    await page.getByLabel('消费项目').fill('包车');
    await page.getByLabel('金额（元）').fill('420');
    // Installed after the form is filled and just before the press, so the next POST to this
    // procedure is the one the button sends.
    const wasLost = await loseNextAnswer(page, 'teamHub.addExpense');
    await button(page, '记一笔').click();

    // The failure is shown, and the ledger read again shows the expense the service stored.
    await page.getByTestId(/^expense-\d+$/).waitFor();
    await page.getByText('1 笔账单').waitFor();
    assert.ok(wasLost(), 'the first answer was dropped');
    // The success text must be absent here. Otherwise the wait for the same text after the second
    // press would prove nothing.
    assert.equal(await page.getByText('已记账，结算已更新。').count(), 0);

    // Pressed again with the same entry: the service answers with the stored one.
    await button(page, '记一笔').click();
    await page.getByText('已记账，结算已更新。').waitFor();
    await page.getByText('1 笔账单').waitFor();
    // The count of bills and the number of rows are checked separately, so a duplicate row under a
    // correct total would still fail.
    assert.equal(await page.getByTestId(/^expense-\d+$/).count(), 1);
    await expectNoAxeViolations(page);

    // Read through the mate's context, which shows that the expense is stored for the team and is
    // not just something the leader's page displays.
    const expenses = (await query(mate.context, 'teamHub.expenses', { groupId: team.id })) as {
      amountCents: number;
    }[];
    assert.deepEqual(
      expenses.map((expense) => expense.amountCents),
      [42_000],
    );
    const settlement = (await query(mate.context, 'teamHub.settlement', {
      groupId: team.id,
    })) as { totalCents: number; members: { key: string; balanceCents: number }[] };
    assert.equal(settlement.totalCents, 42_000);
    // 420 yuan is 42000 cents, shared by two at 21000 each. The leader paid 42000 and owes 21000,
    // which leaves +21000, and the mate is at -21000. An expense stored twice would double these
    // figures. The comparison also fixes the order, leader first.
    assert.deepEqual(
      settlement.members.map((member) => [member.key, member.balanceCents]),
      [
        [`u:${leader.id}`, 21_000],
        [`u:${mate.id}`, -21_000],
      ],
    );
    await leader.context.close();
    await mate.context.close();
  });

  it('opens one travel window when pressed again, using one open slot', async () => {
    const { context, page } = await signedIn('窗口旅人');
    await page.goto('/travel-plan-edit');
    await page.getByRole('button', { name: '发布窗口' }).waitFor();
    await page.getByTestId('plan-destination').fill('北海道');
    await page.getByRole('button', { name: '滑雪', exact: true }).click();
    const wasLost = await loseNextAnswer(page, 'travelPlan.create');
    await page.getByRole('button', { name: '发布窗口' }).click();
    // The notice is how the page reports the lost answer. Waiting for it ensures the first attempt
    // is over before the button is pressed again.
    await page.getByTestId('plan-notice').waitFor();
    assert.ok(wasLost(), 'the first answer was dropped');
    assert.equal(new URL(page.url()).pathname, '/travel-plan-edit');

    await page.getByRole('button', { name: '发布窗口' }).click();
    // Leaving the edit page is the sign that the second press was accepted, since the first one
    // left the user where they were.
    await page.waitForURL((url) => url.pathname !== '/travel-plan-edit');
    const { plans } = (await query(context, 'travelPlan.list')) as {
      plans: { destination: string; status: string }[];
    };
    // Comparing the whole list makes a second window with the same destination fail, which a
    // search for one entry would miss.
    assert.deepEqual(
      plans.map((plan) => [plan.destination, plan.status]),
      [['北海道', 'open']],
    );
    await page.goto('/travel-plans');
    await page.getByText('开放中 1 / 5 条').waitFor();
    await expectNoAxeViolations(page);
    await context.close();
  });

  it('stores one photo from one upload when saved again', async () => {
    const { context, page } = await signedIn('相册旅人');
    const uploads: string[] = [];
    // The listener is attached before the page is opened and stays through both saves, so the
    // final comparison covers the entire test.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/upload') uploads.push(request.method());
    });
    await page.goto('/album');
    // A picture generated from a plain colour carries no position data, which leads the page to
    // ask for a place name by hand.
    const file = await sharp({
      create: { width: 96, height: 72, channels: 3, background: '#3a6b8a' },
    })
      .jpeg()
      .toBuffer();
    // The wait is started before the click and awaited after it, because the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选一张' }).click();
    await (await chooser).setFiles({ name: 'lake.jpg', mimeType: 'image/jpeg', buffer: file });
    await page.getByText('这张读不到坐标，可手动填地点名称。').waitFor();
    await page.getByLabel('地点名称').fill('洱海');

    const wasLost = await loseNextAnswer(page, 'photos.create');
    await page.getByRole('button', { name: '保存到相册' }).click();
    // Read again before the retry is offered: the stored photo is in the album.
    await page.getByTestId(/^photo-tile-\d+$/).waitFor();
    assert.ok(wasLost(), 'the first answer was dropped');

    await page.getByRole('button', { name: '保存到相册' }).click();
    await page.getByText('照片已入库。补上定位后才会出现在地图上。').waitFor();
    assert.equal(await page.getByTestId(/^photo-tile-\d+$/).count(), 1);
    await expectNoAxeViolations(page);

    const { photos } = (await query(context, 'photos.list', {
      scope: 'mine',
      onlyGeotagged: false,
      limit: 300,
    })) as { photos: { placeName: string }[] };
    assert.deepEqual(
      photos.map((photo) => photo.placeName),
      ['洱海'],
    );
    // Two saves but one upload: the second save has to reuse the picture that was already sent and
    // repeat just the photos.create step.
    assert.deepEqual(uploads, ['POST'], 'the picture was uploaded once');
    await context.close();
  });
});
