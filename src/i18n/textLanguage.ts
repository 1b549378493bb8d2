// The language a text is written in. The document declares Simplified Chinese, the language of
// every fixed text; a text looked up through `translate` is in the language in force and says
// so itself, so that a screen reader reads it with that language's voice:
//
//   const { translate } = useCorvantaLanguage();
//   const textLanguage = useTextLanguage();
//   <Text {...textLanguage}>{translate('common.back')}</Text>
import { DEFAULT_LANGUAGE } from '@common/languages';

import { useCorvantaLanguage } from './LanguageProvider';

/** `lang` for a text in `language`; nothing for the document's own language. */
export function textLanguageProps(language: string): { lang?: string } {
  return language === DEFAULT_LANGUAGE ? {} : { lang: language };
}

/** The props of a text shown through `translate`, in the language in force. */
export function useTextLanguage(): { lang?: string } {
  return textLanguageProps(useCorvantaLanguage().language);
}
