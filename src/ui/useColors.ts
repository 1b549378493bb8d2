import { Colors, type ColorScheme, type RuntimePalette } from './palette';
import { useThemeContext } from './ThemeProvider';

/** The palette of the given scheme, else of the current one. */
export function useColors(scheme?: ColorScheme): RuntimePalette {
  const { colorScheme } = useThemeContext();
  return Colors[scheme ?? colorScheme ?? 'dark'];
}
