// Footprints: the visited points and the routes between them, with their mappers and the
// sample points shown while signed out. The summary is in ./useFootprintSummary.
import { useMemo, useState } from 'react';

import { demoFootprintPoints } from '@/data/samples/places';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type { CheckinRow, FootprintPoint, LegRow, MyFootprints, RouteLeg, TripRoutes } from './types';

export const MY_FOOTPRINTS_STALE_MS = 30_000;
export const TRIP_ROUTES_STALE_MS = 300_000;

export function toFootprintPoint(row: CheckinRow): FootprintPoint {
  // Blank texts are passed over like null: a city of " " with the country "日本" gives "日本". The
  // text found is used untrimmed.
  const label =
    [row.city, row.country, row.regionCode].find((text) => Boolean(text?.trim())) ?? '未知';
  return {
    id: String(row.id),
    label,
    latitude: row.latitude,
    longitude: row.longitude,
    at: row.checkedAt ?? null,
    altitudeMeters: row.altitudeMeters ?? null,
  };
}

/**
 * An empty `source` is left out altogether, so the leg counts as not measured along roads.
 */
function toRouteLeg(row: LegRow): RouteLeg {
  return {
    points: row.points.map((point) => ({ latitude: point.latitude, longitude: point.longitude })),
    distanceMeters: row.distanceMeters,
    ...(row.source ? { source: row.source } : {}),
  };
}

/**
 * Signed in but still waiting, or after a failed first load, this also gives the samples as
 * "demo"; the failure itself is not reported.
 */
export function useMyFootprints(): MyFootprints {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.footprints.mine.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: MY_FOOTPRINTS_STALE_MS,
  });
  // Kept for this instance once it has needed them.
  const [samplePoints] = useState<FootprintPoint[]>(() =>
    demoFootprintPoints.map((point) => ({ ...point, altitudeMeters: point.altitudeMeters ?? null })),
  );
  // A disabled query can still hold cached data, so the rows are dropped by sign-in state too.
  const rows = isAuthenticated ? query.data : undefined;
  // Stays undefined without an answer but is an empty array for an empty one; the choice below
  // rests on that difference.
  const points = useMemo(() => rows?.map(toFootprintPoint), [rows]);
  const loading = isAuthenticated && query.isLoading;
  return useMemo(
    () =>
      points
        ? { points, source: 'server' as const, loading }
        : { points: samplePoints, source: 'demo' as const, loading },
    [points, samplePoints, loading],
  );
}

/**
 * One shared array, so `legs` keeps its identity while there are no rows.
 */
const NO_LEGS: RouteLeg[] = [];

/**
 * A failed load looks like a trip without legs: an empty list with `loading` false.
 */
export function useTripRoutes(): TripRoutes {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.footprints.routes.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: TRIP_ROUTES_STALE_MS,
  });
  const rows = isAuthenticated ? query.data : undefined;
  const legs = useMemo(() => rows?.map(toRouteLeg) ?? NO_LEGS, [rows]);
  const loading = isAuthenticated && query.isLoading;
  return useMemo(() => ({ legs, loading }), [legs, loading]);
}
