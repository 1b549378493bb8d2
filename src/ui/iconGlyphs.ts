import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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

export type IconSymbolName = keyof typeof ICON_SYMBOLS;

// A family of its own: a page that draws from the whole Material font still loads the whole font.
export const ICON_FONT_FAMILY = 'corvanta-glyphs';

// Code points of the glyphs the app draws, from the Material font's own map. The app ships a
// cut of the font holding these alone (scripts/make-icon-font.ts writes it from this table).
export const GLYPHS = {
  home: 0xe88a,
  send: 0xe163,
  code: 0xe86f,
  'chevron-right': 0xe5cc,
  favorite: 0xe87d,
  map: 0xe55b,
  'auto-awesome': 0xe65f,
  person: 0xe7fd,
  'help-outline': 0xe8fd,
} as const satisfies Partial<Record<MaterialIconName, number>>;

export type IconSymbolProps = {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

/** The glyph a symbol is drawn with; a symbol outside the table draws a question mark. */
export function glyphOf(name: IconSymbolName): keyof typeof GLYPHS {
  return ICON_SYMBOLS[name] ?? 'help-outline';
}
