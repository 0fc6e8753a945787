// What each sound of the game plays and how loud: short effects, steady looping textures
// and three looping tunes.

import { hash32 } from "../art/raster";
import {
  bell,
  type Envelope,
  glide,
  held,
  loopNoise,
  midi,
  noise,
  pluck,
  SAMPLE_RATE,
  sine,
  square,
  steady,
  swell,
  Track,
  wholeCycles,
} from "./synth";

type Recipe = (seed: number) => Track;

/** Notes as [MIDI note, start beat, length in beats]. */
type Notes = readonly (readonly [note: number, at: number, beats: number])[];

function play(track: Track, notes: Notes, beat: number, voice: (f: number) => (t: number) => number, gain: number, env: Envelope = pluck, ring = 1): void {
  for (const [n, at, len] of notes) {
    const f = voice(midi(n));
    track.add(at * beat, len * beat * ring, (t) => gain * f(t), env);
  }
}

/** A rising run of bell notes: appearances, praise, level-up. */
function chime(notes: readonly number[], step: number, ring = 0.3): Recipe {
  return () => {
    const t = new Track(step * (notes.length - 1) + ring);
    notes.forEach((n, i) => {
      const [low, high] = [sine(midi(n)), sine(midi(n) * 2.01)];
      t.add(i * step, ring, (x) => low(x) + 0.3 * high(x), bell);
    });
    return t.normalise();
  };
}

/** A burst of noise shaped by an envelope: cuts. */
function burst(seconds: number, smooth: number, env: Envelope): Recipe {
  return (seed) => {
    const t = new Track(seconds);
    t.add(0, seconds, noise(seed, smooth), env);
    return t.normalise(0.7);
  };
}

/**
 * A steady looping texture of noise, throbbing `rate` times a second over a motor's hum
 * of `hum` Hz: mixers, water, stirring. Throb and hum turn in whole cycles of the loop.
 */
function texture(seconds: number, smooth: number, rate = 0, hum = 0): Recipe {
  return (seed) => {
    const t = new Track(seconds, true);
    const n = loopNoise(seed, smooth, seconds);
    const r = wholeCycles(rate, seconds);
    const throb = (x: number) => (rate > 0 ? 0.6 + 0.4 * Math.sin(2 * Math.PI * r * x) : 1);
    t.add(0, seconds, (x) => n(x) * throb(x), steady);
    const motor = square(wholeCycles(hum, seconds));
    if (hum > 0) t.add(0, seconds, (x) => 0.35 * motor(x), steady);
    return t.normalise(0.7);
  };
}

/**
 * "Ha ha ha": vowel-like syllables with vibrato, each pitched a little lower. A looping
 * laugh lets each syllable run into the next, the last into the first.
 */
function laugh(base: number, syllables: number, gap: number, fall: number, loop = false): Recipe {
  return () => {
    const t = loop ? new Track(syllables * gap, true) : new Track(syllables * gap + 0.05);
    for (let i = 0; i < syllables; i++) {
      const f = base * (1 - fall * i);
      const [h1, h2, h3] = [sine(f, 9, 25), sine(f * 2, 9, 50), sine(f * 3, 9, 75)];
      t.add(i * gap, gap * (loop ? 1.25 : 0.8), (x) => h1(x) + 0.5 * h2(x) + 0.25 * h3(x), swell);
    }
    return t.normalise();
  };
}

/**
 * A few struck noises, `gap` seconds apart, each ringing on in the room for `room` seconds
 * at `body` of its strength: cracks, claps. They loop as a circle of `count` strikes, the
 * last one's ring running into the first.
 */
function strikes(count: number, gap: number, each: number, smooth: number, room: number, body = 0.25): Recipe {
  return (seed) => {
    const t = new Track(count * gap, true);
    for (let i = 0; i < count; i++) {
      t.add(i * gap, each, noise(seed + i, smooth), pluck);
      const ring = noise(seed + 100 + i, 0.6);
      t.add(i * gap, room, (x) => body * ring(x), pluck);
    }
    return t.normalise(0.75);
  };
}

/** A looping tune of melody over bass, `bars` bars of four beats; each melody note rings on under the next. */
function tune(melody: Notes, bass: Notes, bpm: number, bars: number): Recipe {
  return () => {
    const beat = 60 / bpm;
    const t = new Track(bars * 4 * beat, true);
    play(
      t,
      melody,
      beat,
      (f) => {
        const [round, edge] = [sine(f), square(f)];
        return (x) => round(x) + 0.2 * edge(x);
      },
      0.5,
      pluck,
      1.5,
    );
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

const WIN_MELODY: Notes = [
  [72, 0, 0.5], [76, 0.5, 0.5], [79, 1, 0.5], [84, 1.5, 1.5], [79, 3, 1],
  [81, 4, 0.5], [84, 4.5, 0.5], [88, 5, 1], [84, 6, 2],
];
const WIN_BASS: Notes = [[48, 0, 2], [55, 2, 2], [53, 4, 2], [55, 6, 2]];

/**
 * Loudness of the files (LUFS, chosen) by role, so the sounds sit together at the volumes
 * the game plays them: the level music at 0.3 sits near the menu music at 0.4 to 1, the
 * effects a little above the music they play over, and the oven's steady hum well under
 * the level music so the tune carries over it.
 */
const LOUDNESS = { menuMusic: -21, levelMusic: -16, winMusic: -19, effect: -24, machine: -26, hum: -35 } as const;
/** The highest peak a file may reach (chosen): the music has headroom of its own, the effects
 *  leave room for the busiest overlap of a level (music, oven, a machine, a laugh and a tap). */
const CEILING = { music: 0.9, effect: 0.26, clap: 0.4 } as const;

interface Sound {
  make: Recipe;
  lufs: number;
  ceiling?: number;
}

const effect = (make: Recipe, lufs: number = LOUDNESS.effect): Sound => ({ make, lufs });
const music = (make: Recipe, lufs: number): Sound => ({ make, lufs, ceiling: CEILING.music });

/** Every sound id of the list with what it plays and how loud its file is. */
export const SOUNDS: Readonly<Record<string, Sound>> = {
  breakingSound: effect(strikes(2, 0.12, 0.2, 0.2, 0.25)),
  buttonAppearSound: effect(chime([79, 84], 0.06, 0.2)),
  charAppearSound: effect(chime([72, 76, 79, 84], 0.07, 0.3)),
  // the clapping plays over the win music and the laughs, never over a level's machines
  clapSound: { ...effect(strikes(4, 0.13, 0.05, 0.35, 0.25, 0.8)), ceiling: CEILING.clap },
  clickSound: effect(() => {
    const t = new Track(0.1);
    t.add(0, 0.06, sine(1400), pluck);
    t.add(0, 0.02, noise(7, 0.3), pluck);
    return t.normalise();
  }),
  cutSound: effect(burst(0.18, 0.1, pluck)),
  fryingSound: effect((seed) => {
    const t = new Track(0.6);
    const n = noise(seed, 0.5);
    t.add(0, 0.6, (x) => 0.25 * n(x), held);
    const pops = noise(seed + 1);
    for (let i = 0; i < 12; i++) t.add(i * 0.048, 0.012, pops, pluck);
    return t.normalise(0.7);
  }),
  pimboCunningLaugh: effect(laugh(260, 4, 0.13, 0.06)),
  ElectricBlenderSound: effect(texture(1, 0.2, 18, 110), LOUDNESS.machine),
  pimboHaHaSound: effect(laugh(420, 3, 0.13, 0.05)),
  hmm: effect(() => {
    const t = new Track(0.5);
    t.add(0, 0.5, glide(190, 160, 0.5), swell);
    return t.normalise();
  }),
  inGameSound: music(tune(LEVEL_MELODY, LEVEL_BASS, 132, 4), LOUDNESS.levelMusic),
  laughSound: effect(laugh(480, 4, 0.12, 0.04, true)),
  laughSoundMom: effect(laugh(320, 4, 0.13, 0.05)),
  levelUpSound: effect(chime([72, 76, 79, 84, 88], 0.065, 0.3)),
  liquidDropSound: effect(() => {
    const t = new Track(0.2);
    t.add(0, 0.15, glide(500, 1300, 0.15), pluck);
    return t.normalise();
  }),
  mixerSound: effect(texture(1, 0.35, 12, 85), LOUDNESS.machine),
  mixingSound: effect(texture(1, 0.6, 5), LOUDNESS.machine),
  PimboAppreciateSound: effect(chime([76, 79, 84], 0.1, 0.3)),
  ovenStart: effect((seed) => {
    // the oven's steady hum and rumble, the same at every moment of its loop
    const seconds = 1.2;
    const t = new Track(seconds, true);
    const hum = square(wholeCycles(60, seconds));
    const rumble = loopNoise(seed, 0.9, seconds);
    t.add(0, seconds, (x) => hum(x) * 0.6 + rumble(x) * 0.3, steady);
    return t.normalise(0.6);
  }, LOUDNESS.hum),
  SpoonMix: effect(texture(1, 0.25, 4), LOUDNESS.machine),
  OvenCloseSound: effect((seed) => {
    const t = new Track(0.35);
    const thump = glide(140, 60, 0.3);
    const rattle = noise(seed, 0.5);
    t.add(0, 0.3, (x) => thump(x) + 0.4 * rattle(x), pluck);
    return t.normalise();
  }),
  OvenOpenSound: effect((seed) => {
    const t = new Track(0.45);
    const creak = glide(500, 700, 0.3);
    const hiss = noise(seed, 0.7);
    t.add(0, 0.3, (x) => 0.5 * creak(x) + 0.3 * hiss(x), swell);
    t.add(0.3, 0.15, glide(120, 70, 0.15), pluck);
    return t.normalise();
  }),
  WaterSound: effect(texture(1, 0.55, 7), LOUDNESS.machine),
  welcomeSound: music(tune(MENU_MELODY, MENU_BASS, 120, 4), LOUDNESS.menuMusic),
  winSound: music(tune(WIN_MELODY, WIN_BASS, 140, 2), LOUDNESS.winMusic),
  wow: effect(() => {
    const t = new Track(0.5);
    t.add(0, 0.5, (x) => glide(300, 520, 0.5)(x) + 0.4 * glide(600, 1040, 0.5)(x), swell);
    return t.normalise();
  }),
  YesSound: effect(chime([79, 86], 0.12, 0.3)),
};

/** The track of one sound id, the same every run. */
export function synthesise(id: string): Track {
  const sound = Object.hasOwn(SOUNDS, id) ? SOUNDS[id] : undefined;
  if (sound === undefined) throw new Error(`no sound recipe for "${id}"`);
  return sound.make(hash32(id))
    .level(sound.lufs, sound.ceiling ?? CEILING.effect)
    .trim()
    .fadeEdges();
}

/** Length in seconds of a track. */
export const seconds = (t: Track): number => t.samples.length / SAMPLE_RATE;
