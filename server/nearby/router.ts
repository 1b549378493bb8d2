import { preferDomesticMapProvider } from '@common/mapProviderGuess';

import { protectedProcedure, publicProcedure, router } from '../trpc';
import { defaultProviderInput, nearbyListInput, presenceInput } from './input';
import { findPresence, listNearby, savePresence } from './store';

export const nearbyRouter = router({
  /** The caller's own stored presence, or null before the first publication. */
  state: protectedProcedure.query(({ ctx }) => findPresence(ctx.db, ctx.user.id)),

  /** The map service to suggest for a device's locale and time zone. */
  defaultProvider: publicProcedure
    .input(defaultProviderInput)
    .query(({ input }) => ({ provider: preferDomesticMapProvider(input) })),

  /** Others online near a point, nearest first, at grid-cell precision only. */
  list: protectedProcedure
    .input(nearbyListInput)
    .query(({ ctx, input }) =>
      listNearby(ctx.db, ctx.user.id, input, ctx.clock.now(), ctx.config.publicOrigin),
    ),

  /** Publishes the caller's presence; answers what is now stored. */
  upsert: protectedProcedure
    .input(presenceInput)
    .mutation(({ ctx, input }) => savePresence(ctx.db, ctx.user.id, input, ctx.clock.now())),
});
