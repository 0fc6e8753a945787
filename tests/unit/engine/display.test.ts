/*
 * Checks the engine's placement matrices, child lists, presses, tweens, path text, pixel filters,
 * symbol declarations and file loading against small worked cases. Scenes are built from short
 * symbol tables through `world`, and tweens, clips and pointers move only when a test calls
 * `tick`, `pointerDown` or `pointerUp`. The loading tests hand the queue their own loader
 * functions, which record each try and answer, refuse or hang as the case asks. Listeners are
 * attached before `loadManifest`, so that no event is missed. The list of running tweens and the
 * fake timers are shared by the tests, so they are cleared by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BlurFilter,
  type Clip,
  ColorFilter,
  ColorMatrix,
  ColorMatrixFilter,
  Container,
  cloneClip,
  DisplayObject,
  decodePath,
  Ease,
  encodePath,
  type EngineEvent,
  type LibraryDecls,
  type LoadItem,
  loadWithTries,
  LoadQueue,
  Matrix,
  type RetryDelays,
  rectShape,
  Shape,
  Graphics,
  Tween,
  validateDecls,
  wrapper,
} from "../../../src/engine";
import { box, world } from "./fixtures";

/**
 * Rounds to thousandths, so that the cosine of 90 degrees, which is not quite 0 in floating point,
 * still compares equal. Adding 0 turns −0 into 0: a tiny negative rounds to −0, and `toEqual`
 * holds the two apart.
 */
const r = (n: number) => Math.round(n * 1000) / 1000 + 0;

describe("placement transform", () => {
  // x, y, sx, sy, rot, kx, ky, regX, regY → where (10, 0) and (0, 10) land
  it.each([
    ["identity", [0, 0, 1, 1, 0, 0, 0, 0, 0], [10, 0], [0, 10]],
    ["move", [5, -3, 1, 1, 0, 0, 0, 0, 0], [15, -3], [5, 7]],
    ["scale", [0, 0, 2, 0.5, 0, 0, 0, 0, 0], [20, 0], [0, 5]],
    ["turn 90 clockwise", [0, 0, 1, 1, 90, 0, 0, 0, 0], [0, 10], [-10, 0]],
    ["equal skews turn", [0, 0, 1, 1, 0, 90, 90, 0, 0], [0, 10], [-10, 0]],
    ["skew (0, 180) mirrors", [0, 0, 1, 1, 0, 0, 180, 0, 0], [-10, 0], [0, 10]],
    ["registration point", [100, 100, 2, 2, 0, 0, 0, 10, 0], [100, 100], [80, 120]],
    ["scale, then turn", [0, 0, 2, 1, 90, 0, 0, 0, 0], [0, 20], [-10, 0]],
    ["turn, then skew", [0, 0, 1, 1, 90, 0, 180, 0, 0], [0, 10], [10, 0]],
  ] as const)("%s", (_n, t, p1, p2) => {
    // The rows are `as const`, so each tuple is readonly and has its own literal type; the cast
    // lets one call spread them all as nine plain numbers.
    const m = new Matrix().setTransform(...(t as unknown as [number, number, number, number, number, number, number, number, number]));
    // Two points, one on each axis, tell scale, turn and skew apart. In the registration row, (10,
    // 0) is the registration point itself and lands on (100, 100), while (0, 10) lands at x = 100
    // + 2·(0 − 10) = 80 and y = 100 + 2·10 = 120.
    const a = m.apply(10, 0);
    const b = m.apply(0, 10);
    expect([r(a.x), r(a.y)]).toEqual(p1);
    expect([r(b.x), r(b.y)]).toEqual(p2);
  });

  // The point goes outward one parent at a time. Inner takes (1, 0) to (5 + 2, 0) = (7, 0), outer
  // turns that to (0, 7) and moves it to (10, 27), and the stage's own scale of 2 and 3 makes it
  // (20, 81). Unequal stage scales show up a swapped axis or a wrong order.
  it("converts through the whole chain, the stage's scale included, and back", () => {
    const { stage } = world({});
    stage.scaleX = 2;
    stage.scaleY = 3;
    const outer = stage.addChild(new Container());
    outer.setTransform(10, 20, 1, 1, 90);
    const inner = outer.addChild(new Container());
    inner.setTransform(5, 0, 2, 2);
    const g = inner.localToGlobal(1, 0);
    expect([r(g.x), r(g.y)]).toEqual([20, 81]);
    const l = inner.globalToLocal(g.x, g.y);
    expect([r(l.x), r(l.y)]).toEqual([1, 0]);
  });
});

describe("containers", () => {
  it("moves a re-added child to the top, ignores removing a non-child, and tolerates changes during a walk", () => {
    const c = new Container();
    const [a, b, d] = [new DisplayObject(), new DisplayObject(), new DisplayObject()];
    c.addChild(a);
    c.addChild(b);
    c.addChild(d);
    // Adding a child that is already there must not list it twice: it leaves its old place and
    // goes to the end, which is the top.
    c.addChild(a);
    expect(c.children).toEqual([b, d, a]);
    expect(c.removeChild(new DisplayObject())).toBe(false);
    const seen: DisplayObject[] = [];
    // The first step removes d before the walk reaches it, yet d is still visited: the walk keeps
    // to the list as it stood at the start. The later removals of d find it gone and do nothing.
    for (const k of c.children) {
      seen.push(k);
      c.removeChild(d);
    }
    expect(seen).toEqual([b, d, a]);
    expect(c.children).toEqual([b, a]);
    const other = new Container();
    // A child has one parent at a time, so adding b elsewhere also takes it out of c, with no
    // `removeChild` call.
    other.addChild(b);
    expect(b.parent).toBe(other);
    expect(c.children).toEqual([a]);
  });
});

describe("hit tests and presses", () => {
  // Alpha 0.008 is 2.04 of 255, which rounds to 2: hardly visible, but not zero, so it still
  // counts as drawn for a press.
  const faint = "rgba(78,78,78,0.008)";
  const decls: LibraryDecls = {
    hit: wrapper(rectShape(-63, -76.6, 126, 153.3, faint), [3.3, -5.3], [-59.7, -82, 126.1, 153.4]),
    art: wrapper(box(0, 0, 100, 100, "#0a0"), undefined, [0, 0, 100, 100]),
    button: { kind: "clip", frames: 1, tracks: [{ c: "art", ref: "face" }, { c: box(20, 20, 10, 10, "#00f"), ref: "dot" }] },
    scene: {
      kind: "clip",
      frames: 1,
      tracks: [
        { c: "hit", ref: "hitBowl", at: [400, 240, 0.5, 0.5] },
        { c: "button", ref: "btn", at: [600, 50] },
        { c: "art", ref: "off", at: [600, 300] },
      ],
    },
  };

  // The left edge lies at 400 + 0.5·(3.3 − 63) = 370.15. The probes at 370.35 and 369.95 stand 0.2
  // to either side, so the edge must be right to a fraction of a pixel. `hitTest` takes points in
  // the object's own space, hence the conversion first.
  it("counts an alpha-0.008 fill as drawn, exactly inside the scaled rectangle", () => {
    const { make } = world(decls);
    const s = make("scene");
    const hit = s.ref("hitBowl");
    // scaled by 0.5 at (400, 240): x from 400 + 0.5·(3.3 − 63) to 400 + 0.5·(3.3 + 63)
    const inside = hit.globalToLocal(400 + 0.5 * (3.3 - 63) + 0.2, 240);
    const outside = hit.globalToLocal(400 + 0.5 * (3.3 - 63) - 0.2, 240);
    expect(hit.hitTest(inside.x, inside.y)).toBe(true);
    expect(hit.hitTest(outside.x, outside.y)).toBe(false);
    hit.alpha = 0;
    expect(hit.hitTest(inside.x, inside.y)).toBe(false);
    // Alpha goes back to 1 before the object is hidden, so that the second refusal comes from
    // `visible` alone.
    hit.alpha = 1;
    hit.visible = false;
    expect(hit.hitTest(inside.x, inside.y)).toBe(false);
  });

  // The border is where alpha times 255 rounds to at least 1: 0.001 gives 0.255 and rounds to 0,
  // while 0.004 gives 1.02 and rounds to 1.
  it("a near-invisible colour rounds like 8-bit pixels: 0.001 draws nothing", () => {
    const g = new Graphics({ path: [["R", 0, 0, 10, 10]], fill: "rgba(0,0,0,0.001)" });
    const s = new Shape(g);
    expect(s.hitTest(5, 5)).toBe(false);
    g.fill = "rgba(0,0,0,0.004)";
    expect(new Shape(new Graphics({ path: [["R", 0, 0, 10, 10]], fill: "rgba(0,0,0,0.004)" })).hitTest(5, 5)).toBe(true);
  });

  // Sets up a scene with listeners that write every event to one log, in the order they run. The
  // scene's listeners log the event's target and not the scene itself, so an entry such as
  // `scene:BtnPlay` shows both who heard the press and what was pressed.
  function pressWorld() {
    const w = world(decls);
    const s = w.make("scene");
    w.stage.addChild(s);
    // a carried picture above the scene, with no listener on its path: presses go through it
    const cover = w.stage.addChild(w.make("art"));
    // The cover spans x 350 to 450 and y 200 to 300, so it lies right over the press point (400,
    // 240) used for the hit area.
    cover.setTransform(350, 200);
    const log: string[] = [];
    const who = (e: EngineEvent) => (e.target as DisplayObject).name ?? "?";
    const hit = s.ref<Clip>("hitBowl");
    hit.name = "hitBowl";
    // With its children's pointer events off, the container itself becomes the target, so the log
    // shows its name and not that of the shape inside.
    hit.mouseChildren = false;
    hit.on("mousedown", (e) => log.push(`hit:${who(e)}`));
    s.on("mousedown", (e) => log.push(`scene:${who(e)}`));
    const btn = s.ref<Clip>("btn");
    btn.name = "BtnPlay";
    btn.mouseChildren = false;
    s.on("click", (e) => log.push(`click:${who(e)}`));
    w.stage.on("stagemouseup", () => log.push("stageup"));
    // One press is a down and an up. The up falls on the same point unless a test gives another,
    // which is how a release away from the object is tried.
    const press = (x: number, y: number, upX = x, upY = y) => {
      w.stage.pointerDown({ x, y, button: 0, pointerType: "mouse", nativeEvent: null });
      w.stage.pointerUp({ x: upX, y: upY, button: 0, pointerType: "mouse", nativeEvent: null });
    };
    return { w, s, log, press, hit, btn };
  }

  it("presses through a listener-less object onto the faint hit area, bubbling target first", () => {
    const { log, press } = pressWorld();
    press(400, 240);
    expect(log[0]).toBe("hit:hitBowl");
    expect(log[1]).toBe("scene:hitBowl");
  });

  it("names a container that keeps its children's pointer events off, and clicks only on the same object", () => {
    const { log, press } = pressWorld();
    // The button stands at (600, 50), so this is (25, 25) within it, on the small dot that lies
    // over its face. The target is still the button, as it keeps pointer events from its children.
    press(625, 75);
    expect(log).toEqual(["scene:BtnPlay", "stageup", "click:BtnPlay"]);
    // Emptied in place, since the listeners hold this same array; a new array would get no
    // entries.
    log.length = 0;
    // Released at (5, 5), away from the button: the stage still hears the release, but there is no
    // click, because down and up did not meet the same object.
    press(625, 75, 5, 5);
    expect(log).toEqual(["scene:BtnPlay", "stageup"]);
  });

  it("skips objects with pointer input off, hidden, or faded out", () => {
    const { log, press, btn, hit } = pressWorld();
    btn.mouseEnabled = false;
    press(625, 75);
    expect(log).toEqual(["stageup"]);
    log.length = 0;
    hit.visible = false;
    press(400, 240);
    expect(log).toEqual(["stageup"]);
    log.length = 0;
    // Shown again before alpha goes to 0, so that each of the two states is tested on its own.
    hit.visible = true;
    hit.alpha = 0;
    press(400, 240);
    expect(log).toEqual(["stageup"]);
  });

  it("lets presses through where nothing on the path listens", () => {
    const w = world(decls);
    const s = w.make("scene");
    w.stage.addChild(s);
    // The same point as the button presses above, and the button is drawn there, but no listener
    // was added in this scene: being drawn is not enough to be a press target.
    expect(w.stage.getPressTarget(625, 75)).toBeNull();
  });
});

describe("property tweens", () => {
  it.each([
    ["linear", Ease.linear, 0.25, 0.25],
    ["sineOut", Ease.sineOut, 0.5, Math.SQRT1_2],
    ["quadInOut", Ease.quadInOut, 0.25, 0.125],
    ["quadInOut", Ease.quadInOut, 0.75, 0.875],
    ["backIn", Ease.backIn, 0.5, 0.25 * (2.7 * 0.5 - 1.7)],
    ["backOut", Ease.backOut, 1, 1],
  ] as const)("%s(%f)", (_n, f, t, v) => {
    // Worked by hand: quadInOut is 2·0.25² = 0.125 in its first half and 1 − 2·0.25² = 0.875 in
    // its second. backIn at 0.5 is 0.25·(1.35 − 1.7) = −0.0875, below its start, so an eased value
    // may leave the range 0 to 1.
    expect(f(t)).toBeCloseTo(v, 9);
  });

  it("runs steps in order on the clock, then calls; a later tween on the same property writes last", () => {
    // Running tweens sit in one list shared by all tests, and `Tween.tick` moves every one of
    // them, so whatever an earlier test left is dropped first.
    Tween.removeAllTweens();
    const o = { scaleX: 1 };
    const log: number[] = [];
    Tween.get(o)
      .to({ scaleX: 0.9 }, 100)
      .to({ scaleX: 1 }, 100, Ease.backOut)
      .call(() => log.push(o.scaleX));
    // Ticks add up: 50 of the first 100 ms gives 1 − 0.1·0.5 = 0.95, the next 50 ends that step at
    // 0.9, and a further 100 ends the second step.
    Tween.tick(50);
    expect(o.scaleX).toBeCloseTo(0.95, 9);
    Tween.tick(50);
    expect(o.scaleX).toBeCloseTo(0.9, 9);
    Tween.tick(100);
    // The call runs after the last step has written its end value, and that value is exactly 1,
    // not merely close to it, even with an ease that overshoots on the way.
    expect(log).toEqual([1]);
    const p = { x: 0 };
    Tween.get(p).to({ x: 10 }, 100);
    // Both tweens stay active and both write x on each tick: the first gives 5, the second then
    // gives −5, and the later write stands. Starting a tween does not cancel an older one on the
    // same property.
    Tween.get(p).to({ x: -10 }, 100);
    Tween.tick(50);
    expect(p.x).toBeCloseTo(-5, 9);
    expect(Tween.hasActiveTweens(p)).toBe(true);
    // Removal freezes the value where it is; it neither finishes the tween nor goes back to the
    // start.
    Tween.removeTweens(p);
    Tween.tick(50);
    expect(p.x).toBeCloseTo(-5, 9);
  });

  it("loops until removed", () => {
    Tween.removeAllTweens();
    const o = { y: 0 };
    Tween.get(o, { loop: true }).to({ y: 10 }, 100).to({ y: 0 }, 100);
    // A round lasts 200 ms. At 150 the second step is half done, on its way down at 5. At 250 the
    // loop is 50 ms into its next round, on its way up at 5; without the loop y would rest at 0.
    Tween.tick(150);
    expect(o.y).toBeCloseTo(5, 9);
    Tween.tick(100);
    expect(o.y).toBeCloseTo(5, 9);
    // A looping tween never ends by itself, so it would stay in the shared list for later tests.
    Tween.removeTweens(o);
  });
});

describe("compact path text", () => {
  it("round-trips commands at a tenth's precision and rejects broken text", () => {
    const cmds = [["M", -12.3, 4], ["L", 100.1, -0.1], ["Q", 1, 2, 3, 4], ["C", 1, 2, 3, 4, 5, 6.5], ["Z"]] as const;
    // The comparison is exact, so a tenth such as 100.1 must come back as the very same number,
    // not one a rounding error away.
    expect(decodePath(encodePath(cmds))).toEqual(cmds);
    expect(() => decodePath("M@@@AAA")).toThrow(SyntaxError);
    expect(() => decodePath("MAA")).toThrow(SyntaxError);
    expect(() => decodePath("X")).toThrow(SyntaxError);
  });
});

describe("filters", () => {
  // A picture one row high, four numbers to a pixel (red, green, blue, alpha). The clamped array
  // rounds and limits what is written to it as canvas pixels do, and the filters change it in
  // place.
  const px = (...rgba: number[]) => ({ data: new Uint8ClampedArray(rgba), width: rgba.length / 4, height: 1 });

  it("multiplies colours and keeps alpha", () => {
    const img = px(200, 100, 50, 255);
    new ColorFilter(0.64, 0.64, 0.64, 1).apply(img);
    expect([...img.data]).toEqual([128, 64, 32, 255]);
  });

  it("saturation −100 turns a colour grey; brightness adds; hue 0 changes nothing", () => {
    const img = px(255, 0, 0, 255);
    new ColorMatrixFilter(ColorMatrix.adjust(0, 0, -100, 0)).apply(img);
    // Only the equality of the three channels is checked, so the test does not fix which grey a
    // pure red becomes.
    expect(img.data[0]).toBe(img.data[1]);
    expect(img.data[1]).toBe(img.data[2]);
    const b = px(10, 20, 30, 255);
    new ColorMatrixFilter(ColorMatrix.adjust(13, 0, 0, 0)).apply(b);
    expect([...b.data]).toEqual([23, 33, 43, 255]);
    const h = px(10, 20, 30, 255);
    new ColorMatrixFilter(ColorMatrix.adjust(0, 0, 0, 0)).apply(h);
    expect([...h.data]).toEqual([10, 20, 30, 255]);
  });

  it("blurs a lone pixel into its neighbours without darkening them", () => {
    const img = px(0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 0, 0);
    new BlurFilter(2, 0, 1).apply(img);
    // The middle pixel's alpha spreads over three pixels: 255 / 3 = 85 for it and for its
    // neighbour.
    expect(img.data[3]).toBe(85);
    // The neighbour's red stays at full 255 because colours are weighed by their alpha. A plain
    // average with the transparent black pixel would give 85 and a dark fringe.
    expect(img.data[0]).toBe(255);
    expect(img.data[7]).toBe(85);
  });
});

describe("declarations", () => {
  // One declaration holds many mistakes, and all must be reported in one go rather than stopping
  // at the first. With 5 frames the last valid one is 4, so a label at 5 is just past the end, and
  // the row of three values has one more than its two columns.
  it("reports unsorted or out-of-range keys, labels and spans, unknown and case-different symbols, bad masks", () => {
    const errs = validateDecls({
      Dot: { kind: "clip", frames: 1, tracks: [] },
      bad: {
        kind: "clip",
        frames: 5,
        labels: { late: 5 },
        scripts: { 9: () => {} },
        tracks: [
          { c: "dot", keys: [{ f: 3 }, { f: 1 }] },
          { c: "Dot", on: [[2, 7]], mask: "nope" },
          { c: "Dot", keys: { cols: "f zz", rows: [[0, 1, 2]] } },
        ],
      },
      twin: { kind: "twin", of: "Missing" },
    });
    const text = errs.join("\n");
    for (const frag of [
      'label "late"',
      "script at 9",
      'unknown symbol "dot"',
      "increasing frame order",
      "span 2-7",
      'unknown mask "nope"',
      'column "zz"',
      "longer than its columns",
      'twin of unknown symbol "Missing"',
    ])
      expect(text).toContain(frag);
    // The symbol spelled with the right case must raise no complaint; only `dot` is unknown.
    expect(text).not.toContain('"Dot"');
  });

  it("builds twins with their own bounds, and copies factory-made clips with frame, paused flag and rate", () => {
    const log: number[] = [];
    const body = {
      kind: "clip" as const,
      factory: true,
      frames: 8,
      bounds: [0, 0, 5, 5] as const,
      tracks: [],
      scripts: { 5: () => log.push(5) },
    };
    const w = world({ src: body, tw: { kind: "twin", of: "src", bounds: [1, 1, 2, 2] } });
    // The twin's own bounds take the place of the source's 5 by 5 box, while the factory flag
    // comes over from the source.
    expect(w.lib.tw!.nominalBounds).toEqual({ x: 1, y: 1, width: 2, height: 2 });
    expect(w.lib.tw!.factory).toBe(true);
    const a = w.make("src");
    a.framerate = 12;
    a.gotoAndPlay(5);
    a.x = 7;
    const playing = (a as unknown as { clone(): Clip }).clone();
    // Stopped between the two copies, so that one is taken while playing and the other while
    // paused; the first must not be paused along with its source.
    a.stop();
    const stopped = cloneClip(a);
    expect([playing.currentFrame, playing.paused, playing.framerate, playing.x]).toEqual([5, false, 12, 7]);
    expect([stopped.currentFrame, stopped.paused]).toEqual([5, true]);
    w.stage.addChild(playing);
    w.tick(2);
    // The copy goes on by itself from 5 to 6 at its copied rate; had it been made paused, it would
    // still stand at 5.
    expect(playing.currentFrame).toBe(6);
  });
});

describe("load queue", () => {
  it("keeps at most N loads running, counts progress over the whole queue, and completes despite failures", async () => {
    let running = 0;
    let peak = 0;
    const image = (src: string) =>
      new Promise((res, rej) => {
        // Counted when a load starts and given back just before it settles, so `peak` holds the
        // most loads that were ever open together.
        running++;
        peak = Math.max(peak, running);
        setTimeout(() => {
          running--;
          if (src.includes("bad")) rej(new Error("no"));
          else res(src);
        }, 1);
      });
    const q = new LoadQueue(20, { image, sound: async () => true });
    const progress: number[] = [];
    const order: string[] = [];
    q.on("progress", () => progress.push(q.progress));
    q.on("fileload", (e) => order.push((e.item as { id: string }).id));
    const done = new Promise((res) => q.on("complete", res));
    q.loadManifest([
      { id: "lib", type: "module", load: async () => "module" },
      ...Array.from({ length: 60 }, (_, i) => ({ id: `i${i}`, src: i === 7 ? "bad.png" : `i${i}.png` })),
    ]);
    await done;
    expect(peak).toBeLessThanOrEqual(20);
    // The failed picture counts towards progress as well; otherwise the queue would stop short of
    // 1 and never complete.
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
    expect(q.failed.map((f) => f.id)).toEqual(["i7"]);
    // 61 files go in, the module and 60 pictures, and one picture fails, so 60 load events come
    // out.
    expect(order).toHaveLength(60);
    expect(order[0]).toBe("lib");
  });

  describe("tries a failed file again after each wait of its kind", () => {
    /** A queue whose pictures fail their first `fails[src]` tries, with its waits and tries recorded. */
    function flaky(fails: Record<string, number>) {
      const tries: string[] = [];
      const waits: number[] = [];
      const image = async (src: string) => {
        tries.push(src);
        // The present try is already in the list when it is counted. With `fails` at 1 the first
        // try sees 1 ≥ 1 and throws, and the second sees 1 ≥ 2 and loads.
        if ((fails[src] ?? 0) >= tries.filter((t) => t === src).length) throw new Error(`no ${src}`);
        return src;
      };
      // a sound that fails is not tried again: it has no waits
      const sound = async (id: string) => {
        tries.push(id);
        return false;
      };
      // The wait is replaced by one that notes its length and ends at once, so the test sees the
      // delays without spending them.
      const q = new LoadQueue(1, { image, sound }, { retries: { image: [500, 1000, 2000] }, wait: async (ms) => void waits.push(ms) });
      const events: string[] = [];
      q.on("fileload", (e) => events.push(`load ${(e.item as { id: string }).id}`));
      q.on("error", (e) => events.push(`error ${(e.item as { id: string }).id}`));
      const done = new Promise((res) => q.on("complete", res));
      return { q, tries, waits, events, done };
    }

    it.each([
      // fails, then loads on the try that follows
      ["once", 1, [500], "load a"],
      ["three times", 3, [500, 1000, 2000], "load a"],
      // every try fails: it counts as failed after the last wait, once
      ["every time", 9, [500, 1000, 2000], "error a"],
    ])("a picture that fails %s", async (_, n, waits, outcome) => {
      const f = flaky({ "a.png": n });
      f.q.loadManifest([
        { id: "a", src: "a.png" },
        { id: "b", src: "b.png" },
        { id: "s", src: "s.mp3", type: "sound" },
      ]);
      await f.done;
      expect(f.waits).toEqual(waits);
      // There is one try to start with and one after each of the three waits, so 4 at most: a file
      // that would fail 9 times is given up after the fourth.
      expect(f.tries.filter((t) => t === "a.png")).toHaveLength(Math.min(n + 1, 4));
      expect(f.tries.filter((t) => t !== "a.png")).toEqual(["b.png", "s"]);
      // while the failed picture waits, the next file takes its place: the one place goes to b first
      expect(f.tries.slice(0, 2)).toEqual(["a.png", "b.png"]);
      // Failed tries that are followed by another raise no event; just the final outcome is told,
      // once.
      expect(f.events.filter((e) => e.endsWith(" a"))).toEqual([outcome]);
      // The sound answers false in every row, so it is always among the failed, whatever becomes
      // of the picture.
      expect(f.q.failed.map((i) => i.id).sort()).toEqual(outcome === "load a" ? ["s"] : ["a", "s"]);
      expect(f.q.progress).toBe(1);
    });

    it("a file tried again goes first in line, ahead of the files still waiting", async () => {
      // one place: a fails and rests; b loads meanwhile; a's rest ends while b still loads
      const tries: string[] = [];
      // Holds, by file name, the function that lets an open load finish, so the test decides the
      // order in which loads end.
      const held = new Map<string, () => void>();
      const image = (src: string) => {
        tries.push(src);
        if (src === "a.png" && tries.length === 1) return Promise.reject(new Error("no a"));
        return new Promise<string>((res) => held.set(src, () => res(src)));
      };
      let endRest = () => {};
      const rest = new Promise<void>((res) => {
        endRest = res;
      });
      // The rest after a's failure lasts until the test calls `endRest`, whatever its length in
      // ms.
      const q = new LoadQueue(1, { image, sound: async () => true }, { retries: { image: [500] }, wait: () => rest });
      const done = new Promise((res) => q.on("complete", res));
      q.loadManifest(["a", "b", "c", "d"].map((id) => ({ id, src: `${id}.png` })));
      await vi.waitFor(() => expect(held.has("b.png")).toBe(true));
      endRest();
      await rest;
      // Each file is let go only once it has started. If c took the free place before a, `held`
      // would have no entry for a.png and the wait for it would run out.
      for (const next of ["b.png", "a.png", "c.png", "d.png"]) {
        await vi.waitFor(() => expect(held.has(next)).toBe(true));
        held.get(next)!();
      }
      await done;
      expect(tries).toEqual(["a.png", "b.png", "a.png", "c.png", "d.png"]);
      expect(q.failed).toEqual([]);
    });

    // The loader throws straight away instead of returning a rejected promise. Were that not
    // caught, it would break out of the queue's own code and y would never be started.
    it("a loader that throws at once fails that file, and the queue goes on", async () => {
      const q = new LoadQueue(1, {
        image: (src) => {
          if (src === "x.png") throw new Error("broken");
          return Promise.resolve(src);
        },
        sound: async () => true,
      });
      const done = new Promise((res) => q.on("complete", res));
      q.loadManifest([
        { id: "x", src: "x.png" },
        { id: "y", src: "y.png" },
      ]);
      await done;
      expect([q.failed.map((i) => i.id), [...q.results.keys()]]).toEqual([["x"], ["y"]]);
      expect(q.reasons.get("x")).toBe("broken");
    });
  });

  describe("gives every try a time limit", () => {
    // Done after each test even when it fails, so that no later test runs on a stopped clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    const LIMIT = 15_000;
    /** A queue with one place whose files named in `hangs` never answer their first `hangs[name]` tries. */
    function stalling(hangs: Record<string, number>, retries: RetryDelays = {}) {
      const tries: string[] = [];
      const signals: AbortSignal[] = [];
      const answer = <T>(name: string, value: T, signal?: AbortSignal): Promise<T> => {
        tries.push(name);
        // The module item below passes no signal, so this list holds the sound's and the pictures'
        // tries only.
        if (signal) signals.push(signal);
        // A promise that never settles stands for a lost answer. Since the queue has one place,
        // such a try blocks all files behind it until its limit runs out.
        if ((hangs[name] ?? 0) >= tries.filter((t) => t === name).length) return new Promise<T>(() => {});
        return Promise.resolve(value);
      };
      const q = new LoadQueue(
        1,
        { image: (src, _id, signal) => answer(src, src, signal), sound: (_id, src, signal) => answer(src, true, signal) },
        { retries, timeLimitMs: LIMIT },
      );
      const events: string[] = [];
      q.on("fileload", (e) => events.push(`load ${(e.item as { id: string }).id}`));
      q.on("error", (e) => events.push(`error ${(e.item as { id: string }).id}: ${e.reason}`));
      let complete = false;
      q.on("complete", () => {
        complete = true;
      });
      const items: LoadItem[] = [
        { id: "lib", type: "module", load: () => answer("lib", "module") },
        { id: "s", src: "s.mp3", type: "sound" },
        { id: "a", src: "a.png" },
      ];
      // `isComplete` is a function because the flag changes later; returning its value here would
      // fix it at false.
      return { q, tries, signals, events, items, isComplete: () => complete };
    }

    it.each([
      ["the library", "lib", "lib"],
      ["a sound", "s", "s.mp3"],
      ["a picture", "a", "a.png"],
    ])("%s that never answers fails at the limit with its reason, and the files after it load", async (_, id, name) => {
      vi.useFakeTimers();
      const f = stalling({ [name]: Number.POSITIVE_INFINITY });
      f.q.loadManifest(f.items);
      // The other two files answer without any timer, so the whole run takes just the hung file's
      // limit: at 14,999 ms it is still open, and one ms later it is complete.
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(f.isComplete()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.isComplete()).toBe(true);
      const reason = `no answer within ${LIMIT} ms: ${name}`;
      expect(f.events.filter((e) => e.startsWith("error"))).toEqual([`error ${id}: ${reason}`]);
      expect(f.events.filter((e) => e.startsWith("load"))).toHaveLength(2);
      expect([f.q.failed.map((i) => i.id), f.q.reasons.get(id), f.q.results.has(id), f.q.progress]).toEqual([[id], reason, false, 1]);
    });

    it("a picture that hangs once is called off at the limit and loads on its next try; a quick answer clears the limit", async () => {
      vi.useFakeTimers();
      const f = stalling({ "a.png": 1 }, { image: [500] });
      f.q.loadManifest(f.items);
      await vi.advanceTimersByTimeAsync(LIMIT);
      expect(f.isComplete()).toBe(false);
      // the hung try's request is told to stop
      expect(f.signals.map((s) => s.aborted)).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(500);
      expect(f.isComplete()).toBe(true);
      expect(f.tries).toEqual(["lib", "s.mp3", "a.png", "a.png"]);
      // The try that hung leaves no trace in the outcome: no error event and no entry among the
      // failed, since a later try loaded the file.
      expect([f.q.failed, f.events]).toEqual([[], ["load lib", "load s", "load a"]]);
      // no limit is left running for the tries that answered
      expect(f.signals.map((s) => s.aborted)).toEqual([false, true, false]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it("a module of many files keeps its try while its files keep coming in, and fails once they stop for the limit", async () => {
      vi.useFakeTimers();
      // Both are filled in once the queue calls `load`, so that the test can report progress and
      // watch the signal from outside.
      let progress = () => {};
      let signal: AbortSignal | undefined;
      const q = new LoadQueue(1, { image: async (src) => src, sound: async () => true }, { timeLimitMs: LIMIT });
      const errors: string[] = [];
      q.on("error", (e) => errors.push(String(e.reason)));
      q.loadManifest([
        {
          id: "lib",
          type: "module",
          load: (s, p) => {
            signal = s;
            progress = p;
            return new Promise(() => {});
          },
        },
      ]);
      // a file every limit less a little: twice the limit passes with the try alive
      for (let i = 0; i < 3; i++) {
        // Three rounds of 14,900 ms make 44,700 ms, well past a single limit of 15,000. The try
        // lives on because each `progress` call starts the limit anew.
        await vi.advanceTimersByTimeAsync(LIMIT - 100);
        progress();
      }
      expect([q.progress, signal?.aborted, errors]).toEqual([0, false, []]);
      // The limit now counts from the last progress call: one ms short of it the try is still
      // open, and the next ms ends it.
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([q.progress, signal?.aborted, errors]).toEqual([1, true, [`no answer within ${LIMIT} ms: lib`]]);
      // progress reported by a try given up on changes nothing
      progress();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe("a file loaded on its own under the queue's rule", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const WAITS = [500, 1000, 2000];

  /** A file whose first `fails` tries fail (each as the entry says: at once, or hung), then answers. */
  function file(fails: number, how: "refused" | "hung") {
    const tries: number[] = [];
    const signals: AbortSignal[] = [];
    const start = (tryNo: number, signal: AbortSignal): Promise<string> => {
      tries.push(tryNo);
      signals.push(signal);
      // Tries are numbered from 0, so the first `fails` of them fail, and the answer's number
      // shows which try gave it.
      if (tryNo >= fails) return Promise.resolve(`answer ${tryNo}`);
      return how === "refused" ? Promise.reject(new Error(`refused ${tryNo}`)) : new Promise(() => {});
    };
    return { tries, signals, start };
  }

  it.each([
    ["refused once", 1, "refused", 500, "answer 1"],
    ["hung once", 1, "hung", 1000 + 500, "answer 1"],
    ["refused three times", 3, "refused", 3500, "answer 3"],
  ] as const)("%s: asked again after each wait, each try told which it is, and its answer taken", async (_, fails, how, at, answer) => {
    vi.useFakeTimers();
    const f = file(fails, how);
    let got: string | undefined;
    // Not awaited, because the promise can settle only after the test itself has moved the fake
    // clock.
    void loadWithTries("f", f.start, { timeLimitMs: 1000, retries: WAITS }).then((v) => {
      got = v;
    });
    // The time is the sum of failed tries and waits: a refusal costs nothing, so three of them
    // take 500 + 1000 + 2000 = 3500 ms, while one hung try costs its 1000 ms limit and then the
    // wait of 500.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(got).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toBe(answer);
    expect(f.tries).toEqual([...Array(fails + 1).keys()]);
    // only a hung try is called off
    expect(f.signals.map((s) => s.aborted)).toEqual(f.tries.map((n) => how === "hung" && n < fails));
  });

  it("failing every try ends with the last try's reason once the waits are used up", async () => {
    vi.useFakeTimers();
    const f = file(Number.POSITIVE_INFINITY, "hung");
    let why = "";
    void loadWithTries("the file", f.start, { timeLimitMs: 1000, retries: WAITS }).catch((e: Error) => {
      why = e.message;
    });
    // Four hung tries of 1000 ms each and the three waits between them, 7500 ms in all.
    await vi.advanceTimersByTimeAsync(4 * 1000 + 3500);
    expect([f.tries, why]).toEqual([[0, 1, 2, 3], "no answer within 1000 ms: the file"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a start that throws fails its try like a refusal", async () => {
    let n = 0;
    const v = await loadWithTries(
      "f",
      () => {
        // Throws within the call itself, before there is any promise, and just the first time; the
        // final count of 2 shows that one more try was made and no others.
        if (n++ === 0) throw new Error("no");
        return "yes";
      },
      { retries: [0], wait: async () => {} },
    );
    expect([v, n]).toEqual(["yes", 2]);
  });
});
