/*
 * Checks the ten dictionaries against the key list, the language table and the German texts.
 * German is the reference: the other languages must match its keys, emoji, numbers, closing
 * punctuation and fixed names, yet differ from it in wording unless an exception is listed. The
 * texts in shownGermanTexts serve twice, as exact expectations for German and as the set of keys
 * whose translation may not repeat it.
 */
import { translations } from './allTranslations';
import { languageCodes, uiKeys, type LanguageCode, type UiKey } from './translations';
import { supportedLanguages } from './supportedLanguages';

// The German texts that screens show; they must stay word for word.
const shownGermanTexts: ReadonlyArray<readonly [UiKey, string]> = [
  ['portalSubtitle', 'Game Systems & Full-Stack Entwickler Akademie (480 Level)'],
  ['missions', 'Aufgaben'],
  ['achievements', 'Meine Erfolge'],
  ['dailyGoal', 'Tägliches Ziel'],
  ['helpers', 'Hilfestellungen'],
  ['settings', 'Einstellungen'],
  ['support', 'Support'],
  ['roadmap', 'Lern-Roadmap'],
  ['certificates', 'Zertifikat-Bibliothek'],
  ['proStudio', 'Pro Studio'],
  ['codeSandbox', 'Freies Code-Labor'],
  ['glossary', 'Entwickler-Handbuch'],
  ['brainBooster', 'Eselsbrücken & Brain'],
  ['cardMissionsTitle', 'Aufgaben & Training'],
  ['cardMissionsDesc', 'Schritt-für-Schritt Ausbildung: Lua, HTML, CSS, JS, SQL & Multiplayer Frameworks von Basics bis Expert.'],
  ['cardAchievementsTitle', 'Meine Erfolge & Zertifikate'],
  ['cardAchievementsDesc', 'Deine offiziellen Abschluss-Diplome, Level-Meilensteine, Rang-Titel und XP-Rekorde.'],
  ['cardAchievementsAction', 'Erfolge ansehen'],
  ['cardDailyGoalTitle', 'Tägliches Ziel'],
  ['cardMultiplayerTitle', 'Multiplayer Duell'],
  ['cardMultiplayerDesc', 'Trete in 1v1-Code-Battles gegen Freunde oder smarte KI-Ghost-Gegner an. Zeige, wer schneller fehlerfrei codet.'],
  ['cardMultiplayerAction', 'Arena betreten'],
  ['cardHelpersTitle', 'Hilfestellungen & Werkzeuge'],
  ['cardHelpersDesc', 'Eselsbrücken-Zentrale, 2-Spalten-Lexikon, GTA V Natives und das 17-Tool Pro Studio.'],
  ['dailyGoalModalTitle', 'Dein persönliches Tagesziel'],
  ['dailyGoalModalDesc', 'Regelmäßiges Coden ist der schnellste Weg zum FiveM-Senior-Entwickler. Bestimme dein tägliches Pensum:'],
  ['dailyGoalProgress', 'Heutiger Fortschritt'],
  ['dailyGoalTargetTasks', 'Aufgaben pro Tag'],
  ['dailyStreak', 'Tage Serie'],
  ['goalOptions5', '5 Aufgaben (Locker)'],
  ['goalOptions10', '10 Aufgaben (Empfohlen)'],
  ['goalOptions20', '20 Aufgaben (Ambitioniert)'],
  ['goalOptions50', '50 Aufgaben (Hardcore)'],
  ['settingsTitle', 'Einstellungen & Sound'],
  ['soundVolume', 'Lautstärke & Sounds'],
  ['masterVolume', 'Gesamtlautstärke'],
  ['languageSelect', 'Sprache / Language'],
  ['supportTitle', 'Support & Bugreport'],
  ['supportSubtitle', 'Hilf uns, Tobri noch besser zu machen. Wir prüfen jede Meldung sofort.'],
  ['reportType', 'Kategorie'],
  ['typeBug', 'App-Fehler / Technischer Bug'],
  ['typeTaskMistake', 'Fehlerhafte Aufgabe / Falsche Antwort'],
  ['typeFeature', 'Feature-Wunsch / Neue Idee'],
  ['typeOther', 'Sonstiges Feedback'],
  ['affectedLevel', 'Betroffenes Level (optional)'],
  ['descriptionPlaceholder', 'Beschreibe kurz, was dir aufgefallen ist oder wie die Frage noch verständlicher wäre...'],
  ['submitReport', 'Meldung absenden & kopieren'],
  ['welcomeBack', 'Willkommen zurück'],
  ['activeLearningPath', 'AKTIVER LERNPFAD'],
  ['dailyQuiz', 'Tägliches Quiz'],
  ['dailyQuizDesc', '5 schnelle Prüfungsfragen im 60s Countdown. Schnapp dir täglich bis zu +150 XP!'],
  ['startSprint', 'Sprint starten'],
  ['startSandbox', 'Labor starten'],
  ['trainCards', 'Karten trainieren'],
  ['openTools', 'Werkzeuge öffnen'],
  ['backToLobby', 'Zurück zur Lobby'],
  ['rank', 'Rang'],
  ['searchPlaceholder', 'Suche Level, Game-APIs, SQL, CSS...'],
];

const others = languageCodes.filter((code) => code !== 'de');
/**
 * Only the keys are taken from the list; as a set they also reveal an entry made twice, through
 * the count checked near the end.
 */
const lookedUpKeys = new Set<UiKey>(shownGermanTexts.map(([key]) => key));

/**
 * Sorted, because a translation may place the same emoji elsewhere in the sentence. The u flag is
 * required for the \p{…} class.
 */
const emojiOf = (text: string) => [...text.matchAll(/\p{Extended_Pictographic}/gu)].map((m) => m[0]).sort();
/**
 * Compares runs of digits as text, so „1v1“ counts as two separate ones. Sorting again allows a
 * different word order.
 */
const numbersOf = (text: string) => [...text.matchAll(/\d+/g)].map((m) => m[0]).sort();
/**
 * The three dots are tried before the single characters, so "CSS..." ends in "..." and not in ".".
 * A text that closes in any other way, such as "(Locker)", gives an empty ending, and its
 * translation must do the same.
 */
const endingOf = (text: string) => /(\.\.\.|[.:!?])$/.exec(text)?.[1] ?? '';

// Names that stay as they are in every language, whenever the German text carries them.
const fixedNames = ['Tobri', 'Pro Studio', 'FiveM', 'GTA V', 'Lua, HTML, CSS, JS, SQL', 'ELO', 'XP', 'Brain', 'Language'];

// Where a translation may equal the German text, because the word is the same there.
const sameAsGerman: Partial<Record<LanguageCode, readonly UiKey[]>> = {
  en: ['support', 'multiplayer'],
  fr: ['support', 'rank'],
  nl: ['support', 'rank', 'multiplayer', 'startSprint'],
};
/**
 * Exempt from the comparison with German in every language, and from the Cyrillic check for
 * Russian.
 */
const alwaysSame: readonly UiKey[] = ['portalTitle', 'proStudio'];

describe('translations table', () => {
  it('has the ten dictionaries in the order of the language table', () => {
    // Object.keys keeps the order in which the entries were written, so this fails on a moved
    // dictionary as well as on a missing or surplus one.
    expect(Object.keys(translations)).toEqual([...languageCodes]);
    expect(supportedLanguages.map((l) => l.code)).toEqual([...languageCodes]);
  });

  it('lists 112 distinct keys', () => {
    expect(uiKeys).toHaveLength(112);
    // The length alone would not notice a key listed twice while another is absent; the set does.
    expect(new Set(uiKeys).size).toBe(112);
  });

  it.each(languageCodes)('%s holds exactly the keys of German, in table order', (code) => {
    expect(Object.keys(translations[code])).toEqual([...uiKeys]);
  });

  it.each(languageCodes)('%s has only plain, non-empty, trimmed texts', (code) => {
    for (const key of uiKeys) {
      const text = translations[code][key];
      expect(typeof text, `${code}.${key}`).toBe('string');
      // Equality with the trimmed text rules out blanks at either end.
      expect(text.trim(), `${code}.${key}`).toBe(text);
      expect(text.length, `${code}.${key}`).toBeGreaterThan(0);
      // Rejects line breaks, tabs, markup brackets, braces, unfilled placeholders and double
      // spaces, so that each text can be shown as it is.
      expect(text, `${code}.${key}`).not.toMatch(/[\n\r\t<>{}]|\$\{|%s|\s\s/);
    }
  });

  it.each(others)('%s keeps the emoji, numbers and closing punctuation of German', (code) => {
    for (const key of uiKeys) {
      const de = translations.de[key];
      const text = translations[code][key];
      // The second argument of expect names language and key in a failure, which is needed because
      // one test walks through all keys.
      expect(emojiOf(text), `${code}.${key}`).toEqual(emojiOf(de));
      expect(numbersOf(text), `${code}.${key}`).toEqual(numbersOf(de));
      expect(endingOf(text), `${code}.${key}`).toBe(endingOf(de));
    }
  });

  it.each(others)('%s keeps product, tool and framework names unchanged', (code) => {
    for (const key of uiKeys) {
      for (const name of fixedNames) {
        // A name is demanded only where the German text has it, in the same spelling and case. The
        // list of languages „Lua, HTML, CSS, JS, SQL“ counts as one name, so its order and commas
        // are fixed too.
        if (translations.de[key].includes(name)) {
          expect(translations[code][key], `${code}.${key} keeps ${name}`).toContain(name);
        }
      }
    }
  });

  it.each(others)('%s translates every shown key instead of repeating German', (code) => {
    // A language without an entry in sameAsGerman gets just the shared exceptions. A newly added
    // text that is rightly identical to German has to be entered there.
    const allowed = new Set<UiKey>([...alwaysSame, ...(sameAsGerman[code] ?? [])]);
    for (const key of lookedUpKeys) {
      if (allowed.has(key)) continue;
      expect(translations[code][key], `${code}.${key}`).not.toBe(translations.de[key]);
    }
  });

  it('writes Russian in Cyrillic wherever the text is more than names', () => {
    for (const key of uiKeys) {
      if (alwaysSame.includes(key)) continue;
      // One Cyrillic letter is enough, since names such as FiveM stay in Latin script within a
      // Russian sentence.
      expect(translations.ru[key], `ru.${key}`).toMatch(/[\u0400-\u04FF]/);
    }
  });

  it.each(shownGermanTexts)('German %s reads exactly as shown on screen', (key, text) => {
    expect(translations.de[key]).toBe(text);
  });

  it('shows 58 keys on screens', () => {
    // Adding or removing a row in shownGermanTexts requires a new number here, so the list cannot
    // shrink unnoticed.
    expect(lookedUpKeys.size).toBe(58);
  });

  // Each row lists its texts in the order of languageCodes, from German to Dutch. The position
  // alone ties a text to its language, so a reordered language table means reordering these rows.
  it.each([
    ['settings', ['Einstellungen', 'Settings', 'Ajustes', 'Paramètres', 'Configurações', 'Ayarlar', 'Impostazioni', 'Ustawienia', 'Настройки', 'Instellingen']],
    ['rank', ['Rang', 'Rank', 'Rango', 'Rang', 'Classificação', 'Rütbe', 'Grado', 'Ranga', 'Ранг', 'Rang']],
    [
      'languageSelect',
      ['Sprache / Language', 'Language / Sprache', 'Idioma / Language', 'Langue / Language', 'Idioma / Language', 'Dil / Language', 'Lingua / Language', 'Język / Language', 'Язык / Language', 'Taal / Language'],
    ],
  ] as const)('%s reads the same in all ten languages as the settings show it', (key, texts) => {
    expect(languageCodes.map((code) => translations[code][key])).toEqual(texts);
  });
});
