import type { ViewStyle } from 'react-native';

// Without its own compositing layer the browser paints the whole card, picture and shadow again
// on every frame of a drag, a spring or a fly-out; a layer lets it only move the card.
export const CARD_LAYER = { willChange: 'transform' } as ViewStyle;
