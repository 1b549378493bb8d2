// Progress: footprints and their summary, routes, the trip video, XP, the leaderboard and
// invitations, with their accessors and mappers.
import { useCallback, useMemo, useState } from 'react';

import { badgeProgress, demoFootprintPoints, profileSummary } from '@/data/samples';
import type { GeoPoint } from '@/lib/geometry';
import { useAuth } from '@/service/useAuth';
import { procedureClient, type RouterOutputs } from '@/service/trpc';

import { useRefetch, useSingleFlight } from './accessorHooks';
import {
  errorMessage,
  failureText,
  resolveSource,
  useSourcedResult,
  type DataSource,
  type SourcedResult,
} from './framework';

// A badge as the footprint summary shows it.
export type FootprintBadge = {
  /**
   * The badge code for live badges, the sample's own id for sample ones.
   */
  id: string;
  title: string;
  /**
   * Display text: 已解锁 or 进行中 for a live badge, a count such as "5 / 7" for a sample. Use
   * `unlocked` for decisions.
   */
  progress: string;
  description: string;
  unlocked: boolean;
};

export type FootprintSummary = {
  regions: number;
  countries: number;
  cities: number;
  xp: number;
  level: number;
  levelTitle: string;
  /**
   * This and `savedPins` come from the XP record, the other live figures from the statistics.
   */
  completedChallenges: number;
  savedPins: number;
  badges: FootprintBadge[];
  upcomingDestination: string;
};

// A visited point; `at` is ISO time text.
export type FootprintPoint = {
  id: string;
  label: string;
  latitude: number;
  longitude: number;
  at: string | null;
  altitudeMeters: number | null;
};

// The way between two consecutive visited points. A source of "amap" marks a leg measured
// along roads; without one the leg is drawn as a great circle.
export type RouteLeg = {
  points: GeoPoint[];
  distanceMeters: number;
  source?: string;
};

/**
 * Taken from the router's output type, so a change to the procedure shows up as a type error where
 * the fields are copied.
 */
export type TripVideoResult = RouterOutputs['tripVideo']['create'];

export type XpOverview = {
  xp: number;
  level: number;
  levelTitle: string;
  nextLevelXp: number;
  nextLevelTitle: string;
  creditScore: number;
  unlockedRegions: number;
  completedChallenges: number;
  savedPins: number;
  inviteCount: number;
  /**
   * Passed through as received; a reader must check the shape of an event before using it.
   */
  recentEvents: unknown[];
};

export type LeaderboardRow = {
  rank: number;
  userId: number;
  name: string;
  xp: number;
  levelTitle: string;
  homeCity: string | null;
  unlockedRegions: number | null;
};

export const FOOTPRINT_STATS_STALE_MS = 20_000;
export const FOOTPRINT_XP_STALE_MS = 20_000;
export const MY_FOOTPRINTS_STALE_MS = 30_000;
export const TRIP_ROUTES_STALE_MS = 300_000;
/**
 * The same `xp.summary` query is also read with `FOOTPRINT_XP_STALE_MS`. Both share one cache
 * entry, and each reader applies its own limit: an answer 17 seconds old is stale here but still
 * fresh for the footprint summary.
 */
export const XP_OVERVIEW_STALE_MS = 15_000;
export const LEADERBOARD_STALE_MS = 30_000;
export const INVITE_INFO_STALE_MS = 30_000;

export const TRIP_VIDEO_FAILED = '生成失败，请稍后重试。';

type StatsAnswer = RouterOutputs['footprints']['stats'];
type XpAnswer = RouterOutputs['xp']['summary'];
type CheckinRow = RouterOutputs['footprints']['mine'][number];
type LegRow = RouterOutputs['footprints']['routes'][number];
type LeaderboardAnswerRow = RouterOutputs['leaderboard']['top'][number];
export type CheckinAnswer = RouterOutputs['footprints']['checkin'];
export type InviteInfo = RouterOutputs['invites']['mine'];

/** What the check-in write takes; `method` is "manual" when none is given. */
export type CheckinFields = {
  regionCode: string;
  city?: string;
  country?: string;
  latitude: number;
  longitude: number;
  method?: 'manual' | 'auto' | 'photo';
};

/**
 * Stands in whenever there is no live summary, signed in or not. `level` is set here while its
 * title comes from the sample profile, so the two have to be kept in step by hand.
 */
const sampleSummary: FootprintSummary = {
  regions: profileSummary.unlockedRegions,
  countries: 0,
  cities: 0,
  xp: profileSummary.xp,
  level: 3,
  levelTitle: profileSummary.level,
  completedChallenges: profileSummary.completedChallenges,
  savedPins: profileSummary.savedPins,
  badges: badgeProgress.map((badge) => ({
    id: badge.id,
    title: badge.title,
    progress: badge.progress,
    description: badge.description,
    unlocked: false,
  })),
  upcomingDestination: profileSummary.upcomingDestination,
};

/**
 * The statistics are required and the XP record is optional. If it is missing or failed,
 * challenges and pins become 0 instead of holding back the whole summary.
 */
function toFootprintSummary(stats: StatsAnswer, xp: XpAnswer | undefined): FootprintSummary {
  return {
    regions: stats.regions,
    countries: stats.countries,
    cities: stats.cities,
    xp: stats.xp,
    level: stats.level,
    levelTitle: stats.levelTitle,
    completedChallenges: xp?.completedChallenges ?? 0,
    savedPins: xp?.savedPins ?? 0,
    badges: stats.badges.map((badge) => ({
      id: badge.code,
      title: badge.title,
      progress: badge.unlocked ? '已解锁' : '进行中',
      description: badge.description,
      unlocked: badge.unlocked,
    })),
    // The next destination is not something the service knows yet.
    upcomingDestination: profileSummary.upcomingDestination,
  };
}

export function toFootprintPoint(row: CheckinRow): FootprintPoint {
  // Takes the first of city, country and region code that has visible text, else 未知. With no city,
  // the country 日本 and the code JP-13, the label is 日本. Trimming serves only the test; the chosen
  // text is returned as it came.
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
 * `source` is left off entirely when the row has none, because its absence is what tells the map
 * to draw a great circle. The points are copied down to their two coordinates.
 */
function toRouteLeg(row: LegRow): RouteLeg {
  return {
    points: row.points.map((point) => ({ latitude: point.latitude, longitude: point.longitude })),
    distanceMeters: row.distanceMeters,
    ...(row.source ? { source: row.source } : {}),
  };
}

/**
 * Missing city and region counts become null, so a reader has one absent value to check and can
 * tell an unknown count from 0.
 */
function toLeaderboardRow(row: LeaderboardAnswerRow): LeaderboardRow {
  return {
    rank: row.rank,
    userId: row.userId,
    name: row.name,
    xp: row.xp,
    levelTitle: row.levelTitle,
    homeCity: row.homeCity ?? null,
    unlockedRegions: row.unlockedRegions ?? null,
  };
}

function toXpOverview(answer: XpAnswer): XpOverview {
  return {
    xp: answer.xp,
    level: answer.level,
    levelTitle: answer.levelTitle,
    nextLevelXp: answer.nextLevelXp,
    nextLevelTitle: answer.nextLevelTitle,
    creditScore: answer.creditScore,
    unlockedRegions: answer.unlockedRegions,
    completedChallenges: answer.completedChallenges,
    savedPins: answer.savedPins,
    inviteCount: answer.inviteCount,
    recentEvents: answer.recentEvents,
  };
}

export type FootprintSummaryResult = SourcedResult<FootprintSummary> & {
  /**
   * Rejects when the service refuses the check-in, so callers must handle the failure themselves;
   * the `error` of the result speaks only of the statistics.
   */
  checkin: (fields: CheckinFields) => Promise<CheckinAnswer>;
  checkingIn: boolean;
};

/**
 * Joins two queries into one result. The statistics decide whether the summary is live and supply
 * the error text; the XP record only fills in two counts. The check-in write then refreshes both.
 */
export function useFootprintSummary(): FootprintSummaryResult {
  const { isAuthenticated } = useAuth();
  const statsQuery = procedureClient.footprints.stats.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: FOOTPRINT_STATS_STALE_MS,
  });
  const xpQuery = procedureClient.xp.summary.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: FOOTPRINT_XP_STALE_MS,
  });
  // Signing out disables the queries but does not by itself empty their cache, so cached answers
  // are ignored here and the summary falls back to the sample.
  const stats = isAuthenticated ? statsQuery.data : undefined;
  const xp = isAuthenticated ? xpQuery.data : undefined;
  // Null means no statistics yet. As soon as they arrive the summary is live, with zeros for
  // challenges and pins, and it is rebuilt when the XP record follows.
  const live = useMemo(() => (stats ? toFootprintSummary(stats, xp) : null), [stats, xp]);

  const refetchStats = statsQuery.refetch;
  const refetchXp = xpQuery.refetch;
  const refetch = useCallback(() => {
    void refetchStats();
    void refetchXp();
  }, [refetchStats, refetchXp]);
  // Loading lasts until neither query is on its first load, so `source` can already be "server"
  // while `loading` is still true.
  const result = useSourcedResult(
    live ?? sampleSummary,
    resolveSource(isAuthenticated, live !== null),
    isAuthenticated && (statsQuery.isLoading || xpQuery.isLoading),
    errorMessage(statsQuery.error),
    refetch,
  );

  const utils = procedureClient.useUtils();
  const mutation = procedureClient.footprints.checkin.useMutation();
  const { mutateAsync } = mutation;
  const checkin = useSingleFlight(async (fields: CheckinFields) => {
    // `method` comes after the spread, so it also replaces one that was passed explicitly as
    // undefined.
    const answer = await mutateAsync({ ...fields, method: fields.method ?? 'manual' });
    // Runs only after a successful write, and covers the queries a new check-in can change.
    // Nothing is awaited, so the caller has the answer before the fresh numbers arrive. Trip
    // routes are not among them and keep their five-minute limit.
    void utils.footprints.stats.invalidate();
    void utils.footprints.mine.invalidate();
    void utils.footprints.heatmap.invalidate();
    void utils.xp.summary.invalidate();
    return answer;
  });
  const checkingIn = mutation.isPending;
  // Memoised so that the object keeps its identity until one of its parts changes; the tests check
  // this with a plain rerender.
  return useMemo(() => ({ ...result, checkin, checkingIn }), [result, checkin, checkingIn]);
}

export type MyFootprints = {
  points: FootprintPoint[];
  /**
   * Never "empty": a user without footprints gets "server" with no points.
   */
  source: Extract<DataSource, 'server' | 'demo'>;
  loading: boolean;
};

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
  const rows = isAuthenticated ? query.data : undefined;
  // Undefined means no answer, and the samples are shown. An answer without rows gives an empty
  // array, which is truthy, so it counts as live below.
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

export type TripRoutes = { legs: RouteLeg[]; loading: boolean };

/**
 * One shared array for "no legs", so a rerun of the memo without rows does not produce a new
 * reference. Every caller gets this same array, so it must not be changed in place.
 */
const NO_LEGS: RouteLeg[] = [];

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

export type TripVideo = {
  /**
   * Resolves with null on failure and never rejects for a failed request; the reason is then in
   * `error`.
   */
  create: () => Promise<TripVideoResult | null>;
  creating: boolean;
  error: string | null;
  result: TripVideoResult | null;
};

export function useTripVideo(): TripVideo {
  const [result, setResult] = useState<TripVideoResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mutation = procedureClient.tripVideo.create.useMutation();
  const { mutateAsync } = mutation;
  const create = useSingleFlight(async (): Promise<TripVideoResult | null> => {
    // Only the error is cleared at the start. `result` is replaced on success alone, so the
    // previous video stays available during a new attempt and after a failed one.
    setError(null);
    try {
      const answer = await mutateAsync({});
      const video: TripVideoResult = {
        url: answer.url,
        durationSeconds: answer.durationSeconds,
        bytes: answer.bytes,
        pointsCount: answer.pointsCount,
        totalKm: answer.totalKm,
        routeSource: answer.routeSource,
      };
      setResult(video);
      return video;
    } catch (failure) {
      // The fixed sentence is the fallback for a failure that brings no usable text.
      setError(failureText(failure, TRIP_VIDEO_FAILED));
      return null;
    }
  });
  const creating = mutation.isPending;
  return useMemo(() => ({ create, creating, error, result }), [create, creating, error, result]);
}

/**
 * There is no sample XP record: the data is null while signed out, while loading and after a
 * failure without an earlier answer. Tell these apart by `source`, `loading` and `error`.
 */
export function useXpOverview(): SourcedResult<XpOverview | null> {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.xp.summary.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: XP_OVERVIEW_STALE_MS,
  });
  const answer = isAuthenticated ? query.data : undefined;
  const overview = useMemo(() => (answer ? toXpOverview(answer) : null), [answer]);
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    overview,
    resolveSource(isAuthenticated, overview !== null),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}

export type LeaderboardOptions = { city?: string; limit?: number };

export function useLeaderboard(options: LeaderboardOptions = {}): SourcedResult<LeaderboardRow[]> {
  // Trimmed before both the choice and the request: " 大阪 " asks for 大阪, and a city of three spaces
  // has length 0 and reads the overall ranking.
  const city = (options.city ?? '').trim();
  const limit = options.limit ?? 20;
  const byCity = city.length > 0;
  // Hooks can't be called conditionally, so both queries are always set up and `byCity` enables
  // exactly one. The ranking is open to signed-out users, hence no session check.
  const topQuery = procedureClient.leaderboard.top.useQuery(
    { limit },
    { enabled: !byCity, staleTime: LEADERBOARD_STALE_MS },
  );
  const cityQuery = procedureClient.leaderboard.byCity.useQuery(
    { city, limit },
    { enabled: byCity, staleTime: LEADERBOARD_STALE_MS },
  );
  // Data, loading, error and refetch must all come from the same query, so the choice is made once
  // here.
  const inUse = byCity ? cityQuery : topQuery;
  const rows = useMemo(() => (inUse.data ?? []).map(toLeaderboardRow), [inUse.data]);
  const refetch = useRefetch(inUse.refetch);
  // The source depends on the rows alone, so "empty" also holds while loading and after a failure
  // without data. Look at `loading` and `error` before telling the user the ranking has no
  // entries.
  return useSourcedResult(
    rows,
    rows.length > 0 ? 'server' : 'empty',
    inUse.isLoading,
    errorMessage(inUse.error),
    refetch,
  );
}

export function useInviteInfo(): SourcedResult<InviteInfo | null> {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.invites.mine.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: INVITE_INFO_STALE_MS,
  });
  // The inner choice drops a cached invitation after sign-out; `?? null` then turns a missing
  // answer into the single absent value that the check below compares with.
  const info = (isAuthenticated ? query.data : undefined) ?? null;
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    info,
    resolveSource(isAuthenticated, info !== null),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}
