/**
 * Holds the colour of each token per scheme and derives the tables the app reads. The
 * configuration is first split into one flat table per scheme, then each table gains alias names
 * such as `tint`. This happens once, when the module loads, so the exported tables are shared
 * objects and must not be mutated.
 */
export type ColorScheme = 'light' | 'dark';

/** The single source of the palette; both schemes carry the same dark-with-gold values on purpose. */
export const themeColors = {
  primary: { light: '#E9C96F', dark: '#E9C96F' },
  background: { light: '#0A0A0B', dark: '#0A0A0B' },
  surface: { light: '#141311', dark: '#141311' },
  foreground: { light: '#F6F3EC', dark: '#F6F3EC' },
  muted: { light: '#B9B2A4', dark: '#B9B2A4' },
  border: { light: '#2E2B25', dark: '#2E2B25' },
  success: { light: '#8FBF7A', dark: '#8FBF7A' },
  warning: { light: '#E9C96F', dark: '#E9C96F' },
  error: { light: '#D98A66', dark: '#D98A66' },
} as const satisfies Record<string, Record<ColorScheme, string>>;

export type PaletteToken = keyof typeof themeColors;
export type ThemeColorConfig = Record<PaletteToken, Record<ColorScheme, string>>;
export type SchemePalette = Record<PaletteToken, string>;
export type RuntimePalette = SchemePalette & {
  text: string;
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;
};

export const PALETTE_TOKENS = Object.keys(themeColors) as PaletteToken[];

/** Splits the per-token configuration into one token table per scheme, keeping the token order. */
export function buildSchemePalette(
  config: ThemeColorConfig = themeColors,
): Record<ColorScheme, SchemePalette> {
  const light = {} as SchemePalette;
  const dark = {} as SchemePalette;
  // String keys come back in the order they were written, so both tables list their tokens as the
  // configuration does.
  for (const token of Object.keys(config) as PaletteToken[]) {
    light[token] = config[token].light;
    dark[token] = config[token].dark;
  }
  return { light, dark };
}

/** One scheme's tokens plus the aliases that navigation-style code expects. */
export function buildRuntimePalette(palette: SchemePalette): RuntimePalette {
  // The aliases are copies taken now, not links: changing `primary` on the result later would
  // leave `tint` as it was.
  return {
    ...palette,
    text: palette.foreground,
    tint: palette.primary,
    icon: palette.muted,
    tabIconDefault: palette.muted,
    tabIconSelected: palette.primary,
  };
}

export const ThemeColors = themeColors;

export const SchemeColors = buildSchemePalette(themeColors);

/**
 * Each scheme gets its own object even though the values match, so switching scheme changes the
 * identity of the table but not its colours.
 */
export const Colors: Record<ColorScheme, RuntimePalette> = {
  light: buildRuntimePalette(SchemeColors.light),
  dark: buildRuntimePalette(SchemeColors.dark),
};

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;
