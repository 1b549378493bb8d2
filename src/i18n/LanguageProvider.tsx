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

import { defaultLanguage, t, type DictionaryKey } from './dictionary';

export const LANGUAGE_STORAGE_KEY = 'corvanta.preferred-language';

export type LanguageContextValue = {
  language: string;
  isReady: boolean;
  setLanguage: (code: string) => Promise<void>;
  /** A key that is not in the dictionary fails the typecheck; see `isDictionaryKey`. */
  translate: (key: DictionaryKey) => string;
};

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function CorvantaLanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<string>(defaultLanguage);
  const [isReady, setIsReady] = useState(false);
  // A choice made before the stored value arrives is newer than it, so it wins.
  const chosenEarly = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)
      .then((stored) => {
        if (!alive || chosenEarly.current) return;
        // Taken as stored: an unknown code simply falls back to Simplified Chinese on lookup.
        if (typeof stored === 'string' && stored.length > 0) setLanguageState(stored);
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
    setLanguageState(code);
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  }, []);

  const translate = useCallback((key: DictionaryKey) => t(key, language), [language]);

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
