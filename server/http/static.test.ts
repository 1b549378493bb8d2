/*
 * Starts the service on a throwaway web build and a sample image folder, then checks over HTTP
 * what comes back for pages, bundles, images, broken addresses and paths that climb out. The setup
 * writes the files, runs the build's own compression on them and only then starts the server,
 * because the static routes look for the index page once, at registration. The tests share that
 * folder and server and only read from them. Plain checks go through fetch, while checks on
 * encodings use raw answers, whose bytes can be compared with the copies on disk.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG } from '../messages';
import { decodedBody, rawHttp, startTestServer, type TestServer } from '../testing';
import { IMMUTABLE, REVALIDATE } from './static';

// Long enough for the build to keep compressed copies of it.
const INDEX = `<!doctype html><title>Corvanta</title><!--${'页面'.repeat(400)}--><div id="root"></div>`;
/**
 * Thirty-two lowercase hex digits, the length HASHED in static.ts asks for between dots; with
 * fewer, the two images below would fall back to REVALIDATE.
 */
const HASH = '0c65355f477618b34e6ccbbb6edd53a4';
/**
 * The hash follows a hyphen here, not a dot, so this path counts as immutable through its
 * _expo/static/ folder.
 */
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const SCRIPT_TEXT = Array.from({ length: 800 }, (_, i) => `var v${i} = "值${i}";`).join('\n');
const BUILD_IMAGE = `/assets/node_modules/expo-router/assets/arrow_down.${HASH}.png`;
const SCALED_IMAGE = `/assets/node_modules/expo-router/assets/clear-icon.${HASH}@2x.png`;

// What the build script does after the export: brotli and gzip copies beside the text files.
function compressLikeTheBuild(dir: string): void {
  const script = path.join(__dirname, '../../scripts/webBuild.mjs');
  // A separate Node process imports the .mjs script as a real ES module. With -e there is no
  // script file in argv, so the folder arrives as argv[1].
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { compressBuild } = await import(${JSON.stringify(script)}); await compressBuild(process.argv[1]);`,
      dir,
    ],
    { encoding: 'utf8' },
  );
  // A null status, from a process ended by a signal, fails here too, so no test runs against a
  // half-compressed build.
  if (run.status !== 0) throw new Error(run.stderr);
}

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'corvanta-static-'));
  const web = path.join(dir, 'dist');
  const assets = path.join(dir, 'assets');
  mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
  mkdirSync(path.join(web, 'assets/fonts'), { recursive: true });
  mkdirSync(path.join(assets, 'demo/people'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), INDEX);
  // Lies one level above both served folders, as the target the climbing paths below try to reach.
  writeFileSync(path.join(dir, 'outside.txt'), 'outside the folders');
  writeFileSync(path.join(web, '_expo/static/js/entry.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'assets/fonts/icons.ttf'), 'font');
  writeFileSync(path.join(assets, 'demo/people/avatar-1.png'), 'png');
  // path.join keeps the leading slash of SCRIPT inside the web folder; path.resolve would start
  // again from the root of the disk.
  mkdirSync(path.join(web, path.dirname(SCRIPT)), { recursive: true });
  mkdirSync(path.join(web, path.dirname(BUILD_IMAGE)), { recursive: true });
  writeFileSync(path.join(web, SCRIPT), SCRIPT_TEXT);
  // 1800 bytes, above the 1 KiB threshold, so a missing compressed copy must come from the file's
  // kind and not its size.
  writeFileSync(path.join(web, BUILD_IMAGE), 'png'.repeat(600));
  writeFileSync(path.join(web, SCALED_IMAGE), 'png');
  writeFileSync(
    path.join(web, 'metadata.json'),
    JSON.stringify({ version: 0, pad: 'x'.repeat(2000) }),
  );
  // Needs all the files above in place, since it compresses what it finds at this moment.
  compressLikeTheBuild(web);
  server = await startTestServer({ webDist: web, assetsDir: assets });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * fetch undoes a content encoding by itself, so the text is the original whichever copy was sent.
 */
async function get(pathname: string) {
  const response = await fetch(`${server.baseUrl}${pathname}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('the web app', () => {
  // The root is answered by the static plugin's index option; the deep links match no file and
  // reach the not-found handler, which sends the same page.
  it.each(['/', '/traveler-detail', '/oauth/callback?code=a&state=b', '/dev/theme-lab'])(
    'serves the index page at %s',
    async (pathname) => {
      const page = await get(pathname);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.text).toBe(INDEX);
    },
  );

  it('serves the bundle and the build assets as files', async () => {
    expect(await get('/_expo/static/js/entry.js')).toMatchObject({
      status: 200,
      text: 'console.log(1)',
    });
    // The sample folder is searched first and has no fonts, so this file comes from the second
    // root, the build's own assets folder.
    expect(await get('/assets/fonts/icons.ttf')).toMatchObject({ status: 200, text: 'font' });
  });

  it('serves sample images under /assets/', async () => {
    const image = await get('/assets/demo/people/avatar-1.png');
    expect(image).toMatchObject({ status: 200, type: 'image/png', text: 'png' });
  });

  // Plain "/api" is here because the prefixes end in a slash: isPagePath also compares against
  // "/api/" with its last character cut off.
  it.each(['/assets/demo/people/missing.png', '/_expo/static/js/missing.js', '/api', '/api/x'])(
    'answers 404, not the index page, for %s',
    async (pathname) => {
      const missing = await get(pathname);
      expect(missing.status).toBe(404);
      expect(JSON.parse(missing.text)).toEqual({ error: MSG.notFound });
    },
  );

  it.each(['/%E0%A4%A', '/%', '/team-expenses/%E0'])(
    'shows the Chinese not-found page for %s, an address that does not decode',
    async (pathname) => {
      const response = await fetch(`${server.baseUrl}${pathname}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      // The error is answered before the hooks run, so this header can only come from policyText
      // in answerFrameworkError.
      expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
      const text = await response.text();
      expect(text).toContain('这个页面不存在');
      expect(text).toContain('<a href="/">返回首页</a>');
      expect(text).not.toMatch(/FST_ERR|Bad Request/);
    },
  );

  it('answers an undecodable service address with its own sentence', async () => {
    const response = await fetch(`${server.baseUrl}/api/%E0%A4%A`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: MSG.notFound });
  });

  it('refuses paths outside its folders', async () => {
    for (const pathname of [
      '/assets/..%2Foutside.txt',
      '/..%2Foutside.txt',
      '/%2e%2e/outside.txt',
    ]) {
      // The status is left open: what matters is that the text of the outer file is not in the
      // answer.
      const escaped = await get(pathname);
      expect(escaped.text).not.toContain('outside the folders');
    }
  });
});

describe('compressed and cached', () => {
  // A function, because dir is still unset while the describe body runs and gets its value in
  // beforeAll.
  const web = () => path.join(dir, 'dist');

  it('has the build keep brotli and gzip copies of its text files and of nothing else', () => {
    for (const file of [SCRIPT, '/index.html', '/metadata.json']) {
      // The file name travels in the compared array so that a failure tells which file it was.
      expect([file, existsSync(`${web()}${file}.br`), existsSync(`${web()}${file}.gz`)]).toEqual([
        file,
        true,
        true,
      ]);
    }
    // A picture does not shrink, and a file under 1 KiB is not worth it.
    for (const file of [BUILD_IMAGE, '/_expo/static/js/entry.js']) {
      expect([file, existsSync(`${web()}${file}.br`)]).toEqual([file, false]);
    }
  });

  // With equal weights brotli wins; with q=0.1 against gzip's implied 1, gzip does. No deflate
  // copy is kept, so that caller gets the plain file.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.1, gzip', 'gzip'],
    ['deflate', 'plain'],
    ['', 'plain'],
  ])('sends a script asked for with Accept-Encoding %j %s', async (accepted, sent) => {
    const answer = await rawHttp(`${server.baseUrl}${SCRIPT}`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent === 'plain' ? undefined : sent);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain answer as well, or a shared cache could hand one caller's encoding to
    // another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decodedBody(answer).toString()).toBe(SCRIPT_TEXT);
    const onDisk = sent === 'plain' ? SCRIPT : `${SCRIPT}.${sent === 'br' ? 'br' : 'gz'}`;
    // Byte equality with the file on disk shows that the build's copy was sent, not one compressed
    // for this request.
    expect(answer.body.equals(readFileSync(`${web()}${onDisk}`))).toBe(true);
  });

  it.each([
    [SCRIPT, IMMUTABLE],
    ['/_expo/static/js/entry.js', IMMUTABLE],
    [BUILD_IMAGE, IMMUTABLE],
    [SCALED_IMAGE, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/traveler-detail', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/assets/fonts/icons.ttf', REVALIDATE],
    ['/assets/demo/people/avatar-1.png', REVALIDATE],
  ])('caches %s with %j', async (pathname, rule) => {
    // For a compressed copy the header hook receives a path ending in .br, which it strips first,
    // so both rounds must give the same rule.
    for (const accepted of ['br', '']) {
      const answer = await rawHttp(`${server.baseUrl}${pathname}`, {
        headers: { 'accept-encoding': accepted },
      });
      expect([accepted, answer.status, answer.headers['cache-control']]).toEqual([
        accepted,
        200,
        rule,
      ]);
    }
  });

  it.each(['/', '/traveler-detail'])(
    'sends the index page at %s compressed, and answers 304 to a caller that has it',
    async (pathname) => {
      const url = `${server.baseUrl}${pathname}`;
      const first = await rawHttp(url, { headers: { 'accept-encoding': 'br' } });
      expect(first.headers['content-encoding']).toBe('br');
      expect(decodedBody(first).toString()).toBe(INDEX);
      expect(first.headers['content-security-policy']).toContain("script-src 'self'");
      // Repeats the same Accept-Encoding, so the ETag is compared with that of the same brotli
      // copy.
      const again = await rawHttp(url, {
        headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  it.each(['br', 'gzip', ''])(
    'answers HEAD with the headers of GET (Accept-Encoding %j) and no body',
    async (accepted) => {
      const url = `${server.baseUrl}${SCRIPT}`;
      const headers = { 'accept-encoding': accepted };
      // Hides the get helper inside this test; the raw answer keeps the encoding and length
      // headers to compare.
      const get = await rawHttp(url, { headers });
      const head = await rawHttp(url, { method: 'HEAD', headers });
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control']) {
        expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
      }
    },
  );
});

describe('without a web build', () => {
  it('says how to build it', async () => {
    // Neither folder exists, so no static route is registered and the not-found handler answers
    // the page address with 503.
    const bare = await startTestServer({
      webDist: path.join(dir, 'none'),
      assetsDir: path.join(dir, 'none'),
    });
    try {
      const response = await fetch(`${bare.baseUrl}/traveler-detail`);
      expect(response.status).toBe(503);
      expect(await response.text()).toBe(MSG.webNotBuilt);
    } finally {
      await bare.close();
    }
  });
});
