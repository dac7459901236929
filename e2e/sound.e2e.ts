/*
 * Checks the sound engine in two ways. The first group loads the engine's source into a bare page,
 * renders its tones into a sample buffer with the browser's real Web Audio code and measures
 * length, loudness and pitch. The later tests start the whole app on a stubbed audio layer that
 * logs tones and contexts, and check when it makes sound at all. Both halves hold to one rule: no
 * audio context exists before the first audible tone, and one context then serves all later tones.
 */
import { test, expect, presetStorage, mockApi, stubAudio, audioLog } from './fixtures';
import { importSource, openSourcePage } from './fixtures/sourceModules';

type SoundModule = typeof import('../src/core/soundEngine');
/**
 * __audioContexts may be missing, so its readers fall back to an empty list or to 0.
 */
type Win = Window & { __sound: SoundModule; __audioContexts?: number[] };

const RATE = 22050;

test.describe('tones rendered by the real Web Audio engine', () => {
  test.beforeEach(async ({ page }) => {
    await openSourcePage(page);
    await importSource(page, 'core/soundEngine', '__sound');
  });

  /** Renders one play operation offline; answers per-window peaks and the tail energy. */
  async function render(page: import('@playwright/test').Page, op: string, volume: number, arg?: number) {
    // The callback runs inside the page and cannot see this file's scope, so even RATE has to be
    // handed over as an argument.
    return page.evaluate(
      async ({ op, volume, arg, RATE }) => {
        const { SoundEngine } = (window as unknown as Win).__sound;
        // One channel with RATE frames at RATE frames per second is exactly one second, enough for
        // the longest tone of 0.74 s.
        const ctx = new OfflineAudioContext(1, RATE, RATE);
        // The engine takes a function that supplies its context, which lets it play into the
        // offline one.
        const engine = new SoundEngine(() => ctx);
        engine.setVolume(volume);
        // The method is fetched by name, so it needs bind to keep its engine as "this".
        const play = (engine as unknown as Record<string, (a?: number) => void>)[op].bind(engine);
        play(arg);
        // The tones have to be scheduled before this call, since it renders the whole buffer in
        // one go.
        const data = (await ctx.startRendering()).getChannelData(0);
        // With pure silence this stays -1 and the reported time is negative, which fails the lower
        // bound in the length tests.
        let lastAudible = -1;
        let peak = 0;
        for (let i = 0; i < data.length; i++) {
          const a = Math.abs(data[i]);
          // Samples at or below 0.0001 count as silence, so a fading tail does not lengthen the
          // tone.
          if (a > 1e-4) lastAudible = i;
          peak = Math.max(peak, a);
        }
        // Goertzel power at a frequency over the first 0.2 s.
        const power = (freq: number) => {
          // 0.2 s are 4410 samples. That separates tones about 5 Hz apart, far finer than the 48
          // Hz between 392 and 440. For 440 Hz the factor k is about 1.984.
          const n = Math.floor(0.2 * RATE);
          const k = 2 * Math.cos((2 * Math.PI * freq) / RATE);
          let s1 = 0;
          let s2 = 0;
          for (let i = 0; i < n; i++) {
            const s = data[i] + k * s1 - s2;
            s2 = s1;
            s1 = s;
          }
          // The power is not normalised, so it is only good for comparing frequencies within the
          // same rendering.
          return s1 * s1 + s2 * s2 - k * s1 * s2;
        };
        return { lastAudibleAt: lastAudible / RATE, peak, p329: power(329.63), p392: power(392), p440: power(440) };
      },
      { op, volume, arg, RATE },
    );
  }

  for (const [op, length] of [
    ['playTap', 0.026],
    ['playSuccess', 0.35],
    ['playError', 0.14],
    ['playLevelComplete', 0.74],
    ['playRewardClaim', 0.59],
  ] as const) {
    test(`${op} sounds and is over after ${length} s`, async ({ page }) => {
      const r = await render(page, op, 1);
      expect(r.peak).toBeGreaterThan(0.005);
      // The last audible sample must lie in the second half of the stated length, with one sample
      // of tolerance at the end. For playTap that is between 0.013 s and 0.026 s.
      expect(r.lastAudibleAt).toBeGreaterThan(length * 0.5);
      expect(r.lastAudibleAt).toBeLessThanOrEqual(length + 1 / RATE);
    });
  }

  test('the success chord rises with the strength', async ({ page }) => {
    const low = await render(page, 'playSuccess', 1, 1);
    const mid = await render(page, 'playSuccess', 1, 3);
    const high = await render(page, 'playSuccess', 1, 5);
    // Strengths 1, 3 and 5 make 329.63, 392 and 440 Hz the leading tone in turn. Ten times the
    // power is roughly three times the amplitude, so the leader stands out clearly.
    expect(low.p329).toBeGreaterThan(10 * low.p440);
    expect(mid.p392).toBeGreaterThan(10 * mid.p329);
    expect(high.p440).toBeGreaterThan(10 * high.p392);
  });

  test('the volume scales the peak', async ({ page }) => {
    const full = await render(page, 'playLevelComplete', 1);
    const half = await render(page, 'playLevelComplete', 0.5);
    // Half the volume should give half the peak, within a tenth of that value either way.
    expect(half.peak / full.peak).toBeGreaterThan(0.45);
    expect(half.peak / full.peak).toBeLessThan(0.55);
  });

  test('a platform audio context is made on the first tone only and reused', async ({ page }) => {
    const r = await page.evaluate(() => {
      const made: AudioContext[] = [];
      const Real = window.AudioContext;
      // The recording subclass has to replace the global before the engine asks for a context; it
      // still builds a real one.
      (window as unknown as { AudioContext: unknown }).AudioContext = class extends Real {
        constructor() {
          super();
          made.push(this);
        }
      };
      const { SoundEngine } = (window as unknown as Win).__sound;
      const engine = new SoundEngine();
      // A tone at volume 0 must not create a context, which is why the count is taken before the
      // volume goes up.
      engine.setVolume(0);
      engine.playTap();
      const atZero = made.length;
      engine.setVolume(0.6);
      engine.playTap();
      engine.playSuccess(5);
      engine.playRewardClaim();
      return { atZero, made: made.length, state: made[0]?.state, same: engine.getContext() === made[0] };
    });
    // Without a user gesture the browser's autoplay policy decides whether a new context runs, so
    // both states are accepted.
    expect(r).toEqual({ atZero: 0, made: 1, state: expect.stringMatching(/running|suspended/), same: true });
  });

  test('a suspended platform context is resumed by the next audible tone', async ({ page }) => {
    const state = await page.evaluate(async () => {
      const { SoundEngine } = (window as unknown as Win).__sound;
      const engine = new SoundEngine();
      // The first tone creates the context that the next lines suspend.
      engine.playTap();
      const ctx = engine.getContext() as AudioContext;
      await ctx.suspend();
      const before = ctx.state;
      engine.playError();
      // Resuming is asynchronous. The loop waits up to 50 times 20 ms, one second, and then
      // reports whatever state it finds.
      for (let i = 0; i < 50 && ctx.state !== 'running'; i++) await new Promise((r) => setTimeout(r, 20));
      return { before, after: ctx.state };
    });
    expect(state).toEqual({ before: 'suspended', after: 'running' });
  });
});

test('loading the app with stored sound settings makes no audio context before a tone', async ({ page }) => {
  await presetStorage(page, { quarzel_mute: 'false', quarzel_volume: '0.35' });
  await mockApi(page);
  await stubAudio(page);
  await page.goto('./');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => (window as unknown as Win).__audioContexts ?? [])).toEqual([]);
  // Reading the stored volume at start must not write it back in another form.
  expect(await page.evaluate(() => localStorage.getItem('quarzel_volume'))).toBe('0.35');
});

test.describe('tones while the learner taps through the app', () => {
  test.use({ viewport: { width: 1280, height: 820 } });

  // One round is two taps, one into the tasks and one back. Each waits for its screen, so the next
  // tap meets a finished page.
  async function tapAround(page: import('@playwright/test').Page) {
    await page.getByRole('button', { name: 'Aufgaben & Training' }).click();
    await expect(page.getByTitle('Zurück zum Hauptmenü')).toBeVisible();
    await page.getByTitle('Zurück zum Hauptmenü').click();
    await expect(page.getByRole('button', { name: 'Aufgaben & Training' })).toBeVisible();
  }
  const contexts = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as Win).__audioContexts?.length ?? 0);
  // A tap is recognised in the log as a sine tone of 220 Hz; other tones are left out of the
  // count.
  const taps = async (page: import('@playwright/test').Page) => (await audioLog(page)).filter((t) => t.type === 'sine' && t.frequency === 220).length;

  // A volume of 0.001 is above zero and still has to count as silent, just like 0 and the mute
  // switch.
  for (const [label, entries] of [
    ['volume 0', { quarzel_volume: '0' }],
    ['volume 0.001', { quarzel_volume: '0.001' }],
    ['the sound switched off', { quarzel_mute: 'true' }],
  ] as const) {
    test(`with ${label} taps sound nothing and make no audio context`, async ({ page }) => {
      await presetStorage(page, entries);
      await mockApi(page);
      await stubAudio(page);
      await page.goto('./');
      await page.locator('#initial-splash').waitFor({ state: 'detached' });
      await tapAround(page);
      expect(await contexts(page)).toBe(0);
      expect(await audioLog(page)).toEqual([]);
    });
  }

  test('at the stored volume every tap sounds through one audio context', async ({ page }) => {
    // Only the exact text 'true' mutes, so 'TRUE' leaves the sound on.
    await presetStorage(page, { quarzel_volume: '0.35', quarzel_mute: 'TRUE' });
    await mockApi(page);
    await stubAudio(page);
    await page.goto('./');
    await page.locator('#initial-splash').waitFor({ state: 'detached' });
    await tapAround(page);
    await tapAround(page);
    // Two rounds of two taps give at least four tones.
    expect(await taps(page)).toBeGreaterThanOrEqual(4);
    expect(await contexts(page)).toBe(1);
  });
});
