/*
 * Shows one page of the level roadmap, with a card for the highest unlocked level, a banner for
 * weak levels and controls to pick a page. The page index drives the rest: it gives the level
 * range, the range gives the built levels, and those become nodes whose state comes from the
 * progress props. Chips, pager and jump form change the index through one clamping helper. A jump
 * also sets a mark, which an effect scrolls to once the page is in the DOM. Progress is only read
 * here; starting a level is left to the caller.
 */
import { Fragment, useDeferredValue, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import {
  ArrowLeft,
  Brain,
  ChevronLeft,
  ChevronRight,
  CornerDownRight,
  Crown,
  Map as MapIcon,
  Play,
  RotateCcw,
  Target,
  Unlock,
  Zap,
} from 'lucide-react';
import { bindLanguage } from '../core/languageStore';
import { isRestoringPlace } from '../core/restoredPlace';
import { soundEngine } from '../core/soundEngine';
import { groupDigits } from '../core/time';
import { buildLevel } from '../curriculum/buildLevel';
import { chapters } from '../curriculum/chapters';
import { MAX_LEVEL } from '../curriculum/types';
// The deck's size only: the cards stay in the trainer's chunk.
import { FLASHCARD_COUNT } from '../catalog/flashcardCount';
import { RoadmapLevelNode } from './RoadmapLevelNode';
import { pageOfLevel, pageRange, parseJumpLevel, roadmapNodeState, ROADMAP_PAGE_COUNT } from './roadmapRules';
import { xpRankTitleFor } from './rankTitles';

export interface RoadmapScreenProps {
  /**
   * Both level lists are turned into sets that are rebuilt when the array reference changes. Pass
   * a new array after progress; pushing into the old one would leave the nodes with outdated
   * states.
   */
  completedLevels: readonly number[];
  /** In the record's order; the first is offered for review. */
  weakLevels: readonly number[];
  /**
   * Used as the mission level, as the unlock boundary for the nodes and, on mount, as the level
   * whose page opens.
   */
  highestUnlockedLevel: number;
  totalXP: number;
  masteredCardsCount: number;
  /**
   * Receives the level from the mission card, the review banner or a node, after the tap sound has
   * been started.
   */
  onStartLevel: (levelNumber: number) => void;
  onOpenBrainBooster: () => void;
  onBackToLobby: () => void;
  /** Every workspace screen is handed one; the way back here is `onBackToLobby`. */
  onClose?: () => void;
}

/**
 * Below the sm breakpoint label and figure share one row at opposite ends; from sm on the box is a
 * plain block, so the figure stands under its label.
 */
const figureBox =
  'flex min-w-0 items-baseline justify-between gap-3 rounded-xl border border-white/10 bg-black/25 px-3 py-2 sm:block';
const figureLabel = 'text-xs text-white/50';

/** How long a level reached by "Springen" stays marked. */
const JUMP_MARK_MS = 2500;

/**
 * The level nodes a first screen can show: above them stand at least 500 px of bars and the
 * mission card, and a node is at least 89 px tall.
 */
function nodesOnFirstScreen(): number {
  // Without a window the height counts as 0, which makes the quotient below negative; the lower
  // bound of 1 then still yields one node.
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // Rounds up so that a node cut off by the lower edge is drawn too: a height of 900 leaves 400
  // px, 400 / 89 is about 4.5, so 5 nodes. Windows of 500 px or less get 1.
  return Math.max(1, Math.ceil((height - 500) / 89));
}

export function RoadmapScreen(props: RoadmapScreenProps) {
  const { t } = bindLanguage();
  // The page initializer below reads this once, on mount. If the prop rises later, the mission
  // card and node states follow, but the shown page stays where the user left it.
  const h = props.highestUnlockedLevel;
  // Created afresh each time the workspace is shown: opens on the page of the next level.
  const [roadmapPage, setRoadmapPage] = useState(() => pageOfLevel(h));
  // Kept as raw text and parsed on submit, so an empty or half-typed number can stand in the field
  // while the user edits.
  const [jumpInput, setJumpInput] = useState('');
  // Held in this component alone and passed to the node rule. Switching it changes how nodes are
  // judged, not the progress record, and it is off again after a remount.
  const [freeJump, setFreeJump] = useState(false);

  // The node rule gets sets rather than arrays, so membership can be looked up per node without
  // scanning the whole list.
  const completed = useMemo(() => new Set(props.completedLevels), [props.completedLevels]);
  const weak = useMemo(() => new Set(props.weakLevels), [props.weakLevels]);
  // Both ends are inclusive: the loop that builds the levels runs up to and including the last
  // one, and the labels print both numbers.
  const [first, last] = pageRange(roadmapPage);
  // The first frame draws what the screen shows; the rest of the page follows right after it
  // (at once when the shell brings the roadmap back to a place further down).
  const [initial] = useState(() => (isRestoringPlace() ? null : nodesOnFirstScreen()));
  // With a capped start the first render gets false and React follows with a deferred render that
  // gets true. The value passed in never changes, so it stays true and later page changes draw in
  // full. When no cap is set, the initial value is already true. The pager also waits for this
  // flag, so it doesn't appear beneath a partial list and then jump down.
  const complete = useDeferredValue(true, initial === null);
  // With a page starting at 21 and room for 5 nodes this gives 21 + 5 - 1 = 25. The minimum keeps
  // a tall window from running past the end of the page.
  const drawnLast = complete || initial === null ? last : Math.min(last, first + initial - 1);
  // Typing in the jump field, toggling the switch or marking a node re-renders the screen without
  // changing the range, so the built levels are reused.
  const levels = useMemo(() => {
    const list = [];
    for (let n = first; n <= drawnLast; n++) list.push(buildLevel(n));
    return list;
  }, [first, drawnLast]);
  // Built apart from the page's levels because the mission level need not lie on the page being
  // shown.
  const mission = buildLevel(h);

  // "Springen" brings the level itself into view and marks it for a moment.
  const [jumped, setJumped] = useState<{ level: number | null; seq: number }>({ level: null, seq: 0 });
  // Runs after the commit. The jump handler sets page and mark in the same event, so React renders
  // them together and the target's page is in place when the node is looked up.
  useEffect(() => {
    // Clearing the mark changes the level to null and runs this effect once more; that run must
    // neither scroll nor start another timer.
    if (jumped.level === null) return;
    // The lookup depends on this data-testid, so the attribute is more than a test hook. If no
    // element matches, scrolling is skipped without an error while the mark is still set.
    const node = document.querySelector<HTMLElement>(`[data-testid="roadmap-node-${jumped.level}"]`);
    // The second optional call covers DOM implementations without scrollIntoView, such as jsdom.
    node?.scrollIntoView?.({ block: 'center' });
    // Keeps the counter while clearing the level; resetting it too could make a later jump repeat
    // an earlier level and counter pair.
    const unmark = setTimeout(() => setJumped((j) => ({ ...j, level: null })), JUMP_MARK_MS);
    // A second jump within the 2.5 seconds cancels the first timer, which would otherwise remove
    // the new mark early. Unmounting cancels it as well.
    return () => clearTimeout(unmark);
  }, [jumped.level, jumped.seq]);

  // The strip of 24 chapter chips scrolls sideways; keep the chip of the shown page in sight.
  const chipStrip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const strip = chipStrip.current;
    // Finds the active chip by its pressed state, so the aria-pressed attribute on the chips must
    // keep matching the shown page.
    const chip = strip?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!strip || !chip) return;
    const box = strip.getBoundingClientRect();
    const at = chip.getBoundingClientRect();
    // A chip that is fully visible leaves the strip alone, which preserves the position the user
    // scrolled to.
    if (at.left >= box.left && at.right <= box.right) return;
    // Centres the chip by moving the strip alone, not the page. With the strip at left 0 and 300
    // wide, and a chip at 400 that is 100 wide, it adds 400 - 0 - 100 = 300, which puts the chip
    // at 100 with equal space on both sides. The browser limits the result at either end of the
    // strip.
    strip.scrollLeft += at.left - box.left - (box.width - at.width) / 2;
  }, [first]);

  // Wraps an action into a click handler that plays the sound first. The click event is dropped,
  // so callbacks from the props are called without arguments.
  const tap = (action: () => void) => () => {
    soundEngine.playTap();
    action();
  };

  // Page indexes start at 0. Pager, chips and jump form all go through this clamp, so a step
  // beyond either end stays on the nearest existing page.
  const showPage = (page: number) => setRoadmapPage(Math.min(ROADMAP_PAGE_COUNT - 1, Math.max(0, page)));

  const jumpToLevelPage = (e: FormEvent) => {
    // Without this the browser would submit the form and reload the document, losing the screen's
    // state.
    e.preventDefault();
    const n = parseJumpLevel(jumpInput);
    // Input that gives no level is ignored silently: no sound, no page change, and the typed text
    // stays. That is why the sound is played here and not through the tap wrapper.
    if (n === null) return;
    soundEngine.playTap();
    showPage(pageOfLevel(n));
    setJumped((j) => ({ level: n, seq: j.seq + 1 }));
  };

  const startLevel = (n: number) => {
    soundEngine.playTap();
    props.onStartLevel(n);
  };

  // Undefined for an empty list, which hides the review banner.
  const firstWeak = props.weakLevels[0];

  return (
    <div className="mx-auto w-full max-w-5xl space-y-5 px-4 py-5 text-white sm:px-6 sm:py-8">
      <div className="flex items-center justify-between gap-3">
        <button
          type="button"
          onClick={tap(props.onBackToLobby)}
          className="inline-flex shrink-0 items-center gap-2 whitespace-nowrap rounded-xl border border-white/10 bg-white/5 px-3.5 py-2 text-sm font-bold transition hover:bg-white/10"
        >
          <ArrowLeft className="h-4 w-4" aria-hidden="true" />
          {t('backToLobby')}
        </button>
        <span className="flex min-w-0 items-center gap-2 text-right text-[11px] font-bold uppercase tracking-[0.2em] text-cyan-300">
          <MapIcon className="h-4 w-4" aria-hidden="true" />
          {t('activeLearningPath')}
        </span>
      </div>

      {/* Mission card */}
      <section className="relative overflow-hidden rounded-2xl border border-purple-400/25 bg-gradient-to-br from-purple-600/25 via-[#12101f] to-cyan-600/10 p-5 shadow-xl shadow-purple-950/30 sm:p-6">
        <div className="pointer-events-none absolute -right-20 -top-20 h-56 w-56 rounded-full bg-cyan-500/15 blur-3xl" aria-hidden="true" />
        <p data-testid="roadmap-rank-chip" className="relative inline-flex flex-wrap items-center gap-1.5 rounded-full border border-white/15 bg-black/30 px-3 py-1 text-xs font-bold text-white/85">
          <Crown className="h-3.5 w-3.5 text-amber-300" aria-hidden="true" />
          <span>
            {t('rank')}: {xpRankTitleFor(props.totalXP)}
          </span>
          <span className="text-white/40">•</span>
          <span>
            Level {h} / {MAX_LEVEL}
          </span>
        </p>
        <h1 className="relative mt-3 text-xl font-black leading-snug sm:text-2xl">
          Nächste Mission: <span className="text-cyan-200">{mission.title}</span>
        </h1>
        <p className="relative mt-1 text-sm text-white/60">
          {mission.subtitle} — Interaktive Schritt-für-Schritt Ausbildung. Jedes Level kannst du jederzeit wiederholen!
        </p>
        {/* Rows on phones, where three columns would cut the figures short. */}
        <dl data-testid="roadmap-figures" className="relative mt-4 grid gap-2 text-sm sm:grid-cols-3">
          <div className={figureBox}>
            <dt className={figureLabel}>Gesamt-XP:</dt>
            <dd className="font-black text-cyan-100">{groupDigits(props.totalXP)} XP</dd>
          </div>
          <div className={figureBox}>
            <dt className={figureLabel}>Geschafft:</dt>
            <dd className="font-black text-emerald-200">{props.completedLevels.length} Level</dd>
          </div>
          <div className={figureBox}>
            <dt className={figureLabel}>Eselsbrücken:</dt>
            <dd className="font-black text-fuchsia-200">
              {props.masteredCardsCount} / {FLASHCARD_COUNT}
            </dd>
          </div>
        </dl>
        <div className="relative mt-4 flex flex-col gap-2 sm:flex-row">
          <button
            type="button"
            onClick={() => startLevel(h)}
            className="inline-flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-500 px-5 py-3 text-sm font-black shadow-lg shadow-purple-900/40 transition hover:brightness-110"
          >
            <Play className="h-4 w-4" aria-hidden="true" />
            Level {h} jetzt starten
          </button>
          <button
            type="button"
            onClick={tap(props.onOpenBrainBooster)}
            className="inline-flex items-center justify-center gap-2 rounded-xl border border-fuchsia-400/30 bg-fuchsia-500/10 px-5 py-3 text-sm font-bold text-fuchsia-100 transition hover:bg-fuchsia-500/20"
          >
            <Brain className="h-4 w-4" aria-hidden="true" />
            Eselsbrücken-Training (60)
          </button>
        </div>
      </section>

      {/* Review banner */}
      {firstWeak !== undefined && (
        <section data-testid="roadmap-review" className="flex flex-col gap-3 rounded-2xl border border-amber-400/35 bg-amber-500/10 p-4 sm:flex-row sm:items-center sm:justify-between sm:p-5">
          <div className="flex gap-3">
            <Target className="mt-0.5 h-6 w-6 shrink-0 text-amber-300" aria-hidden="true" />
            <div>
              <p className="font-black text-amber-100">Gezieltes Wiederholungs-Training ({props.weakLevels.length} Level vorgemerkt)</p>
              <p className="mt-0.5 text-sm text-white/65">
                In Level {props.weakLevels.join(', ')} gab es noch Unsicherheiten – wiederhole es kurz für den optimalen Lerneffekt!
              </p>
            </div>
          </div>
          <button
            type="button"
            onClick={() => startLevel(firstWeak)}
            className="inline-flex shrink-0 items-center justify-center gap-2 rounded-xl bg-amber-500 px-4 py-2.5 text-sm font-black text-black transition hover:brightness-110"
          >
            <RotateCcw className="h-4 w-4" aria-hidden="true" />
            Level {firstWeak} jetzt festigen
          </button>
        </section>
      )}

      {/* Page bar */}
      <section className="space-y-3 rounded-2xl border border-white/10 bg-white/[0.03] p-4">
        <div className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between">
          <p data-testid="roadmap-section" className="font-black">
            {`Roadmap-Abschnitt: Level ${first} – ${last} (von ${MAX_LEVEL})`}
          </p>
          <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
            <button
              type="button"
              role="switch"
              aria-checked={freeJump}
              onClick={tap(() => setFreeJump((on) => !on))}
              className={`inline-flex items-center justify-center gap-2 rounded-xl border px-3.5 py-2 text-sm font-bold transition ${
                freeJump ? 'border-emerald-400/50 bg-emerald-500/15 text-emerald-200' : 'border-white/10 bg-white/5 text-white/80 hover:bg-white/10'
              }`}
            >
              <Unlock className="h-4 w-4" aria-hidden="true" />
              {freeJump ? 'Freier Sprung: AKTIV' : 'Alle Level entsperren'}
            </button>
            <form onSubmit={jumpToLevelPage} noValidate className="flex gap-2">
              <input
                type="number"
                min={1}
                max={MAX_LEVEL}
                inputMode="numeric"
                value={jumpInput}
                onChange={(e) => setJumpInput(e.target.value)}
                placeholder="Level 1-480..."
                aria-label="Level-Nummer"
                className="w-full min-w-0 rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/50 focus:border-cyan-400/60 focus:outline-none sm:w-36"
              />
              <button type="submit" className="inline-flex shrink-0 items-center gap-1.5 rounded-xl bg-cyan-500/20 px-3.5 py-2 text-sm font-bold text-cyan-100 transition hover:bg-cyan-500/30">
                <CornerDownRight className="h-4 w-4" aria-hidden="true" />
                Springen
              </button>
            </form>
          </div>
        </div>
        <div ref={chipStrip} data-testid="roadmap-chapters" className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1" role="group" aria-label="Kapitel">
          {chapters.map((ch) => {
            const [from, to] = ch.levelRange;
            // The page belongs to the chapter that holds its first level, so a page reaching into
            // the next chapter would still mark the earlier one.
            const active = first >= from && first <= to;
            return (
              <button
                key={ch.id}
                type="button"
                aria-pressed={active}
                onClick={tap(() => showPage(pageOfLevel(from)))}
                className={`min-h-10 shrink-0 rounded-full border px-3 py-1 text-xs font-bold transition sm:min-h-0 ${
                  active ? 'border-purple-300/70 bg-purple-500/30 text-white' : 'border-white/10 bg-white/[0.03] text-white/60 hover:text-white'
                }`}
              >
                {`Kap. ${ch.id}: ${ch.language} (${from}–${to})`}
              </button>
            );
          })}
        </div>
      </section>

      {/* Nodes */}
      <ol className="space-y-0" data-testid="roadmap-nodes">
        {levels.map((level, i) => {
          // The first node gets a chapter header even when the page opens in the middle of a
          // chapter. Testing the index first also keeps the comparison from reading before the
          // start of the array. Other nodes get a connecting line instead.
          const newChapter = i === 0 || level.chapterId !== levels[i - 1].chapterId;
          // Derived anew on each render from the progress sets and the switch, so toggling free
          // jump updates the nodes without rebuilding the levels.
          const state = roadmapNodeState({
            levelNumber: level.levelNumber,
            isBossLevel: level.isBossLevel === true,
            highestUnlockedLevel: h,
            completed,
            weak,
            freeJump,
          });
          // Each level yields two list items, a header or connector and the node itself, so the
          // key sits on the fragment around them.
          return (
            <Fragment key={level.id}>
              {newChapter ? (
                <li className={`rounded-2xl border border-purple-400/20 bg-purple-500/[0.07] px-4 py-3 ${i === 0 ? '' : 'mt-4'} mb-3`}>
                  <p className="font-black text-purple-100">{level.chapterTitle}</p>
                  <p className="mt-0.5 flex flex-wrap items-center gap-2 text-xs text-white/55">
                    <span>{level.subtitle}</span>
                    <span className="rounded bg-white/10 px-1.5 py-px font-bold text-cyan-200">{level.language}</span>
                  </p>
                </li>
              ) : (
                <li aria-hidden="true" className="ml-8 h-3 w-px bg-gradient-to-b from-white/20 to-white/5 sm:ml-9" />
              )}
              <li
                data-jump-mark={jumped.level === level.levelNumber ? '' : undefined}
                className={jumped.level === level.levelNumber ? 'rounded-2xl ring-2 ring-cyan-300 ring-offset-2 ring-offset-[#07070d] transition' : undefined}
              >
                <RoadmapLevelNode level={level} state={state} onStart={startLevel} timingMark={i === 0 ? 'roadmap-nodes' : undefined} />
              </li>
            </Fragment>
          );
        })}
      </ol>

      {/* Pager */}
      {complete && (
        <nav className="flex flex-col items-stretch gap-2 sm:flex-row sm:items-center sm:justify-between" aria-label="Seiten">
          <button
            type="button"
            disabled={roadmapPage === 0}
            onClick={tap(() => showPage(roadmapPage - 1))}
            className="inline-flex items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-4 py-2.5 text-sm font-bold transition enabled:hover:bg-white/10 disabled:opacity-40"
          >
            <ChevronLeft className="h-4 w-4" aria-hidden="true" />
            Vorherige 20 Level
          </button>
          <span data-testid="roadmap-page" className="text-center text-sm font-bold text-white/70">
            <Zap className="mr-1 inline h-3.5 w-3.5 text-cyan-300" aria-hidden="true" />
            {`Seite ${roadmapPage + 1} von ${ROADMAP_PAGE_COUNT} (Level ${first} – ${last})`}
          </span>
          <button
            type="button"
            disabled={roadmapPage === ROADMAP_PAGE_COUNT - 1}
            onClick={tap(() => showPage(roadmapPage + 1))}
            className="inline-flex items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-4 py-2.5 text-sm font-bold transition enabled:hover:bg-white/10 disabled:opacity-40"
          >
            Nächste 20 Level
            <ChevronRight className="h-4 w-4" aria-hidden="true" />
          </button>
        </nav>
      )}
    </div>
  );
}
