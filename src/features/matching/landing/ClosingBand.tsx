/*
 * Draws a centred column, from wordmark to footer row, over two large tinted circles that only
 * decorate the background. It keeps no state: `layout` is used just to size the headline through
 * `display`, and `go` supplies the button's press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRASS_LINE, HALO, IVORY, NIGHT } from '@/ui';

import {
  ActionButton,
  BAND_MAX,
  display,
  DISPLAY,
  shared,
  Wordmark,
  type Go,
  type LandingLayout,
} from './parts';

/** The closing band: the inverse wordmark, the last call to action and the plain footer. */
export function ClosingBand({ layout, go }: { layout: LandingLayout; go: Go }) {
  // The glows come first among the children so that the column, a later sibling, paints over them.
  // `go('/match')` runs during render; what it returns is the handler the button calls when
  // pressed.
  return (
    <View style={[shared.band, styles.closingBand]}>
      <View style={[styles.closingGlow, styles.closingGlowTop]} />
      <View style={[styles.closingGlow, styles.closingGlowBottom]} />
      <View style={styles.closingColumn}>
        <Wordmark inverse />
        <Text style={[styles.closingTitle, display(DISPLAY.closing, layout)]}>
          {'旅行不是逃离日常。\n是和对的人，重新遇见世界。'}
        </Text>
        <Text style={styles.closingText}>现在就开始记录你的下一段远方。</Text>
        <View style={styles.closingAction}>
          <ActionButton label="开始你的 Corvanta" onPress={go('/match')} />
        </View>
        <View style={styles.closingRule} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>旅行灵感</Text>
          <Text style={styles.footerText}>关于我们</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Each glow is a circle because its radius is half its side, 280 of 560 and 310 of 620. `top:
 * -280` puts the first one's centre on the band's upper edge, so `overflow: 'hidden'` leaves its
 * lower half; the second shows 620 - 340 = 280 above the bottom edge. `pointerEvents: 'none'` lets
 * presses pass through them.
 */
const styles = StyleSheet.create({
  closingBand: {
    backgroundColor: NIGHT.closing,
    paddingTop: 100,
    paddingBottom: 34,
    overflow: 'hidden',
    alignItems: 'center',
  },
  closingGlow: { position: 'absolute', pointerEvents: 'none' },
  closingGlowTop: {
    width: 560,
    height: 560,
    borderRadius: 280,
    top: -280,
    left: -200,
    backgroundColor: HALO.closingTop,
  },
  closingGlowBottom: {
    width: 620,
    height: 620,
    borderRadius: 310,
    bottom: -340,
    right: -240,
    backgroundColor: HALO.closingBottom,
  },
  closingColumn: { width: '100%', alignItems: 'center' },
  closingTitle: { color: IVORY.hi, fontWeight: '900', textAlign: 'center', marginTop: 30 },
  closingText: {
    color: IVORY.soft,
    fontSize: 16,
    lineHeight: 26,
    marginTop: 18,
    textAlign: 'center',
  },
  closingAction: { marginTop: 32 },
  closingRule: {
    marginTop: 80,
    height: 1,
    width: '100%',
    maxWidth: BAND_MAX,
    backgroundColor: BRASS_LINE.rule,
  },
  footer: { flexDirection: 'row', gap: 18, marginTop: 22 },
  footerText: { color: IVORY.low, fontSize: 11 },
});
