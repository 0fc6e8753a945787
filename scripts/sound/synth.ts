// A small mono synthesiser for the game's sound effects and tunes, and the MP3 writer.

import { encodeGapless } from "./mp3";
import { loudness, peak, SILENCE } from "./loudness";
import { seeded } from "../seeded";

export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 48;

/**
 * A mono track of float samples in -1..1 that voices are mixed into. A looping track is
 * a circle: a voice that runs past its end goes on from its start, so the seam sounds
 * like any other moment of it.
 */
export class Track {
  samples: Float32Array;
  constructor(
    readonly seconds: number,
    readonly loop = false,
  ) {
    this.samples = new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
  }

  /** Adds `fn(t)` (t in seconds from `at`) for `dur` seconds, shaped by an envelope. */
  add(at: number, dur: number, fn: (t: number) => number, env: Envelope = pluck): void {
    const start = Math.round(at * SAMPLE_RATE);
    const n = Math.round(dur * SAMPLE_RATE);
    const len = this.samples.length;
    for (let i = 0; i < n; i++) {
      let j = start + i;
      if (this.loop) j = ((j % len) + len) % len;
      else if (j < 0 || j >= len) continue;
      const t = i / SAMPLE_RATE;
      this.samples[j]! += fn(t) * env(t, dur);
    }
  }

  /** Scales the track so its loudest sample reaches `peak`. */
  normalise(peak = 0.8): this {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i]! *= peak / max;
    return this;
  }

  /** Scales the track to a loudness in LUFS, no higher than lets its peak reach `ceiling`. */
  level(lufs: number, ceiling: number): this {
    const now = loudness(this.samples, SAMPLE_RATE, this.loop);
    if (!Number.isFinite(now)) return this;
    const gain = Math.min(10 ** ((lufs - now) / 20), ceiling / Math.max(peak(this.samples), 1e-9));
    for (let i = 0; i < this.samples.length; i++) this.samples[i]! *= gain;
    return this;
  }

  /** Fades an edge that would click in over a few samples (`fadeEdges`). */
  fadeEdges(): this {
    fadeEdges(this.samples);
    return this;
  }

  /** Cuts the silence in front of a sound and after it, so it starts on its first sample and ends on its last. Loops keep every sample. */
  trim(): this {
    if (this.loop) return this;
    const s = this.samples;
    let from = 0;
    while (from < s.length - 1 && Math.abs(s[from]!) < SILENCE) from++;
    let to = s.length;
    while (to > from + 1 && Math.abs(s[to - 1]!) < SILENCE) to--;
    this.samples = s.slice(from, to);
    return this;
  }
}

/** Samples of the shortest fade a sound gets at an edge that would click (chosen: a few, well under a millisecond). */
export const EDGE_FADE = 8;

/** The largest step from one sample to the next inside a sound. */
export function largestStep(s: Float32Array): number {
  let step = 0;
  for (let i = 1; i < s.length; i++) step = Math.max(step, Math.abs(s[i]! - s[i - 1]!));
  return step;
}

/**
 * Fades in the start of a sound, or fades out its end, where its first or last sample lies
 * further from silence than its own largest step: started from silence or ended into it, it
 * would step further than it ever does itself (a click). A loop's seam lies at those edges,
 * and a sound the game plays once as well as looping starts and ends there. The fade is half
 * a cosine of `EDGE_FADE` samples or more: long enough that, over the loudest of the samples
 * it fades, it steps no further than the sound does.
 */
export function fadeEdges(s: Float32Array): Float32Array {
  const step = largestStep(s);
  const fade = (at: (i: number) => number) => {
    if (Math.abs(s[at(0)]!) <= step) return;
    // the fade's own slope at its steepest (pi / 2k times the loudest sample it fades) takes at
    // most half the sound's largest step, leaving the other half to the sound
    let k = EDGE_FADE;
    for (let grown = true; grown && k < s.length / 2; ) {
      let loud = 0;
      for (let i = 0; i < k; i++) loud = Math.max(loud, Math.abs(s[at(i)]!));
      const need = Math.min(Math.ceil((Math.PI * loud) / step), Math.floor(s.length / 2));
      grown = need > k;
      k = Math.max(k, need);
    }
    for (let i = 0; i < k; i++) s[at(i)]! *= (1 - Math.cos((Math.PI * i) / k)) / 2;
  };
  fade((i) => i);
  fade((i) => s.length - 1 - i);
  return s;
}

/** The frequency nearest to `f` that fits a whole number of cycles into a loop of `seconds` (its whole samples), so the loop meets itself in phase. */
export function wholeCycles(f: number, seconds: number): number {
  const exact = Math.max(1, Math.round(seconds * SAMPLE_RATE)) / SAMPLE_RATE;
  return Math.max(1, Math.round(f * exact)) / exact;
}

/** Gain over time of one voice: t seconds into a voice lasting d seconds. */
export type Envelope = (t: number, d: number) => number;

/** Quick attack, exponential fall: struck and plucked sounds. */
export const pluck: Envelope = (t, d) => Math.min(1, t / 0.004) * Math.exp((-5 * t) / d);
/** Quick attack, held, short release: sustained notes. */
export const held: Envelope = (t, d) => Math.min(1, t / 0.01, (d - t) / 0.03);
/** A bell-like fall that rings longer. */
export const bell: Envelope = (t, d) => Math.min(1, t / 0.002) * Math.exp((-3 * t) / d);
/** Even all through: a loop's steady voices, which a looping track carries round its seam. */
export const steady: Envelope = () => 1;
/** Rise and fall over the whole voice (bursts of noise). */
export const swell: Envelope = (t, d) => Math.sin((Math.PI * t) / d) ** 2;

export const sine =
  (freq: number, vibratoHz = 0, vibratoDepth = 0) =>
  (t: number): number =>
    Math.sin(2 * Math.PI * freq * t + (vibratoDepth / Math.max(vibratoHz, 1e-6)) * Math.sin(2 * Math.PI * vibratoHz * t));

/** A tone whose pitch glides from f0 to f1 over `dur` seconds. */
export const glide =
  (f0: number, f1: number, dur: number) =>
  (t: number): number =>
    Math.sin(2 * Math.PI * (f0 * t + ((f1 - f0) * t * t) / (2 * dur)));

/** A soft square wave (odd harmonics 1, 3, 5): buzzy motors and game tunes. */
export const square =
  (freq: number) =>
  (t: number): number => {
    const p = 2 * Math.PI * freq * t;
    return Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5;
  };

/** Seeded white noise, low-passed by a one-pole filter (0 < smooth < 1; larger is darker). */
export function noise(seed: number, smooth = 0): (t: number) => number {
  const rand = seeded(seed);
  let last = 0;
  return () => {
    last = last * smooth + (rand() * 2 - 1) * (1 - smooth);
    return last;
  };
}

/**
 * Noise like `noise` that repeats every `seconds`: the filter runs round the circle twice,
 * so the sample after the last is the one it leads into. For loops.
 */
export function loopNoise(seed: number, smooth: number, seconds: number): (t: number) => number {
  const n = Math.max(1, Math.round(seconds * SAMPLE_RATE));
  const rand = seeded(seed);
  const white = Float32Array.from({ length: n }, () => rand() * 2 - 1);
  const table = new Float32Array(n);
  let last = 0;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      last = last * smooth + white[i]! * (1 - smooth);
      table[i] = last;
    }
  }
  return (t) => table[Math.round(t * SAMPLE_RATE) % n]!;
}

/** A note's frequency from its MIDI number (69 is A 440 Hz). */
export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/** Encodes a track as a mono MP3 whose gapless header makes it decode to exactly its samples. */
export function encodeMp3(track: Track): Buffer {
  const pcm = new Int16Array(track.samples.length);
  for (let i = 0; i < pcm.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, track.samples[i]!)) * 32767);
  }
  return Buffer.from(encodeGapless(pcm, SAMPLE_RATE, BITRATE_KBPS));
}
