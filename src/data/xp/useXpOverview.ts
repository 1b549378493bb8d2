// The signed-in user's experience record; none while signed out.
import { useMemo } from 'react';

import { useRefetch } from '@/data/accessorHooks';
import {
  errorMessage,
  resolveSource,
  useSourcedResult,
  type SourcedResult,
} from '@/data/result';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type { XpAnswer, XpOverview } from './types';

/**
 * Fifteen seconds in milliseconds, during which a remount reuses the cached answer.
 */
export const XP_OVERVIEW_STALE_MS = 15_000;

/**
 * Copies field by field rather than spreading, so a field the service adds later does not reach
 * the pages. A new field must be added both here and to XpOverview.
 */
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

/**
 * The sign-in state gates the request, the data and the loading flag alike, so a signed-out caller
 * gets null data and no loading state.
 */
export function useXpOverview(): SourcedResult<XpOverview | null> {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.xp.summary.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: XP_OVERVIEW_STALE_MS,
  });
  // A disabled query can still return data from its cache, so the answer is dropped explicitly
  // once the user is signed out.
  const answer = isAuthenticated ? query.data : undefined;
  // Keyed on the answer, so the copy keeps its identity until the answer itself changes.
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
