// The match tab's scrolling page as every platform draws it. Scrolling is switched off while the
// top card holds a drag; the switch lives outside React state and only this page reads it, so
// flipping it never draws the page's content again.
import { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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

export function SwitchedScroll({
  children,
  scrollSwitch,
}: {
  children: ReactNode;
  scrollSwitch: ScrollSwitch;
}) {
  const scrollEnabled = useSyncExternalStore(scrollSwitch.subscribe, scrollSwitch.enabled);
  return (
    <ScrollView
      testID="match-scroll"
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 156, gap: 16 },
});
