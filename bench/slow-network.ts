// The first screen on a slow phone network: 150 ms latency, 1.6 Mbit/s down and 750 kbit/s up,
// and a CPU four times slower, set through Chromium's DevTools protocol. The real service serves
// the web build (dist/) twice, in turns: as built, with its brotli and gzip copies, and from a
// copy of the build without them, which sends every file as it is (what the service did before
// it sent compressed files). Each load is a fresh browser context, so nothing comes from a cache.
// Per load: first contentful paint, the first screen (the tab bar in the page), and the bytes
// that crossed the network before it.
// Run: node scripts/webBuild.mjs && node --import tsx bench/slow-network.ts [--runs 5]
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startApp, type App } from '../e2e/harness';
import { argValue } from './figures';

const root = join(__dirname, '..');
const RUNS = Number(argValue('--runs') ?? 5);

const PROFILE = {
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
  cpuSlowdown: 4,
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** A copy of the build without its compressed copies. */
function plainCopy(dist: string): string {
  const out = join(root, 'bench/out/slow-network-plain');
  rmSync(out, { recursive: true, force: true });
  cpSync(dist, out, { recursive: true });
  for (const file of filesUnder(out)) if (/\.(br|gz)$/.test(file)) rmSync(file);
  return out;
}

/** The scripts the index page names, with their bytes as built and as compressed. */
function startScripts(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => {
    const file = join(dist, src!);
    const size = (path: string) => (existsSync(path) ? statSync(path).size : NaN);
    return { src: src!, raw: size(file), br: size(`${file}.br`), gz: size(`${file}.gz`) };
  });
}

type Load = { fcp: number; ready: number; bytes: number };

async function loadOnce(app: App): Promise<Load> {
  const page: Page = await app.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PROFILE.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('[role="tablist"]').waitFor({ timeout: 60_000 });
  const seen = await page.evaluate(() => {
    const paint = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    return { fcp: paint?.startTime ?? NaN, ready: performance.now() };
  });
  counting = false;
  await page.context().close();
  return { fcp: seen.fcp, ready: seen.ready, bytes };
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0]!,
    median: sorted[Math.floor(sorted.length / 2)]!,
    max: sorted[sorted.length - 1]!,
  };
};
const ms = (values: number[]) => {
  const s = stats(values);
  return `${(s.min / 1000).toFixed(2)} / ${(s.median / 1000).toFixed(2)} / ${(s.max / 1000).toFixed(2)} s`;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no dist/: node scripts/webBuild.mjs');
  const builds = [
    { label: 'compressed (as built)', dir: dist },
    { label: 'uncompressed (no .br/.gz copies)', dir: plainCopy(dist) },
  ];

  console.log('start scripts (raw / brotli / gzip):');
  for (const script of startScripts(dist)) {
    console.log(`  ${script.src}: ${kib(script.raw)} / ${kib(script.br)} / ${kib(script.gz)}`);
  }

  const apps: App[] = [];
  try {
    for (const build of builds) apps.push(await startApp({ WEB_DIST: build.dir }));
    const loads = builds.map(() => [] as Load[]);
    // One untimed load each: the service's first answers compile its code.
    for (const app of apps) await loadOnce(app);
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < builds.length; step += 1) {
        const index = (run + step) % builds.length;
        loads[index]!.push(await loadOnce(apps[index]!));
      }
      process.stdout.write(`round ${run + 1}/${RUNS}\n`);
    }
    console.log(
      `\n${RUNS} interleaved rounds at ${PROFILE.latencyMs} ms, ${PROFILE.downBitsPerSecond / 1e6} Mbit/s,` +
        ` CPU ${PROFILE.cpuSlowdown}x slower; min / median / max`,
    );
    builds.forEach((build, index) => {
      const runs = loads[index]!;
      console.log(`\n${build.label}`);
      console.log(`  first contentful paint: ${ms(runs.map((load) => load.fcp))}`);
      console.log(`  first screen (tab bar): ${ms(runs.map((load) => load.ready))}`);
      console.log(
        `  bytes over the network before it: ${kib(stats(runs.map((l) => l.bytes)).median)}`,
      );
    });
  } finally {
    await Promise.all(apps.map((app) => app.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
