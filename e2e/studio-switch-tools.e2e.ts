/*
 * Follows the guide card across the tools of one studio visit. Its content has to change with the
 * tool, while the choice to hide it has to outlast a change of tool and end with the visit. That
 * is why the test hides the guide twice: once to move on to another tool, and once to leave the
 * studio and come back.
 */
import { test, expect } from './fixtures';
import { currentStudioTool, guideCard, openStudio, studioNav, studioTool } from './fixtures/studio';
import { sidebar } from './fixtures/shell';

test('the learner walks the studio sidebar: each tool shows its guide, a hidden guide stays hidden until a new studio', async ({ page }) => {
  await openStudio(page, 'Pro Studio');
  await expect(studioNav(page).getByRole('button')).toHaveCount(18);
  await expect(currentStudioTool(page)).toContainText('Resource-Generator');
  await expect(guideCard(page).getByRole('heading')).toHaveText('1-Klick FiveM Resource-Generator & Desktop-Exporter');
  await expect(guideCard(page)).toContainText('Code-Generatoren & Baukästen');
  await expect(guideCard(page).getByRole('listitem')).toHaveCount(4);

  await studioTool(page, /Autos, Waffen & Peds/).click();
  // The number of list items differs between tools, 4 before and 2 here, so a card that kept its
  // old content would fail.
  await expect(guideCard(page).getByRole('listitem')).toHaveCount(2);
  await studioTool(page, /Animationen & Progress/).click();
  // The marks of the guide texts are plain characters.
  await expect(guideCard(page).getByRole('heading')).toHaveText('GTA V Animationen (`TaskPlayAnim`) & Progressbar-Baukasten');

  await page.getByRole('button', { name: 'Erklärung ausblenden' }).click();
  await expect(guideCard(page)).toHaveCount(0);
  await studioTool(page, /Anti-Cheat Labor/).click();
  // Still hidden on the next tool. When shown again, the card must carry the heading of the
  // current tool and not that of the one where it was hidden.
  await expect(guideCard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Erklärung einblenden' }).click();
  await expect(guideCard(page).getByRole('heading')).toHaveText('Red-Team vs. Blue-Team Anti-Cheat Labor');
  await page.getByRole('button', { name: 'Erklärung ausblenden' }).click();

  // Leaving the studio's workspaces ends this studio; the next one shows the guide again.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await expect(guideCard(page)).toBeVisible();
  await expect(page.getByText('17 PROFI-WERKZEUGE & 24 KAPITEL-DIPLOME')).toBeVisible();
});
