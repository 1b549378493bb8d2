// The signed-in user's account profile and its update.
import { useCallback, useMemo } from 'react';

import { saveOrReload, useRefetch } from '@/data/accessorHooks';
import { errorMessage } from '@/data/result';
import { getUserInfo, setUserInfo } from '@/service/sessionStore';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import type { UserProfile, UserProfileResult } from './types';

export const USER_PROFILE_STALE_MS = 20_000;

/**
 * Brings the device's record of the signed-in user up to date with a saved profile, so pages
 * that show the stored name and contacts show the new ones. Another user's profile changes nothing.
 */
export async function syncStoredUser(profile: UserProfile | null): Promise<void> {
  if (!profile) return;
  const stored = await getUserInfo();
  if (!stored || stored.id !== profile.userId) return;
  await setUserInfo({
    ...stored,
    name: profile.name || stored.name,
    avatarUrl: profile.avatarUrl || null,
    wechatId: profile.wechatId,
    whatsapp: profile.whatsapp,
    contactVisibility: profile.contactVisibility,
  });
}

export function useUserProfile(): UserProfileResult {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.users.profile.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: USER_PROFILE_STALE_MS,
  });
  const mutation = procedureClient.users.updateProfile.useMutation({
    // Awaited, so the caller's continuation reads the stored record already updated.
    onSuccess: async (answer) => {
      void utils.users.profile.invalidate();
      await syncStoredUser(answer);
    },
  });

  const profile: UserProfile | null = query.data ?? null;
  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  const refetch = useRefetch(query.refetch);
  const send = mutation.mutateAsync;
  const refetchProfile = query.refetch;
  // A save that names a version and meets a newer record loads that record, here and on the device.
  const update = useCallback<UserProfileResult['update']>(
    (patch) =>
      saveOrReload(
        () => send(patch),
        async () => {
          const newer = (await refetchProfile({ throwOnError: true })).data ?? null;
          await syncStoredUser(newer);
          return newer;
        },
      ),
    [send, refetchProfile],
  );
  const saving = mutation.isPending;
  const saveError = errorMessage(mutation.error);
  return useMemo(
    () => ({ profile, loading, error, update, saving, saveError, refetch }),
    [profile, loading, error, update, saving, saveError, refetch],
  );
}
