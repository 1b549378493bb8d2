/*
 * Draws the heading of a page section, with an optional action pill at its right, and the
 * pill-shaped back button of a page. Both are stateless: texts and callbacks come in as props, and
 * presses go straight to the caller. They share one style sheet, so the action pill and the back
 * button have the same raised face and border.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GOLD, LAYER, LINE, RADIUS, TEXT } from '../tokens';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onActionPress?: () => void;
};

/**
 * The pill needs both a non-empty label and a callback; with only one of them nothing is drawn, so
 * there is never a button that does nothing. An empty subtitle is left out too, along with its top
 * margin.
 */
export function SectionHeader({ title, subtitle, actionLabel, onActionPress }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <View style={styles.kicker} />
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {actionLabel && onActionPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onActionPress} style={styles.link}>
          <Text style={styles.linkText}>{actionLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const DEFAULT_BACK_LABEL = '返回';

export type PageBackButtonProps = {
  label?: string;
  onPress?: () => void;
  /** False leaves the arrow out, for a pill that stands beside a page's intro. */
  arrow?: boolean;
  /**
   * Applied after the kit's own style, so a page can replace single values, such as the
   * background, and keep the rest, such as the minimum height.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Does not navigate by itself: the page passes its back action. */
export function PageBackButton({
  label = DEFAULT_BACK_LABEL,
  onPress,
  arrow = true,
  style,
  textStyle,
}: PageBackButtonProps) {
  // Without onPress the button is still drawn and pressing it has no effect.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.back, style]}>
      <Text style={[styles.backText, textStyle]}>{arrow ? `← ${label}` : label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1 },
  kicker: {
    width: 26,
    height: 3,
    borderRadius: RADIUS.pill,
    backgroundColor: GOLD.base,
    marginBottom: 9,
  },
  title: { color: TEXT.hi, fontSize: 21, lineHeight: 29, fontWeight: '800', letterSpacing: 0.1 },
  subtitle: { color: TEXT.mid, fontSize: 14, lineHeight: 21, fontWeight: '500', marginTop: 7 },
  link: {
    minHeight: 37,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: LAYER.raised,
    borderWidth: 1,
    borderColor: LINE.base,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  linkText: { color: GOLD.base, fontSize: 12, lineHeight: 17, fontWeight: '800' },
  back: {
    alignSelf: 'flex-start',
    minHeight: 40,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: LINE.base,
    paddingHorizontal: 16,
    paddingVertical: 9,
    backgroundColor: LAYER.raised,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  backText: { color: TEXT.hi, fontSize: 13, lineHeight: 18, fontWeight: '800' },
});
