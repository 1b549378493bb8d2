// Another user's public record, by id.
import { useMemo } from 'react';

import { errorMessage } from '@/data/result';
import { procedureClient } from '@/service/trpc';

import type { PublicProfileResult } from './types';

/**
 * Milliseconds: for 30 seconds a newly mounted reader of the same id gets the cached answer
 * without a new request.
 */
export const PUBLIC_PROFILE_STALE_MS = 30_000;

export function usePublicProfile(userId?: number | null): PublicProfileResult {
  // Hooks cannot be called conditionally, so a missing id becomes 0 and switches the query off
  // instead.
  const id = userId ?? 0;
  const enabled = id !== 0;
  const query = procedureClient.users.publicProfile.useQuery(
    { userId: id },
    { enabled, staleTime: PUBLIC_PROFILE_STALE_MS },
  );
  const photoOwner = query.data ?? null;
  // Tied to enabled, so a caller without an id never sees a loading state.
  const loading = enabled && query.isLoading;
  const error = errorMessage(query.error);
  return useMemo(() => ({ photoOwner, loading, error }), [photoOwner, loading, error]);
}
