import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { IconSymbol, type IconSymbolName } from './IconSymbol';

describe('IconSymbol', () => {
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
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: glyph,
      size: 24,
      color: '#E9C96F',
    });
  });

  it('passes size and style on', () => {
    render(<IconSymbol name="map.fill" size={20} color="#B9B2A4" style={{ marginTop: 2 }} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      size: 20,
      style: { marginTop: 2 },
    });
  });
});
