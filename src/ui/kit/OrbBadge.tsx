/*
 * Draws a round badge with a label and an optional second line, in one of three tones. The tone
 * picks the colours and the size sets the circle and the label's font; both feed one shared shape
 * and body. Whether onPress is given decides if these are wrapped in a plain view or a button.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GOLD, LAYER, LINE, TEXT } from '../tokens';

export type OrbTone = 'glass' | 'gold' | 'ghost';

/**
 * The Record type makes the compiler ask for an entry here whenever a tone is added to OrbTone.
 */
const ORB_TONES: Record<
  OrbTone,
  { face: string; border: string; topLight: boolean; label: string; sublabel: string }
> = {
  glass: {
    face: LAYER.raised,
    border: LINE.gold,
    topLight: true,
    label: TEXT.hi,
    sublabel: TEXT.low,
  },
  gold: {
    face: GOLD.base,
    border: GOLD.hi,
    topLight: true,
    label: GOLD.ink,
    sublabel: 'rgba(36,26,3,0.72)',
  },
  ghost: {
    face: 'transparent',
    border: LINE.base,
    topLight: false,
    label: TEXT.hi,
    sublabel: TEXT.low,
  },
};

/** Label size steps with the badge: 17 from 140, 15 from 110, else 13. */
export function orbLabelSize(size: number): number {
  // The larger threshold must be tested first. The default size of 116 fails 140 and passes 110,
  // so it gets 15; exactly 140 gets 17.
  if (size >= 140) return 17;
  if (size >= 110) return 15;
  return 13;
}

export type OrbBadgeProps = {
  label: string;
  sublabel?: string;
  size?: number;
  tone?: OrbTone;
  /**
   * Applied after the badge's own shape, so it can position the badge, as AvatarCluster does, but
   * can also override its size or colours.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function OrbBadge({
  label,
  sublabel,
  size = 116,
  tone = 'glass',
  style,
  onPress,
}: OrbBadgeProps) {
  // The fallback matters only for a value outside the type at run time; without it, reading
  // look.face would throw.
  const look = ORB_TONES[tone] ?? ORB_TONES.glass;
  const shape: StyleProp<ViewStyle> = [
    styles.orb,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: look.face,
      borderColor: look.border,
    },
    style,
  ];

  // Built once so that the static and the pressable badge show the same content. An empty sublabel
  // counts as none, so it leaves no blank line.
  const body = (
    <>
      {look.topLight ? <View testID="orb-top-light" style={styles.topLight} /> : null}
      <View style={styles.column}>
        <Text style={[styles.label, { color: look.label, fontSize: orbLabelSize(size) }]}>
          {label}
        </Text>
        {sublabel ? (
          <Text style={[styles.sublabel, { color: look.sublabel }]}>{sublabel}</Text>
        ) : null}
      </View>
    </>
  );

  // Without a handler the badge has no button role and no pressed look.
  if (!onPress) return <View style={shape}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [shape, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  orb: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  topLight: {
    position: 'absolute',
    top: 0,
    left: '24%',
    width: '52%',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.12)',
    pointerEvents: 'none',
  },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { fontWeight: '800', textAlign: 'center', lineHeight: 20, letterSpacing: 0.2 },
  sublabel: {
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 3,
  },
});
