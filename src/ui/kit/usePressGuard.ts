// A write runs once per press: a press while the write it started is on its way does nothing.
// The data layer's `useSingleFlight` guards an accessor's write the same way for every caller
// (a second call gets the first one's answer); this guard is the page's, around its whole
// action: checks, the write and what the page does after it.
import { useCallback, useRef, useState } from 'react';

/** Keeps the guard shut once the write ends: the page is leaving and takes no further write. */
export type HoldShut = () => void;

/** Runs the page's write unless the one it let through before is still on its way. */
export type PressGuard = (write: (holdShut: HoldShut) => Promise<void>) => Promise<void>;

/** The guard, and whether a write it let through is on its way (or it is held shut). */
export function usePressGuard(): readonly [guard: PressGuard, pending: boolean] {
  const shut = useRef(false);
  const [pending, setPending] = useState(false);
  const guard = useCallback<PressGuard>(async (write) => {
    if (shut.current) return;
    shut.current = true;
    setPending(true);
    let held = false;
    try {
      await write(() => {
        held = true;
      });
    } finally {
      if (!held) {
        shut.current = false;
        setPending(false);
      }
    }
  }, []);
  return [guard, pending];
}
