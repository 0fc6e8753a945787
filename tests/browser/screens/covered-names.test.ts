// Names written on pictures stay in sight where the game lays other pictures over them: the
// oven door's among the child's head, the enlarged keypad and its arrow, the serving plate's
// under the served slice, the parchment's among the leaves on it. Each level is walked frame by frame (the introduction too) on the
// real page, and every picture drawn above the named one is hit-tested over its name's box.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { describe as describeArt } from "../../../scripts/art/describe";
import { nameBox } from "../../../scripts/art/pictures";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { closeBrowser } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const TICK = 1000 / 24;
const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;

/** Every this many frames of a level is looked at. */
const STEP = 3;

type Box = { x: number; y: number; w: number; h: number };

/** The name box of a picture as the generator letters it. */
function boxOf(id: string): Box {
  const [, w, h] = BITMAPS.find((r) => r[0] === id)!;
  const box = nameBox(describeArt(id, w, h, false), w, h, id);
  if (!box) throw new Error(`${id} carries no name`);
  return box;
}

/** In the page: the pictures drawn above each shown copy of `id` that cover a point of its name box. */
function coverIn(page: Page, id: string, box: Box): Promise<{ shown: number; over: string[] }> {
  return page.evaluate(
    ({ id, box }) => {
      type Node = {
        children?: Node[];
        parent?: Node | null;
        alpha: number;
        image?: HTMLImageElement;
        isDrawn(): boolean;
        localToGlobal(x: number, y: number): { x: number; y: number };
        globalToLocal(x: number, y: number): { x: number; y: number };
        hitTest(x: number, y: number): boolean;
      };
      const root = (window as unknown as { exportRoot: { getRoot(): Node } }).exportRoot.getRoot();
      const leaves: Node[] = [];
      const walk = (o: Node) => {
        if (!o.isDrawn()) return;
        if (o.children) for (const c of o.children) walk(c);
        else if (o.image) leaves.push(o);
      };
      walk(root);
      const name = (o: Node) => o.image!.src.split("/").pop()!.split(".")[0]!;
      // how much of what lies below a picture hides at a point of it: its pixel's alpha through its holders' alphas
      const pixels = new Map<string, CanvasRenderingContext2D>();
      const opacity = (o: Node, x: number, y: number) => {
        const img = o.image!;
        if (x < 0 || y < 0 || x >= img.width || y >= img.height) return 0;
        let g = pixels.get(img.src);
        if (!g) {
          const c = document.createElement("canvas");
          c.width = img.width;
          c.height = img.height;
          g = c.getContext("2d", { willReadFrequently: true })!;
          g.drawImage(img, 0, 0);
          pixels.set(img.src, g);
        }
        let a = g.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[3]! / 255;
        for (let n: Node | null | undefined = o; n; n = n.parent) a *= n.alpha;
        return a;
      };
      const over = new Set<string>();
      let shown = 0;
      leaves.forEach((leaf, i) => {
        if (name(leaf) !== id) return;
        shown++;
        for (let gx = 0; gx <= 4; gx++) {
          for (let gy = 0; gy <= 2; gy++) {
            const s = leaf.localToGlobal(box.x + box.w * (0.1 + (0.8 * gx) / 4), box.y + box.h * (0.15 + (0.7 * gy) / 2));
            if (s.x < 0 || s.y < 0 || s.x > 800 || s.y > 480) continue;
            for (const other of leaves.slice(i + 1)) {
              const l = other.globalToLocal(s.x, s.y);
              // another copy of the same picture hides nothing of it; a glow or a shadow lets it show
              if (name(other) !== id && other.hitTest(l.x, l.y) && opacity(other, l.x, l.y) > 0.6) over.add(name(other));
            }
          }
        }
      });
      return { shown, over: [...over] };
    },
    { id, box },
  );
}

/**
 * Walks a level and lists what covers each picture's name: the cooking frame by frame, or the
 * introduction as it plays (the child slides in beside the oven and talks) until it waits for
 * the first tap.
 */
async function walkLevel(page: Page, level: number, ids: readonly string[], intro: boolean): Promise<{ seen: Record<string, number>; covered: string[] }> {
  await ev(page, `window.isDiadone = ${!intro}; window.currentLevel = ${level}; window.createStep()`);
  await page.clock.runFor(TICK);
  const frames = await ev<number>(page, "window.currentStep.totalFrames");
  const seen: Record<string, number> = Object.fromEntries(ids.map((id) => [id, 0]));
  const covered: string[] = [];
  const look = async (at: string) => {
    for (const id of ids) {
      const { shown, over } = await coverIn(page, id, boxOf(id));
      if (shown > 0) seen[id]!++;
      for (const o of over) covered.push(`level ${level} ${at}: ${o} over ${id}`);
    }
  };
  if (intro) {
    for (let t = 0; t < 9000; t += 250) {
      await page.clock.runFor(250);
      await look(`introduction at ${t} ms`);
    }
  } else {
    const start = await ev<number>(page, "window.currentStep.currentFrame");
    for (let f = start; f < frames; f += STEP) {
      await ev(page, `window.currentStep.gotoAndStop(${f})`);
      await page.clock.runFor(TICK);
      await look(`frame ${f}`);
    }
  }
  return { seen, covered };
}

/** Pictures that pass over a name for a moment, as they are carried, poured or put into the oven: level (0: any), picture. */
const PASSING: readonly (readonly [level: number, picture: string, what: string])[] = [
  [1, "sffdsgh", "the sugar box, poured into the bowl"],
  [2, "_80", "the flour packet, carried to the bowl"],
  [2, "_78", "the flour packet's shadow"],
  [2, "asfsfdh", "the filled cake pan, put into the open oven"],
  [2, "_50", "its parchment"],
  [2, "ghiyioio", "its batter"],
  [2, "Sdfh", "its rim"],
  [0, "ToolTipBG", "a carried item's name card"],
];
const passing = (level: number, cover: string) => PASSING.some(([l, p]) => (l === 0 || l === level) && cover.includes(`: ${p} over`));

describe("names over which other pictures are laid", () => {
  it.each([
    [1, ["dasgdfj"], true],
    [1, ["dasgdfj"], false],
    [2, ["dasgdfj"], false],
    [3, ["dasgdfj", "_107"], false],
    [4, ["dasgdfj", "safsfdhg", "_107"], false],
  ] as const)("level %i: %j stay readable on every frame (introduction: %s)", async (level, ids, intro) => {
    const { page, errors } = await openBooted();
    await pauseClock(page);
    await page.clock.runFor(100);
    const { seen, covered } = await walkLevel(page, level, ids, intro);
    // the walk did meet each picture
    for (const id of ids) expect(seen[id], id).toBeGreaterThan(0);
    expect(covered.filter((c) => !passing(level, c))).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
