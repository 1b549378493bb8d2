import { protectedProcedure, router } from '../trpc';
import { creditHistoryInput, safetySettingsInput } from './input';
import { SAFETY_MSG } from './messages';
import { listCreditEvents, requestVerification, safetyOverviewOf, updateSafety } from './store';

export const safetyRouter = router({
  /** Match filters, verification, credit score and whether an emergency contact is stored. */
  overview: protectedProcedure.query(({ ctx }) => safetyOverviewOf(ctx.db, ctx.user.id)),

  /** Switches and the emergency contact; verification and credit are not settable here. */
  updateSettings: protectedProcedure.input(safetySettingsInput).mutation(({ ctx, input }) => {
    updateSafety(
      ctx.db,
      ctx.user.id,
      {
        safetyFemaleOnly: input.safetyFemaleOnly,
        safetyVerifiedOnly: input.safetyVerifiedOnly,
        safetyShareLocation: input.safetyShareLocation,
        emergencyContact: input.emergencyContact && {
          name: input.emergencyContact.name,
          phone: input.emergencyContact.phone,
          relation: input.emergencyContact.relation,
        },
      },
      ctx.clock.now(),
    );
    return safetyOverviewOf(ctx.db, ctx.user.id);
  }),

  /** Files a request for the manual check: the status becomes "pending", never "verified". */
  requestVerification: protectedProcedure.mutation(({ ctx }) => {
    const before = safetyOverviewOf(ctx.db, ctx.user.id).verificationStatus;
    const status = requestVerification(ctx.db, ctx.user.id, ctx.clock.now());
    const message =
      status === 'verified'
        ? SAFETY_MSG.verificationDone
        : before === 'pending'
          ? SAFETY_MSG.verificationPending
          : SAFETY_MSG.verificationSubmitted;
    return { status, message };
  }),

  /** The latest credit events, newest first. */
  creditHistory: protectedProcedure
    .input(creditHistoryInput)
    .query(({ ctx, input }) => listCreditEvents(ctx.db, ctx.user.id, input.limit)),
});
