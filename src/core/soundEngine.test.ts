/*
 * Drives SoundEngine against a recording audio context, so that each tone can be checked as plain
 * numbers without a sound device. An engine asks its factory for a context when it first has
 * something audible to play, then wires oscillators to gains there; the fakes only log the calls,
 * and `notes` folds the log into one line per oscillator. Mute flag and volume live in
 * localStorage and are read when an engine is created, so a test has to write the keys before it
 * builds one. A second constructor argument decides when the first tone may make the context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_VOLUME, parseMuted, parseVolume, SoundEngine, successBase, type AudioContextFactory } from './soundEngine';
import { afterPaint } from './afterPaint';

/**
 * One logged call: its kind ('set' or 'exp'), then value and time. Within this module the name
 * hides the DOM's Event type.
 */
type Event = [string, ...unknown[]];

/** A recording stand-in for the platform's audio context. */
class FakeContext {
  /**
   * Counts across all tests and is never reset, so tests compare with a value read just before. It
   * serves the cases where the engine finds the class through a global and no factory spy can
   * count.
   */
  static made = 0;
  state: 'running' | 'suspended' = 'running';
  /**
   * Not zero on purpose of the checks: a tone scheduled at an absolute time instead of relative to
   * the clock would come out 10 seconds off.
   */
  currentTime = 10;
  destination = { name: 'destination' };
  resumes = 0;
  resumeFails = false;
  /**
   * Kept in order of creation, which the tone tests read as the order of the notes.
   */
  oscillators: FakeOscillator[] = [];

  constructor() {
    FakeContext.made += 1;
  }
  createOscillator() {
    const o = new FakeOscillator(this);
    this.oscillators.push(o);
    return o;
  }
  createGain() {
    return new FakeGain();
  }
  resume() {
    this.resumes += 1;
    // `state` is not changed even on success, so a suspended context stays suspended and each
    // further tone has to ask again.
    return this.resumeFails ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
}

/**
 * Logs automation calls without computing any curve. Unlike the platform's, it accepts a ramp to 0
 * without throwing.
 */
class FakeParam {
  events: Event[] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['exp', v, t]);
  }
}

class FakeGain {
  gain = new FakeParam();
  target: unknown = null;
  connect(n: unknown) {
    this.target = n;
  }
}

class FakeOscillator {
  type = 'sine';
  frequency = new FakeParam();
  gainNode: FakeGain | null = null;
  /**
   * Null until `start` is called, so a note that was never started can be told from one started at
   * time 0.
   */
  started: number | null = null;
  stopped: number | null = null;
  constructor(readonly ctx: FakeContext) {}
  connect(n: FakeGain) {
    this.gainNode = n;
  }
  start(t: number) {
    this.started = t;
  }
  stop(t: number) {
    this.stopped = t;
  }
}

/**
 * Passes no scheduler, so tones play within the call itself and can be checked on the next line.
 */
function engineWith(opts: { volume?: number; ctx?: FakeContext } = {}) {
  const ctx = opts.ctx ?? new FakeContext();
  // The double cast is needed because the fake has only the few members used here, while the
  // factory type asks for a full audio context.
  const factory = vi.fn(() => ctx) as unknown as AudioContextFactory & ReturnType<typeof vi.fn>;
  const engine = new SoundEngine(factory);
  // Compared with undefined so that volume 0 is applied too. This goes through `setVolume` and
  // therefore also writes to localStorage.
  if (opts.volume !== undefined) engine.setVolume(opts.volume);
  return { engine, ctx, factory };
}

/** One summary line per oscillator, with times relative to the call. */
function notes(ctx: FakeContext, t0 = 10) {
  // Rounded to a millionth, because a sum such as 10 + 0.024 minus 10 does not give back exactly
  // 0.024.
  const r = (x: number) => Math.round((x - t0) * 1e6) / 1e6;
  return ctx.oscillators.map((o) => {
    // Relies on the order of the calls: the first event sets the peak, the second ramps to the end
    // value.
    const g = o.gainNode!.gain.events;
    // A second frequency event exists only for sliding tones; without one, `slide` is null.
    const f = o.frequency.events;
    return {
      wave: o.type,
      freq: f[0][1] as number,
      slide: f[1] ? [f[1][1], r(f[1][2] as number)] : null,
      start: r(o.started!),
      peak: g[0][1] as number,
      peakAt: r(g[0][2] as number),
      end: g[1][1] as number,
      rampEnd: r(g[1][2] as number),
      stop: r(o.stopped!),
      wired: o.gainNode!.target === ctx.destination,
    };
  });
}

afterEach(() => {
  // Removes the stubbed AudioContext globals, so a later engine does not find the fake by
  // accident.
  vi.unstubAllGlobals();
});

describe('stored settings', () => {
  it.each([
    [null, false],
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['', false],
    ['1', false],
  ])('quarzel_mute %j → muted %s', (raw, muted) => {
    // Only the exact text 'true' mutes; other case, '1' or nothing stored leaves the sound on.
    expect(parseMuted(raw)).toBe(muted);
  });

  it.each([
    [null, 0.6],
    ['0.35', 0.35],
    ['1', 1],
    ['0', 0],
    ['  0.8', 0.8],
    ['0.5abc', 0.5],
    ['1.5', 0.6],
    ['-0.2', 0.6],
    ['abc', 0.6],
    ['', 0.6],
    ['Infinity', 0.6],
  ])('quarzel_volume %j → %s', (raw, volume) => {
    // A leading number is enough ('0.5abc' gives 0.5), but a value outside 0 to 1 falls back to
    // 0.6 instead of being clamped.
    expect(parseVolume(raw)).toBe(volume);
  });

  it('starts on at 0.6 with empty storage, without making a context', () => {
    const { engine, factory } = engineWith();
    expect(engine.enabled).toBe(true);
    expect(engine.getVolume()).toBe(DEFAULT_VOLUME);
    expect(factory).not.toHaveBeenCalled();
  });

  it('reads the stored flag and volume when created', () => {
    // Written before the engine exists, because the constructor is where the two keys are read.
    localStorage.setItem('quarzel_mute', 'true');
    localStorage.setItem('quarzel_volume', '0.25');
    const { engine } = engineWith();
    expect(engine.enabled).toBe(false);
    expect(engine.getVolume()).toBe(0.25);
  });

  it.each([
    [1.7, 1, '1'],
    [-1, 0, '0'],
    [0.35, 0.35, '0.35'],
    [0.6, 0.6, '0.6'],
  ])('setVolume(%s) holds %s and stores %j', (v, held, stored) => {
    const { engine } = engineWith();
    engine.setVolume(v);
    // Clamped, unlike a stored value: 1.7 becomes 1 here, while a stored '1.5' is dropped for the
    // default.
    expect(engine.getVolume()).toBe(held);
    expect(localStorage.getItem('quarzel_volume')).toBe(stored);
  });

  it('ignores a volume that is not a number', () => {
    const { engine } = engineWith({ volume: 0.4 });
    // NaN passes through Math.min and Math.max unchanged, so clamping alone would not keep it out.
    engine.setVolume(Number.NaN);
    expect(engine.getVolume()).toBe(0.4);
    expect(localStorage.getItem('quarzel_volume')).toBe('0.4');
  });

  it('setEnabled stores the negated flag', () => {
    const { engine } = engineWith();
    engine.setEnabled(false);
    // The key holds "muted", the opposite of the argument: switching off stores 'true', and
    // switching on stores 'false' instead of removing the key.
    expect(localStorage.getItem('quarzel_mute')).toBe('true');
    expect(engine.enabled).toBe(false);
    engine.setEnabled(true);
    expect(localStorage.getItem('quarzel_mute')).toBe('false');
  });

  it('assigning enabled directly mutes for the run without touching storage', () => {
    const { engine, ctx } = engineWith();
    // The plain setter changes only the running engine; `setEnabled` is the way that also stores.
    engine.enabled = false;
    engine.playTap();
    expect(ctx.oscillators).toHaveLength(0);
    expect(localStorage.getItem('quarzel_mute')).toBeNull();
  });

  it('tells subscribers of every change and keeps one snapshot between changes', () => {
    const { engine } = engineWith();
    const seen = vi.fn();
    const stop = engine.subscribe(seen);
    const first = engine.getSnapshot();
    expect(first).toEqual({ enabled: true, volume: 0.6 });
    // The same object, not just an equal one: a subscriber that compares snapshots by identity
    // would otherwise see a change on every read.
    expect(engine.getSnapshot()).toBe(first);
    engine.setEnabled(false);
    engine.setVolume(0.25);
    engine.enabled = true;
    engine.setVolume(0.25);
    // Four assignments but three changes, since the second 0.25 alters nothing and is not
    // announced.
    expect(seen).toHaveBeenCalledTimes(3);
    expect(engine.getSnapshot()).toEqual({ enabled: true, volume: 0.25 });
    stop();
    engine.setEnabled(false);
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('keeps the new values in memory when the store refuses writes', () => {
    // Patched on the prototype, where the storage methods live, so that localStorage picks it up.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { engine } = engineWith();
    expect(() => engine.setVolume(0.2)).not.toThrow();
    expect(() => engine.setEnabled(false)).not.toThrow();
    expect(engine.getVolume()).toBe(0.2);
    expect(engine.enabled).toBe(false);
    // The shared cleanup only removes stubbed globals, so the spy on the prototype has to be
    // undone here.
    vi.restoreAllMocks();
  });
});

describe('the audio context', () => {
  // 0.001 already counts as silent, whereas 0.01 still plays in the low-volume test further down.
  it.each([0, 0.001])('makes no context and plays nothing at volume %s', (v) => {
    const { engine, factory } = engineWith({ volume: v });
    engine.playTap();
    engine.playSuccess(5);
    expect(factory).not.toHaveBeenCalled();
    expect(engine.getContext()).toBeNull();
  });

  it('makes no context while sound is off', () => {
    localStorage.setItem('quarzel_mute', 'true');
    const { engine, factory } = engineWith();
    engine.playLevelComplete();
    expect(factory).not.toHaveBeenCalled();
  });

  it('raising the volume from 0 lets the next tone make the context', () => {
    const { engine, ctx, factory } = engineWith({ volume: 0 });
    engine.playTap();
    engine.setVolume(0.5);
    engine.playTap();
    expect(factory).toHaveBeenCalledTimes(1);
    // Just the second tap: a tone asked for in silence is dropped, not kept for later.
    expect(ctx.oscillators).toHaveLength(1);
  });

  it('makes one context on the first tone and reuses it', () => {
    const { engine, factory, ctx } = engineWith();
    engine.playTap();
    engine.playSuccess();
    engine.playError();
    engine.playRewardClaim();
    expect(factory).toHaveBeenCalledTimes(1);
    // One oscillator for the tap, three for success, one for error and four for the reward, nine
    // in all on the same context.
    expect(ctx.oscillators).toHaveLength(1 + 3 + 1 + 4);
  });

  it('asks a suspended context to resume on every audible tone, ignoring a refusal', async () => {
    const ctx = new FakeContext();
    ctx.state = 'suspended';
    ctx.resumeFails = true;
    const { engine } = engineWith({ ctx });
    engine.playTap();
    engine.playTap();
    // Gives the rejected promise a turn to settle, so a refusal that nobody catches would surface.
    await Promise.resolve();
    expect(ctx.resumes).toBe(2);
    expect(ctx.oscillators).toHaveLength(2);
  });

  it('does not resume while muted', () => {
    const ctx = new FakeContext();
    const { engine } = engineWith({ ctx });
    // The context has to exist before it is suspended; otherwise the silent tap would have nothing
    // to resume and the test would prove nothing.
    engine.playTap();
    ctx.state = 'suspended';
    engine.setVolume(0);
    engine.playTap();
    expect(ctx.resumes).toBe(0);
  });

  it('stays silent without audio support and tries again on the next tone', () => {
    // Null once, then a context: the missing result must not be remembered as final.
    const factory = vi.fn<() => FakeContext | null>().mockReturnValueOnce(null).mockReturnValue(new FakeContext());
    const engine = new SoundEngine(factory as unknown as AudioContextFactory);
    expect(() => engine.playTap()).not.toThrow();
    engine.playTap();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('swallows a failure while making the context or building a tone', () => {
    const failing = new SoundEngine(() => {
      throw new Error('no audio device');
    });
    expect(() => failing.playSuccess(3)).not.toThrow();
    const ctx = new FakeContext();
    // Replaced on this one instance, so the context is made normally and the failure comes only
    // while a tone is built.
    ctx.createOscillator = () => {
      throw new Error('closed');
    };
    const { engine } = engineWith({ ctx });
    expect(() => engine.playLevelComplete()).not.toThrow();
  });

  it('finds the platform AudioContext, or the prefixed one', () => {
    // Hides the standard name, which leaves the prefixed one as the only way to a context.
    vi.stubGlobal('AudioContext', undefined);
    vi.stubGlobal('webkitAudioContext', FakeContext);
    const before = FakeContext.made;
    const engine = new SoundEngine();
    engine.playTap();
    engine.playTap();
    expect(FakeContext.made).toBe(before + 1);
  });

  it('the single engine reads storage as its module loads', async () => {
    // Drops the module already loaded, so the import below runs it again and its engine reads the
    // values stored here.
    vi.resetModules();
    localStorage.setItem('quarzel_volume', '0.3');
    localStorage.setItem('quarzel_mute', 'false');
    const mod = await import('./soundEngine');
    expect(mod.soundEngine.getVolume()).toBe(0.3);
    expect(mod.soundEngine.enabled).toBe(true);
  });
});

describe('the first tone waits for the tap to be painted', () => {
  // The scheduler only collects the callbacks; the test decides when the paint has happened by
  // calling `runs[0]` itself.
  function deferred(volume?: number) {
    const ctx = new FakeContext();
    const factory = vi.fn(() => ctx) as unknown as AudioContextFactory & ReturnType<typeof vi.fn>;
    const runs: (() => void)[] = [];
    const engine = new SoundEngine(factory, (run) => runs.push(run));
    if (volume !== undefined) engine.setVolume(volume);
    return { engine, ctx, factory, runs };
  }

  it('makes the context only when the scheduler runs, then plays every waiting tone in order, later ones at once', () => {
    const { engine, ctx, factory, runs } = deferred();
    engine.playTap();
    engine.playError();
    expect(factory).not.toHaveBeenCalled();
    // Two tones wait, yet only one callback is scheduled; it serves the whole queue.
    expect(runs).toHaveLength(1);
    runs[0]();
    expect(factory).toHaveBeenCalledTimes(1);
    // 220 Hz is the tap and 135 Hz the error tone, so the queue keeps the order of the calls.
    expect(ctx.oscillators.map((o) => o.frequency.events[0][1])).toEqual([220, 135]);
    engine.playSuccess(5);
    // Once the context exists, a tone no longer passes through the scheduler and sounds within the
    // call.
    expect(runs).toHaveLength(1);
    expect(ctx.oscillators).toHaveLength(2 + 3);
  });

  it('plays nothing and makes no context when the sound was switched off before the scheduler ran', () => {
    const { engine, factory, ctx, runs } = deferred();
    engine.playLevelComplete();
    // Silenced between request and run, which shows that audibility is checked again when the
    // callback comes.
    engine.setVolume(0);
    runs[0]();
    expect(factory).not.toHaveBeenCalled();
    expect(ctx.oscillators).toHaveLength(0);
  });

  it('schedules nothing while silent', () => {
    const { engine, runs } = deferred(0);
    engine.playTap();
    expect(runs).toHaveLength(0);
  });

  it('afterPaint runs on a later task, unless cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const run = vi.fn();
      const kept = vi.fn();
      afterPaint(kept);
      // A second, separate call: cancelling it must not take the first one along.
      const cancel = afterPaint(run);
      expect(kept).not.toHaveBeenCalled();
      cancel();
      // 40 ms leaves room for a faked frame of about 16 ms and a timer set from inside it.
      vi.advanceTimersByTime(40);
      expect(kept).toHaveBeenCalledTimes(1);
      expect(run).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the single engine makes its context after the tap, not during it', async () => {
    vi.resetModules();
    vi.stubGlobal('AudioContext', FakeContext);
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { soundEngine } = await import('./soundEngine');
      // Sets an audible volume whatever an earlier test left in storage; a silent engine would
      // never make a context.
      soundEngine.setVolume(0.5);
      const before = FakeContext.made;
      soundEngine.playTap();
      expect(FakeContext.made).toBe(before);
      vi.advanceTimersByTime(40);
      expect(FakeContext.made).toBe(before + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('tones', () => {
  it('tap: one sine sliding 220 → 140 Hz', () => {
    const { engine, ctx } = engineWith({ volume: 0.5 });
    engine.playTap();
    // The peak follows the volume at 0.03 × 0.5 = 0.015, while the end value 0.0005 is fixed. The
    // oscillator stops 2 ms after the ramp is over.
    expect(notes(ctx)).toEqual([
      { wave: 'sine', freq: 220, slide: [140, 0.024], start: 0, peak: 0.015, peakAt: 0, end: 0.0005, rampEnd: 0.024, stop: 0.026, wired: true },
    ]);
  });

  it('error: one sine sliding 135 → 80 Hz', () => {
    const { engine, ctx } = engineWith({ volume: 1 });
    engine.playError();
    expect(notes(ctx)).toEqual([
      { wave: 'sine', freq: 135, slide: [80, 0.12], start: 0, peak: 0.035, peakAt: 0, end: 0.0008, rampEnd: 0.13, stop: 0.14, wired: true },
    ]);
  });

  it.each([
    [undefined, 329.63],
    [1, 329.63],
    [2, 329.63],
    [0, 329.63],
    [3, 392],
    [4, 392],
    [5, 440],
    [12, 440],
  ])('success at strength %s is built on %s Hz', (strength, base) => {
    // Strength up to 2 gives 329.63 Hz, 3 and 4 give 392, and 5 or more gives 440; a missing
    // strength counts as 1.
    expect(successBase(strength ?? 1)).toBe(base);
    const { engine, ctx } = engineWith({ volume: 1 });
    // Called without an argument so that the method's own default is tested, not the one filled in
    // by the test.
    if (strength === undefined) engine.playSuccess();
    else engine.playSuccess(strength);
    const got = notes(ctx);
    // Factors 1, 1.25 and 1.5 make a major chord on the base tone.
    expect(got.map((n) => n.freq)).toEqual([base, base * 1.25, base * 1.5]);
    got.forEach((n, i) => {
      // Rounded the same way as in `notes`. The third note starts at 2 × 0.055 = 0.11, ends its
      // ramp at 0.33 and stops at 0.35.
      const start = Math.round(i * 0.055 * 1e6) / 1e6;
      expect(n).toEqual({
        wave: 'triangle', freq: n.freq, slide: null, start, peak: 0.045, peakAt: start, end: 0.001,
        rampEnd: Math.round((start + 0.22) * 1e6) / 1e6, stop: Math.round((start + 0.24) * 1e6) / 1e6, wired: true,
      });
    });
  });

  it('success at 440 Hz gives 440, 550, 660', () => {
    const { engine, ctx } = engineWith();
    engine.playSuccess(5);
    expect(notes(ctx).map((n) => n.freq)).toEqual([440, 550, 660]);
  });

  it('level complete: five notes 0.065 s apart, the last one a sine', () => {
    const { engine, ctx } = engineWith({ volume: 0.6 });
    engine.playLevelComplete();
    const got = notes(ctx);
    expect(got.map((n) => n.freq)).toEqual([261.63, 329.63, 392, 493.88, 523.25]);
    expect(got.map((n) => n.wave)).toEqual(['triangle', 'triangle', 'triangle', 'triangle', 'sine']);
    // Each note keeps its own length: the last starts at 4 × 0.065 = 0.26, ramps until 0.26 + 0.45
    // = 0.71 and stops at 0.26 + 0.48 = 0.74.
    expect(got.map((n) => n.start)).toEqual([0, 0.065, 0.13, 0.195, 0.26]);
    expect(got.map((n) => n.rampEnd)).toEqual([0.45, 0.515, 0.58, 0.645, 0.71]);
    expect(got.map((n) => n.stop)).toEqual([0.48, 0.545, 0.61, 0.675, 0.74]);
    for (const n of got) {
      // Volume 0.6 times a full peak of 0.05; compared loosely because the product may miss 0.03
      // by a rounding error.
      expect(n.peak).toBeCloseTo(0.03, 12);
      expect(n.end).toBe(0.001);
    }
  });

  it('reward: four sines 0.07 s apart ending at 0.59 s', () => {
    const { engine, ctx } = engineWith({ volume: 1 });
    engine.playRewardClaim();
    const got = notes(ctx);
    expect(got.map((n) => n.freq)).toEqual([523.25, 659.25, 783.99, 1046.5]);
    expect(got.every((n) => n.wave === 'sine' && n.peak === 0.04 && n.end === 0.0005)).toBe(true);
    expect(got.map((n) => n.start)).toEqual([0, 0.07, 0.14, 0.21]);
    expect(got.map((n) => n.rampEnd)).toEqual([0.35, 0.42, 0.49, 0.56]);
    // The last note starts at 3 × 0.07 = 0.21 and runs 0.38 s, hence 0.59.
    expect(got.map((n) => n.stop)).toEqual([0.38, 0.45, 0.52, 0.59]);
  });

  it('at a very low volume the envelope rises toward the fixed end value without a failure', () => {
    const { engine, ctx } = engineWith({ volume: 0.01 });
    expect(() => engine.playTap()).not.toThrow();
    const [tap] = notes(ctx);
    // 0.03 × 0.01 = 0.0003 lies below the fixed end of 0.0005, so this ramp climbs. Both values
    // are above zero, which an exponential ramp needs.
    expect(tap.peak).toBeCloseTo(0.0003, 12);
    expect(tap.end).toBe(0.0005);
  });

  it('muting while a fanfare plays lets its notes end by their own stop times', () => {
    const { engine, ctx } = engineWith();
    engine.playLevelComplete();
    engine.setEnabled(false);
    engine.playTap();
    // Still the five fanfare notes: the tap after muting adds none.
    expect(ctx.oscillators).toHaveLength(5);
    // Every stop time was set when the fanfare was scheduled, so the notes end without the engine
    // doing anything more.
    expect(ctx.oscillators.every((o) => o.stopped !== null)).toBe(true);
  });
});
