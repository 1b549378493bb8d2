import { z } from 'zod';

import { listFootprints, routeLegs } from '../footprints/store';
import { fail, protectedProcedure, router } from '../trpc';
import { describeTripVideo, tripClipBytes } from './clip';
import { TRIP_VIDEO_MSG } from './messages';

export const tripVideoRouter = router({
  /** The caller's trip video: our clip with the figures of their own footprints. */
  create: protectedProcedure.input(z.object({}).optional()).mutation(({ ctx }) => {
    const footprints = listFootprints(ctx.db, ctx.user.id);
    if (footprints.length === 0) return fail('BAD_REQUEST', TRIP_VIDEO_MSG.noFootprintsForVideo);
    const bytes = tripClipBytes(ctx.config.assetsDir);
    if (bytes === undefined) return fail('INTERNAL_SERVER_ERROR', TRIP_VIDEO_MSG.videoMissing);
    return describeTripVideo(bytes, footprints, routeLegs(footprints));
  }),
});
