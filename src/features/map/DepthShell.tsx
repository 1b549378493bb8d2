import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LAYER } from '@/ui';

export type DepthShellProps = {
  children?: ReactNode;
  /** Styles the base; a corner radius here replaces the default 29. */
  style?: StyleProp<ViewStyle>;
  /** The base's colour, which shows as a ledge under the face. */
  accent: string;
};

/** The map tab's card: a face on a coloured base that peeks out 4 points below it. */
export function DepthShell({ children, style, accent }: DepthShellProps) {
  return (
    <View style={[styles.base, { backgroundColor: accent }, style]}>
      <View style={styles.face}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 29,
    paddingBottom: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 13 },
    shadowOpacity: 0.34,
    shadowRadius: 18,
    elevation: 9,
  },
  face: {
    backgroundColor: LAYER.surface,
    borderRadius: 27,
    padding: 17,
    borderWidth: 1,
    borderColor: 'rgba(243,216,140,0.32)',
    overflow: 'hidden',
  },
});
