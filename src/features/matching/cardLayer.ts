import type { ViewStyle } from 'react-native';

// Native platforms move the card on its own layer already.
export const CARD_LAYER: ViewStyle = {};
