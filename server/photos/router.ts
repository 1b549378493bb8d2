// The photo album: the caller's photos, team-mates' shared ones and public ones.
import { callerTimeZone } from '../calendar';
import { isTeamMember } from '../teams/store';
import { fail, protectedProcedure, router } from '../trpc';
import { UPLOAD_MSG } from '../uploads/messages';
import { uploadExists, uploadKeyOf } from '../uploads/imageAddress';
import { createOnce } from '../writes/store';
import { grantedFor, grantXp, revokeXp, XP_REWARDS } from '../xp/store';
import { placeAlbums, toPhotoAnswer } from './album';
import { photoCreateInput, photoListInput, photoRemoveInput, photoUpdateInput } from './input';
import { PHOTO_MSG } from './messages';
import {
  deletePhoto,
  findPhoto,
  insertPhoto,
  listPhotos,
  photoOwners,
  photoStats,
  updatePhoto,
  type PhotoFilter,
} from './store';

/**
 * Fetches a photo for a change by its owner. Existence is checked first, so an unknown id gives
 * NOT_FOUND and someone else's photo gives FORBIDDEN. The store's update and delete match on the
 * id alone, so this call is what keeps others from changing a photo.
 */
function ownPhoto(
  ctx: { db: Parameters<typeof findPhoto>[0]; user: { id: number } },
  photoId: number,
) {
  const photo = findPhoto(ctx.db, photoId);
  if (!photo) fail('NOT_FOUND', PHOTO_MSG.notFound);
  if (photo.owner_user_id !== ctx.user.id) fail('FORBIDDEN', PHOTO_MSG.ownerOnly);
  return photo;
}

export const photosRouter = router({
  list: protectedProcedure.input(photoListInput).query(({ ctx, input }) => {
    // Only the team scope needs this check. In the other scopes a `groupId` merely narrows photos
    // the caller may already see: their own, or public ones.
    if (
      input.scope === 'team' &&
      input.groupId !== undefined &&
      !isTeamMember(ctx.db, input.groupId, ctx.user.id)
    ) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
    // One filter serves both the list and the statistics, so the two cannot disagree about what is
    // visible. An empty city becomes undefined, meaning no city filter.
    const filter: PhotoFilter = {
      scope: input.scope,
      viewerId: ctx.user.id,
      groupId: input.groupId,
      city: input.city || undefined,
      onlyGeotagged: input.onlyGeotagged,
    };
    const photos = listPhotos(ctx.db, filter, input.limit).map((row) =>
      toPhotoAnswer(row, ctx.user.id),
    );
    // Owners and albums are built from the listed photos, at most `limit` of them, while the
    // statistics count everything the filter matches. With four matches and a limit of 1, the
    // total is 4 but the albums cover one photo.
    return {
      photos,
      owners: photoOwners(
        ctx.db,
        photos.map((photo) => photo.ownerUserId),
      ),
      stats: photoStats(ctx.db, filter),
      albums: placeAlbums(photos, callerTimeZone(ctx.req.headers)),
    };
  }),

  create: protectedProcedure.input(photoCreateInput).mutation(({ ctx, input }) => {
    if (!uploadExists(ctx.db, input.imageUrl, ctx.user.id))
      fail('BAD_REQUEST', UPLOAD_MSG.uploadMissing);
    if (input.groupId !== undefined && !isTeamMember(ctx.db, input.groupId, ctx.user.id)) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
    // Read once, so the row's timestamps, the fallback for `takenAt` and the grant all carry the
    // same moment.
    const now = ctx.clock.now();
    // Points for a geotagged photo of the caller's own upload, not for any picture address.
    const earns =
      input.latitude !== undefined &&
      input.longitude !== undefined &&
      uploadKeyOf(input.imageUrl) !== null;
    return createOnce(ctx.db, {
      table: 'photos',
      userId: ctx.user.id,
      clientKey: input.clientKey,
      // Rebuilds the answer for a photo that is already stored. The points are looked up under the
      // same `photo:` key that `create` grants them with, so nothing is inserted or paid again.
      repeat: (id) => ({
        photo: toPhotoAnswer(findPhoto(ctx.db, id)!, ctx.user.id),
        xpGranted: grantedFor(ctx.db, ctx.user.id, `photo:${id}`),
      }),
      create: () => {
        // Omitted texts become empty strings and omitted numbers null. A time of
        // 2026-03-07T16:50:00+08:00 is stored as 2026-03-07T08:50:00.000Z.
        const row = insertPhoto(ctx.db, {
          ownerUserId: ctx.user.id,
          imageUrl: input.imageUrl,
          caption: input.caption ?? '',
          placeName: input.placeName ?? '',
          city: input.city ?? '',
          country: input.country ?? '',
          latitude: input.latitude ?? null,
          longitude: input.longitude ?? null,
          // One text form for every stored time, so that they sort as times.
          takenAt: new Date(input.takenAt ?? now).toISOString(),
          visibility: input.visibility,
          groupId: input.groupId ?? null,
          now,
        });
        // When `earns` is false, `grantXp` is not called at all. When it is called but grants
        // nothing, as for an eleventh geotagged photo in a day, the answer reports 0, so the
        // caller sees what was really paid.
        const xpGranted =
          earns &&
          grantXp(
            ctx.db,
            ctx.user.id,
            XP_REWARDS.geotaggedPhoto,
            '定位照片',
            `photo:${row.id}`,
            now,
          )
            ? XP_REWARDS.geotaggedPhoto
            : 0;
        return { answer: { photo: toPhotoAnswer(row, ctx.user.id), xpGranted }, id: row.id };
      },
    });
  }),

  update: protectedProcedure.input(photoUpdateInput).mutation(({ ctx, input }) => {
    // Called for its refusals only, and it must stay ahead of `updatePhoto`, which does not look
    // at the owner.
    ownPhoto(ctx, input.photoId);
    if (
      input.groupId !== undefined &&
      input.groupId !== null &&
      !isTeamMember(ctx.db, input.groupId, ctx.user.id)
    ) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
    // Undefined fields are passed on as they are, because the store reads them as "leave
    // unchanged" and a null `groupId` as "clear".
    const row = updatePhoto(
      ctx.db,
      input.photoId,
      {
        caption: input.caption,
        placeName: input.placeName,
        visibility: input.visibility,
        groupId: input.groupId,
      },
      ctx.clock.now(),
    );
    return toPhotoAnswer(row, ctx.user.id);
  }),

  remove: protectedProcedure.input(photoRemoveInput).mutation(({ ctx, input }) => {
    ownPhoto(ctx, input.photoId);
    // Deletion and the withdrawal of points succeed or fail together, so no points outlive their
    // photo. `transaction` returns a function, hence the call at the end.
    ctx.db.transaction(() => {
      deletePhoto(ctx.db, input.photoId);
      // The photo's points go with it.
      revokeXp(ctx.db, ctx.user.id, `photo:${input.photoId}`, ctx.clock.now());
    })();
    return { ok: true as const, photoId: input.photoId };
  }),
});
