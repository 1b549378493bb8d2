import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { cn } from './cn';
import { GLOW, LAYER } from './tokens';

export const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

export type ScreenContainerProps = Omit<ViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  edges?: readonly Edge[];
  // The frame draws itself by style; these only carry a caller's classes to the content,
  // outer and inset views.
  className?: string;
  containerClassName?: string;
  safeAreaClassName?: string;
  plain?: boolean;
  /** Applied to the inset view, after its own style. */
  style?: StyleProp<ViewStyle>;
};

export function ScreenContainer({
  children,
  edges = DEFAULT_EDGES,
  className,
  containerClassName,
  safeAreaClassName,
  plain = false,
  style,
  ...rest
}: ScreenContainerProps) {
  return (
    // Each page's content is its main landmark; the header and the tab bar stand outside it.
    <View role="main" {...rest} className={cn(containerClassName)} style={styles.outer}>
      {plain ? null : (
        <>
          <View testID="screen-glow-top" style={styles.glowTop} />
          <View testID="screen-glow-bottom" style={styles.glowBottom} />
        </>
      )}
      <SafeAreaView edges={edges} className={cn(safeAreaClassName)} style={[styles.inset, style]}>
        <View className={cn(className)} style={styles.content}>
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: LAYER.base, overflow: 'hidden' },
  glowTop: {
    position: 'absolute',
    top: -430,
    left: '50%',
    marginLeft: -460,
    width: 920,
    height: 620,
    borderRadius: 460,
    backgroundColor: 'rgba(233,201,111,0.08)',
    pointerEvents: 'none',
  },
  glowBottom: {
    position: 'absolute',
    bottom: -240,
    left: '50%',
    marginLeft: -380,
    width: 760,
    height: 420,
    borderRadius: 380,
    backgroundColor: GLOW.cool,
    pointerEvents: 'none',
  },
  inset: { flex: 1, backgroundColor: 'transparent' },
  content: { flex: 1, backgroundColor: 'transparent' },
});
