/*
 * Tests the team detail page in each state it can end in: a sample team, a missing or unusable id,
 * a signed-out visitor, a failed read, a member's view and an offer to join. The open helper sets
 * the route and renders the page with a chosen answer for teams.detail, plus other procedures
 * where a test needs them. Answers are functions, so a test can change a local variable and have
 * the next read return something else. That is how joining and coming back to the page are played
 * through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCClientError } from '@trpc/client';

import type { RouterOutputs } from '@/service/trpc';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock, setSearchParams, showPagesAgain } from '@/testing/routerMock';

import TeamDetailScreen from './TeamDetailScreen';
import { teamRecord } from './testing/fixtures';
import { deferred, renderPage } from './testing/renderPage';

// The mocks are loaded inside the factories because Jest lifts these calls above the imports.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

// Each test starts signed out; those that need a user store one themselves or in a beforeEach of
// their block.
quietSignedOutPerTest();
beforeEach(resetRouterMock);

/**
 * Typing the fixture by the router's output makes it fail to compile when the procedure's answer
 * changes shape.
 */
type Detail = RouterOutputs['teams']['detail'];

/**
 * By default a full team of two with no end date, one member and no invitations. The overrides are
 * spread last, so a test names just the fields it cares about.
 */
const detail = (group: Partial<Detail['group']> = {}, invites: Detail['invites'] = []): Detail => ({
  group: teamRecord({ endDate: '', maxMembers: 2, status: 'full', ...group }),
  members: [
    {
      id: 1,
      userId: 1,
      displayName: '林夏',
      role: '队长',
      inviteStatus: '已加入',
      joinedAt: '2026-03-07T08:50:00.000Z',
    },
  ],
  invites,
});

/**
 * Without an answer, teams.detail returns the default fixture. Entries in more are spread after it
 * and add the procedures a test needs, such as teamHub.open.
 */
function open(
  params: Record<string, string | undefined>,
  answer?: () => unknown,
  more: Record<string, (input: unknown) => unknown> = {},
) {
  setSearchParams(params);
  return renderPage(<TeamDetailScreen />, { 'teams.detail': answer ?? (() => detail()), ...more });
}

const MEMBERS_ONLY = '只有队伍成员才能查看队伍详情或邀请好友。';

/** The service's refusal of a detail read by someone without a seat in the team. */
const notMember = () => {
  // Built with from so that the error carries data.code "FORBIDDEN", the field isNotMember looks
  // at. The message alone would not lead to the offer to join.
  throw TRPCClientError.from({
    error: { code: -32003, message: MEMBERS_ONLY, data: { code: 'FORBIDDEN', httpStatus: 403 } },
  });
};

describe('team detail without a live team', () => {
  it.each<[Record<string, string>, string]>([
    [{ demoTeamId: 'team-2' }, '5 月 2 日 · 巴黎'],
    [{ demoTeamId: 'team-9' }, '4 月 20 日 · 大阪'],
  ])('shows the sample team for %p', (params, title) => {
    // No user is stored here: sample teams are open to signed-out visitors.
    open(params);
    expect(screen.getByText('OPEN CREW')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '我来发起组队' }));
    expect(routerMock.push).toHaveBeenCalledWith('/create-team');
  });

  // None of the rows has a demoTeamId, and none of the ids is usable, so the page must neither
  // fall back to a sample nor call the service.
  it.each([{}, { teamId: '0' }, { teamId: 'abc' }, { teamId: '' }])(
    'says the team is missing for %p, and asks nothing',
    async (params) => {
      const harness = open(params);
      expect(await screen.findByText('缺少队伍信息，无法打开队伍详情。')).toBeOnTheScreen();
      expect(screen.queryByText('OPEN CREW')).toBeNull();
      expect(harness.calls).toEqual([]);
    },
  );

  it('asks a signed-out user to sign in instead of showing a sample', async () => {
    const harness = open({ teamId: '12' });
    expect(await screen.findByText('队伍详情只对队伍成员开放，请先登录。')).toBeOnTheScreen();
    expect(screen.queryByText('OPEN CREW')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去登录' }));
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    // The detail query is disabled without a user, so no request leaves the page even though the
    // id is valid.
    expect(harness.calls).toEqual([]);
  });

  it('says why a refused read shows nothing', async () => {
    storeSignedInUser({ token: 'token-1' });
    // The wording matches the membership refusal but the error is a plain one, so the page shows
    // the text with a reload button. The decision rests on the error code, not on the message.
    open({ teamId: '12' }, () => {
      throw new Error('只有队伍成员才能查看队伍详情或邀请好友。');
    });
    // The wait is raised above the library's default of one second, because the failure can take
    // longer than that to reach the page.
    expect(
      await screen.findByText('只有队伍成员才能查看队伍详情或邀请好友。', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('OPEN CREW')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  });
});

describe('a live team', () => {
  beforeEach(() => storeSignedInUser({ token: 'token-1' }));

  it('shows its crew, agreement and savings', async () => {
    // The first invitation has neither name nor contact; the second has a name, with its contact
    // withheld. Together they reach both fallback texts of contactLine.
    open({ teamId: '12' }, () =>
      detail({}, [
        { id: 5, channel: 'wechat', inviteCode: 'INVITE-ABCDEFGH' },
        {
          id: 6,
          inviteeName: '小满',
          channel: 'phone',
          inviteCode: 'INVITE-HIDDEN01',
          contactHidden: true,
        },
      ]),
    );
    expect(await screen.findByText('YOUR CREW')).toBeOnTheScreen();
    // The fixture's empty end date gives an open-ended span here and counts as one day in the
    // estimate below.
    expect(screen.getByText('2026-10-01 起')).toBeOnTheScreen();
    expect(screen.getByText('按 1 天、2 人目标规模估算，约占单人独行花费的 11%')).toBeOnTheScreen();
    expect(screen.getByText('沟通：wechat')).toBeOnTheScreen();
    expect(screen.getByText('已满员')).toBeOnTheScreen();
    // The first ten characters of the member's joinedAt, 2026-03-07T08:50:00.000Z.
    expect(screen.getByText('2026-03-07')).toBeOnTheScreen();
    expect(screen.getByText('待填写好友名称')).toBeOnTheScreen();
    expect(screen.getByText('wechat · 未填写联系方式')).toBeOnTheScreen();
    // Another member's invitee: the invitation shows, its contact is for the inviter and creator.
    expect(screen.getByText('phone · 联系方式仅邀请人和队长可见')).toBeOnTheScreen();
    // The mark of the nameless invitation: the first character of its fallback name 待填写好友名称. The
    // match is on the whole text, so the full name does not satisfy it.
    expect(screen.getByText('待')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'AA 分账记账' }));
    fireEvent.press(screen.getByRole('button', { name: '邀请好友加入' }));
    fireEvent.press(screen.getByRole('button', { name: '返回组队大厅' }));
    // The id travels as the string "12", as route parameters are text, although the record holds a
    // number.
    expect(routerMock.push.mock.calls).toEqual([
      [{ pathname: '/team-expenses', params: { teamId: '12' } }],
      [{ pathname: '/invite-friends', params: { teamId: '12' } }],
      ['/teams'],
    ]);
  });

  it('says so when nothing can be estimated, and when no invitation went out', async () => {
    // No split modes means a per-person saving of zero, which selects the hint instead of the
    // amounts. The default empty invitation list brings up the second hint.
    open({ teamId: '12' }, () => detail({ splitModes: [], status: 'open' }));
    expect(
      await screen.findByText(
        '队长还没有勾选拼单项目，暂时无法估算节省金额。可在发起组队时选择拼房、拼车、拼餐等项目。',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('开放加入')).toBeOnTheScreen();
    expect(
      screen.getByText('还没有发出好友邀请。你可以现在就创建一个邀请码发给朋友。'),
    ).toBeOnTheScreen();
  });
});

describe('a signed-in user who is not in the team', () => {
  beforeEach(() => storeSignedInUser({ token: 'token-1' }));

  it('offers to join an open team with its code, once for two presses, then shows the team', async () => {
    // Switches the detail read from refusal to success, as joining does for the real caller.
    let member = false;
    // Holds the join call open, so the button can be found and pressed again under its busy label.
    const answer = deferred<unknown>();
    const harness = open({ teamId: '12' }, () => (member ? detail() : notMember()), {
      'teamHub.open': () => [teamRecord()],
      'teams.joinByCode': () => answer.promise,
    });
    // The offer takes two steps, a refused detail read and then the list of open teams, hence the
    // longer wait.
    expect(await screen.findByText('日本 · 京都', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByTestId('invite-code-value')).toHaveTextContent('INVITE-7A2B3C');
    expect(screen.getByTestId('invite-code-value').props.selectable).toBe(true);
    expect(screen.queryByText('暂时无法打开这个队伍')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '加入这个队伍' }));
    fireEvent.press(await screen.findByRole('button', { name: '加入中…' }));
    expect(harness.callsTo('teams.joinByCode').map((call) => call.input)).toEqual([
      { inviteCode: 'INVITE-7A2B3C' },
    ]);
    // Has to change before the join is answered: success makes the page read the detail again at
    // once, and that read must already find a member.
    member = true;
    await act(async () =>
      answer.resolve({ group: teamRecord({ currentMembers: 3 }), joined: true }),
    );
    expect(await screen.findByText('YOUR CREW')).toBeOnTheScreen();
    expect(harness.callsTo('teams.joinByCode')).toHaveLength(1);
  });

  it('says why a join failed and keeps the offer', async () => {
    // The detail read goes on being refused, so the offer remains the right content and the reason
    // appears inside it.
    open({ teamId: '12' }, notMember, {
      'teamHub.open': () => [teamRecord()],
      'teams.joinByCode': () => {
        throw new Error('这个队伍已经满员，无法加入。');
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: '加入这个队伍' }, { timeout: 4000 }));
    expect(await screen.findByText('这个队伍已经满员，无法加入。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '加入这个队伍' })).toBeOnTheScreen();
  });

  // Each row breaks one of the two conditions for an offer. In the first the read is refused for
  // membership, but the open list holds just team 40; in the second team 12 is open, but the
  // failure is not a membership refusal.
  it.each([
    ['a team that is not open', () => [teamRecord({ id: 40 })], notMember],
    [
      'a read that failed for another reason',
      () => [teamRecord()],
      () => {
        throw new Error('网络不可用。');
      },
    ],
  ])('offers no join for %s', async (_case, openTeams, answer) => {
    // Waiting for the notice first gives the absence check below its meaning; before any answer
    // the button would be missing anyway.
    open({ teamId: '12' }, answer, { 'teamHub.open': openTeams });
    expect(
      await screen.findByText('暂时无法打开这个队伍', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '加入这个队伍' })).toBeNull();
  });
});

describe('coming back to team detail', () => {
  it('reads the team again, so joins made meanwhile show', async () => {
    storeSignedInUser({ token: 'token-1' });
    // Read by the answer at call time, so raising it changes what the next read returns but not
    // what is already on screen.
    let seats = 1;
    const harness = open({ teamId: '12' }, () =>
      detail({ currentMembers: seats, maxMembers: 3, status: 'open' }),
    );
    expect(await screen.findByText('1/3')).toBeOnTheScreen();
    seats = 3;
    // Signals the return to the page through the router mock, without mounting it again.
    act(() => showPagesAgain());
    expect(await screen.findByText('3/3')).toBeOnTheScreen();
    // One read on opening and one on return; a third would mean that the first showing had been
    // counted as a return.
    await waitFor(() => expect(harness.callsTo('teams.detail')).toHaveLength(2));
  });
});
