/*
 * Exercises the two mappers directly and the itinerary hook through a harness that answers
 * procedures from handlers and records the calls. Tests that need a user store one before
 * rendering; the others run signed out, because the store is reset before each test. The handlers
 * decide what the service holds, and the tests then follow the path from list to detail, and from
 * a generation or refinement back to refetched queries. Call counts matter as much as results
 * here, since several tests prove that a request was not sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { samplePlan } from '@/data/samples/trip';
import { USER_INFO_KEY } from '@/service/config';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import type { GenerationFields, ServiceItinerary } from './types';
import { toItineraryDay, toLiveItinerary, useItineraries } from './useItineraries';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * Writes the user into the mocked secure store; it is called before renderHook so that the hook
 * finds the user there.
 */
function signIn() {
  secureValues.set(USER_INFO_KEY, JSON.stringify({ id: 1, openId: 'u1', name: '林夏' }));
}

/**
 * Lets 20 ms pass inside act, so pending answers and state updates land. It comes before checks
 * that something did not happen, for which waitFor has no condition to wait on.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

const failing: ProcedureHandler = () => {
  throw new Error('服务暂时不可用，请稍后重试。');
};

/**
 * Stops are numbered from 1 in their titles, like the ids the mapper gives them; the default is
 * two stops.
 */
const day = (number: number, stops = 2) => ({
  day: number,
  theme: `第 ${number} 天`,
  morning: '上午',
  afternoon: '下午',
  evening: '晚上',
  reason: '理由',
  estimatedDailyCost: 500,
  stops: Array.from({ length: stops }, (_, i) => ({
    title: `站点 ${i + 1}`,
    startTime: '09:30',
    endTime: '11:30',
    mode: '地铁',
    cost: 80,
    note: '',
  })),
});

/**
 * Has no itinerary key, like a list row, so mapping it gives an empty array of days.
 */
const row = (id: number, destination: string): ServiceItinerary => ({
  id,
  destination,
  days: 3,
  travelStyle: '深度体验',
  budget: '旅居换房',
  activities: ['美食体验'],
  summary: `${destination}三日`,
  model: 'corvanta-planner-1',
  createdAt: '2026-05-01T00:00:00.000Z',
});

/**
 * Day 2 gets three stops and day 1 two, so a mix-up of days shows in the stop counts.
 */
const detail = (id: number, destination: string) => ({
  ...row(id, destination),
  itinerary: [day(1), day(2, 3)],
});

// Clearing the store signs the user out again. The console is silenced because some of these tests
// provoke failures on purpose.
beforeEach(() => {
  resetSecureStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('toLiveItinerary', () => {
  it('fills a record without summary, activities or days', () => {
    // As an older stored record may come.
    const { summary: _summary, activities: _activities, ...bare } = row(5, '清迈');
    // The cast is needed because the type demands a summary, which the bare record lacks.
    expect(toLiveItinerary(bare as ServiceItinerary, 'cache')).toMatchObject({
      planId: 5,
      summary: '',
      activities: [],
      itinerary: [],
      source: 'cache',
    });
  });

  it('numbers stops by day and position, in the plan’s city on Google', () => {
    const mapped = toItineraryDay(day(2, 3), '清迈');
    expect(mapped.stops?.map((stop) => [stop.id, stop.city, stop.provider])).toEqual([
      ['d2-s1', '清迈', 'google'],
      ['d2-s2', '清迈', 'google'],
      ['d2-s3', '清迈', 'google'],
    ]);
    // With the key removed, the mapped day must lack it as well; an undefined stops value would
    // already fail the check.
    const { stops: _none, ...withoutStops } = day(1);
    expect(toItineraryDay(withoutStops, '清迈')).not.toHaveProperty('stops');
  });
});

describe('useItineraries', () => {
  it('shows the sample itinerary as demo while signed out and sends nothing', async () => {
    // No handlers are needed, because the test expects no call at all.
    const harness = createProcedureHarness({});
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    await settle();
    expect(harness.calls).toHaveLength(0);
    expect(result.current).toMatchObject({ source: 'demo', live: false, plans: [], loading: false });
    expect(result.current.data).toMatchObject({
      planId: null,
      destination: samplePlan.destination,
      days: samplePlan.days,
      travelStyle: samplePlan.style,
      model: null,
      createdAt: null,
      source: 'demo',
    });
    // toBe compares references: the sample's days are passed on as they are, not copied.
    expect(result.current.data.itinerary).toBe(samplePlan.itinerary);
  });

  it('shows the sample itinerary as empty without itineraries and asks no detail', async () => {
    signIn();
    const harness = createProcedureHarness({ 'itinerary.list': () => [] });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.source).toBe('empty'));
    // 'empty' already shows while the list is still loading, so this gives the answer time to
    // arrive before the detail calls are counted.
    await settle();
    expect(harness.callsTo('itinerary.detail')).toHaveLength(0);
    expect(result.current.data.source).toBe('demo');
  });

  it('shows the first entry until its detail arrives, then the detail', async () => {
    signIn();
    // Holds the resolver of the pending detail, so the test chooses when the answer arrives. Until
    // the handler runs, it is a function that does nothing.
    let release: (value: unknown) => void = () => undefined;
    const harness = createProcedureHarness({
      'itinerary.list': () => [row(9, '大阪'), row(4, '清迈')],
      'itinerary.detail': () => new Promise((done) => (release = done)),
    });
    const { result, rerender } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    // The days are empty because the data comes from the list row; the detail is still held back.
    expect(result.current.data).toMatchObject({ planId: 9, destination: '大阪', itinerary: [] });
    expect(result.current.plans.map((plan) => [plan.planId, plan.source])).toEqual([
      [9, 'cache'],
      [4, 'cache'],
    ]);
    // The handler must have run before release is called: earlier, release would still be the
    // empty function and the detail would never resolve.
    await waitFor(() => expect(harness.callsTo('itinerary.detail')).toHaveLength(1));
    expect(harness.callsTo('itinerary.detail')[0]?.input).toEqual({ planId: 9 });

    await act(async () => release(detail(9, '大阪')));
    await waitFor(() => expect(result.current.data.itinerary).toHaveLength(2));
    expect(result.current.data.itinerary[1]?.stops?.[1]?.id).toBe('d2-s2');
    // A rerender without new data has to return the same object, which holds only while each memo
    // and callback in the hook keeps its identity.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('keeps the first entry when the detail fails, reporting only a failed list', async () => {
    signIn();
    const harness = createProcedureHarness({
      'itinerary.list': () => [row(9, '大阪')],
      'itinerary.detail': failing,
    });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    // Two calls mean the failed detail has been retried once. The retry comes after a delay, hence
    // a timeout above waitFor's default of one second.
    await waitFor(() => expect(harness.callsTo('itinerary.detail')).toHaveLength(2), {
      timeout: 4000,
    });
    await settle();
    expect(result.current).toMatchObject({ source: 'server', error: null });
    expect(result.current.data.destination).toBe('大阪');

    // A second harness makes the list itself fail. Its error is reported, and the data falls back
    // to the sample, as there are no rows.
    const broken = createProcedureHarness({ 'itinerary.list': failing });
    const listFailed = renderHook(() => useItineraries(), { wrapper: broken.Wrapper });
    await waitFor(() => expect(listFailed.result.current.error).toBe('服务暂时不可用，请稍后重试。'), {
      timeout: 4000,
    });
    expect(listFailed.result.current.data.source).toBe('demo');
  });

  it('generates with at most four activities and follows the new first entry', async () => {
    signIn();
    // Stands for the service's stored records: the list handler reads the variable at each call,
    // so a refetch sees what a generation has added.
    let list = [row(4, '清迈')];
    const harness = createProcedureHarness({
      'itinerary.list': () => list,
      'itinerary.detail': (input) =>
        detail((input as { planId: number }).planId, list[0]?.destination ?? ''),
      'itinerary.generate': () => {
        // The new record goes to the front before the answer is returned, so the refetch after the
        // generation finds 首尔 first and firstId moves from 4 to 10.
        list = [row(10, '首尔'), ...list];
        return { ...detail(10, '首尔'), source: 'planner' };
      },
    });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.data.itinerary).toHaveLength(2));

    // Declared outside because the value is assigned within the act callback and checked after it.
    let made: Awaited<ReturnType<typeof result.current.generate>> | undefined;
    await act(async () => {
      made = await result.current.generate({
        destination: '首尔',
        days: 3,
        travelStyle: '深度体验',
        budget: '旅居换房',
        activities: ['美食体验', '户外徒步', '刺激项目', '当地特色', '美食体验', '户外徒步'],
      });
    });
    expect(made).toMatchObject({ planId: 10, destination: '首尔', source: 'planner' });
    // Six activities go in and the first four come out. The last two are cut for their position,
    // not because they repeat earlier ones.
    expect(harness.callsTo('itinerary.generate')[0]?.input).toEqual({
      destination: '首尔',
      days: 3,
      travelStyle: '深度体验',
      budget: '旅居换房',
      activities: ['美食体验', '户外徒步', '刺激项目', '当地特色'],
    });
    await waitFor(() => expect(result.current.plans).toHaveLength(2));
    await waitFor(() => expect(result.current.data.planId).toBe(10));
    // The exact list shows one detail request per first entry: the generation does not make the
    // hook ask for plan 4 again.
    expect(harness.callsTo('itinerary.detail').map((call) => call.input)).toEqual([
      { planId: 4 },
      { planId: 10 },
    ]);
  });

  it('labels a generation without a source of its own as "model"', async () => {
    signIn();
    // This answer carries no source, so the hook's fallback label applies; the handler in the test
    // above sends 'planner'.
    const harness = createProcedureHarness({
      'itinerary.list': () => [],
      'itinerary.generate': () => detail(3, '京都'),
    });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    // Waits until the hook sees the user as signed in, since 'empty' is not given to a signed-out
    // one.
    await waitFor(() => expect(result.current.source).toBe('empty'));
    let made: Awaited<ReturnType<typeof result.current.generate>> | undefined;
    await act(async () => {
      made = await result.current.generate({
        destination: '京都',
        days: 2,
        travelStyle: '经典打卡',
        budget: '穷游',
        activities: [],
      });
    });
    expect(made?.source).toBe('model');
  });

  it('reports a failed generation until the next one starts, refreshing nothing', async () => {
    signIn();
    const harness = createProcedureHarness({
      'itinerary.list': () => [],
      'itinerary.generate': () => {
        // The handler throws whatever the input is, so the 20 days below only make the message
        // plausible.
        throw new Error('天数请填 1 - 14 之间的整数。');
      },
    });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    // The first load has to be counted before the failure, or the final count of 1 would prove
    // nothing about a refetch.
    await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(1));
    const fields: GenerationFields = {
      destination: '京都',
      days: 20,
      travelStyle: '经典打卡',
      budget: '穷游',
      activities: [],
    };
    await act(async () => {
      // The rejection is caught inside act: generate passes the failure on to its caller and also
      // reports it as generateError.
      await expect(result.current.generate(fields)).rejects.toThrow('天数请填 1 - 14 之间的整数。');
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({
        generateError: '天数请填 1 - 14 之间的整数。',
        generating: false,
      }),
    );
    // Leaves time for a wrongly sent list request to show up in the count.
    await settle();
    expect(harness.callsTo('itinerary.list')).toHaveLength(1);
  });

  it('refines and refreshes both the list and the detail', async () => {
    signIn();
    const harness = createProcedureHarness({
      'itinerary.list': () => [row(4, '清迈')],
      'itinerary.detail': () => detail(4, '清迈'),
      'itinerary.refine': () => ({ ...detail(4, '清迈'), source: 'refined' }),
    });
    const { result } = renderHook(() => useItineraries(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.data.itinerary).toHaveLength(2));
    await act(async () => {
      await result.current.refine(4, '减少第二天强度');
    });
    expect(harness.callsTo('itinerary.refine')[0]?.input).toEqual({
      planId: 4,
      instruction: '减少第二天强度',
    });
    // Two calls each: the first load and the refetch after the invalidation. The list is younger
    // than its stale time here, so only the invalidation can explain its second call.
    await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('itinerary.detail')).toHaveLength(2));
    await waitFor(() => expect(result.current.refining).toBe(false));
    expect(result.current.refineError).toBeNull();
  });
});
