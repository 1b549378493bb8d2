/*
 * Drives the sign-in page through its visible texts, with the service procedures, router, secure
 * storage and browser opening all replaced. Each test renders through one helper whose default
 * handlers describe a working e-mail sign-in with WeChat switched off, and overrides just what it
 * needs. Outcomes are read from three places: the texts on screen, the values in the storage mock
 * and the calls on the router mock. Answers held back by hand expose the states in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock, setPageFocused } from '@/testing/routerMock';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import LoginScreen from './LoginScreen';
import { openAuthPage } from './openAuthPage';
import { PENDING_SIGN_IN_KEY } from './pendingSignInCore';

// These calls are hoisted above the imports, so each factory has to require its mock itself.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// No browser is opened; a test decides whether and when the opening promise settles.
jest.mock('./openAuthPage', () => ({ openAuthPage: jest.fn() }));
// Keeps the real config apart from two addresses, which are fixed so that the authorisation
// address can be matched exactly.
jest.mock('@/service/config', () => ({
  ...jest.requireActual('@/service/config'),
  getApiBaseUrl: () => 'https://api.example.test',
  getRedirectUri: () => 'corvanta://oauth/callback',
}));

const openMock = openAuthPage as jest.MockedFunction<typeof openAuthPage>;

/**
 * The two times are Date objects here, but storage holds JSON, so stored copies are compared as
 * ISO texts.
 */
const SERVICE_USER = {
  id: 12,
  openId: 'email:mei@example.com',
  name: '梅',
  email: 'mei@example.com',
  loginMethod: 'email',
  avatarUrl: null,
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'friends',
  lastSignedIn: new Date('2026-04-01T10:00:00.000Z'),
  createdAt: new Date('2026-01-01T00:00:00.000Z'),
};

/**
 * A promise settled from outside, used to hold an answer back while the pending state is checked.
 * The executor runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The given handlers are spread last and so replace a default of the same name, such as the
 * disabled WeChat status.
 */
function renderLogin(handlers: Record<string, ProcedureHandler> = {}) {
  const harness = createProcedureHarness({
    'auth.wechatStatus': () => ({ enabled: false }),
    'auth.login': () => ({ sessionToken: 'tok-login', user: SERVICE_USER }),
    ...handlers,
  });
  render(<LoginScreen />, { wrapper: harness.Wrapper });
  return harness;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('邮箱'), email);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
}

// Storage, router and the opening mock are shared by the module, so they are emptied before each
// test. Assertions such as a storage size of 0 depend on this.
beforeEach(() => {
  resetSecureStore();
  resetRouterMock();
  openMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LoginScreen layout', () => {
  // The first four checks run synchronously after rendering, before the status answer can arrive,
  // and so see the loading texts. The awaited lookup then sees the enabled ones.
  it('shows the card from brand row to back link, with the status-dependent WeChat texts', async () => {
    renderLogin({ 'auth.wechatStatus': () => ({ enabled: true }) });
    expect(screen.getByText('CORVANTA PASSPORT')).toBeOnTheScreen();
    expect(screen.getByText('登录后同步你的旅伴、相册与行程。')).toBeOnTheScreen();
    expect(screen.getByText('正在检测微信登录…')).toBeOnTheScreen();
    expect(screen.getByText('正在向服务端确认微信登录是否可用…')).toBeOnTheScreen();

    expect(await screen.findByText('微信登录')).toBeOnTheScreen();
    expect(
      screen.getByText('会打开微信授权页完成一次确认，随后自动回到 App。首次登录会直接创建账号。'),
    ).toBeOnTheScreen();
    for (const text of ['或使用邮箱登录', '登录 Corvanta', '还没有账号，去注册', '返回上一页']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
  });

  it('links to registration and back', () => {
    renderLogin();
    fireEvent.press(screen.getByText('还没有账号，去注册'));
    expect(routerMock.push).toHaveBeenCalledWith('/register');
    fireEvent.press(screen.getByText('返回上一页'));
    expect(routerMock.back).toHaveBeenCalled();
  });
});

describe('LoginScreen e-mail sign-in', () => {
  // Fields made of spaces count as empty, for the password as well as for the e-mail.
  it.each([
    ['', 'secret123'],
    ['   ', 'secret123'],
    ['mei@example.com', '   '],
  ])('asks for both fields (%p / %p) and sends nothing', async (email, password) => {
    const harness = renderLogin();
    fill(email, password);
    fireEvent.press(screen.getByText('登录 Corvanta'));
    expect(await screen.findByText('请先填写邮箱和密码。')).toBeOnTheScreen();
    expect(harness.callsTo('auth.login')).toHaveLength(0);
  });

  // The two fields are treated differently on purpose: spaces around the e-mail are removed, while
  // those in the password may belong to it and are sent unchanged.
  it('sends the trimmed e-mail and the password as typed, stores the session, opens the profile', async () => {
    const harness = renderLogin();
    fill('  mei@example.com ', ' pass word ');
    fireEvent.press(screen.getByText('登录 Corvanta'));

    await waitFor(() => expect(routerMock.replace).toHaveBeenCalledWith('/(tabs)/profile'));
    expect(harness.callsTo('auth.login')[0]?.input).toEqual({
      email: 'mei@example.com',
      password: ' pass word ',
    });
    expect(secureValues.get('app_session_token')).toBe('tok-login');
    // The whole user record is stored, with both dates turned into ISO text by the JSON encoding.
    expect(JSON.parse(secureValues.get('app-user-info') ?? '')).toEqual({
      ...SERVICE_USER,
      lastSignedIn: '2026-04-01T10:00:00.000Z',
      createdAt: '2026-01-01T00:00:00.000Z',
    });
  });

  it('stores lastSignedIn given as text as a date, and a missing one as null', async () => {
    // Rest destructuring leaves the key out of the answer altogether.
    const { lastSignedIn: _dropped, ...withoutTime } = SERVICE_USER;
    renderLogin({ 'auth.login': () => ({ sessionToken: 't', user: withoutTime }) });
    fill('mei@example.com', 'secret123');
    fireEvent.press(screen.getByText('登录 Corvanta'));
    await waitFor(() => expect(routerMock.replace).toHaveBeenCalled());
    // An absent key would read as undefined here, so toBeNull proves that an explicit null was
    // written.
    expect(JSON.parse(secureValues.get('app-user-info') ?? '').lastSignedIn).toBeNull();
  });

  // The first case is stopped by the page's own check of the user. The second passes that check,
  // and its message arrives as a failure raised while the session is being stored.
  it.each<[string, unknown, string]>([
    ['no user', { sessionToken: 'tok' }, '登录成功，但未返回用户信息，请稍后重试。'],
    ['no token', { user: SERVICE_USER }, '服务端未返回会话凭证，请稍后重试。'],
  ])('with %s in the answer stores nothing and stays', async (_case, answer, message) => {
    renderLogin({ 'auth.login': () => answer });
    fill('mei@example.com', 'secret123');
    fireEvent.press(screen.getByText('登录 Corvanta'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // An empty store rules out a half-written session, such as a token without its user.
    expect(secureValues.size).toBe(0);
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  // A failure with an empty message would show a blank error line, so the page falls back to its
  // fixed sentence. Both fields keep their text for another try.
  it.each([
    ['the service message', '邮箱或密码错误。', '邮箱或密码错误。'],
    ['the fixed sentence for an empty message', '', '登录失败，请稍后重试。'],
  ])('shows %s and keeps the fields', async (_case, serviceMessage, shown) => {
    renderLogin({
      'auth.login': () => {
        throw new Error(serviceMessage);
      },
    });
    fill('mei@example.com', 'wrong-pass');
    fireEvent.press(screen.getByText('登录 Corvanta'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('邮箱').props.value).toBe('mei@example.com');
    expect(screen.getByLabelText('密码').props.value).toBe('wrong-pass');
  });

  // Leaving the page does not cancel the sign-in: the token must still be stored, and only the
  // navigation is dropped.
  it('signs in but moves nobody when the page was closed before the answer', async () => {
    const answer = deferred<unknown>();
    renderLogin({ 'auth.login': () => answer.promise });
    fill('mei@example.com', 'secret123');
    fireEvent.press(screen.getByText('登录 Corvanta'));
    await screen.findByText('登录中...');
    // The page loses focus after the request has gone out and before its answer, which is the
    // order this case is about.
    act(() => setPageFocused(false));
    await act(async () => answer.resolve({ sessionToken: 'tok', user: SERVICE_USER }));
    await waitFor(() => expect(secureValues.get('app_session_token')).toBe('tok'));
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  it('shows the work while pending and ignores a second press', async () => {
    const answer = deferred<unknown>();
    const harness = renderLogin({ 'auth.login': () => answer.promise });
    fill('mei@example.com', 'secret123');
    // Keeps the node found before the press, so that the second press hits the button under its
    // old label.
    const button = screen.getByText('登录 Corvanta');
    fireEvent.press(button);
    // Both presses happen before a new render, so the pending flag cannot stop the second one; the
    // press guard has to.
    fireEvent.press(button);
    expect(await screen.findByText('登录中...')).toBeOnTheScreen();
    expect(screen.getByText('正在验证账号并建立会话…')).toBeOnTheScreen();
    // A third press, now on the button with its pending label, must be ignored too.
    fireEvent.press(screen.getByText('登录中...'));

    await act(async () => answer.resolve({ sessionToken: 'tok', user: SERVICE_USER }));
    await waitFor(() => expect(routerMock.replace).toHaveBeenCalledTimes(1));
    expect(harness.callsTo('auth.login')).toHaveLength(1);
  });

  // The service user has id 12. A stored id of 99 is another person, whose cached answers must go;
  // a stored 12 keeps them.
  it.each([
    ['another user was stored', { id: 99 }, true],
    ['the same user signs in again', { id: 12 }, false],
  ])('resets the query cache when %s', async (_case, previous, reset) => {
    secureValues.set('app-user-info', JSON.stringify(previous));
    const harness = renderLogin();
    // Seeded after rendering and before the press, so whatever happens to this entry comes from
    // signing in.
    harness.queryClient.setQueryData(['private'], 'old answer');
    fill('mei@example.com', 'secret123');
    fireEvent.press(screen.getByText('登录 Corvanta'));
    await waitFor(() => expect(routerMock.replace).toHaveBeenCalled());
    expect(harness.queryClient.getQueryData(['private'])).toBe(reset ? undefined : 'old answer');
  });
});

describe('LoginScreen WeChat start', () => {
  const UNAVAILABLE = '微信登录暂未开放（服务端未配置微信开放平台凭证），请先使用邮箱登录。';

  // A failed status check ends in the same texts as a disabled WeChat sign-in, so the user is
  // pointed to e-mail in both cases.
  it.each<[string, ProcedureHandler]>([
    ['disabled', () => ({ enabled: false })],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
    ],
  ])('explains and opens nothing when the status is %s', async (_case, status) => {
    const harness = renderLogin({ 'auth.wechatStatus': status });
    expect(
      await screen.findByText('服务端尚未配置微信开放平台凭证，暂时只能用邮箱登录。'),
    ).toBeOnTheScreen();
    // The button stays pressable while WeChat is off, and pressing it explains why instead of
    // doing nothing.
    fireEvent.press(screen.getByText('微信登录'));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(openMock).not.toHaveBeenCalled();
    // A failed status check is not tried again.
    expect(harness.callsTo('auth.wechatStatus')).toHaveLength(1);
  });

  it('explains while the status still loads', async () => {
    // A promise that never settles keeps the status loading for the whole test.
    renderLogin({ 'auth.wechatStatus': () => new Promise(() => undefined) });
    fireEvent.press(screen.getByText('正在检测微信登录…'));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(openMock).not.toHaveBeenCalled();
  });

  it('opens the authorisation page with the encoded callback address and a state it keeps', async () => {
    // Held open so that the opening label can be seen before the browser call finishes.
    const opened = deferred<void>();
    openMock.mockReturnValue(opened.promise);
    renderLogin({ 'auth.wechatStatus': () => ({ enabled: true }) });
    fireEvent.press(await screen.findByText('微信登录'));
    expect(await screen.findByText('正在打开微信…')).toBeOnTheScreen();
    const address = openMock.mock.calls[0]?.[0] as string;
    // Colons and slashes of the callback address must arrive as %3A and %2F, or it would not
    // survive as one query value. The state is 32 URL-safe characters.
    expect(address).toMatch(
      /^https:\/\/api\.example\.test\/api\/wechat\/authorize\?client=app&redirect=corvanta%3A%2F%2Foauth%2Fcallback&state=[A-Za-z0-9_-]{32}$/,
    );
    const state = new URL(address).searchParams.get('state');
    // The state in the address must equal the one in storage, because the callback page later
    // compares the two. Other stored fields are left open.
    expect(JSON.parse(secureValues.get(PENDING_SIGN_IN_KEY) ?? '{}')).toMatchObject({ state });
    // Settling the call lets the page clear its opening flag, which brings the normal label back.
    await act(async () => opened.resolve());
    expect(await screen.findByText('微信登录')).toBeOnTheScreen();
  });

  // An Error shows its own message; a rejected value that is not an Error gets the fixed sentence.
  it.each([
    [new Error('No browser available'), 'No browser available'],
    ['not an error', '无法打开微信授权页。'],
  ])('shows why the page did not open (%p)', async (failure, shown) => {
    openMock.mockRejectedValue(failure);
    renderLogin({ 'auth.wechatStatus': () => ({ enabled: true }) });
    fireEvent.press(await screen.findByText('微信登录'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The ordinary label returns after a failure too, so the user can try again.
    expect(screen.getByText('微信登录')).toBeOnTheScreen();
  });
});
