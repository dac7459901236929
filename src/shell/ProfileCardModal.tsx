/*
 * Draws the account dialog where a user picks an avatar, edits a name, sees progress figures,
 * shares a card and saves. Name and avatar are drafts in component state: sharing uses the drafts
 * as they stand, while submitting the form normalises the name, reports it to the parent and
 * writes both to storage. Copying and saving each end in a short timed confirmation or in a
 * message that stays on screen. The parent owns the open flag, and closing by that flag keeps the
 * drafts as long as the component stays mounted.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { Award, Check, Copy, ExternalLink, Flame, Save, Share2, Trophy, UserRound, Zap } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { groupDigits } from '../core/time';
import { avatarChoices } from '../studio/choices';
import { copyToClipboard } from '../core/clipboard';
import { ModalHeader } from '../core/ui/ModalHeader';
import {
  CERTIFICATE_TOTAL,
  MAX_NAME_LENGTH,
  buildProfileShareText,
  clampNameField,
  nameFieldFor,
  normaliseProfileName,
  readProfileAvatar,
  storeProfile,
  webProfileUrl,
  type ProfileFigures,
} from './profileCard';

export interface ProfileCardModalProps {
  isOpen: boolean;
  onClose: () => void;
  userName: string;
  /**
   * Receives the normalised name, for example "Neo" for a typed "  Neo  ", and "Entwickler" for a
   * blank one.
   */
  onUpdateUserName: (name: string) => void;
  totalXP: number;
  completedLevelsCount: number;
  unlockedCertificatesCount: number;
  dailyStreak: number;
  rankTitle: string;
}

/**
 * Time between a successful save and onClose, during which the button reads "Gespeichert!".
 */
const SAVED_MS = 400;
const COPIED_MS = 2500;

/**
 * 'copied' falls back to 'idle' by timer. 'refused' has no timer and stays until a later copy
 * attempt finishes, so the user has time to select the text.
 */
type CopyState = 'idle' | 'copied' | 'refused';

/**
 * Keep this mounted and toggle isOpen instead of rendering it conditionally: unmounting would
 * discard an unsaved avatar and cancel the delayed onClose after a save.
 */
export function ProfileCardModal(props: ProfileCardModalProps) {
  const { isOpen, onClose, userName, onUpdateUserName } = props;
  const [name, setName] = useState(() => nameFieldFor(userName));
  // The last userName taken over into the field. Comparing against it, and not against the edited
  // name, lets typing survive renders in which the prop did not change.
  const [nameSource, setNameSource] = useState(userName);
  // Passed as a function, so storage is read once at mount and not on each render. Reopening does
  // not read it again, which is why a cancelled choice is still selected next time.
  const [avatar, setAvatar] = useState(readProfileAvatar);
  // Besides switching the button label, this blocks a second submit while the delayed close is
  // pending.
  const [saved, setSaved] = useState(false);
  // The store refused the last save: the card says so and stays open.
  const [saveRefused, setSaveRefused] = useState(false);
  // State and text change together, so the fallback textarea shows exactly the card that was
  // refused, even if the name is edited afterwards.
  const [copy, setCopy] = useState<{ state: CopyState; text: string }>({ state: 'idle', text: '' });
  // Timer handles sit in refs because changing them must not cause a render, and the unmount
  // cleanup has to see the latest one.
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The field follows the shell's name, e.g. after a sign-in.
  if (userName !== nameSource) {
    // Setting state during render makes React render again before showing the result, so the old
    // name does not flash up. This line also ends the repetition: without it the comparison would
    // stay true and React would stop with a too-many-renders error. With "Mara" replaced by
    // "Cloud-Mara", the second pass finds both equal. An unsaved edit is overwritten at this
    // point.
    setNameSource(userName);
    setName(nameFieldFor(userName));
  }

  // The empty dependency list limits this cleanup to unmounting. Otherwise a render within the 400
  // ms after a save would cancel the close.
  useEffect(
    () => () => {
      if (savedTimer.current) clearTimeout(savedTimer.current);
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render, open or closed. The name sync above also runs while closed for this reason.
  if (!isOpen) return null;

  // Rebuilt on each render from the drafts, so the copied card and the web link show a name and
  // avatar that may not be saved yet. The name goes in raw, blanks included.
  const figures: ProfileFigures = {
    avatar,
    name,
    rankTitle: props.rankTitle,
    totalXP: props.totalXP,
    completedLevelsCount: props.completedLevelsCount,
    unlockedCertificatesCount: props.unlockedCertificatesCount,
    dailyStreak: props.dailyStreak,
  };

  // Shared by the header, the "Abbrechen" button and Escape. A finished save calls onClose
  // directly, so it makes no tap sound.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  const shareToClipboard = async () => {
    // Played on the click, before the result of the copy is known.
    soundEngine.playSuccess(1);
    // Built before the await, so the text kept in state is the one handed to the clipboard,
    // whatever is typed meanwhile.
    const text = buildProfileShareText(figures);
    // Stops the reset of an earlier copy from cutting the new confirmation short. With copies at 0
    // and 2000 ms, the first timer would fire at 2500 and leave the second label 500 ms; cleared,
    // the label lasts until about 4500.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    const ok = await copyToClipboard(text);
    // Confirm only a copy that landed; a refusal leaves the text to select by hand.
    setCopy({ state: ok ? 'copied' : 'refused', text });
    if (ok) {
      copiedTimer.current = setTimeout(() => {
        copiedTimer.current = null;
        setCopy({ state: 'idle', text: '' });
      }, COPIED_MS);
    }
  };

  const openWebProfile = () => {
    soundEngine.playTap();
    // No handle on this app for the opened page.
    window.open(webProfileUrl(figures), '_blank', 'noopener,noreferrer');
  };

  // Runs on form submit, so Enter in the name field and the "Profil speichern" button take the
  // same path.
  const saveProfile = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and load the page anew.
    e.preventDefault();
    // A second Enter within the 400 ms would otherwise start another timer and call onClose twice.
    if (saved) return;
    const finalName = normaliseProfileName(name);
    soundEngine.playSuccess(1);
    // Puts the cleaned name into the field, so the user sees what is being saved.
    setName(finalName);
    onUpdateUserName(finalName);
    // A false result returns before the timer is set, so the dialog stays open with its message
    // and the button can be pressed again.
    if (!storeProfile(finalName, avatar)) {
      setSaveRefused(true);
      return;
    }
    // Removes the message of an earlier refused attempt once a save succeeds.
    setSaveRefused(false);
    setSaved(true);
    savedTimer.current = setTimeout(() => {
      savedTimer.current = null;
      // The component usually outlives the closing, so the flag must be reset. Left true, the next
      // opening would still say "Gespeichert!" and the guard at the top would swallow each save.
      setSaved(false);
      onClose();
    }, SAVED_MS);
  };

  // The labels double as React keys in the list below, so they have to differ from one another.
  // Values are finished text: 12 levels become "12 Level", and 3 certificates become "3 / 25" with
  // a total of 25.
  const tiles = [
    { label: 'Dein Rang', value: props.rankTitle, icon: Trophy, tone: 'text-purple-300' },
    { label: 'Erfahrungspunkte', value: `${groupDigits(props.totalXP)} XP`, icon: Zap, tone: 'text-cyan-300' },
    { label: 'Gemeisterte Level', value: `${props.completedLevelsCount} Level`, icon: Flame, tone: 'text-orange-300' },
    { label: 'Erhaltene Diplome', value: `${props.unlockedCertificatesCount} / ${CERTIFICATE_TOTAL}`, icon: Award, tone: 'text-emerald-300' },
  ];

  // The submit handler goes to the frame, and the last button is the one of type submit. The other
  // buttons written here are of type button, so picking an avatar or copying the card does not
  // save the profile.
  return (
    <ModalFrame layer="modal" labelledBy="profile-title" onEscape={close} onSubmit={saveProfile} className="flex max-h-full w-full max-w-xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0d0d16] text-white shadow-2xl shadow-purple-950/40">
      <ModalHeader
        icon={avatar}
        iconClassName="bg-gradient-to-br from-purple-600 to-fuchsia-500 text-2xl shadow-lg shadow-purple-900/40"
        title="Mein Entwickler-Konto"
        titleId="profile-title"
        subtitle="Verwalte deinen Namen, Avatar & Akademie-Profil"
        onClose={close}
      />

      <div className="min-h-0 overflow-y-auto overscroll-contain px-4 pb-4 sm:px-6 sm:pb-6">
        <fieldset className="mt-4">
          <legend className="text-sm font-bold text-white/80">Wähle deinen Avatar:</legend>
          <div className="mt-2 grid grid-cols-6 gap-2 sm:grid-cols-11">
            {avatarChoices.map((choice) => {
              // Emoji are compared as whole strings. An avatar that is not among the choices would
              // leave no button pressed.
              const selected = choice === avatar;
              return (
                <button
                  key={choice}
                  type="button"
                  aria-pressed={selected}
                  aria-label={`Avatar ${choice}`}
                  onClick={() => {
                    soundEngine.playTap();
                    // Changes the draft alone. Storage is written in saveProfile, which is what
                    // lets "Abbrechen" leave the stored avatar untouched.
                    setAvatar(choice);
                  }}
                  className={`flex aspect-square items-center justify-center rounded-xl border text-xl transition ${
                    selected
                      ? 'border-purple-400/70 bg-purple-500/25 ring-2 ring-purple-500/40'
                      : 'border-white/10 bg-white/5 hover:border-white/25'
                  }`}
                >
                  {choice}
                </button>
              );
            })}
          </div>
        </fieldset>

        <label className="mt-5 flex flex-col gap-1.5">
          <span className="flex items-center gap-1.5 text-sm font-bold text-white/80">
            <UserRound className="h-4 w-4 text-cyan-300" aria-hidden="true" />
            Dein Name / Entwickler-Kürzel:
          </span>
          <input
            type="text"
            value={name}
            maxLength={MAX_NAME_LENGTH}
            onChange={(e) => setName(clampNameField(e.currentTarget.value))}
            placeholder="z.B. Max Mustermann, DevHero..."
            className="rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm font-semibold text-white placeholder:text-white/50 focus:border-purple-400/60 focus:outline-none"
          />
          <span className="text-xs text-white/55">
            Wird auf deinen offiziellen Abschluss-Diplomen, im Startbildschirm und im Multiplayer angezeigt.
          </span>
        </label>

        <section aria-labelledby="profile-status" className="mt-5">
          <h3 id="profile-status" className="text-sm font-bold text-white/80">
            Akademie-Status
          </h3>
          <dl className="mt-2 grid grid-cols-2 gap-2">
            {tiles.map(({ label, value, icon: Icon, tone }) => (
              <div key={label} className="min-w-0 rounded-2xl border border-white/10 bg-white/[0.03] p-2.5 sm:p-3">
                <dt className="flex min-w-0 items-center gap-1.5 text-[11px] font-bold text-white/55 sm:text-xs">
                  <Icon className={`h-3.5 w-3.5 shrink-0 ${tone}`} aria-hidden="true" />
                  <span className="min-w-0">{label}</span>
                </dt>
                <dd className="mt-1 text-sm font-black leading-snug [overflow-wrap:anywhere] sm:text-base">{value}</dd>
              </div>
            ))}
          </dl>
        </section>

        <section aria-labelledby="profile-share" className="mt-5 rounded-2xl border border-purple-400/20 bg-purple-500/[0.07] p-4">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h3 id="profile-share" className="flex items-center gap-1.5 text-sm font-bold">
              <Share2 className="h-4 w-4 text-purple-300" aria-hidden="true" />
              Öffentliche Entwickler-Visitenkarte
            </h3>
            <span className="rounded-full border border-cyan-400/30 bg-cyan-500/10 px-2 py-0.5 text-[11px] font-black text-cyan-200">
              1-Klick Share
            </span>
          </div>
          <div className="mt-3 grid grid-cols-1 gap-2 min-[420px]:grid-cols-2">
            <button
              type="button"
              onClick={() => void shareToClipboard()}
              className="inline-flex items-center justify-center gap-2 rounded-xl bg-indigo-600 px-3 py-2.5 text-sm font-bold text-white transition hover:bg-indigo-500"
            >
              {copy.state === 'copied' ? <Check className="h-4 w-4" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
              {copy.state === 'copied' ? 'Kopiert!' : 'Discord Karte'}
            </button>
            <button
              type="button"
              onClick={openWebProfile}
              className="inline-flex items-center justify-center gap-2 rounded-xl border border-white/15 bg-white/5 px-3 py-2.5 text-sm font-bold text-white transition hover:bg-white/10"
            >
              <ExternalLink className="h-4 w-4" aria-hidden="true" />
              Web-Profil
            </button>
          </div>
          {copy.state === 'refused' && (
            <div className="mt-3 flex flex-col gap-2">
              <p role="alert" className="rounded-xl bg-red-500/15 px-3 py-2 text-sm text-red-200">
                Die Zwischenablage hat das Kopieren abgelehnt. Markiere die Karte unten und kopiere sie von Hand.
              </p>
              <textarea
                readOnly
                rows={8}
                aria-label="Visitenkarte zum Kopieren"
                value={copy.text}
                onFocus={(e) => e.currentTarget.select()}
                className="w-full resize-y rounded-xl border border-white/10 bg-black/50 px-3 py-2 font-mono text-xs text-white/90 focus:outline-none"
              />
            </div>
          )}
        </section>

        {saveRefused && (
          <p role="alert" className="mt-5 rounded-xl bg-red-500/15 px-3 py-2 text-sm text-red-200">
            Dein Profil konnte nicht gespeichert werden: Der Browser-Speicher ist voll oder gesperrt. Gib Speicherplatz frei
            und versuche es noch einmal.
          </p>
        )}
        <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <button
            type="button"
            onClick={close}
            className="rounded-xl border border-white/15 bg-white/5 px-4 py-2.5 text-sm font-bold text-white/80 transition hover:bg-white/10"
          >
            Abbrechen
          </button>
          <button
            type="submit"
            className="inline-flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-5 py-2.5 text-sm font-black text-white shadow-lg shadow-purple-900/40 transition hover:brightness-110"
          >
            {saved ? <Check className="h-4 w-4" aria-hidden="true" /> : <Save className="h-4 w-4" aria-hidden="true" />}
            {saved ? 'Gespeichert!' : 'Profil speichern'}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
