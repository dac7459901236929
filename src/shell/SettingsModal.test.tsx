/*
 * Drives the settings dialog through its visible roles and labels and checks what reaches the
 * sound engine, localStorage and the shell's callbacks. The real engine and language store are
 * used, so their shared state is put back around each test. The callbacks write into one list,
 * which lets a test assert the order of calls and not just that they happened. Opening and closing
 * is played by redrawing the same mounted component with another isOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageStore } from '../core/languageStore';
import { supportedLanguages } from '../core/supportedLanguages';
import { soundEngine } from '../core/soundEngine';
import { SettingsModal, type SettingsModalProps } from './SettingsModal';

/**
 * Renders the dialog open by default. A callback passed in props replaces the recording one, so
 * its calls no longer show up in the calls list.
 */
function mount(props: Partial<SettingsModalProps> = {}) {
  const calls: string[] = [];
  const all: SettingsModalProps = {
    isOpen: true,
    onClose: vi.fn(() => calls.push('close')),
    onOpenSync: vi.fn(() => calls.push('sync')),
    onResetProgress: vi.fn(() => calls.push('reset')),
    onLanguageChange: vi.fn((code: string) => calls.push(`lang ${code}`)),
    ...props,
  };
  const view = render(<SettingsModal {...all} />);
  // Merges over the first props, not over those of the last redraw, so a prop given once is gone
  // the next time unless repeated. The component stays mounted and keeps its state.
  const redraw = (more: Partial<SettingsModalProps>) => view.rerender(<SettingsModal {...all} {...more} />);
  return { ...view, props: all, calls, redraw };
}

/**
 * A function rather than a stored element, so each check looks at the page as it is drawn at that
 * moment.
 */
const slider = () => screen.getByRole('slider', { name: 'Gesamtlautstärke' });

// The engine is one object shared by all tests, so each starts from enabled at 0.6. Storage is
// cleared after the volume is set, so nothing that step may have stored is left. The two spies
// still call the real methods; they only count.
beforeEach(() => {
  soundEngine.enabled = true;
  soundEngine.setVolume(0.6);
  localStorage.clear();
  vi.spyOn(soundEngine, 'playTap');
  vi.spyOn(soundEngine, 'playError');
});

// The language test leaves the store on English; without this reset, later tests would look for
// German labels in vain.
afterEach(() => {
  vi.restoreAllMocks();
  LanguageStore.currentLang = 'de';
});

describe('SettingsModal', () => {
  it('draws nothing while closed', () => {
    const { container } = mount({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
  });

  it('shows its head, the volume and one button per language in table order', () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Einstellungen & Sound' })).toBeInTheDocument();
    expect(screen.getByText('Audio, 10 Sprachen & Synchronisation')).toBeInTheDocument();
    expect(screen.getByText('Sprache / Language (10 Sprachen)')).toBeInTheDocument();
    // The engine's 0.6 from beforeEach, shown as a whole percent.
    expect(screen.getByText('60%')).toBeInTheDocument();
    expect(slider()).toHaveValue('60');
    // Names come from the language table, so a new row is covered here without a change; the texts
    // with the number 10 are fixed and would need one.
    const names = supportedLanguages.map((l) => l.nativeName);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('starts every opening from the engine, not from what it showed last', () => {
    const { redraw } = mount({ isOpen: false });
    // The engine is changed directly while the dialog is closed, as another control would do it.
    // The second round goes the opposite way, which shows that reopening works more than once on
    // the same mounted component.
    soundEngine.enabled = false;
    soundEngine.setVolume(0.35);
    redraw({ isOpen: true });
    expect(screen.getByRole('button', { name: 'Stummgeschaltet' })).toBeInTheDocument();
    expect(slider()).toBeDisabled();
    expect(screen.getByText('35%')).toBeInTheDocument();

    redraw({ isOpen: false });
    soundEngine.enabled = true;
    soundEngine.setVolume(0.8);
    redraw({ isOpen: true });
    expect(screen.getByRole('button', { name: 'Aktiv' })).toBeInTheDocument();
    expect(slider()).toBeEnabled();
    expect(screen.getByText('80%')).toBeInTheDocument();
  });

  it('mutes silently and un-mutes with a tap that is heard', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole('button', { name: 'Aktiv' }));
    expect(soundEngine.enabled).toBe(false);
    expect(localStorage.getItem('quarzel_mute')).toBe('true');
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    expect(slider()).toBeDisabled();

    // Records the engine's state at the very moment of the tap. Checking enabled only after the
    // click would also pass if the tap had come before the switch and stayed silent.
    let enabledAtTap: boolean | null = null;
    vi.mocked(soundEngine.playTap).mockImplementation(() => {
      enabledAtTap = soundEngine.enabled;
    });
    await user.click(screen.getByRole('button', { name: 'Stummgeschaltet' }));
    expect(localStorage.getItem('quarzel_mute')).toBe('false');
    expect(enabledAtTap).toBe(true);
  });

  // The two ends and one middle value: 35 on the slider is divided by 100 and stored as the string
  // 0.35, and 100 becomes 1 without decimals. At 0 the engine stays enabled, so zero volume is not
  // the same as muted.
  it.each([
    [0, '0'],
    [35, '0.35'],
    [100, '1'],
  ])('the slider at %i stores the volume %j', (n, stored) => {
    mount();
    fireEvent.change(slider(), { target: { value: String(n) } });
    expect(screen.getByText(`${n}%`)).toBeInTheDocument();
    expect(localStorage.getItem('quarzel_volume')).toBe(stored);
    expect(soundEngine.enabled).toBe(true);
  });

  it('switches the language: stored, then announced, and its own labels change at once', async () => {
    const user = userEvent.setup();
    const { props, calls } = mount();
    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(localStorage.getItem('quarzel_lang')).toBe('en');
    expect(props.onLanguageChange).toHaveBeenCalledWith('en');
    expect(calls).toEqual(['lang en']);
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
    // No redraw is called before this: the dialog's own state change must bring the new labels.
    expect(screen.getByRole('dialog', { name: 'Settings & Sound' })).toBeInTheDocument();
    expect(screen.getByText('Language / Sprache (10 Sprachen)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'false');
  });

  // There is no shortcut for an unchanged language, so a listener must cope with being told the
  // same code twice.
  it('picking the selected language again stores and announces it again', async () => {
    const user = userEvent.setup();
    const { props } = mount();
    await user.click(screen.getByRole('button', { name: 'Deutsch' }));
    expect(localStorage.getItem('quarzel_lang')).toBe('de');
    expect(props.onLanguageChange).toHaveBeenCalledWith('de');
    expect(screen.getByRole('dialog', { name: 'Einstellungen & Sound' })).toBeInTheDocument();
  });

  it('the sync shortcut closes first, then opens the sync centre', async () => {
    const user = userEvent.setup();
    const { calls } = mount();
    await user.click(screen.getByRole('button', { name: 'PC ↔ MacBook Sync' }));
    // The shared list proves the order; two separate call counts would only show that both ran.
    expect(calls).toEqual(['close', 'sync']);
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
  });

  it('resets only after "Ja, löschen!", then closes', async () => {
    const user = userEvent.setup();
    const { calls } = mount();
    await user.click(screen.getByRole('button', { name: 'Lernstand zurücksetzen' }));
    // The first click only asks; nothing has reached the shell yet.
    expect(calls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Lernstand zurücksetzen' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ja, löschen!' }));
    expect(calls).toEqual(['reset', 'close']);
    expect(soundEngine.playError).toHaveBeenCalledTimes(1);
    // onClose is just a recorder here and isOpen stays true, so the dialog is still drawn and
    // shows that the confirmation was cleared.
    expect(screen.getByRole('button', { name: 'Lernstand zurücksetzen' })).toBeInTheDocument();
  });

  it('"Abbrechen" ends the confirmation without a sound or a reset', async () => {
    const user = userEvent.setup();
    const { calls } = mount();
    await user.click(screen.getByRole('button', { name: 'Lernstand zurücksetzen' }));
    // Asking for the reset has already played a tap. Forgetting that call makes the later check
    // speak for "Abbrechen" alone.
    vi.mocked(soundEngine.playTap).mockClear();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(calls).toEqual([]);
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Lernstand zurücksetzen' })).toBeInTheDocument();
  });

  it('closing by the close button keeps the confirmation for the next opening', async () => {
    const user = userEvent.setup();
    const { calls, redraw } = mount();
    await user.click(screen.getByRole('button', { name: 'Lernstand zurücksetzen' }));
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(calls).toEqual(['close']);
    // Closed and opened on the same mounted component, so the opening branch runs and must carry
    // the pending confirmation over while it reads the language anew.
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    expect(screen.getByRole('button', { name: 'Ja, löschen!' })).toBeInTheDocument();
  });
});
