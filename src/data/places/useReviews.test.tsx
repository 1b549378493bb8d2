import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useXpOverview } from '@/data/xp/useXpOverview';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

import { toReviewView, useCreateReview, useMyReviews, usePlaceReviews } from './useReviews';
import type { ReviewRow } from './types';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const SAMPLE_REVIEW_IDS = ['review-1', 'review-2'];

const signIn = () => storeSignedInUser();

/**
 * Gives an unwanted request 20 ms to show up before a test claims that none was sent.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Three photos and a verified flag let the mapper tests check the count and the author label;
 * overrides replace single fields.
 */
function reviewRow(overrides: Partial<ReviewRow> = {}): ReviewRow {
  return {
    id: 3,
    poiName: '巷口船面店',
    poiKey: '巷口船面店@曼谷',
    city: '曼谷',
    rating: 4,
    content: '汤头浓。',
    photoUrls: ['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg'],
    likeCount: 12,
    verified: true,
    trustHint: '定位校验通过',
    createdAt: '2026-05-16T08:00:00.000Z',
    ...overrides,
  };
}

const failing: ProcedureHandler = () => {
  throw new Error('服务暂时不可用，请稍后重试。');
};

quietSignedOutPerTest();

describe('toReviewView', () => {
  it('counts photos, names the author by verification and fills a blank city', () => {
    expect(toReviewView(reviewRow())).toMatchObject({
      id: 'review-3',
      reviewId: 3,
      title: '巷口船面店',
      author: '现场认证旅人',
      summary: '汤头浓。',
      content: '汤头浓。',
      photos: 3,
      likes: 12,
    });
    // Only the verified flag decides the author label here, and a city of one space counts as
    // blank.
    expect(toReviewView(reviewRow({ verified: false, city: ' ' }))).toMatchObject({
      author: '普通旅人',
      city: '地点待补充',
    });
  });
});

describe('usePlaceReviews', () => {
  // The first entry only completes the test name. A service without reviews and a failing one must
  // look the same to the page.
  it.each<[string, ProcedureHandler]>([
    ['returns none', () => []],
    ['fails', failing],
  ])('shows the two sample reviews as demo when the service %s, signed in too', async (_c, handler) => {
    signIn();
    const harness = createProcedureHarness({ 'reviews.list': handler });
    const { result } = renderHook(() => usePlaceReviews({ limit: 30 }), {
      wrapper: harness.Wrapper,
    });
    // The failing case stays loading through any retry, so it gets more than the default second.
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 4000 });
    expect(result.current.source).toBe('demo');
    expect(result.current.data.map((review) => review.id)).toEqual(SAMPLE_REVIEW_IDS);
    // Sample reviews have every field a page may read, with null or an empty list where no stored
    // review stands behind them.
    expect(result.current.data[0]).toMatchObject({
      reviewId: null,
      rating: 5,
      photoUrls: [],
      verified: true,
      createdAt: null,
    });
    // A sample has no longer text of its own, so its content repeats the summary.
    expect(result.current.data[0]?.content).toBe(result.current.data[0]?.summary);
    expect(harness.callsTo('reviews.list')[0]?.input).toEqual({ sort: 'latest', limit: 30 });
  });

  it('shows live reviews to anyone, asking by city and place key when given', async () => {
    const harness = createProcedureHarness({ 'reviews.list': () => [reviewRow()] });
    const { result } = renderHook(() => usePlaceReviews({ city: '曼谷', poiKey: 'k' }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data.map((review) => review.id)).toEqual(['review-3']);
    // No limit was passed, so the 30 is the hook's default, and the newest-first order is sent
    // without being asked for.
    expect(harness.callsTo('reviews.list')[0]?.input).toEqual({
      city: '曼谷',
      poiKey: 'k',
      sort: 'latest',
      limit: 30,
    });
  });
});

describe('useMyReviews', () => {
  it('reads the own reviews only while signed in, with no sample reviews', async () => {
    const harness = createProcedureHarness({ 'reviews.mine': () => [reviewRow()] });
    const signedOut = renderHook(() => useMyReviews(), { wrapper: harness.Wrapper });
    await settle();
    // Signed out, the source says "demo" although there are no samples: the list is empty, so a
    // page cannot take "demo" to mean there is something to show.
    expect(signedOut.result.current).toMatchObject({ data: [], source: 'demo' });
    expect(harness.calls).toHaveLength(0);
    // The first hook must be gone before the sign-in. Still mounted, it could send its own request
    // with the default limit and be the first call checked below.
    signedOut.unmount();

    signIn();
    const { result } = renderHook(() => useMyReviews(5), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.source).toBe('server'));
    expect(harness.callsTo('reviews.mine')[0]?.input).toEqual({ limit: 5 });
  });
});

describe('useCreateReview', () => {
  it('leaves out an empty city, then refreshes the reviews and the XP summary', async () => {
    signIn();
    // The XP answer is an empty object because only the number of reads matters here.
    const harness = createProcedureHarness({
      'reviews.list': () => [],
      'reviews.mine': () => [],
      'xp.summary': () => ({}),
      'reviews.create': () => ({ review: reviewRow(), xpAwarded: 6 }),
    });
    const { result } = renderHook(
      () => ({
        list: usePlaceReviews(),
        mine: useMyReviews(),
        xp: useXpOverview(),
        write: useCreateReview(),
      }),
      { wrapper: harness.Wrapper },
    );
    // The first reads have to be in before the write, so that the second calls counted below are
    // refreshes and not late first reads.
    await waitFor(() => expect(harness.callsTo('reviews.mine')).toHaveLength(1));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(1));
    await act(async () => {
      await result.current.write.submit({ poiName: '船面店', city: '', rating: 5, content: '好吃。' });
    });
    // The empty city is left out of the input altogether instead of being sent as an empty text.
    expect(harness.callsTo('reviews.create')[0]?.input).toEqual({
      poiName: '船面店',
      rating: 5,
      content: '好吃。',
    });
    // One write refreshes three reads: the public reviews, the user's own and the XP summary,
    // which the award of 6 would change.
    await waitFor(() => expect(harness.callsTo('reviews.list')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('reviews.mine')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2));
    expect(result.current.write.error).toBeNull();
  });

  it('keeps the error text of a failed write until the next one starts', async () => {
    signIn();
    let fail = true;
    const harness = createProcedureHarness({
      'reviews.create': () => {
        // The flag alone decides the outcome, so one harness can refuse the first write and accept
        // the second.
        if (fail) throw new Error('请填写评价内容。');
        return { review: reviewRow(), xpAwarded: 6 };
      },
    });
    const { result } = renderHook(() => useCreateReview(), { wrapper: harness.Wrapper });
    const fields = { poiName: '船面店', rating: 5, content: ' ' };
    await act(async () => {
      // A failed write reaches the caller twice: the promise rejects, and the same text stays in
      // the hook's error. Callers that only show the error still have to catch the rejection.
      await expect(result.current.submit(fields)).rejects.toThrow('请填写评价内容。');
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({ error: '请填写评价内容。', submitting: false }),
    );
    fail = false;
    await act(async () => {
      await result.current.submit({ ...fields, content: '好吃。' });
    });
    // The same hook instance is used again without a reset, so it is the new write that clears the
    // old error.
    await waitFor(() => expect(result.current.error).toBeNull());
  });
});
