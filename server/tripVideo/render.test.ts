import { loadConfig } from '../config';
import type { FootprintRow } from '../footprints/store';
import { makeTripVideoRenderer, MAX_CONCURRENT_RENDERS, RenderBusy } from './render';

const footprint: FootprintRow = {
  id: 1,
  regionCode: 'JP-13',
  city: null,
  country: null,
  latitude: 35.7,
  longitude: 139.7,
  altitudeMeters: null,
  method: 'manual',
  checkedAt: '2026-05-16T08:00:00.000Z',
};

describe('makeTripVideoRenderer', () => {
  it('renders once per traveller at a time and only a few at once in all', async () => {
    const renderer = makeTripVideoRenderer({
      ffmpegPath: loadConfig({}).ffmpegPath,
      spec: { width: 90, height: 160, fps: 6, seconds: 1 },
    });
    const first = renderer.render(1, [footprint], []);
    expect(renderer.render(1, [footprint], [])).toBe(first);
    const others = [2, 3, 4].map((userId) => renderer.render(userId, [footprint], []));
    expect(renderer.active()).toBe(MAX_CONCURRENT_RENDERS);
    const settled = await Promise.allSettled([first, ...others]);
    expect(settled.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    expect((settled[2] as PromiseRejectedResult).reason).toBeInstanceOf(RenderBusy);
    expect(renderer.active()).toBe(0);
    // Free again once the renders are done.
    await expect(renderer.render(3, [footprint], [])).resolves.toMatchObject({ pointsCount: 1 });
  });
});
