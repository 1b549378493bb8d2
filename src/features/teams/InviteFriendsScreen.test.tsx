/*
 * Drives the invitation page through its labels and buttons, with the router and secure store
 * mocked and teams.createInvite answered by each test. Signed-out cases come first, then a block
 * that stores a user before each test. The checks cover what is sent, how often it is sent and
 * what stays on screen after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';

import InviteFriendsScreen from './InviteFriendsScreen';
import { renderPage } from './testing/renderPage';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of naming an import.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();
beforeEach(resetRouterMock);

// The button reads "生成中..." while a call is on its way.
const invite = () => fireEvent.press(screen.getByRole('button', { name: /^生成/ }));

/**
 * The route parameter has to be set before rendering, because the page reads it on its first
 * render.
 */
function open(teamId: string | undefined, answer: (input: unknown) => unknown = () => ({})) {
  setSearchParams({ teamId });
  return renderPage(<InviteFriendsScreen />, { 'teams.createInvite': answer });
}

describe('the invitation page', () => {
  // Both rows end at the login page, which pins the order of the checks: sign-in is asked for
  // before a missing team is reported.
  it.each(['12', undefined])('sends a signed-out user to sign in first (teamId %p)', (teamId) => {
    const harness = open(teamId);
    invite();
    expect(routerMock.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('未找到可邀请的队伍。请先创建队伍再邀请好友。')).toBeNull();
    expect(harness.calls).toEqual([]);
  });

  describe('signed in', () => {
    beforeEach(() => storeSignedInUser({ token: 'token-1' }));

    it.each([undefined, '', '0', 'abc'])('needs a team (teamId %p)', async (teamId) => {
      const harness = open(teamId);
      // Lets pending promises settle first, so that the press meets the stored sign-in and not the
      // signed-out branch.
      await act(async () => undefined);
      invite();
      expect(
        await screen.findByText('未找到可邀请的队伍。请先创建队伍再邀请好友。'),
      ).toBeOnTheScreen();
      expect(harness.calls).toEqual([]);
    });

    it('sends trimmed entries by channel id, once a press, and shows each code', async () => {
      const codes = ['INVITE-AAAABBBB', 'INVITE-CCCCDDDD'];
      // Each call takes the next code, so a second call slipping through the double press would
      // use up INVITE-CCCCDDDD too early.
      const harness = open('12', () => ({ inviteCode: codes.shift() }));
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
      fireEvent.changeText(screen.getByLabelText('好友称呼'), '   ');
      fireEvent.changeText(screen.getByLabelText('联系方式'), ' +86 139 ');
      fireEvent.changeText(screen.getByLabelText('邀请说明'), '');
      invite();
      invite();
      expect(await screen.findByText('INVITE-AAAABBBB')).toBeOnTheScreen();
      // The blank name and the emptied message are absent, and the contact has lost its outer
      // spaces. The page does not build clientKey itself; it is added on the way through
      // useKeyedCreate.
      expect(harness.callsTo('teams.createInvite').map((call) => call.input)).toEqual([
        {
          teamId: 12,
          channel: 'whatsapp',
          inviteeContact: '+86 139',
          clientKey: expect.any(String),
        },
      ]);
      invite();
      expect(await screen.findByText('INVITE-CCCCDDDD')).toBeOnTheScreen();
    });

    it('keeps an earlier code beside a later refusal', async () => {
      let calls = 0;
      open('12', () => {
        calls += 1;
        if (calls > 1) throw new Error('只有队伍成员才能查看队伍详情或邀请好友。');
        return { inviteCode: 'INVITE-AAAABBBB' };
      });
      await act(async () => undefined);
      invite();
      await screen.findByText('INVITE-AAAABBBB');
      // The idle label shows that the first call is over; a press before that would be dropped by
      // the guard.
      await waitFor(() => expect(screen.getByText('生成好友邀请码')).toBeOnTheScreen());
      invite();
      expect(await screen.findByText('只有队伍成员才能查看队伍详情或邀请好友。')).toBeOnTheScreen();
      expect(screen.getByText('INVITE-AAAABBBB')).toBeOnTheScreen();
    });
  });
});
