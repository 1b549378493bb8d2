/*
 * Drives account sign-in in a browser page and checks it from two sides: what the page shows, and
 * whom /api/auth/me names for the browser's session. One app is started before the suites and
 * shared by them, so accounts stay registered from test to test; the wrong-password case uses the
 * account the first test made and so depends on their order. The steps wait for a path or a text
 * before the service or localStorage is read, since a click returns before its request is
 * answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp({ WECHAT_STANDIN: '1' });
});
after(async () => {
  // app is still undefined when startApp rejects; a plain call would then throw here as well and
  // add a second error to the real one.
  await app?.close();
});

/** Who the service thinks this browser is, by its session cookie. */
async function signedInEmail(page: Page): Promise<string | null> {
  // page.request uses the cookie jar of the page's browser context, so this asks about the session
  // the browser holds, whatever the screen or localStorage says.
  const response = await page.request.get('/api/auth/me');
  // A refused request and a user without an e-mail both end as null, so null alone does not prove
  // a sign-out for every kind of account.
  if (!response.ok()) return null;
  const body = (await response.json()) as { user?: { email?: string | null } };
  return body.user?.email ?? null;
}

async function fillLogin(page: Page, email: string, password: string) {
  await page.getByPlaceholder('traveler@example.com').fill(email);
  await page.getByPlaceholder('至少 8 位').fill(password);
  await page.getByText('登录 Corvanta', { exact: true }).click();
}

describe('e-mail accounts', () => {
  const email = 'linxia@example.test';
  const password = 'mountain-pass-8';

  it('registers, lands on the profile tab, survives a reload, signs out on the account page and in again', async () => {
    const page = await app.newPage();
    await page.goto('/register');
    await page.getByText('创建账号并进入 Corvanta', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByPlaceholder('例如：林夏').fill('林夏');
    await page.getByPlaceholder('traveler@example.com').fill(email);
    await page.getByPlaceholder('至少 8 位').fill(password);
    await page.getByPlaceholder('再次输入密码').fill(password);
    await page.getByText('创建账号并进入 Corvanta', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    assert.equal(await signedInEmail(page), email);

    // A reload drops what the app held in memory, so the account must come back from what the
    // browser stored.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    assert.equal(await signedInEmail(page), email);
    assert.ok(await page.evaluate(() => localStorage.getItem('app-user-info')));

    await page.getByRole('button', { name: '账号设置' }).click();
    await page.waitForURL((url) => url.pathname === '/account-settings');
    await page.getByTestId('account-scroll').getByText(email).waitFor();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('尚未登录').waitFor();
    assert.equal(await signedInEmail(page), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('app-user-info')), null);

    await page.goto('/login');
    await fillLogin(page, email, password);
    await page.waitForURL((url) => url.pathname === '/profile');
    assert.equal(await signedInEmail(page), email);
    await page.close();
  });

  it('shows the service message for a wrong password and stays on the page', async () => {
    const page = await app.newPage();
    await page.goto('/login');
    await fillLogin(page, email, 'not-the-password');
    await page.getByText('邮箱或密码不正确。').waitFor();
    await expectNoAxeViolations(page);
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await signedInEmail(page), null);
    await page.close();
  });
});

describe('WeChat stand-in', () => {
  it('signs in through the stand-in page and the callback, then opens the tabs', async () => {
    const page = await app.newPage();
    await page.goto('/login');
    await page.getByText('微信登录', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/api/wechat/authorize');
    await page.locator('#wechat-standin-confirm').click();
    await page.waitForURL((url) => url.pathname === '/oauth/callback');
    // The clock starts when the callback path is noticed, a little after the page opened, so the
    // measured hold comes out short: a hold of 1000 ms noticed 60 ms late reads 940 and still
    // passes 900.
    const startedAt = Date.now();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    assert.ok(Date.now() - startedAt >= 900, 'the callback holds its success for about a second');
    // The status is checked instead of signedInEmail, which would return null for a signed-in user
    // without an e-mail.
    const me = await page.request.get('/api/auth/me');
    assert.equal(me.status(), 200);
    await page.close();
  });

  it('leaves no sign-in page in the history: back from home returns to the page before', async () => {
    const page = await app.newPage();
    await page.goto('/match');
    await page.getByTestId('match-card-top').waitFor();
    await page.goto('/login');
    await page.getByText('微信登录', { exact: true }).click();
    await page.locator('#wechat-standin-confirm').click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    await page.getByRole('tablist').waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/match');
    await page.getByTestId('match-card-top').waitFor();
    await page.close();
  });

  it('shows the failure page for a callback link that carries an error', async () => {
    const page = await app.newPage();
    await page.goto('/oauth/callback?error=access_denied');
    await page
      .getByText(/access_denied|failed|error/i)
      .first()
      .waitFor();
    await expectNoAxeViolations(page);
    // Longer than the success hold of about a second tested above, so a late redirect would have
    // changed the path by now.
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, '/oauth/callback');
    await page.close();
  });
});

describe('a crafted sign-in callback link', () => {
  it('is ignored: the victim stays signed in as themselves and no forged name shows', async () => {
    const victim = await app.newPage();
    await victim.goto('/register');
    await victim.getByPlaceholder('例如：林夏').fill('受害人');
    await victim.getByPlaceholder('traveler@example.com').fill('victim@example.test');
    await victim.getByPlaceholder('至少 8 位').fill('victim-pass-8');
    await victim.getByPlaceholder('再次输入密码').fill('victim-pass-8');
    await victim.getByText('创建账号并进入 Corvanta', { exact: true }).click();
    await victim.waitForURL((url) => url.pathname === '/profile');

    // The attacker's own account and session, and a user record with a name of their choosing.
    const attacker = await app.newPage();
    const registered = await attacker.request.post('/api/trpc/auth.register', {
      headers: { 'content-type': 'application/json' },
      data: {
        json: { name: '攻击者', email: 'attacker@example.test', password: 'attacker-pass' },
      },
    });
    const token = (
      (await registered.json()) as { result: { data: { json: { sessionToken: string } } } }
    ).result.data.json.sessionToken;
    // This name is used nowhere else in these steps, so finding it on the page or in storage would
    // prove that the record was taken from the link.
    const forged = Buffer.from(
      JSON.stringify({ id: 1, openId: 'x', name: '伪造的名字', loginMethod: 'email' }),
    ).toString('base64');
    await attacker.close();

    // Base64 may contain +, / and =; unencoded, a + in a query string is read as a space.
    await victim.goto(
      `/oauth/callback?sessionToken=${encodeURIComponent(token)}&user=${encodeURIComponent(forged)}`,
    );
    await victim.getByText('登录没有完成').waitFor();
    await victim.getByText('这次登录不是从本 App 发起的，请回到登录页重新登录。').waitFor();
    await victim.waitForTimeout(1500);
    assert.equal(new URL(victim.url()).pathname, '/oauth/callback');
    assert.equal(await signedInEmail(victim), 'victim@example.test');
    const cached = await victim.evaluate(() => localStorage.getItem('app-user-info'));
    // The real name is required first: with an empty cache the check for the forged one would pass
    // without proving anything.
    assert.match(cached ?? '', /受害人/);
    assert.doesNotMatch(cached ?? '', /伪造的名字/);
    assert.equal(await victim.getByText('伪造的名字').count(), 0);
    await victim.close();
  });
});
