import { fireEvent, screen } from '@testing-library/react-native';

import type { RouterOutputs } from '@/service/trpc';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';

import TeamDetailScreen from './TeamDetailScreen';
import { teamRecord } from './testing/fixtures';
import { renderPage } from './testing/renderPage';

jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
beforeEach(resetRouterMock);

type Detail = RouterOutputs['teams']['detail'];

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

function open(params: Record<string, string | undefined>, answer?: () => unknown) {
  setSearchParams(params);
  return renderPage(<TeamDetailScreen />, { 'teams.detail': answer ?? (() => detail()) });
}

describe('team detail without a live team', () => {
  it.each<[Record<string, string>, string]>([
    [{ demoTeamId: 'team-2' }, '5 月 2 日 · 巴黎'],
    [{ demoTeamId: 'team-9' }, '4 月 20 日 · 大阪'],
  ])('shows the sample team for %p', (params, title) => {
    open(params);
    expect(screen.getByText('OPEN CREW')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '我来发起组队' }));
    expect(routerMock.push).toHaveBeenCalledWith('/create-team');
  });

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
    expect(harness.calls).toEqual([]);
  });

  it('says why a refused read shows nothing', async () => {
    storeSignedInUser({ token: 'token-1' });
    open({ teamId: '12' }, () => {
      throw new Error('只有队伍成员才能查看队伍详情或邀请好友。');
    });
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
    open({ teamId: '12' }, () =>
      detail({}, [{ id: 5, channel: 'wechat', inviteCode: 'INVITE-ABCDEFGH' }]),
    );
    expect(await screen.findByText('YOUR CREW')).toBeOnTheScreen();
    expect(screen.getByText('2026-10-01 起')).toBeOnTheScreen();
    expect(screen.getByText('按 1 天、2 人目标规模估算，约占单人独行花费的 11%')).toBeOnTheScreen();
    expect(screen.getByText('沟通：wechat')).toBeOnTheScreen();
    expect(screen.getByText('已满员')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-07')).toBeOnTheScreen();
    expect(screen.getByText('待填写好友名称')).toBeOnTheScreen();
    expect(screen.getByText('wechat · 未填写联系方式')).toBeOnTheScreen();
    expect(screen.getByText('待')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'AA 分账记账' }));
    fireEvent.press(screen.getByRole('button', { name: '邀请好友加入' }));
    fireEvent.press(screen.getByRole('button', { name: '返回组队大厅' }));
    expect(routerMock.push.mock.calls).toEqual([
      [{ pathname: '/team-expenses', params: { teamId: '12' } }],
      [{ pathname: '/invite-friends', params: { teamId: '12' } }],
      ['/teams'],
    ]);
  });

  it('says so when nothing can be estimated, and when no invitation went out', async () => {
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
