// Every interface sound of the app, synthesised from oscillators and gain
// envelopes; no audio file is loaded. One instance, one audio context per run.
import { readText, writeText } from './storage';
import { afterPaint } from './afterPaint';

export const MUTE_KEY = 'quarzel_mute';
export const VOLUME_KEY = 'quarzel_volume';
export const DEFAULT_VOLUME = 0.6;
/** At or below this volume nothing plays and no context is made. */
export const SILENT_VOLUME = 0.001;

type AudioCtx = Pick<BaseAudioContext, 'currentTime' | 'destination' | 'state' | 'createOscillator' | 'createGain'> & {
  resume?: () => Promise<void>;
};
export type AudioContextFactory = () => AudioCtx | null;
/** Runs a callback later; the first tone waits for it before its context is made. */
export type FirstToneScheduler = (run: () => void) => void;

interface Note {
  freq: number;
  /** Frequency at the end of the slide, for the falling tones. */
  slideTo?: number;
  slideEnd?: number;
  wave: OscillatorType;
  start: number;
  peak: number;
  end: number;
  rampEnd: number;
  stop: number;
}

/** Sound is on unless the stored flag is exactly "true". */
export function parseMuted(raw: string | null): boolean {
  return raw === 'true';
}

/** A stored volume from 0 to 1 (leading blanks and trailing text tolerated), else the default. */
export function parseVolume(raw: string | null): number {
  if (raw === null) return DEFAULT_VOLUME;
  const v = Number.parseFloat(raw);
  return Number.isFinite(v) && v >= 0 && v <= 1 ? v : DEFAULT_VOLUME;
}

/** Base of the success chord: higher from strength 3 and again from 5. */
export function successBase(strength: number): number {
  if (strength >= 5) return 440;
  if (strength >= 3) return 392;
  return 329.63;
}

function platformContext(): AudioCtx | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: new () => AudioCtx; webkitAudioContext?: new () => AudioCtx };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** What screens show of the sound settings; a new object only when one of them changed. */
export interface SoundState {
  readonly enabled: boolean;
  readonly volume: number;
}

export class SoundEngine {
  private ctx: AudioCtx | null = null;
  private on = true;
  private volume = DEFAULT_VOLUME;
  private readonly makeContext: AudioContextFactory;
  private readonly firstToneLater: FirstToneScheduler | null;
  /** Tones asked for before the context is made, played in order once it is. */
  private waiting: ((t: number, volume: number) => Note[])[] | null = null;
  private snapshot: SoundState;
  private readonly listeners = new Set<() => void>();

  constructor(makeContext: AudioContextFactory = platformContext, firstToneLater: FirstToneScheduler | null = null) {
    this.makeContext = makeContext;
    this.firstToneLater = firstToneLater;
    const mute = readText(MUTE_KEY);
    if (mute !== null) this.on = !parseMuted(mute);
    this.volume = parseVolume(readText(VOLUME_KEY));
    this.snapshot = { enabled: this.on, volume: this.volume };
  }

  /** Sound on or off; assigning it switches the sound for this run only (nothing is stored). */
  get enabled(): boolean {
    return this.on;
  }

  set enabled(on: boolean) {
    this.on = on;
    this.changed();
  }

  /** Header, level player and settings draw from this, so they always agree. */
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  };

  getSnapshot = (): SoundState => this.snapshot;

  private changed(): void {
    if (this.snapshot.enabled === this.on && this.snapshot.volume === this.volume) return;
    this.snapshot = { enabled: this.on, volume: this.volume };
    for (const listener of [...this.listeners]) listener();
  }

  setVolume(v: number): void {
    // A non-number would poison every later gain value; keep the current volume.
    if (Number.isNaN(v)) return;
    this.volume = Math.min(1, Math.max(0, v));
    writeText(VOLUME_KEY, String(this.volume));
    this.changed();
  }

  getVolume(): number {
    return this.volume;
  }

  setEnabled(on: boolean): void {
    this.enabled = on;
    writeText(MUTE_KEY, String(!on));
  }

  getContext(): AudioCtx | null {
    if (!this.enabled || this.volume <= SILENT_VOLUME) return null;
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch {
        this.ctx = null;
      }
    }
    const ctx = this.ctx;
    if (ctx && ctx.state === 'suspended') {
      try {
        const pending = ctx.resume?.();
        pending?.catch(() => undefined);
      } catch {
        // a refused resume leaves the tone silent
      }
    }
    return ctx;
  }

  private play(build: (t: number, volume: number) => Note[]): void {
    if (!this.ctx && this.firstToneLater && this.enabled && this.volume > SILENT_VOLUME) {
      if (this.waiting) {
        this.waiting.push(build);
        return;
      }
      this.waiting = [build];
      this.firstToneLater(() => {
        const builds = this.waiting ?? [];
        this.waiting = null;
        for (const b of builds) this.sound(b);
      });
      return;
    }
    this.sound(build);
  }

  private sound(build: (t: number, volume: number) => Note[]): void {
    const ctx = this.getContext();
    if (!ctx) return;
    try {
      const notes = build(ctx.currentTime, this.volume);
      for (const n of notes) {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = n.wave;
        osc.frequency.setValueAtTime(n.freq, n.start);
        gain.gain.setValueAtTime(n.peak, n.start);
        osc.connect(gain);
        gain.connect(ctx.destination);
        osc.start(n.start);
        if (n.slideTo !== undefined && n.slideEnd !== undefined) {
          osc.frequency.exponentialRampToValueAtTime(n.slideTo, n.slideEnd);
        }
        gain.gain.exponentialRampToValueAtTime(n.end, n.rampEnd);
        osc.stop(n.stop);
      }
    } catch {
      // a tone that cannot be built stays silent; the caller's action goes on
    }
  }

  playTap(): void {
    this.play((t, v) => [
      { freq: 220, slideTo: 140, slideEnd: t + 0.024, wave: 'sine', start: t, peak: 0.03 * v, end: 0.0005, rampEnd: t + 0.024, stop: t + 0.026 },
    ]);
  }

  playSuccess(strength = 1): void {
    const base = successBase(strength);
    this.play((t, v) =>
      [base, base * 1.25, base * 1.5].map((freq, i) => {
        const start = t + i * 0.055;
        return { freq, wave: 'triangle' as const, start, peak: 0.045 * v, end: 0.001, rampEnd: start + 0.22, stop: start + 0.24 };
      }),
    );
  }

  playError(): void {
    this.play((t, v) => [
      { freq: 135, slideTo: 80, slideEnd: t + 0.12, wave: 'sine', start: t, peak: 0.035 * v, end: 0.0008, rampEnd: t + 0.13, stop: t + 0.14 },
    ]);
  }

  playLevelComplete(): void {
    this.play((t, v) =>
      [261.63, 329.63, 392, 493.88, 523.25].map((freq, i) => {
        const start = t + i * 0.065;
        const wave: OscillatorType = i < 4 ? 'triangle' : 'sine';
        return { freq, wave, start, peak: 0.05 * v, end: 0.001, rampEnd: start + 0.45, stop: start + 0.48 };
      }),
    );
  }

  playRewardClaim(): void {
    this.play((t, v) =>
      [523.25, 659.25, 783.99, 1046.5].map((freq, i) => {
        const start = t + i * 0.07;
        return { freq, wave: 'sine' as const, start, peak: 0.04 * v, end: 0.0005, rampEnd: start + 0.35, stop: start + 0.38 };
      }),
    );
  }
}

/** The single engine, reading the stored sound settings as the app loads. */
// Making an audio context takes tens of milliseconds on a slow phone: the first tap's screen
// is painted first and its tone follows a frame later, still inside the tap's user activation.
export const soundEngine = new SoundEngine(platformContext, afterPaint);
