export {
  themeColors,
  buildSchemePalette,
  buildRuntimePalette,
  SchemeColors,
  Colors,
  ThemeColors,
  Fonts,
  type ColorScheme,
  type PaletteToken,
  type SchemePalette,
  type RuntimePalette,
} from './palette';
export {
  ThemeProvider,
  useThemeContext,
  useColorScheme,
  type ThemeContextValue,
} from './ThemeProvider';
export { useColors } from './useColors';
export * from './tokens';
export { CORVANTA_NAV_THEME } from './navTheme';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export { IconSymbol, type IconSymbolName, type IconSymbolProps } from './IconSymbol';
export { cn } from './cn';
export * from './kit';
