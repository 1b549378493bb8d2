/*
 * Serves the signed-in user's footprints. The procedures are all protected and pass ctx.user.id to
 * the store, so reads and check-ins concern the caller's own rows. Stats, routes and heat map are
 * worked out from stored rows on each request. A check-in goes through createOnce, which gets two
 * ways to an answer: making the row, or rebuilding the result from a stored one.
 */
import { protectedProcedure, router } from '../trpc';
import { createOnce } from '../writes/store';
import { levelFor } from '../xp/levels';
import { xpOf } from '../xp/store';
import { checkinInput, heatmapInput } from './input';
import { FOOTPRINTS_MSG } from './messages';
import { badgesFor } from './badges';
import { checkin, listFootprints, progressCounts, storedCheckin } from './store';
import { heatmapCells, routeLegs } from './trail';

export const footprintsRouter = router({
  stats: protectedProcedure.query(({ ctx }) => {
    const counts = progressCounts(ctx.db, ctx.user.id);
    const xp = xpOf(ctx.db, ctx.user.id);
    return {
      regions: counts.regions,
      countries: counts.countries,
      cities: counts.cities,
      xp,
      ...levelFor(xp),
      badges: badgesFor(counts),
    };
  }),

  /** The caller's check-ins in time order. */
  mine: protectedProcedure.query(({ ctx }) => listFootprints(ctx.db, ctx.user.id)),

  /** One leg per pair of consecutive check-ins. */
  routes: protectedProcedure.query(({ ctx }) => routeLegs(listFootprints(ctx.db, ctx.user.id))),

  checkin: protectedProcedure.input(checkinInput).mutation(({ ctx, input }) => {
    const { clientKey, ...fields } = input;
    const result = createOnce(ctx.db, {
      table: 'footprints',
      userId: ctx.user.id,
      clientKey,
      repeat: (id) => storedCheckin(ctx.db, id),
      create: () => {
        const made = checkin(ctx.db, ctx.user.id, fields, ctx.clock.now());
        // Only a newly lit region hands over its id; for a region lit before, this call made no
        // row, so the id is null.
        return { answer: made, id: made.created ? made.footprint.id : null };
      },
    });
    const code = result.footprint.regionCode;
    // Zero points on a created row means the region is new but its grant was not paid. When
    // created is false, this sentence is dropped for alreadyLit.
    const lit =
      result.xpAwarded > 0
        ? FOOTPRINTS_MSG.lit(code, result.xpAwarded)
        : FOOTPRINTS_MSG.litUnpaid(code);
    const message = result.created ? lit : FOOTPRINTS_MSG.alreadyLit;
    return { ...result, regionCode: result.footprint.regionCode, message };
  }),

  /** The caller's check-ins counted per grid cell. */
  heatmap: protectedProcedure.input(heatmapInput).query(({ ctx, input }) => ({
    cellDegrees: input.cellDegrees,
    cells: heatmapCells(listFootprints(ctx.db, ctx.user.id), input.cellDegrees),
  })),
});
