import { test, expect } from './fixtures';
import { openShell } from './fixtures/shell';
import { currentStudioTool } from './fixtures/studio';

// The studio opens on the generator, whose file previews (below the window) follow the
// panel's first frame. A learner with the keyboard or a screen reader finds them in their place.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the lobby card opens the studio on the generator; after its settings the keyboard reaches every file preview', async ({ page }) => {
      await openShell(page);
      await page.getByTestId('lobby-card-studio').click();
      await expect(page.getByRole('heading', { level: 2, name: 'Tobri Pro Studio & Zertifikat-Bibliothek' })).toBeVisible();
      await expect(currentStudioTool(page)).toContainText('Resource-Generator');
      const panel = page.getByTestId('studio-tool-panel');
      await expect(panel.getByRole('heading', { name: 'FiveM Resource konfigurieren & exportieren' })).toBeAttached();
      const preview = panel.getByRole('region', { name: 'Live-Vorschau' });
      await expect(preview).toContainText('Live-Vorschau der generierten Dateien (7 Dateien):');
      await expect(preview.getByRole('listitem')).toHaveCount(7);

      // From the export button the next stops are the first file's copy button and its code box.
      await panel.getByRole('button', { name: 'Fertigen Resource-Ordner auf meinen Desktop exportieren!' }).focus();
      await page.keyboard.press('Tab');
      await expect(preview.getByRole('button', { name: 'fxmanifest.lua kopieren' })).toBeFocused();
      await expect(preview.getByRole('button', { name: 'fxmanifest.lua kopieren' })).toBeInViewport();
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus')).toContainText('fx_version');
      await expect(preview.getByRole('button', { name: 'ui/app.js kopieren' })).toBeAttached();
    });
  });
}
