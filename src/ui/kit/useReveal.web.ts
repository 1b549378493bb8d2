import { useEffect, type RefObject } from 'react';

import type { Revealable } from './revealContext';

/**
 * Brings the view into sight each time `shown` becomes a new value. On the web a view is its
 * element, and the browser scrolls every box around it as little as it takes.
 */
export function useRevealWhenShown(ref: RefObject<Revealable | null>, shown: unknown): void {
  useEffect(() => {
    if (!shown) return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.scrollIntoView?.({ block: 'nearest' });
  }, [shown, ref]);
}
