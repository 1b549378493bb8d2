// Check-ins (one per user and region), what they add up to, and the badges they unlock.
import type { CheckinMethod } from '@common/vocabulary';

import { stmt, type Db } from '../db';
import { countOwnPins } from '../pins/store';
import { greatCirclePath, haversineMeters, type LatLng } from '../places/geo';
import { countOwnReviews } from '../reviews/store';
import { grantXp, XP_REWARDS } from '../xp/store';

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

export type Counts = {
  regions: number;
  countries: number;
  cities: number;
  pins: number;
  reviews: number;
};

export type BadgeRule = {
  code: string;
  title: string;
  description: string;
  reached: (counts: Counts) => boolean;
};

export const BADGES: readonly BadgeRule[] = [
  {
    code: 'first-light',
    title: '第一站',
    description: '点亮第一个地区。',
    reached: (c) => c.regions >= 1,
  },
  {
    code: 'five-regions',
    title: '五区漫游者',
    description: '点亮五个不同的地区。',
    reached: (c) => c.regions >= 5,
  },
  {
    code: 'three-countries',
    title: '跨国旅人',
    description: '在三个国家留下足迹。',
    reached: (c) => c.countries >= 3,
  },
  {
    code: 'ten-cities',
    title: '十城记',
    description: '在十座城市完成打卡。',
    reached: (c) => c.cities >= 10,
  },
  {
    code: 'pin-collector',
    title: '地点收藏家',
    description: '收藏十个地点。',
    reached: (c) => c.pins >= 10,
  },
  {
    code: 'first-review',
    title: '口碑贡献者',
    description: '发布第一条地点评价。',
    reached: (c) => c.reviews >= 1,
  },
];

export type Badge = { code: string; title: string; description: string; unlocked: boolean };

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

export function badgesFor(counts: Counts): Badge[] {
  return BADGES.map((rule) => ({
    code: rule.code,
    title: rule.title,
    description: rule.description,
    unlocked: rule.reached(counts),
  }));
}

export type CheckinResult = {
  created: boolean;
  footprint: FootprintRow;
  xpAwarded: number;
  unlockedBadges: string[];
};

/** Lights a region once; checking in to a lit region again changes nothing. */
export function checkin(db: Db, userId: number, input: NewCheckin, now: number): CheckinResult {
  return db.transaction(() => {
    const before = badgesFor(progressCounts(db, userId));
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
    const granted = grantXp(
      db,
      userId,
      XP_REWARDS.newRegion,
      '点亮新地区',
      `region:${input.regionCode}`,
      now,
    );
    const after = badgesFor(progressCounts(db, userId));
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

/** The user's check-ins in time order. */
export function listFootprints(db: Db, userId: number): FootprintRow[] {
  return stmt<[number], FootprintDbRow>(
    db,
    'SELECT * FROM footprints WHERE user_id = ? ORDER BY checked_at, id',
  )
    .all(userId)
    .map(toFootprintRow);
}

export type RouteLegRow = {
  fromId: number;
  toId: number;
  points: LatLng[];
  distanceMeters: number;
  source: 'great-circle';
};

/** One leg per pair of consecutive check-ins in time order, along the great circle. */
export function routeLegs(footprints: readonly FootprintRow[]): RouteLegRow[] {
  const legs: RouteLegRow[] = [];
  for (let i = 0; i + 1 < footprints.length; i += 1) {
    const from = footprints[i]!;
    const to = footprints[i + 1]!;
    legs.push({
      fromId: from.id,
      toId: to.id,
      points: greatCirclePath(from, to),
      distanceMeters: Math.round(haversineMeters(from, to)),
      source: 'great-circle',
    });
  }
  return legs;
}

export type HeatCell = { latitude: number; longitude: number; count: number };

/** The user's check-ins counted per grid cell, each cell named by its centre. */
export function heatmapCells(footprints: readonly FootprintRow[], cellDegrees: number): HeatCell[] {
  const cells = new Map<string, HeatCell>();
  for (const point of footprints) {
    const row = Math.floor(point.latitude / cellDegrees);
    const column = Math.floor(point.longitude / cellDegrees);
    const key = `${row}:${column}`;
    const cell = cells.get(key);
    if (cell) {
      cell.count += 1;
    } else {
      cells.set(key, {
        latitude: Number(((row + 0.5) * cellDegrees).toFixed(6)),
        longitude: Number(((column + 0.5) * cellDegrees).toFixed(6)),
        count: 1,
      });
    }
  }
  return [...cells.values()];
}
