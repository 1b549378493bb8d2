/*
 * Drives the footprints procedures, and the XP, leaderboard and invite procedures that depend on
 * them, through a client of a test server. Tests sign in their own travellers, act through the API
 * and read the effects back through other queries, so a check-in is also verified by what the
 * summary, stats or list say afterwards. Server and tests share one clock that moves only when a
 * test advances it, which makes times, order and the daily bound exact. Refused calls are checked
 * by code and message together.
 */
import { PLACE_COUNTRY_MAX } from '@common/limits';

import {
  BANGKOK,
  clockPerTest,
  failureOf,
  OSAKA,
  serverPerTest,
  signedIn,
  TOKYO,
} from '../testing';
import { FOOTPRINTS_MSG } from './messages';

/**
 * Months count from zero in Date.UTC, so 4 is May: the clock starts at 2026-05-16 08:00 UTC, the
 * first checkedAt expected further down.
 */
const clock = clockPerTest(Date.UTC(2026, 4, 16, 8));
const server = serverPerTest({ clock });

const tokyo = { regionCode: 'JP-13', city: '东京', country: '日本', ...TOKYO };
const osaka = { regionCode: 'JP-27', city: '大阪', country: '日本', ...OSAKA };
const bangkok = { regionCode: 'TH-10', city: '曼谷', country: '泰国', ...BANGKOK };

describe('footprints.checkin', () => {
  it('lights a region once and grants its 10 points once', async () => {
    const { api } = await signedIn(server);

    // Spaces and lower case are sent on purpose; the answer must carry the normalized JP-13.
    const first = await api.footprints.checkin.mutate({ ...tokyo, regionCode: ' jp-13 ' });
    expect(first).toMatchObject({
      created: true,
      regionCode: 'JP-13',
      xpAwarded: 10,
      unlockedBadges: ['第一站'],
    });
    expect(first.message).toContain('+10 XP');

    // A minute passes and the city differs, so a repeat that overwrote the row would show up in
    // the footprint comparison.
    clock.advance(60_000);
    const again = await api.footprints.checkin.mutate({ ...tokyo, city: '东京都' });
    expect(again).toMatchObject({
      created: false,
      xpAwarded: 0,
      unlockedBadges: [],
      message: '这个地区已经点亮过了。',
    });
    // The first visit stands: the repeat changes neither the point nor its time.
    expect(again.footprint).toEqual(first.footprint);

    const summary = await api.xp.summary.query();
    expect(summary.xp).toBe(10);
    expect(summary.unlockedRegions).toBe(1);
    expect(await api.footprints.mine.query()).toHaveLength(1);
  });

  it('reports each badge in the check-in that unlocks it', async () => {
    const { api } = await signedIn(server);
    // Five regions with three distinct countries. A check-in does not require the two to agree:
    // TH-50 is sent with 新加坡 to bring in a third country.
    const codes = ['JP-13', 'JP-27', 'JP-26', 'TH-10', 'TH-50'];
    const countries = ['日本', '日本', '日本', '泰国', '新加坡'];
    const unlocked: string[][] = [];
    for (const [index, regionCode] of codes.entries()) {
      clock.advance(1000);
      const result = await api.footprints.checkin.mutate({
        ...tokyo,
        regionCode,
        city: `城市${index}`,
        country: countries[index],
      });
      unlocked.push(result.unlockedBadges);
    }
    // The fifth check-in moves regions from 4 to 5 and countries from 2 to 3, so two badges arrive
    // together, in the order of the badge table. Five cities stay below the ten that the city
    // badge needs.
    expect(unlocked).toEqual([['第一站'], [], [], [], ['五区漫游者', '跨国旅人']]);

    const stats = await api.footprints.stats.query();
    // Five regions at 10 points give 50 XP, still level 1 because the next level starts at 300.
    expect(stats).toMatchObject({ regions: 5, countries: 3, cities: 5, xp: 50, level: 1 });
    expect(stats.badges.filter((badge) => badge.unlocked).map((badge) => badge.code)).toEqual([
      'first-light',
      'five-regions',
      'three-countries',
    ]);
    expect((await api.xp.summary.query()).completedChallenges).toBe(3);
  });

  // Each case spoils one field of a valid check-in, so the expected message can only come from
  // that field.
  it.each([
    [
      'a blank region code',
      { ...tokyo, regionCode: '   ' },
      '请填写地区代码，例如 CN-BJ 或 TH-10。',
    ],
    [
      'a region code with other signs',
      { ...tokyo, regionCode: "JP'13;" },
      '地区代码只能包含字母、数字和连字符。',
    ],
    ['a latitude beyond the pole', { ...tokyo, latitude: 91 }, '纬度不正确，应在 -90 到 90 之间。'],
    ['an unknown method', { ...tokyo, method: 'teleport' }, '打卡方式不正确。'],
    ...(['XX-99', 'JP-99', 'ZZ', 'FARM-1', 'TH-10-2'].map((regionCode) => [
      `the invented region code ${regionCode}`,
      { ...tokyo, regionCode },
      '没有这个地区代码，请填写 ISO 3166 地区代码，例如 CN-BJ、JP-13 或 TH-10。',
    ]) as [string, object, string][]),
  ])('refuses %s', async (_case, input, message) => {
    const { api } = await signedIn(server);
    // The cast lets wrong values such as the method 'teleport' past the type checker, so that the
    // server's own validation is what refuses them.
    const failure = await failureOf(
      api.footprints.checkin.mutate(input as Parameters<typeof api.footprints.checkin.mutate>[0]),
    );
    expect(failure).toEqual({ message, code: 'BAD_REQUEST' });
    // A refused check-in must leave nothing behind.
    expect(await api.footprints.mine.query()).toEqual([]);
  });
});

describe('the country of a check-in', () => {
  // Outer spaces, case, a country code, traditional characters and a typographic apostrophe all
  // have to lead to the one stored name.
  it.each([
    ['日本', '日本'],
    [' Japan ', '日本'],
    ['jp', '日本'],
    ['泰國', '泰国'],
    ['South Korea', '韩国'],
    ['Côte d’Ivoire', '科特迪瓦'],
    ['香港', '香港'],
  ])('takes %p and keeps it as %p', async (country, kept) => {
    const { api } = await signedIn(server);
    const result = await api.footprints.checkin.mutate({ ...tokyo, country });
    expect(result.footprint.country).toBe(kept);
  });

  it('counts a country once under each of its names', async () => {
    const { api } = await signedIn(server);
    // The region codes run from JP-01 to JP-04, so each call lights a new region while the country
    // is spelled differently, the last time in full-width letters. All four are stored as 日本,
    // which gives 4 regions but 1 country.
    for (const [index, country] of ['日本', 'Japan', 'jp', 'ＪＡＰＡＮ'].entries()) {
      await api.footprints.checkin.mutate({ ...tokyo, regionCode: `JP-0${index + 1}`, country });
    }
    expect(await api.footprints.stats.query()).toMatchObject({ regions: 4, countries: 1 });
  });

  // The last case is one character over the limit and must be told about its length, not that the
  // country is unknown.
  it.each([
    ['an invented country', '纳尼亚', FOOTPRINTS_MSG.countryUnknown],
    ['a made-up code', 'XQ', FOOTPRINTS_MSG.countryUnknown],
    ['a city in the place of a country', '东京', FOOTPRINTS_MSG.countryUnknown],
    [
      'a country past the length',
      '国'.repeat(PLACE_COUNTRY_MAX + 1),
      FOOTPRINTS_MSG.countryTooLong,
    ],
  ])('refuses %s', async (_case, country, message) => {
    const { api } = await signedIn(server);
    expect(await failureOf(api.footprints.checkin.mutate({ ...tokyo, country }))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
    expect(await api.footprints.mine.query()).toEqual([]);
  });
});

describe('real region codes and the daily bound', () => {
  // The codes differ in shape: letters or digits after the hyphen, two or three characters there,
  // and HK with no second part at all.
  it.each(['CN-BJ', 'CN-11', 'HK', 'SG-01', 'US-CA', 'FR-IDF', 'GB-LND'])(
    'lights the real code %s',
    async (regionCode) => {
      const { api } = await signedIn(server);
      expect(await api.footprints.checkin.mutate({ ...tokyo, regionCode })).toMatchObject({
        created: true,
        xpAwarded: 10,
      });
    },
  );

  it('pays ten new regions a day, lights the rest unpaid, and pays again a day later', async () => {
    const { api } = await signedIn(server);
    // Padding gives JP-01 to JP-12, two more than are paid in a day.
    const codes = Array.from({ length: 12 }, (_, i) => `JP-${String(i + 1).padStart(2, '0')}`);
    const awarded: number[] = [];
    for (const regionCode of codes) {
      awarded.push((await api.footprints.checkin.mutate({ ...tokyo, regionCode })).xpAwarded);
    }
    expect(awarded).toEqual([...Array(10).fill(10), 0, 0]);
    const unpaid = await api.footprints.checkin.mutate({ ...tokyo, regionCode: 'JP-20' });
    expect(unpaid).toMatchObject({ created: true, xpAwarded: 0 });
    expect(unpaid.message).toBe('已点亮 JP-20。今天点亮的新地区已达上限，这次不再加 XP。');
    // Twelve codes and JP-20 are all lit, so regions reach 13 while XP stops at 10 × 10 = 100.
    expect((await api.footprints.stats.query()).regions).toBe(13);
    expect((await api.xp.summary.query()).xp).toBe(100);

    // The clock stood still for all thirteen check-ins, so one millisecond past 24 hours puts
    // every one of them more than a day back.
    clock.advance(24 * 3600_000 + 1);
    expect((await api.footprints.checkin.mutate({ ...tokyo, regionCode: 'JP-30' })).xpAwarded).toBe(
      10,
    );
  });
});

describe('footprints reads', () => {
  it('keeps every traveller to their own check-ins', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    await ana.api.footprints.checkin.mutate(tokyo);
    await ben.api.footprints.checkin.mutate(bangkok);
    // The same region lights separately for each traveller.
    expect((await ben.api.footprints.checkin.mutate(tokyo)).created).toBe(true);

    expect((await ana.api.footprints.mine.query()).map((p) => p.regionCode)).toEqual(['JP-13']);
    // Both of Ben's check-ins carry the same time, so this order comes from the id that breaks
    // ties in listFootprints.
    expect((await ben.api.footprints.mine.query()).map((p) => p.regionCode)).toEqual([
      'TH-10',
      'JP-13',
    ]);
    expect((await ana.api.footprints.stats.query()).regions).toBe(1);
    // A single check-in has no neighbour to pair with, so there is no leg.
    expect(await ana.api.footprints.routes.query()).toEqual([]);
  });

  it('answers the visited points in time order with one great-circle leg per pair', async () => {
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate({ ...bangkok, altitudeMeters: 4 });
    // Three days here and one more before Osaka produce the dates 16, 19 and 20 May expected
    // below.
    clock.advance(3 * 86_400_000);
    await api.footprints.checkin.mutate(tokyo);
    clock.advance(86_400_000);
    await api.footprints.checkin.mutate(osaka);

    const points = await api.footprints.mine.query();
    expect(points.map((p) => [p.regionCode, p.checkedAt])).toEqual([
      ['TH-10', '2026-05-16T08:00:00.000Z'],
      ['JP-13', '2026-05-19T08:00:00.000Z'],
      ['JP-27', '2026-05-20T08:00:00.000Z'],
    ]);
    // No method was sent, so 'manual' is the input schema's default.
    expect(points[0]).toMatchObject({ altitudeMeters: 4, method: 'manual', city: '曼谷' });

    // Three points make two legs. The first must start exactly at Bangkok, end exactly at Tokyo
    // and have points between them, as a curve needs more than its two ends.
    const legs = await api.footprints.routes.query();
    expect(legs).toHaveLength(2);
    const [first, second] = legs;
    expect(first?.points[0]).toEqual(BANGKOK);
    expect(first?.points.at(-1)).toEqual(TOKYO);
    expect(first?.points.length).toBeGreaterThan(2);
    // Bangkok to Tokyo is about 4,600 km; Tokyo to Osaka about 400 km.
    expect(first?.distanceMeters).toBeGreaterThan(4_500_000);
    expect(first?.distanceMeters).toBeLessThan(4_700_000);
    expect(second?.distanceMeters).toBeGreaterThan(380_000);
    expect(second?.distanceMeters).toBeLessThan(420_000);
  });

  it('counts check-ins per grid cell for the heat map', async () => {
    const { api } = await signedIn(server);
    await api.footprints.checkin.mutate(tokyo);
    // Another region, but the same grid cell as Tokyo: floor(35.86 / 1) is 35, and the cell is
    // named by its centre, 35.5. That cell therefore counts 2, and Osaka's counts 1.
    await api.footprints.checkin.mutate({ ...tokyo, regionCode: 'JP-11', latitude: 35.86 });
    await api.footprints.checkin.mutate(osaka);
    const heat = await api.footprints.heatmap.query({ cellDegrees: 1 });
    expect(heat.cells).toEqual(
      expect.arrayContaining([
        { latitude: 35.5, longitude: 139.5, count: 2 },
        { latitude: 34.5, longitude: 135.5, count: 1 },
      ]),
    );
  });

  it('refuses every private procedure without a session', async () => {
    const anonymous = server.client();
    // The calls are wrapped in functions so that each request starts only when the loop reaches it
    // and its failure is caught there.
    const calls: (() => Promise<unknown>)[] = [
      () => anonymous.footprints.stats.query(),
      () => anonymous.footprints.mine.query(),
      () => anonymous.footprints.routes.query(),
      () => anonymous.footprints.heatmap.query(),
      () => anonymous.footprints.checkin.mutate(tokyo),
      () => anonymous.xp.summary.query(),
      () => anonymous.invites.mine.query(),
      () => anonymous.tripVideo.create.mutate({}),
    ];
    for (const call of calls) {
      expect(await failureOf(call())).toEqual({
        message: '请先登录后再继续。',
        code: 'UNAUTHORIZED',
      });
    }
  });
});

describe('xp.summary and the level table', () => {
  it('answers the level, the next threshold and the recent grants', async () => {
    const { api } = await signedIn(server);
    const fresh = await api.xp.summary.query();
    expect(fresh).toMatchObject({
      xp: 0,
      level: 1,
      levelTitle: '初出发旅人',
      nextLevelXp: 300,
      nextLevelTitle: '街巷探索者',
      unlockedRegions: 0,
      completedChallenges: 0,
      savedPins: 0,
      inviteCount: 0,
      recentEvents: [],
    });
    // Only the type is checked, so this test does not fix the starting credit score.
    expect(typeof fresh.creditScore).toBe('number');

    await api.footprints.checkin.mutate(tokyo);
    await api.pins.create.mutate({ title: '河堤机位', poiType: '摄影机位', ...TOKYO });
    const after = await api.xp.summary.query();
    // 10 points for the region and 5 for the pin make 15.
    expect(after).toMatchObject({ xp: 15, savedPins: 1, unlockedRegions: 1 });
    // The newest grant comes first even though the clock did not move between the two, so the
    // order cannot rest on time alone.
    expect(after.recentEvents.map((event) => [event.points, event.reason])).toEqual([
      [5, '新增地点'],
      [10, '点亮新地区'],
    ]);
  });
});

describe('leaderboard', () => {
  it('ranks travellers with points, overall and by checked-in city, for anyone', async () => {
    const ana = await signedIn(server, '安娜');
    const ben = await signedIn(server, '本');
    // This traveller never earns points and must be missing from the board, although the limit of
    // 10 leaves room.
    await signedIn(server, '没有积分的人');
    await ana.api.footprints.checkin.mutate(tokyo);
    await ben.api.footprints.checkin.mutate(bangkok);
    await ben.api.footprints.checkin.mutate(tokyo);

    const anonymous = server.client();
    const top = await anonymous.leaderboard.top.query({ limit: 10 });
    expect(top.map((row) => [row.rank, row.name, row.xp, row.unlockedRegions])).toEqual([
      [1, '本', 20, 2],
      [2, '安娜', 10, 1],
    ]);
    expect(top[0]).toMatchObject({ levelTitle: '初出发旅人', userId: ben.user.user.id });

    // The city is sent with spaces around it and must still match. Ana checked in only in Tokyo,
    // so Ben stands alone.
    const bangkokBoard = await anonymous.leaderboard.byCity.query({ city: ' 曼谷 ', limit: 10 });
    expect(bangkokBoard.map((row) => row.name)).toEqual(['本']);
    expect(await anonymous.leaderboard.top.query({ limit: 1 })).toHaveLength(1);
  });
});

describe('invites.mine', () => {
  it('gives each user one lasting code and counts the friends who joined with it', async () => {
    const ana = await signedIn(server);
    const ben = await signedIn(server);
    const first = await ana.api.invites.mine.query();
    expect(first).toMatchObject({ invitedCount: 0, rewardXp: 20 });
    // Eight characters from an alphabet without I, O, 0 and 1, which are easily confused when
    // read.
    expect(first.code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect((await ana.api.invites.mine.query()).code).toBe(first.code);
    expect((await ben.api.invites.mine.query()).code).not.toBe(first.code);

    // Nothing the app sends redeems a code yet: the friend's joining is stored as it would be.
    server.db
      .prepare(
        'INSERT INTO invite_redemptions (invitee_user_id, inviter_user_id, created_at) VALUES (?, ?, ?)',
      )
      .run(ben.user.user.id, ana.user.user.id, clock.now());
    // The inserted row names Ben as invitee and Ana as inviter, so the count belongs to Ana.
    expect((await ana.api.invites.mine.query()).invitedCount).toBe(1);
    expect(await ana.api.xp.summary.query()).toMatchObject({ inviteCount: 1 });
  });
});
