// A learner on a 360 × 640 touch phone: taps land where they are aimed, typing
// keeps the field in view with the keyboard open, and every target is thumb-sized.
import type { Locator, Page } from '@playwright/test';
import { test, expect, mockApi, presetStorage, storedJson, stubAudio } from './fixtures';
import { openAppAt, progressRecord } from './fixtures/lobby';
import { openDrillsAt } from './fixtures/drills';
import { buildLevel, levelsBefore, openLevelFromLobby, playStepsByTaps } from './fixtures/player';

// The tap calls below need hasTouch, without which Playwright refuses them. With isMobile the page
// is laid out as on a phone, following its viewport meta tag.
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

/** The on-screen keyboard, as the browser sees it: a shorter window while a field has the focus. */
const KEYBOARD_OPEN = { width: 360, height: 330 };

/**
 * Gives the place and size relative to the window at the moment of the call, so a box read before
 * a scroll or resize is out of date afterwards. An element that is not visible has no box, and
 * reading a side of it then throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** Visible buttons, links and fields of `scope` smaller than 40 × 40 px. */
async function smallTargets(scope: Locator): Promise<string[]> {
  // The measuring runs inside the page in one go, so all sizes belong to the same layout. Half a
  // pixel is allowed for fractional layout: a side of 39.6 px passes, one of 39.4 px is reported.
  // Each result names the target by its label or text with the rounded size, so a failed
  // comparison with an empty list shows what to enlarge.
  return scope.locator('button, a[href], [role="tab"], [role="switch"]').evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        // Targets without a size, hidden ones and those wholly above or below the window are
        // skipped. A long page must therefore be scrolled through and measured at several stops.
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && r.bottom > 0 && r.top < innerHeight;
      })
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 39.5 || r.height < 39.5)
      .map(({ el, r }) => `${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)} ${Math.round(r.width)}×${Math.round(r.height)}`),
  );
}

/** Whether `field` lies inside the window and under none of the fixed or sticky bars. */
async function fieldUncovered(_page: Page, field: Locator): Promise<string | null> {
  // Returns null when the field can be reached and otherwise the reason as text, so a failed
  // toBeNull prints what was in the way. It probes one point, 14 px below the field's top and at
  // most 30 px in from its left. In a window 330 px high, a field at 320 is outside, because 334
  // is past the edge.
  return field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.height < 20) return `only ${r.height}px high`;
    // A point on the lower edge itself hits nothing. A field at 316 in a window 330 px high still
    // counts as inside, so its probe moves from 330 to 329.
    const y = Math.min(r.top + 14, innerHeight - 1);
    if (r.top < 0 || r.top + 14 > innerHeight) return `outside the window (top ${Math.round(r.top)})`;
    const hit = document.elementFromPoint(r.left + Math.min(30, r.width / 2), y);
    return hit && (hit === el || el.contains(hit)) ? null : `covered by ${hit?.tagName} ${hit?.getAttribute('aria-label') ?? hit?.className}`;
  });
}

test('the first answer of level 2 step 3 tapped at its right end chooses the answer, not the mentor', async ({ page }) => {
  const level = buildLevel(2);
  await openLevelFromLobby(page, 2, { completedLevels: [1] });
  // The number is how many steps to play, so 2 leaves step 3 open.
  await playStepsByTaps(page, level, 2);
  const first = page.locator('[data-option="1"]');
  const b = await box(first);
  // This taps a bare point, 6 px in from the right end, and whatever lies on top there receives
  // it. A tap through the locator would aim at the middle of the answer and never test the edge
  // next to the launcher.
  await page.touchscreen.tap(b.x + b.width - 6, b.y + b.height / 2);
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog', { name: 'Tobri Dev-Copilot' })).toHaveCount(0);
  // The launcher keeps its own column: no option reaches under it.
  const launcher = await box(page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }));
  for (const option of await page.locator('[data-option]').all()) expect((await box(option)).x + (await box(option)).width).toBeLessThanOrEqual(launcher.x);
});

// Plays a whole level by taps and measures the targets at every step, on the result card and on
// the roadmap afterwards.
for (const n of [3, 6, 120]) test(`no target of level ${n}, its bars, the launcher and the result card is under 40 px`, async ({ page }) => {
  const level = buildLevel(n);
  await openLevelFromLobby(page, n, { completedLevels: levelsBefore(n) });
  const body = page.locator('body');
  const scroller = page.locator('main').first();
  const small = new Set<string>();
  // Scrolls the main area in stops of 300 px, less than half the 640 px window, so neighbouring
  // views overlap. The set drops repeats of a target seen at two stops of the same step. It ends
  // at the top again, so the answering below starts from a known place.
  const look = async (when: string) => {
    const height = await scroller.evaluate((el) => el.scrollHeight);
    for (let y = 0; y <= height; y += 300) {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
      for (const t of await smallTargets(body)) small.add(`${when}: ${t}`);
    }
    await scroller.evaluate((el) => el.scrollTo(0, 0));
  };
  const next = () => page.getByRole('button', { name: 'Weiter (Enter)', exact: true }).tap();
  const checkIt = () => page.getByRole('button', { name: 'Überprüfen (Enter)', exact: true }).tap();
  for (const [i, step] of level.steps.entries()) {
    // Waiting for the counter makes sure the new step is drawn. Otherwise the previous step could
    // be measured under the new number.
    await expect(page.getByText(`Schritt ${i + 1}/${level.steps.length}`, { exact: true })).toBeVisible();
    await look(`step ${i + 1}`);
    // The word stands in a quoted attribute selector, so its quotes and backslashes are escaped
    // first: print("x") becomes print(\"x\"). The words are tapped one after another in the order
    // of the solution.
    if (step.type === 'TAP_FILL') for (const w of step.correctWords) await page.locator(`[data-word="${w.replace(/["\\]/g, '\\$&')}"]`).tap();
    if (step.type === 'FIX_BUG' || step.type === 'CHOICE') {
      await page.locator('[data-option]').filter({ has: page.getByText(step.options[step.correctOptionIndex ?? 0], { exact: true }) }).tap();
    }
    if (step.type === 'ARRANGE_LINES') {
      for (const line of step.correctLineOrder) await page.getByRole('list', { name: 'Zeilen' }).getByRole('button', { name: line, exact: true }).tap();
    }
    if (step.type === 'FREE_CODE') await page.getByRole('textbox', { name: 'Code-Editor' }).fill(step.solutionCode);
    // A concept step asks for nothing, so it has no answer to check and its explanation is
    // expected straight away.
    if (step.type !== 'CONCEPT') await checkIt();
    await expect(page.getByText(step.successExplanation, { exact: true })).toBeVisible();
    await next();
  }
  await expect(page.getByText(`LEVEL ${n} GEMEISTERT!`)).toBeVisible();
  await look('result card');
  // Findings are gathered over the whole level and compared once, so one failing run lists every
  // small target with the step where it was seen.
  expect([...small]).toEqual([]);
  // Level 120 closes a chapter: its milestone stands over the result card.
  const milestone = page.getByRole('dialog', { name: /^Sehr gut gemacht, / });
  // Levels without a milestone give a count of 0 and go straight on. Where one is open it has to
  // be closed first, since it covers the button that leads back to the roadmap.
  if ((await milestone.count()) > 0) await milestone.getByRole('button', { name: 'Schließen' }).tap();
  await page.getByRole('button', { name: 'Zurück zur Level-Roadmap' }).click();
  await expect(page.getByTestId('roadmap-section')).toBeVisible();
  expect(await smallTargets(page.getByTestId('roadmap-chapters'))).toEqual([]);
  expect(await smallTargets(page.locator('header').first())).toEqual([]);
});

test('the code editor sets no capitals, corrections or spelling', async ({ page }) => {
  await openLevelFromLobby(page, 120, { completedLevels: levelsBefore(120) });
  await playStepsByTaps(page, buildLevel(120), 2);
  const editor = page.getByRole('textbox', { name: 'Code-Editor' });
  await expect(editor).toHaveAttribute('autocapitalize', 'off');
  await expect(editor).toHaveAttribute('autocorrect', 'off');
  await expect(editor).toHaveAttribute('spellcheck', 'false');
});

test.describe('with the keyboard open', () => {
  test('the free-code editor of level 120 stays in view above the answer bar', async ({ page }) => {
    await openLevelFromLobby(page, 120, { completedLevels: levelsBefore(120) });
    await playStepsByTaps(page, buildLevel(120), 2);
    const editor = page.getByRole('textbox', { name: 'Code-Editor' });
    await editor.tap();
    // The window shrinks only after the tap, as on a phone, where the focus is what brings up the
    // keyboard. From 640 px, 330 px remain for the editor and the bars.
    await page.setViewportSize(KEYBOARD_OPEN);
    await editor.scrollIntoViewIfNeeded();
    expect(await fieldUncovered(page, editor)).toBeNull();
    // The text goes in as one input without single key presses. The field is probed again
    // afterwards because typing can scroll or resize it.
    await page.keyboard.insertText('SetVehicleNumberPlateText(vehicle, plate)');
    expect(await fieldUncovered(page, editor)).toBeNull();
    // Closing the keyboard brings the answer bar back.
    await editor.blur();
    // Focus and height go back together, because the tests stand for an open keyboard by the two
    // at once.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Überprüfen (Enter)' }).tap();
    await expect(page.getByRole('button', { name: 'Weiter (Enter)', exact: true })).toBeInViewport();
  });

  test("level 1's console field and its output stay in view", async ({ page }) => {
    await openLevelFromLobby(page, 1);
    const field = page.getByRole('textbox', { name: 'Live-Wert' });
    await expect(field).toHaveAttribute('autocapitalize', 'off');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await field.tap();
    await page.setViewportSize(KEYBOARD_OPEN);
    await field.scrollIntoViewIfNeeded();
    await page.keyboard.insertText('Hallo');
    expect(await fieldUncovered(page, field)).toBeNull();
    // The output is looked for in the shortened window, so the learner sees the effect of typing
    // without closing the keyboard.
    await expect(page.getByText(/\[F8 Live-Ausgabe\] > .*Hallo/)).toBeInViewport();
  });

  test('the roadmap jump field and the flashcard search lie above no bar', async ({ page }) => {
    await openAppAt(page, '2026-04-02T08:00:00Z');
    await page.getByTestId('lobby-path-chip').click();
    const jump = page.getByRole('spinbutton', { name: 'Level-Nummer' });
    await jump.tap();
    await page.setViewportSize(KEYBOARD_OPEN);
    await jump.scrollIntoViewIfNeeded();
    expect(await fieldUncovered(page, jump)).toBeNull();
    // The quick navigation gives up its place while the field is in use, and the checks after the
    // blur make sure that it returns.
    await expect(page.getByRole('navigation', { name: 'Schnellnavigation' })).toBeHidden();

    await jump.blur();
    await page.setViewportSize({ width: 360, height: 640 });
    await expect(page.getByRole('navigation', { name: 'Schnellnavigation' })).toBeVisible();
    await page.goto('./');
    await page.getByTestId('lobby-card-brain').tap();
    const search = page.getByRole('searchbox');
    await search.tap();
    await page.setViewportSize(KEYBOARD_OPEN);
    await search.scrollIntoViewIfNeeded();
    expect(await fieldUncovered(page, search)).toBeNull();
  });

  test('level 3 step 3: its code scrolls sideways with a lit edge', async ({ page }) => {
    await openLevelFromLobby(page, 3, { completedLevels: [1, 2] });
    await playStepsByTaps(page, buildLevel(3), 2);
    const code = page.getByTestId('code-highlighter');
    // The code has to be wider than its box first, or the lit edge checked next would have nothing
    // to point to.
    expect(await code.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await code.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('radial-gradient');
  });

  test('lines to order wrap only at blanks, never inside a word', async ({ page }) => {
    await openLevelFromLobby(page, 6, { completedLevels: levelsBefore(6) });
    await playStepsByTaps(page, buildLevel(6), 3);
    const lines = page.getByRole('list', { name: 'Zeilen' }).getByRole('button');
    expect(await lines.count()).toBeGreaterThan(1);
    for (const line of await lines.all()) {
      // With pre-wrap the indentation of a code line is kept and breaks fall at blanks. The two
      // normal values rule out a break inside a word.
      const style = await line.evaluate((el) => [getComputedStyle(el).wordBreak, getComputedStyle(el).overflowWrap, getComputedStyle(el).whiteSpace]);
      expect(style).toEqual(['normal', 'normal', 'pre-wrap']);
    }
  });

  test('typing in the mentor chat, the window takes the whole phone and keeps room for its messages', async ({ page }) => {
    await openAppAt(page, '2026-04-02T08:00:00Z');
    await page.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }).tap();
    const chat = page.getByRole('dialog', { name: 'Tobri Dev-Copilot' });
    const field = chat.getByRole('textbox').first();
    await field.tap();
    await page.setViewportSize(KEYBOARD_OPEN);
    const whole = await box(chat);
    // Rounded to whole pixels, the chat has to start at the window's corner and fill all 360 × 330
    // px.
    expect([Math.round(whole.x), Math.round(whole.y), Math.round(whole.width), Math.round(whole.height)]).toEqual([0, 0, 360, KEYBOARD_OPEN.height]);
    expect(await fieldUncovered(page, field)).toBeNull();
    // The header and the field share the 330 px with the messages, and more than 90 px must be
    // left for the list.
    expect((await box(chat.getByRole('list', { name: 'Nachrichten' }))).height).toBeGreaterThan(90);
    expect(await smallTargets(chat.locator('header'))).toEqual([]);
  });
});

test('each tour step opens at its top', async ({ page }) => {
  await presetStorage(page, { qz_user_profile_name: 'Mia' }, { tour: true });
  await mockApi(page);
  await stubAudio(page);
  await page.goto('./');
  const tour = page.getByRole('dialog');
  // The loop runs over steps 1 to 4, each time moving one on, so the last counter it reads is step
  // 5 and the tour is never finished.
  for (let step = 1; step < 5; step++) {
    await expect(tour.getByTestId('tour-counter')).toHaveText(`Schritt ${step} von 5`);
    // Each step is left from its lower end. A scroll position carried over to the next step would
    // then show up as a value other than 0.
    await tour.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await tour.getByRole('button', { name: /^Weiter/ }).tap();
    await expect(tour.getByTestId('tour-counter')).toHaveText(`Schritt ${step + 1} von 5`);
    expect(await tour.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(tour.getByTestId('tour-counter')).toBeInViewport();
  }
});

test('a reached daily goal keeps its claim button in view', async ({ page }) => {
  // The stored day equals the day of the page's clock, so the count of 10 belongs to today and
  // meets the target of 10.
  await openAppAt(page, '2026-04-02T08:00:00Z', {
    qz_daily_date: '2026-04-02',
    qz_daily_count: '10',
    qz_daily_target: '10',
  });
  await page.getByTestId('lobby-daily-goal').tap();
  const claim = page.getByRole('button', { name: 'Tagesziel erreicht! +150 XP Bonus jetzt abholen 🔥' });
  // A ratio of 1 asks for the whole button inside the window; by default a sliver of it would do.
  await expect(claim).toBeInViewport({ ratio: 1 });
  await claim.tap();
  await expect(page.getByRole('button', { name: 'Tagesziel erreicht & +150 XP Bonus eingelöst! 🎉' })).toBeVisible();
});

test('the daily quiz options fit the dialog without sideways scrolling', async ({ page }) => {
  await openDrillsAt(page, '2026-04-02T10:00:00Z');
  await page.getByRole('button', { name: /Tägliches Quiz/ }).tap();
  const dialog = page.getByRole('dialog', { name: 'Tägliches FiveM Quiz' });
  const frame = await box(dialog);
  for (let q = 0; q < 5; q++) {
    const options = dialog.getByTestId('quiz-option');
    await expect(options).toHaveCount(4);
    for (const o of await options.all()) {
      const b = await box(o);
      expect(b.x).toBeGreaterThanOrEqual(frame.x);
      // Half a pixel is allowed for fractional layout. The frame was measured once before the
      // loop, so the dialog has to keep its place through all five questions.
      expect(b.x + b.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    }
    expect(await dialog.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await options.first().tap();
    // Moves the page's own clock on by two seconds, which fires the timers due in that time
    // without real waiting.
    await page.clock.runFor(2000);
    if (q < 4) await expect(dialog.getByTestId('quiz-score')).toBeVisible();
  }
});

test('a double tap in the flashcard trainer masters only the card that was read', async ({ page }) => {
  await openDrillsAt(page, '2026-04-02T10:00:00Z', { quarzel_pro_v4: progressRecord({ totalXP: 0 }) });
  await page.getByTestId('lobby-card-brain').tap();
  const master = page.getByRole('button', { name: 'Als gemeistert markieren (+15 XP)' });
  // The first tap on an unread card only turns it to its answer. Mastering takes a second tap, so
  // three taps are made in all and one card may count.
  await master.tap();
  await expect(page.getByText('Rückseite (Antwort)')).toBeVisible();
  // Two taps in a row: the first masters the read card, the second lands on the next card's button.
  await master.tap();
  await master.tap();
  await expect(page.getByTestId('flashcard-mastered-note')).toContainText('✓ Gemeistert (+15 XP)');
  await expect(page.getByRole('button', { name: 'Gemeistert (1)' })).toBeVisible();
  // No answer is showing, so the tap that landed on the next card has not turned it. The stored
  // list with its single id shows that it was not mastered either.
  await expect(page.getByText('Rückseite (Antwort)')).toHaveCount(0);
  expect((await storedJson<{ masteredCardIds: string[] }>(page, 'quarzel_pro_v4'))?.masteredCardIds).toHaveLength(1);
});

test('"Springen" scrolls to the level and marks it', async ({ page }) => {
  await openAppAt(page, '2026-04-02T08:00:00Z');
  await page.getByTestId('lobby-path-chip').tap();
  await page.getByRole('spinbutton', { name: 'Level-Nummer' }).fill('58');
  await page.getByRole('button', { name: 'Springen' }).tap();
  // The roadmap shows its levels in pages of twenty here, so 58 has to bring up the page from 41
  // to 60.
  await expect(page.getByTestId('roadmap-page')).toContainText('Level 41 – 60');
  const node = page.getByTestId('roadmap-node-58');
  await expect(node).toBeInViewport();
  await expect(page.locator('[data-jump-mark]')).toContainText('58');
  // The mark is temporary: three seconds on the page's clock are enough for it to be gone.
  await page.clock.runFor(3000);
  await expect(page.locator('[data-jump-mark]')).toHaveCount(0);
});

test('a level in landscape keeps most of the window for the task', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openLevelFromLobby(page, 2, { completedLevels: [1] });
  const heading = page.getByRole('heading', { level: 2 }).first();
  const top = (await box(heading)).y;
  const footer = await box(page.locator('footer[data-status]'));
  // From the top of the heading to the top of the footer at least 180 of the 360 px must remain.
  // With the heading at 60, the footer may start at 240 at the earliest.
  expect(footer.y - top).toBeGreaterThanOrEqual(180);
});

test('a streak of one day and one task left read in the singular', async ({ page }) => {
  // Nine of ten tasks are done on the clock's own day, which leaves exactly one and so calls for
  // the singular.
  await openAppAt(page, '2026-04-02T08:00:00Z', { qz_daily_date: '2026-04-02', qz_daily_count: '9', qz_daily_target: '10' });
  await expect(page.getByTestId('lobby-streak')).toContainText('1 Tag 🔥');
  await page.getByTestId('lobby-daily-goal').tap();
  await expect(page.getByTestId('daily-goal-remaining')).toContainText('Löse noch 1 Aufgabe heute');
});
