/*
 * Keeps the app's colour scheme in state and hands it down by context, with the matching palette
 * published as style variables on a root view. The scheme starts from the system's and passes
 * through applyScheme to the styling layer and Appearance whenever it changes. The hooks that read
 * it throw outside ThemeProvider.
 */
import { colorScheme as styleColorScheme, vars } from 'nativewind';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { PALETTE_TOKENS, SchemeColors, type ColorScheme } from './palette';

export type ThemeContextValue = {
  colorScheme: ColorScheme;
  setColorScheme: (scheme: ColorScheme) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

/**
 * Any report other than light or dark, such as null for no preference, counts as dark.
 */
function systemScheme(): ColorScheme {
  const reported = Appearance.getColorScheme();
  return reported === 'light' || reported === 'dark' ? reported : 'dark';
}

function applyScheme(scheme: ColorScheme): void {
  try {
    styleColorScheme.set(scheme);
  } catch (error) {
    // Both schemes share one palette, so a styling layer that refuses the switch changes nothing visible.
    console.warn('[Theme] colour scheme not applied to the styling layer', error);
  }
  // Some platforms may lack this setter, and calling it there would throw.
  if (typeof Appearance.setColorScheme === 'function') {
    Appearance.setColorScheme(scheme);
  }
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [colorScheme, setScheme] = useState<ColorScheme>(systemScheme);

  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  const setColorScheme = useCallback((scheme: ColorScheme) => {
    setScheme(scheme);
    // Applies the choice at once, before the effect does so again after the render. The effect is
    // still needed for the starting scheme, which does not pass through here.
    applyScheme(scheme);
  }, []);

  const palette = SchemeColors[colorScheme];
  const variables = useMemo(() => {
    const table: Record<string, string> = {};
    for (const token of PALETTE_TOKENS) table[`--color-${token}`] = palette[token];
    return vars(table);
  }, [palette]);

  const value = useMemo(() => ({ colorScheme, setColorScheme }), [colorScheme, setColorScheme]);

  return (
    <ThemeContext.Provider value={value}>
      <View style={[styles.root, { backgroundColor: palette.background }, variables]}>
        {children}
      </View>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useThemeContext must be used within ThemeProvider');
  return context;
}

export function useColorScheme(): ColorScheme {
  return useThemeContext().colorScheme;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
