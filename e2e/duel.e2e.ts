/*
 * Plays the duel against the bot in a browser page and checks rounds, result, rating, league and
 * XP, both on screen and in storage. A test seeds `qz_pvp_` entries or leaves them out to get the
 * defaults, starts a match and drives it with the page clock: up to 10 s to answer, then 1800 ms
 * of feedback, five rounds in all. The rating and the XP follow different rules, since XP stops at
 * a daily cap while the rating goes on changing. Where the bot's result is not fixed, expectations
 * are derived from the final score on screen.
 */
import { test, expect, stored } from './fixtures';
import { answerShown, duelDialog, expectOptionsInView, openDrillsAt, progressRecord, shownOptions, shownQuestion, storedXP } from './fixtures/drills';
import type { Page } from '@playwright/test';

/**
 * Also the suffix of the `qz_pvp_xp_` entry that adds up the XP paid by duels on this day, so
 * clock and seeded entry must agree.
 */
const DAY = '2026-04-02';

/**
 * Opens the arena by its lobby card, so the lobby has to be on screen. The returned locator stays
 * usable after the dialog is closed and opened again.
 */
async function openDuel(page: Page) {
  await page.getByTestId('lobby-card-duel').click();
  const dialog = duelDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Gives a right or wrong answer to the round on screen. The 1800 ms of feedback that follow are
 * left to the caller.
 */
const answer = (page: Page, right: boolean) => answerShown(duelDialog(page), 'duel-question', 'duel-option', right);

/** The final score as shown, "Endstand: a (Du) zu b (name)". */
async function finalScore(page: Page): Promise<[number, number]> {
  const text = (await duelDialog(page).getByTestId('duel-final-score').textContent()) ?? '';
  // One digit a side is enough, as five rounds give at most 5 points. The pattern stops at the
  // bracket, so the opponent's name does not matter.
  const m = /Endstand: (\d) \(Du\) zu (\d) \(/.exec(text);
  // Failing here with the text found is clearer than comparing NaN later on.
  if (!m) throw new Error(`no final score in ${text}`);
  return [Number(m[1]), Number(m[2])];
}

test('a ranked match played to its win: rounds, result, stored rating and XP, kept over a reload', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { quarzel_pro_v4: progressRecord({ totalXP: 500 }) });
  const dialog = await openDuel(page);
  // No `qz_pvp_` entry was seeded, so these are the starting values: 1250 RP and 4 wins to 1 loss,
  // which is 4 / 5 = 80%.
  await expect(dialog.getByTestId('duel-elo')).toHaveText('1250 RP');
  await expect(dialog.getByTestId('duel-league')).toContainText('SILVER');
  await expect(dialog.getByTestId('duel-league')).toContainText('Junior Competitor');
  await expect(dialog.getByTestId('duel-wins')).toContainText('4');
  await expect(dialog.getByTestId('duel-losses')).toContainText('1');
  await expect(dialog.getByTestId('duel-winrate')).toContainText('80%');

  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  // The tabs give way to the match, so the leaderboard cannot be opened during a round.
  await expect(dialog.getByRole('button', { name: 'Rangliste' })).toHaveCount(0);
  await expect(dialog.getByTestId('duel-round')).toHaveText('Runde 1 / 5');
  await expect(dialog.getByTestId('duel-seconds')).toHaveText('10s');
  await expect(dialog.getByTestId('duel-opponent-status')).toHaveText('DevBot überlegt...');
  await page.clock.runFor(2000);
  await expect(dialog.getByTestId('duel-seconds')).toHaveText('8s');

  const seen: string[] = [];
  for (let r = 1; r <= 5; r++) {
    await expect(dialog.getByTestId('duel-round')).toHaveText(`Runde ${r} / 5`);
    const q = await shownQuestion(dialog, 'duel-question');
    // Both sides are sorted because the options are shown in a different order from the record;
    // only the set of texts has to match.
    expect((await shownOptions(dialog, 'duel-option')).sort()).toEqual([...q.options].sort());
    seen.push(await answer(page, true));
    // The point is counted at the tap, before the feedback time has run.
    await expect(dialog.getByTestId('duel-my-score')).toHaveText(`Du: ${r} Pkt`);
    await page.clock.runFor(1800);
  }
  expect(new Set(seen).size).toBe(5);
  // five right answers beat an opponent who can land at most four of them in time
  await expect(dialog.getByText('Sieg errungen!')).toBeVisible();
  const [mine, theirs] = await finalScore(page);
  expect(mine).toBe(5);
  expect(theirs).toBeLessThan(5);
  await expect(dialog.getByTestId('duel-elo-change')).toContainText('+40 RP');
  await expect(dialog.getByTestId('duel-xp')).toContainText('+150 XP');
  await expect(dialog.getByTestId('duel-elo')).toHaveText('1290 RP');
  // 1250 + 40 = 1290, and the fifth win joins the four at the start. The XP goes to two places:
  // the day's duel total (150) and the learner's record (500 + 150 = 650).
  expect(await stored(page, 'qz_pvp_elo')).toBe('1290');
  expect(await stored(page, 'qz_pvp_wins')).toBe('5');
  expect(await stored(page, `qz_pvp_xp_${DAY}`)).toBe('150');
  expect(await storedXP(page)).toBe(650);

  await dialog.getByRole('button', { name: 'Zurück zur Lobby' }).click();
  await expect(dialog.getByRole('button', { name: 'Ranked Bot-Duell' })).toHaveAttribute('aria-pressed', 'true');
  // Longer than a whole round with its feedback (11.8 s), so a timer left over from the match
  // would have had time to bring it back.
  await page.clock.runFor(20_000);
  await expect(dialog.getByTestId('duel-match')).toHaveCount(0);

  await page.reload();
  await page.clock.runFor(1000);
  const again = await openDuel(page);
  await expect(again.getByTestId('duel-elo')).toHaveText('1290 RP');
  await expect(again.getByTestId('duel-wins')).toContainText('5');
  // Five wins in six matches are 83.3%, shown without decimals.
  await expect(again.getByTestId('duel-winrate')).toContainText('83%');
});

test('timeouts: the right answer shows, the match loses, the rating stops at 800 and shows the full penalty', async ({ page }) => {
  // 805 lies less than one defeat above the floor: 805 − 20 would be 785, so the stored rating
  // stops at 800 while the result still shows −20.
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { qz_pvp_elo: '805', qz_pvp_losses: '3' });
  const dialog = await openDuel(page);
  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  await page.clock.runFor(10_000);
  await expect(dialog.getByTestId('duel-seconds')).toHaveText('0s');
  await expect(dialog.getByLabel('richtig')).toHaveCount(1);
  // No option was tapped, so there is nothing to mark as wrong; only the solution is revealed.
  await expect(dialog.getByLabel('falsch')).toHaveCount(0);
  for (const b of await dialog.getByTestId('duel-option').all()) await expect(b).toBeDisabled();
  await page.clock.runFor(1800);
  await expect(dialog.getByTestId('duel-round')).toHaveText('Runde 2 / 5');
  await expect(dialog.getByTestId('duel-seconds')).toHaveText('10s');
  // A round without an answer takes 10 000 ms plus 1800 ms of feedback. Round 1 was stepped
  // through by hand above.
  for (let r = 2; r <= 5; r++) await page.clock.runFor(11_800);

  const [mine, theirs] = await finalScore(page);
  expect(mine).toBe(0);
  expect(theirs).toBeGreaterThan(0); // the opponent answers within 7 s, at 805 with chance 0.70
  await expect(dialog.getByText('Niederlage! Kopf hoch!')).toBeVisible();
  await expect(dialog.getByTestId('duel-elo-change')).toContainText('-20 RP');
  await expect(dialog.getByTestId('duel-xp')).toContainText('+15 XP');
  await expect(dialog.getByTestId('duel-elo')).toHaveText('800 RP');
  expect(await stored(page, 'qz_pvp_elo')).toBe('800');
  expect(await stored(page, 'qz_pvp_losses')).toBe('4');
  // A defeat pays 15 XP even without a single point, and no record was seeded, so 15 is the whole
  // total.
  expect(await storedXP(page)).toBe(15);
});

test('a match goes on while the modal is closed, and reopening shows its result', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openDuel(page);
  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  await answer(page, true);
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toHaveCount(0);
  // Time passes in steps, as in a browser that draws between the timers; four
  // more rounds of 10 s and their feedback end the match with the modal closed.
  let elo: string | null = null;
  // The rating was not seeded, so a value other than null means the match has ended. The limit is
  // 1800 + 47 200 + 5000 = 54 000 ms, or 216 steps, which keeps a stuck match from looping for
  // ever.
  for (let passed = 0; elo === null && passed < 1800 + 4 * 11_800 + 5_000; passed += 250) {
    await page.clock.runFor(250);
    elo = await stored(page, 'qz_pvp_elo');
  }
  expect(elo).not.toBeNull();
  // Uses the other way into the arena, which has to lead to the same finished match.
  await page.getByTitle('Multiplayer Duell').click();
  await expect(dialog.getByTestId('duel-result')).toBeVisible();
  const [mine, theirs] = await finalScore(page);
  expect(mine).toBe(1);
  await expect(dialog.getByTestId('duel-elo')).toHaveText(`${elo} RP`);
  const xp = await storedXP(page);
  // The bot's points vary, so the expected XP follows from the score: a win with one right answer
  // pays 110, a draw 35 and a defeat 15.
  const expected = mine > theirs ? 110 : mine === theirs ? 35 : 15;
  expect(xp).toBe(expected);
  await expect(dialog.getByTestId('duel-xp')).toContainText(`+${expected} XP`);
});

test('the daily cap: 790 XP paid today lets a win pay 10, then nothing; ELO still counts', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`, {
    quarzel_pro_v4: progressRecord({ totalXP: 2000 }),
    [`qz_pvp_xp_${DAY}`]: '790',
  });
  const dialog = await openDuel(page);
  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  for (let r = 0; r < 5; r++) {
    await answer(page, true);
    await page.clock.runFor(1800);
  }
  // A win with five right answers is worth 150, but 790 of the 800 allowed today are used up, so
  // 10 remain: 2000 + 10 = 2010.
  await expect(dialog.getByTestId('duel-xp')).toContainText('+10 XP');
  await expect(dialog.getByTestId('duel-cap-note')).toHaveText(
    '\u26A0\uFE0F Tägliches PVP-XP-Limit (800 XP) erreicht. ELO-Punkte zählen weiter!',
  );
  expect(await storedXP(page)).toBe(2010);
  expect(await stored(page, `qz_pvp_xp_${DAY}`)).toBe('800');

  await dialog.getByRole('button', { name: 'Revanche / Nächstes Duell' }).click();
  for (let r = 0; r < 5; r++) {
    await answer(page, true);
    await page.clock.runFor(1800);
  }
  await expect(dialog.getByTestId('duel-xp')).toContainText('+0 XP');
  await expect(dialog.getByTestId('duel-cap-note')).toBeVisible();
  // Both wins count in full for the rating, 1250 + 40 + 40 = 1330, though the second one paid no
  // XP.
  await expect(dialog.getByTestId('duel-elo')).toHaveText('1330 RP');
  expect(await storedXP(page)).toBe(2010);
  expect(await stored(page, 'qz_pvp_elo')).toBe('1330');
});

test('the friend room: a generated code, copied only when the clipboard takes it', async ({ page, context }) => {
  // Without these permissions the browser may refuse clipboard access, and the read-back further
  // down needs the read right.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openDuel(page);
  await dialog.getByRole('button', { name: 'Freundes-Raum (1v1 Code)' }).click();
  await expect(dialog.getByText('Privaten Raum erstellen')).toBeVisible();
  await dialog.getByRole('button', { name: 'Neuen Code generieren' }).click();
  const code = (await dialog.getByTestId('duel-room-code').textContent()) ?? '';
  // Four digits without a leading zero, so from 1000 to 9999.
  expect(code).toMatch(/^TB-[1-9]\d{3}$/);
  await dialog.getByRole('button', { name: 'Kopieren' }).click();
  await expect(dialog.getByRole('button', { name: 'Kopiert' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  // The confirmation lasts no longer than 2 s, after which the button offers copying again.
  await page.clock.runFor(2000);
  await expect(dialog.getByRole('button', { name: 'Kopieren' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '1v1 Duell mit DevBot starten' })).toBeVisible();

  // the room, its code and the tab stay over closing and reopening
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await openDuel(page);
  await expect(dialog.getByTestId('duel-room-code')).toHaveText(code);

  // `clipboard` is a getter on the Navigator prototype, so a plain assignment would not replace
  // it. An own property on the object hides it, here with a writeText that always rejects.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
  });
  await dialog.getByRole('button', { name: 'Kopieren' }).click();
  // Gives the rejected promise time to be handled before the label is checked, which must not
  // claim a copy that failed.
  await page.clock.runFor(100);
  await expect(dialog.getByRole('button', { name: 'Kopiert' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Kopieren' })).toBeVisible();

  await dialog.getByRole('button', { name: '1v1 Duell mit DevBot starten' }).click();
  await expect(dialog.getByTestId('duel-round')).toHaveText('Runde 1 / 5');
});

test('the leaderboard keeps the learner fourth whatever the rating', async ({ page }) => {
  // 2300 is above the first entry's 2150, so a list sorted by rating would put the learner on top.
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { qz_pvp_elo: '2300' });
  await page.getByTitle('Multiplayer Duell').click();
  const dialog = duelDialog(page);
  await expect(dialog.getByTestId('duel-league')).toContainText('Grandmaster Architect');
  await dialog.getByRole('button', { name: 'Rangliste' }).click();
  const rows = dialog.getByTestId('duel-leaderboard').getByRole('listitem');
  await expect(rows).toHaveCount(5);
  // An array checks the number of rows and their order as well. Each string is the row's whole
  // text, with rank, name, badge and rating run together.
  await expect(rows).toHaveText([
    '1.Vortex_ArchitectDIAMOND2150 RP',
    '2.LosSantos_SeniorDIAMOND1980 RP',
    '3.OxLib_MasterPLATINUM1720 RP',
    '4.Du (Grandmaster Architect)DIAMOND2300 RP',
    '5.ScriptRookie_99SILVER1120 RP',
  ]);
  // The purple border marks the learner's own row and must not appear on another entry such as the
  // first.
  await expect(rows.nth(3)).toHaveClass(/border-purple-400/);
  await expect(rows.nth(0)).not.toHaveClass(/border-purple-400/);
});

test('leagues follow the stored rating: 1300 gold, 1500 platinum, 1299 silver', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { qz_pvp_elo: '1300' });
  const dialog = await openDuel(page);
  await expect(dialog.getByTestId('duel-league')).toContainText('GOLD');
  await expect(dialog.getByTestId('duel-league')).toContainText('Advanced Scripter');
  // 1299 is one point below the gold limit tested above, which pins the boundary from both sides.
  for (const [elo, badge, title] of [
    ['1500', 'PLATINUM', 'Senior Scripter'],
    ['1299', 'SILVER', 'Junior Competitor'],
  ]) {
    // The value is passed as an argument because the function runs in the page and cannot see the
    // test's variables. The reload makes the app start from the new rating.
    await page.evaluate((v) => localStorage.setItem('qz_pvp_elo', v), elo);
    await page.reload();
    await page.clock.runFor(1000);
    await openDuel(page);
    await expect(dialog.getByTestId('duel-league')).toContainText(badge);
    await expect(dialog.getByTestId('duel-league')).toContainText(title);
    await expect(dialog.getByTestId('duel-elo')).toHaveText(`${elo} RP`);
  }
});

test('the opponent answers 3.5 to 7 s into a round and scores with chance min(0.85, 0.5 + ELO / 4000)', async ({ page }) => {
  // Every draw is 0.8: the answer comes after 3500 + 0.8 × 3500 = 6300 ms and
  // scores at 1250 RP (chance 0.8125), not at 1100 RP (chance 0.775).
  await openDrillsAt(page, `${DAY}T10:00:00Z`, {}, { fixed: 0.8 });
  const dialog = await openDuel(page);
  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  // One millisecond before the answer is due; the single millisecond further down must then change
  // both status and score.
  await page.clock.runFor(6299);
  await expect(dialog.getByTestId('duel-opponent-status')).toHaveText('DevBot überlegt...');
  await expect(dialog.getByTestId('duel-opponent-score')).toHaveText('DevBot: 0 Pkt');
  await page.clock.runFor(1);
  await expect(dialog.getByTestId('duel-opponent-status')).toHaveText('DevBot hat geantwortet');
  // The draw of 0.8 lies below the chance of 0.5 + 1250 / 4000 = 0.8125, so the bot scores.
  await expect(dialog.getByTestId('duel-opponent-score')).toHaveText('DevBot: 1 Pkt');
  // the next round asks it afresh
  await answer(page, true);
  await page.clock.runFor(1800);
  await expect(dialog.getByTestId('duel-opponent-status')).toHaveText('DevBot überlegt...');
  // Counted from the start of round 2, so the bot's delay begins anew with the round and not with
  // the match.
  await page.clock.runFor(6300);
  await expect(dialog.getByTestId('duel-opponent-score')).toHaveText('DevBot: 2 Pkt');

  // At 1100 the chance is 0.5 + 1100 / 4000 = 0.775. The same draw now misses, so the bot answers
  // at the same moment but gets no point.
  await page.evaluate(() => localStorage.setItem('qz_pvp_elo', '1100'));
  await page.reload();
  await page.clock.runFor(1000);
  await openDuel(page);
  await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
  await page.clock.runFor(6300);
  await expect(dialog.getByTestId('duel-opponent-status')).toHaveText('DevBot hat geantwortet');
  await expect(dialog.getByTestId('duel-opponent-score')).toHaveText('DevBot: 0 Pkt');
});

test('twelve matches of a run use all 60 questions once before any repeats', async ({ page }) => {
  test.setTimeout(90_000);
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openDuel(page);
  const seen: string[] = [];
  // Twelve matches of 5 rounds use up the 60 questions; the thirteenth shows what happens
  // afterwards. The page is not reloaded in between, so the matches belong to one run.
  for (let m = 0; m < 13; m++) {
    const start = m === 0 ? '1v1 Match starten' : 'Revanche / Nächstes Duell';
    await dialog.getByRole('button', { name: start }).click();
    for (let r = 1; r <= 5; r++) {
      await expect(dialog.getByTestId('duel-round')).toHaveText(`Runde ${r} / 5`);
      seen.push((await shownQuestion(dialog, 'duel-question')).id);
      // Whether the answer is right does not matter here, only which question came up, so the
      // first option will do.
      await dialog.getByTestId('duel-option').first().click();
      await page.clock.runFor(1800);
    }
    await expect(dialog.getByTestId('duel-result')).toBeVisible();
  }
  expect(new Set(seen.slice(0, 60)).size).toBe(60);
  // the thirteenth match draws from the whole bank again
  expect(new Set(seen.slice(60)).size).toBe(5);
  // Together with the 60 distinct ids above, this shows that the bank holds no further questions
  // saved up for later.
  expect(seen.slice(60).every((id) => seen.slice(0, 60).includes(id))).toBe(true);
});

test.describe('on a 375 px phone', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  test('each round shows the clock, the question and all four options in the window', async ({ page }) => {
    await openDrillsAt(page, `${DAY}T10:00:00Z`);
    const dialog = await openDuel(page);
    expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(375);
    await dialog.getByRole('button', { name: '1v1 Match starten' }).tap();
    for (let r = 1; r <= 5; r++) {
      await expect(dialog.getByTestId('duel-round')).toHaveText(`Runde ${r} / 5`);
      // A ratio of 1 asks for the whole element; without it, a visible sliver would be enough.
      await expect(dialog.getByTestId('duel-seconds')).toBeInViewport({ ratio: 1 });
      await expect(dialog.getByTestId('duel-opponent-score')).toBeInViewport({ ratio: 1 });
      await expectOptionsInView(dialog, 'duel-question', 'duel-option');
      await answer(page, true);
      await page.clock.runFor(1800);
    }
    await expect(dialog.getByText('Sieg errungen!')).toBeInViewport();
    await expect(dialog.getByRole('button', { name: 'Zurück zur Lobby' })).toBeInViewport({ ratio: 1 });
    await dialog.getByRole('button', { name: 'Zurück zur Lobby' }).tap();
    await dialog.getByRole('button', { name: 'Rangliste' }).tap();
    // whole names, none cut short
    const names = dialog.getByTestId('duel-leaderboard').getByRole('listitem').locator('span.font-bold');
    await expect(names).toHaveCount(5);
    for (const name of await names.all()) {
      // Text that is cut off makes an element's scroll width larger than its client width, even if
      // an ellipsis hides the cut.
      expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    // The win just played raised the rating to 1290, still below 1300, so the title has not
    // changed.
    await expect(names.nth(3)).toHaveText('Du (Junior Competitor)');
  });
});

test.describe('on a 1440 px desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the arena stands centred and a round fits without scrolling', async ({ page }) => {
    await openDrillsAt(page, `${DAY}T10:00:00Z`);
    const dialog = await openDuel(page);
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(672);
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
    await dialog.getByRole('button', { name: '1v1 Match starten' }).click();
    // Equal or smaller content height means the dialog has nothing to scroll while a round is
    // shown.
    expect(await dialog.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await expectOptionsInView(dialog, 'duel-question', 'duel-option');
    const boxes = await Promise.all((await dialog.getByTestId('duel-option').all()).map((o) => o.boundingBox()));
    // The first two options share a row, as two columns require.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
  });
});
