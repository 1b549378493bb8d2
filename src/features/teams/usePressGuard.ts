// Writes that create a record run once per press: a press while one is on its way does nothing.
import { useCallback, useRef } from 'react';

export function usePressGuard(): (run: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);
}
