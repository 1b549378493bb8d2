// Styles that several bands of the landing page share.
import { StyleSheet } from 'react-native';

import { BRASS, INK, IVORY } from '@/ui';

import { BAND_MAX, SIDE } from './layout';

/**
 * The const assertion keeps 'absolute' a literal type; widened to string, it would not fit a view
 * style's position.
 */
export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The side padding sits on band and the width cap on bandInner, so the cap measures content
 * without the padding.
 */
export const shared = StyleSheet.create({
  row: { flexDirection: 'row' },
  stack: { flexDirection: 'column' },
  stackStart: { alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
  inkText: { color: INK.base },
  ivoryText: { color: IVORY.hi },

  band: { width: '100%', paddingHorizontal: SIDE },
  bandInner: { width: '100%', maxWidth: BAND_MAX, alignSelf: 'center' },

  eyebrow: { fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  eyebrowCream: { color: BRASS.dim },
  eyebrowDark: { color: BRASS.kicker },
  bandTitle: { fontWeight: '900', marginTop: 16 },
});
