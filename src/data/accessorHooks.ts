// Small hooks every accessor shares: a refetch that does not wait, and a single-flight write.
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Asks a query, and the one beside it when given, to fetch again without waiting; keeps its
 * identity as the queries' refetches do.
 */
export function useRefetch(
  refetch: () => Promise<unknown>,
  alongside?: () => Promise<unknown>,
): () => void {
  return useCallback(() => {
    void refetch();
    void alongside?.();
  }, [refetch, alongside]);
}

/**
 * A write that creates a record runs once at a time: a second press while the first is still
 * on its way gets the first one's answer instead of creating a second record.
 */
export function useSingleFlight<Args extends unknown[], Result>(
  run: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const inFlight = useRef<Promise<Result> | null>(null);
  return useCallback((...args: Args) => {
    if (inFlight.current) return inFlight.current;
    const started = runRef.current(...args).finally(() => {
      inFlight.current = null;
    });
    inFlight.current = started;
    return started;
  }, []);
}
