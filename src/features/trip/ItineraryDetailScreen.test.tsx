/*
 * Renders the detail and checklist pages signed out and signed in, and checks where sample data
 * ends and the user's own begins. Signed out, both pages show the sample trip without marks.
 * Signed in, the `LIVE` handlers answer the list and detail queries, and the blocks still filled
 * from samples must each carry a mark.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { samplePlan, tripWorkspaceSummary } from '@/data/samples';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';

import ItineraryDetailScreen from './ItineraryDetailScreen';
import PrintChecklistScreen from './PrintChecklistScreen';
import { renderTripPage } from './testing/tripHarness';

// Jest hoists these calls above the imports, so the factories load their mocks with `require` and
// not through an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);

quietSignedOutPerTest();

/**
 * A list entry without its days; those come with the detail answer.
 */
const LIST_ROW = {
  id: 5,
  destination: '清迈',
  days: 5,
  travelStyle: '自然探索',
  budget: '穷游',
  activities: [],
  summary: '',
  model: 'corvanta-planner-1',
  createdAt: '2026-05-01T00:00:00.000Z',
};

/**
 * Builds one day with the given number of stops, where 0 gives an empty list. The stops carry
 * neither an id nor a provider, as the assertion on the google line relies on the provider being
 * filled in later.
 */
const day = (number: number, stops: number) => ({
  day: number,
  theme: `主题${number}`,
  morning: '上午安排',
  afternoon: '下午安排',
  evening: '晚上安排',
  reason: '这样排的理由',
  estimatedDailyCost: 260,
  stops: Array.from({ length: stops }, (_, i) => ({
    title: `站点${number}-${i + 1}`,
    startTime: '09:00',
    endTime: '10:00',
    mode: '步行',
    cost: 30,
    note: '',
  })),
});

/**
 * Claims 5 days but delivers 2, so the tests can tell a figure taken from `days` from one counted
 * over the itinerary.
 */
const LIVE = {
  'itinerary.list': () => [LIST_ROW],
  'itinerary.detail': () => ({ ...LIST_ROW, itinerary: [day(1, 2), day(2, 0)] }),
};

const travellersChip = `${tripWorkspaceSummary.travelers.length} 人同行`;

describe('the itinerary detail', () => {
  it('shows the sample plan signed out, unmarked, and its buttons send nothing', async () => {
    const { calls } = renderTripPage(<ItineraryDetailScreen />);
    expect(screen.getByTestId('detail-hero-title')).toHaveTextContent('曼谷 · 4 天方案');
    expect(screen.getAllByTestId('detail-day')).toHaveLength(samplePlan.itinerary.length);
    for (const chip of ['baidu', 'amap', travellersChip]) {
      expect(screen.getByText(chip)).toBeOnTheScreen();
    }
    // The page shows nothing but samples here, so no single block is singled out as one.
    expect(screen.queryByTestId('sample-mark')).toBeNull();
    expect(screen.queryByText('本段内容由人工智能生成，仅供参考，请自行核实后使用。')).toBeNull();
    // the route blocks rotate: baidu, google, google, baidu
    expect(
      screen.getAllByText(/^(百度地图|Google 地图)$/).map((chip) => chip.props.children),
    ).toEqual(['百度地图', 'Google 地图', 'Google 地图', '百度地图']);
    fireEvent.press(screen.getByText('减少第二天强度'));
    fireEvent.press(screen.getByText('重新生成路线与餐厅建议'));
    // The harness records the procedure calls; the empty list covers both the presses and the
    // page's own loading.
    expect(calls).toEqual([]);
  });

  it('shows a live itinerary with its own values only and marks the sample blocks', async () => {
    // Comes before rendering, so the page already finds a user when it mounts.
    storeSignedInUser();
    renderTripPage(<ItineraryDetailScreen />, LIVE);
    await waitFor(() =>
      expect(screen.getByTestId('detail-hero-title')).toHaveTextContent('清迈 · 5 天方案'),
    );
    // A separate wait, since the days arrive with the detail answer and the title can be right
    // before that.
    await waitFor(() => expect(screen.getAllByTestId('detail-day')).toHaveLength(2));
    // Still 5 with two day cards on screen: the title reads the plan's `days`.
    expect(screen.getByTestId('detail-hero-title')).toHaveTextContent('清迈 · 5 天方案');
    expect(screen.getByText('已按你的偏好生成逐日安排。')).toBeOnTheScreen();
    expect(
      screen.getByText('本段内容由人工智能生成，仅供参考，请自行核实后使用。'),
    ).toBeOnTheScreen();
    // the sample travellers and map services are not the user's
    expect(screen.queryByText(travellersChip)).toBeNull();
    expect(screen.queryByText('baidu')).toBeNull();
    // flights and stay, two route boxes, the cost split and the checklist preview
    expect(screen.getAllByTestId('sample-mark')).toHaveLength(5);
    // Both lines belong to day 1. Day 2 has no stops, so the route heading below appears once.
    expect(screen.getAllByText('09:00 - 10:00 · 步行 · google')).toHaveLength(2);
    expect(screen.getAllByText('逐站路线')).toHaveLength(1);
  });
});

describe('the printable checklist', () => {
  it('shows the sample trip with its dates and travellers', () => {
    renderTripPage(<PrintChecklistScreen />);
    expect(screen.getByText('曼谷 Trip Checklist')).toBeOnTheScreen();
    expect(
      screen.getByText(`2026.05.16 - 2026.05.20 · ${samplePlan.travelers.join(' / ')} · 4 Days`),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('sample-mark')).toBeNull();
  });

  it('shows a live trip without the sample dates and travellers, and marks the samples', async () => {
    storeSignedInUser();
    renderTripPage(<PrintChecklistScreen />, LIVE);
    expect(await screen.findByText('清迈 Trip Checklist')).toBeOnTheScreen();
    // The whole line is the day count; the sample's dates and travellers are left out and not
    // replaced.
    expect(screen.getByText('5 Days')).toBeOnTheScreen();
    expect(screen.queryByText(/2026\.05\.16/)).toBeNull();
    // both sections and the expense figures
    expect(screen.getAllByTestId('sample-mark')).toHaveLength(3);
  });
});
