/*
 * Checks the game's sounds from recipe to MP3 bytes. The recipes are held against the manifest,
 * the table in docs/sounds.md and the moments in which sounds overlap. Then come the synthesiser's
 * building blocks and the loudness and silence measures, tried on small signals whose answers can
 * be worked out by hand. Last, one click is encoded and its bytes are read back. Samples are built
 * anew in the tests, apart from that click, which its whole group shares.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { leadSilence, longestSilence, loudness, mixPeak, peak, seamSilence, tailSilence } from "../../../scripts/sound/loudness";
import { crc16, ENCODER_DELAY, frameHeader, frames, gaplessHeader } from "../../../scripts/sound/mp3";
import { OVERLAPS, readSoundTable } from "../../../scripts/sound/sound-table";
import { SOUNDS, seconds, synthesise } from "../../../scripts/sound/sounds";
import { EDGE_FADE, encodeMp3, fadeEdges, largestStep, loopNoise, SAMPLE_RATE, steady, Track, wholeCycles } from "../../../scripts/sound/synth";
import { sound_manifest, soundFile } from "../../../src/shell/manifest";

const R = SAMPLE_RATE;

describe("sound recipes", () => {
  const ids = sound_manifest.map((e) => e.id);
  // These ids are held to 2 to 12 seconds below, and all others to 0.05 to 1.5, so a new piece of
  // music has to be added here or it fails as too long.
  const music = ["welcomeSound", "inGameSound", "winSound"];

  it("has a recipe for exactly the listed sounds", () => {
    // Sorting leaves order out of it. A recipe without a manifest entry fails just as an entry
    // without a recipe does, and so does an id listed twice, since object keys are unique.
    expect(Object.keys(SOUNDS).sort()).toEqual([...ids].sort());
    expect(() => synthesise("wishSound")).toThrow(/wishSound/);
  });

  it("are listed in docs/sounds.md as the generator makes them now: file, length, loop, and the moments of play", () => {
    // the measured figures are checked against the browser's decode by the browser tests
    const doc = readSoundTable(readFileSync(new URL("../../../docs/sounds.md", import.meta.url), "utf8"));
    // The rows keep the manifest's order, and the comparison below is by position, so the table in
    // the document must follow that order too. Lengths are compared at three decimals: 0.12345 s
    // counts as 0.123.
    const made = ids.map((id) => {
      const t = synthesise(id);
      return { id, file: soundFile(id)!, seconds: Number(seconds(t).toFixed(3)), loop: t.loop };
    });
    expect(doc.rows.map(({ id, file, seconds, loop }) => ({ id, file, seconds, loop }))).toEqual(made);
    expect(doc.moments.map((m) => m.moment)).toEqual(OVERLAPS.map(([moment]) => moment));
  });

  it("plays together at most four sounds in each moment of play, each a listed sound", () => {
    for (const [moment, voices] of OVERLAPS) {
      expect(voices.length, moment).toBeLessThanOrEqual(4);
      for (const [id, volume] of voices) expect([ids.includes(id), volume > 0 && volume <= 1], `${moment}: ${id}`).toEqual([true, true]);
    }
  });

  it.each(ids)("%s is audible, under full scale, of its kind's length and deterministic", (id) => {
    const t = synthesise(id);
    const len = seconds(t);
    if (music.includes(id)) expect([len >= 2, len <= 12]).toEqual([true, true]);
    else expect([len >= 0.05, len <= 1.5]).toEqual([true, true]);
    expect(loudness(t.samples, R, t.loop)).toBeGreaterThan(-40);
    expect(peak(t.samples)).toBeLessThan(0.95);
    // A second synthesis has to match sample for sample, so a recipe may not draw on unseeded
    // randomness or on state left by an earlier run.
    expect(synthesise(id).samples).toEqual(t.samples);
  });
});

describe("a sound's edges", () => {
  /** A 400 Hz tone of `n` samples from phase `phase`, as a loop cut anywhere in its cycle starts. */
  const tone = (phase: number, n = 200) => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin(phase + (2 * Math.PI * 400 * i) / R));

  it.each([
    // the tone's phase at its first and at its last sample, and which edges fade
    ["starting and ending mid-wave: both edges fade", 1, [true, true]],
    ["starting on silence, ending mid-wave: only the end fades", 0, [false, true]],
  ] as const)("%s", (_, phase, fades) => {
    const s = tone(phase);
    // The fade works on the array it is given, so the copy has to be taken first; the largest step
    // is likewise measured before the fade can change it.
    const before = s.slice();
    const step = largestStep(s);
    fadeEdges(s);
    expect([s[0] !== before[0], s[s.length - 1] !== before[s.length - 1]]).toEqual(fades);
    // from silence and into it, no step further than the tone's own; all but 2 ms at each end untouched
    expect(largestStep(Float32Array.from([0, ...s, 0]))).toBeLessThanOrEqual(step);
    const edge = Math.round(0.002 * R);
    expect(s.slice(edge, -edge)).toEqual(before.slice(edge, -edge));
    // At phase 0 the first sample is 0 and would stay 0 under any gain, so the whole fade region
    // is compared to show that a start on silence is left alone.
    expect(s.slice(0, EDGE_FADE).some((v, i) => v !== before[i])).toBe(fades[0]);
  });

  it("leaves a sound whose edges step no further than it does itself as it is", () => {
    const s = Float32Array.from({ length: 100 }, (_, i) => 0.3 * Math.sin((Math.PI * i) / 99));
    // Here the returned array is compared, while the test above reads the array it passed in;
    // callers may rely on either.
    expect(fadeEdges(s.slice())).toEqual(s);
  });

  it.each(sound_manifest.map((e) => e.id))("%s starts from silence and ends into it no further than its own largest step", (id) => {
    const s = synthesise(id).samples;
    // Coming out of silence, the first jump is as large as the first sample itself, and the last
    // sample gives the jump back, so both are measured against the sound's own steps.
    expect(Math.max(Math.abs(s[0]!), Math.abs(s[s.length - 1]!))).toBeLessThanOrEqual(largestStep(s));
  });
});

describe("tracks", () => {
  it("carries a looping track's voice past its end round to its start; a single sound drops it", () => {
    for (const loop of [true, false]) {
      const t = new Track(0.01, loop);
      // The voice runs from 8 to 12 ms in a 10 ms track, so 2 ms overhang: a loop lays them over
      // its first 2 ms, a single sound loses them.
      t.add(0.008, 0.004, () => 0.5, steady);
      const n = t.samples.length;
      expect(t.samples[n - 1]).toBe(0.5);
      expect(t.samples[0]).toBe(loop ? 0.5 : 0);
    }
  });

  it("cuts a single sound's silence at both ends and keeps every sample of a loop", () => {
    for (const loop of [false, true]) {
      const t = new Track(0.1, loop);
      // The voice fills 0.02 to 0.07 s of 0.1 s, leaving 0.02 s of silence before it and 0.03 s
      // after. Trimming brings a single sound to 0.05 s; a loop keeps its length, because its
      // silence is part of its period.
      t.add(0.02, 0.05, () => 0.2, steady);
      t.trim();
      expect(t.samples.length).toBe(loop ? Math.round(0.1 * R) : Math.round(0.05 * R));
      expect(leadSilence(t.samples, R)).toBeCloseTo(loop ? 0.02 : 0, 4);
      expect(tailSilence(t.samples, R)).toBeCloseTo(loop ? 0.03 : 0, 4);
    }
  });

  it("fits whole cycles and repeating noise into a loop, so it meets itself in phase", () => {
    const secs = 0.37;
    const f = wholeCycles(60, secs);
    // 60 Hz makes 22.2 cycles in 0.37 s. With 22 cycles the pitch is about 59.46 Hz; 21 or 23
    // would be more than 2 Hz off, so the tolerance admits just the nearest whole count.
    expect(Math.abs(f - 60)).toBeLessThan(1.5);
    const n = Math.round(secs * R);
    const wave = (i: number) => Math.sin((2 * Math.PI * f * i) / R);
    expect(wave(n)).toBeCloseTo(wave(0), 6);
    const noise = loopNoise(3, 0.6, secs);
    for (const i of [0, 1, 500]) expect(noise((i + n) / R)).toBe(noise(i / R));
    // the step across the seam is one of the noise's ordinary steps
    const steps = Array.from({ length: n - 1 }, (_, i) => Math.abs(noise((i + 1) / R) - noise(i / R)));
    expect(Math.abs(noise(0) - noise((n - 1) / R))).toBeLessThanOrEqual(Math.max(...steps));
  });
});

describe("measures", () => {
  const sine = (amp: number, secs: number, rate: number, hz = 1000) =>
    Float32Array.from({ length: Math.round(secs * rate) }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / rate));

  it("reads a full-scale 1 kHz tone at -3 LUFS at any rate, and a tenth of it 20 LU lower", () => {
    for (const rate of [22050, 44100, 48000]) {
      // A full-scale sine has a mean square of 0.5, and 10·log10(0.5) is -3.01. A tenth of the
      // amplitude is 20 dB less, whatever the sample rate.
      expect(loudness(sine(1, 2, rate), rate)).toBeCloseTo(-3.01, 1);
      expect(loudness(sine(0.1, 2, rate), rate)).toBeCloseTo(-23.01, 1);
    }
  });

  it("gates silence out of the loudness and reads a loop as it repeats", () => {
    const tone = sine(0.5, 1, R);
    const padded = new Float32Array(tone.length * 4);
    padded.set(tone, tone.length);
    // ungated, three seconds of silence would take 6 LU off
    expect(Math.abs(loudness(padded, R) - loudness(tone, R))).toBeLessThan(1.5);
    const short = sine(0.5, 0.25, R);
    // A quarter second holds 250 whole cycles of 1 kHz, so the repeated tone runs on without a
    // jump and has to read within half a unit of the one-second tone.
    expect(loudness(short, R, true)).toBeCloseTo(loudness(tone, R), 0);
    expect(loudness(new Float32Array(R), R)).toBe(-Infinity);
  });

  it("finds the silence before, after and across a loop's seam", () => {
    const s = new Float32Array(1000).fill(0.5);
    s.fill(0, 0, 110);
    s.fill(0, 900);
    // This faint stretch is 50 samples long, shorter than the silence at either end, so it cannot
    // be the longest whether or not it counts as silence.
    s.fill(0.0005, 400, 450);
    expect(leadSilence(s, R)).toBeCloseTo(110 / R, 9);
    expect(tailSilence(s, R)).toBeCloseTo(100 / R, 9);
    // The seam joins the 100 silent samples at the end to the 110 at the start.
    expect(seamSilence(s, R)).toBeCloseTo(210 / R, 9);
    expect(longestSilence(s, R)).toBeCloseTo(110 / R, 9);
    expect(longestSilence(s, R, true)).toBeCloseTo(210 / R, 9);
    // In an all-silent loop the lead and the tail are the same ten samples; they count once, not
    // as 20.
    expect(seamSilence(new Float32Array(10), R)).toBeCloseTo(10 / R, 9);
  });

  it("mixes loops and single sounds at their volumes to the peak of their sum", () => {
    const flat = (v: number, n = 100) => new Float32Array(n).fill(v);
    expect(mixPeak([{ samples: flat(0.4), volume: 1, loop: true }, { samples: flat(-0.4), volume: 0.5, loop: true }], R)).toBeCloseTo(0.2, 6);
    // The loop gives 0.4 throughout and the short sound adds 0.5 × 0.8 = 0.4 wherever it falls, so
    // the peak is 0.8 in any alignment.
    expect(mixPeak([{ samples: flat(0.4), volume: 1, loop: true }, { samples: flat(0.5, 10), volume: 0.8, loop: false }], R)).toBeCloseTo(0.8, 6);
    const spike = new Float32Array(5000);
    spike[0] = 0.6;
    // two spikes meet in some alignment only; the same trials give the same answer
    const parts = [0, 1].map(() => ({ samples: spike, volume: 1, loop: false }));
    expect(mixPeak(parts, R, 64)).toBe(mixPeak(parts, R, 64));
  });
});

describe("MP3 files", () => {
  const track = synthesise("clickSound");
  const mp3 = new Uint8Array(encodeMp3(track));
  const head = frameHeader(mp3, 0)!;
  // Offsets in this list count from the end of the header frame, which is why its length is added
  // back when the last frame is matched to the end of the file.
  const audio = frames(mp3.subarray(head.length));
  const text = (at: number, n: number) => String.fromCharCode(...mp3.subarray(at, at + n));

  it("are mono MPEG-2 layer III at the game's sample rate, frame after frame to the end", () => {
    for (const [, h] of [[0, head] as const, ...audio]) expect([h.version, h.sampleRate, h.mono, h.samples]).toEqual([2, 22050, true, 576]);
    expect(audio.at(-1)![0] + audio.at(-1)![1].length + head.length).toBe(mp3.length);
  });

  it("open with a gapless header telling the decoder what to cut: the encoder's delay and its padding", () => {
    const view = new DataView(mp3.buffer, mp3.byteOffset);
    const info = 4 + 9;
    expect(text(info, 4)).toBe("Info");
    // The frame count leaves the header frame out, whereas the byte count after it covers the
    // whole file.
    expect(view.getUint32(info + 8)).toBe(audio.length);
    expect(view.getUint32(info + 12)).toBe(mp3.length);
    const lame = info + 120;
    expect(text(lame, 9)).toBe("LAME3.100");
    // Two 12-bit numbers share three bytes: a delay of 576 and a padding of 1000 would be 0x24,
    // 0x03, 0xe8. Each can be 4095 at most.
    const packed = (mp3[lame + 21]! << 16) | (mp3[lame + 22]! << 8) | mp3[lame + 23]!;
    const [delay, padding] = [packed >> 12, packed & 0xfff];
    expect(delay).toBe(ENCODER_DELAY);
    expect(delay + track.samples.length + padding).toBe(audio.length * 576);
    expect(view.getUint16(lame + 32)).toBe(crc16(mp3.subarray(head.length)));
    // This sum covers everything before it, the audio's sum included, so it has to be written
    // last.
    expect(view.getUint16(lame + 34)).toBe(crc16(mp3.subarray(0, lame + 34)));
    // the header frame's own audio is silent: no side information, no data
    expect(mp3.subarray(4, info).every((b) => b === 0)).toBe(true);
  });

  it("refuse a header whose padding cannot be written, and streams that are not MP3 frames", () => {
    const body = mp3.subarray(head.length);
    // A sound that fills all its frames leaves no room for the encoder's delay: the padding would
    // come out negative.
    expect(() => gaplessHeader(body, audio.length * 576)).toThrow(/padding/);
    expect(() => gaplessHeader(new Uint8Array(0), 10)).toThrow(/no MP3 frames/);
    expect(() => frames(new Uint8Array([0xff, 0xf3, 0x00, 0x00]))).toThrow(/byte 0/);
  });

  it("check with the 16-bit sum the decoders use", () => {
    // This is the known check value of CRC-16/ARC, which tells it from other 16-bit sums.
    expect(crc16(new TextEncoder().encode("123456789"))).toBe(0xbb3d);
  });
});
