// The page's audio output as it reaches the speakers, recorded in the page. A script run before
// the page's own puts a recording gain in front of each audio context's destination, so
// whatever the game connects there, by whatever route, plays through it; a tap on that gain
// hands the test every block of samples with the audio frame it began on.
import type { Page } from "playwright-core";
import { until } from "../harness";

/** The init script: every connection to an audio context's destination goes through its recorder. */
export const RECORD_OUTPUT = `(() => {
  const Base = window.AudioContext;
  if (!Base) return;
  const connect = AudioNode.prototype.connect;
  const recorders = new WeakMap();
  window.AudioContext = class extends Base {
    constructor(...args) {
      super(...args);
      const rec = this.createGain();
      connect.call(rec, this.destination);
      recorders.set(this.destination, rec);
      window.__output = { ctx: this, rec, heard: [] };
    }
  };
  AudioNode.prototype.connect = function (to, ...rest) {
    const rec = recorders.get(to);
    return connect.call(this, rec && rec !== this ? rec : to, ...rest);
  };
})();`;

/** What the page's window holds of the recording. */
export interface Output {
  ctx: AudioContext;
  rec: GainNode;
  heard: { frame: number; samples: Float32Array }[];
}

/** Starts hearing the output of the page's audio context (the game makes it with its first sound). */
export async function startRecording(page: Page): Promise<number> {
  await until(page, "window.__output != null", 30_000);
  return page.evaluate(async () => {
    const out = (window as unknown as { __output: Output }).__output;
    await out.ctx.audioWorklet.addModule("/tests/browser/fixtures/output-tap.js");
    const tap = new AudioWorkletNode(out.ctx, "output-tap", { channelCount: 1, channelCountMode: "explicit" });
    tap.port.onmessage = (e) => out.heard.push(e.data);
    out.rec.connect(tap);
    tap.connect(out.ctx.destination);
    return out.ctx.sampleRate;
  });
}

/** The audio frame the page's context is at now, as an expression on the page. */
export const FRAME_NOW = "Math.round(window.__output.ctx.currentTime * window.__output.ctx.sampleRate)";

/** Waits until the output has been heard up to audio frame `frame`. */
export async function hearUntil(page: Page, frame: number): Promise<void> {
  await until(page, `(() => { const h = window.__output.heard; return h.length > 0 && h[h.length - 1].frame + 128 >= ${Math.ceil(frame)}; })()`, 30_000);
}

/** Hears the output for `seconds` more. */
export async function hear(page: Page, seconds: number): Promise<void> {
  const [now, rate] = (await page.evaluate("[window.__output.ctx.currentTime, window.__output.ctx.sampleRate]")) as [number, number];
  await hearUntil(page, (now + seconds) * rate);
}

/** The output heard from frame `from` to `to`, once it has been heard; frames the tap was not given read 0. */
export async function heard(page: Page, from: number, to: number): Promise<Float32Array> {
  await hearUntil(page, to);
  const samples = (await page.evaluate(
    ([from, to]) => {
      const out = new Array<number>(to - from).fill(0);
      for (const { frame, samples } of (window as unknown as { __output: Output }).__output.heard) {
        if (frame + samples.length <= from || frame >= to) continue;
        for (let i = 0; i < samples.length; i++) if (frame + i >= from && frame + i < to) out[frame + i - from] = samples[i]!;
      }
      return out;
    },
    [from, to],
  )) as number[];
  return Float32Array.from(samples);
}

/** Each file decoded on the page's own context, as the game decodes it: the first channel, by id. */
export async function decodeOnPage(page: Page, files: readonly (readonly [id: string, src: string])[]): Promise<Map<string, Float32Array>> {
  const raw = (await page.evaluate(async (files) => {
    const ctx = (window as unknown as { __output: Output }).__output.ctx;
    const out: Record<string, number[]> = {};
    for (const [id, src] of files) out[id!] = Array.from((await ctx.decodeAudioData(await (await fetch(src!)).arrayBuffer())).getChannelData(0));
    return out;
  }, files)) as Record<string, number[]>;
  return new Map(Object.entries(raw).map(([id, s]) => [id, Float32Array.from(s)]));
}

export const peakOf = (s: Float32Array, from = 0, to = s.length): number => {
  let p = 0;
  for (let i = Math.max(0, from); i < Math.min(to, s.length); i++) p = Math.max(p, Math.abs(s[i]!));
  return p;
};

export const energyOf = (s: Float32Array): number => s.reduce((e, v) => e + v * v, 0);
