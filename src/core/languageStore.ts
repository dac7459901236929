import { useCallback, useEffect, useState } from 'react';
import { readText, writeText } from './storage';
import { de, dictionaryLoaders, languageCodes, type Dictionary, type LanguageCode, type UiKey } from './translations';

export type { LanguageCode, UiKey } from './translations';

export const LANGUAGE_STORAGE_KEY = 'quarzel_lang';

export type LanguageListener = (lang: LanguageCode) => void;

const knownCodes: ReadonlySet<string> = new Set(languageCodes);

/**
 * A code is valid only when the table has a dictionary for it; a set lookup,
 * so stored text like "constructor" never passes.
 */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && knownCodes.has(value);
}

// German is always here; another language's dictionary arrives when it is first wanted.
const loaded = new Map<LanguageCode, Dictionary>([['de', de]]);
const pending = new Map<LanguageCode, Promise<boolean>>();

export function isLanguageLoaded(code: LanguageCode): boolean {
  return loaded.has(code);
}

/**
 * Fetches a language's dictionary once; answers whether it is there. When it arrives
 * for the current language, the listeners hear of it, so bound screens redraw in it.
 */
export function loadLanguage(code: LanguageCode): Promise<boolean> {
  if (loaded.has(code)) return Promise.resolve(true);
  const running = pending.get(code);
  if (running) return running;
  const fetching = dictionaryLoaders[code as Exclude<LanguageCode, 'de'>]()
    .then((m) => {
      loaded.set(code, m.default);
      pending.delete(code);
      if (LanguageStore.currentLang === code) LanguageStore.announce(code);
      return true;
    })
    .catch(() => {
      // Offline without the chunk: German stands in, and a later call tries again.
      pending.delete(code);
      return false;
    });
  pending.set(code, fetching);
  return fetching;
}

function entry(lang: string, key: string): string | undefined {
  if (!isLanguageCode(lang)) return undefined;
  const dict = loaded.get(lang);
  if (!dict || !Object.hasOwn(dict, key)) return undefined;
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
    // German stands in until the dictionary is there; its arrival redraws bound screens.
    if (!loaded.has(LanguageStore.currentLang)) void loadLanguage(LanguageStore.currentLang);
    return LanguageStore.currentLang;
  }

  static setLanguage(code: string): void {
    if (!isLanguageCode(code)) return;
    LanguageStore.currentLang = code;
    // A refused write still switches the language for this run.
    writeText(LANGUAGE_STORAGE_KEY, code);
    if (!loaded.has(code)) void loadLanguage(code);
    LanguageStore.announce(code);
  }

  /** Tells every listener the current language (again when its dictionary arrived). */
  static announce(code: LanguageCode): void {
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
  const [shown, setShown] = useState(() => ({ lang: LanguageStore.getLanguage(), ready: false }));
  const lang = shown.lang;

  useEffect(() => {
    const follow = (code: LanguageCode) => setShown({ lang: code, ready: isLanguageLoaded(code) });
    const unsubscribe = LanguageStore.subscribe(follow);
    // Catch a change announced (or a dictionary arrived) between the first draw and this subscription.
    follow(LanguageStore.currentLang);
    return unsubscribe;
  }, []);

  const setLang = useCallback((code: string) => LanguageStore.setLanguage(code), []);
  // A new `t` once the dictionary is there, so screens drawn meanwhile in German redraw.
  const t = useCallback((key: UiKey) => textFor(lang, key), [lang, shown.ready]); // eslint-disable-line react-hooks/exhaustive-deps

  return { lang, setLang, t };
}
