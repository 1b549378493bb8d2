/*
 * Mounts the reviews page against a stubbed `reviews.list` procedure and checks the heading, the
 * numbered badges and the texts of the cards. Each case builds its rows, hands them to
 * `renderReviews` and waits for the answer to reach the screen before the remaining checks run.
 * One case covers live rows; the other covers the two samples that stand in when the service has
 * none or fails.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import type { ReviewRow } from '@/data/places/types';
import { quietSignedOutPerTest } from '@/service/testing/accessorSetup';
import { createProcedureHarness } from '@/service/testing/procedureHarness';

import ReviewsScreen from './ReviewsScreen';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

quietSignedOutPerTest();

function row(id: number, overrides: Partial<ReviewRow> = {}): ReviewRow {
  return {
    id,
    authorUserId: 100 + id,
    poiName: `地点 ${id}`,
    poiKey: `key-${id}`,
    city: '东京',
    rating: 4,
    content: `第 ${id} 条评价的内容。`,
    photoUrls: [],
    likeCount: id,
    verified: false,
    trustHint: '普通评价',
    createdAt: '2026-05-01T00:00:00.000Z',
    ...overrides,
  } as ReviewRow;
}

/**
 * An array is wrapped in a function that returns it, while a function goes in unchanged, so a case
 * can make the procedure throw.
 */
function renderReviews(rows: ReviewRow[] | (() => never)) {
  const harness = createProcedureHarness({
    'reviews.list': typeof rows === 'function' ? rows : () => rows,
  });
  render(<ReviewsScreen />, { wrapper: harness.Wrapper });
  return harness;
}

const hint = () => screen.getByTestId('reviews-hint');
/**
 * Takes the first text of two or more digits in each card: the badge comes before the title and
 * byline there.
 */
const badges = () =>
  screen.getAllByTestId('review-card').map((card) => within(card).getAllByText(/^\d{2,}$/)[0]);

describe('ReviewsScreen', () => {
  it('counts live reviews and says how many passed the on-site check, not all', async () => {
    // Verified are ids 1 to 5, and the first has a blank city to bring out the placeholder.
    const rows = Array.from({ length: 12 }, (_, i) =>
      row(i + 1, { verified: i < 5, city: i === 0 ? '  ' : '东京' }),
    );
    // Replacing id 2 drops its verified flag, which leaves 1, 3, 4 and 5: hence 4 of 12 in the
    // heading, and 11 cards without a photo.
    rows[1] = row(2, { photoUrls: ['https://img.example.test/a.jpg'] });
    const harness = renderReviews(rows);
    await waitFor(() => expect(hint()).toHaveTextContent('12 条 · 其中 4 条通过现场校验'));
    expect(harness.callsTo('reviews.list')[0]!.input).toEqual({ sort: 'latest', limit: 30 });
    expect(badges().map((badge) => badge?.props.children)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(screen.getByText('地点待补充 · 现场认证旅人')).toBeOnTheScreen();
    expect(screen.getAllByText('东京 · 普通旅人').length).toBeGreaterThan(0);
    expect(screen.getAllByText('0 张现场图片')).toHaveLength(11);
    expect(screen.getByText('1 张现场图片')).toBeOnTheScreen();
  });

  it.each([
    ['an empty service', [] as ReviewRow[]],
    [
      'an unreachable service',
      () => {
        throw new Error('offline');
      },
    ],
  ])('shows the two sample reviews as samples on %s', async (_case, rows) => {
    renderReviews(rows as ReviewRow[]);
    await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(2));
    expect(hint()).toHaveTextContent('示例内容');
    expect(badges().map((badge) => badge?.props.children)).toEqual(['01', '02']);
    for (const rule of ['500 米内', '停留超 10 分钟', '24 小时内发布']) {
      expect(screen.getByText(rule)).toBeOnTheScreen();
    }
  });
});
