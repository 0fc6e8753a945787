// The pictures of a game: every file is loaded at start as a picture element, which keeps
// the file as it came; only the pictures that are held are kept decoded, as bitmaps drawn
// in the element's place. Holding a new set releases what it no longer names, so memory
// follows what the screen shows and what it leads to, not the whole game. Decodes run
// one at a time in short slices between the stage's ticks, those for the screen on show
// first, so no tick waits on one and no slice holds the page for long.

import { setDecoded } from "./canvas";
import { inNextTask } from "./tasks";

/** What the store holds: decoded pictures now, their bytes now and at most so far. */
export interface PictureCounts {
  held: number;
  bytes: number;
  peakBytes: number;
  /** Decodes asked for and not yet finished. */
  decoding: number;
}

export type PictureElement = HTMLImageElement;

interface Entry {
  id: string;
  img: PictureElement;
  /** False once it failed to decode: it is drawn from its element, as the browser can. */
  decodes: boolean;
  bitmap: ImageBitmap | null;
  pending: Promise<void> | null;
  /** Runs the pending decode; set while it waits in the queue. */
  run: (() => void) | null;
  /** Settles the pending decode without a bitmap (let go while it waited). */
  skip: (() => void) | null;
}

export type Decoder = (img: PictureElement) => Promise<ImageBitmap>;

/** The browser decodes an element's pixels when a bitmap is made of it. */
const decodeNow: Decoder = (img) => createImageBitmap(img);

export interface PictureOptions {
  decode?: Decoder;
  /**
   * Until the first `hold`, pictures count as loaded as they arrive, undecoded (a page that
   * names its first screen's pictures once its library has run); after it, those it holds
   * for the screen on show count once decoded.
   */
  waitForHold?: boolean;
  /** How long one slice of decodes may run, in ms; a slice ends after the decode that passes it. */
  sliceMs?: number;
  /** Runs a slice of the decodes needed now, in a task of its own (by default a message to the page itself: no timer's clamping or clock). */
  later?: (run: () => void) => void;
  /** Runs a slice of the other decodes when the page is idle (by default an idle callback, within a quarter of a second; else as `later`). */
  idle?: (run: () => void) => void;
}

export class PictureStore {
  private readonly entries = new Map<string, Entry>();
  private wanted = new Set<string>();
  private urgent = new Set<string>();
  private readonly stats: PictureCounts = { held: 0, bytes: 0, peakBytes: 0, decoding: 0 };
  /** Set at the first `hold`: until then a loaded picture cannot tell whether it is wanted. */
  private isKnown = false;
  private readonly decode: Decoder;
  private readonly sliceMs: number;
  private readonly later: (run: () => void) => void;
  private readonly idle: (run: () => void) => void;
  /** Decodes waiting for a slice, in the order asked: those of the screen on show, then the rest. */
  private waitingNow: Entry[] = [];
  private waitingSoon: Entry[] = [];
  private sliceDue = false;

  constructor(opts: PictureOptions = {}) {
    this.decode = opts.decode ?? decodeNow;
    this.sliceMs = opts.sliceMs ?? 8;
    this.later = opts.later ?? inNextTask;
    this.idle = opts.idle ?? (opts.later ? this.later : whenIdle(this.later));
    this.isKnown = !opts.waitForHold;
  }

  get counts(): Readonly<PictureCounts> {
    return this.stats;
  }

  /**
   * Loads a picture's element; resolves with it once it has its size and, where the picture
   * is held for the screen on show, once it is decoded.
   */
  async load(id: string, src: string, signal?: AbortSignal): Promise<PictureElement> {
    const img = await elementOf(src, signal);
    await this.add(id, img);
    return img;
  }

  /** Takes a loaded picture under its id; resolves once it is decoded where it is needed now. */
  async add(id: string, img: PictureElement): Promise<void> {
    const old = this.entries.get(id);
    if (old) this.drop(old);
    const e: Entry = { id, img, decodes: true, bitmap: null, pending: null, run: null, skip: null };
    this.entries.set(id, e);
    setDecoded(img, null);
    // Before the first hold nothing is known to be wanted: the picture counts as loaded now,
    // and if the first hold names it, it is decoded then, long before the last file is in.
    if (!this.isKnown) return;
    if (!this.wanted.has(id)) return;
    const decoded = this.decodeEntry(e);
    if (this.urgent.has(id)) await decoded;
  }

  /**
   * Holds decoded exactly the pictures of `now` and `soon`; every other picture is released
   * at once. Resolves when those of `now` are decoded (their decodes were mostly asked for
   * earlier, as the `soon` of the screen before). Unknown ids are left out.
   */
  hold(now: Iterable<string>, soon: Iterable<string> = []): Promise<void> {
    const urgent = new Set(now);
    const wanted = new Set(urgent);
    for (const id of soon) wanted.add(id);
    for (const id of this.wanted) if (!wanted.has(id)) this.release(id);
    this.wanted = wanted;
    this.urgent = urgent;
    const waits: Promise<void>[] = [];
    // the decodes still waiting: let go of those no longer wanted, sort the rest anew
    const queued = [...this.waitingNow, ...this.waitingSoon];
    for (const e of queued) if (!wanted.has(e.id)) e.skip?.();
    this.waitingNow = queued.filter((e) => urgent.has(e.id));
    this.waitingSoon = queued.filter((e) => wanted.has(e.id) && !urgent.has(e.id));
    for (const id of wanted) {
      const e = this.entries.get(id);
      if (!e) continue;
      const p = this.decodeEntry(e);
      if (urgent.has(id)) waits.push(p);
    }
    this.isKnown = true;
    return Promise.all(waits).then(() => undefined);
  }

  isHeld(id: string): boolean {
    return !!this.entries.get(id)?.bitmap;
  }

  /** The ids decoded now. */
  heldIds(): string[] {
    return [...this.entries.values()].filter((e) => e.bitmap).map((e) => e.id);
  }

  private decodeEntry(e: Entry): Promise<void> {
    if (e.bitmap || !e.decodes) return Promise.resolve();
    if (e.pending) {
      this.askSlice();
      return e.pending;
    }
    this.stats.decoding++;
    e.pending = new Promise<void>((settle) => {
      e.run = () => {
        e.run = e.skip = null;
        void this.decodeOne(e).finally(settle);
      };
      e.skip = () => {
        e.run = e.skip = null;
        this.stats.decoding--;
        e.pending = null;
        settle();
      };
    });
    (this.urgent.has(e.id) ? this.waitingNow : this.waitingSoon).push(e);
    this.askSlice();
    return e.pending;
  }

  private askSlice(): void {
    if (this.sliceDue || !(this.waitingNow.length || this.waitingSoon.length)) return;
    this.sliceDue = true;
    // the ticks go first for what the screen on show does not need yet
    (this.waitingNow.length ? this.later : this.idle)(() => this.slice());
  }

  /** Decodes from the queue until the slice's time is spent (one decode at least). */
  private slice(): void {
    this.sliceDue = false;
    const end = performance.now() + this.sliceMs;
    do {
      const e = this.waitingNow.shift() ?? this.waitingSoon.shift();
      if (!e) break;
      if (this.wanted.has(e.id)) e.run?.();
      else e.skip?.();
    } while (performance.now() < end);
    this.askSlice();
  }

  private async decodeOne(e: Entry): Promise<void> {
    let bmp: ImageBitmap;
    try {
      bmp = await this.decode(e.img);
    } catch {
      this.stats.decoding--;
      e.pending = null;
      e.decodes = false;
      return;
    }
    this.stats.decoding--;
    e.pending = null;
    // let go meanwhile, or replaced by a new file under the same id
    if (!this.wanted.has(e.id) || this.entries.get(e.id) !== e) {
      bmp.close?.();
      return;
    }
    e.bitmap = bmp;
    setDecoded(e.img, bmp);
    const s = this.stats;
    s.held++;
    s.bytes += bytesOf(bmp);
    if (s.bytes > s.peakBytes) s.peakBytes = s.bytes;
  }

  private release(id: string): void {
    const e = this.entries.get(id);
    if (e) this.drop(e);
  }

  private drop(e: Entry): void {
    if (!e.bitmap) return;
    this.stats.held--;
    this.stats.bytes -= bytesOf(e.bitmap);
    e.bitmap.close?.();
    e.bitmap = null;
    setDecoded(e.img, null);
  }
}

/** Runs a function when the page is idle, and within a quarter of a second at the latest. */
function whenIdle(fallback: (run: () => void) => void): (run: () => void) => void {
  if (typeof requestIdleCallback !== "function") return fallback;
  return (run) => requestIdleCallback(() => run(), { timeout: 250 });
}

function bytesOf(b: { width: number; height: number }): number {
  return b.width * b.height * 4;
}

/** A picture element once it has loaded; called off (its request stopped) when the signal aborts first. */
function elementOf(src: string, signal?: AbortSignal): Promise<PictureElement> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const img = new Image();
    const stop = () => {
      img.onload = img.onerror = null;
      // an element without an address lets its request go
      img.removeAttribute("src");
      reject(signal?.reason);
    };
    signal?.addEventListener("abort", stop, { once: true });
    img.onload = () => {
      signal?.removeEventListener("abort", stop);
      resolve(img);
    };
    img.onerror = () => {
      signal?.removeEventListener("abort", stop);
      reject(new Error(`image failed: ${src}`));
    };
    img.src = src;
  });
}
