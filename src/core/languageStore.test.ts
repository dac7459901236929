/*
 * Exercises LanguageStore and its lookup helpers against localStorage and the full dictionaries. A
 * call to `t` passes through getLanguage, which reads the stored code first and falls back on
 * `currentLang`, so the tests steer it by writing storage directly or by calling setLanguage.
 * Lookups are synchronous and expect translated text at once, which needs the dictionaries loaded
 * beforehand; the last group works on a fresh copy of the module to watch one arrive.
 * `currentLang` and the listener set are static and are reset around each test.
 */
import { LanguageStore, LANGUAGE_STORAGE_KEY, isLanguageCode, textFor, type UiKey } from './languageStore';
import { supportedLanguages } from './supportedLanguages';
import { translations } from './allTranslations';
import { languageCodes, uiKeys } from './translations';

/**
 * Assigns the static fields directly instead of calling setLanguage, so the reset writes nothing
 * to storage and calls no listener. Loaded dictionaries and localStorage are left as they are.
 */
function resetStore() {
  LanguageStore.currentLang = 'de';
  LanguageStore.listeners.clear();
}

beforeEach(resetStore);
// Restoring the mocks matters as much as the reset: a `getItem` or `setItem` left throwing on
// Storage.prototype would reach into the following tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetStore();
});

describe('supportedLanguages', () => {
  it('lists the ten languages with German names, native names and flags', () => {
    // Compared as one array, so the order of the languages is fixed along with their texts. `name`
    // is the German word for the language, `nativeName` its own.
    expect(supportedLanguages.map((l) => [l.code, l.name, l.nativeName, l.flag])).toEqual([
      ['de', 'Deutsch', 'Deutsch', '🇩🇪'],
      ['en', 'English', 'English', '🇬🇧'],
      ['es', 'Spanisch', 'Español', '🇪🇸'],
      ['fr', 'Französisch', 'Français', '🇫🇷'],
      ['pt', 'Portugiesisch', 'Português', '🇵🇹'],
      ['tr', 'Türkisch', 'Türkçe', '🇹🇷'],
      ['it', 'Italienisch', 'Italiano', '🇮🇹'],
      ['pl', 'Polnisch', 'Polski', '🇵🇱'],
      ['ru', 'Russisch', 'Русский', '🇷🇺'],
      ['nl', 'Niederländisch', 'Nederlands', '🇳🇱'],
    ]);
  });
});

describe('isLanguageCode', () => {
  it.each(languageCodes)('accepts %s', (code) => {
    expect(isLanguageCode(code)).toBe(true);
  });

  // "DE", " fr" and "en-GB" show that nothing is trimmed, lowercased or cut to its first part.
  // "constructor" and its like are names that plain objects inherit, which a lookup with `in`
  // would accept.
  it.each(['', 'xx', 'DE', ' fr', 'fr ', 'en-GB', 'constructor', '__proto__', 'toString', 'hasOwnProperty', null, undefined, 7, {}])(
    'rejects %j',
    (value) => {
      expect(isLanguageCode(value)).toBe(false);
    },
  );
});

describe('LanguageStore.getLanguage', () => {
  it('gives German on empty storage, and German for every key', () => {
    expect(LanguageStore.getLanguage()).toBe('de');
    for (const key of uiKeys) expect(LanguageStore.t(key)).toBe(translations.de[key]);
  });

  it('takes a stored valid code', () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    expect(LanguageStore.getLanguage()).toBe('fr');
    expect(LanguageStore.currentLang).toBe('fr');
    expect(LanguageStore.t('settings')).toBe('Paramètres');
  });

  // The stored code is bare text, not JSON, so "fr" wrapped in quotes is refused as well. German
  // remains because the reset put it in `currentLang`.
  it.each(['', 'xx', 'FR', 'constructor', '__proto__', '"fr"'])('keeps German for a stored %j', (stored) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    expect(LanguageStore.getLanguage()).toBe('de');
    expect(LanguageStore.t('settings')).toBe('Einstellungen');
  });

  it.each(['', 'xx', 'constructor'])('keeps the language last set in this run for a stored %j', (stored) => {
    // setLanguage stores "pl" too, but the next line overwrites it, so the expected "pl" can come
    // only from memory.
    LanguageStore.setLanguage('pl');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    expect(LanguageStore.getLanguage()).toBe('pl');
  });

  // `t` picks up a code written to storage behind the store's back, without any setLanguage call.
  // Each valid read is also copied into `currentLang`, which is why "tr" survives the removal of
  // the key.
  it('re-reads storage on every call', () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    expect(LanguageStore.t('rank')).toBe('Rank');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    expect(LanguageStore.t('rank')).toBe('Rütbe');
    localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    // A missing value keeps the code last read.
    expect(LanguageStore.getLanguage()).toBe('tr');
  });

  it('keeps the code in memory when the store cannot be read', () => {
    LanguageStore.setLanguage('it');
    // Mocked only after setLanguage has run. getLanguage has no catch of its own, so the test also
    // requires that the storage read does not let this error out.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    expect(LanguageStore.getLanguage()).toBe('it');
    expect(LanguageStore.t('settings')).toBe('Impostazioni');
  });
});

describe('LanguageStore.setLanguage', () => {
  it('sets, stores and announces a valid code', () => {
    const heard: string[] = [];
    LanguageStore.subscribe((code) => heard.push(code));
    LanguageStore.setLanguage('ru');
    expect(LanguageStore.currentLang).toBe('ru');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ru');
    // One entry only: the Russian dictionary is already loaded, so no second announcement follows
    // for its arrival.
    expect(heard).toEqual(['ru']);
    expect(LanguageStore.t('settings')).toBe('Настройки');
  });

  it.each(['xx', '', 'EN', 'constructor', '__proto__'])('ignores %j: nothing stored, nobody called, language unchanged', (code) => {
    LanguageStore.setLanguage('es');
    const listener = vi.fn();
    // Subscribed after the switch to "es", so that valid change does not count as a call.
    LanguageStore.subscribe(listener);
    LanguageStore.setLanguage(code);
    expect(LanguageStore.currentLang).toBe('es');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores and announces the current code again', () => {
    const listener = vi.fn();
    LanguageStore.subscribe(listener);
    LanguageStore.setLanguage('nl');
    // Removing the key between two equal calls proves that the second one writes again; a shortcut
    // for an unchanged code would leave storage empty and the listener at one call.
    localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    LanguageStore.setLanguage('nl');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('nl');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith('nl');
  });

  it('calls listeners in the order they were added', () => {
    const order: string[] = [];
    LanguageStore.subscribe(() => order.push('first'));
    LanguageStore.subscribe(() => order.push('second'));
    LanguageStore.subscribe(() => order.push('third'));
    LanguageStore.setLanguage('pt');
    expect(order).toEqual(['first', 'second', 'third']);
  });

  // The failing listener sits between two working ones, so both sides of it are checked. It also
  // stays subscribed after throwing, hence two logged errors for two changes.
  it('logs the error of a failing listener on every change and still calls the others', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('listener broke');
    const before = vi.fn();
    const after = vi.fn();
    LanguageStore.subscribe(before);
    LanguageStore.subscribe(() => {
      throw failure;
    });
    LanguageStore.subscribe(after);

    LanguageStore.setLanguage('en');
    LanguageStore.setLanguage('fr');

    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenNthCalledWith(1, failure);
    expect(logged).toHaveBeenNthCalledWith(2, failure);
    expect(before.mock.calls).toEqual([['en'], ['fr']]);
    expect(after.mock.calls).toEqual([['en'], ['fr']]);
    expect(LanguageStore.currentLang).toBe('fr');
  });

  it('still switches and announces when the store refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    const listener = vi.fn();
    LanguageStore.subscribe(listener);
    LanguageStore.setLanguage('tr');
    expect(listener).toHaveBeenCalledWith('tr');
    // getLanguage prefers a valid stored code to the one in memory, so "tr" comes back only
    // because storage holds no other valid code here.
    expect(LanguageStore.getLanguage()).toBe('tr');
  });
});

describe('LanguageStore.subscribe', () => {
  // Listeners are kept in a Set, so subscribing the same function twice leaves one entry, and a
  // single unsubscribe ends both subscriptions.
  it('adds a listener once and removes it through the returned action', () => {
    const listener = vi.fn();
    const unsubscribe = LanguageStore.subscribe(listener);
    LanguageStore.subscribe(listener);
    expect(LanguageStore.listeners.size).toBe(1);
    LanguageStore.setLanguage('en');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(LanguageStore.listeners.size).toBe(0);
    LanguageStore.setLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('finishes the round with the listeners present when it began', () => {
    const late = vi.fn();
    const second = vi.fn();
    // A placeholder, because the first listener refers to this action before the second
    // subscription exists. The first must be added first: it has to run before `second` to try to
    // remove it.
    let unsubscribeSecond = () => {};
    LanguageStore.subscribe(() => {
      unsubscribeSecond();
      LanguageStore.subscribe(late);
    });
    unsubscribeSecond = LanguageStore.subscribe(second);
    // The round starts from a copy holding the first listener and `second`. During it the first
    // removes `second` and adds `late`, yet `second` still hears "it" and `late` would be called
    // only from the next change on.
    LanguageStore.setLanguage('it');
    expect(second).toHaveBeenCalledWith('it');
    expect(late).not.toHaveBeenCalled();
  });
});

describe('text lookup', () => {
  // The casts get unknown keys past the type check. Neither the language nor German has an own
  // entry, so the key itself comes out; "constructor" and "toString" exist on a dictionary only by
  // inheritance and do not count.
  it.each(languageCodes)('gives a key that is in no dictionary back as itself in %s', (code) => {
    LanguageStore.setLanguage(code);
    expect(LanguageStore.t('noSuchKey' as UiKey)).toBe('noSuchKey');
    expect(LanguageStore.t('constructor' as UiKey)).toBe('constructor');
    expect(textFor(code, 'toString' as UiKey)).toBe('toString');
  });

  it.each(languageCodes)('answers every key in %s with that language\'s own text', (code) => {
    LanguageStore.setLanguage(code);
    for (const key of uiKeys) {
      // Exposes a silent fallback to German wherever the two texts differ. The second argument of
      // `expect` puts the key into the failure message.
      expect(LanguageStore.t(key), key).toBe(translations[code][key]);
      expect(LanguageStore.t(key), key).not.toBe('');
    }
  });

  it('falls back to German for a language without a dictionary', () => {
    expect(textFor('xx', 'missions')).toBe('Aufgaben');
  });
});

describe('dictionaries fetched on demand', () => {
  it('German is at hand; another language arrives when wanted and is announced again', async () => {
    // The re-imported module has its own dictionary map, holding German alone, and its own
    // LanguageStore class. The shared reset does not reach that class, so the test unsubscribes by
    // itself at the end.
    vi.resetModules();
    const fresh = await import('./languageStore');
    expect(fresh.isLanguageLoaded('de')).toBe(true);
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
    const heard: string[] = [];
    const off = fresh.LanguageStore.subscribe((code) => heard.push(code));
    fresh.LanguageStore.setLanguage('fr');
    // Until the dictionary is there the German text stands in.
    expect(heard).toEqual(['fr']);
    // setLanguage has already started the fetch, so this call joins the pending promise instead of
    // starting another. "fr" is still the current language when the dictionary lands, which brings
    // the second announcement.
    expect(await fresh.loadLanguage('fr')).toBe(true);
    expect(fresh.isLanguageLoaded('fr')).toBe(true);
    expect(heard).toEqual(['fr', 'fr']);
    expect(fresh.LanguageStore.t('settings')).toBe(translations.fr.settings);
    off();
  });
});
