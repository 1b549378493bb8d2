/*
 * The web form of the halo, done with CSS keyframes instead of a shared value; it keeps the same
 * export, prop and testID, so SignalDot imports either one alike.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CSS_EASE_IN_OUT_QUAD, PULSE_MS } from './motion';

/**
 * ViewStyle does not declare these animation keys, hence the extra type here and the cast back
 * where the style sheet is created.
 */
type KeyframeStyle = ViewStyle & {
  animationKeyframes: Record<string, { opacity: number; transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  animationDirection: string;
};

// Out and back, without end: the browser runs it, and a halo put in place again starts afresh.
const breathing: KeyframeStyle = {
  animationKeyframes: [
    {
      '0%': { opacity: 0.14, transform: 'scale(1)' },
      '100%': { opacity: 0.48, transform: 'scale(1.75)' },
    },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: CSS_EASE_IN_OUT_QUAD,
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
};

export function PulseHalo({ style }: { style: StyleProp<ViewStyle> }) {
  // The animation comes last, so the caller's style cannot replace its keys.
  return <View testID="signal-halo" style={[style, styles.breathing]} />;
}

const styles = StyleSheet.create({ breathing: breathing as ViewStyle });
