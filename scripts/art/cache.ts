// The generator's analyses (where the game places each picture, what its doors cover, what
// pours where, which names crowd) walk the whole game and take most of a run. Their results
// are kept in a file under a hash of every file they read, so that a run in which nothing
// changed reads them back instead of walking the game again.

import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deserialize, serialize } from "node:v8";

/** A hash of files' names and contents, in the order given, and of any extra words. */
export function hashFiles(files: readonly string[], ...extra: string[]): string {
  const h = createHash("sha256");
  for (const f of files) h.update(f).update("\0").update(readFileSync(f)).update("\0");
  for (const e of extra) h.update(e).update("\0");
  return h.digest("hex");
}

/** What was kept under `key`, or undefined where the file is missing, unreadable, from other
 *  inputs or not a cache at all. */
export function readCache<T>(file: string, key: string): T | undefined {
  try {
    const kept = deserialize(readFileSync(file)) as { key?: unknown; value?: T } | null;
    if (kept && typeof kept === "object" && kept.key === key && "value" in kept) return kept.value;
  } catch {
    // a half-written or foreign file: built again
  }
  return undefined;
}

/** Keeps `value` under `key`; written beside and moved into place, so that an interrupted run
 *  never leaves half a file. */
export function writeCache(file: string, key: string, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, serialize({ key, value }));
  renameSync(part, file);
}

/**
 * The value kept under `key`, or the one `build` makes (and keeps) where there is none:
 * `fresh` says which. `force` builds it again whatever is kept.
 */
export async function cached<T>(file: string, key: string, build: () => T | Promise<T>, force = false): Promise<{ value: T; fresh: boolean }> {
  const kept = force ? undefined : readCache<T>(file, key);
  if (kept !== undefined) return { value: kept, fresh: false };
  const value = await build();
  writeCache(file, key, value);
  return { value, fresh: true };
}
