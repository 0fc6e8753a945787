// A load queue: files in order with at most N loading at once, a progress share of
// the whole queue, an event per file, and completion even when some files fail.

import { EventDispatcher, makeEvent } from "./events";

export type LoadItem =
  | { id: string; src: string; type?: "image" }
  | { id: string; src: string; type: "sound" }
  | { id: string; src?: string; type: "module"; load: () => Promise<unknown> };

export interface LoadResult {
  item: LoadItem;
  result: unknown;
}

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
  private queue: LoadItem[] = [];
  private running = 0;
  private done = 0;
  private total = 0;
  private started = false;
  private completed = false;
  readonly failed: LoadItem[] = [];
  readonly results = new Map<string, unknown>();

  constructor(
    readonly maxConnections: number,
    private readonly loaders: Loaders,
  ) {
    super();
  }

  /** Queues files (in order) and starts loading. */
  loadManifest(items: readonly LoadItem[]): void {
    this.queue.push(...items);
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
      const item = this.queue.shift()!;
      this.running++;
      this.start(item).then(
        (result) => this.finish(item, result, true),
        () => this.finish(item, null, false),
      );
    }
    if (this.started && !this.running && !this.queue.length && !this.completed) {
      this.completed = true;
      this.dispatchEvent(makeEvent("complete"));
    }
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
