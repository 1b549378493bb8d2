/*
 * Draws the kit's pressable surface and its bordered panels. For panels, a variant name picks one
 * row of a look table, which sets the border colour, the corner radius and the light on the upper
 * edge. `GlassCard` hands everything to `ObsidianPanel`, while `GlassCardPart` reads the elevated
 * row itself and rebuilds the same box in slices, so the two must agree on padding and border
 * width. `InteractiveSurface` stands apart from the table: a press travels from its inner
 * `Pressable` to the feedback hook, whose style lands on the layer around it.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LINE, GOLD, RADIUS } from '../tokens';
import { normalizeFace } from './face';
import { usePressFeedback } from './pressFeedback';

export type PanelVariant = 'elevated' | 'inset' | 'hero';

export type InteractiveSurfaceProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  pressedScale?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

/** Shrinks and fades while touched; the feedback lives in shared values, so children never re-render. */
export function InteractiveSurface({
  children,
  onPress,
  style,
  pressedScale = 0.985,
  testID,
  accessibilityLabel,
  accessibilityRole,
}: InteractiveSurfaceProps) {
  const feedback = usePressFeedback(pressedScale);

  // `feedback.style` comes last, so while pressed its opacity and transform replace any that the
  // caller's `style` sets. The `Pressable` sits inside the layer, so the touch area shrinks
  // together with what is drawn.
  return (
    <feedback.Layer style={[styles.surface, style, feedback.style]}>
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        onPress={onPress}
        onPressIn={feedback.pressIn}
        onPressOut={feedback.pressOut}
        style={styles.pressArea}
      >
        {children}
      </Pressable>
    </feedback.Layer>
  );
}

/**
 * A null `lightInset` is the switch to the gold trim, and `lightColor` is then not read, which is
 * why the hero row can leave it blank. The `Record` type makes a new variant fail to compile until
 * it has a row here.
 */
const PANEL_VARIANTS: Record<
  PanelVariant,
  { borderColor: string; borderRadius: number; lightInset: number | null; lightColor: string }
> = {
  elevated: {
    borderColor: LINE.base,
    borderRadius: RADIUS.lg,
    lightInset: 20,
    lightColor: LINE.top,
  },
  inset: {
    borderColor: LINE.hair,
    borderRadius: RADIUS.md,
    lightInset: 14,
    lightColor: 'rgba(255,255,255,0.05)',
  },
  hero: { borderColor: LINE.gold, borderRadius: RADIUS.xl, lightInset: null, lightColor: '' },
};

type PanelLook = (typeof PANEL_VARIANTS)[PanelVariant];

/** The line of light along a panel's upper edge, or the gold trim of a hero panel. */
function PanelLight({ look }: { look: PanelLook }) {
  // The test is against null and not for falsiness, so an inset of 0 would still draw a light,
  // from edge to edge.
  if (look.lightInset === null) return <View testID="panel-gold-trim" style={styles.goldTrim} />;
  return (
    <View
      testID="panel-top-light"
      style={[
        styles.topLight,
        { left: look.lightInset, right: look.lightInset, backgroundColor: look.lightColor },
      ]}
    />
  );
}

function panelVariant(variant: PanelVariant | undefined) {
  // A name with no row in the table, possible only past the type checker, gives undefined and
  // falls back to the elevated look instead of failing on `look.borderColor`.
  return (variant && PANEL_VARIANTS[variant]) || PANEL_VARIANTS.elevated;
}

export type ObsidianPanelProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  faceColor?: string;
  compact?: boolean;
  variant?: PanelVariant;
};

export function ObsidianPanel({
  children,
  style,
  faceColor,
  compact = false,
  variant = 'elevated',
}: ObsidianPanelProps) {
  const look = panelVariant(variant);
  // The caller's `style` follows the look, so it can override border, padding and background; a
  // background set there skips `normalizeFace`, unlike `faceColor`.
  return (
    <View
      style={[
        styles.panel,
        {
          borderColor: look.borderColor,
          borderRadius: look.borderRadius,
          padding: compact ? 14 : 20,
          backgroundColor: normalizeFace(faceColor, compact),
        },
        style,
      ]}
    >
      <PanelLight look={look} />
      <View style={styles.panelContent}>{children}</View>
    </View>
  );
}

export type GlassCardProps = {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  variant?: PanelVariant;
};

/** The screen-level card: a panel that is never compact. */
export function GlassCard({
  children,
  backgroundColor,
  style,
  variant = 'elevated',
}: GlassCardProps) {
  return (
    <ObsidianPanel faceColor={backgroundColor} style={style} variant={variant} compact={false}>
      {children}
    </ObsidianPanel>
  );
}

export type GlassCardPartProps = {
  /** The upper edge with the card's light, the sides alone, or the lower edge. */
  part: 'top' | 'middle' | 'bottom';
  children?: ReactNode;
};

/**
 * A screen-level card drawn in slices, for a card whose rows a virtualised list draws one by
 * one: stacked top, middle and bottom, the slices look like one `GlassCard`.
 */
export function GlassCardPart({ part, children }: GlassCardPartProps) {
  const look = PANEL_VARIANTS.elevated;
  // The 20 of padding and the border of 1 repeat what a panel that isn't compact uses, so a change
  // there is needed here too. A top slice has no bottom padding and a middle one has no vertical
  // padding at all, so stacked slices meet without a gap.
  const edge = {
    top: {
      borderTopWidth: 1,
      borderTopLeftRadius: look.borderRadius,
      borderTopRightRadius: look.borderRadius,
      paddingTop: 20,
    },
    middle: null,
    bottom: {
      borderBottomWidth: 1,
      borderBottomLeftRadius: look.borderRadius,
      borderBottomRightRadius: look.borderRadius,
      paddingBottom: 20,
    },
  }[part];
  return (
    <View
      style={[
        styles.slice,
        { borderColor: look.borderColor, backgroundColor: normalizeFace(undefined, false) },
        edge,
      ]}
    >
      {part === 'top' ? <PanelLight look={look} /> : null}
      <View style={styles.panelContent}>{children}</View>
    </View>
  );
}

/**
 * `flexGrow` lets the press area fill a layer that `style` makes taller than its children;
 * otherwise the spare space would ignore touches. Both lights are absolute, so they take no room
 * in the layout, and `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  slice: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: 20, overflow: 'hidden' },
  surface: { alignSelf: 'stretch' },
  pressArea: { alignSelf: 'stretch', flexGrow: 1 },
  panel: { borderWidth: 1, overflow: 'hidden' },
  topLight: { position: 'absolute', top: 0, height: 1, pointerEvents: 'none' },
  goldTrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: GOLD.base,
    opacity: 0.5,
    pointerEvents: 'none',
  },
  panelContent: { zIndex: 1 },
});
