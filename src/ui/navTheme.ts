import { DarkTheme, type Theme } from 'expo-router';

import { GOLD, LAYER, LINE, TEXT } from './tokens';

/** The router's dark theme with the app's own chrome colours. */
export const CORVANTA_NAV_THEME: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: GOLD.base,
    background: LAYER.base,
    card: LAYER.surface,
    text: TEXT.hi,
    border: LINE.base,
    notification: GOLD.base,
  },
};
