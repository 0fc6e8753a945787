// What each sound of the game plays: short effects and three looping tunes.

import { hash32 } from "./raster";
import {
  bell,
  type Envelope,
  glide,
  held,
  midi,
  noise,
  pluck,
  SAMPLE_RATE,
  sine,
  square,
  swell,
  Track,
} from "./synth";

/**
 * Nothing is synthesised while the table below is built. Each call makes its own Track and its own
 * noise generators, so no filter or random state carries over from one call to the next.
 */
type Recipe = (seed: number) => Track;

/** Notes as [MIDI note, start beat, length in beats]. */
type Notes = readonly (readonly [note: number, at: number, beats: number])[];

/**
 * Start and length are in beats, and `beat` is the seconds one beat lasts. Overlapping notes add
 * up in the track, so `gain` sets only the balance between parts and the caller normalises at the
 * end.
 */
function play(track: Track, notes: Notes, beat: number, voice: (f: number) => (t: number) => number, gain: number, env: Envelope = pluck): void {
  for (const [n, at, len] of notes) {
    // A voice is made afresh for each note and is given time from that note's start, so each
    // begins at phase zero.
    const f = voice(midi(n));
    track.add(at * beat, len * beat, (t) => gain * f(t), env);
  }
}

/** A rising run of bell notes: appearances, praise, level-up. */
function chime(notes: readonly number[], step: number, ring = 0.3): Recipe {
  return () => {
    // Long enough for the last note to ring out: five notes 0.065 s apart with a ring of 0.3 s
    // take 4 × 0.065 + 0.3 = 0.56 s.
    const t = new Track(step * (notes.length - 1) + ring);
    notes.forEach((n, i) => {
      // The upper partial lies just off the exact octave (2.01, not 2), so it drifts slowly
      // against the lower one instead of fusing with it.
      const [low, high] = [sine(midi(n)), sine(midi(n) * 2.01)];
      t.add(i * step, ring, (x) => low(x) + 0.3 * high(x), bell);
    });
    return t.normalise();
  };
}

/** Noise shaped by an envelope and optionally throbbing `rate` times a second: pours, mixers, water. */
function burst(seconds: number, smooth: number, env: Envelope, rate = 0, hum = 0): Recipe {
  return (seed) => {
    const t = new Track(seconds);
    const n = noise(seed, smooth);
    // The throb swings between 0.2 and 1, so the noise dips but does not fall silent.
    const throb = (x: number) => (rate > 0 ? 0.6 + 0.4 * Math.sin(2 * Math.PI * rate * x) : 1);
    t.add(0, seconds, (x) => n(x) * throb(x), env);
    const motor = square(hum);
    if (hum > 0) t.add(0, seconds, (x) => 0.35 * motor(x), env);
    return t.normalise(0.7);
  };
}

/** "Ha ha ha": vowel-like syllables with vibrato, each pitched a little lower. */
function laugh(base: number, syllables: number, gap: number, fall: number): Recipe {
  return () => {
    const t = new Track(syllables * gap + 0.05);
    for (let i = 0; i < syllables; i++) {
      // The fall is linear in the base pitch: 260 with a fall of 0.06 gives 260, 244.4, 228.8 and
      // 213.2 Hz. `fall * i` must stay below 1 for the pitch to remain positive.
      const f = base * (1 - fall * i);
      // Vibrato depth grows with the harmonic (25, 50, 75) at one shared rate, which keeps the
      // three at exact multiples of one another throughout the wobble.
      const [h1, h2, h3] = [sine(f, 9, 25), sine(f * 2, 9, 50), sine(f * 3, 9, 75)];
      t.add(i * gap, gap * 0.8, (x) => h1(x) + 0.5 * h2(x) + 0.25 * h3(x), swell);
    }
    return t.normalise();
  };
}

/** A few struck noises: cracks, claps, cuts. */
function strikes(count: number, gap: number, each: number, smooth: number): Recipe {
  return (seed) => {
    const t = new Track(count * gap + each);
    // A different seed for each strike keeps them from being identical copies. Strikes overlap
    // where `each` is longer than `gap`.
    for (let i = 0; i < count; i++) t.add(i * gap, each, noise(seed + i, smooth), pluck);
    return t.normalise(0.75);
  };
}

/** A looping tune of melody over bass, `bars` bars of four beats. */
function tune(melody: Notes, bass: Notes, bpm: number, bars: number): Recipe {
  return () => {
    const beat = 60 / bpm;
    // The length comes from `bars` and not from the notes: 4 bars at 120 bpm are 16 × 0.5 = 8 s.
    // Track.add drops whatever runs past the end, so the notes must fit.
    const t = new Track(bars * 4 * beat);
    play(t, melody, beat, (f) => {
      const [round, edge] = [sine(f), square(f)];
      return (x) => round(x) + 0.2 * edge(x);
    }, 0.5);
    // The held envelope releases over its last 0.03 s, so back-to-back bass notes, and the end of
    // the loop, meet near silence without a click.
    play(t, bass, beat, (f) => square(f), 0.3, held);
    return t.normalise(0.7);
  };
}

const MENU_MELODY: Notes = [
  [72, 0, 1], [76, 1, 1], [79, 2, 1], [76, 3, 1], [77, 4, 1], [81, 5, 1], [79, 6, 2],
  [76, 8, 1], [74, 9, 1], [72, 10, 1], [74, 11, 1], [76, 12, 1], [74, 13, 1], [72, 14, 2],
];
const MENU_BASS: Notes = [[48, 0, 4], [53, 4, 4], [55, 8, 4], [48, 12, 4]];

const LEVEL_MELODY: Notes = [
  [67, 0, 0.5], [69, 0.5, 0.5], [71, 1, 1], [74, 2, 1], [71, 3, 1],
  [72, 4, 0.5], [71, 4.5, 0.5], [69, 5, 1], [67, 6, 2],
  [64, 8, 1], [67, 9, 1], [69, 10, 1], [71, 11, 1], [69, 12, 1], [66, 13, 1], [67, 14, 2],
];
const LEVEL_BASS: Notes = [[43, 0, 4], [48, 4, 4], [40, 8, 4], [43, 12, 2], [50, 14, 2]];

/**
 * Eight beats, matching the 2 bars that winSound asks for.
 */
const WIN_MELODY: Notes = [
  [72, 0, 0.5], [76, 0.5, 0.5], [79, 1, 0.5], [84, 1.5, 1.5], [79, 3, 1],
  [81, 4, 0.5], [84, 4.5, 0.5], [88, 5, 1], [84, 6, 2],
];
const WIN_BASS: Notes = [[48, 0, 2], [55, 2, 2], [53, 4, 2], [55, 6, 2]];

/** Every sound id of the list with what it plays. */
export const SOUND_RECIPES: Readonly<Record<string, Recipe>> = {
  breakingSound: strikes(2, 0.12, 0.2, 0.2),
  buttonAppearSound: chime([79, 84], 0.06, 0.2),
  charAppearSound: chime([72, 76, 79, 84], 0.07, 0.3),
  clapSound: strikes(4, 0.13, 0.05, 0.35),
  clickSound: () => {
    const t = new Track(0.1);
    t.add(0, 0.06, sine(1400), pluck);
    t.add(0, 0.02, noise(7, 0.3), pluck);
    return t.normalise();
  },
  cutSound: burst(0.18, 0.1, pluck),
  fryingSound: (seed) => {
    const t = new Track(0.6);
    const n = noise(seed, 0.5);
    t.add(0, 0.6, (x) => 0.25 * n(x), held);
    // All the pops draw on one generator, which runs on from pop to pop, so each gets different
    // noise.
    const pops = noise(seed + 1);
    for (let i = 0; i < 12; i++) t.add(i * 0.048, 0.012, pops, pluck);
    return t.normalise(0.7);
  },
  pimboCunningLaugh: laugh(260, 4, 0.13, 0.06),
  ElectricBlenderSound: burst(0.6, 0.2, held, 18, 110),
  pimboHaHaSound: laugh(420, 3, 0.13, 0.05),
  hmm: () => {
    const t = new Track(0.5);
    t.add(0, 0.5, glide(190, 160, 0.5), swell);
    return t.normalise();
  },
  inGameSound: tune(LEVEL_MELODY, LEVEL_BASS, 132, 4),
  laughSound: laugh(480, 4, 0.12, 0.04),
  laughSoundMom: laugh(320, 4, 0.13, 0.05),
  levelUpSound: chime([72, 76, 79, 84, 88], 0.065, 0.3),
  liquidDropSound: () => {
    const t = new Track(0.2);
    t.add(0, 0.15, glide(500, 1300, 0.15), pluck);
    return t.normalise();
  },
  mixerSound: burst(0.6, 0.35, held, 12, 85),
  mixingSound: burst(0.5, 0.6, held, 5),
  PimboAppreciateSound: chime([76, 79, 84], 0.1, 0.3),
  ovenStart: (seed) => {
    const t = new Track(0.6);
    const hum = square(60);
    const rumble = noise(seed, 0.9);
    t.add(0, 0.6, (x) => hum(x) * 0.6 + rumble(x) * 0.3, held);
    t.add(0, 0.08, sine(1760), pluck);
    return t.normalise(0.6);
  },
  SpoonMix: burst(0.5, 0.25, held, 4),
  OvenCloseSound: (seed) => {
    const t = new Track(0.35);
    const thump = glide(140, 60, 0.3);
    const rattle = noise(seed, 0.5);
    t.add(0, 0.3, (x) => thump(x) + 0.4 * rattle(x), pluck);
    return t.normalise();
  },
  OvenOpenSound: (seed) => {
    const t = new Track(0.45);
    const creak = glide(500, 700, 0.3);
    const hiss = noise(seed, 0.7);
    t.add(0, 0.3, (x) => 0.5 * creak(x) + 0.3 * hiss(x), swell);
    // The thud starts just as the swell above has faded to nothing at 0.3 s.
    t.add(0.3, 0.15, glide(120, 70, 0.15), pluck);
    return t.normalise();
  },
  WaterSound: burst(0.6, 0.55, held, 7),
  welcomeSound: tune(MENU_MELODY, MENU_BASS, 120, 4),
  winSound: tune(WIN_MELODY, WIN_BASS, 140, 2),
  wow: () => {
    const t = new Track(0.5);
    // A glide keeps no state, so making it anew for each sample gives the same values. A noise
    // voice made this way would restart its stream every sample.
    t.add(0, 0.5, (x) => glide(300, 520, 0.5)(x) + 0.4 * glide(600, 1040, 0.5)(x), swell);
    return t.normalise();
  },
  YesSound: chime([79, 86], 0.12, 0.3),
};

/** The track of one sound id, the same every run. */
export function synthesise(id: string): Track {
  // The own-property check stops an id such as "toString" from finding an inherited function and
  // being called as a recipe.
  const recipe = Object.hasOwn(SOUND_RECIPES, id) ? SOUND_RECIPES[id] : undefined;
  if (recipe === undefined) throw new Error(`no sound recipe for "${id}"`);
  // The seed depends on the id alone, so renaming a sound can change its noise. Recipes without
  // noise ignore it, and clickSound uses a fixed seed.
  return recipe(hash32(id));
}

/** Length in seconds of a track. */
export const seconds = (t: Track): number => t.samples.length / SAMPLE_RATE;
