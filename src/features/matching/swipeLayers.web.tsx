// The layers a drag moves, in a browser: plain views whose elements the card's motion writes
// to (cardMotion.web.ts), so a drag never draws them again.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DeckDrag } from './cardDrag.web';
import type { FadingBadgeProps, MovingCardProps } from './swipeLayers';

type WebProps<P> = Omit<P, 'drag'> & { drag: DeckDrag };

const asRef = (ref: (node: unknown) => void) => ref as (node: View | null) => void;

export function MovingCard({ drag, testID, style, children }: WebProps<MovingCardProps>) {
  return (
    <View ref={asRef(drag.refs.card)} testID={testID} style={[style, styles.card]}>
      {children}
    </View>
  );
}

export function FadingBadge({
  drag,
  direction,
  testID,
  style,
  children,
}: WebProps<FadingBadgeProps>) {
  return (
    <View ref={asRef(drag.refs[direction])} testID={testID} style={[style, styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A compositing layer of its own, so the browser moves the card instead of painting it again
  // each frame; a finger moving down scrolls the page, up and sideways stay with the card.
  card: { willChange: 'transform', touchAction: 'pan-up', userSelect: 'none' } as ViewStyle,
  hidden: { opacity: 0 },
});
