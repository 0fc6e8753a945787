// A small mono synthesiser for the game's sound effects and tunes, and the MP3 writer.

import { Mp3Encoder } from "@breezystack/lamejs";
import { seeded } from "./raster";

export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 48;

/** A mono track of float samples in -1..1 that voices are mixed into. */
export class Track {
  readonly samples: Float32Array;
  constructor(readonly seconds: number) {
    this.samples = new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
  }

  /** Adds `fn(t)` (t in seconds from `at`) for `dur` seconds, shaped by an envelope. */
  add(at: number, dur: number, fn: (t: number) => number, env: Envelope = pluck): void {
    const start = Math.round(at * SAMPLE_RATE);
    const n = Math.round(dur * SAMPLE_RATE);
    for (let i = 0; i < n; i++) {
      const j = start + i;
      if (j < 0 || j >= this.samples.length) continue;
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
}

/** Gain over time of one voice: t seconds into a voice lasting d seconds. */
export type Envelope = (t: number, d: number) => number;

/** Quick attack, exponential fall: struck and plucked sounds. */
export const pluck: Envelope = (t, d) => Math.min(1, t / 0.004) * Math.exp((-5 * t) / d);
/** Quick attack, held, short release: sustained notes and loops. */
export const held: Envelope = (t, d) => Math.min(1, t / 0.01, (d - t) / 0.03);
/** A bell-like fall that rings longer. */
export const bell: Envelope = (t, d) => Math.min(1, t / 0.002) * Math.exp((-3 * t) / d);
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

/** A note's frequency from its MIDI number (69 is A 440 Hz). */
export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/** Encodes a track as a mono MP3. */
export function encodeMp3(track: Track): Buffer {
  const enc = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const pcm = new Int16Array(track.samples.length);
  for (let i = 0; i < pcm.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, track.samples[i]!)) * 32767);
  }
  const parts: Buffer[] = [];
  // The encoder hands back signed byte views; copy them as plain bytes.
  const keep = (b: ArrayBufferView) => parts.push(Buffer.from(b.buffer, b.byteOffset, b.byteLength));
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) keep(enc.encodeBuffer(pcm.subarray(i, i + block)));
  keep(enc.flush());
  return Buffer.concat(parts);
}
