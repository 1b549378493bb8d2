import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  BANGKOK,
  failureOf,
  OSAKA,
  signedIn,
  startTestServer,
  TOKYO,
  type TestServer,
} from '../testing';

let server: TestServer;

afterEach(async () => {
  await server?.close();
});

const tokyo = { regionCode: 'JP-13', city: '东京', country: '日本', ...TOKYO };
const osaka = { regionCode: 'JP-27', city: '大阪', country: '日本', ...OSAKA };
const bangkok = { regionCode: 'TH-10', city: '曼谷', country: '泰国', ...BANGKOK };

/** What ffmpeg itself reads from a clip: its picture size, frame rate and length. */
function probe(ffmpegPath: string, clip: Buffer) {
  const dir = mkdtempSync(path.join(tmpdir(), 'trip-probe-'));
  try {
    const file = path.join(dir, 'clip.mp4');
    writeFileSync(file, clip);
    const { stderr } = spawnSync(ffmpegPath, ['-hide_banner', '-i', file], { encoding: 'utf8' });
    const size = /Video: h264[^\n]*?, (\d+)x(\d+)/.exec(stderr);
    const duration = /Duration: (\d+):(\d+):([\d.]+)/.exec(stderr);
    return {
      width: Number(size?.[1]),
      height: Number(size?.[2]),
      seconds: Number(duration?.[2]) * 60 + Number(duration?.[3]),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function fetchClip(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.baseUrl}${url}`, { headers });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe('tripVideo.create', () => {
  it('refuses a traveller without footprints', async () => {
    server = await startTestServer();
    const { api } = await signedIn(server);
    expect(await failureOf(api.tripVideo.create.mutate({}))).toEqual({
      message: '还没有足迹可以生成视频 —— 先打卡点亮第一个地区吧。',
      code: 'BAD_REQUEST',
    });
  });

  it("renders the caller's own footprints into a small portrait clip, served with ranges", async () => {
    server = await startTestServer();
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate(tokyo);
    await api.footprints.checkin.mutate(osaka);
    await api.footprints.checkin.mutate(bangkok);

    const video = await api.tripVideo.create.mutate({});
    expect(video).toMatchObject({
      durationSeconds: 12,
      pointsCount: 3,
      routeSource: 'great-circle',
    });
    expect(video.url).toMatch(/^\/api\/trip-video\/[0-9a-f]{32}\.mp4$/);
    // Tokyo to Osaka (~400 km) and on to Bangkok (~4,300 km).
    expect(video.totalKm).toBeGreaterThan(4500);
    expect(video.totalKm).toBeLessThan(5000);

    const { response, body: clip } = await fetchClip(video.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(clip.length).toBe(video.bytes);
    expect(clip.length).toBeLessThan(500 * 1024);
    // An MP4 starts with its file-type box; faststart puts the index (moov) before the data.
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(clip.indexOf('moov')).toBeLessThan(clip.indexOf('mdat'));
    const read = probe(server.config.ffmpegPath!, clip);
    expect(read).toMatchObject({ width: 360, height: 640 });
    expect(read.seconds).toBeCloseTo(12, 0);

    const part = await fetchClip(video.url, { range: 'bytes=100-199' });
    expect(part.response.status).toBe(206);
    expect(part.response.headers.get('content-range')).toBe(`bytes 100-199/${clip.length}`);
    expect(part.body.equals(clip.subarray(100, 200))).toBe(true);
    const tail = await fetchClip(video.url, { range: 'bytes=-16' });
    expect(tail.body.equals(clip.subarray(clip.length - 16))).toBe(true);
    const past = await fetchClip(video.url, { range: `bytes=${clip.length}-` });
    expect(past.response.status).toBe(416);
  });

  it('shares one render between two presses and keeps only the latest clip', async () => {
    server = await startTestServer();
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate(tokyo);

    const [first, second] = await Promise.all([
      api.tripVideo.create.mutate({}),
      api.tripVideo.create.mutate({}),
    ]);
    expect(second.url).toBe(first.url);
    expect(first.totalKm).toBe(0);
    expect((await fetchClip(first.url)).response.status).toBe(200);

    const again = await api.tripVideo.create.mutate({});
    expect(again.url).not.toBe(first.url);
    expect((await fetchClip(again.url)).response.status).toBe(200);
    const gone = await fetchClip(first.url);
    expect(gone.response.status).toBe(404);
    expect(JSON.parse(gone.body.toString())).toEqual({ error: '找不到这支视频，请重新生成。' });
  });

  it('says so when the service cannot render, and logs why', async () => {
    const missing = mkdtempSync(path.join(tmpdir(), 'no-ffmpeg-'));
    try {
      server = await startTestServer({ ffmpegPath: path.join(missing, 'ffmpeg') });
      const { api } = await signedIn(server);
      await api.footprints.checkin.mutate(tokyo);
      expect(await failureOf(api.tripVideo.create.mutate({}))).toEqual({
        message: '行程视频暂时无法生成，请稍后重试。',
        code: 'SERVICE_UNAVAILABLE',
      });
      expect(server.logs()).toContain('trip video not rendered');
      expect(server.logs()).toContain('ENOENT');
    } finally {
      rmSync(missing, { recursive: true, force: true });
    }
  });

  it.each([
    ['an unknown key', '/api/trip-video/0123456789abcdef0123456789abcdef.mp4'],
    ['a key of another shape', '/api/trip-video/..%2F..%2Fetc%2Fpasswd'],
  ])('answers 404 for %s', async (_, url) => {
    server = await startTestServer();
    expect((await fetchClip(url)).response.status).toBe(404);
  });
});
