// The two-card deck. The top card is moved and turned by the drag offset without drawing the
// screen again; this component is drawn again only when the cards, the source or the sizes change.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchCardView } from '@/data/matching/types';
import { LAYER, SHADOW, useColors } from '@/ui';

import type { DeckDrag } from './cardDrag';
import { CARD_RADIUS, MatchCardFace, NextCard, type CardSource } from './MatchCard';
import { MovingCard } from './swipeLayers';
import { DECK_EXTRA, TOP_CARD_EXTRA } from './swipeRules';

export type SwipeDeckProps = {
  current: MatchCardView;
  next: MatchCardView;
  cardSource: CardSource;
  photoHeight: number;
  drag: DeckDrag;
};

export const SwipeDeck = memo(function SwipeDeck({
  current,
  next,
  cardSource,
  photoHeight,
  drag,
}: SwipeDeckProps) {
  const colors = useColors();
  return (
    // The top card lies in the flow, so that a face longer than its 316 points under the photo
    // makes the card and the deck taller instead of being cut off; the card behind follows.
    <View testID="match-deck" style={[styles.deck, { minHeight: photoHeight + DECK_EXTRA }]}>
      <NextCard card={next} />
      <MovingCard
        drag={drag}
        testID="match-card-top"
        style={[
          styles.topCard,
          { minHeight: photoHeight + TOP_CARD_EXTRA, borderColor: colors.border },
        ]}
      >
        <View style={styles.clip}>
          <MatchCardFace
            card={current}
            cardSource={cardSource}
            photoHeight={photoHeight}
            drag={drag}
          />
        </View>
      </MovingCard>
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
