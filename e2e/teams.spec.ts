// Teams in a real browser against the real service: the hall signed out and in, creating a team,
// joining it by its code and by an invitation, the ledger shared by its members, what an
// outsider is refused, and a long ledger drawn as it scrolls. Each user has a browser context of
// its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import { seedLedgerTeam, seededTitle } from './ledgerSeed';
import { browserContext } from './procedures';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** A browser context of its own, signed in as a newly registered user. */
async function signedIn(name: string) {
  const context = await browserContext(app);
  const { id } = await registerUser(context, name);
  return { id, context };
}

const query = (context: BrowserContext, path: string, input?: unknown) =>
  callProcedure(context, path, input, 'query');

// Pages stay mounted beneath the one on top, which comes last in the document.
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

type TeamRow = { id: number; inviteCode: string; currentMembers: number };
type Detail = { invites: { inviteCode: string }[]; members: { displayName: string }[] };
type Expense = { id: number; title: string; amountCents: number };
type Settlement = { members: { key: string; balanceCents: number }[] };

describe('team hall signed out', () => {
  it('shows the join card and the sample teams, and sends a join to sign-in', async () => {
    const page = await app.newPage();
    await page.goto('/teams');
    await text(page, 'TRAVEL CREW').waitFor();
    await text(page, '已有好友邀请码？').waitFor();
    await text(page, '示例队伍 · 登录后可创建或用自己的邀请码加入真实队伍。').waitFor();
    await text(page, '4 月 20 日 · 大阪').waitFor();
    await text(page, '人均约省 ¥511').waitFor();
    await expectNoAxeViolations(page);
    assert.equal(await page.getByTestId('team-hall').getByText('我的队伍').count(), 0);

    await page.getByLabel('好友邀请码').fill('invite-abc123');
    await button(page, '加入').click();
    await page.waitForURL((url) => url.pathname === '/login');

    await page.goto('/teams');
    await page.getByTestId('open-team-team-2').click();
    await page.waitForURL((url) => url.searchParams.get('demoTeamId') === 'team-2');
    await text(page, 'OPEN CREW').waitFor();
    await text(page, '5 月 2 日 · 巴黎').waitFor();
    await expectNoAxeViolations(page);
    await page.close();
  });

  it('goes to the home tab from a page opened by its address', async () => {
    const page = await app.newPage();
    await page.goto('/teams');
    await button(page, '返回').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.close();
  });
});

describe('a team shared by three users', () => {
  it('is created, joined by code and by invitation, keeps a ledger and shuts outsiders out', async () => {
    const leader = await signedIn('林夏');
    const a = await leader.context.newPage();

    // A starts a team; the defaults show the estimate for four people over one day.
    await a.goto('/teams');
    await text(a, 'TRAVEL CREW').waitFor();
    await button(a, '自主发起组队').click();
    await a.waitForURL((url) => url.pathname === '/create-team');
    await text(a, '按 1 天、4 人目标规模折算').waitFor();
    await text(a, '¥517').waitFor();
    await text(a, '约占单人独行花费的 17% · 全队合计 ¥2,068').waitFor();
    await text(a, '还没填结束日期，暂时按 1 天估算 —— 填完会更准。').waitFor();
    await expectNoAxeViolations(a);
    await a.getByLabel('目的地').fill('日本');
    await a.getByLabel('集合城市').fill('大阪');
    await a.getByLabel('出发日期').fill('2026-10-01');
    await a.getByLabel('结束日期').fill('2026-10-05');
    await text(a, '按 5 天、4 人目标规模折算').waitFor();
    await text(a, '¥515').waitFor();
    await a.getByLabel('目标人数').fill('3');
    // A double press creates one team.
    await button(a, '创建队伍并生成邀请码').dblclick();
    await a.waitForURL((url) => url.pathname === '/team-detail');
    await text(a, 'YOUR CREW').waitFor();
    await text(a, '2026-10-01 至 2026-10-05').waitFor();
    await expectNoAxeViolations(a);
    const mine = (await query(leader.context, 'teams.mine')) as TeamRow[];
    assert.equal(mine.length, 1);
    const team = mine[0]!;
    assert.equal(new URL(a.url()).searchParams.get('teamId'), String(team.id));

    // The hall now lists it among A's teams and the open teams.
    await button(a, '返回组队大厅').click();
    await a.waitForURL((url) => url.pathname === '/teams');
    await text(a, '我的队伍').waitFor();
    await expectNoAxeViolations(a);
    await text(a, '看清目的地、行程规模和人均预算，再决定是否同行。').waitFor();
    await text(a, `邀请码 ${team.inviteCode}`).waitFor();

    // B joins with A's code typed in lower case between blanks.
    const friend = await signedIn('周屿');
    const b = await friend.context.newPage();
    await b.goto('/teams');
    await b.getByLabel('好友邀请码').fill(`  ${team.inviteCode.toLowerCase()}  `);
    await button(b, '加入').click();
    await b.waitForURL((url) => url.searchParams.get('teamId') === String(team.id));
    await text(b, '周屿').waitFor();

    // A invites C by WhatsApp; a double press makes one invitation.
    await a.goto(`/team-detail?teamId=${team.id}`);
    await button(a, '邀请好友加入').click();
    await a.waitForURL((url) => url.pathname === '/invite-friends');
    await button(a, 'WhatsApp').click();
    await a.getByLabel('好友称呼').fill('沈青禾');
    await a.getByLabel('联系方式').fill('+86 139 0000 0000');
    await button(a, '生成好友邀请码').dblclick();
    const inviteCode = (await a.getByTestId('invite-code').textContent()) ?? '';
    assert.match(inviteCode, /^INVITE-[A-Z2-9]{8}$/);
    await expectNoAxeViolations(a);
    let detail = (await query(leader.context, 'teams.detail', { teamId: team.id })) as Detail;
    assert.deepEqual(
      detail.invites.map((invite) => invite.inviteCode),
      [inviteCode],
    );
    await button(a, '返回队伍详情').click();
    await text(a, 'whatsapp · +86 139 0000 0000').waitFor();

    // C joins with the invitation's code; the team is then full.
    const third = await signedIn('沈青禾');
    const c = await third.context.newPage();
    await c.goto('/teams');
    await c.getByLabel('好友邀请码').fill(inviteCode);
    await button(c, '加入').click();
    await c.waitForURL((url) => url.searchParams.get('teamId') === String(team.id));
    await text(c, '已满员').waitFor();
    detail = (await query(third.context, 'teams.detail', { teamId: team.id })) as Detail;
    assert.deepEqual(
      detail.members.map((member) => member.displayName),
      ['林夏', '周屿', '沈青禾'],
    );

    // An outsider sees neither the crew's notes nor the invitations, and the full team refuses.
    const stranger = await signedIn('陌生人');
    const d = await stranger.context.newPage();
    await d.goto(`/team-detail?teamId=${team.id}`);
    await text(d, '只有队伍成员才能查看队伍详情或邀请好友。').waitFor();
    await expectNoAxeViolations(d);
    const seen = (await d.locator('body').textContent()) ?? '';
    for (const secret of [inviteCode, '+86 139 0000 0000', '沈青禾', team.inviteCode]) {
      assert.ok(!seen.includes(secret), `the outsider sees ${secret}`);
    }
    await d.goto('/teams');
    await d.getByLabel('好友邀请码').fill(team.inviteCode);
    await button(d, '加入').click();
    await text(d, '这个队伍已经满员，无法加入。').waitFor();
    assert.equal(await pathOf(d), '/teams');

    // B records two expenses shared by A and B; the amounts are read from the typed text.
    await b.goto(`/team-expenses?teamId=${team.id}`);
    await button(b, '沈青禾').click();
    const record = async (title: string, amount: string) => {
      await b.getByLabel('消费项目').fill(title);
      await b.getByLabel('金额（元）').fill(amount);
      await button(b, '记一笔').click();
    };
    await record('晚餐', '2,5');
    await text(b, '请填写项目与金额，并至少选择一个分摊人。').waitFor();
    await record('晚餐', '0.004');
    await text(b, '金额至少为 0.01 元。').waitFor();
    await record('晚餐', '2.5');
    await text(b, '已记账，结算已更新。').waitFor();
    await b.getByLabel('消费项目').fill('打车');
    await b.getByLabel('金额（元）').fill(' 8 ');
    await button(b, '记一笔').dblclick();
    await text(b, '2 笔账单').waitFor();
    const expenses = (await query(friend.context, 'teamHub.expenses', {
      groupId: team.id,
    })) as Expense[];
    assert.deepEqual(
      expenses.map((expense) => [expense.title, expense.amountCents]),
      [
        ['打车', 800],
        ['晚餐', 250],
      ],
    );
    // By hand: B paid 10.50, A and B owe 5.25 each, C nothing.
    await text(b, '¥10.5').waitFor();
    await expectNoAxeViolations(b);
    const balance = (userId: number) =>
      b.getByTestId(`settlement-u:${userId}`).getByText(/¥/).last().textContent();
    assert.equal(await balance(leader.id), '应付 ¥5.25');
    assert.equal(await balance(friend.id), '应收 ¥5.25');
    assert.equal(await balance(third.id), '¥0');
    const settlement = (await query(friend.context, 'teamHub.settlement', {
      groupId: team.id,
    })) as Settlement;
    assert.deepEqual(
      settlement.members.map((member) => [member.key, member.balanceCents]),
      [
        [`u:${leader.id}`, -525],
        [`u:${friend.id}`, 525],
        [`u:${third.id}`, 0],
      ],
    );

    // A cannot delete B's expense: cancel deletes nothing, a confirmed delete is refused.
    await a.goto(`/team-expenses?teamId=${team.id}`);
    await button(a, '删除账单 晚餐').click();
    await text(a, '删除这笔账单？').waitFor();
    // Scanned once it has faded in and taken the focus.
    await a.locator('[role="dialog"]').waitFor();
    await expectNoAxeViolations(a);
    await button(a, '取消').click();
    await text(a, '删除这笔账单？').waitFor({ state: 'detached' });
    await button(a, '删除账单 晚餐').click();
    await button(a, '删除').click();
    await text(a, '只能删除自己记的账。').waitFor();
    const still = (await query(leader.context, 'teamHub.expenses', { groupId: team.id })) as [];
    assert.equal(still.length, 2);

    // B deletes their own after confirming.
    await button(b, '删除账单 打车').click();
    await button(b, '删除').click();
    await text(b, '1 笔账单').waitFor();

    for (const user of [leader, friend, third, stranger]) await user.context.close();
  });
});

describe('an open team seen from outside', () => {
  it('offers its code to join from the hall, and every page of the team then agrees', async () => {
    const leader = await signedIn('顾南');
    const team = (await callProcedure(leader.context, 'teams.create', {
      destination: '泰国',
      city: '清迈',
      startDate: '2026-11-02',
      endDate: '2026-11-06',
      budgetPerPerson: 2600,
      travelStyle: '深度体验',
      pace: '轻松慢游',
      contactChannel: 'wechat',
      maxMembers: 3,
      splitModes: ['拼房'],
    })) as TeamRow;
    const a = await leader.context.newPage();
    await a.goto(`/team-detail?teamId=${team.id}`);
    await text(a, 'YOUR CREW').waitFor();
    await text(a, '1/3').waitFor();

    // The code tile holds the whole code on one line, selectable for copying.
    const tile = a.getByTestId('invite-code-value').last();
    assert.equal(await tile.textContent(), team.inviteCode);
    const shape = await tile.evaluate((element) => ({
      lines: Math.round(
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      ),
      cut: element.scrollWidth > element.clientWidth,
      select: getComputedStyle(element).userSelect,
    }));
    assert.deepEqual(shape, { lines: 1, cut: false, select: 'text' });

    // B, outside the team, opens it from the hall and is offered its code instead of a refusal.
    const outsider = await signedIn('白露');
    const b = await outsider.context.newPage();
    await b.goto('/teams');
    await text(b, `邀请码 ${team.inviteCode}`).waitFor();
    await b.getByTestId(`open-team-team-${team.id}`).getByText('查看 →').click();
    await b.waitForURL((url) => url.searchParams.get('teamId') === String(team.id));
    await b.getByTestId('team-join-offer').waitFor();
    await text(b, '泰国 · 清迈').waitFor();
    assert.equal(await b.getByTestId('invite-code-value').last().textContent(), team.inviteCode);
    assert.equal(await text(b, '暂时无法打开这个队伍').count(), 0);
    await expectNoAxeViolations(b);
    // A double press joins once; the detail then shows.
    await button(b, '加入这个队伍').dblclick();
    await text(b, 'YOUR CREW').waitFor();
    await text(b, '白露').waitFor();
    await text(b, '2/3').waitFor();
    let detail = (await query(leader.context, 'teams.detail', { teamId: team.id })) as Detail;
    assert.deepEqual(
      detail.members.map((member) => member.displayName),
      ['顾南', '白露'],
    );

    // C joins too; A, whose detail read 1/3, sees the full crew on coming back to each page.
    const third = await signedIn('陆川');
    await callProcedure(third.context, 'teams.joinByCode', { inviteCode: team.inviteCode });
    await button(a, '返回组队大厅').click();
    await a.waitForURL((url) => url.pathname === '/teams');
    await text(a, '3/3 人').waitFor();
    // The own team's row shows its code whole, on a line of its own.
    const row = a.getByText(`邀请码 ${team.inviteCode}`, { exact: true }).first();
    const cut = await row.evaluate((element) => ({
      lines: Math.round(
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      ),
      cut: element.scrollWidth > element.clientWidth,
    }));
    assert.deepEqual(cut, { lines: 1, cut: false });
    // The hall's own way back pops it: the detail under it was never left, nor read again.
    await button(a, '返回').click();
    await a.waitForURL((url) => url.pathname === '/team-detail');
    await text(a, '3/3').waitFor();
    await text(a, '陆川').waitFor();
    detail = (await query(leader.context, 'teams.detail', { teamId: team.id })) as Detail;
    assert.equal(detail.members.length, 3);

    for (const user of [leader, outsider, third]) await user.context.close();
  });
});

describe('a long ledger', () => {
  const EXPENSES = 300;

  it('draws the first rows at once and the rest as they scroll into view, by mouse and keyboard', async () => {
    const { context, teamId } = await seedLedgerTeam(app, EXPENSES);
    const page = await context.newPage();
    await page.goto(`/team-expenses?teamId=${teamId}`);
    // newest first
    const newest = button(page, `删除账单 ${seededTitle(EXPENSES - 1)}`);
    await newest.waitFor();
    await text(page, `${EXPENSES} 笔账单`).waitFor();
    const rows = () => page.locator('[data-testid^="expense-"]').count();
    // the first batch, then batches up to a window of screens round the one in view
    let drawn = await rows();
    for (let i = 0; i < 25; i += 1) {
      await page.waitForTimeout(200);
      const now = await rows();
      if (now === drawn && now > 10) break;
      drawn = now;
    }
    assert.ok(drawn > 10 && drawn < EXPENSES, `${drawn} rows in the page`);
    await expectNoAxeViolations(page);

    // Tab reaches the first delete button, and each Tab the next row's, past the rows drawn
    // at first.
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    for (
      let i = 0;
      i < 60 && (await focusedName()) !== `删除账单 ${seededTitle(EXPENSES - 1)}`;
      i += 1
    ) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedName(), `删除账单 ${seededTitle(EXPENSES - 1)}`);
    for (let k = 2; k <= drawn + 5; k += 1) await page.keyboard.press('Tab');
    assert.equal(await focusedName(), `删除账单 ${seededTitle(EXPENSES - drawn - 5)}`);

    // the wheel brings the oldest into view, and its delete asks first
    const oldest = button(page, `删除账单 ${seededTitle(0)}`);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 60 && !(await oldest.isVisible()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await oldest.click();
    await text(page, '删除这笔账单？').waitFor();
    await text(page, `「${seededTitle(0)}」¥1\n删除后全队结算会重新计算。`).waitFor();
    await button(page, '取消').click();
    await text(page, '删除这笔账单？').waitFor({ state: 'detached' });
    assert.ok((await rows()) < EXPENSES);
    await context.close();
  });
});
