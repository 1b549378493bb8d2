import type { Metrics } from 'react-native-safe-area-context';

const MIN_TOP_INSET = 16;
const MIN_BOTTOM_INSET = 12;

/** Start-up metrics: what the platform reported, with floors on the top and bottom insets. */
export function buildInitialMetrics(reported: Metrics | null | undefined): Metrics {
  const insets = reported?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = reported?.frame ?? { x: 0, y: 0, width: 0, height: 0 };
  return {
    insets: {
      top: Math.max(insets.top, MIN_TOP_INSET),
      right: insets.right,
      bottom: Math.max(insets.bottom, MIN_BOTTOM_INSET),
      left: insets.left,
    },
    frame: { ...frame },
  };
}
