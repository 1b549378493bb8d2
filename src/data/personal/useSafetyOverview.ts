// The safety centre's record: match filters, verification and credit score, with their writes.
import { useCallback, useMemo } from 'react';

import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type { SafetyOverview, SafetyOverviewResult } from './types';

export const SAFETY_OVERVIEW_STALE_MS = 30_000;

export function useSafetyOverview(): SafetyOverviewResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.safety.overview.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: SAFETY_OVERVIEW_STALE_MS,
  });
  // The filters decide who the candidates are, so the feed follows every safety write.
  const onSuccess = () => {
    // Neither refetch is awaited, so a write's promise can resolve while `overview` and the feed
    // still hold their earlier values; the new ones arrive with a later render.
    void utils.safety.overview.invalidate();
    void utils.match.candidates.invalidate();
  };
  const settingsMutation = procedureClient.safety.updateSettings.useMutation({ onSuccess });
  const verificationMutation = procedureClient.safety.requestVerification.useMutation({
    onSuccess,
  });

  const overview: SafetyOverview | null = query.data ?? null;
  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  // The mutation object is new after each state change, while its `mutateAsync` stays the same
  // function. Taking it out lets the two callbacks below, and the result that lists them, keep
  // their identity between renders.
  const sendSettings = settingsMutation.mutateAsync;
  const sendVerification = verificationMutation.mutateAsync;
  const updateSettings = useCallback<SafetyOverviewResult['updateSettings']>(
    (change) => sendSettings(change),
    [sendSettings],
  );
  const requestVerification = useCallback<SafetyOverviewResult['requestVerification']>(
    () => sendVerification(),
    [sendVerification],
  );
  // One flag covers both writes, so a control bound to it is also busy while the other write runs.
  const updating = settingsMutation.isPending || verificationMutation.isPending;
  return useMemo(
    () => ({ overview, loading, error, updating, updateSettings, requestVerification }),
    [overview, loading, error, updating, updateSettings, requestVerification],
  );
}
