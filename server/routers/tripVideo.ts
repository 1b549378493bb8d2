/*
 * Describes a trip video from the caller's stored footprints and a clip read from the assets
 * folder. It stops when there are no footprints, before the clip is read.
 */
import { z } from 'zod';

import { listFootprints, routeLegs } from '../db/footprints';
import { PLACES_MSG } from '../places/schemas';
import { describeTripVideo, tripClipBytes } from '../places/tripVideo';
import { fail, protectedProcedure, router } from '../trpc';

export const tripVideoRouter = router({
  /** The caller's trip video: our clip with the figures of their own footprints. */
  create: protectedProcedure.input(z.object({}).optional()).mutation(({ ctx }) => {
    const footprints = listFootprints(ctx.db, ctx.user.id);
    if (footprints.length === 0) return fail('BAD_REQUEST', PLACES_MSG.noFootprintsForVideo);
    const bytes = tripClipBytes(ctx.config.assetsDir);
    // A missing clip is reported as a server error, because the caller cannot correct it.
    if (bytes === undefined) return fail('INTERNAL_SERVER_ERROR', PLACES_MSG.videoMissing);
    return describeTripVideo(bytes, footprints, routeLegs(footprints));
  }),
});
