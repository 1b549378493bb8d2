/*
 * Renders the home tab with its router and three data hooks replaced by mocks, so each case
 * decides which feed, footprints and itineraries the screen sees. renderHome puts the chosen
 * results into the mocks and then renders, and the cases read the outcome through screen. The
 * paint hook is mocked to true and the code of the lower sections is loaded beforehand, so those
 * sections can be queried right after a render. The last group also calls the model functions
 * directly, with small card lists whose counts can be checked by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { useItineraries } from '@/data/itinerary/useItineraries';
import { liveCard, sampleCards } from '@/data/matching/testing/matchCardFixture';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { demoPhotoAssets, groupModePresets } from '@/data/samples';
import { useAfterFirstPaint } from '@/features/shell/afterFirstPaint';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { ThemeProvider } from '@/ui';

import HomeScreen, { HomeSections } from './HomeScreen';
import { feedResult, footprintResult, itineraryResult } from './testing/homeFixtures';
import { interestTally, starNodes } from './homeModel';

// jest.mock calls are lifted above the imports, so a factory cannot use an imported name; this one
// requires its module inside the function instead.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('@/data/matching/useMatchFeed', () => ({ useMatchFeed: jest.fn() }));
jest.mock('@/data/footprints/useFootprintSummary', () => ({ useFootprintSummary: jest.fn() }));
jest.mock('@/data/itinerary/useItineraries', () => ({ useItineraries: jest.fn() }));
// Most cases look at the page after its first paint; one below watches the paint itself.
jest.mock('@/features/shell/afterFirstPaint', () => ({ useAfterFirstPaint: jest.fn(() => true) }));

/**
 * The import already is the jest.fn from the factory above, but its type is still the real hook's.
 * The cast only opens up mockReturnValue.
 */
const feedMock = useMatchFeed as unknown as jest.Mock;
const footprintMock = useFootprintSummary as unknown as jest.Mock;
const itineraryMock = useItineraries as unknown as jest.Mock;

/**
 * Each source can be replaced on its own. The types come from the fixture builders, so a change of
 * their shape shows up here at compile time.
 */
type Setup = {
  feed?: ReturnType<typeof feedResult>;
  footprints?: ReturnType<typeof footprintResult>;
  itineraries?: ReturnType<typeof itineraryResult>;
};

/**
 * Called without arguments this is the signed-out page: sample cards and demo figures. Every call
 * sets all three mocks, so no result of an earlier case is left over.
 */
function renderHome({
  feed = feedResult(sampleCards, 'demo'),
  footprints = footprintResult('demo'),
  itineraries = itineraryResult('demo'),
}: Setup = {}) {
  // The results must be in place before render, because the components call the hooks while they
  // render.
  feedMock.mockReturnValue(feed);
  footprintMock.mockReturnValue(footprints);
  itineraryMock.mockReturnValue(itineraries);
  return render(<HomeScreen />, { wrapper: ThemeProvider });
}

/**
 * Three cards by default, the smallest feed that still draws the star map. The live case below
 * looks for the figures 9 and 6 天 set here.
 */
const signedIn = (cards = [liveCard(1), liveCard(2), liveCard(3)]) => ({
  feed: feedResult(cards, 'server'),
  footprints: footprintResult('server', 9, 3),
  itineraries: itineraryResult('server', 6),
});

/** Every text on the screen, in tree order. */
function textsInOrder(): string[] {
  // The pattern matches any text of at least one character, so empty ones are left out. A Text
  // written with a value inside has an array as children: [3, ' 天'] is joined to 3 天, which lets
  // indexOf find whole labels.
  return screen.getAllByText(/./).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

// As in a run, the code of the sections below the first screen is fetched once.
beforeAll(() => HomeSections.load());
// The navigation cases count pushes and compare the full call list, so calls of one case must not
// carry over into the next.
beforeEach(() => resetRouterMock());

describe('HomeScreen first paint', () => {
  // The only case that runs the real paint hook. It looks twice: directly after the render, when
  // the sections must be absent, and then again until they have appeared.
  it('draws the hero and the overview first and the sections below them once that is painted', async () => {
    // requireActual goes round the module mock above; a plain import would return the mocked hook
    // again.
    const { useAfterFirstPaint: realHook } = jest.requireActual<
      typeof import('@/features/shell/afterFirstPaint')
    >('@/features/shell/afterFirstPaint');
    (useAfterFirstPaint as jest.Mock).mockImplementation(realHook);
    try {
      renderHome();
      expect(screen.getByText('找到同频旅伴，出发得更轻松。')).toBeOnTheScreen();
      expect(screen.getByText('示例旅行轨迹')).toBeOnTheScreen();
      for (const title of ['旅友星图', '全球灵感图库', '今日推荐旅伴', '组队方式']) {
        // No await may come between the render and this loop, or the sections could already have
        // arrived and the check would fail.
        expect(screen.queryByText(title)).toBeNull();
      }
      for (const title of ['旅友星图', '全球灵感图库', '今日推荐旅伴', '组队方式']) {
        // findByText retries until the title is there, which gives the paint and the sections time
        // to follow.
        expect(await screen.findByText(title)).toBeOnTheScreen();
      }
    } finally {
      // Set back in finally, so also after a failed expectation. Otherwise the real hook would
      // stay in force and the later cases, which query at once, would miss the sections.
      (useAfterFirstPaint as jest.Mock).mockImplementation(() => true);
    }
  });
});

describe('HomeScreen while signed out', () => {
  it('shows the sections in order with every sample label', () => {
    renderHome();
    const order = textsInOrder();
    const positions = ['旅友星图', '全球灵感图库', '今日推荐旅伴', '组队方式'].map((title) =>
      order.indexOf(title),
    );
    // indexOf gives -1 for a missing title, and -1 in first place would still count as ascending.
    // Presence is therefore checked before order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // sort works in place, hence the copy. The comparator is needed because the default order
    // compares as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // A missing label would pass here as -1; the getByText for the same label below rules that
    // out.
    expect(order.indexOf('示例旅行轨迹')).toBeLessThan(positions[0]!);

    expect(screen.getByText('为下一段远行留出空间')).toBeOnTheScreen();
    expect(screen.getByText('找到同频旅伴，出发得更轻松。')).toBeOnTheScreen();
    expect(screen.getByText('示例旅行轨迹')).toBeOnTheScreen();
    expect(screen.queryByText('你的旅行轨迹')).toBeNull();
    expect(screen.getByText('示例星图 · 6 位旅伴')).toBeOnTheScreen();
    expect(screen.getByText('先看照片和出发节奏，再决定要不要向右滑动。')).toBeOnTheScreen();
    // A string is matched against the whole text, so this finds the tag of the featured card and
    // not 示例旅行轨迹 or the star map legend.
    expect(screen.getByText('示例')).toBeOnTheScreen();
    // Only the legend's dot pulses: the overview has none while nothing is live.
    expect(screen.getAllByTestId('signal-core')).toHaveLength(1);
  });

  it('features the first sample companion with name, age, meta, three interests and contacts', () => {
    renderHome();
    const first = sampleCards[0]!;
    // The search stays inside the card, since an interest can also stand elsewhere, for instance
    // as the centre label of the star map.
    const card = within(screen.getByTestId('home-featured-card'));
    expect(card.getByText(`${first.name}，${first.age}`)).toBeOnTheScreen();
    expect(card.getByText(`${first.city} · 匹配度 ${first.compatibility}%`)).toBeOnTheScreen();
    expect(card.getByText(first.bio)).toBeOnTheScreen();
    for (const interest of first.interests.slice(0, 3)) {
      expect(card.getByText(interest)).toBeOnTheScreen();
    }
    for (const channel of first.contactChannels) {
      expect(card.getByText(channel.label)).toBeOnTheScreen();
      expect(card.getByText(channel.value)).toBeOnTheScreen();
    }
  });

  it('shows the sample figures: regions, saved places and the itinerary days', () => {
    // The three figures differ, because getByText throws when more than one text matches.
    renderHome({
      footprints: footprintResult('demo', 5, 8),
      itineraries: itineraryResult('demo', 3),
    });
    expect(screen.getByText('地区')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('8')).toBeOnTheScreen();
    expect(screen.getByText('3 天')).toBeOnTheScreen();
  });

  it('shows the first four scenery photos with location or credit and the first two team modes', () => {
    renderHome();
    const scenery = demoPhotoAssets.filter((photo) => photo.category === 'scenery').slice(0, 4);
    for (const photo of scenery) {
      const tile = within(screen.getByTestId(`home-gallery-${photo.id}`));
      expect(tile.getByText(photo.title)).toBeOnTheScreen();
      expect(tile.getByText(photo.location ?? photo.credit)).toBeOnTheScreen();
    }
    // The loop above would also pass with more tiles on the page, so the upper bound needs its own
    // check. The third team mode below is checked for the same reason.
    expect(screen.queryByTestId('home-gallery-scenery-5')).toBeNull();
    for (const mode of groupModePresets.slice(0, 2)) {
      expect(screen.getByText(mode.title)).toBeOnTheScreen();
      expect(screen.getByText(mode.fitFor)).toBeOnTheScreen();
    }
    expect(screen.queryByText(groupModePresets[2]!.title)).toBeNull();
  });
});

describe('HomeScreen with live data', () => {
  it('says the figures, the star map and the featured card are live', () => {
    // Twenty cards against six expected nodes: the map is capped, and its legend counts the nodes
    // drawn, not the cards in the feed.
    const cards = Array.from({ length: 20 }, (_, i) => liveCard(i + 1));
    renderHome(signedIn(cards));
    expect(screen.getByText('你的旅行轨迹')).toBeOnTheScreen();
    expect(screen.queryByText('示例旅行轨迹')).toBeNull();
    expect(screen.getByText('已接入 6 位真实旅伴')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cluster-node')).toHaveLength(6);
    expect(screen.getByText('实时推荐')).toBeOnTheScreen();
    expect(screen.getByText('按你的旅行类型重合度与活动交集排序。')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.getByText('6 天')).toBeOnTheScreen();
    // One dot belongs to the legend, the second to the overview, which shows it once the figures
    // are live.
    expect(screen.getAllByTestId('signal-core')).toHaveLength(2);
  });

  // Each row makes one source live and the other empty, so each side of the condition is proven
  // alone. The feed stays on sample cards, which shows that the overview label does not depend on
  // it.
  it.each([
    ['the footprint summary', footprintResult('server'), itineraryResult('empty')],
    ['the itineraries', footprintResult('empty'), itineraryResult('server')],
  ])('counts the figures as live when only %s is live', (_, footprints, itineraries) => {
    renderHome({ footprints, itineraries });
    expect(screen.getByText('你的旅行轨迹')).toBeOnTheScreen();
  });

  // Both sides of the limit: two cards leave the star map out, three draw it. The featured card
  // needs just one card and is there in both rows.
  it.each([
    [2, false],
    [3, true],
  ])('with %i cards shows the star map: %s', (count, shown) => {
    const cards = Array.from({ length: count }, (_, i) => liveCard(i + 1));
    renderHome(signedIn(cards));
    expect(screen.queryByText('旅友星图') !== null).toBe(shown);
    expect(screen.getByTestId('home-featured-card')).toBeOnTheScreen();
    if (shown) {
      expect(screen.getAllByTestId('cluster-node')).toHaveLength(count);
      expect(screen.getByText(`已接入 ${count} 位真实旅伴`)).toBeOnTheScreen();
    }
  });

  it('shows a featured companion of unknown age by name alone and a reason only when given', () => {
    renderHome(signedIn([liveCard(4, { ageKnown: false, age: 0, reason: '' }), liveCard(5)]));
    const card = within(screen.getByTestId('home-featured-card'));
    // Whole-text match: a title of 旅伴4，0 would not satisfy it.
    expect(card.getByText('旅伴4')).toBeOnTheScreen();
    expect(card.queryByText('旅伴4，0')).toBeNull();
    // With exact off this looks for a part of a text, so a reason label with anything after it
    // would be found too.
    expect(card.queryByText('推荐理由', { exact: false })).toBeNull();

    // From here on screen refers to this second render, not to the first one.
    renderHome(signedIn([liveCard(6, { reason: '都爱徒步' })]));
    expect(screen.getByText('都爱徒步')).toBeOnTheScreen();
  });

  it('shows the empty card under the sample subtitle when the signed-in feed is empty', () => {
    // The later feed key replaces the one from signedIn, while footprints and itineraries stay
    // live. An empty feed does not count as live, which is why the sample subtitle is expected.
    renderHome({ ...signedIn([]), feed: feedResult([], 'empty') });
    expect(screen.queryByText('旅友星图')).toBeNull();
    expect(screen.queryByTestId('home-featured-card')).toBeNull();
    expect(screen.getByText('还没有可推荐的旅伴')).toBeOnTheScreen();
    expect(screen.getByText('先看照片和出发节奏，再决定要不要向右滑动。')).toBeOnTheScreen();
    // The press lands on the label and travels up to the nearest ancestor that handles it, so the
    // button itself need not be found.
    fireEvent.press(screen.getByText('花 1 分钟填偏好（匹配度才准）'));
    expect(routerMock.push).toHaveBeenCalledWith('/travel-preferences');
  });

  it('turns a card without a picture into the first character of its trimmed name', () => {
    // The third card keeps its picture and is there to reach the three nodes the map needs.
    const cards = [
      liveCard(1, { avatarUrl: '', name: '  Mei ' }),
      liveCard(2, { avatarUrl: '' }),
      liveCard(3),
    ];
    renderHome(signedIn(cards));
    const nodes = screen.getAllByTestId('cluster-node');
    // Without the trim the first character of the name would be a space.
    expect(within(nodes[0]!).getByText('M')).toBeOnTheScreen();
    expect(within(nodes[1]!).getByText('旅')).toBeOnTheScreen();
  });
});

describe('HomeScreen navigation', () => {
  // The index picks one of several equal labels in tree order: 打开匹配 stands first over the star map
  // and then over the featured companion.
  const pressTarget = (label: string, index = 0) =>
    fireEvent.press(screen.getAllByText(label)[index]!);

  it.each([
    ['开始匹配', 0, '/match'],
    ['进入规划', 0, '/itinerary'],
    ['打开匹配', 0, '/match'],
    ['查看相册', 0, '/album'],
    ['打开匹配', 1, '/match'],
    ['组队大厅', 0, '/teams'],
  ])('"%s" (#%i) pushes %s', (label, index, path) => {
    renderHome();
    pressTarget(label, index);
    // Also rules out that one press is handled by two nested surfaces and pushes twice.
    expect(routerMock.push).toHaveBeenCalledTimes(1);
    expect(routerMock.push).toHaveBeenCalledWith(path);
  });

  it('opens the album from every gallery tile, the match tab from the featured card and the team hall from each mode', () => {
    renderHome();
    for (const photo of demoPhotoAssets.filter((p) => p.category === 'scenery').slice(0, 4)) {
      fireEvent.press(screen.getByTestId(`home-gallery-${photo.id}`));
    }
    fireEvent.press(screen.getByTestId('home-featured-card'));
    for (const mode of groupModePresets.slice(0, 2)) {
      fireEvent.press(screen.getByTestId(`home-team-mode-${mode.id}`));
    }
    // Comparing the whole list checks number, order and target of the pushes together: four tiles,
    // the card, two team modes.
    expect(routerMock.push.mock.calls).toEqual([
      ['/album'],
      ['/album'],
      ['/album'],
      ['/album'],
      ['/match'],
      ['/teams'],
      ['/teams'],
    ]);
  });
});

describe('interest tally', () => {
  // A and B both reach 2. A wins because card 1 names it first, although card 2 lists B before A.
  it('counts every occurrence and keeps the first-met text on a tie', () => {
    const cards = [
      liveCard(1, { interests: ['A', 'B'] }),
      liveCard(2, { interests: ['B', 'A'] }),
      liveCard(3, { interests: [] }),
    ];
    expect(interestTally(cards)).toEqual({ label: 'A', sublabel: '2 人共鸣' });
  });

  // Among the first six cards A comes to 1 + 1 = 2 and B to 2, so A wins the tie. Were the seventh
  // card counted, A would stand at 4.
  it('counts a text listed twice by one card twice and looks at the first six cards only', () => {
    const cards = [
      liveCard(1, { interests: ['A', 'B', 'B'] }),
      liveCard(2, { interests: ['A'] }),
      ...Array.from({ length: 4 }, (_, i) => liveCard(i + 3, { interests: [] })),
      liveCard(7, { interests: ['A', 'A'] }),
    ];
    expect(interestTally(cards)).toEqual({ label: 'A', sublabel: '2 人共鸣' });
    // Card 1 alone has A once and B twice. The result B with 2 shows that occurrences are counted
    // and not cards.
    expect(interestTally(cards.slice(0, 1))).toEqual({ label: 'B', sublabel: '2 人共鸣' });
  });

  // Fallbacks for missing data: a fixed centre text without interests, and for an empty name the
  // initial ? and a label that speaks of 旅伴 in general. The picture address is kept even then.
  it('falls back to the waiting centre when the cards have no interests', () => {
    expect(interestTally([liveCard(1, { interests: [] })])).toEqual({
      label: '同频旅伴',
      sublabel: '等待候选池',
    });
    expect(starNodes([liveCard(1, { name: '' })])).toEqual([
      { initials: '?', uri: 'https://cdn.example.test/a-1.jpg', accessibilityLabel: '旅伴的头像' },
    ]);
  });

  it('shows the tally in the star map centre', () => {
    renderHome();
    // The expected text comes from the same function, so this only proves that the tally reaches
    // the centre; the counting itself is covered by the cases above.
    const tally = interestTally(sampleCards);
    const starMap = within(screen.getByTestId('home-star-map'));
    expect(starMap.getByText(tally.label)).toBeOnTheScreen();
    expect(starMap.getByText(tally.sublabel)).toBeOnTheScreen();
  });
});
