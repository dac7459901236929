// The one-file app of release/ opened from the file system without a network, as a learner
// does on a phone or a desktop: it starts, plays, checks Lua with its own parser and keeps
// the progress across a reload.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { expect, seedRandom, storedJson, stubAudio, test } from './fixtures';
import { buildLevel, levelsBefore, playByTaps, playStepsByTaps } from './fixtures/player';

let releaseDir = '';
let fileUrl = '';

// One release per worker, written by the same command a learner runs.
test.beforeAll(() => {
  releaseDir = mkdtempSync(join(tmpdir(), 'tobri-release-'));
  const env = { ...process.env, TOBRI_RELEASE_DIR: releaseDir };
  execFileSync(process.execPath, ['scripts/release.mjs', '--bypass-lock'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  fileUrl = pathToFileURL(join(releaseDir, 'Tobri-Direktstart.html')).href;
});
test.afterAll(() => {
  if (releaseDir) rmSync(releaseDir, { recursive: true, force: true });
});

// Headless Chromium now and then opens a reloaded file page with a storage of its own, so a
// reload at once may find the progress missing (a bare page that writes one key and reloads
// shows it too). Allowing file pages to reach each other keeps one storage for the file, so
// the test sees what the app stores; the app itself does nothing different with the flag.
let browser: Browser | null = null;
let profile: BrowserContext | null = null;
test.beforeAll(async ({ browserName }, info) => {
  expect(browserName).toBe('chromium');
  const launch = info.project.use.launchOptions ?? {};
  browser = await chromium.launch({ ...launch, args: [...(launch.args ?? []), '--allow-file-access-from-files'] });
});
test.afterAll(async () => {
  await browser?.close();
  browser = null;
});
test.beforeEach(async () => {
  profile = await browser!.newContext({ serviceWorkers: 'allow' });
});
test.afterEach(async () => {
  await profile?.close();
  profile = null;
});

interface Stored {
  completedLevels: number[];
  totalXP: number;
}

/** Opens the file with the network off; records every address the page asks for. */
async function openOffline(entries: Record<string, string> = {}, size = { width: 1280, height: 800 }) {
  const page = await profile!.newPage();
  await page.setViewportSize(size);
  await page.context().setOffline(true);
  // Seeded where missing only (each test's context starts empty), so a reload keeps what the app stored.
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, { tobri_tour_completed: 'true', ...entries });
  await stubAudio(page);
  await seedRandom(page, 11);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  await page.goto(fileUrl);
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
  return { page, asked };
}

for (const size of [{ width: 360, height: 640 }, { width: 1280, height: 800 }]) {
  test(`opened from disk without a network, level 1 is played to its result card and kept after a reload (${size.width}x${size.height})`, async () => {
    const { page, asked } = await openOffline({}, size);
    await expect(page.getByRole('img', { name: 'Tobri' }).first()).toBeVisible();
    await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 1 jetzt starten' }).click();
    await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
    await playByTaps(page, buildLevel(1));
    await expect(page.getByRole('region', { name: 'Level-Ergebnis' })).toBeVisible();
    const rec = await storedJson<Stored>(page, 'quarzel_pro_v4');
    expect(rec?.completedLevels).toEqual([1]);
    expect(rec?.totalXP).toBeGreaterThan(0);

    await page.reload();
    await expect(page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 2 jetzt starten' })).toBeVisible();
    expect(await storedJson<Stored>(page, 'quarzel_pro_v4')).toEqual(rec);

    // Everything came from the one file: its own address and inlined data, no other file.
    expect(asked.filter((u) => !u.startsWith('data:') && u !== fileUrl)).toEqual([]);
    // The pictures are drawn from inlined data.
    const pictures = await page.locator('img').evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).src.slice(0, 22), (i as HTMLImageElement).naturalWidth > 0]));
    expect(pictures.length).toBeGreaterThan(0);
    for (const [src, drawn] of pictures) expect([src, drawn]).toEqual(['data:image/png;base64,', true]);
    // No offline worker is registered for a file.
    expect(await page.evaluate(async () => ('serviceWorker' in navigator ? (await navigator.serviceWorker.getRegistrations().catch(() => [])).length : 0))).toBe(0);
  });
}

test('the Lua check of a free-code answer runs from the inlined parser', async () => {
  const level = buildLevel(20);
  const freeIndex = level.steps.findIndex((s) => s.type === 'FREE_CODE');
  const { page } = await openOffline({ quarzel_pro_v4: JSON.stringify({ completedLevels: levelsBefore(20), weakLevels: [], masteredCardIds: [], totalXP: 2000 }) });
  await page.getByTestId('lobby-mission').getByRole('button', { name: 'Level 20 jetzt starten' }).click();
  await playStepsByTaps(page, level, freeIndex);
  const code = ['local qzFuel = 15', 'if qzFuel != 0 then', '  print("Tank leer")', 'elseif (qzFuel < 20) then', '  print("Tank fast leer")', 'else', '  print("Tank ok")', 'end'];
  await page.getByRole('textbox', { name: 'Code-Editor' }).fill(code.join('\n'));
  await page.getByRole('button', { name: 'Überprüfen (Enter)', exact: true }).click();
  await expect(page.getByText('Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“')).toBeVisible();
});

test('the release folder holds the phone-server scripts as kept in the sources', () => {
  for (const name of ['Start-Handy-Server.bat', 'Start-Handy-Server.sh']) {
    expect(readFileSync(join(releaseDir, name), 'utf8'), name).toBe(readFileSync(join('scripts', 'release', name), 'utf8'));
  }
  // The cloud features point at the hosted service, as in `npm run build`.
  const html = readFileSync(join(releaseDir, 'Tobri-Direktstart.html'), 'utf8');
  expect(html).toContain('https://tobri-academy.de/api');
  expect(html).not.toContain('http://127.0.0.1:');
});
