// Builds the web app into dist/ when it is missing or older than its sources, with a brotli and
// a gzip copy beside each text file, which the service sends to browsers that take them.
// Usage: node scripts/webBuild.mjs [--force] [--out DIR] [--clear] [--verbose]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
// Run by this Node itself, not through npx: one process, which a signal stops.
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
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

// The end of each module in a chunk: `},<id>,[<ids of the modules it requires>]);`.
const MODULE_END = /\},(\d+),\[([\d,]*)\]\);/g;

function modulesIn(code) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, deps] of code.matchAll(MODULE_END)) {
    defined.add(id);
    for (const dep of deps.split(',')) if (dep) required.add(dep);
  }
  return { defined, required };
}

/**
 * The chunks loaded on demand that require none of the shared chunk's modules. A chunk whose
 * modules cannot be read counts as requiring it.
 */
function chunksWithoutShared(outDir, html, sharedSrc) {
  const folder = sharedSrc.slice(0, sharedSrc.lastIndexOf('/') + 1);
  const atStart = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src));
  const shared = modulesIn(readFileSync(join(outDir, sharedSrc), 'utf8')).defined;
  return readdirSync(join(outDir, folder))
    .filter((name) => name.endsWith('.js') && !atStart.has(folder + name))
    .filter((name) => {
      const { defined, required } = modulesIn(readFileSync(join(outDir, folder, name), 'utf8'));
      return defined.size > 0 && ![...required].some((id) => shared.has(id));
    })
    .map((name) => folder + name);
}

/**
 * The export puts the code that two or more pages share in one chunk and loads it with the first
 * screen, so the start would grow with every page that shares something. The page names it in a
 * meta tag instead, with the chunks that need none of it; the app fetches it before the first
 * other chunk loaded on demand (src/features/shell/startup.web.ts).
 */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED_CHUNK);
  if (!found) return false;
  const apart = chunksWithoutShared(outDir, html, found[1]).join(' ');
  const meta = `<meta name="corvanta-shared-chunk" content="${found[1]}" data-not-needed-by="${apart}">`;
  writeFileSync(file, html.replace(SHARED_CHUNK, '').replace('</head>', `${meta}</head>`));
  return true;
}

// Shown by the page's own HTML until the app draws: the dark background and a small mark, so a
// slow connection is never a white page. React replaces the root's content on its first draw;
// nothing waits for it. Plain inline style, which the service's policy allows.
const LOADING_STYLE = `<style id="corvanta-loading-style">
html,body{background:#0A0A0B;color-scheme:dark}
#corvanta-loading{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;color:#B9B2A4;font:14px/1.5 system-ui,sans-serif}
#corvanta-loading i{width:28px;height:28px;box-sizing:border-box;border-radius:50%;border:3px solid rgba(233,201,111,.25);border-top-color:#E9C96F;animation:corvanta-spin .9s linear infinite}
@keyframes corvanta-spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){#corvanta-loading i{animation:none}}
</style>`;
const LOADING_MARK =
  '<div id="corvanta-loading" role="status"><i aria-hidden="true"></i><span>正在加载 Corvanta…</span></div>';

export function addLoadingMark(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('id="corvanta-loading"') || !html.includes('<div id="root"></div>'))
    return false;
  const marked = html
    .replace('</head>', `<meta name="theme-color" content="#0A0A0B">${LOADING_STYLE}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${LOADING_MARK}</div>`);
  writeFileSync(file, marked);
  return true;
}

const COMPRESSIBLE = /\.(?:js|css|html|json|svg|txt|map|ttf|otf|ico|wasm)$/;
// Below this a compressed copy saves less than the framing of one more request costs.
const MIN_COMPRESS_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `name.br` (brotli at its best ratio) and `name.gz` beside every text file of the build
 * that is worth it; the compressions run on zlib's thread pool at once. Gives the bytes of the
 * files and of their copies.
 */
export async function compressBuild(outDir) {
  const files = filesUnder(outDir).filter((file) => COMPRESSIBLE.test(file));
  const sizes = await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      if (data.length < MIN_COMPRESS_BYTES) return null;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: 9 }),
      ]);
      // A copy is kept only where it is smaller; the service falls back to the file itself.
      if (br.length < data.length) writeFileSync(`${file}.br`, br);
      if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
      return { file: relative(outDir, file), raw: data.length, br: br.length, gz: gz.length };
    }),
  );
  return sizes.filter(Boolean);
}

// The export lists every bundle and asset it wrote; the lines that say something went wrong are
// the ones worth a terminal.
const NOTEWORTHY = /warn|error|fail|cannot|unable|deprecat/i;
const FILE_LINE = /\((?:\d+ variations \| )?[\d.]+\s?[kMG]?B\)$/;

export async function buildWeb({
  force = false,
  outDir = DIST,
  clear = false,
  quiet = false,
} = {}) {
  if (!force && outDir === DIST && webBuildIsFresh()) return true;
  console.log(`Building the web app (${outDir})…`);
  const started = Date.now();
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear || (outDir === DIST && !builtBefore(APP_CONFIG))) args.push('--clear');
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (quiet) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    // All of it when the build failed; otherwise its warnings alone.
    const shown =
      result.status === 0
        ? output
            .split('\n')
            .filter(
              (line) =>
                NOTEWORTHY.test(line) && !FILE_LINE.test(line) && !/cache is empty/i.test(line),
            )
        : [output];
    for (const line of shown) if (line.trim()) console.log(line);
  }
  if (result.status !== 0) return false;
  deferSharedChunk(outDir);
  // Before the compression, which copies the page as it then is.
  addLoadingMark(outDir);
  await compressBuild(outDir);
  console.log(`Built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv.indexOf('--out');
  const outDir = out >= 0 ? resolve(process.argv[out + 1] ?? 'dist') : DIST;
  const clear = process.argv.includes('--clear');
  const quiet = !process.argv.includes('--verbose');
  const built = await buildWeb({ force: process.argv.includes('--force'), outDir, clear, quiet });
  process.exit(built ? 0 : 1);
}
