// temporary: a contact sheet of pictures for looking at
import { BITMAPS } from "../../src/library/catalogue/bitmaps";
import { JPEG_BITMAPS } from "../../src/library/catalogue/bitmaps";
import { describe } from "./describe";
import { drawPicture } from "./pictures";
import { createCanvas } from "@napi-rs/canvas";
import { writeFileSync } from "node:fs";
/**
 * Draws the catalogue's pictures, or just the ids given after the output path, into a grid of
 * labelled cells and writes it as a PNG.
 */
const ids = process.argv.slice(3);
const rows = BITMAPS.filter((r) => ids.length === 0 || ids.includes(r[0]));
const cell = 160;
const cols = 8;
/**
 * The extra 14 pixels per row hold the label: 17 pictures take 3 rows, 522 pixels high.
 */
const c = createCanvas(cols * cell, Math.ceil(rows.length / cols) * (cell + 14));
const g = c.getContext("2d");
g.fillStyle = "#888"; g.fillRect(0, 0, c.width, c.height);
const t = performance.now();
rows.forEach(([id, w, h], i) => {
  const d = describe(id, w, h, JPEG_BITMAPS.includes(id));
  const r = drawPicture(d, w, h, id);
  const tmp = createCanvas(w, h);
  const tg = tmp.getContext("2d");
  // `putImageData` ignores scaling, so the pixels pass through a full-size canvas that `drawImage`
  // can shrink.
  const img = tg.createImageData(w, h); img.data.set(r.data); tg.putImageData(img, 0, 0);
  // The smaller ratio keeps proportions: 304 by 76 becomes 152 by 38.
  const s = Math.min((cell - 8) / w, (cell - 8) / h);
  const x = (i % cols) * cell, y = Math.floor(i / cols) * (cell + 14);
  g.drawImage(tmp, x + 4, y + 4, w * s, h * s);
  g.fillStyle = "#000"; g.font = "10px sans-serif"; g.fillText(`${id} ${d.kind}`, x + 2, y + cell + 10);
});
console.log("ms", performance.now() - t);
writeFileSync(process.argv[2]!, c.toBuffer("image/png"));
