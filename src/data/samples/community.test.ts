/*
 * Guards the sample tables that refer to one another: people, teams, trip, profile, reviews and
 * home exchanges. Much of it checks agreement between tables, such as one person keeping one name
 * everywhere or a listing using a photo from the shared table. The rest pins literal figures and
 * texts, so an edit to the sample data has to be repeated here on purpose.
 */
import { ACTIVITY_OPTIONS, TRAVEL_STYLES } from '@common/vocabulary';

import { supportedLanguages } from '@/data/options';

import { homeSwapDemoListings, homeSwapSafetyPoints } from './homeSwap';
import { SAMPLE_PERSON_NAMES, samplePerson } from './people';
import { demoPhotoAssets } from './photos';
import { reviewHighlights } from './places';
import { badgeProgress, featuredTravelers, profileSummary } from './profile';
import { groupModePresets, travelTeams } from './teams';
import { samplePlan } from './trip';

describe('sample people', () => {
  it('are seven distinct made-up first names used for the same roles everywhere', () => {
    // A set drops duplicates, so size 7 means that no two of the people share a name.
    expect(new Set(SAMPLE_PERSON_NAMES).size).toBe(7);
    expect(profileSummary.name).toBe(samplePerson(1));
    expect(samplePlan.travelers).toEqual([samplePerson(1), samplePerson(2)]);
    // Person 1, the profile's own name, belongs to both teams. The lists hold 3 and 2 names, which
    // must agree with the currentMembers figures checked further down.
    expect(travelTeams.map((t) => t.members)).toEqual([
      [samplePerson(1), samplePerson(3), samplePerson(4)],
      [samplePerson(1), samplePerson(2)],
    ]);
    expect(reviewHighlights.map((r) => r.author)).toEqual([samplePerson(2), samplePerson(4)]);
    expect(featuredTravelers.map((t) => t.name)).toEqual([samplePerson(2), samplePerson(3), samplePerson(4)]);
    expect(homeSwapDemoListings.map((l) => l.hostName)).toEqual([
      samplePerson(5),
      samplePerson(6),
      samplePerson(7),
    ]);
  });
});

describe('travelTeams', () => {
  it('lists the two open sample teams as given', () => {
    // Each team is flattened to a row in this column order. The per-person figure is the total
    // budget divided by the target size, not by the current members: 18600 / 5 = 3720 and 14800 /
    // 4 = 3700. All three are stored numbers, so changing one means changing the others by hand.
    expect(
      travelTeams.map((t) => [
        t.id,
        t.destination,
        t.date,
        t.city,
        t.spot,
        t.style,
        t.currentMembers,
        t.targetMembers,
        t.sharedPins,
        t.budgetStatus,
        t.totalBudget,
        t.paidBudget,
        t.perPersonEstimate,
      ]),
    ).toEqual([
      ['team-1', '日本', '4 月 20 日', '大阪', '环球影城', '经典打卡', 3, 5, 12, 'AA 预算已录入 2 笔', 18600, 9200, 3720],
      ['team-2', '法国', '5 月 2 日', '巴黎', '左岸与博物馆线', '深度体验', 2, 4, 8, '待创建公共账本', 14800, 3200, 3700],
    ]);
  });
});

describe('groupModePresets', () => {
  it('holds four presets with three tags and three audiences each', () => {
    expect(groupModePresets.map((p) => [p.id, p.title, p.tags])).toEqual([
      ['group-mode-1', '预算拼房团', ['低预算', '分账清晰', '住宿优先']],
      ['group-mode-2', '摄影采风团', ['机位共享', '黄金时段', '慢节奏']],
      ['group-mode-3', '城市美食团', ['餐厅优先', '夜生活', '社交友好']],
      ['group-mode-4', '角色分工团', ['角色分工', '协同规划', '适合多人']],
    ]);
    // The audiences are one text joined by '、', so three parts means exactly two separators.
    for (const preset of groupModePresets) expect(preset.fitFor.split('、')).toHaveLength(3);
  });
});

describe('profile samples', () => {
  it('give the sample profile summary its fixed figures', () => {
    // toMatchObject ignores fields that are not listed, so the summary may gain fields without
    // failing here.
    expect(profileSummary).toMatchObject({
      homeCity: '杭州',
      level: 'LV3 城市漫游家',
      xp: 2480,
      nextLevelXp: 3200,
      upcomingDestination: '首尔 · 5 月中旬',
      unlockedRegions: 18,
      completedChallenges: 9,
      savedPins: 46,
      preferredLanguage: 'zh-CN',
      availableLanguages: supportedLanguages.length,
    });
    // The check above follows the length of the language list; this literal also fails when the
    // list itself grows or shrinks.
    expect(profileSummary.availableLanguages).toBe(7);
  });

  it('track badges as done-of-goal texts', () => {
    expect(badgeProgress.map((b) => [b.id, b.title, b.progress])).toEqual([
      ['badge-1', '七城连续打卡', '5 / 7'],
      ['badge-2', '嗦粉达人', '8 / 10'],
      ['badge-3', '破冰高手', '3 / 5'],
    ]);
  });

  it('describe the featured travellers in the shared vocabulary', () => {
    expect(featuredTravelers.map((t) => [t.id, t.age, t.city, t.heroColor, t.compatibility])).toEqual([
      ['traveler-1', 27, '上海', '#A6E3D6', 92],
      ['traveler-2', 29, '成都', '#FFD7C2', 84],
      ['traveler-3', 26, '深圳', '#CFE0FF', 88],
    ]);
    for (const traveler of featuredTravelers) {
      expect(traveler.travelStyles).toHaveLength(2);
      // Styles and activities must be words of the common vocabulary; a free-text value would fail
      // here.
      for (const style of traveler.travelStyles) expect(TRAVEL_STYLES).toContain(style);
      expect(traveler.activities).toHaveLength(2);
      for (const activity of traveler.activities) expect(ACTIVITY_OPTIONS).toContain(activity);
      expect(traveler.badges).toHaveLength(3);
      expect(traveler.languages[0]).toBe('zh-CN');
      expect(traveler.preferredMaps).toHaveLength(2);
    }
  });
});

describe('home swap samples', () => {
  it('mark only the first two listings verified and take their covers by position', () => {
    expect(
      homeSwapDemoListings.map((l) => [l.id, l.hostCity, l.desiredCity, l.availableFrom, l.availableTo, l.verified]),
    ).toEqual([
      ['swap-demo-1', '上海', '曼谷', '2026-06-12', '2026-06-19', true],
      ['swap-demo-2', '杭州', '巴黎', '2026-07-04', '2026-07-13', true],
      ['swap-demo-3', '成都', '奥克兰', '2026-10-01', '2026-10-10', undefined],
    ]);
    // The table above would also accept a key that is present with the value undefined, so this
    // proves that the key is absent. The empty object keeps `in` from throwing if the row were
    // missing.
    expect('verified' in (homeSwapDemoListings[2] ?? {})).toBe(false);
    // The listings pick covers by position while this looks them up by id, so a row inserted early
    // in the photo table breaks the match. Positions 7, 9 and 14 are expected to be these three
    // ids.
    expect(homeSwapDemoListings.map((l) => l.coverImageUrl)).toEqual(
      ['scenery-4', 'scenery-6', 'album-3'].map((id) => demoPhotoAssets.find((p) => p.id === id)?.imageUrl),
    );
    for (const listing of homeSwapDemoListings) {
      // The id type allows more than text, and a text id is what marks a listing as a sample.
      expect(typeof listing.id).toBe('string');
      expect(listing.amenities).toHaveLength(3);
      expect(listing.hostCountry).toBe('中国');
    }
  });

  it('list the three safety rules in order', () => {
    expect(homeSwapSafetyPoints).toEqual([
      '双方确认身份、日期和居住规则后再进入互换意向。',
      '只展示大致区域，不公开门牌或实时位置。',
      '在应用内保留沟通、物品清单和互换确认记录。',
    ]);
  });
});
