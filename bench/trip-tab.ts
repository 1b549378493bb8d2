// Trip tab against match tab: time from the tab press on the home tab to the tab's first content
// on screen, in headless Chromium against the web build (dist/) and the real service. Each run
// opens a fresh page, so each tab is mounted for the first time; the two tabs take turns.
// Run: node scripts/webBuild.mjs && node --import tsx bench/trip-tab.ts [--runs 5] [--signed-in]
import type { Page } from 'playwright-core';

import { registerUser, startApp } from '../e2e/harness';

const argValue = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const RUNS = Number(argValue('--runs') ?? 5);
const SIGNED_IN = process.argv.includes('--signed-in');

const TABS = {
  trip: { button: 'tab-itinerary', content: 'trip-intro' },
  match: { button: 'tab-match', content: 'match-card-top' },
} as const;

type TabName = keyof typeof TABS;

// Written as text: the script runner names inner functions with a helper the page lacks.
const TIME_TAB = `({ button, content }) => new Promise((resolve, reject) => {
  const target = document.querySelector('[data-testid="' + button + '"]');
  if (!target) return reject(new Error('no ' + button));
  const started = performance.now();
  target.click();
  const check = () => {
    const element = document.querySelector('[data-testid="' + content + '"]');
    if (element && element.checkVisibility() && element.getBoundingClientRect().height > 0) {
      resolve(performance.now() - started);
    } else if (performance.now() - started > 20000) {
      reject(new Error(content + ' did not show'));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

/** Presses the tab inside the page and waits, frame by frame, until its content is visible. */
async function timeTab(page: Page, tab: TabName): Promise<number> {
  const handle = await page.evaluateHandle(TIME_TAB);
  const ms = await handle.evaluate(
    (run, input) => (run as (i: typeof input) => Promise<number>)(input),
    TABS[tab],
  );
  await handle.dispose();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  const app = await startApp({ SEED: '1' });
  const times: Record<TabName, number[]> = { trip: [], match: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const order: TabName[] = run % 2 === 0 ? ['trip', 'match'] : ['match', 'trip'];
      for (const tab of order) {
        const context = await app.browser.newContext({
          viewport: { width: 390, height: 844 },
          baseURL: app.baseUrl,
        });
        if (SIGNED_IN) await registerUser(context, `测速${run}`);
        const page = await context.newPage();
        await page.goto('/');
        await page.getByTestId('home-scroll').waitFor();
        // let the home tab finish its own reads and pictures first
        await page.waitForLoadState('networkidle');
        times[tab].push(await timeTab(page, tab));
        await context.close();
      }
    }
  } finally {
    await app.close();
  }
  const show = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  const trip = median(times.trip);
  const match = median(times.match);
  console.log(`${SIGNED_IN ? 'signed in' : 'signed out'}, ${RUNS} runs each`);
  console.log(`trip tab first content:  median ${trip.toFixed(0)} ms (${show(times.trip)})`);
  console.log(`match tab first content: median ${match.toFixed(0)} ms (${show(times.match)})`);
  console.log(`trip / match: ${(trip / match).toFixed(2)}`);
}

void main();
