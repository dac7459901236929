/*
 * Draws small screens through bindLanguage and changes the language by their own button, by the
 * shared LanguageStore or by storage alone. The expected words are real dictionary entries, so a
 * heading shows which language a screen was drawn in. A second kind of screen reads the store
 * without subscribing, which marks the difference between following a change and merely seeing it
 * at the next draw.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageStore, LANGUAGE_STORAGE_KEY, bindLanguage } from './languageStore';

/**
 * The label goes into the region's name and the test id, so two of these can be drawn together and
 * told apart. The draw counter gives a test a way to force a redraw without touching the language.
 */
function BoundScreen({ label = 'screen' }: { label?: string }) {
  const { lang, setLang, t } = bindLanguage();
  const [draws, setDraws] = useState(0);
  return (
    <section aria-label={label}>
      <p data-testid={`${label}-lang`}>{lang}</p>
      <h1>{t('settings')}</h1>
      <button type="button" onClick={() => setLang('es')}>
        {t('backToLobby')}
      </button>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        redraw {draws}
      </button>
    </section>
  );
}

// Draws with the store's own lookup, like the daily-goal modal: follows at its next draw only.
function StoreReader() {
  return <p data-testid="store-text">{LanguageStore.t('dailyStreak')}</p>;
}

// The store is one object shared by all tests here, so a language or listener left by one would
// reach the next.
beforeEach(() => {
  LanguageStore.currentLang = 'de';
  LanguageStore.listeners.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('bindLanguage', () => {
  it('draws German from empty storage', () => {
    render(<BoundScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('Einstellungen');
    // The button's own text is translated, so the pattern covers both the Latin and the Cyrillic
    // spelling.
    expect(screen.getByRole('button', { name: /Lobby|лобби/ })).toHaveTextContent('Zurück zur Lobby');
  });

  it('draws the stored language on the first draw', () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    render(<BoundScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('Paramètres');
    expect(screen.getByTestId('screen-lang')).toHaveTextContent('fr');
  });

  it('redraws at once when the language is set elsewhere', () => {
    render(<BoundScreen />);
    // Called within act so that the redraw it causes is finished before the heading is read.
    act(() => LanguageStore.setLanguage('ru'));
    expect(screen.getByRole('heading')).toHaveTextContent('Настройки');
    expect(screen.getByRole('button', { name: /Lobby|лобби/ })).toHaveTextContent('Назад в лобби');
  });

  it('sets, stores and announces through its own setLang', async () => {
    const user = userEvent.setup();
    const heard = vi.fn();
    LanguageStore.subscribe(heard);
    render(<BoundScreen />);
    await user.click(screen.getByRole('button', { name: /Lobby|лобби/ }));
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    expect(heard).toHaveBeenCalledWith('es');
    expect(screen.getByRole('heading')).toHaveTextContent('Ajustes');
  });

  it('ignores a code without a dictionary', () => {
    render(<BoundScreen />);
    act(() => LanguageStore.setLanguage('xx'));
    expect(screen.getByRole('heading')).toHaveTextContent('Einstellungen');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  it('looks up in its own language, not in what storage holds now', async () => {
    const user = userEvent.setup();
    render(<BoundScreen />);
    // Written straight to storage, so no listener hears of it. The redraw that follows must keep
    // German, while the store's own lookup already answers in English.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await user.click(screen.getByRole('button', { name: /redraw/ }));
    expect(screen.getByRole('button', { name: /redraw/ })).toHaveTextContent('redraw 1');
    expect(screen.getByRole('heading')).toHaveTextContent('Einstellungen');
    expect(LanguageStore.t('settings')).toBe('Settings');
  });

  // A listener left behind after removal would go on being called for a screen that is gone.
  it('holds one listener while shown and removes it when removed', () => {
    const { unmount } = render(<BoundScreen />);
    expect(LanguageStore.listeners.size).toBe(1);
    unmount();
    expect(LanguageStore.listeners.size).toBe(0);
  });

  it('lets every bound screen redraw although another listener fails', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('broken listener');
    // Subscribed ahead of both screens, so a throw that ended the round of calls could leave them
    // in the old language.
    LanguageStore.subscribe(() => {
      throw failure;
    });
    render(
      <>
        <BoundScreen label="shell" />
        <BoundScreen label="lobby" />
      </>,
    );
    act(() => LanguageStore.setLanguage('it'));
    expect(screen.getByRole('region', { name: 'shell' })).toHaveTextContent('Impostazioni');
    expect(screen.getByRole('region', { name: 'lobby' })).toHaveTextContent('Impostazioni');
    // A second change shows that the failure does not stop later announcements; the failing
    // listener is called again, hence two logged errors.
    act(() => LanguageStore.setLanguage('pl'));
    expect(screen.getByRole('region', { name: 'lobby' })).toHaveTextContent('Ustawienia');
    expect(logged).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith(failure);
  });

  // The parent's first draw is German and the change comes before its listener exists, so it can
  // only reach Dutch by comparing the language again when it subscribes.
  it('catches a change announced before it subscribed', () => {
    function SetsOnMount() {
      // Child effects run before the parent's, so this lands before the parent subscribes.
      bindLanguage();
      useEffectOnce(() => LanguageStore.setLanguage('nl'));
      return null;
    }
    function Parent() {
      const { t } = bindLanguage();
      return (
        <>
          <h1>{t('settings')}</h1>
          <SetsOnMount />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByRole('heading')).toHaveTextContent('Instellingen');
  });

  it('leaves a screen that reads the store directly until its next draw', () => {
    const { rerender } = render(
      <>
        <BoundScreen />
        <StoreReader />
      </>,
    );
    expect(screen.getByTestId('store-text')).toHaveTextContent('Tage Serie');
    // Only the bound screen redraws here. The reader is its sibling and holds no listener, so its
    // German text stays until the rerender below.
    act(() => LanguageStore.setLanguage('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');
    expect(screen.getByTestId('store-text')).toHaveTextContent('Tage Serie');
    rerender(
      <>
        <BoundScreen />
        <StoreReader />
      </>,
    );
    expect(screen.getByTestId('store-text')).toHaveTextContent('Day Streak');
  });
});

/**
 * The empty dependency list keeps the effect to the mount, so later redraws do not set the
 * language again.
 */
function useEffectOnce(effect: () => void) {
  useEffect(effect, []);
}
