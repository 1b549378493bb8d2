import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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

export type IconSymbolName = keyof typeof ICON_SYMBOLS;

export type IconSymbolProps = {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  const glyph: MaterialIconName = ICON_SYMBOLS[name] ?? 'help-outline';
  return <MaterialIcons name={glyph} size={size} color={color} style={style} />;
}
