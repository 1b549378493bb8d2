/*
 * Lists reviews for anyone, and lets a signed-in caller list their own or write one. The author
 * comes from the session and the time from the server clock, so the input decides neither.
 */
import { createReview, listOwnReviews, listReviews } from '../db/reviews';
import { reviewCreateInput, reviewListInput, reviewMineInput } from '../places/schemas';
import { protectedProcedure, publicProcedure, router } from '../trpc';

export const reviewsRouter = router({
  /** The latest (or most liked) reviews, of one city or place when asked. */
  list: publicProcedure
    .input(reviewListInput)
    .query(({ ctx, input }) => listReviews(ctx.db, input)),

  mine: protectedProcedure
    .input(reviewMineInput)
    .query(({ ctx, input }) => listOwnReviews(ctx.db, ctx.user.id, input.limit)),

  create: protectedProcedure
    .input(reviewCreateInput)
    .mutation(({ ctx, input }) => createReview(ctx.db, ctx.user.id, input, ctx.clock.now())),
});
