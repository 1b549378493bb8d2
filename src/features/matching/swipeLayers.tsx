// The two layers a drag moves on a phone: the top card, translated and turned by the drag
// offset, and a direction badge, faded by it. Both follow the offset on the display side.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DeckDrag } from './cardDrag';
import { badgeOpacity, rotationFor, type BadgeDirection } from './swipeRules';

export type MovingCardProps = {
  drag: DeckDrag;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function MovingCard({ drag, testID, style, children }: MovingCardProps) {
  const { offsetX, offsetY } = drag;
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
    <GestureDetector gesture={drag.gesture}>
      <Animated.View testID={testID} style={[style, motion]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export type FadingBadgeProps = {
  drag: DeckDrag;
  direction: BadgeDirection;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function FadingBadge({ drag, direction, testID, style, children }: FadingBadgeProps) {
  const { offsetX, offsetY } = drag;
  const fade = useAnimatedStyle(() => ({
    opacity: badgeOpacity(direction, offsetX.get(), offsetY.get()),
  }));
  return (
    <Animated.View testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}
