import { test, expect, stored } from './fixtures';
import { levelsUpTo, openApp, openAppAt, progressRecord, tapCount } from './fixtures/lobby';

const lobby = (page: import('@playwright/test').Page) => ({
  pathChip: page.getByTestId('lobby-path-chip'),
  pathBar: page.getByTestId('lobby-path-bar'),
  streak: page.getByTestId('lobby-streak'),
  xp: page.getByTestId('lobby-xp'),
  rank: page.getByTestId('lobby-rank'),
  goal: page.getByTestId('lobby-goal-figure'),
  goalBar: page.getByTestId('lobby-goal-bar'),
  capstones: page.getByTestId('lobby-capstone-status'),
});

const widthOf = (loc: import('@playwright/test').Locator) => loc.evaluate((el) => (el as HTMLElement).style.width);

test('a fresh install shows the starting figures', async ({ page }) => {
  await openApp(page);
  const l = lobby(page);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Willkommen zurück,');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Entwickler');
  await expect(l.pathChip).toHaveText('0 / 480 Level (0%)');
  expect(await widthOf(l.pathBar)).toBe('2%');
  await expect(page.getByRole('button', { name: 'Level 1 jetzt starten' })).toBeVisible();
  await expect(l.rank).toContainText('Academy Neuling');
  await expect(l.streak).toContainText('1 Tage 🔥');
  await expect(l.xp).toContainText('0 XP');
  await expect(l.goal).toHaveText('0 / 10');
  expect(await widthOf(l.goalBar)).toBe('0%');
  await expect(l.capstones).toHaveText('0 / 4 Gemeistert');
  await expect(page.getByTestId('lobby-card-certificates')).toContainText('0 / 25 Diplome');
  await expect(page.getByTestId('lobby-card-brain')).toContainText('60 Karten');
  await expect(page.getByText('Angemeldet als:')).toContainText('Entwickler');
  // the rollover of the daily goal ran at start-up; the lobby itself writes nothing more
  expect(await stored(page, 'qz_daily_count')).toBe('0');
  expect(await stored(page, 'qz_daily_streak')).toBeNull();
});

test('a stored record shows its figures, percentages by the half-up rule', async ({ page }) => {
  await openAppAt(page, '2026-03-10T09:00:00Z', {
    quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(276), totalXP: 12500 }),
    qz_daily_date: '2026-03-10',
    qz_daily_count: '7',
    qz_daily_target: '20',
    qz_daily_streak: '5',
    tobri_capstones_completed: JSON.stringify(['CAP_TOAST', 'CAP_RADAR', 'CAP_ATM']),
    qz_user_profile_name: 'Mara',
    qz_user_avatar: '🦊',
  });
  const l = lobby(page);
  const grouped = await page.evaluate(() => (12500).toLocaleString());
  await expect(l.pathChip).toHaveText('276 / 480 Level (57%)');
  expect(await widthOf(l.pathBar)).toBe('57%');
  await expect(l.xp).toContainText(`${grouped} XP`);
  await expect(l.rank).toContainText('Full-Stack Developer');
  await expect(l.streak).toContainText('5 Tage 🔥');
  await expect(l.goal).toHaveText('7 / 20');
  expect(await widthOf(l.goalBar)).toBe('35%');
  await expect(l.capstones).toHaveText('3 / 4 Gemeistert');
  await expect(page.getByRole('button', { name: 'Level 277 jetzt starten' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('🦊 Mara');
  await expect(page.getByText('Angemeldet als:')).toContainText('Mara');
});

test('unreadable stored values fall back: target "0", streak "abc", capstones not a list', async ({ page }) => {
  await openAppAt(page, '2026-03-10T09:00:00Z', {
    qz_daily_date: '2026-03-10',
    qz_daily_count: '4',
    qz_daily_target: '0',
    qz_daily_streak: 'abc',
    tobri_capstones_completed: '{"CAP_TOAST":true}',
  });
  const l = lobby(page);
  await expect(l.goal).toHaveText('4 / 10');
  expect(await widthOf(l.goalBar)).toBe('40%');
  await expect(l.streak).toContainText('1 Tage 🔥');
  await expect(l.capstones).toHaveText('0 / 4 Gemeistert');
  await expect(page.locator('body')).not.toContainText('NaN');
  await expect(page.locator('body')).not.toContainText('Infinity');
});

test('"Level n jetzt starten" opens the player on that level, not the roadmap', async ({ page }) => {
  await openApp(page, { quarzel_pro_v4: progressRecord({ completedLevels: levelsUpTo(12), totalXP: 1400 }) });
  await expect(lobby(page).pathChip).toHaveText('12 / 480 Level (3%)');
  const before = await tapCount(page);
  await page.getByRole('button', { name: 'Level 13 jetzt starten' }).click();
  await expect(page.getByText(/Level 13 •/).first()).toBeVisible();
  await expect(page.getByTestId('lobby-mission')).toHaveCount(0);
  await expect(page.getByTestId('roadmap-section')).toHaveCount(0);
  expect(await tapCount(page)).toBe(before + 1);
});

test('the mission card outside its button opens the roadmap', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('lobby-path-chip').click();
  await expect(page.getByTestId('roadmap-section')).toHaveText('Roadmap-Abschnitt: Level 1 – 20 (von 480)');
});

test('the goal card shows a target chosen in the daily goal as soon as the modal closes', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('lobby-daily-goal').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /50 Aufgaben/ }).click();
  await dialog.getByRole('button', { name: 'Schließen' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lobby(page).goal).toHaveText('0 / 50');
  expect(await stored(page, 'qz_daily_target')).toBe('50');
});

test('only the keyed texts follow the interface language', async ({ page }) => {
  await openApp(page, { quarzel_lang: 'en' });
  const body = page.locator('body');
  await expect(body).toContainText('Welcome back');
  await expect(body).not.toContainText('Willkommen zurück');
  await expect(body).not.toContainText('Tägliches Quiz');
  await expect(body).not.toContainText('Hilfestellungen & Werkzeuge');
  // fixed texts stay German
  for (const fixed of ['GESAMT-XP', 'Tobri Studio Zentrale', 'Senior-Praxis Flaggschiff', 'Meisterstücke bauen', 'KI-Assistent jetzt öffnen', 'Freunde, 1v1 & Hilfe-Chat', 'Angemeldet als:', '60s Sprint', '1 Tage 🔥']) {
    await expect(body).toContainText(fixed);
  }
});
