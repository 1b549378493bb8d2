/*
 * Renders the landing page and the home route against mocked data hooks and a mocked router, then
 * reads the screen and the recorded push calls. Each test starts from the same state: demo results
 * from the three hooks and a window 1440 wide. The layout cases call landingLayout directly and
 * render nothing. The route cases move the window width around LANDING_MIN_WIDTH to see which of
 * the two home views appears, in the browser and on a phone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useFootprintSummary } from '@/data/footprints/useFootprintSummary';
import { useItineraries } from '@/data/itinerary/useItineraries';
import { sampleCards } from '@/data/matching/testing/matchCardFixture';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { matchCardProfiles } from '@/data/samples';
import { resetRouterMock, routerMock } from '@/testing/routerMock';
import { ThemeProvider } from '@/ui';

// The lint resolver prefers the web file for both; jest loads the phone one here.
// eslint-disable-next-line import/no-duplicates
import HomeRouteNative from './HomeRoute';
// eslint-disable-next-line import/no-duplicates
import HomeRouteWeb, { LANDING_MIN_WIDTH } from './HomeRoute.web';
import { feedResult, footprintResult, itineraryResult } from './testing/homeFixtures';
import LandingScreen, { landingLayout } from './LandingScreen';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
// The three hooks become bare mocks that return undefined until beforeEach gives them a result, so
// a render before that would have no data.
jest.mock('@/data/matching/useMatchFeed', () => ({ useMatchFeed: jest.fn() }));
jest.mock('@/data/footprints/useFootprintSummary', () => ({ useFootprintSummary: jest.fn() }));
jest.mock('@/data/itinerary/useItineraries', () => ({ useItineraries: jest.fn() }));

/**
 * Dimensions.set notifies the components that use useWindowDimensions, so it runs inside act to
 * let their redraw finish before the next assertion.
 */
function setWindow(width: number, height = 900) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

beforeEach(() => {
  // The press tests compare the whole list of push calls, so a call left over from an earlier test
  // would fail them.
  resetRouterMock();
  (useMatchFeed as unknown as jest.Mock).mockReturnValue(feedResult(sampleCards, 'demo'));
  (useFootprintSummary as unknown as jest.Mock).mockReturnValue(footprintResult('demo'));
  (useItineraries as unknown as jest.Mock).mockReturnValue(itineraryResult('demo'));
  // The window size lives in a module and outlasts a test; the route cases leave it at widths such
  // as 390 or 800.
  setWindow(1440);
});

describe('LandingScreen controls', () => {
  // The navigation bar's compact button is the first "打开应用"; every label here is unique.
  it.each([
    ['发现旅伴', '/match'],
    ['规划行程', '/itinerary'],
    ['共同出发', '/teams'],
    ['打开应用', '/match'],
    ['寻找你的旅伴', '/match'],
    ['开始规划行程', '/itinerary'],
    ['进入匹配', '/match'],
    ['打开地图', '/map'],
    ['共同协作', '/teams'],
    ['进入行程工作台', '/itinerary'],
    ['浏览全部旅伴', '/match'],
    ['开始你的 Corvanta', '/match'],
  ])('"%s" pushes %s', (label, path) => {
    render(<LandingScreen />);
    // getByText throws when two elements match, so this line also checks that the label is unique
    // on the page.
    fireEvent.press(screen.getByText(label));
    // Exactly one call with exactly one argument passes; a second push or an extra parameter
    // fails.
    expect(routerMock.push.mock.calls).toEqual([[path]]);
  });

  it('opens the match tab from each of the first three sample travellers, never the detail page', () => {
    render(<LandingScreen />);
    const shown = matchCardProfiles.slice(0, 3);
    for (const person of shown) {
      const card = screen.getByTestId(`landing-traveller-${person.id}`);
      expect(card.props.accessibilityRole).toBe('button');
      expect(within(card).getByText(`${person.name}，${person.age}`)).toBeOnTheScreen();
      expect(within(card).getByText(`${person.compatibility}% 匹配`)).toBeOnTheScreen();
      expect(
        within(card).getByText([person.city, ...person.interests.slice(0, 2)].join(' · ')),
      ).toBeOnTheScreen();
      fireEvent.press(card);
    }
    // The fourth profile must exist in the samples, or reading its id throws before the check is
    // made.
    expect(screen.queryByTestId(`landing-traveller-${matchCardProfiles[3]!.id}`)).toBeNull();
    expect(routerMock.push.mock.calls).toEqual([['/match'], ['/match'], ['/match']]);
  });

  it('marks every pressable control as a button and leaves the footer texts plain', () => {
    render(<LandingScreen />);
    // 12 labelled controls and three traveller cards.
    expect(screen.getAllByRole('button')).toHaveLength(15);
    for (const text of ['旅行灵感', '关于我们']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(routerMock.push).not.toHaveBeenCalled();
  });

  it('shows the first profile on the picture block beside the fixed texts', () => {
    render(<LandingScreen />);
    const host = matchCardProfiles[0]!;
    const picture = within(screen.getByTestId('landing-hero-picture'));
    expect(picture.getByText(`${host.name}，${host.age}`)).toBeOnTheScreen();
    expect(picture.getByText('旅行节奏匹配度 94%')).toBeOnTheScreen();
    expect(picture.getByText('Cappadocia')).toBeOnTheScreen();
    expect(screen.getByText('不止一起出发。\n一起把旅程\n变得更好。')).toBeOnTheScreen();
    // A string matches the whole text of an element, so the "开始你的 Corvanta" button is not counted
    // among the two.
    expect(screen.getAllByText('Corvanta')).toHaveLength(2);
  });
});

describe('landing layout', () => {
  // The cases put the hero's switch to a row somewhere above 900 and at most 1024, and the bands'
  // switch above 390 and at most 900.
  it.each([
    [1440, true, true],
    [1024, true, true],
    [900, false, true],
    [390, false, false],
  ])(
    'at %i wide lays the hero side by side: %s, the bands in rows: %s',
    (width, heroRow, split) => {
      const layout = landingLayout(width);
      expect(layout.heroRow).toBe(heroRow);
      expect(layout.split).toBe(split);
    },
  );

  it.each([390, 320, 700])('scales the stacked picture block to fit %i wide', (width) => {
    // The extent is 518, so at 390 wide the scale may be at most 334 / 518, about 0.64, and at 320
    // at most 264 / 518, about 0.51.
    const { pictureScale } = landingLayout(width);
    // The block's full extent: floating card 38 out on the left, the glow 20 out on the right.
    expect((38 + 460 + 20) * pictureScale).toBeLessThanOrEqual(width - 56);
    // A scale of zero would meet the bound above while hiding the picture.
    expect(pictureScale).toBeGreaterThan(0);
  });
});

describe('HomeRoute', () => {
  it.each([
    [LANDING_MIN_WIDTH, true],
    [1440, true],
    [LANDING_MIN_WIDTH - 1, false],
    [390, false],
  ])('in the browser at %i wide shows the landing page: %s', async (width, landing) => {
    setWindow(width);
    render(<HomeRouteWeb />, { wrapper: ThemeProvider });
    // Only the wide case waits for the page to appear; the narrow one is checked straight after
    // the render.
    if (landing) await screen.findByTestId('landing-page');
    expect(screen.queryByTestId('landing-page') !== null).toBe(landing);
    expect(screen.queryByText('找到同频旅伴，出发得更轻松。') !== null).toBe(!landing);
  });

  it('follows the window when it is resized', async () => {
    setWindow(1440);
    render(<HomeRouteWeb />, { wrapper: ThemeProvider });
    expect(await screen.findByTestId('landing-page')).toBeOnTheScreen();
    // The same mounted route has to react here, since nothing is rendered again by the test.
    setWindow(800);
    expect(screen.queryByTestId('landing-page')).toBeNull();
    expect(screen.getByText('找到同频旅伴，出发得更轻松。')).toBeOnTheScreen();
  });

  it('on a phone always shows the home tab', () => {
    // A width that brings up the landing page in the browser, so the phone route is shown to
    // ignore it.
    setWindow(1440);
    render(<HomeRouteNative />, { wrapper: ThemeProvider });
    expect(screen.queryByTestId('landing-page')).toBeNull();
    expect(screen.getByText('找到同频旅伴，出发得更轻松。')).toBeOnTheScreen();
  });
});
