/*
 * Drives the team form through its labels and buttons, with the router, the secure store and the
 * server calls replaced by mocks. It covers the live estimate, the checks made before sending, a
 * single create for a double press, and where the user ends up afterwards. Tests of a request in
 * flight hold its answer in a deferred promise, act on the page meanwhile, and then release it.
 * The signed-in tests store a user before rendering and let pending work settle before they
 * submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock, setPageFocused } from '@/testing/routerMock';

import CreateTeamScreen from './CreateTeamScreen';
import { deferred, renderPage } from './testing/renderPage';

// Jest's Babel plugin lifts these calls above the imports, so the factories require their modules
// themselves and cannot use imported names.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
// The tests count router calls, and the last one changes what canGoBack returns, so each needs a
// fresh mock.
beforeEach(resetRouterMock);

/**
 * Finds the button by its idle label. While a create is running the label is different, so a
 * second press has to look it up by the busy one.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: '创建队伍并生成邀请码' }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The spaces around the destination are deliberate: later tests expect them gone from the request
 * but still in the field. The end date stays empty.
 */
function fillRequired() {
  type('目的地', ' 日本 ');
  type('集合城市', '大阪');
  type('出发日期', '2026-10-01');
}

describe('team creation', () => {
  it('estimates the defaults for four people over one day, and follows the form', () => {
    renderPage(<CreateTeamScreen />);
    expect(screen.getByText('按 1 天、4 人目标规模折算')).toBeOnTheScreen();
    // The figures agree with each other: the two items, 337 and 180, add up to 517 per person, and
    // four people make 2,068.
    expect(screen.getByText('¥517')).toBeOnTheScreen();
    expect(screen.getByText('约占单人独行花费的 17% · 全队合计 ¥2,068')).toBeOnTheScreen();
    expect(screen.getByText('¥337')).toBeOnTheScreen();
    expect(screen.getByText('¥180')).toBeOnTheScreen();
    expect(screen.getByText('还没填结束日期，暂时按 1 天估算 —— 填完会更准。')).toBeOnTheScreen();

    type('出发日期', '2026-10-01');
    type('结束日期', '2026-10-05');
    // Both ends count: 1 October to 5 October is five days.
    expect(screen.getByText('按 5 天、4 人目标规模折算')).toBeOnTheScreen();
    expect(screen.getByText('¥515')).toBeOnTheScreen();
    expect(screen.queryByText('还没填结束日期，暂时按 1 天估算 —— 填完会更准。')).toBeNull();

    // These are the two modes chosen by default, so pressing them leaves none and both empty texts
    // appear.
    fireEvent.press(screen.getByRole('button', { name: '拼房' }));
    fireEvent.press(screen.getByRole('button', { name: '拼餐' }));
    expect(screen.getByText('勾选上面的拼单项目后，这里会给出人均省钱预估。')).toBeOnTheScreen();
    expect(screen.getByText('还没勾选，队伍将不展示省钱预估。')).toBeOnTheScreen();
  });

  it('sends a signed-out user to sign in, and sends nothing', () => {
    const harness = renderPage(<CreateTeamScreen />);
    // With the required fields filled in, the missing sign-in is what stops the request.
    fillRequired();
    submit();
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    expect(harness.callsTo('teams.create')).toEqual([]);
  });

  describe('signed in', () => {
    beforeEach(() => storeSignedInUser({ token: 'token-1' }));

    it('asks for destination, city and start date first', async () => {
      const harness = renderPage(<CreateTeamScreen />);
      // An empty async act lets queued promise callbacks finish first; a submit before the user
      // counts as signed in would go to the login page.
      await act(async () => undefined);
      type('目的地', '日本');
      submit();
      expect(await screen.findByText('请至少填写目的地、集合城市和出发日期。')).toBeOnTheScreen();
      expect(harness.callsTo('teams.create')).toEqual([]);
    });

    it('creates once for a double press and replaces itself with the new team', async () => {
      // Holds the answer back, so the busy state stays on screen for the second press.
      const answer = deferred<{ id: number }>();
      const harness = renderPage(<CreateTeamScreen />, { 'teams.create': () => answer.promise });
      await act(async () => undefined);
      fillRequired();
      // Adds a third mode to the two defaults; the request below lists it last.
      fireEvent.press(screen.getByRole('button', { name: '拼导' }));
      submit();
      await screen.findByText('创建中...');
      expect(screen.getByText('正在写入数据库并生成队伍邀请码…')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '创建中...' }));
      await act(async () => answer.resolve({ id: 41 }));
      await waitFor(() =>
        expect(routerMock.replace).toHaveBeenCalledWith({
          pathname: '/team-detail',
          params: { teamId: '41' },
        }),
      );
      expect(harness.callsTo('teams.create')).toHaveLength(1);
      expect(harness.callsTo('teams.create')[0]?.input).toMatchObject({
        destination: '日本',
        maxMembers: 4,
        splitModes: ['拼房', '拼餐', '拼导'],
      });
    });

    // In one case the page is unmounted, in the other it is still mounted but not focused; neither
    // may be moved to the new team.
    it.each([
      ['went back', () => screen.unmount()],
      ['opened another page', () => setPageFocused(false)],
    ])('creates the team but leaves the user where they are when they %s', async (_c, leave) => {
      const answer = deferred<{ id: number }>();
      const harness = renderPage(<CreateTeamScreen />, {
        'teams.create': () => answer.promise,
        'teams.mine': () => [],
      });
      await act(async () => undefined);
      fillRequired();
      submit();
      await screen.findByText('创建中...');
      // The user leaves while the request is still open, and the answer comes only afterwards.
      act(leave);
      await act(async () => answer.resolve({ id: 41 }));
      // The page may be gone, so there is no text to wait for; the mutation cache shows that the
      // create did succeed.
      await waitFor(() =>
        expect(harness.queryClient.getMutationCache().getAll()[0]?.state.status).toBe('success'),
      );
      expect(routerMock.replace).not.toHaveBeenCalled();
    });

    it('shows the refusal and keeps the form', async () => {
      renderPage(<CreateTeamScreen />, {
        'teams.create': () => {
          // The refusal comes from the mocked server call, and its message is expected on the page
          // unchanged.
          throw new Error('结束日期不能早于出发日期。');
        },
      });
      await act(async () => undefined);
      fillRequired();
      type('结束日期', '2026-09-01');
      submit();
      expect(await screen.findByText('结束日期不能早于出发日期。')).toBeOnTheScreen();
      // The field keeps the text as typed, spaces included, because trimming is applied to what is
      // checked and sent, not to the form.
      expect(screen.getByLabelText('目的地').props.value).toBe(' 日本 ');
      expect(routerMock.replace).not.toHaveBeenCalled();
    });
  });

  it('goes back, or home when opened by its address', () => {
    renderPage(<CreateTeamScreen />);
    fireEvent.press(screen.getByRole('button', { name: '返回组队大厅' }));
    expect(routerMock.back).toHaveBeenCalledTimes(1);
    // With no history to go back to, the same button has to replace the page with home.
    routerMock.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: '返回组队大厅' }));
    expect(routerMock.replace).toHaveBeenCalledWith('/');
  });
});
