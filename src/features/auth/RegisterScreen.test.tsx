/*
 * Drives the registration screen through its visible labels and checks what it sends, stores,
 * shows and where it navigates. The service is replaced by a procedure harness whose
 * 'auth.register' handler each test may supply, while the router and the secure store are shared
 * mocks emptied before each test. A test renders with renderRegister, types with fill, submits by
 * button or keyboard, then waits for the message or navigation that marks the end of the
 * asynchronous work before it looks at calls and stored values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import RegisterScreen from './RegisterScreen';

// Jest lifts these calls above the imports, so the factories require their mocks inside instead of
// using the imported names, which would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * The sign-in time is ISO text with milliseconds, the form a Date takes in JSON, so the stored
 * record compares equal after JSON.parse.
 */
const NEW_USER = {
  id: 31,
  openId: 'email:hao@example.com',
  name: '浩',
  email: 'hao@example.com',
  loginMethod: 'email',
  avatarUrl: null,
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'friends',
  lastSignedIn: '2026-05-02T03:04:05.000Z',
};

/**
 * The default handler answers with a token and a user. The harness is returned so that a test can
 * count the calls and read their input.
 */
function renderRegister(register?: ProcedureHandler) {
  const harness = createProcedureHarness({
    'auth.register': register ?? (() => ({ sessionToken: 'tok-new', user: NEW_USER })),
  });
  render(<RegisterScreen />, { wrapper: harness.Wrapper });
  return harness;
}

function fill(name: string, email: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('昵称'), name);
  fireEvent.changeText(screen.getByLabelText('邮箱'), email);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
  fireEvent.changeText(screen.getByLabelText('确认密码'), confirmation);
}

/**
 * Finds the button by its idle label, so it works only while no registration is pending.
 */
const submit = () => fireEvent.press(screen.getByText('创建账号并进入 Corvanta'));

beforeEach(() => {
  resetSecureStore();
  resetRouterMock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('shows the card texts and links to sign-in', () => {
  renderRegister();
  for (const text of [
    'CREATE YOUR PASSPORT',
    '从一段好旅程开始。',
    '建立账号后，把旅伴偏好、相册和协作记录安全地带到下一次出发。',
    '已有账号，去登录',
    '返回上一页',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('确认密码').props.placeholder).toBe('再次输入密码');
  fireEvent.press(screen.getByText('已有账号，去登录'));
  expect(routerMock.push).toHaveBeenCalledWith('/login');
});

// The first case breaks two rules at once, an empty nickname and differing passwords, and expects
// the message about missing fields: that pins the order of the checks. The blank confirmation also
// differs from the password, yet counts as missing.
describe('RegisterScreen checks, in order', () => {
  it.each([
    [
      'an empty nickname before a mismatch',
      ['', 'hao@example.com', 'secret123', 'other'],
      '请完整填写昵称、邮箱和密码。',
    ],
    [
      'a blank confirmation',
      ['浩', 'hao@example.com', 'secret123', '   '],
      '请完整填写昵称、邮箱和密码。',
    ],
    [
      'differing passwords',
      ['浩', 'hao@example.com', 'secret123', 'secret124'],
      '两次输入的密码不一致。',
    ],
    [
      'a trailing space of difference',
      ['浩', 'hao@example.com', 'secret123', 'secret123 '],
      '两次输入的密码不一致。',
    ],
  ])('stops at %s and sends nothing', async (_case, fields, message) => {
    const harness = renderRegister();
    fill(...(fields as [string, string, string, string]));
    submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(harness.callsTo('auth.register')).toHaveLength(0);
  });
});

describe('RegisterScreen submit', () => {
  it('sends trimmed name and e-mail with the password as typed, stores the session, opens the profile', async () => {
    const harness = renderRegister();
    // Every field carries outer spaces, to show that name and e-mail lose them while the password
    // keeps its own.
    fill(' 浩 ', ' hao@example.com ', ' secret123 ', ' secret123 ');
    // Submits from the keyboard instead of the button, so this path is covered too.
    fireEvent(screen.getByLabelText('确认密码'), 'submitEditing');

    await waitFor(() => expect(routerMock.replace).toHaveBeenCalledWith('/(tabs)/profile'));
    expect(harness.callsTo('auth.register')[0]?.input).toEqual({
      name: '浩',
      email: 'hao@example.com',
      password: ' secret123 ',
    });
    expect(secureValues.get('app_session_token')).toBe('tok-new');
    expect(JSON.parse(secureValues.get('app-user-info') ?? '')).toEqual(NEW_USER);
  });

  it('stores nothing when the answer has no user', async () => {
    renderRegister(() => ({ sessionToken: 'tok-new' }));
    fill('浩', 'hao@example.com', 'secret123', 'secret123');
    submit();
    expect(await screen.findByText('注册成功，但未返回用户信息，请稍后重试。')).toBeOnTheScreen();
    // The token did arrive in this answer, so an empty store shows that a session is not kept
    // without its user.
    expect(secureValues.size).toBe(0);
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['the service message', '该邮箱已注册，请直接登录。', '该邮箱已注册，请直接登录。'],
    ['the fixed sentence for an empty message', '', '注册失败，请稍后重试。'],
  ])('shows %s and keeps the fields', async (_case, serviceMessage, shown) => {
    renderRegister(() => {
      // The handler's throw reaches the screen as a failed mutation; an empty message must give
      // the fixed sentence, not a blank line.
      throw new Error(serviceMessage);
    });
    fill('浩', 'hao@example.com', 'secret123', 'secret123');
    submit();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('昵称').props.value).toBe('浩');
    expect(screen.getByLabelText('确认密码').props.value).toBe('secret123');
  });

  it('creates one account however often the button is pressed while pending', async () => {
    // Assigned when the handler runs and creates its promise; until finish is called the
    // registration stays pending.
    let finish!: (value: unknown) => void;
    const harness = renderRegister(() => new Promise((resolve) => (finish = resolve)));
    fill('浩', 'hao@example.com', 'secret123', 'secret123');
    const button = screen.getByText('创建账号并进入 Corvanta');
    fireEvent.press(button);
    // This second press comes before any wait, so the screen may not yet show the pending label.
    fireEvent.press(button);
    expect(await screen.findByText('正在创建…')).toBeOnTheScreen();
    expect(screen.getByText('正在创建账号并同步初始资料…')).toBeOnTheScreen();
    // The label has changed by now, so the button is looked up again. With the keyboard submit
    // below, four attempts are made in all, and one call is expected.
    fireEvent.press(screen.getByText('正在创建…'));
    fireEvent(screen.getByLabelText('确认密码'), 'submitEditing');

    await act(async () => finish({ sessionToken: 'tok-new', user: NEW_USER }));
    await waitFor(() => expect(routerMock.replace).toHaveBeenCalledTimes(1));
    expect(harness.callsTo('auth.register')).toHaveLength(1);
  });
});
