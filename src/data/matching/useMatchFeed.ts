// The match feed: live candidate cards from the service, or the sample cards, with the swipe
// that records a decision.
import { useCallback, useMemo, useState } from 'react';

import type { SwipeDecision } from '@common/vocabulary';

import { useRefetch } from '@/data/accessorHooks';
import { errorMessage, wrap, type DataSource } from '@/data/result';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';

import { sampleMatchCards, toMatchCardView } from './matchCard';
import type { MatchBasis, MatchCardView, MatchFeed, SwipeResult } from './types';

export const MATCH_FEED_LIMIT = 20;
export const MATCH_FEED_STALE_MS = 30_000;

const LOCAL_ONLY: SwipeResult = { matched: false, connectionId: null, localOnly: true };

// Decisions of one screen's deck: sample cards decided before live cards came, and the user
// ids of the live cards decided.
type DeckDecisions = { sample: number; decided: ReadonlySet<number> };

/**
 * How far to turn the service's list so that the next undecided card sits where this screen's
 * deck stands. The match tab moves its deck on by one per decision and shows the card at
 * (deck position mod n); the service leaves decided candidates out of its next answer. Both hold
 * together when the list is turned by the number of decisions the deck has moved past that the
 * list no longer holds: the sample decisions, and this screen's decided candidates missing from
 * the answer. A decision whose call failed keeps its card in the list, which the deck then
 * passes, as it would any card. A screen that never swipes (home, detail) sees the service's
 * order.
 */
function deckTurn(cards: readonly MatchCardView[], decisions: DeckDecisions): number {
  const n = cards.length;
  if (n === 0) return 0;
  let gone = 0;
  if (decisions.decided.size > 0) {
    const present = new Set(cards.map((card) => card.userId));
    for (const userId of decisions.decided) if (!present.has(userId)) gone += 1;
  }
  return (decisions.sample + gone) % n;
}

/** Position (turn + j) mod n holds the service's j-th card. */
function turned(cards: MatchCardView[], turn: number): MatchCardView[] {
  if (turn === 0) return cards;
  const n = cards.length;
  return cards.map((_, i) => cards[(i - turn + n) % n] as MatchCardView);
}

export function useMatchFeed(limit: number = MATCH_FEED_LIMIT): MatchFeed {
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();
  const query = procedureClient.match.candidates.useQuery(
    { limit },
    { enabled: isAuthenticated, staleTime: MATCH_FEED_STALE_MS },
  );
  const mutation = procedureClient.match.swipe.useMutation();
  const [pending, setPending] = useState(0);
  const [decisions, setDecisions] = useState<DeckDecisions>(() => ({
    sample: 0,
    decided: new Set(),
  }));

  const answer = query.data;
  const candidates = answer?.candidates;
  const cards = useMemo(() => (candidates ?? []).map(toMatchCardView), [candidates]);
  const turn = useMemo(() => deckTurn(cards, decisions), [cards, decisions]);
  const aligned = useMemo(() => turned(cards, turn), [cards, turn]);

  const sampleAllowed = !isAuthenticated || query.isError;
  let data: MatchCardView[];
  let source: DataSource;
  if (aligned.length > 0) {
    data = aligned;
    source = 'server';
  } else if (sampleAllowed) {
    data = sampleMatchCards as MatchCardView[];
    source = 'demo';
  } else {
    data = aligned;
    source = 'empty';
  }

  const loading = isAuthenticated && query.isLoading;
  const error = errorMessage(query.error);
  const refetch = useRefetch(query.refetch);

  const send = mutation.mutateAsync;
  const swipe = useCallback(
    async (card: MatchCardView, decision: SwipeDecision): Promise<SwipeResult> => {
      if (card.userId === null) {
        setDecisions((known) => ({ ...known, sample: known.sample + 1 }));
        return LOCAL_ONLY;
      }
      const targetUserId = card.userId;
      setDecisions((known) =>
        known.decided.has(targetUserId)
          ? known
          : { ...known, decided: new Set(known.decided).add(targetUserId) },
      );
      setPending((count) => count + 1);
      try {
        const result = await send({ targetUserId, decision });
        // Marked stale without waiting: the shown lists fetch again by themselves.
        void utils.match.candidates.invalidate();
        return { matched: result.matched, connectionId: result.connectionId ?? null, localOnly: false };
      } finally {
        setPending((count) => count - 1);
      }
    },
    [send, utils],
  );

  const coldStart = answer?.coldStart ?? false;
  const swipedCount = answer?.swipedCount ?? 0;
  const basis: MatchBasis = answer?.basis === 'plan' ? 'plan' : 'preference';
  const hasPlan = answer?.hasPlan ?? false;
  const hasProfileWindow = answer?.hasProfileWindow ?? false;
  const swiping = pending > 0;

  return useMemo(
    () => ({
      ...wrap(data, source, loading, error, refetch),
      swipe,
      swiping,
      coldStart,
      swipedCount,
      basis,
      hasPlan,
      hasProfileWindow,
    }),
    [
      data,
      source,
      loading,
      error,
      refetch,
      swipe,
      swiping,
      coldStart,
      swipedCount,
      basis,
      hasPlan,
      hasProfileWindow,
    ],
  );
}
