/*
 * Lays out the landing page's navigation bar in one or two rows. The layout's navStacked flag
 * decides where the same group of links goes: between the wordmark and the button, or centred on a
 * row below. Each go(path) call runs during render and returns the press handler, so navigation
 * waits for the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRASS_LINE, IVORY, NIGHT } from '@/ui';

import { ActionButton, Wordmark, type Go, type LandingLayout } from './parts';

/** The bar at the head of the page: wordmark, three links and the compact open button. */
export function NavBar({ layout, go }: { layout: LandingLayout; go: Go }) {
  // navStacked is set when the usable width is under 640, which means a window narrower than 696
  // after the two 28 side margins. The two conditions are opposites, so the links appear exactly
  // once.
  return (
    <View role="navigation" aria-label="页面导航" style={styles.navBar}>
      <View style={styles.navRow}>
        <Wordmark />
        {layout.navStacked ? null : <NavLinks go={go} />}
        <ActionButton label="打开应用" compact onPress={go('/match')} />
      </View>
      {layout.navStacked ? (
        <View style={styles.navSecondRow}>
          <NavLinks go={go} />
        </View>
      ) : null}
    </View>
  );
}

function NavLinks({ go }: { go: Go }) {
  return (
    <View style={styles.navLinks}>
      <NavLink label="发现旅伴" onPress={go('/match')} />
      <NavLink label="规划行程" onPress={go('/itinerary')} />
      <NavLink label="共同出发" onPress={go('/teams')} />
    </View>
  );
}

function NavLink({ label, onPress }: { label: string; onPress: () => void }) {
  // The style callback gets the press state, so feedback needs no state of its own. The transform
  // shrinks the link without moving its neighbours.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.navLinkPressed : null)}
    >
      <Text style={styles.navLink}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight lets the bar grow when the second row is present, while justifyContent centres a
 * single row that is shorter than 64.
 */
const styles = StyleSheet.create({
  navBar: {
    minHeight: 64,
    borderRadius: 18,
    backgroundColor: NIGHT.bar,
    borderWidth: 1,
    borderColor: BRASS_LINE.faint,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    shadowColor: NIGHT.shadow,
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 10,
  },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  navSecondRow: { marginTop: 12, alignItems: 'center' },
  navLinks: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  navLink: { color: IVORY.mid, fontSize: 14, fontWeight: '600' },
  navLinkPressed: { opacity: 0.62, transform: [{ scale: 0.98 }] },
});
