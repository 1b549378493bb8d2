// The two-card deck. The top card is moved and turned by the drag offset on the display side;
// this component is drawn again only when the cards, the source or the sizes change.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { MatchCardView } from '@/data/matching/types';
import { LAYER, SHADOW, useColors } from '@/ui';

import { CARD_LAYER } from './cardLayer';
import { CARD_RADIUS, MatchCardFace, NextCard, type CardSource } from './MatchCard';
import { DECK_EXTRA, TOP_CARD_EXTRA, rotationFor } from './swipeRules';

export type SwipeDeckProps = {
  current: MatchCardView;
  next: MatchCardView;
  cardSource: CardSource;
  photoHeight: number;
  gesture: GestureType;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
};

export const SwipeDeck = memo(function SwipeDeck({
  current,
  next,
  cardSource,
  photoHeight,
  gesture,
  offsetX,
  offsetY,
}: SwipeDeckProps) {
  const colors = useColors();
  const motion = useAnimatedStyle(() => {
    const x = offsetX.get();
    return {
      transform: [
        { translateX: x },
        { translateY: offsetY.get() },
        { rotate: `${rotationFor(x)}deg` },
      ],
    };
  });

  return (
    // The top card lies in the flow, so that a face longer than its 316 points under the photo
    // makes the card and the deck taller instead of being cut off; the card behind follows.
    <View testID="match-deck" style={[styles.deck, { minHeight: photoHeight + DECK_EXTRA }]}>
      <NextCard card={next} />
      {/* On the web a finger moving down scrolls the page natively; up and sideways stay with the card. */}
      <GestureDetector gesture={gesture} touchAction="pan-up">
        <Animated.View
          testID="match-card-top"
          style={[
            styles.topCard,
            CARD_LAYER,
            { minHeight: photoHeight + TOP_CARD_EXTRA, borderColor: colors.border },
            motion,
          ]}
        >
          <View style={styles.clip}>
            <MatchCardFace
              card={current}
              cardSource={cardSource}
              photoHeight={photoHeight}
              offsetX={offsetX}
              offsetY={offsetY}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  deck: { paddingBottom: DECK_EXTRA - TOP_CARD_EXTRA },
  topCard: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    backgroundColor: LAYER.surface,
    ...SHADOW.card,
    shadowOffset: { width: 0, height: 22 },
    shadowOpacity: 0.55,
    shadowRadius: 32,
    elevation: 14,
  },
  clip: { flex: 1, borderRadius: CARD_RADIUS - 1, overflow: 'hidden' },
});
