// The match tab's scrolling page. Scrolling is switched off while the top card holds a drag;
// the switch lives here, so flipping it draws only this wrapper, never the page it scrolls.
import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

/** A yes/no flag outside React state, read by the scroll page alone. */
export type ScrollSwitch = {
  enabled: () => boolean;
  set: (enabled: boolean) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScrollSwitch(): ScrollSwitch {
  let enabled = true;
  const listeners = new Set<() => void>();
  return {
    enabled: () => enabled,
    set(next) {
      if (next === enabled) return;
      enabled = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type LockableScrollProps = {
  children: ReactNode;
  scrollSwitch: ScrollSwitch;
  /** The card's drag: the page starts scrolling only once that gesture has let go. */
  cardGesture: GestureType;
};

export const LockableScroll = memo(function LockableScroll({
  children,
  scrollSwitch,
  cardGesture,
}: LockableScrollProps) {
  const scrollEnabled = useSyncExternalStore(scrollSwitch.subscribe, scrollSwitch.enabled);
  const pageGesture = useMemo(
    () => Gesture.Native().requireExternalGestureToFail(cardGesture),
    [cardGesture],
  );
  return (
    <GestureDetector gesture={pageGesture}>
      <ScrollView
        testID="match-scroll"
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 156, gap: 16 },
});
