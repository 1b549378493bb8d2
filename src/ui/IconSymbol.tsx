/*
 * Draws an icon by turning its symbol name into a glyph name with glyphOf and rendering that glyph
 * from the cut font, at size 24 unless the caller gives another.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import materialFont from './assets/MaterialGlyphs.ttf';
import { GLYPHS, ICON_FONT_FAMILY, glyphOf, type IconSymbolProps } from './iconGlyphs';

export {
  ICON_FONT_FAMILY,
  ICON_SYMBOLS,
  type IconSymbolName,
  type IconSymbolProps,
} from './iconGlyphs';

/** The Material font cut to the glyphs the app draws. */
export const MaterialGlyphs = createIconSet(GLYPHS, ICON_FONT_FAMILY, materialFont);

export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return <MaterialGlyphs name={glyphOf(name)} size={size} color={color} style={style} />;
}
