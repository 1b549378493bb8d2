// The place, progress and itinerary accessors against the real service over HTTP.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/service/config';
import { liveHarnessPerTest } from '@/service/testing/liveHarness';
import { secureValues } from '@/testing/secureStoreMock';

import { useMyFootprints, useTripRoutes } from './footprints/useFootprints';
import { useFootprintSummary } from './footprints/useFootprintSummary';
import { useItineraries } from './itinerary/useItineraries';
import { usePublicPins, useSavedPins } from './places/usePins';
import { useCreateReview, usePlaceReviews } from './places/useReviews';
import { useTripVideo } from './tripVideo/useTripVideo';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding that is not set yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * One harness serves the whole file. The tests count on starting without rows from an earlier
 * test: the public list below must hold exactly one title, and the review list must start out
 * empty.
 */
const live = liveHarnessPerTest();

/**
 * The two points lie a little under 400 km apart, which is what the distance check on the leg
 * further down relies on.
 */
const TOKYO = { latitude: 35.6895, longitude: 139.6917 };
const OSAKA = { latitude: 34.6937, longitude: 135.5023 };

describe('pins against the service', () => {
  it('goes from sample pins to the saved one, and shows it publicly to the signed out', async () => {
    const user = await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => ({ saved: useSavedPins() }), { wrapper: Wrapper });
    // Both waits are needed. "empty" shows that the stored session has been read, but it already
    // holds while the list is on its way. A finished load alone would also hold before sign-in is
    // known, because the query is then switched off.
    await waitFor(() => expect(result.current.saved.source).toBe('empty'));
    await waitFor(() => expect(result.current.saved.loading).toBe(false));
    expect(result.current.saved.data.map((pin) => pin.id)).toEqual(['pin-1', 'pin-2', 'pin-3', 'pin-4']);

    // The blank city and note are left out of the request, and the pin still comes back with
    // placeholder texts for them and for the best time that was never given.
    await act(async () => {
      await result.current.saved.createPin({
        title: '河堤日落机位',
        city: '',
        poiType: '摄影机位',
        note: '',
        ...TOKYO,
        isPublic: true,
      });
    });
    // createPin resolves without waiting for the list it refreshes, so the new pin has to be
    // waited for. The samples then give way entirely: the list holds one pin, not five.
    await waitFor(() => expect(result.current.saved.live).toBe(true));
    expect(result.current.saved.data).toEqual([
      expect.objectContaining({
        title: '河堤日落机位',
        city: '未标注城市',
        note: '还没有写备注。',
        bestTime: '全天',
        provider: 'google',
        coordinate: TOKYO,
      }),
    ]);
    // The XP is read straight from the service with the user's token, so no cached value in the
    // hooks can stand in for it.
    expect((await live.client(user.token).xp.summary.query()).xp).toBe(5);

    // The signed-out reader gets a wrapper of its own. With the first one, the pin could come from
    // the cache filled while signed in.
    live.signOut();
    const anonymous = live.createWrapper();
    const open = renderHook(() => usePublicPins(), { wrapper: anonymous.Wrapper });
    await waitFor(() => expect(open.result.current.source).toBe('server'));
    expect(open.result.current.data.map((pin) => pin.title)).toEqual(['河堤日落机位']);
  });

  it('turns a refused session into the error text and keeps the sample pins', async () => {
    const user = await live.makeUser();
    // The stored user makes the hook count as signed in, so it does send the request; the service
    // then turns down the made-up token. Without the user entry the query would stay off and no
    // error would appear.
    secureValues.set(USER_INFO_KEY, JSON.stringify(user.user));
    secureValues.set(SESSION_TOKEN_KEY, 'not-a-session');
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useSavedPins(), { wrapper: Wrapper });
    // The limit is well above the one second waitFor allows by default, leaving room for a retry
    // before the error is reported.
    await waitFor(() => expect(result.current.error).not.toBeNull(), { timeout: 5000 });
    expect(result.current.error).toBe('请先登录后再继续。');
    // The source follows the session and the number of pins, not the error, so it stays "empty"
    // beside the error text.
    expect(result.current.source).toBe('empty');
    expect(result.current.data).toHaveLength(4);
  });
});

describe('reviews against the service', () => {
  it('shows the sample reviews on an empty service, then a posted review', async () => {
    await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => ({ list: usePlaceReviews(), write: useCreateReview() }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    // Reviews fall back to "demo" even for a signed-in user, where saved pins would say "empty".
    expect(result.current.list).toMatchObject({ source: 'demo' });

    await act(async () => {
      await result.current.write.submit({
        poiName: '巷口船面店',
        city: '',
        rating: 5,
        content: '汤头浓，中午前去人少。',
      });
    });
    await waitFor(() => expect(result.current.list.live).toBe(true));
    // A blank city gets the placeholder, and the author is the label for an unverified review.
    expect(result.current.list.data).toEqual([
      expect.objectContaining({
        title: '巷口船面店',
        city: '地点待补充',
        author: '普通旅人',
        summary: '汤头浓，中午前去人少。',
        photos: 0,
        likes: 0,
      }),
    ]);
  });
});

describe('footprints against the service', () => {
  it('lights regions, refreshing the summary, the points and the legs', async () => {
    await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(
      () => ({
        summary: useFootprintSummary(),
        points: useMyFootprints(),
        legs: useTripRoutes(),
      }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.summary.live).toBe(true));
    // No footprints is still an answer from the service: the source is "server" and the list is
    // empty, with no sample points in it.
    await waitFor(() => expect(result.current.points.source).toBe('server'));
    expect(result.current.summary.data).toMatchObject({ regions: 0, xp: 0, levelTitle: '初出发旅人' });
    expect(result.current.points.points).toEqual([]);

    let answer: Awaited<ReturnType<typeof result.current.summary.checkin>> | undefined;
    await act(async () => {
      answer = await result.current.summary.checkin({ regionCode: 'JP-13', city: '东京', ...TOKYO });
    });
    expect(answer).toMatchObject({ created: true, unlockedBadges: ['第一站'] });
    await waitFor(() => expect(result.current.summary.data.regions).toBe(1));
    expect(result.current.summary.data).toMatchObject({ xp: 10, completedChallenges: 1 });
    await waitFor(() => expect(result.current.points.points).toHaveLength(1));
    expect(result.current.points.points[0]).toMatchObject({ label: '东京', ...TOKYO });

    // The same region a second time is not an error. The call resolves with created false and a
    // message, so callers must look at the answer instead of relying on a rejection.
    await act(async () => {
      answer = await result.current.summary.checkin({ regionCode: 'JP-13', ...TOKYO });
    });
    expect(answer).toMatchObject({ created: false, message: '这个地区已经点亮过了。' });

    await act(async () => {
      await result.current.summary.checkin({ regionCode: 'JP-27', city: '大阪', ...OSAKA });
    });
    // Three check-ins give two points, because the repeated one added none.
    await waitFor(() => expect(result.current.points.points).toHaveLength(2));
    // A check-in leaves the legs to their five-minute freshness; a fresh cache reads them anew.
    const fresh = renderHook(() => useTripRoutes(), { wrapper: live.createWrapper().Wrapper });
    // Two points make one leg, from Tokyo to Osaka.
    await waitFor(() => expect(fresh.result.current.legs).toHaveLength(1));
    expect(fresh.result.current.legs[0]?.distanceMeters).toBeGreaterThan(380_000);
  });

  it('answers the trip video only once there are footprints', async () => {
    const user = await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useTripVideo(), { wrapper: Wrapper });
    // create is awaited without a catch: having no footprints does not reject, it shows up in the
    // hook's error while result stays null.
    await act(async () => {
      await result.current.create();
    });
    expect(result.current).toMatchObject({
      result: null,
      error: '还没有足迹可以生成视频 —— 先打卡点亮第一个地区吧。',
    });

    // This check-in goes past the hooks, so the second attempt can only succeed by way of the
    // footprints the service holds.
    await live.client(user.token).footprints.checkin.mutate({ regionCode: 'JP-13', ...TOKYO });
    await act(async () => {
      await result.current.create();
    });
    expect(result.current.error).toBeNull();
    // A single point has no leg, hence one point and a total of 0 km.
    expect(result.current.result).toMatchObject({
      url: expect.stringMatching(/^\/api\/trip-video\/[0-9a-f]{32}\.mp4$/),
      durationSeconds: 12,
      pointsCount: 1,
      totalKm: 0,
    });
  });
});

describe('itineraries against the service', () => {
  it('goes from the sample itinerary to a generated one with its days', async () => {
    await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useItineraries(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.source).toBe('empty'));
    // Two different sources are checked here: the outer one describes the user's list, the inner
    // one where the itinerary on show came from.
    expect(result.current.data.source).toBe('demo');

    let made: Awaited<ReturnType<typeof result.current.generate>> | undefined;
    await act(async () => {
      made = await result.current.generate({
        destination: '京都',
        days: 3,
        travelStyle: '经典打卡',
        budget: '旅居换房',
        activities: ['美食体验'],
      });
    });
    expect(made).toMatchObject({ destination: '京都', days: 3, source: 'planner' });
    expect(made?.itinerary).toHaveLength(3);

    await waitFor(() => expect(result.current.live).toBe(true));
    await waitFor(() => expect(result.current.data.itinerary).toHaveLength(3));
    expect(result.current.plans).toHaveLength(1);
    // The write's answer called its source "planner", while the same plan read back says "cache".
    // The plan id ties the two together.
    expect(result.current.data).toMatchObject({ planId: made?.planId, source: 'cache' });
    expect(result.current.data.itinerary[0]?.stops?.[0]).toMatchObject({
      id: 'd1-s1',
      city: '京都',
      provider: 'google',
    });
  });
});
