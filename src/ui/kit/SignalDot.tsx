import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { GOLD } from '../tokens';

export const PULSE_MS = 1400;

export type SignalDotProps = {
  size?: number;
  color?: string;
};

/** A dot whose halo breathes; only the halo's shared value changes while it runs. */
export function SignalDot({ size = 7, color = GOLD.base }: SignalDotProps) {
  const pulse = useSharedValue(0);

  useEffect(() => {
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    return () => cancelAnimation(pulse);
  }, [pulse]);

  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.14 + 0.34 * pulse.get(),
    transform: [{ scale: 1 + 0.75 * pulse.get() }],
  }));

  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Animated.View testID="signal-halo" style={[styles.halo, circle, haloStyle]} />
      <View testID="signal-core" style={circle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', pointerEvents: 'none' },
});
