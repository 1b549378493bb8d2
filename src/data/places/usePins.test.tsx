import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import {
  createProcedureHarness,
  serviceRefusal,
  type ProcedureHandler,
} from '@/service/testing/procedureHarness';

import { toPinView, usePublicPins, useSavedPins } from './usePins';
import type { PinRow } from './types';

// The module is required inside the factory since Jest moves this call ahead of the imports.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const SAMPLE_PIN_IDS = ['pin-1', 'pin-2', 'pin-3', 'pin-4'];

const signIn = () => storeSignedInUser();

/**
 * Lets 20 ms of real time pass inside act, so that pending promises and state updates run. It is
 * for proving absence: waitFor would succeed at once on a count that is already right.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * The defaults reach several branches of the mapper: the city has spaces to trim, one estimate is
 * set and the other is null. Overrides are spread last, so they win.
 */
function pinRow(overrides: Partial<PinRow> = {}): PinRow {
  return {
    id: 7,
    ownerUserId: 1,
    title: '河堤日落机位',
    city: ' 曼谷 ',
    poiType: '摄影机位',
    note: '下午光线最好。',
    latitude: 13.72,
    longitude: 100.49,
    isPublic: true,
    bestTime: '17:00',
    mapProvider: 'amap',
    estimatedStayMinutes: 45,
    estimatedCost: null,
    createdAt: '2026-05-16T08:00:00.000Z',
    ...overrides,
  };
}

/**
 * Throws on each call, so the retry fails as well.
 */
const failing: ProcedureHandler = () => {
  throw new Error('服务暂时不可用，请稍后重试。');
};

quietSignedOutPerTest();

describe('toPinView', () => {
  it('puts placeholders in for blank texts and leaves out missing estimates', () => {
    // The three texts are blank in three ways: only spaces, null and empty. All of them must end
    // in a placeholder.
    const view = toPinView(pinRow({ city: '  ', note: null, bestTime: '' }));
    expect(view).toEqual({
      id: 'pin-7',
      pinId: 7,
      ownerUserId: 1,
      title: '河堤日落机位',
      city: '未标注城市',
      type: '摄影机位',
      note: '还没有写备注。',
      coordinate: { latitude: 13.72, longitude: 100.49 },
      isPublic: true,
      bestTime: '全天',
      provider: 'amap',
      estimatedStayMinutes: 45,
    });
    // toEqual treats an undefined property as absent, so only this check shows that the key itself
    // is left out.
    expect(view).not.toHaveProperty('estimatedCost');
    expect(toPinView(pinRow()).city).toBe('曼谷');
  });
});

describe('useSavedPins', () => {
  it('sends nothing while signed out and shows the four sample pins as demo', async () => {
    // The handler has a pin to give, so a request sent by mistake would show in the data as well
    // as in the calls.
    const harness = createProcedureHarness({ 'pins.list': () => [pinRow()] });
    const { result } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    await settle();
    expect(harness.calls).toHaveLength(0);
    expect(result.current).toMatchObject({ source: 'demo', live: false, loading: false });
    expect(result.current.data.map((pin) => pin.id)).toEqual(SAMPLE_PIN_IDS);
    expect(result.current.data.every((pin) => pin.pinId === null)).toBe(true);
  });

  it('sends nothing when the caller turns it off, showing the sample pins as empty', async () => {
    signIn();
    const harness = createProcedureHarness({ 'pins.list': () => [pinRow()] });
    const { result } = renderHook(() => useSavedPins({ enabled: false }), {
      wrapper: harness.Wrapper,
    });
    // Waiting for "empty" makes sure the session is known before the calls are counted; otherwise
    // the query could be idle merely for lack of a user. The source is not "demo", because it
    // depends on the session and not on the enabled option.
    await waitFor(() => expect(result.current.source).toBe('empty'));
    await settle();
    expect(harness.calls).toHaveLength(0);
    expect(result.current.data.map((pin) => pin.id)).toEqual(SAMPLE_PIN_IDS);
  });

  // Empty filter strings must give the same request as no filters at all, with the limit of 300
  // sent in each case.
  it.each([
    [{}, { limit: 300 }],
    [{ city: '', poiType: '' }, { limit: 300 }],
    [{ city: '曼谷', poiType: '美食' }, { city: '曼谷', poiType: '美食', limit: 300 }],
  ])('asks for the own pins with %j as %j', async (options, input) => {
    signIn();
    const harness = createProcedureHarness({ 'pins.list': () => [pinRow()] });
    const { result } = renderHook(() => useSavedPins(options), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(harness.callsTo('pins.list')[0]?.input).toEqual(input);
    expect(result.current.data.map((pin) => pin.id)).toEqual(['pin-7']);
  });

  it('shows the sample pins under "empty" when the user has none', async () => {
    signIn();
    const harness = createProcedureHarness({ 'pins.list': () => [] });
    const { result } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    // The call is waited for first, because loading is also false before the session is known,
    // when the query is still off.
    await waitFor(() => expect(harness.callsTo('pins.list')).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.source).toBe('empty');
    expect(result.current.data.map((pin) => pin.id)).toEqual(SAMPLE_PIN_IDS);
  });

  it('reports a failed list after its one retry and keeps the sample pins', async () => {
    signIn();
    const harness = createProcedureHarness({ 'pins.list': failing });
    const { result } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    // The error appears only once the retry has failed too, which can take longer than waitFor's
    // default of one second.
    await waitFor(() => expect(result.current.error).toBe('服务暂时不可用，请稍后重试。'), {
      timeout: 4000,
    });
    // Two calls are the first attempt and its single retry.
    expect(harness.callsTo('pins.list')).toHaveLength(2);
    expect(result.current.data.map((pin) => pin.id)).toEqual(SAMPLE_PIN_IDS);
  });

  it('keeps the identity of its result while nothing changes', async () => {
    signIn();
    const harness = createProcedureHarness({ 'pins.list': () => [pinRow()] });
    const { result, rerender } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.live).toBe(true));
    const first = result.current;
    // The omitted options become a new object on each render, so the result can only stay the same
    // if the hook memoizes on the data and not on that object.
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.data).toBe(first.data);
  });

  it('shapes the pin write, then refreshes the own and public lists', async () => {
    signIn();
    // The create handler echoes its input over a full row. Both lists are mounted under one
    // Wrapper, so they share the cache that the write refreshes.
    const harness = createProcedureHarness({
      'pins.list': () => [pinRow()],
      'pins.publicList': () => [pinRow()],
      'pins.create': (input) => ({ pin: { ...pinRow(), ...(input as object) }, xpAwarded: 5 }),
    });
    const { result } = renderHook(() => ({ saved: useSavedPins(), open: usePublicPins() }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.saved.live).toBe(true));
    await waitFor(() => expect(result.current.open.live).toBe(true));

    let answer: unknown;
    await act(async () => {
      answer = await result.current.saved.createPin({
        title: '新机位',
        city: '',
        poiType: '摄影机位',
        note: '',
        latitude: 1.5,
        longitude: 2.5,
      });
    });
    expect(answer).toMatchObject({ xpAwarded: 5 });
    // The empty city and note are gone, while the hook has added the private default, the map
    // provider and a client key that the caller never passes.
    expect(harness.callsTo('pins.create')[0]?.input).toEqual({
      clientKey: expect.any(String),
      title: '新机位',
      poiType: '摄影机位',
      latitude: 1.5,
      longitude: 2.5,
      isPublic: false,
      mapProvider: 'google',
    });
    // The second call to each list is the refresh after the write; the first was the read on
    // mount.
    await waitFor(() => expect(harness.callsTo('pins.list')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('pins.publicList')).toHaveLength(2));
  });

  it('sends one pin for two quick presses and reports pending while it runs', async () => {
    signIn();
    let release: (value: unknown) => void = () => undefined;
    // The write stays open until release is called, which gives the test time to see the pending
    // state.
    const harness = createProcedureHarness({
      'pins.list': () => [],
      'pins.create': () => new Promise((done) => (release = done)),
    });
    const { result } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    const fields = { title: '机位', poiType: '景点', latitude: 0, longitude: 0 };
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses happen before React can render again, so the creating flag cannot hold back the
    // second one. It has to be joined to the running write.
    act(() => {
      first = result.current.createPin(fields);
      second = result.current.createPin(fields);
    });
    await waitFor(() => expect(result.current.creating).toBe(true));
    await waitFor(() => expect(harness.callsTo('pins.create')).toHaveLength(1));
    await settle();
    // The release comes before the await: both promises hang on it, so the other order would never
    // finish.
    await act(async () => {
      release({ pin: pinRow(), xpAwarded: 5 });
      await Promise.all([first, second]);
    });
    // Both callers get the very same answer object, not two equal ones.
    expect(await second).toBe(await first);
    expect(harness.callsTo('pins.create')).toHaveLength(1);
    await waitFor(() => expect(result.current.creating).toBe(false));
  });

  it('hands a refused write to the caller and refreshes nothing', async () => {
    signIn();
    const harness = createProcedureHarness({
      'pins.list': () => [],
      'pins.create': () => {
        // A refusal is a definite answer, so there is no doubt about whether the pin was stored
        // and no reason to read the list again.
        throw serviceRefusal('服务暂时不可用，请稍后重试。');
      },
    });
    const { result } = renderHook(() => useSavedPins(), { wrapper: harness.Wrapper });
    // The first read must be in before the write, or the count of one at the end could not tell it
    // from a refresh.
    await waitFor(() => expect(harness.callsTo('pins.list')).toHaveLength(1));
    await act(async () => {
      await expect(
        result.current.createPin({ title: '机位', poiType: '景点', latitude: 0, longitude: 0 }),
      ).rejects.toThrow('服务暂时不可用，请稍后重试。');
    });
    await settle();
    expect(harness.callsTo('pins.list')).toHaveLength(1);
  });
});

describe('usePublicPins', () => {
  it('reads public pins while signed out too, with the city only when given', async () => {
    const harness = createProcedureHarness({ 'pins.publicList': () => [pinRow()] });
    const { result } = renderHook(() => usePublicPins({ city: '曼谷' }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(harness.callsTo('pins.publicList')[0]?.input).toEqual({ city: '曼谷', limit: 60 });
  });

  // An empty public list stays empty, and its source is "empty" even for a signed-out reader,
  // where saved pins would show samples as "demo".
  it('gives an empty list without sample pins when there are none', async () => {
    const harness = createProcedureHarness({ 'pins.publicList': () => [] });
    const { result } = renderHook(() => usePublicPins(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: [], source: 'empty', live: false });
  });
});
