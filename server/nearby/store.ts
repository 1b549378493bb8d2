// Presence on the nearby map and the list of who is near. A position is snapped to its grid
// cell before it is stored, so neither the list nor the database holds a phone's own fix.
import type { MapProvider, PresenceVisibility } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { accountStands } from '../people/deletedAccounts';
import { absoluteImageAddress } from '../uploads/imageAddress';
import { cellCentre, searchBox, type LngRange } from './grid';
import { haversineMeters, type LatLng } from '../places/geo';

/** A fix older than this no longer counts as being near. */
export const PRESENCE_FRESH_MS = 60 * 60 * 1000;
/** At most this many companions per answer. */
export const NEARBY_ROW_CAP = 50;
// Radii tried in turn: where many people are near, the smallest ring that holds enough of them
// answers, so a crowded city costs about as much as an empty one.
const RINGS_KM = [2.5, 5, 10, 20];

export type NewPresence = {
  position: LatLng | null;
  accuracyMeters: number | null;
  city: string | null;
  headline: string | null;
  mapProvider: MapProvider;
  visibility: PresenceVisibility;
};

/** The caller's own stored presence. */
export type PresenceState = {
  visibility: PresenceVisibility;
  mapProvider: MapProvider;
  city: string | null;
  headline: string | null;
  /** A position from a fix is stored (online only). */
  located: boolean;
  updatedAt: string;
};

/** Someone near, as anyone else sees them: a cell centre, never their fix. */
export type NearbyCompanion = {
  id: number;
  displayName: string | null;
  avatarUrl: string | null;
  city: string | null;
  headline: string | null;
  latitude: number;
  longitude: number;
  mapProvider: MapProvider;
  visibility: 'online';
  distanceKm: number;
};

type PresenceDbRow = {
  visibility: PresenceVisibility;
  map_provider: MapProvider;
  city: string | null;
  headline: string | null;
  cell_lat: number | null;
  updated_at: number;
};

function toState(row: PresenceDbRow): PresenceState {
  return {
    visibility: row.visibility,
    mapProvider: row.map_provider,
    city: row.city,
    headline: row.headline,
    located: row.cell_lat !== null,
    updatedAt: new Date(row.updated_at).toISOString(),
  };
}

export function findPresence(db: Db, userId: number): PresenceState | null {
  const row = stmt<[number], PresenceDbRow>(
    db,
    `SELECT visibility, map_provider, city, headline, cell_lat, updated_at
     FROM presence WHERE user_id = ?`,
  ).get(userId);
  return row ? toState(row) : null;
}

/**
 * Stores the caller's choice. Online with a fix keeps the fix's cell; hidden, or online without
 * a fix, keeps no position, so that nobody is shown where they no longer are.
 */
export function savePresence(
  db: Db,
  userId: number,
  presence: NewPresence,
  now: number,
): PresenceState {
  const located = presence.visibility === 'online' && presence.position !== null;
  const cell = located && presence.position ? cellCentre(presence.position) : null;
  const row = stmt<unknown[], PresenceDbRow>(
    db,
    `INSERT INTO presence (user_id, visibility, map_provider, cell_lat, cell_lng, accuracy_m,
                           fix_at, city, headline, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET
       visibility = excluded.visibility, map_provider = excluded.map_provider,
       cell_lat = excluded.cell_lat, cell_lng = excluded.cell_lng,
       accuracy_m = excluded.accuracy_m, fix_at = excluded.fix_at, city = excluded.city,
       headline = excluded.headline, updated_at = excluded.updated_at
     RETURNING visibility, map_provider, city, headline, cell_lat, updated_at`,
  ).get(
    userId,
    presence.visibility,
    presence.mapProvider,
    cell?.latitude ?? null,
    cell?.longitude ?? null,
    cell ? presence.accuracyMeters : null,
    cell ? now : null,
    presence.city,
    presence.headline,
    now,
  );
  if (!row) throw new Error('upsert returned no row');
  return toState(row);
}

export type NearbyQuery = { latitude: number; longitude: number; radiusKm: number };

// [user id, cell latitude, cell longitude, fix time]
type CandidateRow = [number, number, number, number];

type Candidate = { userId: number; cell: LatLng; fixAt: number; meters: number };

// The WHERE repeats the index's own condition so that SQLite may use the partial index.
export const CANDIDATES_SQL = `SELECT user_id, cell_lat, cell_lng, fix_at FROM presence
  WHERE visibility = 'online' AND cell_lat IS NOT NULL
    AND cell_lat BETWEEN ? AND ? AND cell_lng BETWEEN ? AND ?
    AND fix_at >= ? AND user_id <> ?`;

function candidatesIn(
  db: Db,
  band: { minLat: number; maxLat: number },
  range: LngRange,
  freshSince: number,
  callerId: number,
): CandidateRow[] {
  return stmt<unknown[], CandidateRow>(db, CANDIDATES_SQL)
    .raw(true)
    .all(band.minLat, band.maxLat, range.min, range.max, freshSince, callerId);
}

function within(
  db: Db,
  centre: LatLng,
  radiusKm: number,
  freshSince: number,
  callerId: number,
): Candidate[] {
  const box = searchBox(centre, radiusKm);
  const limit = radiusKm * 1000;
  const found: Candidate[] = [];
  for (const range of box.lng) {
    for (const [userId, cellLat, cellLng, fixAt] of candidatesIn(
      db,
      box,
      range,
      freshSince,
      callerId,
    )) {
      const cell = { latitude: cellLat, longitude: cellLng };
      const meters = haversineMeters(centre, cell);
      if (meters <= limit) found.push({ userId, cell, fixAt, meters });
    }
  }
  return found;
}

type DetailRow = {
  user_id: number;
  name: string | null;
  avatar_url: string | null;
  city: string | null;
  headline: string | null;
  map_provider: MapProvider;
};

/**
 * Online users with a fresh fix within the radius of a point, nearest first, the caller left
 * out. Distances run between cell centres (the point's own cell too), rounded to 100 m, so an
 * answer says no more about anyone than the cell they are in.
 */
export function listNearby(
  db: Db,
  callerId: number,
  query: NearbyQuery,
  now: number,
  origin: string,
): NearbyCompanion[] {
  const centre = cellCentre(query);
  const freshSince = now - PRESENCE_FRESH_MS;
  const radii = [...RINGS_KM.filter((ring) => ring < query.radiusKm), query.radiusKm];
  let near: Candidate[] = [];
  for (const radius of radii) {
    near = within(db, centre, radius, freshSince, callerId);
    // Whoever lies outside this ring is farther than everyone inside it.
    if (near.length >= NEARBY_ROW_CAP) break;
  }
  near.sort((a, b) => a.meters - b.meters || b.fixAt - a.fixAt || a.userId - b.userId);
  const chosen = near.slice(0, NEARBY_ROW_CAP);
  if (chosen.length === 0) return [];

  const details = new Map(
    stmt<[string], DetailRow>(
      db,
      `SELECT p.user_id, u.name, u.avatar_url, p.city, p.headline, p.map_provider
       FROM presence p JOIN users u ON u.id = p.user_id
       WHERE p.user_id IN (SELECT value FROM json_each(?))
         AND ${accountStands('p.user_id')}`,
    )
      .all(JSON.stringify(chosen.map((candidate) => candidate.userId)))
      .map((row) => [row.user_id, row]),
  );
  const companions: NearbyCompanion[] = [];
  for (const candidate of chosen) {
    const row = details.get(candidate.userId);
    if (!row) continue;
    companions.push({
      id: candidate.userId,
      displayName: row.name,
      avatarUrl: absoluteImageAddress(row.avatar_url, origin),
      city: row.city,
      headline: row.headline,
      latitude: candidate.cell.latitude,
      longitude: candidate.cell.longitude,
      mapProvider: row.map_provider,
      visibility: 'online',
      distanceKm: Math.round(candidate.meters / 100) / 10,
    });
  }
  return companions;
}
