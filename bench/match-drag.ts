// Match tab drag benchmark in headless Chromium against the web build (dist/) and the real
// service: renders of the match screen during a 40-step drag, and frame times of the fly-out
// and the spring-back from a Chromium performance trace; per build, the size of the match
// page's chunk and whether the animation driver is in it or in the start script.
// Run: node scripts/webBuild.mjs && node --import tsx bench/match-drag.ts [--runs 5] [--trace out.json]
//   [--also LABEL=DIR ...]   one more build (an export of an earlier commit, say), measured in
//                            the same rounds, in an order that turns round by round
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startApp, type App } from '../e2e/harness';

const argValue = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const RUNS = Number(argValue('--runs') ?? 5);
const TRACE_OUT = argValue('--trace');
const DRAG_STEPS = 40;

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

const renders = (page: Page) =>
  page.evaluate(() => (globalThis as { __matchRenders?: number }).__matchRenders ?? -1);

async function cardPoint(page: Page) {
  const box = await page.getByTestId('match-card-top').boundingBox();
  if (!box) throw new Error('no top card');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 240) };
}

async function atRest(page: Page) {
  const transform = await page
    .getByTestId('match-card-top')
    .evaluate((el) => getComputedStyle(el).transform);
  return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
}

async function settle(page: Page) {
  for (let i = 0; i < 100 && !(await atRest(page)); i += 1) await page.waitForTimeout(20);
  await page.waitForTimeout(300);
}

/** A 40-step drag to (dx, dy); counts renders at press, at grant and just before release. */
async function countedDrag(page: Page, dx: number, dy: number) {
  const { x, y } = await cardPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const atPress = await renders(page);
  let atGrant = -1;
  for (let i = 1; i <= DRAG_STEPS; i += 1) {
    await page.mouse.move(x + (dx * i) / DRAG_STEPS, y + (dy * i) / DRAG_STEPS);
    // the card takes the gesture past 10 points sideways
    if (atGrant < 0 && Math.abs((dx * i) / DRAG_STEPS) > 10) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      atGrant = await renders(page);
    }
  }
  const beforeRelease = await renders(page);
  await page.evaluate(() => console.timeStamp('match-release'));
  await page.mouse.up();
  return { atPress, atGrant, beforeRelease };
}

/** Frame intervals (ms) between consecutive drawn frames inside [from, to] (trace µs). */
function frameIntervals(events: TraceEvent[], from: number, to: number) {
  const frames = events
    .filter((event) => event.name === 'DrawFrame' && event.ts >= from && event.ts <= to)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const intervals: number[] = [];
  for (let i = 1; i < frames.length; i += 1) intervals.push((frames[i]! - frames[i - 1]!) / 1000);
  return { frames: frames.length, intervals };
}

/**
 * Each drawn frame belongs to the last begin-frame (the compositor's vsync tick) before it. The
 * draw time alone wanders inside its tick: a frame that needs layout and raster, as the one that
 * deals the next card, is drawn some ms later than the compositor's animation frames, so two draws
 * can lie over 20 ms apart although no tick went by without a new frame. Here: the longest span
 * between the ticks of consecutive drawn frames (16.7 ms when none was missed), and the longest
 * wait from a tick to its draw.
 */
function frameTicks(events: TraceEvent[], from: number, to: number) {
  const ticks = events
    .filter((event) => event.name === 'BeginFrame' && event.ts <= to)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const draws = events
    .filter((event) => event.name === 'DrawFrame' && event.ts >= from && event.ts <= to)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tickOf = (draw: number) => ticks.filter((tick) => tick <= draw).at(-1);
  let maxTickSpanMs = 0;
  let maxTickToDrawMs = 0;
  let previous: number | undefined;
  for (const draw of draws) {
    const tick = tickOf(draw);
    if (tick === undefined) continue;
    maxTickToDrawMs = Math.max(maxTickToDrawMs, (draw - tick) / 1000);
    if (previous !== undefined) maxTickSpanMs = Math.max(maxTickSpanMs, (tick - previous) / 1000);
    previous = tick;
  }
  return { maxTickSpanMs, maxTickToDrawMs };
}

/** Longest main-thread task (ms) of the renderer inside [from, to]. */
function longestTask(events: TraceEvent[], from: number, to: number, rendererMain: number) {
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.tid !== rendererMain) continue;
    if (event.ts + (event.dur ?? 0) < from || event.ts > to) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

function rendererMainThread(events: TraceEvent[]): number {
  const named = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  return named?.tid ?? -1;
}

type Measured = {
  frames: number;
  maxFrameMs: number;
  over20: number;
  maxTickSpanMs: number;
  maxTickToDrawMs: number;
  longestTaskMs: number;
};

/** Frames of [release, release + windowMs]; the events are kept for --trace. */
function measureWindow(events: TraceEvent[], release: number, windowMs: number): Measured {
  const to = release + windowMs * 1000;
  const { frames, intervals } = frameIntervals(events, release, to);
  return {
    frames,
    maxFrameMs: intervals.length ? Math.max(...intervals) : NaN,
    over20: intervals.filter((ms) => ms > 20).length,
    ...frameTicks(events, release, to),
    longestTaskMs: longestTask(events, release, to, rendererMainThread(events)),
  };
}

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
  const parsed = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = events.find(
    (event) =>
      event.name === 'TimeStamp' &&
      JSON.stringify(event.args?.data ?? {}).includes('match-release'),
  );
  if (!mark) throw new Error('release mark missing from the trace');
  return { events, release: mark.ts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

type Phase = {
  grantToRelease: number[];
  pressToRelease: number[];
  springRenders: number[];
  likeRenders: number[];
  springBack: Measured[];
  flyOut: Measured[];
  flyOutAndDeal: Measured[];
};

const newPhase = (): Phase => ({
  grantToRelease: [],
  pressToRelease: [],
  springRenders: [],
  likeRenders: [],
  springBack: [],
  flyOut: [],
  flyOutAndDeal: [],
});

/** One spring-back (40 steps to 80 points) and one like (40 steps to 140 points). */
async function measurePhase(page: Page, phase: Phase, keepTrace: boolean) {
  let counted: Awaited<ReturnType<typeof countedDrag>> | undefined;
  const spring = await traced(
    page,
    async () => {
      counted = await countedDrag(page, 80, 0);
    },
    900,
  );
  await settle(page);
  phase.grantToRelease.push(counted!.beforeRelease - counted!.atGrant);
  phase.pressToRelease.push(counted!.beforeRelease - counted!.atPress);
  phase.springRenders.push((await renders(page)) - counted!.beforeRelease);
  phase.springBack.push(measureWindow(spring.events, spring.release, 700));

  const fly = await traced(
    page,
    async () => {
      counted = await countedDrag(page, 140, 0);
    },
    600,
  );
  await settle(page);
  phase.grantToRelease.push(counted!.beforeRelease - counted!.atGrant);
  phase.pressToRelease.push(counted!.beforeRelease - counted!.atPress);
  phase.likeRenders.push((await renders(page)) - counted!.beforeRelease);
  // the fly-out proper, then with the frame that deals the next card
  phase.flyOut.push(measureWindow(fly.events, fly.release, 235));
  phase.flyOutAndDeal.push(measureWindow(fly.events, fly.release, 400));
  if (TRACE_OUT && keepTrace) writeFileSync(TRACE_OUT, JSON.stringify(fly.events));
}

function report(label: string, phase: Phase) {
  const frames = (name: string, runs: Measured[]) =>
    `  ${name}: max frame interval ${runs.map((r) => r.maxFrameMs.toFixed(1)).join(' / ')} ms ` +
    `(median ${median(runs.map((r) => r.maxFrameMs)).toFixed(1)}), frames over 20 ms ` +
    `${runs.map((r) => r.over20).join(' / ')}, longest main-thread task ` +
    `${runs.map((r) => r.longestTaskMs.toFixed(1)).join(' / ')} ms, frames ${runs.map((r) => r.frames).join(' / ')}` +
    `\n    by vsync tick: longest span between the ticks of drawn frames ` +
    `${runs.map((r) => r.maxTickSpanMs.toFixed(1)).join(' / ')} ms, longest tick to draw ` +
    `${runs.map((r) => r.maxTickToDrawMs.toFixed(1)).join(' / ')} ms`;
  console.log(`${label}`);
  console.log(
    `  match screen renders between grant and release: ${phase.grantToRelease.join(', ')}`,
  );
  console.log(
    `  match screen renders between press and release: ${phase.pressToRelease.join(', ')}`,
  );
  console.log(`  renders during the spring-back: ${phase.springRenders.join(', ')}`);
  console.log(`  renders from a like's release to rest: ${phase.likeRenders.join(', ')}`);
  console.log(frames('spring-back, 700 ms from release', phase.springBack));
  console.log(frames('fly-out, 230 ms from release', phase.flyOut));
  console.log(frames('fly-out and dealing the next card, 400 ms', phase.flyOutAndDeal));
}

type Build = { label: string; dir: string; cold: Phase; warm: Phase; app?: App };

// The animation driver's own log prefixes, which its code carries wherever it is bundled.
const DRIVER_MARKS = /\[(Reanimated|Worklets)\]/g;

/** The match page's chunk, raw and gzipped, and the driver's marks in it and in the start script. */
function chunkFigures(dir: string): string {
  const scripts = join(dir, '_expo/static/js/web');
  const files = readdirSync(scripts);
  const read = (prefix: string) => {
    const name = files.find((file) => file.startsWith(prefix) && file.endsWith('.js'));
    if (!name) throw new Error(`no ${prefix}*.js in ${scripts}`);
    return readFileSync(join(scripts, name));
  };
  const match = read('MatchScreen-');
  const entry = read('entry-');
  const marks = (code: Buffer) => (code.toString().match(DRIVER_MARKS) ?? []).length;
  return (
    `  MatchScreen chunk: ${(match.length / 1024).toFixed(1)} KiB raw, ` +
    `${(gzipSync(match).length / 1024).toFixed(1)} KiB gzip; animation driver marks: ` +
    `${marks(match)} in it, ${marks(entry)} in the start script ` +
    `(${(entry.length / 1024).toFixed(1)} KiB raw)`
  );
}

async function measureRun(app: App, build: Build, keepTrace: boolean) {
  const page = await app.newPage();
  await page.addInitScript(() => {
    (globalThis as { __matchRenders?: number }).__matchRenders = 0;
  });
  await page.goto('/match');
  await page.getByTestId('match-card-name').waitFor();
  await page.waitForTimeout(800);
  // first sight of each card: texts and pictures are laid out for the first time
  await measurePhase(page, build.cold, false);
  // once round the ten sample cards, so each has been shown before
  for (let i = 0; i < 9; i += 1) {
    await page.getByTestId('swipe-like').click();
    await page.waitForTimeout(450);
  }
  await measurePhase(page, build.warm, keepTrace);
  await page.close();
}

async function main() {
  const builds: Build[] = [{ label: 'dist', dir: join(__dirname, '..', 'dist') }].map((build) => ({
    ...build,
    cold: newPhase(),
    warm: newPhase(),
  }));
  process.argv.forEach((arg, index) => {
    if (arg !== '--also') return;
    const [label, dir] = (process.argv[index + 1] ?? '').split('=');
    if (!label || !dir) throw new Error('--also takes LABEL=DIR');
    builds.push({ label, dir: resolve(dir), cold: newPhase(), warm: newPhase() });
  });
  try {
    for (const build of builds) build.app = await startApp({ WEB_DIST: build.dir });
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < builds.length; step += 1) {
        const index = (run + step) % builds.length;
        const build = builds[index]!;
        await measureRun(build.app!, build, run === 0 && index === 0);
      }
    }
    console.log(`runs: ${RUNS}, drag steps: ${DRAG_STEPS}`);
    for (const build of builds) {
      console.log(`== ${build.label} (${build.dir})`);
      console.log(chunkFigures(build.dir));
      report('cards seen for the first time', build.cold);
      report('cards seen before (second round of the deck)', build.warm);
    }
  } finally {
    for (const build of builds) await build.app?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
