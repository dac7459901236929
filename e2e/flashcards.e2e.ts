/*
 * Exercises the flashcard trainer against the app's real deck: stepping, filtering, searching,
 * flipping and mastering cards, with the XP and the stored record that follow. Each test starts
 * through `openDrillsAt` at one fixed time, with progress of its own where it needs some, and
 * reaches the trainer from the lobby or the sidebar. Expected texts are read from `flashcardDeck`
 * by card id, while the totals, such as 60 cards or 6 in a category, are written out and must
 * change with the deck. Mastering takes two steps, answer first and reward second, so the tests
 * differ in whether they flip the card beforehand.
 */
import { test, expect, storedJson } from './fixtures';
import { openDrillsAt, progressRecord, storedXP } from './fixtures/drills';
import { tapCount } from './fixtures/lobby';
import { flashcardDeck } from '../src/practice/flashcardDeck';
import type { Page } from '@playwright/test';

const AT = '2026-04-02T10:00:00Z';
/**
 * An id that is not in the deck gives undefined despite the `!`, and the test then fails as soon
 * as a field is read.
 */
const card = (id: string) => flashcardDeck.find((c) => c.id === id)!;

/**
 * Works only from the lobby, where the card is; after a reload it therefore has to be called
 * again.
 */
async function openTrainer(page: Page) {
  await page.getByTestId('lobby-card-brain').click();
  await expect(page.getByRole('heading', { name: 'Gedächtnis-Booster & Eselsbrücken-Zentrale' })).toBeVisible();
}

const position = (page: Page) => page.getByTestId('flashcard-position');
const front = (page: Page) => page.getByTestId('flashcard-front');

test('mastering a card: the first press shows the back, the second pays 15 XP once and is stored', async ({ page }) => {
  await openDrillsAt(page, AT, { quarzel_pro_v4: progressRecord({ totalXP: 100 }) });
  await openTrainer(page);
  await expect(page.getByRole('button', { name: 'Offen (60)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Gemeistert (0)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Alle (60)' })).toBeVisible();
  await expect(page.getByText('60 Senior-Karten')).toBeVisible();
  await expect(position(page)).toHaveText('Karte 1 / 60');
  await expect(front(page)).toContainText(card('fc-1').frontQuestion);
  // embedded in the shell: no close button of its own
  await expect(page.getByTestId('flashcard').locator('..').getByRole('button', { name: 'Schließen' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Nächste Karte' }).click();
  await expect(position(page)).toHaveText('Karte 2 / 60');
  const master = page.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' });
  await master.click();
  await expect(page.getByText('Rückseite (Antwort)')).toBeVisible();
  await expect(page.getByText(card('fc-2').memoryHook)).toBeVisible();
  // Still 100: the first press only turned the card over, so nobody earns XP without having seen
  // the answer.
  expect(await storedXP(page)).toBe(100);
  await master.click();
  await expect(page.getByRole('button', { name: 'Offen (59)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gemeistert (1)' })).toBeVisible();
  // The mastered card leaves the open list, which shrinks from 60 to 59. The position starts again
  // at 1 with the front showing.
  await expect(position(page)).toHaveText('Karte 1 / 59');
  await expect(page.getByText('Vorderseite (Frage)')).toBeVisible();
  // The second press pays once: 100 + 15 = 115.
  expect(await storedXP(page)).toBe(115);
  expect((await storedJson<{ masteredCardIds: string[] }>(page, 'quarzel_pro_v4'))?.masteredCardIds).toEqual(['fc-2']);

  await page.getByRole('button', { name: 'Gemeistert (1)' }).click();
  await expect(position(page)).toHaveText('Karte 1 / 1');
  await expect(page.getByTestId('flashcard-mastered')).toHaveText('Gemeistert');
  // The disabled button is what keeps a mastered card from paying a second time.
  await expect(page.getByRole('button', { name: 'Bereits gemeistert' })).toBeDisabled();

  await page.reload();
  // Moves the page's controlled clock on by a second, so timers due in that span after the reload
  // fire without real waiting.
  await page.clock.runFor(1000);
  await openTrainer(page);
  // The chosen filter doesn't survive the reload, but the mastered card does: the trainer is back
  // on the open cards, still 59.
  await expect(page.getByRole('button', { name: 'Offen (59)' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Alle (60)' }).click();
  // One step in the full list leads to fc-2, the card mastered before the reload. It must still be
  // locked, with the XP unchanged at 115.
  await page.getByRole('button', { name: 'Nächste Karte' }).click();
  await expect(page.getByRole('button', { name: 'Bereits gemeistert' })).toBeDisabled();
  expect(await storedXP(page)).toBe(115);
});

test('filters, the untrimmed search, flip, wrapping steps and shuffle', async ({ page }) => {
  await openDrillsAt(page, AT);
  await openTrainer(page);
  // Stepping back from the first card wraps round to the last, and the next step forward wraps to
  // the first again.
  await page.getByRole('button', { name: 'Vorherige Karte' }).click();
  await expect(position(page)).toHaveText('Karte 60 / 60');
  await page.getByRole('button', { name: 'Nächste Karte' }).click();
  await expect(position(page)).toHaveText('Karte 1 / 60');

  await page.getByRole('button', { name: 'Alle (60)' }).click();
  await page.getByRole('button', { name: 'SQL & oxmysql' }).click();
  // The category holds fc-45 to fc-50, six cards, so stepping back from the first one lands on
  // fc-50.
  await expect(position(page)).toHaveText('Karte 1 / 6');
  await expect(front(page)).toContainText(card('fc-45').frontQuestion);
  await page.getByRole('button', { name: 'Vorherige Karte' }).click();
  await expect(front(page)).toContainText(card('fc-50').frontQuestion);

  // a tap on the card flips it; typing keeps the back on the first match
  await page.getByTestId('flashcard').click();
  await expect(page.getByText('Rückseite (Antwort)')).toBeVisible();
  // Without `exact` the name would also match the "Alle (60)" button, since Playwright ignores
  // case and accepts part of a name. Changing the category also turns the card back to its front.
  await page.getByRole('button', { name: 'ALLE', exact: true }).click();
  await expect(page.getByText('Vorderseite (Frage)')).toBeVisible();
  await page.getByTestId('flashcard').click();
  const search = page.getByPlaceholder('Stichwort suchen...');
  // A query of nothing but blanks filters nothing, although a blank in front of a word does count,
  // as " print" shows below.
  await search.fill('   ');
  await expect(position(page)).toHaveText('Karte 1 / 60');
  await expect(page.getByText('Rückseite (Antwort)')).toBeVisible();

  // Works out the expected hits from the deck: a card counts if one of these four texts contains
  // the needle. Only the texts are lower-cased, so the needle must be passed in lower case.
  const hits = (needle: string) =>
    flashcardDeck.filter((c) => [c.frontQuestion, c.backAnswer, c.memoryHook, c.codeHint].some((t) => t.toLowerCase().includes(needle)));
  await search.fill('PRINT');
  await expect(position(page)).toHaveText(`Karte 1 / ${hits('print').length}`);
  await search.fill(' print');
  const blankHits = hits(' print');
  // Guards the test data: if both queries found equally many cards, the next line couldn't tell a
  // trimmed search from an untrimmed one.
  expect(blankHits.length).toBeLessThan(hits('print').length);
  await expect(position(page)).toHaveText(`Karte 1 / ${blankHits.length}`);
  await expect(page.getByTestId('flashcard-back')).toContainText(blankHits[0].memoryHook);

  // a word only in an explanation finds nothing
  await search.fill('syntaxfehler');
  await expect(page.getByText('Keine passenden Eselsbrücken in diesem Filter!')).toBeVisible();
  await search.fill('');
  await expect(position(page)).toHaveText('Karte 1 / 60');

  await page.getByRole('button', { name: 'Mischen' }).click();
  // The shuffled position is random, so only its form and the unchanged total of 60 are checked.
  await expect(position(page)).toHaveText(/^Karte \d+ \/ 60$/);
  await expect(page.getByText('Vorderseite (Frage)')).toBeVisible();
});

test('a one-card list does not step, and all cards mastered leaves OPEN empty; the sidebar reaches the trainer', async ({ page }) => {
  // Leaves fc-33 as the only open card. The XP matches the 59 mastered ones: 59 × 15 = 885.
  const allButOne = flashcardDeck.map((c) => c.id).filter((id) => id !== 'fc-33');
  await openDrillsAt(page, AT, { quarzel_pro_v4: progressRecord({ masteredCardIds: allButOne, totalXP: 885 }) });
  await page.getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  const side = page.getByRole('complementary', { name: 'Navigation' });
  const entry = side.getByRole('button', { name: /Eselsbrücken & Brain/ });
  await expect(entry).toHaveText(/59\/60/);
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Gedächtnis-Booster & Eselsbrücken-Zentrale' })).toBeVisible();
  await expect(position(page)).toHaveText('Karte 1 / 1');
  await expect(front(page)).toContainText(card('fc-33').frontQuestion);
  // With a single card the three buttons have nowhere to go. The count is read before and after
  // them to show that they add no tap either.
  const taps = await tapCount(page);
  for (const name of ['Vorherige Karte', 'Mischen', 'Nächste Karte']) await page.getByRole('button', { name }).click();
  await expect(position(page)).toHaveText('Karte 1 / 1');
  expect(await tapCount(page)).toBe(taps);

  // With the back already showing, one press on the master button is enough to pay.
  await page.getByTestId('flashcard').click();
  await page.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' }).click();
  await expect(page.getByText('Keine passenden Eselsbrücken in diesem Filter!')).toBeVisible();
  await expect(page.getByTestId('flashcard-empty')).toContainText('Wähle eine andere Kategorie oder schalte oben auf „Alle“ oder „Gemeistert“ um.');
  await expect(page.getByRole('button', { name: 'Gemeistert (60)' })).toBeVisible();
  // 885 + 15 = 900, the full reward for all 60 cards.
  expect(await storedXP(page)).toBe(900);
  // The sidebar entry follows at once, without a reload, from 59 to 60.
  await expect(entry).toHaveText(/60\/60/);
  await page.getByRole('button', { name: 'Gemeistert (60)' }).click();
  await expect(position(page)).toHaveText('Karte 1 / 60');
  await expect(page.getByRole('button', { name: 'Bereits gemeistert' })).toBeDisabled();
});

test.describe('on a 375 px phone', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  test('the sideways chip bar, the card and its buttons are all reachable by touch', async ({ page }) => {
    await openDrillsAt(page, AT, { quarzel_pro_v4: progressRecord({ totalXP: 10 }) });
    await page.getByTestId('lobby-card-brain').tap();
    await expect(page.getByRole('heading', { name: 'Gedächtnis-Booster & Eselsbrücken-Zentrale' })).toBeVisible();
    // The page itself must not scroll sideways; the next check requires that the chip bar inside
    // it does.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    const chips = page.getByRole('group', { name: 'Kategorien' });
    expect(await chips.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await chips.getByRole('button', { name: 'Frameworks & ox_lib' }).tap();
    await expect(position(page)).toHaveText('Karte 1 / 10');
    await expect(front(page)).toContainText(card('fc-51').frontQuestion);
    await page.getByRole('button', { name: 'Nächste Karte' }).tap();
    await expect(front(page)).toContainText(card('fc-52').frontQuestion);
    // Turning the card over here means the single tap on the master button below pays straight
    // away.
    await page.getByTestId('flashcard').tap();
    await expect(page.getByTestId('flashcard-back')).toContainText(card('fc-52').memoryHook);
    // the floating mentor must not cover the master button
    await page.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' }).tap();
    // The tap got through, so the card left the list and ten became nine; the XP went from 10 to
    // 25.
    await expect(position(page)).toHaveText('Karte 1 / 9');
    expect(await storedXP(page)).toBe(25);
  });
});
