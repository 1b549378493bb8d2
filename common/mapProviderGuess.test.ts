/*
 * Checks that a single mainland China hint is enough to suggest amap and that everything else
 * falls back to google.
 */
import { preferDomesticMapProvider } from './mapProviderGuess';

describe('preferDomesticMapProvider', () => {
  // Hints are brought to one case before comparing. The locale is matched by its start, so
  // ZH-cn-x-extra passes, while the zone must match whole, so Asia/Shanghai2 does not.
  it.each([
    ['no hints', undefined, 'google'],
    ['empty hints', {}, 'google'],
    ['a mainland locale', { locale: 'zh-CN' }, 'amap'],
    ['a mainland locale in any case', { locale: 'ZH-cn-x-extra' }, 'amap'],
    ['the Shanghai zone', { timeZone: 'Asia/Shanghai' }, 'amap'],
    ['a lower-case edge country', { edgeCountry: 'cn' }, 'amap'],
    ['any one test', { locale: 'en-US', timeZone: 'Asia/Shanghai' }, 'amap'],
    [
      'a script-tagged locale elsewhere',
      { locale: 'zh-Hans-CN', timeZone: 'Asia/Taipei' },
      'google',
    ],
    ['Taiwan', { locale: 'zh-TW' }, 'google'],
    ['bare zh', { locale: 'zh' }, 'google'],
    ['another Chinese zone', { timeZone: 'Asia/Urumqi' }, 'google'],
    ['a zone that only starts like Shanghai', { timeZone: 'Asia/Shanghai2' }, 'google'],
  ])('%s gives %s', (_name, hints, provider) => {
    expect(preferDomesticMapProvider(hints)).toBe(provider);
  });
});
