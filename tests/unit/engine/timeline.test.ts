/*
 * Pins down how a clip moves through its frames, shows its children and tweens their properties,
 * by building small declared libraries in a test world and stepping its stage by ticks. Clips made
 * from `logger` append a tag and frame number to a log as their scripts run, so a test can compare
 * which scripts ran and in what order with the frame that ended up showing. The cases start with
 * jumps on a single clip and go on to children, placement modes, keyframes, masks and layering.
 * Logs are shared within a group, so a test that checks one empties it after building its clips.
 * Some cases step by `tick`, others jump straight to a frame with `gotoAndStop`, which takes
 * effect without a tick.
 */
import { describe, expect, it } from "vitest";
import { type Clip, type ClipDecl, easeStrength, keys, type LibraryDecls } from "../../../src/engine";
import { box, world } from "./fixtures";

const dot: ClipDecl = { kind: "clip", frames: 1, tracks: [{ c: box(0, 0, 1, 1) }] };

/** A clip of `n` frames that logs each script run into `log`. */
function logger(n: number, log: string[], tag: string, extra: Partial<ClipDecl> = {}): ClipDecl {
  // One script per frame, so a frame entered without its script running, or a script run twice,
  // shows up in the log.
  const scripts: Record<number, (c: Clip) => void> = {};
  for (let f = 0; f < n; f++) scripts[f] = () => log.push(`${tag}${f}`);
  // `extra` is spread last, so it can add labels or replace a default such as the empty track
  // list.
  return { kind: "clip", frames: n, scripts, tracks: [], ...extra };
}

describe("frames, labels and jumps", () => {
  // The scripts close over this very array, so tests clear it with `log.length = 0`; a new array
  // would never receive their entries.
  const log: string[] = [];
  const decls: LibraryDecls = {
    dot,
    counter: logger(5, log, "c", { labels: { start: 0, mid: 2, end: 4 } }),
  };

  // With labels at 0, 2 and 4, frame 1 still reads "start" and frame 3 still reads "mid".
  it("names the current label as the last one at or before the frame", () => {
    const { make } = world(decls);
    const c = make("counter");
    const seen = [0, 1, 2, 3, 4].map((f) => {
      c.gotoAndStop(f);
      return c.currentLabel;
    });
    expect(seen).toEqual(["start", "start", "mid", "mid", "end"]);
    expect(c.totalFrames).toBe(5);
  });

  it("runs only the landed frame's script, at once; a missing label or the shown frame does nothing", () => {
    const { make } = world(decls);
    const c = make("counter");
    log.length = 0;
    // "end" is frame 4. The jump passes over frames 0 to 3 without running them, and c4 is logged
    // before any tick.
    c.gotoAndStop("end");
    expect(log).toEqual(["c4"]);
    c.gotoAndStop("nope");
    c.gotoAndStop(4);
    // Frame 4 is already showing, so its script does not run again, yet the call still sets the
    // clip playing, as `paused` being false shows below.
    c.gotoAndPlay("end");
    expect(log).toEqual(["c4"]);
    expect(c.currentFrame).toBe(4);
    expect(c.paused).toBe(false);
  });

  // Two separate worlds, because the case depends on a clip's very first tick. In the second, the
  // jump to 3 takes the place of entering frame 0, so c0 appears only when the five-frame clip
  // wraps on the third tick.
  it("enters frame 0 on the first tick, unless a jump came first", () => {
    const a = world(decls);
    const c = a.make("counter");
    a.stage.addChild(c);
    log.length = 0;
    a.tick();
    expect(log).toEqual(["c0"]);
    a.tick(2);
    expect(log).toEqual(["c0", "c1", "c2"]);

    const b = world(decls);
    const d = b.make("counter");
    b.stage.addChild(d);
    log.length = 0;
    d.gotoAndPlay(3); // made between ticks: shown at the first tick, advanced after it
    b.tick(3);
    expect(log).toEqual(["c3", "c4", "c0"]);
  });

  // The script on frame 2 jumps while the tick is still running, so the frame read after that tick
  // is 7 and 2 is never seen. The following tick gives 8, not 7 again.
  it("a jump during tick T is shown at T and first advances at T+1", () => {
    const frames: number[] = [];
    const decl: LibraryDecls = {
      jumper: {
        kind: "clip",
        frames: 10,
        tracks: [],
        scripts: { 2: (c) => c.gotoAndPlay(7) },
      },
    };
    const w = world(decl);
    const c = w.make("jumper");
    w.stage.addChild(c);
    for (let t = 0; t < 6; t++) {
      w.tick();
      frames.push(c.currentFrame);
    }
    // tick 1 enters 0, then 1, 2 (jumps to 7 within the same tick), 8, 9, then loops to 0
    expect(frames).toEqual([0, 1, 7, 8, 9, 0]);
  });

  it("a jump between ticks is shown at the next tick, then advances", () => {
    const w = world(decls);
    const c = w.make("counter");
    w.stage.addChild(c);
    w.tick();
    c.gotoAndPlay(3);
    // The tick after an outside jump shows the target instead of stepping past it; without that
    // hold this would read 4 and frame 3 would never be shown.
    w.tick();
    expect(c.currentFrame).toBe(3);
    w.tick();
    expect(c.currentFrame).toBe(4);
  });

  it("holds on the last frame without loop, clamps out-of-range jumps, and a one-frame clip stays put", () => {
    const w = world(decls);
    // The last argument turns looping off. Eight ticks would otherwise have wrapped the five
    // frames and ended on frame 2.
    const c = w.make("counter", "independent", 0, false);
    w.stage.addChild(c);
    w.tick(8);
    expect(c.currentFrame).toBe(4);
    c.gotoAndStop(99);
    expect(c.currentFrame).toBe(4);
    const one = w.make("dot");
    one.gotoAndStop(5);
    expect(one.currentFrame).toBe(0);
  });

  // `self` is removed from the stage during the second tick, while the stage is going through its
  // children. `other` comes after it in the list and must still get that tick: if the removal made
  // the stage skip a child, o1 would be missing.
  it("a script may remove its own clip, or jump another clip", () => {
    const log2: string[] = [];
    const d: LibraryDecls = {
      other: logger(3, log2, "o"),
      self: { kind: "clip", frames: 3, tracks: [], scripts: { 1: (c) => c.parent?.removeChild(c) } },
    };
    const w = world(d);
    const other = w.make("other");
    const self = w.make("self");
    w.stage.addChild(self);
    w.stage.addChild(other);
    w.tick(2);
    expect(self.parent).toBeNull();
    expect(log2).toEqual(["o0", "o1"]);
  });
});

describe("children on the timeline", () => {
  const log: string[] = [];
  // `on` spans include both ends: in `parent` the kid is on at frames 1, 2, 4 and 5 and off at 0
  // and 3. A track without `on`, as in `looper`, is on throughout.
  const decls: LibraryDecls = {
    dot,
    kid: logger(4, log, "k"),
    parent: {
      kind: "clip",
      frames: 6,
      tracks: [{ c: "kid", ref: "kid", on: [[1, 2], [4, 5]] }],
      scripts: {},
    },
    looper: { kind: "clip", frames: 2, tracks: [{ c: "kid", ref: "kid" }] },
    jumpsKid: {
      kind: "clip",
      frames: 3,
      tracks: [{ c: "kid", ref: "kid", on: [[2, 2]] }],
      scripts: { 2: (c) => (c.refs.kid as Clip).gotoAndStop(3) },
    },
  };

  it("restarts an independent child when the timeline shows it again after an absence", () => {
    const w = world(decls);
    const p = w.make("parent");
    w.stage.addChild(p);
    // The ref resolves while the kid is still off the timeline, and the same instance is used for
    // both spans, so its frame can be followed through the absence.
    const kid = p.ref<Clip>("kid");
    w.tick(); // parent frame 0: kid absent
    expect(kid.parent).toBeNull();
    w.tick(); // frame 1: kid comes on and enters its frame 0
    expect(kid.parent).toBe(p);
    expect(kid.currentFrame).toBe(0);
    w.tick(); // frame 2: kid 1
    expect(kid.currentFrame).toBe(1);
    w.tick(); // frame 3: kid off, not advanced
    expect(kid.parent).toBeNull();
    expect(kid.currentFrame).toBe(1);
    // Had the kid resumed instead of restarting, it would show frame 2 here.
    w.tick(); // frame 4: back, starts over
    expect(kid.currentFrame).toBe(0);
  });

  it("keeps a child playing across the parent's loop, and across visibility changes", () => {
    const w = world(decls);
    const p = w.make("looper");
    w.stage.addChild(p);
    const kid = p.ref<Clip>("kid");
    // Three ticks take the two-frame parent through 0, 1 and 0 again, while the kid counts 0, 1,
    // 2. The parent's wrap is no absence, because the kid's track is on at both frames.
    w.tick(3);
    expect([p.currentFrame, kid.currentFrame]).toEqual([0, 2]);
    kid.visible = false;
    w.tick();
    kid.visible = true;
    w.tick();
    expect(kid.currentFrame).toBe(0); // 3 then wraps to 0: it was never restarted
    expect(p.currentFrame).toBe(0);
  });

  // Stopping holds only the parent's own frame; the kid still gets its three ticks and reaches
  // frame 2.
  it("plays an independent child while its parent is stopped", () => {
    const w = world(decls);
    const p = w.make("looper");
    p.stop();
    w.stage.addChild(p);
    w.tick(3);
    expect(p.currentFrame).toBe(0);
    expect(p.ref<Clip>("kid").currentFrame).toBe(2);
  });

  // On the third tick the parent enters frame 2, puts the kid on and then runs the script that
  // jumps it to 3. If the kid entered frame 0 on being placed, or after the jump, k0 would be in
  // the log.
  it("places a newly shown child before the frame script runs, and the script's jump stands", () => {
    const w = world(decls);
    const p = w.make("jumpsKid");
    w.stage.addChild(p);
    log.length = 0;
    w.tick(3);
    const kid = p.ref<Clip>("kid");
    expect(kid.currentFrame).toBe(3);
    expect(log).toEqual(["k3"]); // frame 0 of the kid never ran
    w.tick();
    expect(kid.currentFrame).toBe(3); // stopped there
  });

  it("a request for the frame already shown restarts no child", () => {
    const w = world(decls);
    const p = w.make("looper");
    w.stage.addChild(p);
    w.tick(3);
    // The parent is back on frame 0 and the kid has reached 2. Treating this request as a real
    // jump could restart the kid at 0.
    p.gotoAndStop(p.currentFrame);
    expect(p.ref<Clip>("kid").currentFrame).toBe(2);
  });

  // Unlike a child that the timeline removes and shows again, a clip added by hand resumes: it
  // stays on 2 through five ticks off the stage, then moves to 3.
  it("a clip added by code keeps its frame while off every display list", () => {
    const w = world(decls);
    const k = w.make("kid");
    w.stage.addChild(k);
    w.tick(3);
    w.stage.removeChild(k);
    w.tick(5);
    expect(k.currentFrame).toBe(2);
    w.stage.addChild(k);
    w.tick();
    expect(k.currentFrame).toBe(3);
  });

  it("advances a clip at alpha 0", () => {
    const w = world(decls);
    const k = w.make("kid");
    k.alpha = 0;
    w.stage.addChild(k);
    w.tick(3);
    expect(k.currentFrame).toBe(2);
  });
});

describe("placement modes", () => {
  const log: string[] = [];
  const body = logger(5, log, "b");
  // `args` holds the placement mode, the start frame and, optionally, whether to loop. The body
  // has five frames, so synched counts wrap or hold at that length.
  const decls: LibraryDecls = {
    body,
    single: { kind: "clip", frames: 4, tracks: [{ c: "body", ref: "b", args: ["single", 3] }] },
    synched: {
      kind: "clip",
      frames: 20,
      tracks: [{ c: "body", ref: "b", args: ["synched", 1], on: [[2, 19]], keys: [{ f: 2 }, { f: 10, start: 0 }] }],
    },
    synchedHold: {
      kind: "clip",
      frames: 12,
      tracks: [{ c: "body", ref: "b", args: ["synched", 1, false], on: [[2, 11]] }],
    },
  };

  // The body has a script on each of its frames, so the empty log shows that single mode
  // suppresses them even as the parent loops.
  it("single shows its one frame and runs no script", () => {
    const w = world(decls);
    const p = w.make("single");
    w.stage.addChild(p);
    log.length = 0;
    w.tick(6);
    expect(p.ref<Clip>("b").currentFrame).toBe(3);
    expect(log).toEqual([]);
  });

  // The child frame is the key's start plus the parent frames since that key, modulo 5. Parent 9
  // gives 1 + 7 = 8, so 3; parent 15 counts from the key at 10 and gives 0 + 5, so 0.
  it.each([
    // parent frame → child frame: start 1 from the key at 2, wrapping at 5; a key at 10 restarts the count at start 0
    [2, 1],
    [3, 2],
    [5, 4],
    [6, 0],
    [9, 3],
    [10, 0],
    [14, 4],
    [15, 0],
  ])("synched: parent frame %i shows child frame %i", (pf, cf) => {
    const w = world(decls);
    const p = w.make("synched");
    // A direct jump with no ticks, so the child's frame must follow from the parent's frame alone
    // and not from how many ticks have passed.
    p.gotoAndStop(pf);
    expect(p.ref<Clip>("b").currentFrame).toBe(cf);
  });

  // The same count, held at the last frame instead of wrapped: parent 6 gives 1 + 4 = 5, which
  // stays at 4.
  it.each([
    [2, 1],
    [5, 4],
    [6, 4],
    [11, 4],
  ])("synched without loop: parent frame %i holds at %i", (pf, cf) => {
    const w = world(decls);
    const p = w.make("synchedHold");
    p.gotoAndStop(pf);
    expect(p.ref<Clip>("b").currentFrame).toBe(cf);
  });
});

describe("keyframe tweens", () => {
  // The expected values fit t + k·t·(1 − t): for k = 0.6 and t = 0.25 that is 0.25 + 0.6 × 0.1875
  // = 0.3625. A positive strength runs ahead of linear, a negative one behind.
  it.each([
    [0, 0.5, 0.5],
    [1, 0.5, 0.75],
    [-1, 0.5, 0.25],
    [0.6, 0.25, 0.3625],
    [-0.3, 0.8, 0.752],
  ])("ease strength %f at t=%f gives %f", (k, t, v) => {
    expect(easeStrength(t, k)).toBeCloseTo(v, 10);
  });

  // The first argument of `keys` names the columns, and a short row leaves the remaining ones
  // unset. The row at 20 has no `tw`, so nothing tweens after it, and the row at 25 holds only a
  // frame number, so the values from 20 stand.
  const decls: LibraryDecls = {
    dot,
    moving: {
      kind: "clip",
      frames: 30,
      tracks: [
        {
          c: "dot",
          ref: "d",
          at: [10, 20],
          keys: keys("f x a r tw", [0, 0, 1, 350, 0], [10, 100, 0, 10, 0.5], [20, 200, 1, -20], [25]),
        },
        { c: "dot", ref: "fixed", at: [5, 5] },
      ],
    },
  };

  // Rotation at frame 5 is halfway from 350 to 10, which is 180; taking the shorter way round
  // would pass through 360. At frame 15 the eased fraction is 0.5 + 0.5 × 0.25 = 0.625, giving x
  // 162.5.
  it.each([
    // frame, x, alpha, rotation: each value on its own, angles not wrapped, eased second span
    [0, 0, 1, 350],
    [5, 50, 0.5, 180],
    [10, 100, 0, 10],
    [15, 100 + 100 * easeStrength(0.5, 0.5), easeStrength(0.5, 0.5), 10 - 30 * easeStrength(0.5, 0.5)],
    [20, 200, 1, -20],
    [27, 200, 1, -20],
  ])("frame %i: x %f, alpha %f, rotation %f", (f, x, a, r) => {
    const w = world(decls);
    const c = w.make("moving");
    c.gotoAndStop(f);
    const d = c.ref("d");
    expect(d.x).toBeCloseTo(x, 6);
    expect(d.alpha).toBeCloseTo(a, 6);
    expect(d.rotation).toBeCloseTo(r, 6);
    expect(d.y).toBe(20); // never keyed: the base placement
  });

  // `fixed` has a base placement but no keys. If a frame change wrote the base again, x would
  // return to 5 and the child would reappear.
  it("writes only keyed properties, so code may move an unkeyed child", () => {
    const w = world(decls);
    const c = w.make("moving");
    const fixed = c.ref("fixed");
    fixed.x = 300;
    fixed.visible = false;
    c.gotoAndStop(12);
    expect([fixed.x, fixed.visible]).toEqual([300, false]);
  });

  it("switches visibility and mode at keys, never in between", () => {
    const decl2: LibraryDecls = {
      body: logger(6, [], "x"),
      sw: {
        kind: "clip",
        frames: 10,
        tracks: [{ c: "body", ref: "b", args: ["single", 0], keys: [{ f: 0, v: true, tw: 0, x: 0 }, { f: 4, v: false, start: 5, x: 8 }] }],
      },
    };
    const w = world(decl2);
    const c = w.make("sw");
    // Three quarters of the way to the key at 4, x has tweened to 6 of 8, while visibility and the
    // single frame still hold the values of the key at 0.
    c.gotoAndStop(3);
    const b = c.ref<Clip>("b");
    expect([b.visible, b.currentFrame, b.x]).toEqual([true, 0, 6]);
    c.gotoAndStop(4);
    expect([b.visible, b.currentFrame, b.x]).toEqual([false, 5, 8]);
  });
});

describe("masks and layering", () => {
  it("draws tracks bottom to top, keeps masks off the list, and sets a mask only where its track is on", () => {
    const decls: LibraryDecls = {
      dot,
      layered: {
        kind: "clip",
        frames: 4,
        tracks: [
          { c: box(0, 0, 10, 10), id: "m", isMask: true, on: [[0, 1]] },
          { c: "dot", ref: "back", mask: "m" },
          { c: "dot", ref: "front" },
        ],
      },
    };
    const w = world(decls);
    const c = w.make("layered");
    // No tick has run: a new clip already has the children of its frame 0, in track order, and the
    // mask shape is not among them.
    expect(c.children).toEqual([c.ref("back"), c.ref("front")]);
    expect(c.ref("back").mask).not.toBeNull();
    c.gotoAndStop(2);
    expect(c.ref("back").mask).toBeNull();
  });

  it("keeps children added by code above the timeline's, across frame changes", () => {
    const decls: LibraryDecls = {
      dot,
      two: { kind: "clip", frames: 3, tracks: [{ c: "dot", ref: "a", on: [[0, 0]] }, { c: "dot", ref: "b" }] },
    };
    const w = world(decls);
    const c = w.make("two");
    const extra = w.make("dot");
    c.addChild(extra);
    c.gotoAndStop(1);
    expect(c.children).toEqual([c.ref("b"), extra]);
    // `a` must return to its own place at the bottom. Simply appending it would put it above both
    // `b` and the child added by code.
    c.gotoAndStop(0);
    expect(c.children).toEqual([c.ref("a"), c.ref("b"), extra]);
  });
});
