// The seven languages of the app, in the order the language page lists them.

export const LANGUAGES = [
  { code: 'zh-CN', nativeLabel: '简体中文', englishLabel: 'Chinese (Simplified)' },
  { code: 'zh-TW', nativeLabel: '繁體中文', englishLabel: 'Chinese (Traditional)' },
  { code: 'en', nativeLabel: 'English', englishLabel: 'English' },
  { code: 'ja', nativeLabel: '日本語', englishLabel: 'Japanese' },
  { code: 'ko', nativeLabel: '한국어', englishLabel: 'Korean' },
  { code: 'fr', nativeLabel: 'Français', englishLabel: 'French' },
  { code: 'es', nativeLabel: 'Español', englishLabel: 'Spanish' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/**
 * `map` returns a plain array type, so the cast restates that there is a first code; this holds
 * while the table has an entry.
 */
export const LANGUAGE_CODES = LANGUAGES.map((language) => language.code) as [
  LanguageCode,
  ...LanguageCode[],
];

export const DEFAULT_LANGUAGE: LanguageCode = 'zh-CN';

export function isLanguageCode(value: unknown): value is LanguageCode {
  // Widened to strings because `includes` on the typed list refuses an arbitrary string. The match
  // is exact: "en" passes, "EN" and "en-US" do not.
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
