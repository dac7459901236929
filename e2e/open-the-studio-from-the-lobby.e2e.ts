import { test, expect } from './fixtures';
import { openShell } from './fixtures/shell';
import { currentStudioTool, studioNav } from './fixtures/studio';

// The studio's first frame is its head, tool list and guide; the first tool's panel follows
// a frame later. A learner with the keyboard or a screen reader still finds it in its place.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the lobby card opens the studio on the generator, whose panel follows the tool list for the keyboard', async ({ page }) => {
      await openShell(page);
      await page.getByTestId('lobby-card-studio').click();
      await expect(page.getByRole('heading', { level: 2, name: 'Tobri Pro Studio & Zertifikat-Bibliothek' })).toBeVisible();
      await expect(currentStudioTool(page)).toContainText('Resource-Generator');
      const panel = page.getByTestId('studio-tool-panel');
      await expect(panel.getByRole('heading', { name: 'FiveM Resource konfigurieren & exportieren' })).toBeAttached();
      // After the last tool of the list the next key stop is the panel's first field.
      await studioNav(page).getByRole('button').last().focus();
      await page.keyboard.press('Tab');
      await expect(panel.getByRole('textbox', { name: /Ordner- & Resource-Name/ })).toBeFocused();
      await expect(panel.getByRole('textbox', { name: /Ordner- & Resource-Name/ })).toBeInViewport();
    });
  });
}
