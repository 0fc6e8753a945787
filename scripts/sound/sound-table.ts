// The table of the sound files for docs/sounds.md: every figure measured on the files as
// Chromium decodes them (scripts/sound/decoded.ts), written by scripts/sound/sound-doc.ts.

import { decibels, leadSilence, loudness, MIX_TRIALS, mixPeak, peak, tailSilence } from "./loudness";

export interface TableRow {
  id: string;
  file: string;
  /** How the generator makes the file: as a loop, or as a single sound. */
  loop: boolean;
  /** The file as decoded, at `rate`. */
  samples: Float32Array;
}

const ms = (s: number) => (s * 1000).toFixed(1);
const db = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : "-inf");

/** One sound of a moment: its id, the volume the game plays it at, and whether it loops there (as the file does, unless given). */
export type Voice = readonly [id: string, volume: number, loop?: boolean];

const MUSIC: Voice = ["inGameSound", 0.3];
const OVEN: Voice = ["ovenStart", 1];
const TAP: Voice = ["clickSound", 1];

/**
 * The moments of play where the most sounds sound at once (never more than four), each at the
 * volumes the game gives them. In a level the music plays throughout and the oven hums from
 * the oven's start to its last count (level 1 frames 39 to 521, level 2 frames 30 to 855, level
 * 3's countdown); the machines, the pours and the stirring loop inside that; a praise sounds
 * the mother's laugh and the child's together; a tap on the sound button can come at any time.
 */
export const OVERLAPS: readonly (readonly [moment: string, voices: readonly Voice[]])[] = [
  ["a praise under the oven's hum: the music, the oven, both laughs", [MUSIC, OVEN, ["laughSoundMom", 1], ["laughSound", 1, false]]],
  ["the mixer under the oven's hum (levels 1 to 3), and a tap", [MUSIC, OVEN, ["mixerSound", 1], TAP]],
  ["a pour of water under the oven's hum (levels 1 and 2), and a tap", [MUSIC, OVEN, ["WaterSound", 1], TAP]],
  ["the eggs breaking under the oven's hum (level 2), and a tap", [MUSIC, OVEN, ["breakingSound", 1], TAP]],
  ["the vinegar stirred under the oven's hum (level 2), and a tap", [MUSIC, OVEN, ["SpoonMix", 1], TAP]],
  ["level 1's introduction: the music, the child's clapping, her entrance and a tap", [MUSIC, ["clapSound", 1], ["charAppearSound", 1], TAP]],
  ["level 4's closing cheer: the music, the child's looping laugh, the mother's and a tap", [MUSIC, ["laughSound", 1], ["laughSoundMom", 1], TAP]],
  ["the level-up pop-up (it stops the laughs): the music, its fanfare and a tap", [MUSIC, ["levelUpSound", 1], TAP]],
  ["the win screen: its music at 0.5, the mother's laugh, the clapping and a tap", [["winSound", 0.5], ["laughSoundMom", 1], ["clapSound", 1], TAP]],
  ["the level selection: the menu music at full volume and a tap", [["welcomeSound", 1], TAP]],
];

/** The level music at 0.3 above the oven's hum, in LU. */
export function musicOverOven(music: Float32Array, oven: Float32Array, rate: number): number {
  return loudness(music, rate, true) + decibels(0.3) - loudness(oven, rate, true);
}

/** The peak of one moment's sounds together, dB under full scale. */
export function momentPeak(voices: readonly Voice[], byId: ReadonlyMap<string, { loop: boolean; samples: Float32Array }>, rate: number): number {
  const parts = voices.flatMap(([id, volume, loop]) => {
    const t = byId.get(id);
    return t ? [{ samples: t.samples, volume, loop: loop ?? t.loop }] : [];
  });
  return decibels(mixPeak(parts, rate));
}

export function soundTable(rows: readonly TableRow[], rate: number): string {
  const byId = new Map(rows.map((r) => [r.id, r]));
  const lines = [
    "# The game's sound files",
    "",
    "Written by `npm run sounds:doc` (scripts/sound/sound-doc.ts) from the files `npm run gen`",
    "writes into public/sounds/; do not edit by hand. The sounds are made by",
    "scripts/sound/sounds.ts and scripts/sound/synth.ts, each a constant-rate mono MP3 (22,050 Hz,",
    "48 kbit/s) behind a gapless header (an \"Info\" frame with the encoder's delay and padding,",
    "scripts/sound/mp3.ts). Every figure here is measured on what Chromium's decoder hands the",
    `page (decodeAudioData at ${rate.toLocaleString("en")} Hz, scripts/sound/decoded.ts), as the game's sound library`,
    "decodes each file; the encoding and the decoder's resampling move a file's peak and",
    "loudness away from the synthesiser's own. tests/browser/shell/sound-files.test.ts decodes",
    "the shipped files the same way and checks these figures against them.",
    "",
    "- **lead** and **tail**: silence (under -60 dBFS) before the first sound and after the last.",
    "  A loop's seam holds the two together.",
    "- **peak**: the largest sample, dB under full scale, before the game's own volume.",
    "- **loudness**: K-weighted, gated integrated loudness (LUFS); a loop measured as it plays,",
    "  repeated; a sound under 400 ms as one block of its own length.",
    "- **loops**: how the file is made. A loop is a circle: every voice that runs past the end",
    "  goes on at the start, and its tones, throbs and noise turn in whole cycles of it.",
    "",
    "| id | file | duration (s) | loops | lead (ms) | tail (ms) | peak (dBFS) | loudness (LUFS) |",
    "|---|---|---:|---|---:|---:|---:|---:|",
  ];
  for (const { id, file, loop, samples: s } of rows) {
    lines.push(
      `| \`${id}\` | ${file} | ${(s.length / rate).toFixed(3)} | ${loop ? "yes" : ""} | ${ms(leadSilence(s, rate))} | ${ms(tailSilence(s, rate))} | ${db(decibels(peak(s)))} | ${db(loudness(s, rate, loop))} |`,
    );
  }
  lines.push(
    "",
    "## Together",
    "",
    "Peaks at the game's output in the moments of play where the most sounds sound at once",
    `(never more than four), over ${MIX_TRIALS} alignments of them:`,
    "",
  );
  for (const [moment, voices] of OVERLAPS) {
    lines.push(`- ${moment} (${voices.map(([id, v]) => `\`${id}\` at ${v}`).join(", ")}): ${db(momentPeak(voices, byId, rate))} dBFS.`);
  }
  lines.push("", "## Balance", "");
  const music = byId.get("inGameSound");
  const oven = byId.get("ovenStart");
  if (music && oven) lines.push(`- The level music at 0.3 is ${musicOverOven(music.samples, oven.samples, rate).toFixed(1)} LU above the oven's hum it plays over.`);
  lines.push(
    "- The menu music is one file at three volumes: 0.5 when the game opens, 1 on the level",
    "  selection, 0.4 back from the level selection or the win screen; so the level selection",
    "  plays it 6 dB above the welcome screen. The file's level puts the welcome screen near",
    "  the level music at 0.3 and the level selection near the effects.",
    "",
  );
  return lines.join("\n");
}

/** What docs/sounds.md says, read back: each file's row, each moment's peak, the balance. */
export interface WrittenTable {
  rows: { id: string; file: string; seconds: number; loop: boolean; lead: number; tail: number; peak: number; loudness: number }[];
  moments: { moment: string; peak: number }[];
  musicOverOven: number;
}

const num = (s: string) => (s === "-inf" ? -Infinity : Number(s));

export function readSoundTable(md: string): WrittenTable {
  const rows: WrittenTable["rows"] = [];
  for (const m of md.matchAll(/^\| `([^`]+)` \| (\S+) \| ([\d.]+) \| (yes|) \| ([\d.]+) \| ([\d.]+) \| (\S+) \| (\S+) \|$/gm)) {
    rows.push({ id: m[1]!, file: m[2]!, seconds: num(m[3]!), loop: m[4] === "yes", lead: num(m[5]!), tail: num(m[6]!), peak: num(m[7]!), loudness: num(m[8]!) });
  }
  const moments = [...md.matchAll(/^- (.+) \((?:`[^`]+` at [\d.]+(?:, )?)+\): (\S+) dBFS\.$/gm)].map((m) => ({ moment: m[1]!, peak: num(m[2]!) }));
  const balance = /^- The level music at 0\.3 is (-?[\d.]+) LU above/m.exec(md);
  return { rows, moments, musicOverOven: balance ? num(balance[1]!) : Number.NaN };
}
