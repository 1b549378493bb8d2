/*
 * Renders the map screen against fake service procedures and a fake location reader, then checks
 * what it shows and what it sends. `renderMap` is the common entry: it installs the handlers,
 * mounts the screen and gives the radar a size, and the harness it returns records the calls. The
 * tests run from a signed-out visitor through automatic publication and manual changes to live
 * companions. A signed-in group stores its user before the screen mounts, and a location result
 * other than the default must also be set before `renderMap`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { readLocation, type LocationRead } from '@/lib/location';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { TransportFailure } from '@/service/transport';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import MapScreen from './MapScreen';
import { STATUS } from './presenceModel';

jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// The whole module becomes one bare mock, so no device location is touched. It has no result of
// its own until the `beforeEach` below supplies one.
jest.mock('@/lib/location', () => ({ readLocation: jest.fn() }));

const location = jest.mocked(readLocation);

quietSignedOutPerTest();
beforeEach(() => {
  resetRouterMock();
  // `mockReset` drops the results and the call count of the previous test, which the check for
  // exactly one location read relies on. The default is then set to `off`, so a test that wants a
  // fix has to ask for it.
  location.mockReset().mockResolvedValue({ status: 'off' });
});

/**
 * The accuracy ends in .5 so that rounding shows: 24.5 must be published as 25.
 */
const FIX = { latitude: 35.6895, longitude: 139.6917, accuracyMeters: 24.5 };

/**
 * A promise settled from outside, used to hold a reply back until the test has looked at the
 * waiting state. The executor runs synchronously, so both functions are set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A presence record as the service would answer it. Overrides are spread last, so they win over
 * the defaults.
 */
function stored(overrides: Record<string, unknown> = {}) {
  return {
    visibility: 'online',
    mapProvider: 'google',
    city: '附近',
    headline: '当前可发起附近约伴',
    located: true,
    updatedAt: '2026-05-16T09:00:00.000Z',
    ...overrides,
  };
}

function renderMap(handlers: Record<string, ProcedureHandler> = {}) {
  // The defaults describe a user with no stored presence and nobody nearby. `nearby.upsert` echoes
  // its input over a `stored()` record, and a test's own handlers replace these by name.
  const harness = createProcedureHarness({
    'nearby.defaultProvider': () => ({ provider: 'google' }),
    'nearby.state': () => null,
    'nearby.list': () => [],
    'nearby.upsert': (input) => stored(input as Record<string, unknown>),
    ...handlers,
  });
  render(<MapScreen />, { wrapper: harness.Wrapper });
  // The radar measures its width before it places anything.
  fireEvent(screen.getByTestId('nearby-radar'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 322 } },
  });
  return harness;
}

/**
 * Looks inside the badge alone, since a word such as 隐身 can also appear elsewhere on the screen.
 */
const badge = () => within(screen.getByTestId('presence-badge'));
/**
 * The inputs of the publications in the order they were sent; an empty list means nothing was
 * published.
 */
const upserts = (harness: ReturnType<typeof renderMap>) =>
  harness.callsTo('nearby.upsert').map((call) => call.input as Record<string, unknown>);

describe('signed out', () => {
  it('shows the sample companions, labelled, and asks nothing private', async () => {
    const harness = renderMap();
    await waitFor(() => expect(harness.callsTo('nearby.defaultProvider')).toHaveLength(1));
    expect(screen.getByTestId('nearby-count')).toHaveTextContent('示例 · 3 人');
    expect(screen.getAllByTestId('nearby-person')).toHaveLength(3);
    expect(screen.getByText('先登录')).toBeOnTheScreen();
    expect(screen.getByText('登录后展示真实附近旅伴')).toBeOnTheScreen();
    expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.initial);
    for (const id of ['nearby-1', 'nearby-2', 'nearby-3']) {
      expect(screen.getByTestId(`radar-marker-${id}`)).toBeOnTheScreen();
    }

    // Signed out, the choice still shows on this screen, but the press also leads to the login
    // page.
    fireEvent.press(screen.getByRole('button', { name: '隐身，仅浏览' }));
    expect(badge().getByText('隐身')).toBeOnTheScreen();
    expect(screen.getByText('你正在隐身浏览')).toBeOnTheScreen();
    expect(screen.getByText('不会显示给其他人')).toBeOnTheScreen();
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    // Compares the whole call log, so a read of the stored presence, a list request or a
    // publication, even one caused by the press, would fail here.
    expect(harness.calls.map((call) => call.path)).toEqual(['nearby.defaultProvider']);
  });

  it('moves the own point to a fix but publishes nothing', async () => {
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    const harness = renderMap();
    // Waits until the fix has been handled; checking for publications earlier would pass merely
    // because nothing had happened yet.
    await waitFor(() =>
      expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.refreshed),
    );
    expect(upserts(harness)).toEqual([]);
    expect(screen.getByTestId('nearby-count')).toHaveTextContent('示例 · 3 人');
  });
});

describe('signed in: the automatic publication', () => {
  // Jest runs the file-level `beforeEach` hooks before this one, so the user is stored after the
  // general setup and before the screen mounts.
  beforeEach(() => storeSignedInUser());

  it('waits for a slow stored presence and publishes it hidden, with the rounded accuracy', async () => {
    const slow = deferred<unknown>();
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    const harness = renderMap({ 'nearby.state': () => slow.promise });
    await waitFor(() =>
      expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.refreshed),
    );
    // The fix is in but the stored presence is still pending. Publishing now would have to guess
    // the visibility, and could show a user who had chosen to stay hidden.
    expect(upserts(harness)).toEqual([]);

    await act(async () => slow.resolve(stored({ visibility: 'hidden', mapProvider: 'baidu' })));
    await waitFor(() => expect(upserts(harness)).toHaveLength(1));
    // The fix comes from `FIX` with 24.5 rounded to 25, while `hidden` and `baidu` come from the
    // late reply, not from the defaults. The headline is the one for hidden users, not the stored
    // one.
    expect(upserts(harness)[0]).toEqual({
      ...FIX,
      accuracyMeters: 25,
      city: '附近',
      headline: '当前处于隐身模式',
      mapProvider: 'baidu',
      visibility: 'hidden',
    });
    expect(badge().getByText('隐身')).toBeOnTheScreen();
    // One read for the signed-in run: none started while the stored user was unknown.
    expect(location).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing when the stored presence cannot be read', async () => {
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    const harness = renderMap({
      'nearby.state': () => {
        throw new Error('服务暂时不可用，请稍后重试。');
      },
    });
    // Allows five seconds instead of the usual one, because this test leaves the client's retry
    // settings alone and a failed read may be repeated first.
    await waitFor(
      () => expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.unavailable),
      { timeout: 5000 },
    );
    expect(upserts(harness)).toEqual([]);
  });

  // Two failures with the same outcome: in the first the stored presence is never learned, in the
  // second it is read but the publication gets no answer. In neither case may the screen say that
  // others can see the user.
  it.each([
    [
      'the stored presence cannot be read',
      {
        'nearby.state': () => {
          throw new TransportFailure('network', false);
        },
      },
    ],
    [
      'the publication is lost',
      {
        'nearby.upsert': () => {
          throw new TransportFailure('network', true);
        },
      },
    ],
  ])('claims no online presence when %s', async (_case, handlers) => {
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    const harness = renderMap(handlers);
    // Replaces the client's default options after the first render, so it reaches queries whose
    // options are worked out from here on. It covers queries, not mutations.
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    await waitFor(() =>
      expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.unavailable),
    );
    expect(badge().getByText('未确认')).toBeOnTheScreen();
    // `queryByText` returns null for missing text where `getByText` would throw, so it is the one
    // to use for proving absence.
    expect(badge().queryByText('在线')).toBeNull();
    expect(screen.getByText('在线状态未确认')).toBeOnTheScreen();
    expect(screen.queryByText('你正在附近雷达中')).toBeNull();
    expect(screen.getByText('连不上服务，附近旅伴现在看不到你')).toBeOnTheScreen();
  });

  it('claims the presence once the service has it', async () => {
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    // With no handlers of its own the stored presence is null and the publication succeeds, so the
    // fix alone leads to an online presence.
    renderMap();
    await waitFor(() => expect(screen.getByText('你正在附近雷达中')).toBeOnTheScreen());
    expect(badge().getByText('在线')).toBeOnTheScreen();
  });

  it('without a fix sends no position, shows no live companions and asks no list', async () => {
    location.mockResolvedValue({ status: 'denied' });
    // The list handler has a companion ready, so the sample people seen at the end show that the
    // list was not asked for, not that it came back empty.
    const harness = renderMap({
      'nearby.list': () => [{ id: 9, latitude: 13.75, longitude: 100.5, distanceKm: 1 }],
    });
    await waitFor(() => expect(harness.callsTo('nearby.state')).toHaveLength(1));
    expect(upserts(harness)).toEqual([]);

    // Without a fix nothing is published automatically, but a press on refresh still sends the
    // presence.
    fireEvent.press(screen.getByText('刷新附近'));
    await waitFor(() => expect(upserts(harness)).toHaveLength(1));
    // `toEqual` fails on extra defined keys, so this also proves that no latitude, longitude or
    // accuracy was sent. The provider is left open because this test is not about it.
    expect(upserts(harness)[0]).toEqual({
      city: '附近',
      headline: '当前可发起附近约伴',
      mapProvider: expect.any(String),
      visibility: 'online',
    });
    expect(harness.callsTo('nearby.list')).toEqual([]);
    expect(screen.getByTestId('nearby-count')).toHaveTextContent('示例 · 3 人');
  });

  it('says the position is unavailable when the read fails', async () => {
    // `satisfies` checks the literal against `LocationRead` without widening it, so a renamed
    // status would be a type error here.
    location.mockResolvedValue({ status: 'failed' } satisfies LocationRead);
    const harness = renderMap();
    await waitFor(() =>
      expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.unavailable),
    );
    expect(upserts(harness)).toEqual([]);
  });
});

describe('signed in: manual changes', () => {
  beforeEach(() => storeSignedInUser());

  it('shows the stored presence again after a failed switch', async () => {
    const harness = renderMap({
      'nearby.state': () => stored(),
      'nearby.upsert': () => {
        throw new Error('网络不可用');
      },
    });
    await waitFor(() => expect(harness.callsTo('nearby.state')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '隐身，仅浏览' }));
    // Checked straight after the press, with no wait: the screen shows the new choice before the
    // service has answered.
    expect(badge().getByText('隐身')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('presence-status')).toHaveTextContent(STATUS.changeFailed),
    );
    // The refused switch is undone in both places, the badge and the selected chip, so the screen
    // returns to what the service still holds.
    expect(badge().getByText('在线')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '让附近旅伴看到我', selected: true })).toBeTruthy();
  });

  it('sends a press of the chip already in use, and keeps the choice once stored', async () => {
    // Stands in for the service's memory. The upsert handler assigns to it and returns the same
    // record, so a later read of `nearby.state` agrees with the last publication.
    let current = stored({ mapProvider: 'baidu' });
    const harness = renderMap({
      'nearby.defaultProvider': () => ({ provider: 'amap' }),
      'nearby.state': () => current,
      'nearby.upsert': (input) => (current = stored(input as Record<string, unknown>)),
    });
    await waitFor(() => expect(screen.getByText('百度')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: '百度地图', selected: true })).toBeTruthy();
    expect(screen.getByText('适合中国大陆地点搜索与路线参考')).toBeOnTheScreen();
    expect(screen.getByText('中国大陆访问环境 · 已优先使用高德')).toBeOnTheScreen();

    // Baidu is already selected, yet the press must send it: the expected list starts with `baidu`
    // and not with `google`.
    fireEvent.press(screen.getByRole('button', { name: '百度地图' }));
    await waitFor(() => expect(upserts(harness)).toHaveLength(1));
    // Pressed only after the first publication has been recorded, which fixes the order compared
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Google 地图' }));
    await waitFor(() => expect(upserts(harness)).toHaveLength(2));
    expect(upserts(harness).map((input) => input.mapProvider)).toEqual(['baidu', 'google']);
    await waitFor(() => expect(screen.getByText('G')).toBeOnTheScreen());
    // Only the suggestion decides the strategy line.
    expect(screen.getByText('中国大陆访问环境 · 已优先使用高德')).toBeOnTheScreen();
  });
});

describe('signed in: live companions', () => {
  beforeEach(() => storeSignedInUser());

  it('shows each companion by their own fields only, and a radar marker where they are placed', async () => {
    // The list mixes a complete companion, a null entry and one with no name, no distance and a
    // latitude that is not a number.
    location.mockResolvedValue({ status: 'fixed', fix: FIX });
    renderMap({
      'nearby.state': () => stored(),
      'nearby.list': () => [
        {
          id: 7,
          displayName: '阿岚',
          avatarUrl: null,
          city: '附近',
          headline: null,
          latitude: 35.6901,
          longitude: 139.6932,
          mapProvider: 'google',
          visibility: 'online',
          distanceKm: 2.345,
        },
        null,
        {
          id: 8,
          displayName: null,
          avatarUrl: 'https://img.example.test/8.jpg',
          city: '新宿',
          headline: '想去回忆横丁。',
          latitude: Number.NaN,
          longitude: 139.7,
          mapProvider: 'google',
          visibility: 'online',
        },
      ],
    });
    // Three entries give a count of 2: the null is dropped, while the companion without a usable
    // position still counts.
    await waitFor(() => expect(screen.getByTestId('nearby-count')).toHaveTextContent('2 人在线'));
    const [first, second] = screen.getAllByTestId('nearby-person');
    expect(within(first!).getByText('阿岚')).toBeOnTheScreen();
    // The distance is shown as received, so 2.345 is not rounded.
    expect(within(first!).getByText('2.345 km')).toBeOnTheScreen();
    // No borrowed interests, bio or picture: the city alone and a neutral stand-in.
    expect(within(first!).getByText('附近')).toBeOnTheScreen();
    expect(within(first!).getByText('这位旅伴还没有写状态。')).toBeOnTheScreen();
    expect(within(first!).getByTestId('nearby-person-initial')).toHaveTextContent('阿');
    // Each missing field has its own substitute: no name gives 旅伴 and no distance gives 0 km,
    // while the headline that was sent is kept.
    expect(within(second!).getByText('旅伴')).toBeOnTheScreen();
    expect(within(second!).getByText('0 km')).toBeOnTheScreen();
    expect(within(second!).getByText('想去回忆横丁。')).toBeOnTheScreen();

    expect(screen.getByTestId('radar-marker-7')).toBeOnTheScreen();
    // Companion 8 is listed as a person but gets no marker, because a latitude of `NaN` cannot be
    // placed on the radar.
    expect(screen.queryByTestId('radar-marker-8')).toBeNull();
    fireEvent.press(screen.getByTestId('radar-marker-7'));
    expect(routerMock.push).toHaveBeenCalledWith('/match');
  });
});
