// The match tab's scrolling page on a phone: the page's own scroll recogniser waits for the
// card's drag to let go before it starts.
import { memo, useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DeckDrag } from './cardDrag';
import { SwitchedScroll, type ScrollSwitch } from './scrollPage';

export type LockableScrollProps = {
  children: ReactNode;
  scrollSwitch: ScrollSwitch;
  /** The card's drag: the page starts scrolling only once its recogniser has let go. */
  drag: DeckDrag;
};

export const LockableScroll = memo(function LockableScroll({
  children,
  scrollSwitch,
  drag,
}: LockableScrollProps) {
  const pageGesture = useMemo(
    () => Gesture.Native().requireExternalGestureToFail(drag.gesture),
    [drag.gesture],
  );
  return (
    <GestureDetector gesture={pageGesture}>
      <SwitchedScroll scrollSwitch={scrollSwitch}>{children}</SwitchedScroll>
    </GestureDetector>
  );
});
