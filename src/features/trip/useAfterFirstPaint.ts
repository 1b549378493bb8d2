// Lets a long page draw its first screenful at once and the rest a frame later.
import { useEffect, useState } from 'react';

/** False for the first frame a component is on screen, true from the next one. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Effects of a render started by a press can run before the browser paints: the frame
    // callback comes after that paint, the timeout after the frame's own work.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
