/*
 * Lays a solid dot over a PulseHalo of the same size and colour.
 */
import { StyleSheet, View } from 'react-native';

import { GOLD } from '../tokens';
import { PulseHalo } from './PulseHalo';

export type SignalDotProps = {
  size?: number;
  color?: string;
};

/** A dot whose halo breathes behind it. */
export function SignalDot({ size = 7, color = GOLD.base }: SignalDotProps) {
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  // The box keeps the dot's size and the halo is absolute, so the halo can grow to 1.75 times,
  // 12.25 for a dot of 7, without moving its neighbours.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <PulseHalo style={[styles.halo, circle]} />
      <View testID="signal-core" style={circle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', pointerEvents: 'none' },
});
