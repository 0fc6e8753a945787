// Every walk of the game's timelines (the words' turns, the doors' insides, the frames the
// pours, jugs, pans and names are read from) goes down the clips one way: it agrees on which
// children a clip shows (a child hidden by its key or too faint to see stands nowhere, in any
// of them) and on which frame of its own a child clip shows, as the stage shows it: the game's
// own clips, played on the engine, show each child clip on the frame the walk gives it.

import { describe, expect, it } from "vitest";
import { gameDecls } from "../../../scripts/art/catalogue";
import { standingsOf } from "../../../scripts/art/insides";
import { placementsOf } from "../../../scripts/art/placements";
import { apply, boxOf, childrenOn, cornersOf, inverse, sceneFrames, after as thenApply, walkTree } from "../../../scripts/art/timelines";
import { Clip, compileClip, createLibrary, Stage } from "../../../src/engine";
import { type ClipDecl, keys, type LibraryDecls, type TrackDecl } from "../../../src/engine/decl";

const bitmap = { kind: "bitmap", w: 10, h: 10 } as const;
const clip = (tracks: TrackDecl[]): ClipDecl => ({ kind: "clip", tracks, frames: 4 });
const FIXTURE: LibraryDecls = {
  plain: bitmap,
  hidden: bitmap,
  hiddenByKey: bitmap,
  faint: bitmap,
  fadedIn: bitmap,
  level: clip([
    { c: "plain" },
    { c: "hidden", v: false },
    { c: "hiddenByKey", at: [0, 0, -1, 1], keys: keys("f v", [0, false]) },
    { c: "faint", a: 0.005 },
    // shows only from its third frame on, turned a quarter
    { c: "fadedIn", at: [0, 0, 1, 1, 90], keys: keys("f v", [0, false], [2, true]) },
  ]),
};

describe("which children a clip shows", () => {
  const ids = ["plain", "hidden", "hiddenByKey", "faint", "fadedIn"];
  const shownBy: [string, () => string[]][] = [
    ["the words' turns", () => [...placementsOf(FIXTURE, ["level"]).keys()]],
    ["the doors' insides", () => [...(standingsOf(FIXTURE, new Set(ids), ["level"]).get("level")?.keys() ?? [])]],
    ["the frames of a level", () => [...new Set(sceneFrames(FIXTURE, "level", () => true).flatMap((f) => f.map((s) => s.id)))]],
  ];

  it.each(shownBy)("%s: only what can be seen", (_, shown) => {
    expect(shown().sort()).toEqual(["fadedIn", "plain"]);
  });

  it("a child hidden by its first key shows from the key that shows it", () => {
    const frames = sceneFrames(FIXTURE, "level", (id) => id === "fadedIn").map((f) => f.length);
    expect(frames).toEqual([0, 0, 1, 1]);
  });
});

describe("which frame of its own a child clip shows", () => {
  // a four-frame clip showing a different picture on each frame, and a twin of it
  const counting: ClipDecl = {
    kind: "clip",
    frames: 4,
    tracks: ["f0", "f1", "f2", "f3"].map((c, i) => ({ c, on: [[i, i]] as const })),
  };
  const holder = (track: Omit<TrackDecl, "c">, c = "counting"): LibraryDecls => ({
    f0: bitmap,
    f1: bitmap,
    f2: bitmap,
    f3: bitmap,
    counting,
    twin: { kind: "twin", of: "counting" },
    level: { kind: "clip", frames: 2, tracks: [{ c, ...track }] },
  });
  const scene = (decls: LibraryDecls) => sceneFrames(decls, "level", () => true).map((f) => f.map((s) => s.id).sort());
  const standing = (decls: LibraryDecls, follow = true) => {
    const ids = new Set<string>();
    walkTree(decls, ["level"], null, (id) => ids.add(id), { followFixedFrames: follow });
    return [...ids].sort();
  };

  const cases: [string, LibraryDecls, string[][], string[]][] = [
    ["fixed to a frame: that frame only", holder({ args: ["single", 2] }), [["f2"], ["f2"]], ["f2"]],
    ["fixed past its end: it begins again", holder({ args: ["single", 5] }), [["f1"], ["f1"]], ["f1"]],
    ["fixed past its end, not looping: its last frame", holder({ args: ["single", 5, false] }), [["f3"], ["f3"]], ["f3"]],
    ["following its holder from frame 3: round past its end", holder({ args: ["synched", 3] }), [["f3"], ["f0"]], ["f0", "f3"]],
    ["a twin playing its own timeline: every frame", holder({}, "twin"), [["f0", "f1", "f2", "f3"], ["f0", "f1", "f2", "f3"]], ["f0", "f1", "f2", "f3"]],
    ["a twin fixed to a frame: that frame only", holder({ args: ["single", 1] }, "twin"), [["f1"], ["f1"]], ["f1"]],
  ];

  it.each(cases)("%s", (_, decls, frames, anywhere) => {
    expect(scene(decls)).toEqual(frames);
    expect(standing(decls)).toEqual(anywhere);
  });

  it("the words' turns, on the walk that follows no frame, see every frame a child has", () => {
    expect(standing(holder({ args: ["single", 2] }), false)).toEqual(["f0", "f1", "f2", "f3"]);
    expect([...placementsOf(holder({ args: ["single", 2] }), ["level"]).keys()].sort()).toEqual(["f0", "f1", "f2", "f3"]);
  });

  it("a twin that leads round to itself is nothing to see, not an endless walk", () => {
    const decls: LibraryDecls = { a: { kind: "twin", of: "b" }, b: { kind: "twin", of: "a" }, level: clip([{ c: "a" }, { c: "plain" }]), plain: bitmap };
    expect(scene(decls)).toEqual([["plain"], ["plain"], ["plain"], ["plain"]]);
  });
});

describe("the game's own clips, played on the stage", () => {
  it("show on every frame the frame of each child clip the walk gives it", async () => {
    // the frame scripts drive the game, not which frame a child shows: left out, each clip plays
    // through all its frames
    const decls: LibraryDecls = Object.fromEntries(
      Object.entries(await gameDecls()).map(([name, d]) => [name, d.kind === "clip" ? { ...d, scripts: undefined } : d]),
    );
    const lib = createLibrary(decls, {});
    const placing = Object.keys(decls).filter((name) => {
      const d = decls[name]!;
      return d.kind === "clip" && compileClip(d).tracks.some((t) => t.decl.args?.[0] || t.keys.some((k) => k.mode));
    });
    const drifts: string[] = [];
    let fixed = 0;
    for (const name of placing) {
      const decl = decls[name] as ClipDecl;
      const stage = new Stage(null);
      const clip = new lib[name]!() as unknown as Clip;
      stage.addChild(clip);
      // its first tick enters frame 0, each after it the next frame
      for (let tick = 0; tick <= clip.totalFrames; tick++, stage.tick(1000 / 24)) {
        const f = clip.currentFrame;
        for (const child of childrenOn(decls, decl, f)) {
          const shown = clip.children.find((o) => o._track === child.index);
          const onStage = shown instanceof Clip && shown.mode !== "independent" ? shown.currentFrame : null;
          if (child.frame !== null) fixed++;
          if (onStage !== child.frame) drifts.push(`${name} frame ${f}, track ${child.index}: the stage shows ${onStage}, the walk ${child.frame}`);
        }
      }
    }
    expect(drifts.slice(0, 10)).toEqual([]);
    expect(fixed).toBeGreaterThan(1000);
  }, 120_000);
});

describe("the walks' transforms", () => {
  // a quarter turn clockwise on the screen, then 100 to the right
  const quarter = [0, 1, -1, 0, 100, 0] as const;

  it("box a turned rectangle where the stage draws it", () => {
    expect(cornersOf(quarter, 0, 0, 10, 20)).toEqual([80, 0, 100, 10]);
    const r = boxOf(thenApply([2, 0, 0, 2, 0, 0], quarter), 0, 0, 10, 20);
    expect([r.x, r.y, r.width, r.height]).toEqual([160, 0, 40, 20]);
  });

  it("undo a placement, and give nothing for a flat one rather than NaN", () => {
    const [x, y] = apply(thenApply(inverse(quarter), quarter), 5, -9);
    expect(x).toBeCloseTo(5, 12);
    expect(y).toBeCloseTo(-9, 12);
    expect(inverse([1, 2, 2, 4, 5, 6])).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
