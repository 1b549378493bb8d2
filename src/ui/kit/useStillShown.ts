import { useIsFocused } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the page is still the one shown: mounted, and not covered by a page pushed over it.
 * An answer that arrives after the user has moved on may update data and show a notice, but
 * moves them only when this says yes.
 */
export function useStillShown(): () => boolean {
  const focused = useIsFocused();
  const shown = useRef(focused);
  useLayoutEffect(() => {
    shown.current = focused;
    return () => {
      shown.current = false;
    };
  }, [focused]);
  return useCallback(() => shown.current, []);
}
