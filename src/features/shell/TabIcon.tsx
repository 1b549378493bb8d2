/*
 * Draws a tab's glyph in a pill that gains a fill and a gold border while the tab is focused.
 */
import { StyleSheet, View } from 'react-native';

import { IconSymbol, LINE, RADIUS, GLOW } from '@/ui';
import type { IconSymbolName } from '@/ui';

type Props = { name: IconSymbolName; color: string; focused: boolean; testID?: string };

export function TabIcon({ name, color, focused, testID }: Props) {
  return (
    // The tab's title names it; the glyph is decoration.
    <View testID={testID} aria-hidden style={[styles.pill, focused && styles.focused]}>
      <IconSymbol name={name} color={color} size={focused ? 24 : 23} />
    </View>
  );
}

/**
 * The pill's size is fixed and its border is drawn inside it, so neither the border nor the
 * glyph's growth from 23 to 24 shifts the tab bar.
 */
const styles = StyleSheet.create({
  pill: {
    width: 50,
    height: 34,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: {
    backgroundColor: GLOW.orbit,
    borderWidth: 1,
    borderColor: LINE.gold,
  },
});
