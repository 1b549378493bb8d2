// The home exchange board in a real browser against a seeded service: live listings with the
// verified mark only where the host is verified, publishing, requesting, and signing in first.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import { browserContext } from './procedures';
import type { App } from './harness';

let app: App;

before(async () => {
  // The harness sets SEED to 0 and spreads the caller's values last, so this turns seeding on; the
  // Shanghai and Hangzhou listings below come from it.
  app = await startApp({ SEED: '1' });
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

/**
 * callProcedure posts a mutation unless told otherwise; reads have to name the query kind, which
 * sends the input in the address.
 */
const query = (context: BrowserContext, path: string, input?: unknown) =>
  callProcedure(context, path, input, 'query');

/**
 * The helpers below search inside the board only, so the same words elsewhere in the page cannot
 * match.
 */
const board = (page: Page) => page.getByTestId('home-swap');
const text = (page: Page, value: string) => board(page).getByText(value, { exact: true });
const button = (page: Page, name: string) => board(page).getByRole('button', { name, exact: true });

/**
 * Only the fields the assertions read.
 */
type Listing = { id: number; hostCity: string; verified: boolean };

/** The card of the listing whose route line starts at `city`. */
const card = (page: Page, city: string) =>
  board(page)
    .getByTestId('swap-listing')
    .filter({ has: page.getByText(`${city} ⇄`, { exact: false }) });

describe('home exchange', () => {
  it('shows live listings, verified only for a verified host, and sends a signed-out user to sign in', async () => {
    const page = await app.newPage();
    await page.goto('/home-swap');
    await text(page, '真实房源').waitFor();
    await card(page, '上海').waitFor();
    // count() does not wait, so the card is awaited first.
    assert.equal(await card(page, '上海').getByText('已验证', { exact: true }).count(), 1);
    assert.equal(await card(page, '杭州').getByText('已验证', { exact: true }).count(), 0);
    await card(page, '杭州').getByText('居室与可住人数待确认').waitFor();
    await card(page, '杭州').getByText('待确认设施').waitFor();
    await expectNoAxeViolations(page);

    // The locator is strict: the click works only while the card holds a single button.
    await card(page, '上海').getByRole('button').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.goto('/home-swap');
    await button(page, '发布我的房源').click();
    // Pressed with the form still empty: a signed-out user is sent to sign in rather than told
    // about missing fields.
    await button(page, '发布互换房源').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.close();
  });

  it('publishes with a ten-character description, and requests once for a listing', async () => {
    const host = await signedIn('顾清越');
    const page = await host.context.newPage();
    await page.goto('/home-swap');
    await text(page, '真实房源').waitFor();
    await button(page, '发布我的房源').click();
    await expectNoAxeViolations(page);
    // The spaces must be gone from what is stored, as the list further down is compared with the
    // bare city name.
    await page.getByLabel('你的房源城市').fill(' 厦门 ');
    await page.getByLabel('希望互换的城市').fill('清迈');
    // Nine characters, twelve with the spaces around them. The refusal shows that the minimum of
    // ten is counted after trimming.
    await page.getByLabel('住宿说明').fill('  一二三四五六七八九 ');
    await button(page, '发布互换房源').click();
    await text(page, '请补充房源城市、希望前往的城市，以及至少 10 个字的住宿说明。').waitFor();
    // Eleven characters, the comma included. The cities are not typed again, so the form must have
    // kept them.
    await page.getByLabel('住宿说明').fill('鼓浪屿旁的小公寓，近海');
    // A double press must publish one listing; the three-row list below would show a second one.
    await button(page, '发布互换房源').dblclick();
    await text(page, '已发布互换房源。审核与双方确认前，不会公开你的精确地址。').waitFor();
    await text(page, '推荐互换房源').waitFor();
    await card(page, '厦门').waitFor();
    assert.equal(await card(page, '厦门').getByText('已验证', { exact: true }).count(), 0);
    // The full list in order, with the new listing ahead of the two seeded ones. The session is
    // the host's, yet the new listing is unverified because a fresh account is no verified host.
    const listings = (await query(host.context, 'homeSwaps.list')) as Listing[];
    assert.deepEqual(
      listings.map((listing) => [listing.hostCity, listing.verified]),
      [
        ['厦门', false],
        ['杭州', false],
        ['上海', true],
      ],
    );

    // Not on one's own listing.
    await card(page, '厦门').getByRole('button').click();
    await text(page, '不能对自己的房源发起互换意向。').waitFor();

    // Someone else asks once; asking again is refused with the service's sentence.
    const guest = await signedIn('周屿');
    // The guest has a context of its own and so its own cookie; the host stays signed in beside
    // it.
    const other = await guest.context.newPage();
    await other.goto('/home-swap');
    await card(other, '厦门').getByRole('button').click();
    await text(other, '互换意向已发出。建议下一步在应用内确认日期、物品清单和居住规则。').waitFor();
    // The button can still be pressed after the first request, so the refusal comes as a message
    // in the board and not as a disabled button.
    await card(other, '厦门').getByRole('button').click();
    await text(other, '你已向这个房源发出互换意向，请等待对方回复。').waitFor();

    await host.context.close();
    await guest.context.close();
  });
});
