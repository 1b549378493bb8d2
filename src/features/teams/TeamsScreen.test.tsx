/*
 * Renders the team hall over a table of fake procedure answers, then checks three things: the text
 * on screen, where the router is sent, and which procedures were called. The handlers helper
 * supplies default answers that a test replaces by procedure name, and the harness from renderPage
 * records the calls. The first group runs signed out, the second stores a user before each test.
 * Answers are produced at call time, so a test can change a local variable midway and see the next
 * read return something else.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { TRANSPORT_TEXT, TransportFailure } from '@/service/transport';
import { resetRouterMock, routerMock, setPageFocused, showPagesAgain } from '@/testing/routerMock';

import { teamRecord } from './testing/fixtures';
import { renderPage } from './testing/renderPage';
import TeamsScreen from './TeamsScreen';

// Jest lifts these calls above the imports, so each factory requires its mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
// Several tests count pushes or expect none, so a push left over from an earlier test would break
// them.
beforeEach(resetRouterMock);

/**
 * A key in extra replaces the default of the same name, since it is spread last; the remaining
 * defaults stay in place.
 */
function handlers(extra: Record<string, (input: unknown) => unknown> = {}) {
  return {
    'match.candidates': () => ({ candidates: [] }),
    'teamHub.open': () => [],
    'teams.mine': () => [team()],
    'teams.joinByCode': () => ({ group: team(), joined: true }),
    ...extra,
  };
}

/**
 * Declared after handlers, which works because handlers calls it only when a test runs. The
 * overrides come last, so a test could still set its own end date.
 */
const team = (overrides: Parameters<typeof teamRecord>[0] = {}) =>
  teamRecord({ endDate: '', ...overrides });

/**
 * Finds the button only while no join is running: during one its label reads 加入中… and this lookup
 * would throw.
 */
const join = () => fireEvent.press(screen.getByRole('button', { name: '加入' }));

describe('the team hall signed out', () => {
  it('shows the sample teams, and sends every join to sign-in without a call', async () => {
    const harness = renderPage(<TeamsScreen />, handlers());
    expect(
      await screen.findByText('示例队伍 · 登录后可创建或用自己的邀请码加入真实队伍。'),
    ).toBeOnTheScreen();
    // Only cards with a positive saving per person draw this line, so exactly two of the sample
    // teams have one.
    expect(screen.getAllByText('按 1 天折算，非实际成交价')).toHaveLength(2);
    expect(screen.getByText('人均约省 ¥511')).toBeOnTheScreen();
    // With a code typed in, it is the missing sign-in and not an empty field that stops the call.
    fireEvent.changeText(screen.getByLabelText('好友邀请码'), 'INVITE-1');
    join();
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    fireEvent.press(screen.getByRole('button', { name: '自主发起组队' }));
    // One push from the join and one from starting a team.
    expect(routerMock.push).toHaveBeenCalledTimes(2);
    expect(harness.callsTo('teams.joinByCode')).toEqual([]);
    expect(harness.callsTo('teams.mine')).toEqual([]);
    expect(screen.queryByText('我的队伍')).toBeNull();

    // A sample team has no real id, so its card passes demoTeamId where a live one passes teamId.
    fireEvent.press(screen.getByLabelText('5 月 2 日 · 巴黎 队伍详情'));
    expect(routerMock.push).toHaveBeenLastCalledWith({
      pathname: '/team-detail',
      params: { demoTeamId: 'team-2' },
    });
  });
});

describe('the team hall signed in', () => {
  // Outer hooks run before this one, so the user is stored after the signed-out setup.
  beforeEach(() => storeSignedInUser({ token: 'token-1' }));

  it('lists the own teams with a way into each ledger', async () => {
    renderPage(<TeamsScreen />, handlers());
    expect(await screen.findByText('2026-10-01 起')).toBeOnTheScreen();
    // the code whole on a line of its own, for copying
    const code = screen.getByText('邀请码 INVITE-7A2B3C');
    expect(code.props.selectable).toBe(true);
    fireEvent.press(screen.getByLabelText('日本 队伍 AA 分账'));
    expect(routerMock.push).toHaveBeenLastCalledWith({
      pathname: '/team-expenses',
      params: { teamId: '12' },
    });
    fireEvent.press(screen.getByLabelText('日本 · 京都 队伍详情'));
    expect(routerMock.push).toHaveBeenLastCalledWith({
      pathname: '/team-detail',
      params: { teamId: '12' },
    });
  });

  it('keeps the sample teams where the open teams failed, saying so, with a retry', async () => {
    // Both handlers read this on each call, so switching it off lets the reload buttons succeed in
    // the same render.
    let down = true;
    const harness = renderPage(
      <TeamsScreen />,
      handlers({
        'teamHub.open': () => {
          // The two reads fail in different ways, so each message can be traced to its own
          // section.
          if (down) throw new TransportFailure('network', false);
          return [team({ id: 30, destination: '冰岛' })];
        },
        'teams.mine': () => {
          if (down) throw new TransportFailure('timeout', false);
          return [team()];
        },
      }),
    );
    // The search below waits up to 4000 ms instead of the library's usual 1000, which leaves room
    // for the open teams' retry and the delay before it.
    harness.queryClient.setDefaultOptions({ queries: { retry: false } });
    // The open teams are read at once, signed in or not: that read still has its one retry.
    expect(
      await screen.findByText('示例队伍 · 正在招募的真实队伍没有读到。', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText(TRANSPORT_TEXT.network)).toBeOnTheScreen();
    expect(screen.queryByText(/登录后可创建/)).toBeNull();
    // The own teams did not load: that is said, not hidden as if there were none.
    expect(await screen.findByText('你的队伍没有读到，重新读取后再看。')).toBeOnTheScreen();
    expect(screen.getByText(TRANSPORT_TEXT.timeout)).toBeOnTheScreen();

    down = false;
    // Each failed section has its own reload button; pressing one does not read the other section
    // again.
    for (const button of screen.getAllByRole('button', { name: '重新加载' }))
      fireEvent.press(button);
    expect(await screen.findByText('2026-10-01 起')).toBeOnTheScreen();
    expect(
      await screen.findByText('看清目的地、行程规模和人均预算，再决定是否同行。'),
    ).toBeOnTheScreen();
  });

  it('tells a signed-in user that there is no open team yet, over the samples', async () => {
    renderPage(<TeamsScreen />, handlers());
    expect(
      await screen.findByText('示例队伍 · 现在还没有正在招募的真实队伍，你可以自主发起一支。'),
    ).toBeOnTheScreen();
  });

  it('asks for a code before sending anything', async () => {
    const harness = renderPage(<TeamsScreen />, handlers());
    // This heading appears only once the user counts as signed in. Pressing join any earlier would
    // go to the login page.
    await screen.findByText('我的队伍');
    fireEvent.changeText(screen.getByLabelText('好友邀请码'), '   ');
    join();
    expect(await screen.findByText('请输入好友发给你的邀请码。')).toBeOnTheScreen();
    expect(harness.callsTo('teams.joinByCode')).toEqual([]);
  });

  it('joins with the code trimmed in capitals, refreshes the own teams, then opens the team', async () => {
    const harness = renderPage(<TeamsScreen />, handlers());
    await screen.findByText('我的队伍');
    // Trimmed to ab12cd and then raised to AB12CD before it is sent.
    fireEvent.changeText(screen.getByLabelText('好友邀请码'), '  ab12cd ');
    join();
    await waitFor(() =>
      expect(routerMock.push).toHaveBeenCalledWith({
        pathname: '/team-detail',
        params: { teamId: '12' },
      }),
    );
    expect(harness.callsTo('teams.joinByCode')[0]?.input).toEqual({ inviteCode: 'AB12CD' });
    // One read on opening and one after the join. The push waits for the refresh, so both are
    // already counted here.
    expect(harness.callsTo('teams.mine')).toHaveLength(2);
    expect(screen.getByLabelText('好友邀请码').props.value).toBe('');
  });

  it('joins but does not open the team once the user has moved on', async () => {
    // The fake join replaces this placeholder with its promise's resolver when it is called.
    let answer: (value: unknown) => void = () => undefined;
    const harness = renderPage(
      <TeamsScreen />,
      handlers({ 'teams.joinByCode': () => new Promise((resolve) => (answer = resolve)) }),
    );
    await screen.findByText('我的队伍');
    fireEvent.changeText(screen.getByLabelText('好友邀请码'), 'AB12CD');
    join();
    // Answering before the call has arrived would only run the placeholder and leave the join
    // pending.
    await waitFor(() => expect(harness.callsTo('teams.joinByCode')).toHaveLength(1));
    act(() => setPageFocused(false));
    await act(async () => answer({ group: team(), joined: true }));
    // The refresh still happens with the page out of focus; only the navigation is dropped.
    await waitFor(() => expect(harness.callsTo('teams.mine')).toHaveLength(2));
    expect(routerMock.push).not.toHaveBeenCalled();
  });

  it('shows the refusal under the row and keeps the typed code', async () => {
    renderPage(
      <TeamsScreen />,
      handlers({
        'teams.joinByCode': () => {
          throw new Error('这个队伍已经满员，无法加入。');
        },
      }),
    );
    await screen.findByText('我的队伍');
    fireEvent.changeText(screen.getByLabelText('好友邀请码'), 'INVITE-FULL01');
    join();
    expect(await screen.findByText('这个队伍已经满员，无法加入。')).toBeOnTheScreen();
    // The field is emptied only after a successful join, so a refused code can be corrected.
    expect(screen.getByLabelText('好友邀请码').props.value).toBe('INVITE-FULL01');
    expect(routerMock.push).not.toHaveBeenCalled();
  });

  it('reads the own and open teams again on coming back to the hall', async () => {
    let seats = 2;
    const harness = renderPage(
      <TeamsScreen />,
      handlers({ 'teams.mine': () => [team({ currentMembers: seats })] }),
    );
    expect(await screen.findByText('2/4 人')).toBeOnTheScreen();
    seats = 3;
    // Acts as a return to the page, which runs the hall's refresh and turns 2/4 into 3/4.
    act(() => showPagesAgain());
    expect(await screen.findByText('3/4 人')).toBeOnTheScreen();
    await waitFor(() => expect(harness.callsTo('teamHub.open')).toHaveLength(2));
  });

  it('opens a live open team by its id', async () => {
    renderPage(<TeamsScreen />, handlers({ 'teamHub.open': () => [team({ id: 30 })] }));
    // The card's test id is open-team- followed by the view's id, here team-30, while the route
    // gets the plain 30 as text.
    fireEvent.press(await screen.findByTestId('open-team-team-30'));
    expect(routerMock.push).toHaveBeenCalledWith({
      pathname: '/team-detail',
      params: { teamId: '30' },
    });
    // The search is limited to this card because the own-team row shows the same code.
    expect(
      within(screen.getByTestId('open-team-team-30')).getByText('邀请码 INVITE-7A2B3C'),
    ).toBeOnTheScreen();
  });
});
