// A write runs once per press: a press while the write it started is on its way does nothing.
// The data layer's `useSingleFlight` guards an accessor's write the same way for every caller
// (a second call gets the first one's answer); this guard is the page's, around its whole
// action: checks, the write and what the page does after it. It holds no state of its own:
// a page shows progress by its label, from the flag of the write it runs.
import { useCallback, useRef } from 'react';

/** Keeps the guard shut once the write ends: the page is leaving and takes no further write. */
export type HoldShut = () => void;

/** Runs the page's write unless the one it let through before is still on its way. */
export type PressGuard = (write: (holdShut: HoldShut) => Promise<void>) => Promise<void>;

export function usePressGuard(): PressGuard {
  const shut = useRef(false);
  return useCallback<PressGuard>(async (write) => {
    if (shut.current) return;
    shut.current = true;
    let held = false;
    try {
      await write(() => {
        held = true;
      });
    } finally {
      if (!held) shut.current = false;
    }
  }, []);
}
