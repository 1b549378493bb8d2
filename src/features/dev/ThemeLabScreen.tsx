/*
 * Draws a page for trying out the app's theme. Pressing a scheme button hands its scheme to the
 * theme context, and the scheme read back from there picks the highlighted button, the wording of
 * the token card and the values in the palette list. Two pieces of local state, a press count and
 * a last-action text, record what was pressed and appear inside the token card. Colours come by
 * two routes: straight from `SchemeColors` where a named scheme must show, and from `useColors()`
 * for the rest of the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  IconSymbol,
  SchemeColors,
  ScreenContainer,
  ThemedView,
  useColors,
  useThemeContext,
} from '@/ui';
import type { ColorScheme } from '@/ui';

/**
 * The array order is the left-to-right order of the buttons. `scheme` also serves as the React
 * key, the end of the test id and the index into `SchemeColors`, so it has to be unique and a key
 * of that table.
 */
const SCHEMES: { scheme: ColorScheme; title: string }[] = [
  { scheme: 'light', title: 'Light preview' },
  { scheme: 'dark', title: 'Dark preview' },
];

/**
 * `as const` keeps each `token` a literal type. Without it the tokens would widen to `string` and
 * `colors[token]` would no longer type-check.
 */
const TOKEN_BUTTONS = [
  { label: 'Primary', token: 'primary' },
  { label: 'Surface', token: 'surface' },
  { label: 'Success', token: 'success' },
  { label: 'Warning', token: 'warning' },
  { label: 'Error', token: 'error' },
] as const;

/**
 * `Object.keys` returns `string[]`, hence the cast. The names come from the light palette but also
 * index the dark one, so both palettes need the same keys: a token found in the dark palette alone
 * would not be listed. The list is built once, when the module loads.
 */
const PALETTE_TOKENS = Object.keys(SchemeColors.light) as (keyof typeof SchemeColors.light)[];

export default function ThemeLabScreen() {
  // The context holds the scheme and this component keeps no copy, so the buttons and the palette
  // list follow a change made elsewhere too.
  const { colorScheme, setColorScheme } = useThemeContext();
  const colors = useColors();
  const [pressCount, setPressCount] = useState(0);
  const [lastAction, setLastAction] = useState('None yet');

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          {SCHEMES.map(({ scheme, title }) => {
            // Takes the palette of the button's own scheme, not the active one, so the dark button
            // shows dark colours while the light scheme is in use.
            const own = SchemeColors[scheme];
            // The current scheme's button is inverted: filled with its `primary` and lettered in
            // its `background`. The other one keeps its plain background, with `foreground` for
            // the title and `muted` for the subtitle.
            const current = scheme === colorScheme;
            return (
              <Pressable
                key={scheme}
                accessibilityRole="button"
                testID={`scheme-${scheme}`}
                onPress={() => {
                  // Changes the scheme for whatever reads the theme context, not just this page.
                  // The press count stays as it is, since it counts token buttons.
                  setColorScheme(scheme);
                  setLastAction(`Applied ${scheme} globally`);
                }}
                style={[
                  styles.schemeButton,
                  {
                    backgroundColor: current ? own.primary : own.background,
                    borderColor: current ? own.primary : own.border,
                  },
                ]}
              >
                <Text
                  style={[styles.schemeTitle, { color: current ? own.background : own.foreground }]}
                >
                  {title}
                </Text>
                <Text
                  style={[styles.schemeSubtitle, { color: current ? own.background : own.muted }]}
                >
                  NativeWind classes + useColors()
                </Text>
              </Pressable>
            );
          })}
        </View>

        <ThemedView style={[styles.card, { borderColor: colors.border }]}>
          <Text style={[styles.heading, { color: colors.foreground }]}>
            NativeWind colour tokens
          </Text>
          <Text style={[styles.body, { color: colors.muted }]}>
            {`Buttons and badges driven by global ${colorScheme} palette`}
          </Text>
          <View style={styles.tokenRow}>
            {TOKEN_BUTTONS.map(({ label, token }) => {
              // The surface button gets a border and `foreground` lettering, while the other
              // tokens are lettered in `background`. For those, `surface && {...}` yields `false`,
              // which React Native skips in a style array.
              const surface = token === 'surface';
              return (
                <Pressable
                  key={token}
                  accessibilityRole="button"
                  onPress={() => {
                    // The updater form adds to the latest count, so presses batched into one
                    // render are all counted. From a fresh page, pressing Success gives "Press
                    // count: 1" and "Last action: Pressed Success token".
                    setPressCount((count) => count + 1);
                    setLastAction(`Pressed ${label} token`);
                  }}
                  style={[
                    styles.tokenButton,
                    { backgroundColor: colors[token] },
                    surface && { borderWidth: 1, borderColor: colors.border },
                  ]}
                >
                  <Text
                    style={[
                      styles.tokenLabel,
                      { color: surface ? colors.foreground : colors.background },
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.inner, { borderColor: colors.border }]}>
            <Text style={[styles.innerHeading, { color: colors.foreground }]}>useColors()</Text>
            <Text style={[styles.body, { color: colors.muted }]}>
              {`Background: ${colors.background} • Text: ${colors.text} • Tint: ${colors.tint}`}
            </Text>
            <Text style={[styles.body, { color: colors.muted }]}>
              Press controls take style values: class names are switched off on them.
            </Text>
            <View style={styles.countRow}>
              <IconSymbol name="house.fill" size={20} color={colors.tint} />
              <Text style={[styles.body, { color: colors.foreground }]}>
                {`Press count: ${pressCount}`}
              </Text>
            </View>
            <Text style={[styles.body, { color: colors.foreground }]}>
              {`Last action: ${lastAction}`}
            </Text>
          </View>
        </ThemedView>

        <ThemedView style={[styles.card, { borderColor: colors.border }]}>
          <Text style={[styles.heading, { color: colors.foreground }]}>Palette values</Text>
          <Text style={[styles.body, { color: colors.muted }]}>
            Live values for the selected scheme
          </Text>
          {PALETTE_TOKENS.map((token) => (
            <ColorSwatch key={token} name={token} value={SchemeColors[colorScheme][token]} />
          ))}
        </ThemedView>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Uses `value` twice, as the dot's fill and as the printed text, so the two cannot disagree. The
 * border and lettering come from `useColors()` instead, which keeps the row readable when the
 * swatch's own colour is close to the card's.
 */
function ColorSwatch({ name, value }: { name: string; value: string }) {
  const colors = useColors();
  return (
    <View style={[styles.swatchRow, { borderColor: colors.border }]}>
      <View style={styles.swatchLeft}>
        <View style={[styles.swatch, { backgroundColor: value, borderColor: colors.border }]} />
        <Text style={[styles.swatchName, { color: colors.foreground }]}>{name}</Text>
      </View>
      <Text style={[styles.swatchValue, { color: colors.muted }]}>{value}</Text>
    </View>
  );
}

/**
 * Holds sizes and spacing but no colours; those are added inline at render time because they
 * change with the scheme. `flex: 1` gives both scheme buttons an equal share of the row, and the
 * swatch's radius of 9 is half its 18-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  schemeButton: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  schemeTitle: { fontSize: 16, fontWeight: '600' },
  schemeSubtitle: { fontSize: 12, marginTop: 4 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  heading: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  tokenRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tokenButton: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  tokenLabel: { fontSize: 13, fontWeight: '700' },
  inner: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  innerHeading: { fontSize: 14, fontWeight: '700' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  swatchLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swatch: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  swatchName: { fontSize: 13, fontWeight: '600' },
  swatchValue: { fontSize: 12, fontFamily: 'monospace' },
});
