/*
 * Draws the start screen: greeting, key figures, the next mission, daily tasks, two banners,
 * shortcut cards and a footer. Progress and identity come in as props, while streak, daily count
 * and target and finished capstones are read from storage during each draw, so a redraw is what
 * brings them up to date. Percentages, rank and level names are derived from these in the same
 * pass and nothing is kept in local state. Taps leave through the callbacks after a tap sound. The
 * mission card and both banners are clickable as a whole, so how a click bubbles out of their
 * inner buttons decides how often a callback runs.
 */
import type { MouseEvent, ReactNode } from 'react';
import { countOf } from '../core/plural';
import {
  ArrowRight,
  Award,
  Bot,
  Brain,
  Code2,
  Crown,
  Flame,
  Gamepad2,
  LifeBuoy,
  Map as MapIcon,
  Play,
  RefreshCw,
  Rocket,
  Sparkles,
  Star,
  Swords,
  Target,
  Trophy,
  Users,
  Wrench,
  Zap,
} from 'lucide-react';
import { bindLanguage } from '../core/languageStore';
import { soundEngine } from '../core/soundEngine';
import { groupDigits } from '../core/time';
import { rankTitleFor } from '../curriculum/progressRules';
import { MAX_LEVEL } from '../curriculum/types';
import { CERTIFICATE_COUNT } from '../catalog/certificateCount';
import { FLASHCARD_COUNT } from '../catalog/flashcardCount';
import { useDailyRolloverRedraw } from './dailyGoalSignal';
import { readLobbyFigures, lobbyPercents } from './lobbyFigures';
import { chapterTitleOf, levelCard } from '../curriculum/levelCards';


export interface LobbyDashboardProps {
  /**
   * The level offered as the next mission. It is used as given, with no clamping here: it picks
   * the card's name and chapter, appears on the start button and is the number passed to
   * `onStartLevelDirectly`. With everything done it is expected to stay at 480.
   */
  highestUnlockedLevel: number;
  /**
   * Only the length is read, for the path percentage and the rank. Entries should therefore be
   * unique: `[1, 1, 2]` would count as three completed levels.
   */
  completedLevels: readonly number[];
  /**
   * Shown with grouped digits and used for nothing else here; the rank does not depend on it.
   */
  totalXP: number;
  /**
   * The left figure of the certificates badge, for example 13 in "13 / 25 Diplome".
   */
  unlockedCertificatesCount: number;
  /**
   * May be empty, in which case "Entwickler" is shown. A name made of spaces is not empty and
   * would be drawn as it is.
   */
  userName: string;
  /**
   * Drawn as text, so an emoji is expected and not an image path. It has no fallback: an empty
   * string leaves the spot blank.
   */
  userAvatar: string;
  /**
   * Reached from three places: the name in the heading, the rank tile and the signed-in line of
   * the footer.
   */
  onOpenProfile: () => void;
  /**
   * Opens the roadmap from a tap on the mission card and also stands in for `onStartLevelDirectly`
   * when that is absent.
   */
  onNavigateToTasks: () => void;
  onNavigateToAchievements: () => void;
  /**
   * Bound to the shortcut card with the id `studio`, whose heading and action texts follow the
   * interface language.
   */
  onNavigateToHelpers: () => void;
  onNavigateToSandbox: () => void;
  onNavigateToBrain: () => void;
  /**
   * Used by the mascot image in the head and by the assistant banner. Without it both are still
   * drawn and a tap only sounds.
   */
  onNavigateToAiCopilot?: () => void;
  /**
   * Attached to the capstone banner as a whole; the button inside reaches it by bubbling.
   */
  onOpenCapstone: () => void;
  /**
   * Shared by the streak tile and the daily goal card, so both lead to the same place.
   */
  onOpenDailyGoal: () => void;
  onOpenDailyQuiz: () => void;
  onOpenMultiplayer: () => void;
  onOpenSupport: () => void;
  onOpenSync: () => void;
  /**
   * Used by the community card, which stays in the grid even when this is absent.
   */
  onOpenFriends?: () => void;
  /** Passed by the shell; settings are reached from the header and bottom bar. */
  onOpenSettings?: () => void;
  /**
   * Receives the number shown on the start button, such as 41 for "Level 41 jetzt starten".
   * Leaving it out makes the same button open the roadmap instead.
   */
  onStartLevelDirectly?: (levelNumber: number) => void;
  /** Every workspace screen is handed one; the lobby is where it leads back to. */
  onClose?: () => void;
}

/** Tap sound first, then the callback (an absent optional one does nothing more). */
function tapThen(action?: () => void) {
  // The returned handler takes no event and so cannot stop the click from bubbling. Don't put it
  // on a button inside a section that has such a handler too: one tap would then sound twice and
  // run both callbacks. Inner buttons either have no handler or stop the event themselves, as
  // `startMission` does.
  return () => {
    soundEngine.playTap();
    // The optional call keeps a missing callback from throwing, so controls need no check of their
    // own before they are wired up.
    action?.();
  };
}

/**
 * The data for one tile of the shortcut grid. All tiles share one piece of markup, so a new tile
 * needs only another entry in the `shortcuts` array.
 */
interface ShortcutCard {
  /**
   * Serves as the React key and as the ending of the test id, for example `lobby-card-brain`. It
   * must be unique in the list, and renaming it breaks the tests that look it up.
   */
  id: string;
  /**
   * Finished text, with any counts already filled in, since the tile prints it unchanged.
   */
  badge: string;
  title: string;
  description: string;
  action: string;
  /**
   * A ready element and not a component, so each entry sets the size itself and hides the icon
   * from screen readers, which get the tile's text instead.
   */
  icon: ReactNode;
  /**
   * Tailwind classes for the gradient and the icon colour. They are written out in full because
   * Tailwind finds class names by scanning the source text; names pieced together at run time
   * would get no styles.
   */
  accent: string;
  /**
   * Optional so that an optional prop such as `onOpenFriends` can be handed over directly;
   * `tapThen` copes with `undefined`.
   */
  onTap?: () => void;
}

/**
 * Works from top to bottom: hooks first, then the derived values, then the markup. The stored
 * figures are read after the hooks and without memoising, so a redraw for any reason also picks up
 * what has changed in storage since the last one.
 */
export function LobbyDashboard(props: LobbyDashboardProps) {
  // Supplies the lookup for texts in the current interface language. A language switch redraws the
  // lobby, so `t` should be called during the draw and its results not be kept outside it. Texts
  // written directly into the markup stay German.
  const { t } = bindLanguage();
  // A write to localStorage does not make React draw again. This hook redraws the lobby when the
  // daily figures roll over, for instance when 9 / 10 becomes 0 / 10 past midnight UTC. It returns
  // nothing that is used here, but without it the old day would stay on screen until something
  // else caused a redraw.
  useDailyRolloverRedraw();
  // `||` and not `??`, because a user without a name arrives as an empty string, which `??` would
  // let through.
  const name = props.userName || 'Entwickler';
  const avatar = props.userAvatar;
  // The one number behind the path chip, the progress bar and the rank, so these three cannot
  // disagree.
  const done = props.completedLevels.length;
  // Reads storage afresh in each draw and copes with damaged values: a target of "0" or "abc"
  // comes back as 10, and a capstone entry that is not a list counts as 0. The markup can
  // therefore print the figures without checking them again.
  const figures = readLobbyFigures();
  // Whole percentages, ready to print. 276 completed levels give a `pathPercent` of 57, and 7 of
  // 20 daily tasks give a `goalPercent` of 35. The goal is capped at 100, so 12 of 10 fills the
  // bar exactly, while the figure beside it still reads 12 / 10.
  const { pathPercent, goalPercent } = lobbyPercents(done, figures);
  // Depends on the number of completed levels alone: 0 gives "Academy Neuling" and 276 gives
  // "Full-Stack Developer".
  const rankTitle = rankTitleFor(done);
  // Card title, chapter, button label and start call all use this one value, so the level that
  // starts is the level that was shown.
  const n = props.highestUnlockedLevel;
  // From the small table of level names: the first draw needs none of the level tables.
  const mission = levelCard(n);
  // May be empty; the markup then falls back to "Kapitel-Lektion" so that the line beside the
  // level number is not left blank.
  const chapterTitle = chapterTitleOf(n);
  // The total comes from a constant of its own, so the badge needs no import of the certificates
  // themselves in this component.
  const certificateTotal = CERTIFICATE_COUNT;
  // Fills the badge of the brain card. That card's description also spells out the number 60, so a
  // change in deck size has to be made in the text as well.
  const deckSize = FLASHCARD_COUNT;

  // The handler of the start button, the one inner control of the mission card that acts on its
  // own. It is written out instead of using `tapThen` because it needs the event.
  const startMission = (e: MouseEvent) => {
    // Must happen, or the click would go on to the surrounding card: the roadmap would open on top
    // of the level that was just started, and the tap would sound twice.
    e.stopPropagation();
    // Stopping the event also silences the card's handler, so the sound has to be played here.
    soundEngine.playTap();
    // Exactly one of the two callbacks runs. With level 41 unlocked, the first branch calls
    // `onStartLevelDirectly(41)`; without that prop the user lands on the roadmap and picks the
    // level there.
    if (props.onStartLevelDirectly) props.onStartLevelDirectly(n);
    else props.onNavigateToTasks();
  };

  // Built anew in each draw so that the translated texts and the counts in the badges are current.
  // The order here is the order in the grid. Some entries mix `t(...)` with fixed German text; the
  // community card is fixed throughout, and the language test expects its title to stay German
  // after a switch.
  const shortcuts: ShortcutCard[] = [
    {
      id: 'certificates',
      badge: `${props.unlockedCertificatesCount} / ${certificateTotal} Diplome`,
      title: t('cardAchievementsTitle'),
      description: t('cardAchievementsDesc'),
      action: t('cardAchievementsAction'),
      icon: <Award className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-amber-500/25 to-orange-500/5 text-amber-300',
      onTap: props.onNavigateToAchievements,
    },
    {
      id: 'sandbox',
      badge: 'Live',
      title: t('codeSandbox'),
      description: 'Live-Sandbox mit automatischer Zeilen-Erklärung, Performance-Profiler & Vorlagen.',
      action: t('startSandbox'),
      icon: <Code2 className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-emerald-500/25 to-teal-500/5 text-emerald-300',
      onTap: props.onNavigateToSandbox,
    },
    {
      id: 'duel',
      badge: '1v1 Arena',
      title: t('cardMultiplayerTitle'),
      description: t('cardMultiplayerDesc'),
      action: t('cardMultiplayerAction'),
      icon: <Swords className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-rose-500/25 to-red-500/5 text-rose-300',
      onTap: props.onOpenMultiplayer,
    },
    {
      id: 'brain',
      badge: `${deckSize} Karten`,
      title: t('brainBooster'),
      description: '60 Active-Recall Gedächtnis-Karten mit Analogien für Lua, SQL, HTML & Performance.',
      action: t('trainCards'),
      icon: <Brain className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-fuchsia-500/25 to-pink-500/5 text-fuchsia-300',
      onTap: props.onNavigateToBrain,
    },
    {
      id: 'studio',
      badge: '💬 KI & 17 Tools',
      title: t('cardHelpersTitle'),
      description: t('cardHelpersDesc'),
      action: t('openTools'),
      icon: <Wrench className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-cyan-500/25 to-sky-500/5 text-cyan-300',
      onTap: props.onNavigateToHelpers,
    },
    {
      id: 'community',
      badge: 'Community Hub',
      title: 'Freunde, 1v1 & Hilfe-Chat',
      description: 'Tausche Freundescodes aus, vergleiche eure XP & Level, starte 1v1 Matches oder frage bei Aufgaben nach Hilfe!',
      action: 'Freunde & Chat öffnen',
      icon: <Users className="h-6 w-6" aria-hidden="true" />,
      accent: 'from-violet-500/25 to-indigo-500/5 text-violet-300',
      onTap: props.onOpenFriends,
    },
  ];

  // The mission card and both banners are plain sections with a click handler, which the keyboard
  // cannot focus. The buttons inside them provide that: Enter or Space on a button fires a click,
  // which bubbles to the section. That is why buttons without a handler must not be removed as
  // useless. The path bar is drawn at least 2% wide so that a start remains visible, while its
  // label and `aria-valuenow` keep the true value: at 0% the bar is 2% wide and still announced as
  // 0. The goal bar has no such minimum and is empty at 0.
  return (
    // From sm on the gutter at the right is where the mentor launcher floats, so it never covers a card's
    // control; from 2xl the centred lobby ends before the launcher's corner.
    <div className="mx-auto w-full max-w-7xl space-y-6 px-4 py-5 text-white sm:px-6 sm:py-8 sm:pr-16 md:pr-28 lg:px-8 lg:pr-28 2xl:pr-8">
      {/* Head */}
      <header className="flex flex-col gap-5 lg:flex-row lg:items-center lg:justify-between">
        <div className="flex items-center gap-4">
          <button
            type="button"
            onClick={tapThen(props.onNavigateToAiCopilot)}
            title="Klicke auf Tobri, um den KI Dev-Copilot zu öffnen!"
            className="group relative shrink-0 rounded-2xl border border-purple-400/30 bg-purple-500/10 p-1 shadow-lg shadow-purple-900/30 transition hover:border-cyan-300/60"
          >
            <img src="./tobri.png" alt="Tobri Begleiter" className="h-16 w-16 rounded-xl object-cover sm:h-20 sm:w-20" />
            <span className="absolute -bottom-1 -right-1 h-4 w-4 rounded-full border-2 border-[#07070b] bg-emerald-400" aria-hidden="true" />
          </button>
          <div className="min-w-0">
            <span className="inline-flex items-center gap-1.5 rounded-full border border-cyan-400/30 bg-cyan-500/10 px-2.5 py-0.5 text-[11px] font-bold uppercase tracking-wider text-cyan-300">
              <Sparkles className="h-3 w-3" aria-hidden="true" />
              Tobri Studio Zentrale
            </span>
            <h1 className="mt-1.5 text-2xl font-black leading-tight sm:text-3xl">
              {t('welcomeBack')},{' '}
              <button
                type="button"
                onClick={tapThen(props.onOpenProfile)}
                title="Konto & Name anpassen"
                className="rounded-lg text-left underline-offset-4 [overflow-wrap:anywhere] hover:underline"
              >
                <span>{avatar}</span>{' '}
                <span className="bg-gradient-to-r from-purple-300 to-cyan-300 bg-clip-text text-transparent">{name}</span>
              </button>
            </h1>
            <p className="mt-1 text-sm text-white/60">{t('portalSubtitle')}</p>
          </div>
        </div>

        <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 sm:gap-3 lg:flex">
          <button
            type="button"
            onClick={tapThen(props.onOpenDailyGoal)}
            title={t('dailyGoal')}
            data-testid="lobby-streak"
            className="flex items-center gap-2.5 rounded-2xl border border-orange-400/25 bg-orange-500/10 px-3 py-2.5 text-left transition hover:border-orange-300/50"
          >
            <Flame className="h-5 w-5 shrink-0 text-orange-400 sm:h-6 sm:w-6" aria-hidden="true" />
            <span className="min-w-0">
              <span className="block truncate text-[10px] font-bold uppercase tracking-wider text-white/50">{t('dailyStreak')}</span>
              <span className="block truncate text-sm font-black text-orange-200 sm:text-base">{countOf(figures.streak, 'Tag', 'Tage')} 🔥</span>
            </span>
          </button>
          <div data-testid="lobby-xp" className="flex items-center gap-2.5 rounded-2xl border border-cyan-400/25 bg-cyan-500/10 px-3 py-2.5">
            <Zap className="h-5 w-5 shrink-0 text-cyan-300 sm:h-6 sm:w-6" aria-hidden="true" />
            <span className="min-w-0">
              <span className="block truncate text-[10px] font-bold uppercase tracking-wider text-white/50">GESAMT-XP</span>
              <span className="block truncate text-sm font-black text-cyan-100 sm:text-base">{groupDigits(props.totalXP)} XP</span>
            </span>
          </div>
          <button
            type="button"
            onClick={tapThen(props.onOpenProfile)}
            title="Profil & Rang öffnen"
            data-testid="lobby-rank"
            className="col-span-2 flex items-center sm:col-span-1 gap-2.5 rounded-2xl border border-purple-400/25 bg-purple-500/10 px-3 py-2.5 text-left transition hover:border-purple-300/50"
          >
            <Crown className="h-5 w-5 shrink-0 text-purple-300 sm:h-6 sm:w-6" aria-hidden="true" />
            <span className="min-w-0">
              <span className="block truncate text-[10px] font-bold uppercase tracking-wider text-white/50">{t('rank')}</span>
              <span className="block truncate text-sm font-black text-purple-100 sm:text-base">{rankTitle}</span>
            </span>
          </button>
        </div>
      </header>

      {/* Mission and daily cards */}
      <div className="grid gap-4 lg:grid-cols-3">
        <section
          onClick={tapThen(props.onNavigateToTasks)}
          data-testid="lobby-mission"
          className="group relative cursor-pointer overflow-hidden rounded-2xl border border-purple-400/25 bg-gradient-to-br from-purple-600/25 via-[#12101f] to-cyan-600/10 p-5 shadow-xl shadow-purple-950/30 transition hover:border-purple-300/45 sm:p-6 lg:col-span-2"
        >
          <div className="pointer-events-none absolute -right-16 -top-16 h-48 w-48 rounded-full bg-purple-500/20 blur-3xl" aria-hidden="true" />
          <div className="relative flex flex-wrap items-start justify-between gap-3">
            <div>
              <p className="flex items-center gap-2 text-[11px] font-bold uppercase tracking-[0.2em] text-cyan-300">
                <span className="relative flex h-2 w-2" aria-hidden="true">
                  <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-cyan-400 opacity-75" />
                  <span className="relative inline-flex h-2 w-2 rounded-full bg-cyan-400" />
                </span>
                {t('activeLearningPath')}
              </p>
              {/* No handler of its own: a tap here is a tap on the card. */}
              <button type="button" className="mt-1 flex items-center gap-2 text-left text-xl font-black sm:text-2xl">
                <MapIcon className="h-6 w-6 text-purple-300" aria-hidden="true" />
                {t('cardMissionsTitle')}
              </button>
            </div>
            <span data-testid="lobby-path-chip" className="rounded-full border border-white/15 bg-black/30 px-3 py-1 text-xs font-bold text-white/80">
              {done} / {MAX_LEVEL} Level ({pathPercent}%)
            </span>
          </div>

          <div className="relative mt-5 rounded-2xl border border-white/10 bg-black/30 p-4">
            <div className="flex flex-wrap items-center gap-2 text-xs">
              <span className="rounded-md bg-purple-500/25 px-2 py-0.5 font-black text-purple-100">Level {n}</span>
              <span className="min-w-0 truncate text-white/55">{chapterTitle || 'Kapitel-Lektion'}</span>
            </div>
            {/* The benchmark reads when this title is first painted. */}
            <h2 elementtiming="lobby-mission" className="mt-2 text-lg font-black leading-snug">
              {mission.title}
            </h2>
            <p className="mt-1 truncate text-sm text-white/60">{mission.subtitle}</p>
            <button
              type="button"
              onClick={startMission}
              className="mt-4 inline-flex w-full items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-cyan-500 px-5 py-3 text-sm font-black shadow-lg shadow-purple-900/40 transition hover:brightness-110 sm:w-auto"
            >
              <Play className="h-4 w-4" aria-hidden="true" />
              Level {n} jetzt starten
            </button>
          </div>

          <div className="relative mt-5">
            <div className="flex items-center justify-between text-xs font-bold text-white/60">
              <span>{t('roadmap')}</span>
              <span>{pathPercent}%</span>
            </div>
            <div className="mt-2 h-2.5 overflow-hidden rounded-full bg-white/10" role="progressbar" aria-label={t('roadmap')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={pathPercent}>
              <div data-testid="lobby-path-bar" className="h-full rounded-full bg-gradient-to-r from-purple-500 to-cyan-400" style={{ width: `${Math.max(2, pathPercent)}%` }} />
            </div>
          </div>
        </section>

        <div className="flex flex-col gap-4">
          <button
            type="button"
            onClick={tapThen(props.onOpenDailyQuiz)}
            className="group relative flex flex-1 flex-col overflow-hidden rounded-2xl border border-amber-400/25 bg-gradient-to-br from-amber-500/15 to-[#0f0f17] p-5 text-left transition hover:border-amber-300/50"
          >
            <span className="inline-flex items-center gap-1 self-start rounded-full bg-amber-400/20 px-2.5 py-0.5 text-[11px] font-bold text-amber-200">
              <Zap className="h-3 w-3" aria-hidden="true" />
              60s Sprint
            </span>
            <span className="mt-2 flex items-center gap-2 text-lg font-black">
              {t('dailyQuiz')}
              <Star className="h-4 w-4 fill-amber-300 text-amber-300" aria-hidden="true" />
            </span>
            <span className="mt-1 block flex-1 text-sm text-white/60">{t('dailyQuizDesc')}</span>
            <span className="mt-3 flex items-center justify-between text-sm font-bold">
              <span className="flex items-center gap-1 text-amber-200">
                {t('startSprint')}
                <ArrowRight className="h-4 w-4 transition group-hover:translate-x-0.5" aria-hidden="true" />
              </span>
              <span className="text-emerald-300">+150 XP Bonus</span>
            </span>
          </button>

          <button
            type="button"
            onClick={tapThen(props.onOpenDailyGoal)}
            data-testid="lobby-daily-goal"
            className="group flex items-center gap-4 rounded-2xl border border-emerald-400/25 bg-gradient-to-br from-emerald-500/15 to-[#0f0f17] p-5 text-left transition hover:border-emerald-300/50"
          >
            <Target className="h-8 w-8 shrink-0 text-emerald-300" aria-hidden="true" />
            <span className="min-w-0 flex-1">
              <span className="flex flex-wrap items-baseline justify-between gap-2">
                <span className="font-black">{t('cardDailyGoalTitle')}</span>
                <span data-testid="lobby-goal-figure" className="text-sm font-black text-emerald-200">
                  {figures.count} / {figures.target}
                </span>
              </span>
              <span className="mt-2 block h-2 overflow-hidden rounded-full bg-white/10" role="progressbar" aria-label={t('cardDailyGoalTitle')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={goalPercent}>
                <span data-testid="lobby-goal-bar" className="block h-full rounded-full bg-gradient-to-r from-emerald-500 to-lime-400" style={{ width: `${goalPercent}%` }} />
              </span>
            </span>
            <ArrowRight className="h-5 w-5 shrink-0 text-white/50 transition group-hover:translate-x-0.5" aria-hidden="true" />
          </button>
        </div>
      </div>

      {/* Capstone banner */}
      <section
        onClick={tapThen(props.onOpenCapstone)}
        data-testid="lobby-capstone"
        className="group relative cursor-pointer overflow-hidden rounded-2xl border border-amber-400/25 bg-gradient-to-r from-amber-600/20 via-[#14110d] to-rose-600/15 p-5 transition hover:border-amber-300/50 sm:p-6"
      >
        <div className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
          <div className="min-w-0 md:max-w-3xl">
            <div className="flex flex-wrap items-center gap-2">
              <span className="inline-flex items-center gap-1 rounded-full bg-amber-400/20 px-2.5 py-0.5 text-[11px] font-bold uppercase tracking-wide text-amber-200">
                <Trophy className="h-3 w-3" aria-hidden="true" />
                Senior-Praxis Flaggschiff
              </span>
              <span className="text-xs font-black text-emerald-300">+2.850 XP Gesamtpotenzial</span>
            </div>
            <h2 className="mt-2 text-lg font-black sm:text-xl">Architektur-Meisterstücke (Capstone Multi-File Projects)</h2>
            <p className="mt-1 text-sm text-white/65">
              Schluss mit isolierten Lückentexten: Baue 4 vollständige Game-Systeme mit echtem Multi-File Code, interaktivem Live-Simulator (CEF NUI, 0.00ms Blitzer, Atomare Bank & Anti-Cheat Token Guard) und 1-Klick Datei-Export!
            </p>
            <p className="mt-2 text-sm">
              <span className="text-white/55">Status:</span>{' '}
              <span data-testid="lobby-capstone-status" className="font-black text-amber-200">
                {figures.capstones} / 4 Gemeistert
              </span>
            </p>
          </div>
          {/* Bubbles to the banner: one tap, one call. */}
          <button type="button" className="inline-flex shrink-0 items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-amber-500 to-orange-500 px-5 py-3 text-sm font-black text-black shadow-lg shadow-amber-900/40 transition group-hover:brightness-110">
            <Rocket className="h-4 w-4" aria-hidden="true" />
            Meisterstücke bauen
          </button>
        </div>
      </section>

      {/* Assistant banner */}
      <section
        onClick={tapThen(props.onNavigateToAiCopilot)}
        data-testid="lobby-assistant"
        className="group relative cursor-pointer overflow-hidden rounded-2xl border border-cyan-400/25 bg-gradient-to-r from-cyan-600/15 via-[#0d1117] to-purple-600/20 p-5 transition hover:border-cyan-300/50 sm:p-6"
      >
        <div className="flex flex-col gap-4 md:flex-row md:items-center">
          <img src="./tobri.png" alt="Tobri KI" className="h-16 w-16 shrink-0 rounded-2xl border border-cyan-400/30 object-cover" />
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-2">
              <span className="inline-flex items-center gap-1 rounded-full bg-cyan-400/15 px-2.5 py-0.5 text-[11px] font-bold uppercase tracking-wide text-cyan-200">
                <Bot className="h-3 w-3" aria-hidden="true" />
                100% OFFLINE KI-DEV-COPILOT
              </span>
              <span className="text-xs font-bold text-purple-200">F8-Diagnose & FiveM Experte</span>
            </div>
            <h2 className="mt-2 text-lg font-black sm:text-xl">Tobri KI-Assistent (Dein persönlicher FiveM & Lua Dev-Mentor)</h2>
            <p className="mt-1 text-sm text-white/65">
              Hast du einen F8-Konsolenfehler oder eine Frage zu Natives, SQL, CEF oder NUI? Frage Tobri KI jederzeit direkt in der App – funktioniert komplett ohne Internetverbindung!
            </p>
          </div>
          {/* No action of its own: a tap on it is a tap on the banner. */}
          <button type="button" className="inline-flex shrink-0 items-center justify-center gap-2 rounded-xl border border-cyan-300/40 bg-cyan-500/15 px-5 py-3 text-sm font-black text-cyan-100 transition group-hover:bg-cyan-500/25">
            <Bot className="h-4 w-4" aria-hidden="true" />
            KI-Assistent jetzt öffnen
          </button>
        </div>
      </section>

      {/* Shortcuts */}
      <section>
        <h2 className="mb-3 flex items-center gap-2 text-sm font-black uppercase tracking-[0.18em] text-white/70">
          <Gamepad2 className="h-4 w-4 text-purple-300" aria-hidden="true" />
          {t('helpers')}
        </h2>
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {shortcuts.map((card) => (
            <button
              key={card.id}
              type="button"
              data-testid={`lobby-card-${card.id}`}
              onClick={tapThen(card.onTap)}
              className="group flex flex-col rounded-2xl border border-white/10 bg-white/[0.03] p-5 text-left transition hover:-translate-y-0.5 hover:border-white/25 hover:bg-white/[0.05]"
            >
              <span className="flex items-start justify-between gap-3">
                <span className={`flex h-11 w-11 items-center justify-center rounded-xl bg-gradient-to-br ${card.accent}`}>{card.icon}</span>
                <span className="rounded-full border border-white/10 bg-black/30 px-2.5 py-0.5 text-[11px] font-bold text-white/70">{card.badge}</span>
              </span>
              <span className="mt-4 text-base font-black">{card.title}</span>
              <span className="mt-1 flex-1 text-sm text-white/60">{card.description}</span>
              <span className="mt-4 flex items-center gap-1 text-sm font-bold text-purple-200">
                {card.action}
                <ArrowRight className="h-4 w-4 transition group-hover:translate-x-0.5" aria-hidden="true" />
              </span>
            </button>
          ))}
        </div>
      </section>

      {/* Footer */}
      <footer data-testid="lobby-footer" className="flex flex-col gap-3 rounded-2xl border border-white/10 bg-white/[0.03] p-4 sm:flex-row sm:items-center sm:justify-between">
        <button type="button" onClick={tapThen(props.onOpenProfile)} className="flex min-w-0 items-center gap-2 text-left text-sm text-white/70 hover:text-white">
          <span className="text-lg">{avatar}</span>
          <span className="truncate">
            Angemeldet als: <strong className="text-white">{name}</strong>
          </span>
        </button>
        <div className="flex gap-2">
          <button type="button" onClick={tapThen(props.onOpenSupport)} className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-xl border border-white/10 bg-white/5 px-4 py-2 text-sm font-bold transition hover:bg-white/10 sm:flex-none">
            <LifeBuoy className="h-4 w-4" aria-hidden="true" />
            {t('support')}
          </button>
          <button type="button" onClick={tapThen(props.onOpenSync)} className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-xl border border-cyan-400/30 bg-cyan-500/10 px-4 py-2 text-sm font-bold text-cyan-100 transition hover:bg-cyan-500/20 sm:flex-none">
            <RefreshCw className="h-4 w-4" aria-hidden="true" />
            Sync
          </button>
        </div>
      </footer>
    </div>
  );
}
