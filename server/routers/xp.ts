/*
 * Gathers the caller's progress into one read-only answer. The XP total is read once and also
 * decides the level, and one set of counts supplies the regions, the pins and the number of
 * unlocked badges, so those figures agree.
 */
import { progressCounts, badgesFor } from '../db/footprints';
import { invitedCount } from '../db/invites';
import { levelFor, recentXpEvents, xpOf } from '../db/xp';
import { creditScoreOf } from '../places/people';
import { protectedProcedure, router } from '../trpc';

export const xpRouter = router({
  summary: protectedProcedure.query(({ ctx }) => {
    const userId = ctx.user.id;
    const xp = xpOf(ctx.db, userId);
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
