/*
 * Calls the review procedures through signed-in and anonymous clients, on a clock that moves only
 * when a test advances it. That makes the age of a check-in and the order of a list exact. The
 * first group covers creating: the on-site check, points and refused input. The second covers who
 * sees which reviews, and in what order.
 */
import { clockPerTest, failureOf, serverPerTest, signedIn } from '../testing';

/**
 * Months count from zero, so this is 16 May 2026, 08:00 UTC.
 */
const clock = clockPerTest(Date.UTC(2026, 4, 16, 8));
const server = serverPerTest({ clock });

const noodleShop = { latitude: 13.7398, longitude: 100.5093 };
const review = {
  poiName: '巷口船面店',
  city: '曼谷',
  rating: 5,
  content: '汤头浓，中午前去人少。',
};

describe('reviews.create', () => {
  // The steps build on each other, because every check-in stays stored for the later reviews. The
  // cases that must fail come before the exact check-in; after it, the typed and coarse ones would
  // be verified by it.
  it('verifies a review on site only after a position-fix check-in within 500 m in the last 24 hours', async () => {
    const { api } = await signedIn(server);
    const without = await api.reviews.create.mutate(review);
    expect(without.review).toMatchObject({ verified: false, trustHint: '未附定位 · 仅供参考' });

    // A position, but no check-in near it.
    const far = await api.reviews.create.mutate({ ...review, poiName: '别处', ...noodleShop });
    expect(far.review).toMatchObject({ verified: false, trustHint: '定位未通过现场校验' });

    // A typed position, without a fix from the device, verifies nothing.
    await api.footprints.checkin.mutate({ regionCode: 'TH-10', ...noodleShop });
    // The check-in above is at the very same spot but has no accuracy, and recentVisits skips rows
    // where that is null.
    const typed = await api.reviews.create.mutate({
      ...review,
      poiName: '打字的位置',
      ...noodleShop,
    });
    expect(typed.review.verified).toBe(false);
    // A fix too coarse to tell the street does not either.
    await api.footprints.checkin.mutate({ regionCode: 'TH', ...noodleShop, accuracyMeters: 800 });
    // An accuracy of 800 m is over the 100 m limit, so this check-in is not considered either.
    const coarse = await api.reviews.create.mutate({
      ...review,
      poiName: '粗略定位',
      ...noodleShop,
    });
    expect(coarse.review.verified).toBe(false);

    await api.footprints.checkin.mutate({ regionCode: 'TH-11', ...noodleShop, accuracyMeters: 12 });
    // The hint rounds started hours up, so 2.5 hours after the check-in reads as 3.
    clock.advance(2.5 * 3600_000);
    // 0.0027 degrees of latitude, at about 111 km per degree, is some 300 m and so within the 500
    // m radius.
    const near = await api.reviews.create.mutate({
      ...review,
      poiName: '巷口船面店 二店',
      // About 300 m from the check-in.
      latitude: noodleShop.latitude + 0.0027,
      longitude: noodleShop.longitude,
      photoUrls: ['/uploads/a.jpg', 'https://img.example.test/b.jpg'],
    });
    expect(near.review).toMatchObject({
      verified: true,
      trustHint: '定位校验通过 · 到访后 3 小时内发布 · 2 张现场图片',
      photoUrls: ['/uploads/a.jpg', 'https://img.example.test/b.jpg'],
    });

    // The check-in is now 26.5 hours old, past the 24-hour window, so even a review at the exact
    // spot is not verified.
    clock.advance(24 * 3600_000);
    const late = await api.reviews.create.mutate({
      ...review,
      poiName: '第二天才写',
      ...noodleShop,
    });
    expect(late.review.verified).toBe(false);
  });

  it('takes no verification, trust hint or like count from the client', async () => {
    const { api } = await signedIn(server);
    // The cast hides the extra keys from the type checker; the schema strips them, and the stored
    // values come from judgeTrust and the table.
    const forged = {
      ...review,
      verified: true,
      trustHint: '官方认证',
      likeCount: 999,
    } as typeof review;
    const { review: stored } = await api.reviews.create.mutate(forged);
    expect(stored).toMatchObject({
      verified: false,
      likeCount: 0,
      trustHint: '未附定位 · 仅供参考',
    });
  });

  it('grants review points once per place', async () => {
    const { api } = await signedIn(server);
    expect((await api.reviews.create.mutate(review)).xpAwarded).toBe(6);
    // The spaces are trimmed, so name and city give the same place key as before. The review is
    // stored, but its grant was already made and earns 0.
    expect(
      (await api.reviews.create.mutate({ ...review, poiName: ' 巷口船面店 ' })).xpAwarded,
    ).toBe(0);
    // Another name in the same city makes another key, hence a new grant; the total below is 6 + 0
    // + 6 = 12.
    expect((await api.reviews.create.mutate({ ...review, poiName: '另一家' })).xpAwarded).toBe(6);
    expect((await api.xp.summary.query()).xp).toBe(12);
  });

  it.each([
    ['a rating of 6', { ...review, rating: 6 }, '评分应为 1 到 5 之间的整数。'],
    ['an empty text', { ...review, content: '  ' }, '请填写评价内容。'],
    [
      'a script address as photo',
      { ...review, photoUrls: ['javascript:alert(1)'] },
      '图片地址不正确。',
    ],
    [
      'a protocol-relative photo',
      { ...review, photoUrls: ['//evil.test/x.jpg'] },
      '图片地址不正确。',
    ],
    [
      'ten photos',
      { ...review, photoUrls: Array(10).fill('/uploads/a.jpg') },
      '每条评价最多附 9 张图片。',
    ],
  ])('refuses %s', async (_case, input, message) => {
    // Each input breaks a single rule of the schema, such as ten photos where nine are allowed, so
    // the message shows which rule refused it.
    const { api } = await signedIn(server);
    expect(await failureOf(api.reviews.create.mutate(input))).toEqual({
      message,
      code: 'BAD_REQUEST',
    });
  });

  it('needs a session to write or to read own reviews', async () => {
    const anonymous = server.client();
    expect((await failureOf(anonymous.reviews.create.mutate(review))).code).toBe('UNAUTHORIZED');
    expect((await failureOf(anonymous.reviews.mine.query({ limit: 30 }))).code).toBe(
      'UNAUTHORIZED',
    );
  });
});

describe('reviews.list and reviews.mine', () => {
  it('lists everyone’s latest reviews anonymously, by city or place, and each user’s own', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    await ana.api.reviews.create.mutate(review);
    // A second between reviews gives each its own creation time, so the order does not rest on the
    // id that breaks ties.
    clock.advance(1000);
    await ben.api.reviews.create.mutate({ ...review, city: '东京', poiName: '筑地场外市场' });
    clock.advance(1000);
    await ben.api.reviews.create.mutate({ ...review, content: '第二次去还是好吃。' });

    const latest = await server.client().reviews.list.query({ sort: 'latest', limit: 30 });
    // Newest first. Ben's Tokyo review reuses Ana's text, so the last two entries look alike here,
    // and the place name checked below tells which is in the middle.
    expect(latest.map((row) => row.content)).toEqual([
      '第二次去还是好吃。',
      '汤头浓，中午前去人少。',
      '汤头浓，中午前去人少。',
    ]);
    expect(latest[0]).not.toHaveProperty('authorUserId');
    expect(latest[1]?.poiName).toBe('筑地场外市场');

    const tokyo = await server
      .client()
      .reviews.list.query({ city: '东京', sort: 'latest', limit: 30 });
    expect(tokyo.map((row) => row.poiName)).toEqual(['筑地场外市场']);
    // The key is taken from a listed review. Ana's and Ben's Bangkok reviews share name and city,
    // so both carry it, while the Tokyo one does not.
    const place = await server
      .client()
      .reviews.list.query({ poiKey: latest[0]!.poiKey, sort: 'latest', limit: 30 });
    expect(place).toHaveLength(2);
    expect(await server.client().reviews.list.query({ sort: 'latest', limit: 1 })).toHaveLength(1);

    // Ana wrote one review and Ben two, so each list holds only its caller's own.
    expect((await ana.api.reviews.mine.query({ limit: 30 })).map((row) => row.city)).toEqual([
      '曼谷',
    ]);
    expect(await ben.api.reviews.mine.query({ limit: 30 })).toHaveLength(2);
  });
});
