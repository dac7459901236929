/*
 * Exercises the profile card modal through what a user sees: tiles, avatar buttons, name field,
 * clipboard card, web link, saving and cancelling. The sound engine is replaced for the whole
 * file, and time is faked in each test so the confirmation delays can be stepped exactly. Tests
 * draw the modal through one helper that also hands back the prop spies and a redraw function,
 * then compare screen text, spies and localStorage.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileCardModal, type ProfileCardModalProps } from './ProfileCardModal';

/**
 * vi.mock is lifted above the imports, so its factory would meet an uninitialised variable if
 * these spies were ordinary constants. vi.hoisted creates them early enough.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Overrides are spread last and win over the defaults. The merged props are returned so a test can
 * inspect the very spies the component received.
 */
function mount(props: Partial<ProfileCardModalProps> = {}) {
  const all: ProfileCardModalProps = {
    isOpen: true,
    onClose: vi.fn(),
    userName: 'Mara',
    onUpdateUserName: vi.fn(),
    totalXP: 12345,
    completedLevelsCount: 12,
    unlockedCertificatesCount: 3,
    dailyStreak: 4,
    rankTitle: 'Lua Aufsteiger',
    ...props,
  };
  const view = render(<ProfileCardModal {...all} />);
  // Each redraw starts again from the mount props, not from the previous redraw. A changed name
  // therefore has to be repeated in the next call, or it falls back to the mounted one.
  const redraw = (more: Partial<ProfileCardModalProps>) => view.rerender(<ProfileCardModal {...all} {...more} />);
  return { ...view, props: all, redraw };
}

/**
 * Call this after user(): userEvent.setup puts its own clipboard stub on navigator and would
 * replace this one. The property is configurable so that it can be defined again.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  const spy = vi.fn(writeText);
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: spy } });
  return spy;
}

/**
 * user-event waits on timers between its actions. Without advanceTimers those waits would hang
 * under the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const nameField = () => screen.getByRole('textbox', { name: /Dein Name/ });

// The hoisted spies live as long as the file, so calls counted in one test would leak into the
// next without these clears.
beforeEach(() => {
  vi.useFakeTimers();
  sound.playTap.mockClear();
  sound.playSuccess.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileCardModal', () => {
  it('shows the name, the stored avatar and the four status tiles', () => {
    // Has to be stored before mounting, because the component reads the avatar when its state is
    // first created.
    localStorage.setItem('qz_user_avatar', '🧠');
    mount();
    expect(screen.getByRole('dialog', { name: 'Mein Entwickler-Konto' })).toBeInTheDocument();
    expect(nameField()).toHaveValue('Mara');
    expect(nameField()).toHaveAttribute('maxLength', '32');
    expect(screen.getByRole('button', { name: 'Avatar 🧠' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { name: /^Avatar / })).toHaveLength(11);
    expect(screen.getByText('Lua Aufsteiger')).toBeInTheDocument();
    expect(screen.getByText(`${(12345).toLocaleString()} XP`)).toBeInTheDocument();
    expect(screen.getByText('12 Level')).toBeInTheDocument();
    expect(screen.getByText('3 / 25')).toBeInTheDocument();
  });

  it('starts on the man technologist when no avatar is stored', () => {
    mount();
    // Written as escapes because the emoji is man, zero-width joiner and laptop, and the joiner
    // cannot be seen in source text.
    expect(screen.getByRole('button', { name: 'Avatar \u{1F468}\u200D\u{1F4BB}' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the field follows the shell name; an empty one shows "Entwickler"', () => {
    const { redraw } = mount({ userName: '' });
    expect(nameField()).toHaveValue('Entwickler');
    // The new name arrives while the modal is closed, which shows that the field is synced even
    // when nothing is drawn.
    redraw({ isOpen: false, userName: 'Cloud-Mara' });
    redraw({ isOpen: true, userName: 'Cloud-Mara' });
    expect(nameField()).toHaveValue('Cloud-Mara');
  });

  it('says "Kopiert!" only after the clipboard took the card, for 2.5 s', async () => {
    const u = user();
    let release: () => void = () => {};
    // The write stays pending until release() is called, which opens a gap to check that no
    // confirmation shows yet.
    const write = stubClipboard(() => new Promise<void>((r) => (release = r)));
    mount();
    await u.click(screen.getByRole('button', { name: 'Avatar 🚀' }));
    await u.click(screen.getByRole('button', { name: 'Discord Karte' }));
    expect(sound.playSuccess).toHaveBeenCalledWith(1);
    expect(write.mock.calls[0][0].split('\n')[0]).toBe('🛡️ **TOBRI DEVELOPER PROFILE: 🚀 Mara**');
    expect(screen.queryByText('Kopiert!')).not.toBeInTheDocument();
    // The async act lets the code after the awaited copy run and its state update reach the
    // screen.
    await act(async () => release());
    expect(screen.getByRole('button', { name: 'Kopiert!' })).toBeInTheDocument();
    // 2499 ms keeps the label and one more millisecond reaches 2500, pinning the exact moment of
    // the reset.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByRole('button', { name: 'Kopiert!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Discord Karte' })).toBeInTheDocument();
  });

  it('a refused copy never says "Kopiert!" and leaves the card to select by hand', async () => {
    const u = user();
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    mount({ userName: '   ' });
    await u.clear(nameField());
    // The field holds three blanks, yet the card below reads "Entwickler", so the fallback applies
    // to the shared text without a save.
    await u.type(nameField(), '   ');
    await u.click(screen.getByRole('button', { name: 'Discord Karte' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Die Zwischenablage hat das Kopieren abgelehnt.');
    expect(screen.queryByText('Kopiert!')).not.toBeInTheDocument();
    const card = screen.getByRole('textbox', { name: 'Visitenkarte zum Kopieren' }) as HTMLTextAreaElement;
    expect(card.value.split('\n')[0]).toBe('🛡️ **TOBRI DEVELOPER PROFILE: \u{1F468}\u200D\u{1F4BB} Entwickler**');
  });

  it('opens the web profile in a new window without a handle on the app', async () => {
    const u = user();
    // A real window.open also returns null when noopener is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mount();
    await u.clear(nameField());
    // The outer blanks are trimmed, the inner ones become %20 and the ampersand %26. Left raw, the
    // ampersand would end the name parameter early.
    await u.type(nameField(), ' Max & Co ');
    await u.click(screen.getByRole('button', { name: 'Web-Profil' }));
    expect(sound.playTap).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      '../Tobri-Website/profile.html?name=Max%20%26%20Co&xp=12345&lvl=12&cert=3&streak=4&avatar=%F0%9F%91%A8%E2%80%8D%F0%9F%92%BB',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('saves the trimmed name to both keys with the avatar, shows "Gespeichert!" and closes after 400 ms', async () => {
    const u = user();
    const { props } = mount();
    await u.click(screen.getByRole('button', { name: 'Avatar 👑' }));
    await u.clear(nameField());
    await u.type(nameField(), '  Neo  ');
    await u.click(screen.getByRole('button', { name: 'Profil speichern' }));
    expect(sound.playSuccess).toHaveBeenCalledWith(1);
    expect(props.onUpdateUserName).toHaveBeenCalledWith('Neo');
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Neo');
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Neo');
    expect(localStorage.getItem('qz_user_avatar')).toBe('👑');
    expect(screen.getByRole('button', { name: 'Gespeichert!' })).toBeInTheDocument();
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Profil speichern' })).toBeInTheDocument();
    // The isOpen prop is still true here, so the modal remains drawn and shows the trimmed name in
    // place of the typed one.
    expect(nameField()).toHaveValue('Neo');
  });

  it('a blank name saves as "Entwickler"', async () => {
    const u = user();
    const { props } = mount();
    await u.clear(nameField());
    // Enter submits the form, covering the save path without a click on the button.
    await u.type(nameField(), '    {Enter}');
    expect(props.onUpdateUserName).toHaveBeenCalledWith('Entwickler');
    expect(localStorage.getItem('qz_user_profile_name')).toBe('Entwickler');
  });

  it('the field holds at most 32 characters', async () => {
    const u = user();
    mount();
    await u.clear(nameField());
    await u.type(nameField(), 'x'.repeat(40));
    expect(nameField()).toHaveValue('x'.repeat(32));
  });

  it('"Abbrechen" stores nothing and keeps the unsaved avatar for the next opening', async () => {
    const u = user();
    const { props, redraw } = mount();
    await u.click(screen.getByRole('button', { name: 'Avatar 🔥' }));
    await u.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('qz_user_avatar')).toBeNull();
    // Closing by prop leaves the component mounted, so its avatar state outlives the closed phase
    // although storage was never written.
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    expect(screen.getByRole('button', { name: 'Avatar 🔥' })).toHaveAttribute('aria-pressed', 'true');
  });
});
