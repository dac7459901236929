// Creating a service account, signing in and out. Signed out it shows the two
// forms; signed in, the account card with the friend code.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Copy, LogIn, UserPlus, X } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { copyToClipboard } from '../core/clipboard';
import { groupDigits } from '../core/time';
import { ModalFrame } from '../core/ui/ModalFrame';
import { cloudApiClient } from './apiClient';
import type { CloudUser } from './types';

/**
 * Chooses between the two signed-out forms; it has no effect while a user is present.
 */
export type AccountTab = 'LOGIN' | 'REGISTER';

/**
 * The parent owns both the open state and the user. The modal reports a change and waits for the
 * new currentUser prop before it shows the other view.
 */
export interface CloudAccountModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: CloudUser | null;
  /**
   * Called with the user after a sign-in or registration, and with null after a sign-out.
   */
  onUserChanged: (user: CloudUser | null) => void;
  /**
   * Without this callback the guest link is not drawn.
   */
  onGuestContinue?: () => void;
  /**
   * False removes the close button in the header and turns Escape off. The guest link and the
   * closing button on the account card still call onClose.
   */
  canDismiss?: boolean;
}

/**
 * How long the account card stays up after a sign-in before the modal closes itself.
 */
export const LOGIN_CLOSE_DELAY_MS = 1000;
export const REGISTER_CLOSE_DELAY_MS = 1400;
/**
 * Counted from the latest successful copy, not from the first.
 */
export const COPIED_MS = 2000;

/**
 * Shared by the inputs of both forms, so a change here restyles them together.
 */
const field =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white placeholder:text-white/50 focus:border-cyan-400/60 focus:outline-none';
const label = 'mb-1 block text-xs font-bold text-white/60';

/**
 * Keeps the form state and switches between the forms and the account card by currentUser alone.
 * Being closed only makes it render nothing: as long as the parent keeps it mounted, the chosen
 * tab, the fields and the messages are still there when it opens again.
 */
export function CloudAccountModal({ isOpen, onClose, currentUser, onUserChanged, onGuestContinue, canDismiss = true }: CloudAccountModalProps) {
  // The first tab is taken once, from the shell's user when the modal is made.
  const [tab, setTab] = useState<AccountTab>(() => (currentUser ? 'LOGIN' : 'REGISTER'));
  // Shared by both forms: the sign-in form takes a name or an e-mail address here, registration
  // the wished name. Text typed in one tab therefore appears in the other.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Also shared by both forms, and emptied after a success or a sign-out. A refused attempt leaves
  // it in place for correction.
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // True while a request runs; it disables the submit button of whichever form is showing and
  // changes its caption.
  const [busy, setBusy] = useState(false);
  // Null hides the message box. A new submit or a tab change removes an old error.
  const [error, setError] = useState<string | null>(null);
  // Set by signing out alone. It outlasts a tab change and goes with the next submit.
  const [success, setSuccess] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  // A delayed close still reaches the shell's latest callback.
  const closeRef = useRef(onClose);
  // There is no dependency list on purpose of the ref: it must be refreshed after each render, or
  // a delayed close would call an outdated callback.
  useEffect(() => {
    closeRef.current = onClose;
  });
  // Held in a ref because a new timer id must survive renders without causing one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup on unmount only, so the label timer does not fire for a modal that is gone.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Name and e-mail are left alone, so a user who signs out finds them still filled in.
  const clearPasswords = () => {
    setPassword('');
    setRepeat('');
  };

  // Clears old messages, sends the request and then either hands the user to the parent and
  // schedules the close, or shows why it was refused.
  const submitLogin = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    setError(null);
    setSuccess(null);
    // Set before the await, so the disabled button is on screen while the answer is pending and a
    // second click sends nothing.
    setBusy(true);
    soundEngine.playTap();
    const result = await cloudApiClient.login(name, password);
    setBusy(false);
    // success tells the two result shapes apart: user can be read only in this branch, error only
    // in the other.
    if (result.success) {
      soundEngine.playLevelComplete();
      clearPasswords();
      // The parent is told at once and not when the modal closes, so the account card replaces the
      // form during the delay.
      onUserChanged(result.user);
      // The ref is read when the timer fires, not when it is set. The timer id is not kept, so a
      // sign-out during the delay leaves the close in place.
      setTimeout(() => closeRef.current(), LOGIN_CLOSE_DELAY_MS);
    } else {
      // A refused sign-in is heard as two taps, one on submit and one here.
      soundEngine.playTap();
      // With || an empty text also falls back to the general message; ?? would let '' through and
      // the alert would not be drawn.
      setError(result.error || 'Anmeldung fehlgeschlagen.');
    }
  };

  // Follows the same path as submitLogin, with the comparison of the two passwords placed before
  // the request.
  const submitRegistration = async (e: FormEvent) => {
    e.preventDefault();
    setError(null);
    setSuccess(null);
    // An exact comparison, so case and spaces count: "Geheim1" and "geheim1" differ. It runs
    // before busy is set, so the early return has nothing to undo.
    if (password !== repeat) {
      setError('Die Passwörter stimmen nicht überein!');
      soundEngine.playTap();
      return;
    }
    setBusy(true);
    soundEngine.playTap();
    // The repeated password stays in the browser; only the first one is sent.
    const result = await cloudApiClient.register(name, email, password);
    setBusy(false);
    if (result.success) {
      soundEngine.playLevelComplete();
      clearPasswords();
      onUserChanged(result.user);
      // Uses the longer delay, so the new card with its friend code is visible for 1400 ms instead
      // of 1000.
      setTimeout(() => closeRef.current(), REGISTER_CLOSE_DELAY_MS);
    } else {
      soundEngine.playTap();
      setError(result.error || 'Registrierung fehlgeschlagen.');
    }
  };

  // Does not wait for logout. The null report makes the parent drop the user, which brings the
  // forms back on the tab chosen last.
  const signOutAccount = () => {
    soundEngine.playTap();
    cloudApiClient.logout();
    clearPasswords();
    onUserChanged(null);
    // The message is drawn above the forms, so it shows once the parent has passed null back.
    setSuccess('Erfolgreich abgemeldet.');
  };

  // Copies the friend code and confirms it on the button for COPIED_MS. A failed copy leaves the
  // caption as it was.
  const copyCode = async () => {
    soundEngine.playTap();
    // The button exists only on the account card, but currentUser may be null by type, and the
    // code below reads from it.
    if (!currentUser) return;
    // Only a write that landed is confirmed.
    if (!(await copyToClipboard(String(currentUser.friend_code ?? '')))) return;
    setCopied(true);
    // Restarts the countdown. After copies at 0 and 1500 ms the label stays until 3500 ms; without
    // this line the first timer would end it at 2000 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Clears only the error: what was typed and a sign-out message stay across the change.
  const selectTab = (next: AccountTab) => {
    soundEngine.playTap();
    setTab(next);
    setError(null);
  };

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render, open or closed.
  if (!isOpen) return null;
  // The card does not rely on the service's values having the declared types. Text goes through
  // String with '' for a missing value, and an xp that is missing or not a number shows as 0,
  // while "12345" as text still counts as 12345. React inserts these as text, so markup in a name
  // is displayed and not interpreted.
  return (
    <ModalFrame
      layer="card"
      label="Tobri Cloud Account"
      onEscape={canDismiss ? onClose : null}
      backdrop="flex items-center justify-center overflow-y-auto bg-black/80 p-4"
      className="my-auto w-full max-w-md rounded-2xl border border-white/10 bg-[#0d0d14] p-5 shadow-2xl sm:p-6"
    >
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id="cloud-account-title" className="flex flex-wrap items-center gap-2 text-lg font-black">
              Tobri Cloud Account
              <span className="rounded-md bg-cyan-500/15 px-1.5 py-0.5 text-[10px] font-bold text-cyan-300">MARIADB</span>
            </h2>
            <p className="text-xs text-white/50">
              {currentUser ? 'Dein verknüpfter Account & Freundescode' : 'Melde dich an oder erstelle einen neuen Account'}
            </p>
          </div>
          {canDismiss && (
            <button type="button" aria-label="Schließen" onClick={onClose} className="rounded-lg p-1.5 text-white/50 hover:bg-white/10 hover:text-white">
              <X size={18} aria-hidden />
            </button>
          )}
        </div>

        {currentUser ? (
          <div className="mt-5 space-y-4">
            <div className="flex items-center gap-3 rounded-xl border border-white/10 bg-white/[0.03] p-3">
              <span className="text-3xl" aria-hidden>
                👨‍💻
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate font-bold">{String(currentUser.username ?? '')}</p>
                <p className="truncate text-xs text-white/50">{String(currentUser.email ?? '')}</p>
              </div>
              <span className="max-w-[40%] truncate rounded-lg bg-purple-500/15 px-2 py-1 text-[11px] font-bold text-purple-200">
                {String(currentUser.rank ?? '')}
              </span>
            </div>
            <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-cyan-500/20 bg-cyan-500/5 p-3">
              <p className="text-sm">
                Dein Freundescode:{' '}
                <span className="font-mono font-black tracking-wider text-cyan-300" data-testid="account-friend-code">
                  {String(currentUser.friend_code ?? '')}
                </span>
              </p>
              <button
                type="button"
                onClick={() => void copyCode()}
                className="flex items-center gap-1.5 rounded-lg bg-cyan-500/15 px-2.5 py-1.5 text-xs font-bold text-cyan-200 hover:bg-cyan-500/25"
              >
                <Copy size={14} aria-hidden />
                {copied ? 'Kopiert!' : 'Code kopieren'}
              </button>
            </div>
            <div className="grid grid-cols-3 gap-2 text-center">
              <div className="rounded-xl bg-white/[0.04] p-2">
                <p className="text-[11px] text-white/50">Erfahrung:</p>
                <p className="text-sm font-black">{groupDigits(Number(currentUser.xp) || 0)} XP</p>
              </div>
              <div className="rounded-xl bg-white/[0.04] p-2">
                <p className="text-[11px] text-white/50">Level:</p>
                <p className="text-sm font-black">Level {String(currentUser.level ?? '')}</p>
              </div>
              <div className="rounded-xl bg-white/[0.04] p-2">
                <p className="text-[11px] text-white/50">Serie:</p>
                <p className="text-sm font-black">{String(currentUser.streak ?? '')} Tage 🔥</p>
              </div>
            </div>
            <div className="flex flex-col gap-2 sm:flex-row">
              <button
                type="button"
                onClick={signOutAccount}
                className="flex-1 rounded-xl border border-red-500/40 bg-red-500/10 px-4 py-2.5 text-sm font-bold text-red-300 hover:bg-red-500/20"
              >
                Abmelden
              </button>
              <button type="button" onClick={onClose} className="flex-1 rounded-xl bg-purple-600 px-4 py-2.5 text-sm font-bold hover:bg-purple-500">
                Schließen & Weiterspielen
              </button>
            </div>
          </div>
        ) : (
          <div className="mt-5 space-y-4">
            <div className="grid grid-cols-2 gap-1 rounded-xl bg-white/[0.04] p-1" role="group" aria-label="Anmelden oder registrieren">
              {(
                [
                  ['LOGIN', 'Anmelden', LogIn],
                  ['REGISTER', 'Account erstellen', UserPlus],
                ] as const
              ).map(([id, text, Icon]) => (
                <button
                  key={id}
                  type="button"
                  aria-pressed={tab === id}
                  onClick={() => selectTab(id)}
                  className={`flex items-center justify-center gap-1.5 rounded-lg px-3 py-2 text-sm font-bold transition ${
                    tab === id ? 'bg-purple-600 text-white' : 'text-white/60 hover:bg-white/5'
                  }`}
                >
                  <Icon size={15} aria-hidden />
                  {text}
                </button>
              ))}
            </div>

            {error && (
              <p role="alert" className="rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-300">
                {error}
              </p>
            )}
            {success && (
              <p role="status" className="rounded-xl border border-emerald-500/30 bg-emerald-500/10 px-3 py-2 text-sm text-emerald-300">
                {success}
              </p>
            )}

            {tab === 'LOGIN' ? (
              <form onSubmit={(e) => void submitLogin(e)} className="space-y-3" aria-label="Anmelden">
                <div>
                  <label htmlFor="account-login-name" className={label}>
                    Benutzername oder E-Mail
                  </label>
                  <input
                    id="account-login-name"
                    type="text"
                    required
                    autoComplete="username"
                    value={name}
                    onChange={(e) => setName(e.target.value)}
                    placeholder="z. B. FiveM_Pro oder scripter@beispiel.de"
                    className={field}
                  />
                </div>
                <div>
                  <label htmlFor="account-login-password" className={label}>
                    Passwort
                  </label>
                  <input
                    id="account-login-password"
                    type="password"
                    required
                    autoComplete="current-password"
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                    placeholder="••••••••"
                    className={field}
                  />
                </div>
                <button
                  type="submit"
                  disabled={busy}
                  className="w-full rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-2.5 text-sm font-black disabled:opacity-60"
                >
                  {busy ? 'Prüfe Anmeldedaten...' : 'Jetzt Anmelden'}
                </button>
              </form>
            ) : (
              <form onSubmit={(e) => void submitRegistration(e)} className="space-y-3" aria-label="Account erstellen">
                <div>
                  <label htmlFor="account-register-name" className={label}>
                    Gewünschter Benutzername
                  </label>
                  <input
                    id="account-register-name"
                    type="text"
                    required
                    minLength={3}
                    autoComplete="username"
                    value={name}
                    onChange={(e) => setName(e.target.value)}
                    placeholder="z. B. LuaScripter"
                    className={field}
                  />
                </div>
                <div>
                  <label htmlFor="account-register-email" className={label}>
                    E-Mail-Adresse
                  </label>
                  <input
                    id="account-register-email"
                    type="email"
                    required
                    autoComplete="email"
                    value={email}
                    onChange={(e) => setEmail(e.target.value)}
                    placeholder="scripter@beispiel.de"
                    className={field}
                  />
                </div>
                <div className="grid grid-cols-2 gap-2">
                  <div>
                    <label htmlFor="account-register-password" className={label}>
                      Passwort
                    </label>
                    <input
                      id="account-register-password"
                      type="password"
                      required
                      minLength={6}
                      autoComplete="new-password"
                      value={password}
                      onChange={(e) => setPassword(e.target.value)}
                      placeholder="••••••••"
                      className={field}
                    />
                  </div>
                  <div>
                    <label htmlFor="account-register-repeat" className={label}>
                      Wiederholen
                    </label>
                    <input
                      id="account-register-repeat"
                      type="password"
                      required
                      minLength={6}
                      autoComplete="new-password"
                      value={repeat}
                      onChange={(e) => setRepeat(e.target.value)}
                      placeholder="••••••••"
                      className={field}
                    />
                  </div>
                </div>
                <p className="text-xs text-white/50">
                  ✨ Bei der Registrierung erhältst du automatisch deinen persönlichen Freundescode für 1v1 Matches & Chats.
                </p>
                <button
                  type="submit"
                  disabled={busy}
                  className="w-full rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-2.5 text-sm font-black disabled:opacity-60"
                >
                  {busy ? 'Erstelle Account...' : 'Account kostenlos erstellen'}
                </button>
              </form>
            )}

            {onGuestContinue && (
              <div className="border-t border-white/10 pt-3 text-center">
                <button
                  type="button"
                  onClick={() => {
                    // The tap comes first, then the parent learns of the guest choice, and only
                    // then does the modal close, so the choice is known by the time onClose runs.
                    // Unlike the two forms, this path closes without a delay.
                    soundEngine.playTap();
                    onGuestContinue();
                    onClose();
                  }}
                  className="text-xs text-white/50 underline hover:text-white/80"
                >
                  Vorerst als Offline-Gast fortfahren
                </button>
              </div>
            )}
          </div>
        )}
    </ModalFrame>
  );
}
