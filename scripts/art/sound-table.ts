// The table of the sound files for docs/sounds.md, written by the generator with the files.

import { decibels, leadSilence, loudness, MIX_TRIALS, mixPeak, peak, tailSilence } from "./loudness";
import { SAMPLE_RATE, type Track } from "./synth";

export interface TableRow {
  id: string;
  file: string;
  track: Track;
}

const ms = (s: number) => (s * 1000).toFixed(1);
const db = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : "-inf");

/** One sound of a moment: its id, the volume the game plays it at, and whether it loops there (as the file does, unless given). */
export type Voice = readonly [id: string, volume: number, loop?: boolean];

const MUSIC: Voice = ["inGameSound", 0.3];

/** The moments of the game where the most sounds play at once, each at the volumes the game gives them. */
export const OVERLAPS: readonly (readonly [moment: string, voices: readonly Voice[]])[] = [
  [
    "level 1 at its busiest: the music at 0.3, the oven, the mother's laugh, the machines, the egg and a tap",
    [MUSIC, ["ovenStart", 1], ["laughSoundMom", 1], ["mixerSound", 1], ["WaterSound", 1], ["breakingSound", 1, false], ["clickSound", 1]],
  ],
  ["level 1's introduction: the music, the child's clapping, her entrance and a tap", [MUSIC, ["clapSound", 1], ["charAppearSound", 1], ["clickSound", 1]]],
  [
    "level 2 with every loop it has at once",
    [MUSIC, ["ovenStart", 1], ["mixerSound", 1], ["WaterSound", 1], ["breakingSound", 1], ["SpoonMix", 1], ["laughSoundMom", 1], ["clickSound", 1]],
  ],
  ["level 4's closing cheer: the music, the child's looping laugh, the mother's and a tap", [MUSIC, ["laughSound", 1], ["laughSoundMom", 1], ["clickSound", 1]]],
  ["the level-up pop-up over the laughs", [MUSIC, ["levelUpSound", 1], ["laughSoundMom", 1], ["laughSound", 1, false], ["clickSound", 1]]],
  ["the win screen: its music at 0.5, the mother's laugh, the clapping and a tap", [["winSound", 0.5], ["laughSoundMom", 1], ["clapSound", 1], ["clickSound", 1]]],
  ["the level selection: the menu music at full volume and a tap", [["welcomeSound", 1], ["clickSound", 1]]],
];

export function soundTable(rows: readonly TableRow[]): string {
  const R = SAMPLE_RATE;
  const byId = new Map(rows.map((r) => [r.id, r.track]));
  const lines = [
    "# The game's sound files",
    "",
    "Written by `npm run gen` (scripts/gen-assets.ts) each time it writes the sounds into",
    "public/sounds/; do not edit by hand. The sounds are made by scripts/art/sounds.ts and",
    "scripts/art/synth.ts and measured as they leave the synthesiser, which is what the page",
    "decodes: every file is a constant-rate mono MP3 (22,050 Hz, 48 kbit/s) behind a gapless",
    "header (an \"Info\" frame with the encoder's delay and padding, scripts/art/mp3.ts), so",
    "the browser's decoder cuts the encoder's 576 samples of delay, its own 529 and the end",
    "padding and hands back exactly these samples. tests/browser/shell/sound-files.test.ts",
    "decodes the shipped files in Chromium and checks the same measures.",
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
  for (const { id, file, track } of rows) {
    const s = track.samples;
    lines.push(
      `| \`${id}\` | ${file} | ${(s.length / R).toFixed(3)} | ${track.loop ? "yes" : ""} | ${ms(leadSilence(s, R))} | ${ms(tailSilence(s, R))} | ${db(decibels(peak(s)))} | ${db(loudness(s, R, track.loop))} |`,
    );
  }
  const music = byId.get("inGameSound");
  const oven = byId.get("ovenStart");
  lines.push("", "## Together", "", `Peaks at the game's output where sounds play at once, over ${MIX_TRIALS} alignments of them:`, "");
  for (const [moment, voices] of OVERLAPS) {
    const parts = voices.flatMap(([id, volume, loop]) => {
      const t = byId.get(id);
      return t ? [{ samples: t.samples, volume, loop: loop ?? t.loop }] : [];
    });
    lines.push(`- ${moment} (${voices.map(([id, v]) => `\`${id}\` at ${v}`).join(", ")}): ${db(decibels(mixPeak(parts, R)))} dBFS.`);
  }
  lines.push("", "## Balance", "");
  if (music && oven) {
    const under = loudness(music.samples, R, true) + decibels(0.3) - loudness(oven.samples, R, true);
    lines.push(`- The level music at 0.3 is ${under.toFixed(1)} LU above the oven's hum it plays over.`);
  }
  lines.push(
    "- The menu music is one file at three volumes: 0.5 when the game opens, 1 on the level",
    "  selection, 0.4 back from the level selection or the win screen; so the level selection",
    "  plays it 6 dB above the welcome screen. The file's level puts the welcome screen near",
    "  the level music at 0.3 and the level selection near the effects.",
    "",
  );
  return lines.join("\n");
}
