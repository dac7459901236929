// The languages the settings offer, in their order. Apart from the language store, so
// the start-up code carries no list the first screen does not draw.
import type { LanguageCode } from './translations';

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
