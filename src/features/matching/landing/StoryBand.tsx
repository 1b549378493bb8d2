/*
 * Shows three story cards under a heading: one large photo card beside a column holding a map card
 * and a smaller photo card. The layout's split flag chooses between side by side and stacked,
 * while compactType separately picks the title sizes. StoryTitle and StoryLink give the cards a
 * common text and link treatment, and DrawnMap supplies the map card's artwork from constant
 * shapes. Navigation happens through the links, since the cards themselves are plain views.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRASS, INK, IVORY, PAPER, RADIUS, VEIL } from '@/ui';

import {
  BandHeading,
  DISPLAY,
  shared,
  storyPictureOne,
  storyPictureThree,
  VeiledPhoto,
  type Go,
  type LandingLayout,
} from './parts';

/** The cream band of three story cards: companions, the map and travelling together. */
export function StoryBand({ layout, go }: { layout: LandingLayout; go: Go }) {
  // The flex weights apply just in the split layout, where they divide the width. Split and
  // compact type have different thresholds: a 700 wide window has 644 usable, so it stacks yet
  // keeps the full type sizes. A missing picture entry passes an undefined uri to VeiledPhoto, and
  // the card's text still renders.
  return (
    <View style={[shared.band, styles.storyBand]}>
      <View style={shared.bandInner}>
        <BandHeading
          eyebrow="ITINERARIES WITH A PULSE"
          title={'旅行不该只是\n一张被塞满的清单。'}
          type={DISPLAY.band}
          layout={layout}
          aside={
            <Text style={styles.storyAside}>
              把真正重要的事排在一起：遇见想同行的人，留住值得绕路的地点，也留出一点不被计划打扰的自由。
            </Text>
          }
        />

        <View style={[styles.storyGrid, layout.split ? shared.row : shared.stack]}>
          <View
            style={[styles.storyCard, styles.storyLarge, layout.split ? styles.flexLarge : null]}
          >
            <VeiledPhoto uri={storyPictureOne?.imageUrl} veil={VEIL.story} />
            <View style={styles.storyBody}>
              <Text style={styles.storyIndex}>01</Text>
              <StoryTitle color="ivoryText" size={layout.compactType ? [28, 34] : [36, 44]}>
                {'先遇见\n同频的旅伴'}
              </StoryTitle>
              <Text style={styles.storyText}>不只看目的地，也看旅行节奏、兴趣和沟通方式。</Text>
              <StoryLink label="进入匹配" onPress={go('/match')} />
            </View>
          </View>
          <View style={[styles.storyColumn, layout.split ? styles.flexSmall : null]}>
            <View style={[styles.storyCard, styles.storySmall, styles.mapCard]}>
              <DrawnMap />
              <View style={styles.storyBody}>
                <Text style={[styles.storyIndex, shared.inkText]}>02</Text>
                <StoryTitle color="inkText" size={layout.compactType ? [22, 28] : [27, 33]}>
                  {'让路线，\n跟着心意走'}
                </StoryTitle>
                <StoryLink label="打开地图" dark onPress={go('/map')} />
              </View>
            </View>
            <View style={[styles.storyCard, styles.storySmall]}>
              <VeiledPhoto uri={storyPictureThree?.imageUrl} veil={VEIL.story} />
              <View style={styles.storyBody}>
                <Text style={styles.storyIndex}>03</Text>
                <StoryTitle color="ivoryText" size={layout.compactType ? [20, 26] : [24, 30]}>
                  {'让每个人都参与，\n也都轻松。'}
                </StoryTitle>
                <StoryLink label="共同协作" onPress={go('/teams')} />
              </View>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Sets a card title whose size pair is font size first, then line height, as in [36, 44]. The pair
 * comes last in the style array, so it would win over any size added to the base style.
 */
function StoryTitle({
  color,
  size: [fontSize, lineHeight],
  children,
}: {
  /**
   * Used as a key into the shared styles, so each name here must exist there.
   */
  color: 'ivoryText' | 'inkText';
  size: [number, number];
  /**
   * Plain text, with line breaks written as \n by the caller.
   */
  children: string;
}) {
  return (
    <Text style={[styles.storyTitle, shared[color], { fontSize, lineHeight }]}>{children}</Text>
  );
}

/**
 * Draws a text link with an arrow. The arrow is its own Text so that the row's gap separates it
 * from the label.
 */
function StoryLink({
  label,
  dark,
  onPress,
}: {
  label: string;
  /**
   * Leave unset on photo cards to get the light colour; the map card sets it because its
   * background is pale paper.
   */
  dark?: boolean;
  onPress: () => void;
}) {
  const color = { color: dark ? INK.base : IVORY.hi };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.storyLink, pressed ? styles.storyLinkPressed : null]}
    >
      <Text style={[styles.storyLinkText, color]}>{label}</Text>
      <Text style={[styles.storyLinkText, color]}>→</Text>
    </Pressable>
  );
}

/**
 * Positions are measured within the drawn map, which covers the right 58% of the card. Pin B at
 * 60% therefore starts at 42% + 34.8% = 76.8% of the card's width. The const assertion keeps
 * percentages as literal types, which React Native's style types require; a widened string would
 * not type-check.
 */
const PINS = [
  { letter: 'A', left: '12%', top: 50 },
  { letter: 'B', left: '60%', top: 28 },
  { letter: 'C', left: '70%', top: 150 },
] as const;

/**
 * The top value doubles as the React key, so two ellipses must not share one. Left plus width
 * stays below 100% in each entry, 94% at the widest, before rotation.
 */
const ELLIPSES = [
  { width: '92%', height: 96, left: '2%', top: 40, rotate: '-12deg' },
  { width: '70%', height: 72, left: '24%', top: 98, rotate: '9deg' },
  { width: '56%', height: 56, left: '8%', top: 152, rotate: '-4deg' },
] as const;

/** Route outlines and pins on the card's right side, clear of its text at the lower left. */
function DrawnMap() {
  // Pins come after the ellipses so that they paint over the outlines. The caller places this map
  // before the card's text for the same reason.
  return (
    <View style={styles.drawnMap}>
      {ELLIPSES.map((ellipse) => (
        <View
          key={ellipse.top}
          style={[
            styles.ellipse,
            {
              width: ellipse.width,
              height: ellipse.height,
              left: ellipse.left,
              top: ellipse.top,
              transform: [{ rotate: ellipse.rotate }],
            },
          ]}
        />
      ))}
      {PINS.map((pin) => (
        <View key={pin.letter} style={[styles.pin, { left: pin.left, top: pin.top }]}>
          <Text style={styles.pinLetter}>{pin.letter}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The large card's 570 minimum equals the small column's: 276 + 18 + 276, so change them together.
 * The weights 1.12 and 0.88 add up to 2, giving 56% and 44% of the width left after the gap. Cards
 * push their text to the bottom and clip to the rounded corners. The map is absolute and ignores
 * touches, so it neither shifts the text nor blocks the link.
 */
const styles = StyleSheet.create({
  storyBand: { backgroundColor: PAPER.base, paddingTop: 110, paddingBottom: 118 },
  storyAside: { color: INK.soft, fontSize: 15, lineHeight: 25, maxWidth: 345 },

  storyGrid: { marginTop: 55, gap: 18 },
  flexLarge: { flex: 1.12 },
  flexSmall: { flex: 0.88 },
  storyColumn: { gap: 18 },
  storyCard: { borderRadius: 28, overflow: 'hidden', justifyContent: 'flex-end' },
  storyLarge: { minHeight: 570 },
  storySmall: { minHeight: 276 },
  mapCard: { backgroundColor: PAPER.map },
  storyBody: { padding: 28 },
  storyIndex: { color: BRASS.light, fontSize: 12, fontWeight: '900', letterSpacing: 1.5 },
  storyTitle: { fontWeight: '900', letterSpacing: -0.8, marginTop: 10 },
  storyText: {
    color: IVORY.onPhoto,
    fontSize: 15,
    lineHeight: 24,
    maxWidth: 310,
    marginTop: 12,
  },
  storyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 18,
  },
  storyLinkPressed: { opacity: 0.58, transform: [{ translateX: 2 }] },
  storyLinkText: { fontSize: 14, fontWeight: '800' },
  drawnMap: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '58%',
    pointerEvents: 'none',
  },
  ellipse: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: INK.stroke,
    borderRadius: RADIUS.pill,
  },
  pin: {
    position: 'absolute',
    width: 31,
    height: 31,
    borderRadius: 15.5,
    backgroundColor: INK.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinLetter: { color: BRASS.light, fontSize: 13, fontWeight: '900' },
});
