// Geotagged photos: the owner's own, those shared with team-mates and public ones.
import type { AlbumScope, PhotoVisibility } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';

export type PhotoRow = {
  id: number;
  owner_user_id: number;
  image_url: string;
  caption: string;
  place_name: string;
  city: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  /**
   * UTC text in ISO form. The album sorts by this column as text, so every row must use the same
   * form.
   */
  taken_at: string;
  visibility: PhotoVisibility;
  group_id: number | null;
  created_at: number;
  updated_at: number;
};

/**
 * The keys are bound by name to the @ parameters of the insert, so renaming one here means
 * renaming it in the SQL too.
 */
export type NewPhoto = {
  ownerUserId: number;
  imageUrl: string;
  caption: string;
  placeName: string;
  city: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  takenAt: string;
  visibility: PhotoVisibility;
  groupId: number | null;
  now: number;
};

/**
 * Returns the complete stored row, including its new id, without a second query. Both timestamps
 * start from the same `now`.
 */
export function insertPhoto(db: Db, photo: NewPhoto): PhotoRow {
  const row = stmt<[NewPhoto], PhotoRow>(
    db,
    `INSERT INTO photos (owner_user_id, image_url, caption, place_name, city, country,
                         latitude, longitude, taken_at, visibility, group_id,
                         created_at, updated_at)
     VALUES (@ownerUserId, @imageUrl, @caption, @placeName, @city, @country,
             @latitude, @longitude, @takenAt, @visibility, @groupId, @now, @now)
     RETURNING *`,
  ).get(photo);
  if (!row) throw new Error('insert returned no row');
  return row;
}

/**
 * Applies no visibility or ownership rule; the caller must check who may see or change the row.
 */
export function findPhoto(db: Db, photoId: number): PhotoRow | undefined {
  return stmt<[number], PhotoRow>(db, 'SELECT * FROM photos WHERE id = ?').get(photoId);
}

/**
 * An omitted field and a null one differ: omitted leaves the column alone, while null is a value
 * to store.
 */
export type PhotoChange = {
  caption?: string;
  placeName?: string;
  visibility?: PhotoVisibility;
  /** null takes the photo out of its team. */
  groupId?: number | null;
};

/** Changes only the fields given. */
export function updatePhoto(db: Db, photoId: number, change: PhotoChange, now: number): PhotoRow {
  // A bound null alone could not tell "leave it" from "set it to null", so each field travels with
  // a flag. With `groupId: null` the flag is 1 and the column is cleared; with `groupId` omitted
  // the flag is 0 and the column keeps its value.
  const row = stmt<[Record<string, unknown>], PhotoRow>(
    db,
    `UPDATE photos SET
       caption = CASE WHEN @setCaption THEN @caption ELSE caption END,
       place_name = CASE WHEN @setPlaceName THEN @placeName ELSE place_name END,
       visibility = CASE WHEN @setVisibility THEN @visibility ELSE visibility END,
       group_id = CASE WHEN @setGroupId THEN @groupId ELSE group_id END,
       updated_at = @now
     WHERE id = @id
     RETURNING *`,
  ).get({
    id: photoId,
    now,
    setCaption: change.caption !== undefined ? 1 : 0,
    caption: change.caption ?? null,
    setPlaceName: change.placeName !== undefined ? 1 : 0,
    placeName: change.placeName ?? null,
    setVisibility: change.visibility !== undefined ? 1 : 0,
    visibility: change.visibility ?? null,
    setGroupId: change.groupId !== undefined ? 1 : 0,
    groupId: change.groupId ?? null,
  });
  if (!row) throw new Error('no such photo');
  return row;
}

/**
 * True if a row was removed, false if the id was unknown.
 */
export function deletePhoto(db: Db, photoId: number): boolean {
  return stmt(db, 'DELETE FROM photos WHERE id = ?').run(photoId).changes > 0;
}

export type PhotoFilter = {
  scope: AlbumScope;
  viewerId: number;
  /** Only photos filed under this team. */
  groupId?: number;
  /**
   * Matched without regard to letter case; undefined or an empty string means any city.
   */
  city?: string;
  onlyGeotagged: boolean;
};

/**
 * The filter in the form the SQL expects. Each condition has a value that switches it off: null
 * for the team, an empty string for the city and 0 for the geotag flag, which is a number because
 * SQLite has no boolean type.
 */
type FilterParams = {
  scope: AlbumScope;
  viewerId: number;
  groupId: number | null;
  city: string;
  onlyGeotagged: number;
};

// One fixed statement per use; the scope picks its branch through bound values.
const FILTER = `
  FROM photos p
  WHERE (
      (@scope = 'mine' AND p.owner_user_id = @viewerId)
   OR (@scope = 'team' AND p.visibility IN ('team', 'public')
       AND p.owner_user_id IN (
         SELECT mate.user_id FROM team_members me
         JOIN team_members mate ON mate.team_id = me.team_id
         WHERE me.user_id = @viewerId AND me.invite_status = 'joined'
           AND mate.invite_status = 'joined'
           AND mate.user_id IS NOT NULL AND mate.user_id != @viewerId)
       -- A team photo filed under a team is for that team's members only.
       AND (p.visibility = 'public' OR p.group_id IS NULL OR EXISTS (
         SELECT 1 FROM team_members filed
         WHERE filed.team_id = p.group_id AND filed.user_id = @viewerId
           AND filed.invite_status = 'joined')))
   OR (@scope = 'public' AND p.visibility = 'public'))
    AND (@groupId IS NULL OR p.group_id = @groupId)
    AND (@city = '' OR lower(p.city) = lower(@city))
    AND (@onlyGeotagged = 0 OR p.latitude IS NOT NULL)
    AND ${accountStands('p.owner_user_id')}`;

function filterParams(filter: PhotoFilter): FilterParams {
  return {
    scope: filter.scope,
    viewerId: filter.viewerId,
    groupId: filter.groupId ?? null,
    city: filter.city ?? '',
    onlyGeotagged: filter.onlyGeotagged ? 1 : 0,
  };
}

/** The photos a viewer may see in a scope, newest first. */
export function listPhotos(db: Db, filter: PhotoFilter, limit: number): PhotoRow[] {
  // The id breaks ties between photos taken at the same moment, so the order, and with it the cut
  // made by the limit, stays the same from call to call.
  return stmt<[FilterParams & { limit: number }], PhotoRow>(
    db,
    `SELECT p.* ${FILTER} ORDER BY p.taken_at DESC, p.id DESC LIMIT @limit`,
  ).all({ ...filterParams(filter), limit });
}

export type AlbumStats = { total: number; geotagged: number; places: number };

/** Counts over the whole scope, not only the listed page of it. */
export function photoStats(db: Db, filter: PhotoFilter): AlbumStats {
  // COUNT skips nulls, so counting the latitude counts the geotagged photos. A place is the city
  // or, failing that, the place name; NULLIF turns a photo with neither into null so that it is
  // not counted. Two photos in 京都 and one at 奈良公园 give 2 places.
  const row = stmt<[FilterParams], AlbumStats>(
    db,
    `SELECT COUNT(*) AS total,
            COUNT(p.latitude) AS geotagged,
            COUNT(DISTINCT NULLIF(CASE WHEN p.city != '' THEN p.city ELSE p.place_name END, ''))
              AS places
     ${FILTER}`,
  ).get(filterParams(filter));
  return row ?? { total: 0, geotagged: 0, places: 0 };
}

export type PhotoOwner = { userId: number; name: string | null; avatarUrl: string | null };

/**
 * The ids travel as one JSON array in a single parameter, so the SQL text is the same for any
 * number of owners. Duplicates are dropped first: [3, 1, 3] is sent as [3,1]. The result is
 * ordered by user id, not by photo.
 */
export function photoOwners(db: Db, userIds: readonly number[]): PhotoOwner[] {
  if (userIds.length === 0) return [];
  return stmt<[string], PhotoOwner>(
    db,
    `SELECT id AS userId, name, avatar_url AS avatarUrl FROM users
     WHERE id IN (SELECT value FROM json_each(?))
     ORDER BY id`,
  ).all(JSON.stringify([...new Set(userIds)]));
}
