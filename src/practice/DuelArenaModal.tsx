/*
 * Runs a quiz duel against a simulated opponent inside a modal, with a lobby, a room code panel
 * and a leaderboard around it. Lobby, rating and match live in one state object that is mirrored
 * in a ref, so timers and promises work on the newest values instead of those of an old render.
 * Starting draws the rounds and opens the first one; a click or an expired clock then records the
 * answer and arms a feedback timer, which opens the next round or finishes the match. Finishing
 * updates the rating, stores it and pays the XP. Delayed callbacks carry the id of their match and
 * give up when another match has replaced it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appStore } from '../core/storage';
import { useTicker } from '../core/useTicker';
import { clockRuns, duelMatchReducer, isTimedOut, noMatch, type DuelMatch, type DuelMatchAction } from './duelMatch';
import { ModalFrame } from '../core/ui/ModalFrame';
import { Bot, Check, Copy, Crown, KeyRound, Swords, Timer, Trophy, Users } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { dayKey, now, random } from '../core/time';
import { CloseButton } from '../core/ui/CloseButton';
import { AnswerOptionButton } from './AnswerOptionButton';
import { duelQuestionBank } from './duelQuestionBank';
import {
  DEFAULT_OPPONENT,
  DUEL_COPY_LABEL_MS,
  DUEL_FEEDBACK_MS,
  DUEL_ROUND_SECONDS,
  DUEL_ROUNDS,
  PVP_ELO_KEY,
  PVP_LOSSES_KEY,
  PVP_WINS_KEY,
  drawDuelRounds,
  duelLeaderboard,
  duelLeagueFor,
  duelOutcome,
  duelWinRate,
  grantCappedDuelXP,
  newRoomCode,
  opponentChance,
  opponentDelayMs,
  readDuelStats,
  type DuelResult,
  type DuelStats,
} from './duelRules';

export interface DuelArenaModalProps {
  /**
   * False only hides the arena: the component renders nothing but keeps its state, its timers and
   * a running match.
   */
  isOpen: boolean;
  /**
   * Called by the close button and by Escape. The parent has to turn isOpen off, since the arena
   * holds no open flag of its own.
   */
  onClose: () => void;
  /** Called only with a positive amount, after the daily cap. */
  onAwardXP: (xp: number) => void;
  /** A room code to show; switches to the friend room. */
  initialRoomCode?: string;
  /** The opponent's name; it stays until another one is given. */
  opponentName?: string;
  /** Start a match as soon as the modal is open and no match or result is shown. */
  autoStartMatch?: boolean;
  /** Passed by the shell; the arena does not use it. */
  totalXP?: number;
}

/**
 * Selects the lobby panel and nothing else. GHOST and FRIENDS both start a match through
 * startDuelMatch, with the opponent's answers coming from timers.
 */
export type DuelMode = 'GHOST' | 'FRIENDS' | 'LEADERBOARD';

/**
 * Held as one object so that a single commit replaces everything together. Updates must spread the
 * newest state, or they would undo a tick or an answer that arrived in between.
 */
interface DuelState {
  /**
   * Survives a match, so leaving the result brings back the tab from which the match was started.
   */
  readonly mode: DuelMode;
  readonly roomCode: string;
  /**
   * True for DUEL_COPY_LABEL_MS after a successful copy; it only switches the label of the copy
   * button.
   */
  readonly copied: boolean;
  readonly opponentName: string;
  readonly stats: DuelStats;
  /**
   * Stays true while the result is shown and turns false only on the way back to the lobby. Use
   * match.finished to tell a live match from a finished one.
   */
  readonly running: boolean;
  /**
   * Kept after the match ends, because the next match id is counted up from the one stored here.
   */
  readonly match: DuelMatch;
}

/**
 * The order here is the order of the tabs on screen.
 */
const tabs: readonly { mode: DuelMode; label: string; icon: typeof Bot }[] = [
  { mode: 'GHOST', label: 'Ranked Bot-Duell', icon: Bot },
  { mode: 'FRIENDS', label: 'Freundes-Raum (1v1 Code)', icon: Users },
  { mode: 'LEADERBOARD', label: 'Rangliste', icon: Crown },
];

/**
 * Typed as a Record over DuelResult, so a new kind of result does not compile until it has an
 * entry here.
 */
const resultLook: Record<DuelResult, { symbol: string; heading: string; color: string }> = {
  WIN: { symbol: '🏆', heading: 'Sieg errungen!', color: 'text-emerald-300' },
  DRAW: { symbol: '🤝', heading: 'Unentschieden!', color: 'text-amber-300' },
  LOSS: { symbol: '💀', heading: 'Niederlage! Kopf hoch!', color: 'text-rose-300' },
};

/**
 * Derived from setTimeout because browsers return a number and Node an object.
 */
type TimerId = ReturnType<typeof setTimeout>;

/**
 * The hooks have to stay above the early return for the closed modal, since React needs the same
 * hooks in the same order on each render.
 */
export function DuelArenaModal({ isOpen, onClose, onAwardXP, initialRoomCode, opponentName, autoStartMatch }: DuelArenaModalProps) {
  const [state, setState] = useState<DuelState>(() => ({
    mode: 'GHOST',
    roomCode: '',
    copied: false,
    opponentName: opponentName ? opponentName : DEFAULT_OPPONENT,
    stats: readDuelStats(),
    running: false,
    match: noMatch,
  }));
  // Timers read the latest state from here; they run on while the modal is closed.
  const stateRef = useRef(state);
  // Writes the ref before asking React to render, so code later in the same call already sees the
  // new state. startDuelMatch depends on this: it commits the new match and then calls startRound,
  // which compares its match id with the ref and would return at once if the ref still held the
  // old match.
  const commit = useCallback((next: DuelState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  // Applies one action to the newest match and returns the outcome. Callers compare the returned
  // object with the one they held before to learn whether the action had an effect.
  const dispatch = useCallback(
    (action: DuelMatchAction): DuelMatch => {
      const s = stateRef.current;
      const match = duelMatchReducer(s.match, action);
      // Identity is the sign of an ignored action: the same object back means there is nothing to
      // commit and no render to cause.
      if (match !== s.match) commit({ ...s, match });
      return match;
    },
    [commit],
  );

  // Holds the newest callback, so finishDuelMatch need not list onAwardXP as a dependency and a
  // match that outlives several renders still pays through the current one.
  const awardRef = useRef(onAwardXP);
  // Has no dependency list, so it runs after each render and keeps the ref current.
  useLayoutEffect(() => {
    awardRef.current = onAwardXP;
  });

  // Ids drawn during this run; the modal lives as long as the app.
  const usedIds = useRef<string[]>([]);
  // A set rather than a single id, because a slow opponent answer from one round can still be
  // pending when the next round adds its own.
  const botTimers = useRef(new Set<TimerId>());
  // Non-null only between an answer and the step to the next round or the result.
  const feedbackTimer = useRef<TimerId | null>(null);
  const copyTimer = useRef<TimerId | null>(null);
  // Read by the delayed callbacks before they touch state; a pending timer still fires after an
  // unmount but then does nothing.
  const alive = useRef(true);
  // The next round is started from the feedback timer; the function is set once it exists.
  const startRoundRef = useRef<(matchId: number, index: number) => void>(() => undefined);

  // Cancels the opponent answers still pending. It runs when a match finishes and again before a
  // new one starts, so none is left to fire into the wrong match.
  const dropBotAnswers = useCallback(() => {
    botTimers.current.forEach(clearTimeout);
    botTimers.current.clear();
  }, []);

  useEffect(() => {
    // Set here and not only in the initial ref value, because Strict Mode runs the cleanup and
    // then the effect again in development. Without this line the flag would stay false and each
    // timer would give up.
    alive.current = true;
    return () => {
      // Timers check this flag rather than being cleared here, so a remount keeps a running match going.
      alive.current = false;
    };
  }, []);

  // Settles a match once: derives the outcome from both scores and the old rating, stores the new
  // numbers, asks for XP under the daily cap and commits the result. The rating and the win or
  // loss count go to storage here, so they persist even if the modal is closed when the match
  // ends.
  const finishDuelMatch = useCallback(
    (matchId: number) => {
      const s = stateRef.current;
      // A stale id or a match already finished must not get past this point, since a second run
      // would count the win or loss and pay the XP again.
      if (s.match.matchId !== matchId || s.match.finished) return;
      dropBotAnswers();
      const { myScore, opponentScore } = s.match;
      // Takes the rating from before the match; the new one comes back as newElo.
      const outcome = duelOutcome(myScore, opponentScore, s.stats.elo);
      let stats: DuelStats = { ...s.stats, elo: outcome.newElo };
      // Each branch stores just the values it changed. A draw adds neither a win nor a loss, so
      // only the rating is written.
      if (outcome.result === 'WIN') {
        soundEngine.playRewardClaim();
        stats = { ...stats, wins: stats.wins + 1 };
        appStore.write(PVP_ELO_KEY, String(stats.elo));
        appStore.write(PVP_WINS_KEY, String(stats.wins));
      } else if (outcome.result === 'DRAW') {
        soundEngine.playTap();
        appStore.write(PVP_ELO_KEY, String(stats.elo));
      } else {
        soundEngine.playError();
        stats = { ...stats, losses: stats.losses + 1 };
        appStore.write(PVP_ELO_KEY, String(stats.elo));
        appStore.write(PVP_LOSSES_KEY, String(stats.losses));
      }
      // The XP asked for and the XP paid can differ. The result view shows the paid amount, and
      // the capped flag brings up the note about the daily limit.
      const xp = grantCappedDuelXP(outcome.xpAsked, dayKey(now()));
      // Committed before the payout, so the result is already in place when the parent's callback
      // runs.
      commit({
        ...s,
        stats,
        match: duelMatchReducer(s.match, { type: 'FINISH', result: outcome.result, eloChange: outcome.eloChange, xpPaid: xp.paid, capped: xp.capped }),
      });
      // Skipped when the cap leaves nothing to pay, which keeps the promise made on the prop that
      // the amount is positive.
      if (xp.paid > 0) awardRef.current(xp.paid);
    },
    [commit, dropBotAnswers],
  );

  // Shared by option clicks and the clock. The position counts within the shuffled options as
  // displayed, not in the order of the question bank; -1 stands for an expired clock. It scores
  // the answer, plays the sound and arms the timer that moves the match on.
  const answerDuelQuestion = useCallback(
    (position: number) => {
      const s = stateRef.current;
      if (!s.running) return;
      const answered = dispatch({ type: 'ANSWER', position });
      // The reducer returned the same match, so the answer was not taken. Going on would play a
      // second sound and restart the feedback delay.
      if (answered === s.match) return;
      // Correctness is read from the score: s still holds the match before the answer, so a higher
      // score afterwards means the choice was right.
      const right = answered.myScore > s.match.myScore;
      if (right) soundEngine.playSuccess();
      else soundEngine.playError();

      // Captured now, so the timer can later tell whether the match is still in the round that was
      // answered.
      const { matchId, index } = s.match;
      if (feedbackTimer.current !== null) clearTimeout(feedbackTimer.current);
      feedbackTimer.current = setTimeout(() => {
        feedbackTimer.current = null;
        if (!alive.current) return;
        const cur = stateRef.current;
        // Advances only from the very round that was answered. A new match, a finished one or a
        // round already left makes the timer void, so no question is skipped.
        if (cur.match.matchId !== matchId || cur.match.finished || cur.match.index !== index) return;
        // Rounds count from zero. With the five rounds named in the lobby text, an answer at index
        // 3 opens index 4, and an answer at index 4 finishes the match.
        if (index < DUEL_ROUNDS - 1) startRoundRef.current(matchId, index + 1);
        else finishDuelMatch(matchId);
      }, DUEL_FEEDBACK_MS);
    },
    [dispatch, finishDuelMatch],
  );

  // Plans one opponent answer per round. The delay is drawn when the round starts, but whether the
  // answer scores is drawn when the timer fires.
  const scheduleBotAnswer = useCallback(
    (matchId: number) => {
      const timer = setTimeout(() => {
        // The timer removes itself first, so the set holds only answers that are still pending.
        botTimers.current.delete(timer);
        if (!alive.current) return;
        const s = stateRef.current;
        // The answer lands in whatever round is current by now.
        if (!s.running || s.match.matchId !== matchId || s.match.finished) return;
        // The answer scores when the draw lies below the chance: with a chance of 0.6, a draw of
        // 0.59 scores and 0.6 does not. The rating behind the chance changes only when a match
        // finishes, so it is the same in all rounds of one match.
        dispatch({ type: 'OPPONENT', scores: random() < opponentChance(s.stats.elo) });
      }, opponentDelayMs(random()));
      botTimers.current.add(timer);
    },
    [dispatch],
  );

  // Opens a round and then plans the opponent's answer to it. It is called directly for the first
  // round and through startRoundRef for the later ones.
  const startRound = useCallback(
    (matchId: number, index: number) => {
      // Drops a call that belongs to a replaced match, before it can change the round or add
      // another opponent timer.
      if (stateRef.current.match.matchId !== matchId) return;
      dispatch({ type: 'ROUND', index });
      scheduleBotAnswer(matchId);
    },
    [dispatch, scheduleBotAnswer],
  );
  // Closes the circle between answering and opening a round: answerDuelQuestion is defined earlier
  // and reaches this function only through the ref.
  startRoundRef.current = startRound;

  // The question clock of each round; it runs while the modal is closed too (the
  // arena stays mounted) and rests once the round is answered.
  const { matchId: clockMatch, index: clockRound } = state.match;
  // Passes null as the interval whenever no clock should run. The last argument names match and
  // round, for example 3:0 and then 3:1, so it changes with each new question.
  useTicker(
    state.running && clockRuns(state.match) ? 1000 : null,
    () => {
      const s = stateRef.current;
      // Checked again on the ref, because a tick may arrive after an answer was committed but
      // before the render that stops the clock.
      if (!s.running || !clockRuns(s.match)) return;
      const ticked = dispatch({ type: 'TICK' });
      // An expired clock takes the same path as a click, so sound, feedback delay and the step to
      // the next round need no second version.
      if (isTimedOut(ticked)) answerDuelQuestion(-1);
    },
    `${clockMatch}:${clockRound}`,
  );

  // Serves the lobby buttons, the rematch button and the automatic start. The order matters:
  // cancel what is left of the old match, draw the questions, commit the new match, then open
  // round 0.
  const startDuelMatch = useCallback(() => {
    soundEngine.playTap();
    dropBotAnswers();
    // A rematch must not inherit the feedback timer of the match before it.
    if (feedbackTimer.current !== null) clearTimeout(feedbackTimer.current);
    feedbackTimer.current = null;
    // Hands over the ids drawn so far and keeps the list that comes back, so the record carries
    // over from one match to the next.
    const draw = drawDuelRounds(duelQuestionBank, usedIds.current);
    usedIds.current = draw.usedIds;
    const s = stateRef.current;
    // One higher than the last id, which voids older callbacks: after match 3 comes match 4, and a
    // timer that still carries 3 fails its check.
    const matchId = s.match.matchId + 1;
    commit({ ...s, running: true, match: duelMatchReducer(s.match, { type: 'START', matchId, rounds: draw.rounds }) });
    startRound(matchId, 0);
  }, [commit, dropBotAnswers, startRound]);

  // Names and codes handed over by the hub or the info box; a challenge starts
  // a match only when it arrives, never over a running match or its result.
  useEffect(() => {
    // Collects both props in one copy and commits at most once; next stays identical to s when
    // neither prop is given.
    const s = stateRef.current;
    let next = s;
    if (opponentName) next = { ...next, opponentName };
    // Applied again whenever a dependency changes, so reopening the modal with the same code
    // returns to the friend room even if another tab was chosen meanwhile.
    if (initialRoomCode) next = { ...next, roomCode: initialRoomCode, mode: 'FRIENDS' };
    if (next !== s) commit(next);
    // running also covers a result on screen. Because the start writes the ref at once, a repeated
    // run of this effect finds running set and does not start a second match.
    if (autoStartMatch && isOpen && !next.running) startDuelMatch();
  }, [initialRoomCode, opponentName, autoStartMatch, isOpen, commit, startDuelMatch]);

  // On a phone the match sits below the rating panels; bring each round (and the
  // result) fully into view, since the clock gives only 10 seconds.
  const bodyRef = useRef<HTMLDivElement>(null);
  const { matchId, index: roundIndex, finished: matchFinished } = state.match;
  useEffect(() => {
    // While the modal is closed the body element is not rendered, and in the lobby there is no
    // round to bring into view.
    if (!isOpen || !state.running) return;
    // Called optionally because some DOM environments, such as jsdom, lack this method. With
    // nearest, a body that is already fully visible does not move.
    bodyRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [isOpen, state.running, matchId, roundIndex, matchFinished]);

  // Placed after the hooks and without any cleanup, so the next opening shows the match as it
  // stands by then.
  if (!isOpen) return null;

  const { stats, match } = state;
  const league = duelLeagueFor(stats.elo);
  // Undefined when the index finds no round, so the match panel tests it before reading the
  // question.
  const round = match.rounds[match.index];

  // Leaves the match alone: clock and opponent go on, and a match can even finish and pay its XP
  // while the modal is closed.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  // Starts from the ref rather than the rendered state, so a change committed since the last
  // render is kept.
  const selectMode = (mode: DuelMode) => {
    soundEngine.playTap();
    commit({ ...stateRef.current, mode });
  };

  // Its button is shown only until there is a code. After that the same panel offers copying and
  // starting the duel instead.
  const generateCode = () => {
    soundEngine.playTap();
    commit({ ...stateRef.current, roomCode: newRoomCode() });
  };

  const copyCode = () => {
    soundEngine.playTap();
    const code = stateRef.current.roomCode;
    // Browsers leave navigator.clipboard undefined outside secure contexts; the copy then ends
    // quietly and the label does not change.
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clip?.writeText) return;
    // "Kopiert" only once the clipboard really took the code.
    clip.writeText(code).then(
      () => {
        // The write settles later, possibly after an unmount.
        if (!alive.current) return;
        // Spreads the state as it is now, not as it was at the click. If a duel was started while
        // the copy was pending, the older state would throw that match away.
        commit({ ...stateRef.current, copied: true });
        // A second copy restarts the display time; otherwise the first timer would remove the
        // label too early.
        if (copyTimer.current !== null) clearTimeout(copyTimer.current);
        copyTimer.current = setTimeout(() => {
          copyTimer.current = null;
          if (alive.current) commit({ ...stateRef.current, copied: false });
        }, DUEL_COPY_LABEL_MS);
      },
      () => undefined,
    );
  };

  // Offered only on the result view, so it never leaves a live match. The finished match stays in
  // the state, hidden by running.
  const backToLobby = () => commit({ ...stateRef.current, running: false });

  // Rank and totals are shown in each state; below them exactly one kind of view applies. While
  // running, finished decides between result and question; otherwise mode picks the lobby panel.
  // The time bar is the share of seconds left, so 7 of 10 gives 70%, and it turns red at 4. A
  // rating change of zero or more gets a plus sign and green, so a change of 0 reads +0, while a
  // negative number brings its own sign.
  return (
    <ModalFrame layer="modal" labelledBy="duel-arena-title" onEscape={close} className="max-h-[94vh] w-full max-w-2xl overflow-y-auto rounded-2xl border border-white/10 bg-[#0d0d16] p-4 text-white shadow-2xl shadow-rose-950/30 sm:p-6">
      <div className="flex items-start gap-3">
        <div className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-rose-500 to-purple-600 shadow-lg shadow-rose-900/40">
          <Swords className="h-6 w-6" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <h2 id="duel-arena-title" className="text-lg font-black leading-tight sm:text-xl">
            Tobri PVP Arena
          </h2>
          <p className="mt-1 text-xs text-white/60 sm:text-sm">1v1 Code-Battles mit dynamischer Antworterkennung & ELO-Rang</p>
        </div>
        <CloseButton onClick={close} />
      </div>

      <div className="mt-3 flex items-center gap-3 rounded-2xl border border-white/10 bg-gradient-to-r from-purple-500/15 to-cyan-500/10 p-3 sm:mt-4 sm:p-4" data-testid="duel-league">
        <span className="text-2xl sm:text-3xl" aria-hidden="true">
          {league.icon}
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-2 text-xs font-semibold tracking-wide text-white/55">
            Aktueller PVP-Rang
            <span className="rounded-full border border-white/15 bg-black/30 px-2 py-0.5 text-[10px] font-black text-white/80">{league.badge}</span>
          </p>
          <p className={`mt-0.5 text-base font-black leading-tight sm:text-lg ${league.color}`}>{league.title}</p>
        </div>
        <div className="text-right">
          <p className="text-[11px] font-semibold tracking-wide text-white/50">ELO Rating</p>
          <p className="whitespace-nowrap text-lg font-black text-cyan-200 sm:text-xl" data-testid="duel-elo">
            {stats.elo} RP
          </p>
        </div>
      </div>

      <div className="mt-2 grid grid-cols-3 gap-2 text-center sm:mt-3">
        <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-2 sm:p-3" data-testid="duel-wins">
          <p className="text-xs text-white/50">Siege</p>
          <p className="text-base font-black text-emerald-300 sm:text-lg">{stats.wins}</p>
        </div>
        <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-2 sm:p-3" data-testid="duel-losses">
          <p className="text-xs text-white/50">Niederlagen</p>
          <p className="text-base font-black text-rose-300 sm:text-lg">{stats.losses}</p>
        </div>
        <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-2 sm:p-3" data-testid="duel-winrate">
          <p className="text-xs text-white/50">Siegquote</p>
          <p className="text-base font-black text-amber-200 sm:text-lg">{duelWinRate(stats.wins, stats.losses)}%</p>
        </div>
      </div>

      {!state.running && (
        <div className="mt-4 grid grid-cols-3 gap-1.5 rounded-2xl border border-white/10 bg-black/30 p-1.5">
          {tabs.map(({ mode, label, icon: Icon }) => {
            // Drives both the highlight and aria-pressed, so what is seen and what a screen reader
            // announces agree.
            const active = state.mode === mode;
            return (
              <button
                key={mode}
                type="button"
                aria-pressed={active}
                onClick={() => selectMode(mode)}
                className={`flex items-center justify-center gap-1.5 rounded-xl px-2 py-2 text-center text-[11px] font-bold leading-tight transition sm:px-3 sm:text-sm ${active ? 'bg-purple-500/30 text-white shadow shadow-purple-900/40' : 'text-white/60 hover:bg-white/5 hover:text-white'}`}
              >
                <Icon className="hidden h-4 w-4 shrink-0 sm:block" aria-hidden="true" />
                {label}
              </button>
            );
          })}
        </div>
      )}

      <div className="mt-3 scroll-mt-3 sm:mt-4" ref={bodyRef}>
        {state.running && match.finished && match.result && (
          <div className="text-center" data-testid="duel-result">
            <div className="text-5xl" aria-hidden="true">
              {resultLook[match.result].symbol}
            </div>
            <h3 className={`mt-2 text-xl font-black ${resultLook[match.result].color}`}>{resultLook[match.result].heading}</h3>
            <p className="mt-1 text-sm text-white/70" data-testid="duel-final-score">
              Endstand: {match.myScore} (Du) zu {match.opponentScore} ({state.opponentName})
            </p>
            <div className="mt-4 grid grid-cols-2 gap-3">
              <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-3" data-testid="duel-elo-change">
                <p className="text-xs text-white/50">Rating-Änderung</p>
                <p className={`text-lg font-black ${match.eloChange >= 0 ? 'text-emerald-300' : 'text-rose-300'}`}>
                  {match.eloChange >= 0 ? `+${match.eloChange}` : match.eloChange} RP
                </p>
              </div>
              <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-3" data-testid="duel-xp">
                <p className="text-xs text-white/50">Erhaltene XP</p>
                <p className="text-lg font-black text-cyan-200">+{match.xpPaid} XP</p>
              </div>
            </div>
            {match.capped && (
              <p className="mt-3 rounded-xl border border-amber-400/30 bg-amber-500/10 px-3 py-2 text-xs font-semibold text-amber-200" data-testid="duel-cap-note">
                {'\u26A0\uFE0F'} Tägliches PVP-XP-Limit (800 XP) erreicht. ELO-Punkte zählen weiter!
              </p>
            )}
            <div className="mt-5 flex flex-col gap-2.5 sm:flex-row sm:justify-center">
              <button
                type="button"
                onClick={startDuelMatch}
                className="rounded-2xl bg-gradient-to-r from-rose-500 to-purple-600 px-5 py-3 text-sm font-black shadow-lg shadow-rose-900/40 transition hover:brightness-110"
              >
                Revanche / Nächstes Duell
              </button>
              <button
                type="button"
                onClick={backToLobby}
                className="rounded-2xl border border-white/15 bg-white/5 px-5 py-3 text-sm font-bold text-white/80 transition hover:bg-white/10"
              >
                Zurück zur Lobby
              </button>
            </div>
          </div>
        )}

        {state.running && !match.finished && round && (
          <div data-testid="duel-match">
            <div className="grid grid-cols-[1fr_auto_1fr] items-center gap-2 text-xs font-bold sm:text-sm">
              <span className="whitespace-nowrap text-cyan-200" data-testid="duel-my-score">
                Du: {match.myScore} Pkt
              </span>
              <span className="flex flex-col items-center gap-1 text-white/80 sm:flex-row sm:gap-2">
                <span className="whitespace-nowrap" data-testid="duel-round">
                  Runde {match.index + 1} / {DUEL_ROUNDS}
                </span>
                <span
                  data-testid="duel-seconds"
                  className={`flex items-center gap-1 rounded-full px-2 py-0.5 text-xs ${match.secondsLeft <= 4 ? 'bg-rose-500/20 text-rose-200' : 'bg-purple-500/20 text-purple-100'}`}
                >
                  <Timer className="h-3.5 w-3.5" aria-hidden="true" />
                  {match.secondsLeft}s
                </span>
              </span>
              <span className="flex min-w-0 justify-end text-rose-200" data-testid="duel-opponent-score">
                <span className="min-w-0 truncate">{state.opponentName}</span>
                <span className="shrink-0 whitespace-nowrap">: {match.opponentScore} Pkt</span>
              </span>
            </div>
            <div className="mt-2 h-2 overflow-hidden rounded-full bg-white/10">
              <div
                className={`h-full rounded-full transition-all duration-300 ${match.secondsLeft > 4 ? 'bg-purple-500' : 'bg-rose-500'}`}
                style={{ width: `${(match.secondsLeft / DUEL_ROUND_SECONDS) * 100}%` }}
              />
            </div>
            <div className="mt-3 rounded-2xl border border-white/10 bg-white/[0.03] p-3.5 sm:mt-4 sm:p-4">
              <span className="inline-block rounded-full bg-purple-500/20 px-2.5 py-0.5 text-[11px] font-bold tracking-wide text-purple-200">
                {round.question.category}
              </span>
              <h3 className="mt-2 text-base font-black leading-snug sm:mt-3 sm:text-lg" data-testid="duel-question">
                {round.question.q}
              </h3>
            </div>
            <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2 sm:gap-2.5">
              {round.shuffledOptions.map((opt, pos) => (
                <AnswerOptionButton
                  key={`${round.question.id}-${opt.originalIndex}`}
                  text={opt.text}
                  answered={match.selected !== null}
                  isRight={opt.originalIndex === round.question.correct}
                  isChosen={match.selected === pos}
                  accent="purple"
                  testId="duel-option"
                  onClick={() => answerDuelQuestion(pos)}
                />
              ))}
            </div>
            <div className="mt-3 flex flex-wrap items-center justify-between gap-2 text-xs text-white/55">
              <span data-testid="duel-opponent-status" className={match.opponentAnswered ? 'text-rose-200' : ''}>
                {state.opponentName}
                {match.opponentAnswered ? ' hat geantwortet' : ' überlegt...'}
              </span>
              <span>Max. 10 Sekunden pro Frage</span>
            </div>
          </div>
        )}

        {!state.running && state.mode === 'GHOST' && (
          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-5">
            <h3 className="flex items-center gap-2 text-base font-black">
              <Bot className="h-5 w-5 text-purple-300" aria-hidden="true" />
              Asynchrones Live-Duell mit Bot
            </h3>
            <p className="mt-2 text-sm text-white/65">
              Fordere die Tobri-KI in 5 FiveM-spezifischen Code- und Architektur-Fragen heraus. Jede Runde läuft gegen die Uhr (10s).
            </p>
            <div className="mt-3 flex flex-wrap gap-2 text-[11px] font-bold">
              <span className="rounded-full bg-emerald-500/15 px-2.5 py-1 text-emerald-200">Bis zu +150 XP</span>
              <span className="rounded-full bg-cyan-500/15 px-2.5 py-1 text-cyan-200">±25 ELO</span>
              <span className="rounded-full bg-purple-500/15 px-2.5 py-1 text-purple-200">5 Runden</span>
            </div>
            <button
              type="button"
              onClick={startDuelMatch}
              className="mt-4 flex w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-rose-500 to-purple-600 px-4 py-3 text-sm font-black shadow-lg shadow-rose-900/40 transition hover:brightness-110"
            >
              <Swords className="h-4 w-4" aria-hidden="true" />
              1v1 Match starten
            </button>
          </div>
        )}

        {!state.running && state.mode === 'FRIENDS' && (
          <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-5">
            <h3 className="flex items-center gap-2 text-base font-black">
              <KeyRound className="h-5 w-5 text-cyan-300" aria-hidden="true" />
              Privaten Raum erstellen
            </h3>
            <p className="mt-2 text-sm text-white/65">
              Erstelle einen privaten 1v1 Duell-Code und teile ihn mit deinem Entwickler-Freund für synchrone Quiz- und Speed-Coding-Matches.
            </p>
            {state.roomCode === '' ? (
              <button
                type="button"
                onClick={generateCode}
                className="mt-4 w-full rounded-2xl border border-cyan-400/30 bg-cyan-500/15 px-4 py-3 text-sm font-black text-cyan-100 transition hover:bg-cyan-500/25"
              >
                Neuen Code generieren
              </button>
            ) : (
              <>
                <div className="mt-4 flex items-center gap-2 rounded-2xl border border-white/10 bg-black/40 p-2 pl-4">
                  <span className="min-w-0 flex-1 truncate font-mono text-lg font-black tracking-widest text-cyan-200" data-testid="duel-room-code">
                    {state.roomCode}
                  </span>
                  <button
                    type="button"
                    onClick={copyCode}
                    className="flex shrink-0 items-center gap-1.5 rounded-xl bg-white/10 px-3 py-2 text-xs font-bold transition hover:bg-white/20"
                  >
                    {state.copied ? (
                      <>
                        <Check className="h-4 w-4 text-emerald-300" aria-hidden="true" />
                        Kopiert
                      </>
                    ) : (
                      <>
                        <Copy className="h-4 w-4" aria-hidden="true" />
                        Kopieren
                      </>
                    )}
                  </button>
                </div>
                <button
                  type="button"
                  onClick={startDuelMatch}
                  className="mt-3 flex w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-cyan-500 to-purple-600 px-4 py-3 text-sm font-black shadow-lg shadow-cyan-900/30 transition hover:brightness-110"
                >
                  <Swords className="h-4 w-4" aria-hidden="true" />
                  1v1 Duell mit {state.opponentName} starten
                </button>
              </>
            )}
          </div>
        )}

        {!state.running && state.mode === 'LEADERBOARD' && (
          <ol className="space-y-2" data-testid="duel-leaderboard">
            {duelLeaderboard(stats.elo).map((row) => (
              <li
                key={row.rank}
                className={`flex items-center gap-3 rounded-2xl border p-3 text-sm ${row.isSelf ? 'border-purple-400/50 bg-purple-500/15' : 'border-white/10 bg-white/[0.03]'}`}
              >
                <span className="w-7 shrink-0 font-black text-white/60">{row.rank}.</span>
                {row.rank === 1 && <Trophy className="h-4 w-4 shrink-0 text-amber-300" aria-hidden="true" />}
                {/* On phones the badge goes under the name, so names stay whole. */}
                <span className="flex min-w-0 flex-1 flex-col items-start gap-1 sm:flex-row sm:items-center sm:justify-between sm:gap-3">
                  <span className={`min-w-0 break-words font-bold [overflow-wrap:anywhere] ${row.isSelf ? 'text-white' : 'text-white/85'}`}>{row.name}</span>
                  <span className="shrink-0 rounded-full border border-white/15 bg-black/30 px-2 py-0.5 text-[10px] font-black text-white/70">{row.badge}</span>
                </span>
                <span className="shrink-0 whitespace-nowrap text-right font-black text-cyan-200 sm:w-20">{row.elo} RP</span>
              </li>
            ))}
          </ol>
        )}
      </div>
    </ModalFrame>
  );
}
