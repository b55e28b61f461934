// A small additive synthesizer for the lobby's effects and music loops: oscillators with envelopes, noise,
// simple filters and an echo. Everything is computed from the arguments, so the same call gives the same
// samples on every run.
import { rng } from "./random";

export const RATE = 44100;

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.ceil(seconds * RATE));
}

export const midi = (note: number) => 440 * 2 ** ((note - 69) / 12);

export type Wave = "sine" | "triangle" | "square" | "saw";

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(p * 2 * Math.PI);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 0.8 : -0.8;
    case "saw":
      return 2 * p - 1;
  }
}

/**
 * The loudness of a sound `n` samples long: a linear rise over `attack` seconds, then an exponential decay
 * with time constant `decay`, and a fade over the last 10 ms so that nothing clicks. The decay is kept as
 * state, so call the returned function once per sample, in order.
 */
function envelope(n: number, attack: number, decay: number): (i: number) => number {
  const aN = Math.max(1, Math.floor(attack * RATE));
  const fadeN = Math.floor(0.01 * RATE);
  const k = Math.exp(-1 / (decay * RATE));
  let env = 1;
  return (i) => {
    let e: number;
    if (i < aN) e = i / aN;
    else {
      env *= k;
      e = env;
    }
    if (n - i < fadeN) e *= (n - i) / fadeN;
    return e;
  };
}

export interface ToneOpts {
  start: number;
  dur: number;
  freq: number;
  /** glide to this frequency over the note */
  freqEnd?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** exponential decay time constant; the note also fades out over its last 10 ms */
  decay?: number;
  vibrato?: number;
  /** extra harmonics as [multiple, level] */
  harmonics?: readonly [number, number][];
}

export function tone(out: Float32Array, o: ToneOpts): void {
  const wave = o.wave ?? "sine";
  const gain = o.gain ?? 0.5;
  const attack = o.attack ?? 0.005;
  const decay = o.decay ?? o.dur;
  const s0 = Math.floor(o.start * RATE);
  const n = Math.min(Math.floor(o.dur * RATE), out.length - s0);
  const harm = o.harmonics ?? [];
  const hm = harm.map((h) => h[0]);
  const hl = harm.map((h) => h[1]);
  const hp = harm.map(() => 0);
  const env = envelope(n, attack, decay);
  const glide = o.freqEnd ? (o.freqEnd / o.freq) ** (1 / Math.max(1, n - 1)) : 1;
  let f = o.freq;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    let fi = f;
    if (o.vibrato) fi *= 1 + o.vibrato * Math.sin((2 * Math.PI * 5.5 * i) / RATE);
    f *= glide;
    phase += fi / RATE;
    let v = wave === "sine" ? Math.sin(phase * 2 * Math.PI) : osc(wave, phase);
    for (let j = 0; j < hm.length; j++) {
      hp[j] += (fi * hm[j]) / RATE;
      v += hl[j] * Math.sin(hp[j] * 2 * Math.PI);
    }
    const e = env(i);
    if (s0 + i >= 0) out[s0 + i] += v * e * gain;
  }
}

export interface NoiseOpts {
  start: number;
  dur: number;
  gain?: number;
  attack?: number;
  decay?: number;
  /** one-pole low-pass cut-off in Hz (none: white) */
  lowpass?: number;
  /** one-pole high-pass cut-off in Hz */
  highpass?: number;
  seed?: number;
}

export function noise(out: Float32Array, o: NoiseOpts): void {
  const r = rng(o.seed ?? 7);
  const gain = o.gain ?? 0.3;
  const attack = o.attack ?? 0.002;
  const decay = o.decay ?? o.dur;
  const s0 = Math.floor(o.start * RATE);
  const n = Math.min(Math.floor(o.dur * RATE), out.length - s0);
  const aL = o.lowpass ? 1 - Math.exp((-2 * Math.PI * o.lowpass) / RATE) : 1;
  const aH = o.highpass ? Math.exp((-2 * Math.PI * o.highpass) / RATE) : 0;
  const env = envelope(n, attack, decay);
  let lp = 0;
  let hpIn = 0;
  let hp = 0;
  for (let i = 0; i < n; i++) {
    let v = r() * 2 - 1;
    lp += aL * (v - lp);
    v = lp;
    if (o.highpass) {
      hp = aH * (hp + v - hpIn);
      hpIn = v;
      v = hp;
    }
    const e = env(i);
    if (s0 + i >= 0) out[s0 + i] += v * e * gain;
  }
}

/** A metallic ring (coins, bells): a few inharmonic partials with quick decays. */
export function bell(out: Float32Array, start: number, freq: number, dur: number, gain = 0.3): void {
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2.76, 0.5, 0.6],
    [5.4, 0.3, 0.35],
    [8.93, 0.15, 0.2],
  ];
  for (const [mul, lvl, dec] of partials) {
    tone(out, { start, dur, freq: freq * mul, gain: gain * lvl, attack: 0.001, decay: dur * 0.35 * dec });
  }
}

/** Adds a feedback echo in place. */
export function echo(out: Float32Array, delay: number, feedback: number, wet: number): void {
  const d = Math.floor(delay * RATE);
  const tap = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const fb = i >= d ? tap[i - d] : 0;
    tap[i] = out[i] + fb * feedback;
  }
  for (let i = d; i < out.length; i++) out[i] += tap[i - d] * wet;
}

/** Folds the tail past `loopLen` seconds back onto the start, so that a loop joins without a click. */
export function foldLoop(out: Float32Array, loopLen: number): Float32Array {
  const n = Math.floor(loopLen * RATE);
  const res = out.slice(0, n);
  for (let i = n; i < out.length; i++) res[i % n] += out[i];
  return res;
}

/** Scales to a peak level and adds a 4 ms fade-in and fade-out (not for loops). */
export function finish(out: Float32Array, peak = 0.85, fades = true): Float32Array {
  let m = 0;
  for (const v of out) m = Math.max(m, Math.abs(v));
  const k = m > 0 ? peak / m : 1;
  const f = Math.floor(0.004 * RATE);
  for (let i = 0; i < out.length; i++) {
    let g = k;
    if (fades) {
      if (i < f) g *= i / f;
      if (out.length - 1 - i < f) g *= (out.length - 1 - i) / f;
    }
    out[i] *= g;
  }
  return out;
}

/** A soft saturation that keeps loud mixes from clipping harshly. */
export function soften(out: Float32Array, drive = 1.2): Float32Array {
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * drive) / Math.tanh(drive);
  return out;
}
