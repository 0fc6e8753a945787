// The game's page globals: each state record keeps its values in one typed object,
// and the names are also live on `window` (read and write) for debugging and tests.

type AnyRecord = Record<string, unknown>;

/** Makes every key of `record` a property of `window` that reads and writes the record. */
export function exposeOnWindow<T extends object>(record: T, keys: readonly (keyof T & string)[] = Object.keys(record) as (keyof T & string)[]): T {
  if (typeof window === "undefined") return record;
  const w = window as unknown as AnyRecord;
  for (const k of keys) {
    Object.defineProperty(w, k, {
      configurable: true,
      enumerable: true,
      get: () => (record as AnyRecord)[k],
      set: (v: unknown) => {
        (record as AnyRecord)[k] = v;
      },
    });
  }
  return record;
}

/** Puts page-global functions on `window` under their names. */
export function exposeFunctions(fns: Record<string, (...args: never[]) => unknown>): void {
  if (typeof window === "undefined") return;
  Object.assign(window as unknown as AnyRecord, fns);
}
