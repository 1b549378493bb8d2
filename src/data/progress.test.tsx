/*
 * Runs the progress hooks against a procedure harness that answers by path and records every call,
 * so each case can check both what a hook shows and what it sent. Signing in means writing a user
 * record to the mocked secure store before the hook is rendered; without it the gated hooks stay
 * on their signed-out values. Handlers return fixed records such as `stats` and `xpSummary`, whose
 * differing fields reveal which answer has arrived. The store and the console spies are set up
 * afresh for each case, so no session leaks into the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { USER_INFO_KEY } from '@/service/config';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetSecureStore, secureValues } from '@/service/testing/secureStoreMock';

import {
  toFootprintPoint,
  useFootprintSummary,
  useInviteInfo,
  useLeaderboard,
  useMyFootprints,
  useTripRoutes,
  useTripVideo,
  useXpOverview,
} from './progress';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/service/testing/secureStoreMock').secureStoreMock);

/**
 * Call it before `renderHook`: the signed-in cases rely on the record being in the store when the
 * hook mounts.
 */
function signIn() {
  secureValues.set(USER_INFO_KEY, JSON.stringify({ id: 1, openId: 'u1', name: '林夏' }));
}

/**
 * Lets 20 ms of real time pass inside `act`, so pending promises and state updates finish. It
 * serves the checks that something did not happen, where `waitFor` would have no condition to wait
 * for.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

const failing: ProcedureHandler = () => {
  throw new Error('服务暂时不可用，请稍后重试。');
};

/**
 * One badge is unlocked and one is not, so both progress texts of the mapper are exercised. There
 * is no challenge or pin count here; those come from the XP record.
 */
const stats = {
  regions: 4,
  countries: 2,
  cities: 3,
  xp: 450,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp: 1200,
  nextLevelTitle: '城市漫游家',
  badges: [
    { code: 'first-light', title: '第一站', description: '点亮第一个地区。', unlocked: true },
    { code: 'five-regions', title: '五区漫游者', description: '点亮五个地区。', unlocked: false },
  ],
};

/**
 * Repeats the XP and level of `stats`, but `completedChallenges` and `savedPins` exist only here,
 * which makes 1 and 7 proof that this answer was used.
 */
const xpSummary = {
  xp: 450,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp: 1200,
  nextLevelTitle: '城市漫游家',
  creditScore: 96,
  unlockedRegions: 4,
  completedChallenges: 1,
  savedPins: 7,
  inviteCount: 2,
  recentEvents: [{ id: 1, points: 10, reason: '点亮新地区', createdAt: '2026-05-16T08:00:00.000Z' }],
};

/**
 * The overrides are spread last, so a case that names only the city keeps the country 日本 and the
 * code JP-13.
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

// Clearing the store signs the user out again, so a case is signed in only if it calls `signIn`
// itself. The console is muted because failing handlers are part of several cases.
beforeEach(() => {
  resetSecureStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useFootprintSummary', () => {
  it('shows the sample summary as demo while signed out and sends nothing', async () => {
    const harness = createProcedureHarness({});
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    await settle();
    // The harness has no handlers at all, so the empty call list shows that both queries were held
    // back, not merely unanswered.
    expect(harness.calls).toHaveLength(0);
    expect(result.current).toMatchObject({ source: 'demo', loading: false, error: null });
    // The sample badges stay locked whatever their progress text says, and countries and cities
    // are 0 because the sample summary sets them so.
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
    // On the first render the stored session has not taken effect yet, so even a signed-in user
    // briefly sees the demo state.
    expect(result.current.source).toBe('demo');
    // The pin count goes from 46 in the sample to 0 if only the statistics are in, and to 7 once
    // the XP record is there too. Waiting for `source` alone could stop too early, since the
    // statistics suffice for "server".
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
    // A rerender with nothing changed must hand back the very same object, or components that
    // depend on it would run their effects and memos again. `toBe` checks identity, where
    // `toEqual` would miss a fresh copy.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('shows the sample summary as empty until the statistics arrive, and on their failure', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.stats': failing, 'xp.summary': failing });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    // "empty" means signed in without a live summary. The data is still the sample one, so 18
    // regions remain on show both while waiting and after the failure.
    await waitFor(() => expect(result.current.source).toBe('empty'));
    expect(result.current.data.regions).toBe(18);
    // A failed query is tried once more before its error is reported, which can outlast the
    // default wait of `waitFor`; hence the 4 seconds.
    await waitFor(() => expect(result.current.error).toBe('服务暂时不可用，请稍后重试。'), {
      timeout: 4000,
    });
    expect(result.current.data.levelTitle).toBe('LV3 城市漫游家');
  });

  it('counts challenges and pins as 0 when only the XP summary fails, without an error', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.stats': () => stats, 'xp.summary': failing });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    // Two calls are the first attempt and its retry. Only after the second has failed does the XP
    // query stop loading, so the checks below describe the final state.
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2), { timeout: 4000 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The hook reports only the error of the statistics query. A missing XP record shows as zeros,
    // while the 4 regions come through untouched.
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
    // Both hooks are mounted together because invalidation refetches at once only the queries that
    // are in use on screen. Without `useMyFootprints` here, `footprints.mine` would never be
    // asked.
    const { result } = renderHook(
      () => ({ summary: useFootprintSummary(), points: useMyFootprints() }),
      { wrapper: harness.Wrapper },
    );
    await waitFor(() => expect(result.current.summary.live).toBe(true));
    await waitFor(() => expect(result.current.points.source).toBe('server'));

    let received: unknown;
    await act(async () => {
      received = await result.current.summary.checkin({
        regionCode: 'JP-13',
        latitude: 35.68,
        longitude: 139.69,
      });
    });
    expect(received).toEqual(answer);
    // The caller gave no `method`; the hook added "manual" before sending.
    expect(harness.callsTo('footprints.checkin')[0]?.input).toEqual({
      regionCode: 'JP-13',
      latitude: 35.68,
      longitude: 139.69,
      method: 'manual',
    });
    // For each path the second call is the refetch after the check-in; the first was the initial
    // load.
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
        // The refusal comes from the handler, so the input did reach the service: the hook does
        // not check the region code itself.
        throw new Error('请填写地区代码，例如 CN-BJ 或 TH-10。');
      },
    });
    const { result } = renderHook(() => useFootprintSummary(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    // The rejection is asserted inside `act`, so it is caught there and the state updates of the
    // failed mutation are still flushed.
    await act(async () => {
      await expect(
        result.current.checkin({ regionCode: ' ', latitude: 0, longitude: 0 }),
      ).rejects.toThrow('请填写地区代码，例如 CN-BJ 或 TH-10。');
    });
    // Gives a stray refetch time to appear before the count is checked. A failed check-in must
    // leave the statistics at their single first call.
    await settle();
    expect(harness.callsTo('footprints.stats')).toHaveLength(1);
    await waitFor(() => expect(result.current.checkingIn).toBe(false));
  });
});

describe('useMyFootprints', () => {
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

  it('shows an empty answer as an empty list from the service', async () => {
    signIn();
    const harness = createProcedureHarness({ 'footprints.mine': () => [] });
    const { result } = renderHook(() => useMyFootprints(), { wrapper: harness.Wrapper });
    // An answer without rows still counts as an answer: the user simply has no footprints, and
    // sample points would be misleading. The samples appear only while there is no answer.
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(result.current).toEqual({ points: [], source: 'server', loading: false });
  });

  it.each([
    [{}, '东京'],
    [{ city: '' }, '日本'],
    [{ city: null, country: '', regionCode: 'TH-10' }, 'TH-10'],
    [{ city: '', country: null, regionCode: '' }, '未知'],
  ])('labels a point with %j as %s', (overrides, label) => {
    // The overrides are loosely typed, so the cast lets the row pass as the mapper's parameter.
    expect(toFootprintPoint(checkinRow(overrides) as never).label).toBe(label);
  });

  it('maps a check-in to a visited point', () => {
    // The numeric id 11 becomes the text "11", and `checkedAt` moves to `at`. `toEqual` on the
    // whole object also shows that the region code and method are not carried over.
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
    // Checked straight after mounting, before the session has taken effect: no legs, and not
    // loading either, because the query has not been enabled yet.
    expect(result.current).toEqual({ legs: [], loading: false });
    await waitFor(() => expect(result.current.legs).toHaveLength(1));
    // `fromId` and `toId` are absent from the mapped leg; only the path, its length and its source
    // are kept.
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

describe('useTripVideo', () => {
  const video = {
    url: '/assets/video/trip-clip.mp4',
    durationSeconds: 12,
    bytes: 2000,
    pointsCount: 3,
    totalKm: 342.5,
    routeSource: 'mixed',
  };

  it('keeps the answer, then on a failure keeps it and shows the message', async () => {
    signIn();
    // The handler reads this flag at the time of each call, so one harness can succeed first and
    // fail later within the same mounted hook.
    let fail = false;
    const harness = createProcedureHarness({
      'tripVideo.create': () => {
        if (fail) throw new Error('还没有足迹可以生成视频。');
        return video;
      },
    });
    const { result } = renderHook(() => useTripVideo(), { wrapper: harness.Wrapper });
    expect(result.current).toMatchObject({ creating: false, error: null, result: null });
    let made: unknown;
    await act(async () => {
      made = await result.current.create();
    });
    expect(made).toEqual(video);
    expect(result.current.result).toEqual(video);
    expect(harness.callsTo('tripVideo.create')[0]?.input).toEqual({});

    fail = true;
    await act(async () => {
      made = await result.current.create();
    });
    // `create` resolves with null on failure instead of rejecting, unlike `checkin`. The earlier
    // video stays in `result` beside the new error, so the screen need not lose it.
    expect(made).toBeNull();
    expect(result.current).toMatchObject({ error: '还没有足迹可以生成视频。', result: video });
  });

  it('shows the fixed sentence when the failure has no message of its own', async () => {
    // No sign-in here: the video hook has no session check of its own and sends the request
    // regardless.
    const harness = createProcedureHarness({
      'tripVideo.create': () => {
        throw new Error('');
      },
    });
    const { result } = renderHook(() => useTripVideo(), { wrapper: harness.Wrapper });
    await act(async () => {
      await result.current.create();
    });
    expect(result.current.error).toBe('生成失败，请稍后重试。');
  });
});

describe('useXpOverview', () => {
  it('copies the XP record while signed in and has none while signed out', async () => {
    const harness = createProcedureHarness({ 'xp.summary': () => xpSummary });
    const signedOut = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await settle();
    expect(signedOut.result.current).toMatchObject({ data: null, source: 'demo' });
    // Unmounted before signing in, so the second render mounts with the session in place and no
    // old instance can add calls to the shared harness.
    signedOut.unmount();

    signIn();
    const { result } = renderHook(() => useXpOverview(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data).toEqual(xpSummary);
    // One call in total, over both renders, shows that the signed-out one sent nothing.
    expect(harness.callsTo('xp.summary')).toHaveLength(1);
  });
});

describe('useLeaderboard', () => {
  // Carries a `level` that the expected rows below leave out, which shows that the mapper picks
  // its fields.
  const rows = [
    { rank: 1, userId: 4, name: '岚', xp: 90, level: 1, levelTitle: '初出发旅人', homeCity: null, unlockedRegions: 3 },
  ];

  // A city of spaces counts as none and reads the overall ranking, while " 大阪 " is sent trimmed.
  // Without a given limit, 20 is sent.
  it.each([
    [undefined, 'leaderboard.top', { limit: 20 }],
    ['   ', 'leaderboard.top', { limit: 20 }],
    [' 大阪 ', 'leaderboard.byCity', { city: '大阪', limit: 20 }],
  ])('with the city %p reads %s only', async (city, path, input) => {
    const harness = createProcedureHarness({
      'leaderboard.top': () => rows,
      'leaderboard.byCity': () => rows,
    });
    const { result } = renderHook(() => useLeaderboard(city === undefined ? {} : { city }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.source).toBe('server'));
    // Compares the whole call list, so a request to the other ranking would fail the case even if
    // the data looked right.
    expect(harness.calls.map((call) => [call.path, call.input])).toEqual([[path, input]]);
    expect(result.current.data).toEqual([
      { rank: 1, userId: 4, name: '岚', xp: 90, levelTitle: '初出发旅人', homeCity: null, unlockedRegions: 3 },
    ]);
  });

  it('reports an empty ranking as empty', async () => {
    const harness = createProcedureHarness({ 'leaderboard.top': () => [] });
    const { result } = renderHook(() => useLeaderboard({ limit: 5 }), { wrapper: harness.Wrapper });
    // The source is already "empty" while the ranking loads, so the case waits for loading to end
    // before it trusts that value.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: [], source: 'empty' });
    expect(harness.callsTo('leaderboard.top')[0]?.input).toEqual({ limit: 5 });
  });
});

describe('useInviteInfo', () => {
  it('passes the invitation record through while signed in', async () => {
    signIn();
    const info = { code: 'ABCD2345', invitedCount: 1, rewardXp: 20 };
    const harness = createProcedureHarness({ 'invites.mine': () => info });
    const { result } = renderHook(() => useInviteInfo(), { wrapper: harness.Wrapper });
    // No sample invitation exists, so the demo state holds null until the record arrives.
    expect(result.current).toMatchObject({ data: null, source: 'demo' });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(result.current.data).toEqual(info);
  });
});
