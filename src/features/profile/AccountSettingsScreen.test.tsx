/*
 * Renders the account settings screen with its data hooks, router, link opener and media upload
 * replaced by jest fakes, then drives it by label and text as a user would. Each test calls setup,
 * which points the hook fakes at chosen data before the screen mounts, acts on fields and buttons,
 * and checks both the calls that reach the fakes and the words on screen. The fakes hold no real
 * state: a successful update does not change the profile the screen reads, so a test that needs
 * new hook data supplies it through showProfile. The fakes are shared by the whole module, which
 * is why beforeEach clears the ones whose calls or behaviour would leak.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { StaleSave } from '@/data/accessorHooks';
import type { UserProfile } from '@/data/personal/types';
import { useAccountDeletion } from '@/data/personal/useAccountDeletion';
import { useUserProfile } from '@/data/personal/useUserProfile';
import { PickCancelled, pickAndUpload } from '@/lib/media';
import { getApiBaseUrl, getSupportEmail } from '@/service/config';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { useAuth } from '@/service/useAuth';

import AccountSettingsScreen from './AccountSettingsScreen';
import { USER, authState, makeProfile, renderPage } from './testing/fixtures';

// Jest's Babel transform lifts jest.mock calls above the imports, so the factory loads the router
// mock with require instead of using the imported binding, which is not ready at that point.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/service/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('@/data/personal/useUserProfile', () => ({ useUserProfile: jest.fn() }));
jest.mock('@/data/personal/useAccountDeletion', () => ({ useAccountDeletion: jest.fn() }));
// Only the upload is faked. The rest of the module stays real, so the PickCancelled built in these
// tests is the same class the screen's own cancellation check works with.
jest.mock('@/lib/media', () => ({
  ...jest.requireActual('@/lib/media'),
  pickAndUpload: jest.fn(),
}));

const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';
/**
 * The path is written out here rather than taken from the screen's constant, so a changed path
 * fails the tests instead of changing both sides together.
 */
const DELETION_PAGE = `${getApiBaseUrl()}/privacy/account-delete.html`;

/**
 * Leaving a field out gives setup's default. A null profile is different from a missing one:
 * defaults replace only undefined, so null reaches the screen as "no profile".
 */
type Setup = {
  signedIn?: boolean;
  profile?: UserProfile | null;
  update?: jest.Mock;
  requestDeletion?: jest.Mock;
};

/**
 * Wires the three hook fakes first and renders last, because the screen reads the hooks on its
 * first render. It hands back the fakes so a test can check calls or change an answer after
 * mounting.
 */
async function setup({
  signedIn = true,
  profile = makeProfile(),
  update = jest.fn(async () => profile),
  requestDeletion = jest.fn(async () => ({ requestedAt: new Date(), message: '已记录。' })),
}: Setup = {}) {
  const auth = authState(signedIn ? USER : null);
  (useAuth as jest.Mock).mockReturnValue(auth);
  // Loading, saving and saveError stay fixed, so an error text seen after a failed save comes from
  // the screen's own notice and not from the hook.
  const accessor = { profile, loading: false, error: null, update, saving: false, saveError: null };
  (useUserProfile as jest.Mock).mockReturnValue(accessor);
  (useAccountDeletion as jest.Mock).mockReturnValue({
    requestDeletion,
    deleting: false,
    error: null,
  });
  const view = await renderPage(<AccountSettingsScreen />);
  // Imitates a refetch: the hook answers with another profile and the same screen renders again,
  // keeping its typed state. The other accessor fields stay as they were.
  const showProfile = (next: UserProfile) => {
    (useUserProfile as jest.Mock).mockReturnValue({ ...accessor, profile: next });
    view.rerender(<AccountSettingsScreen />);
  };
  return { auth, update, requestDeletion, showProfile };
}

/**
 * The async act lets the promise steps started by the press settle before the test goes on. The
 * lookup throws unless exactly one button has that name, so a press also proves the button is
 * there.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

beforeEach(async () => {
  resetRouterMock();
  // mockClear forgets the calls but keeps the resolving implementation, which the screen needs
  // because it chains a catch on the result. The upload fake below gets mockReset instead, so no
  // test inherits another's resolved or rejected answer.
  (Linking.openURL as jest.Mock).mockClear();
  (pickAndUpload as jest.Mock).mockReset();
  await AsyncStorage.clear();
});

describe('AccountSettingsScreen profile form', () => {
  it('fills once per user, so a refetch does not undo what is typed', async () => {
    const profile = makeProfile({ wechatId: 'linxia_go', contactVisibility: 'public' });
    const { showProfile } = await setup({ profile });
    expect(screen.getByLabelText('昵称').props.value).toBe('林夏');
    expect(screen.getByLabelText('微信').props.value).toBe('linxia_go');
    expect(screen.getByText('所有查看你资料的人都能看到联系方式。')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('昵称'), '小满');
    // Same userId with another name: the form was already filled for this user, so the typed 小满
    // must survive. The next call passes userId 8, which counts as a new user and refills the
    // form.
    showProfile({ ...profile, name: '服务端的名字' });
    expect(screen.getByLabelText('昵称').props.value).toBe('小满');
    showProfile(makeProfile({ userId: 8, name: '另一位' }));
    expect(screen.getByLabelText('昵称').props.value).toBe('另一位');
  });

  it('saves a blank nickname as absent and emptied contacts as null, then re-reads the user', async () => {
    const { auth, update } = await setup({
      profile: makeProfile({ wechatId: 'linxia_go', whatsapp: '+86 138' }),
    });
    fireEvent.changeText(screen.getByLabelText('昵称'), '   ');
    fireEvent.changeText(screen.getByLabelText('微信'), ' ');
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), ' +44 7700 900123 ');
    await press('对他人隐藏');
    await press('保存资料与联系方式');
    // The name key is missing because three spaces trim to nothing, the WeChat field becomes null
    // for the same reason, and the WhatsApp number loses its outer spaces. Version 1 is that of
    // the profile the form was filled from.
    expect(update).toHaveBeenCalledWith({
      wechatId: null,
      whatsapp: '+44 7700 900123',
      contactVisibility: 'hidden',
      version: 1,
    });
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('资料已保存。')).toBeOnTheScreen();
  });

  it('loads the contacts saved in another tab when its save is refused, and saves from them', async () => {
    const newer = makeProfile({ wechatId: 'from_tab_a', version: 2 });
    // The first save is refused with the newer profile attached; the second succeeds and returns
    // version 3.
    const update = jest
      .fn()
      .mockRejectedValueOnce(new StaleSave(STALE, newer))
      .mockResolvedValueOnce({ ...newer, whatsapp: '+44 7700 900123', version: 3 });
    const { auth } = await setup({ update });
    fireEvent.changeText(screen.getByLabelText('WhatsApp'), '+44 7700 900123');
    await press('保存资料与联系方式');
    expect(screen.getByText(STALE)).toBeOnTheScreen();
    expect(screen.getByLabelText('微信').props.value).toBe('from_tab_a');
    // The number typed before the refusal is gone: the whole form was refilled from the stored
    // profile, which has none. That is why the test types it again below.
    expect(screen.getByLabelText('WhatsApp').props.value).toBe('');
    expect(auth.refresh).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('WhatsApp'), '+44 7700 900123');
    await press('保存资料与联系方式');
    // The second save must name version 2, taken from the refused save's profile. Naming the old
    // version again would be refused for as long as the stored one is newer.
    expect(update).toHaveBeenLastCalledWith(
      expect.objectContaining({ wechatId: 'from_tab_a', whatsapp: '+44 7700 900123', version: 2 }),
    );
    expect(screen.getByText('资料已保存。')).toBeOnTheScreen();
  });

  it('shows a failed save’s own message', async () => {
    const update = jest.fn(async () => {
      throw new Error('微信号最多 64 个字，且不能包含空白字符。');
    });
    await setup({ update });
    await press('保存资料与联系方式');
    expect(screen.getByText('微信号最多 64 个字，且不能包含空白字符。')).toBeOnTheScreen();
  });
});

describe('AccountSettingsScreen avatar', () => {
  it('uploads a square pick at 0.8, saves its address and says so', async () => {
    (pickAndUpload as jest.Mock).mockResolvedValue({ uploaded: { url: '/uploads/a.jpg' } });
    const { auth, update } = await setup();
    await press('上传头像');
    expect(pickAndUpload).toHaveBeenCalledWith({ square: true, quality: 0.8 });
    // An avatar change sends the address alone, with no name, contacts or version, so unsaved text
    // in the form is not written along with it.
    expect(update).toHaveBeenCalledWith({ avatarUrl: '/uploads/a.jpg' });
    expect(auth.refresh).toHaveBeenCalled();
    expect(screen.getByText('头像已更新。')).toBeOnTheScreen();
  });

  // Each row holds the test title, the error the upload rejects with, and the text expected on
  // screen. Null stands for a cancelled pick, which must stay silent; an error with an empty
  // message falls back to the screen's own sentence.
  it.each([
    ['a cancelled pick shows nothing', new PickCancelled(), null],
    [
      'a refused upload shows its message',
      new Error('上传失败（HTTP 413）。'),
      '上传失败（HTTP 413）。',
    ],
    ['a failure without a message', new Error(''), '头像更新失败。'],
  ])('%s', async (_case, failure, shown) => {
    (pickAndUpload as jest.Mock).mockRejectedValue(failure);
    const { update } = await setup();
    await press('上传头像');
    expect(update).not.toHaveBeenCalled();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('已取消选择')).toBeNull();
    // The button shows its normal label again, so the uploading state ended although the upload
    // failed.
    expect(screen.getByText('上传头像')).toBeOnTheScreen();
  });

  it('shows the picture with the change and restore buttons, and restores by the empty address', async () => {
    const { update } = await setup({ profile: makeProfile({ avatarUrl: '/uploads/a.jpg' }) });
    // The stored address is relative; the picture needs the service origin in front of it.
    expect(screen.getByTestId('account-avatar-image').props.source).toEqual({
      uri: `${getApiBaseUrl()}/uploads/a.jpg`,
    });
    expect(screen.getByText('更换头像')).toBeOnTheScreen();
    await press('恢复默认头像');
    expect(update).toHaveBeenCalledWith({ avatarUrl: '' });
  });
});

describe('AccountSettingsScreen deletion', () => {
  it('records the request on the service, then signs out and shows the done card', async () => {
    const { auth, requestDeletion } = await setup();
    await press('注销账号');
    // The outer spaces are deliberate: the confirmation is compared after trimming.
    fireEvent.changeText(screen.getByLabelText('确认注销'), '  注销 ');
    await press('确认注销账号');
    expect(requestDeletion).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means the request
    // was made before the sign-out.
    expect(requestDeletion.mock.invocationCallOrder[0]).toBeLessThan(
      (auth.logout as jest.Mock).mock.invocationCallOrder[0]!,
    );
    expect(screen.getByText('删除申请已提交')).toBeOnTheScreen();
    // The address is part of a longer sentence, and a plain string would have to match the whole
    // text.
    expect(screen.getByText(new RegExp(getSupportEmail()))).toBeOnTheScreen();
    await press('打开网页申请页');
    expect(Linking.openURL).toHaveBeenCalledWith(DELETION_PAGE);
    await press('返回首页');
    expect(routerMock.replace).toHaveBeenCalledWith('/');
  });

  it('links to the web page for whoever cannot sign in', async () => {
    await setup();
    // Found by its text, since the press helper looks only for buttons. This link goes through the
    // router, while the button for the same page uses Linking.
    fireEvent.press(screen.getByText('无法登录？改用网页版提交删除申请 →'));
    expect(routerMock.push).toHaveBeenCalledWith(DELETION_PAGE);
  });

  // An inner space survives trimming, so 注 销 does not match; another word and an empty field fail
  // as well. %j prints the input as JSON, which keeps the empty case visible in the title.
  it.each([['注 销'], ['删除'], ['']])('does nothing for the confirmation %j', async (typed) => {
    const { auth, requestDeletion } = await setup();
    await press('注销账号');
    fireEvent.changeText(screen.getByLabelText('确认注销'), typed);
    await press('确认注销账号');
    expect(requestDeletion).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('keeps the session and the confirmation when the request fails, and says why', async () => {
    const requestDeletion = jest.fn(async () => {
      throw new Error('服务暂时不可用，请稍后重试。');
    });
    const { auth } = await setup({ requestDeletion });
    await press('注销账号');
    fireEvent.changeText(screen.getByLabelText('确认注销'), '注销');
    await press('确认注销账号');
    expect(auth.logout).not.toHaveBeenCalled();
    expect(screen.queryByText('删除申请已提交')).toBeNull();
    expect(screen.getByText('服务暂时不可用，请稍后重试。')).toBeOnTheScreen();
    // Cancelling returns the card to its first state, with the open button back and the
    // confirmation field gone.
    await press('取消');
    expect(screen.getByRole('button', { name: '注销账号' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('确认注销')).toBeNull();
  });

  it('ignores a second press while the request is on its way', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the request is made, so the
    // test decides when the request ends.
    let release: () => void = () => undefined;
    const requestDeletion = jest.fn(() => new Promise<void>((done) => (release = done)));
    await setup({ requestDeletion });
    await press('注销账号');
    fireEvent.changeText(screen.getByLabelText('确认注销'), '注销');
    await press('确认注销账号');
    // While the request is pending the same button carries this label. It can still be pressed, so
    // what stops a second request is the press guard, not a disabled button.
    await press('正在提交…');
    expect(requestDeletion).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('删除申请已提交')).toBeOnTheScreen());
  });

  it('signed out, offers only the web page and the support address', async () => {
    await setup({ signedIn: false, profile: null });
    // A string matches the whole text, so 尚未登录 on the sign-in card and 未登录 in the account row are
    // found separately.
    expect(screen.getByText('尚未登录')).toBeOnTheScreen();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '注销账号' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.getByText(new RegExp(getSupportEmail()))).toBeOnTheScreen();
    await press('打开网页申请页');
    expect(Linking.openURL).toHaveBeenCalledWith(DELETION_PAGE);
  });
});

describe('AccountSettingsScreen current account', () => {
  it('shows the stored user and the sign-in method, and signs out', async () => {
    const { auth } = await setup({ profile: makeProfile({ isWechatAccount: true }) });
    expect(screen.getByText('linxia@example.test')).toBeOnTheScreen();
    expect(screen.getByText('微信登录')).toBeOnTheScreen();
    await press('退出登录');
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('does not show a sign-out the service did not confirm as done', async () => {
    const { auth } = await setup();
    // Takes effect after mounting because the screen holds this same auth object and its logout
    // fake.
    (auth.logout as jest.Mock).mockResolvedValue(false);
    await press('退出登录');
    expect(
      screen.getByText('已在本机退出登录；服务端暂时没有确认结束会话，联网后会自动再试。'),
    ).toBeOnTheScreen();
  });

  it('goes back, or to the profile tab when opened directly', async () => {
    await setup();
    await press('← 返回');
    expect(routerMock.back).toHaveBeenCalledTimes(1);
    // With no history to go back to, the same button must replace the route instead.
    routerMock.canGoBack.mockReturnValue(false);
    await press('← 返回');
    expect(routerMock.replace).toHaveBeenCalledWith('/profile');
  });
});
