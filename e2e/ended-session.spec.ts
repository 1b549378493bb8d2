// A session the service has ended while the app still holds it (here: the account asked for
// deletion from another device): the next refusal signs the app out everywhere it is shown,
// as a sign-out does, instead of keeping the name and the sign-out button.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectNoAxeViolations } from './a11y';
import { signedInPage, startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

describe('a session ended elsewhere', () => {
  it('signs out the pages already open and the device, at the first refused read', async () => {
    const { context, page } = await signedInPage(app, '别处注销');
    await page.goto('/profile');
    await page.getByTestId('profile-name').getByText('别处注销').waitFor();

    // Ended by the service: every session of the account, this browser's cookie included.
    const ended = await context.request.post('/api/trpc/users.requestDeletion?batch=1', {
      data: { 0: { json: null } },
    });
    assert.equal(ended.status(), 200);

    await page.getByRole('button', { name: '去管理' }).first().click();
    await page.waitForURL((url) => url.pathname === '/travel-plans');
    // The list's read is refused: the device forgets the session, as a sign-out does.
    await page.waitForFunction(() => localStorage.getItem('app-user-info') === null);
    await page.getByText('先登录再发布').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('请先登录后再继续。').count(), 0);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('app_session_token.cookie-session')),
      null,
    );

    // The profile tab beneath, mounted all along, shows the signed-out state too.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByTestId('profile-name').getByText('先登录再管理旅程').waitFor();
    assert.equal(await page.getByRole('button', { name: '退出登录' }).count(), 0);
    await expectNoAxeViolations(page);
    await context.close();
  });
});
