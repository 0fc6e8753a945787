// The shipped sound files as the page hears them: decoded by the browser's own decoder in the
// page (the sound library does the same, once per file), then measured. Each sound starts on
// time and ends on its last sound, the loops the game plays meet themselves without a gap, the
// game's busiest moments stay under full scale, and docs/sounds.md says what is measured here.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DECODE_RATE, decodeInPage } from "../../../scripts/sound/decoded";
import { leadSilence, loudness, type MixPart, mixPeak, peak, seamSilence, tailSilence } from "../../../scripts/sound/loudness";
import { momentPeak, musicOverOven, OVERLAPS, readSoundTable } from "../../../scripts/sound/sound-table";
import { sound_manifest } from "../../../src/shell/manifest";
import { closeBrowser, open } from "../harness";

afterAll(closeBrowser);

/** The sounds the game plays looping without end. */
const LOOPS = [
  "breakingSound",
  "clapSound",
  "inGameSound",
  "laughSound",
  "mixerSound",
  "ovenStart",
  "SpoonMix",
  "WaterSound",
  "welcomeSound",
  "winSound",
];
const MS = 0.005;
/** How far a figure of docs/sounds.md may lie from this decode: its rounding and a little more. */
const WRITTEN = 0.15;

interface Decoded {
  rate: number;
  samples: Float32Array;
}

let sounds: Map<string, Decoded>;

beforeAll(async () => {
  const { page, context } = await open("/tests/browser/fixtures/ticks.html");
  const files = sound_manifest.map((e) => [e.id, readFileSync(new URL(`../../../public/${e.src}`, import.meta.url))] as const);
  const decoded = await decodeInPage(page, files);
  sounds = new Map([...decoded].map(([id, samples]) => [id, { rate: DECODE_RATE, samples }]));
  await context.close();
});

const get = (id: string): Decoded => {
  const s = sounds.get(id);
  if (!s) throw new Error(`${id} did not decode`);
  return s;
};

describe("every sound file", () => {
  it("decodes, every one of the list", () => {
    expect([...sounds.keys()].sort()).toEqual(sound_manifest.map((e) => e.id).sort());
    for (const [id, s] of sounds) expect(s.samples.length, id).toBeGreaterThan(s.rate * 0.03);
  });

  it("sounds from its first moment and until its last, with no encoder's delay or padding", () => {
    const late = [...sounds].map(([id, s]) => ({ id, lead: leadSilence(s.samples, s.rate), tail: tailSilence(s.samples, s.rate) }));
    expect(late.filter((s) => s.lead > MS || s.tail > MS)).toEqual([]);
  });

  it("starts from silence and ends into it with no step larger than its own largest (no click)", () => {
    const clicks = [...sounds].flatMap(([id, { samples: s }]) => {
      let step = 0;
      for (let i = 1; i < s.length; i++) step = Math.max(step, Math.abs(s[i]! - s[i - 1]!));
      const edge = Math.max(Math.abs(s[0]!), Math.abs(s[s.length - 1]!));
      return edge > step ? [{ id, edge, step }] : [];
    });
    expect(clicks).toEqual([]);
  });

  it("loops, for the sounds the game loops, without a silent seam", () => {
    const gaps = LOOPS.map((id) => ({ id, seam: seamSilence(get(id).samples, get(id).rate) }));
    expect(gaps.filter((g) => g.seam > MS)).toEqual([]);
  });

  it("dips no lower across a loop's seam than at the loop's quietest moment inside it", () => {
    // 20 ms windows of the loop read as a circle, as the sound library's looping playback plays it
    const dips = LOOPS.map((id) => {
      const { samples: s, rate } = get(id);
      const n = s.length;
      const w = Math.round(0.02 * rate);
      const step = Math.round(0.0005 * rate);
      const level = (from: number) => {
        let sum = 0;
        for (let i = 0; i < w; i++) sum += s[(from + i + n) % n]! ** 2;
        return Math.sqrt(sum / w);
      };
      let seam = Infinity;
      for (let at = -w; at <= 0; at += step) seam = Math.min(seam, level(at));
      // inside: away from the seam by 60 ms, past where an encoder's delay or padding would lie
      const clear = Math.round(0.06 * rate);
      let inside = Infinity;
      for (let at = clear; at + w + clear <= n; at += step) inside = Math.min(inside, level(at));
      return { id, dB: 20 * Math.log10(seam / inside) };
    });
    expect(dips.filter((d) => d.dB < -1.5)).toEqual([]);
  });

  it("lasts a whole tune, for the music: the bars and nothing more", () => {
    // 16 beats at 120, 132 and 8 beats at 140 a minute
    for (const [id, seconds] of [
      ["welcomeSound", 8],
      ["inGameSound", (16 * 60) / 132],
      ["winSound", (8 * 60) / 140],
    ] as const) {
      const s = get(id);
      expect(Math.abs(s.samples.length / s.rate - seconds), id).toBeLessThan(0.001);
    }
  });
});

describe("the sounds that play together", () => {
  it.each(OVERLAPS)("stay under full scale: %s", (_, voices) => {
    const parts: MixPart[] = voices.map(([id, volume, loop]) => ({ ...get(id), volume, loop: loop ?? LOOPS.includes(id) }));
    expect(mixPeak(parts, get("clickSound").rate)).toBeLessThan(1);
  });

  it("let the level music carry over the oven's hum", () => {
    const tune = get("inGameSound");
    const oven = get("ovenStart");
    const musicAt = loudness(tune.samples, tune.rate, true) + 20 * Math.log10(0.3);
    expect(musicAt - loudness(oven.samples, oven.rate, true)).toBeGreaterThan(6);
  });
});

describe("docs/sounds.md", () => {
  const doc = readSoundTable(readFileSync(new URL("../../../docs/sounds.md", import.meta.url), "utf8"));
  const db = (v: number) => 20 * Math.log10(v);
  const off = (written: number, measured: number) => Math.abs(written - Math.round(measured * 10) / 10) > WRITTEN;

  it("writes each file's silences, peak and loudness as decoded here", () => {
    expect(doc.rows.map((r) => r.id).sort()).toEqual([...sounds.keys()].sort());
    const wrong = doc.rows.flatMap((r) => {
      const { samples, rate } = get(r.id);
      const measured = {
        lead: leadSilence(samples, rate) * 1000,
        tail: tailSilence(samples, rate) * 1000,
        peak: db(peak(samples)),
        loudness: loudness(samples, rate, r.loop),
      };
      return (["lead", "tail", "peak", "loudness"] as const).filter((k) => off(r[k], measured[k])).map((k) => `${r.id} ${k}: ${r[k]} written, ${measured[k].toFixed(2)} decoded`);
    });
    expect(wrong).toEqual([]);
  });

  it("writes each moment's peak, and the music over the oven, as decoded here", () => {
    const byId = new Map(doc.rows.map((r) => [r.id, { loop: r.loop, samples: get(r.id).samples }]));
    const wrong = OVERLAPS.flatMap(([moment, voices], i) => {
      const measured = momentPeak(voices, byId, DECODE_RATE);
      return doc.moments[i]?.moment === moment && !off(doc.moments[i]!.peak, measured) ? [] : [`${moment}: ${doc.moments[i]?.peak} written, ${measured.toFixed(2)} decoded`];
    });
    expect(wrong).toEqual([]);
    const measured = musicOverOven(get("inGameSound").samples, get("ovenStart").samples, DECODE_RATE);
    expect(Math.abs(doc.musicOverOven - measured)).toBeLessThanOrEqual(WRITTEN);
  });
});
