import { useCallback, useEffect, useState } from 'react';
import { readText, writeText } from './storage';
import { translations, type LanguageCode, type UiKey } from './translations';

export type { LanguageCode, UiKey } from './translations';

export const LANGUAGE_STORAGE_KEY = 'quarzel_lang';

export interface SupportedLanguage {
  readonly code: LanguageCode;
  /** German name of the language; not shown. */
  readonly name: string;
  readonly nativeName: string;
  readonly flag: string;
}

export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'de', name: 'Deutsch', nativeName: 'Deutsch', flag: '🇩🇪' },
  { code: 'en', name: 'English', nativeName: 'English', flag: '🇬🇧' },
  { code: 'es', name: 'Spanisch', nativeName: 'Español', flag: '🇪🇸' },
  { code: 'fr', name: 'Französisch', nativeName: 'Français', flag: '🇫🇷' },
  { code: 'pt', name: 'Portugiesisch', nativeName: 'Português', flag: '🇵🇹' },
  { code: 'tr', name: 'Türkisch', nativeName: 'Türkçe', flag: '🇹🇷' },
  { code: 'it', name: 'Italienisch', nativeName: 'Italiano', flag: '🇮🇹' },
  { code: 'pl', name: 'Polnisch', nativeName: 'Polski', flag: '🇵🇱' },
  { code: 'ru', name: 'Russisch', nativeName: 'Русский', flag: '🇷🇺' },
  { code: 'nl', name: 'Niederländisch', nativeName: 'Nederlands', flag: '🇳🇱' },
];

export type LanguageListener = (lang: LanguageCode) => void;

/**
 * A code is valid only when the table has a dictionary of its own for it;
 * own-property test so stored text like "constructor" never passes.
 */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && value !== '' && Object.hasOwn(translations, value);
}

function entry(lang: string, key: string): string | undefined {
  if (!isLanguageCode(lang)) return undefined;
  const dict = translations[lang];
  if (!Object.hasOwn(dict, key)) return undefined;
  const text: unknown = dict[key as UiKey];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Text of a key in a language; else the German text; else the key itself. */
export function textFor(lang: string, key: UiKey): string {
  return entry(lang, key) ?? entry('de', key) ?? key;
}

export class LanguageStore {
  static currentLang: LanguageCode = 'de';
  static listeners: Set<LanguageListener> = new Set();

  static subscribe(listener: LanguageListener): () => void {
    LanguageStore.listeners.add(listener);
    return () => {
      LanguageStore.listeners.delete(listener);
    };
  }

  /** Re-reads the stored code on every call; an unusable stored value keeps the code in memory. */
  static getLanguage(): LanguageCode {
    const stored = readText(LANGUAGE_STORAGE_KEY);
    if (isLanguageCode(stored)) LanguageStore.currentLang = stored;
    return LanguageStore.currentLang;
  }

  static setLanguage(code: string): void {
    if (!isLanguageCode(code)) return;
    LanguageStore.currentLang = code;
    // A refused write still switches the language for this run.
    writeText(LANGUAGE_STORAGE_KEY, code);
    // Snapshot: a listener that subscribes or unsubscribes others must not change this round.
    for (const listener of [...LanguageStore.listeners]) {
      try {
        listener(code);
      } catch (err) {
        console.error(err);
      }
    }
  }

  static t(key: UiKey): string {
    return textFor(LanguageStore.getLanguage(), key);
  }
}

export interface LanguageBinding {
  lang: LanguageCode;
  setLang: (code: string) => void;
  t: (key: UiKey) => string;
}

/**
 * React binding for screens that must redraw at once on a language change.
 * Its `t` reads the binding's own `lang`, so a whole screen draws in one language.
 */
export function bindLanguage(): LanguageBinding {
  const [lang, setLangState] = useState<LanguageCode>(() => LanguageStore.getLanguage());

  useEffect(() => {
    const unsubscribe = LanguageStore.subscribe((code) => setLangState(code));
    // Catch a change announced between the first draw and this subscription.
    setLangState(LanguageStore.currentLang);
    return unsubscribe;
  }, []);

  const setLang = useCallback((code: string) => LanguageStore.setLanguage(code), []);
  const t = useCallback((key: UiKey) => textFor(lang, key), [lang]);

  return { lang, setLang, t };
}
