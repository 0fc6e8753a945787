// What the hint pictures show: each strip frame's pictures, read through the picture
// generator's description of every bitmap they draw, name the item and the place of the
// step the hint announces, on their sides of the arrow; the item agrees with the name card
// of the drag object the step moves.
import { describe, expect, it } from "vitest";
import { describe as describeArt } from "../../../scripts/art/describe";
import { labelOf } from "../../../scripts/art/style";
import { Bitmap, type Clip, type DisplayObject, Shape } from "../../../src/engine";
import { ITEMS } from "../../../src/items/rows";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { ARROWS, hintsOf } from "../../../src/props/bubbles";
import { boxOf } from "../../../src/props/common";
import { ANNOUNCEMENTS, type Announcement } from "../../../scripts/page/hint-announcements";
import { library, make, nameOf, readDigits } from "./fixtures";

library();

const SIZES = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));

/** Kinds of drawing that show a thing; a hint picture drawn as a button, a panel or an effect shows none. */
const THINGS = new Set(["food", "tool", "appliance", "furniture"]);

/** What a picture says it shows: its description's note and the words it is lettered with;
 *  "(drawn as …)" where its kind of drawing shows no thing. */
function subjectOf(id: string): string {
  const [w, h] = SIZES.get(id) ?? [100, 100];
  const d = describeArt(id, w, h, false);
  const drawnAs = THINGS.has(d.kind) ? "" : ` (drawn as ${d.kind})`;
  return `${d.note.replace(/^hint:\s*/, "")} ${labelOf(d)}${drawnAs}`.toLowerCase();
}

/** Every bitmap (and glyph row, read as its digits) that a shown child draws, with the child's middle across the strip. */
function drawn(o: DisplayObject, out: string[] = []): string[] {
  if (!o.visible) return out;
  if (o instanceof Bitmap) out.push(subjectOf(nameOf(o)));
  else if (o instanceof Shape) out.push(readDigits(o.graphics?.cmds ?? []));
  for (const c of (o as Clip).children ?? []) drawn(c, out);
  return out;
}

/** The pictures of a strip frame, each as the subjects it draws and its middle's x in the strip. */
function picturesOf(strip: Clip, frame: number, arrow: string) {
  strip.gotoAndStop(frame);
  return strip.children
    .filter((c) => c.visible && nameOf(c) !== "Untitled1xcxcx" && nameOf(c) !== arrow)
    .map((c) => {
      const [bx, by, bw, bh] = nameOf(c) ? boxOf(nameOf(c)) : [0, 0, 0, 0];
      const mid = c.localToLocal(bx + bw / 2, by + bh / 2, strip);
      return { name: nameOf(c), x: mid.x, says: drawn(c).join(" | ") };
    });
}

const stem = (w: string) => w.replace(/ies$/, "y").replace(/ves$/, "f").replace(/([^s])s$/, "$1");
const wordsOf = (s: string) => s.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean).map(stem);
const compact = (s: string) => s.toLowerCase().replace(/[^a-z0-9]/g, "");
/** Whether a text names a subject: every word of it, or all of it written as one word. */
const names = (text: string, subject: string) => {
  const have = new Set(wordsOf(text));
  return wordsOf(subject).every((w) => have.has(w)) || compact(text).includes(compact(subject));
};

const byLevel = [1, 2, 3, 4].map((level) => ({ level, rows: ANNOUNCEMENTS.filter((a) => a.level === level) }));

describe("what each hint's pictures show", () => {
  it("the announcements cover every hint of the four strips", () => {
    for (const level of [1, 2, 3, 4]) {
      expect(
        ANNOUNCEMENTS.filter((a) => a.level === level).map((a) => a.hint),
        `level ${level}`,
      ).toEqual(hintsOf(level).map(([, k]) => k));
    }
  });

  it.each(byLevel)("level $level: the item left of the arrow, the place right of it, a lone picture its subject", ({ level, rows }) => {
    const strip = make(`bubblein${level}`);
    const arrow = ARROWS[level]![0];
    const wrong: string[] = [];
    for (const a of rows as readonly Announcement[]) {
      const pics = picturesOf(strip, a.hint, arrow);
      const [, , , , at] = hintsOf(level).find(([, k]) => k === a.hint)!;
      // two-picture hints split at the arrow; a lone picture (or a composed one) is all item
      const split = a.target !== undefined && at ? at[0] : Number.POSITIVE_INFINITY;
      const left = pics.filter((p) => p.x < split).map((p) => p.says).join(" | ");
      const right = pics.filter((p) => p.x >= split).map((p) => p.says).join(" | ");
      if (!names(left, a.item)) wrong.push(`hint ${a.hint} (${a.says}): the item shows "${left}", not ${a.item}`);
      if (a.target !== undefined && !names(right, a.target)) wrong.push(`hint ${a.hint} (${a.says}): the place shows "${right}", not ${a.target}`);
      for (const p of pics) if (/\(drawn as /.test(p.says)) wrong.push(`hint ${a.hint}: ${p.name} shows "${p.says}"`);
      if (a.target === undefined && right !== "") wrong.push(`hint ${a.hint}: a picture right of a lone picture's arrow: "${right}"`);
    }
    expect(wrong).toEqual([]);
  });

  it("each announced drag object's name card names the subject its hint's item picture must show", () => {
    const wrong = ANNOUNCEMENTS.filter((a) => a.drag !== undefined)
      .map((a) => {
        const cards = ITEMS[a.drag as keyof typeof ITEMS]?.card;
        const card = cards === undefined ? undefined : [cards].flat().flatMap((c) => c.lines.map((l) => l.text)).join(" ");
        return card === undefined || names(card, a.item) ? "" : `level ${a.level} hint ${a.hint}: ${a.drag}'s card reads "${card}", not ${a.item}`;
      })
      .filter(Boolean);
    expect(wrong).toEqual([]);
  });
});
