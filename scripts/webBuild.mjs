// Builds the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

const INDEX = join(root, 'dist', 'index.html');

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

export function buildWeb({ force = false } = {}) {
  if (!force && webBuildIsFresh()) return true;
  console.log('Building the web app (dist/)…');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  if (!builtBefore(APP_CONFIG)) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb({ force: process.argv.includes('--force') }) ? 0 : 1);
}
