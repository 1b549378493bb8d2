// The match feed, travel window and personal accessors against the real service over HTTP.
import { seedTravellers } from '@server/seeds/travellers';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/service/config';
import { liveHarnessPerTest } from '@/service/testing/liveHarness';
import { secureValues } from '@/testing/secureStoreMock';

import { sampleMatchCards } from './matching/matchCard';
import type { MatchCardView } from './matching/types';
import { useMatchFeed } from './matching/useMatchFeed';
import { useCreditHistory } from './personal/useCreditHistory';
import { useSafetyOverview } from './personal/useSafetyOverview';
import { useTravelPreference } from './personal/useTravelPreference';
import { useUserProfile } from './personal/useUserProfile';
import { useTravelPlans } from './travelPlans/useTravelPlans';

// babel-jest lifts this call above the imports, so the factory cannot use imported names and has
// to require the mock itself. The tests write to the same store through secureValues.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * Made once at module level and used by the tests below for the database, the clients, signing in
 * and the wrappers. Tests that need travellers seed them through live.server.db themselves; the
 * lone-user stage depends on none being there yet.
 */
const live = liveHarnessPerTest();

describe('the match feed against the service', () => {
  // Three stages, each with its own wrapper and hook, because the sign-in and the seeding happen
  // outside the hooks: a feed already mounted would not be told of either.
  it('shows samples signed out, nothing for a lone user, then the seeded travellers', async () => {
    const signedOut = live.createWrapper();
    const anonymous = renderHook(() => useMatchFeed(), { wrapper: signedOut.Wrapper });
    await waitFor(() => expect(anonymous.result.current.source).toBe('demo'));
    // toBe checks identity: the hook hands out the sample array itself, not a copy, so its data
    // stays the same object between renders.
    expect(anonymous.result.current.data).toBe(sampleMatchCards);

    await live.signIn();
    const lonely = live.createWrapper();
    const alone = renderHook(() => useMatchFeed(), { wrapper: lonely.Wrapper });
    // "empty" shows while the first query runs too: wait for its answer.
    await waitFor(() =>
      expect(alone.result.current).toMatchObject({ source: 'empty', loading: false }),
    );
    expect(alone.result.current).toMatchObject({ data: [], coldStart: true, swipedCount: 0 });

    // Written straight to the database, so no mutation runs and nothing marks the earlier feed's
    // answer stale. The new wrapper below asks the service afresh.
    seedTravellers(live.server.db, live.server.config);
    const seeded = live.createWrapper();
    const feed = renderHook(() => useMatchFeed(), { wrapper: seeded.Wrapper });
    await waitFor(() => expect(feed.result.current.live).toBe(true));
    // 20 is the hook's default limit, not the number of travellers: the dealing test below finds
    // more than 25 in the same seed.
    expect(feed.result.current.data).toHaveLength(20);
    expect(feed.result.current.data.every((card) => card.fromServer && card.userId)).toBe(true);
  });

  it('turns a refused session into the error text and the sample cards', async () => {
    // The user record is genuine and the token is not. The record is enough for the query to go
    // out, and the service's refusal then sets query.isError, which allows the sample cards
    // although a user is signed in.
    const user = await live.makeUser();
    secureValues.set(USER_INFO_KEY, JSON.stringify(user.user));
    secureValues.set(SESSION_TOKEN_KEY, 'not-a-session');
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useMatchFeed(), { wrapper: Wrapper });
    // The error may take longer to show than waitFor's default of one second, hence the wider
    // limit.
    await waitFor(() => expect(result.current.error).not.toBeNull(), { timeout: 5000 });
    expect(result.current.data).toBe(sampleMatchCards);
    expect(result.current.source).toBe('demo');
  });

  it('deals 25 seeded travellers once each, in the service’s order, as the match tab does', async () => {
    seedTravellers(live.server.db, live.server.config);
    const me = await live.signIn();
    // The reference order, read before the first swipe. It asks for 50, since the service leaves
    // decided candidates out of later answers and the hook itself holds at most 20 at a time.
    const order = (await live.client(me.token).match.candidates.query({ limit: 50 })).candidates.map(
      (candidate) => candidate.userId,
    );
    // Guards the test's own premise: with 25 or fewer travellers, the deck could run out of
    // undecided cards before the loop ends.
    expect(order.length).toBeGreaterThan(25);

    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useMatchFeed(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    const shown: (number | null)[] = [];
    // The match tab's deck: the card at (index mod n), one step on after each decision.
    for (let index = 0; index < 25; index += 1) {
      // Read anew in each round, because the list changes under the deck. Card 0 is decided at
      // index 0; once the new answer lacks it, deckTurn gives 1, so the service's new first card
      // sits at position 1, where index 1 looks. If the old list is still there, the turn stays 0
      // and position 1 holds that same card.
      const cards = result.current.data;
      const card = cards[index % cards.length] as MatchCardView;
      shown.push(card.userId);
      // Awaiting the swipe covers the call to the service but not the new list: swipe marks the
      // candidates stale without waiting for them.
      await act(async () => {
        await result.current.swipe(card, index % 2 ? 'pass' : 'like');
      });
      // Half the time the next decision comes before the new list has arrived.
      if (index % 2 === 0) {
        await waitFor(() =>
          expect(result.current.data.some((c) => c.userId === card.userId)).toBe(false),
        );
      }
    }
    // Equality with the service's order shows that no card was skipped or dealt out of turn. The
    // set size below rules out repeats even if the reference order itself held one.
    expect(shown).toEqual(order.slice(0, 25));
    expect(new Set(shown).size).toBe(25);
    // The count comes from the service's answer, so it reaches 25 with the fetch that follows the
    // last swipe.
    await waitFor(() => expect(result.current.swipedCount).toBe(25));
  });
});

describe('writes that the match feed follows', () => {
  it('a new travel window refreshes the windows and turns the feed to window matches', async () => {
    seedTravellers(live.server.db, live.server.config);
    await live.signIn();
    // Borrows the destination and dates of a seeded window, so the window created below is sure to
    // coincide with at least one traveller's, whatever dates the seed uses.
    const seeded = live.server.db
      .prepare("SELECT start_date, end_date FROM travel_plans WHERE destination = '北海道' LIMIT 1")
      .get() as { start_date: string; end_date: string };
    const { Wrapper } = live.createWrapper();
    // Both hooks are rendered under one wrapper and so share one query cache. That is how a write
    // through one can make the other fetch again.
    const { result } = renderHook(() => ({ plans: useTravelPlans(), feed: useMatchFeed() }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.plans.source).toBe('empty'));
    await waitFor(() => expect(result.current.feed.live).toBe(true));
    expect(result.current.feed.hasPlan).toBe(false);

    // Declared outside act because the id is needed later, when the window is closed.
    let created: { id: number } | undefined;
    await act(async () => {
      created = await result.current.plans.create({
        destination: '北海道',
        startDate: seeded.start_date,
        endDate: seeded.end_date,
        flexDays: 3,
        budgetPerDay: 800,
        currency: 'CNY',
        interests: ['滑雪', '温泉'],
        mustHave: [],
        avoid: [],
        splitModes: ['拼房'],
        groupSizeTarget: 2,
      });
    });
    await waitFor(() => expect(result.current.plans.live).toBe(true));
    await waitFor(() => expect(result.current.feed.hasPlan).toBe(true));
    expect(result.current.feed.data[0]).toMatchObject({ matchBasis: 'plan', placeKind: 'sameCity' });

    await act(async () => {
      // This was the user's one window, so closing it has to take the feed back to hasPlan false.
      // The window stays in the list with its new status.
      await result.current.plans.setStatus(created?.id ?? 0, 'closed');
    });
    await waitFor(() => expect(result.current.feed.hasPlan).toBe(false));
    expect(result.current.plans.data[0]?.status).toBe('closed');
    // No window has the id 9999, so the service refuses. The failure is expected in two places: as
    // the rejected promise here, and as the hook's saveError after the next render.
    await act(async () => {
      await expect(result.current.plans.update(9999, result.current.plans.data[0]!)).rejects.toThrow(
        '没找到这条出行窗口',
      );
    });
    await waitFor(() => expect(result.current.plans.saveError).toContain('没找到这条出行窗口'));
  });

  it('saving preferences and a safety filter re-sorts and narrows the feed', async () => {
    seedTravellers(live.server.db, live.server.config);
    await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(
      () => ({ preference: useTravelPreference(), safety: useSafetyOverview(), feed: useMatchFeed() }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.preference.source).toBe('empty'));
    await waitFor(() => expect(result.current.feed.coldStart).toBe(true));

    // The blank philosophy and the null start date are left out of what is sent, so the record
    // read back must not have a philosophy at all.
    await act(async () => {
      await result.current.preference.save({
        travelStyles: ['度假放松'],
        activities: ['美食体验'],
        budget: '豪华定制',
        pace: '慢节奏深度停留',
        saveModes: ['拼房'],
        philosophy: '',
        tripStartDate: null,
      });
    });
    await waitFor(() => expect(result.current.preference.live).toBe(true));
    // coldStart is part of the feed's answer, not of the preference, so it turns false when the
    // candidates are fetched again after the save.
    await waitFor(() => expect(result.current.feed.coldStart).toBe(false));
    expect(result.current.preference.data).not.toHaveProperty('philosophy');
    expect(result.current.feed.data[0]?.interests).toContain('度假放松');

    const before = result.current.feed.data.length;
    await act(async () => {
      await result.current.safety.updateSettings({ safetyVerifiedOnly: true });
    });
    await waitFor(() => expect(result.current.safety.overview?.safetyVerifiedOnly).toBe(true));
    // Taken from the table itself, so the feed is checked against the stored verification status
    // and not against anything the service says about its own cards.
    const verified = new Set(
      (
        live.server.db
          .prepare("SELECT user_id FROM safety_settings WHERE verification_status = 'verified'")
          .all() as { user_id: number }[]
      ).map((row) => row.user_id),
    );
    await waitFor(() =>
      expect(result.current.feed.data.every((card) => verified.has(card.userId ?? 0))).toBe(true),
    );
    // Not strictly fewer: the feed is capped at 20, and with enough verified travellers the places
    // of the others are filled again.
    expect(result.current.feed.data.length).toBeLessThanOrEqual(before);

    let request: { status: string; message: string } | undefined;
    await act(async () => {
      request = await result.current.safety.requestVerification();
    });
    expect(request?.status).toBe('pending');
    await waitFor(() => expect(result.current.safety.overview?.verificationStatus).toBe('pending'));
  });

  it('reads and updates the profile, and reads an empty credit record', async () => {
    const me = await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => ({ profile: useUserProfile(), credit: useCreditHistory(20) }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.profile.profile?.userId).toBe(me.user.id));
    expect(result.current.credit.events).toEqual([]);
    await act(async () => {
      // A partial patch: the fields not named here are not sent.
      await result.current.profile.update({ wechatId: 'corvanta_team', contactVisibility: 'hidden' });
    });
    await waitFor(() => expect(result.current.profile.profile?.wechatId).toBe('corvanta_team'));
    expect(result.current.profile.profile?.contactVisibility).toBe('hidden');
  });
});
