// The team ledger page with 5,000 expenses, in headless Chromium against the web build (dist/)
// and the real service. A team of four is seeded through the service's own procedures, then
// each run opens /team-expenses afresh by its address and from the team's page by its button,
// and reads the time to the first frame that shows an expense row, the longest frame (a long
// animation frame, or a gap between animation frames), the element count, and the longest frame
// while the list is scrolled by the wheel down to its last row.
// Run: node scripts/webBuild.mjs && node --import tsx bench/ledger.ts [--runs 5] [--expenses 5000]
//   [--also LABEL=DIR ...]   one more build (an export of an earlier commit, say), measured in
//                            the same rounds, in an order that turns round by round
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { startApp, type App } from '../e2e/harness';
import { seedLedgerTeam, seededTitle, type LedgerTeam } from '../e2e/ledgerSeed';
import { argValue, median } from './figures';

const RUNS = Number(argValue('--runs') ?? 5);
const EXPENSES = Number(argValue('--expenses') ?? 5000);
const SETTLE_MS = 2000;
// 1,200 points a step: past 5,000 rows of 60 in about 250.
const MAX_WHEEL_STEPS = 400;

type Load = {
  /** Opened by its address: from navigation, and from the ledger's answer, to the first row. */
  firstRowMs: number;
  afterAnswerMs: number;
  /** The longest frame from the answer on (the start of the app before it is not the list's). */
  answerFrameMs: number;
  /** The longest frame of the whole load, the app's own start included. */
  loadFrameMs: number;
  elements: number;
  rows: number;
  /** Opened from the team's page by its button: press to the answer and to the first row. */
  pressAnswerMs: number;
  pressMs: number;
  pressFrameMs: number;
  /** Scrolled by the wheel down to the first expense recorded. */
  scrollFrameMs: number;
  rowsAfterScroll: number;
  reachedEnd: number;
};

// In the page before the app starts: when the first row has been drawn (the animation frame
// after the one that first finds it in the page, which has then been rendered), the last press,
// and every frame, each long animation frame and each gap between animation frames, with its
// time. A frame is the longer of the two: a long animation frame, or a gap in which none ran.
const WATCH = `(() => {
  const w = window;
  w.__frames = [];
  w.__firstRowAt = null;
  w.__pressAt = null;
  document.addEventListener('click', () => { w.__pressAt = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__frames.push([entry.startTime, entry.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  let last = null;
  let found = false;
  const tick = (now) => {
    if (last !== null) w.__frames.push([last, now - last]);
    last = now;
    if (found && w.__firstRowAt === null) w.__firstRowAt = now;
    found = found || document.querySelector('[data-testid^="expense-"]') !== null;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

type Marks = {
  frames: [number, number][];
  firstRowAt: number;
  pressAt: number;
  answerAt: number;
  now: number;
};

const marks = (page: Page): Promise<Marks> =>
  page.evaluate(() => {
    const w = window as unknown as {
      __frames: [number, number][];
      __firstRowAt: number;
      __pressAt: number;
    };
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('teamHub.expenses')) as PerformanceResourceTiming;
    return {
      frames: w.__frames,
      firstRowAt: w.__firstRowAt,
      pressAt: w.__pressAt,
      answerAt: answer?.responseEnd ?? Number.NaN,
      now: performance.now(),
    };
  });

/** The longest frame that starts in [from, to]. */
const longestIn = ({ frames }: Marks, from: number, to = Infinity) =>
  Math.max(0, ...frames.filter(([at]) => at >= from && at <= to).map(([, ms]) => ms));

const countRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="expense-"]').length);

const firstRow = (page: Page) =>
  page.locator('[data-testid^="expense-"]').first().waitFor({ timeout: 60_000 });

async function openByAddress({ context, teamId }: LedgerTeam) {
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(`/team-expenses?teamId=${teamId}`);
  await firstRow(page);
  await page.waitForTimeout(SETTLE_MS);
  const loaded = await marks(page);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const rows = await countRows(page);

  // Newest first: the first expense recorded comes last.
  const lastRow = page.getByText(seededTitle(0), { exact: true });
  await page.mouse.move(195, 500);
  let steps = 0;
  while (steps < MAX_WHEEL_STEPS && !(await lastRow.isVisible())) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
    steps += 1;
  }
  const reachedEnd = (await lastRow.isVisible()) ? 1 : 0;
  await page.waitForTimeout(SETTLE_MS);
  const scrolled = await marks(page);
  const rowsAfterScroll = await countRows(page);
  await page.close();
  return {
    firstRowMs: loaded.firstRowAt,
    afterAnswerMs: loaded.firstRowAt - loaded.answerAt,
    answerFrameMs: longestIn(loaded, loaded.answerAt, loaded.now),
    loadFrameMs: longestIn(loaded, 0, loaded.now),
    elements,
    rows,
    scrollFrameMs: longestIn(scrolled, loaded.now),
    rowsAfterScroll,
    reachedEnd,
  };
}

async function openFromTeam({ context, teamId }: LedgerTeam) {
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(`/team-detail?teamId=${teamId}`);
  const ledgerButton = page.getByRole('button', { name: 'AA 分账记账', exact: true });
  await ledgerButton.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await ledgerButton.click();
  await firstRow(page);
  await page.waitForTimeout(SETTLE_MS);
  const opened = await marks(page);
  await page.close();
  return {
    pressAnswerMs: opened.answerAt - opened.pressAt,
    pressMs: opened.firstRowAt - opened.pressAt,
    pressFrameMs: longestIn(opened, opened.pressAt),
  };
}

async function measure(team: LedgerTeam): Promise<Load> {
  return { ...(await openByAddress(team)), ...(await openFromTeam(team)) };
}

type Build = { label: string; dir: string; loads: Load[]; app?: App; seeded?: LedgerTeam };

function report(build: Build) {
  const line = (name: string, pick: (load: Load) => number) => {
    const values = build.loads.map(pick);
    console.log(
      `  ${name}: ${values.map((value) => value.toFixed(0)).join(' / ')} ` +
        `(median ${median(values).toFixed(0)})`,
    );
  };
  console.log(`== ${build.label} (${build.dir})`);
  console.log('  opened by its address:');
  line('  first expense row drawn, ms from navigation', (load) => load.firstRowMs);
  line("  first expense row drawn, ms from the ledger's answer", (load) => load.afterAnswerMs);
  line('  longest frame from the answer on, ms', (load) => load.answerFrameMs);
  line('  longest frame of the whole load (app start included), ms', (load) => load.loadFrameMs);
  line('  elements in the page once loaded', (load) => load.elements);
  line('  expense rows in the page once loaded', (load) => load.rows);
  console.log('  opened by "AA 分账记账" on the team\'s page:');
  line("  press to the ledger's answer, ms", (load) => load.pressAnswerMs);
  line('  press to first expense row drawn, ms', (load) => load.pressMs);
  line('  longest frame from the press on, ms', (load) => load.pressFrameMs);
  console.log('  scrolled by the wheel to the first expense recorded:');
  line('  longest frame while scrolling, ms', (load) => load.scrollFrameMs);
  line('  expense rows in the page after scrolling', (load) => load.rowsAfterScroll);
  line('  reached the last row (1 = yes)', (load) => load.reachedEnd);
}

async function main() {
  const builds: Build[] = [{ label: 'dist', dir: join(__dirname, '..', 'dist'), loads: [] }];
  process.argv.forEach((arg, index) => {
    if (arg !== '--also') return;
    const [label, dir] = (process.argv[index + 1] ?? '').split('=');
    if (!label || !dir) throw new Error('--also takes LABEL=DIR');
    builds.push({ label, dir: resolve(dir), loads: [] });
  });
  try {
    for (const build of builds) {
      build.app = await startApp({ WEB_DIST: build.dir });
      build.seeded = await seedLedgerTeam(build.app, EXPENSES);
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < builds.length; step += 1) {
        const build = builds[(run + step) % builds.length]!;
        build.loads.push(await measure(build.seeded!));
      }
    }
    console.log(`runs: ${RUNS}, expenses: ${EXPENSES}, viewport 390 × 844`);
    builds.forEach(report);
  } finally {
    for (const build of builds) await build.app?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
