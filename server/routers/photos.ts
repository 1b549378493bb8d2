// The photo album: the caller's photos, team-mates' shared ones and public ones.
import { z } from 'zod';

import {
  deletePhoto,
  findPhoto,
  insertPhoto,
  listPhotos,
  photoOwners,
  photoStats,
  updatePhoto,
  type PhotoFilter,
  type PhotoRow,
  type PhotoVisibility,
} from '../db/photos';
import { isTeamMember } from '../db/teams';
import { grantXp, XP_REWARDS } from '../db/xp';
import { fail, protectedProcedure, router } from '../trpc';
import { imageAddressSchema, IMAGE_UPLOAD_MISSING, uploadExists } from './imageAddress';

/**
 * Shared by the input schemas and the permission checks below, so a wrong ID and a refused caller
 * both get a sentence fit for display.
 */
export const PHOTO_MSG = {
  notFound: '找不到这张照片。',
  ownerOnly: '只有照片的主人才能修改或删除它。',
  teamMembersOnly: '只有队伍成员才能查看或归档到这个队伍。',
  photoIdInvalid: '照片编号不正确。',
  groupIdInvalid: '队伍编号不正确。',
  coordinatesPaired: '纬度和经度需要同时提供。',
  latitudeInvalid: '纬度必须在 -90 到 90 之间。',
  longitudeInvalid: '经度必须在 -180 到 180 之间。',
  takenAtInvalid: '拍摄时间格式不正确。',
  visibilityInvalid: '可见范围不正确。',
  scopeInvalid: '相册范围不正确。',
  textTooLong: '文字太长了，请精简后再保存。',
} as const;

/**
 * Other people's photos show their place to about a kilometre: two decimals of a degree is
 * 1.1 km of latitude and at most as much of longitude.
 */
export function coarsen(value: number | null): number | null {
  // Null means no coordinate, and must stay null so that it is not mistaken for the equator or the
  // prime meridian.
  if (value === null) return null;
  // For example, 31.23041 becomes 3123.041, rounds to 3123 and comes back as 31.23.
  const rounded = Math.round(value * 100) / 100;
  // Rounding a small negative value such as -0.004 gives negative zero, which this turns into
  // plain 0.
  return rounded === 0 ? 0 : rounded;
}

/**
 * Spreading a string splits it by code point, so an emoji stored as two UTF-16 units counts once,
 * where `length` would count two.
 */
const codePoints = (text: string) => [...text].length;

/**
 * Trimming comes before the length check, so outer spaces do not use up the allowance. Blank text
 * is accepted and becomes an empty string.
 */
const text = (max: number) =>
  z
    .string()
    .trim()
    .refine((value) => codePoints(value) <= max, PHOTO_MSG.textTooLong);

/**
 * Fractions, zero, negative numbers and values that are not numbers all give the same message.
 */
const idSchema = (message: string) => z.number(message).int(message).positive(message);

const visibilitySchema = z.enum(['private', 'team', 'public'], PHOTO_MSG.visibilityInvalid);

/**
 * Zod returns the outer default as it stands when no input is sent, without filling in the inner
 * ones. It must therefore repeat them, and a changed limit or scope has to be changed in both
 * places.
 */
const listInput = z
  .object({
    scope: z.enum(['mine', 'team', 'public'], PHOTO_MSG.scopeInvalid).default('mine'),
    groupId: idSchema(PHOTO_MSG.groupIdInvalid).optional(),
    city: z.string().trim().max(128).optional(),
    onlyGeotagged: z.boolean().default(false),
    limit: z.number().int().min(1).max(300).default(300),
  })
  .default({ scope: 'mine', onlyGeotagged: false, limit: 300 });

/**
 * The final refinement accepts both coordinates or neither, since one alone marks no place. It
 * compares with undefined, so a latitude of 0 counts as given.
 */
const createInput = z
  .object({
    imageUrl: imageAddressSchema,
    caption: text(500).optional(),
    placeName: text(120).optional(),
    city: text(128).optional(),
    country: text(128).optional(),
    latitude: z
      .number(PHOTO_MSG.latitudeInvalid)
      .min(-90, PHOTO_MSG.latitudeInvalid)
      .max(90, PHOTO_MSG.latitudeInvalid)
      .optional(),
    longitude: z
      .number(PHOTO_MSG.longitudeInvalid)
      .min(-180, PHOTO_MSG.longitudeInvalid)
      .max(180, PHOTO_MSG.longitudeInvalid)
      .optional(),
    takenAt: z.iso.datetime({ offset: true, message: PHOTO_MSG.takenAtInvalid }).optional(),
    visibility: visibilitySchema.default('private'),
    groupId: idSchema(PHOTO_MSG.groupIdInvalid).optional(),
  })
  .refine((input) => (input.latitude === undefined) === (input.longitude === undefined), {
    message: PHOTO_MSG.coordinatesPaired,
  });

/**
 * `groupId` has three states: absent, null for no team, or a team ID. City, coordinates and time
 * of taking are not among the fields, so an update cannot change them.
 */
const updateInput = z.object({
  photoId: idSchema(PHOTO_MSG.photoIdInvalid),
  caption: text(500).optional(),
  placeName: text(120).optional(),
  visibility: visibilitySchema.optional(),
  groupId: idSchema(PHOTO_MSG.groupIdInvalid).nullable().optional(),
});

const removeInput = z.object({ photoId: idSchema(PHOTO_MSG.photoIdInvalid) });

/**
 * A photo as one particular viewer may see it: the same row gives different coordinates to its
 * owner and to others.
 */
export type AlbumPhotoRow = {
  id: number;
  ownerUserId: number;
  imageUrl: string;
  caption: string;
  placeName: string;
  city: string;
  country: string;
  /**
   * Exact for the owner, rounded by `coarsen` for everyone else; null when the photo has no
   * latitude.
   */
  latitude: number | null;
  longitude: number | null;
  hasGeo: boolean;
  takenAt: string;
  visibility: PhotoVisibility;
  groupId: number | null;
};

/**
 * Every photo this router returns passes through here, which is what keeps exact coordinates from
 * other viewers. A new procedure that returned a raw `PhotoRow` would skip the rounding.
 */
export function toPhotoAnswer(row: PhotoRow, viewerId: number): AlbumPhotoRow {
  const own = row.owner_user_id === viewerId;
  return {
    id: row.id,
    ownerUserId: row.owner_user_id,
    imageUrl: row.image_url,
    caption: row.caption,
    placeName: row.place_name,
    city: row.city,
    country: row.country,
    latitude: own ? row.latitude : coarsen(row.latitude),
    longitude: own ? row.longitude : coarsen(row.longitude),
    hasGeo: row.latitude !== null && row.longitude !== null,
    takenAt: row.taken_at,
    visibility: row.visibility,
    groupId: row.group_id,
  };
}

export type PlaceAlbum = {
  /**
   * Place and month joined by a bar, so one place visited in two months gives two albums.
   */
  albumKey: string;
  coverUrl: string;
  placeName: string;
  /**
   * Year and month as `YYYY-MM`.
   */
  month: string;
  photoCount: number;
  /**
   * How many of `photoCount` have coordinates.
   */
  geotagged: number;
};

/** Groups photos by place (city, else place name) and month of taking, newest first. */
export function placeAlbums(photos: readonly AlbumPhotoRow[]): PlaceAlbum[] {
  // A Map keeps insertion order, so albums come out in the order of their first photo, with no
  // sort at the end.
  const albums = new Map<string, PlaceAlbum>();
  // Photos arrive newest first, so the first of each group is its cover.
  for (const photo of photos) {
    const place = photo.city || photo.placeName;
    // `create` stores times in UTC, so this is the UTC month: a photo taken at 06:30 on the first
    // of a month at +08:00 falls in the month before.
    const month = photo.takenAt.slice(0, 7);
    // A photo with neither city nor place name, or with an unusable time, joins no album. The
    // album counts can therefore add up to less than the number of photos.
    if (!place || !/^\d{4}-\d{2}$/.test(month)) continue;
    const albumKey = `${place}|${month}`;
    let album = albums.get(albumKey);
    if (!album) {
      album = {
        albumKey,
        coverUrl: photo.imageUrl,
        placeName: place,
        month,
        photoCount: 0,
        geotagged: 0,
      };
      albums.set(albumKey, album);
    }
    // Runs for the first photo too, which is why a new album starts at 0. Three photos of one
    // place and month, two with coordinates, end as `photoCount` 3 and `geotagged` 2.
    album.photoCount += 1;
    if (photo.hasGeo) album.geotagged += 1;
  }
  return [...albums.values()];
}

/**
 * The gate for `update` and `remove`: it ends the request through `fail` unless the photo exists
 * and belongs to the caller. Call it before any write.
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
  list: protectedProcedure.input(listInput).query(({ ctx, input }) => {
    // A named team's album is refused here, before any photo is read, unless the caller belongs to
    // the team.
    if (
      input.scope === 'team' &&
      input.groupId !== undefined &&
      !isTeamMember(ctx.db, input.groupId, ctx.user.id)
    ) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
    // The list and the statistics share this filter, so both describe the same selection. A blank
    // city is trimmed to an empty string and then becomes undefined, meaning no city was asked
    // for.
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
    // `limit` reaches only `listPhotos`. The albums are built from the photos returned, while the
    // statistics are asked for without that limit, so the two need not agree on a large album.
    return {
      photos,
      owners: photoOwners(
        ctx.db,
        photos.map((photo) => photo.ownerUserId),
      ),
      stats: photoStats(ctx.db, filter),
      albums: placeAlbums(photos),
    };
  }),

  create: protectedProcedure.input(createInput).mutation(({ ctx, input }) => {
    // The image and team checks run before the transaction opens, so a refused request writes
    // nothing.
    if (!uploadExists(ctx.db, input.imageUrl)) fail('BAD_REQUEST', IMAGE_UPLOAD_MISSING);
    if (input.groupId !== undefined && !isTeamMember(ctx.db, input.groupId, ctx.user.id)) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
    // Read once, so the stored row, the XP grant and the fallback time of taking share the same
    // instant.
    const now = ctx.clock.now();
    const hasGeo = input.latitude !== undefined && input.longitude !== undefined;
    // `transaction` returns a function, which the trailing call runs. The photo and its XP are
    // saved together or not at all, because an error inside rolls both back.
    return ctx.db.transaction(() => {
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
      // Without coordinates `grantXp` is not called. The key names the photo, so photo 42 is
      // granted under `photo:42`, and the answer reports 0 unless the grant succeeds.
      const xpGranted =
        hasGeo &&
        grantXp(ctx.db, ctx.user.id, XP_REWARDS.geotaggedPhoto, 'photo', `photo:${row.id}`, now)
          ? XP_REWARDS.geotaggedPhoto
          : 0;
      return { photo: toPhotoAnswer(row, ctx.user.id), xpGranted };
    })();
  }),

  update: protectedProcedure.input(updateInput).mutation(({ ctx, input }) => {
    // Called for its checks alone; the returned row is not needed.
    ownPhoto(ctx, input.photoId);
    // Only a real team ID needs membership. Null passes without the check, so an owner can send it
    // whatever teams they belong to.
    if (
      input.groupId !== undefined &&
      input.groupId !== null &&
      !isTeamMember(ctx.db, input.groupId, ctx.user.id)
    ) {
      fail('FORBIDDEN', PHOTO_MSG.teamMembersOnly);
    }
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

  remove: protectedProcedure.input(removeInput).mutation(({ ctx, input }) => {
    // Must come before the delete, which is given only the photo ID and not the caller.
    ownPhoto(ctx, input.photoId);
    deletePhoto(ctx.db, input.photoId);
    return { ok: true as const, photoId: input.photoId };
  }),
});
