/*
 * Draws the try-it-yourself card under a lesson and chooses its form from the level number. The
 * component keeps no state: text and slider value come in as props, edits go out through the two
 * callbacks, and the result lines are worked out again on each render. Echo and chat levels use
 * consoleText, slider levels use sliderValue, and a level of kind NONE gets no card.
 */
import type { ReactNode } from 'react';
import { Gauge, MessageSquare, Terminal } from 'lucide-react';
import { codeTyping } from '../core/codeTyping';
import { isHelpCommand, liveConsoleKind } from './liveConsole';

export interface LiveConsolePanelProps {
  levelNumber: number;
  consoleText: string;
  /**
   * One number serves both sliders: it is read as dollars on cash levels and as metres on distance
   * levels.
   */
  sliderValue: number;
  onConsoleTextChange: (text: string) => void;
  onSliderChange: (value: number) => void;
}

const card = 'mt-4 rounded-2xl border border-cyan-400/20 bg-cyan-500/[0.04] p-4';
/**
 * min-w-0 lets the input shrink between the code pieces beside it instead of pushing them out of
 * the row.
 */
const field =
  'min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-2 py-1 font-mono text-sm text-emerald-200 outline-none focus:border-cyan-400/60';

function Header({ title, hint, icon }: { title: string; hint: string; icon: ReactNode }) {
  return (
    <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
      <span className="inline-flex items-center gap-2 text-sm font-bold text-cyan-100">{icon}{title}</span>
      <span className="rounded-full bg-white/5 px-2 py-0.5 text-[11px] font-semibold text-slate-300">{hint}</span>
    </div>
  );
}

export function LiveConsolePanel({ levelNumber, consoleText, sliderValue, onConsoleTextChange, onSliderChange }: LiveConsolePanelProps) {
  const kind = liveConsoleKind(levelNumber);
  if (kind === 'NONE') return null;

  if (kind === 'ECHO') {
    // The two pieces complete the Lua statement around the input. The level number decides, not
    // the kind, so any other echo level gets the variable form.
    const [before, after] = levelNumber === 1 ? ['print("', '")'] : ['local playerName = "', '"'];
    return (
      <section className={card} aria-label="Live-Konsole">
        <Header title="Probier es sofort selbst aus (Live-Werte ändern):" hint="Echtzeit Lua-Konsole" icon={<Terminal className="h-4 w-4" aria-hidden />} />
        <div className="flex items-center gap-0.5 font-mono text-sm text-slate-200">
          <span className="shrink-0">{before}</span>
          <input aria-label="Live-Wert" className={field} value={consoleText} onChange={(e) => onConsoleTextChange(e.target.value)} {...codeTyping} />
          <span className="shrink-0">{after}</span>
        </div>
        <p className="mt-3 rounded-lg bg-black/50 px-3 py-2 font-mono text-sm text-emerald-300">
          [F8 Live-Ausgabe] &gt; {consoleText === '' ? '(Leer)' : consoleText}
        </p>
      </section>
    );
  }

  if (kind === 'CHAT_COMMAND') {
    // Nothing remembers that the command fired, so the success line goes away as soon as the text
    // stops matching: " /HILFE " counts, "/hilf" does not.
    const fired = isHelpCommand(consoleText);
    return (
      <section className={card} aria-label="Live-Konsole">
        <Header title="Interaktiver FiveM T-Chat Simulator:" hint="Tippe /hilfe ein!" icon={<MessageSquare className="h-4 w-4" aria-hidden />} />
        <input
          aria-label="Chat-Eingabe"
          className={`${field} w-full`}
          placeholder="Tippe /hilfe ein..."
          value={consoleText}
          onChange={(e) => onConsoleTextChange(e.target.value)}
          {...codeTyping}
        />
        {fired ? (
          <p className="mt-3 font-mono text-sm text-emerald-300">✓ RegisterCommand("hilfe") ausgelöst! &gt; Willkommen auf dem Server!</p>
        ) : (
          <p className="mt-3 text-sm text-amber-300">
            Tippe oben exakt <b>/hilfe</b> ein, um deinen RegisterCommand auszulösen!
          </p>
        )}
      </section>
    );
  }

  // The other kinds have returned by now, and whatever is not CASH_SLIDER is drawn as distance. A
  // new kind therefore needs its own branch above this line.
  const cash = kind === 'CASH_SLIDER';
  // The limits differ in kind: 250 dollars is already enough, while 15 metres is already too far
  // and 14 is near enough.
  const ok = cash ? sliderValue >= 250 : sliderValue < 15;
  const verdict = cash
    ? ok
      ? `✓ if cash >= 250 ist WAHR ($${sliderValue}) -> Auto wird ausgeparkt!`
      : `✗ if cash >= 250 ist FALSCH ($${sliderValue}) -> else-Block: Nicht genug Geld!`
    : ok
      ? `✓ dist < 15.0 ist WAHR (${sliderValue}m) -> sleep = 0 (Marker sichtbar!)`
      : `✗ dist < 15.0 ist FALSCH (${sliderValue}m) -> sleep = 1000 (0.00ms Energiesparmodus)`;
  // The texts print the prop, not the thumb position, so a distance of 500 reads as 500m although
  // the range ends at 30. Moving the thumb then reports a value within the range, rounded to a
  // whole number.
  return (
    <section className={card} aria-label="Live-Konsole">
      <Header
        title="Interaktiver Live-Regler (Zieh am Regler!):"
        hint={cash ? `Spieler Bargeld (cash): $${sliderValue}` : `Spieler-Distanz zur Garage: ${sliderValue}m`}
        icon={<Gauge className="h-4 w-4" aria-hidden />}
      />
      <input
        type="range"
        aria-label={cash ? 'Bargeld' : 'Distanz'}
        min={0}
        max={cash ? 1000 : 30}
        value={sliderValue}
        onChange={(e) => onSliderChange(Math.round(Number(e.target.value)))}
        className="w-full accent-cyan-400"
      />
      <p className={`mt-3 font-mono text-sm ${ok ? 'text-emerald-300' : 'text-rose-300'}`}>{verdict}</p>
    </section>
  );
}
