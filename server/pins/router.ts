import { protectedProcedure, publicProcedure, router } from '../trpc';
import { pinCreateInput, pinListInput, publicPinListInput } from './input';
import { createPin, listOwnPins, listPublicPins } from './store';

export const pinsRouter = router({
  /** The caller's own pins, newest first. */
  list: protectedProcedure
    .input(pinListInput)
    .query(({ ctx, input }) => listOwnPins(ctx.db, ctx.user.id, input)),

  /** Pins their owners made public, newest first. */
  publicList: publicProcedure
    .input(publicPinListInput)
    .query(({ ctx, input }) => listPublicPins(ctx.db, input)),

  /** Saves a pin for the caller and grants its points. */
  create: protectedProcedure
    .input(pinCreateInput)
    .mutation(({ ctx, input }) => createPin(ctx.db, ctx.user.id, input, ctx.clock.now())),
});
