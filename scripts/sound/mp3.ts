// MP3 writing with a gapless header. An MP3 stream starts late and ends long: the encoder
// puts its own delay in front of the sound and pads the end to whole frames, and a decoder
// that is not told so plays both as silence, so every sound lands late and a loop stalls at
// its seam. A first frame holding an "Info" header with the encoder's block of delay and
// padding tells the decoder how much to cut; the browsers' decoders read it and hand back
// exactly the samples that were encoded. It is the encoder's block that decides: in
// Chromium a file of 8,000 samples decodes to 9,216 (its sound 1,105 samples in) without
// the header or with an "Info" header alone, and to exactly 8,000 with the block, whether
// the header is named "Info" or "Xing" and whatever its check sum.

import { Mp3Encoder } from "@breezystack/lamejs";

/** Samples the encoder puts in front of the sound (the decoder's own delay comes on top and is cut with it). */
export const ENCODER_DELAY = 576;
/** Kilobits per second of the header frame: the smallest rate whose frame holds the whole header. */
const HEADER_KBPS = 64;

/** Bit rates (kbit/s) of MPEG-2 and 2.5 layer III by the header's rate index. */
const LOW_RATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG1_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

export interface FrameHeader {
  /** 3 for MPEG-1, 2 for MPEG-2, 0 for MPEG-2.5 (the header's version bits). */
  version: number;
  kbps: number;
  sampleRate: number;
  mono: boolean;
  /** Bytes of the whole frame. */
  length: number;
  /** Samples one frame decodes to. */
  samples: number;
}

/** Reads the layer III frame header at `at`, or null when there is none. */
export function frameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1]! >> 3) & 3;
  const layer = (bytes[at + 1]! >> 1) & 3;
  const rateIndex = bytes[at + 2]! >> 4;
  const srIndex = (bytes[at + 2]! >> 2) & 3;
  if (version === 1 || layer !== 1 || rateIndex === 0 || rateIndex === 15 || srIndex === 3) return null;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? MPEG1_RATES : LOW_RATES)[rateIndex]!;
  const sampleRate = SAMPLE_RATES[version]![srIndex]!;
  const padding = (bytes[at + 2]! >> 1) & 1;
  const length = Math.floor(((mpeg1 ? 144_000 : 72_000) * kbps) / sampleRate) + padding;
  return { version, kbps, sampleRate, mono: bytes[at + 3]! >> 6 === 3, length, samples: mpeg1 ? 1152 : 576 };
}

/** The frames of a stream of back-to-back layer III frames, as [offset, header]. */
export function frames(bytes: Uint8Array): [number, FrameHeader][] {
  const out: [number, FrameHeader][] = [];
  for (let at = 0; at < bytes.length; ) {
    const h = frameHeader(bytes, at);
    if (!h) throw new Error(`no MP3 frame at byte ${at}`);
    out.push([at, h]);
    at += h.length;
  }
  return out;
}

const CRC16 = (() => {
  const table = new Uint16Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** The 16-bit check the header carries over itself and over the music. */
export function crc16(bytes: Uint8Array, crc = 0): number {
  for (const b of bytes) crc = (crc >>> 8) ^ CRC16[(crc ^ b) & 0xff]!;
  return crc;
}

/** Side-information bytes in front of a frame's data, where the "Info" header goes. */
const sideInfo = (h: FrameHeader): number => (h.version === 3 ? (h.mono ? 17 : 32) : h.mono ? 9 : 17);

/**
 * The header frame for `audio` (frames straight from the encoder) that encoded `samples`
 * samples: an "Info" header (frame count, byte count, seek table) and the encoder's block
 * with the delay and padding to cut. Its own audio is silent, so a decoder that does not
 * read it plays one silent frame in front.
 */
export function gaplessHeader(audio: Uint8Array, samples: number): Uint8Array {
  const list = frames(audio);
  const first = list[0]?.[1];
  if (!first) throw new Error("no MP3 frames to head");
  const padding = list.length * first.samples - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 0xfff) throw new Error(`encoder padding ${padding} does not fit the header`);
  const rates = first.version === 3 ? MPEG1_RATES : LOW_RATES;
  const head: FrameHeader = { ...first, kbps: HEADER_KBPS, length: 0 };
  head.length = Math.floor(((first.version === 3 ? 144_000 : 72_000) * HEADER_KBPS) / first.sampleRate);
  const frame = new Uint8Array(head.length);
  const view = new DataView(frame.buffer);
  // the frame header of the first audio frame, at the header's rate, without padding
  frame.set(audio.subarray(0, 4));
  frame[2] = (rates.indexOf(HEADER_KBPS) << 4) | (frame[2]! & 0x0c);
  const total = frame.length + audio.length;
  let at = 4 + sideInfo(head);
  const ascii = (s: string) => {
    for (const ch of s) frame[at++] = ch.charCodeAt(0);
  };
  ascii("Info");
  view.setUint32(at, 0x0f); // frames, bytes, seek table and quality present
  view.setUint32(at + 4, list.length);
  view.setUint32(at + 8, total);
  at += 12;
  for (let i = 0; i < 100; i++) frame[at + i] = Math.min(255, Math.floor((i * 256) / 100)); // even: constant rate
  at += 100;
  view.setUint32(at, 50); // quality (informative)
  at += 4;
  ascii("LAME3.100");
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  at += 1 + 4 + 2 + 2 + 1; // lowpass, peak, two gains, flags: not given
  frame[at++] = Math.min(255, first.kbps);
  frame[at++] = ENCODER_DELAY >> 4;
  frame[at++] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  frame[at++] = padding & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset: not given
  view.setUint32(at, total);
  view.setUint16(at + 4, crc16(audio));
  view.setUint16(at + 6, crc16(frame.subarray(0, at + 6))); // over every byte in front of it
  return frame;
}

/** Encodes mono 16-bit samples as a constant-rate MP3 with its gapless header in front. */
export function encodeGapless(pcm: Int16Array, sampleRate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  // The encoder hands back signed byte views; copy them as plain bytes.
  const keep = (b: ArrayBufferView) => parts.push(new Uint8Array(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)));
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) keep(enc.encodeBuffer(pcm.subarray(i, i + block)));
  keep(enc.flush());
  const audio = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    audio.set(p, at);
    at += p.length;
  }
  const head = gaplessHeader(audio, pcm.length);
  const out = new Uint8Array(head.length + audio.length);
  out.set(head);
  out.set(audio, head.length);
  return out;
}
