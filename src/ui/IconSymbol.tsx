import createIconSet from '@expo/vector-icons/createIconSet';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import materialFont from './assets/MaterialGlyphs.ttf';
import { GLYPHS, type MaterialIconName } from './iconGlyphs';

/** Symbol-style names mapped to Material glyphs. */
export const ICON_SYMBOLS = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
  'heart.fill': 'favorite',
  'map.fill': 'map',
  sparkles: 'auto-awesome',
  'person.fill': 'person',
} as const satisfies Record<string, MaterialIconName>;

// A family of its own: a page that draws from the whole Material font still loads the whole font.
export const ICON_FONT_FAMILY = 'corvanta-glyphs';

/** The Material font cut to the glyphs the app draws. */
export const MaterialGlyphs = createIconSet(GLYPHS, ICON_FONT_FAMILY, materialFont);

export type IconSymbolName = keyof typeof ICON_SYMBOLS;

export type IconSymbolProps = {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  const glyph: keyof typeof GLYPHS = ICON_SYMBOLS[name] ?? 'help-outline';
  return <MaterialGlyphs name={glyph} size={size} color={color} style={style} />;
}
