/*
 * Serves a signed-in user's itineraries over tRPC, joining the pure planner to the store. The
 * store calls receive the user id from the session, so a plan is reached only through its owner.
 * The writing procedures read the clock once and do their lookup and write inside one transaction.
 */
import { fail, protectedProcedure, router } from '../trpc';
import { itineraryDetailInput, itineraryGenerateInput, itineraryRefineInput } from './input';
import { ITINERARY_MSG } from './messages';
import { generatePlan, PLANNER_MODEL, refinePlan } from './planner';
import {
  findItinerary,
  insertItinerary,
  listItineraries,
  paramsKeyOf,
  reuseItinerary,
  updateItineraryPlan,
} from './store';

export const itineraryRouter = router({
  /** The caller's itineraries without their days, newest first. */
  list: protectedProcedure.query(({ ctx }) => listItineraries(ctx.db, ctx.user.id)),

  detail: protectedProcedure.input(itineraryDetailInput).query(({ ctx, input }) => {
    // Another user's plan and an unknown id both come back undefined and share one answer.
    const record = findItinerary(ctx.db, ctx.user.id, input.planId);
    return record ?? fail('NOT_FOUND', ITINERARY_MSG.planNotFound);
  }),

  /** Plans a trip, or hands back the caller's plan made from the same inputs. */
  generate: protectedProcedure.input(itineraryGenerateInput).mutation(({ ctx, input }) => {
    const now = ctx.clock.now();
    // transaction returns a function, and the trailing () runs it. The lookup and the insert
    // belong together so that both act on the same state.
    return ctx.db.transaction(() => {
      const reused = reuseItinerary(ctx.db, ctx.user.id, paramsKeyOf(input), now);
      // source exists only in the response and is not a stored column; the reuse call has already
      // renewed the row's time.
      if (reused) return { ...reused, source: 'cache' };
      const plan = generatePlan(input);
      const record = insertItinerary(ctx.db, ctx.user.id, input, plan, PLANNER_MODEL, now);
      return { ...record, source: 'planner' };
    })();
  }),

  refine: protectedProcedure.input(itineraryRefineInput).mutation(({ ctx, input }) => {
    const now = ctx.clock.now();
    return ctx.db.transaction(() => {
      const record = findItinerary(ctx.db, ctx.user.id, input.planId);
      if (!record) return fail('NOT_FOUND', ITINERARY_MSG.planNotFound);
      // Starts from the stored days, so successive instructions build on one another.
      const plan = refinePlan(
        { summary: record.summary, days: record.itinerary },
        input.instruction,
      );
      const updated = updateItineraryPlan(ctx.db, ctx.user.id, record.id, plan, now);
      if (!updated) return fail('NOT_FOUND', ITINERARY_MSG.planNotFound);
      return { ...updated, source: 'refined' };
    })();
  }),
});
