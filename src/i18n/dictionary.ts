// The app's shared texts in seven languages, one table a language under the same keys. The
// Simplified Chinese table is part of the app's start; each other one is fetched when its
// language is first chosen (or found stored at start), so only the texts in use are loaded.
import { DEFAULT_LANGUAGE, LANGUAGES, type LanguageCode } from '@common/languages';

import { ZH_CN } from './texts/zh-CN';

export type LanguageLabel = { native: string; english: string };

export const languageLabels: Readonly<Record<LanguageCode, LanguageLabel>> = Object.fromEntries(
  LANGUAGES.map((language) => [
    language.code,
    { native: language.nativeLabel, english: language.englishLabel },
  ]),
) as Record<LanguageCode, LanguageLabel>;

export const defaultLanguage: LanguageCode = DEFAULT_LANGUAGE;

export type DictionaryKey = keyof typeof ZH_CN;

/** One language's table: a text for every key, none missing (the typecheck sees to it). */
export type Texts = Readonly<Record<DictionaryKey, string>>;

type LoadedLanguage = Exclude<LanguageCode, 'zh-CN'>;

// One import a language, each its own piece of the web build.
const LOADERS: Record<LoadedLanguage, () => Promise<{ default: Texts }>> = {
  'zh-TW': () => import('./texts/zh-TW'),
  en: () => import('./texts/en'),
  ja: () => import('./texts/ja'),
  ko: () => import('./texts/ko'),
  fr: () => import('./texts/fr'),
  es: () => import('./texts/es'),
};

// Own-property checks only, so names like "constructor" or "__proto__" never reach Object.prototype.
const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

const tables: Partial<Record<string, Texts>> = { 'zh-CN': ZH_CN };
const pending: Partial<Record<string, Promise<boolean>>> = {};

/** True when the language's texts are at hand: Simplified Chinese, or a table already fetched. */
export function isLanguageLoaded(language: string): boolean {
  return hasOwn(tables, language);
}

/** True for a language with a table of its own that is not part of the start. */
export function hasLoadableTexts(language: string): language is LoadedLanguage {
  return hasOwn(LOADERS, language);
}

/**
 * Fetches the language's texts once. Settles true when they are at hand, false for a code
 * without texts of its own (its lookups fall back to Simplified Chinese) or when the fetch
 * failed; a failed fetch is tried again on the next call.
 */
export function loadLanguage(language: string): Promise<boolean> {
  if (isLanguageLoaded(language)) return Promise.resolve(true);
  if (!hasLoadableTexts(language)) return Promise.resolve(false);
  pending[language] ??= LOADERS[language]().then(
    (module) => {
      tables[language] = module.default;
      return true;
    },
    () => {
      delete pending[language];
      return false;
    },
  );
  return pending[language];
}

/** For a key that is only known at run time: narrows it before it is looked up. */
export function isDictionaryKey(key: string): key is DictionaryKey {
  return hasOwn(ZH_CN, key);
}

function textOf(key: DictionaryKey, language: string): string | undefined {
  // The key is checked again: a caller may have narrowed a run-time text by a cast.
  if (!isDictionaryKey(key) || !hasOwn(tables, language)) return undefined;
  return tables[language]?.[key];
}

/** The key's text in the language, else in Simplified Chinese (also while a table is on its way), else the key. */
export function t(key: DictionaryKey, language: string = defaultLanguage): string {
  return textOf(key, language) ?? textOf(key, 'zh-CN') ?? key;
}

export function isTranslated(key: DictionaryKey, language: string): boolean {
  const text = textOf(key, language);
  return typeof text === 'string' && text.length > 0;
}
