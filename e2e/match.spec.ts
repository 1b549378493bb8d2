// The match tab in a real browser: mouse drags on the deck and the fly-out they start, the dock,
// the counter, sample swipes that stay on the device, and live swipes recorded by the real
// service.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from './a11y';
import { callProcedure, registerUser, startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  await app?.close();
});

/**
 * The computed form of a transform that moves, turns and scales nothing. A card can rest with this
 * value or with none, which is why atRest accepts both.
 */
const IDENTITY = 'matrix(1, 0, 0, 1, 0, 0)';

/**
 * Waits for the card and its name, because the helpers below read the name, the box and the
 * transform at once and expect a dealt card.
 */
async function openMatch(page: Page) {
  await page.goto('/match');
  await page.getByTestId('match-card-top').waitFor();
  await page.getByTestId('match-card-name').waitFor();
}

/**
 * Reads both parts as they stand, without waiting for a change. After a decision, call
 * waitForPosition first, or the old number may be returned.
 */
async function counter(page: Page): Promise<[string, string]> {
  const position = await page.getByTestId('match-counter-position').textContent();
  const total = await page.getByTestId('match-counter-total').textContent();
  return [position ?? '', total ?? ''];
}

async function topName(page: Page) {
  return (await page.getByTestId('match-card-name').textContent()) ?? '';
}

/**
 * The browser reports the computed transform as a matrix, whatever functions the style was written
 * with. Values read while the card is moving are snapshots.
 */
async function transform(page: Page) {
  return page.getByTestId('match-card-top').evaluate((el) => getComputedStyle(el).transform);
}

async function atRest(page: Page) {
  const value = await transform(page);
  return value === 'none' || value === IDENTITY;
}

/**
 * Polls every 50 ms, because a spring has no event to wait for here. The last transform goes into
 * the error and shows where the card got stuck.
 */
async function waitForRest(page: Page, timeout = 3000) {
  const deadline = Date.now() + timeout;
  while (!(await atRest(page))) {
    if (Date.now() > deadline) throw new Error(`card not at rest: ${await transform(page)}`);
    await page.waitForTimeout(50);
  }
}

/** Presses on the card's photo, moves by (dx, dy) in even steps and, unless asked not to, lets go. */
async function drag(page: Page, dx: number, dy: number, { steps = 20, release = true } = {}) {
  // The box is measured at each call, as the card may have moved with the layout. A card still in
  // flight would give a wrong start point, so tests wait for rest before dragging again.
  const box = await page.getByTestId('match-card-top').boundingBox();
  assert.ok(box, 'the top card is laid out');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 240);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The last step lands exactly on the requested offset, which the tests at 96 and 97 points need.
  // A drag of 96 in 20 steps advances 4.8 points at a time, so the page sees a real movement and
  // not one jump.
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  }
  // With release set to false the button stays down, and the caller has to call page.mouse.up
  // itself.
  if (release) await page.mouse.up();
}

/**
 * Returns the banner's entire text, with title and description run together. It takes whichever
 * banner is present, so after an earlier decision the text may still be the previous one.
 */
async function feedbackTitle(page: Page) {
  const banner = page.getByTestId('banner-feedback');
  await banner.waitFor();
  return (await banner.textContent()) ?? '';
}

/** Waits for the deck to move on to the given position. */
async function waitForPosition(page: Page, position: number) {
  // The pattern is anchored at both ends, so waiting for position 1 is not satisfied by 10 or 11.
  await page
    .getByTestId('match-counter-position')
    .filter({ hasText: new RegExp(`^${position}$`) })
    .waitFor({ timeout: 3000 });
}

/**
 * The returned array keeps filling as requests are made. Call this before the page is opened, or
 * the requests of the first load are missed.
 */
function countApiRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request.url());
  });
  return seen;
}

/** Texts and controls of the top card drawn outside its clipped face. */
async function clippedOnCard(page: Page): Promise<string[]> {
  return page.getByTestId('match-card-top').evaluate((card) => {
    const frame = card.getBoundingClientRect();
    const cut: string[] = [];
    for (const element of Array.from(card.querySelectorAll('*'))) {
      const isLink = element.getAttribute('href') !== null;
      // Only elements without child elements count as text. A container's text would repeat that
      // of its children, and its box may be larger than what is drawn.
      const isText = element.childElementCount === 0 && (element.textContent ?? '').trim() !== '';
      if (!isLink && !isText) continue;
      const box = element.getBoundingClientRect();
      // An element without a size draws nothing, so its position cannot count as cut off.
      if (box.width === 0 || box.height === 0) continue;
      // Half a point of tolerance absorbs fractional layout. Only the top and bottom edges are
      // compared, so this says nothing about text that runs out sideways.
      if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) {
        cut.push(`"${(element.textContent ?? '').slice(0, 20)}" ${box.top}..${box.bottom}`);
      }
    }
    return cut;
  });
}

describe('the card face', () => {
  for (const width of [320, 360, 390, 430]) {
    it(`shows every line inside the card at ${width} points, the link included`, async () => {
      const page = await app.newPage({ width, height: 844 });
      await openMatch(page);
      assert.deepEqual(await clippedOnCard(page), []);
      // Each text must occur exactly once in the top card, which catches a line that was dropped
      // as well as one drawn twice. The check above covers its position.
      for (const text of ['旅行资料', '旅行简介', '兴趣标签', '夜景拍照', '河岸散步', '本地小馆']) {
        assert.equal(await page.getByTestId('match-card-top').getByText(text).count(), 1, text);
      }
      await page.close();
    });
  }

  it('passes the accessibility scan, with the photo and the avatar named', async () => {
    const page = await app.newPage();
    await openMatch(page);
    const card = page.getByTestId('match-card-top');
    // Finding the images by role and name proves that each has its own accessible name. The scan
    // that follows would not tell which name belongs to which picture.
    await card.getByRole('img', { name: '林知夏的头像' }).waitFor();
    await card.getByRole('img', { name: '林知夏的旅行照片' }).waitFor();
    await expectNoAxeViolations(page);
    await page.close();
  });
});

/**
 * The card's texts that show in the page and lie under the dock, and the name and score boxes
 * with the page's visible part and the dock's.
 */
async function cardInView(page: Page) {
  // No functions declared inside: the browser has not the helpers the test runner names them with.
  return page.getByTestId('match-card-top').evaluate((card) => {
    const scroll = document.querySelector('[data-testid="match-scroll"]')!.getBoundingClientRect();
    const dock = document.querySelector('[data-testid="match-dock"]')!.getBoundingClientRect();
    const covered: string[] = [];
    // Walks the text nodes rather than the elements, so the boxes compared are those of the words
    // and not of padding around them.
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range yields a rectangle for each line of wrapped text. One box around a whole paragraph
      // could touch the dock although none of its visible lines does.
      for (const line of Array.from(range.getClientRects())) {
        // Only what the page shows: the part of the line inside its visible area.
        const top = Math.max(line.top, scroll.top);
        const bottom = Math.min(line.bottom, scroll.bottom);
        if (bottom <= top) continue;
        // Two boxes overlap when they cross both horizontally and vertically. With a dock from 700
        // to 760, a line from 690 to 705 is covered, while one that ends at exactly 700 is not,
        // because the comparisons are strict.
        const under = line.left < dock.right && dock.left < line.right;
        if (under && top < dock.bottom && dock.top < bottom) covered.push(node.textContent);
      }
    }
    const name = card.querySelector('[data-testid="match-card-name"]')!.getBoundingClientRect();
    // The score has no test id here, so it is found through its label, and the label's parent
    // serves as the score's box.
    const label = Array.from(card.querySelectorAll('*')).find((el) => el.textContent === '匹配度');
    const score = label!.parentElement!.getBoundingClientRect();
    // Plain numbers are returned because the result is copied out of the browser. The visible part
    // ends at the dock's top edge if the dock lies over the scroll area, which makes "visible"
    // mean not covered as well.
    return {
      covered,
      name: { top: name.top, bottom: name.bottom },
      score: { top: score.top, bottom: score.bottom },
      visible: { top: scroll.top, bottom: Math.min(scroll.bottom, dock.top) },
    };
  });
}

describe('the first card at phone widths', () => {
  for (const signedIn of [false, true]) {
    for (const width of [320, 390, 430]) {
      const who = signedIn ? 'a new user, under the banners' : 'signed out';
      it(`shows name and score without scrolling and the dock covers none of it: ${width} wide, ${who}`, async () => {
        const page = await app.newPage({ width, height: 844 });
        // Registration comes before the page is opened, so the first load already shows the
        // signed-in layout with its banners.
        if (signedIn) await registerUser(page.context(), '宽度');
        await openMatch(page);
        // The banner takes room above the card. Measuring before it appears would test the layout
        // with more space than a new user gets.
        if (signedIn) await page.getByTestId('banner-preference-window').waitFor();
        const first = await cardInView(page);
        for (const [part, { top, bottom }] of Object.entries({
          name: first.name,
          score: first.score,
        })) {
          assert.ok(
            top >= first.visible.top && bottom <= first.visible.bottom,
            `${part} at ${top}..${bottom}, visible ${first.visible.top}..${first.visible.bottom}`,
          );
        }
        assert.deepEqual(first.covered, []);
        // Nor when the card's lower lines are scrolled up past the dock.
        await page.getByTestId('match-scroll').evaluate((scroll) => scroll.scrollBy(0, 260));
        // Gives the page a moment to lay out after the scroll. The rectangles are relative to the
        // viewport, so they have to be measured again in the new position.
        await page.waitForTimeout(100);
        assert.deepEqual((await cardInView(page)).covered, []);
        await page.close();
      });
    }
  }
});

describe('drags on the top card (signed out)', () => {
  // The two distances sit on either side of the limit: a decision needs more than 96 points, so 96
  // itself springs back and 97 counts.
  it('springs back from 96 points right, then likes the card at 97', async () => {
    const page = await app.newPage();
    await openMatch(page);
    const first = await topName(page);
    await drag(page, 96, 0);
    // the spring is still on its way back right after the release
    assert.notEqual(await transform(page), IDENTITY);
    await waitForRest(page);
    // Position, banner and name are all checked, so neither a silent decision nor a card swapped
    // without counting can pass as a spring back.
    assert.deepEqual(await counter(page), ['1', '/ 10']);
    assert.equal(await page.getByTestId('banner-feedback').count(), 0);
    assert.equal(await topName(page), first);

    await drag(page, 97, 0);
    assert.match(await feedbackTitle(page), /^已收藏喜欢/);
    await waitForPosition(page, 2);
    // The new top card must be at rest before its name is compared, so the read does not fall in
    // the middle of the change of cards.
    await waitForRest(page);
    assert.notEqual(await topName(page), first);
    await page.close();
  });

  it('passes at 97 points left', async () => {
    const page = await app.newPage();
    await openMatch(page);
    await drag(page, -97, 0);
    // The pattern spans the whole banner, title and description joined without a space, because
    // textContent puts nothing between elements.
    assert.match(await feedbackTitle(page), /^已略过继续浏览下一位同频旅伴$/);
    await waitForPosition(page, 2);
    await page.close();
  });

  it('gives priority at 97 points up, also when more than 96 points right', async () => {
    const page = await app.newPage();
    await openMatch(page);
    await drag(page, 0, -97);
    assert.match(await feedbackTitle(page), /^优先匹配/);
    await waitForPosition(page, 2);
    await waitForRest(page);

    // Both directions are past the limit here, 100 points right and 150 up. The larger upward
    // distance makes it a priority and not a like.
    await drag(page, 100, -150);
    // The position is awaited before the banner is read. The previous decision was also a
    // priority, so its banner alone could not show that this drag was counted.
    await waitForPosition(page, 3);
    assert.match(await feedbackTitle(page), /^优先匹配/);
    await waitForRest(page);

    // further right than up: the upward rule does not hold, so it is a like
    await drag(page, 150, -100);
    await waitForPosition(page, 4);
    assert.match(await feedbackTitle(page), /^已收藏喜欢/);
    await page.close();
  });

  it('moves, turns and fades the badges with the pointer, and locks the page while held', async () => {
    const page = await app.newPage();
    await openMatch(page);
    // The button is kept down so the styles can be read in the middle of the drag. At 61 points
    // the drag is also below the limit, so letting go later must bring the card back.
    await drag(page, 61, 0, { release: false });
    const matrix = await transform(page);
    // A 2D matrix lists a, b, c, d, tx and ty. The first two are the cosine and sine of the turn,
    // which atan2 makes into an angle, and tx is the sideways shift.
    const [a, b, , , tx] = matrix
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    assert.equal(tx, 61);
    // 61 points turn the card by 61 / 30 degrees
    assert.ok(Math.abs(Math.atan2(b!, a!) * (180 / Math.PI) - 61 / 30) < 0.01, matrix);
    const like = Number(
      await page.getByTestId('badge-like').evaluate((el) => getComputedStyle(el).opacity),
    );
    // The badge fades in with distance and is expected at half opacity at 61 points, with a small
    // tolerance for rounding in the computed style.
    assert.ok(Math.abs(like - 0.5) < 0.01, `like badge at ${like}`);
    const overflow = await page
      .getByTestId('match-scroll')
      .evaluate((el) => getComputedStyle(el).overflowY);
    // While a card is held the page must not scroll under it. The check after the release matters
    // just as much, since a lock left behind would freeze the page.
    assert.equal(overflow, 'hidden');
    await page.mouse.up();
    await waitForRest(page);
    assert.notEqual(
      await page.getByTestId('match-scroll').evaluate((el) => getComputedStyle(el).overflowY),
      'hidden',
    );
    await page.close();
  });

  it('flies a liked card out over 230 ms, eased out, to 1.18 widths and 28 points up', async () => {
    // A width of 400 gives round numbers: 1.18 widths are 472 points, the end of the flight
    // checked below.
    const page = await app.newPage({ width: 400, height: 844 });
    await openMatch(page);
    const first = await topName(page);
    await drag(page, 130, 0);
    // the first, the middle and the last of the keyframes the browser holds
    const flight = await page.getByTestId('match-card-top').evaluate((card) => {
      // The animation exists only while the card is flying, so it is read directly after the
      // release, before any wait for the banner or the position.
      const effect = card.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      const frames = (effect?.getKeyframes() ?? []).map(
        (frame) => [frame.computedOffset, String(frame.transform ?? '')] as const,
      );
      // Keyframes are live browser objects and cannot be handed to the test as they are, so just
      // the offsets and strings needed are copied. The fallbacks turn a missing animation into a
      // failed comparison instead of an exception in the page.
      return {
        duration: effect?.getTiming().duration,
        from: frames[0]?.[1] ?? '',
        to: frames[frames.length - 1]?.[1] ?? '',
        middle: frames[Math.floor(frames.length / 2)] ?? [0, ''],
      };
    });
    assert.equal(flight.duration, 230);
    // The flight has to begin where the pointer let go, at 130 points. A start at 0 would make the
    // card jump back first.
    assert.match(flight.from, /^translateX\(130px\) translateY\(0px\)/);
    // The turn follows the same rule as during the drag, one degree for 30 points: 472 / 30 is
    // 15.7333.
    assert.match(flight.to, /^translateX\(472px\) translateY\(-28px\) rotate\(15\.7333/);
    // 1 − (1 − t)³ of the way at each time fraction t
    const [t, middle] = flight.middle;
    const x = Number(/translateX\(([-\d.e]+)px\)/.exec(middle)?.[1]);
    // The way from 130 to 472 is 342 points. Halfway through the time, 1 − 0.5³ is 0.875, so the
    // card should already be at 130 + 299.25 = 429.25.
    assert.ok(Math.abs(x - (130 + 342 * (1 - (1 - t) ** 3))) < 0.01, `${middle} at ${t}`);
    assert.match(await feedbackTitle(page), /^已收藏喜欢/);
    await waitForPosition(page, 2);
    await waitForRest(page);
    assert.notEqual(await topName(page), first);
    await page.close();
  });

  // The lift depends on the photo's height and not on the screen's: 1.15 × 406 is 466.9. The
  // pattern accepts further digits, as the product is not exact in floating point.
  it('lifts a card given priority by 1.15 photo heights', async () => {
    const page = await app.newPage({ width: 400, height: 844 });
    await openMatch(page);
    await drag(page, 0, -120);
    const to = await page.getByTestId('match-card-top').evaluate((card) => {
      const frames = (card.getAnimations()[0]?.effect as KeyframeEffect).getKeyframes();
      return String(frames[frames.length - 1]?.transform ?? '');
    });
    // a photo 406 points high at this width
    assert.match(to, /^translateX\(0px\) translateY\(-466\.9\d*px\)/);
    await waitForPosition(page, 2);
    await page.close();
  });

  it('keeps a drag that starts on the profile link to the card: the link does not open', async () => {
    const page = await app.newPage();
    await openMatch(page);
    const link = page.getByTestId('match-card-profile');
    // The mouse works in viewport coordinates, so the link has to be on screen before its box is
    // measured.
    await link.scrollIntoViewIfNeeded();
    const box = (await link.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves 110 points left in steps of 5.5, which is past the limit for a pass. The release comes
    // far from the link where the press began.
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(x - (110 * i) / 20, y);
    await page.mouse.up();
    assert.match(await feedbackTitle(page), /^已略过/);
    await waitForPosition(page, 2);
    // The drag must end as a swipe and not also as a click, so the address still has to be that of
    // the deck.
    assert.equal(new URL(page.url()).pathname, '/match');
    await page.close();
  });

  it('leaves a small drag to the page, which still scrolls', async () => {
    const page = await app.newPage();
    await openMatch(page);
    // 8 points across and 12 down is too little for the card to take the drag. The button stays
    // down while the wheel turns, to show that the press has not locked the page.
    await drag(page, 8, 12, { release: false });
    assert.ok(await atRest(page), 'the card stays put');
    await page.mouse.wheel(0, 240);
    await page.mouse.up();
    await page.waitForTimeout(300);
    const scrollTop = await page.getByTestId('match-scroll').evaluate((el) => el.scrollTop);
    assert.ok(scrollTop > 0, `page scrolled to ${scrollTop}`);
    assert.deepEqual(await counter(page), ['1', '/ 10']);
    assert.equal(await page.getByTestId('banner-feedback').count(), 0);
    await page.close();
  });

  it('lets a finger moving down scroll the page, while a finger moving sideways takes the card', async () => {
    // A context of its own is needed because touch support is fixed when the context is created.
    const context: BrowserContext = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: app.baseUrl,
      hasTouch: true,
    });
    const page = await context.newPage();
    await openMatch(page);
    const scroll = page.getByTestId('match-scroll');
    // The page starts 200 points down, because a finger moving down scrolls back towards the top
    // and would have no effect at 0.
    await scroll.evaluate((el) => el.scrollTo({ top: 200 }));
    await page.waitForTimeout(200);
    const box = (await page.getByTestId('match-card-top').boundingBox())!;
    const x = box.x + box.width / 2;
    // The card's top may be above the screen after the scroll. With the top at -50, 120 points
    // below it would be 70, so 320 is used to keep the finger well inside the viewport.
    const y = Math.max(box.y + 120, 320);
    // Touches are sent through the browser's debugging protocol, so the browser itself decides
    // between scrolling and handing the gesture to the page. Events dispatched by script would not
    // cause native scrolling.
    const cdp = await context.newCDPSession(page);
    const touchDrag = async (dx: number, dy: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 12; i += 1) {
        const point = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        // A pause of about one frame between the moves lets the browser handle them as a
        // continuous gesture.
        await page.waitForTimeout(16);
      }
      // The end of a touch is sent with an empty list, since no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await touchDrag(8, 60);
    await page.waitForTimeout(400);
    const scrolled = await scroll.evaluate((el) => el.scrollTop);
    assert.ok(scrolled < 200, `page scrolled back to ${scrolled}`);
    // The scroll must not have moved the card on, which also makes sure that the sideways drag
    // below starts from the first position.
    assert.deepEqual(await counter(page), ['1', '/ 10']);
    await touchDrag(120, 0);
    await waitForPosition(page, 2);
    await context.close();
  });
});

describe('dock (signed out)', () => {
  it('records pass, like and priority for the card on screen', async () => {
    const page = await app.newPage();
    await openMatch(page);
    const expected: [string, RegExp][] = [
      ['swipe-pass', /^已略过/],
      ['swipe-like', /^已收藏喜欢/],
      ['swipe-priority', /^优先匹配/],
    ];
    let position = 1;
    for (const [testID, title] of expected) {
      const before = await topName(page);
      await page.getByTestId(testID).click();
      assert.match(await feedbackTitle(page), title);
      position += 1;
      // The next press has to wait until the deck has moved on. A press made during the flight is
      // ignored, as the test of two quick presses shows.
      await waitForPosition(page, position);
      assert.notEqual(await topName(page), before);
    }
    await page.close();
  });

  it('makes one decision of two quick presses', async () => {
    const page = await app.newPage();
    await openMatch(page);
    await page.getByTestId('swipe-like').click();
    await page.getByTestId('swipe-like').click();
    // Waits well beyond the 230 ms flight, so a second decision would have had time to reach the
    // counter before it is read.
    await page.waitForTimeout(700);
    assert.deepEqual(await counter(page), ['2', '/ 10']);
    await page.close();
  });
});

describe('sample cards (signed out)', () => {
  it('opens the detail page of a sample card without a candidate, by mouse', async () => {
    const page = await app.newPage();
    await openMatch(page);
    await page.getByTestId('match-card-profile').click();
    await page.waitForURL((url) => url.pathname === '/traveler-detail');
    // A sample card has no user behind it, so the address must not carry a candidateId as it does
    // for a live card.
    assert.equal(new URL(page.url()).search, '');
    await page.getByTestId('traveler-detail-scroll').getByText('林知夏，26').waitFor();
    await page.close();
  });

  it('opens the detail page from the keyboard: Tab to the link, then Enter', async () => {
    const page = await app.newPage();
    await openMatch(page);
    const link = page.getByTestId('match-card-profile');
    const focused = () => link.evaluate((el) => el === document.activeElement);
    // Stops as soon as the link has focus, since one more Tab would leave it. The limit of 40 ends
    // the loop when the link cannot be reached, and the assertion after it reports that.
    for (let i = 0; i < 40 && !(await focused()); i += 1) await page.keyboard.press('Tab');
    assert.ok(await focused(), 'Tab reaches the link');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/traveler-detail');
    await page.getByTestId('traveler-detail-scroll').getByText('林知夏，26').waitFor();
    await page.close();
  });

  it('swipes all ten on the device, sends nothing and counts on to 11 over 10', async () => {
    const page = await app.newPage();
    // Listening starts before the page is opened, so the empty list at the end covers the load as
    // well as the ten swipes.
    const requests = countApiRequests(page);
    await openMatch(page);
    assert.equal(await page.getByTestId('banner-sample').count(), 1);
    const first = await topName(page);
    // A like, a pass and a priority in turn, so over ten cards each kind is tried at least three
    // times: four likes, three passes and three priorities.
    const moves: [number, number][] = [
      [120, 0],
      [-120, 0],
      [0, -130],
    ];
    for (let i = 0; i < 10; i += 1) {
      const [dx, dy] = moves[i % moves.length]!;
      await drag(page, dx, dy);
      // The counter starts at 1, so the swipe with index i leads to position i + 2, and the tenth
      // leads to 11.
      await waitForPosition(page, i + 2);
      await waitForRest(page);
    }
    // The counter goes on counting decisions although the deck has ten cards, so 11 over 10 is the
    // expected reading.
    assert.deepEqual(await counter(page), ['11', '/ 10']);
    // the deck starts again from the first card
    assert.equal(await topName(page), first);
    assert.deepEqual(requests, []);
    assert.equal(await page.getByTestId('banner-message').count(), 0);
    await page.close();
  });
});

/**
 * Creates the context alone. It is signed in once the caller has registered a user in it, which
 * must happen before the page is opened.
 */
async function signedInContext() {
  return app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.baseUrl });
}

describe('live cards (signed in)', () => {
  it('records a swipe on the service and deals the live cards', async () => {
    // someone to be dealt, besides any seeded travellers
    for (const name of ['候选旅伴甲', '候选旅伴乙']) {
      const companionContext = await signedInContext();
      await registerUser(companionContext, name);
      // Closing the context ends the companion's session in the browser, but the account stays on
      // the service and can still be dealt.
      await companionContext.close();
    }
    const context = await signedInContext();
    await registerUser(context, '测试旅人');
    const page = await context.newPage();
    const swipes: unknown[] = [];
    page.on('request', (request) => {
      // The posted body is kept, so the test can check what was sent as well as how often.
      if (request.url().includes('match.swipe')) swipes.push(request.postDataJSON());
    });
    await openMatch(page);
    await page.getByText('实时候选').first().waitFor();
    assert.equal(await page.getByTestId('banner-sample').count(), 0);
    // no travel window and no dates in the preferences yet
    await page.getByTestId('banner-preference-window').waitFor();
    await expectNoAxeViolations(page);
    await drag(page, 130, 0);
    await waitForPosition(page, 2);
    const deadline = Date.now() + 3000;
    // The counter moves on by itself and does not prove that the request has gone out, so the
    // recorded swipes are polled for up to 3 seconds. The count after it must be exactly one,
    // which rules out a swipe sent twice.
    while (swipes.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    assert.equal(swipes.length, 1);
    assert.match(JSON.stringify(swipes[0]), /"decision":"like"/);
    assert.match(JSON.stringify(swipes[0]), /"targetUserId":\d+/);
    await page.getByTestId('match-card-profile').click();
    await page.waitForURL((url) => url.pathname === '/traveler-detail');
    // A live card passes its user's numeric id to the detail page, unlike a sample card, whose
    // address has no query.
    assert.match(new URL(page.url()).search, /^\?candidateId=\d+$/);
    await page.goBack();
    await page.getByTestId('banner-preference-window').click();
    await page.waitForURL((url) => url.pathname === '/travel-preferences');
    await context.close();
  });

  it('announces a mutual match with a traveller who already liked the user', async () => {
    const admirerContext = await signedInContext();
    const admirer = await registerUser(admirerContext, '先喜欢你的人');
    const context = await signedInContext();
    const user = await registerUser(context, '被喜欢的人');
    // The admirer's like is recorded through the service before the user's page is opened, so the
    // user's own like is the second half that completes the match.
    await callProcedure(admirerContext, 'match.swipe', { targetUserId: user.id, decision: 'like' });

    const page = await context.newPage();
    await openMatch(page);
    await page.getByText('实时候选').first().waitFor();
    // pass the seeded travellers until the admirer is dealt, then like that card
    for (let i = 0; i < 80 && !(await topName(page)).startsWith(admirer.name); i += 1) {
      await page.getByTestId('swipe-pass').click();
      // Each pass has to be counted before the next name is read. Otherwise the loop could see the
      // old card again and press during its flight.
      await waitForPosition(page, i + 2);
    }
    // The loop also ends after 80 passes without a find. This check keeps the like from going to
    // some other traveller in that case.
    assert.ok((await topName(page)).startsWith(admirer.name), 'the admirer is dealt');
    await page.getByTestId('swipe-like').click();
    await page
      .getByText('双向匹配成功，已建立会话 —— 去「我的 → 匹配会话」打个招呼吧。')
      .waitFor({ timeout: 5000 });
    await context.close();
    await admirerContext.close();
  });
});
