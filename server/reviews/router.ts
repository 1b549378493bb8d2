/*
 * Parses each call's input with its schema and passes it to the store. Listing needs no session;
 * the other two take the author from the session, and creation takes its time from the server's
 * clock.
 */
import { protectedProcedure, publicProcedure, router } from '../trpc';
import { reviewCreateInput, reviewListInput, reviewMineInput } from './input';
import { createReview, listOwnReviews, listReviews } from './store';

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
