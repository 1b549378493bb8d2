// Renders a traveller's trip video: the plan of their route, each frame drawn as SVG and turned
// into raw RGB by sharp, then encoded. One render per traveller at a time (a second request
// while one runs shares its result), and only a few at once on the whole service.
//
// The few slots are shared by a pause: after a render, its traveller waits a while before the
// next. A queue would hold each waiting request's connection open for the renders ahead of it,
// past the render limit that keeps every answer inside the connection's timeouts; the pause
// answers at once, says when to come back, and leaves a freed slot to whoever else asked.
import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

import type { Clock } from '../clock';
import type { FootprintRow } from '../footprints/store';
import type { RouteLegRow } from '../footprints/trail';
import { encodeClip, TripVideoRenderError, type EncodeLimits } from './encoder';
import { frameSvg } from './frame';
import { CLIP, frameCount, frameState, planTrip, type ClipSpec, type TripPlan } from './layout';

export type RenderedClip = {
  /** Unguessable; requests that shared one render share the clip's key too. */
  key: string;
  data: Buffer;
  durationSeconds: number;
  pointsCount: number;
  totalKm: number;
  routeSource: 'great-circle';
};

export type RenderOptions = {
  ffmpegPath: string | null;
  limits: EncodeLimits;
  spec?: ClipSpec;
  tempRoot?: string;
};

export type RendererOptions = RenderOptions & {
  /** After a render, its traveller's next one waits this long. */
  pauseMs: number;
  clock: Clock;
};

/** Renders at once on the whole service; a request beyond it is refused, not queued. */
export const MAX_CONCURRENT_RENDERS = 2;

// What a render is taken to last until one has finished.
const FIRST_RENDER_GUESS_MS = 5_000;

const ROUTE_WORDS = { kind: 'GREAT-CIRCLE DISTANCE' };

async function rasterize(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
}

/** The plan of a traveller's check-ins (in time order) and the legs between them. */
export function planOf(
  footprints: readonly FootprintRow[],
  legs: readonly RouteLegRow[],
  spec: ClipSpec = CLIP,
): TripPlan {
  const stops = footprints.map((row) => ({
    latitude: row.latitude,
    longitude: row.longitude,
    code: row.regionCode,
  }));
  return planTrip(stops, legs, spec);
}

export async function renderPlan(plan: TripPlan, options: RenderOptions): Promise<Buffer> {
  const { spec } = plan;
  return encodeClip({
    ffmpegPath: options.ffmpegPath,
    spec,
    frames: frameCount(spec),
    drawFrame: (index) =>
      rasterize(frameSvg(plan, frameState(plan, index / spec.fps), ROUTE_WORDS)),
    limits: options.limits,
    ...(options.tempRoot ? { tempRoot: options.tempRoot } : {}),
  });
}

export type TripVideoRenderer = {
  render: (
    userId: number,
    footprints: readonly FootprintRow[],
    legs: readonly RouteLegRow[],
  ) => Promise<RenderedClip>;
  /** Renders running now. */
  active: () => number;
};

/** Refused for now: `paused` after the traveller's own render, `full` while the slots are taken. */
export class RenderBusy extends Error {
  constructor(
    readonly reason: 'paused' | 'full',
    /** When to try again. */
    readonly retryAfterMs: number,
  ) {
    super(`render refused (${reason})`);
    this.name = 'RenderBusy';
  }
}

export function makeTripVideoRenderer(options: RendererOptions): TripVideoRenderer {
  const running = new Map<number, { clip: Promise<RenderedClip>; startedAt: number }>();
  const pausedUntil = new Map<number, number>();
  let lastDurationMs = FIRST_RENDER_GUESS_MS;

  /** The wait until a slot is likely free: the soonest running render's expected end. */
  const slotWait = (now: number) => {
    const ends = [...running.values()].map(({ startedAt }) =>
      Math.min(startedAt + lastDurationMs, startedAt + options.limits.timeoutMs),
    );
    return Math.max(0, Math.min(...ends) - now);
  };

  return {
    active: () => running.size,
    render(userId, footprints, legs) {
      const pending = running.get(userId);
      if (pending) return pending.clip;
      const now = options.clock.now();
      for (const [id, until] of pausedUntil) if (until <= now) pausedUntil.delete(id);
      const until = pausedUntil.get(userId);
      if (until !== undefined) return Promise.reject(new RenderBusy('paused', until - now));
      if (running.size >= MAX_CONCURRENT_RENDERS) {
        return Promise.reject(new RenderBusy('full', slotWait(now)));
      }
      const spec = options.spec ?? CLIP;
      const plan = planOf(footprints, legs, spec);
      const clip = renderPlan(plan, options)
        .then((data) => ({
          key: randomBytes(16).toString('hex'),
          data,
          durationSeconds: spec.seconds,
          pointsCount: plan.pointsCount,
          totalKm: plan.totalKm,
          routeSource: 'great-circle' as const,
        }))
        .finally(() => {
          const end = options.clock.now();
          running.delete(userId);
          lastDurationMs = end - now;
          // Whatever the outcome: the render held a slot for its time.
          pausedUntil.set(userId, end + options.pauseMs);
        });
      running.set(userId, { clip, startedAt: now });
      return clip;
    },
  };
}

export { TripVideoRenderError };
