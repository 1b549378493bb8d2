import { protectedProcedure, publicProcedure, router } from '../trpc';
import { pinCreateInput, pinListInput, publicPinListInput } from './input';
import { createOnce } from '../writes/store';
import { createPin, listOwnPins, listPublicPins, storedPinAnswer } from './store';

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
  create: protectedProcedure.input(pinCreateInput).mutation(({ ctx, input }) => {
    const { clientKey, ...pin } = input;
    return createOnce(ctx.db, {
      table: 'pins',
      userId: ctx.user.id,
      clientKey,
      repeat: (id) => storedPinAnswer(ctx.db, id),
      create: () => {
        const answer = createPin(ctx.db, ctx.user.id, pin, ctx.clock.now());
        return { answer, id: answer.pin.id };
      },
    });
  }),
});
