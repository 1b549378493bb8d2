import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG } from '../messages';
import { startTestServer, type TestServer } from '../testing';

const INDEX = '<!doctype html><title>Corvanta</title><div id="root"></div>';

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
  writeFileSync(path.join(dir, 'outside.txt'), 'outside the folders');
  writeFileSync(path.join(web, '_expo/static/js/entry.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'assets/fonts/icons.ttf'), 'font');
  writeFileSync(path.join(assets, 'demo/people/avatar-1.png'), 'png');
  server = await startTestServer({ webDist: web, assetsDir: assets });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function get(pathname: string) {
  const response = await fetch(`${server.baseUrl}${pathname}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('the web app', () => {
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
    expect(await get('/assets/fonts/icons.ttf')).toMatchObject({ status: 200, text: 'font' });
  });

  it('serves sample images under /assets/', async () => {
    const image = await get('/assets/demo/people/avatar-1.png');
    expect(image).toMatchObject({ status: 200, type: 'image/png', text: 'png' });
  });

  it.each(['/assets/demo/people/missing.png', '/_expo/static/js/missing.js', '/api', '/api/x'])(
    'answers 404, not the index page, for %s',
    async (pathname) => {
      const missing = await get(pathname);
      expect(missing.status).toBe(404);
      expect(JSON.parse(missing.text)).toEqual({ error: MSG.notFound });
    },
  );

  it('refuses paths outside its folders', async () => {
    for (const pathname of [
      '/assets/..%2Foutside.txt',
      '/..%2Foutside.txt',
      '/%2e%2e/outside.txt',
    ]) {
      const escaped = await get(pathname);
      expect(escaped.text).not.toContain('outside the folders');
    }
  });
});

describe('without a web build', () => {
  it('says how to build it', async () => {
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
