/*
 * Plays one level: it shows the steps one at a time, judges the answers and ends with a result
 * card carrying the credited XP. The whole run lives in one PlayerState object that is held twice,
 * as React state for drawing and in the live ref for handlers, and update writes both. An answer
 * action sets the status to IDLE, check leads through applyVerdict to CORRECT or WRONG, and
 * advanceStep then loads the next step or completes the level. Buttons and the window key listener
 * end in the same functions. Combo, mistakes and XP belong to the shell and are reached through
 * callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { soundEngine } from '../core/soundEngine';
import { scrollToTopOf } from '../core/scrollToTop';
import { useSoundState } from '../core/useSoundState';
import { percent } from '../core/time';
import type { CreditedCompletion } from '../curriculum/progressRules';
import { MAX_LEVEL, type Level, type LevelStep } from '../curriculum/types';
import { ArrangeLinesStepView } from './ArrangeLinesStepView';
import { loadSyntaxCheck } from '../core/syntaxCheck';
import { checkStepAnswer, codeLanguageOf, parsedLanguage, type AnswerStatus, type DisplayOption, type StepVerdict } from './checkStepAnswer';
import { ChoiceStepView } from './ChoiceStepView';
import { ConceptStepView } from './ConceptStepView';
import { countDailyCompletion } from './dailyCounter';
import { displayLinePoolFor, displayOptionsFor, displayWordBankFor } from './displayOrders';
import { foreignOverlayActive } from './foreignOverlay';
import { FreeCodeStepView } from './FreeCodeStepView';
import { LevelResultCard } from './LevelResultCard';
import { LiveConsolePanel } from './LiveConsolePanel';
import { LivePreviewFragment } from './LivePreviewFragment';
import { consoleStartText, SLIDER_START_VALUE } from './liveConsole';
import { PlayerHeader } from './PlayerHeader';
import { SimulatorModal } from './SimulatorModal';
import { StepFooter } from './StepFooter';
import { TapFillStepView } from './TapFillStepView';

export interface LevelPlayerProps {
  node: Level;
  comboCount: number;
  onIncrementCombo: () => void;
  onResetCombo: () => void;
  /**
   * Called for each wrong verdict, so one step can report several mistakes before it is solved.
   */
  onRecordMistake: (levelNumber: number, title: string) => void;
  /** Answers what the shell credited; the result card shows that. */
  onCompleteNode: (levelNumber: number, xpReward: number) => CreditedCompletion;
  onExit: () => void;
  /**
   * Takes the number of the level to open, not of the one just finished: after level 7 it receives
   * 8.
   */
  onNextLevel: (levelNumber: number) => void;
  /** True while another modal of the shell stands over the player: the player then ignores the keyboard. */
  isKeyboardBlocked?: boolean;
}

/**
 * Copied from the answer of onCompleteNode, because the credited amounts are known only at that
 * moment and the card may be redrawn many times.
 */
interface ResultFigures {
  levelXP: number;
  comboBonus: number;
}

interface PlayerState {
  stepIndex: number;
  answerStatus: AnswerStatus;
  /**
   * Position within displayOptions, so it counts in the order shown on screen; null means nothing
   * is chosen yet.
   */
  chosenOption: number | null;
  /**
   * One entry per blank, from left to right; null marks a blank that is still empty.
   */
  filledSlots: (string | null)[];
  arrangedLines: string[];
  freeCode: string;
  activeVisualLine: number;
  /**
   * Needs no reset in stepStart: a free-code step is left only after a correct verdict, and that
   * verdict sets the message to null.
   */
  freeCodeMessage: string | null;
  consoleText: string;
  sliderValue: number;
  simulatorOpen: boolean;
  levelFinished: boolean;
  /**
   * The three display orders are kept in state so that they stand still while a step is shown. The
   * number keys index into these same arrays, so key 2 means the second entry drawn.
   */
  displayOptions: DisplayOption[];
  displayWordBank: string[];
  displayLinePool: string[];
  result: ResultFigures | null;
}

/**
 * An index outside the list falls back to the first step; undefined remains only for a level
 * without steps.
 */
const stepAt = (node: Level, index: number): LevelStep | undefined => node.steps[index] ?? node.steps[0];

/** The fields that are set afresh each time a step comes to be shown, display orders included. */
function stepStart(node: Level, index: number): Partial<PlayerState> {
  // A concept step has nothing to answer, so it starts as CORRECT and Enter moves straight on. A
  // TAP_FILL step with blanksCount 3 starts with three nulls, and a count of 0 or less still gives
  // one slot. Slider value and simulator are absent here on purpose of the merge: they carry over
  // from step to step.
  const step = stepAt(node, index);
  return {
    stepIndex: index,
    activeVisualLine: 0,
    answerStatus: step?.type === 'CONCEPT' ? 'CORRECT' : 'IDLE',
    chosenOption: null,
    arrangedLines: [],
    freeCode: step?.type === 'FREE_CODE' ? (step.starterCode ?? '') : '',
    filledSlots: step?.type === 'TAP_FILL' ? Array<string | null>(step.blanksCount > 0 ? step.blanksCount : 1).fill(null) : [],
    consoleText: consoleStartText(node.levelNumber),
    displayOptions: step ? displayOptionsFor(step) : [],
    displayWordBank: step ? displayWordBankFor(step) : [],
    displayLinePool: step ? displayLinePoolFor(step) : [],
  };
}

function initialState(node: Level): PlayerState {
  // The plain defaults make the object complete, since stepStart returns only a Partial. The
  // spread has to come last, or the defaults would overwrite the first step's status, slots and
  // display orders.
  return {
    stepIndex: 0,
    answerStatus: 'IDLE',
    chosenOption: null,
    filledSlots: [],
    arrangedLines: [],
    freeCode: '',
    activeVisualLine: 0,
    freeCodeMessage: null,
    consoleText: '',
    sliderValue: SLIDER_START_VALUE,
    simulatorOpen: false,
    levelFinished: false,
    displayOptions: [],
    displayWordBank: [],
    displayLinePool: [],
    result: null,
    ...stepStart(node, 0),
  };
}

/**
 * Inputs count whatever their type, so a focused range slider also keeps Enter and the number keys
 * away from the player.
 */
const isTextField = (t: EventTarget | null): boolean =>
  t instanceof HTMLElement && (t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement || t instanceof HTMLSelectElement || t.isContentEditable);

export function LevelPlayer(props: LevelPlayerProps) {
  const { node, comboCount } = props;
  // The initializer runs on the first render only. A different node handed to the same mounted
  // player does not reset the step index or the answers; a fresh start needs a new mount or the
  // repeat action.
  const [state, setState] = useState<PlayerState>(() => initialState(node));
  const soundOn = useSoundState().enabled;
  // The live copy: handlers read and write it synchronously, so two quick
  // keys never act on a stale draw (two Enters on the last step credit once).
  const live = useRef(state);
  // Lets long-lived callbacks, such as the key listener and a waiting parser check, read the
  // latest props instead of those of the render that created them.
  const propsRef = useRef(props);
  // Runs ahead of the prop: a verdict writes the new combo here at once, while comboCount follows
  // only after the shell has rendered again.
  const comboRef = useRef(comboCount);
  const mounted = useRef(true);
  /** A free-code check waiting for its parser; one at a time. */
  const pendingCheck = useRef<{ step: LevelStep; stepIndex: number; answer: PlayerState } | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set in the effect body as well as by useRef, because React's Strict Mode runs cleanup and
    // effect once more in development; otherwise the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Has no dependency list, so it runs after every render and brings both refs back in line with
  // the shell.
  useEffect(() => {
    propsRef.current = props;
    comboRef.current = props.comboCount;
  });

  // The ref is written before setState, so a second handler running before the next draw already
  // sees the change. Calling setState directly would leave live behind and the next update would
  // undo that change.
  const update = (patch: Partial<PlayerState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  };

  const currentStep = () => stepAt(propsRef.current.node, live.current.stepIndex);

  // Does not look at answerStatus itself, so callers must make sure the step is solved. With 5
  // steps, index 3 gives 4 < 5 and loads the last step; index 4 gives 5 < 5, which is false, and
  // completes the level.
  const advanceStep = () => {
    const s = live.current;
    if (s.levelFinished) return;
    const p = propsRef.current;
    soundEngine.playTap();
    if (s.stepIndex + 1 < p.node.steps.length) {
      update(stepStart(p.node, s.stepIndex + 1));
      return;
    }
    const { levelNumber, xpReward } = p.node;
    soundEngine.playLevelComplete();
    // Runs on each completion, repeats of the same level included.
    countDailyCompletion();
    const { levelXP, comboBonus } = p.onCompleteNode(levelNumber, xpReward);
    // Sets the flag and the figures in one update, as the result card is drawn only when both are
    // there. From here on levelFinished stops a second completion.
    update({ levelFinished: true, result: { levelXP, comboBonus } });
  };

  // Judges the current answer, either at once or after a parser has loaded. A solved step is
  // turned away first, so it cannot raise the combo twice.
  const check = () => {
    const s = live.current;
    if (s.levelFinished || s.answerStatus === 'CORRECT') return;
    const step = currentStep();
    if (!step) return;
    if (step.type === 'CONCEPT') {
      advanceStep();
      return;
    }
    if (pendingCheck.current) return;
    // Computed before anything is loaded, so that it is ready as the fallback when the parser
    // cannot be fetched.
    const quick = checkStepAnswer(step, s);
    const parsed = step.type === 'FREE_CODE' ? parsedLanguage(codeLanguageOf(step)) : null;
    // Null covers both the steps that are not free code and free code in a language without a
    // parser; these get their verdict in the same call.
    if (parsed === null) {
      applyVerdict(step, quick);
      return;
    }
    // The parser is fetched on the first check and judges first, since its
    // message names the real fault; until it answers, further checks wait. A
    // parser that cannot load leaves the quick verdict standing, so a learner
    // offline on a first visit still goes on.
    const asked = { step, stepIndex: s.stepIndex, answer: s };
    // Holds the state object as it was when the check was asked for. Since update replaces the
    // object instead of changing it, typing during the wait does not alter the answer being
    // judged.
    pendingCheck.current = asked;
    loadSyntaxCheck(parsed)
      .then((parser) => checkStepAnswer(step, asked.answer, undefined, parser), () => quick)
      .then((verdict) => {
        if (pendingCheck.current !== asked) return;
        // Cleared before the next test, so that a verdict dropped there does not block later
        // checks.
        pendingCheck.current = null;
        const now = live.current;
        // The player may have been unmounted, or the step or level replaced, during the wait.
        // Comparing the step object as well as the index catches a new node that happens to stand
        // at the same index.
        if (!mounted.current || now.levelFinished || now.stepIndex !== asked.stepIndex || currentStep() !== step) return;
        applyVerdict(step, verdict);
      });
  };

  // The one place where a verdict changes combo, sound and status. The answer fields are left
  // alone, so after a wrong verdict the learner can correct what is there.
  const applyVerdict = (step: LevelStep, verdict: StepVerdict) => {
    const s = live.current;
    const p = propsRef.current;
    if (verdict.correct) {
      // Read before the callback, then counted up locally: with a combo of 2 the shell is told to
      // increment, the ref becomes 3 and the sound is played for 3 without waiting for the new
      // prop.
      const before = comboRef.current;
      p.onIncrementCombo();
      comboRef.current = before + 1;
      soundEngine.playSuccess(before + 1);
      update({ answerStatus: 'CORRECT', freeCodeMessage: step.type === 'FREE_CODE' ? null : s.freeCodeMessage });
    } else {
      p.onResetCombo();
      comboRef.current = 0;
      p.onRecordMistake(p.node.levelNumber, p.node.title);
      soundEngine.playError();
      update({ answerStatus: 'WRONG', freeCodeMessage: step.type === 'FREE_CODE' ? verdict.message : s.freeCodeMessage });
    }
  };

  // Gives Enter its two meanings: the first press checks the answer, and once it is correct the
  // next one moves on.
  const continueOrCheck = () => {
    if (live.current.answerStatus === 'CORRECT') advanceStep();
    else check();
  };

  /** Common start of every answer action: none acts once the step is solved. */
  const beginAnswer = (): boolean => {
    if (live.current.answerStatus === 'CORRECT' || live.current.levelFinished) return false;
    soundEngine.playTap();
    return true;
  };

  // Fills the leftmost empty blank. With ['a', null, null], placing 'b' finds index 1 and gives
  // ['a', 'b', null]. When no blank is free, indexOf returns -1 and the words stay as they are.
  const placeWord = (word: string) => {
    if (!beginAnswer()) return;
    const slots = [...live.current.filledSlots];
    const free = slots.indexOf(null);
    if (free >= 0) slots[free] = word;
    update({ answerStatus: 'IDLE', filledSlots: slots });
  };

  // Empties the blank without moving the words after it, so the next placed word may land in this
  // gap. An index out of range changes no slot.
  const clearSlot = (k: number) => {
    if (!beginAnswer()) return;
    const slots = [...live.current.filledSlots];
    if (k >= 0 && k < slots.length) slots[k] = null;
    update({ answerStatus: 'IDLE', filledSlots: slots });
  };

  const chooseOption = (position: number) => {
    if (!beginAnswer()) return;
    update({ answerStatus: 'IDLE', chosenOption: position });
  };

  // Lines are recognised by their text. From ['a', 'b'], toggling 'a' leaves ['b'], and toggling
  // it again appends it, giving ['b', 'a']; this is how a line is moved to the end.
  const toggleLine = (line: string) => {
    if (!beginAnswer()) return;
    const lines = live.current.arrangedLines;
    update({ answerStatus: 'IDLE', arrangedLines: lines.includes(line) ? lines.filter((l) => l !== line) : [...lines, line] });
  };

  // Bypasses beginAnswer so that typing does not play a tap sound with every change.
  const typeCode = (code: string) => {
    if (live.current.answerStatus === 'CORRECT') return;
    update({ answerStatus: 'IDLE', freeCode: code });
  };

  // Replaces whatever was typed; a step without solutionCode gives an empty field. Nothing is
  // judged here, so the learner still has to run the check.
  const insertSolution = () => {
    if (live.current.answerStatus === 'CORRECT') return;
    soundEngine.playTap();
    const step = currentStep();
    update({ freeCode: step?.type === 'FREE_CODE' ? (step.solutionCode ?? '') : '' });
  };

  // The key listener is registered once, so it would keep the functions of the first render.
  // Refreshing this ref during each render hands it the current ones.
  const handlers = useRef({ continueOrCheck, chooseOption, placeWord });
  handlers.current = { continueOrCheck, chooseOption, placeWord };

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const s = live.current;
      if (s.levelFinished) return;
      if (propsRef.current.isKeyboardBlocked || foreignOverlayActive(rootRef.current, e.target)) return;
      const h = handlers.current;
      // Inside a text field plain Enter and digits belong to the text, so only Ctrl+Enter reaches
      // the player there.
      if (isTextField(e.target)) {
        if (e.key === 'Enter' && e.ctrlKey) {
          e.preventDefault();
          h.continueOrCheck();
        }
        return;
      }
      if (e.key === 'Enter') {
        // Without this, Enter on a focused button would also click it, and one key press could act
        // twice.
        e.preventDefault();
        h.continueOrCheck();
        return;
      }
      // Leaves combinations such as Ctrl+1 to the browser.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      if (!['1', '2', '3', '4'].includes(e.key) || s.answerStatus === 'CORRECT') return;
      // Key 1 becomes index 0. With three options, key 4 gives 3 < 3, which is false, so it does
      // nothing.
      const k = Number(e.key) - 1;
      const step = stepAt(propsRef.current.node, s.stepIndex);
      if ((step?.type === 'CHOICE' || step?.type === 'FIX_BUG') && k < s.displayOptions.length) {
        h.chooseOption(k);
      } else if (step?.type === 'TAP_FILL') {
        const word = s.displayWordBank[k];
        // The bank may hold fewer words than there are keys, hence the undefined test. A word
        // already in a blank is not placed a second time from the keyboard.
        if (word !== undefined && !s.filledSlots.includes(word)) h.placeWord(word);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Every step and the result card open with their head in view, whatever the
  // shared scroll area showed before (on phones a step is taller than the screen).
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so the old scroll position is not
    // seen. levelFinished is a dependency because finishing leaves stepIndex unchanged.
    scrollToTopOf(rootRef.current);
  }, [state.stepIndex, state.levelFinished]);

  const step = stepAt(node, state.stepIndex);
  const stepCount = node.steps.length;

  if (state.levelFinished && state.result) {
    // Null at MAX_LEVEL makes the card leave out its button to the next level.
    const next = node.levelNumber < MAX_LEVEL ? node.levelNumber + 1 : null;
    return (
      <div ref={rootRef} className="flex min-h-full flex-col bg-[#07070b] text-slate-100" data-level-player="">
        <LevelResultCard
          levelNumber={node.levelNumber}
          title={node.title}
          levelXP={state.result.levelXP}
          comboBonus={state.result.comboBonus}
          comboCount={comboCount}
          nextLevel={next}
          onRepeat={() => {
            soundEngine.playTap();
            // Clears the finished flag, which lets handlers and keys act again, and builds the
            // first step anew. Finishing the repeat goes through onCompleteNode again, and the
            // shell decides what it credits.
            update({ levelFinished: false, result: null, ...stepStart(propsRef.current.node, 0) });
          }}
          onNext={() => {
            soundEngine.playTap();
            propsRef.current.onNextLevel(propsRef.current.node.levelNumber + 1);
          }}
          onExit={() => propsRef.current.onExit()}
        />
      </div>
    );
  }

  // A solved step counts as done before the learner moves on: in a level of 4 steps, the second
  // step counts as 1 of 4 while open and as 2 of 4 once correct.
  const progress = percent(state.stepIndex + (state.answerStatus === 'CORRECT' ? 1 : 0), stepCount);

  return (
    <div ref={rootRef} className="flex min-h-full flex-col bg-[#07070b] text-slate-100" data-level-player="">
      <PlayerHeader
        levelNumber={node.levelNumber}
        language={node.language}
        stepNumber={state.stepIndex + 1}
        stepCount={stepCount}
        progressPercent={progress}
        comboCount={comboCount}
        simulatorOpen={state.simulatorOpen}
        soundOn={soundOn}
        onExit={() => propsRef.current.onExit()}
        onToggleSimulator={() => {
          soundEngine.playTap();
          update({ simulatorOpen: !live.current.simulatorOpen });
        }}
        onToggleSound={() => {
          // For this run only: the stored setting applies again after a restart.
          soundEngine.enabled = !soundEngine.enabled;
        }}
      />

      {step && (
        // Inside the shell's one main area, so a plain box, not a second main landmark.
        <div className="mx-auto w-full max-w-3xl flex-1 pt-5 pr-16 pb-32 pl-4 sm:pt-8 md:pr-4 md:pb-36 lg:pb-10 [@media(max-height:480px)]:pt-3">
          {/* Below the medium width the mentor launcher floats at the right edge: a free gutter there keeps it off
              every answer; the room at the bottom lets the last lines scroll clear of it above the answer bar. */}
          <span className="inline-block rounded-full border border-purple-400/30 bg-purple-500/10 px-3 py-1 text-[11px] font-black tracking-wide text-purple-200">
            {step.badge}
          </span>
          <h2 className="mt-3 text-xl font-black leading-tight text-white sm:text-2xl">{step.title}</h2>
          <p className="mt-2 whitespace-pre-line text-sm leading-relaxed text-slate-300 sm:text-base">{step.explanation}</p>
          {step.analogyTip && (
            <p className="mt-3 rounded-2xl border border-amber-400/25 bg-amber-500/10 p-3 text-sm text-amber-100">
              <b>Eselsbrücke zum Merken: </b>
              {step.analogyTip}
            </p>
          )}

          <div className="mt-5">
            {step.type === 'CONCEPT' && (
              <ConceptStepView
                step={step}
                activeVisualLine={state.activeVisualLine}
                onSelectLine={(i) => {
                  soundEngine.playTap();
                  update({ activeVisualLine: i });
                }}
              >
                <LiveConsolePanel
                  levelNumber={node.levelNumber}
                  consoleText={state.consoleText}
                  sliderValue={state.sliderValue}
                  onConsoleTextChange={(text) => update({ consoleText: text })}
                  onSliderChange={(value) => update({ sliderValue: value })}
                />
                {step.livePreviewHtml && <LivePreviewFragment html={step.livePreviewHtml} />}
              </ConceptStepView>
            )}
            {step.type === 'TAP_FILL' && (
              <TapFillStepView
                step={step}
                filledSlots={state.filledSlots}
                displayWordBank={state.displayWordBank}
                answerStatus={state.answerStatus}
                onPlaceWord={placeWord}
                onClearSlot={clearSlot}
              />
            )}
            {(step.type === 'CHOICE' || step.type === 'FIX_BUG') && (
              <ChoiceStepView
                step={step}
                displayOptions={state.displayOptions}
                chosenOption={state.chosenOption}
                answerStatus={state.answerStatus}
                onChoose={chooseOption}
              />
            )}
            {step.type === 'ARRANGE_LINES' && (
              <ArrangeLinesStepView
                arrangedLines={state.arrangedLines}
                displayLinePool={state.displayLinePool}
                answerStatus={state.answerStatus}
                onToggleLine={toggleLine}
              />
            )}
            {step.type === 'FREE_CODE' && (
              <FreeCodeStepView freeCode={state.freeCode} onChangeCode={typeCode} onInsertSolution={insertSolution} />
            )}
          </div>
        </div>
      )}

      {step && (
        <StepFooter
          answerStatus={state.answerStatus}
          isConcept={step.type === 'CONCEPT'}
          comboCount={comboCount}
          successExplanation={step.successExplanation}
          freeCodeMessage={state.freeCodeMessage}
          onContinue={advanceStep}
          onCheck={check}
        />
      )}

      {state.simulatorOpen && (
        <SimulatorModal
          levelNumber={node.levelNumber}
          activeVisualLine={step?.type === 'CONCEPT' ? state.activeVisualLine : 0}
          onClose={() => update({ simulatorOpen: false })}
        />
      )}
    </div>
  );
}
