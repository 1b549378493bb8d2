// Pieces of the landing page that more than one band uses.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRASS, BRASS_LINE, IVORY, LEAF, NIGHT, RADIUS } from '@/ui';

import { display, type DisplayType, type LandingLayout } from './layout';
import { FILL, shared } from './styles';

export type LandingPath = '/match' | '/itinerary' | '/map' | '/teams';
/** Gives the press handler that opens a path. */
export type Go = (path: LandingPath) => () => void;

export type ActionButtonProps = {
  label: string;
  onPress?: () => void;
  secondary?: boolean;
  compact?: boolean;
  testID?: string;
};

export function ActionButton({
  label,
  onPress,
  secondary = false,
  compact = false,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        secondary ? styles.actionSecondary : styles.actionPrimary,
        compact ? styles.actionCompact : null,
        pressed ? styles.actionPressed : null,
      ]}
    >
      <Text
        style={[
          styles.actionLabel,
          { color: secondary ? IVORY.warm : BRASS.ink },
          compact ? styles.actionLabelCompact : null,
        ]}
      >
        {label}
      </Text>
      {compact ? null : (
        <Text style={[styles.actionArrow, { color: secondary ? BRASS.base : BRASS.inkSoft }]}>
          ↗
        </Text>
      )}
    </Pressable>
  );
}

export function Wordmark({ inverse = false }: { inverse?: boolean }) {
  return (
    <View style={styles.wordmark}>
      <View
        style={[styles.wordmarkSquare, { backgroundColor: inverse ? BRASS.light : BRASS.base }]}
      >
        <Text style={styles.wordmarkLetter}>C</Text>
      </View>
      <Text style={[styles.wordmarkName, { color: inverse ? IVORY.hi : IVORY.base }]}>
        Corvanta
      </Text>
    </View>
  );
}

export function Tag({
  label,
  style,
  textStyle,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.tag, style]}>
      <Text style={[styles.tagText, textStyle]}>{label}</Text>
    </View>
  );
}

/** The green tag of what is agreed. */
export function GreenTag({ label }: { label: string }) {
  return <Tag label={label} style={styles.greenTag} textStyle={styles.greenTagText} />;
}

/** A photo filling its card under a dark veil; without an address only the veil shows. */
export function VeiledPhoto({ uri, veil }: { uri?: string; veil: string }) {
  return (
    <>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={[FILL, { backgroundColor: veil }]} />
    </>
  );
}

/** A band's heading row: eyebrow over a title at the left, `aside` at the right. */
export function BandHeading({
  eyebrow,
  title,
  type,
  layout,
  aside,
}: {
  eyebrow: string;
  title: string;
  type: DisplayType;
  layout: LandingLayout;
  aside: ReactNode;
}) {
  return (
    <View style={[styles.bandHead, layout.split ? shared.row : [shared.stack, shared.stackStart]]}>
      <View style={styles.bandHeadTitle}>
        <Text style={[shared.eyebrow, shared.eyebrowCream]}>{eyebrow}</Text>
        <Text style={[shared.bandTitle, shared.inkText, display(type, layout)]}>{title}</Text>
      </View>
      {aside}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  actionPrimary: {
    backgroundColor: BRASS.base,
    borderColor: BRASS.hi,
    shadowColor: BRASS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 7 },
  },
  actionSecondary: {
    backgroundColor: NIGHT.button,
    borderColor: BRASS_LINE.rim,
  },
  actionCompact: { minHeight: 38, paddingHorizontal: 15 },
  actionPressed: { transform: [{ scale: 0.975 }], opacity: 0.9 },
  actionLabel: { fontSize: 14, fontWeight: '800' },
  actionLabelCompact: { fontSize: 12, letterSpacing: 0.1 },
  actionArrow: { fontSize: 18 },

  wordmark: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wordmarkSquare: {
    width: 29,
    height: 29,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmarkLetter: { color: BRASS.inkDeep, fontSize: 15, fontWeight: '900' },
  wordmarkName: { fontSize: 17, fontWeight: '800', letterSpacing: -0.2 },

  tag: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'center',
  },
  tagText: { fontSize: 11, fontWeight: '800' },
  greenTag: { backgroundColor: LEAF.face, borderColor: LEAF.rim },
  greenTagText: { color: LEAF.ink },

  bandHead: { justifyContent: 'space-between', alignItems: 'flex-end', gap: 24 },
  bandHeadTitle: { flexShrink: 1 },
});
