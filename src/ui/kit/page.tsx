import { useCallback, useRef, type ReactNode } from 'react';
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
import { RevealContext, type Reveal } from './revealContext';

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

/** Room kept above or below a view the page scrolls to. */
export const REVEAL_MARGIN = 24;

type Band = { top: number; height: number };

/**
 * Where a scroll view at `offset` scrolls so the target is in sight, both measured in the
 * window: the least move that brings it in with the margin; null when it is already in sight.
 */
export function revealOffset(viewport: Band, target: Band, offset: number): number | null {
  const bottom = viewport.top + viewport.height;
  if (viewport.height === 0) return null;
  if (target.top >= viewport.top && target.top + target.height <= bottom) return null;
  const by =
    target.top < viewport.top
      ? target.top - viewport.top - REVEAL_MARGIN
      : target.top + target.height - bottom + REVEAL_MARGIN;
  return Math.max(0, offset + by);
}

/**
 * A page frame holding one vertical scroll view. A notice or an error line inside it that
 * appears out of sight is scrolled to (`useRevealWhenShown`).
 */
export function ScrollPage({
  children,
  edges = ALL_EDGES,
  column = false,
  gap = 14,
  topSpace = 12,
  bottomSpace = 48,
  onScroll,
  scrollEventThrottle = 32,
  ...scroll
}: ScrollPageProps) {
  const space = { paddingTop: topSpace, paddingBottom: bottomSpace };
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const reveal = useCallback<Reveal>((target) => {
    const view = scrollRef.current;
    const frame = view?.getNativeScrollRef?.();
    if (!view || !frame) return;
    frame.measureInWindow((_x, top, _width, height) => {
      target.measureInWindow((_tx, targetTop, _tw, targetHeight) => {
        const to = revealOffset(
          { top, height },
          { top: targetTop, height: targetHeight },
          offset.current,
        );
        if (to !== null) view.scrollTo({ y: to, animated: true });
      });
    });
  }, []);
  return (
    <ScreenContainer edges={edges}>
      <RevealContext.Provider value={reveal}>
        <ScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={
            column ? [styles.scroll, styles.centred, space] : [styles.scroll, space, { gap }]
          }
          scrollEventThrottle={scrollEventThrottle}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
            onScroll?.(event);
          }}
          {...scroll}
        >
          {column ? <View style={[styles.column, { gap }]}>{children}</View> : children}
        </ScrollView>
      </RevealContext.Provider>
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
