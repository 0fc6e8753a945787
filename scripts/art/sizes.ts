// Pixel sizes of the pictures, as the bitmap catalogue declares them.

export type Size = readonly [w: number, h: number];

/** Size of a picture whose id the bitmap catalogue does not (yet) give. */
export const DEFAULT_SIZE: Size = [64, 64];

const isSide = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;

/**
 * The sizes a catalogue module's BITMAPS rows ([id, w, h, ...]) give. Rows that are not of that
 * form are skipped; a module without a BITMAPS list is an error.
 */
export function sizesFrom(mod: unknown): Map<string, Size> {
  const rows = (mod as { BITMAPS?: unknown } | null)?.BITMAPS;
  if (!Array.isArray(rows)) throw new Error("it exports no BITMAPS list");
  const sizes = new Map<string, Size>();
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    const [id, w, h] = row as unknown[];
    if (typeof id === "string" && isSide(w) && isSide(h)) sizes.set(id, [w, h]);
  }
  return sizes;
}

/** Each id's size, the default where the table has none, and how many fell back. */
export function resolveSizes(ids: readonly string[], sizes: ReadonlyMap<string, Size>): { sizes: Size[]; fallbacks: number } {
  let fallbacks = 0;
  const out = ids.map((id) => {
    const s = sizes.get(id);
    if (s === undefined) fallbacks++;
    return s ?? DEFAULT_SIZE;
  });
  return { sizes: out, fallbacks };
}
