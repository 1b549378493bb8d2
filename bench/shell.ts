// Start-up of the web build against a blank expo-router app built from the same project.
// Every round loads each build once, in an order that turns round by round, so no build gets the
// quieter half of the machine's time. Per load it reads the first contentful paint, the moment
// the first screen's mark is in the page (the app's tab bar, the blank's text), and every script
// the page fetched, split into those asked for before that mark and those asked for after it, so a
// build that moves code behind the first screen is not flattered. The app's builds also time a
// press on the match tab until its first card is drawn, once right at the tab bar and once after
// a pause.
//
// Run: npx tsx bench/shell.ts [--runs 9] [--reuse] [--also LABEL=DIR ...]
//   --reuse         take the builds already in bench/out instead of exporting again
//   --also L=DIR    one more app build (an export of an earlier commit, say) in the same rounds
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

const root = join(__dirname, '..');

const args = process.argv.slice(2);
const valueOf = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};
const RUNS = Number(valueOf('--runs') ?? 9);
const REUSE = args.includes('--reuse');
// Scripts asked for up to this long after the first screen count as loaded after it.
const SETTLE_MS = 2500;
// How long a person looks at home before pressing the match tab, in the second press timing.
const PAUSE_MS = 1000;

type Build = { label: string; dir: string; ready: string; app: boolean };

// Through the app's own build script, which also moves the shared chunk out of the first screen.
function exportWeb(outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    process.execPath,
    ['scripts/webBuild.mjs', '--force', '--clear', '--out', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`export to ${outDir} failed`);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path.startsWith('/api/')) {
      res.statusCode = 404;
      res.end();
      return;
    }
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

// Sizes are those of the files on disk, gzipped at level 9, so every run counts the same bytes.
const gzipCache = new Map<string, number>();
function gzipSize(dir: string, url: string): number {
  const file = join(dir, decodeURIComponent(new URL(url).pathname));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, size);
  }
  return size;
}

// Runs in the page before its own scripts: notes when a selector first matches, and when the
// frame after that starts, which is the first frame that can show it.
const WATCH = `(() => {
  const marks = (window.__marks = {});
  const watched = (window.__watch = {});
  window.__watchFor = (name, selector) => { watched[name] = selector; check(); };
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
        requestAnimationFrame(() => { marks[name + ':frame'] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', () => { if (marks.press === undefined) marks.press = performance.now(); }, true);
})()`;

type Load = {
  fcp: number;
  ready: number;
  startScripts: number;
  startGzip: number;
  laterScripts: number;
  laterGzip: number;
};

async function newPage(browser: Browser, readySelector: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    `${WATCH}; window.__watchFor('ready', ${JSON.stringify(readySelector)});`,
  );
  return page;
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number> }).__marks[key],
    name,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measureLoad(browser: Browser, build: Build, url: string): Promise<Load> {
  const page = await newPage(browser, build.ready);
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await mark(page, 'ready');
  await page.waitForTimeout(SETTLE_MS);
  const seen = await page.evaluate(() => {
    const paint = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ name: entry.name, start: entry.startTime }));
    return { fcp: paint?.startTime ?? NaN, scripts };
  });
  await page.context().close();
  const load: Load = {
    fcp: seen.fcp,
    ready,
    startScripts: 0,
    startGzip: 0,
    laterScripts: 0,
    laterGzip: 0,
  };
  for (const script of seen.scripts) {
    const size = gzipSize(build.dir, script.name);
    if (script.start <= ready) {
      load.startScripts += 1;
      load.startGzip += size;
    } else {
      load.laterScripts += 1;
      load.laterGzip += size;
    }
  }
  return load;
}

/** From the press on the match tab to the first frame that can show its top card. */
async function measureMatchPress(browser: Browser, build: Build, url: string, pause: number) {
  const page = await newPage(browser, build.ready);
  await page.goto(url, { waitUntil: 'commit' });
  await mark(page, 'ready');
  if (pause > 0) await page.waitForTimeout(pause);
  await page.evaluate(() =>
    (window as unknown as { __watchFor: (n: string, s: string) => void }).__watchFor(
      'card',
      '[data-testid="match-card-top"]',
    ),
  );
  await page.getByTestId('tab-match').click();
  const shown = await mark(page, 'card:frame');
  const pressed = await mark(page, 'press');
  await page.context().close();
  return shown - pressed;
}

type Stats = { min: number; median: number; max: number };

function stats(values: number[]): Stats {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

const ms = (s: Stats) => `${s.min.toFixed(0)} / ${s.median.toFixed(0)} / ${s.max.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: Stats, b: Stats) =>
  `${(a.min / b.min).toFixed(2)} / ${(a.median / b.median).toFixed(2)} / ${(a.max / b.max).toFixed(2)}`;

async function main() {
  const appDir = join(root, 'bench/out/app-dist');
  const blankDir = join(root, 'bench/out/blank-dist');
  if (!REUSE || !existsSync(appDir)) exportWeb(appDir);
  if (!REUSE || !existsSync(blankDir)) exportWeb(blankDir, { CORVANTA_BENCH_BLANK: '1' });

  const builds: Build[] = [
    { label: 'app', dir: appDir, ready: '[role="tablist"]', app: true },
    { label: 'blank', dir: blankDir, ready: '[data-testid="blank-home"]', app: false },
  ];
  args.forEach((arg, index) => {
    if (arg !== '--also') return;
    const [label, dir] = (args[index + 1] ?? '').split('=');
    if (!label || !dir) throw new Error('--also takes LABEL=DIR');
    builds.push({ label, dir: resolve(dir), ready: '[role="tablist"]', app: true });
  });

  const servers = await Promise.all(builds.map((build) => serve(build.dir)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const loads = builds.map(() => [] as Load[]);
  const pressAtOnce = builds.map(() => [] as number[]);
  const pressAfterPause = builds.map(() => [] as number[]);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < builds.length; step += 1) {
        const index = (run + step) % builds.length;
        const build = builds[index]!;
        const url = `${servers[index]!.url}/`;
        loads[index]!.push(await measureLoad(browser, build, url));
        if (build.app) {
          pressAtOnce[index]!.push(await measureMatchPress(browser, build, url, 0));
          pressAfterPause[index]!.push(await measureMatchPress(browser, build, url, PAUSE_MS));
        }
      }
      process.stdout.write(`round ${run + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const blank = loads[1]!;
  const blankFcp = stats(blank.map((load) => load.fcp));
  const blankReady = stats(blank.map((load) => load.ready));
  const blankGzip = blank[0]!.startGzip;
  console.log(`\n${RUNS} interleaved rounds; times are min / median / max`);
  builds.forEach((build, index) => {
    const runs = loads[index]!;
    const first = runs[0]!;
    const fcp = stats(runs.map((load) => load.fcp));
    const ready = stats(runs.map((load) => load.ready));
    console.log(`\n${build.label}`);
    console.log(
      `  JS before the first screen: ${first.startScripts} scripts, ${kib(first.startGzip)} gzip` +
        (index === 1 ? '' : ` (${(first.startGzip / blankGzip).toFixed(2)}x the blank)`),
    );
    console.log(
      `  JS asked for within ${SETTLE_MS} ms after it: ${first.laterScripts} scripts, ${kib(first.laterGzip)} gzip`,
    );
    console.log(
      `  first contentful paint: ${ms(fcp)}` +
        (index === 1 ? '' : ` (against the blank: ${ratio(fcp, blankFcp)})`),
    );
    console.log(
      `  first screen in the page: ${ms(ready)}` +
        (index === 1 ? '' : ` (against the blank: ${ratio(ready, blankReady)})`),
    );
    if (build.app) {
      console.log(
        `  match tab pressed at the tab bar, to its first card: ${ms(stats(pressAtOnce[index]!))}`,
      );
      console.log(
        `  match tab pressed after ${PAUSE_MS} ms, to its first card: ${ms(stats(pressAfterPause[index]!))}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
