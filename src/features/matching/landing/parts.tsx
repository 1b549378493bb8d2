// What the bands of the landing page share: sizes for the window, display type, shared styles,
// the sample content they show and the small pieces that more than one band draws.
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

import { demoPhotoAssets, matchCardProfiles } from '@/data/samples';
import { BRASS, BRASS_LINE, INK, IVORY, LEAF, NIGHT, RADIUS } from '@/ui';

import { photoById } from '../homeModel';

export const SIDE = 28;
export const TOP_MAX = 1224;
export const BAND_MAX = 1168;

export const HERO_TEXT_MAX = 555;
export const HERO_GAP = 58;
export const PICTURE_W = 460;
export const PICTURE_H = 536;
export const PICTURE_RIGHT = 14;
export const FLOAT_OUT = 38;
export const GLOW_OUT_X = 20;
export const GLOW_OUT_Y = 21;
// Narrowest text column that still holds the hero title's longest line beside the picture.
const HERO_TEXT_MIN = 420;

/**
 * Sizes of the page for a window width. At full width every row is laid out as designed;
 * below the row's need it stacks, and small windows get smaller display type, so nothing
 * runs past the window's edge.
 */
export function landingLayout(windowWidth: number) {
  const topWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, TOP_MAX));
  const bandWidth = Math.max(0, Math.min(windowWidth - 2 * SIDE, BAND_MAX));
  const heroRow = topWidth >= HERO_TEXT_MIN + HERO_GAP + PICTURE_W + PICTURE_RIGHT;
  // The picture's full extent: the floating card out to the left, the glow out right and below.
  const pictureExtent = FLOAT_OUT + PICTURE_W + GLOW_OUT_X;
  const pictureScale = heroRow ? 1 : Math.min(1, topWidth / pictureExtent);
  return {
    heroRow,
    pictureScale,
    navStacked: topWidth < 640,
    split: bandWidth >= 720,
    compactType: windowWidth < 640,
  };
}

export type LandingLayout = ReturnType<typeof landingLayout>;

type Type = { size: number; line: number; spacing: number };
/** Display type: the designed size in a wide window, a smaller one in a small window. */
export type DisplayType = { full: Type; compact: Type };

export const DISPLAY = {
  hero: {
    full: { size: 61, line: 70, spacing: -2.7 },
    compact: { size: 40, line: 48, spacing: -1.6 },
  },
  band: {
    full: { size: 48, line: 56, spacing: -1.7 },
    compact: { size: 32, line: 40, spacing: -1.1 },
  },
  traveller: {
    full: { size: 43, line: 51, spacing: -1.5 },
    compact: { size: 30, line: 38, spacing: -1 },
  },
  closing: {
    full: { size: 46, line: 55, spacing: -1.6 },
    compact: { size: 30, line: 38, spacing: -1 },
  },
} as const satisfies Record<string, DisplayType>;

export function display({ full, compact }: DisplayType, layout: LandingLayout): TextStyle {
  const type = layout.compactType ? compact : full;
  return { fontSize: type.size, lineHeight: type.line, letterSpacing: type.spacing };
}

export const heroPicture = photoById(demoPhotoAssets, 'scenery-5', 4);
export const storyPictureOne = photoById(demoPhotoAssets, 'scenery-4', 7);
export const storyPictureThree = photoById(demoPhotoAssets, 'scenery-6', 8);
export const travellers = matchCardProfiles.slice(0, 3);
export const hostProfile = travellers[0];

export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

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

/**
 * A photo filling its card under a dark veil; without an address only the veil shows. Without
 * a `name` the photo only sets the mood and stays hidden from screen readers.
 */
export function VeiledPhoto({ uri, veil, name }: { uri?: string; veil: string; name?: string }) {
  return (
    <>
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityLabel={name}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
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
