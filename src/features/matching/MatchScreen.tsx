// The match tab: deals the feed's cards as a two-card deck, takes a decision by drag or dock,
// flies the card off and records the decision. A drag moves the card without drawing the screen
// again: it is drawn again only when a decision is made and when the deck moves on.
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { SwipeDecision } from '@common/vocabulary';

import type { MatchCardView, MatchFeed } from '@/data/matching/types';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { ScreenContainer, TEXT, useColors } from '@/ui';

import { useCardDrag, useCardMotion } from './cardDrag';
import { LockableScroll } from './LockableScroll';
import { GuideCard, MatchBanners, PlanWindowPanel, PreferencePanel } from './MatchBanners';
import { DOCK_BAND, DockScrim, MatchDock } from './MatchDock';
import { messageForFailure, messageForResult } from './matchTexts';
import { countMatchRender } from './renderCount';
import { createScrollSwitch } from './scrollPage';
import { SwipeDeck } from './SwipeDeck';
import { dealt, flyOutTarget, photoHeightFor } from './swipeRules';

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

  const motion = useCardMotion();
  const endFlyOut = useCallback(() => setDeckIndex((index) => index + 1), []);

  const finishSwipe = useLatest((decision: SwipeDecision) => {
    if (swipeLock.current) return;
    const { card, feed: currentFeed, width, photo } = latest.current;
    if (!card) return;
    swipeLock.current = true;
    setFeedback(decision);
    motion.flyOut(flyOutTarget(decision, width, photo), endFlyOut);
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
  const drag = useCardDrag(
    motion,
    { onDecide: finishSwipe, onGrant: lockScroll, onLetGo: unlockScroll },
    windowWidth,
    photoHeight,
  );

  // The end of a fly-out: the card that flew off is replaced before the frame in which its
  // offset returns to rest, and only then may the next decision start, so that it is taken
  // for the new card.
  useLayoutEffect(() => {
    motion.rest();
    swipeLock.current = false;
  }, [deckIndex, motion]);

  const openPreferences = useCallback(() => router.push('/travel-preferences'), [router]);

  return (
    <ScreenContainer>
      <View style={[styles.frame, current ? styles.dockRoom : null]}>
        <LockableScroll scrollSwitch={scrollSwitch} drag={drag}>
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
              drag={drag}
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
  // The page ends above the dock's band, so the buttons cover none of the card.
  dockRoom: { paddingBottom: DOCK_BAND },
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
