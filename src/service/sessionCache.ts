// Cached answers belong to the session that fetched them: when the session ends or another
// user takes over, drop them so the next person on the device never sees them.
import { type QueryClient, QueryClientContext } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

export function resetSessionCache(queryClient: QueryClient): void {
  queryClient.getMutationCache().clear();
  // Reset rather than clear: screens still showing a query are told at once and refetch under
  // the new session instead of holding the old answer. The refetches are not waited for.
  queryClient.resetQueries().catch(() => undefined);
}

/** The reset bound to the app's query cache; a no-op where no cache is provided. */
export function useSessionCacheReset(): () => void {
  const queryClient = useContext(QueryClientContext);
  return useCallback(() => {
    if (queryClient) resetSessionCache(queryClient);
  }, [queryClient]);
}

/** Whether a sign-in as `nextUserId` replaces a different (or unknown) user's session. */
export function isDifferentUser(previousUserId: unknown, nextUserId: unknown): boolean {
  if (nextUserId === undefined || nextUserId === null) return true;
  return previousUserId !== nextUserId;
}
