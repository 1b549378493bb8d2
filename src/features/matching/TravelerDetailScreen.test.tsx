/*
 * Renders the traveler detail page against a mocked match feed and a mocked router, and checks
 * which card it picks and what each block shows. Tests go through renderDetail, which sets the
 * feed and the route parameters before the first render, because the screen reads both while
 * rendering. The cases cover live cards, sample cards, an empty list and a feed that changes under
 * a mounted page. The last ones press the buttons and read the pushes recorded by the router mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { liveCard, sampleCards } from '@/data/matching/testing/matchCardFixture';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { resetRouterMock, routerMock, setSearchParams } from '@/testing/routerMock';
import { ThemeProvider } from '@/ui';

import TravelerDetailScreen from './TravelerDetailScreen';
import { feedResult } from './testing/homeFixtures';

// The one contact entry of a live card before a mutual match, in the page's own words.
const MATCHED_ONLY = {
  label: '联系方式',
  value: '双向匹配后可见',
  hint: '双方都右滑喜欢后，才开放如何联系，避免骚扰与信息泄露。',
};

// Jest lifts jest.mock calls above the imports, so a factory can't use an imported name and has to
// require the router mock itself.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
// The bare mock returns undefined, which the screen can't destructure, so a feed must be set
// before rendering.
jest.mock('@/data/matching/useMatchFeed', () => ({ useMatchFeed: jest.fn() }));

const feedMock = useMatchFeed as unknown as jest.Mock;

/**
 * Both mocks are filled before render because the first render already picks the card. With no
 * params the page opens as if without a candidateId.
 */
function renderDetail(
  feed: ReturnType<typeof feedResult>,
  params: Record<string, string | undefined> = {},
) {
  feedMock.mockReturnValue(feed);
  setSearchParams(params);
  return render(<TravelerDetailScreen />, { wrapper: ThemeProvider });
}

/**
 * The two cards differ in every shown value, and the tests ask for id 12, the second one, so a
 * page that merely took the first card would fail.
 */
const liveFeed = feedResult(
  [
    liveCard(11, { name: '阿青', age: 28, city: '昆明', compatibility: 77 }),
    liveCard(12, { name: '小满', age: 31, city: '厦门', compatibility: 88 }),
  ],
  'server',
);

beforeEach(() => {
  resetRouterMock();
  // mockReset also drops the return value, so no test inherits the feed of the one before it.
  feedMock.mockReset();
});

describe('TravelerDetailScreen choice of the card', () => {
  it('shows the card whose user id equals candidateId', () => {
    renderDetail(liveFeed, { candidateId: '12' });
    expect(screen.getByText('小满，31')).toBeOnTheScreen();
    expect(screen.getByText('厦门 · 旅行同频度 88%')).toBeOnTheScreen();
    // The round badge shows the first character of the name alone, apart from the full name line.
    expect(screen.getByText('小')).toBeOnTheScreen();
    expect(screen.getByText('88% 匹配')).toBeOnTheScreen();
  });

  // A missing, empty or unmatched id falls back to the first card of the list instead of the
  // no-card texts.
  it.each([
    ['without candidateId', {}],
    ['with an empty candidateId', { candidateId: '' }],
    ['with a candidateId that matches no card', { candidateId: '999' }],
  ])('shows the first card %s', (_, params) => {
    renderDetail(liveFeed, params);
    expect(screen.getByText('阿青，28')).toBeOnTheScreen();
    expect(screen.queryByText('小满，31')).toBeNull();
  });

  // Sample cards carry no user id, so no parameter (not even the text "null") picks one.
  it.each([undefined, 'null', '1'])(
    'shows the first sample card while the feed holds sample cards (candidateId %s)',
    (candidateId) => {
      renderDetail(feedResult(sampleCards, 'demo'), { candidateId });
      const first = sampleCards[0]!;
      expect(screen.getByText(`${first.name}，${first.age}`)).toBeOnTheScreen();
      // getByText throws on no match and also on several, so each channel's value and hint must
      // appear exactly once.
      for (const channel of first.contactChannels) {
        expect(screen.getByText(channel.value)).toBeOnTheScreen();
        expect(screen.getByText(channel.hint)).toBeOnTheScreen();
      }
    },
  );

  // The parameter stays "12" throughout. Sample cards can't match it, so the first one shows; once
  // the feed returns live cards, the same parameter must find user 12 without a new mount.
  it('chooses again when the live list replaces the sample cards', () => {
    const view = renderDetail(feedResult(sampleCards, 'demo'), { candidateId: '12' });
    expect(screen.getByText(`${sampleCards[0]!.name}，${sampleCards[0]!.age}`)).toBeOnTheScreen();
    feedMock.mockReturnValue(liveFeed);
    view.rerender(<TravelerDetailScreen />);
    expect(screen.getByText('小满，31')).toBeOnTheScreen();
  });
});

describe('TravelerDetailScreen blocks', () => {
  it('shows every no-card text when the list is empty', () => {
    renderDetail(feedResult([], 'empty'), { candidateId: '12' });
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('旅伴资料读取中')).toBeOnTheScreen();
    expect(screen.getByText('请从匹配页进入')).toBeOnTheScreen();
    // Three pills and the score.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('旅行不是把清单打完，而是把当天的节奏调对。')).toBeOnTheScreen();
    expect(screen.getByText('TA 还没有填写旅行简介。')).toBeOnTheScreen();
    expect(screen.getByText('TA 还没有填写兴趣标签')).toBeOnTheScreen();
    // The reason line joins a prefix and the reason, so only a substring search can prove that it
    // is absent.
    expect(screen.queryByText('推荐理由', { exact: false })).toBeNull();
    expect(screen.getByText('目的地待定')).toBeOnTheScreen();
    expect(screen.getByText('联系方式')).toBeOnTheScreen();
    // The contact heading stays on an empty list, but no contact row is drawn under it.
    expect(screen.queryAllByTestId('traveler-contact')).toHaveLength(0);
  });

  // Age 0 with ageKnown false must leave the age out, so the name stands alone and "阿远，0" must not
  // appear.
  it('shows a live card: name without an unknown age, default philosophy, six chips, reason and the one contact entry', () => {
    const interests = ['自然探索', '深度体验', '户外徒步', '美食体验', '当地特色', '刺激项目'];
    renderDetail(
      feedResult(
        [liveCard(7, { name: '阿远', ageKnown: false, age: 0, interests, reason: '都想去大理' })],
        'server',
      ),
      { candidateId: '7' },
    );
    expect(screen.getByText('阿远')).toBeOnTheScreen();
    expect(screen.queryByText('阿远，0')).toBeNull();
    expect(screen.getByText('6 项')).toBeOnTheScreen();
    for (const interest of interests) expect(screen.getByText(interest)).toBeOnTheScreen();
    expect(screen.getByText('推荐理由：都想去大理')).toBeOnTheScreen();
    expect(screen.getByText('旅行不是把清单打完，而是把当天的节奏调对。')).toBeOnTheScreen();
    expect(screen.getAllByTestId('traveler-contact')).toHaveLength(1);
    // One match is the heading of the contact block, the other the label of its single row.
    expect(screen.getAllByText(MATCHED_ONLY.label)).toHaveLength(2);
    expect(screen.getByText(MATCHED_ONLY.value)).toBeOnTheScreen();
    expect(screen.getByText(MATCHED_ONLY.hint)).toBeOnTheScreen();
  });

  it('shows the philosophy, bio, rhythm and next trip the card carries', () => {
    renderDetail(
      feedResult(
        [liveCard(8, { philosophy: '慢一点', bio: '爱喝茶', tripMood: '随性', nextTrip: '清迈' })],
        'server',
      ),
    );
    // The city and the two interests aren't set here, so they come from the fixture. The city
    // matches once, in its pill, because the line under the name joins it with other text.
    for (const text of ['慢一点', '爱喝茶', '随性', '清迈', '成都', '2 项']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('旅行不是把清单打完，而是把当天的节奏调对。')).toBeNull();
  });

  it.each([
    ['回到匹配继续滑动', '/match'],
    ['邀请加入我的队伍', '/teams'],
    ['查看住宿互换机会', '/home-swap'],
  ])('"%s" pushes %s without the candidate and writes nothing', (label, path) => {
    const feed = liveFeed;
    renderDetail(feed, { candidateId: '12' });
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list proves that there was one push and that it carried the bare
    // path, with no candidate id added.
    expect(routerMock.push.mock.calls).toEqual([[path]]);
    expect(feed.swipe).not.toHaveBeenCalled();
  });

  // The buttons don't depend on a card, so they must navigate from the no-card page too.
  it('keeps the buttons working on an empty list', () => {
    renderDetail(feedResult([], 'empty'));
    fireEvent.press(screen.getByText('回到匹配继续滑动'));
    expect(routerMock.push).toHaveBeenCalledWith('/match');
  });
});
