// The top card's drag on a phone: a pan recogniser whose worklets move the card on the display
// side, and the springs and fly-out handed to the animation driver.
import { useMemo } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  Easing,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SwipeDecision } from '@common/vocabulary';

import {
  FLY_OUT_MS,
  SPRING_BACK,
  claimsDrag,
  releaseDecision,
  yieldsToPage,
  type Offset,
} from './swipeRules';

/** What the deck's layers read: the recogniser and the drag offset. */
export type DeckDrag = {
  gesture: GestureType;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
};

export type CardDragHandlers = {
  /** A release past a threshold. */
  onDecide: (decision: SwipeDecision) => void;
  /** The card has taken the gesture from the page. */
  onGrant: () => void;
  /** A granted drag has ended, by release or taken away. */
  onLetGo: () => void;
};

/** The drag offset and the two animations the screen starts. Keeps its identity. */
export type CardMotion = {
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  /** Flies the card from where it is to `target`; `onEnd` runs when it ends or is cut short. */
  flyOut: (target: Offset, onEnd: () => void) => void;
  /** Puts the card at rest at once. */
  rest: () => void;
};

const FLY_OUT = { duration: FLY_OUT_MS, easing: Easing.out(Easing.cubic) };

export function useCardMotion(): CardMotion {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  return useMemo(
    () => ({
      offsetX,
      offsetY,
      flyOut(target, onEnd) {
        offsetX.set(
          withTiming(target.x, FLY_OUT, () => {
            'worklet';
            scheduleOnRN(onEnd);
          }),
        );
        offsetY.set(withTiming(target.y, FLY_OUT));
      },
      rest() {
        offsetX.set(0);
        offsetY.set(0);
      },
    }),
    [offsetX, offsetY],
  );
}

/**
 * The handlers must keep their identity; the recogniser is made again only for a new window
 * width or photo height, the sizes its handlers were made for.
 */
export function useCardDrag(
  { offsetX, offsetY }: CardMotion,
  { onDecide, onGrant, onLetGo }: CardDragHandlers,
  windowWidth: number,
  photoHeight: number,
): DeckDrag {
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  const granted = useSharedValue(false);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (!touch) return;
          touchStartX.set(touch.absoluteX);
          touchStartY.set(touch.absoluteY);
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (!touch) return;
          const dx = touch.absoluteX - touchStartX.get();
          const dy = touch.absoluteY - touchStartY.get();
          if (claimsDrag(dx, dy)) manager.activate();
          else if (yieldsToPage(dx, dy)) manager.fail();
        })
        .onStart(() => {
          granted.set(true);
          scheduleOnRN(onGrant);
        })
        .onUpdate((event) => {
          offsetX.set(event.absoluteX - touchStartX.get());
          offsetY.set(event.absoluteY - touchStartY.get());
        })
        .onEnd((event, released) => {
          const decision = released
            ? releaseDecision(
                event.absoluteX - touchStartX.get(),
                event.absoluteY - touchStartY.get(),
              )
            : null;
          if (decision) {
            scheduleOnRN(onDecide, decision);
          } else {
            offsetX.set(withSpring(0, SPRING_BACK));
            offsetY.set(withSpring(0, SPRING_BACK));
          }
        })
        .onFinalize(() => {
          if (!granted.get()) return;
          granted.set(false);
          scheduleOnRN(onLetGo);
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [windowWidth, photoHeight],
  );

  return useMemo(() => ({ gesture, offsetX, offsetY }), [gesture, offsetX, offsetY]);
}
