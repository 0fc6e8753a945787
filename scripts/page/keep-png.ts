// Writes a picture of the docs only when its pixels changed: a re-take of unchanged screens
// touches no file, even where the encoder packs the same pixels another way.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";

/** Whether two PNG files hold the same pixels (same size, every channel alike). */
export function samePixels(a: Buffer, b: Buffer): boolean {
  const [p, q] = [PNG.sync.read(a), PNG.sync.read(b)];
  return p.width === q.width && p.height === q.height && p.data.equals(q.data);
}

/** Writes `png` to `file` unless the file already holds its pixels; says whether it wrote. */
export function writePng(file: string, png: Buffer): boolean {
  if (existsSync(file)) {
    try {
      if (samePixels(readFileSync(file), png)) return false;
    } catch {
      // an unreadable old file is replaced
    }
  }
  writeFileSync(file, png);
  return true;
}
