/*
 * Renders the home exchange screen against in-memory service handlers and checks what a visitor
 * sees and which calls leave the page. The helper that opens the page supplies default answers
 * which a test can override by procedure name, and it returns a harness that records the calls.
 * The tests split by sign-in state: signed out, both writes must lead to the login route, and
 * signed in, they must send the right input or explain why nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { homeSwapRow } from '@/data/homeSwap/testing/homeSwapRow';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import type { ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock } from '@/testing/routerMock';

import HomeSwapScreen from './HomeSwapScreen';
import { localDateText } from './homeSwapModel';
import { renderPage } from './testing/renderPage';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name that is not yet set.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
beforeEach(resetRouterMock);

/**
 * The overrides are spread last, so they win over the defaults. With the default empty list the
 * board falls back to its samples.
 */
function open(extra: Record<string, ProcedureHandler> = {}) {
  return renderPage(<HomeSwapScreen />, {
    'homeSwaps.list': () => [],
    'homeSwaps.create': () => homeSwapRow(),
    'homeSwaps.request': () => ({ id: 1, listingId: 4, status: 'pending' }),
    ...extra,
  });
}

/**
 * Matches the button's accessibility label, not its visible text, so it still finds the buttons
 * while they read "发送中…".
 */
const requestButtons = () => screen.getAllByRole('button', { name: /发起互换意向/ });
// The button reads "发布中…" while a publish is on its way.
const publish = () => fireEvent.press(screen.getByRole('button', { name: /^发布(互换房源|中)/ }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the home exchange board signed out', () => {
  it('shows the three samples, two verified, and sends both actions to sign-in', async () => {
    const harness = open();
    await waitFor(() => expect(harness.callsTo('homeSwaps.list')).toHaveLength(1));
    expect(screen.getByText('精选示例')).toBeOnTheScreen();
    expect(requestButtons()).toHaveLength(3);
    expect(screen.getAllByTestId('listing-verified')).toHaveLength(2);
    fireEvent.press(requestButtons()[2]!);
    fireEvent.press(screen.getByRole('button', { name: '发布我的房源' }));
    // The form is still incomplete here. The sign-in check runs before the form check, so this
    // press navigates instead of showing a refusal.
    publish();
    expect(routerMock.push.mock.calls).toEqual([['/login'], ['/login']]);
    expect(harness.callsTo('homeSwaps.request')).toEqual([]);
    expect(harness.callsTo('homeSwaps.create')).toEqual([]);
  });
});

describe('the home exchange board signed in', () => {
  // Jest runs file-level hooks before this nested one, so their reset is done by the time the user
  // is stored.
  beforeEach(() => storeSignedInUser({ token: 'token-1' }));

  it('answers a request on a sample with a notice naming its host, and sends nothing', async () => {
    const harness = open();
    // Lets pending work settle before the press, because the handler uses the sign-in value of the
    // render that created it.
    await act(async () => undefined);
    fireEvent.press(requestButtons()[0]!);
    expect(
      await screen.findByText(
        /^已向 .+ 发送 Demo 互换意向。真实房源会在登录后保存到你的互换记录。$/,
      ),
    ).toBeOnTheScreen();
    expect(harness.callsTo('homeSwaps.request')).toEqual([]);
  });

  it('shows live rows as the service marks them and requests with the listing’s dates', async () => {
    const harness = open({
      'homeSwaps.list': () => [
        homeSwapRow(),
        homeSwapRow({ id: 5, hostCity: '上海', verified: true }),
      ],
    });
    expect(await screen.findByText('真实房源')).toBeOnTheScreen();
    expect(screen.getAllByTestId('listing-verified')).toHaveLength(1);
    // One such chip per live row, so two rows give two matches.
    expect(screen.getAllByText('待确认设施')).toHaveLength(2);
    fireEvent.press(requestButtons()[0]!);
    expect(
      await screen.findByText('互换意向已发出。建议下一步在应用内确认日期、物品清单和居住规则。'),
    ).toBeOnTheScreen();
    // The key differs from run to run, so only its type is checked. The other fields must match
    // exactly.
    expect(harness.callsTo('homeSwaps.request')[0]?.input).toEqual({
      clientKey: expect.any(String),
      listingId: 4,
      proposedFrom: '2026-07-01',
      proposedTo: '2026-07-08',
      message: '你好，我对你的互换房源感兴趣，想先确认入住日期、房屋规则和双方需求。',
    });
  });

  it('asks for ten characters, then publishes once, resets the form and reads the board again', async () => {
    const harness = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '发布我的房源' }));
    type('你的房源城市', ' 厦门 ');
    type('希望互换的城市', '清迈');
    // Nine characters, one short of the minimum.
    type('住宿说明', '一二三四五六七八九');
    publish();
    expect(
      await screen.findByText('请补充房源城市、希望前往的城市，以及至少 10 个字的住宿说明。'),
    ).toBeOnTheScreen();
    type('住宿说明', '一二三四五六七八九十');
    publish();
    // A second press while the first is still in flight must not create a second listing.
    publish();
    expect(
      await screen.findByText('已发布互换房源。审核与双方确认前，不会公开你的精确地址。'),
    ).toBeOnTheScreen();
    expect(harness.callsTo('homeSwaps.create')).toHaveLength(1);
    // The spaces around the city reach the service as typed; the screen does not trim them.
    expect(harness.callsTo('homeSwaps.create')[0]?.input).toMatchObject({ hostCity: ' 厦门 ' });
    await waitFor(() => expect(harness.callsTo('homeSwaps.list')).toHaveLength(2));
    // This heading is rendered in discover mode only, so finding it shows the page has left the
    // form.
    expect(screen.getByText('推荐互换房源')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '发布我的房源' }));
    expect(screen.getByLabelText('你的房源城市').props.value).toBe('');
    expect(screen.getByLabelText('房屋类型').props.value).toBe('一居公寓');
    // The week from tomorrow again.
    expect(screen.getByLabelText('可住开始').props.value).toBe(localDateText(Date.now(), 1));
    expect(screen.getByLabelText('可住结束').props.value).toBe(localDateText(Date.now(), 8));
  });

  it('shows the service’s own reason when publishing fails, and keeps the form', async () => {
    open({
      'homeSwaps.create': () => {
        // The notice must carry this message, not the screen's general fallback text.
        throw new Error('可住结束日期不能早于开始日期。');
      },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '发布我的房源' }));
    type('你的房源城市', '厦门');
    type('希望互换的城市', '清迈');
    type('住宿说明', '一二三四五六七八九十');
    publish();
    expect(await screen.findByText('可住结束日期不能早于开始日期。')).toBeOnTheScreen();
    // A failed publish returns before the form reset, so the typed city is still there.
    expect(screen.getByLabelText('你的房源城市').props.value).toBe('厦门');
  });
});
