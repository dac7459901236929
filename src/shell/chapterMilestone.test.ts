/*
 * Checks when a completed level yields a chapter milestone, what the milestone contains and which
 * levels it leads to.
 */
import { chapterStartLevel, milestoneFor, nextChapterLevel } from './chapterMilestone';

/**
 * The defaults describe a first completion that brings no new certificate, so each test names only
 * what it varies.
 */
const facts = (levelNumber: number, first = true, before = 0, after = 0) => ({ levelNumber, first, gain: 180, certificatesBefore: before, certificatesAfter: after });

describe('milestoneFor', () => {
  it.each([
    [19, true, null],
    [20, false, null],
    [21, true, null],
  ])('level %i (first %s) brings no milestone', (n, first, out) => {
    // 19 and 21 fail as no multiples of 20; 20 fails only because it is a repeat.
    expect(milestoneFor(facts(n, first))).toBe(out);
  });

  it.each([
    [20, 1, 'Kapitel 1: LUA Basics (Level 1 – 20)'],
    [40, 2, 'Kapitel 2: Kontrollstrukturen & Funktionen (Level 21 – 40)'],
    [480, 24, 'Kapitel 24: Enterprise Multi-Bridge & Grandmaster (Level 461 – 480)'],
  ])('the first completion of level %i closes chapter %i', (n, chapter, title) => {
    expect(milestoneFor(facts(n))).toEqual({ levelNumber: n, chapterNumber: chapter, chapterTitle: title, isCertificateUnlocked: false, xpEarned: 180 });
  });

  it('marks a diploma unlocked with it', () => {
    // Only a rise counts: 1 to 2 unlocks, while 2 to 2 does not.
    expect(milestoneFor(facts(20, true, 1, 2))?.isCertificateUnlocked).toBe(true);
    expect(milestoneFor(facts(20, true, 2, 2))?.isCertificateUnlocked).toBe(false);
  });

  it.each([
    [20, 21, 1],
    [480, 480, 461],
  ])('from level %i the next chapter starts at %i and the repeat at %i', (n, next, start) => {
    const m = milestoneFor(facts(n));
    if (!m) throw new Error('expected a milestone');
    // For 480 the cap applies: 481 becomes 480. The repeat start is (24 - 1) * 20 + 1 = 461.
    expect(nextChapterLevel(m, 480)).toBe(next);
    expect(chapterStartLevel(m)).toBe(start);
  });
});
