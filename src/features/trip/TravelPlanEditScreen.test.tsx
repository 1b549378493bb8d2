/*
 * Drives the travel window form as a user would and checks three things: what the screen shows,
 * which service procedures were called with what input, and where the router was sent. Most tests
 * store a signed-in user, render through `renderForm` with handlers that stand in for the service,
 * then press and type. Deferred answers hold a call open so that a test can act while it is in
 * flight. The first group covers a new window; the second covers an existing one, with its
 * filling, version conflicts, failed reads and unusable ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TravelPlan } from '@/data/travelPlans/types';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { serviceRefusal } from '@/service/testing/procedureHarness';
import { TRANSPORT_TEXT, TransportFailure } from '@/service/transport';
import { resetRouterMock, routerMock, setPageFocused, setSearchParams } from '@/testing/routerMock';

import { PLAN_FORM_TEXT } from './planForm';
import { deferred, renderTripPage } from './testing/tripHarness';
import TravelPlanEditScreen from './TravelPlanEditScreen';

// Jest lifts these calls above the imports, so the screen gets the mocks when it loads. The
// factories use `require` because a lifted factory cannot rely on the imported bindings.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();
// The router mock is shared by the tests, and several of them assert one call or none, so calls
// from an earlier test must not carry over.
beforeEach(resetRouterMock);

/**
 * The flex of 2 and the budget of 800 are values that no chip offers, which lets a test prove that
 * untouched values survive a save. Version 4 is the starting point for the conflict test.
 */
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

/**
 * An answer with no candidates for `match.candidates`, so a test that is not about matching need
 * not supply one.
 */
const CANDIDATES = {
  candidates: [],
  coldStart: false,
  swipedCount: 0,
  basis: 'preference',
  hasPlan: false,
  hasProfileWindow: false,
};

/**
 * The search params are set before rendering because the screen reads `planId` while it renders.
 * Leaving `planId` out means a new window, while '0' is still passed on as a param. Handlers are
 * spread last, so a test can replace the default candidates answer.
 */
function renderForm(handlers: Parameters<typeof renderTripPage>[1], planId?: string) {
  setSearchParams(planId === undefined ? {} : { planId });
  return renderTripPage(<TravelPlanEditScreen />, {
    'match.candidates': () => CANDIDATES,
    ...handlers,
  });
}

/**
 * `getByText` throws when the label is absent, so a press also proves which state the button is
 * in: publish, save changes, loading or saving.
 */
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
    // The answer is held back so that the second press falls while the first write is still in
    // flight.
    const answer = deferred<TravelPlan>();
    const harness = renderForm({ 'travelPlan.create': () => answer.promise });
    await screen.findByText('发布窗口');
    // The spaces around the name are deliberate: the input checked below must carry '札幌' without
    // them.
    fireEvent.changeText(screen.getByTestId('plan-destination'), ' 札幌 ');
    fireEvent.press(screen.getByText('滑雪'));
    save();
    // Waiting for the saving label makes sure the write has begun before the button is pressed
    // again under its new text.
    await screen.findByText('正在保存…');
    save('正在保存…');
    await act(async () => answer.resolve({ ...PLAN, id: 9 }));
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    expect(harness.callsTo('travelPlan.create')).toHaveLength(1);
    // Only the destination and one interest were entered, so the two split modes, the currency and
    // the empty lists come from the defaults of a new form.
    expect(harness.callsTo('travelPlan.create')[0]?.input).toMatchObject({
      destination: '札幌',
      interests: ['滑雪'],
      splitModes: ['拼房', '拼餐'],
      currency: 'CNY',
      mustHave: [],
      avoid: [],
    });
  });

  // Two ways to leave during a write: unmounting the page, or leaving it mounted without focus.
  // The write must finish in both, but a late `back` would move the user off whatever page they
  // are on now.
  it.each([
    ['went back', () => screen.unmount()],
    ['covered the page', () => setPageFocused(false)],
  ])('saves but stays put when the user %s before the answer', async (_case, leave) => {
    storeSignedInUser();
    const answer = deferred<TravelPlan>();
    const harness = renderForm({ 'travelPlan.create': () => answer.promise });
    await screen.findByText('发布窗口');
    fireEvent.changeText(screen.getByTestId('plan-destination'), '札幌');
    fireEvent.press(screen.getByText('滑雪'));
    save();
    await screen.findByText('正在保存…');
    act(leave);
    await act(async () => answer.resolve({ ...PLAN, id: 9 }));
    // The mutation's success is the signal that the answer has been handled. Without this wait the
    // "not called" checks below could pass merely because they ran too early.
    await waitFor(() =>
      expect(harness.queryClient.getMutationCache().getAll()[0]?.state.status).toBe('success'),
    );
    expect(harness.callsTo('travelPlan.create')).toHaveLength(1);
    expect(routerMock.back).not.toHaveBeenCalled();
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  // Each correction uncovers the next refusal: destination first, then interests, then the date
  // order. The service is not called until the form passes all three.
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
    // A new form takes its dates from the current time, so an end in the year 2000 falls before
    // the start whenever the test runs.
    fireEvent.changeText(screen.getByTestId('plan-end'), '2000-01-01');
    save();
    expect(await screen.findByText(PLAN_FORM_TEXT.endBeforeStart)).toBeOnTheScreen();
    expect(harness.callsTo('travelPlan.create')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('plan-end'), '2099-01-01');
    save();
    // Now the form is valid and the refusal comes from the service. Its own words are shown, the
    // page stays open and the typed destination is kept.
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
    // Both end dates count, so the default span is 7 days. The savings agree with each other: ¥595
    // per person for 2 people makes ¥1,190 for the team.
    expect(screen.getByTestId('plan-day-hint')).toHaveTextContent('共 7 天');
    expect(screen.getByText('按 2 人估算，人均参考省 ¥595')).toBeOnTheScreen();
    expect(screen.getByText('全队合计 ¥1,190 · 约为单人出行的 14%')).toBeOnTheScreen();

    // Rooms and meals start chosen, so these presses add tickets and remove the other two. Tickets
    // alone save nothing for two people, so the box falls back to its hint and ¥0 although one
    // mode is still chosen.
    fireEvent.press(screen.getByRole('button', { name: '拼票' }));
    fireEvent.press(screen.getByRole('button', { name: '拼房' }));
    fireEvent.press(screen.getByRole('button', { name: '拼餐' }));
    expect(screen.getByText('勾选上面的拼单项目，这里会算出能省多少。')).toBeOnTheScreen();
    expect(screen.getByText('按 2 人估算，人均参考省 ¥0')).toBeOnTheScreen();

    // A new form has no interests, so eight presses reach the limit exactly. The ninth must show
    // the refusal and leave the count at 8.
    for (const interest of ['滑雪', '温泉', '徒步', '摄影', '咖啡馆', '美食', '看展', '购物']) {
      fireEvent.press(screen.getByText(interest));
    }
    expect(screen.getByText('已选 8 项 · 最多 8 项')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('潜水'));
    expect(screen.getByText('最多选 8 项')).toBeOnTheScreen();
    expect(screen.getByText('已选 8 项 · 最多 8 项')).toBeOnTheScreen();

    // An end equal to the start is a one-day trip, not zero days.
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
    // The list handler reads this variable on every call, so assigning a new array changes what
    // the next fetch returns.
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
    // Refetches the list, which now says 神户. The typed 京都 has to survive, because a form that has
    // been filled is not filled again by a later read.
    await act(async () => {
      await harness.queryClient.invalidateQueries();
    });
    expect(screen.getByTestId('plan-destination').props.value).toBe('京都');

    save('保存修改');
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    const sent = harness.callsTo('travelPlan.update')[0]?.input as Record<string, unknown>;
    // The flex and budget had no chip selected, yet they are sent with their stored values. A form
    // that sent only what its chips show would lose them.
    expect(sent).toMatchObject({ id: 8, destination: '京都', flexDays: 2, budgetPerDay: 800 });
    // A note of nothing but spaces is left out of the input altogether, not sent as blank text.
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
          // Stands in for the service's version check: an update is accepted when it names the
          // stored version, and a success returns that version plus one.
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
    // The form was filled from version 4 while the stored window is at 5, so this save is refused
    // with CONFLICT.
    save('保存修改');
    expect(await screen.findByText(STALE)).toBeOnTheScreen();
    // The refused save replaces the whole form with the stored window. The note typed before it is
    // gone too, which is why it is typed again below.
    expect(screen.getByTestId('plan-destination').props.value).toBe('札幌');
    expect(screen.getByTestId('plan-note').props.value).toBe('想找会开车的旅伴');
    expect(routerMock.back).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('plan-note'), '只想看雪');
    save('保存修改');
    await waitFor(() => expect(routerMock.back).toHaveBeenCalledTimes(1));
    // The first call names version 4 and the second 5, so the retry is based on the copy that was
    // loaded after the refusal, not on the one first opened.
    expect(harness.callsTo('travelPlan.update').map((call) => call.input)).toEqual([
      expect.objectContaining({ destination: '大阪', note: '只想看雪', version: 4 }),
      expect.objectContaining({ destination: '札幌', note: '只想看雪', version: 5 }),
    ]);
  });

  it('says at once that a window is not there, also when the user has none', async () => {
    storeSignedInUser();
    // Id 3 is in neither list. The empty one matters because it must count as an answer, not as a
    // list still being read.
    for (const plans of [[], [PLAN]]) {
      const harness = renderForm({ 'travelPlan.list': () => ({ plans, maxActive: 5 }) }, '3');
      expect(await screen.findByText(PLAN_FORM_TEXT.missing)).toBeOnTheScreen();
      expect(screen.getByText('EDIT WINDOW')).toBeOnTheScreen();
      // No form to fill in for nothing.
      expect(screen.queryByTestId('plan-destination')).toBeNull();
      expect(screen.queryByText('保存修改')).toBeNull();
      expect(harness.callsTo('travelPlan.update')).toEqual([]);
      // Without this the first page would still be mounted when the second one renders.
      harness.view.unmount();
    }
  });

  it('waits for the list before it decides', async () => {
    storeSignedInUser();
    const answer = deferred<{ plans: TravelPlan[]; maxActive: number }>();
    renderForm({ 'travelPlan.list': () => answer.promise }, '8');
    expect(await screen.findByText('正在读取原窗口内容…')).toBeOnTheScreen();
    // The button can be pressed while the list is being read, but it answers with the loading
    // notice. The form still holds new-window defaults at this point, which must not be saved over
    // the stored window.
    save('加载中…');
    expect(await screen.findByText(PLAN_FORM_TEXT.loading)).toBeOnTheScreen();
    await act(async () => answer.resolve({ plans: [PLAN], maxActive: 5 }));
    expect(await screen.findByText('保存修改')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-destination').props.value).toBe('大阪');
  });

  it('says the list failed, not that the window is gone, and tries again', async () => {
    storeSignedInUser();
    let fail = true;
    const harness = renderForm(
      {
        'travelPlan.list': () => {
          // The flag is read on each call, so the same handler fails until the test clears it.
          if (fail) throw new TransportFailure('network', false);
          return { plans: [PLAN], maxActive: 5 };
        },
      },
      '8',
    );
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    expect(await screen.findByText('出行窗口没加载出来')).toBeOnTheScreen();
    expect(screen.getByText(TRANSPORT_TEXT.network)).toBeOnTheScreen();
    // A failed read says nothing about whether the window exists, so the "missing" text must not
    // appear.
    expect(screen.queryByText(PLAN_FORM_TEXT.missing)).toBeNull();
    // Cleared before the press, so that the fetch started by the reload button succeeds.
    fail = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('保存修改')).toBeOnTheScreen();
  });

  // '8e0' is the telling case: JavaScript's `Number` turns it into 8, the id of the window in the
  // list, so a loose conversion would open that window.
  it.each([
    ['a planId of 0', '0'],
    ['a planId that is no number', 'abc'],
    ['a planId in exponent form', '8e0'],
  ])('shows %s as a window that is not there', async (_case, planId) => {
    storeSignedInUser();
    const harness = renderForm(
      { 'travelPlan.list': () => ({ plans: [PLAN], maxActive: 5 }) },
      planId,
    );
    expect(await screen.findByText(PLAN_FORM_TEXT.missing)).toBeOnTheScreen();
    // The heading depends on a usable id and so reads as for a new window, while the body still
    // refuses. No publish button is drawn, so a bad link cannot create a window.
    expect(screen.getByText('NEW WINDOW')).toBeOnTheScreen();
    expect(screen.queryByText('发布窗口')).toBeNull();
    expect(harness.callsTo('travelPlan.create')).toEqual([]);
  });
});
