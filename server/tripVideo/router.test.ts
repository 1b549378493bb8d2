import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TRPCClientError } from '@trpc/client';

import {
  BANGKOK,
  failureOf,
  makeClock,
  NEVER_FINISHES,
  OSAKA,
  signedIn,
  standInEncoder,
  startTestServer,
  TOKYO,
  writesAClip,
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A refused render as the app sees it: its sentence and the wait the error's data gives. */
async function refusalOf(promise: Promise<unknown>) {
  try {
    await promise;
    return null;
  } catch (error) {
    if (!(error instanceof TRPCClientError)) throw error;
    const data = error.data as { code: string; retryAfterSeconds?: number };
    return { code: data.code, message: error.message, retryAfterSeconds: data.retryAfterSeconds };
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
    const clock = makeClock();
    server = await startTestServer({ clock });
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate(tokyo);

    const [first, second] = await Promise.all([
      api.tripVideo.create.mutate({}),
      api.tripVideo.create.mutate({}),
    ]);
    expect(second.url).toBe(first.url);
    expect(first.totalKm).toBe(0);
    expect((await fetchClip(first.url)).response.status).toBe(200);

    clock.advance(server.config.renderPauseMs);
    const again = await api.tripVideo.create.mutate({});
    expect(again.url).not.toBe(first.url);
    expect((await fetchClip(again.url)).response.status).toBe(200);
    const gone = await fetchClip(first.url);
    expect(gone.response.status).toBe(404);
    expect(JSON.parse(gone.body.toString())).toEqual({ error: '找不到这支视频，请重新生成。' });
  });

  // An encoder that is not there, and one that never finishes: each render ends in an answer.
  const missingEncoder = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'no-ffmpeg-'));
    return { path: path.join(dir, 'ffmpeg'), remove: () => rmSync(dir, { recursive: true }) };
  };
  it.each([
    [
      'when the service cannot render',
      missingEncoder,
      {},
      { message: '行程视频暂时无法生成，请稍后重试。', code: 'SERVICE_UNAVAILABLE' },
      'ENOENT',
    ],
    [
      'when a render goes past its limit, before the connection can close',
      () => standInEncoder(NEVER_FINISHES),
      { renderTimeoutMs: 500, idleTimeoutMs: 1_500 },
      { message: '视频渲染超时了，请稍后重试。', code: 'GATEWAY_TIMEOUT' },
      'over 500 ms',
    ],
  ])('says so %s, and logs why', async (_, makeEncoder, settings, failure, reason) => {
    const encoder = makeEncoder();
    try {
      server = await startTestServer({ ffmpegPath: encoder.path, ...settings });
      const { api } = await signedIn(server);
      await api.footprints.checkin.mutate(tokyo);
      expect(await failureOf(api.tripVideo.create.mutate({}))).toEqual(failure);
      expect(server.logs()).toContain('trip video not rendered');
      expect(server.logs()).toContain(reason);
    } finally {
      encoder.remove();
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

describe('render slots shared between travellers', () => {
  const encoder = standInEncoder(writesAClip(0.3));
  afterAll(() => encoder.remove());

  async function traveller() {
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate(tokyo);
    return api;
  }

  it('tells a traveller who has just rendered when to render again', async () => {
    const clock = makeClock();
    server = await startTestServer({ ffmpegPath: encoder.path, renderPauseMs: 8_000, clock });
    const api = await traveller();
    await api.tripVideo.create.mutate({});
    clock.advance(2_500);
    expect(await refusalOf(api.tripVideo.create.mutate({}))).toEqual({
      code: 'TOO_MANY_REQUESTS',
      message: '两次生成视频之间要稍等一会儿，请 6 秒后再试。',
      retryAfterSeconds: 6,
    });
    clock.advance(5_500);
    await expect(api.tripVideo.create.mutate({})).resolves.toMatchObject({ pointsCount: 1 });
  });

  it('lets a third traveller in between two who render back to back', async () => {
    server = await startTestServer({
      ffmpegPath: encoder.path,
      renderTimeoutMs: 2_000,
      renderPauseMs: 4_000,
    });
    const greedy = [await traveller(), await traveller()];
    const third = await traveller();
    let racing = true;
    const greedyRefusals: (Awaited<ReturnType<typeof refusalOf>> & object)[] = [];
    const loops = greedy.map(async (api) => {
      while (racing) {
        const refused = await refusalOf(api.tripVideo.create.mutate({}));
        if (refused) greedyRefusals.push(refused);
        await pause(20);
      }
    });
    await pause(100);

    // The third tries, and again after the wait it is told, at most three times.
    const refusals = [];
    let rendered = null;
    for (let attempt = 0; attempt < 3 && !rendered; attempt += 1) {
      const call = third.tripVideo.create.mutate({});
      const refused = await refusalOf(call.then((clip) => (rendered = clip)));
      if (refused) {
        refusals.push(refused);
        await pause((refused.retryAfterSeconds ?? 1) * 1000);
      }
    }
    racing = false;
    await Promise.all(loops);

    expect(rendered).toMatchObject({ pointsCount: 1 });
    expect(refusals.length).toBeLessThan(3);
    for (const refused of refusals) {
      expect(refused).toEqual({
        code: 'TOO_MANY_REQUESTS',
        message: `现在生成视频的人有点多，请 ${refused.retryAfterSeconds} 秒后再试。`,
        retryAfterSeconds: expect.any(Number),
      });
    }
    // The greedy ones are told to wait out their pause.
    expect(greedyRefusals[0]).toEqual({
      code: 'TOO_MANY_REQUESTS',
      message: expect.stringMatching(/^两次生成视频之间要稍等一会儿，请 [1-4] 秒后再试。$/),
      retryAfterSeconds: expect.any(Number),
    });
  });
});
