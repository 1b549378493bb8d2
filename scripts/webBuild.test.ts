/*
 * Runs deferSharedChunk on a small hand-made build and checks the page it leaves behind. The
 * fixture is an index.html with three start scripts and six chunks, whose module ids and
 * dependency lists decide the outcome. A child Node process rewrites the page in place, and the
 * test reads it back from the same temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'webBuild.mjs');
const WEB = '/_expo/static/js/web';
const hashed = (name: string) => `${WEB}/${name}-${'0'.repeat(32)}.js`;

/** A module as the export writes it, requiring the modules `deps`. */
const module = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${id},[${deps.join(',')}]);`;

/**
 * The script is an ES module, so a fresh Node process imports it. Under -e, process.argv[1] is the
 * folder and not the script's path, so the script's own command-line block does not start a build.
 */
function deferLikeTheBuild(dir: string): void {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { deferSharedChunk } = await import(${JSON.stringify(SCRIPT)}); deferSharedChunk(process.argv[1]);`,
      dir,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
}

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'corvanta-web-build-'));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('deferSharedChunk', () => {
  it('names the shared chunk in a meta tag, with the chunks that require none of its modules', () => {
    mkdirSync(path.join(dir, WEB), { recursive: true });
    const start = [hashed('__expo-metro-runtime'), hashed('__common'), hashed('entry')];
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head></head><body>${start.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`,
    );
    // The shared chunk defines modules 10 and 11. Page requires 2, 11 and 20, so 11 keeps it off
    // the list; texts (1, 2) and link (41, 2) require neither and are named.
    const chunks: Record<string, string> = {
      entry: [module(1, []), module(2, [1])].join('\n'),
      __common: [module(10, [1]), module(11, [10, 2])].join('\n'),
      // Requires a module of the shared chunk beside one of the start's.
      Page: [module(20, [2, 11]), module(21, [20])].join('\n'),
      // Requires the start's modules and its own alone.
      texts: module(30, [1, 2]),
      link: [module(40, [41, 2]), module(41, [])].join('\n'),
      // Nothing in it reads as a module: it may need anything.
      unread: 'console.log("?")',
    };
    for (const [name, code] of Object.entries(chunks)) {
      writeFileSync(path.join(dir, hashed(name)), code);
    }

    deferLikeTheBuild(dir);

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${hashed('__common')}"`);
    expect(html).toContain(`<script src="${hashed('entry')}"`);
    const meta = html.match(
      /<meta name="corvanta-shared-chunk" content="([^"]+)" data-not-needed-by="([^"]*)">/,
    );
    expect(meta?.[1]).toBe(hashed('__common'));
    // Sorted, because the script names chunks in the order the folder lists them.
    expect(meta?.[2]?.split(' ').sort()).toEqual([hashed('link'), hashed('texts')]);
  });
});
