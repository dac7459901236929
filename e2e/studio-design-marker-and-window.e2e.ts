/*
 * Moves the designer sliders and checks that the DrawMarker line and the CSS rule follow, first on
 * screen and then in the copied texts. It also marks out how long the values live: they outlast a
 * change of tool inside the studio but not a visit to another workspace. The values set early on
 * are therefore reused by the switch check and must differ from the initial ones.
 */
import { test, expect } from './fixtures';
import { clipboardWrites } from './fixtures/modals';
import { sidebar } from './fixtures/shell';
import { studioTool } from './fixtures/studio';
import { codeBoxes, codeLines, openStudioTool } from './fixtures/studioTools';

test('the learner drags the designer sliders: marker line and window rule follow, copies carry the texts, values survive a tool switch', async ({ page }) => {
  await openStudioTool(page, /NUI & 3D-Marker Studio/);
  const marker = codeBoxes(page).nth(0);
  const css = codeBoxes(page).nth(1);
  expect(await codeLines(marker)).toEqual([
    'DrawMarker(2, coords.x, coords.y, coords.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.4, 0.4, 0.4, 139, 92, 246, 210, true, true, 2, false, nil, nil, false)',
  ]);
  await expect(page.getByText('Marker Typ 2 (0.4m)')).toBeVisible();

  const scale = page.getByRole('slider', { name: 'Marker-Größe (Scale X/Y/Z):' });
  // The arrow keys go to the focused slider. Each press adds 0.1, so three lead from 0.4 to 0.7.
  await scale.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  // The exact match singles out the slider's own label; a partial one could also hit the preview
  // caption, which carries the size in brackets. It also rules out a rounding tail such as
  // 0.7000000000000001.
  await expect(page.getByText('0.7m', { exact: true })).toBeVisible();
  await expect(marker).toContainText('0.7, 0.7, 0.7, 139');
  // End jumps to the slider's maximum, here 2.5.
  await page.keyboard.press('End');
  await expect(marker).toContainText('2.5, 2.5, 2.5, 139');
  await expect(page.getByText('Marker Typ 2 (2.5m)')).toBeVisible();

  // Opacity and glow are set in percent but written as fractions with two decimals: 100 gives 1.00
  // and 0 gives 0.00. The zeros also show that 0 counts as a value and does not fall back to a
  // default.
  await page.getByRole('slider', { name: 'Hintergrund-Deckkraft (Opacity):' }).fill('100');
  await page.getByRole('slider', { name: 'Lila Neon-Schein (Box-Shadow Glow):' }).fill('0');
  await page.getByRole('slider', { name: 'Ecken-Rundung (border-radius):' }).fill('0');
  expect(await codeLines(css)).toEqual([
    '.qz-nui-window {',
    '  background: rgba(14, 14, 22, 1.00);',
    '  border: 1px solid rgba(168, 85, 247, 0.45);',
    '  border-radius: 0px;',
    '  box-shadow: 0 20px 50px rgba(124, 58, 237, 0.00);',
    '}',
  ]);

  // The copy buttons stand in the same order as the code boxes, marker first, so the two writes
  // can be compared by position.
  await page.getByRole('button', { name: 'Kopieren' }).first().click();
  await page.getByRole('button', { name: 'Kopieren' }).nth(1).click();
  await expect.poll(() => clipboardWrites(page)).toEqual([(await codeLines(marker)).join('\n'), (await codeLines(css)).join('\n')]);

  await studioTool(page, /SQL & oxmysql Studio/).click();
  await studioTool(page, /NUI & 3D-Marker Studio/).click();
  await expect(codeBoxes(page).nth(0)).toContainText('2.5, 2.5, 2.5, 139');
  await expect(codeBoxes(page).nth(1)).toContainText('border-radius: 0px;');

  // Another workspace in between ends this studio; the next one starts from the initial values.
  await sidebar(page).getByRole('button', { name: /Lern-Roadmap/ }).click();
  await sidebar(page).getByRole('button', { name: /Pro Studio/ }).click();
  await studioTool(page, /NUI & 3D-Marker Studio/).click();
  await expect(codeBoxes(page).nth(0)).toContainText('0.4, 0.4, 0.4, 139, 92, 246, 210');
  // The radius was 0px before leaving, so 16px shows that the window values were reset along with
  // the marker.
  await expect(codeBoxes(page).nth(1)).toContainText('border-radius: 16px;');
});
