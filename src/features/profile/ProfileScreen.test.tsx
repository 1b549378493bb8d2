/*
 * Drives the profile tab through its signed-out and signed-in states with the account, experience,
 * footprint, preference and profile hooks all mocked. Each test describes its state to one setup
 * helper, which programs the hooks before rendering, and then reads texts, the bar width or router
 * calls. The language provider is not mocked, so the chip test goes through AsyncStorage. The
 * recurring concern is that sample data, unread data and the user's own data stay distinguishable
 * on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import type { FootprintSummary } from '@/data/footprints/types';
import type { TravelPreference } from '@/data/personal/types';
import { useTravelPreference } from '@/data/personal/useTravelPreference';
import { useUserProfile } from '@/data/personal/useUserProfile';
import { useXpOverview } from '@/data/xp/useXpOverview';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/LanguageProvider';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { useAuth } from '@/service/useAuth';
import { GOLD, TEXT } from '@/ui';

import ProfileScreen from './ProfileScreen';
import { USER, authState, makeProfile, renderPage, sourced, xpOverview } from './testing/fixtures';

// A focus of the tab runs once, on mount.
jest.mock('expo-router', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where an imported
  // useEffect would not be available yet.
  const { useEffect } = require('react') as typeof import('react');
  return {
    ...require('@/testing/routerMock').expoRouterMock,
    // Keyed on the callback, so it runs again only if the screen passes a new function. An
    // unstable callback in the screen would therefore show up as extra refresh calls.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/service/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('@/data/xp/useXpOverview', () => ({ useXpOverview: jest.fn() }));
jest.mock('@/data/footprints/useFootprintSummary', () => ({ useFootprintSummary: jest.fn() }));
jest.mock('@/data/personal/useTravelPreference', () => ({ useTravelPreference: jest.fn() }));
jest.mock('@/data/personal/useUserProfile', () => ({ useUserProfile: jest.fn() }));

/**
 * Handed over as data even for a signed-in user whose own figures are absent, so tests can prove
 * that 18, 9 and 46 do not leak onto the screen as theirs.
 */
const SAMPLE: FootprintSummary = {
  regions: 18,
  countries: 0,
  cities: 0,
  xp: 2480,
  level: 3,
  levelTitle: 'LV3 城市漫游家',
  completedChallenges: 9,
  savedPins: 46,
  badges: [],
  upcomingDestination: '首尔 · 5 月中旬',
};

const PREFERENCE: TravelPreference = {
  travelStyles: ['自然探索', '深度体验'],
  activities: ['美食体验'],
  budget: '穷游',
  pace: '慢节奏深度停留',
  homeCity: '杭州',
  nextDestination: '大阪',
  philosophy: '会为了早餐早起',
  saveModes: ['拼房'],
  preferredMaps: ['amap', 'google'],
  version: 1,
};

/**
 * Whatever a test leaves out falls back to a signed-in user with no experience, preference or
 * profile.
 */
type Setup = {
  signedIn?: boolean;
  xp?: ReturnType<typeof xpOverview> | null;
  figures?: ReturnType<typeof sourced<FootprintSummary>>;
  /**
   * Either a bare record, which setup wraps, or a complete result when the test needs its own
   * source, error or refetch.
   */
  preference?: TravelPreference | null | ReturnType<typeof sourced<TravelPreference | null>>;
  profile?: ReturnType<typeof makeProfile> | null;
  reading?: boolean;
};

/**
 * Mocks must be programmed before renderPage, since the screen reads them on its first render. The
 * returned auth object lets a test inspect refresh and logout or replace them later.
 */
async function setup({
  signedIn = true,
  xp = null,
  figures,
  preference = null,
  profile = null,
  reading = false,
}: Setup = {}) {
  const auth = authState(signedIn ? USER : null, { loading: reading });
  (useAuth as jest.Mock).mockReturnValue(auth);
  (useXpOverview as jest.Mock).mockReturnValue(sourced(xp, xp ? 'server' : 'empty'));
  // With no figures given, a signed-in user gets the sample marked empty, and a signed-out one
  // gets it marked demo.
  (useFootprintSummary as jest.Mock).mockReturnValue(
    figures ?? sourced(SAMPLE, signedIn ? 'empty' : 'demo'),
  );
  // A source key tells a complete result from a bare record. PREFERENCE has none and is wrapped as
  // server data; null becomes empty when signed in and demo when signed out.
  (useTravelPreference as jest.Mock).mockReturnValue(
    preference && 'source' in preference
      ? preference
      : sourced(preference, preference ? 'server' : signedIn ? 'empty' : 'demo'),
  );
  (useUserProfile as jest.Mock).mockReturnValue({ profile, loading: false, error: null });
  await renderPage(<ProfileScreen />);
  return auth;
}

/**
 * Returns the raw children, so it suits elements holding a single string, not nested ones.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Index 1 is the inline object after the sheet style in the fill's style array; reordering that
 * array breaks this helper.
 */
const fillWidth = () => screen.getByTestId('profile-level-fill').props.style[1].width;

// Push calls are compared as whole lists and one test stores a language, so neither may carry
// over.
beforeEach(async () => {
  resetRouterMock();
  await AsyncStorage.clear();
});

describe('ProfileScreen signed out', () => {
  it('shows the sign-in form with the sample figures and the sample next stop', async () => {
    await setup({ signedIn: false });
    expect(text('profile-name')).toBe('先登录再管理旅程');
    expect(text('profile-second-line')).toBe('登录后可编辑相册、组队和账单');
    // The avatar letter is the first character of the signed-out heading.
    expect(screen.getByText('先')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-xp-line')).toBeNull();
    expect(text('profile-level-percent')).toBe('示例');
    // With no experience data the bar uses the sample width and the label says 示例 instead of a
    // percentage.
    expect(fillWidth()).toBe('68%');
    for (const value of ['18', '9', '46']) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-figures-note')).toBeNull();
    expect(screen.queryByTestId('profile-preference-reminder')).toBeNull();
    expect(text('profile-next-action')).toBe(
      '下一站：首尔 · 5 月中旬。登录后即可邀请朋友、建立分工并共享费用账单。',
    );
    fireEvent.press(screen.getByText('邮箱登录'));
    fireEvent.press(screen.getByText('创建账号'));
    expect(routerMock.push.mock.calls).toEqual([['/login'], ['/register']]);
  });

  it('says it is reading the session until the stored record has been read', async () => {
    await setup({ signedIn: false, reading: true });
    expect(text('profile-second-line')).toBe('正在读取会话');
  });
});

describe('ProfileScreen signed in', () => {
  // Covers the middle and both ends: 450 of 600 is 75% with 150 to go, 700 of 600 is held at 100%
  // and 0 rather than going negative, and 0 of 500 is an empty bar.
  it.each([
    [
      450,
      600,
      '75%',
      '75%',
      '距离「城市漫游家」还需 150 XP。邀请朋友、发布评价、点亮新地区都能加分。',
    ],
    [
      700,
      600,
      '100%',
      '100%',
      '距离「城市漫游家」还需 0 XP。邀请朋友、发布评价、点亮新地区都能加分。',
    ],
    [0, 500, '0%', '0%', '距离「城市漫游家」还需 500 XP。邀请朋友、发布评价、点亮新地区都能加分。'],
  ])('%i of %i XP shows %s and fills %s', async (xp, next, percent, width, progress) => {
    await setup({ xp: xpOverview(xp, next) });
    expect(text('profile-xp-line')).toBe(`LV2 街巷探索者 · ${xp} XP · 信用分 96`);
    expect(text('profile-level-percent')).toBe(percent);
    expect(fillWidth()).toBe(width);
    expect(text('profile-progress-text')).toBe(progress);
  });

  it('shows the experience line with the sample track when there is no next level', async () => {
    // A next threshold of 0 stands for no next level, so there is nothing to divide by and the
    // sample track appears, although the experience line is real.
    await setup({ xp: xpOverview(20000, 0) });
    expect(screen.getByTestId('profile-xp-line')).toBeOnTheScreen();
    expect(text('profile-level-percent')).toBe('示例');
    expect(fillWidth()).toBe('68%');
  });

  it('marks the figures and the next stop as not yet the user’s own, never the sample’s', async () => {
    await setup({ figures: sourced(SAMPLE, 'empty', { loading: true }) });
    // One dash for each metric pill.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('18')).toBeNull();
    expect(text('profile-figures-note')).toBe('正在读取你的足迹数据…');
    // The sample's 首尔 is present in the mocked data, yet a signed-in user must see 待定.
    expect(text('profile-next-action')).toMatch(/^下一站：待定。/);
    expect(screen.getByTestId('profile-preference-reminder')).toBeOnTheScreen();
  });

  // Both cases hold null data just as an unfilled preference does; only the source and the error
  // tell them apart.
  it.each([
    ['failed', sourced(null, 'empty', { error: '连不上服务，请检查网络后重试。' }), '重新读取偏好'],
    ['not answered yet', sourced(null, 'demo'), '正在读取你的旅行偏好…'],
  ])('never calls a preference that %s unfilled', async (_case, preference, shown) => {
    await setup({ preference });
    expect(screen.queryByTestId('profile-preference-reminder')).toBeNull();
    expect(screen.queryByText(/还没有填写旅行偏好/)).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('retries a preference that did not load', async () => {
    const preference = sourced(null, 'empty', { error: '连不上服务，请检查网络后重试。' });
    await setup({ preference });
    expect(
      screen.getByText('你的旅行偏好没有读到：连不上服务，请检查网络后重试。'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新读取偏好'));
    expect(preference.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows live figures, the preference card and the contact rows from the service', async () => {
    // Values differ from the sample's. getByText compares the whole text, so 1 is not confused
    // with the panel mark 01.
    const live = { ...SAMPLE, regions: 2, completedChallenges: 1, savedPins: 5 };
    await setup({
      figures: sourced(live, 'server'),
      preference: PREFERENCE,
      profile: makeProfile({ wechatId: 'linxia_go', whatsapp: '', contactVisibility: 'hidden' }),
    });
    for (const value of ['2', '1', '5']) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-preference-reminder')).toBeNull();
    expect(screen.getByText('重新填写')).toBeOnTheScreen();
    expect(screen.getByText('预算档位 · 穷游')).toBeOnTheScreen();
    expect(screen.getByText('常住城市：杭州')).toBeOnTheScreen();
    expect(screen.getByText('会为了早餐早起')).toBeOnTheScreen();
    // PREFERENCE lists two maps, so two provider panels carry the footer.
    expect(screen.getAllByText('已设为主地图')).toHaveLength(2);
    expect(screen.getByText('linxia_go')).toBeOnTheScreen();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    expect(text('profile-visibility-note')).toBe(
      '当前：对他人隐藏 —— 任何人都看不到你的联系方式，队友也一样。',
    );
    expect(text('profile-next-action')).toMatch(/^下一站：大阪。/);
  });

  it('signs out at once, opens the account pages, and reads the stored user on focus', async () => {
    const auth = await setup();
    // This call comes from the focus effect on mount, before anything is pressed.
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('退出登录'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('账号设置'));
    fireEvent.press(screen.getByText('相册与拍摄地点'));
    fireEvent.press(screen.getByText('去组队大厅看看  →'));
    fireEvent.press(screen.getByText('足迹与成就  →'));
    // Buttons and text links end up in the same push mock, in the order pressed.
    expect(routerMock.push.mock.calls).toEqual([
      ['/account-settings'],
      ['/album'],
      ['/teams'],
      ['/footprints'],
    ]);
  });

  it('says so when the service did not confirm the sign-out', async () => {
    const auth = await setup();
    // The user disappears before logout resolves to false, as the notice needs both: an
    // unconfirmed result and a signed-out screen.
    (auth.logout as jest.Mock).mockImplementation(async () => {
      (useAuth as jest.Mock).mockReturnValue(authState(null));
      return false;
    });
    // Async act waits for logout to resolve and for the state update that follows.
    await act(async () => {
      fireEvent.press(screen.getByText('退出登录'));
    });
    expect(text('profile-name')).toBe('先登录再管理旅程');
    expect(
      screen.getByText('已在本机退出登录；服务端暂时没有确认结束会话，联网后会自动再试。'),
    ).toBeOnTheScreen();
  });

  it('marks the current language among the first five chips, and none for French', async () => {
    // A chip's active state is only visible in its text colour here, so the style array is
    // flattened to read it.
    const inkOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    const chips = ['简体中文', '繁體中文', 'English', '日本語', '한국어'];
    await setup();
    expect(chips.map(inkOf)).toEqual([GOLD.ink, TEXT.mid, TEXT.mid, TEXT.mid, TEXT.mid]);
    // The first tree has to go before the second setup, which must start from the newly stored
    // language.
    screen.unmount();

    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    await setup();
    // The stored code is read asynchronously, so the first render can still mark Chinese.
    await waitFor(() => expect(inkOf('简体中文')).toBe(TEXT.mid));
    expect(chips.map(inkOf)).toEqual(chips.map(() => TEXT.mid));
    // French lies beyond the five chips shown, so it gets no chip and none of the five is marked.
    expect(screen.queryByText('Français')).toBeNull();
  });
});
