// Measures of a sound as the ear meets it: where it starts and ends, its peak, its loudness
// (the broadcasters' K-weighted, gated loudness in LUFS) and the quiet across a loop's seam.

/** Below this a sample counts as silence: -60 dB under full scale. */
export const SILENCE = 0.001;

/** Seconds of silence before the first sample that sounds. */
export function leadSilence(samples: Float32Array, rate: number): number {
  const i = samples.findIndex((v) => Math.abs(v) >= SILENCE);
  return (i < 0 ? samples.length : i) / rate;
}

/** Seconds of silence after the last sample that sounds. */
export function tailSilence(samples: Float32Array, rate: number): number {
  let i = samples.length - 1;
  while (i >= 0 && Math.abs(samples[i]!) < SILENCE) i--;
  return (samples.length - 1 - i) / rate;
}

/** Seconds of the longest silence that a loop of these samples holds where its end runs into its start. */
export function seamSilence(samples: Float32Array, rate: number): number {
  return Math.min(samples.length / rate, tailSilence(samples, rate) + leadSilence(samples, rate));
}

/** Seconds of the longest silence anywhere in the samples, read as a loop when `loop` is set. */
export function longestSilence(samples: Float32Array, rate: number, loop = false): number {
  let best = 0;
  let run = 0;
  for (const v of samples) {
    run = Math.abs(v) < SILENCE ? run + 1 : 0;
    best = Math.max(best, run);
  }
  if (loop) best = Math.max(best, Math.round(seamSilence(samples, rate) * rate));
  return best / rate;
}

/** The largest sample, as a fraction of full scale. */
export function peak(samples: Float32Array): number {
  let p = 0;
  for (const v of samples) p = Math.max(p, Math.abs(v));
  return p;
}

export const decibels = (gain: number): number => (gain > 0 ? 20 * Math.log10(gain) : -Infinity);

type Biquad = [b0: number, b1: number, b2: number, a1: number, a2: number];

/** The two filters of the K weighting at a sample rate: a high shelf (the head) and a high pass. */
function kWeighting(rate: number): [Biquad, Biquad] {
  let k = Math.tan((Math.PI * 1681.974450955533) / rate);
  const q = 0.7071752369554196;
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  let a0 = 1 + k / q + k * k;
  const shelf: Biquad = [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0];
  k = Math.tan((Math.PI * 38.13547087602444) / rate);
  const q2 = 0.5003270373238773;
  a0 = 1 + k / q2 + k * k;
  const pass: Biquad = [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q2 + k * k) / a0];
  return [shelf, pass];
}

function filter(x: Float32Array, [b0, b1, b2, a1, a2]: Biquad): Float32Array {
  const y = new Float32Array(x.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < x.length; i++) {
    const v = x[i]!;
    const out = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    [x2, x1, y2, y1] = [x1, v, y1, out];
    y[i] = out;
  }
  return y;
}

const lufs = (meanSquare: number): number => (meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity);

/**
 * Integrated loudness in LUFS of a mono sound: K-weighted, over 400 ms blocks every 100 ms,
 * gated at -70 LUFS and 10 LU under the blocks' mean. A sound shorter than one block is
 * measured as one block of its own length; a loop is measured as it plays, repeated.
 */
export function loudness(samples: Float32Array, rate: number, loop = false): number {
  let x = samples;
  if (loop && samples.length > 0) {
    const times = Math.ceil((3 * rate) / samples.length);
    x = new Float32Array(samples.length * times);
    for (let i = 0; i < times; i++) x.set(samples, i * samples.length);
  }
  const [shelf, pass] = kWeighting(rate);
  const w = filter(filter(x, shelf), pass);
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  const squares: number[] = [];
  const meanSquare = (from: number, to: number) => {
    let s = 0;
    for (let i = from; i < to; i++) s += w[i]! * w[i]!;
    return s / Math.max(1, to - from);
  };
  if (w.length <= block) squares.push(meanSquare(0, w.length));
  else for (let at = 0; at + block <= w.length; at += hop) squares.push(meanSquare(at, at + block));
  const loud = squares.filter((z) => lufs(z) > -70);
  if (loud.length === 0) return -Infinity;
  const gate = lufs(loud.reduce((a, b) => a + b, 0) / loud.length) - 10;
  const kept = loud.filter((z) => lufs(z) > gate);
  return lufs(kept.reduce((a, b) => a + b, 0) / kept.length);
}

/** One sound of a mix: its samples, the volume it plays at, and whether it loops. */
export interface MixPart {
  samples: Float32Array;
  volume: number;
  loop: boolean;
}

/** Alignments a mix is tried in. */
export const MIX_TRIALS = 1024;

/**
 * The highest peak of the sounds played together, over `trials` alignments drawn the same
 * every time: each loop from a point of its cycle, each single sound starting within the
 * first quarter second. The window lasts as long as the longest single sound after it.
 */
export function mixPeak(parts: readonly MixPart[], rate: number, trials = MIX_TRIALS): number {
  let state = 0x9e3779b9;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const lead = Math.round(0.25 * rate);
  const length = lead + Math.max(Math.round(0.5 * rate), ...parts.filter((p) => !p.loop).map((p) => p.samples.length));
  const mix = new Float32Array(length);
  let worst = 0;
  for (let k = 0; k < trials; k++) {
    mix.fill(0);
    for (const { samples, volume, loop } of parts) {
      const n = samples.length;
      const from = Math.floor(next() * (loop ? n : lead));
      if (loop) for (let i = 0; i < length; i++) mix[i]! += volume * samples[(i + from) % n]!;
      else for (let i = 0; i < n; i++) mix[from + i]! += volume * samples[i]!;
    }
    worst = Math.max(worst, peak(mix));
  }
  return worst;
}
