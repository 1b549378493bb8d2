/*
 * Runs the loader against real tables to pin when a language's own texts replace the Chinese ones.
 * The tables and pending fetches live in `./dictionary` for the whole module, so state carries
 * from one test to the next: the first test needs `en` not yet fetched, and the last needs `fr`
 * never asked for, because its mock throws only once.
 */
import { isLanguageLoaded, loadLanguage, t } from './dictionary';

// The French table cannot be fetched the first time it is asked for, as when the network drops.
jest.mock('./texts/fr', () =>
  require('./testing/unreachableOnce').unreachableOnce('fr', () =>
    jest.requireActual('./texts/fr'),
  ),
);

describe('loading a language', () => {
  it('starts with Simplified Chinese alone; another language reads Chinese until its table is here', async () => {
    expect(isLanguageLoaded('zh-CN')).toBe(true);
    expect(isLanguageLoaded('en')).toBe(false);
    expect(t('common.back', 'en')).toBe('返回');

    const first = loadLanguage('en');
    // The second call comes before the first has settled, so it gets the promise kept in `pending`
    // and no second import starts.
    expect(loadLanguage('en')).toBe(first);
    await expect(first).resolves.toBe(true);
    expect(isLanguageLoaded('en')).toBe(true);
    expect(t('common.back', 'en')).toBe('Back');
    // Fetching `en` fills only its own table, so `ja` still reads Chinese.
    expect(t('common.back', 'ja')).toBe('返回');
  });

  it.each(['zh-CN', 'de', '', 'constructor', '__proto__'])(
    'has nothing to fetch for %p',
    async (code) => {
      // Only `zh-CN` settles true, because its table is there from the start; the other codes have
      // no loader and settle false without throwing.
      await expect(loadLanguage(code)).resolves.toBe(code === 'zh-CN');
      expect(t('common.back', code)).toBe('返回');
    },
  );

  it('reports a failed fetch, keeps Chinese texts and tries again on the next call', async () => {
    await expect(loadLanguage('fr')).resolves.toBe(false);
    // The failure handler stores no table and drops the pending entry, which is what lets the next
    // call import again.
    expect(isLanguageLoaded('fr')).toBe(false);
    expect(t('common.back', 'fr')).toBe('返回');
    await expect(loadLanguage('fr')).resolves.toBe(true);
    expect(t('common.back', 'fr')).toBe('Retour');
  });
});
