// A team of four with a long ledger, recorded through the service's own procedures in batched
// requests, for the browser test and the benchmark of a long ledger.
import type { BrowserContext } from 'playwright-core';

import { callProcedure, registerUser, type App } from './harness';

// What the service takes in one batched request.
const BATCH = 32;
const CATEGORIES = ['餐饮', '交通', '住宿', '门票', '购物', '其他'];

export type LedgerTeam = { context: BrowserContext; teamId: number };

/** The title of the expense recorded `index`-th, from 0. */
export const seededTitle = (index: number) => `第 ${index + 1} 笔 · 共享开销`;

/** The leader's context (signed in, phone-sized) and the team; the leader paid every expense. */
export async function seedLedgerTeam(app: App, expenses: number): Promise<LedgerTeam> {
  const newContext = () =>
    app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.baseUrl });
  const context = await newContext();
  const leader = await registerUser(context, '账本队长');
  const team = (await callProcedure(context, 'teams.create', {
    destination: '京都',
    city: '大阪',
    startDate: '2026-10-01',
    endDate: '2026-10-08',
    budgetPerPerson: 6000,
    travelStyle: '深度体验',
    pace: '轻松慢游',
    contactChannel: 'wechat',
    maxMembers: 8,
  })) as { id: number; inviteCode: string };
  const crew = [{ userId: leader.id, name: leader.name }];
  for (const name of ['周屿', '沈青禾', '阿哲']) {
    const friendContext = await newContext();
    const friend = await registerUser(friendContext, name);
    await callProcedure(friendContext, 'teams.joinByCode', { inviteCode: team.inviteCode });
    crew.push({ userId: friend.id, name });
    await friendContext.close();
  }
  for (let start = 0; start < expenses; start += BATCH) {
    const inputs = [];
    for (let i = start; i < Math.min(expenses, start + BATCH); i += 1) {
      inputs.push({
        groupId: team.id,
        title: seededTitle(i),
        category: CATEGORIES[i % CATEGORIES.length],
        amountCents: 100 + ((i * 7919) % 90_000),
        participants: crew.slice(0, 1 + (i % crew.length)),
      });
    }
    const paths = inputs.map(() => 'teamHub.addExpense').join(',');
    const data = Object.fromEntries(inputs.map((input, index) => [index, { json: input }]));
    const response = await context.request.post(`/api/trpc/${paths}?batch=1`, { data });
    if (response.status() !== 200) throw new Error(`addExpense: ${await response.text()}`);
  }
  return { context, teamId: team.id };
}
