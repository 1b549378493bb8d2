import { StyleSheet, Text } from 'react-native';

import { MATERIAL_GLYPHS_TTF_BASE64 } from './assets/materialGlyphsData';
import { GLYPHS, ICON_FONT_FAMILY, glyphOf, type IconSymbolProps } from './iconGlyphs';

export {
  ICON_FONT_FAMILY,
  ICON_SYMBOLS,
  type IconSymbolName,
  type IconSymbolProps,
} from './iconGlyphs';

const FONT_STYLE_ID = 'corvanta-glyphs-font';

// The cut font is under 2 KB, so the script carries it as a data address: the icons are drawn
// in the first frame, with no font request and no font loader at start.
function declareFont() {
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";font-display:block;` +
    `src:url(data:font/ttf;base64,${MATERIAL_GLYPHS_TTF_BASE64}) format("truetype");}`;
  document.head.appendChild(style);
}

declareFont();

export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, styles.face]}>
      {String.fromCodePoint(GLYPHS[glyphOf(name)])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
