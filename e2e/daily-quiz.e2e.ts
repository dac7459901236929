/*
 * Plays the daily quiz in a browser page and compares what the dialog shows with what ends up in
 * storage. A test sets the date and stored state with openDrillsAt, opens the dialog, answers
 * through a shared helper and then moves the page clock 1600 ms past the feedback. The bonus on
 * screen and the XP paid are separate things: the bonus is worked out for each finished round,
 * while the stored total grows only if the `qz_daily_quiz_` flag for the UTC day is not yet set.
 * Expected numbers therefore depend on the starting XP, the right answers and the flag together.
 */
import { test, expect, stored, audioLog } from './fixtures';
import { answerShown, expectOptionsInView, openDrillsAt, progressRecord, quizDialog, shownOptions, shownQuestion, storedXP } from './fixtures/drills';
import type { Page } from '@playwright/test';

/**
 * Serves both as the start date of the page clock and as the suffix of the storage flag, so the
 * two stay in step.
 */
const DAY = '2026-04-02';

/**
 * Returns a locator, which Playwright resolves again on each use. That is why a test can close the
 * quiz, open it again and go on using the first `dialog` value.
 */
async function openQuiz(page: Page) {
  await page.getByRole('button', { name: /Tägliches Quiz/ }).click();
  const dialog = quizDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Answers the question on screen, rightly or wrongly as asked, and leaves the feedback running.
 * The caller has to advance the clock 1600 ms before the next question can be answered.
 */
const answer = (page: Page, right: boolean) => answerShown(quizDialog(page), 'quiz-question', 'quiz-option', right);

test('the day\'s first round pays 50 + 15 × score once; later rounds and a reload pay nothing', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { quarzel_pro_v4: progressRecord({ totalXP: 300 }) });
  const dialog = await openQuiz(page);
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 1 von 5');
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('60s verbleibend');
  await expect(dialog.getByTestId('quiz-score')).toHaveText('0 / 5 Richtig');

  const seen: string[] = [];
  for (let i = 0; i < 5; i++) {
    await expect(dialog.getByTestId('quiz-question-number')).toHaveText(`Frage ${i + 1} von 5`);
    const q = await shownQuestion(dialog, 'quiz-question');
    // the four options of the record, in a shuffled order
    expect((await shownOptions(dialog, 'quiz-option')).sort()).toEqual([...q.options].sort());
    // Only the second question (i = 1) is answered wrongly, which leaves 4 right: 50 + 15 × 4 =
    // 110, and 300 + 110 = 410.
    seen.push(await answer(page, i !== 1));
    // This has to come before the clock moves, because the options are locked only while the
    // feedback lasts.
    for (const b of await dialog.getByTestId('quiz-option').all()) await expect(b).toBeDisabled();
    await page.clock.runFor(1600);
  }
  expect(new Set(seen).size).toBe(5);
  await expect(dialog.getByText('HERVORRAGEND GEMEISTERT!')).toBeVisible();
  await expect(dialog.getByTestId('quiz-result')).toContainText('Du hast 4 von 5 Fragen richtig beantwortet.');
  await expect(dialog.getByTestId('quiz-bonus')).toContainText('+110 XP verdient');
  // The note already appears on the round that was paid, so it means the day is booked, not that
  // this round earned nothing.
  await expect(dialog.getByText('(Tages-XP bereits verbucht)')).toBeVisible();
  expect(await storedXP(page)).toBe(410);
  expect(await stored(page, `qz_daily_quiz_${DAY}`)).toBe('true');

  // A perfect second round shows 50 + 15 × 5 = 125, yet the stored total must stay at 410 because
  // the day's flag is set.
  await dialog.getByRole('button', { name: 'Neues Quiz starten' }).click();
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('60s verbleibend');
  for (let i = 0; i < 5; i++) {
    await answer(page, true);
    await page.clock.runFor(1600);
  }
  await expect(dialog.getByTestId('quiz-bonus')).toContainText('+125 XP verdient');
  await expect(dialog.getByText('(Tages-XP bereits verbucht)')).toBeVisible();
  expect(await storedXP(page)).toBe(410);
  await dialog.getByRole('button', { name: 'Schließen', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('lobby-xp')).toContainText('410 XP');

  await page.reload();
  await page.clock.runFor(1000);
  const again = await openQuiz(page);
  // Nobody answers, so the full 60 s run out with a score of 0 and the bonus shown is the bare 50.
  await page.clock.runFor(60_000);
  await expect(again.getByText('WEITER ÜBEN!')).toBeVisible();
  await expect(again.getByTestId('quiz-bonus')).toContainText('+50 XP verdient');
  await expect(again.getByText('(Tages-XP bereits verbucht)')).toBeVisible();
  expect(await storedXP(page)).toBe(410);
});

test('time running out finishes the round with the answers so far', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openQuiz(page);
  await answer(page, true);
  await page.clock.runFor(1600);
  await answer(page, true);
  await page.clock.runFor(1600);
  await answer(page, false);
  await page.clock.runFor(1600);
  // Three feedback steps have used 4.8 s, so this brings the round to 54.8 s. The display counts
  // whole seconds, 60 − 54 = 6, which shows that the countdown does not pause during feedback.
  await page.clock.runFor(50_000);
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('6s verbleibend');
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 4 von 5');
  await page.clock.runFor(6_000);
  await expect(dialog.getByText('GUTES ERGEBNIS!')).toBeVisible();
  // The score is still given out of 5: the two questions never reached count as not right, and the
  // bonus is 50 + 15 × 2 = 80.
  await expect(dialog.getByTestId('quiz-result')).toContainText('Du hast 2 von 5 Fragen richtig beantwortet.');
  await expect(dialog.getByTestId('quiz-bonus')).toContainText('+80 XP verdient');
  expect(await storedXP(page)).toBe(80);
  expect(await stored(page, `qz_daily_quiz_${DAY}`)).toBe('true');
});

test('closing stops the round and every opening starts a new one', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openQuiz(page);
  await answer(page, true);
  await page.clock.runFor(1600);
  await page.clock.runFor(7000);
  // 1600 + 7000 = 8600 ms have passed, eight whole seconds, hence 52.
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('52s verbleibend');
  await dialog.getByRole('button', { name: 'Quiz schließen' }).click();
  await expect(dialog).toHaveCount(0);
  // Twice the length of a round: a countdown that survived the closing would have finished by now
  // and left XP and a flag behind.
  await page.clock.runFor(120_000);
  expect(await storedXP(page)).toBeNull();
  expect(await stored(page, `qz_daily_quiz_${DAY}`)).toBeNull();

  await openQuiz(page);
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 1 von 5');
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('60s verbleibend');
  await expect(dialog.getByTestId('quiz-score')).toHaveText('0 / 5 Richtig');
});

test('a round started before UTC midnight and finished after it books the new day', async ({ page }) => {
  // The old day is already flagged, so XP can be paid only if the date is taken when the round
  // ends rather than when it starts.
  await openDrillsAt(page, `${DAY}T23:59:30Z`, {
    quarzel_pro_v4: progressRecord({ totalXP: 1000 }),
    [`qz_daily_quiz_${DAY}`]: 'true',
  });
  const dialog = await openQuiz(page);
  // Moves to 23:59:55. Five feedback steps add 8 s, so the round ends at 00:00:03 UTC, 33 s in and
  // well before its own time limit.
  await page.clock.runFor(25_000);
  for (let i = 0; i < 5; i++) {
    await answer(page, i < 3);
    await page.clock.runFor(1600);
  }
  expect(await page.evaluate(() => new Date().toISOString().slice(0, 10))).toBe('2026-04-03');
  await expect(dialog.getByText('GUTES ERGEBNIS!')).toBeVisible();
  // Three right answers give 50 + 15 × 3 = 95, and 1000 + 95 = 1095.
  await expect(dialog.getByTestId('quiz-bonus')).toContainText('+95 XP verdient');
  expect(await storedXP(page)).toBe(1095);
  expect(await stored(page, 'qz_daily_quiz_2026-04-03')).toBe('true');
  expect(await stored(page, `qz_daily_quiz_${DAY}`)).toBe('true');
});

test('during the 1600 ms feedback a second tap changes nothing; right and wrong are marked', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`);
  const dialog = await openQuiz(page);
  // Read before answering, because the index of the right option is needed later to find its
  // button.
  const q = await shownQuestion(dialog, 'quiz-question');
  await answer(page, false);
  // A wrong tap marks two options: the tapped one as wrong and the correct one as right.
  await expect(dialog.getByLabel('falsch')).toHaveCount(1);
  await expect(dialog.getByLabel('richtig')).toHaveCount(1);
  const rightOption = dialog.getByTestId('quiz-option').filter({ hasText: q.options[q.correct] });
  await expect(rightOption.getByLabel('richtig')).toHaveCount(1);
  // The first tones of the page sound a frame after their tap.
  await page.clock.runFor(20);
  const tones = (await audioLog(page)).length;
  expect(tones).toBeGreaterThan(0);

  // the learner taps the right answer as well, twice
  await rightOption.click({ force: true });
  // `force` skips Playwright's wait for an enabled element; an ordinary click would hang on the
  // locked option instead of landing.
  await rightOption.click({ force: true });
  // With the 20 ms above this makes 800 ms, half of the feedback, so the first question must still
  // be showing.
  await page.clock.runFor(780);
  await expect(dialog.getByTestId('quiz-score')).toHaveText('0 / 5 Richtig');
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 1 von 5');
  expect((await audioLog(page)).length).toBe(tones);

  // Completes exactly 1600 ms since the first answer. Had the extra taps restarted the delay,
  // question 1 would still be here.
  await page.clock.runFor(800);
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 2 von 5');
  for (const b of await dialog.getByTestId('quiz-option').all()) await expect(b).toBeEnabled();
  await answer(page, true);
  await expect(dialog.getByTestId('quiz-score')).toHaveText('1 / 5 Richtig');
});

test('reopening during the last feedback step: the answered round still books, the new one is left alone', async ({ page }) => {
  await openDrillsAt(page, `${DAY}T10:00:00Z`, { quarzel_pro_v4: progressRecord({ totalXP: 40 }) });
  const dialog = await openQuiz(page);
  for (let i = 0; i < 4; i++) {
    await answer(page, true);
    await page.clock.runFor(1600);
  }
  await answer(page, true);
  // The fifth answer is given but its feedback is still pending. Unlike a round closed in
  // mid-question, this one must be paid: 40 + 125 = 165.
  await dialog.getByRole('button', { name: 'Quiz schließen' }).click();
  await openQuiz(page);
  await page.clock.runFor(1600);
  // The finished round paid its 125 XP and booked the day ...
  await expect.poll(() => storedXP(page)).toBe(165);
  expect(await stored(page, `qz_daily_quiz_${DAY}`)).toBe('true');
  // ... while the new round goes on untouched.
  await expect(dialog.getByTestId('quiz-result')).toHaveCount(0);
  await expect(dialog.getByTestId('quiz-question-number')).toHaveText('Frage 1 von 5');
  await expect(dialog.getByTestId('quiz-score')).toHaveText('0 / 5 Richtig');
  // The 1600 ms that finished the old round also ran in the new one, which has lost one whole
  // second.
  await expect(dialog.getByTestId('quiz-timer')).toHaveText('59s verbleibend');

  // The new round finds the day booked and pays nothing more.
  for (let i = 0; i < 5; i++) {
    // One right answer shows 50 + 15 = 65, while the stored total stays at 165.
    await answer(page, i === 0);
    await page.clock.runFor(1600);
  }
  await expect(dialog.getByTestId('quiz-bonus')).toContainText('+65 XP verdient');
  await expect(dialog.getByText('(Tages-XP bereits verbucht)')).toBeVisible();
  expect(await storedXP(page)).toBe(165);
  await dialog.getByRole('button', { name: 'Schließen', exact: true }).click();
  await expect(page.getByTestId('lobby-xp')).toContainText('165 XP');
});

test.describe('on a 375 px phone', () => {
  // `hasTouch` is needed for the `tap()` call below; Playwright rejects taps in a context without
  // touch.
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  test('the question and its four options fit the window; the result buttons are reachable', async ({ page }) => {
    await openDrillsAt(page, `${DAY}T10:00:00Z`);
    const dialog = await openQuiz(page);
    const box = await dialog.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(375);
    for (let i = 0; i < 5; i++) {
      await expect(dialog.getByTestId('quiz-question-number')).toHaveText(`Frage ${i + 1} von 5`);
      // Repeated for each question, since a longer text can push the options out of the window.
      await expectOptionsInView(dialog, 'quiz-question', 'quiz-option');
      await expect(dialog.getByTestId('quiz-timer')).toBeInViewport({ ratio: 1 });
      await answer(page, true);
      await page.clock.runFor(1600);
    }
    await expect(dialog.getByText('HERVORRAGEND GEMEISTERT!')).toBeInViewport();
    await expect(dialog.getByRole('button', { name: 'Neues Quiz starten' })).toBeInViewport({ ratio: 1 });
    await dialog.getByRole('button', { name: 'Schließen', exact: true }).tap();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('on a 1440 px desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the modal stands centred with the options in two columns', async ({ page }) => {
    await openDrillsAt(page, `${DAY}T10:00:00Z`);
    const dialog = await openQuiz(page);
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(672);
    // 720 is half the window width; the tolerance of 2 px leaves room for rounding.
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
    const boxes = await Promise.all((await dialog.getByTestId('quiz-option').all()).map((o) => o.boundingBox()));
    // Equal tops put options 0 and 1 in one row, and option 2 has to start a new row below them.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await expectOptionsInView(dialog, 'quiz-question', 'quiz-option');
  });
});
