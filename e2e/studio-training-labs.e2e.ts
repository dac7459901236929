/*
 * Plays the studio's training tools as a learner would and checks what they leave behind: verdicts
 * on answers, readings, stored records and XP. Two tests are about rewards paid once, so they seed
 * a known total, earn the reward, then repeat or abandon the exercise and expect the same total.
 * The sprint test runs on a paused clock, where time passes just as far as the test moves it;
 * without that a 60 second run could not be checked to the second. Leaving the studio for another
 * workspace and coming back is how the tests get a fresh studio without losing storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, mockApi, presetStorage, stored, storedJson, stubAudio } from './fixtures';
import { storedXP } from './fixtures/lobby';
import { appHeader, record, sidebar } from './fixtures/shell';
import { currentStudioTool, openSprintUnderPausedClock, openStudio, studioTool } from './fixtures/studio';

const bubbles = (page: Page) => page.getByRole('list', { name: 'Nachrichten' }).getByRole('listitem');

test('the crash doctor explains a case, marks only the chosen answer and hands an own error to the assistant', async ({ page }) => {
  await openStudio(page, 'Pro Studio');
  await studioTool(page, /F8 Crash-Doktor/).click();
  // The message can match more than one element, and last() picks one so that the check does not
  // fail on several matches.
  await expect(page.getByText("SCRIPT ERROR: @qz_garage/server/main.lua:3: attempt to index a nil value (local 'xPlayer')").last()).toBeVisible();
  const answers = page.getByRole('group', { name: 'Antworten' }).getByRole('button');
  await answers.nth(1).click();
  await expect(answers.nth(1)).toHaveAttribute('data-verdict', 'wrong');
  // The pattern stands for any non-empty value, so the negated check holds for an answer that
  // carries no verdict.
  await expect(answers.nth(0)).not.toHaveAttribute('data-verdict', /./);
  await answers.nth(0).click();
  await expect(answers.nth(0)).toHaveAttribute('data-verdict', 'right');
  await expect(answers.nth(1)).not.toHaveAttribute('data-verdict', /./);

  const field = page.getByLabel('Eigene Fehlermeldung', { exact: true });
  // An error made of blanks must not be handed over: the doctor is still the current tool after
  // the click.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Fehler analysieren', exact: true }).click();
  await expect(currentStudioTool(page)).toContainText('F8 Crash-Doktor');

  await field.fill('  SCRIPT ERROR: @qz_bank/client.lua:12: attempt to index a nil value  ');
  await field.press('Enter');
  await expect(currentStudioTool(page)).toContainText('KI-Assistent & Chat');
  // Index 1 out of three bubbles: one message stands before the handed over error and one follows
  // it. The pattern is anchored at the start and leaves the end open.
  await expect(bubbles(page).nth(1)).toHaveText(/^SCRIPT ERROR: @qz_bank\/client\.lua:12: attempt to index a nil value/);
  await expect(bubbles(page)).toHaveCount(3);
  await studioTool(page, /F8 Crash-Doktor/).click();
  await expect(field).toHaveValue('');
});

test('the performance arena reads red until the optimal patch; the profiler rests from 15 m on', async ({ page }) => {
  await openStudio(page, 'Pro Studio');
  await studioTool(page, /0.00ms Resmon-Arena/).click();
  const reading = page.getByTestId('resmon-reading');
  await expect(reading).toHaveText('0.42 ms (ROT)');
  await expect(reading).toHaveAttribute('data-colour', 'red');
  await page.getByRole('button', { name: 'Fester Wait(500) statt Wait(0)' }).click();
  // A lower number is not enough for green: 0.01 ms stays red because this patch makes the marker
  // flicker.
  await expect(reading).toHaveText('0.01 ms (Aber Marker flackert extrem!)');
  await expect(reading).toHaveAttribute('data-colour', 'red');
  await page.getByRole('button', { name: 'Dynamischer Sleep + Vektor-Distanz' }).click();
  await expect(reading).toHaveAttribute('data-colour', 'green');
  await expect(page.getByTestId('dynamic-loop')).toContainText('0.00ms (Ruhe)');
  // The two values sit on either side of the border: at 14 the loop is active, at 15 it already
  // rests, so 15 itself belongs to the resting side.
  await page.getByLabel('Distanz zum Marker').fill('14');
  await expect(page.getByTestId('dynamic-loop')).toContainText('0.01ms (Aktiv)');
  await page.getByLabel('Distanz zum Marker').fill('15');
  await expect(page.getByTestId('dynamic-loop')).toContainText('0.00ms (Ruhe)');
  await page.getByRole('button', { name: /^Mission 2/ }).click();
  // The second mission opens with its own reading instead of the green one reached in the first.
  await expect(reading).toHaveText('0.18 ms (GELB)');
  await expect(page.getByText('Distanz zum Marker: 15 Meter')).toBeVisible();
});

test('a defended exploit pays 25 XP once, is stored and stays defended in the next studio; the scanner audits pasted code', async ({ page }) => {
  // The seeded id matches none of the three exploits. It must not count, hence 0 / 3 below, but it
  // must survive in storage when a real one is added behind it.
  await openStudio(page, 'Pro Studio', { progress: { totalXP: 100 }, storage: { qz_anticheat_solved_v1: '["from-an-import"]' } });
  await studioTool(page, /Anti-Cheat Labor/).click();
  await expect(page.getByText('Abgewehrte Exploits: 0 / 3')).toBeVisible();
  const secure = page.getByRole('button', { name: /^Server prüft Zahl/ });
  // Two quick clicks on the right answer may pay just once: 100 + 25 = 125, not 150.
  await secure.dblclick();
  await expect(page.getByText('Abgewehrte Exploits: 1 / 3')).toBeVisible();
  await expect.poll(() => storedXP(page)).toBe(125);
  expect(await storedJson(page, 'qz_anticheat_solved_v1')).toEqual(['from-an-import', 'ac-negative-money']);

  // A new studio reads the solved list again and pays nothing more.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await studioTool(page, /Anti-Cheat Labor/).click();
  await expect(page.getByText('Abgewehrte Exploits: 1 / 3')).toBeVisible();
  // Answers the exploit again in the new studio; the total read at the end of the test must still
  // be 125.
  await page.getByRole('button', { name: /^Server prüft Zahl/ }).click();
  await page.getByRole('button', { name: 'Live Anti-Cheat Code Scanner (CVSS Audit)' }).click();
  await page.getByRole('button', { name: 'Code jetzt scannen' }).click();
  const report = page.getByRole('region', { name: 'Audit-Bericht' });
  await expect(report).toContainText('CVSS 9.8 (CRITICAL EXPLOIT RISK)');
  await expect(report.getByRole('listitem')).toHaveCount(1);
  // Typing new code does not touch the report. The old score stays on screen until the scan button
  // is pressed again.
  await page.getByLabel('Zu prüfender Code').fill('SetEntityCoords(PlayerPedId(), 0.0, 0.0, 72.0)');
  await expect(report).toContainText('CVSS 9.8');
  await page.getByRole('button', { name: 'Code jetzt scannen' }).click();
  await expect(report).toContainText('CVSS 6.5 (MEDIUM RISK)');
  // The finding and the whole audit are rated separately: this one is marked HIGH while the
  // overall score reads 6.5 and MEDIUM.
  await expect(report.locator('[data-risk="HIGH"]')).toBeVisible();
  expect(await storedXP(page)).toBe(125);
});

test('a sprint that runs out while another tool is shown stores its record and pays 35 XP; one dropped with the studio pays nothing', async ({ page }) => {
  // The clock is installed and paused before the page is opened, so the app's timers run on it
  // from the start. From here time moves through runFor.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T10:00:00Z'));
  // Lets the paused clock reach what the page waits for (the splash, a panel's reveal).
  const settle = () => page.clock.runFor(500);
  // The stored record is deliberately untidy: '2xyz' has to be read as 2, as the next check of the
  // record shows.
  await presetStorage(page, { quarzel_pro_v4: JSON.stringify(record({ totalXP: 200 })), qz_speed_highscore_v1: '2xyz' });
  await mockApi(page);
  await stubAudio(page);
  await page.setViewportSize({ width: 1280, height: 860 });
  await openSprintUnderPausedClock(page);
  await expect(page.getByTestId('sprint-rekord')).toHaveText('2');
  await page.getByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }).click();
  const line = page.getByLabel('Deine Code-Zeile');
  await expect(line).toBeFocused();
  // The target is read anew on every pass, since the line to type can change after a hit. The
  // blanks around it must not spoil the match.
  for (let i = 0; i < 3; i++) await line.fill(` ${await page.getByTestId('sprint-target').textContent()} `);
  await expect(page.getByTestId('sprint-treffer')).toHaveText('3');
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('sprint-zeit')).toHaveText('50s');

  await studioTool(page, /Resource-Generator/).click();
  // With the 10 seconds already run this makes 61, just past the end of the sprint. The timer has
  // to finish while another tool is on screen, and the finish pays 200 + 35 = 235.
  await page.clock.runFor(51_000);
  await expect.poll(() => storedXP(page)).toBe(235);
  // Three hits beat the old record of 2, so the untidy value is replaced by a plain number.
  expect(await stored(page, 'qz_speed_highscore_v1')).toBe('3');
  await studioTool(page, /60s Speed-Sprint/).click();
  await settle();
  await expect(page.getByText('Sprint beendet! Du hast 3 Befehle in 60 Sekunden gemeistert!')).toBeVisible();
  await expect(page.getByTestId('sprint-rekord')).toHaveText('3');

  // A second sprint, left for the lobby midway: dropped without a finish.
  await page.getByRole('button', { name: 'Neuen 60s Sprint starten' }).click();
  // Five hits would beat the record of 3. If the dropped sprint were finished after all, both the
  // record and the XP would give it away.
  for (let i = 0; i < 5; i++) await line.fill(`${await page.getByTestId('sprint-target').textContent()}`);
  await expect(page.getByTestId('sprint-treffer')).toHaveText('5');
  await appHeader(page).getByTitle('Zurück zum Hauptmenü').click();
  // Longer than a whole sprint, so a timer left running after the studio is gone would have fired
  // by now.
  await page.clock.runFor(61_000);
  await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await settle();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await settle();
  await studioTool(page, /60s Speed-Sprint/).click();
  await settle();
  await expect(page.getByTestId('sprint-zeit')).toHaveText('60s');
  await expect(page.getByTestId('sprint-treffer')).toHaveText('0');
  await expect(page.getByTestId('sprint-rekord')).toHaveText('3');
  expect(await stored(page, 'qz_speed_highscore_v1')).toBe('3');
  expect(await storedXP(page)).toBe(235);
});
