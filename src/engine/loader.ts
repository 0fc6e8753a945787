// A load queue: files in order with at most N loading at once, a progress share of
// the whole queue, an event per file, files of a kind tried again after a failure, and
// completion even when some files fail for good.

import { EventDispatcher, makeEvent } from "./events";

export type LoadItem =
  | { id: string; src: string; type?: "image" }
  | { id: string; src: string; type: "sound" }
  | { id: string; src?: string; type: "module"; load: () => Promise<unknown> };

export interface LoadResult {
  item: LoadItem;
  result: unknown;
}

export type LoadKind = "image" | "sound" | "module";

/** For each kind of file, the waits in ms before each new try of a file that failed. */
export type RetryDelays = Partial<Record<LoadKind, readonly number[]>>;

export interface Loaders {
  /** A picture by its address, under its id (a picture store keeps it by id). */
  image(src: string, id: string): Promise<unknown>;
  sound(id: string, src: string): Promise<boolean>;
}

/** Loads a picture element; the browser decodes it when it is first drawn. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src}`));
    img.src = src;
  });
}

export class LoadQueue extends EventDispatcher {
  /** Files still to start, each with the tries it has had. */
  private queue: { item: LoadItem; tries: number }[] = [];
  private running = 0;
  /** Failed files waiting to be tried again. */
  private resting = 0;
  private done = 0;
  private total = 0;
  private started = false;
  private completed = false;
  readonly failed: LoadItem[] = [];
  readonly results = new Map<string, unknown>();

  /**
   * A file that fails is tried again after each wait its kind has in `retries` (none by
   * default); while it waits, its place among the files loading at once goes to the next
   * file, and it counts as failed only once its last try has failed.
   */
  constructor(
    readonly maxConnections: number,
    private readonly loaders: Loaders,
    private readonly retries: RetryDelays = {},
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  /** Queues files (in order) and starts loading. */
  loadManifest(items: readonly LoadItem[]): void {
    this.queue.push(...items.map((item) => ({ item, tries: 0 })));
    this.total += items.length;
    this.started = true;
    this.completed = false;
    this.pump();
  }

  get progress(): number {
    return this.total ? this.done / this.total : 0;
  }

  private pump(): void {
    while (this.running < this.maxConnections && this.queue.length) {
      const { item, tries } = this.queue.shift()!;
      this.running++;
      new Promise<unknown>((resolve) => resolve(this.start(item))).then(
        (result) => this.finish(item, result, true),
        () => this.failedTry(item, tries),
      );
    }
    if (this.started && !this.running && !this.resting && !this.queue.length && !this.completed) {
      this.completed = true;
      this.dispatchEvent(makeEvent("complete"));
    }
  }

  /** A try failed: the file rests for its kind's next wait and goes first in line, or, without one, has failed. */
  private failedTry(item: LoadItem, tries: number): void {
    const delay = this.retries[item.type ?? "image"]?.[tries];
    if (delay === undefined) {
      this.finish(item, null, false);
      return;
    }
    this.running--;
    this.resting++;
    this.pump();
    void this.wait(delay).then(() => {
      this.resting--;
      this.queue.unshift({ item, tries: tries + 1 });
      this.pump();
    });
  }

  private start(item: LoadItem): Promise<unknown> {
    switch (item.type) {
      case "module":
        return item.load();
      case "sound":
        return this.loaders.sound(item.id, item.src).then((ok) => {
          if (!ok) throw new Error(`sound failed: ${item.src}`);
          return ok;
        });
      default:
        return this.loaders.image(item.src, item.id);
    }
  }

  private finish(item: LoadItem, result: unknown, ok: boolean): void {
    this.running--;
    this.done++;
    if (ok) {
      this.results.set(item.id, result);
      this.dispatchEvent(makeEvent("fileload", { item, result }));
    } else {
      this.failed.push(item);
      this.dispatchEvent(makeEvent("error", { item }));
    }
    this.dispatchEvent(makeEvent("progress", { loaded: this.done, total: this.total, progress: this.progress }));
    this.pump();
  }
}
