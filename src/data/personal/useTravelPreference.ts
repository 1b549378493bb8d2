// The signed-in user's travel preferences, the match input; saving one refreshes the feed.
import { useCallback, useMemo } from 'react';

import { saveOrReload, useRefetch } from '@/data/accessorHooks';
import { errorMessage, resolveSource, useSourcedResult } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type {
  PreferenceInput,
  TravelPreference,
  TravelPreferenceFields,
  TravelPreferenceResult,
} from './types';

export const TRAVEL_PREFERENCE_STALE_MS = 60_000;

/**
 * The save's input: empty texts, blank dates and absent or null trip fields are left out; the
 * service clears what a save leaves out.
 */
export function preferenceInputOf(fields: TravelPreferenceFields): PreferenceInput {
  // These five are sent on each save, even as empty lists or texts. `preferredMaps` is not copied,
  // so a caller that passes it changes nothing.
  const input: PreferenceInput = {
    travelStyles: fields.travelStyles,
    activities: fields.activities,
    budget: fields.budget,
    pace: fields.pace,
    saveModes: fields.saveModes,
  };
  if (fields.age !== undefined) input.age = fields.age;
  // Null, undefined and '' are dropped, but nothing is trimmed here: a text of spaces alone is
  // truthy and is sent as it stands.
  for (const key of ['philosophy', 'homeCity', 'nextDestination', 'bio'] as const) {
    const value = fields[key];
    if (value) input[key] = value;
  }
  // Dates are trimmed before the test, so one made of spaces becomes '' and is left out.
  for (const key of ['tripStartDate', 'tripEndDate'] as const) {
    const value = fields[key]?.trim();
    if (value) input[key] = value;
  }
  // Tested against undefined and null, not for truthiness, because 0 flexible days is a real
  // answer and must reach the service.
  if (fields.tripFlexDays !== undefined && fields.tripFlexDays !== null) {
    input.tripFlexDays = fields.tripFlexDays;
  }
  return input;
}

export function useTravelPreference(): TravelPreferenceResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.preferences.get.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: TRAVEL_PREFERENCE_STALE_MS,
  });
  const mutation = procedureClient.preferences.update.useMutation({
    onSuccess: () => {
      void utils.preferences.get.invalidate();
      void utils.match.candidates.invalidate();
    },
  });

  const data: TravelPreference | null = query.data ?? null;
  const refetch = useRefetch(query.refetch);
  const result = useSourcedResult(
    data,
    resolveSource(isAuthenticated, data !== null),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
  const send = mutation.mutateAsync;
  const refetchRecord = query.refetch;
  const save = useCallback<TravelPreferenceResult['save']>(
    (fields, basedOn) => {
      const input = preferenceInputOf(fields);
      // Compared with undefined so that version 0, the mark of no record yet, is still sent; a
      // truthiness test would drop it.
      if (basedOn !== undefined) input.version = basedOn;
      // The second function is the reload step. `throwOnError` matters there: without it a failed
      // refetch would resolve with the older cached record, which would then pass for the one
      // stored now.
      return saveOrReload(
        () => send(input),
        async () => (await refetchRecord({ throwOnError: true })).data ?? null,
      );
    },
    [send, refetchRecord],
  );
  const saving = mutation.isPending;
  const saveError = errorMessage(mutation.error);
  return useMemo(
    () => ({ ...result, save, saving, saveError }),
    [result, save, saving, saveError],
  );
}
