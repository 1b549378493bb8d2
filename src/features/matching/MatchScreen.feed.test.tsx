// The match tab over the real feed accessor, with procedures answered by handlers.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/service/config';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { resetRouterMock } from '@/testing/routerMock';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import MatchScreen from './MatchScreen';
import { MUTUAL_MATCH_MESSAGE } from './matchTexts';

// Jest hoists these calls above the imports, so the factories load their mocks with `require`
// instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * Has to run before `renderWith`, so that the session is already stored when the screen first
 * reads it. `beforeEach` empties the store, which leaves a test signed out unless it calls this.
 */
function signIn() {
  secureValues.set(SESSION_TOKEN_KEY, 'token-1');
  secureValues.set(
    USER_INFO_KEY,
    JSON.stringify({ id: 1, openId: 'u1', name: '林夏', loginMethod: 'email' }),
  );
}

/**
 * Candidates differ only in id and name, so the name on the top card tells which one was dealt.
 * The 80.5 is there to test rounding: the card shows 81%.
 */
const candidate = (userId: number, name: string) => ({
  userId,
  name,
  age: 30,
  homeCity: '广州',
  compatibility: 80.5,
  travelStyles: ['自然探索'],
  activities: ['户外徒步'],
});

/**
 * With neither a plan nor a profile window, and with `coldStart` set, this answer brings up both
 * the preference banner and the cold-start banner.
 */
const answer = {
  candidates: [candidate(21, '阿岚'), candidate(22, '小北'), candidate(23, '石头')],
  coldStart: true,
  swipedCount: 2,
  basis: 'preference',
  hasPlan: false,
  hasProfileWindow: false,
};

function renderWith(handlers: Record<string, ProcedureHandler>) {
  const harness = createProcedureHarness(handlers);
  render(<MatchScreen />, { wrapper: harness.Wrapper });
  return harness;
}

const position = () => String(screen.getByTestId('match-counter-position').props.children);
const topName = () => String(screen.getByTestId('match-card-name').props.children);

beforeEach(() => {
  resetSecureStore();
  resetRouterMock();
  // Keeps the expected failures out of the test output; `restoreAllMocks` puts the console back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  it('swipes the ten sample cards on the device without a single call', async () => {
    const harness = renderWith({});
    expect(screen.getByText('示例旅伴')).toBeOnTheScreen();
    // Odd steps like and even steps pass, so both decisions are shown to stay on the device.
    for (let i = 1; i <= 10; i += 1) {
      fireEvent.press(screen.getByTestId(i % 2 ? 'swipe-like' : 'swipe-pass'));
      // Timers are real here. The wait is needed because a press made while the card is still
      // flying off is dropped, and the count would then fall one short.
      await waitFor(() => expect(position()).toBe(String(i + 1)));
    }
    expect(screen.getByTestId('match-counter-total').props.children).toBe('/ 10');
    // After ten swipes the position reads 11 over a total of 10, and the first sample is on top
    // again.
    expect(topName()).toBe('林知夏，26');
    expect(screen.queryByTestId('banner-message')).toBeNull();
    expect(harness.calls).toEqual([]);
  });
});

describe('signed in', () => {
  it('deals live cards and records a like that the other side had made too', async () => {
    signIn();
    const harness = renderWith({
      'match.candidates': () => answer,
      'match.swipe': () => ({ matched: true, connectionId: 501 }),
    });
    await waitFor(() => expect(topName()).toBe('阿岚，30'));
    expect(screen.queryByText('示例旅伴')).toBeNull();
    expect(screen.getByText('实时候选')).toBeOnTheScreen();
    expect(screen.getByText('81%')).toBeOnTheScreen();
    expect(screen.getByText('冷启动阶段')).toBeOnTheScreen();
    expect(screen.getByText('当前按平均偏好推荐 · 补上时间与下一站会更准')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('swipe-like'));
    expect(await screen.findByText(MUTUAL_MATCH_MESSAGE)).toBeOnTheScreen();
    // The request carries the candidate's user id and the decision, not the whole card.
    expect(harness.callsTo('match.swipe').map((call) => call.input)).toEqual([
      { targetUserId: 21, decision: 'like' },
    ]);
    // A recorded swipe leads to a second read of the candidates; the failing swipe in the next
    // test leaves the count at one.
    await waitFor(() => expect(harness.callsTo('match.candidates')).toHaveLength(2));
  });

  it('shows the service’s message when a swipe fails, and moves on all the same', async () => {
    signIn();
    const harness = renderWith({
      'match.candidates': () => answer,
      'match.swipe': () => {
        throw new Error('对方已不在候选池中。');
      },
    });
    await waitFor(() => expect(topName()).toBe('阿岚，30'));
    fireEvent.press(screen.getByTestId('swipe-priority'));
    expect(await screen.findByText('对方已不在候选池中。')).toBeOnTheScreen();
    // The fly-out starts before the service answers, so a rejected swipe cannot hold the deck at
    // position 1.
    await waitFor(() => expect(position()).toBe('2'));
    expect(harness.callsTo('match.swipe')).toHaveLength(1);
    expect(harness.callsTo('match.candidates')).toHaveLength(1);
  });

  it('falls back to the sample cards when the candidates cannot be read', async () => {
    signIn();
    const harness = renderWith({
      'match.candidates': () => {
        throw new Error('服务暂不可用。');
      },
    });
    // Two calls are the first read and one retry. The longer timeout leaves room for the pause
    // before the retry, which the default of one second may not cover.
    await waitFor(() => expect(harness.callsTo('match.candidates')).toHaveLength(2), {
      timeout: 5000,
    });
    // The failure reaches the screen a moment after the retried call is answered; the samples
    // are not announced as what a signed-out user sees.
    expect(await screen.findByText('候选池没有读到 · 下面是示例旅伴')).toBeOnTheScreen();
    expect(screen.getByText('服务暂不可用。 示例旅伴的滑动不会保存。')).toBeOnTheScreen();
    expect(screen.queryByText(/登录后这里会换成/)).toBeNull();
    expect(topName()).toBe('林知夏，26');
    fireEvent.press(screen.getByTestId('swipe-like'));
    await waitFor(() => expect(position()).toBe('2'));
    // Although the user is signed in, the cards on screen are samples, so a like must not reach
    // the service.
    expect(harness.callsTo('match.swipe')).toEqual([]);
  });

  it('shows the empty card when the service has nobody to suggest', async () => {
    signIn();
    // With no candidate there is no current card, and MatchScreen then leaves out the deck and the
    // dock together.
    renderWith({ 'match.candidates': () => ({ ...answer, candidates: [], coldStart: false }) });
    expect(await screen.findByText('暂时没有可推荐的旅伴')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-deck')).toBeNull();
    expect(screen.queryByTestId('match-dock')).toBeNull();
    expect(screen.getByTestId('match-counter-total').props.children).toBe('/ 0');
  });
});
