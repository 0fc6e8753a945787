// The generator's analyses (where the game places each picture, what its doors cover, what
// pours where, which names crowd) walk the whole game and take most of a run. Their results
// are kept in a file beside the list of every file the run that made them read and a key over
// those files, so that a run in which none of them changed reads the results back instead of
// walking the game again. The file carries a checksum of itself: a kept file damaged anywhere
// is never served.

import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { deserialize, serialize } from "node:v8";

/** A key over files (named relative to `root`, or by their whole path, in the order given):
 *  their names and contents, and any extra words (the runtime's version). A missing file
 *  counts as missing, not as empty. */
export function keyOf(root: string, files: readonly string[], ...extra: string[]): string {
  const h = createHash("sha256");
  for (const f of files) {
    h.update(f).update("\0");
    try {
      h.update("=").update(readFileSync(resolve(root, f)));
    } catch {
      h.update("missing");
    }
    h.update("\0");
  }
  for (const e of extra) h.update(e).update("\0");
  return h.digest("hex");
}

/** How a kept result is checked: the key of the files it was made from. */
export type KeyOf = (files: readonly string[]) => string;

const SUM = 32;
const checksum = (body: Uint8Array): Buffer => createHash("sha256").update(body).digest();

interface Kept {
  files: string[];
  key: string;
  value: unknown;
}

/** What was kept, or undefined where the file is missing, damaged (its checksum does not hold),
 *  not a cache at all, or made from files that changed since. */
export function readCache<T>(file: string, keyFor: KeyOf): T | undefined {
  try {
    const bytes = readFileSync(file);
    const body = bytes.subarray(SUM);
    if (bytes.length <= SUM || !checksum(body).equals(bytes.subarray(0, SUM))) return undefined;
    const kept = deserialize(body) as Partial<Kept> | null;
    if (!kept || !Array.isArray(kept.files) || typeof kept.key !== "string" || !("value" in kept)) return undefined;
    return keyFor(kept.files) === kept.key ? (kept.value as T) : undefined;
  } catch {
    // a half-written or foreign file: built again
    return undefined;
  }
}

/** Keeps `value` as made from `files`; written beside and moved into place, so that an
 *  interrupted run never leaves half a file. */
export function writeCache(file: string, files: readonly string[], keyFor: KeyOf, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  const body = serialize({ files: [...files], key: keyFor(files), value } satisfies Kept);
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, Buffer.concat([checksum(body), body]));
  renameSync(part, file);
}

/**
 * The value kept in `file`, or the one `build` makes where none holds: `fresh` says which.
 * What `build` read is told by `madeFrom` once it has run (the files the run loaded by then),
 * and kept beside its value; `force` builds again whatever is kept.
 */
export async function cached<T>(
  file: string,
  keep: { keyFor: KeyOf; madeFrom: () => readonly string[] | Promise<readonly string[]> },
  build: () => T | Promise<T>,
  force = false,
): Promise<{ value: T; fresh: boolean }> {
  const kept = force ? undefined : readCache<T>(file, keep.keyFor);
  if (kept !== undefined) return { value: kept, fresh: false };
  const value = await build();
  writeCache(file, await keep.madeFrom(), keep.keyFor, value);
  return { value, fresh: true };
}
