/*
 * Checks the list of travel windows against handlers that stand in for the service: signed out,
 * filled, empty, still loading and failed. Most tests store a signed-in user, render the screen
 * and wait for the "open" count, which shows that the list has arrived, before they touch a card.
 * Results are read from the cards, from the recorded service calls and from the router mock.
 * Handlers that close over a flag let one test pass through both failure and recovery.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TravelPlan } from '@/data/travelPlans/types';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import { deferred, renderTripPage } from './testing/tripHarness';
import TravelPlansScreen from './TravelPlansScreen';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();
// The router mock is shared, and one test compares its complete list of pushes, so earlier calls
// must be gone.
beforeEach(resetRouterMock);

/**
 * Builds a complete open window. The patch is spread last, so it overrides any default, and the
 * destination contains the id to keep the cards apart.
 */
const plan = (id: number, patch: Partial<TravelPlan> = {}): TravelPlan => ({
  id,
  destination: `目的地${id}`,
  startDate: '2026-12-20',
  endDate: '2026-12-26',
  flexDays: 0,
  budgetPerDay: 600,
  currency: 'CNY',
  interests: ['滑雪'],
  mustHave: [],
  avoid: [],
  splitModes: ['拼房', '拼餐'],
  groupSizeTarget: 2,
  status: 'open',
  version: 1,
  ...patch,
});

/**
 * Windows 1 and 4 are open, 2 is matched and 3 is closed, which gives the count of 2. Window 3
 * also ends before it starts, and window 4 has no split modes, so neither should show savings.
 */
const PLANS = [
  plan(1),
  plan(2, { status: 'matched', flexDays: 3, currency: 'USD' }),
  plan(3, { status: 'closed', splitModes: ['拼票'], endDate: '2026-12-01' }),
  plan(4, { splitModes: [], interests: [] }),
];

/**
 * A function and not a stored array, so each use finds the cards as they are drawn at that moment.
 * Indexes follow the order of `PLANS`.
 */
const cards = () => screen.getAllByTestId('plan-card');

describe('the travel windows list', () => {
  it('asks a signed-out user to sign in and reads nothing', async () => {
    const { calls } = renderTripPage(<TravelPlansScreen />);
    expect(screen.getByText('出行窗口与账号绑定，登录后才会进入别人的候选池。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去登录'));
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    expect(calls).toEqual([]);
  });

  it('counts the open windows over the limit and draws a card for each window', async () => {
    storeSignedInUser();
    // The answer leaves out `maxActive`, yet the count below reads "2 / 5": the screen has to fall
    // back to a limit of 5.
    renderTripPage(<TravelPlansScreen />, {
      'travelPlan.list': () => ({ plans: PLANS }),
    });
    expect(await screen.findByText('开放中 2 / 5 条')).toBeOnTheScreen();
    expect(cards()).toHaveLength(4);
    // The cards repeat many of the same texts, so each one is searched within itself; a search of
    // the whole screen would find several matches.
    const [first, second, third, fourth] = cards().map((card) => within(card));

    // The 20th to the 26th with both ends counted is 7 days.
    expect(first!.getByText('2026-12-20 → 2026-12-26 · 7 天')).toBeOnTheScreen();
    expect(first!.getByText('找人中')).toBeOnTheScreen();
    expect(first!.getByText('预算 ¥600/天 · 想凑 2 人')).toBeOnTheScreen();
    expect(first!.getByText('日期固定')).toBeOnTheScreen();
    expect(first!.getByText('按 2 人估算，人均参考省 ¥595')).toBeOnTheScreen();
    // The two parts add up to the total above: 469 + 126 = 595.
    expect(first!.getByText('拼房 ¥469 · 拼餐 ¥126')).toBeOnTheScreen();
    expect(first!.getByText('关闭')).toBeOnTheScreen();

    expect(second!.getByText('已组队')).toBeOnTheScreen();
    expect(second!.getByText('预算 $600/天 · 想凑 2 人')).toBeOnTheScreen();
    expect(second!.getByText('日期可前后挪 3 天')).toBeOnTheScreen();
    expect(second!.getByText('重新开放')).toBeOnTheScreen();

    // a reversed span counts as one day; tickets alone for two save nothing
    expect(third!.getByText('2026-12-20 → 2026-12-01 · 1 天')).toBeOnTheScreen();
    expect(third!.getByText('想拼')).toBeOnTheScreen();
    expect(third!.queryByTestId('plan-card-savings')).toBeNull();

    expect(fourth!.queryByText('想拼')).toBeNull();
    expect(fourth!.queryByTestId('plan-card-savings')).toBeNull();
  });

  it('opens the form for a new window and for a card', async () => {
    storeSignedInUser();
    renderTripPage(<TravelPlansScreen />, { 'travelPlan.list': () => ({ plans: [plan(12)] }) });
    fireEvent.press(await screen.findByText('编辑'));
    fireEvent.press(screen.getByText('新建出行窗口'));
    // Pushes are compared in the order of the presses. The card passes its id as the string '12',
    // as route params are text, and the new window passes no param at all.
    expect(routerMock.push.mock.calls).toEqual([
      [{ pathname: '/travel-plan-edit', params: { planId: '12' } }],
      ['/travel-plan-edit'],
    ]);
  });

  it('closes an open window, reopens another and shows the service refusal', async () => {
    storeSignedInUser();
    const harness = renderTripPage(<TravelPlansScreen />, {
      'travelPlan.list': () => ({ plans: PLANS, maxActive: 5 }),
      'match.candidates': () => ({ candidates: [] }),
      'travelPlan.setStatus': (input) => {
        // Closing succeeds and opening is refused, so one handler serves both presses and the
        // refusal can belong only to the reopened window.
        if ((input as { status: string }).status === 'open') {
          throw new Error('最多同时开放 5 条出行窗口，请先关闭一条再开放新的。');
        }
        return { ...PLANS[0], status: 'closed' };
      },
    });
    await screen.findByText('开放中 2 / 5 条');
    fireEvent.press(within(cards()[0]!).getByText('关闭'));
    fireEvent.press(within(cards()[2]!).getByText('重新开放'));
    await waitFor(() => expect(harness.callsTo('travelPlan.setStatus')).toHaveLength(2));
    // Card index 0 is window 1 and index 2 is window 3. Each press must send its own id and the
    // opposite of its current state.
    expect(harness.callsTo('travelPlan.setStatus').map((call) => call.input)).toEqual([
      { id: 1, status: 'closed' },
      { id: 3, status: 'open' },
    ]);
    expect(
      await screen.findByText('最多同时开放 5 条出行窗口，请先关闭一条再开放新的。'),
    ).toBeOnTheScreen();
  });

  it('shows a failed read in place of the cards, with a way to read again', async () => {
    storeSignedInUser();
    let fail = false;
    // The first read succeeds, so there are cards on screen when the refetch fails. The error must
    // replace them instead of leaving old cards standing.
    const harness = renderTripPage(<TravelPlansScreen />, {
      'travelPlan.list': () => {
        if (fail) throw new Error('网络不通。');
        return { plans: PLANS };
      },
    });
    await screen.findByText('开放中 2 / 5 条');
    fail = true;
    await harness.queryClient.refetchQueries();
    expect(await screen.findByText('出行窗口没加载出来')).toBeOnTheScreen();
    expect(screen.getByText('网络不通。')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('plan-card')).toHaveLength(0);
    // Cleared before the press, so the reload finds a working service and all four cards return.
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('plan-card')).toHaveLength(4));
  });

  it('shows no count and no empty list before the service has answered', async () => {
    storeSignedInUser();
    const answer = deferred<{ plans: TravelPlan[]; maxActive: number }>();
    renderTripPage(<TravelPlansScreen />, { 'travelPlan.list': () => answer.promise });
    expect(await screen.findByText('正在读取出行窗口…')).toBeOnTheScreen();
    expect(screen.getByText('开放中的出行窗口')).toBeOnTheScreen();
    // The heading without a count begins with the same characters, so the pattern asks for a digit
    // after the space. A "0" shown before the answer would be a claim nobody has checked yet.
    expect(screen.queryByText(/^开放中 \d/)).toBeNull();
    expect(screen.queryByText('还没有出行窗口')).toBeNull();
    // The limit of 3 differs from the fallback of 5, so the count below proves that the service's
    // own limit is used once it is known.
    await act(async () => answer.resolve({ plans: [], maxActive: 3 }));
    expect(await screen.findByText('开放中 0 / 3 条')).toBeOnTheScreen();
  });

  // An answered but empty list shows both the empty message and a count of 0, unlike the loading
  // state above, which shows neither.
  it('says when there are no windows yet', async () => {
    storeSignedInUser();
    renderTripPage(<TravelPlansScreen />, {
      'travelPlan.list': () => ({ plans: [], maxActive: 3 }),
    });
    expect(await screen.findByText('还没有出行窗口')).toBeOnTheScreen();
    expect(screen.getByText('开放中 0 / 3 条')).toBeOnTheScreen();
  });
});
