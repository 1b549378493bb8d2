/*
 * Tests the match feed hook against scripted procedures: what it shows signed out, signed in and
 * after a failure, how a swipe travels, and how its list order fits a deck that counts decisions.
 * A test that needs live data signs in before rendering, then waits until the feed reports it.
 * Swipes go through the hook's current result, and the harness's recorded calls show what was sent
 * and how often. The last group keeps a set of decided candidates, so a later fetch depends on
 * earlier swipes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

import { sampleMatchCards } from './matchCard';
import type { MatchCandidate, MatchCardView, MatchFeed } from './types';
import { useMatchFeed } from './useMatchFeed';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

/**
 * Lets 20 ms pass inside act, for checks that nothing more happened, where waitFor would have no
 * change to wait for.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

// A candidate short of the fields the feed never reads.
const candidate = (userId: number, extra: Partial<MatchCandidate> = {}) =>
  ({
    userId,
    name: `旅伴${userId}`,
    travelStyles: ['自然探索'],
    activities: [],
    compatibility: 80,
    ...extra,
  }) as MatchCandidate;

/**
 * Builds a service answer with the candidates in the order of the ids; extra comes last, so it
 * replaces the quiet defaults.
 */
function answer(ids: number[], extra: object = {}) {
  return {
    candidates: ids.map((id) => candidate(id)),
    coldStart: false,
    swipedCount: 0,
    basis: 'preference',
    hasPlan: false,
    hasProfileWindow: false,
    ...extra,
  };
}

function renderFeed(handlers: Record<string, ProcedureHandler>) {
  const harness = createProcedureHarness(handlers);
  const view = renderHook(() => useMatchFeed(), { wrapper: harness.Wrapper });
  return { ...harness, ...view };
}

quietSignedOutPerTest();

describe('useMatchFeed reading', () => {
  it('signed out: the ten sample cards, sent nowhere, and a sample swipe stays local', async () => {
    // With no handlers given, the empty call list at the end shows that neither the reading nor
    // the swipe asked for anything.
    const { result, calls } = renderFeed({});
    await settle();
    expect(result.current).toMatchObject({
      data: sampleMatchCards,
      source: 'demo',
      live: false,
      loading: false,
      error: null,
      coldStart: false,
      swipedCount: 0,
      basis: 'preference',
      hasPlan: false,
      hasProfileWindow: false,
      swiping: false,
    });
    // Identity, not just equal content: the feed hands out the shared sample list itself.
    expect(result.current.data).toBe(sampleMatchCards);
    let swiped: unknown;
    await act(async () => {
      swiped = await result.current.swipe(sampleMatchCards[0] as MatchCardView, 'like');
    });
    expect(swiped).toEqual({ matched: false, connectionId: null, localOnly: true });
    expect(calls).toEqual([]);
  });

  it('signed in: asks for 20 and maps the candidates in the service’s order', async () => {
    signIn();
    const { result, callsTo } = renderFeed({
      'match.candidates': () =>
        answer([5, 3, 9], { coldStart: true, swipedCount: 3, basis: 'plan', hasPlan: true }),
    });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(callsTo('match.candidates').map((call) => call.input)).toEqual([{ limit: 20 }]);
    expect(result.current.data.map((card) => card.id)).toEqual(['live-5', 'live-3', 'live-9']);
    expect(result.current).toMatchObject({
      live: true,
      coldStart: true,
      swipedCount: 3,
      basis: 'plan',
      hasPlan: true,
      hasProfileWindow: false,
    });
  });

  it('signed in with nobody suggested: an empty list, the answer’s flags, defaults for the absent', async () => {
    signIn();
    // The answer leaves out swipedCount and both plan flags and sends an unknown basis, so the
    // expected 0, false and 'preference' come from the hook, while coldStart comes from the
    // answer.
    const { result } = renderFeed({
      'match.candidates': () => ({ candidates: [], coldStart: true, basis: 'other' }),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(result.current.source).toBe('empty'));
    expect(result.current).toMatchObject({
      data: [],
      live: false,
      coldStart: true,
      swipedCount: 0,
      basis: 'preference',
      hasPlan: false,
      hasProfileWindow: false,
    });
  });

  it('a failed query with nothing cached falls back to the sample cards with the error text', async () => {
    signIn();
    const { result, callsTo } = renderFeed({
      'match.candidates': () => {
        throw new Error('候选池暂时不可用。');
      },
    });
    // The error appears after the retry has failed as well, which may outlast waitFor's default of
    // one second.
    await waitFor(() => expect(result.current.error).toBe('候选池暂时不可用。'), { timeout: 5000 });
    expect(result.current.data).toBe(sampleMatchCards);
    expect(result.current.source).toBe('demo');
    // The cache's one retry, then no more.
    expect(callsTo('match.candidates')).toHaveLength(2);
  });

  // Screens may use the record or its list as a hook dependency, so a render without new data must
  // not produce new objects.
  it('keeps the record and the cards by identity while nothing changes', async () => {
    signIn();
    const { result, rerender } = renderFeed({ 'match.candidates': () => answer([1, 2]) });
    await waitFor(() => expect(result.current.live).toBe(true));
    const before = result.current;
    rerender({});
    await settle();
    expect(result.current).toBe(before);
    expect(result.current.data).toBe(before.data);
  });
});

describe('useMatchFeed swipe', () => {
  it('sends only the user id and the decision, then fetches the candidates again', async () => {
    signIn();
    // The handler reads this variable when it is called, so the first fetch gets 4 and 6 and the
    // one after the swipe gets 6 alone.
    let list = [4, 6];
    const { result, callsTo } = renderFeed({
      'match.candidates': () => answer(list),
      'match.swipe': () => ({ matched: true, connectionId: 12 }),
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    list = [6];
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.swipe(result.current.data[0] as MatchCardView, 'priority');
    });
    expect(outcome).toEqual({ matched: true, connectionId: 12, localOnly: false });
    expect(callsTo('match.swipe').map((call) => call.input)).toEqual([
      { targetUserId: 4, decision: 'priority' },
    ]);
    // One call is the first reading, the other the fetch that the swipe set off.
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(2));
  });

  it('fails with the call’s failure, fetches nothing again and retries nothing', async () => {
    signIn();
    const { result, callsTo } = renderFeed({
      'match.candidates': () => answer([4]),
      'match.swipe': () => {
        throw new Error('滑动太快了。');
      },
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    let failure: unknown;
    await act(async () => {
      // Catching here turns the rejection into a value, so act finishes normally and the error can
      // be examined.
      failure = await result.current
        .swipe(result.current.data[0] as MatchCardView, 'like')
        .catch((error: unknown) => error);
    });
    expect((failure as Error).message).toBe('滑动太快了。');
    // Gives an unwanted retry or refetch time to show up before the calls are counted.
    await settle();
    expect(callsTo('match.swipe')).toHaveLength(1);
    expect(callsTo('match.candidates')).toHaveLength(1);
  });

  it('reports swiping while a call is on its way', async () => {
    signIn();
    // Holds the resolver of the swipe's promise, so the test decides when the service answers.
    let release: (value: unknown) => void = () => undefined;
    const { result } = renderFeed({
      'match.candidates': () => answer([4]),
      'match.swipe': () => new Promise((done) => (release = done)),
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    let pending: Promise<unknown> = Promise.resolve();
    // The swipe is started but not awaited; awaiting it here would hang, since nothing has
    // released the answer yet.
    act(() => {
      pending = result.current.swipe(result.current.data[0] as MatchCardView, 'pass');
    });
    await waitFor(() => expect(result.current.swiping).toBe(true));
    // Releasing and awaiting inside one act lets the state updates that follow the answer land
    // before swiping is read.
    await act(async () => {
      release({ matched: false, connectionId: null });
      await pending;
    });
    expect(result.current.swiping).toBe(false);
  });
});

describe('the deck over the feed', () => {
  // Stands in for the service: decided candidates leave the list, the rest keep their order.
  function deckService(total: number, limit = 20) {
    const decided = new Set<number>();
    return {
      decided,
      handlers: {
        // Answers a moment later, as a network would, with the list as it stood when asked.
        'match.candidates': () => {
          // Worked out before the delay, so a swipe arriving meanwhile does not alter this answer.
          // With 30 candidates the first list is 1 to 20, and once 1 is decided it is 2 to 21.
          const ids = Array.from({ length: total }, (_, i) => i + 1)
            .filter((id) => !decided.has(id))
            .slice(0, limit);
          return new Promise((done) => setTimeout(() => done(answer(ids)), 5));
        },
        'match.swipe': (input: unknown) => {
          // Recorded at once, so a fetch that starts after this swipe no longer offers the
          // candidate.
          decided.add((input as { targetUserId: number }).targetUserId);
          return { matched: false, connectionId: null };
        },
      } satisfies Record<string, ProcedureHandler>,
    };
  }

  // The match tab's rule: the card at (deck index mod n), one step on per decision.
  async function deal(feed: () => MatchFeed, index: number) {
    // Wraps around the current length: index 22 over 8 cards reads position 6.
    const cards = feed().data;
    return cards[index % cards.length] as MatchCardView;
  }

  // The deck index grows while decided cards leave the front, so the service's order alone would
  // skip people. After the first swipe the service sends 2 to 21, yet index 1 must find user 2,
  // which means the feed has to place that card at position 1. A list not yet renewed must also
  // give the right card at the next index.
  it('deals every candidate once, in order, whether or not the new list came before the next swipe', async () => {
    signIn();
    const service = deckService(30);
    const { result } = renderFeed(service.handlers);
    await waitFor(() => expect(result.current.live).toBe(true));

    const shown: (number | null)[] = [];
    for (let index = 0; index < 25; index += 1) {
      const card = await deal(() => result.current, index);
      shown.push(card.userId);
      await act(async () => {
        await result.current.swipe(card, 'like');
      });
      // Every third swipe comes before the list has been fetched again.
      if (index % 3 !== 2) {
        await waitFor(() =>
          expect(result.current.data.some((c) => c.userId === card.userId)).toBe(false),
        );
      }
    }
    // An answer holds at most 20 candidates, so 25 different ones in a row also prove that later
    // lists were taken in.
    expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('starts the live list where the sample decisions left the deck', async () => {
    signIn();
    const service = deckService(12);
    // Read at each call, so the same handler can fail first and answer after the refetch.
    let failing = true;
    const { result } = renderFeed({
      ...service.handlers,
      'match.candidates': () => {
        if (failing) throw new Error('暂时连不上。');
        return service.handlers['match.candidates']();
      },
    });
    await waitFor(() => expect(result.current.error).toBe('暂时连不上。'), { timeout: 5000 });
    // Sample cards have no user id, so these three decisions stay local: the service still offers
    // all twelve candidates, yet the deck has moved on to index 3.
    for (let index = 0; index < 3; index += 1) {
      const card = await deal(() => result.current, index);
      expect(card.fromServer).toBe(false);
      await act(async () => {
        await result.current.swipe(card, 'pass');
      });
    }
    failing = false;
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.live).toBe(true));
    // The match tab's deck stands at 3: there it must find the service's first candidate.
    expect((await deal(() => result.current, 3)).userId).toBe(1);
    expect((await deal(() => result.current, 4)).userId).toBe(2);
  });

  // Two uses of the hook under one wrapper read the same candidates, but the shift in order
  // belongs to the one that swiped.
  it('gives a screen that never swipes the service’s own order', async () => {
    signIn();
    const service = deckService(5);
    const harness = createProcedureHarness(service.handlers);
    const { result } = renderHook(() => ({ deck: useMatchFeed(), home: useMatchFeed() }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.deck.live).toBe(true));
    await act(async () => {
      await result.current.deck.swipe(result.current.deck.data[0] as MatchCardView, 'like');
    });
    await waitFor(() => expect(result.current.home.data).toHaveLength(4));
    expect(result.current.home.data.map((card) => card.userId)).toEqual([2, 3, 4, 5]);
    // One decision puts the deck at index 1, so user 2 must sit there; the four remaining cards
    // turn by one place and user 5 wraps round to the front.
    expect(result.current.deck.data.map((card) => card.userId)).toEqual([5, 2, 3, 4]);
  });
});

