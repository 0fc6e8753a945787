// Timeline rules that characters and levels count ticks on: restarts, first-frame
// entry, clips leaving mid-tick, base values before the first key, requests for the
// shown frame, and tick listeners of objects added by scripts.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type Clip,
  type ClipDecl,
  Clock,
  Container,
  keys,
  type LibraryDecls,
  layers,
  type Shape,
  Stage,
  type TrackDecl,
  Tween,
  validateDecls,
} from "../../../src/engine";
import { box, world } from "./fixtures";

/** A clip of `n` frames that logs each script run as tag + frame. */
function logger(n: number, log: string[], tag: string, extra: Partial<ClipDecl> = {}): ClipDecl {
  // One script for each frame from 0 to n - 1, so a log reads as the exact list of frames entered.
  // Since extra is spread last in the result, passing scripts or tracks there replaces the ones
  // built here instead of adding to them.
  const scripts: Record<number, (c: Clip) => void> = {};
  for (let f = 0; f < n; f++) scripts[f] = () => log.push(`${tag}${f}`);
  return { kind: "clip", frames: n, scripts, tracks: [], ...extra };
}

const dot: ClipDecl = { kind: "clip", frames: 1, tracks: [{ c: box(0, 0, 1, 1) }] };

describe("a state clip restarted by its container's label", () => {
  // The scripts in decls close over this array and both tests share it, so it is emptied through
  // its length. Assigning a new array would leave the scripts writing to the old one.
  const log: string[] = [];
  const decls: LibraryDecls = {
    dot,
    cheer: logger(6, log, "s"),
    holder: {
      kind: "clip",
      frames: 2,
      labels: { rest: 0, cheer: 1 },
      scripts: { 0: (c) => c.stop() },
      tracks: [
        { c: "dot", on: [[0, 0]] },
        { c: "cheer", ref: "cheer", on: [[1, 1]] },
      ],
    },
  };

  it("runs its frame-0 script once when told to play from 0 before it entered frame 0", () => {
    // The same restart is tried from outside a tick and from a listener inside one, because the
    // number of frames played afterwards differs between the two.
    for (const during of [false, true]) {
      const w = world(decls);
      const h = w.make("holder");
      w.stage.addChild(h);
      w.tick();
      log.length = 0;
      // The order matters: the cheer child is on frame 1 of the holder only, so the holder jumps
      // there before the child is told to play.
      const cheer = () => {
        h.gotoAndStop("cheer");
        h.ref<Clip>("cheer").gotoAndPlay(0);
      };
      if (during) {
        // From a tick listener (as a praise draw would), inside the tick.
        const once = () => {
          // The listener removes itself before it acts. Left in place, it would restart the cheer
          // on each of the two ticks that follow and the log would show extra s0 entries.
          h.off("tick", once);
          cheer();
        };
        h.on("tick", once);
        w.tick();
      } else cheer();
      expect(log).toEqual(["s0"]);
      w.tick(2);
      // Started inside a tick, the clip has used that tick for frame 0, so two more give s1 and
      // s2. Started outside, the first of the two ticks still belongs to frame 0, whose script has
      // already run, and the second gives s1.
      expect(log).toEqual(during ? ["s0", "s1", "s2"] : ["s0", "s1"]);
    }
  });

  it("a second cheer while the first plays starts the clip over and plays its frame 0 again", () => {
    const w = world(decls);
    const h = w.make("holder");
    w.stage.addChild(h);
    w.tick();
    h.gotoAndStop("cheer");
    h.ref<Clip>("cheer").gotoAndPlay(0);
    w.tick(3);
    log.length = 0;
    // The clip stands on frame 2 after three ticks. The jump back runs the frame-0 script during
    // the call itself, as the log is checked with no tick in between.
    h.ref<Clip>("cheer").gotoAndPlay(0);
    expect(log).toEqual(["s0"]);
  });
});

describe("first-frame entry", () => {
  it("a clip a script adds after the walk passed its place enters frame 0 in that tick, canvas or not", () => {
    const log: string[] = [];
    let added: Clip | null = null;
    const w = world({
      late: logger(4, log, "b"),
      adder: {
        kind: "clip",
        frames: 3,
        tracks: [],
        scripts: {
          // Runs on the second tick, when the adder reaches frame 1. The new clip must log b0
          // within that same tick and take one step on the next, neither waiting a tick nor
          // advancing twice.
          1: (c) => {
            added = w.make("late");
            (c.getRoot() as Container).addChildAt(added, 0); // below, so the walk has passed it
          },
        },
      },
    });
    w.stage.addChild(w.make("adder"));
    w.tick(2);
    expect(log).toEqual(["b0"]);
    w.tick();
    expect(log).toEqual(["b0", "b1"]);
    expect(added!.currentFrame).toBe(1);
  });

  it("a fresh clip enters frame 0 on its first tick; a jump first means frame 0 never runs", () => {
    const log: string[] = [];
    const w = world({ c: logger(5, log, "c") });
    const a = w.make("c");
    const b = w.make("c");
    w.stage.addChild(a);
    w.stage.addChild(b);
    b.gotoAndStop(3);
    w.tick();
    // c3 comes first because the jump runs its script at the call, before the tick in which the
    // untouched clip enters frame 0. The clip that jumped never logs c0.
    expect(log).toEqual(["c3", "c0"]);
  });

  it("a child whose parent shows it again starts over as a jump to its frame 0 would", () => {
    // mid stops itself on 3; `kept` is on every frame of mid, `back` only on 0 and 1.
    const log: string[] = [];
    const w = world({
      dot,
      kept: logger(10, log, "k"),
      back: logger(10, log, "b"),
      mid: {
        kind: "clip",
        frames: 10,
        tracks: [
          { c: "kept", ref: "kept" },
          { c: "back", ref: "back", on: [[0, 1]] },
        ],
        scripts: { 3: (c) => c.stop() },
      },
      top: {
        kind: "clip",
        frames: 8,
        tracks: [{ c: "mid", ref: "mid", on: [[0, 5]] }],
      },
    });
    const top = w.make("top");
    w.stage.addChild(top);
    w.tick(5); // mid stopped itself at 3; kept went on to 4, back left on mid's frame 2
    const mid = top.ref<Clip>("mid");
    expect(mid.paused).toBe(true);
    w.tick(3); // top: 5 (kept 5), 6 and 7 (mid off: kept stands still)
    expect(mid.ref<Clip>("kept").currentFrame).toBe(5);
    log.length = 0;
    w.tick(); // top 0: mid back, playing from its frame 0; kept resumes, back is new there and starts over
    // Coming back moves mid from frame 3 to frame 0. The kept child is on both frames, so it goes
    // on from 5 to 6, while back is missing from frame 3 and so starts over at 0. The stop made on
    // frame 3 is cleared as well.
    expect([mid.currentFrame, mid.paused, log]).toEqual([0, false, ["k6", "b0"]]);
    w.tick();
    expect([mid.currentFrame, log]).toEqual([1, ["k6", "b0", "k7", "b1"]]);
  });

  it("a child that follows its parent's frames, shown again, keeps the children its old and new frames share", () => {
    const log: string[] = [];
    const w = world({
      kept: logger(10, log, "k"),
      back: logger(10, log, "b"),
      mid: {
        kind: "clip",
        frames: 6,
        tracks: [
          { c: "kept", ref: "kept" },
          { c: "back", ref: "back", on: [[0, 1]] },
        ],
      },
      top: { kind: "clip", frames: 6, tracks: [{ c: "mid", ref: "mid", args: ["synched", 0], on: [[0, 3]] }] },
    });
    const top = w.make("top");
    w.stage.addChild(top);
    w.tick(7); // top 0 to 3 (mid on, showing 0 to 3), 4 and 5 (off), 0 (mid back on its frame 0)
    // Over the first four ticks kept logs k0 to k3, and back logs b0 and b1 before it leaves on
    // frame 2. When mid returns from frame 3 to 0, kept continues with k4 and back begins again
    // with b0.
    expect(log).toEqual(["k0", "b0", "k1", "b1", "k2", "k3", "k4", "b0"]);
  });

  it("a child stopped on frame 0 and shown again changes nothing under it", () => {
    // mid never leaves its frame 0, so its child keeps counting across the absence.
    const log: string[] = [];
    const w = world({
      kept: logger(10, log, "k"),
      mid: { kind: "clip", frames: 4, tracks: [{ c: "kept", ref: "kept" }], scripts: { 0: (c) => c.stop() } },
      top: { kind: "clip", frames: 4, tracks: [{ c: "mid", ref: "mid", on: [[0, 1]] }] },
    });
    const top = w.make("top");
    w.stage.addChild(top);
    w.tick(6); // top 0 1 (mid on: k0 k1), 2 3 (off), 0 1 (on again)
    // With no frame change in mid there is nothing to restart, so the count goes on from k1 to k2
    // over the two ticks in which mid is off.
    expect(log).toEqual(["k0", "k1", "k2", "k3"]);
  });
});

describe("a clip that leaves the stage during a tick", () => {
  it("its children are not advanced when its own script relabels its container", () => {
    const log: string[] = [];
    const w = world({
      dot,
      inner: logger(10, log, "k"),
      gesture: {
        kind: "clip",
        frames: 3,
        tracks: [{ c: "inner" }],
        scripts: { 2: (c) => (c.parent as Clip).gotoAndStop("rest") },
      },
      holder: {
        kind: "clip",
        frames: 2,
        labels: { hint: 0, rest: 1 },
        scripts: { 0: (c) => c.stop() },
        tracks: [
          { c: "gesture", on: [[0, 0]] },
          { c: "dot", on: [[1, 1]] },
        ],
      },
    });
    const h = w.make("holder");
    w.stage.addChild(h);
    // On the third tick the gesture reaches frame 2 and its script sends the holder to "rest",
    // which takes the gesture off. Its child comes later in the same walk and must be skipped, so
    // there is no k2.
    w.tick(3);
    expect(log).toEqual(["k0", "k1"]);
    expect(h.currentLabel).toBe("rest");
    w.tick();
    expect(log).toEqual(["k0", "k1"]);
  });

  it("a later sibling taken off by a script runs nothing in that tick, and a level removed from deep inside stops walking", () => {
    const log: string[] = [];
    const w = world({
      b: logger(5, log, "b"),
      a: {
        kind: "clip",
        frames: 3,
        tracks: [],
        scripts: { 1: () => w.stage.removeChild(w.stage.children[1]) },
      },
      killer: {
        kind: "clip",
        frames: 3,
        tracks: [],
        scripts: { 1: (c) => w.stage.removeChild(c.parent) },
      },
    });
    w.stage.addChild(w.make("a"));
    w.stage.addChild(w.make("b"));
    // The first tick logs b0. On the second, a reaches frame 1 and takes b off the stage before
    // the walk gets to it, so b1 is never logged.
    w.tick(2);
    expect(log).toEqual(["b0"]);

    log.length = 0;
    const level = new Container();
    // The killer goes in ahead of b, so its script detaches the whole level while b is still to be
    // visited. The walk has to notice that an ancestor has left, not just the clip itself.
    level.addChild(w.make("killer"));
    level.addChild(w.make("b"));
    w.stage.removeAllChildren();
    w.stage.addChild(level);
    w.tick(2);
    expect(log).toEqual(["b0"]);
  });
});

describe("base values before a track's first key", () => {
  // The two outlines do not overlap: the first spans x from 0 to 10, the second from 20 to 30. The
  // point (5, 5) therefore identifies the first and (25, 5) the second.
  const outlineA = { ...box(0, 0, 10, 10), kind: "shape" as const };
  const outlineB = { ...box(20, 0, 10, 10), kind: "shape" as const };
  const decls: LibraryDecls = {
    dot,
    scene: {
      kind: "clip",
      frames: 8,
      scripts: { 0: (c) => c.stop() },
      tracks: [
        { c: "dot", ref: "lid", keys: keys("f x v", [2, 5, 0], [4, 9, 1], [6, 9, 0]) },
        { c: outlineA, ref: "m", id: "m", isMask: true, keys: [{ f: 3, g: outlineB }] },
        { c: "dot", ref: "masked", mask: "m" },
      ],
    },
  };

  it("visibility, numbers and a mask's outline return to the base on a jump back before the first key", () => {
    const w = world(decls);
    const s = w.make("scene");
    // The references are taken once and read again after each jump, so the jumps have to update
    // these same objects and not replace them.
    const lid = s.ref("lid");
    const m = s.ref<Shape>("m");
    s.gotoAndStop(6);
    expect([lid.visible, lid.x, m.graphics!.contains(25, 5)]).toEqual([false, 9, true]);
    s.gotoAndStop(1);
    expect([lid.visible, lid.x, m.graphics!.contains(25, 5), m.graphics!.contains(5, 5)]).toEqual([true, 0, false, true]);
    // Frame 3 lies between the keys at 2 and 4. Without a tween the key at 2 holds, giving x = 5
    // and hidden, not a value on the way to 9.
    s.gotoAndStop(3);
    expect([lid.visible, lid.x]).toEqual([false, 5]);
  });
});

describe("requests for the frame already shown", () => {
  it("change nothing, the next advance included", () => {
    const w = world({ c: logger(6, [], "c") });
    const c = w.make("c");
    w.stage.addChild(c);
    w.tick(3);
    expect(c.currentFrame).toBe(2);
    // The clip already shows frame 2, so the request must not use up the coming tick: that tick
    // still moves on to 3.
    c.gotoAndPlay(2);
    w.tick();
    expect(c.currentFrame).toBe(3);
    c.stop();
    c.gotoAndPlay(3); // plays on from where it stands
    w.tick();
    expect(c.currentFrame).toBe(4);
  });

  it("a missing label leaves the paused flag and the frame alone", () => {
    const w = world({ c: logger(6, [], "c", { labels: { a: 2 } }) });
    const c = w.make("c");
    // Both directions are tried: a paused clip must not start through gotoAndPlay with an unknown
    // label, and a playing one must not pause through gotoAndStop.
    c.gotoAndStop(1);
    c.gotoAndPlay("nope");
    expect([c.paused, c.currentFrame]).toEqual([true, 1]);
    c.play();
    c.gotoAndStop("nope");
    expect([c.paused, c.currentFrame]).toEqual([false, 1]);
  });
});

describe("tick listeners", () => {
  it("an object a frame script puts on the stage hears that tick", () => {
    const heard: number[] = [];
    const w = world({
      opener: {
        kind: "clip",
        frames: 3,
        tracks: [],
        scripts: {
          1: (c) => {
            const screen = new Container();
            screen.on("tick", () => heard.push(w.ticks.current));
            (c.getRoot() as Container).addChildAt(screen, 0);
          },
        },
      },
    });
    w.stage.addChild(w.make("opener"));
    w.tick(3);
    // The tick counter comes from the engine module, not from this world, so its start value is
    // not assumed. The screen is added on the second of three ticks and hears the second and
    // third, which are current - 1 and current.
    const first = w.ticks.current - 1;
    expect(heard).toEqual([first, first + 1]);
  });
});

describe("children placed at a fixed frame or following their parent", () => {
  it("run no scripts while the parent moves", () => {
    const log: string[] = [];
    const w = world({
      kid: logger(5, log, "k"),
      parent: {
        kind: "clip",
        frames: 6,
        tracks: [
          { c: "kid", ref: "one", args: ["single", 2] },
          { c: "kid", ref: "two", args: ["synched", 1, false] },
        ],
      },
    });
    const p = w.make("parent");
    w.stage.addChild(p);
    w.tick(6);
    expect(log).toEqual([]);
    // Six ticks bring the parent to frame 5. The first child stays at its fixed frame 2. The
    // second would be at 1 + 5 = 6, past its last frame, and rests on 4 instead of wrapping round
    // to 1.
    expect([p.ref<Clip>("one").currentFrame, p.ref<Clip>("two").currentFrame]).toEqual([2, 4]);
  });

  it("a following child keeps counting across its holder's keys", () => {
    const w = world({
      kid: { kind: "clip", frames: 20, tracks: [] },
      parent: {
        kind: "clip",
        frames: 12,
        tracks: [
          {
            c: "kid",
            ref: "eye",
            args: ["synched", 7],
            follow: true,
            keys: keys("f x start tw", [0, 0, 7, 0], [2, 10, null, 0], [5, 0, 2]),
          },
        ],
      },
    });
    const p = w.make("parent");
    // Jumps without ticks suffice, as the child's frame follows from the parent's. The null start
    // in the key at 2 lets the count from 7 run on, giving 9, 10 and 11 on frames 2 to 4. The key
    // at 5 sets a start of 2, so frame 6 shows 3.
    const seen = [0, 1, 2, 3, 4, 5, 6].map((f) => {
      p.gotoAndStop(f);
      return p.ref<Clip>("eye").currentFrame;
    });
    expect(seen).toEqual([7, 8, 9, 10, 11, 2, 3]);
  });
});

describe("hit tests and tweens", () => {
  it("alpha multiplies down the tree: a faint hit area under a faded parent catches nothing", () => {
    const w = world({
      hit: { kind: "clip", frames: 1, tracks: [{ c: box(0, 0, 10, 10, "rgba(78,78,78,0.008)") }] },
    });
    const outer = new Container();
    const h = w.make("hit");
    h.on("mousedown", () => {});
    outer.addChild(h);
    w.stage.addChild(outer);
    expect(w.stage.getPressTarget(5, 5)).not.toBeNull();
    // The fill's alpha of 0.008 is still enough to be hit. Under a parent at 0.1 the product is
    // 0.0008, which is not.
    outer.alpha = 0.1;
    expect(w.stage.getPressTarget(5, 5)).toBeNull();
  });

  it("tweens side by side on one object both run; a new one replaces none", () => {
    const o = new Container();
    Tween.get(o).to({ x: 10 }, 100);
    Tween.get(o).to({ y: 20 }, 200);
    Tween.tick(100);
    // After 100 ms the first tween is complete and the second is halfway through its 200 ms, so
    // both values read 10.
    expect([o.x, o.y]).toEqual([10, 10]);
    Tween.tick(100);
    expect([o.x, o.y]).toEqual([10, 20]);
  });
});

describe("the clock", () => {
  // Restores the timers even when an assertion fails partway, so fake time does not leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  it("after a stall it ticks once, never a burst of catch-up ticks", () => {
    vi.useFakeTimers();
    const deltas: number[] = [];
    const clock = new Clock({ tick: (d) => deltas.push(d) });
    clock.start(24);
    vi.advanceTimersByTime(1000);
    const normal = deltas.length;
    // At 24 ticks a second an interval is about 41.7 ms, so the range leaves one tick of slack for
    // where the timers happen to fall.
    expect(normal).toBeGreaterThanOrEqual(23);
    expect(normal).toBeLessThanOrEqual(25);
    // A long task holds the page for 2 s: the timer fires late, and the clock ticks once for it.
    const now = performance.now();
    // A jump of 2000 ms is worth about 48 ticks at this rate. Firing just the next timer shows
    // whether the clock tries to make them up in one go.
    vi.spyOn(performance, "now").mockReturnValue(now + 2000);
    vi.advanceTimersToNextTimer();
    expect(deltas.length).toBe(normal + 1);
    clock.stop();
  });
});

describe("the declaration form for long timelines", () => {
  it("layers are listed topmost first and drawn bottom to top, a layer's children in order", () => {
    const t = (ref: string): TrackDecl => ({ c: "dot", ref });
    // The order of the layers is reversed but not the order inside the nested array, so mid1 still
    // comes before mid2.
    const tracks = layers(t("front"), [t("mid1"), t("mid2")], t("back"));
    expect(tracks.map((x) => x.ref)).toEqual(["back", "mid1", "mid2", "front"]);
  });

  it("key tables take visibility and mode columns, and object rows for the odd key", () => {
    const w = world({
      dot,
      kid: { kind: "clip", frames: 10, tracks: [] },
      s: {
        kind: "clip",
        frames: 6,
        tracks: [
          { c: "dot", ref: "d", keys: keys("f v", [0, 1], [2, 0], { f: 4, v: true, x: 3 }) },
          { c: "kid", ref: "k", keys: keys("f mode start", [0, "single", 4], [3, "synched", 1]) },
        ],
      },
    });
    const s = w.make("s");
    const at = (f: number) => {
      s.gotoAndStop(f);
      return [s.ref("d").visible, s.ref("d").x, s.ref<Clip>("k").currentFrame];
    };
    // The object row at 4 makes d visible and moves it to 3. The child k holds frame 4 until the
    // key at 3 switches it to following from 1, so frame 4 of the parent shows 1 + 1 = 2.
    expect([0, 2, 3, 4].map(at)).toEqual([
      [true, 0, 4],
      [false, 0, 4],
      [false, 0, 1],
      [true, 3, 2],
    ]);
  });

  it("the validator names each slip", () => {
    const kid: ClipDecl = { kind: "clip", frames: 4, tracks: [] };
    // Places the tracks in a 10-frame clip beside valid symbols, so the messages come from the
    // tracks alone. The kid has frames 0 to 3, which makes a start of 4 the first one out of
    // range.
    const bad = (tracks: TrackDecl[]): string[] => validateDecls({ dot, kid, pic: { kind: "bitmap", w: 2, h: 2 }, s: { kind: "clip", frames: 10, tracks } });
    const cases: [TrackDecl[], RegExp][] = [
      [[{ c: "dot", ref: "a" }, { c: "dot", ref: "a" }], /instance name "a" is on two tracks/],
      [[{ c: "kid", args: ["single", 4] }], /single start 4 past the child's 4 frames/],
      [[{ c: "kid", keys: keys("f mode start", [0, "synched", 9]) }], /synched start 9 past/],
      [[{ c: "pic", args: ["single", 0] }], /placement mode to a bitmap/],
      [[{ c: box(0, 0, 1, 1), keys: keys("f mode", [0, "single"]) }], /placement mode to a bitmap, shape/],
      [[{ c: "dot", on: [[0, 3]], keys: keys("f x", [0, 1], [5, 2]) }], /key at 5 where the track is off/],
      [[{ c: "kid", args: ["synched", 0], keys: keys("f x tw", [0, 0, 0], [4, 9]) }], /synched key at 4 gives no start/],
      [[{ c: box(0, 0, 1, 1), id: "m" }, { c: "dot", mask: "m" }], /masked by "m", which is not a mask/],
    ];
    for (const [tracks, want] of cases) expect(bad(tracks).join("\n")).toMatch(want);
    // The same keys as in the missing-start case above, but with follow set: a key without a start
    // then means that the child counts on, so nothing is reported.
    expect(bad([{ c: "kid", args: ["synched", 0], follow: true, keys: keys("f x tw", [0, 0, 0], [4, 9]) }])).toEqual([]);
  });
});

describe("tick counts without a canvas", () => {
  it("match the browser's for the same scene", async () => {
    const { runTickScene, TICK_SCENE_LOG } = await import("../../fixtures/tick-scene");
    // The comparison is exact, order included. The scene and its expected log come from one
    // module, so a change to the scene means updating the log with it.
    expect(runTickScene(new Stage(null), 7)).toEqual(TICK_SCENE_LOG);
  });
});
