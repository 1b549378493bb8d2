// The three decision buttons at the bottom of the page, on a band of their own below the
// scrolling page, so that they never lie over the card. Neither changes the page's scrolling.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SwipeDecision } from '@common/vocabulary';
import { GOLD, LAYER, RADIUS, SHADOW, useColors } from '@/ui';

/**
 * The band is 18 + 54 + 12 = 84 points high. MatchScreen pads the page by that same sum, so a
 * change to either number moves the scrim and the end of the page together.
 */
const DOCK_BOTTOM = 18;
/**
 * A minimum, not a fixed height: the dock is anchored at its bottom edge, so a taller button grows
 * upwards into the 12 points of clearance.
 */
const DOCK_HEIGHT = 54;
/** The band the dock stands on: the page scrolls above it, never under the buttons. */
export const DOCK_BAND = DOCK_BOTTOM + DOCK_HEIGHT + 12;

/**
 * Must be rendered before the dock, as MatchScreen does, so that the buttons are painted over it.
 */
export const DockScrim = memo(function DockScrim() {
  return <View testID="match-dock-scrim" style={styles.scrim} />;
});

export type MatchDockProps = { onDecide: (decision: SwipeDecision) => void };

/**
 * The memo holds only while `onDecide` keeps its identity, which MatchScreen ensures with
 * `useLatest`. Nothing here blocks repeated presses; `finishSwipe` drops them.
 */
export const MatchDock = memo(function MatchDock({ onDecide }: MatchDockProps) {
  const colors = useColors();
  const side = [styles.button, styles.side];
  // Comes last in each style array so that its opacity and scale win; null adds no style.
  const pressed = ({ pressed: down }: { pressed: boolean }) => (down ? styles.pressed : null);
  return (
    <View testID="match-dock" style={styles.dock}>
      <Pressable
        testID="swipe-pass"
        accessibilityRole="button"
        onPress={() => onDecide('pass')}
        style={(state) => [side, pressed(state)]}
      >
        <Text style={[styles.sideText, { color: colors.foreground }]}>← 略过</Text>
      </Pressable>
      <Pressable
        testID="swipe-like"
        accessibilityRole="button"
        onPress={() => onDecide('like')}
        style={(state) => [
          styles.button,
          styles.like,
          { backgroundColor: colors.primary },
          pressed(state),
        ]}
      >
        <Text style={styles.likeText}>喜欢</Text>
      </Pressable>
      <Pressable
        testID="swipe-priority"
        accessibilityRole="button"
        onPress={() => onDecide('priority')}
        style={(state) => [side, pressed(state)]}
      >
        <Text style={[styles.sideText, { color: colors.foreground }]}>优先 ↑</Text>
      </Pressable>
    </View>
  );
});

/**
 * `box-none` lets touches in the 10-point gaps pass through the dock while the buttons still take
 * theirs. In `like`, the shadow overrides must follow the `SHADOW.gold` spread or the spread would
 * win.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOCK_BAND,
    backgroundColor: 'rgba(10,10,11,0.94)',
    pointerEvents: 'none',
  },
  dock: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: DOCK_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    pointerEvents: 'box-none',
  },
  button: {
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  side: { minWidth: 82, minHeight: 52, backgroundColor: LAYER.raised },
  like: { flex: 1, minHeight: DOCK_HEIGHT, ...SHADOW.gold, shadowOpacity: 0.45, shadowRadius: 20 },
  pressed: { opacity: 0.98, transform: [{ scale: 0.975 }] },
  sideText: { fontSize: 14.5, lineHeight: 20, fontWeight: '800' },
  likeText: {
    color: GOLD.ink,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '900',
    letterSpacing: 0.4,
  },
});
