/*
 * Pins the shared value lists and the option tables built from them against written-out literals,
 * so a reordered, renamed, added or dropped entry fails here. The tables are read through their
 * exports, after the mapping from the shared lists, which checks ids, texts and order together.
 */
import { LANGUAGE_CODES } from '@common/languages';
import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  EXPENSE_CATEGORIES,
  TRAVEL_STYLES,
} from '@common/vocabulary';

import { mapProviderMeta, supportedLanguages } from '.';
import { nearbyVisibilityOptions } from './nearby';

describe('shared vocabularies', () => {
  it('keep their fixed orders', () => {
    expect(TRAVEL_STYLES).toEqual(['自然探索', '深度体验', '经典打卡', '度假放松']);
    expect(BUDGET_TIERS).toEqual(['穷游', '旅居换房', '豪华定制']);
    expect(ACTIVITY_OPTIONS).toEqual(['户外徒步', '刺激项目', '美食体验', '当地特色']);
    expect(EXPENSE_CATEGORIES).toEqual(['交通', '住宿', '餐饮', '门票', '购物', '其他']);
    expect(mapProviderMeta).toEqual([
      { id: 'baidu', label: '百度地图', note: '适合中国大陆地点搜索与路线参考' },
      { id: 'amap', label: '高德地图', note: '适合城市内 POI 与通勤路线组织' },
      { id: 'google', label: 'Google 地图', note: '适合跨境旅行地点整理与国际检索' },
    ]);
  });

  it('list every dictionary language once, Simplified Chinese first', () => {
    // Two checks on one list: the codes must match the shared code list, and the labels must match
    // literals. toEqual compares arrays position by position, so a repeated or missing language
    // fails as well.
    expect(supportedLanguages.map((l) => l.code)).toEqual([...LANGUAGE_CODES]);
    expect(supportedLanguages.map((l) => [l.nativeLabel, l.englishLabel])).toEqual([
      ['简体中文', 'Chinese (Simplified)'],
      ['繁體中文', 'Chinese (Traditional)'],
      ['English', 'English'],
      ['日本語', 'Japanese'],
      ['한국어', 'Korean'],
      ['Français', 'French'],
      ['Español', 'Spanish'],
    ]);
  });

  it('offer online presence first, then hidden', () => {
    expect(nearbyVisibilityOptions).toEqual([
      { id: 'online', label: '在线' },
      { id: 'hidden', label: '隐身' },
    ]);
  });
});
