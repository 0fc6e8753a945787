// The hint bubble and the oven drawn on the real page at the places the levels give them:
// each part is found drawn at its spot by hiding it and seeing the canvas change there.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "../harness";
import { openBooted } from "../shell/shell-page";

afterAll(closeBrowser);

/** Puts level 1's bubble (on hint 2, fully popped in), its oven door (heating) and its keypad (ON lit) on top of the stage. */
const SETUP = `(async () => {
  const { lib } = await import("/src/library/lib.ts");
  const { page } = await import("/src/shell/page.ts");
  const { Container } = await import("/src/engine/index.ts");
  const stage = page.stage;
  const holder = new Container();
  stage.addChild(holder);
  const put = (name, x, y, sx, sy = sx) => {
    const o = new lib[name]();
    Object.assign(o, { x, y, scaleX: sx, scaleY: sy });
    holder.addChild(o);
    return o;
  };
  const bubble = put("bubbleout1", 472.9, 87, 1.908);
  const door = put("Mc_Ovendoor", 685.1, 226.7, 0.997);
  const panel = put("Mc_OvenButtonno", 769.2, 224.5, 0.767, 0.771);
  bubble.gotoAndStop(4);
  bubble.refs.bubble1.gotoAndStop(2);
  door.gotoAndStop(2);
  panel.gotoAndStop(4);
  const name = (o) => o?.symbol?.symbolName ?? "";
  const strip = bubble.refs.bubble1;
  const parts = {
    bubble: strip.children.find((c) => name(c) === "Untitled1xcxcx"),
    item: strip.children.find((c) => name(c) === "Bitmap125"),
    target: strip.children.find((c) => name(c) === "Bitmap124"),
    arrow: strip.children.find((c) => name(c) === "hudarrowcopy3"),
    door: door.children.find((c) => name(c) === "dasgdfj"),
    glow: door.refs.heat,
    three: panel.refs.three,
    on: panel.children.find((c) => name(c) === "Onbutton_Oven"),
  };
  const ctx = stage.canvas.getContext("2d");
  const px = (x, y) => Array.from(ctx.getImageData(Math.round(x * stage.scaleX), Math.round(y * stage.scaleY), 1, 1).data);
  /** Whether hiding the part changes the canvas at the stage point. */
  window.__drawnAt = (part, x, y) => {
    const o = parts[part];
    stage.update();
    const shown = px(x, y);
    o.visible = false;
    stage.update();
    const hidden = px(x, y);
    o.visible = true;
    stage.update();
    return shown.some((v, i) => Math.abs(v - hidden[i]) > 8);
  };
  window.__scale = stage.scaleX;
  return Object.values(parts).every((p) => p != null);
})()`;

async function placed(deviceScaleFactor: number): Promise<Page> {
  // the clock runs on: every part shown here rests on its frame, and each reading is made
  // within one script, between two ticks
  const { page } = await openBooted({ deviceScaleFactor });
  expect(await page.evaluate(SETUP)).toBe(true);
  return page;
}

const drawnAt = (page: Page, part: string, x: number, y: number) => page.evaluate(`window.__drawnAt(${JSON.stringify(part)}, ${x}, ${y})`);

describe("the hint bubble and the oven on the stage", () => {
  it.each([1, 1.5, 2])("at device scale %s each part is drawn where the level puts it, and nowhere else", async (dpr) => {
    const page = await placed(dpr);
    expect(await page.evaluate("window.__scale")).toBe(dpr);
    const cases: [part: string, x: number, y: number, drawn: boolean][] = [
      // the bubble covers about x 366 to 557 and y 43 to 154, right of the mother's head
      ["bubble", 430, 65, true],
      ["bubble", 530, 130, true],
      ["bubble", 360, 100, false],
      ["bubble", 565, 100, false],
      ["bubble", 460, 38, false],
      ["bubble", 460, 160, false],
      // hint 2: the cheese on the left, the arrow in the middle, the bowl on the right
      ["item", 422.9, 99.2, true],
      ["item", 514.5, 99.2, false],
      ["arrow", 467, 99.8, true],
      ["target", 514.5, 99.2, true],
      ["target", 422.9, 99.2, false],
      // the closed door at the right of the kitchen, its glow in the window
      ["door", 685.3, 215, true],
      ["door", 600, 226.7, false],
      ["glow", 685.3, 232.3, true],
      // the keypad beside it: the key 3 in the left column, the ON button at the bottom left
      ["three", 764.2, 220.3, true],
      ["three", 774.5, 220.3, false],
      ["on", 761.4, 256.1, true],
    ];
    const got = [];
    for (const [part, x, y] of cases) got.push([part, x, y, await drawnAt(page, part, x, y)]);
    expect(got).toEqual(cases);
    await page.context().close();
  });

  it("the filtered flour of level 2's bowl picture is cached at the stage's pixel scale, its blur kept in its own units", async () => {
    const page = await placed(1.5);
    const cache = await page.evaluate(`(async () => {
      const { lib } = await import("/src/library/lib.ts");
      const strip = new lib.bubblein2();
      strip.gotoAndStop(11);
      const flour = strip.children.find((c) => c.symbol?.symbolName === "flour01copy3");
      const blur = flour.filters.find((f) => "blurX" in f);
      return [flour.cacheInfo.scaleX, flour.cacheInfo.scaleY, flour.cacheInfo.canvas.width, blur.blurX, blur.blurY];
    })()`);
    // 122 x 1.5 pixels wide; the blur of 5 units is 7.5 of its pixels as it is applied
    expect(cache).toEqual([1.5, 1.5, 183, 5, 5]);
    await page.context().close();
  });
});
