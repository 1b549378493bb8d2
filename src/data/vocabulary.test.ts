/*
 * Pins the wording and order of the shared lists. The chosen texts themselves are sent to the
 * service, so a reworded option changes data and not just a label.
 */
import { LANGUAGE_CODES } from '@/i18n/dictionary';

import {
  ACTIVITY_OPTIONS,
  BUDGET_TIERS,
  TRAVEL_STYLES,
  mapProviderMeta,
  supportedLanguages,
} from './vocabulary';

describe('shared vocabularies', () => {
  it('keep their fixed orders', () => {
    expect(TRAVEL_STYLES).toEqual(['自然探索', '深度体验', '经典打卡', '度假放松']);
    expect(BUDGET_TIERS).toEqual(['穷游', '旅居换房', '豪华定制']);
    expect(ACTIVITY_OPTIONS).toEqual(['户外徒步', '刺激项目', '美食体验', '当地特色']);
    // Only id and label are compared, so the notes can be reworded without touching this test.
    expect(mapProviderMeta.map((m) => [m.id, m.label])).toEqual([
      ['baidu', '百度地图'],
      ['amap', '高德地图'],
      ['google', 'Google 地图'],
    ]);
  });

  it('list every dictionary language once, Simplified Chinese first', () => {
    // Comparing in order against the dictionary's codes catches a missing, repeated or moved
    // language.
    expect(supportedLanguages.map((l) => l.code)).toEqual([...LANGUAGE_CODES]);
    expect(supportedLanguages.map((l) => l.nativeLabel)).toEqual([
      '简体中文',
      '繁體中文',
      'English',
      '日本語',
      '한국어',
      'Français',
      'Español',
    ]);
  });
});
