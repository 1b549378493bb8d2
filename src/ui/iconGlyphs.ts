import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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
