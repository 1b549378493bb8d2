// Another user's public record, by id.
import { useMemo } from 'react';

import { procedureClient, type RouterOutputs } from '@/service/trpc';

import { errorMessage } from './framework';

export const PUBLIC_PROFILE_STALE_MS = 30_000;

export type PublicProfile = RouterOutputs['users']['publicProfile'];

export type PublicProfileResult = {
  photoOwner: PublicProfile | null;
  loading: boolean;
  error: string | null;
};

/**
 * Null, undefined and 0 all mean no user: the query is then switched off and nothing is fetched.
 */
export function usePublicProfile(userId?: number | null): PublicProfileResult {
  const id = userId ?? 0;
  const enabled = id !== 0;
  const query = procedureClient.users.publicProfile.useQuery(
    { userId: id },
    { enabled, staleTime: PUBLIC_PROFILE_STALE_MS },
  );
  const photoOwner = query.data ?? null;
  // Tied to enabled so that a missing id can't read as loading.
  const loading = enabled && query.isLoading;
  const error = errorMessage(query.error);
  // Keeps the same object until one of the three values changes, so it can serve as a dependency.
  return useMemo(() => ({ photoOwner, loading, error }), [photoOwner, loading, error]);
}
