/*
 * Gathers the signed-in user's progress into one answer, read from several stores by user id, with
 * the level and the badge count worked out from those readings.
 */
import { badgesFor } from '../footprints/badges';
import { progressCounts } from '../footprints/store';
import { invitedCount } from '../invites/store';
import { creditScoreOf } from '../safety/store';
import { protectedProcedure, router } from '../trpc';
import { levelFor } from './levels';
import { recentXpEvents, xpOf } from './store';

export const xpRouter = router({
  summary: protectedProcedure.query(({ ctx }) => {
    const userId = ctx.user.id;
    const xp = xpOf(ctx.db, userId);
    // One reading serves regions, pins and badges, so the three figures agree.
    const counts = progressCounts(ctx.db, userId);
    return {
      xp,
      ...levelFor(xp),
      creditScore: creditScoreOf(ctx.db, userId),
      unlockedRegions: counts.regions,
      completedChallenges: badgesFor(counts).filter((badge) => badge.unlocked).length,
      savedPins: counts.pins,
      inviteCount: invitedCount(ctx.db, userId),
      recentEvents: recentXpEvents(ctx.db, userId),
    };
  }),
});
