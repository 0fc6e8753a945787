// A load queue: files in order with at most N loading at once, a progress share of
// the whole queue, an event per file, a time limit on every try, files of a kind tried
// again after a failure, and completion even when some files fail for good. The same
// time limit and tries for a file loaded on its own.

import { EventDispatcher, makeEvent } from "./events";

export type LoadItem =
  | { id: string; src: string; type?: "image" }
  | { id: string; src: string; type: "sound" }
  | { id: string; src?: string; type: "module"; load: TryStart<unknown> };

/**
 * Starts one try of a load: `signal` is aborted when the try is given up, and each call of
 * `progress` (a part of the file has come in) gives the try its whole time limit again.
 */
export type TryStart<T> = (signal: AbortSignal, progress: () => void) => Promise<T> | T;

export interface LoadResult {
  item: LoadItem;
  result: unknown;
}

export type LoadKind = "image" | "sound" | "module";

/** For each kind of file, the waits in ms before each new try of a file that failed. */
export type RetryDelays = Partial<Record<LoadKind, readonly number[]>>;

/**
 * What loads each kind of file. A try given up (past its time limit) has its signal
 * aborted: a loader that can call its request off does so. The queue takes no late answer:
 * the file has failed. A loader that cannot call its request off may still keep what comes
 * in late for itself (the sound system keeps a late sound, which plays from then on).
 */
export interface Loaders {
  /** A picture by its address, under its id (a picture store keeps it by id). */
  image(src: string, id: string, signal: AbortSignal): Promise<unknown>;
  sound(id: string, src: string, signal: AbortSignal): Promise<boolean>;
}

export interface LoadOptions {
  /** For each kind, the waits before each new try of a failed file (none by default). */
  retries?: RetryDelays;
  /** Longest time in ms any try of any file may go without an answer or progress; past it the try has failed (no limit by default). */
  timeLimitMs?: number;
  /** Waits ms before a new try (tests pass their own). */
  wait?: (ms: number) => Promise<void>;
}

/** What a failed try says: an error's message, or the thing itself. */
function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * One try of a load: its answer, or a failure once `limitMs` has passed since the try began
 * or last showed progress; the try's signal is then aborted (no limit when `limitMs` is
 * undefined or not finite). A start that throws fails the try.
 */
export function tryWithin<T>(start: TryStart<T>, limitMs: number | undefined, name: string): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const arm = () => {
      if (settled || limitMs === undefined || !Number.isFinite(limitMs)) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        settled = true;
        const reason = new Error(`no answer within ${limitMs} ms: ${name}`);
        abort.abort(reason);
        reject(reason);
      }, limitMs);
    };
    const settle = (f: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      f();
    };
    arm();
    new Promise<T>((r) => r(start(abort.signal, arm))).then(
      (result) => settle(() => resolve(result)),
      (e: unknown) => settle(() => reject(e)),
    );
  });
}

export interface TriesOptions {
  /** Longest time in ms a try may go without an answer or progress (no limit by default). */
  timeLimitMs?: number;
  /** The waits in ms before each new try after a failed one (none by default). */
  retries?: readonly number[];
  /** Waits ms before a new try (tests pass their own). */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A file loaded on its own under the queue's rule: every try under the time limit, a new
 * try after each wait of `retries`, and the last try's failure once none is left. `start`
 * learns which try it is (0 first), so a new try can ask for the file afresh.
 */
export async function loadWithTries<T>(name: string, start: (tryNo: number, signal: AbortSignal, progress: () => void) => Promise<T> | T, opts: TriesOptions = {}): Promise<T> {
  const waits = opts.retries ?? [];
  const wait = opts.wait ?? sleep;
  for (let tryNo = 0; ; tryNo++) {
    try {
      return await tryWithin((signal, progress) => start(tryNo, signal, progress), opts.timeLimitMs, name);
    } catch (e) {
      const delay = waits[tryNo];
      if (delay === undefined) throw e;
      await wait(delay);
    }
  }
}

function nameOf(item: LoadItem): string {
  return item.src ?? item.id;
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
  private readonly retries: RetryDelays;
  private readonly timeLimitMs: number | undefined;
  private readonly wait: (ms: number) => Promise<void>;
  readonly failed: LoadItem[] = [];
  /** Why each failed file failed (its last try's reason), by id. */
  readonly reasons = new Map<string, string>();
  readonly results = new Map<string, unknown>();

  /**
   * Every try of a file has at most `timeLimitMs`; past it the try has failed, as if its
   * request had. A file that fails is tried again after each wait its kind has in `retries`;
   * while it waits, its place among the files loading at once goes to the next file, it goes
   * first in line after the wait, and it counts as failed only once its last try has failed.
   */
  constructor(
    readonly maxConnections: number,
    private readonly loaders: Loaders,
    opts: LoadOptions = {},
  ) {
    super();
    this.retries = opts.retries ?? {};
    this.timeLimitMs = opts.timeLimitMs;
    this.wait = opts.wait ?? sleep;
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
      this.attempt(item).then(
        (result) => this.finish(item, result, null),
        (reason: unknown) => this.failedTry(item, tries, reasonOf(reason)),
      );
    }
    if (this.started && !this.running && !this.resting && !this.queue.length && !this.completed) {
      this.completed = true;
      this.dispatchEvent(makeEvent("complete"));
    }
  }

  /** One try of a file: its loader's answer, or a failure once the time limit has passed without an answer or progress (the try is then called off). */
  private attempt(item: LoadItem): Promise<unknown> {
    return tryWithin((signal, progress) => this.start(item, signal, progress), this.timeLimitMs, nameOf(item));
  }

  /** A try failed: the file rests for its kind's next wait and goes first in line, or, without one, has failed. */
  private failedTry(item: LoadItem, tries: number, reason: string): void {
    const delay = this.retries[item.type ?? "image"]?.[tries];
    if (delay === undefined) {
      this.finish(item, null, reason);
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

  private start(item: LoadItem, signal: AbortSignal, progress: () => void): Promise<unknown> {
    switch (item.type) {
      case "module":
        return Promise.resolve(item.load(signal, progress));
      case "sound":
        return this.loaders.sound(item.id, item.src, signal).then((ok) => {
          if (!ok) throw new Error(`sound failed: ${item.src}`);
          return ok;
        });
      default:
        return this.loaders.image(item.src, item.id, signal);
    }
  }

  /** A file is done: loaded with its result, or (with the reason) failed for good. */
  private finish(item: LoadItem, result: unknown, failure: string | null): void {
    this.running--;
    this.done++;
    if (failure === null) {
      this.results.set(item.id, result);
      this.dispatchEvent(makeEvent("fileload", { item, result }));
    } else {
      this.failed.push(item);
      this.reasons.set(item.id, failure);
      this.dispatchEvent(makeEvent("error", { item, reason: failure }));
    }
    this.dispatchEvent(makeEvent("progress", { loaded: this.done, total: this.total, progress: this.progress }));
    this.pump();
  }
}
