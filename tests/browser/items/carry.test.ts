// The game's own drag objects carried on the fixture level: picked up from the hit area,
// drawn under the pointer at their registration point wherever it goes, and dropped.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { L1, L1_FRAMES, LEVEL2_FRAMES, REST } from "../../fixtures/game-symbols";
import { closeBrowser } from "../harness";
import { type GamePage, onLevel, openGame } from "../game/game-page";

afterAll(closeBrowser);

/** What the page shows of an item: where it stands, whether it is the root's top child and
 *  draws a pixel at its origin, and the canvas pixel under a stage point. */
const look = (g: GamePage, item: string, x: number, y: number) =>
  g.get<{ at: number[]; top: boolean; visible: boolean; hit: boolean; pixel: number[] }>(`(() => {
    const o = window.${item};
    const root = window.root;
    const s = root.getRoot().scaleX;
    const p = o.globalToLocal(${x} * s, ${y} * s);
    const ctx = document.querySelector("#canvas").getContext("2d");
    return {
      at: [Math.round(o.x * 100) / 100, Math.round(o.y * 100) / 100],
      top: root.children.at(-1) === o,
      visible: o.visible,
      hit: o.hitTest(p.x, p.y),
      pixel: [...ctx.getImageData(Math.round(${x} * s), Math.round(${y} * s), 1, 1).data],
    };
  })()`);

const differs = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]!) > 8);

describe("carrying the game's drag objects", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame({ items: true });
    await onLevel(g, 1);
  });
  afterAll(() => g.close());

  // a card-above ingredient, the cheese held high on its box, a long tool, a pan with steam,
  // the teaspoon with its soda heap
  it.each([
    ["dSugar", 0],
    ["dCheese", 0],
    ["dKnife", 0],
    ["dCakePanG", 1],
    ["dSpoon1", 1],
  ])("%s follows the pointer across the stage under its registration point, then drops on the target", async (item, frame) => {
    expect(g.errors).toEqual([]);
    await g.run(`window.currentStep.gotoAndStop(${L1_FRAMES.pick}); window.pickItem(1, window.${item}, 0); window.${item}.gotoAndStop(${frame});`);
    const score = await g.get<number>("window.scoreVal1");
    await g.down(L1.pick[0], L1.pick[1]);
    expect(await g.get(`[window.obj === window.${item}, window.currentStep.currentFrame, window.${item}.currentFrame]`)).toEqual([true, L1_FRAMES.drop, frame]);

    for (const [x, y] of [
      [250, 260],
      [420, 120],
      [690, 400],
      [150, 380],
    ] as const) {
      await g.move(x, y);
      await g.ticks(1);
      const seen = await look(g, item, x, y);
      expect(seen).toMatchObject({ at: [x, y], top: true, visible: true, hit: true });
      // hidden for one drawing, the pixel under the pointer changes back: the item drew it
      await g.run(`window.${item}.visible = false;`);
      await g.ticks(1);
      const without = await look(g, item, x, y);
      await g.run(`window.${item}.visible = true;`);
      expect(differs(seen.pixel, without.pixel), `${item} at ${x}, ${y}`).toBe(true);
    }

    await g.up(L1.drop[0], L1.drop[1]);
    expect(await g.get(`[window.obj, window.${item}.parent, window.${item}.visible, window.scoreVal1]`)).toEqual([null, null, false, score + 100]);
    expect(g.errors).toEqual([]);
  });

  it("the teaspoon handed over without a press shows its soda heap at the given point, and a press through it reaches the hit area", async () => {
    await onLevel(g, 2, LEVEL2_FRAMES.tool);
    await g.run("window.dSpoon1.gotoAndStop(1);");
    await g.ticks(1);
    expect(await look(g, "dSpoon1", 673, 290)).toMatchObject({ at: [673, 290], top: true, visible: true, hit: true });
    // the heap held over the hit area: the press goes through the carried spoon
    await g.move(REST[0], REST[1]);
    await g.ticks(1);
    expect(await look(g, "dSpoon1", REST[0], REST[1])).toMatchObject({ at: [...REST], hit: true });
    await g.click(REST[0], REST[1]);
    expect(await g.get("[window.dSpoon1.visible, window.dSpoon1.parent, window.currentStep.currentFrame, window.scoreVal2]")).toEqual([false, null, LEVEL2_FRAMES.tool + 1, 100]);
    expect(g.errors).toEqual([]);
  });
});
