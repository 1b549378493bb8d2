// The signed-in user's invitation record; none while signed out.
import { useRefetch } from '@/data/accessorHooks';
import {
  errorMessage,
  resolveSource,
  useSourcedResult,
  type SourcedResult,
} from '@/data/result';
import { useAuth } from '@/service/useAuth';
import { procedureClient } from '@/service/trpc';

import type { InviteInfo } from './types';

/**
 * For 30 seconds a cached record counts as fresh, so mounting the hook again in that time sends no
 * request.
 */
export const INVITE_INFO_STALE_MS = 30_000;

export function useInviteInfo(): SourcedResult<InviteInfo | null> {
  const { isAuthenticated } = useAuth();
  const query = procedureClient.invites.mine.useQuery(undefined, {
    enabled: isAuthenticated,
    staleTime: INVITE_INFO_STALE_MS,
  });
  // Disabling a query does not clear its cached data, so the record is dropped here after a
  // sign-out. Null also covers the time before the first answer, which then counts as having no
  // data.
  const info = (isAuthenticated ? query.data : undefined) ?? null;
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    info,
    resolveSource(isAuthenticated, info !== null),
    isAuthenticated && query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}
