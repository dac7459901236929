/*
 * Renders the lobby with real figures, texts and rollover logic and checks what it shows and which
 * callbacks its controls fire; only the sound engine is replaced. Most tests go through `mount`,
 * which supplies a spy for each callback and returns them for inspection. Stored values have to be
 * in localStorage before the draw, because the lobby reads them while rendering. The sound spy and
 * the interface language are shared by the whole file, so hooks reset them between tests. The last
 * group draws the lobby beside the daily rollover with a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageStore, textFor, type UiKey } from '../core/languageStore';
import { groupDigits } from '../core/time';
import { buildLevel } from '../curriculum/buildLevel';
import { loadBuildLevel } from '../curriculum/loadCurriculum';
import { DailyRollover } from './useDailyRollover';
import { LobbyDashboard, type LobbyDashboardProps } from './LobbyDashboard';

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Draws the lobby as a new user unless `over` says otherwise. The spies returned in `cb` are the
 * defaults: a callback replaced through `over` is no longer connected to its entry there.
 */
function mount(over: Partial<LobbyDashboardProps> = {}) {
  const cb = {
    onOpenProfile: vi.fn(),
    onNavigateToTasks: vi.fn(),
    onNavigateToAchievements: vi.fn(),
    onNavigateToHelpers: vi.fn(),
    onNavigateToSandbox: vi.fn(),
    onNavigateToBrain: vi.fn(),
    onNavigateToAiCopilot: vi.fn(),
    onOpenCapstone: vi.fn(),
    onOpenDailyGoal: vi.fn(),
    onOpenDailyQuiz: vi.fn(),
    onOpenMultiplayer: vi.fn(),
    onOpenSupport: vi.fn(),
    onOpenSync: vi.fn(),
    onOpenFriends: vi.fn(),
    onOpenSettings: vi.fn(),
    onStartLevelDirectly: vi.fn<(n: number) => void>(),
  };
  // Order matters: `over` is spread last so that a test can replace a default or pass `undefined`
  // to take an optional callback away.
  const props: LobbyDashboardProps = {
    highestUnlockedLevel: 1,
    completedLevels: [],
    totalXP: 0,
    unlockedCertificatesCount: 0,
    userName: '',
    userAvatar: '👨‍💻',
    ...cb,
    ...over,
  };
  const view = render(<LobbyDashboard {...props} />);
  // Rerenders the same tree instead of mounting a second lobby. `more` is laid over the original
  // props, so changes from an earlier redraw are not carried along.
  const redraw = (more: Partial<LobbyDashboardProps> = {}) => view.rerender(<LobbyDashboard {...props} {...more} />);
  return { ...view, cb, redraw };
}

/**
 * Level numbers from 1 up to n: `levels(3)` is `[1, 2, 3]` and `levels(0)` is empty.
 */
const levels = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// As at start-up, the level tables are there before the lobby is drawn (the card
// before they arrive is tested in LobbyDashboard.loading.test.tsx).
beforeAll(async () => {
  await loadBuildLevel();
});

beforeEach(() => {
  // The spy lives as long as the file, so without clearing it the exact call counts below would
  // include taps from earlier tests.
  sound.playTap.mockClear();
});

afterEach(() => {
  // The language is module state that outlives a rendered lobby; without this, the switch to
  // English would leak into later tests that look for German texts.
  LanguageStore.currentLang = 'de';
});

describe('LobbyDashboard figures', () => {
  it('shows a fresh install', () => {
    mount();
    expect(screen.getByTestId('lobby-path-chip')).toHaveTextContent('0 / 480 Level (0%)');
    // The bar keeps a visible stub of 2% although the chip reports 0%.
    expect(screen.getByTestId('lobby-path-bar')).toHaveStyle({ width: '2%' });
    expect(screen.getByRole('button', { name: /Level 1 jetzt starten/ })).toBeInTheDocument();
    expect(screen.getByText(buildLevel(1).title)).toBeInTheDocument();
    expect(screen.getByTestId('lobby-rank')).toHaveTextContent('Academy Neuling');
    // With nothing stored the streak counts as 1, which also takes the singular "Tag".
    expect(screen.getByTestId('lobby-streak')).toHaveTextContent('1 Tag 🔥');
    expect(screen.getByTestId('lobby-xp')).toHaveTextContent(`${groupDigits(0)} XP`);
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('0 / 10');
    expect(screen.getByTestId('lobby-goal-bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('lobby-capstone-status')).toHaveTextContent('0 / 4 Gemeistert');
    expect(screen.getByTestId('lobby-card-certificates')).toHaveTextContent('0 / 25 Diplome');
    expect(screen.getByTestId('lobby-card-brain')).toHaveTextContent('60 Karten');
    // The empty user name is replaced by "Entwickler", here and in the footer.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Willkommen zurück, 👨‍💻 Entwickler');
    // The label and the name sit in different elements (the name in a `strong`), so the text of
    // the whole button is compared.
    expect(screen.getByText(/Angemeldet als:/).closest('button')).toHaveTextContent('Angemeldet als: Entwickler');
  });

  // The keys must be set before `mount`, since the first draw already reads them.
  it('shows a stored record', () => {
    localStorage.setItem('qz_daily_target', '20');
    localStorage.setItem('qz_daily_count', '7');
    localStorage.setItem('qz_daily_streak', '5');
    localStorage.setItem('tobri_capstones_completed', '["CAP_TOAST","CAP_RADAR"]');
    mount({
      completedLevels: levels(276),
      highestUnlockedLevel: 277,
      totalXP: 12500,
      unlockedCertificatesCount: 13,
      userName: 'Mara',
      userAvatar: '🦊',
    });
    // 276 of 480 is 57.5% on paper, but `276 / 480 * 100` gives 57.49999999999999 in floating
    // point and rounds to 57. Multiplying first, `276 * 100 / 480`, gives exactly 57.5 and would
    // round to 58, so reordering that arithmetic can break this line.
    expect(screen.getByTestId('lobby-path-chip')).toHaveTextContent('276 / 480 Level (57%)');
    expect(screen.getByTestId('lobby-path-bar')).toHaveStyle({ width: '57%' });
    expect(screen.getByTestId('lobby-xp')).toHaveTextContent(`${groupDigits(12500)} XP`);
    // The rank follows from the 276 completed levels, not from the XP.
    expect(screen.getByTestId('lobby-rank')).toHaveTextContent('Full-Stack Developer');
    expect(screen.getByTestId('lobby-streak')).toHaveTextContent('5 Tage 🔥');
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('7 / 20');
    // 7 of 20 tasks is 35%.
    expect(screen.getByTestId('lobby-goal-bar')).toHaveStyle({ width: '35%' });
    expect(screen.getByTestId('lobby-capstone-status')).toHaveTextContent('2 / 4 Gemeistert');
    expect(screen.getByTestId('lobby-card-certificates')).toHaveTextContent('13 / 25 Diplome');
    expect(screen.getByRole('button', { name: /Level 277 jetzt starten/ })).toBeInTheDocument();
    const mission = buildLevel(277);
    expect(screen.getByText(mission.title)).toBeInTheDocument();
    expect(screen.getByText(mission.chapterTitle)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Willkommen zurück, 🦊 Mara');
  });

  // Covers rounding and the bar's minimum width. 2 of 480 is 0.42% and shows as 0%, 3 is 0.63% and
  // shows as 1%, and both get the 2% bar; 12 is 2.5%, which rounds up to 3% and is past the
  // minimum. 478 is 99.58%, so 100% is shown with two levels still open.
  it.each([
    [1, '0%', '2%'],
    [2, '0%', '2%'],
    [3, '1%', '2%'],
    [12, '3%', '3%'],
    [478, '100%', '100%'],
  ])('%i completed levels show %s with a bar of %s', (done, shown, bar) => {
    mount({ completedLevels: levels(done), highestUnlockedLevel: done + 1 });
    expect(screen.getByTestId('lobby-path-chip')).toHaveTextContent(`${done} / 480 Level (${shown})`);
    expect(screen.getByTestId('lobby-path-bar')).toHaveStyle({ width: bar });
  });

  // The highest unlocked level stays at 480 when there is no next one, and the card must not offer
  // a level 481.
  it('with every level done still offers level 480', () => {
    mount({ completedLevels: levels(480), highestUnlockedLevel: 480 });
    expect(screen.getByTestId('lobby-path-chip')).toHaveTextContent('480 / 480 Level (100%)');
    expect(screen.getByRole('button', { name: /Level 480 jetzt starten/ })).toBeInTheDocument();
  });

  // 12 of 10 would be 120%: the figure keeps the real count, while the bar is capped so that it
  // cannot outgrow its track.
  it('a count above the target shows its figure and a full bar', () => {
    localStorage.setItem('qz_daily_count', '12');
    mount();
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('12 / 10');
    expect(screen.getByTestId('lobby-goal-bar')).toHaveStyle({ width: '100%' });
  });

  // A zero target would divide by zero, text would give NaN and a negative one a negative width.
  // With the fallback of 10, a count of 5 fills half the bar.
  it.each(['0', 'abc', '-4'])('a stored target of %j reads as 10, with no NaN or Infinity', (raw) => {
    localStorage.setItem('qz_daily_target', raw);
    localStorage.setItem('qz_daily_count', '5');
    mount();
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('5 / 10');
    expect(screen.getByTestId('lobby-goal-bar')).toHaveStyle({ width: '50%' });
  });

  // Apart from the first, these are valid JSON but not arrays. The object and the string both have
  // a `length` (3 and 9), so a reader that trusted `length` without checking for an array would
  // show a wrong count.
  it.each(['not json', '{"length":3}', '"CAP_TOAST"', '3'])('a malformed capstone list %j shows 0 / 4', (raw) => {
    localStorage.setItem('tobri_capstones_completed', raw);
    mount();
    expect(screen.getByTestId('lobby-capstone-status')).toHaveTextContent('0 / 4 Gemeistert');
  });

  // The values are written after the first draw, so they can appear only if the redraw reads
  // storage again instead of keeping the earlier figures.
  it('reads storage again at every draw', () => {
    const { redraw } = mount();
    localStorage.setItem('qz_daily_target', '50');
    localStorage.setItem('qz_daily_count', '2');
    redraw();
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('2 / 50');
  });
});

describe('LobbyDashboard controls', () => {
  // The start button sits inside the clickable mission card. The click must stop there: if it
  // bubbled, the roadmap would open as well and a second tap would sound.
  it('starts the mission level directly, not through the roadmap', async () => {
    const { cb } = mount({ highestUnlockedLevel: 41, completedLevels: levels(40) });
    await userEvent.click(screen.getByRole('button', { name: /Level 41 jetzt starten/ }));
    expect(cb.onStartLevelDirectly).toHaveBeenCalledExactlyOnceWith(41);
    expect(cb.onNavigateToTasks).not.toHaveBeenCalled();
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  // Here the button itself calls the roadmap callback, so a click that also reached the card would
  // show up as two calls and two sounds.
  it('without a direct start the start button opens the roadmap once', async () => {
    const { cb } = mount({ onStartLevelDirectly: undefined });
    await userEvent.click(screen.getByRole('button', { name: /Level 1 jetzt starten/ }));
    expect(cb.onNavigateToTasks).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  // Neither the chip nor the title button has a handler; both clicks bubble to the card, which
  // makes one call and one sound for each.
  it('the mission card outside its button opens the roadmap', async () => {
    const { cb } = mount();
    await userEvent.click(screen.getByTestId('lobby-path-chip'));
    await userEvent.click(screen.getByRole('button', { name: /Aufgaben & Training/ }));
    expect(cb.onNavigateToTasks).toHaveBeenCalledTimes(2);
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });

  // The button relies on bubbling to the banner. Giving it a handler of its own would raise both
  // counts to 2.
  it('"Meisterstücke bauen" opens the capstones once with one tap sound', async () => {
    const { cb } = mount();
    await userEvent.click(screen.getByRole('button', { name: /Meisterstücke bauen/ }));
    expect(cb.onOpenCapstone).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  // One click on the inner button and one on the banner must each count once, hence 2 and not 3.
  it('"KI-Assistent jetzt öffnen" does what the banner does', async () => {
    const { cb } = mount();
    await userEvent.click(screen.getByRole('button', { name: /KI-Assistent jetzt öffnen/ }));
    await userEvent.click(screen.getByTestId('lobby-assistant'));
    expect(cb.onNavigateToAiCopilot).toHaveBeenCalledTimes(2);
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });

  // `as const` keeps the callback names as literal types, so `cb[callback]` is checked by the
  // compiler and a misspelt name fails to compile.
  it.each([
    ['lobby-card-certificates', 'onNavigateToAchievements'],
    ['lobby-card-sandbox', 'onNavigateToSandbox'],
    ['lobby-card-duel', 'onOpenMultiplayer'],
    ['lobby-card-brain', 'onNavigateToBrain'],
    ['lobby-card-studio', 'onNavigateToHelpers'],
    ['lobby-card-community', 'onOpenFriends'],
    ['lobby-streak', 'onOpenDailyGoal'],
    ['lobby-daily-goal', 'onOpenDailyGoal'],
    ['lobby-rank', 'onOpenProfile'],
    ['lobby-capstone', 'onOpenCapstone'],
  ] as const)('%s calls %s once', async (testId, callback) => {
    const { cb } = mount();
    await userEvent.click(screen.getByTestId(testId));
    expect(cb[callback]).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    // Checking the remaining spies catches a control wired to two actions, which the count of the
    // expected one would not reveal.
    const others = Object.entries(cb).filter(([k]) => k !== callback);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  // The patterns are matched against accessible names; `^Support$` and `^Sync$` are anchored so
  // that longer names containing these words do not match.
  it.each([
    [/Tägliches Quiz/, 'onOpenDailyQuiz'],
    [/Angemeldet als/, 'onOpenProfile'],
    [/^Support$/, 'onOpenSupport'],
    [/^Sync$/, 'onOpenSync'],
    [/Entwickler$/, 'onOpenProfile'],
    [/Tobri Begleiter/, 'onNavigateToAiCopilot'],
  ] as const)('the button %s calls %s once', async (name, callback) => {
    const { cb } = mount();
    // A pattern may fit several buttons: `/Entwickler$/` matches the name in the heading and the
    // one in the footer. The first in document order is clicked, which here is the heading's.
    const buttons = screen.getAllByRole('button', { name });
    await userEvent.click(buttons[0]);
    expect(cb[callback]).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  // Both controls stay on screen and clickable without their callback, and a tap on them must not
  // throw.
  it('an absent optional callback leaves only the tap sound', async () => {
    mount({ onOpenFriends: undefined, onNavigateToAiCopilot: undefined });
    await userEvent.click(screen.getByTestId('lobby-card-community'));
    await userEvent.click(screen.getByTestId('lobby-assistant'));
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });
});

describe('LobbyDashboard language', () => {
  // The only lobby texts that follow the interface language.
  const keyed: readonly UiKey[] = [
    'welcomeBack', 'portalSubtitle', 'dailyStreak', 'dailyGoal', 'rank', 'activeLearningPath', 'cardMissionsTitle',
    'cardMissionsDesc', 'roadmap', 'dailyQuiz', 'dailyQuizDesc', 'startSprint', 'cardDailyGoalTitle', 'helpers',
    'cardAchievementsTitle', 'cardAchievementsDesc', 'cardAchievementsAction', 'codeSandbox', 'startSandbox',
    'cardMultiplayerTitle', 'cardMultiplayerDesc', 'cardMultiplayerAction', 'brainBooster', 'trainCards',
    'cardHelpersTitle', 'cardHelpersDesc', 'openTools', 'support',
  ];

  it('switches its 28 keyed texts at once and keeps the fixed texts German', () => {
    // Guards the list itself: a key entered twice would shrink the set below 28.
    expect(new Set(keyed).size).toBe(28);
    // a subtitle that is shown only when the mission level has none
    const withoutSubtitle = keyed.filter((k) => k !== 'cardMissionsDesc' && k !== 'dailyGoal');
    mount();
    const german = document.body.textContent ?? '';
    for (const key of withoutSubtitle) expect(german).toContain(textFor('de', key));
    // The switch comes from outside a React event, so `act` is needed to flush the redraw before
    // the page text is read.
    act(() => LanguageStore.setLanguage('en'));
    const english = document.body.textContent ?? '';
    for (const key of withoutSubtitle) expect(english).toContain(textFor('en', key));
    // This text is a tooltip attribute and not part of `textContent`, which is why `dailyGoal` was
    // left out of the loops and is checked here.
    expect(screen.getByTestId('lobby-streak')).toHaveAttribute('title', textFor('en', 'dailyGoal'));
    // Finding the English texts does not prove that the German ones are gone, so two of them are
    // looked for explicitly.
    expect(english).not.toContain('Willkommen zurück');
    expect(english).not.toContain('Tägliches Quiz');
    for (const fixed of ['GESAMT-XP', 'Senior-Praxis Flaggschiff', 'Meisterstücke bauen', 'Freunde, 1v1 & Hilfe-Chat', 'Angemeldet als:', '1 Tag 🔥', '60s Sprint', '+150 XP Bonus', 'KI-Assistent jetzt öffnen']) {
      expect(english).toContain(fixed);
    }
  });
});

describe('LobbyDashboard beside the daily goal', () => {
  const props: LobbyDashboardProps = {
    highestUnlockedLevel: 1, completedLevels: [], totalXP: 0, unlockedCertificatesCount: 0, userName: '', userAvatar: '🦊',
    onOpenProfile: vi.fn(), onNavigateToTasks: vi.fn(), onNavigateToAchievements: vi.fn(), onNavigateToHelpers: vi.fn(),
    onNavigateToSandbox: vi.fn(), onNavigateToBrain: vi.fn(), onOpenCapstone: vi.fn(), onOpenDailyGoal: vi.fn(),
    onOpenDailyQuiz: vi.fn(), onOpenMultiplayer: vi.fn(), onOpenSupport: vi.fn(), onOpenSync: vi.fn(),
  };
  // As the shell draws them: the workspace first, the rollover service after it.
  const both = () => render(<><LobbyDashboard {...props} /><DailyRollover /></>);

  // A fake clock left running would freeze timers and dates for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The stored day lies two days back, so the count of 9 drops to 0 and the streak of 4 starts
  // again at 1. The lobby is drawn before the rollover service, so it must redraw to show this.
  it('shows the rolled-over figures at start-up on a new day', () => {
    vi.useFakeTimers({ now: new Date('2024-05-12T08:00:00Z') });
    localStorage.setItem('qz_daily_date', '2024-05-10');
    localStorage.setItem('qz_daily_count', '9');
    localStorage.setItem('qz_daily_streak', '4');
    both();
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('0 / 10');
    expect(screen.getByTestId('lobby-streak')).toHaveTextContent('1 Tag 🔥');
  });

  // The clock starts 30 seconds before midnight UTC; a minute later it reads 00:00:30 on the next
  // day. `act` flushes the redraw which that timer causes.
  it('shows the new day once the clock passes UTC midnight', () => {
    vi.useFakeTimers({ now: new Date('2024-05-10T23:59:30Z') });
    localStorage.setItem('qz_daily_date', '2024-05-10');
    localStorage.setItem('qz_daily_count', '9');
    both();
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('9 / 10');
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('lobby-goal-figure')).toHaveTextContent('0 / 10');
  });
});
