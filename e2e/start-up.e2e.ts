import { test, expect, presetStorage, mockApi } from './fixtures';

test('the page carries its meta, manifest and start-up line', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('./');
  await expect(page).toHaveTitle('Tobri — Game Systems & Full-Stack Coding Academy');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#07070b');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', './manifest.webmanifest');
  await expect.poll(() => lines).toContain('TOBRI FIVEM ACADEMY INITIALIZED SUCCESSFULLY');
  const manifest = await (await page.request.get('./manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ scope: '/app/', start_url: '/app/index.html', short_name: 'Tobri' });
  for (const icon of ['./logo.png', './tobri.png', './apple-touch-icon.png', './icon-192.png', './icon-512.png']) {
    const res = await page.request.get(icon);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
  }
});

test('the splash fades after 250 ms and is removed 350 ms later', async ({ page }) => {
  await presetStorage(page, {});
  await mockApi(page);
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
  await page.goto('./');
  const splash = page.locator('#initial-splash');
  await expect(splash).toBeAttached();
  await page.clock.runFor(200);
  expect(await splash.evaluate((el) => (el as HTMLElement).style.opacity)).toBe('');
  await page.clock.runFor(60);
  await expect.poll(() => splash.evaluate((el) => (el as HTMLElement).style.opacity)).toBe('0');
  expect(await splash.evaluate((el) => (el as HTMLElement).style.transition)).toContain('0.35s');
  await page.clock.runFor(400);
  await expect(splash).not.toBeAttached();
});
