/*
 * Collects a problem report from the learner and, once it has been submitted, shows what became of
 * it. The form state passes through buildSupportReport, storage and the clipboard in that order,
 * and the two outcomes together with the report text decide what SentView displays. Whether a
 * result is held in state selects between form and outcome view. All state lives in the modal
 * component, which returns nothing while closed but keeps its values for as long as it stays
 * mounted. The level field is also reset from outside whenever the active level changes.
 */
import { useState, type FormEvent } from 'react';
import { ModalFrame } from '../core/ui/ModalFrame';
import { AlertTriangle, Bug, CheckCircle2, LifeBuoy, Send } from 'lucide-react';
import { LanguageStore, type UiKey } from '../core/languageStore';
import { soundEngine } from '../core/soundEngine';
import { now } from '../core/time';
import { copyToClipboard } from '../core/clipboard';
import { ModalHeader } from '../core/ui/ModalHeader';
import {
  buildSupportReport,
  isSendableDescription,
  levelTextFor,
  storeSupportReport,
  supportCategories,
  supportOutcomeView,
  supportReportText,
  type SupportCategory,
  type SupportOutcome,
} from './supportReport';

export interface SupportReportModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The level being played, or none. */
  activeLevelNumber?: number | null;
}

/**
 * Carries the report text next to the outcome flags, so that the outcome view can offer the text
 * for copying by hand without building the report again.
 */
interface SentReport extends SupportOutcome {
  text: string;
}

/**
 * The typeof test keeps this from throwing where no navigator global exists. An empty platform
 * string falls through to the user agent, and if that is empty too the result is an empty string,
 * never undefined.
 */
function platformText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.platform || navigator.userAgent || '';
}

export function SupportReportModal({ isOpen, onClose, activeLevelNumber }: SupportReportModalProps) {
  const [category, setCategory] = useState<SupportCategory>('TASK_BUG');
  // The initialiser runs on the first mount only; later level changes reach the field through the
  // comparison below.
  const [levelText, setLevelText] = useState(() => levelTextFor(activeLevelNumber));
  // Remembers which prop value the level field was last filled from, so a change can be noticed
  // during render.
  const [levelSource, setLevelSource] = useState(activeLevelNumber);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState<SentReport | null>(null);

  // The level field follows the open level, also while the modal is closed.
  if (activeLevelNumber !== levelSource) {
    // Setting state during render makes React run the component again at once, before children are
    // drawn with the old level. This line is what ends the repetition: on the next pass both
    // values are equal. Without it every pass would set state again.
    setLevelSource(activeLevelNumber);
    // Replaces whatever was typed. With level 4 open and "12" entered by hand, moving to level 5
    // discards the "12"; while the level stays the same, the typed text is left alone.
    setLevelText(levelTextFor(activeLevelNumber));
  }

  // Must stay below the hooks, since React needs the same hooks called in the same order on every
  // render, open or closed.
  if (!isOpen) return null;

  const t = (key: UiKey) => LanguageStore.t(key);

  // Leaves the state untouched, so a half-written description, or an outcome not yet dismissed, is
  // there again at the next opening.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  const submitSupportReport = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The textarea's required attribute rejects only an empty value, so text such as a few spaces
    // still gets here and this check decides. A refused submit ends silently, before the sound and
    // before any state changes.
    if (sending || !isSendableDescription(description)) return;
    // Disables the submit button and makes the guard above turn away another submit while the
    // clipboard call is pending.
    setSending(true);
    soundEngine.playSuccess(1);
    const report = buildSupportReport({ category, levelText, description, at: now(), platform: platformText() });
    // Stored before the copy, whatever the clipboard does.
    const stored = storeSupportReport(report);
    // One string serves both the clipboard and the outcome view, so what is shown is exactly what
    // was copied.
    const text = supportReportText(report);
    const copied = await copyToClipboard(text);
    // A non-null value swaps the form for the outcome view, whether or not storing and copying
    // succeeded.
    setSent({ stored, copied, text });
    // The component outlives this report, so the flag has to be lowered for the next one to be
    // sendable.
    setSending(false);
  };

  // Unlike close, this ends the report: the next opening starts with the form and an empty
  // description. The category and the level text are kept.
  const finish = () => {
    soundEngine.playTap();
    setSent(null);
    setDescription('');
    onClose();
  };

  return (
    <ModalFrame layer="modal" labelledBy="support-title" onEscape={close} className="flex max-h-full w-full max-w-xl flex-col overflow-hidden rounded-2xl border border-white/10 bg-[#0d0d16] text-white shadow-2xl shadow-purple-950/40">
      <ModalHeader
        icon={<LifeBuoy className="h-6 w-6" aria-hidden="true" />}
        iconClassName="bg-gradient-to-br from-cyan-500 to-purple-600 shadow-lg shadow-cyan-900/40"
        title={t('supportTitle')}
        titleId="support-title"
        subtitle={t('supportSubtitle')}
        onClose={close}
      />

      <div className="min-h-0 overflow-y-auto overscroll-contain px-4 pb-4 sm:px-6 sm:pb-6">
        {sent ? <SentView sent={sent} onFinish={finish} /> : (
          <form onSubmit={(e) => void submitSupportReport(e)} className="mt-4 flex flex-col gap-4">
            <fieldset>
              <legend className="text-sm font-bold text-white/75">{t('reportType')}</legend>
              <div className="mt-2 grid grid-cols-2 gap-2">
                {supportCategories.map((option) => {
                  // A single id is held in state, so picking one category releases the previous
                  // one.
                  const selected = option.id === category;
                  return (
                    <button
                      key={option.id}
                      type="button"
                      aria-pressed={selected}
                      onClick={() => {
                        soundEngine.playTap();
                        setCategory(option.id);
                      }}
                      className={`rounded-xl border px-2.5 py-2.5 text-left text-[13px] font-semibold leading-snug transition sm:px-3 sm:text-sm ${
                        selected
                          ? 'border-cyan-400/60 bg-cyan-500/15 text-white'
                          : 'border-white/10 bg-white/5 text-white/70 hover:border-white/25 hover:text-white'
                      }`}
                    >
                      {t(option.labelKey)}
                    </button>
                  );
                })}
              </div>
            </fieldset>

            <label className="flex flex-col gap-1.5">
              <span className="text-sm font-bold text-white/75">{t('affectedLevel')}</span>
              <input
                type="text"
                value={levelText}
                onChange={(e) => setLevelText(e.currentTarget.value)}
                placeholder="z. B. 4, 12 oder leer lassen"
                className="rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/50 focus:border-purple-400/60 focus:outline-none"
              />
            </label>

            <label className="flex flex-col gap-1.5">
              <span className="text-sm font-bold text-white/75">Beschreibung des Problems</span>
              <textarea
                rows={4}
                required
                value={description}
                onChange={(e) => setDescription(e.currentTarget.value)}
                placeholder={t('descriptionPlaceholder')}
                className="resize-y rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/50 focus:border-purple-400/60 focus:outline-none"
              />
            </label>

            <button
              type="submit"
              disabled={sending}
              className="inline-flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-purple-900/40 transition hover:brightness-110 disabled:opacity-60"
            >
              <Send className="h-4 w-4" aria-hidden="true" />
              {t('submitReport')}
            </button>
          </form>
        )}
      </div>
    </ModalFrame>
  );
}

/**
 * Takes all its decisions from supportOutcomeView: ok picks icon and colours, showText adds the
 * read-only report. Focusing that field selects its whole content, ready for a manual copy.
 */
function SentView({ sent, onFinish }: { sent: SentReport; onFinish: () => void }) {
  const view = supportOutcomeView(sent);
  return (
    <div className="mt-4 flex flex-col items-center gap-3 text-center">
      <div
        className={`flex h-14 w-14 items-center justify-center rounded-full ${
          view.ok ? 'bg-emerald-500/15 text-emerald-300' : 'bg-amber-500/15 text-amber-300'
        }`}
      >
        {view.ok ? <CheckCircle2 className="h-8 w-8" aria-hidden="true" /> : <AlertTriangle className="h-8 w-8" aria-hidden="true" />}
      </div>
      <h3 className="text-lg font-black">{view.title}</h3>
      <p role="status" className={`text-sm ${view.ok ? 'text-white/70' : 'text-amber-100/90'}`}>
        {view.text}
      </p>
      {view.showText && (
        <label className="flex w-full flex-col gap-1.5 text-left">
          <span className="flex items-center gap-1.5 text-sm font-bold text-white/75">
            <Bug className="h-3.5 w-3.5" aria-hidden="true" />
            Bericht zum Kopieren
          </span>
          <textarea
            readOnly
            rows={10}
            value={sent.text}
            onFocus={(e) => e.currentTarget.select()}
            className="w-full resize-y rounded-xl border border-white/10 bg-black/50 px-3 py-2 font-mono text-xs text-white/90 focus:border-purple-400/60 focus:outline-none"
          />
        </label>
      )}
      <button
        type="button"
        onClick={onFinish}
        className="mt-1 inline-flex w-full items-center justify-center rounded-xl bg-white/10 px-4 py-2.5 text-sm font-bold text-white transition hover:bg-white/15"
      >
        Fertig & Schließen
      </button>
    </div>
  );
}
