/*
 * Drives the nearby procedures through a per-test server and a clock the tests move by hand.
 * `publish` goes through the input checks and `savePresence`, while `makeOnlineCrowd` takes the
 * database directly, with offsets in km north and east and a fix time. `around` reads the list
 * back, and expected positions come from the same `cellCentre` and `haversineMeters` the store
 * uses, so they follow the grid. Some cases also query the table, to see what is kept and not just
 * what is shown.
 */
import {
  BANGKOK,
  clockPerTest,
  failureOf,
  makeOnlineCrowd,
  serverPerTest,
  signedIn,
  TOKYO,
} from '../testing';
import { haversineMeters, offsetKm } from '../places/geo';
import { cellCentre } from './grid';
import { CANDIDATES_SQL, NEARBY_ROW_CAP, PRESENCE_FRESH_MS } from './store';

const clock = clockPerTest(Date.UTC(2026, 4, 16, 9));
const server = serverPerTest({ clock });

type Api = Awaited<ReturnType<typeof signedIn>>['api'];

/**
 * A null point spreads to nothing, so both coordinates are absent, which the input accepts as a
 * publication without a fix.
 */
const publish = (
  api: Api,
  point: { latitude: number; longitude: number } | null,
  visibility: 'online' | 'hidden' = 'online',
) =>
  api.nearby.upsert.mutate({
    ...(point ?? {}),
    accuracyMeters: 12.6,
    city: '附近',
    headline: visibility === 'hidden' ? '当前处于隐身模式' : '当前可发起附近约伴',
    mapProvider: 'google',
    visibility,
  });

const around = (api: Api, point = BANGKOK, radiusKm = 20) =>
  api.nearby.list.query({ ...point, radiusKm, mapProvider: 'google' });

describe('two users on the nearby map', () => {
  it('shows an online user only at the centre of their cell, and a hidden one never', async () => {
    const ana = await signedIn(server, '阿娜');
    const ben = await signedIn(server, '本');
    const anaFix = offsetKm(BANGKOK, 1.234, -0.567);
    await publish(ana.api, anaFix);

    const seen = await around(ben.api);
    // The whole row is compared, so an extra field carrying the fix or its accuracy would fail
    // here.
    expect(seen).toEqual([
      {
        id: ana.user.user.id,
        displayName: '阿娜',
        avatarUrl: null,
        city: '附近',
        headline: '当前可发起附近约伴',
        ...cellCentre(anaFix),
        mapProvider: 'google',
        visibility: 'online',
        distanceKm: expect.any(Number),
      },
    ]);
    const row = seen[0]!;
    expect(haversineMeters(row, anaFix)).toBeGreaterThan(1);
    // The distance runs between the two cells' centres and is rounded to 100 m.
    const between = haversineMeters(cellCentre(BANGKOK), cellCentre(anaFix)) / 1000;
    expect(row.distanceKm).toBe(Math.round(between * 10) / 10);

    // Moving within the cell changes nothing anyone can see.
    await publish(ana.api, offsetKm(cellCentre(anaFix), 0.2, 0.2));
    expect(await around(ben.api)).toEqual(seen);

    await publish(ana.api, anaFix, 'hidden');
    expect(await around(ben.api)).toEqual([]);
    // The hidden user may still browse.
    await publish(ben.api, BANGKOK);
    // The list is centred on the point in the query, not on the caller's stored presence, so
    // having no stored cell does not matter.
    expect((await around(ana.api)).map((c) => c.id)).toEqual([ben.user.user.id]);
  });

  it('keeps no position for a hidden user or a publication without a fix', async () => {
    const ana = await signedIn(server);
    await publish(ana.api, BANGKOK, 'hidden');
    // The call did send a position; `savePresence` drops it because the visibility is hidden.
    expect(server.db.prepare('SELECT cell_lat, fix_at FROM presence').get()).toEqual({
      cell_lat: null,
      fix_at: null,
    });
    expect(await ana.api.nearby.state.query()).toMatchObject({
      visibility: 'hidden',
      located: false,
    });

    await publish(ana.api, BANGKOK);
    const stored = server.db.prepare('SELECT cell_lat, cell_lng FROM presence').get();
    expect(stored).toEqual({
      cell_lat: cellCentre(BANGKOK).latitude,
      cell_lng: cellCentre(BANGKOK).longitude,
    });

    // Online without a fix: the choice is kept, the old position is not.
    const ben = await signedIn(server);
    // The upsert overwrites the cell columns with null instead of leaving the earlier values in
    // place.
    await publish(ana.api, null);
    expect(await ana.api.nearby.state.query()).toMatchObject({
      visibility: 'online',
      located: false,
    });
    expect(await around(ben.api)).toEqual([]);
  });
});

describe('nearby.list', () => {
  it('leaves out the caller, stale fixes and anyone beyond the radius, nearest first', async () => {
    const me = await signedIn(server);
    await publish(me.api, BANGKOK);
    // Offsets are given out of order, at about 12, 2.1 and 4 km, so insertion order cannot pass
    // for nearest first.
    const [far, near, middle] = makeOnlineCrowd(
      server.db,
      BANGKOK,
      [
        [0, 12],
        [1.5, 1.5],
        [-4, 0],
      ],
      clock.now(),
    );
    // One millisecond past the window. The query keeps `fix_at >= now - PRESENCE_FRESH_MS`, so a
    // fix exactly that old would still count.
    const stale = makeOnlineCrowd(
      server.db,
      BANGKOK,
      [[1, 1]],
      clock.now() - PRESENCE_FRESH_MS - 1,
    );
    makeOnlineCrowd(server.db, BANGKOK, [[0, 25]], clock.now());
    makeOnlineCrowd(server.db, TOKYO, [[0, 0]], clock.now());

    const rows = await around(me.api);
    expect(rows.map((row) => row.id)).toEqual([near!.id, middle!.id, far!.id]);
    expect(rows.map((row) => row.id)).not.toContain(stale[0]!.id);
    // Cell to cell: about the 2.1, 4 and 12 km between the fixes, to 100 m.
    const cellKm = (fix: { latitude: number; longitude: number }) =>
      Math.round(haversineMeters(cellCentre(BANGKOK), cellCentre(fix)) / 100) / 10;
    expect(rows.map((row) => row.distanceKm)).toEqual(
      [near!, middle!, far!].map((m) => cellKm(m.fix)),
    );
    // Zero digits allow a difference below 0.5 km, which leaves room for snapping both ends to
    // cell centres.
    rows.forEach((row, i) => expect(row.distanceKm).toBeCloseTo([2.1, 4, 12][i]!, 0));
    // A radius of 5 is searched as 2.5 and then 5 km; the companion at 4 km appears in the second
    // pass.
    expect((await around(me.api, BANGKOK, 5)).map((row) => row.id)).toEqual([near!.id, middle!.id]);

    clock.advance(PRESENCE_FRESH_MS + 1);
    expect(await around(me.api)).toEqual([]);
  });

  it('answers at most its cap, the nearest, where a crowd stands and where a ring is sparse', async () => {
    const me = await signedIn(server);
    // Eighty people 0.2 km apart, all within about 2.1 km, so there are more than the cap allows.
    // Many share a cell and therefore a distance, which is why the check below accepts ties.
    const dense = Array.from(
      { length: 80 },
      (_, i) => [(i % 9) * 0.2, Math.floor(i / 9) * 0.2] as const,
    );
    makeOnlineCrowd(server.db, BANGKOK, dense, clock.now());
    const rows = await around(me.api);
    expect(rows).toHaveLength(NEARBY_ROW_CAP);
    const distances = rows.map((row) => row.distanceKm);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // Fewer than the cap in the first ring: the wider ones fill the answer in order.
    const elsewhere = offsetKm(TOKYO, 0, 0);
    // At 0.2, 3.5, 7, 15 and 18 km these need every ring up to 20 km. Each pass replaces the
    // previous result, so the inner companions are found again but listed once.
    const spread = makeOnlineCrowd(
      server.db,
      elsewhere,
      [
        [0.2, 0],
        [0, 3.5],
        [7, 0],
        [0, -15],
        [18, 0],
      ],
      clock.now(),
    );
    expect((await around(me.api, elsewhere)).map((row) => row.id)).toEqual(spread.map((m) => m.id));
  });

  it('reads who is near from the covering index alone, by latitude band', () => {
    // The six values bind the latitude bounds, the longitude bounds, the oldest fix time and the
    // caller's id, in that order.
    const plan = server.db
      .prepare(`EXPLAIN QUERY PLAN ${CANDIDATES_SQL}`)
      .all(0, 1, 0, 1, 0, 0) as { detail: string }[];
    // Exactly one step is expected. Selecting a column the index lacks, or dropping the WHERE
    // terms that repeat the index's condition, would change this plan.
    expect(plan.map((step) => step.detail)).toEqual([
      expect.stringMatching(
        /^SEARCH presence USING COVERING INDEX presence_online_cells \(cell_lat>\? AND cell_lat<\?\)$/,
      ),
    ]);
  });

  it('lists across the antimeridian', async () => {
    const me = await signedIn(server);
    const fiji = { latitude: -16.5, longitude: 179.99 };
    const [across] = makeOnlineCrowd(server.db, fiji, [[0, 3]], clock.now());
    const stored = server.db
      .prepare('SELECT cell_lng FROM presence WHERE user_id = ?')
      .get(across!.id);
    expect(stored).toEqual({ cell_lng: expect.any(Number) });
    // Three km east of 179.99 is about 180.02, stored as roughly -179.98, so only the second range
    // of the split box can find it.
    expect((stored as { cell_lng: number }).cell_lng).toBeLessThan(-179.9);
    const rows = await around(me.api, fiji);
    expect(rows.map((row) => [row.id, row.distanceKm])).toEqual([[across!.id, 3]]);
  });
});

describe('nearby.upsert and nearby.state', () => {
  it('answers none before the first publication, then what is stored', async () => {
    const { api } = await signedIn(server);
    expect(await api.nearby.state.query()).toBeNull();
    const stored = await api.nearby.upsert.mutate({
      ...BANGKOK,
      accuracyMeters: 18,
      city: '  附近 ',
      headline: '',
      mapProvider: 'baidu',
      visibility: 'online',
    });
    expect(stored).toEqual({
      visibility: 'online',
      mapProvider: 'baidu',
      city: '附近',
      headline: null,
      located: true,
      updatedAt: new Date(clock.now()).toISOString(),
    });
    // Both answers are built by `toState` from the same columns, so what the upsert returns must
    // equal a later read.
    expect(await api.nearby.state.query()).toEqual(stored);
  });

  // Each refusal below changes one field of this input, so the sentence that comes back belongs to
  // that rule alone.
  const valid = {
    ...BANGKOK,
    accuracyMeters: 10,
    city: '附近',
    headline: '当前可发起附近约伴',
    mapProvider: 'google' as const,
    visibility: 'online' as const,
  };

  it.each([
    ['a latitude beyond 90', { ...valid, latitude: 90.5 }, '纬度不正确，应在 -90 到 90 之间。'],
    ['a latitude alone', { ...valid, longitude: undefined }, '位置需要同时给出纬度和经度。'],
    [
      'a negative accuracy',
      { ...valid, accuracyMeters: -1 },
      '定位精度需为 0 到 100000 米之间的数。',
    ],
    ['a long headline', { ...valid, headline: '好'.repeat(121) }, '状态说明最多 120 个字。'],
    ['a long city', { ...valid, city: '城'.repeat(65) }, '所在区域最多 64 个字。'],
    ['an unknown visibility', { ...valid, visibility: 'away' }, '在线状态只能是在线或隐身。'],
    ['an unknown map service', { ...valid, mapProvider: 'bing' }, '地图服务不正确。'],
  ])('refuses %s', async (_case, input, message) => {
    const { api } = await signedIn(server);
    // The cast lets values outside the static type, such as an unknown visibility, reach the
    // server's own check.
    const failure = await failureOf(
      api.nearby.upsert.mutate(input as Parameters<typeof api.nearby.upsert.mutate>[0]),
    );
    expect(failure).toEqual({ code: 'BAD_REQUEST', message });
  });

  it.each([
    ['a radius of 0', { ...BANGKOK, radiusKm: 0 }, '搜索半径需在 0.5 到 50 公里之间。'],
    ['a radius of 51 km', { ...BANGKOK, radiusKm: 51 }, '搜索半径需在 0.5 到 50 公里之间。'],
    [
      'a longitude beyond 180',
      { ...BANGKOK, longitude: -181, radiusKm: 20 },
      '经度不正确，应在 -180 到 180 之间。',
    ],
  ])('refuses a list with %s', async (_case, input, message) => {
    const { api } = await signedIn(server);
    expect(await failureOf(around(api, input, input.radiusKm))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
  });

  it('needs a session for the caller’s own presence and the list', async () => {
    const anonymous = server.client();
    // The inputs are valid, so the missing session is the one reason left to refuse.
    for (const call of [
      anonymous.nearby.state.query(),
      anonymous.nearby.list.query({ ...BANGKOK, radiusKm: 20 }),
      anonymous.nearby.upsert.mutate(valid),
    ]) {
      expect((await failureOf(call)).code).toBe('UNAUTHORIZED');
    }
  });
});

describe('nearby.defaultProvider', () => {
  // Either hint alone can lead to amap, yet the third row expects google despite its CN locale, so
  // the locale does not settle it by itself.
  it.each([
    [{ locale: 'zh-CN', timeZone: 'Europe/Paris' }, 'amap'],
    [{ locale: 'en-US', timeZone: 'Asia/Shanghai' }, 'amap'],
    [{ locale: 'zh-Hans-CN', timeZone: 'Asia/Taipei' }, 'google'],
    [{}, 'google'],
  ])('suggests for %j: %s, signed out too', async (input, provider) => {
    expect(await server.client().nearby.defaultProvider.query(input)).toEqual({ provider });
  });

  it('refuses an over-long locale', async () => {
    const failure = await failureOf(
      server.client().nearby.defaultProvider.query({ locale: 'x'.repeat(65) }),
    );
    // The sentence takes its number from `MAP_PROVIDER_HINT_MAX`; changing that limit means
    // changing both the 65 above and the 64 here.
    expect(failure).toEqual({ code: 'BAD_REQUEST', message: '语言区域最多 64 个字。' });
  });
});
