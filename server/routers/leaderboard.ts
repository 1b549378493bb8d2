/*
 * Answers two public rankings of travellers, one overall and one for a city. Both pass the
 * validated limit to the database query, along with a callback that looks up a traveller's home
 * city by user ID.
 */
import { topTravellers, topTravellersInCity } from '../db/leaderboard';
import { homeCityOf } from '../places/people';
import { leaderboardCityInput, leaderboardTopInput } from '../places/schemas';
import { publicProcedure, router } from '../trpc';

export const leaderboardRouter = router({
  top: publicProcedure
    .input(leaderboardTopInput)
    .query(({ ctx, input }) =>
      topTravellers(ctx.db, input.limit, (userId) => homeCityOf(ctx.db, userId)),
    ),

  /** Travellers who have checked in to the city. */
  byCity: publicProcedure
    .input(leaderboardCityInput)
    .query(({ ctx, input }) =>
      topTravellersInCity(ctx.db, input.city, input.limit, (userId) => homeCityOf(ctx.db, userId)),
    ),
});
