// The experience ranking, overall or of one city; readable signed out too.
import { useMemo } from 'react';

import { useRefetch } from '@/data/accessorHooks';
import { errorMessage, useSourcedResult, type SourcedResult } from '@/data/result';
import { procedureClient } from '@/service/trpc';

import type { LeaderboardAnswerRow, LeaderboardOptions, LeaderboardRow } from './types';

/**
 * Within these 30 seconds a remount with the same input reuses the cached answer instead of
 * fetching.
 */
export const LEADERBOARD_STALE_MS = 30_000;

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

/**
 * Both queries are set up on each render, as hooks must be, and enabled lets one of them fetch. A
 * blank city means the overall ranking, so '   ' reads top, while ' 大阪 ' asks byCity for '大阪'.
 */
export function useLeaderboard(options: LeaderboardOptions = {}): SourcedResult<LeaderboardRow[]> {
  const city = (options.city ?? '').trim();
  const limit = options.limit ?? 20;
  const byCity = city.length > 0;
  const topQuery = procedureClient.leaderboard.top.useQuery(
    { limit },
    { enabled: !byCity, staleTime: LEADERBOARD_STALE_MS },
  );
  const cityQuery = procedureClient.leaderboard.byCity.useQuery(
    { city, limit },
    { enabled: byCity, staleTime: LEADERBOARD_STALE_MS },
  );
  const inUse = byCity ? cityQuery : topQuery;
  // Memoized so that the rows keep their identity until the query's data changes; no data yet
  // gives an empty list.
  const rows = useMemo(() => (inUse.data ?? []).map(toLeaderboardRow), [inUse.data]);
  const refetch = useRefetch(inUse.refetch);
  return useSourcedResult(
    rows,
    rows.length > 0 ? 'server' : 'empty',
    inUse.isLoading,
    errorMessage(inUse.error),
    refetch,
  );
}
