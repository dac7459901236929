/*
 * Draws the settings dialog with sound, language, the shortcut to sync and a progress reset in two
 * steps. Sound values come from useSoundState and are written to the engine, so no copy of them is
 * held here; the language and the pending reset question are local state. That state outlives a
 * closing as long as the component stays mounted, and the language in it is refreshed on each
 * opening. The dialog never hides itself: it reports through its callbacks and waits for isOpen to
 * change.
 */
import { useState } from 'react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { AlertTriangle, Check, Languages, RefreshCw, Settings, Trash2, Volume2, VolumeX } from 'lucide-react';
import { LanguageStore, type LanguageCode, type UiKey } from '../core/languageStore';
import { supportedLanguages } from '../core/supportedLanguages';
import { soundEngine } from '../core/soundEngine';
import { useSoundState } from '../core/useSoundState';
import { ModalHeader } from '../core/ui/ModalHeader';

export interface SettingsModalProps {
  /**
   * False draws nothing but does not discard the state, as long as the caller keeps the component
   * mounted.
   */
  isOpen: boolean;
  /**
   * The caller must answer by passing isOpen as false; until then the dialog stays on screen.
   */
  onClose: () => void;
  /** The shell opens the palette and sync overlay in its sync mode. */
  onOpenSync: () => void;
  /** The shell's reset of the learning progress. */
  onResetProgress: () => void;
  /** Told after the language store has been switched. */
  onLanguageChange: (code: LanguageCode) => void;
}

interface SettingsState {
  /**
   * Marks the selected button. Setting it is also what redraws the labels, since they are looked
   * up from the language store during the draw.
   */
  language: LanguageCode;
  /**
   * True from the first click on reset until it is confirmed or cancelled. Closing does not clear
   * it.
   */
  confirmingReset: boolean;
}

/** The language may have changed elsewhere, so every opening starts from the store. */
function fromStore(prev: Pick<SettingsState, 'confirmingReset'>): SettingsState {
  // Only the language is read anew; the reset question is passed through, so one left open is
  // still there on the next opening.
  return {
    language: LanguageStore.getLanguage(),
    confirmingReset: prev.confirmingReset,
  };
}

export function SettingsModal({ isOpen, onClose, onOpenSync, onResetProgress, onLanguageChange }: SettingsModalProps) {
  // Header and level player switch the sound too: the engine is the one source.
  const sound = useSoundState();
  const muted = !sound.enabled;
  // The engine's volume from 0 to 1 as a whole percent. Rounding removes floating-point residue:
  // 0.29 * 100 gives 28.999999999999996, which would otherwise appear in the label.
  const volumePercent = Math.round(sound.volume * 100);
  // The function form reads the store once, at mount, and not on every draw.
  const [state, setState] = useState<SettingsState>(() => fromStore({ confirmingReset: false }));
  // Starts equal to isOpen, so a dialog mounted open skips the branch below; its state has just
  // been read from the store anyway.
  const [wasOpen, setWasOpen] = useState(isOpen);

  // Re-read the language on every opening, before the first draw of it.
  let current = state;
  // React allows setting state while drawing only if the condition then turns false. Storing
  // isOpen in wasOpen does that; without it the component would redraw until React stops it with
  // an error.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      // The state variable keeps its old value for the rest of this pass, so the code below works
      // with current instead.
      current = fromStore(state);
      setState(current);
    }
  }

  // Must stay below the hooks: returning earlier would change how many run between a closed and an
  // open draw, which React does not permit.
  if (!isOpen) return null;

  const t = (key: UiKey) => LanguageStore.t(key);
  const { language, confirmingReset } = current;

  // Used by the header's close button and by Escape. The handlers that play a sound of their own
  // call onClose directly, so one click is not heard twice.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  // Worked out from this draw's value: if muted is true, nextMuted is false, the engine is enabled
  // and the tap plays; if muted is false, the engine is disabled and no tap is asked for.
  const toggleMute = () => {
    const nextMuted = !muted;
    soundEngine.setEnabled(!nextMuted);
    // Enabled first, so this tap is already heard.
    if (!nextMuted) soundEngine.playTap();
  };

  // Takes 0 to 100 from the slider, so 35 is passed on as 0.35. No local state is set: the new
  // figure comes back through useSoundState.
  const changeVolume = (n: number) => {
    soundEngine.setVolume(n / 100);
  };

  // The store is switched before the callback, so a listener that reads the store finds the new
  // language. React redraws after the handler has finished, so the labels are also looked up in
  // the new language although setState comes first. Picking the selected language runs all of this
  // again.
  const pickLanguage = (code: LanguageCode) => {
    soundEngine.playTap();
    setState({ ...current, language: code });
    LanguageStore.setLanguage(code);
    onLanguageChange(code);
  };

  // Two separate calls to the shell, the close first; the reverse order would hand it the close
  // after the sync view had been asked for.
  const openSync = () => {
    soundEngine.playTap();
    onClose();
    onOpenSync();
  };

  // Only swaps the reset button for the two answers; the progress is untouched until confirmReset.
  const askReset = () => {
    soundEngine.playTap();
    setState({ ...current, confirmingReset: true });
  };

  // The flag has to be cleared by hand because it outlives the closing; otherwise the next opening
  // would offer "Ja, löschen!" straight away. If onResetProgress throws, the lines after it do not
  // run, so the question and the dialog stay open.
  const confirmReset = () => {
    soundEngine.playError();
    onResetProgress();
    setState({ ...current, confirmingReset: false });
    onClose();
  };

  const cancelReset = () => setState({ ...current, confirmingReset: false });

  // Only the part below the header scrolls: the frame is a column limited in height, and min-h-0
  // lets that part shrink below its content. The slider is disabled while muted but still shows
  // the volume that un-muting returns to.
  return (
    <ModalFrame layer="modal" labelledBy="settings-title" onEscape={close} className="flex max-h-full w-full max-w-xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0d0d16] text-white shadow-2xl shadow-purple-950/40">
      <ModalHeader
        icon={<Settings className="h-6 w-6" aria-hidden="true" />}
        iconClassName="bg-gradient-to-br from-purple-600 to-cyan-500 shadow-lg shadow-purple-900/40"
        title={t('settingsTitle')}
        titleId="settings-title"
        subtitle="Audio, 10 Sprachen & Synchronisation"
        onClose={close}
      />

      <div className="min-h-0 overflow-y-auto overscroll-contain px-4 pb-4 sm:px-6 sm:pb-6">
        <section aria-labelledby="settings-sound" className="mt-4 rounded-2xl border border-white/10 bg-white/[0.03] p-3 sm:p-4">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h3 id="settings-sound" className="flex items-center gap-2 text-sm font-bold">
              {muted ? (
                <VolumeX className="h-4 w-4 text-red-300" aria-hidden="true" />
              ) : (
                <Volume2 className="h-4 w-4 text-cyan-300" aria-hidden="true" />
              )}
              {t('soundVolume')}
            </h3>
            <button
              type="button"
              onClick={toggleMute}
              aria-pressed={muted}
              className={`rounded-xl border px-3 py-1.5 text-xs font-black transition ${
                muted
                  ? 'border-red-400/40 bg-red-500/15 text-red-200 hover:bg-red-500/25'
                  : 'border-emerald-400/40 bg-emerald-500/15 text-emerald-200 hover:bg-emerald-500/25'
              }`}
            >
              {muted ? 'Stummgeschaltet' : 'Aktiv'}
            </button>
          </div>
          <div className="mt-4 flex items-center justify-between text-sm text-white/70">
            <label htmlFor="settings-volume">{t('masterVolume')}</label>
            <span className="font-mono font-bold text-white" data-testid="settings-volume-value">
              {volumePercent}%
            </span>
          </div>
          <input
            id="settings-volume"
            type="range"
            min={0}
            max={100}
            step={1}
            value={volumePercent}
            disabled={muted}
            onChange={(e) => changeVolume(Number(e.currentTarget.value))}
            className="mt-2 w-full accent-purple-500 disabled:cursor-not-allowed disabled:opacity-40"
          />
        </section>

        <section aria-labelledby="settings-language" className="mt-4 rounded-2xl border border-white/10 bg-white/[0.03] p-3 sm:p-4">
          <h3 id="settings-language" className="flex items-center gap-2 text-sm font-bold">
            <Languages className="h-4 w-4 text-purple-300" aria-hidden="true" />
            {t('languageSelect')} (10 Sprachen)
          </h3>
          <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-3">
            {supportedLanguages.map((row) => {
              // Compared with the local state rather than the store, so the mark moves with the
              // setState in pickLanguage.
              const selected = row.code === language;
              return (
                <button
                  key={row.code}
                  type="button"
                  onClick={() => pickLanguage(row.code)}
                  aria-pressed={selected}
                  lang={row.code}
                  className={`flex min-w-0 items-center gap-1.5 rounded-xl border px-2.5 py-2 text-left text-[13px] font-semibold sm:gap-2 sm:px-3 sm:text-sm transition ${
                    selected
                      ? 'border-purple-400/60 bg-purple-500/20 text-white'
                      : 'border-white/10 bg-white/5 text-white/70 hover:border-white/25 hover:text-white'
                  }`}
                >
                  <span aria-hidden="true" className="text-lg leading-none">
                    {row.flag}
                  </span>
                  <span className="min-w-0 flex-1 truncate">{row.nativeName}</span>
                  {selected && <Check className="h-4 w-4 shrink-0 text-purple-300" aria-hidden="true" />}
                </button>
              );
            })}
          </div>
        </section>

        <div className="mt-4 flex flex-col gap-2 sm:flex-row sm:flex-wrap">
          <button
            type="button"
            onClick={openSync}
            className="inline-flex flex-1 items-center justify-center gap-2 rounded-xl border border-cyan-400/30 bg-cyan-500/10 px-4 py-2.5 text-sm font-bold text-cyan-100 transition hover:bg-cyan-500/20"
          >
            <RefreshCw className="h-4 w-4" aria-hidden="true" />
            PC ↔ MacBook Sync
          </button>
          {confirmingReset ? (
            <div className="flex flex-1 gap-2">
              <button
                type="button"
                onClick={confirmReset}
                className="inline-flex flex-1 items-center justify-center gap-2 rounded-xl bg-red-600 px-4 py-2.5 text-sm font-black text-white transition hover:bg-red-500"
              >
                <AlertTriangle className="h-4 w-4" aria-hidden="true" />
                Ja, löschen!
              </button>
              <button
                type="button"
                onClick={cancelReset}
                className="inline-flex flex-1 items-center justify-center rounded-xl border border-white/15 bg-white/5 px-4 py-2.5 text-sm font-bold text-white/80 transition hover:bg-white/10"
              >
                Abbrechen
              </button>
            </div>
          ) : (
            <button
              type="button"
              onClick={askReset}
              className="inline-flex flex-1 items-center justify-center gap-2 rounded-xl border border-red-400/30 bg-red-500/10 px-4 py-2.5 text-sm font-bold text-red-200 transition hover:bg-red-500/20"
            >
              <Trash2 className="h-4 w-4" aria-hidden="true" />
              Lernstand zurücksetzen
            </button>
          )}
        </div>
      </div>
    </ModalFrame>
  );
}
