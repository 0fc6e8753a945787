// What the game's audio output does where a sound starts, stops or changes volume, recorded in
// the page at the audio context's destination sample by sample. Every sound is heard at its
// volume from its first sample, and no change comes as a step (a click): each glides, so no
// sample-to-sample step there is larger than the largest step the sounds playing make
// themselves. Time on the page stands still (the fake clock), the audio runs on; each change is
// read once the output has been heard well past it.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readSoundTable } from "../../../scripts/sound/sound-table";
import { sound_manifest } from "../../../src/shell/manifest";
import { type GamePage, onLevel, openGame } from "../game/game-page";
import { closeBrowser, until } from "../harness";
import { decodeOnPage, energyOf, FRAME_NOW, hear as hearFor, hearUntil as hearUntilFrame, heard, peakOf, RECORD_OUTPUT, startRecording } from "./output";

afterAll(closeBrowser);

/** Seconds of output before and after a change that are read with it. */
const BEFORE = 0.02;
const AFTER = 0.1;

interface Voice {
  id: string;
  volume: number;
}

interface Change {
  what: string;
  /** The audio frame the change was asked on. */
  at: number;
  /** The sounds playing just before and just after it. */
  before: Voice[];
  after: Voice[];
}

let g: GamePage;
let rate: number;
/** The largest step of each sound as the page decoded it: its start from silence and a loop's seam counted. */
const ownStep = new Map<string, number>();

/** Waits until the output has been heard up to audio frame `frame`. */
const hearUntil = (frame: number) => hearUntilFrame(g.page, frame);
/** Hears the output for `seconds` more. */
const hear = (seconds: number) => hearFor(g.page, seconds);

const PLAYING = "window.soundState().playing.map((s) => ({ id: s.id, volume: s.volume }))";

/** Runs `code` on the page as one change and hears the output well past it. */
async function change(what: string, code: string): Promise<Change> {
  const c = (await g.get(
    `(() => { const before = ${PLAYING}; const at = ${FRAME_NOW}; ${code}; return { at, before, after: ${PLAYING} }; })()`,
  )) as Omit<Change, "what">;
  await hearUntil(c.at + AFTER * rate);
  return { what, ...c };
}

/** The changes whose output steps further than the sounds there do themselves, with both figures. */
async function clicks(changes: Change[]): Promise<{ what: string; step: number; allowed: number }[]> {
  const out = [];
  for (const [i, c] of changes.entries()) {
    const step = (await g.page.evaluate(
      ([from, to]) => {
        const heard = (window as unknown as { __output: { heard: { frame: number; samples: Float32Array }[] } }).__output.heard;
        let largest = 0;
        let last: number | null = null;
        let next = -1;
        for (const { frame, samples } of heard) {
          if (frame + samples.length < from || frame > to) continue;
          // a block the tap was not given (the audio thread fell behind) breaks the run: no step across it
          if (frame !== next) last = null;
          next = frame + samples.length;
          for (let i = 0; i < samples.length; i++) {
            if (frame + i < from || frame + i > to) continue;
            if (last !== null) largest = Math.max(largest, Math.abs(samples[i]! - last));
            last = samples[i]!;
          }
        }
        return largest;
      },
      [c.at - Math.round(BEFORE * rate), c.at + Math.round(AFTER * rate)],
    )) as number;
    // each sound's steps scale with its volume, and sounds at once add up at most (master volume at most 1);
    // a one-shot still playing after the change before may play out inside this one's window
    const earlier = changes[i - 1]?.after ?? [];
    const voices = new Map([...earlier, ...c.before, ...c.after].map((v) => [`${v.id}@${v.volume}`, v]));
    let allowed = 0;
    for (const v of voices.values()) allowed += (ownStep.get(v.id) ?? Infinity) * v.volume;
    if (step > allowed) out.push({ what: c.what, step, allowed });
  }
  return out;
}

/** The sounds these tests hear. */
const HEARD = ["welcomeSound", "inGameSound", "winSound", "ovenStart", "laughSoundMom"];

/** Each sound as the page decoded it. */
let decoded: Map<string, Float32Array>;

beforeAll(async () => {
  g = await openGame({ init: RECORD_OUTPUT });
  rate = await startRecording(g.page);
  decoded = await decodeOnPage(
    g.page,
    [...HEARD, "clickSound"].map((id) => [id, `/${sound_manifest.find((e) => e.id === id)!.src}`]),
  );
  for (const [id, s] of decoded) {
    let largest = Math.max(Math.abs(s[0]!), Math.abs(s[0]! - s[s.length - 1]!));
    for (let i = 1; i < s.length; i++) largest = Math.max(largest, Math.abs(s[i]! - s[i - 1]!));
    ownStep.set(id, largest);
  }
  await hear(0.2);
});

afterAll(() => g?.close());

describe("the game's output where sound changes", () => {
  it("glides at each press of the sound button, the menu music playing: off and on three times over", async () => {
    expect(await g.get("window.soundState().master")).toBe(1);
    const changes: Change[] = [];
    for (const gap of [0.07, 0.13, 0.19]) {
      changes.push(await change("off", "window.toggleSound()"));
      await hear(gap);
      changes.push(await change("on", "window.toggleSound()"));
      await hear(gap);
    }
    expect(changes.map((c) => c.after.map((v) => v.id))).toEqual(changes.map(() => ["welcomeSound"]));
    expect(await g.get("window.soundState().master")).toBe(1);
    expect(await clicks(changes)).toEqual([]);
  });

  it("fades the menu music out when a level is entered, and reports it stopped at once", async () => {
    const entry = await change(
      "level",
      "window.takeCarriedOff(); window.obj = null; window.currentLevel = 1; window.isDiadone = true; window.createStep()",
    );
    expect([entry.before.map((v) => v.id), entry.after.map((v) => v.id)]).toEqual([["welcomeSound"], ["inGameSound"]]);
    const quiet = await change("music off", "window.stopOtherMusic()");
    expect(quiet.after).toEqual([]);
    expect(await clicks([entry, quiet])).toEqual([]);
  });

  it.each([
    // the tunes and the hum: a noise (the machines, the clapping) steps as far as any cut would
    ["welcomeSound", true, 1],
    ["inGameSound", true, 0.3],
    ["winSound", true, 0.5],
    ["ovenStart", true, 1],
    ["laughSoundMom", false, 1],
  ])("starts %s (looping: %s) at %s, halves its volume and stops it, three times, each without a click", async (id, loop, volume) => {
    const changes: Change[] = [];
    for (const gap of [0.05, 0.11, 0.17]) {
      changes.push(await change("start", `window.__s = window.playSound("${id}", ${loop ? -1 : 0}); window.__s.volume = ${volume}`));
      await hear(gap);
      changes.push(await change("half", `window.__s.volume = ${volume / 2}`));
      await hear(gap / 2);
      const stop = await change("stop", "window.stopSound(window.__s)");
      changes.push(stop);
      // reported stopped at once, unless a one-shot on a busy machine had played out before
      expect(await g.get("[window.__s.playState, window.soundState().playing.length]")).toEqual([stop.before.length ? "stopped" : "finished", 0]);
    }
    expect(await clicks(changes)).toEqual([]);
  });
});

/**
 * Keeps the page's one thread busy for `ms` of audio time (or a long while where the audio
 * clock stands), as a heavy frame script can between a play and the volume it gives it.
 */
const busy = (ms: number) =>
  `{ const c = window.__output.ctx; const t = c.currentTime; let x = 0; for (let i = 0; i < 3e8 && c.currentTime - t < ${ms / 1000}; i++) x += i; window.__busy = x; }`;

describe("every sound heard at its volume from its first sample", () => {
  beforeAll(async () => {
    await g.run("window.stopOtherMusic(); window.stopLoopSFX()");
    await until(g.page, "window.soundState().playing.length === 0", 10_000);
    await hear(0.1);
  });

  it.each([
    // the music the game plays under full volume, each at the volume it plays it
    ["inGameSound", 0.3],
    ["welcomeSound", 0.5],
    ["welcomeSound", 0.4],
    ["winSound", 0.5],
  ])("%s at %s, set after 30 ms of other work in the task that plays it", async (id, volume) => {
    const at = await g.get<number>(
      `(() => { const at = ${FRAME_NOW}; window.__s = window.playSound("${id}", -1); ${busy(30)}; window.__s.volume = ${volume}; return at; })()`,
    );
    const span = Math.round(0.3 * rate);
    const out = await heard(g.page, at, at + span);
    await g.run("window.stopSound(window.__s)");
    await hear(0.05);
    // the output is the file at the volume, begun somewhere in the first 0.1 s of the window
    const file = decoded.get(id)!;
    const loudest = peakOf(out);
    expect(loudest).toBeLessThanOrEqual(volume * peakOf(file, 0, span) * 1.02);
    expect(loudest).toBeGreaterThanOrEqual(volume * peakOf(file, 0, span - Math.round(0.1 * rate)) * 0.98);
  });

  it("the pause overlay's tap: its click is heard whole, the volume coming back with it", async () => {
    await onLevel(g, 1);
    await g.run("window.stopOtherMusic(); window.stopLoopSFX(); window.callPause()");
    await until(g.page, "window.soundState().playing.length === 0", 10_000);
    expect(await g.get("[window.Paused, window.soundState().master]")).toEqual([true, 0.0001]);
    await hear(0.05);
    const box = await g.page.evaluate(() => {
      const r = document.getElementById("blackpatch")!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    const at = await g.get<number>(FRAME_NOW);
    await g.page.mouse.click(box.x, box.y);
    expect(await g.get("[window.Paused, window.soundState().master]")).toEqual([false, 1]);
    // the click lasts 0.1 s: a second of output holds it however late the tap lands
    const out = await heard(g.page, at, at + Math.round(1 * rate));
    const click = decoded.get("clickSound")!;
    expect(energyOf(out) / energyOf(click)).toBeGreaterThan(0.9);
    expect(peakOf(out)).toBeLessThanOrEqual(peakOf(click) * 1.02);
  });
});

describe("the win screen's mix at the output", () => {
  it("peaks no higher than docs/sounds.md says, the clapping and a tap coming in at eight moments of its start", async () => {
    const doc = readSoundTable(readFileSync(new URL("../../../docs/sounds.md", import.meta.url), "utf8"));
    const written = doc.moments.find((m) => m.moment.startsWith("the win screen"))!.peak;
    const scores = "Object.assign(window, { levelTime1: 100, levelTime2: 100, levelTime3: 100, levelTime4: 100, scoreVal1: 300, scoreVal2: 200, scoreVal3: 0, scoreVal4: 100 })";
    let loudest = 0;
    for (let k = 0; k < 8; k++) {
      await g.run("window.removeYouWin(); window.stopOtherMusic(); window.stopLoopSFX(); for (const s of window.__extra ?? []) window.stopSound(s); window.__extra = []");
      await hear(0.1);
      // the music and the mother's laugh as the win screen starts them, the clapping and a tap within its first quarter second
      const at = await g.get<number>(`(() => { const at = ${FRAME_NOW}; ${scores}; window.createYouWin(); return at; })()`);
      await hear(((k * 3) % 8) / 32);
      await g.run("window.__extra.push(window.playSound('clapSound', -1))");
      await hear(((k * 5) % 8) / 32);
      await g.run("window.__extra.push(window.playSound('clickSound'))");
      await hear(0.6);
      loudest = Math.max(loudest, peakOf(await heard(g.page, at, await g.get<number>(FRAME_NOW))));
    }
    await g.run("window.removeYouWin(); window.stopOtherMusic(); for (const s of window.__extra) window.stopSound(s)");
    // the doc's figure is the worst of many more alignments: the page's own stays under it
    expect(20 * Math.log10(loudest)).toBeLessThanOrEqual(written + 0.2);
  });
});
