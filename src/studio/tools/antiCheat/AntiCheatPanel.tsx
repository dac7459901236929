// The anti-cheat lab: red team versus blue team on three exploits, and a scanner that
// audits pasted code by fixed rules.
import { codeTyping } from '../../../core/codeTyping';
import { Check, ScanLine, ShieldCheck } from 'lucide-react';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { auditServerCode, type AuditRisk } from './auditRules';
import { solvedCount, type AntiCheatAction, type AntiCheatState, type LabView } from './antiCheatTool';
import { exploitScenarios } from './exploitScenarios';

/**
 * The array order is the button order. The markup below tests only for 'SCENARIOS' and treats
 * everything else as the scanner, so a third view would need its own branch as well as a row here.
 */
const views: readonly { view: LabView; label: string }[] = [
  { view: 'SCENARIOS', label: 'Red-Team vs. Blue-Team Labor' },
  { view: 'SCANNER', label: 'Live Anti-Cheat Code Scanner (CVSS Audit)' },
];

/**
 * Typed as a full `Record`, so a new risk level does not compile until it has a colour. The report
 * also branches on 'SAFE' by itself: that value turns the findings green, changes the heading and
 * hides the suggested patch.
 */
const riskColour: Record<AuditRisk, string> = {
  CRITICAL: 'bg-red-500/20 text-red-200 border-red-500/40',
  HIGH: 'bg-amber-500/20 text-amber-200 border-amber-500/40',
  SAFE: 'bg-emerald-500/20 text-emerald-200 border-emerald-500/40',
};

/**
 * Shows one of two views from the slice and reports each step through `dispatch`. The panel takes
 * no `ctx`, because it never pays XP itself: a secure choice only goes to the reducer, and the
 * tool's timer later writes the solved list and awards the points. If that write is refused,
 * `refusedScenario` is set and the alert in the scenario view appears. The scanner runs here in
 * the click handler, and its finished report is dispatched into the slice.
 */
export function AntiCheatPanel({ state, dispatch }: StudioToolPanelProps<AntiCheatState, AntiCheatAction>) {
  // An index without a row falls back to the first scenario, so the code blocks and patch options
  // below always have something to draw.
  const scenario = exploitScenarios[state.scenarioIndex] ?? exploitScenarios[0];
  // Empty until the first scan, which keeps the report region out of the page. As a `const` it
  // stays narrowed inside the findings callback after the `report &&` check.
  const report = state.report;

  return (
    <div className="flex flex-col gap-5">
      <div role="group" aria-label="Ansicht" className="flex flex-wrap gap-2">
        {views.map(({ view, label }) => (
          <button
            key={view}
            type="button"
            aria-pressed={state.view === view}
            onClick={() => {
              soundEngine.playTap();
              // The view not shown is unmounted, so whatever should outlast a switch has to be in
              // the slice. That is why the scanner's text and report are read from `state` and not
              // from local hooks.
              dispatch({ type: 'view', view });
            }}
            className={`flex items-center gap-1.5 rounded-xl px-3 py-2 text-xs font-black ${state.view === view ? 'bg-purple-600 text-white' : 'bg-white/5 text-gray-300 hover:bg-white/10'}`}
          >
            {view === 'SCENARIOS' ? <ShieldCheck size={14} aria-hidden /> : <ScanLine size={14} aria-hidden />}
            {label}
          </button>
        ))}
      </div>

      {state.view === 'SCENARIOS' ? (
        <>
          <div className="flex flex-wrap items-center justify-between gap-3">
            <div role="group" aria-label="Exploit-Szenarien" className="flex flex-wrap gap-2">
              {exploitScenarios.map((s, i) => (
                <button
                  key={s.id}
                  type="button"
                  aria-pressed={i === state.scenarioIndex}
                  onClick={() => {
                    soundEngine.playTap();
                    // Selecting also clears `choice`, even when the scenario is already the
                    // current one. The choice is a bare option index; without the reset, a mark on
                    // option 0 would carry over to option 0 of the next scenario.
                    dispatch({ type: 'select', index: i });
                  }}
                  className={`flex items-center gap-1.5 rounded-xl px-3 py-2 text-left text-xs font-bold ${i === state.scenarioIndex ? 'bg-red-600/80 text-white' : 'bg-white/5 text-gray-300 hover:bg-white/10'}`}
                >
                  {state.solved.includes(s.id) && <Check size={14} className="text-emerald-300" aria-label="Abgewehrt" />}
                  {s.title}
                </button>
              ))}
            </div>
            <p className="text-xs font-black text-emerald-300">
              Abgewehrte Exploits: {solvedCount(state.solved)} / {exploitScenarios.length}
            </p>
            {state.refusedScenario !== null && (
              <p role="alert" data-testid="exploit-save-refused" className="mt-2 rounded-xl border border-rose-400/30 bg-rose-950/60 px-3 py-2 text-xs text-rose-100">
                Nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt. Der Exploit zählt noch nicht als abgewehrt und es wurden keine XP
                verbucht – versuche es erneut, sobald wieder Platz ist.
              </p>
            )}
          </div>

          <div className="rounded-2xl border border-red-500/30 bg-red-500/[0.07] p-4">
            <p className="text-[11px] font-black text-red-300">RED-TEAM (Was der Hacker im Lua-Executor eingibt):</p>
            <div className="mt-2 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
              <CodeHighlighter code={scenario.hackerExploitCode} label="Exploit-Code" />
            </div>
            <p className="mt-3 text-xs text-gray-200">
              <strong className="font-black text-white">Warum funktioniert der Angriff?</strong> {scenario.exploitExplanation}
            </p>
          </div>

          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
            <p className="text-[11px] font-black text-amber-300">Ungeschütztes Server-Script (server/main.lua):</p>
            <div className="mt-2 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
              <CodeHighlighter code={scenario.vulnerableServerCode} label="Verwundbarer Server-Code" />
            </div>
            <p className="mt-3 text-xs text-gray-300">
              Wähle unten den passenden <strong className="font-black text-white">Blue-Team Server-Patch</strong>, um die Sicherheitslücke dauerhaft zu schließen!
            </p>
          </div>

          <div className="grid gap-3 xl:grid-cols-2">
            {scenario.patchOptions.map((option, i) => {
              // Only the chosen card reveals its verdict colour and feedback; the other stays
              // neutral. In the scenario table the secure patch comes first, so choice 0 shows
              // 'right' and choice 1 shows 'wrong'.
              const chosen = state.choice === i;
              // Shared by mouse and keyboard, so both send the same action and play the same
              // sound.
              const choose = () => {
                // Carries the scenario id and the verdict along with the index. The reducer needs
                // the id to queue the award, and it queues one only for a known scenario that is
                // not solved yet. Choosing the right patch again is therefore harmless, and a
                // wrong choice afterwards keeps the scenario solved.
                dispatch({ type: 'choose', option: i, scenarioId: scenario.id, isSecure: option.isSecure });
                // The sound follows the option alone. It plays before the award timer has tried to
                // store anything, so a success sound does not mean that XP was paid.
                if (option.isSecure) soundEngine.playSuccess(2);
                else soundEngine.playError();
              };
              // A `div` with the button role, since the card holds a whole code block. It gets
              // neither focus nor key handling from the browser, which is why `tabIndex` and
              // `onKeyDown` have to be supplied.
              return (
                <div
                  key={option.label}
                  role="button"
                  tabIndex={0}
                  aria-pressed={chosen}
                  aria-label={option.label}
                  data-verdict={chosen ? (option.isSecure ? 'right' : 'wrong') : undefined}
                  onClick={choose}
                  onKeyDown={(e) => {
                    // Enter and Space are the two keys that activate a native button. A held key
                    // repeats the event, which is harmless because a repeated secure choice queues
                    // no second award.
                    if (e.key === 'Enter' || e.key === ' ') {
                      // Without this, Space would also scroll the page.
                      e.preventDefault();
                      choose();
                    }
                  }}
                  className={`min-w-0 cursor-pointer rounded-2xl border-2 p-4 ${
                    chosen ? (option.isSecure ? 'border-emerald-400/70 bg-emerald-500/[0.08]' : 'border-red-400/70 bg-red-500/[0.08]') : 'border-white/10 bg-white/[0.02] hover:bg-white/[0.05]'
                  }`}
                >
                  <p className="text-xs font-black text-white">{option.label}</p>
                  <div className="mt-2 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
                    <CodeHighlighter code={option.secureServerCode} label={`Code: ${option.label}`} />
                  </div>
                  {chosen && <p className={`mt-3 text-xs ${option.isSecure ? 'text-emerald-200' : 'text-red-200'}`}>{option.feedback}</p>}
                </div>
              );
            })}
          </div>
        </>
      ) : (
        <section aria-label="Code Scanner" className="flex flex-col gap-4">
          <div className="flex flex-wrap items-start justify-between gap-3">
            <div>
              <h3 className="text-sm font-black text-white">Game-Code Exploit &amp; CVSS Scanner</h3>
              <p className="text-[11px] text-gray-400">Füge beliebigen Client- oder Server-Code ein und prüfe ihn auf Sicherheitslücken:</p>
            </div>
            <button
              type="button"
              onClick={() => {
                // Played before the audit runs, so it confirms the click and says nothing about
                // the result.
                soundEngine.playSuccess(1);
                // Audits the text as it stands at the click. Later typing changes only
                // `scannerText` and leaves the report in place, so the report describes the last
                // scanned text until the next scan.
                dispatch({ type: 'report', report: auditServerCode(state.scannerText) });
              }}
              className="flex items-center gap-1.5 rounded-xl bg-gradient-to-r from-red-600 to-purple-600 px-3 py-2 text-xs font-black text-white hover:brightness-110"
            >
              <ScanLine size={14} aria-hidden /> Code jetzt scannen
            </button>
          </div>
          <textarea
            {...codeTyping}
            aria-label="Zu prüfender Code"
            rows={7}
            value={state.scannerText}
            onChange={(e) => dispatch({ type: 'text', text: e.target.value })}
            placeholder="Füge hier FiveM Lua-Code ein..."
            className="w-full rounded-xl border border-white/10 bg-black/40 p-3 font-mono text-xs text-gray-100 placeholder:text-gray-500 focus:border-purple-400/60 focus:outline-none"
          />
          {report && (
            <div role="region" aria-label="Audit-Bericht" className="rounded-2xl border border-white/10 bg-white/[0.03] p-4">
              <div className="flex flex-wrap items-center justify-between gap-2">
                <div className="flex flex-wrap items-center gap-2">
                  <span data-risk={report.risk} className={`rounded-full border px-2.5 py-1 text-[11px] font-black ${riskColour[report.risk]}`}>
                    {report.cvss}
                  </span>
                  <span className="text-xs font-bold text-white">{report.risk === 'SAFE' ? '✓ Audit bestanden' : '\u26A0\uFE0F Sicherheitsrisiken erkannt!'}</span>
                </div>
                <span className="text-[10.5px] text-gray-500">Geprüft mit Tobri Senior Security Ruleset</span>
              </div>
              <ul aria-label="Befunde" className="mt-3 space-y-1">
                {report.findings.map((f) => (
                  <li key={f} className={`text-xs ${report.risk === 'SAFE' ? 'text-emerald-300' : 'text-red-300'}`}>
                    {f}
                  </li>
                ))}
              </ul>
              {report.risk !== 'SAFE' && (
                <div className="mt-4">
                  <p className="text-[11px] font-black text-emerald-300">Empfohlener Blue-Team Security Patch:</p>
                  <div className="mt-2 min-w-0 rounded-xl bg-black/40 p-3 text-[11px]">
                    <CodeHighlighter code={report.patched} label="Gepatchter Code" />
                  </div>
                </div>
              )}
            </div>
          )}
        </section>
      )}
    </div>
  );
}
