// The mother of the four levels drawn on the real page: each container alone on the stage
// at the levels' placement, read back from the canvas as the clock ticks.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, open, pauseAhead, until } from "../harness";

afterAll(closeBrowser);


/** Page-side helpers: put one container alone on the stage, and read what is drawn. */
const HELPERS = `
window.__mom = {
  show(name) {
    const stage = window.stage;
    for (const c of stage.children) c.visible = false;
    const mom = new window.lib[name]();
    Object.assign(mom, { x: 302.4, y: 282.2, scaleX: 1.02, scaleY: 1.02, regX: 0.2, regY: 0 });
    stage.addChild(mom);
    mom.gotoAndStop("Normal");
    window.__mom.current = mom;
  },
  /** The drawn box on the canvas (every pixel with any alpha), and the container's bounds there. */
  read() {
    const mom = window.__mom.current;
    const canvas = document.querySelector("canvas");
    const ctx = canvas.getContext("2d");
    const { width: w, height: h } = canvas;
    const data = ctx.getImageData(0, 0, w, h).data;
    let x0 = w, y0 = h, x1 = -1, y1 = -1;
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > 0) { if (x < x0) x0 = x; if (x > x1) x1 = x; if (y < y0) y0 = y; if (y > y1) y1 = y; }
    }
    const a = mom.localToGlobal(-71.1, -211), b = mom.localToGlobal(-71.1 + 134.3, -211 + 418.1);
    const all = [];
    const walk = (o) => { all.push(o); for (const c of o.children ?? []) walk(c); };
    walk(mom);
    const name = (o) => o.symbol?.symbolName ?? "";
    const eye = (n) => all.find((o) => name(o) === n);
    const irisIn = (e) => !!e && e.children.some((c) => /^(Symbol69|_73)$/.test(name(c)));
    const r = eye("Bmomeye1fcopy9"), l = eye("Bmomeye1facopy9");
    return {
      drawn: [x0, y0, x1, y1],
      bounds: [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)],
      size: [w, h],
      rig: all.find((o) => name(o) === "momfront_Normal")?.currentFrame ?? -1,
      eyeR: r?.currentFrame ?? -1, irisR: irisIn(r),
      eyeL: l?.currentFrame ?? -1, irisL: irisIn(l),
    };
  },
};`;

type Reading = { drawn: number[]; bounds: number[]; size: number[]; rig: number; eyeR: number; irisR: boolean; eyeL: number; irisL: boolean };

describe("the mother of the levels", () => {
  it("stands inside her bounds at the levels' place, breathing, with her eyes blinking on their own loops", async () => {
    const { page, context, errors } = await open("/", { fakeClock: true });
    await until(page, "window.welcome != null && window.currentScreen === window.welcome && window.stage != null");
    await pauseAhead(page, 50);
    await page.evaluate(HELPERS);
    for (const name of ["MC_MomStep1", "MC_MomStep2", "MC_MomStep3", "MC_MomStep4"]) {
      await page.evaluate(`window.__mom.show(${JSON.stringify(name)})`);
      const rs: Reading[] = [];
      for (let i = 0; i < 50; i++) {
        await page.clock.runFor(1000 / 24);
        rs.push((await page.evaluate("window.__mom.read()")) as Reading);
      }
      for (const r of rs) {
        const [x0, y0, x1, y1] = r.drawn as [number, number, number, number];
        const [bx0, by0, bx1, by1] = r.bounds as [number, number, number, number];
        // something is drawn, and all of it inside the stated bounds (a pixel's slack)
        expect(x1 - x0, name).toBeGreaterThan(40);
        expect(y1 - y0, name).toBeGreaterThan(150);
        expect(x0, name).toBeGreaterThanOrEqual(Math.floor(bx0) - 1);
        expect(y0, name).toBeGreaterThanOrEqual(Math.max(0, Math.floor(by0) - 1));
        expect(x1, name).toBeLessThanOrEqual(Math.ceil(bx1) + 1);
        expect(y1, name).toBeLessThanOrEqual(Math.min(r.size[1]!, Math.ceil(by1) + 1));
        // no iris shows while the lids are shut
        expect(r.irisR).toBe(!(r.eyeR >= 4 && r.eyeR <= 6));
        expect(r.irisL).toBe(!(r.eyeL >= 4 && r.eyeL <= 6));
      }
      // the 25-frame breathing loop and the 40-frame blink advance together, tick by tick,
      // and drift apart: the eyes run their own loop, not the body's
      const steps = rs.slice(1).map((r, i) => [(r.rig - rs[i]!.rig + 25) % 25, (r.eyeR - rs[i]!.eyeR + 40) % 40, (r.eyeL - rs[i]!.eyeL + 40) % 40]);
      for (const [body, right, left] of steps) expect([right, left]).toEqual([body, body]);
      expect(new Set(rs.map((r) => r.eyeR)).size).toBeGreaterThan(30);
      expect(new Set(rs.map((r) => r.rig)).size).toBe(25);
    }
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    await context.close();
  });
});
