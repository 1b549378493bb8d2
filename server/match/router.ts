import { findUserById } from '../auth/store';
import { calendarDay, callerTimeZone } from '../calendar';
import { fail, protectedProcedure, router } from '../trpc';
import { candidatesInput, swipeInput } from './input';
import { MATCH_MSG } from './messages';
import { findCandidates, recordSwipe } from './store';

export const matchRouter = router({
  /**
   * Other travellers the caller has not decided on yet, within the caller's safety filters, best
   * fit first. A swipe removes its candidate and changes nothing else in the order.
   */
  candidates: protectedProcedure.input(candidatesInput).query(({ ctx, input }) =>
    findCandidates(ctx.db, ctx.user.id, {
      limit: input.limit,
      // A window is open until its last day has ended where the caller is.
      today: calendarDay(ctx.clock.now(), callerTimeZone(ctx.req.headers)),
      publicOrigin: ctx.config.publicOrigin,
    }),
  ),

  /** One decision per pair, replaced by the next one; a mutual like or priority is a match. */
  swipe: protectedProcedure.input(swipeInput).mutation(({ ctx, input }) => {
    if (input.targetUserId === ctx.user.id) fail('BAD_REQUEST', MATCH_MSG.swipeSelf);
    if (!findUserById(ctx.db, input.targetUserId)) {
      fail('NOT_FOUND', MATCH_MSG.swipeTargetMissing);
    }
    return recordSwipe(ctx.db, ctx.user.id, input.targetUserId, input.decision, ctx.clock.now());
  }),
});
