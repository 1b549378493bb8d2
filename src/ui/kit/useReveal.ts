import { useContext, useEffect, type RefObject } from 'react';

import { RevealContext, type Revealable } from './revealContext';

/**
 * Brings the view into sight each time `shown` becomes a new value: a notice or an error line
 * that appears out of view is scrolled to, not left below the fold.
 */
export function useRevealWhenShown(ref: RefObject<Revealable | null>, shown: unknown): void {
  const reveal = useContext(RevealContext);
  useEffect(() => {
    if (!shown || !reveal || !ref.current) return;
    reveal(ref.current);
  }, [shown, reveal, ref]);
}
