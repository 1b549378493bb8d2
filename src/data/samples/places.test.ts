/*
 * Pins the sample places data to exact literals, so an edit to a tested value has to be made on
 * both sides. Each block reads one exported table and maps its rows to short tuples, so a failure
 * shows the row and value that moved. Author names are compared through samplePerson, so a renamed
 * person needs no change here.
 */
import { mapProviderMeta } from '@/data/options';

import { samplePerson } from './people';
import { demoFootprintPoints, reviewHighlights, routeSuggestionBlocks, travelPins } from './places';

describe('travelPins', () => {
  it('lists the four places as given', () => {
    // The note is left out of the tuple, so its wording can change freely; the listed fields, the
    // order and the number of pins cannot.
    expect(
      travelPins.map((p) => [
        p.id,
        p.title,
        p.city,
        p.type,
        p.coordinate.latitude,
        p.coordinate.longitude,
        p.isPublic,
        p.bestTime,
        p.provider,
        p.estimatedStayMinutes,
        p.estimatedCost,
      ]),
    ).toEqual([
      ['pin-1', '河堤日落机位', '曼谷', '摄影机位', 13.7244, 100.4931, true, '17:00 - 18:10', 'google', 45, 0],
      ['pin-2', '巷口船面店', '曼谷', '美食', 13.7563, 100.5018, true, '11:30 前', 'google', 70, 85],
      ['pin-3', '山顶缆车观景台', '香港', '景点', 22.2759, 114.1455, false, '18:00 - 20:00', 'amap', 90, 120],
      ['pin-4', '湄南河码头夜景点', '曼谷', '活动', 13.7308, 100.5103, true, '19:00 - 21:00', 'baidu', 60, 140],
    ]);
  });
});

describe('reviewHighlights', () => {
  it('credits persons 2 and 4 with two-sentence summaries', () => {
    expect(reviewHighlights.map((r) => [r.id, r.city, r.author, r.trustHint, r.photos, r.likes])).toEqual([
      ['review-1', '曼谷', samplePerson(2), '定位校验通过 · 停留 34 分钟', 4, 126],
      ['review-2', '釜山', samplePerson(4), '实时拍摄上传 · 离场 3 小时内发布', 5, 89],
    ]);
    for (const review of reviewHighlights) {
      // Splitting "A。B。" gives A, B and an empty last part; the filter drops that one, leaving
      // two.
      expect(review.summary.split('。').filter(Boolean)).toHaveLength(2);
    }
  });
});

describe('demoFootprintPoints', () => {
  it('are in time order and only Chiang Mai has an altitude', () => {
    expect(demoFootprintPoints.map((p) => p.id)).toEqual([
      'demo-bkk',
      'demo-cnx',
      'demo-hkt',
      'demo-sin',
      'demo-kul',
    ]);
    const times = demoFootprintPoints.map((p) => Date.parse(p.at ?? ''));
    // The first point has no predecessor and passes. A missing time parses to NaN, and a
    // comparison with NaN is false, so a gap in first place still fails through the second point.
    expect(times.every((t, i) => i === 0 || t > (times[i - 1] ?? Infinity))).toBe(true);
    expect(demoFootprintPoints.filter((p) => p.altitudeMeters !== null)).toEqual([
      expect.objectContaining({ id: 'demo-cnx', altitudeMeters: 310 }),
    ]);
    expect(demoFootprintPoints[4]).toMatchObject({ latitude: 3.139, longitude: 101.6869 });
  });
});

describe('routeSuggestionBlocks', () => {
  it('keeps the providers and the name counts of each block', () => {
    expect(
      routeSuggestionBlocks.map((r) => [r.id, r.provider, r.title, r.restaurants.length, r.sights.length]),
    ).toEqual([
      ['route-1', 'baidu', '百度路线更新建议', 3, 2],
      ['route-2', 'google', 'Google 路线更新建议', 3, 3],
      ['route-3', 'google', '多人协作路线板', 2, 2],
    ]);
    for (const block of routeSuggestionBlocks) expect(mapProviderMeta.map((m) => m.id)).toContain(block.provider);
    // The first block is the one with Chinese names. One Chinese character is enough there, while
    // an English name must match as a whole, so a digit or an accented letter fails.
    const [chinese, ...english] = routeSuggestionBlocks;
    for (const name of [...(chinese?.restaurants ?? []), ...(chinese?.sights ?? [])]) {
      expect(name).toMatch(/[\u4e00-\u9fff]/);
    }
    for (const name of english.flatMap((r) => [...r.restaurants, ...r.sights])) {
      expect(name).toMatch(/^[A-Za-z &'-]+$/);
    }
  });
});
