import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type { ComponentProps } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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

// Code points of the glyphs drawn here, from the Material font's own map. The full map (over
// 2,000 glyphs) would add some 45 KB to the app's script for nine icons.
const GLYPHS = {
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

/** The Material font under its usual family name, knowing only the glyphs above. */
export const MaterialGlyphs = createIconSet(GLYPHS, 'material', materialFont);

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
