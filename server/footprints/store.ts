// Check-ins (one per user and region), what they add up to, and the badges they unlock.
import type { CheckinMethod } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { countOwnPins } from '../pins/store';
import { countOwnReviews } from '../reviews/store';
import { grantedFor, grantXp, XP_REWARDS } from '../xp/store';
import { badgesFor, type Counts } from './badges';

type FootprintDbRow = {
  id: number;
  user_id: number;
  region_code: string;
  city: string | null;
  country: string | null;
  latitude: number;
  longitude: number;
  altitude_meters: number | null;
  method: CheckinMethod;
  checked_at: number;
  accuracy_meters: number | null;
};

export type FootprintRow = {
  id: number;
  regionCode: string;
  city: string | null;
  country: string | null;
  latitude: number;
  longitude: number;
  altitudeMeters: number | null;
  method: CheckinMethod;
  checkedAt: string;
};

export type NewCheckin = {
  regionCode: string;
  city?: string;
  country?: string;
  latitude: number;
  longitude: number;
  altitudeMeters?: number;
  method: CheckinMethod;
  accuracyMeters?: number;
};

/**
 * Leaves out user_id and accuracy_meters, and turns the millisecond time into an ISO string in
 * UTC.
 */
function toFootprintRow(row: FootprintDbRow): FootprintRow {
  return {
    id: row.id,
    regionCode: row.region_code,
    city: row.city,
    country: row.country,
    latitude: row.latitude,
    longitude: row.longitude,
    altitudeMeters: row.altitude_meters,
    method: row.method,
    checkedAt: new Date(row.checked_at).toISOString(),
  };
}

/**
 * A user has one row per region, so count(*) is the number of regions. The DISTINCT counts skip
 * nulls: a check-in without a city adds to regions but not to cities. For a user without check-ins
 * the query still gives one row of zeros.
 */
export function progressCounts(db: Db, userId: number): Counts {
  const places = stmt<[number], { regions: number; countries: number; cities: number }>(
    db,
    `SELECT count(*) AS regions,
            count(DISTINCT lower(country)) AS countries,
            count(DISTINCT lower(city)) AS cities
     FROM footprints WHERE user_id = ?`,
  ).get(userId) ?? { regions: 0, countries: 0, cities: 0 };
  return { ...places, pins: countOwnPins(db, userId), reviews: countOwnReviews(db, userId) };
}

export type CheckinResult = {
  created: boolean;
  footprint: FootprintRow;
  xpAwarded: number;
  unlockedBadges: string[];
};

/** Lights a region once; checking in to a lit region again changes nothing. */
export function checkin(db: Db, userId: number, input: NewCheckin, now: number): CheckinResult {
  // The footprint and its points are written in one transaction, so an error thrown in between
  // undoes both.
  return db.transaction(() => {
    // Must be read before the insert, or the new region would already be counted and no badge
    // would look newly unlocked.
    const before = badgesFor(progressCounts(db, userId));
    // On a conflict DO NOTHING also returns no row, so an undefined result means the region was
    // already lit.
    const inserted = stmt<unknown[], FootprintDbRow>(
      db,
      `INSERT INTO footprints (user_id, region_code, city, country, latitude, longitude,
                               altitude_meters, method, checked_at, accuracy_meters)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, region_code) DO NOTHING
       RETURNING *`,
    ).get(
      userId,
      input.regionCode,
      input.city ?? null,
      input.country ?? null,
      input.latitude,
      input.longitude,
      input.altitudeMeters ?? null,
      input.method,
      now,
      input.accuracyMeters ?? null,
    );
    if (!inserted) {
      // The answer shows the first visit as stored; the city, position and time of the repeated
      // call are discarded.
      const existing = stmt<[number, string], FootprintDbRow>(
        db,
        'SELECT * FROM footprints WHERE user_id = ? AND region_code = ?',
      ).get(userId, input.regionCode);
      if (!existing) throw new Error('check-in neither inserted nor found');
      return {
        created: false,
        footprint: toFootprintRow(existing),
        xpAwarded: 0,
        unlockedBadges: [],
      };
    }
    // The key, such as region:JP-13, is the same string storedCheckin looks up later, so the two
    // must change together. Without a grant the region stays lit and xpAwarded is 0.
    const granted = grantXp(
      db,
      userId,
      XP_REWARDS.newRegion,
      '点亮新地区',
      `region:${input.regionCode}`,
      now,
    );
    const after = badgesFor(progressCounts(db, userId));
    // Index pairing works because both lists follow BADGES. Going from four regions to five,
    // first-light is unlocked in both and drops out, while five-regions is unlocked only in the
    // second and is reported by its title.
    const unlockedBadges = after
      .filter((badge, index) => badge.unlocked && !before[index]?.unlocked)
      .map((badge) => badge.title);
    return {
      created: true,
      footprint: toFootprintRow(inserted),
      xpAwarded: granted ? XP_REWARDS.newRegion : 0,
      unlockedBadges,
    };
  })();
}

/**
 * A check-in already stored, answered as its create was: lit, with the points it earned. The
 * badges it unlocked are not told again; the badge list shows them.
 */
export function storedCheckin(db: Db, footprintId: number): CheckinResult {
  const row = stmt<[number], FootprintDbRow>(db, 'SELECT * FROM footprints WHERE id = ?').get(
    footprintId,
  );
  if (!row) throw new Error('no such check-in');
  return {
    created: true,
    footprint: toFootprintRow(row),
    xpAwarded: grantedFor(db, row.user_id, `region:${row.region_code}`),
    unlockedBadges: [],
  };
}

/** The user's check-ins in time order. */
export function listFootprints(db: Db, userId: number): FootprintRow[] {
  // The id settles the order of check-ins with equal times. routeLegs joins neighbours in this
  // list, so a changing order would change the legs.
  return stmt<[number], FootprintDbRow>(
    db,
    'SELECT * FROM footprints WHERE user_id = ? ORDER BY checked_at, id',
  )
    .all(userId)
    .map(toFootprintRow);
}
