import type { Db } from '../db';
import { fail, protectedProcedure, router } from '../trpc';
import { createOnce } from '../writes/store';
import { refuseStale } from '../writes/versions';
import { planCreateInput, planStatusInput, planUpdateInput } from './input';
import { TRAVEL_PLAN_MSG } from './messages';
import {
  countOpenPlans,
  findOwnPlan,
  insertPlan,
  listPlans,
  setPlanStatus,
  toPlanRecord,
  updatePlan,
} from './store';

/** How many windows one user may have open at once. */
export const MAX_ACTIVE_PLANS = 5;

function ensureRoomToOpen(db: Db, userId: number): void {
  if (countOpenPlans(db, userId) >= MAX_ACTIVE_PLANS) {
    fail('BAD_REQUEST', TRAVEL_PLAN_MSG.tooManyOpenPlans(MAX_ACTIVE_PLANS));
  }
}

export const travelPlanRouter = router({
  list: protectedProcedure.query(({ ctx }) => ({
    plans: listPlans(ctx.db, ctx.user.id),
    maxActive: MAX_ACTIVE_PLANS,
  })),

  /** A new window is open, within the limit of open windows. */
  create: protectedProcedure.input(planCreateInput).mutation(({ ctx, input }) => {
    const { clientKey, ...fields } = input;
    return createOnce(ctx.db, {
      table: 'travel_plans',
      userId: ctx.user.id,
      clientKey,
      repeat: (id) => toPlanRecord(findOwnPlan(ctx.db, ctx.user.id, id)!),
      create: () => {
        ensureRoomToOpen(ctx.db, ctx.user.id);
        const plan = insertPlan(ctx.db, ctx.user.id, fields, ctx.clock.now());
        return { answer: plan, id: plan.id };
      },
    });
  }),

  /**
   * Replaces the fields of one of the caller's windows; its status stays. A save made from an
   * older version than the stored one is refused.
   */
  update: protectedProcedure.input(planUpdateInput).mutation(({ ctx, input }) => {
    const { id, version, ...fields } = input;
    return ctx.db.transaction(() => {
      const current = findOwnPlan(ctx.db, ctx.user.id, id);
      if (!current) return fail('NOT_FOUND', TRAVEL_PLAN_MSG.planNotFound);
      refuseStale(current.version, version);
      const plan = updatePlan(ctx.db, ctx.user.id, id, fields, ctx.clock.now());
      return plan ?? fail('NOT_FOUND', TRAVEL_PLAN_MSG.planNotFound);
    })();
  }),

  /** Closes or reopens one of the caller's windows; reopening counts against the limit. */
  setStatus: protectedProcedure.input(planStatusInput).mutation(({ ctx, input }) =>
    ctx.db.transaction(() => {
      const current = findOwnPlan(ctx.db, ctx.user.id, input.id);
      if (!current) fail('NOT_FOUND', TRAVEL_PLAN_MSG.planNotFound);
      if (input.status === 'open' && current.status !== 'open') {
        ensureRoomToOpen(ctx.db, ctx.user.id);
      }
      const plan = setPlanStatus(ctx.db, ctx.user.id, input.id, input.status, ctx.clock.now());
      return plan ?? fail('NOT_FOUND', TRAVEL_PLAN_MSG.planNotFound);
    })(),
  ),
});
