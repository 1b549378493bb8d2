// Web bundle size and first render of the app against a blank router app built in the same run.
// Run: npx tsx bench/shell.ts
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = join(__dirname, '..');
const RUNS = 5;

function exportWeb(outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`export to ${outDir} failed`);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function measure(url: string, readySelector: string) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  let jsGzipBytes = 0;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bodies: Promise<void>[] = [];
    let runGzip = 0;
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.push(
        response.body().then((body) => {
          runGzip += gzipSync(body, { level: 9 }).length;
        }),
      );
    });
    await page.goto(url);
    await page.waitForSelector(readySelector);
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    await Promise.all(bodies);
    jsGzipBytes = runGzip;
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return { jsGzipBytes, medianMs: times[Math.floor(times.length / 2)] ?? NaN };
}

async function main() {
  const appDir = join(root, 'bench/out/app-dist');
  const blankDir = join(root, 'bench/out/blank-dist');
  exportWeb(appDir);
  exportWeb(blankDir, { CORVANTA_BENCH_BLANK: '1' });

  const appServer = await serve(appDir);
  const blankServer = await serve(blankDir);
  try {
    const app = await measure(`${appServer.url}/`, '[role="tablist"]');
    const blank = await measure(`${blankServer.url}/`, '[data-testid="blank-home"]');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `home route JS (gzip): app ${kb(app.jsGzipBytes)}, blank ${kb(blank.jsGzipBytes)}, ratio ${(app.jsGzipBytes / blank.jsGzipBytes).toFixed(2)}`,
    );
    console.log(
      `first content (median of ${RUNS}): app ${app.medianMs.toFixed(0)} ms, blank ${blank.medianMs.toFixed(0)} ms, ratio ${(app.medianMs / blank.medianMs).toFixed(2)}`,
    );
  } finally {
    appServer.close();
    blankServer.close();
  }
}

void main();
