// Saved place pins.
import type { MapProvider } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';
import { grantedFor, grantXp, XP_REWARDS } from '../xp/store';

/**
 * A row as `SELECT *` and `RETURNING *` give it, so these names must match the table's columns.
 * The compiler can't check that: a renamed column would show up as undefined values in `toPinRow`.
 */
type PinDbRow = {
  id: number;
  owner_user_id: number;
  title: string;
  city: string | null;
  poi_type: string;
  note: string | null;
  latitude: number;
  longitude: number;
  is_public: 0 | 1;
  best_time: string | null;
  map_provider: MapProvider;
  estimated_stay_minutes: number | null;
  estimated_cost: number | null;
  created_at: number;
};

/** A pin as the procedures answer it. */
export type PinRow = {
  id: number;
  ownerUserId: number;
  title: string;
  city: string | null;
  poiType: string;
  note: string | null;
  latitude: number;
  longitude: number;
  isPublic: boolean;
  bestTime: string | null;
  mapProvider: MapProvider;
  estimatedStayMinutes: number | null;
  estimatedCost: number | null;
  createdAt: string;
};

export type NewPin = {
  title: string;
  city?: string;
  poiType: string;
  note?: string;
  latitude: number;
  longitude: number;
  isPublic: boolean;
  bestTime?: string;
  mapProvider: MapProvider;
  estimatedStayMinutes?: number;
  estimatedCost?: number;
};

/**
 * Turns an is_public of 1 into true and a created_at of 0, in milliseconds, into
 * '1970-01-01T00:00:00.000Z'. The lists pass this function straight to `map`, so a second
 * parameter added here would receive the array index.
 */
function toPinRow(row: PinDbRow): PinRow {
  return {
    id: row.id,
    ownerUserId: row.owner_user_id,
    title: row.title,
    city: row.city,
    poiType: row.poi_type,
    note: row.note,
    latitude: row.latitude,
    longitude: row.longitude,
    isPublic: row.is_public === 1,
    bestTime: row.best_time,
    mapProvider: row.map_provider,
    estimatedStayMinutes: row.estimated_stay_minutes,
    estimatedCost: row.estimated_cost,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

/** Stores a pin and grants its points, both or neither. */
export function createPin(
  db: Db,
  ownerUserId: number,
  pin: NewPin,
  now: number,
): { pin: PinRow; xpAwarded: number } {
  // The trailing `()` is what runs the transaction. A throw inside, from the row check or the
  // grant, undoes the insert.
  return db.transaction(() => {
    // The 13 columns, placeholders and values pair up by position alone, and `unknown[]` lets a
    // swapped pair compile. `RETURNING *` brings back the new id, which the grant below needs.
    const row = stmt<unknown[], PinDbRow>(
      db,
      `INSERT INTO pins (owner_user_id, title, city, poi_type, note, latitude, longitude, is_public,
                         best_time, map_provider, estimated_stay_minutes, estimated_cost, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       RETURNING *`,
    ).get(
      ownerUserId,
      pin.title,
      pin.city ?? null,
      pin.poiType,
      pin.note ?? null,
      pin.latitude,
      pin.longitude,
      pin.isPublic ? 1 : 0,
      pin.bestTime ?? null,
      pin.mapProvider,
      pin.estimatedStayMinutes ?? null,
      pin.estimatedCost ?? null,
      now,
    );
    if (!row) throw new Error('insert returned no row');
    // `storedPinAnswer` looks the points up under this same key, such as `pin:7` for pin 7, so
    // change both together. When nothing is granted the answer says 0, not the usual reward.
    const granted = grantXp(db, ownerUserId, XP_REWARDS.newPin, '新增地点', `pin:${row.id}`, now);
    return { pin: toPinRow(row), xpAwarded: granted ? XP_REWARDS.newPin : 0 };
  })();
}

/** What `createPin` answered for a pin already stored: the answer to a create sent again. */
export function storedPinAnswer(db: Db, pinId: number): { pin: PinRow; xpAwarded: number } {
  // The pin is read as it stands now, and its points are looked up for the owner in the row; no
  // new grant is requested.
  const row = stmt<[number], PinDbRow>(db, 'SELECT * FROM pins WHERE id = ?').get(pinId);
  if (!row) throw new Error('no such pin');
  return { pin: toPinRow(row), xpAwarded: grantedFor(db, row.owner_user_id, `pin:${pinId}`) };
}

export type PinFilter = { city?: string; poiType?: string; limit: number };

export function listOwnPins(db: Db, ownerUserId: number, filter: PinFilter): PinRow[] {
  // Each optional filter is bound twice: a null makes `? IS NULL` true and switches the condition
  // off, otherwise the second value is compared exactly. Pins without a city thus appear in an
  // unfiltered list but not under a city filter. Order follows the id, not created_at.
  return stmt<unknown[], PinDbRow>(
    db,
    `SELECT * FROM pins
     WHERE owner_user_id = ? AND (? IS NULL OR city = ?) AND (? IS NULL OR poi_type = ?)
     ORDER BY id DESC LIMIT ?`,
  )
    .all(
      ownerUserId,
      filter.city ?? null,
      filter.city ?? null,
      filter.poiType ?? null,
      filter.poiType ?? null,
      filter.limit,
    )
    .map(toPinRow);
}

/** Public pins of accounts that stand, newest first. */
export function listPublicPins(db: Db, filter: { city?: string; limit: number }): PinRow[] {
  // The account condition becomes part of the SQL text, so give it a fixed column name and no user
  // input. It has to bring no placeholder of its own, since the three values cover just the ones
  // written here. Filtering before LIMIT keeps left-out pins from using up places.
  return stmt<unknown[], PinDbRow>(
    db,
    `SELECT * FROM pins
     WHERE is_public = 1 AND (? IS NULL OR city = ?) AND ${accountStands('pins.owner_user_id')}
     ORDER BY id DESC LIMIT ?`,
  )
    .all(filter.city ?? null, filter.city ?? null, filter.limit)
    .map(toPinRow);
}

/**
 * Counts public and private pins alike, with no limit. `count(*)` yields a row even for an owner
 * without pins, so the fallback 0 mainly satisfies the type.
 */
export function countOwnPins(db: Db, ownerUserId: number): number {
  return (
    stmt<[number], { n: number }>(db, 'SELECT count(*) AS n FROM pins WHERE owner_user_id = ?').get(
      ownerUserId,
    )?.n ?? 0
  );
}
