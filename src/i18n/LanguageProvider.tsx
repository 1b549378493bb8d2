import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import {
  defaultLanguage,
  hasLoadableTexts,
  isLanguageLoaded,
  loadLanguage,
  t,
  type DictionaryKey,
} from './dictionary';

export const LANGUAGE_STORAGE_KEY = 'corvanta.preferred-language';

export type LanguageContextValue = {
  language: string;
  isReady: boolean;
  setLanguage: (code: string) => Promise<void>;
  /** A key that is not in the dictionary fails the typecheck; see `isDictionaryKey`. */
  translate: (key: DictionaryKey) => string;
};

const LanguageContext = createContext<LanguageContextValue | null>(null);

// The language in force for this run. The provider can mount again within a run (on the web the
// browser's back to the first page resets the navigation state and remounts the root layout),
// and a choice holds for the run, so it is kept here rather than only in the provider's state.
let languageOfRun: string | null = null;

/** Forgets the run's language, as a new start of the app does (tests that start anew). */
export function startNewRun(): void {
  languageOfRun = null;
}

export function CorvantaLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<string>(() => languageOfRun ?? defaultLanguage);
  // The language whose texts `translate` gives: the language in force once its table is here.
  // Until then the texts shown stay as they were, rather than flashing through Chinese. A new
  // record each time, so a table that arrives late for the same language still redraws.
  const [texts, setTexts] = useState(() => ({
    language: languageOfRun && isLanguageLoaded(languageOfRun) ? languageOfRun : defaultLanguage,
  }));
  const [isReady, setIsReady] = useState(() => languageOfRun !== null);
  // A choice made before the stored value arrives is newer than it, so it wins.
  const chosenEarly = useRef(false);
  const latestChoice = useRef<string>(languageOfRun ?? defaultLanguage);

  useEffect(() => {
    let alive = true;
    const ofRun = languageOfRun;
    if (ofRun !== null) {
      // Mounted again within the run: its language is in force; fetch its texts if still due.
      if (!isLanguageLoaded(ofRun) && hasLoadableTexts(ofRun)) {
        void loadLanguage(ofRun).then(() => {
          if (alive && latestChoice.current === ofRun) setTexts({ language: ofRun });
        });
      }
      return () => {
        alive = false;
      };
    }
    AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)
      .then(async (stored) => {
        // Taken as stored: an unknown code simply falls back to Simplified Chinese on lookup.
        if (!alive || chosenEarly.current || typeof stored !== 'string' || stored.length === 0) {
          return;
        }
        // The stored language's texts come first, so it is applied once, with its texts.
        await loadLanguage(stored);
        if (!alive || chosenEarly.current) return;
        latestChoice.current = stored;
        languageOfRun = stored;
        setLanguageState(stored);
        setTexts({ language: stored });
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setIsReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const setLanguage = useCallback(async (code: string) => {
    chosenEarly.current = true;
    latestChoice.current = code;
    languageOfRun = code;
    setLanguageState(code);
    if (isLanguageLoaded(code) || !hasLoadableTexts(code)) {
      setTexts((shown) => (shown.language === code ? shown : { language: code }));
    } else {
      // A table that cannot be fetched leaves the texts in Simplified Chinese, as for a code
      // without texts; the next choice of the language tries again.
      void loadLanguage(code).then(() => {
        if (latestChoice.current === code) setTexts({ language: code });
      });
    }
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  }, []);

  const translate = useCallback((key: DictionaryKey) => t(key, texts.language), [texts]);

  const value = useMemo(
    () => ({ language, isReady, setLanguage, translate }),
    [language, isReady, setLanguage, translate],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useCorvantaLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) {
    throw new Error('useCorvantaLanguage must be used within CorvantaLanguageProvider');
  }
  return value;
}
