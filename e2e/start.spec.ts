// The start in a real browser: what loads before the first screen and what waits for its page,
// pages opened directly with their header and back control, tab presses that never show an
// empty page, the cut icon font, the press feedback and pulse drawn by CSS, and the texts of a
// stored language.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * File names of the scripts the page has asked for, without their content hash; with
 * `beforePaint`, only those asked for before its first contentful paint.
 */
async function scripts(page: Page, { beforePaint = false } = {}): Promise<string[]> {
  // The function is sent to the browser as source, so it cannot see beforePaint from here and gets
  // it as an argument.
  return page.evaluate((onlyBeforePaint) => {
    const paint = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    // With no paint entry yet, every script counts, so a check that something is absent can fail
    // but not pass by mistake. With a paint at 400 ms, a script asked for at 120 is listed and one
    // at 650 is not.
    const until = onlyBeforePaint ? (paint?.startTime ?? Infinity) : Infinity;
    // Entries come in order of start time, which callers rely on when they compare positions.
    // MatchScreen, a dash, 32 hex digits and .js becomes MatchScreen; a name without such a hash
    // keeps its .js.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < until)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) =>
        path
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{32}\.js$/, ''),
      );
  }, beforePaint);
}

/** A file of the repository by its path, where a `*` in its name stands for a content hash. */
function readPattern(pattern: string): string {
  const folder = join(__dirname, '..', dirname(pattern));
  // The star works in the file name alone, and once: wsLink-*.mjs becomes ^wsLink-[\w-]+\.mjs$.
  // Dots are escaped so that they match only a dot.
  const name = new RegExp(`^${basename(pattern).replace(/\./g, '\\.').replace('*', '[\\w-]+')}$`);
  const found = readdirSync(folder).find((file) => name.test(file));
  assert.ok(found, `no ${pattern}`);
  return readFileSync(join(folder, found), 'utf8');
}

/** Counts, frame by frame, the frames that show a page still waiting for its code. */
async function watchForEmptyPages(page: Page): Promise<void> {
  // Resets the counter and returns as soon as the loop is scheduled, so it must be called before
  // the press it is to watch. A placeholder that is mounted but has no size, or is hidden by
  // visibility or zero opacity, does not count. The counter lives on window and is lost on a full
  // page load.
  await page.evaluate(`(() => {
    window.__emptyFrames = 0;
    window.__watching = true;
    const tick = () => {
      const shown = [...document.querySelectorAll('[data-testid="page-loading"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      });
      if (shown) window.__emptyFrames += 1;
      if (window.__watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function emptyFrames(page: Page): Promise<number> {
  // Clears the flag and reads the count in one evaluation, so no frame falls between the two; the
  // loop looks at the flag at its next tick.
  return page.evaluate(`(() => { window.__watching = false; return window.__emptyFrames; })()`);
}

describe('what the first screen loads', () => {
  it('starts with the home tab alone; a page body arrives when its route is first shown', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByText('找到同频旅伴，出发得更轻松。').waitFor();
    const atStart = await scripts(page, { beforePaint: true });
    // Shows that the list was really filled; the absence checks below would all pass on an empty
    // one.
    assert.ok(atStart.includes('entry'), atStart.join(', '));
    // Neither a page body nor the code that pages share.
    for (const body of [
      'MatchScreen',
      'LoginScreen',
      'RegisterScreen',
      'TravelerDetailScreen',
      'ThemeLabScreen',
      '__common',
    ]) {
      assert.ok(!atStart.includes(body), `${body} loaded with the first screen`);
    }
    // No language but Simplified Chinese is fetched when none was chosen.
    for (const code of ['zh-TW', 'en', 'ja', 'ko', 'fr', 'es']) assert.ok(!atStart.includes(code));

    await page.getByTestId('home-featured-card').click();
    await page.waitForURL((url) => url.pathname === '/match');
    await page.getByTestId('match-card-top').waitFor();
    // The match page is also fetched ahead without a press, so this shows that the script is
    // there, not that the click asked for it.
    assert.ok((await scripts(page)).includes('MatchScreen'));
    await page.close();
  });

  it('leaves out of the start scripts what the first screen never runs', async () => {
    // What it is, the file it comes from, and a text of that file that minifying keeps.
    const marks = [
      [
        "tRPC's websocket link",
        'node_modules/@trpc/client/dist/wsLink-*.mjs',
        'jsonEncoder received',
      ],
      ["tRPC's logger link", 'node_modules/@trpc/client/dist/links/loggerLink.mjs', '30;46m'],
      [
        "tRPC's request handling",
        'node_modules/@trpc/server/dist/resolveResponse-*.mjs',
        'Not JSON-parsable',
      ],
      [
        "tRPC's router building",
        'node_modules/@trpc/server/dist/initTRPC-*.mjs',
        'Could not find a validator',
      ],
      ['superjson', 'node_modules/superjson/dist/accessDeep.js', 'is not allowed as a property'],
      [
        'query hydration',
        'node_modules/@tanstack/query-core/build/modern/hydration.js',
        'shouldRedactErrors',
      ],
      ['the sample places', 'src/data/samples/places.ts', 'demo-bkk'],
      ['the plain HTTP calls', 'src/service/http.ts', '/api/oauth/mobile'],
    ] as const;
    // Fetched by Node, so no script runs: only the script tags in the served HTML count as start
    // scripts, not those the app adds later.
    const html = await (await fetch(`${app.baseUrl}/`)).text();
    const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]!);
    assert.ok(
      sources.some((source) => source.includes('/entry-')),
      html,
    );
    const texts = await Promise.all(sources.map((source) => fetch(app.baseUrl + source)));
    const start = (await Promise.all(texts.map((answer) => answer.text()))).join('\n');
    for (const [what, file, mark] of marks) {
      // The mark must stand for its module, or its absence would prove nothing.
      assert.ok(readPattern(file).includes(mark), `"${mark}" is not in ${file}`);
      assert.ok(!start.includes(mark), `${what} is in the start scripts`);
    }
  });

  it('fetches the tab pages once the first screen is drawn', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    // Nothing is pressed here, so a request for the match page can come only from the app fetching
    // ahead; without one the wait times out.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/MatchScreen-')),
    );
    await page.close();
  });
});

describe('pages loaded with their route', () => {
  it('opens a page directly under its header, with its body, and goes back to the home tab', async () => {
    const page = await app.newPage();
    await page.goto('/traveler-detail');
    await page.getByTestId('header-title').filter({ hasText: '旅伴详情' }).waitFor();
    await page.getByTestId('traveler-detail-scroll').getByText('林知夏，26').waitFor();
    assert.ok((await scripts(page)).includes('TravelerDetailScreen'));

    // The page was opened by its address and has no app page before it in the history, so the link
    // has to lead home by itself.
    await page.getByRole('banner').getByRole('link', { name: '返回', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tablist').waitFor();
    await page.getByText('找到同频旅伴，出发得更轻松。').waitFor();
    // count does not wait, so it is read after the home text has shown; a header still mounted
    // from the detail page would be counted.
    assert.equal(await page.getByTestId('header-title').count(), 0);
    await page.close();
  });

  it('opens a page directly with the code it shares with other pages fetched first', async () => {
    const page = await app.newPage();
    await page.goto('/login');
    await page.getByTestId('header-title').filter({ hasText: '登录' }).waitFor();
    await page.getByRole('button', { name: /登录/ }).first().waitFor();
    const loaded = await scripts(page);
    // Checked on its own because a missing name gives -1, which would pass the comparison below. A
    // missing LoginScreen needs no such check: with __common at 3, 3 < -1 fails.
    assert.ok(loaded.indexOf('__common') >= 0, loaded.join(', '));
    assert.ok(loaded.indexOf('__common') < loaded.indexOf('LoginScreen'), loaded.join(', '));
    await page.close();
  });

  it('opens every tab on its first press without an empty frame, even pressed at once', async () => {
    const page = await app.newPage();
    await page.goto('/');
    // Pressed as soon as the bar is there, before the tab pages have been fetched.
    await page.getByRole('tablist').waitFor();
    // Home comes last because the test starts there: each press then leads to another route.
    for (const [name, path] of [
      ['match', '/match'],
      ['map', '/map'],
      ['itinerary', '/itinerary'],
      ['profile', '/profile'],
      ['index', '/'],
    ] as const) {
      await watchForEmptyPages(page);
      await page.getByTestId(`tab-${name}`).click();
      await page.waitForURL((url) => url.pathname === path);
      if (name === 'match') await page.getByTestId('match-card-top').waitFor();
      // Keeps watching after the path has changed, about nine frames at 60 Hz, for a placeholder
      // that shows late.
      await page.waitForTimeout(150);
      // A full page load on the way would leave the count undefined, which strict equality also
      // refuses.
      assert.equal(await emptyFrames(page), 0, `an empty frame on the way to ${path}`);
    }
    await page.close();
  });
});

describe('drawn without the animation driver', () => {
  it('draws the tab icons from the cut icon font, carried in the script, with no font request', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    await page.waitForFunction(() => document.fonts.check('24px corvanta-glyphs', '\ue88a'));
    const glyph = page.getByTestId('tab-pill-index').locator('div[dir]').first();
    const drawn = await glyph.evaluate((el) => ({
      family: getComputedStyle(el).fontFamily,
      text: el.textContent,
      width: el.getBoundingClientRect().width,
    }));
    assert.equal(drawn.family, 'corvanta-glyphs');
    assert.equal(drawn.text, '\ue88a');
    assert.ok(drawn.width > 0);
    // A font embedded in a script has no request path with one of these endings; one fetched as a
    // file would be listed here.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
    );
    assert.deepEqual(fonts, []);
    await page.close();
  });

  it('shrinks and fades a pressed button by CSS, and lets it go back', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const button = page.getByRole('button', { name: '开始匹配' });
    await button.waitFor();
    // The surface is the layer around the button's press area.
    const layer = button.locator('xpath=..');
    // Copies the values out at the moment of the call: a computed style is live and cannot itself
    // be passed back from the browser.
    const look = () =>
      layer.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          transform: style.transform,
          opacity: style.opacity,
          duration: style.transitionDuration,
          property: style.transitionProperty,
        };
      });
    const rest = await look();
    assert.equal(rest.property, 'transform, opacity');
    assert.equal(rest.duration, '0.18s');

    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Longer than the 0.105 s press transition; read sooner, opacity and scale would be somewhere
    // between rest and pressed.
    await page.waitForTimeout(250);
    const held = await look();
    assert.equal(held.duration, '0.105s');
    assert.equal(held.opacity, '0.98');
    assert.equal(held.transform, 'matrix(0.975, 0, 0, 0.975, 0, 0)');

    // Let go off the button, so the press ends without opening the match tab.
    await page.mouse.move(box.x + box.width / 2, box.y - 120);
    await page.mouse.up();
    // The way back takes 0.18 s, so 300 ms is past its end.
    await page.waitForTimeout(300);
    const back = await look();
    assert.equal(back.opacity, '1');
    // Two spellings of an unscaled layer: no transform, or the identity matrix.
    assert.ok(back.transform === 'none' || back.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    await page.close();
  });

  it('breathes the signal dot’s halo by a CSS animation, out and back without end', async () => {
    const page = await app.newPage();
    await page.goto('/');
    const halo = page.getByTestId('signal-halo').first();
    // Attached is enough, since only computed styles are read and the halo need not be visible at
    // that moment.
    await halo.waitFor({ state: 'attached' });
    const animation = await halo.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        name: style.animationName,
        duration: style.animationDuration,
        direction: style.animationDirection,
        count: style.animationIterationCount,
      };
    });
    assert.notEqual(animation.name, 'none');
    // The name is blanked because only its being set matters. At 1.4 s a run and alternate
    // direction, one breath out and back takes 2.8 s.
    assert.deepEqual(
      { ...animation, name: undefined },
      { name: undefined, duration: '1.4s', direction: 'alternate', count: 'infinite' },
    );
    await page.close();
  });
});

describe('languages', () => {
  it('fetches the texts of a stored language at start, and those alone', async () => {
    const page = await app.newPage();
    // Runs before the page's own scripts, so the app finds the language on its first read; set
    // after goto, it would come too late for this start.
    await page.addInitScript(() => localStorage.setItem('corvanta.preferred-language', 'ja'));
    await page.goto('/');
    await page.getByRole('tablist').waitFor();
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/ja-[0-9a-f]{32}\.js$/.test(entry.name)),
    );
    const loaded = await scripts(page);
    // includes compares whole names here, so entry does not count as en.
    for (const code of ['zh-TW', 'en', 'ko', 'fr', 'es']) assert.ok(!loaded.includes(code), code);
    await page.close();
  });
});
