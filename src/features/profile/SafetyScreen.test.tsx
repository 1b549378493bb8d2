/*
 * Renders SafetyScreen with its auth, overview and credit-history hooks replaced by jest mocks,
 * then checks what it shows and what it sends. Each test passes the hook answers it needs to
 * setup, which installs them, renders the page and hands back the two action mocks. The mocked
 * overview stays the same during a test, so a switch that moved after a press would be showing
 * local state instead of the stored value. The router mock and AsyncStorage are shared between
 * tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CreditEvent, SafetyOverview } from '@/data/personal/types';
import { useCreditHistory } from '@/data/personal/useCreditHistory';
import { useSafetyOverview } from '@/data/personal/useSafetyOverview';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/LanguageProvider';
import { resetRouterMock } from '@/testing/routerMock';
import { useAuth } from '@/service/useAuth';

import SafetyScreen from './SafetyScreen';
import { USER, authState, renderPage } from './testing/fixtures';

// Jest lifts these calls above the imports, so the factory has to load the router mock with
// require; an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('@/service/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('@/data/personal/useSafetyOverview', () => ({ useSafetyOverview: jest.fn() }));
jest.mock('@/data/personal/useCreditHistory', () => ({ useCreditHistory: jest.fn() }));

/**
 * One switch is on and two are off, so tests can flip in both directions. The score of 92 differs
 * from the screen's fallback of 100, which shows that a displayed 92 was really read from here.
 */
const OVERVIEW: SafetyOverview = {
  safetyFemaleOnly: true,
  safetyVerifiedOnly: false,
  safetyShareLocation: false,
  verificationStatus: 'none',
  creditScore: 92,
  hasEmergencyContact: true,
};

/**
 * A null overview stands for a read that has no result, which is different from leaving the field
 * out: setup then uses OVERVIEW.
 */
type Setup = {
  signedIn?: boolean;
  overview?: SafetyOverview | null;
  error?: string | null;
  loading?: boolean;
  updating?: boolean;
  updateSettings?: jest.Mock;
  requestVerification?: jest.Mock;
  events?: CreditEvent[];
};

/**
 * Defaults apply only to undefined, so an explicit null overview reaches the screen as null. The
 * default updateSettings refers to overview, which works because destructured defaults are
 * evaluated in order and overview comes first.
 */
async function setup({
  signedIn = true,
  overview = OVERVIEW,
  error = null,
  loading = false,
  updating = false,
  updateSettings = jest.fn(async () => overview),
  requestVerification = jest.fn(async () => ({ status: 'pending', message: '已提交。' })),
  events = [],
}: Setup = {}) {
  // The hook answers must be in place before renderPage, because the screen calls the hooks during
  // its first render.
  (useAuth as jest.Mock).mockReturnValue(authState(signedIn ? USER : null));
  (useSafetyOverview as jest.Mock).mockReturnValue({
    overview,
    loading,
    error,
    updating,
    updateSettings,
    requestVerification,
  });
  (useCreditHistory as jest.Mock).mockReturnValue({ events, loading: false, error: null });
  await renderPage(<SafetyScreen />);
  return { updateSettings, requestVerification };
}

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * The async act waits for the promise work started by the press, so notices set after an await are
 * on screen before the next assertion.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(async () => {
  resetRouterMock();
  // The language test writes its choice to storage; without this clear, later tests could render
  // in English and miss their Chinese labels.
  await AsyncStorage.clear();
});

describe('SafetyScreen', () => {
  it('signed out, says that signing in is needed and shows nothing else', async () => {
    await setup({ signedIn: false });
    expect(screen.getByText('登录后才能设置安全选项。')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('asks for the latest 20 credit events', async () => {
    await setup();
    // The number is written out instead of using CREDIT_EVENT_LIMIT, so a change to that constant
    // fails here.
    expect(useCreditHistory).toHaveBeenCalledWith(20);
  });

  // The switch goes from false to true, yet the mocked overview still says false. The payload must
  // hold the one changed field, and the switch must keep reading false.
  it('sends exactly the switched field and keeps showing the stored value', async () => {
    const { updateSettings } = await setup();
    expect(switchOf('只看女性同行').props.value).toBe(true);
    await act(async () => {
      fireEvent(switchOf('只看已验证的人'), 'valueChange', true);
    });
    expect(updateSettings).toHaveBeenCalledWith({ safetyVerifiedOnly: true });
    expect(switchOf('只看已验证的人').props.value).toBe(false);
  });

  // The two rows cover both sources of the notice text: the message of the thrown error, and the
  // fallback sentence that handleToggle passes to failureText.
  it.each([
    ['its own message', new Error('请先登录后再继续。'), '请先登录后再继续。'],
    ['the fixed sentence', new Error(''), '设置没保存成功，请重新开关一次。'],
  ])('a failed switch shows %s and returns to the stored state', async (_case, failure, text) => {
    const updateSettings = jest.fn(async () => {
      throw failure;
    });
    await setup({ updateSettings });
    await act(async () => {
      fireEvent(switchOf('只看女性同行'), 'valueChange', false);
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(switchOf('只看女性同行').props.value).toBe(true);
  });

  // A running write and a loading read each lock the switches on their own, so they are tested in
  // separate mounts with an unmount in between.
  it('disables the switches while a write runs or the overview loads', async () => {
    await setup({ updating: true });
    expect(switchOf('向同队共享行程位置').props.disabled).toBe(true);
    screen.unmount();
    await setup({ overview: null, loading: true });
    expect(switchOf('只看女性同行').props.disabled).toBe(true);
  });

  // With a null overview the score is a dash and the status says it cannot be read, because the
  // error is set. The switches fall back to false but stay enabled, since neither loading nor
  // updating is true.
  it('without an overview, shows neither a score of 100 nor "unverified" as fact', async () => {
    await setup({ overview: null, error: '服务暂时不可用，请稍后重试。' });
    expect(screen.getByTestId('safety-score')).toHaveTextContent('—');
    expect(screen.queryByText('100')).toBeNull();
    expect(screen.queryByText('未验证')).toBeNull();
    expect(screen.getByTestId('safety-status')).toHaveTextContent('暂时读不到验证状态');
    expect(screen.getByTestId('safety-error')).toHaveTextContent('服务暂时不可用，请稍后重试。');
    expect(switchOf('只看女性同行').props.value).toBe(false);
    expect(switchOf('只看女性同行').props.disabled).toBe(false);
  });

  // A pending status changes the label and look of the button, not its action: pressing it still
  // calls requestVerification once and shows the returned message.
  it('while pending, offers the secondary button, which asks again and shows the answer', async () => {
    const { requestVerification } = await setup({
      overview: { ...OVERVIEW, verificationStatus: 'pending' },
    });
    expect(screen.getByTestId('safety-status')).toHaveTextContent('审核中');
    await press('已提交，审核中');
    expect(requestVerification).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已提交。')).toBeOnTheScreen();
  });

  it('sends one verification request for two quick presses', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The promise stays open until release is called, so the second press arrives while the first
    // request is still running and the guard has to drop it.
    const requestVerification = jest.fn(() => new Promise((done) => (release = done)));
    await setup({ requestVerification });
    await press('申请身份验证');
    await press('申请身份验证');
    expect(requestVerification).toHaveBeenCalledTimes(1);
    // Settling the request inside act lets the handler resume and show its notice before the text
    // is looked up.
    await act(async () => release({ status: 'pending', message: '已提交。' }));
    expect(screen.getByText('已提交。')).toBeOnTheScreen();
  });

  it('shows a verified user the badge and no button', async () => {
    await setup({ overview: { ...OVERVIEW, verificationStatus: 'verified' } });
    expect(screen.getByText('你的资料已带验证徽章。')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '申请身份验证' })).toBeNull();
  });

  // The first event has a blank note and the second has none, so both show a label derived from
  // their type, while the third shows its note. A delta of zero is expected as "+0".
  it('lists credit events by their note or type, with signed deltas', async () => {
    await setup({
      events: [
        { id: 3, type: 'noShow', note: '   ', delta: -5, balance: 92 },
        { id: 2, type: 'bonus', note: null, delta: 0, balance: 97 },
        { id: 1, type: 'tripCompleted', note: '大理同行', delta: 2, balance: 97 },
      ],
    });
    expect(screen.getByTestId('safety-score')).toHaveTextContent('92');
    expect(screen.getByText('约定未赴约')).toBeOnTheScreen();
    expect(screen.getByText('信用变动')).toBeOnTheScreen();
    expect(screen.getByText('大理同行')).toBeOnTheScreen();
    for (const delta of ['-5', '+0', '+2']) expect(screen.getByText(delta)).toBeOnTheScreen();
  });

  it('saves an emergency contact typed in empty fields, the blank relation left out', async () => {
    const { updateSettings } = await setup();
    const name = screen.getByLabelText('紧急联系人姓名');
    // A contact is already stored, but the overview carries only a flag for it, so the fields
    // start empty while the subtitle says one is saved.
    expect(name.props.value).toBe('');
    expect(screen.getByText('已保存。仅在触发求助时才会使用。')).toBeOnTheScreen();
    fireEvent.changeText(name, ' 林母 ');
    await press('保存联系人');
    expect(screen.getByText('请填写联系人姓名与电话。')).toBeOnTheScreen();
    // With a name but no phone, the form refuses before anything is sent.
    expect(updateSettings).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('紧急联系人电话'), ' 138 0000 0000 ');
    fireEvent.changeText(screen.getByLabelText('与联系人的关系（选填）'), '  ');
    await press('保存联系人');
    // Name and phone are trimmed at the ends only: ' 138 0000 0000 ' keeps its inner spaces. A
    // relation of blanks leaves the key out altogether.
    expect(updateSettings).toHaveBeenCalledWith({
      emergencyContact: { name: '林母', phone: '138 0000 0000' },
    });
    expect(screen.getByText('紧急联系人已保存，仅在触发求助时使用。')).toBeOnTheScreen();
    // Trimming affects the payload alone; the field still holds what was typed, even after a
    // successful save.
    expect(name.props.value).toBe(' 林母 ');
  });

  it('reads its dictionary texts in the chosen language', async () => {
    // The language has to be in storage before setup renders the page.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await setup({ events: [{ id: 1, type: 'dispute', note: null, delta: -3, balance: 97 }] });
    expect(screen.getByTestId('safety-status')).toHaveTextContent('Unverified');
    expect(screen.getByRole('button', { name: 'Request verification' })).toBeOnTheScreen();
    expect(screen.getByText('Dispute resolved')).toBeOnTheScreen();
  });
});
