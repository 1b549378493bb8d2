// The two-card deck. The top card is moved and turned by the drag offset on the display side;
// this component is drawn again only when the cards, the source or the sizes change.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { MatchCardView } from '@/data/matching/types';
import { LAYER, SHADOW, useColors } from '@/ui';

import { CARD_LAYER } from './cardLayer';
import { CARD_RADIUS, MatchCardFace, NextCard } from './MatchCard';
import { DECK_EXTRA, TOP_CARD_EXTRA, rotationFor } from './swipeRules';

export type SwipeDeckProps = {
  current: MatchCardView;
  next: MatchCardView;
  live: boolean;
  photoHeight: number;
  gesture: GestureType;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  onOpenProfile: (card: MatchCardView) => void;
};

export const SwipeDeck = memo(function SwipeDeck({
  current,
  next,
  live,
  photoHeight,
  gesture,
  offsetX,
  offsetY,
  onOpenProfile,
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
    <View testID="match-deck" style={{ height: photoHeight + DECK_EXTRA }}>
      <NextCard card={next} />
      {/* On the web a finger moving down scrolls the page natively; up and sideways stay with the card. */}
      <GestureDetector gesture={gesture} touchAction="pan-up">
        <Animated.View
          testID="match-card-top"
          style={[
            styles.topCard,
            CARD_LAYER,
            { height: photoHeight + TOP_CARD_EXTRA, borderColor: colors.border },
            motion,
          ]}
        >
          <View style={styles.clip}>
            <MatchCardFace
              card={current}
              live={live}
              photoHeight={photoHeight}
              offsetX={offsetX}
              offsetY={offsetY}
              onOpenProfile={onOpenProfile}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  topCard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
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
