/** Debian's chromium on PATH or in CHROMIUM_PATH, or null. */
export function findChromium(): string | null;
