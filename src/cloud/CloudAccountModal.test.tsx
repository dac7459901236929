/*
 * Drives the account modal through its visible labels and roles, with the sound engine and the
 * service client replaced by mocks. A small host component plays the shell: it keeps the user the
 * modal reports and hands it back as a prop, so the switch between forms and card can be seen.
 * Fake timers make the closing delays and the copy label exact to the millisecond, and promises
 * settled by the test hold a request open while the busy state is checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { AuthResult, CloudUser } from './types';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * too.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn(), playLevelComplete: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));
const client = vi.hoisted(() => ({
  login: vi.fn<(id: string, pw: string) => Promise<AuthResult>>(),
  register: vi.fn<(n: string, e: string, pw: string) => Promise<AuthResult>>(),
  logout: vi.fn(),
}));
const service = vi.hoisted(() => ({ state: { reachable: null as boolean | null, lastReachedAt: null as number | null, notice: null, unreadSenders: [] as unknown[] } }));
// The factory spreads the mocks above, so the component calls the very functions the tests
// inspect. subscribe hands back an unsubscribe function that does nothing.
vi.mock('./apiClient', () => ({ cloudApiClient: { ...client, subscribe: () => () => {}, getServiceState: () => service.state } }));

/**
 * Loaded only after the mocks are registered, so the component binds to them and not to the real
 * modules.
 */
const { CloudAccountModal } = await import('./CloudAccountModal');

const mira: CloudUser = { id: 7, username: 'Mira', email: 'mira@example.org', friend_code: 'TB-2048', rank: 'Lua Aufsteiger', xp: 12345, level: 14, streak: 3 };

/** The modal inside a stand-in shell that keeps the user it is told of. */
function mount(initialUser: CloudUser | null = null, props: { onGuestContinue?: () => void; canDismiss?: boolean } = { onGuestContinue: vi.fn() }) {
  const onClose = vi.fn();
  // Each report in order, null for a sign-out, so a test can check the sequence as well as the
  // last value.
  const changes: (CloudUser | null)[] = [];
  // The modal takes its user from a prop; without this state, a successful sign-in would never
  // bring up the account card.
  function Host() {
    const [user, setUser] = useState(initialUser);
    return (
      <CloudAccountModal
        isOpen
        onClose={onClose}
        currentUser={user}
        onUserChanged={(u) => {
          changes.push(u);
          setUser(u);
        }}
        {...props}
      />
    );
  }
  render(<Host />);
  return { onClose, changes };
}

/**
 * user-event waits on a timer between its steps, which would hang under fake timers unless it can
 * advance them itself. Its default delay is 0 ms, so clicks and typing use up none of the time the
 * tests measure.
 */
const typer = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const box = (name: string | RegExp) => screen.getByLabelText(name);
/** A promise the test settles when it wants. */
function later<T>() {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before this
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Drops recorded calls and prepared answers, so the call counts start from zero in each test.
  for (const f of [...Object.values(sound), ...Object.values(client)]) f.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves the form unsent. The repeat matches the password unless a test passes another, and the
 * values used have seven characters, one more than the form's minimum of six.
 */
async function fillRegistration(u: ReturnType<typeof typer>, repeat = 'geheim1') {
  await u.type(box('Gewünschter Benutzername'), 'LuaFan');
  await u.type(box('E-Mail-Adresse'), 'lua@example.org');
  await u.type(box('Passwort'), 'geheim1');
  await u.type(box('Wiederholen'), repeat);
}

describe('CloudAccountModal', () => {
  it('starts on REGISTER without a user and refuses passwords that differ before any request', async () => {
    mount();
    const u = typer();
    expect(screen.getByRole('button', { name: 'Account erstellen' })).toHaveAttribute('aria-pressed', 'true');
    await fillRegistration(u, 'anders1');
    await u.click(screen.getByRole('button', { name: 'Account kostenlos erstellen' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Die Passwörter stimmen nicht überein!');
    expect(client.register).not.toHaveBeenCalled();
    // The refusal itself makes this one sound; the tap that goes with a request is never reached.
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  it('registers with a busy label, shows the new card, clears the passwords and closes 1400 ms later', async () => {
    // Left unsettled until the busy label and the disabled button have been checked.
    const answer = later<AuthResult>();
    client.register.mockReturnValue(answer.promise);
    const { onClose, changes } = mount();
    const u = typer();
    await fillRegistration(u);
    await u.click(screen.getByRole('button', { name: 'Account kostenlos erstellen' }));
    expect(client.register).toHaveBeenCalledWith('LuaFan', 'lua@example.org', 'geheim1');
    expect(screen.getByRole('button', { name: 'Erstelle Account...' })).toBeDisabled();
    // act lets the code after the component's await run and render before the next expectation.
    await act(async () => answer.resolve({ success: true, user: mira }));
    expect(changes).toEqual([mira]);
    expect(sound.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-friend-code')).toHaveTextContent('TB-2048');
    // 1399 ms is one short of the delay, so the next millisecond must be the one that closes.
    act(() => vi.advanceTimersByTime(1399));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Signed out again, the forms hold no password any more.
    await u.click(screen.getByRole('button', { name: 'Abmelden' }));
    await u.click(screen.getByRole('button', { name: 'Account erstellen' }));
    expect(box('Passwort')).toHaveValue('');
    expect(box('Wiederholen')).toHaveValue('');
    // Only the two password fields are emptied; the name stays for the next attempt.
    expect(box('Gewünschter Benutzername')).toHaveValue('LuaFan');
  });

  it('signs in with the busy label and closes 1000 ms later; a sign-out in between does not stop that close', async () => {
    const answer = later<AuthResult>();
    client.login.mockReturnValue(answer.promise);
    const { onClose, changes } = mount();
    const u = typer();
    await u.click(screen.getByRole('button', { name: 'Anmelden' }));
    await u.type(box('Benutzername oder E-Mail'), 'MIRA');
    await u.type(box('Passwort'), 'geheim1');
    await u.click(screen.getByRole('button', { name: 'Jetzt Anmelden' }));
    expect(client.login).toHaveBeenCalledWith('MIRA', 'geheim1');
    expect(screen.getByRole('button', { name: 'Prüfe Anmeldedaten...' })).toBeDisabled();
    await act(async () => answer.resolve({ success: true, user: mira }));
    // Half of the 1000 ms pass before the sign-out and half after it, so the close is due exactly
    // at the second step.
    act(() => vi.advanceTimersByTime(500));
    await u.click(screen.getByRole('button', { name: 'Abmelden' }));
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([mira, null]);
    expect(screen.getByRole('status')).toHaveTextContent('Erfolgreich abgemeldet.');
    act(() => vi.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(box('Passwort')).toHaveValue('');
  });

  // The second row has an empty error text, which must count as missing and bring up the modal's
  // own message.
  it.each([
    ['the service’s text', { success: false, error: 'Benutzername/E-Mail oder Passwort ist falsch.' }, 'Benutzername/E-Mail oder Passwort ist falsch.'],
    ['the fallback for an empty text', { success: false, error: '' }, 'Anmeldung fehlgeschlagen.'],
  ] as const)('a refused sign-in shows %s and keeps the fields', async (_label, result, text) => {
    client.login.mockResolvedValue(result as AuthResult);
    // Starting signed in and then signing out explains the single null expected in changes below;
    // the refused sign-in adds nothing.
    const { onClose, changes } = mount(mira);
    const u = typer();
    await u.click(screen.getByRole('button', { name: 'Abmelden' }));
    // Made with a user, the modal starts on LOGIN once signed out.
    expect(screen.getByRole('button', { name: 'Anmelden' })).toHaveAttribute('aria-pressed', 'true');
    await u.type(box('Benutzername oder E-Mail'), 'Mira');
    await u.type(box('Passwort'), 'falsch1');
    await u.click(screen.getByRole('button', { name: 'Jetzt Anmelden' }));
    expect(client.login).toHaveBeenCalledWith('Mira', 'falsch1');
    // Gives the already resolved answer a turn to reach the component.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The sign-out message was showing before; submitting the form must have removed it.
    expect(screen.queryByRole('status')).toBeNull();
    expect(box('Passwort')).toHaveValue('falsch1');
    // Longer than both closing delays, so a close scheduled by mistake would show up.
    act(() => vi.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
    expect(changes).toEqual([null]);
    // A tab change clears the error; the fields stay shared.
    await u.click(screen.getByRole('button', { name: 'Account erstellen' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box('Gewünschter Benutzername')).toHaveValue('Mira');
  });

  it('the guest link plays one tap, continues as guest and closes', async () => {
    const onGuestContinue = vi.fn();
    const { onClose } = mount(null, { onGuestContinue });
    await typer().click(screen.getByRole('button', { name: 'Vorerst als Offline-Gast fortfahren' }));
    expect(onGuestContinue).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // One tap in total: continuing and closing add no sound of their own.
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  it('says "Kopiert!" for 2000 ms only after the clipboard took the code', async () => {
    mount(mira);
    // After the user-event setup, which brings a clipboard of its own.
    const u = typer();
    // The first write is refused, so the test sees the failure before the same mock is switched to
    // succeed.
    const writeText = vi.fn((_t: string): Promise<void> => Promise.reject(new Error('denied')));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await u.click(screen.getByRole('button', { name: 'Code kopieren' }));
    expect(writeText).toHaveBeenCalledWith('TB-2048');
    await act(async () => {});
    expect(screen.queryByText('Kopiert!')).toBeNull();
    writeText.mockImplementation(() => Promise.resolve());
    await u.click(screen.getByRole('button', { name: 'Code kopieren' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Kopiert!' })).toBeInTheDocument();
    // Exactly the time the label lasts, after which the button has its first caption again.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Code kopieren' })).toBeInTheDocument();
  });

  it('shows names and ranks from the service as text', () => {
    mount({ ...mira, username: '<img src=x onerror=alert(1)>', rank: '<b>Boss</b>' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText('<b>Boss</b>')).toBeInTheDocument();
    // The markup must end up as characters on the page; an img element would mean it had been
    // parsed.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('Escape', () => {
  // Each row gives canDismiss and the number of closes Escape should cause.
  it.each([
    [true, 1],
    [false, 0],
  ])('with canDismiss %s closes the modal %i times', async (canDismiss, calls) => {
    const { onClose } = mount(null, { onGuestContinue: vi.fn(), canDismiss });
    await typer().keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
