/*
 * Follows a picture from its table row to its drawn pixels. Ids are first compared both ways
 * between the description table and the bitmap catalogue, then a row's kind and label are derived
 * from its note, and last whole pictures are drawn and judged by their RGBA bytes. The drawing
 * checks mostly vary one field of a `row` while size and last argument stay fixed, so a changed
 * pixel can be traced to that field.
 */
import { existsSync } from "node:fs";
import { describe as group, expect, it } from "vitest";
import { mergeTables } from "../../../scripts/art/areas/index";
import { FONT_FILES } from "../../../scripts/art/canvas";
import { type ArtDescription, type Described, describe, describedIds, inferKind, rowOf } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import type { Raster } from "../../../scripts/art/raster";
import { labelOf } from "../../../scripts/art/style";
import { BITMAPS, JPEG_BITMAPS } from "../../../src/library/catalogue/bitmaps";

/**
 * Alpha is every fourth byte from index 3, so the result runs from 0 (clear) to 1 (opaque) and a
 * half-clear pixel counts as half. Two pixels with alphas 255 and 0 give 0.5.
 */
const coverage = (r: Raster) => {
  let sum = 0;
  for (let i = 3; i < r.data.length; i += 4) sum += r.data[i]!;
  return sum / 255 / (r.width * r.height);
};
/**
 * The spread comes last so that a test's own fields replace these defaults.
 */
const row = (d: Partial<Described> & { note: string }): Described => ({ shape: "rounded", colour: [200, 120, 60], kind: "food", ...d });
const ids = BITMAPS.map((r) => r[0]);

group("the description table", () => {
  it("describes every picture of the bitmap catalogue", () => {
    const described = describedIds();
    // Comparing the leftover ids with an empty list makes a failure print which ones are missing.
    expect(ids.filter((id) => !described.has(id))).toEqual([]);
  });

  it("names no picture the catalogue does not list", () => {
    const listed = new Set(ids);
    expect([...describedIds()].filter((id) => !listed.has(id))).toEqual([]);
  });

  it("gives every picture a kind and keeps JPEG files opaque scenes", () => {
    for (const [id, w, h] of BITMAPS) {
      // JPEG has no alpha channel, so a shape with clear corners could not survive in such a file.
      const d = describe(id, w, h, JPEG_BITMAPS.includes(id));
      expect(d.kind, id).toBeTruthy();
      if (JPEG_BITMAPS.includes(id)) expect(d.shape).toBe("scene");
    }
  });

  it("rejects a picture described in two area tables, and lets an area row win over a spare one", () => {
    // The repeated `a` follows a new key in the second table, so a check of first keys alone would
    // miss it.
    expect(() => mergeTables([{ a: { note: "x" } }, { b: { note: "y" }, a: { note: "z" } }])).toThrow(/a is described twice/);
    expect(mergeTables([{ a: { note: "x" } }, { b: { note: "y" } }])).toEqual({ a: { note: "x" }, b: { note: "y" } });
    expect(rowOf("a", { a: { note: "area" } }, { a: { note: "spare" } })?.note).toBe("area");
    expect(rowOf("a", {}, { a: { note: "spare" } })?.note).toBe("spare");
    expect(rowOf("a", {}, {})).toBeUndefined();
  });
});

group("reading a row that gives only a note", () => {
  // Several notes hold words that pull towards different kinds: "hint" alone leads to panel,
  // button or food depending on what follows, and the counter top stays furniture though it
  // mentions two characters.
  it.each([
    ["the child's open eye", "ellipse", "character"],
    ["the mother's hand at rest", "ellipse", "character"],
    ["the wooden counter top in front of the mother and the child", "rounded", "furniture"],
    ["bowl of sour cream", "ellipse", "tool"],
    ["hint: cream cheese", "rounded", "food"],
    ["the oven's body around its door and its key panel", "rounded", "appliance"],
    ["hint bubble", "ellipse", "panel"],
    ["a stream of hot water", "rounded", "effect"],
    ["ON button, lit", "rounded", "button"],
    ["a pointing hand", "ellipse", "character"],
    ["the hot-water jug's handle side", "rounded", "tool"],
    ["palette knife handle", "rounded", "tool"],
    ["hint arrow", "rounded", "button"],
    ["anything at all", "scene", "backdrop"],
  ] as const)("%s is drawn as %s → %s", (note, shape, kind) => {
    expect(inferKind(note, shape as ArtDescription["shape"])).toBe(kind);
  });

  // A container gives way to its contents ("bowl of sour cream"), but a bowl with no contents
  // named keeps its own name. A note with nothing worth lettering yields an empty label.
  it.each([
    ["bowl of sour cream", "Sour cream"],
    ["cream cheese in its box", "Cream cheese"],
    ["the salt bottle, upside down", "Salt bottle"],
    ["hint: jug of hot water", "Hot water"],
    ["the roasting pan: its floor and back wall", "Roasting pan"],
    ["back of the large mixing bowl", "Large mixing bowl"],
    ["prop", ""],
    ["batter swirl 3", "Batter swirl"],
  ])("%s is labelled %j", (note, label) => {
    expect(labelOf(row({ note }))).toBe(label);
  });

  it("writes a row's own text over the note's words, and nothing for an empty text", () => {
    expect(labelOf(row({ note: "a bag of flour", text: "Flour" }))).toBe("Flour");
    // An empty text differs from an absent one: only the absent one falls back to the note, so a
    // plain truthiness test would letter "Flour" here.
    expect(labelOf(row({ note: "a bag of flour", text: "" }))).toBe("");
  });
});

group("what the drawings show", () => {
  it("letters with the game's own font files", () => {
    for (const f of Object.values(FONT_FILES)) expect(existsSync(f), f).toBe(true);
    const a = drawPicture(row({ kind: "lettering", note: "caption", text: "SCORE" }), 112, 38, "t");
    const b = drawPicture(row({ kind: "lettering", note: "caption", text: "REPLAY" }), 112, 38, "t");
    expect(coverage(a)).toBeGreaterThan(0.1);
    expect(a.png().equals(b.png())).toBe(false);
    // Drawing the same row again must give identical bytes; otherwise the inequality above could
    // come from chance rather than from the words.
    expect(a.png().equals(drawPicture(row({ kind: "lettering", note: "caption", text: "SCORE" }), 112, 38, "t").png())).toBe(true);
  });

  it("closes the lids step by step, so a blink shows", () => {
    // Only the note changes between calls, so the lid's position has to come from its wording.
    const lid = (note: string) => coverage(drawPicture(row({ kind: "character", note, who: "child" }), 150, 168, "lid"));
    const open = lid("the child's open eyelid");
    const half = lid("the child's half-closed eyelid");
    const closed = lid("the child's closed eyelid");
    expect(open).toBeLessThan(half);
    expect(half).toBeLessThan(closed);
  });

  it("draws a button's mark in white on its plate, and a bare mark with clear corners", () => {
    const plate = drawPicture(row({ kind: "button", note: "Play", icon: "play", colour: [90, 190, 80] }), 128, 128, "b");
    // Pixels are stored row by row, four bytes each: in the 128-wide plate, (64, 16) starts at
    // byte (16 * 128 + 64) * 4 = 8448.
    const px = (r: Raster, x: number, y: number) => Array.from(r.data.slice((y * r.width + x) * 4, (y * r.width + x) * 4 + 4));
    expect(px(plate, 64, 64)).toEqual([255, 255, 255, 255]);
    expect(px(plate, 64, 16).slice(0, 3)).not.toEqual([255, 255, 255]);
    const bare = drawPicture(row({ kind: "button", note: "Play icon", icon: "play", bare: true }), 120, 120, "b");
    expect(px(bare, 0, 0)[3]).toBe(0);
    expect(px(bare, 60, 60)).toEqual([255, 255, 255, 255]);
  });

  it("draws one padlock on a locked card: the lock picture over the plate, none on the plate", () => {
    // the card lock lays the lock picture over the lower middle of the plate
    const white = (id: string, w: number, h: number) => {
      const r = drawPicture(describe(id, w, h, false), w, h, id);
      let n = 0;
      // Near-white and nearly opaque pixels count, which leaves out blended edges and faint
      // highlights.
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3]! > 200 && r.data[i]! > 240 && r.data[i + 1]! > 240 && r.data[i + 2]! > 240) n++;
      return n / (w * h);
    };
    expect(white("Layer22", 44, 61)).toBeGreaterThan(0.05);
    // Exactly zero: a single near-white pixel on the plate fails.
    expect(white("Group6copy", 262, 125)).toBe(0);
  });

  it("shows a rating strip's stars in gold up to its count", () => {
    const gold = (count: number) => {
      const r = drawPicture(row({ kind: "effect", note: "rating", colour: [252, 200, 40], count }), 324, 54, "s");
      let n = 0;
      // The low blue limit separates gold (blue 40 in the row's colour) from white or pale grey,
      // which also have high red.
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3]! > 200 && r.data[i + 2]! < 120 && r.data[i]! > 200) n++;
      return n;
    };
    const counts = [1, 2, 3, 4, 5].map(gold);
    // Each count must beat the one before, so a strip that stops filling at four stars fails on
    // the last pair.
    for (let i = 1; i < 5; i++) expect(counts[i]!).toBeGreaterThan(counts[i - 1]!);
  });
});
