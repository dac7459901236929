/*
 * Walks the simulator dialog through a real browser page: a test opens a level from the lobby with
 * the progress it needs, opens the dialog over it and checks the preview shown for the current
 * code line. Moving on with Enter while the dialog stays open changes the line under it, so the
 * tests can tell what follows the line from what the dialog keeps. Module state, such as the
 * garage's cash, survives a change of line and starts afresh once the dialog is closed and opened
 * again.
 */
import { test, expect } from './fixtures';
import { levelsBefore, openLevelFromLobby } from './fixtures/player';
import type { Page } from '@playwright/test';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * A locator is looked up anew at each use, so the `m` a test keeps goes on finding the dialog's
 * current content after a step change.
 */
const modal = (page: Page) => page.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
const openSimulator = (page: Page) => page.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)').click();
const closeSimulator = (page: Page) => modal(page).getByRole('button', { name: 'Simulator schließen' }).click();
/**
 * The attribute counts from 0 and the dialog's badge from 1: index 1 is the line shown as "Z.2".
 */
const line = (page: Page, i: number) => page.locator(`[data-visual-line="${i}"]`);

test('level 1 shows the variables module: the comment line first, then the later steps keep its first line', async ({ page }) => {
  await openLevelFromLobby(page, 1, {});
  await openSimulator(page);
  const m = modal(page);
  await expect(m.getByText('Live-Effekt: Kommentar gelesen')).toBeVisible();
  await expect(m.getByText('Zone: CLIENT')).toBeVisible();
  await expect(m.getByTestId('hud-status')).toHaveText('GTA V In-Game Status');
  await expect(m.getByText('Klicke auf eine Code-Zeile mit Variablen-Zuweisung, um die Live-Werte im Arbeitsspeicher zu sehen.')).toBeVisible();
  await expect(m.getByText('> Warte auf print() oder Event-Ausführung in der gewählten Zeile...')).toBeVisible();
  // Enter goes to the level's next step although the dialog is open; the open step counter below
  // it proves the move.
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Schritt 2\//)).toBeVisible();
  // `exact` matters here: a plain text match for "Z.1" would also accept "Z.10" or "Z.12".
  await expect(m.getByText('Z.1', { exact: true })).toBeVisible();
});

test('level 5 shows the network module with the request flowing from client to server', async ({ page }) => {
  await openLevelFromLobby(page, 5, { completedLevels: levelsBefore(5) });
  await openSimulator(page);
  const m = modal(page);
  await expect(m.getByText('Live-Effekt: Anfrage an den Server')).toBeVisible();
  const flow = m.getByTestId('network-flow');
  await expect(flow).toContainText('CLIENT');
  await expect(flow).toContainText('SERVER');
  await expect(flow).toContainText("qz_garage:takeOut('LS 999')");
  // The console and memory preview stands beside the network flow, so both modules are expected at
  // once.
  await expect(m.locator('[data-preview="CONSOLE_AND_MEMORY"]')).toBeVisible();
});

test('level 10: each tapped line shows its card; the garage is played through and keeps its state when the line changes', async ({ page }) => {
  await openLevelFromLobby(page, 10, { completedLevels: levelsBefore(10) });
  for (const [i, title] of [
    [1, 'Besitzer ermittelt'],
    [2, 'Fahrzeuge aus der Datenbank'],
    [3, 'Ausparken angefragt'],
  ] as const) {
    // The line is tapped with the dialog closed, which is why each round ends by closing it before
    // the next tap.
    await line(page, i).click();
    await openSimulator(page);
    await expect(modal(page).getByText(`Live-Effekt: ${title}`)).toBeVisible();
    await expect(modal(page).getByText(`Z.${i + 1}`, { exact: true })).toBeVisible();
    await closeSimulator(page);
  }

  await openSimulator(page);
  const m = modal(page);
  // The starting balance for the sums below: two cars at $250 each take it from 2500 to 2250 and
  // then to 2000.
  await expect(m.getByTestId('garage-cash')).toHaveText('$2500');
  await expect(m.getByTestId('garage-log')).toHaveText('[System] Spieler steht im 3D-Marker am Würfelpark (Distanz: 1.4m)');
  await m.getByRole('button', { name: '[E] Garage öffnen' }).click();
  // Cars are picked by plate because several rows carry the same button text. This one is already
  // out, so its button must be disabled.
  const elegy = m.locator('[data-plate="DRIFT 1"]');
  await expect(elegy).toContainText('Bereits ausgeparkt');
  await expect(elegy.getByRole('button', { name: 'Draußen' })).toBeDisabled();
  await m.locator('[data-plate="LS 999"]').getByRole('button', { name: 'Ausparken ($250)' }).click();
  await expect(m.getByText('Fahrzeug [LS 999] erfolgreich in GTA V gespawnt!')).toBeVisible();
  await expect(m.getByTestId('garage-cash')).toHaveText('$2250');

  // The next step is no concept step: the card shows the first line, the garage stays.
  await page.keyboard.press('Enter');
  await expect(m.getByText('Live-Effekt: Anfrage vom Client')).toBeVisible();
  // An unchanged $2250 after the new line's card has appeared shows that the garage was not built
  // again.
  await expect(m.getByTestId('garage-cash')).toHaveText('$2250');
  await m.getByRole('button', { name: 'Zurück zum NUI' }).click();
  await m.locator('[data-plate="V8 KING"]').getByRole('button', { name: 'Ausparken ($250)' }).click();
  await expect(m.getByTestId('garage-cash')).toHaveText('$2000');
  await expect(m.getByTestId('garage-log')).toContainText('CreateVehicle("krieger")');

  // Closing ends the garage's state: the $500 spent is back and the first button shows again.
  await closeSimulator(page);
  await openSimulator(page);
  await expect(modal(page).getByTestId('garage-cash')).toHaveText('$2500');
  await expect(modal(page).getByRole('button', { name: '[E] Garage öffnen' })).toBeVisible();
});

test('level 4: the radar wakes the marker below 15 m and the [E] key below 2 m', async ({ page }) => {
  await openLevelFromLobby(page, 4, { completedLevels: levelsBefore(4) });
  await openSimulator(page);
  const m = modal(page);
  // The player starts at 1.5 m, inside both ranges, so the loop does not sleep and the key can be
  // pressed at once.
  await expect(m.getByTestId('sleep-badge')).toHaveText('sleep = 0 ms (Aktiv)');
  await expect(m.getByText('Du (1.5m)')).toBeVisible();
  await m.getByRole('button', { name: 'Taste [E] drücken (Control 38)' }).click();
  await expect(m.getByRole('status')).toHaveText(/Sultan RS \[LS 999\] gespawnt!/);
  // Tests the limit itself: at exactly 15 m the marker is already off and the thread sleeps 1000
  // ms.
  await m.getByRole('slider', { name: 'Spieler-Abstand' }).fill('15');
  await expect(m.getByTestId('sleep-badge')).toHaveText('sleep = 1000 ms (Idle 0.00ms)');
  await expect(m.getByTestId('radar-status')).toHaveText('Zu weit weg (> 15m) – Marker ist aus, Thread schläft (1000ms).');
  await expect(m.getByRole('button', { name: 'Taste [E] drücken (Control 38)' })).toBeDisabled();
  // Walking away does not take the spawn notice down; it goes when the learner dismisses it.
  await expect(m.getByRole('status')).toBeVisible();
  await m.getByRole('button', { name: 'Ausblenden' }).click();
  await expect(m.getByRole('status')).toHaveCount(0);
});
