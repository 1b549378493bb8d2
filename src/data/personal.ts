// What belongs to the signed-in user alone: travel preferences, the account profile, safety
// settings and the credit record. No sample content: signed out, nothing is read.
import { useCallback, useMemo } from 'react';

import type { MapProvider, SplitModeCode } from '@/data/vocabulary';
import { procedureClient, type RouterInputs, type RouterOutputs } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import { errorMessage, resolveSource, useSourcedResult, type SourcedResult } from './framework';

// One user's match input.
export type TravelPreference = NonNullable<RouterOutputs['preferences']['get']>;

/**
 * The service's answer without its null; the hook below gives null separately while there is no
 * profile to show.
 */
export type UserProfile = NonNullable<RouterOutputs['users']['profile']>;

export type SafetyOverview = RouterOutputs['safety']['overview'];

export type VerificationStatus = SafetyOverview['verificationStatus'];

// One event behind the credit score; `type` may be a value beyond the known ones.
export type CreditEvent = {
  id: number;
  type:
    | 'reviewLiked'
    | 'reported'
    | 'tripCompleted'
    | 'noShow'
    | 'lateCancel'
    | 'dispute'
    | (string & {});
  note?: string | null;
  delta: number;
  balance: number;
};

// ---- accessors ----

export const TRAVEL_PREFERENCE_STALE_MS = 60_000;
/**
 * How long, in milliseconds, React Query treats an answer as fresh: a hook mounted within that
 * time uses the cached record without asking again. Invalidating after a write overrides it at
 * once.
 */
export const USER_PROFILE_STALE_MS = 20_000;
export const SAFETY_OVERVIEW_STALE_MS = 30_000;
export const CREDIT_HISTORY_STALE_MS = 60_000;
export const CREDIT_HISTORY_LIMIT = 30;

/** What the preference page saves: blank texts and cleared dates may come as empty or null. */
export type TravelPreferenceFields = {
  travelStyles: string[];
  activities: string[];
  budget: string;
  pace: string;
  philosophy?: string | null;
  homeCity?: string | null;
  nextDestination?: string | null;
  bio?: string | null;
  saveModes: SplitModeCode[];
  /**
   * Left out of the save only when undefined, unlike the texts above, which are also dropped when
   * empty or null.
   */
  age?: number;
  tripStartDate?: string | null;
  tripEndDate?: string | null;
  tripFlexDays?: number | null;
  /** Kept by the service; never sent by a save. */
  preferredMaps?: MapProvider[];
};

/**
 * Taken from the service's router, so a changed field there shows up as a type error in
 * preferenceInputOf.
 */
type PreferenceInput = RouterInputs['preferences']['update'];

/** The save's input: empty texts and absent or null trip fields are left out. */
export function preferenceInputOf(fields: TravelPreferenceFields): PreferenceInput {
  // These five are sent with every save, even when a list is empty, so clearing all activities
  // reaches the service as []. The arrays are passed on as they are, not copied.
  const input: PreferenceInput = {
    travelStyles: fields.travelStyles,
    activities: fields.activities,
    budget: fields.budget,
    pace: fields.pace,
    saveModes: fields.saveModes,
  };
  if (fields.age !== undefined) input.age = fields.age;
  // A truthiness test, so undefined, null and the empty text all drop the key: a blank homeCity
  // leaves no homeCity in the input, while '杭州' is sent as given.
  for (const key of ['philosophy', 'homeCity', 'nextDestination', 'bio'] as const) {
    const value = fields[key];
    if (value) input[key] = value;
  }
  for (const key of ['tripStartDate', 'tripEndDate'] as const) {
    const value = fields[key];
    if (value !== undefined && value !== null) input[key] = value;
  }
  // Compared with undefined and null rather than tested for truth, because 0 flexible days is a
  // real choice and has to be sent.
  if (fields.tripFlexDays !== undefined && fields.tripFlexDays !== null) {
    input.tripFlexDays = fields.tripFlexDays;
  }
  return input;
}

export type TravelPreferenceResult = SourcedResult<TravelPreference | null> & {
  save: (fields: TravelPreferenceFields) => Promise<RouterOutputs['preferences']['update']>;
  saving: boolean;
  saveError: string | null;
};

/**
 * Turns a query's refetch into a callback that returns nothing. Its identity changes only with the
 * refetch it wraps; a new function per render would defeat the memoised results that list it as a
 * dependency.
 */
function useRefetch(refetch: () => Promise<unknown>): () => void {
  return useCallback(() => {
    void refetch();
  }, [refetch]);
}

export function useTravelPreference(): TravelPreferenceResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.preferences.get.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: TRAVEL_PREFERENCE_STALE_MS,
  });
  const mutation = procedureClient.preferences.update.useMutation({
    // Runs after a successful save; a failed one leaves both caches as they were. It returns no
    // promise, so save settles without waiting for the preference and the candidates to be read
    // again.
    onSuccess: () => {
      void utils.preferences.get.invalidate();
      void utils.match.candidates.invalidate();
    },
  });

  // Undefined, as while loading, signed out or after a failed first read, and the service's null
  // for a user without a record both become null here. The source, loading and error values tell
  // the cases apart.
  const data: TravelPreference | null = query.data ?? null;
  const refetch = useRefetch(query.refetch);
  const result = useSourcedResult(
    data,
    resolveSource(isAuthenticated, data !== null),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
  // The mutation object changes as its state does, while mutateAsync keeps its identity. Depending
  // on the function alone keeps save stable across renders.
  const send = mutation.mutateAsync;
  const save = useCallback<TravelPreferenceResult['save']>(
    (fields) => send(preferenceInputOf(fields)),
    [send],
  );
  const saving = mutation.isPending;
  // Holds the last save's failure until the next one starts. The same failure also rejects the
  // promise save returned, so callers have to handle that too.
  const saveError = errorMessage(mutation.error);
  return useMemo(
    () => ({ ...result, save, saving, saveError }),
    [result, save, saving, saveError],
  );
}

export type ProfilePatch = RouterInputs['users']['updateProfile'];

export type UserProfileResult = {
  profile: UserProfile | null;
  loading: boolean;
  error: string | null;
  update: (patch: ProfilePatch) => Promise<RouterOutputs['users']['updateProfile']>;
  saving: boolean;
  saveError: string | null;
  refetch: () => void;
};

/**
 * Follows the same pattern as the preference hook but reports no source: signed out, the profile
 * is null with loading false and no error.
 */
export function useUserProfile(): UserProfileResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.users.profile.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: USER_PROFILE_STALE_MS,
  });
  const mutation = procedureClient.users.updateProfile.useMutation({
    onSuccess: () => {
      // The candidates are left alone here, unlike after a preference or safety write.
      void utils.users.profile.invalidate();
    },
  });

  const profile: UserProfile | null = query.data ?? null;
  // True for the first read only. When the profile is read again after an update, the old one
  // stays on show and loading stays false.
  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  const refetch = useRefetch(query.refetch);
  const send = mutation.mutateAsync;
  const update = useCallback<UserProfileResult['update']>((patch) => send(patch), [send]);
  const saving = mutation.isPending;
  const saveError = errorMessage(mutation.error);
  return useMemo(
    () => ({ profile, loading, error, update, saving, saveError, refetch }),
    [profile, loading, error, update, saving, saveError, refetch],
  );
}

export type SafetySettingsChange = RouterInputs['safety']['updateSettings'];

export type SafetyOverviewResult = {
  overview: SafetyOverview | null;
  loading: boolean;
  error: string | null;
  /** Either write is under way. */
  updating: boolean;
  updateSettings: (
    change: SafetySettingsChange,
  ) => Promise<RouterOutputs['safety']['updateSettings']>;
  requestVerification: () => Promise<RouterOutputs['safety']['requestVerification']>;
};

/**
 * One query with two separate mutations, so each has its own pending state. The error returned is
 * the query's; a failed write reaches its caller through the rejected promise alone.
 */
export function useSafetyOverview(): SafetyOverviewResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.safety.overview.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: SAFETY_OVERVIEW_STALE_MS,
  });
  // The filters decide who the candidates are, so the feed follows every safety write.
  const onSuccess = () => {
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
  const sendSettings = settingsMutation.mutateAsync;
  const sendVerification = verificationMutation.mutateAsync;
  const updateSettings = useCallback<SafetyOverviewResult['updateSettings']>(
    (change) => sendSettings(change),
    [sendSettings],
  );
  // The arrow drops any argument, so this can be handed straight to a press handler without the
  // event being sent as input.
  const requestVerification = useCallback<SafetyOverviewResult['requestVerification']>(
    () => sendVerification(),
    [sendVerification],
  );
  const updating = settingsMutation.isPending || verificationMutation.isPending;
  return useMemo(
    () => ({ overview, loading, error, updating, updateSettings, requestVerification }),
    [overview, loading, error, updating, updateSettings, requestVerification],
  );
}

export type CreditHistoryResult = {
  events: CreditEvent[];
  loading: boolean;
  error: string | null;
};

/**
 * One shared array instead of a fresh [] in each render, which would change the memo's dependency
 * every time and give callers a new result object while nothing had changed.
 */
const NO_EVENTS: CreditEvent[] = [];

/**
 * The limit is part of the query's key, so a screen asking for 20 and one asking for 30 have
 * separate cached answers and separate requests.
 */
export function useCreditHistory(limit: number = CREDIT_HISTORY_LIMIT): CreditHistoryResult {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.safety.creditHistory.useQuery(
    { limit },
    { enabled: isAuthenticated, staleTime: CREDIT_HISTORY_STALE_MS },
  );
  const events: CreditEvent[] = query.data ?? NO_EVENTS;
  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  return useMemo(() => ({ events, loading, error }), [events, loading, error]);
}
