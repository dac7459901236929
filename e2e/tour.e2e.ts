/*
 * Browser tests of the onboarding tour, run against a mocked API. firstStart seeds storage and
 * opens the app, forwardTo clicks ahead from the first step, and expectStep compares counter,
 * heading and progress list with the expected step. Two storage keys carry the state:
 * tobri_tour_step holds the zero-based step to resume at, and tobri_tour_completed is set once the
 * tour is skipped or finished, when the step key goes away. The tests cover both ways out,
 * resuming after a reload, small screens and when the tour's chunk is preloaded.
 */
import { expect, mockApi, presetStorage, stored, storedJson, stubAudio, test } from './fixtures';
import type { Page } from '@playwright/test';
import { buildLevel } from './fixtures/player';
import { record } from './fixtures/shell';

/**
 * Indexed by step number minus one. The first title contains Mia, so expectStep(page, 1) holds
 * only when that name is stored, as firstStart does by default.
 */
const titles = [
  'Hey Mia! Schön, dass du da bist! 🤖',
  'Der Aktive Lernpfad: Dein roter Faden',
  '17 Pro-Tools & Live Code-Sandbox',
  'Echte Spielsysteme mit Multi-File Code',
  'Du bist bereit für deine erste Mission! 🚀',
];

/** A first start: nothing marks the tour as seen. */
async function firstStart(page: Page, entries: Record<string, string> = { qz_user_profile_name: 'Mia' }) {
  // Storage, API mocks and the audio stub have to be in place before goto, because the app reads
  // them while it starts.
  await presetStorage(page, entries, { tour: true });
  await mockApi(page);
  await stubAudio(page);
  await page.goto('./');
  await page.locator('#initial-splash').waitFor({ state: 'detached' });
}

const tour = (page: Page) => page.getByRole('dialog');
const tourButton = (page: Page, name: string | RegExp) => tour(page).getByRole('button', { name });
const counter = (page: Page) => tour(page).getByTestId('tour-counter');

async function expectStep(page: Page, n: number) {
  await expect(counter(page)).toHaveText(`Schritt ${n} von 5`);
  await expect(tour(page).getByRole('heading', { level: 2 })).toHaveText(titles[n - 1]);
  // evaluateAll takes one snapshot without retrying. The two waiting checks above make sure the
  // step has changed before the list is read.
  const states = await tour(page).getByRole('list', { name: 'Fortschritt der Tour' }).getByRole('listitem').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
  expect(states).toEqual(['done', 'done', 'done', 'done', 'done'].map((s, i) => (i < n - 1 ? s : i === n - 1 ? 'current' : 'todo')));
}

/**
 * Clicks n - 1 times, so it reaches step n only when the tour stands at step 1; from a later step
 * it would overshoot.
 */
async function forwardTo(page: Page, n: number) {
  for (let k = 1; k < n; k++) await tourButton(page, /^Weiter/).click();
  await expectStep(page, n);
}

test.describe('onboarding tour', () => {
  test('a first start opens the tour; it walks through five steps and back', async ({ page }) => {
    await firstStart(page);
    await expect(tour(page)).toBeVisible();
    await expect(tour(page).getByText('Tobri Einführungstour')).toBeVisible();
    await expectStep(page, 1);
    await expect(tour(page).getByText('Tobri erklärt:')).toBeVisible();
    await expect(tour(page).getByRole('img', { name: 'Tobri' })).toBeVisible();
    await expect(tourButton(page, /Zurück/)).toBeDisabled();

    for (let n = 2; n <= 5; n++) {
      await tourButton(page, /^Weiter/).click();
      await expectStep(page, n);
    }
    await expect(tourButton(page, /^Weiter/)).toHaveCount(0);
    await expect(tourButton(page, 'Zur Academy Lobby')).toBeVisible();
    await expect(tourButton(page, 'Level 1 jetzt starten 🚀')).toBeVisible();

    await tourButton(page, /Zurück/).click();
    await expectStep(page, 4);
    await expect(tourButton(page, 'Level 1 jetzt starten 🚀')).toHaveCount(0);
    // Walking alone stores no flag.
    expect(await stored(page, 'tobri_tour_completed')).toBeNull();
  });

  test('without a stored name the tour greets "Entwickler"', async ({ page }) => {
    // No name entry at all, so the heading is checked directly instead of through titles.
    await firstStart(page, {});
    await expect(tour(page).getByRole('heading', { name: 'Hey Entwickler! Schön, dass du da bist! 🤖' })).toBeVisible();
  });

  test('skipping stores the flag, shows the lobby, and the next start opens no tour', async ({ page }) => {
    await firstStart(page);
    await forwardTo(page, 3);
    // The stored step counts from zero: the third step is kept as '2'.
    expect(await stored(page, 'tobri_tour_step')).toBe('2');
    await tourButton(page, 'Tour überspringen').click();
    await expect(tour(page)).toHaveCount(0);
    expect(await stored(page, 'tobri_tour_completed')).toBe('true');
    // Only the finished flag stays; the resume step is gone with the tour.
    expect(await stored(page, 'tobri_tour_step')).toBeNull();
    await expect(page.getByTestId('lobby-mission')).toBeVisible();

    // The reload keeps localStorage, so this start sees the completed flag.
    await page.reload();
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
    await expect(page.getByText('Tobri Einführungstour')).toHaveCount(0);
  });

  test('"Zur Academy Lobby" on the last step finishes the tour', async ({ page }) => {
    await firstStart(page);
    await forwardTo(page, 5);
    await tourButton(page, 'Zur Academy Lobby').click();
    await expect(tour(page)).toHaveCount(0);
    expect(await stored(page, 'tobri_tour_completed')).toBe('true');
    expect(await stored(page, 'tobri_tour_step')).toBeNull();
    await expect(page.getByTestId('lobby-mission')).toBeVisible();
  });

  test('a tour left by a reload opens again at the step where it was left', async ({ page }) => {
    await firstStart(page);
    await forwardTo(page, 3);
    await page.reload();
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    // The step comes from storage here, with no click after the reload.
    await expectStep(page, 3);
    await tourButton(page, /Zurück/).click();
    await expectStep(page, 2);
    expect(await stored(page, 'tobri_tour_step')).toBe('1');
    expect(await stored(page, 'tobri_tour_completed')).toBeNull();
  });

  test('"Level 1 jetzt starten 🚀" finishes the tour and opens level 1, also when it is already completed', async ({ page }) => {
    await firstStart(page, { qz_user_profile_name: 'Mia', quarzel_pro_v4: JSON.stringify(record({ completedLevels: [1, 2, 3], totalXP: 300 })) });
    await forwardTo(page, 5);
    await tourButton(page, 'Level 1 jetzt starten 🚀').click();
    await expect(tour(page)).toHaveCount(0);
    expect(await stored(page, 'tobri_tour_completed')).toBe('true');
    expect(await stored(page, 'tobri_tour_step')).toBeNull();
    const level = buildLevel(1);
    // Attached is enough for this label, as it need not be visible at every width; the step
    // counter and heading below must be.
    await expect(page.getByText('Level 1 • ')).toBeAttached();
    await expect(page.getByText(`Schritt 1/${level.steps.length}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: level.steps[0].title, exact: true })).toBeVisible();
    // Opening a level changes no progress.
    expect((await storedJson<{ completedLevels: number[] }>(page, 'quarzel_pro_v4'))?.completedLevels).toEqual([1, 2, 3]);
  });

  test('on a phone every control of the tour can be reached and tapped', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await firstStart(page);
    await expectStep(page, 1);
    await expect(tourButton(page, 'Tour überspringen')).toBeInViewport();
    await forwardTo(page, 5);
    const start = tourButton(page, 'Level 1 jetzt starten 🚀');
    // Scrolling is allowed in this test; the size tests below demand the controls without it.
    await start.scrollIntoViewIfNeeded();
    await expect(start).toBeInViewport();
    await start.click();
    await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
  });

  // Each size becomes a test of its own, so a failure names the window it happened in.
  for (const size of [{ width: 360, height: 640 }, { width: 375, height: 667 }]) {
    test(`at ${size.width} × ${size.height} every step shows its controls without scrolling`, async ({ page }) => {
      await page.setViewportSize(size);
      await firstStart(page);
      for (let n = 1; n <= 5; n++) {
        await expectStep(page, n);
        // The last step swaps the forward button for the two finishing buttons. On step 1 the back
        // button is disabled but must still be in view.
        const names = n < 5 ? [/^Zurück/, /^Weiter/] : [/^Zurück/, 'Zur Academy Lobby', 'Level 1 jetzt starten 🚀'];
        for (const name of [...names, 'Tour überspringen']) {
          const button = tourButton(page, name);
          // A ratio of 1 asks for the whole button; by default any visible part would pass.
          await expect(button).toBeInViewport({ ratio: 1 });
          // Not only inside the window but on top: the card's scrolled text never covers it.
          const box = (await button.boundingBox())!;
          // Asks the browser which element lies at the button's centre: a box at x = 20 with width
          // 100 is probed at x = 70. closest('button') is needed because the topmost element may
          // be an icon or text inside the button; null means something else covers it.
          const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, [box.x + box.width / 2, box.y + box.height / 2]);
          expect(hit).toEqual(await button.textContent());
        }
        if (n < 5) await tourButton(page, /^Weiter/).click();
      }
      await tourButton(page, 'Level 1 jetzt starten 🚀').click();
      await expect(page.getByText(/^Schritt 1\/\d$/)).toBeVisible();
    });
  }
});

test('on a first start the tour is fetched beside the entry; once it is done, never at start', async ({ page }) => {
  // The tour links the page holds when its parsing is done, before any idle-time prefetch.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const links = [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => (l as HTMLLinkElement).href);
      (window as unknown as { __tourLinks: string[] }).__tourLinks = links.filter((h) => h.includes('/OnboardingTour-'));
    });
  });
  // Stays undefined until DOMContentLoaded has fired. Both checks below would fail on undefined,
  // so an empty list proves that the links were looked at and none belonged to the tour.
  const tourLinks = () => page.evaluate(() => (window as unknown as { __tourLinks?: string[] }).__tourLinks);
  await firstStart(page);
  await expect(tour(page)).toBeVisible();
  expect(await tourLinks()).toHaveLength(1);
  await forwardTo(page, 3);
  await tourButton(page, 'Tour überspringen').click();
  await expect(tour(page)).toHaveCount(0);
  expect(await stored(page, 'tobri_tour_completed')).toBe('true');
  await page.reload();
  await expect(page.getByTestId('lobby-mission')).toBeVisible();
  // With the completed flag stored, the page must not preload the tour's chunk at all.
  expect(await tourLinks()).toEqual([]);
});
