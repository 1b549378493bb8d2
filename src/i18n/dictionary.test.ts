/*
 * Checks the seven text tables against each other and then the lookups that read them. The tables
 * are imported directly and regrouped by key, so gaps, extra keys and copied texts show up without
 * going through `t`, whose fallback to Chinese would hide them. The lookup tests go through the
 * dictionary's own store instead, which `beforeAll` fills through `loadLanguage`. Expected values
 * for whole-table checks come from the regrouped table, so the two routes to the same texts are
 * compared.
 */
import { LANGUAGE_CODES } from '@common/languages';

import {
  defaultLanguage,
  isDictionaryKey,
  isTranslated,
  languageLabels,
  loadLanguage,
  t,
  type DictionaryKey,
} from './dictionary';
import en from './texts/en';
import es from './texts/es';
import fr from './texts/fr';
import ja from './texts/ja';
import ko from './texts/ko';
import { ZH_CN } from './texts/zh-CN';
import zhTW from './texts/zh-TW';

/**
 * Annotated with plain string keys rather than `Texts`, so a table can be indexed by any key found
 * in any language and a missing text can be noticed at run time.
 */
const byLanguage: Record<string, Record<string, string>> = {
  'zh-CN': ZH_CN,
  'zh-TW': zhTW,
  en,
  ja,
  ko,
  fr,
  es,
};
/**
 * Simplified Chinese defines the key set, as it does for the `DictionaryKey` type; the cast is
 * needed because `Object.keys` returns plain strings.
 */
const keys = Object.keys(ZH_CN) as DictionaryKey[];
// Key first, as the entries are read: every language's text of one key.
const table: Record<string, Record<string, string>> = Object.fromEntries(
  [...new Set(Object.values(byLanguage).flatMap((texts) => Object.keys(texts)))].map((key) => [
    key,
    Object.fromEntries(
      Object.entries(byLanguage)
        .filter(([, texts]) => Object.prototype.hasOwnProperty.call(texts, key))
        .map(([code, texts]) => [code, texts[key]!]),
    ),
  ]),
);

// Without this step `t` would answer in Chinese for the six fetched languages and `isTranslated`
// would be false for them. Expecting true here makes a failed import stop the run at its cause
// rather than as many wrong texts.
beforeAll(async () => {
  for (const code of LANGUAGE_CODES) expect(await loadLanguage(code)).toBe(true);
});

// A text that reached the lookup past the typecheck, as a cast of run-time input would let it.
const unchecked = (text: string) => text as DictionaryKey;

// Words that are written the same in Simplified and Traditional Chinese.
const SAME_IN_BOTH_SCRIPTS = new Set([
  'tab.itinerary',
  'tab.profile',
  'common.back',
  'common.cancel',
  'common.people',
  'safety.title',
  'credit.tripCompleted',
  'video.retry',
]);

// Simplified-only forms of common characters; none may appear in a Traditional text.
const SIMPLIFIED_ONLY =
  '这们个说时会为发对经过还没见录请输设检权删户国学长门问间题页语证认让线车边运连选队际难领风飞验图标书买卖开关记费务热钱银错级导视频链网络账号码资讯点评价';

describe('dictionary table', () => {
  it('holds 139 keys, each a family and lower-camel names joined by dots', () => {
    expect(keys).toHaveLength(139);
    // The regrouped table is built from the union of keys over all languages, so a key added only
    // to, say, French makes this 140 while the Chinese count above stays 139.
    expect(Object.keys(table)).toHaveLength(139);
    expect(new Set(keys).size).toBe(139);
    // One or two names may follow the family: `tab.home` has one, `home.hero.title` has two. A
    // fourth part, a digit or a capital at the start of a part fails.
    for (const key of keys) expect(key).toMatch(/^[a-z]+(\.[a-z][A-Za-z]*){1,2}$/);
  });

  // The counts add up to the 139 above, so adding or removing a key means changing its family's
  // row and both totals.
  it.each([
    ['tab', 5],
    ['home', 2],
    ['planner', 7],
    ['common', 22],
    ['auth', 13],
    ['match', 10],
    ['plans', 6],
    ['expenses', 6],
    ['safety', 31],
    ['credit', 7],
    ['prefs', 8],
    ['video', 10],
    ['legal', 4],
    ['radar', 8],
  ])('family %s has %i keys', (family, count) => {
    // Compares the whole first part rather than a string prefix, so a family whose name merely
    // begins with another's would not be counted in it.
    expect(keys.filter((key) => key.split('.')[0] === family)).toHaveLength(count);
  });

  it('has no family beyond the fourteen', () => {
    expect(new Set(keys.map((key) => key.split('.')[0])).size).toBe(14);
  });

  it('gives every key exactly the seven languages, each a non-empty text without placeholders', () => {
    for (const key of keys) {
      const entry = table[key]!;
      // Both sides are sorted because only membership matters here. The codes are spread into a
      // new array first, since `sort` works in place and would otherwise reorder the shared
      // `LANGUAGE_CODES`, whose order another test checks.
      expect(Object.keys(entry).sort()).toEqual([...LANGUAGE_CODES].sort());
      for (const code of LANGUAGE_CODES) {
        const text = entry[code];
        expect(typeof text).toBe('string');
        // Equality with the trimmed text rules out leading and trailing spaces, but an empty text
        // would pass it, hence the length check that follows.
        expect(text!.trim()).toBe(text);
        expect(text!.length).toBeGreaterThan(0);
        // `t` takes no values to insert, so a brace or percent sign would be shown to the user as
        // written.
        expect(text).not.toMatch(/[{}%]|\$\{/);
      }
    }
  });

  it('never copies the Simplified Chinese text into another language', () => {
    // Offending pairs are collected and compared once, so a failure lists all of them instead of
    // stopping at the first.
    const copies: string[] = [];
    for (const key of keys) {
      const entry = table[key]!;
      for (const code of LANGUAGE_CODES) {
        if (code === 'zh-CN' || entry[code] !== entry['zh-CN']) continue;
        // The exemption covers Traditional Chinese only: `common.back` may be 返回 in `zh-TW`, but
        // the same text in `ja` is still reported.
        if (code === 'zh-TW' && SAME_IN_BOTH_SCRIPTS.has(key)) continue;
        copies.push(`${key} ${code}`);
      }
    }
    expect(copies).toEqual([]);
  });

  it('writes Traditional Chinese without Simplified-only characters', () => {
    // Spreading a text splits it by code point, so a character outside the basic plane is tested
    // whole and not as two surrogate halves.
    const offenders = keys.filter((key) =>
      [...table[key]!['zh-TW']!].some((ch) => SIMPLIFIED_ONLY.includes(ch)),
    );
    expect(offenders).toEqual([]);
  });
});

describe('languages', () => {
  it('lists the seven codes in order with their labels', () => {
    expect(LANGUAGE_CODES).toEqual(['zh-CN', 'zh-TW', 'en', 'ja', 'ko', 'fr', 'es']);
    // Array equality checks order too: the labels are built from `LANGUAGES` with
    // `Object.fromEntries`, and string keys such as these keep their insertion order.
    expect(Object.keys(languageLabels)).toEqual([...LANGUAGE_CODES]);
    expect(languageLabels['zh-TW']).toEqual({
      native: '繁體中文',
      english: 'Chinese (Traditional)',
    });
    expect(languageLabels.ko).toEqual({ native: '한국어', english: 'Korean' });
    expect(defaultLanguage).toBe('zh-CN');
  });
});

describe('t', () => {
  it.each<[DictionaryKey, string, string]>([
    ['common.back', 'ja', '戻る'],
    ['common.back', 'zh-CN', '返回'],
    ['common.back', 'en', 'Back'],
    ['common.saveFailed', 'fr', "Échec de l'enregistrement. Réessayez."],
    ['video.statLine', 'ko', '개 발자취 · 완료'],
    ['radar.emptyTitle', 'zh-TW', '還沒有盯任何航線'],
    [
      'legal.aiNotice',
      'en',
      'This content is AI-generated and provided for reference only. Please verify it yourself.',
    ],
  ])('gives %s in %s', (key, language, text) => {
    expect(t(key, language)).toBe(text);
  });

  it('uses Simplified Chinese when no language is given', () => {
    for (const key of keys) expect(t(key)).toBe(table[key]!['zh-CN']);
    // Passing `undefined` explicitly triggers the default parameter just as leaving the argument
    // out does.
    expect(t('common.back', undefined)).toBe('返回');
  });

  // Codes are matched exactly, with no trimming, case folding or region stripping: `en-US` and `
  // en` do not find the `en` table. The inherited names are there because a plain property read
  // would find them on `Object.prototype`, where the own-property check does not.
  it.each(['de', 'EN', 'zh-cn', 'zh', 'en-US', ' en', '', 'constructor', '__proto__', 'toString'])(
    'falls back to Simplified Chinese for the code %p',
    (language) => {
      expect(t('common.back', language)).toBe('返回');
      expect(t('safety.pending', language)).toBe('审核中');
    },
  );

  it.each([
    '',
    'common.missing',
    'Common.back',
    'common.Back',
    'COMMON.BACK',
    ' common.back',
    'common',
    'home.hero',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('gives the unknown key %p back in every language', (text) => {
    const key = unchecked(text);
    // With an unknown key both lookups inside `t`, in the language and in Chinese, give undefined,
    // so the key itself comes back. `de` adds the case where the language is unknown as well.
    for (const language of [...LANGUAGE_CODES, 'de']) expect(t(key, language)).toBe(text);
    expect(t(key)).toBe(text);
    expect(isDictionaryKey(text)).toBe(false);
  });

  it('refuses a mistyped key at compile time and narrows a run-time one', () => {
    // @ts-expect-error not a key of the dictionary
    expect(t('common.bakc')).toBe('common.bakc');
    // The `string` annotation matters: without it the constant would have the literal type
    // `common.back`, already a valid key, and the guard would have nothing to narrow.
    const fromInput: string = 'common.back';
    expect(isDictionaryKey(fromInput) ? t(fromInput, 'en') : null).toBe('Back');
  });
});

describe('isTranslated', () => {
  it('is true for every key in every language', () => {
    for (const key of keys) {
      for (const code of LANGUAGE_CODES) expect(isTranslated(key, code)).toBe(true);
    }
  });

  it.each([
    ['common.back', 'de'],
    ['common.back', 'EN'],
    ['common.back', ''],
    ['common.back', 'constructor'],
    ['common.missing', 'zh-CN'],
    ['Common.back', 'en'],
    ['', 'zh-CN'],
    ['toString', 'en'],
  ])('is false for %p in %p', (key, language) => {
    // Unlike `t`, `isTranslated` does not fall back: `common.back` in `de` reads 返回 through `t`,
    // yet counts as untranslated here.
    expect(isTranslated(unchecked(key), language)).toBe(false);
  });
});
