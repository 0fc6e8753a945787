// The pictures of a game: every file is fetched once and kept as it came (a few bytes a
// pixel at most), with a picture element for its size; only the pictures that are held
// are kept decoded, as bitmaps made off the main thread, and drawn in the element's place.
// Holding a new set releases what it no longer names, so memory follows what the screen
// shows and what it leads to, not the whole game.

import { setDecoded } from "./canvas";

/** What the store holds: decoded pictures now, their bytes now and at most so far. */
export interface PictureCounts {
  held: number;
  bytes: number;
  peakBytes: number;
  /** Decodes asked for and not yet finished. */
  decoding: number;
}

export type PictureElement = HTMLImageElement;

/** What a decoded copy is made from: the file's bytes, or the element where the bytes could not be had. */
export type PictureData = Blob | PictureElement;

interface Entry {
  id: string;
  img: PictureElement;
  /** What to decode from; null when it will not decode (the element is drawn as it is). */
  data: PictureData | null;
  bitmap: ImageBitmap | null;
  pending: Promise<void> | null;
}

type Decoder = (data: PictureData) => Promise<ImageBitmap>;

/** From the file's bytes the browser decodes on its decoding threads, never blocking the page. */
const decodeOffThread: Decoder = (data) => createImageBitmap(data);

export class PictureStore {
  private readonly entries = new Map<string, Entry>();
  private wanted = new Set<string>();
  private urgent = new Set<string>();
  private readonly stats: PictureCounts = { held: 0, bytes: 0, peakBytes: 0, decoding: 0 };
  private opened: () => void = () => {};
  /** Settles at the first `hold`: until then a loaded picture cannot tell whether it is wanted. */
  private readonly known: Promise<void>;

  /**
   * `waitForHold`: pictures that arrive before the first `hold` wait for it to count as
   * loaded (a page that names its first screen's pictures once its library has run).
   */
  constructor(
    private readonly decode: Decoder = decodeOffThread,
    waitForHold = false,
  ) {
    this.known = waitForHold ? new Promise<void>((r) => (this.opened = r)) : Promise.resolve();
  }

  get counts(): Readonly<PictureCounts> {
    return this.stats;
  }

  /**
   * Fetches a picture and makes its element; resolves with the element once it knows its
   * size and, where the picture is held for the screen being shown, once it is decoded.
   */
  async load(id: string, src: string): Promise<PictureElement> {
    const data = await fileOf(src);
    if (!data) {
      // no bytes to be had (a page read from files may refuse requests): the element alone
      const img = await elementOf(src, src);
      await this.add(id, img, img);
      return img;
    }
    const url = URL.createObjectURL(data);
    try {
      const img = await elementOf(url, src);
      await this.add(id, img, data);
      return img;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** Takes a loaded picture under its id; resolves once it is decoded where it is needed now. */
  async add(id: string, img: PictureElement, data: PictureData | null): Promise<void> {
    const old = this.entries.get(id);
    if (old) this.drop(old);
    const e: Entry = { id, img, data, bitmap: null, pending: null };
    this.entries.set(id, e);
    setDecoded(img, null);
    await this.known;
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
    for (const id of wanted) {
      const e = this.entries.get(id);
      if (!e) continue;
      const p = this.decodeEntry(e);
      if (urgent.has(id)) waits.push(p);
    }
    this.opened();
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
    if (e.bitmap || !e.data) return Promise.resolve();
    if (e.pending) return e.pending;
    this.stats.decoding++;
    const data = e.data;
    e.pending = this.decode(data).then(
      (bmp) => {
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
      },
      () => {
        // a file that will not decode is drawn from its element, as the browser can
        this.stats.decoding--;
        e.pending = null;
        e.data = null;
      },
    );
    return e.pending;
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

function bytesOf(b: { width: number; height: number }): number {
  return b.width * b.height * 4;
}

/**
 * A file's bytes by a request (which a page read from files may make where a fetch may
 * not); null where the request itself is refused, an error where the file is missing.
 */
function fileOf(src: string): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest();
    try {
      x.open("GET", src);
    } catch {
      resolve(null);
      return;
    }
    x.responseType = "blob";
    x.onload = () => {
      if (x.status === 200 || (x.status === 0 && x.response)) resolve(x.response as Blob);
      else reject(new Error(`image failed: ${src} (${x.status})`));
    };
    x.onerror = () => resolve(null);
    x.send();
  });
}

function elementOf(url: string, src: string): Promise<PictureElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src}`));
    img.src = url;
  });
}
