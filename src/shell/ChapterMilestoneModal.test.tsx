/*
 * Checks the milestone dialog through what it renders, and the two helpers that decide its XP
 * figure and its next level. The dialog tests go through `mount`, which fills in a finished first
 * chapter and hands back the callback spies to assert on. The sound engine is replaced by two
 * spies shared by the whole file, so they are cleared before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterMilestoneModal, type ChapterMilestoneModalProps } from './ChapterMilestoneModal';
import type { ChapterMilestone } from './chapterMilestone';
import { earnedXpLine, nextChapterStart } from './milestoneDisplay';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses have to be hoisted too;
 * a plain `const` would not be initialised yet when the factory runs.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Level 20 closes chapter 1, which is why the tests below expect the next chapter to start at
 * level 21.
 */
const chapterOne: ChapterMilestone = {
  levelNumber: 20,
  chapterNumber: 1,
  chapterTitle: 'Kapitel 1: LUA Basics (Level 1 – 20)',
  isCertificateUnlocked: true,
  xpEarned: 215,
};

function mount(props: Partial<ChapterMilestoneModalProps> = {}) {
  const cbs = {
    onClose: vi.fn(),
    onStartNextChapter: vi.fn(),
    onRepeatChapter: vi.fn(),
    onOpenRoadmap: vi.fn(),
    onAskTobri: vi.fn(),
  };
  // `props` is spread last and wins over the defaults. The returned spies are still the default
  // ones, so a test that passes its own callback must assert on that one.
  const all: ChapterMilestoneModalProps = { isOpen: true, data: chapterOne, userName: 'Mia', ...cbs, ...props };
  const view = render(<ChapterMilestoneModal {...all} />);
  return { ...view, ...cbs };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  sound.playTap.mockClear();
  sound.playSuccess.mockClear();
});

describe('earnedXpLine', () => {
  // Only a positive whole number is announced, and unchanged; zero, negatives, fractions,
  // non-finite values and the numeric string '200' all give null, which means no line.
  it.each([
    [215, 215],
    [1, 1],
    [0, null],
    [-40, null],
    [12.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['200', null],
    [undefined, null],
  ])('announces %j as %j', (xp, shown) => {
    expect(earnedXpLine(xp)).toBe(shown);
  });
});

describe('nextChapterStart', () => {
  // The result is simply the following level: 479 gives 480 although 479 does not end a chapter.
  // Level 480 is the last one, so nothing follows it.
  it.each([
    [20, 21],
    [460, 461],
    [479, 480],
    [480, null],
    [0, null],
    [Number.NaN, null],
  ])('after level %j the next chapter starts at %j', (n, next) => {
    expect(nextChapterStart(n)).toBe(next);
  });
});

describe('ChapterMilestoneModal', () => {
  // Each row changes one prop and keeps the other default, so being closed and having no data are
  // each shown to be enough on their own.
  it.each([
    [{ isOpen: false }],
    [{ data: null }],
  ])('draws nothing with %j', (props) => {
    const { container } = mount(props);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the chapter's data, the diploma line and the credited XP", () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Sehr gut gemacht, Mia! 🎉' })).toBeInTheDocument();
    expect(screen.getByText('Kapitel-Meilenstein erreicht!')).toBeInTheDocument();
    expect(screen.getByTestId('milestone-chapter')).toHaveTextContent('Kapitel 1: LUA Basics (Level 1 – 20)');
    expect(screen.getByText('Persönliche Nachricht von Tobri:')).toBeInTheDocument();
    // `tagName` is upper case for HTML elements, and the text has to be the element's own, so this
    // pins the emphasis on exactly that sentence.
    expect(screen.getByText('Schau dir die Level gerne jederzeit nochmal an').tagName).toBe('STRONG');
    // A string given to `toHaveTextContent` matches as a substring, and the text of neighbouring
    // elements is joined without a space, hence "freigeschaltet!PDF-Druck".
    expect(screen.getByTestId('milestone-diploma')).toHaveTextContent('Neues Abschluss-Diplom freigeschaltet!PDF-Druck bereit');
    expect(screen.getByTestId('milestone-xp')).toHaveTextContent('XP für das Kapitel-Finale:+215 XP');
    expect(screen.getByRole('img', { name: 'Tobri' })).toHaveAttribute('src', './tobri.png');
    expect(button('Schließen')).toHaveAttribute('title', 'Schließen');
    expect(button('Nächstes Kapitel starten (Level 21)')).toBeInTheDocument();
  });

  it('greets "Entwickler" without a name and leaves out the diploma line when none was unlocked', () => {
    mount({ userName: '', data: { ...chapterOne, isCertificateUnlocked: false } });
    expect(screen.getByRole('heading', { name: 'Sehr gut gemacht, Entwickler! 🎉' })).toBeInTheDocument();
    expect(screen.queryByText('Neues Abschluss-Diplom freigeschaltet!')).toBeNull();
  });

  it.each([0, -5, 7.5])('shows no bonus line when the credited XP is %j', (xpEarned) => {
    mount({ data: { ...chapterOne, xpEarned } });
    expect(screen.queryByTestId('milestone-xp')).toBeNull();
    // Looks beyond the test id: no element may mention XP at all, so a leftover label without its
    // figure would fail too.
    expect(screen.queryByText(/XP/)).toBeNull();
  });

  // Each row holds the button's name, the one callback it must call and the sound it must play;
  // `as const` keeps the callback names literal so they can index the spies.
  it.each([
    ['Nächstes Kapitel starten (Level 21)', 'onStartNextChapter', 'success'],
    ['Level nochmal wiederholen', 'onRepeatChapter', 'tap'],
    ['Zur Roadmap-Übersicht', 'onOpenRoadmap', 'tap'],
    ['Frage zu diesem Kapitel an Tobri stellen', 'onAskTobri', 'tap'],
    ['Schließen', 'onClose', 'tap'],
  ] as const)('"%s" calls %s alone, with the %s sound', async (name, callback, tone) => {
    const user = userEvent.setup();
    const view = mount();
    await user.click(button(name));
    const all = ['onClose', 'onStartNextChapter', 'onRepeatChapter', 'onOpenRoadmap', 'onAskTobri'] as const;
    // Checks all five spies, so a button that called `onClose` on top of its own callback would
    // fail.
    for (const cb of all) expect(view[cb]).toHaveBeenCalledTimes(cb === callback ? 1 : 0);
    if (tone === 'success') {
      expect(sound.playSuccess).toHaveBeenCalledWith(1);
      expect(sound.playTap).not.toHaveBeenCalled();
    } else {
      expect(sound.playTap).toHaveBeenCalledTimes(1);
      expect(sound.playSuccess).not.toHaveBeenCalled();
    }
  });

  it('after the last chapter offers no next chapter, only the three other ways on', () => {
    mount({
      data: {
        levelNumber: 480,
        chapterNumber: 24,
        chapterTitle: 'Kapitel 24: Enterprise Multi-Bridge & Grandmaster (Level 461 – 480)',
        isCertificateUnlocked: false,
        xpEarned: 400,
      },
    });
    // The pattern leaves out the level number, so a button offering any level, such as 481, would
    // be caught.
    expect(screen.queryByRole('button', { name: /Nächstes Kapitel/ })).toBeNull();
    expect(button('Level nochmal wiederholen')).toBeInTheDocument();
    expect(button('Zur Roadmap-Übersicht')).toBeInTheDocument();
    expect(button('Frage zu diesem Kapitel an Tobri stellen')).toBeInTheDocument();
  });

  it('draws a chapter title as plain text', () => {
    mount({ data: { ...chapterOne, chapterTitle: '<img src=x onerror=alert(1)>' } });
    expect(screen.getByTestId('milestone-chapter')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // The one image is Tobri's; had the title been parsed as markup, its `<img>` would make two.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});
