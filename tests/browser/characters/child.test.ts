// The child's entry on the real page: her container placed as the levels place it, asked
// for "entry", the fake clock stepped one tick at a time; her figure is read from the
// display list and her pixels from the canvas.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, open, pauseAhead, until } from "../harness";

afterAll(closeBrowser);


/** Page-side helpers: the child placed on the root as the first level places her, and readers of her figure. */
const SETUP = `(() => {
  const baby = new window.lib.mc_baby();
  baby.x = 594.1; baby.y = 281.2; baby.scaleX = baby.scaleY = 0.778;
  window.root.addChild(baby);
  window.__baby = baby;
  window.currentBaby = baby;
  const name = (o) => o.symbol?.symbolName ?? "";
  const figure = () => {
    const slide = baby.children.find((c) => name(c) === "Symbol41aa");
    return slide?.children.find((c) => name(c) === "Symbol47copy3") ?? null;
  };
  /** Count of canvas pixels in a stage box that differ from the same box drawn without the child. */
  const drawnIn = (x0, y0, x1, y1) => {
    const stage = window.stage;
    const c = stage.canvas;
    const ctx = c.getContext("2d");
    const k = c.width / 800;
    const grab = () => ctx.getImageData(Math.round(x0 * k), Math.round(y0 * k), Math.round((x1 - x0) * k), Math.round((y1 - y0) * k)).data;
    // pictures just shown get their copies at drawn size over the next draws, each moving its
    // edges by up to half a pixel: draw until no new copy comes, so only the child differs
    const settled = () => {
      for (let n = 0; n < 40; n++) {
        const made = window.shell.pictures().copies;
        stage.update();
        if (window.shell.pictures().copies === made) return;
      }
    };
    settled();
    const withChild = grab();
    baby.visible = false;
    settled();
    const without = grab();
    baby.visible = true;
    stage.update();
    let n = 0;
    for (let i = 0; i < withChild.length; i += 4) {
      if (Math.abs(withChild[i] - without[i]) + Math.abs(withChild[i + 1] - without[i + 1]) + Math.abs(withChild[i + 2] - without[i + 2]) > 24) n++;
    }
    return n;
  };
  const headOf = (holder, faceName) => {
    const face = holder?.children.find((c) => name(c) === faceName);
    if (!face) return null;
    const p = face.localToGlobal(0, 0);
    return [p.x, p.y];
  };
  window.__child = () => {
    const f = figure();
    const p = f ? f.localToGlobal(0, 0) : null;
    const state = baby.children.find((c) => name(c) !== "Symbol119" && name(c) !== "Symbol41aa");
    return {
      label: baby.currentLabel,
      slideX: f ? f.x : null,
      stageX: p ? p.x : null,
      head: headOf(f, "Babyface1nosecopy"),
      nextFace: headOf(state, "Babyface1copyhhjk"),
    };
  };
  window.__drawnIn = drawnIn;
})()`;

describe("the child on a level's placement", () => {
  it("slides in from the right, past her place, and stops at x 0 of her slot", async () => {
    const { page, context, errors } = await open("/", { fakeClock: true });
    await until(page, "window.welcome != null && window.currentScreen === window.welcome && window.lib?.mc_baby != null");
    // a margin, so a slow page has not passed the pause point already
    await pauseAhead(page, 500);
    await page.evaluate(SETUP);
    await page.evaluate("window.__baby.gotoAndStop('entry'); window.babyCnt = 5; window.currentLevel = 4; undefined");
    type Reading = { label: string; slideX: number | null; stageX: number | null; head: [number, number] | null; nextFace: [number, number] | null };
    const readings: Reading[] = [];
    const drawnRight: number[] = [];
    for (let i = 0; i < 12; i++) {
      await page.clock.runFor(1000 / 24);
      readings.push((await page.evaluate("window.__child()")) as Reading);
      // her slot on the stage: about x 520 to 670, y 140 to 400
      if (i === 0 || i === 9) drawnRight.push((await page.evaluate("window.__drawnIn(520, 150, 670, 390)")) as number);
    }
    const xs = readings.filter((r) => r.label === "entry").map((r) => Math.round(r.slideX! * 100) / 100);
    expect(xs.slice(0, 7)).toEqual([488.3, 403.52, 318.73, 233.95, 149.17, 64.38, -20.4]);
    expect(xs.at(-1)).toBe(-5.1);
    // on the stage she starts beyond its right edge and comes to rest on her slot
    const first = readings[0]!.stageX!;
    expect(first).toBeGreaterThan(800);
    // off the stage on the first frame, drawn on her slot by the last one she shows
    expect(drawnRight[0]).toBe(0);
    expect(drawnRight[1]).toBeGreaterThan(500);
    // her last step of 5.1 (4 px on the stage) would bring her head onto the spot where the next state draws it
    const last = readings.filter((r) => r.label === "entry").at(-1)!;
    const next = readings.find((r) => r.label === "peaking2")!;
    const atRest = [last.head![0] + 5.1 * 0.778, last.head![1]];
    expect(Math.abs(next.nextFace![0] - atRest[0]!)).toBeLessThan(0.5);
    expect(Math.abs(next.nextFace![1] - atRest[1]!)).toBeLessThan(0.5);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    await context.close();
  });
});
