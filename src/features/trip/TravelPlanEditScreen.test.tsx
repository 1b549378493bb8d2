import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TravelPlan } from '@/data/travelPlans/types';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { serviceRefusal } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';

import { PLAN_FORM_TEXT } from './planForm';
import { deferred, renderTripPage } from './testing/tripHarness';
import TravelPlanEditScreen from './TravelPlanEditScreen';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();
beforeEach(resetRouterMock);

const PLAN: TravelPlan = {
  id: 8,
  destination: '大阪',
  startDate: '2026-08-01',
  endDate: '2026-08-05',
  flexDays: 2,
  budgetPerDay: 800,
  currency: 'CNY',
  interests: ['美食', '夜景'],
  mustHave: [],
  avoid: [],
  splitModes: ['拼房'],
  groupSizeTarget: 3,
  note: '想找会开车的旅伴',
  status: 'open',
  version: 4,
};

const CANDIDATES = {
  candidates: [],
  coldStart: false,
  swipedCount: 0,
  basis: 'preference',
  hasPlan: false,
  hasProfileWindow: false,
};

function renderForm(handlers: Parameters<typeof renderTripPage>[1], planId?: string) {
  setSearchParams(planId === undefined ? {} : { planId });
  return renderTripPage(<TravelPlanEditScreen />, {
    'match.candidates': () => CANDIDATES,
    ...handlers,
  });
}

const save = (label = '发布窗口') => fireEvent.press(screen.getByText(label));

describe('a new window', () => {
  it('asks a signed-out user to sign in', async () => {
    renderForm({});
    fireEvent.press(await screen.findByText('去登录'));
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('发布窗口')).toBeNull();
    expect(screen.getByText('新建出行窗口')).toBeOnTheScreen();
  });

  it('writes once and goes back once for two presses', async () => {
    storeSignedInUser();
    const answer = deferred<TravelPlan>();
    const harness = renderForm({ 'travelPlan.create': () => answer.promise });
    await screen.findByText('发布窗口');
    fireEvent.changeText(screen.getByTestId('plan-destination'), ' 札幌 ');
    fireEvent.press(screen.getByText('滑雪'));
    save();
    await screen.findByText('正在保存…');
    save('正在保存…');
    await act(async () => answer.resolve({ ...PLAN, id: 9 }));
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    expect(harness.callsTo('travelPlan.create')).toHaveLength(1);
    expect(harness.callsTo('travelPlan.create')[0]?.input).toMatchObject({
      destination: '札幌',
      interests: ['滑雪'],
      splitModes: ['拼房', '拼餐'],
      currency: 'CNY',
      mustHave: [],
      avoid: [],
    });
  });

  it('shows the refusals in order and the service message of a failed write', async () => {
    storeSignedInUser();
    const harness = renderForm({
      'travelPlan.create': () => {
        throw serviceRefusal('最多同时开放 5 条出行窗口，请先关闭一条再开放新的。');
      },
    });
    await screen.findByText('发布窗口');
    save();
    expect(await screen.findByText(PLAN_FORM_TEXT.destination)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('plan-destination'), '札幌');
    save();
    expect(await screen.findByText(PLAN_FORM_TEXT.interests)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('温泉'));
    fireEvent.changeText(screen.getByTestId('plan-end'), '2000-01-01');
    save();
    expect(await screen.findByText(PLAN_FORM_TEXT.endBeforeStart)).toBeOnTheScreen();
    expect(harness.callsTo('travelPlan.create')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('plan-end'), '2099-01-01');
    save();
    expect(
      await screen.findByText('最多同时开放 5 条出行窗口，请先关闭一条再开放新的。'),
    ).toBeOnTheScreen();
    expect(routerMock.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-destination').props.value).toBe('札幌');
  });

  it('follows the chips in the day hint and the savings box, and refuses a ninth interest', async () => {
    storeSignedInUser();
    renderForm({});
    await screen.findByText('发布窗口');
    expect(screen.getByTestId('plan-day-hint')).toHaveTextContent('共 7 天');
    expect(screen.getByText('按 2 人估算，人均参考省 ¥595')).toBeOnTheScreen();
    expect(screen.getByText('全队合计 ¥1,190 · 约为单人出行的 14%')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '拼票' }));
    fireEvent.press(screen.getByRole('button', { name: '拼房' }));
    fireEvent.press(screen.getByRole('button', { name: '拼餐' }));
    expect(screen.getByText('勾选上面的拼单项目，这里会算出能省多少。')).toBeOnTheScreen();
    expect(screen.getByText('按 2 人估算，人均参考省 ¥0')).toBeOnTheScreen();

    for (const interest of ['滑雪', '温泉', '徒步', '摄影', '咖啡馆', '美食', '看展', '购物']) {
      fireEvent.press(screen.getByText(interest));
    }
    expect(screen.getByText('已选 8 项 · 最多 8 项')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('潜水'));
    expect(screen.getByText('最多选 8 项')).toBeOnTheScreen();
    expect(screen.getByText('已选 8 项 · 最多 8 项')).toBeOnTheScreen();

    fireEvent.changeText(
      screen.getByTestId('plan-end'),
      screen.getByTestId('plan-start').props.value,
    );
    expect(screen.getByTestId('plan-day-hint')).toHaveTextContent('共 1 天');
  });
});

describe('editing a window', () => {
  it('fills once from the list and sends the stored values back with the change', async () => {
    storeSignedInUser();
    let plans = [PLAN];
    const harness = renderForm(
      {
        'travelPlan.list': () => ({ plans, maxActive: 5 }),
        'travelPlan.update': (input) => ({ ...PLAN, ...(input as object) }),
      },
      '8',
    );
    expect(await screen.findByText('保存修改')).toBeOnTheScreen();
    expect(screen.getByText('EDIT WINDOW')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-destination').props.value).toBe('大阪');
    expect(screen.getByTestId('plan-note').props.value).toBe('想找会开车的旅伴');
    // neither a flex of 2 nor a budget of 800 has a chip
    for (const chip of ['固定', '±1 天', '±3 天', '±7 天', '200/天', '600/天', '1500/天']) {
      expect(screen.getByRole('button', { name: chip })).not.toBeSelected();
    }
    expect(screen.getByRole('button', { name: '美食' })).toBeSelected();

    fireEvent.changeText(screen.getByTestId('plan-destination'), '京都');
    fireEvent.changeText(screen.getByTestId('plan-note'), '  ');
    // a later fetch of the list does not fill the form again
    plans = [{ ...PLAN, destination: '神户' }];
    await act(async () => {
      await harness.queryClient.invalidateQueries();
    });
    expect(screen.getByTestId('plan-destination').props.value).toBe('京都');

    save('保存修改');
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    const sent = harness.callsTo('travelPlan.update')[0]?.input as Record<string, unknown>;
    expect(sent).toMatchObject({ id: 8, destination: '京都', flexDays: 2, budgetPerDay: 800 });
    expect(sent).not.toHaveProperty('note');
  });

  it('loads the window saved in another tab when its save is refused, and saves from it', async () => {
    storeSignedInUser();
    const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';
    let plans = [PLAN];
    const harness = renderForm(
      {
        'travelPlan.list': () => ({ plans, maxActive: 5 }),
        'travelPlan.update': (input) => {
          const { version } = input as { version?: number };
          if (version !== plans[0]!.version) throw serviceRefusal(STALE, 'CONFLICT');
          return { ...PLAN, ...(input as object), version: version + 1 };
        },
      },
      '8',
    );
    expect(await screen.findByText('保存修改')).toBeOnTheScreen();
    // The other tab saves first.
    plans = [{ ...PLAN, destination: '札幌', version: 5 }];
    fireEvent.changeText(screen.getByTestId('plan-note'), '只想看雪');
    save('保存修改');
    expect(await screen.findByText(STALE)).toBeOnTheScreen();
    expect(screen.getByTestId('plan-destination').props.value).toBe('札幌');
    expect(screen.getByTestId('plan-note').props.value).toBe('想找会开车的旅伴');
    expect(routerMock.back).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('plan-note'), '只想看雪');
    save('保存修改');
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    expect(harness.callsTo('travelPlan.update').map((call) => call.input)).toEqual([
      expect.objectContaining({ destination: '大阪', note: '只想看雪', version: 4 }),
      expect.objectContaining({ destination: '札幌', note: '只想看雪', version: 5 }),
    ]);
  });

  it('waits while the user has no windows and refuses a window that is not there', async () => {
    storeSignedInUser();
    renderForm({ 'travelPlan.list': () => ({ plans: [], maxActive: 5 }) }, '8');
    expect(await screen.findByText('正在读取原窗口内容…')).toBeOnTheScreen();
    save('加载中…');
    expect(await screen.findByText(PLAN_FORM_TEXT.loading)).toBeOnTheScreen();
  });

  it.each([
    ['a window not in the list', '3', 'EDIT WINDOW'],
    ['a planId of 0', '0', 'NEW WINDOW'],
    ['a planId that is no number', 'abc', 'NEW WINDOW'],
  ])('refuses %s with the missing message', async (_case, planId, eyebrow) => {
    storeSignedInUser();
    const harness = renderForm(
      { 'travelPlan.list': () => ({ plans: [PLAN], maxActive: 5 }) },
      planId,
    );
    await waitFor(() => expect(harness.callsTo('travelPlan.list')).toHaveLength(1));
    expect(screen.getByText(eyebrow)).toBeOnTheScreen();
    const button = await screen.findByText(eyebrow === 'EDIT WINDOW' ? '保存修改' : '发布窗口');
    fireEvent.press(button);
    expect(await screen.findByText(PLAN_FORM_TEXT.missing)).toBeOnTheScreen();
    expect(harness.callsTo('travelPlan.create')).toEqual([]);
  });
});
