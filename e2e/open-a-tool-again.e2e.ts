// Asking the shell again for a studio tool reaches a studio that already stands
// there, even when the tool asked for is the one the shell asked for before.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildLevel, levelsBefore, playByTaps } from './fixtures/player';
import { appHeader, openShell, pickInPalette, pickStudioTool, shownStudioTool, sidebar } from './fixtures/shell';
import { studioTabLabels, type StudioTabId } from '../src/studio/studioTabs';

/**
 * Looks the visible name up in the studio's own tab table, so a renamed tab needs no change in
 * these tests. An id absent from the table throws here, before the page is touched.
 */
const label = (id: StudioTabId) => studioTabLabels.find((t) => t.id === id)!.label;

/** The lobby has no sidebar: the learner reaches it through the header's assistant first. */
async function openSidebarEntry(page: Page, name: RegExp) {
  // isVisible answers at once and does not wait, so the shell must already stand when this runs.
  // The click in the next line then waits for the sidebar to appear. Coming from the lobby, the
  // assistant has been opened on the way to the entry.
  if (!(await sidebar(page).isVisible())) await appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' }).click();
  await sidebar(page).getByRole('button', { name }).click();
}

test.use({ viewport: { width: 1280, height: 820 } });

// The generator is reached through the shell, the designer through the studio's own tabs, and then
// the generator through the shell again. A shell that reacted only to a changed request would
// leave the designer standing at the last step.
test('the palette shows the resource generator after the learner moved on to the designer', async ({ page }) => {
  await openShell(page);
  await openSidebarEntry(page, /Pro Studio/);
  await expect(shownStudioTool(page, label('GENERATOR'))).toBeVisible();
  await pickStudioTool(page, label('DESIGNER'));
  await expect(shownStudioTool(page, label('DESIGNER'))).toBeVisible();
  await pickInPalette(page, 'Resource', label('GENERATOR'));
  await expect(shownStudioTool(page, label('GENERATOR'))).toBeVisible();
  // Besides the tool itself, the sidebar has to mark the studio entry as the current page after a
  // jump that came from the palette.
  await expect(sidebar(page).getByRole('button', { name: /Pro Studio/ })).toHaveAttribute('aria-current', 'page');
});

// The library is asked for three times in a row from outside the studio: by the sidebar, the
// palette and the sidebar again. The sprint is picked inside the studio between them, so each
// return has a different tool to replace.
test('the certificate library comes back from the palette and from the sidebar after the speed sprint', async ({ page }) => {
  await openShell(page);
  await openSidebarEntry(page, /Zertifikat-Bibliothek/);
  await expect(shownStudioTool(page, label('CERTIFICATES'))).toBeVisible();
  await pickStudioTool(page, label('SPEED_CODING'));
  await expect(shownStudioTool(page, label('SPEED_CODING'))).toBeVisible();
  await pickInPalette(page, 'Zertifikat', label('CERTIFICATES'));
  await expect(shownStudioTool(page, label('CERTIFICATES'))).toBeVisible();

  await pickStudioTool(page, label('SPEED_CODING'));
  await expect(shownStudioTool(page, label('SPEED_CODING'))).toBeVisible();
  await sidebar(page).getByRole('button', { name: /Zertifikat-Bibliothek/ }).click();
  await expect(shownStudioTool(page, label('CERTIFICATES'))).toBeVisible();
});

test("the header's copilot button shows the assistant again after another tool", async ({ page }) => {
  await openShell(page);
  // A locator is looked up anew at each use, so this one serves both clicks even if the header is
  // redrawn between them.
  const copilot = appHeader(page).getByRole('button', { name: 'Tobri KI Dev-Copilot öffnen (100% Offline)' });
  await copilot.click();
  await expect(shownStudioTool(page, label('AI_COPILOT'))).toBeVisible();
  await pickStudioTool(page, label('CRASH_DOCTOR'));
  await expect(shownStudioTool(page, label('CRASH_DOCTOR'))).toBeVisible();
  await copilot.click();
  await expect(shownStudioTool(page, label('AI_COPILOT'))).toBeVisible();
});

test("the milestone's question to Tobri shows the assistant when the studio remembers it already", async ({ page }) => {
  // With every level before 20 done, level 20 can be opened and played, and finishing it brings up
  // the milestone dialog this test needs.
  await openShell(page, { progress: { completedLevels: levelsBefore(20), totalXP: 1000 } });
  // The palette makes the assistant the studio's remembered tool; the learner then moves on.
  await pickInPalette(page, 'Copilot', /KI Dev-Copilot/);
  await expect(shownStudioTool(page, label('AI_COPILOT'))).toBeVisible();
  await pickStudioTool(page, label('SQL_BUILDER'));
  // Searching for 20 can also bring up other entries that contain these digits. The pattern is
  // anchored at the start and ends in a colon, so a name such as "Level 200: " does not match.
  await pickInPalette(page, '20', /^Level 20: /);
  await playByTaps(page, buildLevel(20));
  const milestone = page.getByRole('dialog', { name: /^Sehr gut gemacht, / });
  await milestone.getByRole('button', { name: 'Frage zu diesem Kapitel an Tobri stellen' }).click();
  // The dialog has to leave the document, not merely be covered, before the assistant behind it is
  // checked.
  await expect(milestone).toHaveCount(0);
  await expect(shownStudioTool(page, label('AI_COPILOT'))).toBeVisible();
});

test('a redraw of the shell leaves the tool the learner picked', async ({ page }) => {
  await openShell(page);
  await openSidebarEntry(page, /Pro Studio/);
  await pickStudioTool(page, label('FINDER'));
  // The sidebar's collapse and the settings redraw the frame without asking for a tool.
  await sidebar(page).getByRole('button', { name: 'Leiste einklappen' }).click();
  // Opening and closing the settings comes on top of the collapsed sidebar, so the check at the
  // end covers both redraws in one run.
  await appHeader(page).getByRole('button', { name: 'Einstellungen' }).click();
  await page.getByRole('dialog', { name: /Einstellungen & Sound/ }).getByRole('button', { name: 'Schließen' }).click();
  await expect(shownStudioTool(page, label('FINDER'))).toBeVisible();
});
