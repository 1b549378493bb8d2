// The account page against the real service: avatar upload through the file chooser, nickname
// and contacts with each visibility, and the account deletion with what follows it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';
import { browserContext } from './procedures';

/**
 * The same address is handed to the service at start and built into the texts expected below, so
 * the notices have to show the configured address for these tests to pass.
 */
const SUPPORT = 'help@corvanta.example';
const DELETED = `该账号已提交注销申请，不能再登录。如有疑问，请发邮件至 ${SUPPORT}。`;
// A landscape picture: the web has no cropper, so it goes up as it is and is shown cropped.
const PICTURE = join(__dirname, '..', 'server/assets/demo/scenery/album-1.jpg');

/**
 * Assigned in the before hook and shared by the tests here. Read it inside a test or a helper
 * called from one; it is still undefined while the describe blocks are being collected.
 */
let app: App;

before(async () => {
  app = await startApp({ WECHAT_STANDIN: '1', SUPPORT_EMAIL: SUPPORT });
});
after(async () => {
  // When startApp rejects, app is still undefined; the optional call keeps the clean-up from
  // throwing a second error on top of the first.
  await app?.close();
});

/**
 * A function rather than a value, so that app is read when a test asks for a context and not at
 * load time.
 */
const newContext = () => browserContext(app);

/** Who the service thinks the page's browser is, by its session cookie. */
async function signedInEmail(page: Page): Promise<string | null> {
  // page.request shares the cookie jar of the page's context, so this asks as the very session the
  // page uses. Any answer outside 2xx gives null, and so does a user without an email; tests that
  // need the refusal itself compare the status with 401.
  const response = await page.request.get('/api/auth/me');
  if (!response.ok()) return null;
  const body = (await response.json()) as { user?: { email?: string | null } };
  return body.user?.email ?? null;
}

/**
 * The part of the answer these tests read; the cast below is not checked at run time. An empty
 * avatarUrl is the default avatar, and an emptied contact comes back as null.
 */
type Profile = {
  name: string;
  avatarUrl: string;
  wechatId: string | null;
  whatsapp: string | null;
  contactVisibility: string;
};

const profileOf = (context: BrowserContext) =>
  callProcedure(context, 'users.profile', undefined, 'query') as Promise<Profile>;

/**
 * Reads the profile every 100 ms until check accepts it. The 5 second deadline is looked at after
 * a rejected read, so a value that arrives during the last pause still counts. The accepted
 * profile is returned, which lets a caller assert on the same read that passed the check.
 */
async function waitForProfile(context: BrowserContext, check: (profile: Profile) => boolean) {
  const deadline = Date.now() + 5000;
  let last = await profileOf(context);
  while (!check(last)) {
    if (Date.now() > deadline) throw new Error(`profile stayed ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await profileOf(context);
  }
  return last;
}

async function openAccount(page: Page) {
  await page.goto('/account-settings');
  await page.getByText('头像与昵称').waitFor();
}

/**
 * Exact matching matters for both helpers: by substring, 注销账号 would also find 确认注销账号, and
 * Playwright refuses to click a locator that matches two elements.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('account settings', () => {
  it('uploads an avatar as picked, shows it cropped, and restores the default', async () => {
    const context = await newContext();
    await registerUser(context, '林夏');
    const page = await context.newPage();
    await openAccount(page);
    await expectNoAxeViolations(page);
    // The wait has to be registered before the click, because the event fires once and a listener
    // added afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '上传头像').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText('头像已更新。').waitFor();

    const { avatarUrl } = await profileOf(context);
    assert.match(avatarUrl, /^\/uploads\/[0-9a-f]{32}\.jpg$/);
    // The service draws it again without its tags, at the size it was picked: not cropped.
    const stored = await sharp(await (await context.request.get(avatarUrl)).body()).metadata();
    assert.deepEqual([stored.width, stored.height], [480, 320]);

    const tile = await page.getByTestId('account-avatar').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the first check. Rounding
    // absorbs fractions of a pixel in the layout.
    assert.ok(tile && Math.round(tile.width) === 78 && Math.round(tile.height) === 78);
    // The picture is painted as a CSS background, on the tagged element or on a div inside it, so
    // the search takes the first node whose computed background points at an upload. With no such
    // node the result is null and the comparison below fails.
    const look = await page.getByTestId('account-avatar-image').evaluate((el) => {
      const face = [el, ...Array.from(el.querySelectorAll('div'))].find((node) =>
        getComputedStyle(node).backgroundImage.includes('/uploads/'),
      );
      return face ? getComputedStyle(face).backgroundSize : null;
    });
    // With cover, the 480×320 picture is scaled to 117×78 to fill the 78 pixel square, and 39
    // pixels of its width fall outside. The crop is thus a matter of display while the stored file
    // stays whole.
    assert.equal(look, 'cover');
    await button(page, '更换头像').waitFor();

    await button(page, '恢复默认头像').click();
    // The label going back to 上传头像 is the sign that the restore is done; the profile read and the
    // count below do not wait by themselves.
    await button(page, '上传头像').waitFor();
    assert.equal((await profileOf(context)).avatarUrl, '');
    assert.equal(await page.getByTestId('account-avatar-image').count(), 0);
    await context.close();
  });

  it('saves the nickname and contacts with each visibility, and clears an emptied contact', async () => {
    const context = await newContext();
    await registerUser(context, '林夏');
    const page = await context.newPage();
    // Entered through the profile tab and not by its address, so that the back button near the end
    // has /profile to return to.
    await page.goto('/profile');
    await button(page, '账号设置').click();
    await page.getByText('头像与昵称').waitFor();
    // Typing starts once the stored nickname is in the field; text filled in earlier could be
    // overwritten when the profile arrives. A field not mounted yet gives undefined, which keeps
    // the wait going.
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="昵称"]');
      return input?.value === '林夏';
    });

    const choices = [
      ['对他人隐藏', 'hidden'],
      ['仅好友可见', 'friends'],
      ['公开', 'public'],
    ] as const;
    // Each round writes values with its own index, for example 小满1, xiaoman_1 and +44 7700 900121
    // in the second, so what the previous round saved cannot pass for this one. The checks after
    // the loop rely on the last round: index 2 and 公开.
    for (const [index, [label, visibility]] of choices.entries()) {
      await field(page, '昵称').fill(`小满${index}`);
      await field(page, '微信').fill(`xiaoman_${index}`);
      await field(page, 'WhatsApp').fill(`+44 7700 90012${index}`);
      await button(page, label).click();
      await button(page, '保存资料与联系方式').click();
      const saved = await waitForProfile(context, (p) => p.contactVisibility === visibility);
      assert.deepEqual(
        { name: saved.name, wechatId: saved.wechatId, whatsapp: saved.whatsapp },
        { name: `小满${index}`, wechatId: `xiaoman_${index}`, whatsapp: `+44 7700 90012${index}` },
      );
      await page.getByText('资料已保存。').waitFor();
    }

    // WeChat alone is emptied. The phone number stays as the third round left it, and the profile
    // tab must still show it at the end.
    await field(page, '微信').fill('');
    await button(page, '保存资料与联系方式').click();
    await waitForProfile(context, (p) => p.wechatId === null);
    // the stored user record follows, so the account card and the profile tab show the nickname
    await page.getByTestId('account-name').getByText('小满2', { exact: true }).waitFor();
    await page.getByRole('button', { name: '← 返回' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByTestId('profile-name').getByText('小满2').waitFor();
    await page.getByText('+44 7700 900122').waitFor();
    // count answers at once, so this absence means something because the waits above have already
    // seen the contacts drawn.
    assert.equal(await page.getByText('xiaoman_2').count(), 0);
    await page.getByText('当前：公开 —— 所有查看你资料的人都能看到。').waitFor();
    await context.close();
  });
});

describe('account deletion', () => {
  it('cancels, then records the request, ends every session and refuses the next sign-in', async () => {
    const account = { email: `leaving-${Date.now()}@example.test`, password: 'leaving-pass-8' };
    const context = await newContext();
    const page = await context.newPage();
    await page.goto('/register');
    await page.getByPlaceholder('例如：林夏').fill('要离开的人');
    await page.getByPlaceholder('traveler@example.com').fill(account.email);
    await page.getByPlaceholder('至少 8 位').fill(account.password);
    await page.getByPlaceholder('再次输入密码').fill(account.password);
    await page.getByText('创建账号并进入 Corvanta', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    // A second context has its own cookie jar, so this login opens a second session of the same
    // account. It later shows that the deletion reaches sessions beyond the browser that asked for
    // it.
    const otherDevice = await newContext();
    await callProcedure(otherDevice, 'auth.login', account);

    await openAccount(page);
    await button(page, '注销账号').click();
    // The right word is already typed when 取消 is pressed, so cancelling is tested with the form
    // ready to go; the session must survive it.
    await field(page, '确认注销').fill('注销');
    await button(page, '取消').click();
    await button(page, '注销账号').waitFor();
    assert.equal(await field(page, '确认注销').count(), 0);
    assert.equal(await signedInEmail(page), account.email);

    await button(page, '注销账号').click();
    await expectNoAxeViolations(page);
    // The blanks around the word are deliberate: a confirmation with spaces before and after it
    // has to be accepted too.
    await field(page, '确认注销').fill(' 注销 ');
    await button(page, '确认注销账号').click();
    await page.getByText('删除申请已提交').waitFor();
    await page.getByText('尚未登录').waitFor();
    assert.equal(await signedInEmail(page), null);
    const elsewhere = await otherDevice.request.get('/api/auth/me');
    assert.equal(elsewhere.status(), 401);
    // The cookie session and the record the app keeps in localStorage are separate, so both have
    // to be gone.
    assert.equal(await page.evaluate(() => localStorage.getItem('app-user-info')), null);

    await button(page, '打开网页申请页').click();
    await page.waitForURL((url) => url.pathname === '/privacy/account-delete.html');
    await page.getByRole('heading', { name: '申请删除账号' }).waitFor();
    await expectNoAxeViolations(page);
    assert.equal(await page.getByRole('link', { name: SUPPORT }).count(), 2);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');

    await page.goto('/login');
    await page.getByPlaceholder('traveler@example.com').fill(account.email);
    await page.getByPlaceholder('至少 8 位').fill(account.password);
    await page.getByText('登录 Corvanta', { exact: true }).click();
    await page.getByText(DELETED).waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await signedInEmail(page), null);
    await otherDevice.close();
    await context.close();
  });

  it('refuses the WeChat sign-in after the account asked for deletion', async () => {
    const page = await app.newPage();
    // Stops at the callback address and leaves the outcome to the caller: the first run must go on
    // to the home page, the second must end in the refusal. Both run on one page.
    const signInWithWechat = async () => {
      await page.goto('/login');
      await page.getByText('微信登录', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/api/wechat/authorize');
      await page.locator('#wechat-standin-confirm').click();
      await page.waitForURL((url) => url.pathname === '/oauth/callback');
    };
    await signInWithWechat();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    await openAccount(page);
    await page.getByTestId('account-login').getByText('微信一键登录').waitFor();
    await button(page, '注销账号').click();
    await field(page, '确认注销').fill('注销');
    await button(page, '确认注销账号').click();
    await page.getByText('删除申请已提交').waitFor();

    await signInWithWechat();
    await page.getByText(DELETED).waitFor();
    // The status is compared directly because signedInEmail would also give null for a signed-in
    // account that has no email.
    assert.equal((await page.request.get('/api/auth/me')).status(), 401);
    await page.close();
  });

  it('serves the deletion page to anyone, signed out too', async () => {
    const page = await app.newPage();
    await page.goto('/account-settings');
    await page.getByText('尚未登录').waitFor();
    await expectNoAxeViolations(page);
    assert.equal(await button(page, '注销账号').count(), 0);
    // Any address is accepted here; the page opened next is held to the configured one.
    await page.getByText(new RegExp('发送邮件至 \\S+ 申请删除账号')).waitFor();
    await button(page, '打开网页申请页').click();
    await page.waitForURL((url) => url.pathname === '/privacy/account-delete.html');
    await page.getByText(`请用注册时使用的邮箱发送邮件至 ${SUPPORT}`, { exact: false }).waitFor();
    await page.close();
  });
});
