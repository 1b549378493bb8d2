/*
 * Checks the ten companion cards and the swipe hints. One table pins the figures of each card, and
 * the later tests check forms that all cards share: name length, sentence endings, list sizes and
 * contact values that stay fictional. A new card therefore needs a row in the table and a higher
 * count, and its texts must fit the patterns.
 */
import { matchCardProfiles, swipeActionHints } from './companions';

describe('matchCardProfiles', () => {
  it.each([
    ['match-1', 26, '上海', 94, ['夜景拍照', '河岸散步', '本地小馆'], ['wechat', 'whatsapp']],
    ['match-2', 27, '深圳', 92, ['海岛', '浮潜', '海边日出'], ['whatsapp', 'wechat']],
    ['match-3', 25, '杭州', 91, ['胶片摄影', '湖畔慢行', '咖啡店'], ['whatsapp', 'instagram']],
    ['match-4', 28, '成都', 89, ['古镇菜市场', '茶馆', '小吃探店'], ['wechat', 'whatsapp']],
    ['match-5', 29, '北京', 88, ['美术馆', '建筑', '周末市集'], ['whatsapp', 'wechat']],
    ['match-6', 28, '北京', 93, ['高原徒步', '雪山', '风光摄影'], ['wechat', 'whatsapp']],
    ['match-7', 26, '厦门', 90, ['冲浪', '沿海自驾', '海岛露营'], ['whatsapp', 'wechat']],
    ['match-8', 27, '昆明', 89, ['高原自驾', '星空摄影', '垭口风景'], ['wechat', 'whatsapp']],
    ['match-9', 25, '上海', 87, ['城市漫步', '老建筑', '手冲咖啡'], ['wechat', 'instagram']],
    ['match-10', 30, '广州', 86, ['夜市大排档', '街拍', '老字号'], ['wechat', 'whatsapp']],
  ])('%s has its age, city, score, interests and channels', (id, age, city, score, interests, platforms) => {
    // Looked up by id, so this test says nothing about order; the next one does. A missing card
    // gives undefined and fails the match below.
    const row = matchCardProfiles.find((profile) => profile.id === id);
    expect(row).toMatchObject({ age, city, compatibility: score, interests });
    expect(row?.contactChannels.map((channel) => channel.platform)).toEqual(platforms);
  });

  it('keeps the table order and distinct made-up names', () => {
    expect(matchCardProfiles.map((row) => row.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `match-${i + 1}`),
    );
    const names = matchCardProfiles.map((row) => row.name);
    expect(new Set(names).size).toBe(10);
    // Two or three characters from the basic Chinese block, with no spaces or Latin letters.
    for (const name of names) expect(name).toMatch(/^[\u4e00-\u9fff]{2,3}$/);
  });

  it('fills every preference in the given forms', () => {
    for (const { preferences, bio, tripMood, nextTrip } of matchCardProfiles) {
      // The range uses an en dash, as in '舒适型 · 人均 ¥6–9k / 一周'; a plain hyphen would fail.
      expect(preferences.budget).toMatch(/^\S+型 · 人均 ¥\d+–\d+k \/ 一周$/);
      for (const line of [preferences.pace, preferences.stay, preferences.food, preferences.transport]) {
        expect(line.length).toBeGreaterThan(0);
      }
      expect(preferences.mustDo).toHaveLength(3);
      expect(preferences.avoid).toHaveLength(3);
      expect(preferences.idealCompanion.length).toBeGreaterThan(0);
      // A bio ending in '。' leaves an empty last piece, which the filter drops. The first card
      // splits into four pieces, of which three count.
      expect(bio.split('。').filter(Boolean).length).toBeGreaterThanOrEqual(2);
      expect(tripMood.endsWith('。')).toBe(true);
      expect(nextTrip.endsWith('。')).toBe(true);
    }
  });

  it('uses fictional contact values that match each channel', () => {
    const labels: Record<string, string> = { wechat: '微信', whatsapp: 'WhatsApp', instagram: 'Instagram' };
    for (const channel of matchCardProfiles.flatMap((row) => row.contactChannels)) {
      expect(channel.label).toBe(labels[channel.platform]);
      expect(channel.hint.length).toBeGreaterThan(0);
      // Digits and capitals are refused here, while Instagram handles may also hold digits and
      // dots after the @.
      if (channel.platform === 'wechat') expect(channel.value).toMatch(/^[a-z_]+$/);
      if (channel.platform === 'instagram') expect(channel.value).toMatch(/^@[a-z0-9._]+$/);
      // Only numbers reserved for drama: US 555-0100..0199, UK 07700 900000..900999.
      if (channel.platform === 'whatsapp') {
        // Both ends are anchored: +1 415 555 0134 and +44 7700 900215 pass, but +1 415 555 0234
        // does not.
        expect(channel.value).toMatch(/^\+1 \d{3} 555 01\d{2}$|^\+44 7700 900\d{3}$/);
      }
    }
  });
});

describe('swipeActionHints', () => {
  it('names the three gestures', () => {
    expect(swipeActionHints.map(({ direction, label }) => [direction, label])).toEqual([
      ['left', '左滑略过'],
      ['right', '右滑喜欢'],
      ['up', '上滑优先'],
    ]);
  });
});
