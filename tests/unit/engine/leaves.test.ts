/*
 * Checks how pictures, text and tick events behave without a real canvas. A proxy takes the place
 * of the 2D context and logs property writes and method calls as strings, which the tests filter
 * by prefix. Hit tests and line breaking are asked of the objects directly. The tick test builds a
 * small library through world, steps its stage by hand and compares one shared log, so the order
 * across listeners shows along with the frame numbers.
 */
import { describe, expect, it } from "vitest";
import { Bitmap, type Clip, Container, type LibraryDecls, Text } from "../../../src/engine";
import { world } from "./fixtures";

/** A context that records what is drawn. */
function recorder() {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // Any name but calls yields a function that logs the name and its argument count, so a
      // fillText with three arguments becomes "fillText(3)". That function returns the new log
      // length, so drawing code gets a number back from whatever it calls here.
      get: (_t, k) => (k === "calls" ? calls : (...a: unknown[]) => calls.push(`${String(k)}(${a.length})`)),
      set: (_t, k, v) => {
        calls.push(`${String(k)}=${v}`);
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe("leaves", () => {
  it("a bitmap without its picture draws nothing, is never hit and raises nothing", () => {
    const b = new Bitmap(undefined);
    const { ctx, calls } = recorder();
    const parent = new Container();
    parent.addChild(b);
    expect(() => parent._render(ctx, b.getMatrix(), 1)).not.toThrow();
    expect(calls.filter((c) => c.startsWith("drawImage"))).toEqual([]);
    expect(b.hitTest(0, 0)).toBe(false);
  });

  it("a bitmap is hit inside its picture only, top-left at its origin", () => {
    const img = { width: 20, height: 10 } as unknown as HTMLImageElement;
    const b = new Bitmap(img);
    // The far edges lie outside: in a picture 20 wide, x = 19.5 hits and x = 20 misses.
    expect([b.hitTest(0, 0), b.hitTest(19.5, 9.5), b.hitTest(20, 5), b.hitTest(-0.1, 5)]).toEqual([true, true, false, false]);
  });

  it("text is black unless coloured, and wraps at spaces past its line width", () => {
    const t = new Text({ text: "aa bb cc dd", font: "10px sans-serif", lineWidth: 40 });
    expect(t.color).toBe("#000000");
    // without a canvas each letter measures 6 units: "aa bb" is 30, "aa bb cc" 48
    expect(t.lines()).toEqual(["aa bb", "cc dd"]);
    t.text = "one\ntwo";
    t.lineWidth = 0;
    expect(t.lines()).toEqual(["one", "two"]);
    const { ctx, calls } = recorder();
    t._drawContent(ctx, t.getMatrix(), 1);
    expect(calls).toContain("fillStyle=#000000");
    expect(calls.filter((c) => c.startsWith("fillText"))).toHaveLength(2);
  });
});

describe("tick order", () => {
  it("delivers tick events after the timelines advanced, parents first, in the order listeners were added, on the stage only", () => {
    const decls: LibraryDecls = {
      inner: { kind: "clip", frames: 5, tracks: [] },
      outer: { kind: "clip", frames: 5, tracks: [{ c: "inner", ref: "in" }] },
    };
    const w = world(decls);
    const outer = w.make("outer");
    w.stage.addChild(outer);
    const off = w.make("outer");
    const log: string[] = [];
    outer.on("tick", () => log.push(`outer:${outer.currentFrame}`));
    outer.on("tick", () => log.push("outer2"));
    outer.ref<Clip>("in").on("tick", () => log.push(`inner:${outer.ref<Clip>("in").currentFrame}`));
    off.on("tick", () => log.push("off-stage"));
    // Two ticks show frames 0 and 1. The clip in off was never added to the stage, so its listener
    // must leave no entry.
    w.tick(2);
    expect(log).toEqual(["outer:0", "outer2", "inner:0", "outer:1", "outer2", "inner:1"]);
  });
});
