/*
 * Runs the halo's animation through a Reanimated shared value, started on mount and cancelled on
 * unmount.
 */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PULSE_MS } from './motion';

/** The signal dot's halo; only its shared value changes while it breathes. */
export function PulseHalo({ style }: { style: StyleProp<ViewStyle> }) {
  const pulse = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end and true reverses every other run, so the value glides back from 1 to
    // 0 instead of jumping.
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    return () => cancelAnimation(pulse);
  }, [pulse]);

  // Opacity runs from 0.14 to 0.48 while scale runs from 1 to 1.75.
  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.14 + 0.34 * pulse.get(),
    transform: [{ scale: 1 + 0.75 * pulse.get() }],
  }));

  return <Animated.View testID="signal-halo" style={[style, haloStyle]} />;
}
