// Builds the web app into dist/ when it is missing or older than its sources.
// Usage: node scripts/webBuild.mjs [--force] [--out DIR] [--clear]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'src',
  'common',
  'global.css',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tailwind.config.js',
  'package-lock.json',
];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

const DIST = join(root, 'dist');
const INDEX = join(DIST, 'index.html');

function builtBefore(sources) {
  if (!existsSync(INDEX)) return false;
  const built = statSync(INDEX).mtimeMs;
  return sources.every((source) => {
    const path = join(root, source);
    return !existsSync(path) || newestMtime(path) <= built;
  });
}

export function webBuildIsFresh() {
  return builtBefore(SOURCES);
}

// Metro's transform cache keeps the app config that was inlined into the bundle: a changed
// config needs a build from a clear cache.
const APP_CONFIG = ['app.json', 'app.config.js'];

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export puts the code that two or more pages share in one chunk and loads it with the first
 * screen, so the start would grow with every page that shares something. The page names it in a
 * meta tag instead; the app fetches it before the first page that is loaded on demand
 * (src/features/shell/startup.web.ts).
 */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED_CHUNK);
  if (!found) return false;
  const meta = `<meta name="corvanta-shared-chunk" content="${found[1]}">`;
  writeFileSync(file, html.replace(SHARED_CHUNK, '').replace('</head>', `${meta}</head>`));
  return true;
}

export function buildWeb({ force = false, outDir = DIST, clear = false } = {}) {
  if (!force && outDir === DIST && webBuildIsFresh()) return true;
  console.log(`Building the web app (${outDir})…`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear || (outDir === DIST && !builtBefore(APP_CONFIG))) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) return false;
  deferSharedChunk(outDir);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv.indexOf('--out');
  const outDir = out >= 0 ? resolve(process.argv[out + 1] ?? 'dist') : DIST;
  const clear = process.argv.includes('--clear');
  process.exit(buildWeb({ force: process.argv.includes('--force'), outDir, clear }) ? 0 : 1);
}
