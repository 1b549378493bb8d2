// Renders a traveller's trip video: the plan of their route, each frame drawn as SVG and turned
// into raw RGB by sharp, then encoded. One render per traveller at a time (a second request
// while one runs shares its result), and only a few at once on the whole service.
import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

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
  spec?: ClipSpec;
  limits?: EncodeLimits;
  tempRoot?: string;
};

/** Renders at once on the whole service; a request beyond it is refused, not queued. */
export const MAX_CONCURRENT_RENDERS = 2;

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
    ...(options.limits ? { limits: options.limits } : {}),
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

export class RenderBusy extends Error {
  constructor() {
    super('too many renders at once');
    this.name = 'RenderBusy';
  }
}

export function makeTripVideoRenderer(options: RenderOptions): TripVideoRenderer {
  const running = new Map<number, Promise<RenderedClip>>();
  return {
    active: () => running.size,
    render(userId, footprints, legs) {
      const pending = running.get(userId);
      if (pending) return pending;
      if (running.size >= MAX_CONCURRENT_RENDERS) return Promise.reject(new RenderBusy());
      const spec = options.spec ?? CLIP;
      const plan = planOf(footprints, legs, spec);
      const started = renderPlan(plan, options)
        .then((data) => ({
          key: randomBytes(16).toString('hex'),
          data,
          durationSeconds: spec.seconds,
          pointsCount: plan.pointsCount,
          totalKm: plan.totalKm,
          routeSource: 'great-circle' as const,
        }))
        .finally(() => running.delete(userId));
      running.set(userId, started);
      return started;
    },
  };
}

export { TripVideoRenderError };
