/*
 * Answers the leaderboard queries by handing checked input to the store, together with a home-city
 * lookup bound to the request's database, which the store calls for each traveller it returns.
 */
import { homeCityOf } from '../preferences/store';
import { publicProcedure, router } from '../trpc';
import { leaderboardCityInput, leaderboardTopInput } from './input';
import { topTravellers, topTravellersInCity } from './store';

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
