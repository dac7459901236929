/*
 * Checks the roadmap screen through what a user sees and presses: pages of 20 levels, which levels
 * can be started, the next mission, the review banner and the interface language. Each test mounts
 * the real screen with props for one state of progress, then reads text, roles and data attributes
 * or inspects the callback spies. Expected titles and step counts come from buildLevel, so they
 * follow the curriculum. The sound spy and the language are shared by all tests, so hooks reset
 * them around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageStore, textFor } from '../core/languageStore';
import { groupDigits } from '../core/time';
import { buildLevel } from '../curriculum/buildLevel';
import { RoadmapScreen, type RoadmapScreenProps } from './RoadmapScreen';

/**
 * vi.mock is moved above the imports, so its factory needs a spy that already exists by then;
 * vi.hoisted creates it early enough.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Renders a player who has finished nothing unless the test overrides a prop. Overrides are spread
 * last, so a callback passed in over would replace the spy and leave its entry in cb uncalled.
 */
function mount(over: Partial<RoadmapScreenProps> = {}) {
  const cb = { onStartLevel: vi.fn(), onOpenBrainBooster: vi.fn(), onBackToLobby: vi.fn() };
  const props: RoadmapScreenProps = {
    completedLevels: [],
    weakLevels: [],
    highestUnlockedLevel: 1,
    totalXP: 0,
    masteredCardsCount: 0,
    ...cb,
    ...over,
  };
  const view = render(<RoadmapScreen {...props} />);
  return { ...view, cb, props };
}

/**
 * Both ends are included: levels(2, 4) has length 4 - 2 + 1 = 3 and gives [2, 3, 4].
 */
const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const node = (n: number) => screen.getByTestId(`roadmap-node-${n}`);
const pageLabel = () => screen.getByTestId('roadmap-page').textContent;
/**
 * Reads the numbers in document order, locked levels included, so comparing with levels(1, 20)
 * checks order as well as content.
 */
const shownNodes = () =>
  within(screen.getByTestId('roadmap-nodes'))
    .getAllByRole('button')
    .map((b) => Number(b.getAttribute('data-testid')?.replace('roadmap-node-', '')));

beforeEach(() => sound.playTap.mockClear());
// The language lives in a static field, so the test that switches to English would otherwise leave
// it set for any test run after it.
afterEach(() => {
  LanguageStore.currentLang = 'de';
});

describe('RoadmapScreen pages', () => {
  it('with nothing completed shows page 1: level 1 current and open, 2 to 20 locked', () => {
    mount();
    expect(shownNodes()).toEqual(levels(1, 20));
    expect(pageLabel()).toBe('Seite 1 von 24 (Level 1 – 20)');
    expect(screen.getByTestId('roadmap-section')).toHaveTextContent('Roadmap-Abschnitt: Level 1 – 20 (von 480)');
    expect(node(1)).toHaveAttribute('data-look', 'current');
    expect(node(1)).toBeEnabled();
    expect(node(1)).toHaveTextContent('AKTUELL');
    for (const n of levels(2, 20)) expect(node(n)).toBeDisabled();
    expect(node(2)).toHaveAttribute('data-look', 'locked');
  });

  // Two full pages of 20 come before level 41, which makes it the first level of page 3.
  it('opens on the page that holds the highest unlocked level', () => {
    mount({ highestUnlockedLevel: 41, completedLevels: levels(1, 40) });
    expect(shownNodes()).toEqual(levels(41, 60));
    expect(pageLabel()).toBe('Seite 3 von 24 (Level 41 – 60)');
    expect(screen.getByRole('button', { name: /Kap\. 3: LUA \(41–60\)/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('pages forward and back, disabled at both ends', async () => {
    mount();
    const prev = screen.getByRole('button', { name: /Vorherige 20 Level/ });
    const next = screen.getByRole('button', { name: /Nächste 20 Level/ });
    expect(prev).toBeDisabled();
    await userEvent.click(next);
    expect(pageLabel()).toBe('Seite 2 von 24 (Level 21 – 40)');
    await userEvent.click(prev);
    expect(pageLabel()).toBe('Seite 1 von 24 (Level 1 – 20)');
    // Counted before the chapter button is pressed, so the 2 covers one step forward and one back.
    expect(sound.playTap).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: /Kap\. 24:/ }));
    expect(pageLabel()).toBe('Seite 24 von 24 (Level 461 – 480)');
    expect(screen.getByRole('button', { name: /Nächste 20 Level/ })).toBeDisabled();
  });

  it('draws a chapter header before the first node of a page', () => {
    mount();
    const first = buildLevel(1);
    expect(screen.getAllByText(first.chapterTitle).length).toBeGreaterThan(0);
  });

  // The inputs are below 1, above 480 or no number at all. Starting on page 3 makes a wrong jump
  // visible: if 0 or -3 were raised to 1, the label would change to page 1.
  it.each([
    ['0'],
    ['481'],
    ['abc'],
    [''],
    ['-3'],
  ])('the jump field with %j does nothing', async (text) => {
    mount({ highestUnlockedLevel: 41, completedLevels: levels(1, 40) });
    const field = screen.getByPlaceholderText('Level 1-480...');
    if (text) await userEvent.type(field, text);
    await userEvent.click(screen.getByRole('button', { name: /Springen/ }));
    expect(pageLabel()).toBe('Seite 3 von 24 (Level 41 – 60)');
    expect(sound.playTap).not.toHaveBeenCalled();
  });

  // The page is the whole part of (level - 1) / 20, plus 1: 250 gives 12 + 1 = 13 and 480 gives 23
  // + 1 = 24. The field keeps the typed number, so 12.7 is still there after the jump to page 1.
  it.each([
    ['12.7', 'Seite 1 von 24 (Level 1 – 20)'],
    ['250', 'Seite 13 von 24 (Level 241 – 260)'],
    ['480', 'Seite 24 von 24 (Level 461 – 480)'],
  ])('jumping to %j shows %s and starts nothing', async (text, label) => {
    const { cb } = mount({ highestUnlockedLevel: 41, completedLevels: levels(1, 40) });
    const field = screen.getByPlaceholderText('Level 1-480...');
    await userEvent.type(field, `${text}{Enter}`);
    expect(pageLabel()).toBe(label);
    expect(field).toHaveValue(Number(text));
    expect(cb.onStartLevel).not.toHaveBeenCalled();
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });
});

describe('RoadmapScreen nodes', () => {
  // Text content joins neighbouring spans without spaces, so number, language and bullet run
  // together; the space before AKTUELL comes from the pill's own label.
  it('shows each level with its number, language, step count, title and subtitle', () => {
    mount();
    const l = buildLevel(1);
    expect(node(1)).toHaveTextContent(`LEVEL 1${l.language}• ${l.steps.length} Schritte AKTUELL${l.title}${l.subtitle}`);
  });

  // Level 2 is both done and weak, level 4 both weak and current. The look ranks current over weak
  // over completed, but the tag ranks weak over current, so level 4 gets the current card with the
  // weak label.
  it('tags done, weak and current levels; a current weak level looks current and says " Festigen"', () => {
    mount({ completedLevels: [1, 2, 3], weakLevels: [2, 4], highestUnlockedLevel: 4 });
    expect(node(1)).toHaveAttribute('data-look', 'completed');
    expect(node(1)).toHaveTextContent('Wiederholen');
    expect(node(1)).toHaveAttribute('data-badge', 'check');
    expect(node(2)).toHaveAttribute('data-look', 'weak');
    expect(node(2)).toHaveTextContent('Festigen');
    expect(node(4)).toHaveAttribute('data-look', 'current');
    expect(node(4)).toHaveTextContent('Festigen');
    expect(node(4)).not.toHaveTextContent('AKTUELL');
    expect(node(5)).toHaveAttribute('data-badge', 'lock');
  });

  it('starts an open level with the tap sound; a locked boss level ignores a tap', async () => {
    const { cb } = mount({ highestUnlockedLevel: 3, completedLevels: [1, 2] });
    await userEvent.click(node(2));
    expect(cb.onStartLevel).toHaveBeenCalledExactlyOnceWith(2);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    // Searched for, not hard-coded, so the boss may move within page 1 as long as the first one
    // lies beyond level 3 and is still locked.
    const boss = levels(1, 20).find((n) => buildLevel(n).isBossLevel === true);
    expect(boss).toBeDefined();
    const bossNode = node(boss!);
    expect(bossNode).toHaveAttribute('data-badge', 'boss');
    expect(bossNode).toHaveAttribute('data-look', 'locked');
    await userEvent.click(bossNode);
    expect(cb.onStartLevel).toHaveBeenCalledTimes(1);
  });

  it('free jump opens every level and its switch says so', async () => {
    const { cb } = mount();
    const toggle = screen.getByRole('switch', { name: /Alle Level entsperren/ });
    await userEvent.click(toggle);
    expect(toggle).toHaveTextContent('Freier Sprung: AKTIV');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(node(17)).toBeEnabled();
    await userEvent.click(node(17));
    expect(cb.onStartLevel).toHaveBeenCalledWith(17);
    await userEvent.click(toggle);
    expect(node(17)).toBeDisabled();
  });

  // The first screen must be unmounted before the second mount, otherwise the document holds two
  // switches and getByRole throws.
  it('a new screen starts with free jump off and on the page of the next level', async () => {
    const { unmount } = mount();
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: /Nächste 20 Level/ }));
    unmount();
    mount();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(pageLabel()).toBe('Seite 1 von 24 (Level 1 – 20)');
  });
});

describe('RoadmapScreen mission and review', () => {
  it('shows the rank chip, the next mission and the figures', () => {
    mount({ totalXP: 15000, completedLevels: levels(1, 12), highestUnlockedLevel: 13, masteredCardsCount: 7 });
    expect(screen.getByTestId('roadmap-rank-chip')).toHaveTextContent('Rang: Supreme Systems Architect•Level 13 / 480');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`Nächste Mission: ${buildLevel(13).title}`);
    expect(screen.getByText(`${groupDigits(15000)} XP`)).toBeInTheDocument();
    expect(screen.getByText('12 Level')).toBeInTheDocument();
    expect(screen.getByText('7 / 60')).toBeInTheDocument();
  });

  // 999 and 1000 pin the first step from both sides: the title changes at 1000 itself. The bullet
  // in the expected text marks the end of the title, since toHaveTextContent accepts any
  // substring.
  it.each([
    [0, 'Academy Neuling'],
    [999, 'Academy Neuling'],
    [1000, 'Junior Scripter'],
    [3500, 'Intermediate Gameplay Dev'],
    [8000, 'Senior Game Systems Engineer'],
    [15000, 'Supreme Systems Architect'],
  ])('%i XP shows the title %s', (xp, title) => {
    mount({ totalXP: xp });
    expect(screen.getByTestId('roadmap-rank-chip')).toHaveTextContent(`Rang: ${title}•`);
  });

  it('starts the next mission and opens the flashcards', async () => {
    const { cb } = mount({ highestUnlockedLevel: 13, completedLevels: levels(1, 12) });
    await userEvent.click(screen.getByRole('button', { name: /Level 13 jetzt starten/ }));
    await userEvent.click(screen.getByRole('button', { name: /Eselsbrücken-Training \(60\)/ }));
    expect(cb.onStartLevel).toHaveBeenCalledExactlyOnceWith(13);
    expect(cb.onOpenBrainBooster).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });

  it('has no review banner without weak levels', () => {
    mount();
    expect(screen.queryByTestId('roadmap-review')).not.toBeInTheDocument();
  });

  // The banner keeps the order of the prop, so its button starts 17 and not the lowest number, 4.
  // Level 17 is on page 1 while the screen opens on the page of level 31, so the start does not
  // depend on the page shown.
  it('the review banner lists the weak levels and starts the first one', async () => {
    const { cb } = mount({ completedLevels: levels(1, 30), highestUnlockedLevel: 31, weakLevels: [17, 4, 22] });
    const banner = screen.getByTestId('roadmap-review');
    expect(banner).toHaveTextContent('Gezieltes Wiederholungs-Training (3 Level vorgemerkt)');
    expect(banner).toHaveTextContent('In Level 17, 4, 22 gab es noch Unsicherheiten – wiederhole es kurz für den optimalen Lerneffekt!');
    await userEvent.click(within(banner).getByRole('button', { name: /Level 17 jetzt festigen/ }));
    expect(cb.onStartLevel).toHaveBeenCalledExactlyOnceWith(17);
  });

  it('goes back to the lobby with the tap sound', async () => {
    const { cb } = mount();
    await userEvent.click(screen.getByRole('button', { name: /Zurück zur Lobby/ }));
    expect(cb.onBackToLobby).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  it('follows the interface language in its three keyed texts only', () => {
    mount();
    // The store changes outside a React event, so act is needed to flush the re-render before the
    // queries. The rank title and the mission heading are expected to stay German.
    act(() => LanguageStore.setLanguage('en'));
    expect(screen.getByRole('button', { name: new RegExp(textFor('en', 'backToLobby')) })).toBeInTheDocument();
    expect(screen.getByText(textFor('en', 'activeLearningPath'))).toBeInTheDocument();
    expect(screen.getByTestId('roadmap-rank-chip')).toHaveTextContent(`${textFor('en', 'rank')}: Academy Neuling`);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Nächste Mission:');
  });
});
