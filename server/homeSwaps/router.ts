// Home exchange: the public board of listings, publishing one's own home and asking for an
// exchange.
import { calendarDay, callerTimeZone } from '../calendar';
import { fail, protectedProcedure, publicProcedure, router } from '../trpc';
import { uploadExists } from '../uploads/imageAddress';
import { UPLOAD_MSG } from '../uploads/messages';
import { createListingInput, isSamplePicture, requestInput } from './input';
import { HOME_SWAPS_MSG } from './messages';
import { createOnce } from '../writes/store';
import {
  findListing,
  insertListing,
  insertRequest,
  listingRecord,
  listListings,
  requestRecord,
} from './store';

/**
 * The list has no paging, so older listings beyond the newest 50 are not returned. Hosts who asked
 * for deletion are filtered out in the query before the limit applies, and so take up no places.
 */
const LIST_LIMIT = 50;

export const homeSwapsRouter = router({
  list: publicProcedure.query(({ ctx }) => listListings(ctx.db, LIST_LIMIT)),

  create: protectedProcedure.input(createListingInput).mutation(({ ctx, input }) => {
    // A home offered from a day that has already gone where the host is.
    if (input.availableFrom < calendarDay(ctx.clock.now(), callerTimeZone(ctx.req.headers))) {
      // Both days are YYYY-MM-DD text, which sorts in calendar order: '2026-06-30' is below
      // '2026-07-01' and is refused, while the host's own today passes.
      fail('BAD_REQUEST', HOME_SWAPS_MSG.fromPast);
    }
    // A cover left out is stored as null, which the store reads back as an empty string.
    const cover = input.coverImageUrl ?? null;
    if (cover && !isSamplePicture(cover) && !uploadExists(ctx.db, cover, ctx.user.id)) {
      fail('BAD_REQUEST', UPLOAD_MSG.uploadMissing);
    }
    return createOnce(ctx.db, {
      table: 'home_swap_listings',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      // Reads the stored row through the function insertListing also ends with, so both paths
      // answer in the same shape. Verification is joined in at read time and may have changed
      // since the first answer.
      repeat: (id) => listingRecord(ctx.db, id)!,
      create: () => {
        const listing = insertListing(ctx.db, {
          hostUserId: ctx.user.id,
          hostCity: input.hostCity,
          hostCountry: input.hostCountry,
          desiredCity: input.desiredCity,
          availableFrom: input.availableFrom,
          availableTo: input.availableTo,
          homeType: input.homeType,
          guestCapacity: input.guestCapacity ?? null,
          bedrooms: input.bedrooms ?? null,
          amenities: input.amenities,
          introduction: input.introduction,
          coverImageUrl: cover,
          now: ctx.clock.now(),
        });
        return { answer: listing, id: listing.id };
      },
    });
  }),

  request: protectedProcedure.input(requestInput).mutation(({ ctx, input }) => {
    // This lookup keeps the host's id, which the public record leaves out and the own-listing
    // check needs.
    const listing = findListing(ctx.db, input.listingId);
    if (!listing) return fail('NOT_FOUND', HOME_SWAPS_MSG.listingNotFound);
    if (listing.hostUserId === ctx.user.id) fail('FORBIDDEN', HOME_SWAPS_MSG.ownListing);
    return createOnce(ctx.db, {
      table: 'home_swap_requests',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      repeat: (id) => requestRecord(ctx.db, id)!,
      create: () => {
        const request = insertRequest(ctx.db, {
          listingId: listing.id,
          requesterUserId: ctx.user.id,
          requesterCity: input.requesterCity,
          proposedFrom: input.proposedFrom,
          proposedTo: input.proposedTo,
          message: input.message,
          now: ctx.clock.now(),
        });
        // No row comes back when this requester already has a pending request for the listing. The
        // check sits inside create, so a call answered through repeat does not meet it.
        if (!request) return fail('CONFLICT', HOME_SWAPS_MSG.alreadyRequested);
        return { answer: request, id: request.id };
      },
    });
  }),
});
