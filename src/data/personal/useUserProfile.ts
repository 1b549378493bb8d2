// The signed-in user's account profile and its update.
import { useCallback, useMemo } from 'react';

import { useRefetch } from '@/data/accessorHooks';
import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type { UserProfile, UserProfileResult } from './types';

export const USER_PROFILE_STALE_MS = 20_000;

export function useUserProfile(): UserProfileResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.users.profile.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: USER_PROFILE_STALE_MS,
  });
  const mutation = procedureClient.users.updateProfile.useMutation({
    onSuccess: () => {
      void utils.users.profile.invalidate();
    },
  });

  const profile: UserProfile | null = query.data ?? null;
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
