import { protectedProcedure, router } from '../trpc';
import { refuseStale } from '../writes/versions';
import { preferenceInput } from './input';
import { findPreference, preferenceVersion, savePreference } from './store';

export const preferencesRouter = router({
  /** The caller's travel preferences, or null before they saved any. */
  get: protectedProcedure.query(({ ctx }) => findPreference(ctx.db, ctx.user.id)),

  /**
   * Replaces the preferences with the form's fields; an absent bio keeps the stored one. A save
   * made from an older version than the stored one is refused.
   */
  update: protectedProcedure.input(preferenceInput).mutation(({ ctx, input }) =>
    ctx.db.transaction(() => {
      refuseStale(preferenceVersion(ctx.db, ctx.user.id), input.version);
      return savePreference(
        ctx.db,
        ctx.user.id,
        {
          travelStyles: input.travelStyles,
          activities: input.activities,
          budget: input.budget,
          pace: input.pace,
          philosophy: input.philosophy,
          homeCity: input.homeCity,
          nextDestination: input.nextDestination,
          bio: input.bio,
          saveModes: input.saveModes,
          age: input.age ?? null,
          tripStartDate: input.tripStartDate ?? null,
          tripEndDate: input.tripEndDate ?? null,
          tripFlexDays: input.tripFlexDays ?? null,
        },
        ctx.clock.now(),
      );
    })(),
  ),
});
