import type { Db } from '../db';
import { listFootprints } from '../footprints/store';
import { routeLegs } from '../footprints/trail';
import { fail, protectedProcedure, router } from '../trpc';
import { TripVideoRenderError } from './encoder';
import { tripVideoCreateInput } from './input';
import { TRIP_VIDEO_MSG } from './messages';
import { makeTripVideoRenderer, RenderBusy, type TripVideoRenderer } from './render';
import { TRIP_VIDEO_PATH } from './routes';
import { replaceTripVideo } from './store';

// One renderer per service (its database), so that its limits hold across requests.
const renderers = new WeakMap<Db, TripVideoRenderer>();

function rendererFor(db: Db, ffmpegPath: string | null): TripVideoRenderer {
  let renderer = renderers.get(db);
  if (!renderer) {
    renderer = makeTripVideoRenderer({ ffmpegPath });
    renderers.set(db, renderer);
  }
  return renderer;
}

function refusal(error: unknown): never {
  if (error instanceof RenderBusy) return fail('TOO_MANY_REQUESTS', TRIP_VIDEO_MSG.renderBusy);
  if (error instanceof TripVideoRenderError && error.kind === 'timeout') {
    return fail('TIMEOUT', TRIP_VIDEO_MSG.renderTimedOut);
  }
  return fail('SERVICE_UNAVAILABLE', TRIP_VIDEO_MSG.renderUnavailable);
}

export const tripVideoRouter = router({
  /** Renders the caller's own footprints into a short portrait clip and answers where it is. */
  create: protectedProcedure.input(tripVideoCreateInput).mutation(async ({ ctx }) => {
    const footprints = listFootprints(ctx.db, ctx.user.id);
    if (footprints.length === 0) return fail('BAD_REQUEST', TRIP_VIDEO_MSG.noFootprintsForVideo);
    const renderer = rendererFor(ctx.db, ctx.config.ffmpegPath);
    let clip;
    try {
      clip = await renderer.render(ctx.user.id, footprints, routeLegs(footprints));
    } catch (error) {
      ctx.req.log.warn({ reason: (error as Error).message }, 'trip video not rendered');
      return refusal(error);
    }
    const { key, data } = clip;
    replaceTripVideo(ctx.db, { key, userId: ctx.user.id, data, now: ctx.clock.now() });
    return {
      url: `${TRIP_VIDEO_PATH}/${key}.mp4`,
      durationSeconds: clip.durationSeconds,
      bytes: clip.data.length,
      pointsCount: clip.pointsCount,
      totalKm: clip.totalKm,
      routeSource: clip.routeSource as string,
    };
  }),
});
