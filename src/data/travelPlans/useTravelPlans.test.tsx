/*
 * Runs useTravelPlans against scripted procedure handlers, covering its reads, the stale marks its
 * writes leave, which error is shown and the guard against double presses. renderPlans mounts the
 * hook beside the match feed and returns the harness's record of calls along with the view. Tests
 * count those calls: a second fetch of the list or the candidates is the proof that a write
 * invalidated them. The list is fetched for a signed-in user, so tests that need it call signIn
 * before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

import type { TravelPlan, TravelPlanFields } from './types';
import { useTravelPlans } from './useTravelPlans';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const signIn = () => storeSignedInUser();

/**
 * Lets 20 ms of real time pass inside act, so that late answers and renders land. Used before
 * checking that something did not happen or did not change, which waitFor can't show.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

const FIELDS: TravelPlanFields = {
  destination: '京都',
  startDate: '2026-05-01',
  endDate: '2026-05-07',
  flexDays: 3,
  budgetPerDay: 600,
  currency: 'CNY',
  interests: ['古城'],
  mustHave: [],
  avoid: [],
  splitModes: ['拼房', '拼餐'],
  groupSizeTarget: 2,
};
/**
 * The stored form of FIELDS: the same window plus the id, status and version that the service
 * assigns.
 */
const PLAN: TravelPlan = { ...FIELDS, id: 8, status: 'open', version: 1 };

/**
 * An empty but complete answer, enough for the match feed to load while its fetches are counted.
 */
const CANDIDATES = {
  candidates: [],
  coldStart: false,
  swipedCount: 0,
  basis: 'preference',
  hasPlan: false,
  hasProfileWindow: false,
};

function renderPlans(handlers: Record<string, ProcedureHandler>) {
  // The given handlers are spread last, so a test can replace the default candidates answer.
  const harness = createProcedureHarness({ 'match.candidates': () => CANDIDATES, ...handlers });
  // The match feed is on screen too, so that a mark of its answer shows as a new fetch.
  const view = renderHook(() => ({ plans: useTravelPlans(), feed: useMatchFeed() }), {
    wrapper: harness.Wrapper,
  });
  return { ...harness, ...view };
}

quietSignedOutPerTest();

describe('useTravelPlans reading', () => {
  it('signed out: nothing sent, an empty list under "demo" and the default limit', async () => {
    const { result, calls } = renderPlans({});
    await settle();
    expect(result.current.plans).toMatchObject({
      data: [],
      source: 'demo',
      live: false,
      loading: false,
      error: null,
      maxActive: 5,
      saving: false,
      saveError: null,
    });
    // Covers the match feed too: signed out, neither hook sends a request.
    expect(calls).toEqual([]);
  });

  // The limits 3 and 4 differ from the default of 5, so a hook that ignored the service's limit
  // would fail the first two rows; the third leaves it out and must get 5.
  it.each([
    ['no windows', { plans: [], maxActive: 3 }, [], 'empty', 3],
    ['a window', { plans: [PLAN], maxActive: 4 }, [PLAN], 'server', 4],
    ['an answer without a limit', { plans: [PLAN] }, [PLAN], 'server', 5],
  ])('signed in with %s', async (_case, reply, data, source, maxActive) => {
    signIn();
    const { result } = renderPlans({ 'travelPlan.list': () => reply });
    await waitFor(() => expect(result.current.plans.source).toBe(source));
    expect(result.current.plans.data).toEqual(data);
    expect(result.current.plans.maxActive).toBe(maxActive);
  });

  it('reports a failed read and keeps its identity while nothing changes', async () => {
    signIn();
    const { result, rerender } = renderPlans({
      'travelPlan.list': () => {
        throw new Error('出行窗口读取失败。');
      },
    });
    await waitFor(() => expect(result.current.plans.error).toBe('出行窗口读取失败。'), {
      timeout: 5000,
    });
    // The result is memoised, so a render without new data must return the same object; pages can
    // then use it as a dependency without extra work.
    const before = result.current.plans;
    rerender({});
    expect(result.current.plans).toBe(before);
    expect(result.current.plans.data).toEqual([]);
  });
});

describe('useTravelPlans writes', () => {
  // A create carries a generated clientKey, matched by type because its value varies. The update
  // was given no basedOn, so its input has no version.
  it.each([
    ['create', 'travelPlan.create', { ...FIELDS, clientKey: expect.any(String) }],
    ['update', 'travelPlan.update', { id: 8, ...FIELDS }],
    ['setStatus', 'travelPlan.setStatus', { id: 8, status: 'closed' }],
  ] as const)('%s sends its input and marks the list and the candidates stale', async (kind, path, sent) => {
    signIn();
    const { result, callsTo } = renderPlans({
      'travelPlan.list': () => ({ plans: [PLAN], maxActive: 5 }),
      [path]: () => PLAN,
    });
    // Both first fetches must be counted before the write; otherwise a late first fetch could be
    // mistaken for the one the write causes.
    await waitFor(() => expect(result.current.plans.live).toBe(true));
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(1));
    let answer: unknown;
    await act(async () => {
      const plans = result.current.plans;
      answer =
        kind === 'create'
          ? await plans.create(FIELDS)
          : kind === 'update'
            ? await plans.update(8, FIELDS)
            : await plans.setStatus(8, 'closed');
    });
    expect(answer).toEqual(PLAN);
    expect(callsTo(path).map((call) => call.input)).toEqual([sent]);
    // One fetch on mount and one after the write make two, for the list and for the candidates
    // alike.
    await waitFor(() => expect(callsTo('travelPlan.list')).toHaveLength(2));
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(2));
  });

  // PLAN brings its own id 8 and version 1. Were they not stripped, spreading the fields after the
  // id would overwrite the 3 and save to the wrong window.
  it('update names the window by its argument even when given a whole window', async () => {
    signIn();
    const { result, callsTo } = renderPlans({
      'travelPlan.list': () => ({ plans: [PLAN] }),
      'travelPlan.update': () => PLAN,
    });
    await waitFor(() => expect(result.current.plans.live).toBe(true));
    await act(async () => {
      await result.current.plans.update(3, { ...PLAN, destination: '大阪' });
    });
    expect(callsTo('travelPlan.update')[0]?.input).toMatchObject({ id: 3, destination: '大阪' });
  });

  it('a failed write rejects, marks nothing and keeps its error until that write runs again', async () => {
    signIn();
    // Read by the handler at each call, so the same status change can fail first and succeed later
    // in the test.
    let statusFails = true;
    const { result, callsTo } = renderPlans({
      'travelPlan.list': () => ({ plans: [PLAN] }),
      'travelPlan.update': () => {
        throw new Error('更新失败。');
      },
      'travelPlan.setStatus': () => {
        if (statusFails) throw new Error('最多同时开放 5 条出行窗口。');
        return PLAN;
      },
    });
    await waitFor(() => expect(result.current.plans.live).toBe(true));
    await act(async () => {
      await expect(result.current.plans.setStatus(8, 'open')).rejects.toThrow(
        '最多同时开放 5 条出行窗口。',
      );
    });
    await waitFor(() =>
      expect(result.current.plans.saveError).toBe('最多同时开放 5 条出行窗口。'),
    );
    await act(async () => {
      // The status change's error is still held by its own mutation, so two errors now stand at
      // once.
      await expect(result.current.plans.update(8, FIELDS)).rejects.toThrow('更新失败。');
    });
    // The update's error comes before the status change's.
    await waitFor(() => expect(result.current.plans.saveError).toBe('更新失败。'));
    // Gives a wrongly triggered refetch time to appear; both counts must still be at the one fetch
    // from mounting.
    await settle();
    expect(callsTo('travelPlan.list')).toHaveLength(1);
    expect(callsTo('match.candidates')).toHaveLength(1);

    statusFails = false;
    await act(async () => {
      await result.current.plans.setStatus(8, 'open');
    });
    // Read once the status change's success is published: it leaves the update's error standing.
    await waitFor(() => expect(callsTo('travelPlan.list')).toHaveLength(2));
    // Waits once more, so that a clearing of the message arriving late would be caught.
    await settle();
    // Each write keeps its own error until it runs again, so the successful status change clears
    // its own message and not the update's.
    expect(result.current.plans.saveError).toBe('更新失败。');
  });

  it('reports saving while a write runs, and creates one window for two quick presses', async () => {
    signIn();
    // Holds the resolver of the pending create. It does nothing until the handler has run and put
    // the real one in its place, which lets the test decide when the service answers.
    let release: (value: unknown) => void = () => undefined;
    const { result, callsTo } = renderPlans({
      'travelPlan.list': () => ({ plans: [] }),
      'travelPlan.create': () => new Promise((done) => (release = done)),
    });
    await waitFor(() => expect(result.current.plans.source).toBe('empty'));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls are made in one act without a render between them, so the hook itself has to join
    // them; a button disabled by saving would come too late.
    act(() => {
      first = result.current.plans.create(FIELDS);
      second = result.current.plans.create(FIELDS);
    });
    await waitFor(() => expect(result.current.plans.saving).toBe(true));
    await act(async () => {
      release(PLAN);
      await Promise.all([first, second]);
    });
    // The second press must resolve to the window the first one made, while the service has seen a
    // single create.
    expect(await second).toEqual(PLAN);
    expect(callsTo('travelPlan.create')).toHaveLength(1);
    await waitFor(() => expect(result.current.plans.saving).toBe(false));
  });
});
