// The sound files as the page hears them: decoded by Chromium's own decoder
// (decodeAudioData), as the game's sound library decodes each file once, in an offline audio
// context at 44,100 Hz so the figures do not hang on the machine's output rate.

import type { Page } from "playwright-core";

/** The rate the files are decoded at. */
export const DECODE_RATE = 44_100;

/** Decodes each file (its bytes) in the page; the first channel of each, by id. */
export async function decodeInPage(page: Page, files: readonly (readonly [id: string, bytes: Buffer])[]): Promise<Map<string, Float32Array>> {
  const raw = (await page.evaluate(
    async ({ files, rate }) => {
      const out: Record<string, string> = {};
      for (const [id, b64] of files) {
        const bin = atob(b64);
        const bytes = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        const ctx = new OfflineAudioContext(1, 1, rate);
        const ch = (await ctx.decodeAudioData(bytes.buffer)).getChannelData(0);
        const u8 = new Uint8Array(ch.buffer, ch.byteOffset, ch.byteLength);
        let s = "";
        for (let i = 0; i < u8.length; i += 0x8000) s += String.fromCharCode(...u8.subarray(i, i + 0x8000));
        out[id] = btoa(s);
      }
      return out;
    },
    { files: files.map(([id, b]) => [id, b.toString("base64")] as const), rate: DECODE_RATE },
  )) as Record<string, string>;
  const decoded = new Map<string, Float32Array>();
  for (const [id, data] of Object.entries(raw)) {
    const b = Buffer.from(data, "base64");
    decoded.set(id, new Float32Array(b.buffer, b.byteOffset, b.byteLength / 4));
  }
  return decoded;
}
