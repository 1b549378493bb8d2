import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import {
  ICON_FONT_FAMILY,
  ICON_SYMBOLS,
  IconSymbol,
  MaterialGlyphs,
  type IconSymbolName,
} from './IconSymbol';

describe('IconSymbol', () => {
  // In the app the font is part of the bundle; loaded here first, so an icon never sets its
  // loaded state after the test has ended.
  beforeAll(() => MaterialGlyphs.loadFont());

  it.each([
    ['house.fill', 'home'],
    ['paperplane.fill', 'send'],
    ['chevron.left.forwardslash.chevron.right', 'code'],
    ['chevron.right', 'chevron-right'],
    ['heart.fill', 'favorite'],
    ['map.fill', 'map'],
    ['sparkles', 'auto-awesome'],
    ['person.fill', 'person'],
  ] as [IconSymbolName, string][])('draws %s as the %s glyph', (name, glyph) => {
    render(<IconSymbol name={name} color="#E9C96F" />);
    expect(screen.UNSAFE_getByType(MaterialGlyphs).props).toMatchObject({
      name: glyph,
      size: 24,
      color: '#E9C96F',
    });
  });

  it('passes size and style on', () => {
    render(<IconSymbol name="map.fill" size={20} color="#B9B2A4" style={{ marginTop: 2 }} />);
    expect(screen.UNSAFE_getByType(MaterialGlyphs).props).toMatchObject({
      size: 20,
      style: { marginTop: 2 },
    });
  });

  it('draws each glyph from the Material font at the code point the font itself gives it', () => {
    const fontMap = MaterialIcons.getRawGlyphMap() as Record<string, number>;
    const ownMap = MaterialGlyphs.getRawGlyphMap() as Record<string, number>;
    // The cut font has a family of its own, so it never stands in for the whole font.
    expect(MaterialGlyphs.getFontFamily()).toBe(ICON_FONT_FAMILY);
    expect(ICON_FONT_FAMILY).not.toBe(MaterialIcons.getFontFamily());
    for (const glyph of [...Object.values(ICON_SYMBOLS), 'help-outline']) {
      expect([glyph, ownMap[glyph]]).toEqual([glyph, fontMap[glyph]]);
    }
  });
});
