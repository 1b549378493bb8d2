/*
 * Checks the frame around the app's pages in a real browser: headers, tab bar, not-found page and
 * keyboard use. One running app serves all the tests, and each opens and closes a page of its own.
 * Many tests are generated from tables, such as the imported routes and the keyboard pages below,
 * so a new row brings a new test. Helpers read the state of the document once without waiting, so
 * a test first waits for a text, a landmark or a short pause and then takes its reading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { startApp } from './harness';
import type { App } from './harness';
import { ROUTES } from './routes';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Gives the header titles a user can see, in document order. Hidden ones are skipped, because a
 * title may be in the document without being on screen. The list is read at once, so callers wait
 * for the page first.
 */
async function visibleHeaderTitles(page: Page): Promise<string[]> {
  const titles = page.getByTestId('header-title');
  const texts: string[] = [];
  for (const title of await titles.all()) {
    if (await title.isVisible()) texts.push((await title.textContent()) ?? '');
  }
  return texts;
}

/**
 * Written exactly as the browser reports a computed colour, spaces included, because it is
 * compared as text.
 */
const GOLD_RIM = 'rgba(233, 201, 111, 0.26)';

/** The tab bar stacks a focused and an idle copy of each icon; read the border of the copy shown. */
async function shownPillRims(page: Page): Promise<Record<string, string>> {
  // A string, so the bundler of the test file adds no helpers to the page's code.
  return page.evaluate(`(() => {
    const shown = (el) => {
      for (let node = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      return true;
    };
    const rims = {};
    for (const pill of document.querySelectorAll('[data-testid^="tab-pill-"]')) {
      if (shown(pill)) rims[pill.dataset.testid.slice('tab-pill-'.length)] = getComputedStyle(pill).borderTopColor;
    }
    return rims;
  })()`);
}

describe('route table', () => {
  // Registers one test per route, so a failure names the path that broke.
  for (const route of ROUTES) {
    it(`${route.path} opens directly ${route.header ? `under "${route.header}"` : 'without a header'}`, async () => {
      const page = await app.newPage();
      await page.goto(route.path);
      // The HTML arrives before the app has drawn, so the test waits until the root element has a
      // child.
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      if (route.header) {
        // hasText accepts a partial match and serves only to wait. The comparison after it demands
        // the full title and no second visible one.
        await page.getByTestId('header-title').filter({ hasText: route.header }).first().waitFor();
        assert.deepEqual(await visibleHeaderTitles(page), [route.header]);
      } else {
        // Give a header the chance to appear before asserting that none did.
        await page.waitForTimeout(300);
        assert.deepEqual(await visibleHeaderTitles(page), []);
      }
      await page.close();
    });
  }
});

describe('navigation frame', () => {
  it('goes back from a page opened directly to the home tab', async () => {
    const page = await app.newPage();
    // Opened by address, so there is no earlier page of the app to return to, and the back link
    // has to lead home.
    await page.goto('/safety');
    await page.getByTestId('header-title').filter({ hasText: '安全中心' }).waitFor();
    await page.getByRole('banner').getByRole('link', { name: '返回', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tablist').waitFor();
    // Counts titles in the document, hidden ones included, so the header must be gone and not
    // merely covered.
    assert.equal(await page.getByTestId('header-title').count(), 0);
    await page.close();
  });

  it('switches between the five tabs and rims only the focused pill in gold', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const tabs = [
      ['index', '/'],
      ['match', '/match'],
      ['map', '/map'],
      ['itinerary', '/itinerary'],
      ['profile', '/profile'],
    ] as const;
    // The first round presses the home tab while it is already selected, so its rim is checked
    // without a change of tab.
    for (const [name, path] of tabs) {
      await page.getByTestId(`tab-${name}`).click();
      await page.waitForURL((url) => url.pathname === path);
      // Leaves time for the change of focus to finish, since the rims are read from computed
      // styles at one moment.
      await page.waitForTimeout(400);
      const rims = await shownPillRims(page);
      // Compares the five pills after each press, 25 checks in total, so a rim left behind on the
      // previous tab is caught.
      for (const [other] of tabs) {
        // A pill with no visible copy is absent from rims and reads as undefined, which fails here
        // for the focused tab.
        if (other === name) assert.equal(rims[other], GOLD_RIM, `${other} should be rimmed`);
        else assert.notEqual(rims[other], GOLD_RIM, `${other} should not be rimmed`);
      }
    }
    await page.close();
  });

  it('names each tab by its title alone, in a navigation landmark', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: '主导航' });
    await bar.getByRole('tablist').waitFor();
    // Reads the labels in document order, so this fixes the order of the tabs as well as their
    // names. A tab without a label gives null and fails the comparison.
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(names, ['首页', '匹配', '地图', '行程', '我的']);
    for (const name of names) {
      // Looks the tab up again by its computed accessible name, which is what a screen reader
      // announces, with no additional text allowed.
      await bar.getByRole('tab', { name: name!, exact: true }).waitFor();
    }
    await page.close();
  });

  it('sizes the tab bar by the bottom space: 72 plus 14 on a desktop browser', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    // Measures the parent of the tab list, which carries the bar's full height: 72 plus 14 gives
    // 86. A missing parent yields 0 and fails.
    const height = await page
      .getByRole('tablist')
      .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
    assert.equal(Math.round(height), 86);
    await page.close();
  });

  it('reaches no service endpoint before the first frame', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    // Gives calls made shortly after the first frame time to be recorded before the entries are
    // read.
    await page.waitForTimeout(500);
    // Paint and resource entries both count from the start of the same page load, so their start
    // times can be compared directly.
    const { paint, apiStarts } = await page.evaluate(() => {
      const paintEntry = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      const starts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => entry.startTime);
      return { paint: paintEntry?.startTime ?? null, apiStarts: starts };
    });
    // Must come before the loop: with no paint recorded, the fallback to 0 would let calls at
    // whatever time pass.
    assert.notEqual(paint, null);
    for (const start of apiStarts)
      assert.ok(start >= (paint ?? 0), `API call at ${start} before paint ${paint}`);
    await page.close();
  });
});

describe('pages of the frame', () => {
  it('draws Chinese with a Chinese font, so that layout is measured on real glyphs', async () => {
    const page = await app.newPage();
    await page.goto('/dev/theme-lab');
    // Without a font every glyph is the same box; two different characters then draw alike.
    // A string, so the bundler of the test file adds no helpers to the page's code.
    const same = await page.evaluate(`(() => {
      const draw = (text) => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const context = canvas.getContext('2d');
        context.font = '32px sans-serif';
        context.fillText(text, 2, 32);
        return Array.from(context.getImageData(0, 0, 40, 40).data).join(',');
      };
      return draw('旅') === draw('伴');
    })()`);
    // The message names the remedy because the cause is the machine running the test and not the
    // app.
    assert.equal(same, false, 'install a Chinese font, e.g. apt-get install fonts-noto-cjk');
    await page.close();
  });

  it('opens the palette page with no accessibility violation', async () => {
    const page = await app.newPage();
    await page.goto('/dev/theme-lab');
    await page.getByText('Palette values').waitFor();
    await expectNoAxeViolations(page);
    await page.close();
  });

  // Covers an unknown name, a nested path and the address where the router would offer its own
  // sitemap.
  for (const path of ['/no-such-page', '/a/b/c', '/_sitemap']) {
    it(`shows the app's own not-found page for ${path}, with the way home`, async () => {
      const page = await app.newPage();
      await page.goto(path);
      await page.getByTestId('not-found').waitFor();
      await page.getByRole('heading', { name: '这个页面不存在' }).waitFor();
      // These are texts of the router's built-in pages. count() does not wait, so it comes after
      // the app's own page has appeared.
      assert.equal(await page.getByText(/Unmatched Route|Sitemap/i).count(), 0);
      // Links ending in .tsx would be a listing of route source files.
      assert.equal(await page.getByRole('link', { name: /\.tsx$/ }).count(), 0);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: '返回首页' }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tablist').waitFor();
      await page.close();
    });
  }
});

/** Visible controls that the keyboard cannot reach. */
async function unfocusableControls(page: Page): Promise<string[]> {
  // Returns a line for each control that takes up space but has a negative tabIndex. A div with
  // role "button" and no tabindex attribute has tabIndex -1 and is listed as "button: " plus up to
  // 30 characters of its text.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a[href], button'),
    )
      .filter((el) => {
        // Visible here means having a size. Opacity and the visibility style are not consulted.
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (el as HTMLElement).tabIndex < 0;
      })
      .map(
        (el) => `${el.getAttribute('role') ?? el.tagName}: ${(el.textContent ?? '').slice(0, 30)}`,
      ),
  );
}

/** The visible links of a page (tabs included), each with where it leads. */
async function visibleLinks(page: Page): Promise<{ index: number; path: string; text: string }[]> {
  // The index is given before the hidden links are filtered out, so it is the position among all
  // matches. With three matches and the first hidden, the result starts at index 1. The Enter test
  // passes it to nth(), so its selector has to match the same elements as this one.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('a[href], [role="link"]'))
      .map((el, index) => ({ el, index }))
      .filter(({ el }) => {
        const box = el.getBoundingClientRect();
        // Links without a size cannot be used by a sighted keyboard user, so they are left out.
        return box.width > 0 && box.height > 0;
      })
      .map(({ el, index }) => ({
        index,
        path: new URL(el.getAttribute('href') ?? '', location.href).pathname,
        text: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      })),
  );
}

/**
 * The ready text marks the moment a page is drawn and may be part of a longer text. The home page
 * appears twice because a wide window shows a different text; rows without a width use the default
 * size.
 */
const KEYBOARD_PAGES: { path: string; ready: string; width?: number }[] = [
  { path: '/', ready: '找到同频旅伴，出发得更轻松。' },
  { path: '/', ready: '不止一起出发。', width: 1440 },
  { path: '/match', ready: '滑动遇见同频旅伴' },
  { path: '/traveler-detail', ready: 'TRAVEL PROFILE' },
  { path: '/login', ready: '登录 Corvanta' },
  { path: '/register', ready: '创建账号并进入 Corvanta' },
  { path: '/dev/theme-lab', ready: 'Palette values' },
  { path: '/no-such-page', ready: '这个页面不存在' },
];

describe('keyboard', () => {
  for (const { path, ready, width } of KEYBOARD_PAGES) {
    it(`reaches every control of ${path}${width ? ` at ${width}` : ''} with Tab`, async () => {
      const page = await app.newPage(width ? { width, height: 900 } : {});
      await page.goto(path);
      await page.getByText(ready, { exact: false }).first().waitFor();
      // Compared with an empty list, so a failure prints the controls concerned.
      assert.deepEqual(await unfocusableControls(page), []);
      await page.close();
    });
  }

  for (const path of ['/match', '/traveler-detail', '/login', '/register']) {
    it(`follows every link of ${path} on Enter`, async () => {
      const page = await app.newPage();
      await page.goto(path);
      await page.waitForFunction(() => document.querySelectorAll('a[href]').length > 0);
      // Links may still be added after the first one appears, and a late one would shift the
      // positions counted below.
      await page.waitForTimeout(300);
      const links = await visibleLinks(page);
      // An empty list would skip the loop and pass without testing a link.
      assert.ok(links.length > 0);
      for (const link of links) {
        // Enter leaves the page, so each link starts from a fresh load with the same waits, which
        // keeps its index pointing at the same element.
        await page.goto(path);
        await page.waitForFunction(() => document.querySelectorAll('a[href]').length > 0);
        await page.waitForTimeout(300);
        const target = page.locator('a[href], [role="link"]').nth(link.index);
        await target.focus();
        await page.keyboard.press('Enter');
        await page
          .waitForURL((url) => url.pathname === link.path, { timeout: 3000 })
          .catch(() => {
            // Replaces the bare timeout with an error that names the link, the page it is on and
            // the path expected.
            throw new Error(`Enter on "${link.text}" of ${path} did not open ${link.path}`);
          });
      }
      await page.close();
    });
  }

  it('presses buttons with Enter and with Space', async () => {
    const page = await app.newPage();
    await page.goto('/');
    // The button is focused and not clicked, so the key press alone has to trigger it.
    await page.getByRole('button', { name: '开始匹配' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/match');

    // The like button acts on the top card, so a card has to be dealt before Space is pressed.
    await page.getByTestId('match-card-name').waitFor();
    await page.getByTestId('swipe-like').focus();
    await page.keyboard.press(' ');
    // The banner is the evidence that Space pressed the button, since the page does not change.
    await page.getByTestId('banner-feedback').filter({ hasText: '已收藏喜欢' }).waitFor();

    await page.goto('/');
    // More than one button may carry this name, and focus() needs a single element.
    await page.getByRole('button', { name: '打开匹配' }).first().focus();
    await page.keyboard.press(' ');
    await page.waitForURL((url) => url.pathname === '/match');
    await page.close();
  });
});
