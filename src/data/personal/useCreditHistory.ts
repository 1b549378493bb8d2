// The latest events behind the signed-in user's credit score.
import { useMemo } from 'react';

import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type { CreditEvent, CreditHistoryResult } from './types';

export const CREDIT_HISTORY_STALE_MS = 60_000;
export const CREDIT_HISTORY_LIMIT = 30;

/**
 * One shared array, so while no data has arrived `events` keeps its identity and the memoised
 * result below is not rebuilt on every render.
 */
const NO_EVENTS: CreditEvent[] = [];

export function useCreditHistory(limit: number = CREDIT_HISTORY_LIMIT): CreditHistoryResult {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.safety.creditHistory.useQuery(
    { limit },
    { enabled: isAuthenticated, staleTime: CREDIT_HISTORY_STALE_MS },
  );
  const events: CreditEvent[] = query.data ?? NO_EVENTS;
  // Signed out, the query is disabled, so loading is forced to false whatever the query itself
  // reports.
  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  return useMemo(() => ({ events, loading, error }), [events, loading, error]);
}
