// Route map reveal benchmark in headless Chromium against the web build (dist/) and the real
// service: a traveller with 50 check-ins opens the footprints page, and the reveal of the 49
// legs is restarted by a change of the window width; frame intervals come from a performance
// trace of the reveal's 2400 ms.
// Run: node scripts/webBuild.mjs && node --import tsx bench/route-reveal.ts [--runs 5]
import type { Page } from 'playwright-core';

import { callProcedure, registerUser, startApp } from '../e2e/harness';
import { argValue, median } from './figures';

/**
 * Applies to the control series and the reveal series alike, so the default gives five traces of
 * each.
 */
const RUNS = Number(argValue('--runs') ?? 5);
/**
 * Must not exceed the length of REGIONS (47 + 3 = 50), because check-in i takes REGIONS[i].
 */
const STOPS = 50;
/**
 * Not read from the app: it sets the window that is analysed, the control's duration and the
 * waits, so it has to follow the page's real reveal time.
 */
const REVEAL_MS = 2400;
// Real region codes (the service lights only those): Japan's 47 prefectures and three more.
const REGIONS = [
  ...Array.from({ length: 47 }, (_, i) => `JP-${String(i + 1).padStart(2, '0')}`),
  'KR-11',
  'TH-10',
  'CN-BJ',
];

/**
 * One entry of a Chromium trace. `ts` and `dur` are in microseconds, hence the divisions by 1000
 * below; `dur` comes with complete events (`ph` 'X').
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: Record<string, unknown>;
};

/**
 * Records a trace around `action` and the `waitMs` after it. The wait has to outlast REVEAL_MS, or
 * the end of the window that `measure` reads would be missing from the trace.
 */
async function traced(page: Page, action: () => Promise<void>, waitMs: number) {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'toplevel',
    ],
  });
  await action();
  await page.waitForTimeout(waitMs);
  const buffer = await browser.stopTracing();
  // The trace format allows both an object holding `traceEvents` and a bare array, so both are
  // accepted.
  const parsed = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * Reduces a trace to figures for the REVEAL_MS after the 'reveal-start' mark. Both series go
 * through it, so they are compared over windows of equal length.
 */
function measure(events: TraceEvent[]) {
  const mark = events.find(
    (event) =>
      event.name === 'TimeStamp' && JSON.stringify(event.args?.data ?? {}).includes('reveal-start'),
  );
  if (!mark) throw new Error('start mark missing from the trace');
  const from = mark.ts;
  // Milliseconds to trace microseconds: 2400 ms is 2,400,000.
  const to = from + REVEAL_MS * 1000;
  const frames = events
    .filter((event) => event.name === 'DrawFrame' && event.ts >= from && event.ts <= to)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  // Dropping the first frame pairs each timestamp with the one before it: frames at 0, 16,700 and
  // 50,000 µs give 16.7 and 33.3 ms. The gap between the mark and the first frame is not counted.
  const intervals = frames.slice(1).map((ts, i) => (ts - frames[i]!) / 1000);
  // Thread ids differ from trace to trace, so the main thread is found through its name record.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  )?.tid;
  let longestTask = 0;
  let longestAt = 0;
  const tasks: number[] = [];
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.tid !== main) continue;
    // Keeps every task that overlaps the window, at its full length. A 30 ms task begun 5 ms
    // before the mark counts as 30 ms and has its start at -5.
    if (event.ts + (event.dur ?? 0) < from || event.ts > to) continue;
    longestTask = Math.max(longestTask, (event.dur ?? 0) / 1000);
    if ((event.dur ?? 0) === longestTask * 1000) longestAt = (event.ts - from) / 1000;
    tasks.push((event.dur ?? 0) / 1000);
  }
  // The p90 below is read by index, so the order matters: 20 tasks give index 18, the 19th
  // shortest.
  tasks.sort((a, b) => a - b);
  // With fewer than two frames there is no interval, and the maximum is NaN rather than the
  // -Infinity of an empty Math.max.
  return {
    frames: frames.length,
    maxFrameMs: intervals.length ? Math.max(...intervals) : NaN,
    over20: intervals.filter((ms) => ms > 20).length,
    // When each slow frame came, in ms from the restart.
    slowAt: intervals.flatMap((ms, i) =>
      ms > 20 ? [`${((frames[i + 1]! - from) / 1000).toFixed(0)}`] : [],
    ),
    longestTaskMs: longestTask,
    longestAtMs: longestAt,
    taskP90Ms: tasks[Math.floor(tasks.length * 0.9)] ?? 0,
  };
}

async function main() {
  const app = await startApp();
  try {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: app.baseUrl,
    });
    await registerUser(context, '五十站的旅人');
    for (let i = 0; i < STOPS; i += 1) {
      // A loop round East and South-East Asia, one region a stop.
      const angle = (i / STOPS) * 2 * Math.PI;
      // The angle runs once round the circle: stop 0 is at 22, 137 and stop 25 at 22, 93. The
      // coordinates are independent of the region code sent with them.
      await callProcedure(context, 'footprints.checkin', {
        regionCode: REGIONS[i],
        latitude: 22 + 14 * Math.sin(angle),
        longitude: 115 + 22 * Math.cos(angle),
        method: 'manual',
      });
    }
    const page = await context.newPage();
    await page.goto('/footprints');
    // The stop count in the text holds the run back until the page shows all the check-ins.
    await page.getByText(`直线距离 · ${STOPS} 站`).waitFor();
    // Counts subpaths, since one path may hold several legs: a `d` with two M commands splits into
    // three parts, less one is 2. The number is printed, not checked.
    const legsDrawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="route-map"] path')).reduce(
        (sum, path) => sum + (path.getAttribute('d') ?? '').split('M').length - 1,
        0,
      ),
    );
    // Lets the reveal started by opening the page finish, so that it doesn't run into the first
    // control trace.
    await page.waitForTimeout(REVEAL_MS + 500);

    // The machine's own noise: a trivial animation in the same page over the same window.
    const control = [];
    for (let run = 0; run < RUNS; run += 1) {
      const events = await traced(
        page,
        async () => {
          // The animation is not awaited, so the call returns at once and the wait in `traced`
          // covers it. The square goes when it finishes, within the extra 300 ms, leaving the page
          // clear for the next run.
          await page.evaluate((duration) => {
            console.timeStamp('reveal-start');
            const dot = document.createElement('div');
            dot.style.cssText = 'position:fixed;top:0;left:0;width:8px;height:8px;background:#333';
            document.body.appendChild(dot);
            dot
              .animate([{ left: '0px' }, { left: '300px' }], { duration })
              .finished.then(() => dot.remove());
          }, REVEAL_MS);
        },
        REVEAL_MS + 300,
      );
      control.push(measure(events));
    }

    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The page opens at 390, so run 0 must go to 400 and run 1 back to 390; a repeated width
      // would change nothing and restart nothing.
      const width = run % 2 === 0 ? 400 : 390;
      const events = await traced(
        page,
        async () => {
          // The mark goes in before the resize so that the cost of rebuilding the drawing falls
          // inside the window.
          await page.evaluate(() => console.timeStamp('reveal-start'));
          // A new width rebuilds the drawing and restarts the reveal from nothing.
          await page.setViewportSize({ width, height: 844 });
        },
        REVEAL_MS + 300,
      );
      runs.push(measure(events));
    }
    console.log(
      `stops: ${STOPS}, legs drawn: ${legsDrawn}, reveal: ${REVEAL_MS} ms, runs: ${RUNS}`,
    );
    console.log(
      `  control (one moving square): max frame interval ` +
        `${control.map((r) => r.maxFrameMs.toFixed(1)).join(' / ')} ms, frames over 20 ms ` +
        `${control.map((r) => r.over20).join(' / ')}`,
    );
    console.log('  the reveal, restarted by a width change:');
    // The median is taken over the worst interval of each run, so one disturbed run doesn't set
    // it.
    console.log(
      `  max frame interval: ${runs.map((r) => r.maxFrameMs.toFixed(1)).join(' / ')} ms ` +
        `(median ${median(runs.map((r) => r.maxFrameMs)).toFixed(1)})`,
    );
    console.log(`  frames over 20 ms: ${runs.map((r) => r.over20).join(' / ')}`);
    // A run without slow frames prints '-', which keeps the columns aligned with the runs.
    console.log(
      `  at (ms after the restart): ${runs.map((r) => r.slowAt.join(',') || '-').join(' / ')}`,
    );
    console.log(`  frames drawn: ${runs.map((r) => r.frames).join(' / ')}`);
    console.log(
      `  longest main-thread task: ${runs
        .map((r) => `${r.longestTaskMs.toFixed(1)} at ${r.longestAtMs.toFixed(0)}`)
        .join(' / ')} ms`,
    );
    console.log(
      `  main-thread task p90: ${runs.map((r) => r.taskP90Ms.toFixed(2)).join(' / ')} ms`,
    );
    await context.close();
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
