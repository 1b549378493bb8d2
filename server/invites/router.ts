import { protectedProcedure, router } from '../trpc';
import { XP_REWARDS } from '../xp/store';
import { inviteCodeOf, invitedCount } from './store';

export const invitesRouter = router({
  /** The caller's invitation code and how many friends joined with it. */
  mine: protectedProcedure.query(({ ctx }) => ({
    code: inviteCodeOf(ctx.db, ctx.user.id, ctx.clock.now()),
    invitedCount: invitedCount(ctx.db, ctx.user.id),
    rewardXp: XP_REWARDS.invite,
  })),
});
