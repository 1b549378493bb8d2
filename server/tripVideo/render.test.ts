/*
 * Checks who may start a render and when, using real but tiny renders of one footprint and no
 * legs. Each test builds its own renderer and clock, so running renders and pauses do not carry
 * over, and time for the pause is moved on by hand.
 */
import { loadConfig } from '../config';
import type { FootprintRow } from '../footprints/store';
import { makeClock } from '../testing';
import { MAX_CLIP_BYTES } from './encoder';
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

const PAUSE_MS = 10_000;

function renderer() {
  const clock = makeClock();
  const made = makeTripVideoRenderer({
    ffmpegPath: loadConfig({}).ffmpegPath,
    spec: { width: 90, height: 160, fps: 6, seconds: 1 },
    limits: { timeoutMs: 20_000, maxBytes: MAX_CLIP_BYTES },
    pauseMs: PAUSE_MS,
    clock,
  });
  return { clock, render: (userId: number) => made.render(userId, [footprint], []), made };
}

const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('makeTripVideoRenderer', () => {
  it('renders once per traveller at a time and only a few at once in all', async () => {
    const { render, made } = renderer();
    const first = render(1);
    // The same promise, not merely an equal result: a repeated call joins the running render.
    expect(render(1)).toBe(first);
    const others = [2, 3, 4].map(render);
    // Read before anything is awaited, so slots must be taken synchronously within render.
    expect(made.active()).toBe(MAX_CONCURRENT_RENDERS);
    const settled = await Promise.allSettled([first, ...others]);
    expect(settled.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    // Travellers 3 and 4 came after 1 and 2 had filled the slots. Being refused starts no pause,
    // which is why 3 can render straight afterwards.
    expect((settled[2] as PromiseRejectedResult).reason).toMatchObject({ reason: 'full' });
    expect(made.active()).toBe(0);
    // Free again once the renders are done, for those who have not rendered.
    await expect(render(3)).resolves.toMatchObject({ pointsCount: 1 });
  });

  it('pauses a traveller after a render, and only that traveller', async () => {
    const { clock, render } = renderer();
    await render(1);
    clock.advance(4_000);
    const refused = await refusalOf(render(1));
    expect(refused).toBeInstanceOf(RenderBusy);
    // 10,000 − 4,000 leaves 6,000 ms to wait.
    expect(refused).toMatchObject({ reason: 'paused', retryAfterMs: PAUSE_MS - 4_000 });
    await expect(render(2)).resolves.toMatchObject({ pointsCount: 1 });
    // Brings the total to exactly 10,000 ms, where the pause is already over; the refused attempt
    // did not extend it.
    clock.advance(PAUSE_MS - 4_000);
    await expect(render(1)).resolves.toMatchObject({ pointsCount: 1 });
  });
});
