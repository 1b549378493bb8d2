/*
 * Runs the footprint hooks against stubbed procedures and checks what a page would get from them.
 * Each test builds its own harness, whose handlers stand for the service and whose call log shows
 * what was sent. Tests that need a session store a user before rendering; the hooks take it up
 * only after their first render, so they start from the signed-out state and then move to the
 * service's answer. Two label and mapping tests call the point mapper directly, without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { footprintStats } from '@/data/footprints/testing/statsAnswer';
import { xpSummary } from '@/data/xp/testing/xpAnswer';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import {
  createProcedureHarness,
  serviceRefusal,
  type ProcedureHandler,
} from '@/service/testing/procedureHarness';

import { toFootprintPoint, useMyFootprints, useTripRoutes } from './useFootprints';
import { useFootprintSummary } from './useFootprintSummary';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

/**
 * Gives requests that should not happen 20 ms to go out, so that a following count of calls means
 * something. The wait sits in `act` so state updates in that time are applied.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Throws a plain error, unlike the `serviceRefusal` of the check-in test. The queries below are
 * tried again after it, which is why their tests wait longer.
 */
const failing: ProcedureHandler = () => {
  throw new Error('服务暂时不可用，请稍后重试。');
};

const stats = footprintStats;

/**
 * A full row whose `overrides` are spread last, so a test can also blank a field with null or an
 * empty text.
 */
const checkinRow = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  regionCode: 'JP-13',
  city: '东京',
  country: '日本',
  latitude: 35.68,
  longitude: 139.69,
  altitudeMeters: null,
  method: 'manual',
  checkedAt: '2026-05-16T08:00:00.000Z',
  ...overrides,
});

quietSignedOutPerTest();

describe('useFootprintSummary', () => {
  // The harness has no handlers: with both queries disabled while signed out, none is needed.
  it('shows the sample summary as demo while signed out and sends nothing', async () => {
    const harness = createProcedureHarness({});
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    await settle();
    expect(harness.calls).toHaveLength(0);
    expect(result.current).toMatchObject({ source: 'demo', loading: false, error: null });
    // Countries and cities are fixed at 0 in the sample summary and its badges are fixed as
    // locked, whatever progress text they carry, such as "5 / 7".
    expect(result.current.data).toEqual({
      regions: 18,
      countries: 0,
      cities: 0,
      xp: 2480,
      level: 3,
      levelTitle: 'LV3 城市漫游家',
      completedChallenges: 9,
      savedPins: 46,
      badges: [
        expect.objectContaining({ id: 'badge-1', progress: '5 / 7', unlocked: false }),
        expect.objectContaining({ id: 'badge-2', unlocked: false }),
        expect.objectContaining({ id: 'badge-3', unlocked: false }),
      ],
      upcomingDestination: '首尔 · 5 月中旬',
    });
  });

  it('builds the live summary from both answers, keeping the sample next destination', async () => {
    signIn();
    const harness = createProcedureHarness({
      'footprints.stats': () => stats,
      'xp.summary': () => xpSummary,
    });
    const { result, rerender } = renderHook(() => useFootprintSummary(), {
      wrapper: harness.Wrapper,
    });
    // The stored user has not been taken up on the first render, so the hook still answers as
    // signed out.
    expect(result.current.source).toBe('demo');
    // Seven pins show only once both answers are in: the sample has 46, and statistics without the
    // XP summary would give 0.
    await waitFor(() => expect(result.current.data.savedPins).toBe(7));
    expect(result.current).toMatchObject({ source: 'server', live: true, loading: false });
    expect(result.current.data).toEqual({
      regions: 4,
      countries: 2,
      cities: 3,
      xp: 450,
      level: 2,
      levelTitle: '街巷探索者',
      completedChallenges: 1,
      savedPins: 7,
      badges: [
        {
          id: 'first-light',
          title: '第一站',
          progress: '已解锁',
          description: '点亮第一个地区。',
          unlocked: true,
        },
        {
          id: 'five-regions',
          title: '五区漫游者',
          progress: '进行中',
          description: '点亮五个地区。',
          unlocked: false,
        },
      ],
      upcomingDestination: '首尔 · 5 月中旬',
    });
    // A render without new data must return the same object, or consumers that depend on the
    // result would run again. This holds only while `refetch` and `checkin` keep their identity
    // too.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('fetches both answers again on refetch', async () => {
    signIn();
    const harness = createProcedureHarness({
      'footprints.stats': () => stats,
      'xp.summary': () => xpSummary,
    });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    act(() => result.current.refetch());
    // Two calls each: the first load and the one asked for by `refetch`.
    await waitFor(() => expect(harness.callsTo('footprints.stats')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2));
  });

  it('shows the sample summary as empty until the statistics arrive, and on their failure', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.stats': failing, 'xp.summary': failing });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    // Signed in but without statistics, the source turns to "empty" while the data stays the
    // sample, hence the 18 regions. The source, not the numbers, tells a page that these are not
    // the user's own.
    await waitFor(() => expect(result.current.source).toBe('empty'));
    expect(result.current.data.regions).toBe(18);
    // The error appears only after the retries are used up, which takes longer than the one second
    // `waitFor` allows by default.
    await waitFor(() => expect(result.current.error).toBe('服务暂时不可用，请稍后重试。'), {
      timeout: 4000,
    });
    expect(result.current.data.levelTitle).toBe('LV3 城市漫游家');
  });

  it('counts challenges and pins as 0 when only the XP summary fails, without an error', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.stats': () => stats, 'xp.summary': failing });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    // The second call is the retry of the failed XP query. `loading` covers both queries, so it
    // ends only when this one has given up too.
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2), { timeout: 4000 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The hook reports only the statistics' error; a missing XP summary just turns its two counts
    // into 0.
    expect(result.current).toMatchObject({ source: 'server', error: null });
    expect(result.current.data).toMatchObject({ regions: 4, completedChallenges: 0, savedPins: 0 });
  });

  it('checks in as "manual" and refreshes the summary, the points and the XP', async () => {
    signIn();
    const answer = { created: true, unlockedBadges: ['第一站'], message: '已点亮 JP-13，+10 XP。' };
    const harness = createProcedureHarness({
      'footprints.stats': () => stats,
      'xp.summary': () => xpSummary,
      'footprints.mine': () => [],
      'footprints.checkin': () => answer,
    });
    const { result } = renderHook(
      () => ({ summary: useFootprintSummary(), points: useMyFootprints() }),
      { wrapper: harness.Wrapper },
    );
    // The statistics and the points must be loaded before the check-in, so that the second calls
    // counted below come from the write.
    await waitFor(() => expect(result.current.summary.live).toBe(true));
    await waitFor(() => expect(result.current.points.source).toBe('server'));

    let received: unknown;
    await act(async () => {
      // No `method` is given here, so the "manual" in the sent input comes from the hook.
      received = await result.current.summary.checkin({
        regionCode: 'JP-13',
        latitude: 35.68,
        longitude: 139.69,
      });
    });
    expect(received).toEqual(answer);
    // `clientKey` is added on the way out by the keyed create, not by the caller; its value
    // differs from run to run, so only its type is checked.
    expect(harness.callsTo('footprints.checkin')[0]?.input).toEqual({
      clientKey: expect.any(String),
      regionCode: 'JP-13',
      latitude: 35.68,
      longitude: 139.69,
      method: 'manual',
    });
    // The data is still well within its stale time, so these second reads come from the
    // invalidation after the write. The points are read again because their hook is mounted in the
    // same render.
    await waitFor(() => expect(harness.callsTo('footprints.stats')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('footprints.mine')).toHaveLength(2));
  });

  it('hands a failed check-in to the caller with the service message', async () => {
    signIn();
    const harness = createProcedureHarness({
      'footprints.stats': () => stats,
      'xp.summary': () => xpSummary,
      'footprints.checkin': () => {
        throw serviceRefusal('请填写地区代码，例如 CN-BJ 或 TH-10。');
      },
    });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    await act(async () => {
      await expect(
        result.current.checkin({ regionCode: ' ', latitude: 0, longitude: 0 }),
      ).rejects.toThrow('请填写地区代码，例如 CN-BJ 或 TH-10。');
    });
    // Leaves time for a new read to go out. After a refusal none does: the count stays at 1, the
    // first load.
    await settle();
    expect(harness.callsTo('footprints.stats')).toHaveLength(1);
    await waitFor(() => expect(result.current.checkingIn).toBe(false));
  });
});

describe('useMyFootprints', () => {
  // Only the signed-out state is set up here; the fixed order of ids shows that the samples are
  // passed on unsorted.
  it('shows the five sample points as demo until the service answers', async () => {
    const harness = createProcedureHarness({});
    const { result } = renderHook(() => useMyFootprints(), { wrapper: harness.Wrapper });
    await settle();
    expect(result.current.source).toBe('demo');
    expect(result.current.points.map((point) => point.id)).toEqual([
      'demo-bkk',
      'demo-cnx',
      'demo-hkt',
      'demo-sin',
      'demo-kul',
    ]);
    expect(harness.calls).toHaveLength(0);
  });

  // An empty list is an answer, not a missing one: a new user sees no points rather than the five
  // samples.
  it('shows an empty answer as an empty list from the service', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.mine': () => [] });
    const { result } = renderHook(() => useMyFootprints(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(result.current).toEqual({ points: [], source: 'server', loading: false });
  });

  // Each row blanks one more field, walking the order city, country, region code and then the
  // fixed text. In the second row the country is left alone, so the default "日本" is used.
  it.each([
    [{}, '东京'],
    [{ city: '' }, '日本'],
    [{ city: null, country: '', regionCode: 'TH-10' }, 'TH-10'],
    [{ city: '', country: null, regionCode: '' }, '未知'],
  ])('labels a point with %j as %s', (overrides, label) => {
    // The overrides are loosely typed, so the cast lets the built row pass as a service row.
    expect(toFootprintPoint(checkinRow(overrides) as never).label).toBe(label);
  });

  // The number 11 becomes the text "11", and fields a point does not have, such as `method`, must
  // be gone, since `toEqual` fails on extra ones.
  it('maps a check-in to a visited point', () => {
    expect(toFootprintPoint(checkinRow({ altitudeMeters: 40 }) as never)).toEqual({
      id: '11',
      label: '东京',
      latitude: 35.68,
      longitude: 139.69,
      at: '2026-05-16T08:00:00.000Z',
      altitudeMeters: 40,
    });
  });
});

describe('useTripRoutes', () => {
  it('maps the legs while signed in and has none before', async () => {
    signIn();
    const harness = createProcedureHarness({
      'footprints.routes': () => [
        {
          fromId: 1,
          toId: 2,
          points: [
            { latitude: 1, longitude: 2 },
            { latitude: 3, longitude: 4 },
          ],
          distanceMeters: 1200,
          source: 'amap',
        },
      ],
    });
    const { result } = renderHook(() => useTripRoutes(), { wrapper: harness.Wrapper });
    // `loading` is false here because the sign-in is not known yet and the query is still
    // disabled, not because the legs have arrived.
    expect(result.current).toEqual({ legs: [], loading: false });
    await waitFor(() => expect(result.current.legs).toHaveLength(1));
    // `fromId` and `toId` are dropped; the order of the points within the leg is kept.
    expect(result.current.legs[0]).toEqual({
      points: [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ],
      distanceMeters: 1200,
      source: 'amap',
    });
  });
});
