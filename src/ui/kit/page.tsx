import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { ScreenContainer } from '../ScreenContainer';
import { GOLD, TEXT } from '../tokens';

export const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export type ScrollPageProps = Omit<ScrollViewProps, 'children'> & {
  children: ReactNode;
  /** Safe-area edges of the frame; every edge unless given. */
  edges?: readonly Edge[];
  /** Holds the children in one centred column at most 430 wide, so wide windows keep a phone's measure. */
  column?: boolean;
  /** Space between the blocks. */
  gap?: number;
  /** Free space above the first block. */
  topSpace?: number;
  /** Free space after the last block, e.g. room for the tab bar. */
  bottomSpace?: number;
};

/** A page frame holding one vertical scroll view. */
export function ScrollPage({
  children,
  edges = ALL_EDGES,
  column = false,
  gap = 14,
  topSpace = 12,
  bottomSpace = 48,
  ...scroll
}: ScrollPageProps) {
  const space = { paddingTop: topSpace, paddingBottom: bottomSpace };
  return (
    <ScreenContainer edges={edges}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={
          column ? [styles.scroll, styles.centred, space] : [styles.scroll, space, { gap }]
        }
        {...scroll}
      >
        {column ? <View style={[styles.column, { gap }]}>{children}</View> : children}
      </ScrollView>
    </ScreenContainer>
  );
}

export type PageIntroProps = {
  eyebrow?: string;
  title: string;
  subtitle: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  eyebrowStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** The opening of a page: a gold eyebrow, the title (the page's header) and a lead line. */
export function PageIntro({
  eyebrow,
  title,
  subtitle,
  testID,
  style,
  eyebrowStyle,
  titleStyle,
  subtitleStyle,
}: PageIntroProps) {
  return (
    <View testID={testID} style={[styles.intro, style]}>
      {eyebrow ? <Text style={[styles.eyebrow, eyebrowStyle]}>{eyebrow}</Text> : null}
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 430 },
  intro: { gap: 6 },
  eyebrow: {
    color: GOLD.base,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '900',
    letterSpacing: 1.2,
  },
  title: { color: TEXT.hi, fontSize: 28, lineHeight: 36, fontWeight: '900' },
  subtitle: { color: TEXT.mid, fontSize: 14, lineHeight: 22, fontWeight: '500' },
});
