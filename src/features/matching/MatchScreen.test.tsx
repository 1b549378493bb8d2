/*
 * Drives the match screen with a hand-made feed in place of the real hook, while the screen's own
 * state, lock and deck run for real. A test builds a feed, `renderMatch` puts it in a shared
 * holder and renders, and presses on the dock then travel through the screen to the feed's `swipe`
 * mock. The holder must be filled before rendering, because the mocked hook throws when it is
 * empty. Timers are faked, so a card finishes flying off only when `flyOut` advances the clock;
 * until then the screen refuses another decision.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SwipeDecision } from '@common/vocabulary';

import { bareLiveCard, sampleCards } from '@/data/matching/testing/matchCardFixture';
import type { MatchCardView, MatchFeed, SwipeResult } from '@/data/matching/types';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { ThemeProvider } from '@/ui';

import MatchScreen from './MatchScreen';
import { MUTUAL_MATCH_MESSAGE } from './matchTexts';

jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

/**
 * The `mock` prefix is required: Jest hoists the factory below and rejects references to outside
 * variables named otherwise. The holder is read when the hook runs, not when the factory does, so
 * it is initialised by then.
 */
const mockFeedHolder: { current: MatchFeed | null } = { current: null };
jest.mock('@/data/matching/useMatchFeed', () => ({
  // Reads the holder at each render, so a test can swap the feed and rerender to imitate new data
  // arriving.
  useMatchFeed: () => {
    if (!mockFeedHolder.current) throw new Error('no feed set up');
    return mockFeedHolder.current;
  },
}));

type SwipeFn = (card: MatchCardView, decision: SwipeDecision) => Promise<SwipeResult>;

/**
 * The defaults are those of a signed-out user: sample cards, nothing live, no error. Overrides are
 * spread last and win, `swipe` included. The default swipe answer is local only, so it puts no
 * message on the screen.
 */
function makeFeed(overrides: Partial<MatchFeed> = {}): MatchFeed & { swipe: jest.Mock } {
  const swipe = jest.fn<ReturnType<SwipeFn>, Parameters<SwipeFn>>(async () => ({
    matched: false,
    connectionId: null,
    localOnly: true,
  }));
  return {
    data: sampleCards,
    source: 'demo',
    live: false,
    loading: false,
    error: null,
    refetch: jest.fn(),
    swiping: false,
    coldStart: false,
    swipedCount: 0,
    basis: 'preference',
    hasPlan: false,
    hasProfileWindow: false,
    swipe,
    ...overrides,
  } as MatchFeed & { swipe: jest.Mock };
}

/**
 * The holder is filled first because the screen calls the hook during its very first render.
 */
function renderMatch(feed: MatchFeed) {
  mockFeedHolder.current = feed;
  return render(
    <ThemeProvider>
      <MatchScreen />
    </ThemeProvider>,
  );
}

/**
 * Returns position and total as a pair, such as ['1', '/ 10'], read from the children of the two
 * text nodes.
 */
const counter = () =>
  [screen.getByTestId('match-counter-position'), screen.getByTestId('match-counter-total')].map(
    (node) => String(node.props.children),
  );
const topName = () => String(screen.getByTestId('match-card-name').props.children);
/**
 * The 400 ms must cover the whole fly-out, or the deck would not move on and the lock would stay
 * closed. The async `act` also lets settled swipe promises update the screen before the test goes
 * on.
 */
const flyOut = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

// Fake timers have to be in place before a test renders, so that the animation is scheduled on the
// clock that `flyOut` advances.
beforeEach(() => {
  jest.useFakeTimers();
  resetRouterMock();
});
// Emptying the holder makes a test that sets up no feed fail with a clear error instead of running
// on the previous test's feed.
afterEach(() => {
  jest.useRealTimers();
  mockFeedHolder.current = null;
});

describe('deck and counter', () => {
  it('shows the heading, the top card and the next one behind it', () => {
    renderMatch(makeFeed());
    for (const text of ['TRAVEL MATCH', '滑动遇见同频旅伴', '向右喜欢，向左略过，上滑优先沟通。']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(counter()).toEqual(['1', '/ 10']);
    expect(topName()).toBe('林知夏，26');
    expect(within(screen.getByTestId('match-card-top')).getByText('示例候选')).toBeOnTheScreen();
    expect(screen.getByText('上海 · 同频旅伴')).toBeOnTheScreen();
    expect(screen.getByText('94%')).toBeOnTheScreen();
    expect(screen.getByText('下一位 · 周屿')).toBeOnTheScreen();
  });

  // Ten swipes take the deck index from 0 to 10. The counter adds one and shows 11, while the card
  // dealt is the first of the ten again. The recorded ids show that each sample was swiped once
  // and in list order.
  it('counts past the end of the list and deals the first card again', async () => {
    const feed = makeFeed();
    renderMatch(feed);
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(screen.getByTestId('swipe-like'));
      await flyOut();
    }
    expect(counter()).toEqual(['11', '/ 10']);
    expect(topName()).toBe('林知夏，26');
    expect(feed.swipe.mock.calls.map(([card]) => card.id)).toEqual(
      sampleCards.map((card) => card.id),
    );
  });

  // With one card in the list, the current and the next card are the same one, so the deck still
  // has its two layers. After the swipe the position is 2 over a total of 1.
  it('deals a single card on top and behind, and again after a swipe', async () => {
    const only = bareLiveCard(7, { name: '阿远' });
    renderMatch(makeFeed({ data: [only], source: 'server', live: true, hasPlan: true }));
    expect(topName()).toBe('阿远');
    expect(screen.getByText('下一位 · 阿远')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swipe-pass'));
    await flyOut();
    expect(counter()).toEqual(['2', '/ 1']);
    expect(topName()).toBe('阿远');
  });
});

describe('dock', () => {
  // Each row gives the button, the decision it must send, and the title and body of the feedback
  // banner.
  it.each([
    ['swipe-pass', 'pass', '已略过', '继续浏览下一位同频旅伴'],
    ['swipe-like', 'like', '已收藏喜欢', '你可以稍后发起约伴或组队邀请'],
    ['swipe-priority', 'priority', '优先匹配', '已将这位旅伴标记为优先沟通对象'],
  ])('%s decides %s for the card on screen', async (testID, decision, title, body) => {
    const feed = makeFeed();
    renderMatch(feed);
    fireEvent.press(screen.getByTestId(testID));
    // Checked before the clock moves: the decision is recorded at the press, not at the end of the
    // animation.
    expect(feed.swipe).toHaveBeenCalledWith(sampleCards[0], decision);
    const banner = screen.getByTestId('banner-feedback');
    expect(within(banner).getByText(title)).toBeOnTheScreen();
    expect(within(banner).getByText(body)).toBeOnTheScreen();
    // the deck moves on only when the fly-out ends
    expect(counter()[0]).toBe('1');
    await flyOut();
    expect(counter()[0]).toBe('2');
    expect(topName()).toBe('周屿，27');
  });

  // The first press closes the swipe lock, so the next two return early and `swipe` is called
  // once. The lock opens again when the deck index changes, and the later pass is then taken for
  // the second card.
  it('drops a second decision while the card is still flying off', async () => {
    const feed = makeFeed();
    renderMatch(feed);
    fireEvent.press(screen.getByTestId('swipe-like'));
    fireEvent.press(screen.getByTestId('swipe-like'));
    fireEvent.press(screen.getByTestId('swipe-pass'));
    await flyOut();
    expect(feed.swipe).toHaveBeenCalledTimes(1);
    expect(counter()[0]).toBe('2');
    fireEvent.press(screen.getByTestId('swipe-pass'));
    expect(feed.swipe).toHaveBeenLastCalledWith(sampleCards[1], 'pass');
  });

  // Guards against a handler that still holds an old list: after the swap the decision must go to
  // the live card that is on screen, not to the sample that stood at the same position.
  it('records the card on screen after the list has changed from sample to live cards', async () => {
    const feed = makeFeed();
    const view = renderMatch(feed);
    fireEvent.press(screen.getByTestId('swipe-like'));
    await flyOut();
    const live = [bareLiveCard(1), bareLiveCard(2), bareLiveCard(3)];
    // Spreading the old feed keeps the same `swipe` mock, so calls made after the swap can still
    // be checked on `feed`.
    mockFeedHolder.current = { ...feed, data: live, source: 'server', live: true, hasPlan: true };
    // Changing the holder does not notify React, so the new feed is seen only through this
    // rerender.
    view.rerender(
      <ThemeProvider>
        <MatchScreen />
      </ThemeProvider>,
    );
    // position 1 of the new list, not reset to its start
    expect(counter()).toEqual(['2', '/ 3']);
    fireEvent.press(screen.getByTestId('swipe-priority'));
    // One swipe left the deck index at 1, which in the new list is `live[1]`.
    expect(feed.swipe).toHaveBeenLastCalledWith(live[1], 'priority');
  });
});

describe('message after a swipe', () => {
  // Swipes once and waits only for the answer. The clock is not advanced, so the card is still
  // flying off when this returns and a caller must run `flyOut` to see the deck move.
  async function swipeWith(answer: () => Promise<SwipeResult>) {
    const feed = makeFeed({
      data: [bareLiveCard(5), bareLiveCard(6)],
      source: 'server',
      live: true,
    });
    feed.swipe.mockImplementation(answer);
    renderMatch(feed);
    fireEvent.press(screen.getByTestId('swipe-like'));
    // Lets the settled promise run the screen's handlers inside `act`, so that the message is
    // rendered before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    return feed;
  }

  it('announces a mutual match', async () => {
    await swipeWith(async () => ({ matched: true, connectionId: 'c-1', localOnly: false }));
    expect(screen.getByText(MUTUAL_MATCH_MESSAGE)).toBeOnTheScreen();
    // Pins the wording itself; comparing the screen with the constant alone would pass for
    // whatever text it held.
    expect(MUTUAL_MATCH_MESSAGE).toBe(
      '双向匹配成功，已建立会话 —— 去「我的 → 匹配会话」打个招呼吧。',
    );
  });

  // The second row has `matched` true together with `localOnly` true: a swipe kept on the device
  // is not announced as a match, whatever its other fields say.
  it.each([
    ['a one-sided like', { matched: false, connectionId: null, localOnly: false }],
    ['a local sample swipe', { matched: true, connectionId: null, localOnly: true }],
  ])('shows nothing for %s', async (_, result) => {
    await swipeWith(async () => result);
    expect(screen.queryByTestId('banner-message')).toBeNull();
  });

  // An error's own text is shown as it is. A rejection with a bare value such as 'boom' carries no
  // such text, so the general failure message stands in for it.
  it.each([
    ['an error', new Error('对方已注销账号。'), '对方已注销账号。'],
    ['a bare value', 'boom', '滑动记录失败，请稍后重试。'],
    ['an error without text', new Error(''), '滑动记录失败，请稍后重试。'],
  ])('shows the failure of %s and still moves on', async (_, failure, text) => {
    await swipeWith(() => Promise.reject(failure));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The fly-out was started before the answer came, so a failed swipe still brings the deck to
    // position 2.
    await flyOut();
    expect(counter()[0]).toBe('2');
  });

  it('clears the message at the next swipe, and a late answer still sets it', async () => {
    // The `!` is needed because the variable is assigned inside the promise's executor, when the
    // second swipe is made, which TypeScript cannot follow.
    let answerFirst!: (result: SwipeResult) => void;
    const feed = makeFeed({
      data: [bareLiveCard(5), bareLiveCard(6)],
      source: 'server',
      live: true,
    });
    // The answers are used up in order: the first swipe fails at once, the second stays open until
    // the test resolves it.
    feed.swipe
      .mockImplementationOnce(() => Promise.reject(new Error('网络断开了。')))
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    renderMatch(feed);
    fireEvent.press(screen.getByTestId('swipe-like'));
    await flyOut();
    // The failure outlasts the fly-out; it is the next decision that clears it, not the move to
    // the next card.
    expect(screen.getByText('网络断开了。')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swipe-like'));
    await flyOut();
    expect(screen.queryByTestId('banner-message')).toBeNull();
    // By now the deck has moved on from the card this answer belongs to, and the message is shown
    // all the same.
    await act(async () => answerFirst({ matched: true, connectionId: 9, localOnly: false }));
    expect(screen.getByText(MUTUAL_MATCH_MESSAGE)).toBeOnTheScreen();
  });
});

describe('banners by source', () => {
  it('signed out: the sample banner and the sample card’s habits, nothing of the service', () => {
    renderMatch(makeFeed());
    expect(screen.getByText('示例旅伴')).toBeOnTheScreen();
    expect(
      screen.getByText('登录后这里会换成真实候选池，按旅行偏好排序，滑动结果会实时保存。'),
    ).toBeOnTheScreen();
    // These ids belong to a signed-in service, to an empty list or to a card matched by plan, none
    // of which holds for the default feed.
    for (const id of [
      'banner-cold-start',
      'banner-preference-window',
      'match-empty',
      'panel-plan-window',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Searching inside the panel keeps equal words elsewhere on the screen from satisfying or
    // breaking the checks.
    const panel = within(screen.getByTestId('panel-preferences'));
    expect(panel.getByText('林知夏 的出行习惯')).toBeOnTheScreen();
    for (const label of [
      '预算',
      '节奏',
      '住宿',
      '饮食',
      '交通',
      '这趟一定要做',
      '明确不接受',
      '想找的旅伴',
    ]) {
      expect(panel.getByText(label)).toBeOnTheScreen();
    }
    for (const chip of ['夜游船', '早上六点集合']) expect(panel.getByText(chip)).toBeOnTheScreen();
    expect(panel.queryByText(/TA 还没填偏好/)).toBeNull();
  });

  // The banner needs a live feed with both `hasPlan` and `hasProfileWindow` false, which is what
  // the defaults leave here.
  it('live without a time window: the preference-window banner opens the preferences', () => {
    renderMatch(
      makeFeed({ data: [bareLiveCard(1), bareLiveCard(2)], source: 'server', live: true }),
    );
    expect(screen.queryByTestId('banner-sample')).toBeNull();
    expect(
      screen.getByText(
        '现在只比对了旅行类型和活动偏好。在旅行偏好里填上「大致哪几天、去哪个城市」， 匹配就会算上时间和地点，并给出组队能省多少。',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('去补充  →')).toBeOnTheScreen();
    // The event is sent to the text and climbs to the nearest ancestor that handles a press, so
    // the banner itself is what reacts.
    fireEvent.press(screen.getByText('当前按平均偏好推荐 · 补上时间与下一站会更准'));
    expect(routerMock.push).toHaveBeenCalledWith('/travel-preferences');
    expect(within(screen.getByTestId('match-card-top')).getByText('实时候选')).toBeOnTheScreen();
  });

  // Both rows carry an error and differ in what is left to show. Without live data the samples
  // appear under their own label; with it, MatchScreen passes 'stale' to the deck, and the cards
  // are named as the last ones read.
  it.each([
    [
      'a signed-in feed that failed shows the samples as samples, with the failure',
      { source: 'demo', live: false },
      '候选池没有读到 · 下面是示例旅伴',
      '示例候选',
    ],
    [
      'a live feed whose refetch failed is not called live',
      { data: [bareLiveCard(1), bareLiveCard(2)], source: 'server', live: true },
      '候选池没能刷新',
      '上次读到的候选',
    ],
  ] as [string, Partial<MatchFeed>, string, string][])('%s', (_case, feed, title, label) => {
    const refetch = jest.fn();
    renderMatch(makeFeed({ ...feed, error: '连不上服务，请检查网络后重试。', refetch }));
    // An error replaces the sample banner even where samples are shown, because that banner speaks
    // to a user who is signed out.
    expect(screen.queryByTestId('banner-sample')).toBeNull();
    expect(within(screen.getByTestId('banner-read-failed')).getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(/登录后这里会换成/)).toBeNull();
    const top = within(screen.getByTestId('match-card-top'));
    expect(top.getByText(label)).toBeOnTheScreen();
    expect(top.queryByText('实时候选')).toBeNull();
    fireEvent.press(screen.getByText('重新读取候选'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Each row sets one flag and leaves the other false, so either one alone must be enough to hide
  // the banner.
  it.each([[{ hasPlan: true }], [{ hasProfileWindow: true }]])(
    'live with %p: no preference-window banner',
    (flags) => {
      renderMatch(makeFeed({ data: [bareLiveCard(1)], source: 'server', live: true, ...flags }));
      expect(screen.queryByTestId('banner-preference-window')).toBeNull();
    },
  );

  // The count is printed without a cap, so 8 swipes read 8/5. The banner follows the `coldStart`
  // flag, not the number of swipes.
  it.each([
    [3, '滑动 3/5 次后，会开始按旅行类型重合度与活动交集为你排序。'],
    [8, '滑动 8/5 次后，会开始按旅行类型重合度与活动交集为你排序。'],
  ])('cold start after %d swipes', (swipedCount, body) => {
    renderMatch(
      makeFeed({
        data: [bareLiveCard(1)],
        source: 'server',
        live: true,
        coldStart: true,
        swipedCount,
      }),
    );
    expect(screen.getByText('冷启动阶段')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  // The position is the deck index plus one, so it reads 1 even over a total of 0. The cold-start
  // banner and the guide card do not depend on a card and stay.
  it('no candidates: the empty card alone, no deck, dock or panels, a counter of 1 over 0', () => {
    renderMatch(
      makeFeed({ data: [], source: 'empty', live: false, coldStart: true, swipedCount: 0 }),
    );
    expect(screen.getByText('暂时没有可推荐的旅伴')).toBeOnTheScreen();
    expect(screen.getByText('冷启动阶段')).toBeOnTheScreen();
    expect(counter()).toEqual(['1', '/ 0']);
    for (const id of ['match-deck', 'match-dock', 'match-dock-scrim', 'panel-preferences']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByText('完善旅行偏好'));
    expect(routerMock.push).toHaveBeenCalledWith('/travel-preferences');
    expect(screen.getByText('把一次旅行花得更少')).toBeOnTheScreen();
  });

  it('the guide card opens the preferences', () => {
    renderMatch(makeFeed());
    expect(
      screen.getByText(
        '在旅行偏好里填上「大致哪几天去哪个城市」，系统就按「时间 × 地点 × 兴趣」给你匹配同行的人； 匹配上之后会按拼房、拼车、拼餐给出省钱预估，成行后用队内 AA 记账，谁垫了多少一目了然。 这些功能全部免费 —— 我们靠把行程做厚来活下去，不靠拦着不让你聊天。',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('完善旅行偏好  →'));
    expect(routerMock.push).toHaveBeenCalledWith('/travel-preferences');
  });
});

describe('card face and panels of a live card', () => {
  // The numbers are picked to show formatting: an interest score of 0.625 reads 63%, and 1840.4
  // reads ¥1,840. They also agree with each other: the items add up as 1200 + 640 = 1840, and two
  // people make 3680. `gapDays` is 2 beside an overlap of 3 to show that the overlap is what gets
  // displayed.
  const planCard = bareLiveCard(42, {
    name: '程远',
    age: 31,
    ageKnown: true,
    matchBasis: 'plan',
    destination: '大阪',
    startDate: '2026-05-01',
    endDate: '2026-05-06',
    overlapDays: 3,
    gapDays: 2,
    placeKind: 'sameCountry',
    interestScore: 0.625,
    sharedMustHave: ['环球影城'],
    sharedInterests: ['美食体验'],
    conflicts: ['早起', '购物'],
    savings: {
      currency: 'CNY',
      days: 6,
      headcount: 2,
      perPersonTotal: 1840.4,
      perPersonPerDay: 306,
      teamTotal: 3680,
      savingRate: 0.2,
      items: [
        {
          mode: '拼房',
          label: '拼房',
          note: '两人一间',
          perDayPerPerson: 200,
          perPersonTotal: 1200,
        },
        {
          mode: '拼车',
          label: '拼车',
          note: '包车分摊',
          perDayPerPerson: 106,
          perPersonTotal: 640,
        },
      ],
    },
  });

  it('shows the plan window, the savings block and the plan face', () => {
    renderMatch(
      makeFeed({ data: [planCard, bareLiveCard(43)], source: 'server', live: true, hasPlan: true }),
    );
    expect(topName()).toBe('程远，31');
    // On the card face a plan match shows its destination and start date where a sample card shows
    // the home city.
    expect(screen.getByText('大阪 · 2026-05-01 起')).toBeOnTheScreen();
    expect(screen.getByText('时间窗')).toBeOnTheScreen();
    expect(screen.getByText('重叠 3 天')).toBeOnTheScreen();
    const panel = within(screen.getByTestId('panel-plan-window'));
    for (const text of [
      '同一个国家',
      '3 天重叠',
      '大阪',
      '63%',
      '两人都一定要做',
      '环球影城',
      '共同兴趣',
      '美食体验',
      '要提前说清楚',
      '有一方明确不接受：早起、购物。聊的时候先对齐这一条。',
      '组队能省（预估）',
      '人均省 ¥1,840 · 6 天 · 2 人',
      '¥1,200 · 两人一间',
      '¥640 · 包车分摊',
      '全队合计 ¥3,680。数字按预算结构与人数估算，实际以 AA 记账为准。',
    ]) {
      expect(panel.getByText(text)).toBeOnTheScreen();
    }
  });

  // With no overlap the gap decides: 4 days read as a shift of 4 in the panel and on the tile.
  // With a gap of 0 as well, the panel asks for confirmation and the tile falls back to the plan's
  // dates.
  it.each([
    [{ overlapDays: 0, gapDays: 4 }, '挪 4 天', '错开 4 天'],
    [{ overlapDays: 0, gapDays: 0 }, '待确认', '2026-05-01 → 2026-05-06'],
  ])('reads the time of %p as %s', (days, panelText, tileText) => {
    // `days` is spread after the plan card so that it replaces the card's overlap of 3 and gap of
    // 2.
    renderMatch(makeFeed({ data: [{ ...planCard, ...days }], source: 'server', live: true }));
    expect(within(screen.getByTestId('panel-plan-window')).getByText(panelText)).toBeOnTheScreen();
    expect(screen.getByText(tileText)).toBeOnTheScreen();
  });

  it('leaves out the savings block without a saving, and shows only totals without items', () => {
    // Only the per-person total is set to 0; the team total and the items stay filled. The block
    // must therefore hide on that one figure.
    const noSaving = { ...planCard, savings: { ...planCard.savings!, perPersonTotal: 0 } };
    const view = renderMatch(makeFeed({ data: [noSaving], source: 'server', live: true }));
    expect(screen.queryByTestId('plan-savings')).toBeNull();
    // Removes the first screen before the second is rendered, so that the queries below see only
    // the new one.
    view.unmount();
    const totalsOnly = { ...planCard, savings: { ...planCard.savings!, items: [] } };
    renderMatch(makeFeed({ data: [totalsOnly], source: 'server', live: true }));
    expect(screen.getByText('人均省 ¥1,840 · 6 天 · 2 人')).toBeOnTheScreen();
    expect(screen.queryByText('¥1,200 · 两人一间')).toBeNull();
  });

  // A bare card also tests the fallbacks on its face: a note in place of the city and a general
  // line in place of the travel dates.
  it('a candidate who filled in nothing gets the note and no rows', () => {
    renderMatch(makeFeed({ data: [bareLiveCard(9)], source: 'server', live: true }));
    const panel = within(screen.getByTestId('panel-preferences'));
    expect(
      panel.getByText('TA 还没填偏好。先打个招呼，问清楚预算和节奏再决定要不要同行。'),
    ).toBeOnTheScreen();
    expect(panel.queryByText('预算')).toBeNull();
    expect(screen.getByText('城市待补充 · 同频旅伴')).toBeOnTheScreen();
    expect(screen.getByText('下一次出发')).toBeOnTheScreen();
  });

  // The route takes the id as a string, so user 42 is sent as '42'. A sample card opens the plain
  // path without parameters.
  it('opens the detail page with the user id, and a sample card without one', () => {
    const view = renderMatch(makeFeed({ data: [planCard], source: 'server', live: true }));
    fireEvent.press(screen.getByText('查看联系偏好与完整资料  →'));
    expect(routerMock.push).toHaveBeenLastCalledWith({
      pathname: '/traveler-detail',
      params: { candidateId: '42' },
    });
    view.unmount();
    renderMatch(makeFeed());
    fireEvent.press(screen.getByText('查看联系偏好与完整资料  →'));
    // The router mock is reset between tests, not between the two renders here, so the check looks
    // at the last call only.
    expect(routerMock.push).toHaveBeenLastCalledWith('/traveler-detail');
  });
});
