// The footprint summary on the home and profile pages: the statistics and the XP summary, with
// the check-in write, and the sample summary shown while signed out. Apart from the visited
// points and routes (./useFootprints), whose samples only the footprints page needs.
import { useMemo } from 'react';

import { useKeyedCreate, useRefetch, useSingleFlight } from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult } from '@/data/result';
import { badgeProgress, profileSummary } from '@/data/samples/profile';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type {
  CheckinFields,
  FootprintSummary,
  FootprintSummaryResult,
  StatsAnswer,
  XpAnswer,
} from './types';

export const FOOTPRINT_STATS_STALE_MS = 20_000;
export const FOOTPRINT_XP_STALE_MS = 20_000;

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
  const stats = isAuthenticated ? statsQuery.data : undefined;
  const xp = isAuthenticated ? xpQuery.data : undefined;
  const live = useMemo(() => (stats ? toFootprintSummary(stats, xp) : null), [stats, xp]);

  const refetch = useRefetch(statsQuery.refetch, xpQuery.refetch);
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
  const markStale = () =>
    Promise.all([
      utils.footprints.stats.invalidate(),
      utils.footprints.mine.invalidate(),
      utils.footprints.heatmap.invalidate(),
      utils.xp.summary.invalidate(),
    ]);
  // After a failure the progress is read again, so a check-in stored though its answer was
  // lost shows as lit.
  const sendKeyed = useKeyedCreate(mutateAsync, markStale);
  const checkin = useSingleFlight(async (fields: CheckinFields) => {
    const answer = await sendKeyed({ ...fields, method: fields.method ?? 'manual' });
    void markStale();
    return answer;
  });
  const checkingIn = mutation.isPending;
  return useMemo(() => ({ ...result, checkin, checkingIn }), [result, checkin, checkingIn]);
}
