import type { Db } from '../db';
import type { ServiceDeps } from '../deps';
import { listFootprints } from '../footprints/store';
import { routeLegs } from '../footprints/trail';
import { fail, protectedProcedure, router, tooManyRequests, type Context } from '../trpc';
import { MAX_CLIP_BYTES, TripVideoRenderError } from './encoder';
import { tripVideoCreateInput } from './input';
import { TRIP_VIDEO_MSG } from './messages';
import { makeTripVideoRenderer, RenderBusy, type TripVideoRenderer } from './render';
import { TRIP_VIDEO_PATH } from './routes';
import { replaceTripVideo } from './store';

// One renderer per service (its database), so that its limits hold across requests.
const renderers = new WeakMap<Db, TripVideoRenderer>();

function rendererFor({ db, config, clock }: ServiceDeps): TripVideoRenderer {
  let renderer = renderers.get(db);
  if (!renderer) {
    renderer = makeTripVideoRenderer({
      ffmpegPath: config.ffmpegPath,
      limits: { timeoutMs: config.renderTimeoutMs, maxBytes: MAX_CLIP_BYTES },
      pauseMs: config.renderPauseMs,
      clock,
    });
    renderers.set(db, renderer);
  }
  return renderer;
}

// Every outcome is an answer with its sentence. A timeout is a gateway's (504), not the
// request's (408): browsers send a request again by themselves after a 408.
function refusal(ctx: Context, error: unknown): never {
  if (error instanceof RenderBusy) {
    const seconds = Math.max(1, Math.ceil(error.retryAfterMs / 1000));
    const say = error.reason === 'paused' ? TRIP_VIDEO_MSG.renderPaused : TRIP_VIDEO_MSG.renderBusy;
    return tooManyRequests(ctx, seconds, say(seconds));
  }
  if (error instanceof TripVideoRenderError && error.kind === 'timeout') {
    return fail('GATEWAY_TIMEOUT', TRIP_VIDEO_MSG.renderTimedOut);
  }
  return fail('SERVICE_UNAVAILABLE', TRIP_VIDEO_MSG.renderUnavailable);
}

export const tripVideoRouter = router({
  /** Renders the caller's own footprints into a short portrait clip and answers where it is. */
  create: protectedProcedure.input(tripVideoCreateInput).mutation(async ({ ctx }) => {
    const footprints = listFootprints(ctx.db, ctx.user.id);
    if (footprints.length === 0) return fail('BAD_REQUEST', TRIP_VIDEO_MSG.noFootprintsForVideo);
    const renderer = rendererFor(ctx);
    let clip;
    try {
      clip = await renderer.render(ctx.user.id, footprints, routeLegs(footprints));
    } catch (error) {
      ctx.req.log.warn({ reason: (error as Error).message }, 'trip video not rendered');
      return refusal(ctx, error);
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
