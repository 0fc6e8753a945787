// What the game's audio output does where a sound stops or a volume changes, recorded in the
// page from the sound library's master bus sample by sample. No change comes as a step (a
// click): each glides, so no sample-to-sample step there is larger than the largest step the
// sounds playing make themselves. Time on the page stands still (the fake clock), the audio
// runs on; each change is read once the output has been heard well past it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sound_manifest } from "../../../src/shell/manifest";
import { type GamePage, openGame } from "../game/game-page";
import { closeBrowser, until } from "../harness";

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

/** Starts the recording: a tap on the library's master bus, and the page's store of what it hears. */
async function tapOutput(): Promise<void> {
  await g.page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown> & { Howler: { ctx: AudioContext; masterGain: GainNode } };
    const ctx = w.Howler.ctx;
    await ctx.audioWorklet.addModule("/tests/browser/fixtures/output-tap.js");
    const tap = new AudioWorkletNode(ctx, "output-tap", { channelCount: 1, channelCountMode: "explicit" });
    const heard: { frame: number; samples: Float32Array }[] = [];
    tap.port.onmessage = (e) => heard.push(e.data);
    w.Howler.masterGain.connect(tap);
    tap.connect(ctx.destination);
    w.__heard = heard;
    w.__tap = tap;
  });
}

/** Waits until the output has been heard up to audio frame `frame`. */
async function hearUntil(frame: number): Promise<void> {
  await until(g.page, `(() => { const h = window.__heard; return h.length > 0 && h[h.length - 1].frame + 128 >= ${Math.ceil(frame)}; })()`, 30_000);
}

const PLAYING = "window.soundState().playing.map((s) => ({ id: s.id, volume: s.volume }))";

/** Runs `code` on the page as one change and hears the output well past it. */
async function change(what: string, code: string): Promise<Change> {
  const c = (await g.get(
    `(() => { const before = ${PLAYING}; const at = Math.round(window.Howler.ctx.currentTime * window.Howler.ctx.sampleRate); ${code}; return { at, before, after: ${PLAYING} }; })()`,
  )) as Omit<Change, "what">;
  await hearUntil(c.at + AFTER * rate);
  return { what, ...c };
}

/** Hears the output for `seconds` more. */
async function hear(seconds: number): Promise<void> {
  const now = (await g.get("window.Howler.ctx.currentTime")) as number;
  await hearUntil((now + seconds) * rate);
}

/** The changes whose output steps further than the sounds there do themselves, with both figures. */
async function clicks(changes: Change[]): Promise<{ what: string; step: number; allowed: number }[]> {
  const out = [];
  for (const c of changes) {
    const step = (await g.page.evaluate(
      ([from, to]) => {
        const heard = (window as unknown as { __heard: { frame: number; samples: Float32Array }[] }).__heard;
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
    // each sound's steps scale with its volume, and sounds at once add up at most (master volume at most 1)
    const voices = new Map([...c.before, ...c.after].map((v) => [`${v.id}@${v.volume}`, v]));
    let allowed = 0;
    for (const v of voices.values()) allowed += (ownStep.get(v.id) ?? Infinity) * v.volume;
    if (step > allowed) out.push({ what: c.what, step, allowed });
  }
  return out;
}

/** The sounds these tests hear. */
const HEARD = ["welcomeSound", "inGameSound", "winSound", "ovenStart", "laughSoundMom"];

beforeAll(async () => {
  g = await openGame();
  rate = await g.get<number>("window.Howler.ctx.sampleRate");
  const files = HEARD.map((id) => [id, `/${sound_manifest.find((e) => e.id === id)!.src}`]);
  const steps = await g.page.evaluate(async (files) => {
    // decoded as the sound library decodes them: in its own context, at its rate
    const ctx = (window as unknown as { Howler: { ctx: AudioContext } }).Howler.ctx;
    const out: Record<string, number> = {};
    for (const [id, src] of files) {
      const s = (await ctx.decodeAudioData(await (await fetch(src!)).arrayBuffer())).getChannelData(0);
      let largest = Math.max(Math.abs(s[0]!), Math.abs(s[0]! - s[s.length - 1]!));
      for (let i = 1; i < s.length; i++) largest = Math.max(largest, Math.abs(s[i]! - s[i - 1]!));
      out[id!] = largest;
    }
    return out;
  }, files);
  for (const [id, s] of Object.entries(steps)) ownStep.set(id, s);
  await tapOutput();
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
  ])("plays %s (looping: %s) at %s, halves its volume and stops it, three times, each without a click", async (id, loop, volume) => {
    const changes: Change[] = [];
    for (const gap of [0.05, 0.11, 0.17]) {
      await change("start", `window.__s = window.playSound("${id}", ${loop ? -1 : 0}); window.__s.volume = ${volume}`);
      await hear(gap);
      changes.push(await change("half", `window.__s.volume = ${volume / 2}`));
      await hear(gap / 2);
      changes.push(await change("stop", "window.stopSound(window.__s)"));
      expect(await g.get("[window.__s.playState, window.soundState().playing.length]")).toEqual(["stopped", 0]);
    }
    expect(await clicks(changes)).toEqual([]);
  });
});
