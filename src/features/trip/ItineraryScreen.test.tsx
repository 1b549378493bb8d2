/*
 * Renders the trip tab with renderTripPage and drives it by presses and text changes, then checks
 * the visible text, the recorded service calls and the router's pushes. Handlers passed to the
 * harness are keyed by call name, such as itinerary.list, and stand in for the service. A test
 * that needs a session calls storeSignedInUser before rendering. Before using the generator, the
 * signed-in tests wait for the list request, so that typing and pressing start from a screen that
 * has already asked for its itineraries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import { GENERATOR_TEXT } from './generatorRules';
import ItineraryScreen from './ItineraryScreen';
import { deferred, renderTripPage } from './testing/tripHarness';

// Jest hoists these mock calls above the imports, so each factory loads its mock with require
// instead of using an imported binding that would not be ready yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// The factory and the import of routerMock reach the same module, so the pushes made by the screen
// can be read from routerMock here.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();
// The navigation test compares the full list of pushes, so one left over from an earlier test
// would break it.
beforeEach(resetRouterMock);

/**
 * Text lookup by string needs the whole label, so this must match the busy button character for
 * character, including the ellipsis.
 */
const BUSY_LABEL = '正在生成（模型最长约 1 分钟）…';

/**
 * The summary is derived from the arguments: record(7, '清迈', 5) gives '清迈5日'. The hero's date line
 * '5 天 · 深度体验' is checked against days and travelStyle from here.
 */
const record = (id: number, destination: string, days = 3) => ({
  id,
  destination,
  days,
  travelStyle: '深度体验',
  budget: '旅居换房',
  activities: ['美食体验'],
  summary: `${destination}${days}日`,
  model: 'corvanta-planner-1',
  createdAt: '2026-05-01T00:00:00.000Z',
});

/**
 * One day is enough whatever row.days says, because the screen draws the first day only. The stop
 * title '古城门' shows that the detail reached the timeline.
 */
const detailOf = (row: ReturnType<typeof record>) => ({
  ...row,
  itinerary: [
    {
      day: 1,
      theme: '第一天',
      morning: '上午',
      afternoon: '下午',
      evening: '晚上',
      reason: '理由',
      estimatedDailyCost: 300,
      stops: [
        { title: '古城门', startTime: '09:00', endTime: '10:30', mode: '步行', cost: 0, note: '' },
      ],
    },
  ],
});

function typeDestination(text: string) {
  fireEvent.changeText(screen.getByTestId('generator-destination'), text);
}

/**
 * Looks the button up by its idle label, so it can't be used while the card is busy; that press
 * goes through BUSY_LABEL.
 */
const generate = () => fireEvent.press(screen.getByText('生成行程'));

describe('the trip tab', () => {
  it('shows the sample itinerary and refuses to generate without sending', async () => {
    const { calls } = renderTripPage(<ItineraryScreen />);
    expect(screen.getByTestId('trip-hero-kicker')).toHaveTextContent('CORVANTA ROUTE');
    expect(screen.getByTestId('trip-hero-title')).toHaveTextContent('曼谷');
    expect(screen.getByTestId('trip-hero-dates')).toHaveTextContent('2026.05.16 - 2026.05.20');
    // the planning material and the first day come a frame after the first screenful
    expect(await screen.findByText('酒店入住')).toBeOnTheScreen();
    expect(screen.queryByTestId('generator-count')).toBeNull();

    generate();
    expect(await screen.findByText(GENERATOR_TEXT.signInNeeded)).toBeOnTheScreen();
    // Checked after the refusal is on screen, so it covers both the first render and the handled
    // press.
    expect(calls).toEqual([]);
  });

  it.each([
    ['signed out', false],
    ['signed in without an itinerary', true],
  ])('marks the sample trip and its figures %s', async (_case, signedIn) => {
    if (signedIn) storeSignedInUser();
    const harness = renderTripPage(<ItineraryScreen />, { 'itinerary.list': () => [] });
    if (signedIn) await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(1));
    expect(screen.getByTestId('trip-hero-title')).toHaveTextContent('曼谷');
    // one mark in the hero, one over the workspace figures
    expect(screen.getAllByTestId('sample-mark')).toHaveLength(2);
  });

  it('opens the pages its buttons and link pills name', async () => {
    renderTripPage(<ItineraryScreen />);
    // The pills are mounted after the first screenful, so the loop must wait for one of them
    // before it looks up the rest.
    await screen.findByText('机票雷达');
    for (const label of [
      '查看逐日规划',
      '打印清单',
      '机票雷达',
      '导入住宿',
      '导入航班',
      '查看相册',
    ]) {
      fireEvent.press(screen.getByText(label));
    }
    // Only the first argument of each push is kept, and the order must follow the order of the
    // labels above.
    expect(routerMock.push.mock.calls.map(([path]) => path)).toEqual([
      '/itinerary-detail',
      '/print-checklist',
      '/flight-radar',
      '/stay-import',
      '/flight-import',
      '/album',
    ]);
  });
});

describe('the generator signed in', () => {
  it('sends one request for two presses, then shows the new itinerary as current', async () => {
    storeSignedInUser();
    // The list handler returns a copy of this array at each call, so a row added later shows up
    // only in a new list request and doesn't alter an answer already given.
    const rows: ReturnType<typeof record>[] = [];
    // Holds the generate answer back, which keeps the card busy long enough to press it a second
    // time.
    const answer = deferred<unknown>();
    const harness = renderTripPage(<ItineraryScreen />, {
      'itinerary.list': () => [...rows],
      'itinerary.detail': (input) =>
        detailOf(rows.find((row) => row.id === (input as { planId: number }).planId)!),
      'itinerary.generate': () => answer.promise,
    });
    await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(1));

    typeDestination('  清迈 ');
    fireEvent.press(screen.getByText('户外徒步'));
    generate();
    await screen.findByText(BUSY_LABEL);
    // the second press sees the busy card: no request, no status, the field kept
    fireEvent.press(screen.getByText(BUSY_LABEL));
    expect(harness.callsTo('itinerary.generate')).toHaveLength(1);
    // The spaces around the destination are trimmed for the request only. The pressed activity is
    // added to the one already selected, and the untouched day field supplies 5.
    expect(harness.callsTo('itinerary.generate')[0]?.input).toEqual({
      destination: '清迈',
      days: 5,
      travelStyle: '深度体验',
      budget: '旅居换房',
      activities: ['美食体验', '户外徒步'],
    });
    expect(screen.queryByTestId('generator-status')).toBeNull();
    expect(screen.getByTestId('generator-destination').props.value).toBe('  清迈 ');

    const created = record(7, '清迈', 5);
    // The row has to be in the list before the answer resolves, or the list request that follows
    // could miss it. It goes in front as the newest.
    rows.unshift(created);
    answer.resolve({ ...detailOf(created), source: 'planner' });
    expect(await screen.findByText(GENERATOR_TEXT.generated)).toBeOnTheScreen();
    expect(screen.getByTestId('generator-destination').props.value).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('trip-hero-kicker')).toHaveTextContent('AI CUSTOM ROUTE'),
    );
    expect(screen.getByTestId('trip-hero-title')).toHaveTextContent('清迈');
    // the sample workspace's dates and figures are not presented as this itinerary's own
    expect(screen.getByTestId('trip-hero-dates')).toHaveTextContent('5 天 · 深度体验');
    expect(screen.getByTestId('trip-hero-dates')).not.toHaveTextContent('2026.05.16');
    // the hero is the user's own now; the workspace figures stay marked
    expect(screen.getAllByTestId('sample-mark')).toHaveLength(1);
    expect(screen.getByTestId('generator-count')).toHaveTextContent(
      '你已经有 1 份行程，最新的那份显示在上方。',
    );
    expect(await screen.findByText('古城门')).toBeOnTheScreen();
    expect(harness.callsTo('itinerary.generate')).toHaveLength(1);

    // the destination was cleared, the other fields stay
    generate();
    expect(await screen.findByText(GENERATOR_TEXT.destinationNeeded)).toBeOnTheScreen();
  });

  it('shows the service refusal in the accent colour and keeps the fields', async () => {
    storeSignedInUser();
    const harness = renderTripPage(<ItineraryScreen />, {
      'itinerary.list': () => [],
      'itinerary.generate': () => {
        throw new Error('目的地最多 128 个字。');
      },
    });
    await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(1));
    typeDestination('大阪');
    fireEvent.changeText(screen.getByTestId('generator-days'), '3');
    generate();
    const status = await screen.findByText('目的地最多 128 个字。');
    expect(status).toHaveStyle({ color: '#E9C96F' });
    expect(screen.getByTestId('generator-destination').props.value).toBe('大阪');
    expect(screen.getByTestId('generator-days').props.value).toBe('3');
  });

  // The empty text and 'x' are not numbers, while 0 and 15 fall outside the accepted range. %p
  // prints the empty case as "" in the test name.
  it.each(['', '0', '15', 'x'])('refuses the day text %p without sending', async (days) => {
    storeSignedInUser();
    const harness = renderTripPage(<ItineraryScreen />, { 'itinerary.list': () => [] });
    await waitFor(() => expect(harness.callsTo('itinerary.list')).toHaveLength(1));
    // A valid destination is filled in so that the day text is the only reason left to refuse.
    typeDestination('大阪');
    fireEvent.changeText(screen.getByTestId('generator-days'), days);
    generate();
    expect(await screen.findByText(GENERATOR_TEXT.daysInvalid)).toBeOnTheScreen();
    expect(harness.callsTo('itinerary.generate')).toEqual([]);
  });
});
