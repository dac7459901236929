/*
 * Shows the day's progress towards a chosen number of tasks, lets the user change that number and
 * pays a bonus once it is reached. Target, streak and claim come from a store outside the
 * component, while the count of finished tasks is read afresh at each open draw. Choosing a target
 * or claiming computes a new state from the current one and hands it to updateDailyGoal, which
 * brings the next draw. The XP itself is passed to the parent.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { countOf } from '../core/plural';
import { ModalFrame } from '../core/ui/ModalFrame';
import { CheckCircle2, Flame, Gift, Target, TrendingUp } from 'lucide-react';
import { LanguageStore, type UiKey } from '../core/languageStore';
import { soundEngine } from '../core/soundEngine';
import { dayKey, now, percent } from '../core/time';
import { CloseButton } from '../core/ui/CloseButton';
import { chooseDailyTarget, claimDailyBonus, isGoalReached, readDailyCount } from './dailyGoal';
import { dailyGoalState, refreshDailyDay, subscribeDailyGoal, updateDailyGoal } from './dailyRollover';
import { dailyGoalTargets } from './dailyGoalTargets';

/**
 * Closing is the parent's decision: the dialog only asks for it through onClose and stays until
 * isOpen turns false.
 */
export interface DailyGoalModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Always called with the day's bonus of 150. */
  onAwardXP: (xp: number) => void;
  /** Passed by the shell; the goal counts the day's completions itself. */
  completedLevelsCount?: number;
}

/**
 * The parent can keep this mounted while closed; the hooks above the early return then still run,
 * and only the drawing is left out.
 */
export function DailyGoalModal({ isOpen, onClose, onAwardXP }: DailyGoalModalProps) {
  // The rollover service runs from the shell's start-up; this modal is fetched later.
  const goal = useSyncExternalStore(subscribeDailyGoal, dailyGoalState, dailyGoalState);
  // Taken anew at each draw and used by the claim, so a claim is booked on the day that was
  // current when its button was drawn.
  const today = dayKey(now());

  // After every draw, open or closed, the day is checked again (a tab that slept
  // through midnight) and a streak reset elsewhere is followed.
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after each draw, and before the browser paints, so an
    // outdated day is corrected without being seen. A call that finds nothing new must leave the
    // state alone: a change each time would cause another draw and another call without end.
    refreshDailyDay();
  });

  // Must stay below the hooks: React needs the same hooks on each draw, and the day check has to
  // run for a closed dialog too.
  if (!isOpen) return null;

  const t = (key: UiKey) => LanguageStore.t(key);
  // Not part of the subscribed state, so tasks finished elsewhere appear at the next draw,
  // whatever causes it.
  const count = readDailyCount();
  const reached = isGoalReached(count, goal.target);
  // Used as text, bar width and aria value alike. With a target of 10, a count of 4 gives 40, and
  // a count of 12 still gives 100.
  const pct = percent(count, goal.target);

  // Serves the close button and the Escape key.
  const close = () => {
    soundEngine.playTap();
    onClose();
  };

  // The new target is worked out from the state of this draw. A claim already made today is kept,
  // so raising the target does not open a second bonus.
  const choose = (target: number) => {
    soundEngine.playTap();
    updateDailyGoal(chooseDailyTarget(goal, target));
  };

  // Leaves the rules to claimDailyBonus, which returns both the XP and the next state. With 12 of
  // 10 tasks and a streak of 3 it yields 150 XP and a streak of 4.
  const claim = () => {
    const result = claimDailyBonus(goal, count, today);
    // Zero XP means there is nothing to claim. Leaving here skips the sound, the state change and
    // the payment together, so they happen as a unit or not at all.
    if (result.xp === 0) return;
    soundEngine.playLevelComplete();
    // The claim is recorded before the parent is paid, so a draw set off by the payment already
    // finds it redeemed.
    updateDailyGoal(result.state);
    onAwardXP(result.xp);
  };

  // The foot shows exactly one of three things: the claim button, the disabled redeemed button or
  // the tasks left. Being reached is checked first, so a claimed day with a raised target shows
  // the tasks left: 10 done of 20 leaves 10. That number is drawn only below the target.
  return (
    <ModalFrame layer="modal" labelledBy="daily-goal-title" onEscape={close} className="max-h-[92vh] w-full max-w-lg overflow-y-auto rounded-2xl border border-white/10 bg-[#0d0d16] p-5 text-white shadow-2xl shadow-purple-950/40 sm:p-6">
      <div className="flex items-start gap-3">
        <div className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br from-orange-500 to-rose-600 shadow-lg shadow-orange-900/40">
          <Flame className="h-6 w-6" aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <h2 id="daily-goal-title" className="text-lg font-black leading-tight sm:text-xl">
            {t('dailyGoalModalTitle')}
          </h2>
          <p className="mt-1 text-sm text-white/60">{t('dailyGoalModalDesc')}</p>
        </div>
        <CloseButton onClick={close} title={null} />
      </div>

      <div className="mt-5 grid grid-cols-2 gap-3">
        <div className="rounded-2xl border border-orange-400/20 bg-orange-500/10 p-4" data-testid="daily-goal-streak">
          <p className="text-2xl font-black text-orange-300">{countOf(goal.streak, 'Tag', 'Tage')} 🔥</p>
          <p className="mt-1 text-xs font-semibold uppercase tracking-wide text-white/50">{t('dailyStreak')}</p>
        </div>
        <div className="rounded-2xl border border-cyan-400/20 bg-cyan-500/10 p-4" data-testid="daily-goal-count">
          <p className="text-2xl font-black text-cyan-300">
            {count} <span className="text-base font-bold text-white/50">/ {goal.target}</span>
          </p>
          <p className="mt-1 text-xs font-semibold uppercase tracking-wide text-white/50">{t('dailyGoalProgress')}</p>
        </div>
      </div>

      <div className="mt-4 rounded-2xl border border-white/10 bg-white/[0.03] p-4">
        <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
          <span className="flex items-center gap-1.5 font-bold">
            <TrendingUp className="h-4 w-4 text-purple-300" aria-hidden="true" />
            {t('dailyGoalProgress')}: {pct}%
          </span>
          <span className="text-white/60">
            {count} von {goal.target} Aufgaben
          </span>
        </div>
        <div
          className="mt-3 h-3 overflow-hidden rounded-full bg-white/10"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={pct}
          aria-label={t('dailyGoalProgress')}
        >
          <div
            className={`h-full rounded-full transition-all duration-500 ${reached ? 'bg-gradient-to-r from-emerald-500 to-green-400' : 'bg-gradient-to-r from-purple-600 to-fuchsia-500'}`}
            style={{ width: `${pct}%` }}
          />
        </div>
      </div>

      <div className="mt-5">
        <p className="flex items-center gap-1.5 text-sm font-bold text-white/80">
          <Target className="h-4 w-4 text-cyan-300" aria-hidden="true" />
          {t('dailyGoalTargetTasks')} anpassen:
        </p>
        <div className="mt-3 grid grid-cols-2 gap-2.5">
          {dailyGoalTargets.map((option) => {
            // The count identifies an option as its React key and marks the active one, so no two
            // options may share it. A target that matches none of them leaves all buttons
            // unmarked.
            const active = option.count === goal.target;
            return (
              <button
                key={option.count}
                type="button"
                aria-pressed={active}
                onClick={() => choose(option.count)}
                className={`flex flex-col rounded-2xl border p-3 text-left transition ${active ? 'border-purple-400/70 bg-purple-500/20 shadow-lg shadow-purple-900/30' : 'border-white/10 bg-white/[0.03] hover:border-white/25 hover:bg-white/[0.06]'}`}
              >
                {/* Badge under the count on every width: "HARDCORE" never fits beside "50 Aufgaben". */}
                <span className="flex flex-col items-start gap-1">
                  <span className="whitespace-nowrap font-black">{option.count} Aufgaben</span>
                  <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide ${active ? 'bg-purple-400/30 text-purple-100' : 'bg-white/10 text-white/60'}`}>
                    {option.badge}
                  </span>
                </span>
                <span className="mt-1 block text-xs text-white/55">{t(option.label)}</span>
              </button>
            );
          })}
        </div>
      </div>

      {/* A claim that can be pressed stays in view at the dialog's foot on short screens. */}
      <div className={reached && !goal.claimedToday ? 'sticky bottom-0 z-10 -mx-5 mt-5 bg-[#0d0d16] px-5 py-3 sm:-mx-6 sm:px-6' : 'mt-5'}>
        {reached && goal.claimedToday && (
          <button
            type="button"
            disabled
            className="flex w-full items-center justify-center gap-2 rounded-2xl border border-emerald-400/30 bg-emerald-500/15 px-4 py-3 text-sm font-bold text-emerald-200"
          >
            <CheckCircle2 className="h-5 w-5 shrink-0" aria-hidden="true" />
            Tagesziel erreicht & +150 XP Bonus eingelöst! 🎉
          </button>
        )}
        {reached && !goal.claimedToday && (
          <button
            type="button"
            onClick={claim}
            className="flex w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-emerald-500 to-cyan-500 px-4 py-3 text-sm font-black text-black shadow-lg shadow-emerald-900/40 transition hover:brightness-110"
          >
            <Gift className="h-5 w-5 shrink-0" aria-hidden="true" />
            Tagesziel erreicht! +150 XP Bonus jetzt abholen 🔥
          </button>
        )}
        {!reached && (
          <p className="rounded-2xl border border-white/10 bg-white/[0.03] px-4 py-3 text-center text-sm text-white/70" data-testid="daily-goal-remaining">
            Löse noch <strong className="text-white">{countOf(goal.target - count, 'Aufgabe', 'Aufgaben')}</strong> heute, um das Tagesziel & +150 XP Bonus freizuschalten!
          </p>
        )}
      </div>
    </ModalFrame>
  );
}
