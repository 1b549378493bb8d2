// The match tab: deals the feed's cards as a two-card deck, takes a decision by drag or dock,
// flies the card off and records the decision. A drag runs on the display side: the screen is
// drawn again only when a decision is made and when the deck moves on.
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { Easing, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SwipeDecision } from '@common/vocabulary';

import type { MatchCardView, MatchFeed } from '@/data/matching/types';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { ScreenContainer, TEXT, useColors } from '@/ui';

import { LockableScroll, createScrollSwitch } from './LockableScroll';
import { GuideCard, MatchBanners, PlanWindowPanel, PreferencePanel } from './MatchBanners';
import { DockScrim, MatchDock } from './MatchDock';
import { messageForFailure, messageForResult } from './matchTexts';
import { countMatchRender } from './renderCount';
import { SwipeDeck } from './SwipeDeck';
import {
  FLY_OUT_MS,
  SPRING_BACK,
  claimsDrag,
  dealt,
  flyOutTarget,
  photoHeightFor,
  releaseDecision,
  yieldsToPage,
} from './swipeRules';

const FLY_OUT = { duration: FLY_OUT_MS, easing: Easing.out(Easing.cubic) };

/** A callback of fixed identity that always runs the latest function given to it. */
function useLatest<Args extends unknown[]>(fn: (...args: Args) => void) {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: Args) => ref.current(...args), []);
}

export default function MatchScreen() {
  countMatchRender();
  const router = useRouter();
  const colors = useColors();
  const feed = useMatchFeed();
  const { width: windowWidth } = useWindowDimensions();
  const photoHeight = photoHeightFor(windowWidth);

  const [deckIndex, setDeckIndex] = useState(0);
  const [feedback, setFeedback] = useState<SwipeDecision | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const swipeLock = useRef(false);
  const [scrollSwitch] = useState(createScrollSwitch);

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  const granted = useSharedValue(false);

  const n = feed.data.length;
  const { current, next } = dealt(feed.data, deckIndex);

  // What the handlers act on: always the card, feed and sizes of the latest update.
  const latest = useRef<{ card?: MatchCardView; feed: MatchFeed; width: number; photo: number }>({
    card: current,
    feed,
    width: windowWidth,
    photo: photoHeight,
  });
  useLayoutEffect(() => {
    latest.current = { card: current, feed, width: windowWidth, photo: photoHeight };
  });

  // The end of a fly-out: the card that flew off is replaced before the frame in which its
  // offset returns to rest, and only then may the next decision start, so that it is taken
  // for the new card.
  useLayoutEffect(() => {
    offsetX.set(0);
    offsetY.set(0);
    swipeLock.current = false;
  }, [deckIndex, offsetX, offsetY]);

  const endFlyOut = useCallback(() => setDeckIndex((index) => index + 1), []);

  const finishSwipe = useLatest((decision: SwipeDecision) => {
    if (swipeLock.current) return;
    const { card, feed: currentFeed, width, photo } = latest.current;
    if (!card) return;
    swipeLock.current = true;
    setFeedback(decision);
    const target = flyOutTarget(decision, width, photo);
    offsetX.set(
      withTiming(target.x, FLY_OUT, () => {
        'worklet';
        scheduleOnRN(endFlyOut);
      }),
    );
    offsetY.set(withTiming(target.y, FLY_OUT));
    setMessage(null);
    currentFeed.swipe(card, decision).then(
      (result) => {
        const text = messageForResult(result);
        if (text !== undefined) setMessage(text);
      },
      (failure: unknown) => setMessage(messageForFailure(failure)),
    );
  });

  const lockScroll = useCallback(() => scrollSwitch.set(false), [scrollSwitch]);
  const unlockScroll = useCallback(() => scrollSwitch.set(true), [scrollSwitch]);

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
          scheduleOnRN(lockScroll);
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
            scheduleOnRN(finishSwipe, decision);
          } else {
            offsetX.set(withSpring(0, SPRING_BACK));
            offsetY.set(withSpring(0, SPRING_BACK));
          }
        })
        .onFinalize(() => {
          if (!granted.get()) return;
          granted.set(false);
          scheduleOnRN(unlockScroll);
        }),
    // Made again only for a new window width or photo height, as the handlers' sizes say.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [windowWidth, photoHeight],
  );

  const openPreferences = useCallback(() => router.push('/travel-preferences'), [router]);

  return (
    <ScreenContainer>
      <View style={styles.frame}>
        <LockableScroll scrollSwitch={scrollSwitch} cardGesture={gesture}>
          <View style={styles.heading}>
            <View style={styles.headingText}>
              <Text style={[styles.eyebrow, { color: colors.primary }]}>TRAVEL MATCH</Text>
              <Text style={[styles.title, { color: colors.foreground }]}>滑动遇见同频旅伴</Text>
              <Text style={[styles.subtitle, { color: colors.muted }]}>
                向右喜欢，向左略过，上滑优先沟通。
              </Text>
            </View>
            <View testID="match-counter" style={styles.counter}>
              <Text
                testID="match-counter-position"
                style={[styles.counterValue, { color: colors.foreground }]}
              >
                {String(deckIndex + 1)}
              </Text>
              <Text testID="match-counter-total" style={styles.counterTotal}>{`/ ${n}`}</Text>
            </View>
          </View>
          <MatchBanners
            source={feed.source}
            live={feed.live}
            error={feed.error}
            onRetry={feed.refetch}
            coldStart={feed.coldStart}
            swipedCount={feed.swipedCount}
            hasPlan={feed.hasPlan}
            hasProfileWindow={feed.hasProfileWindow}
            feedback={feedback}
            message={message}
            onOpenPreferences={openPreferences}
          />
          {current && next ? (
            <SwipeDeck
              current={current}
              next={next}
              // A live deck whose refetch failed is the last answer, not the service's state now.
              cardSource={feed.live ? (feed.error ? 'stale' : 'live') : 'sample'}
              photoHeight={photoHeight}
              gesture={gesture}
              offsetX={offsetX}
              offsetY={offsetY}
            />
          ) : null}
          {current && current.matchBasis === 'plan' ? <PlanWindowPanel card={current} /> : null}
          {current ? <PreferencePanel card={current} /> : null}
          <GuideCard />
        </LockableScroll>
        {current ? (
          <>
            <DockScrim />
            <MatchDock onDecide={finishSwipe} />
          </>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    paddingTop: 8,
  },
  headingText: { flex: 1, gap: 4 },
  eyebrow: { fontSize: 11.5, lineHeight: 16, fontWeight: '800', letterSpacing: 2 },
  title: { fontSize: 26, lineHeight: 34, fontWeight: '900' },
  subtitle: { fontSize: 13.5, lineHeight: 20 },
  counter: { alignItems: 'flex-end', paddingTop: 2 },
  counterValue: { fontSize: 28, lineHeight: 34, fontWeight: '900' },
  counterTotal: { color: TEXT.low, fontSize: 12.5, lineHeight: 17, fontWeight: '800' },
});
