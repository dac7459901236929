/*
 * Drives the command palette from the keyboard shortcut to the place each kind of result leads to:
 * a level, a studio tool, the certificate library or the handbook. Most tests open the shell, type
 * through `search`, pick a button inside one labelled result group, then check that the palette is
 * gone and the target is marked as current. Because `search` presses the shortcut itself, the
 * palette has to be closed before each call. Several tests search twice, to show that a pick also
 * works when the studio or the handbook is already open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShell, sidebar } from './fixtures/shell';

test.use({ viewport: { width: 1280, height: 900 } });

const palette = (page: Page) => page.getByRole('dialog', { name: 'Befehlspalette' });
/**
 * Results are looked up inside their own labelled region, so a tool and a lesson with similar
 * wording can't be mistaken for each other.
 */
const group = (page: Page, label: string) => palette(page).getByRole('region', { name: label });
const studioTool = (page: Page, name: RegExp) => page.getByRole('navigation', { name: 'Studio-Werkzeuge' }).getByRole('button', { name });

async function search(page: Page, query: string) {
  await page.keyboard.press('Control+k');
  await expect(palette(page)).toBeVisible();
  const field = palette(page).getByRole('textbox', { name: 'Suche' });
  // Focus is checked before filling, because `fill` would focus the field itself and hide a
  // palette that opens without it.
  await expect(field).toBeFocused();
  await field.fill(query);
}

test('an empty query offers the first tools, lessons and certificates; no jump and no handbook', async ({ page }) => {
  await openShell(page);
  await page.keyboard.press('Control+k');
  const field = palette(page).getByRole('textbox', { name: 'Suche' });
  await expect(field).toHaveAttribute('placeholder', 'Suche nach Level (1-480), Studio-Werkzeug, Native (z.B. PlayerPedId, SQL, ESX) oder Zertifikat...');
  // Three regions are exactly tools, lessons and certificates, which leaves no room for a jump or
  // a handbook group.
  await expect(palette(page).getByRole('region')).toHaveCount(3);
  await expect(group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button')).toHaveCount(5);
  await expect(group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button').first()).toContainText('100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen');
  // The array fixes number and order at once: four buttons, for levels 1, 2, 3 and 6.
  await expect(group(page, 'Passende Lektionen auf der Roadmap').getByRole('button')).toHaveText([/^LEVEL 1/, /^LEVEL 2/, /^LEVEL 3/, /^LEVEL 6/]);
  await expect(group(page, 'Kapitel-Zertifikate (Zertifikat-Bibliothek)').getByRole('button')).toHaveCount(4);

  // Arrow keys and Enter pick nothing; a query that matches nothing leaves the area empty.
  await field.press('ArrowDown');
  await field.press('Enter');
  await expect(palette(page)).toBeVisible();
  await field.fill('zzzq');
  await expect(palette(page).getByRole('region')).toHaveCount(0);
  await expect(page.getByTestId('palette-results')).toHaveText('');

  // The placeholder's example native is one the handbook holds.
  await field.fill('PlayerPedId');
  await expect(group(page, 'Entwickler-Handbuch & Natives').getByRole('button').first()).toContainText('PlayerPedId() (Lokale Spielfigur-Instanz)');
});

test('the digits of a query jump to their level, which opens in front of the workspace and closes the palette', async ({ page }) => {
  await openShell(page);
  // The letters are dropped and the digits joined: "1" and "2" become 12, not two separate levels.
  await search(page, 'level 1 und 2');
  const jump = group(page, 'Direktsprung zu Level #12');
  await expect(jump.getByRole('button')).toContainText(/^Level 12: /);
  await jump.getByRole('button').click();
  // A count of 0 means the dialog has left the page, which is stricter than being hidden.
  await expect(palette(page)).toHaveCount(0);
  await expect(page.getByText(/^Level 12 • /)).toBeVisible();

  // 481 is one above the highest level the placeholder names, so no jump may be offered.
  await search(page, '481');
  await expect(palette(page).getByRole('region', { name: /Direktsprung/ })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(palette(page)).toHaveCount(0);
});

test('a lesson found by its words opens its level', async ({ page }) => {
  await openShell(page);
  await search(page, 'registercommand');
  const lessons = group(page, 'Passende Lektionen auf der Roadmap');
  // One pattern in the array means exactly one hit. The lower-case query still finds
  // "RegisterCommand", so case plays no part.
  await expect(lessons.getByRole('button')).toHaveText([/LEVEL 6.*Wie nutzt man RegisterCommand\?.*LUA/]);
  await lessons.getByRole('button').click();
  await expect(palette(page)).toHaveCount(0);
  await expect(page.getByText('Level 6 • LUA')).toBeVisible();
});

test('a tool picked in the palette opens the studio on it, also after the studio moved to another tool', async ({ page }) => {
  await openShell(page);
  await search(page, 'crash');
  await group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button', { name: /Crash-Doktor/ }).click();
  await expect(palette(page)).toHaveCount(0);
  await expect(studioTool(page, /F8 Crash-Doktor/)).toHaveAttribute('aria-current', 'page');

  // This move goes through the studio's own navigation, not the palette, so the next pick has to
  // override a tool the palette did not set.
  await studioTool(page, /SQL & oxmysql Studio/).click();
  await expect(studioTool(page, /SQL & oxmysql Studio/)).toHaveAttribute('aria-current', 'page');
  await search(page, 'code-generatoren');
  await expect(group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button')).toHaveCount(5);
  await group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button', { name: /Resource-Generator/ }).click();
  await expect(studioTool(page, /Resource-Generator/)).toHaveAttribute('aria-current', 'page');
});

test('a certificate opens the certificate library, a handbook entry the handbook', async ({ page }) => {
  await openShell(page);
  await search(page, 'sql');
  await group(page, 'Kapitel-Zertifikate (Zertifikat-Bibliothek)').getByRole('button').first().click();
  await expect(palette(page)).toHaveCount(0);
  await expect(sidebar(page).getByRole('button', { name: /Zertifikat-Bibliothek/ })).toHaveAttribute('aria-current', 'page');

  await search(page, 'createthread');
  const handbook = group(page, 'Entwickler-Handbuch & Natives');
  // The query must give a single entry, as the click below uses no `first()` and would fail on
  // two.
  await expect(handbook.getByRole('button')).toHaveCount(1);
  await expect(handbook.getByRole('button')).toContainText('CLIENT');
  await handbook.getByRole('button').click();
  await expect(palette(page)).toHaveCount(0);
  await expect(sidebar(page).getByRole('button', { name: /Entwickler-Handbuch/ })).toHaveAttribute('aria-current', 'page');
  // Either the entry's id or its title is accepted as proof that the handbook shows the right
  // entry.
  await expect(page.getByRole('main')).toContainText(/native-resmon-thread|CreateThread\(\) mit dynamischem Wait/);

  // A second entry reaches the handbook that already stands there.
  await search(page, 'statebags');
  await group(page, 'Entwickler-Handbuch & Natives').getByRole('button').click();
  await expect(page.getByRole('main')).toContainText(/server-statebags|StateBags & OneSync/);
});

test('a tool the shell already remembers comes back when the learner moved on inside the studio', async ({ page }) => {
  await openShell(page);
  await search(page, 'crash');
  await group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button', { name: /Crash-Doktor/ }).click();
  await expect(studioTool(page, /F8 Crash-Doktor/)).toHaveAttribute('aria-current', 'page');
  await studioTool(page, /Snippet-Tresor/).click();
  await expect(studioTool(page, /Snippet-Tresor/)).toHaveAttribute('aria-current', 'page');
  // This pick asks for the same tool as the first one. A studio that only reacted to a changed
  // value would stay on Snippet-Tresor here.
  await search(page, 'crash');
  await group(page, 'Pro Studio Werkzeuge (Sofort öffnen)').getByRole('button', { name: /Crash-Doktor/ }).click();
  await expect(studioTool(page, /F8 Crash-Doktor/)).toHaveAttribute('aria-current', 'page');
});

test('the backdrop closes the palette, a click inside does not; the query starts empty at every opening', async ({ page }) => {
  await openShell(page);
  await search(page, 'sql');
  // The ESC label serves as a harmless spot inside the dialog: clicking it must not count as a
  // click on the backdrop.
  await palette(page).getByText('ESC', { exact: true }).click();
  await expect(palette(page)).toBeVisible();
  // The point lies 10 px from the left and 20 px above the foot of the 900 px window, outside the
  // dialog. It depends on the viewport set at the top.
  await page.mouse.click(10, 880);
  await expect(palette(page)).toHaveCount(0);
  await page.keyboard.press('Control+k');
  // "sql" was typed before the palette closed, so an empty field shows that the old query was
  // dropped.
  await expect(palette(page).getByRole('textbox', { name: 'Suche' })).toHaveValue('');
});
