/*
 * Checks the character symbols frame by frame: sheet frames, key poses, the values between keys,
 * blinks and the pose container. The library is filled once while the module loads, and make then
 * builds clips by registered name. Timeline tests jump to a frame with gotoAndStop and read the
 * parts' transforms, while playback tests tick a clip on a stage. Parts are found by their place
 * in the stack, so the drawing order of a rig is under test too. A fresh clip's first tick leaves
 * it on frame 0, so after n ticks a loop stands on (n - 1) modulo its length.
 */
import { describe, expect, it } from "vitest";
import { type Clip, type DisplayObject, Matrix, Shape, Stage, validateDecls } from "../../../../src/engine";
import { CHARACTER_BODIES } from "../../../../src/screens/characters";
import { buildCatalogueDecls } from "../../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../../src/library/lib";
import { HEAD_EASE } from "../../../../src/screens/characters/welcome";

/**
 * Registration has to run at module level, ahead of the describe blocks, because the surprised
 * pose builds its clip while the tests are still being collected.
 */
const decls = buildCatalogueDecls();
registerLibrary(decls);

type Ctor = new (mode?: string, start?: number, loop?: boolean) => Clip;
/**
 * Arguments that are left out are not passed at all, so the constructor falls back on its own mode
 * and start frame. Pose sheets are built with "single" and a frame number instead.
 */
const make = (name: string, ...args: [string?, number?]) => new (lib[name] as unknown as Ctor)(...args);

/** A symbol on a canvas-less stage, with a tick helper. */
function onStage(name: string) {
  const stage = new Stage(null);
  const clip = make(name);
  stage.addChild(clip);
  const tick = (n = 1) => {
    // One step is 1000 / 24, about 41.7 ms, which is one frame at 24 frames per second. The tick
    // counts in the tests rely on a step moving a playing clip by exactly one frame.
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  return { clip, tick };
}

/**
 * An object without a symbol or a symbol name gives an empty string instead of throwing, so a
 * whole child list can be mapped without sorting out its kinds first.
 */
const nameOf = (o: DisplayObject) => (o.symbol as { symbolName?: string } | null)?.symbolName ?? "";
/** The i-th part of a rig counted from the front, as the art lists them. */
const front = (c: Clip, i: number) => c.children[c.children.length - 1 - i]!;
/**
 * Tests address these fields by index, so the order must stay: 0 and 1 are the position, 2 and 3
 * the scales, 4 to 6 the rotation and skews, 7 and 8 the registration point. For example, slice(4)
 * leaves out position and scales.
 */
const TRANSFORM = ["x", "y", "scaleX", "scaleY", "rotation", "skewX", "skewY", "regX", "regY"] as const;
const place = (o: DisplayObject) => TRANSFORM.map((k) => o[k]);
const places = (c: Clip) => c.children.map(place);
/** Where the timeline puts every part on frame f. */
function at(c: Clip, f: number) {
  // The clip stays on frame f afterwards. The numbers are copied out of the parts, so poses of two
  // frames taken from one clip can still be compared.
  c.gotoAndStop(f);
  return places(c);
}
const mirroredNow = (o: DisplayObject) => {
  const m = o.getMatrix(new Matrix());
  // A negative determinant means the matrix flips handedness. With a = -1, d = 1 and b = c = 0 it
  // is -1, so the part is mirrored; a plain turn keeps it positive. This catches a mirror made
  // with skews as well as one made with a negative scale.
  return m.a * m.d - m.b * m.c < 0;
};
/** Share of the way from a to b that v stands at. */
const share = (a: number, b: number, v: number) => (v - a) / (b - a);

describe("character declarations", () => {
  it("pass the library's checks", () => {
    const mine = new Set(Object.keys(CHARACTER_BODIES));
    // The text before the first colon of an error is taken as the symbol's name. Errors about
    // other catalogue symbols are left out, so this test fails only for the character bodies.
    const errs = validateDecls(decls).filter((e) => mine.has(e.slice(0, e.indexOf(":"))));
    expect(errs).toEqual([]);
  });

  it.each([
    ["bodyBaby34laughtable", 13],
    ["Symbol1523rcopy", 18],
    ["Eyebkink001", 40],
    ["Eyeblink002", 40],
    ["mom_eye_01copy5", 40],
    ["leaps34", 7],
    ["babylegL", 7],
    ["bpaw", 22],
    ["bhand", 4],
    ["barm", 6],
    ["momlips23rcopy", 7],
    ["mh2copy3", 8],
    ["welcome_pimbocopy", 4],
    ["DDfffcopy11", 25],
    ["DDfffcopy9", 33],
    ["DDfffcopy10", 25],
    ["DDfffcopy8", 25],
    ["handcopy6", 7],
    ["c_fingercopy", 6],
    ["leaps34ffcopy6", 2],
    ["Mc_Cutcake", 2],
    ["barm2ffffcopy3", 6],
    ["bhand2fffcopy3", 2],
    ["Eyebkink001fffcopy4", 40],
    ["Eyebkink001fffcopy5", 40],
    ["Eyeblink002fffcopy4", 40],
    ["Eyeblink002fffcopy5", 40],
    ["baby_facefffcopy3", 1],
    ["baby_face", 1],
    ["Symbol101copy3", 1],
    ["barm1ffffcopy3", 1],
    ["Symbol168copy3", 1],
  ])("%s has %i frames", (name, frames) => {
    expect(make(name).totalFrames).toBe(frames);
  });
});

describe("pose sheets", () => {
  it.each([
    ["handcopy6", [0, 2, 5], [1, 3, 4, 6]],
    ["c_fingercopy", [1, 3, 4], [0, 2, 5]],
    ["bpaw", [1, 13, 21], [0, 14]],
    ["babylegL", [0, 2, 5], [1, 6]],
    ["mh2copy3", [0, 5], [6, 7]],
    ["Mc_Cutcake", [], [0, 1]],
  ])("%s draws nothing on its empty frames", (name, empty, drawn) => {
    // Every frame gets its own new clip, started on f in "single" mode. The second argument of
    // expect puts the frame number into the failure message, as one test covers several frames.
    for (const f of empty) expect(make(name, "single", f).children, `frame ${f}`).toHaveLength(0);
    for (const f of drawn) expect(make(name, "single", f).children.length, `frame ${f}`).toBeGreaterThan(0);
  });

  it("clip the slice to the bite on frame 1 only", () => {
    expect(make("Mc_Cutcake", "single", 0).children[0]!.mask).toBeNull();
    expect(make("Mc_Cutcake", "single", 1).children[0]!.mask).toBeInstanceOf(Shape);
  });

  it("never advance inside a playing rig", () => {
    for (const name of ["bodyBaby34laughtable", "Symbol1523rcopy", "DDfffcopy11"]) {
      const { clip, tick } = onStage(name);
      tick();
      // Objects that are not clips have no mode, so the comparison drops them despite the cast.
      const sheets = clip.children.filter((o): o is Clip => (o as Clip).mode === "single");
      const first = sheets.map((s) => s.currentFrame);
      // Without this lower bound the test would also pass for a rig in which no sheets were found.
      expect(sheets.length).toBeGreaterThan(4);
      // Forty more ticks carry all three rigs, of 13, 18 and 25 frames, past the end of their loop
      // at least once, so a sheet that moved at the wrap would show up too.
      for (let i = 0; i < 40; i++) {
        tick();
        expect(sheets.map((s) => s.currentFrame)).toEqual(first);
      }
    }
  });
});

describe("the welcome child", () => {
  const rigClip = () => make("bodyBaby34laughtable");

  it("loops its 13-frame bounce and comes back to rest with the scales rounded", () => {
    const { clip, tick } = onStage("bodyBaby34laughtable");
    tick();
    expect(clip.currentFrame).toBe(0);
    // The first tick showed frame 0, so twelve more reach frame 12, the last of 13, and the next
    // one wraps.
    tick(12);
    expect(clip.currentFrame).toBe(12);
    tick();
    expect(clip.currentFrame).toBe(0);

    const c = rigClip();
    const rest = at(c, 0);
    const end = at(c, 12);
    rest.forEach((p, i) => {
      expect(end[i]!.slice(0, 2)).toEqual(p.slice(0, 2));
      expect(end[i]!.slice(4)).toEqual(p.slice(4));
      // Half of 0.01 is the most that rounding to two decimals can shift a scale. The other seven
      // fields have to match exactly.
      expect(Math.abs(end[i]![2]! - p[2]!)).toBeLessThanOrEqual(0.005);
      expect(Math.abs(end[i]![3]! - p[3]!)).toBeLessThanOrEqual(0.005);
    });
    // the paw's 1.204 x 1.173 comes back as 1.2 x 1.17
    c.gotoAndStop(12);
    expect([front(c, 4).scaleX, front(c, 4).scaleY]).toEqual([1.2, 1.17]);
  });

  it.each([
    [0, "Eyebkink001", { x: -53, y: -57.9, scaleY: 0.97, skewX: -6, skewY: -3.1 }],
    [3, "baby_face", { x: 4.3, y: -78.9, rotation: 4.7 }],
    [4, "bpaw", { x: 44.5, y: 112.8, scaleX: 1.21, scaleY: 1.18, skewX: 19.3, skewY: -160.3 }],
    [6, "barm", { x: 35.6, y: 26.3, regX: 0.1, regY: -26.9 }],
    [11, "barm", { x: -41.3, y: 27.4, scaleY: 1.24, regX: 0.1 }],
  ] as const)("part %i (%s) stands at its key pose on frame 6", (i, symbol, want) => {
    const c = rigClip();
    c.gotoAndStop(6);
    const p = front(c, i);
    expect(nameOf(p)).toBe(symbol);
    // Only the fields listed for a part are compared, each to within 5e-10, which lets
    // floating-point noise through but no real shift.
    for (const [k, v] of Object.entries(want)) expect(p[k as keyof typeof want], k).toBeCloseTo(v, 9);
  });

  it("moves linearly between its keys and keeps the legs still", () => {
    const c = rigClip();
    c.gotoAndStop(3);
    // The face's x runs from -1.5 at rest to 4.3 on frame 6 and back by frame 12. Frames 3 and 9
    // are the midpoints of the two halves, so both give 1.4.
    expect(front(c, 3).x).toBeCloseTo((-1.5 + 4.3) / 2, 9);
    c.gotoAndStop(9);
    expect(front(c, 3).x).toBeCloseTo((-1.5 + 4.3) / 2, 9);
    // Children are listed from the back, so the first six places are the legs.
    const legs = (f: number) => at(c, f).slice(0, 6);
    for (let f = 1; f < 13; f++) expect(legs(f)).toEqual(legs(0));
  });

  it("blinks on its own loop, not restarted by the bounce", () => {
    const { clip, tick } = onStage("bodyBaby34laughtable");
    const eyes = () => [front(clip, 0), front(clip, 1)] as Clip[];
    // After 14 ticks the 13-frame bounce has wrapped to frame 0 while the eyes have gone on to 13.
    // With 27 more, 41 in all, the 40-frame eyes wrap as well. Had the bounce restarted them, they
    // would read 0 at the first check.
    tick(14);
    expect(clip.currentFrame).toBe(0);
    expect(eyes().map((e) => e.currentFrame)).toEqual([13, 13]);
    tick(27);
    expect(eyes().map((e) => e.currentFrame)).toEqual([0, 0]);
  });
});

describe("the welcome mother", () => {
  it("sways over 18 frames, the head eased out, the body linear", () => {
    const { clip, tick } = onStage("Symbol1523rcopy");
    tick(18);
    expect(clip.currentFrame).toBe(17);
    tick();
    expect(clip.currentFrame).toBe(0);

    const c = make("Symbol1523rcopy");
    c.gotoAndStop(9);
    expect(place(front(c, 0)).slice(0, 2)).toEqual([35.2, -149.2]);
    expect([front(c, 10).x, front(c, 10).skewY]).toEqual([50.4, 175.3]);
    c.gotoAndStop(3);
    const t = 3 / 9;
    // The curve runs from 0 to 1, with a slope of 1.61 at the start and 0.39 at the end. For t =
    // 1/3 it gives about 0.469, where linear motion gives 0.333.
    const eased = t * (0.39 + 0.61 * (2 - t));
    // The curve above is written out with 0.61 and its complement 0.39, so a changed constant is
    // reported here before the comparison fails.
    expect(HEAD_EASE).toBe(0.61);
    expect(share(36.3, 35.2, front(c, 0).x)).toBeCloseTo(eased, 9);
    // The body part has covered just a third of its way at the same frame, which tells linear
    // motion from the head's easing.
    expect(share(-47.7, -48.1, front(c, 6).y)).toBeCloseTo(t, 9);
    const rest = at(c, 0);
    const end = at(c, 17);
    // Only indexes 2 and 3, the scales, are rounded, and on both sides. The last frame may
    // therefore differ from rest in further decimals of a scale but in nothing else.
    const rounded = (p: number[]) => p.map((v, k) => (k === 2 || k === 3 ? Math.round(v * 100) / 100 : v));
    expect(end.map(rounded)).toEqual(rest.map(rounded));
  });

  it("shows its hair and limbs on their fixed sheet frames", () => {
    const c = make("Symbol1523rcopy");
    // Null marks a part that is not held in "single" mode, so a playing clip that happens to stand
    // on the right frame can't satisfy the checks below.
    const sheetFrames = c.children.map((o) => [nameOf(o), (o as Clip).mode === "single" ? (o as Clip).currentFrame : null]);
    expect(sheetFrames).toContainEqual(["mom_hair_01copy9", 10]);
    expect(sheetFrames).toContainEqual(["mh2copy3", 6]);
    expect(sheetFrames).toContainEqual(["momlips23rcopy", 2]);
  });
});

/** Which lid picture each frame of an eye clip shows, and whether the iris does. */
function blinkRows(name: string) {
  const eye = make(name);
  // A single eye is moved through all 40 frames. Each row keeps plain names, so it stays valid
  // after the clip has moved on.
  return Array.from({ length: 40 }, (_, f) => {
    eye.gotoAndStop(f);
    return eye.children.map(nameOf);
  });
}

describe("blinks", () => {
  it.each([
    ["Eyeblink002", ["_07_", "_08_", "_09_"], "_010_"],
    ["Eyebkink001", ["_33_png", "_34_png", "_35_png"], "_010_"],
    ["Eyebkink001fffcopy5", ["Symbol26copy5", "Symbol27copy5", "Symbol28copy5"], "Symbol30copy4"],
    ["Eyebkink001fffcopy4", ["Symbol26copy5", "Symbol27copy5", "Symbol28copy5"], "Symbol30copy4"],
    ["Eyeblink002fffcopy5", ["Symbol26copy6", "Symbol27copy6", "Symbol28copy4"], "Symbol30copy6"],
    ["Eyeblink002fffcopy4", ["Symbol26copy6", "Symbol27copy6", "Symbol28copy4"], "Symbol30copy6"],
  ])("%s: half closed on 4-6, closed without a pupil on 7-9", (name, [open, half, closed], pupil) => {
    const rows = blinkRows(name);
    rows.forEach((shown, f) => {
      // The lid picture is the rearmost child, hence shown[0] below. Frame 5 gives the half-closed
      // lid with a pupil, frame 8 the closed lid without one, and frame 10 is open again with no
      // half-closed stage on the way up.
      const lid = f >= 4 && f <= 6 ? half : f >= 7 && f <= 9 ? closed : open;
      expect(shown[0], `frame ${f}`).toBe(lid);
      expect(shown.includes(pupil!), `frame ${f}`).toBe(!(f >= 7 && f <= 9));
    });
  });

  it("clips the pupil to an opening that narrows under the half-closed lid", () => {
    const eye = make("Eyebkink001fffcopy4");
    const maskAt = (f: number) => {
      eye.gotoAndStop(f);
      const m = eye.children[1]!.mask as Shape;
      expect(m).toBeInstanceOf(Shape);
      // The first entry of a command is its letter, and the rest is read as x, y pairs, so odd
      // positions are the y values. The smallest y is the top of the opening, because y grows
      // downward.
      const ys = m.graphics!.cmds.flatMap((c) => c.slice(1).filter((_, i) => i % 2 === 1)) as number[];
      return Math.min(...ys);
    };
    expect(maskAt(0)).toBeCloseTo(-15.7, 9);
    // Under the half-closed lid the top of the opening drops by 14.7, from -15.7 to -1.
    expect(maskAt(5)).toBeCloseTo(-1, 9);
    expect(maskAt(12)).toBeCloseTo(-15.7, 9);
  });

  it("lowers the brow with the lid and sets the pupil one pixel lower when half closed", () => {
    const brow = (name: string, f: number) => {
      const e = make(name);
      e.gotoAndStop(f);
      // The brow is the frontmost child of these eye clips, so it is read from the end of the
      // list, however many children the frame has.
      return [e.children.at(-1)!.x, e.children.at(-1)!.y];
    };
    expect([0, 5, 8, 20].map((f) => brow("Eyebkink001fffcopy5", f))).toEqual([
      [3.1, -38.3],
      [2.4, -33.9],
      [2.1, -31.7],
      [3.1, -38.3],
    ]);
    expect([0, 5, 8].map((f) => brow("Eyeblink002fffcopy4", f)[1])).toEqual([-38.3, -32.3, -30.3]);
    expect([0, 5, 8].map((f) => brow("Eyeblink002", f)[1])).toEqual([-42.2, -39.6, -38.4]);
    const pupilY = (f: number) => {
      const e = make("Eyeblink002");
      e.gotoAndStop(f);
      // The second child from the back is the pupil on frames 0 and 5. On closed frames there is
      // no pupil, so this must not be used there.
      return e.children[1]!.y;
    };
    expect(pupilY(5) - pupilY(0)).toBeCloseTo(1, 9);
  });

  it("closes the mother's eyes over nine frames: half, closed, half", () => {
    const rows = blinkRows("mom_eye_01copy5");
    rows.forEach((shown, f) => {
      // The closed range is tested first, then the half-closed ranges on both sides of it. Unlike
      // the child's blink, this one passes through the half-closed lid again on its way up.
      const lid = f >= 6 && f <= 8 ? "Symbol170copy3" : (f >= 3 && f <= 5) || (f >= 9 && f <= 11) ? "Symbol169copy3" : "Symbol168copy3";
      expect(shown.slice(0, 2), `frame ${f}`).toEqual([lid, lid]);
      // One clip holds both eyes, so two pupils are expected, or none while the lids are closed.
      expect(shown.filter((s) => s === "Symbol167copy3"), `frame ${f}`).toHaveLength(f >= 6 && f <= 8 ? 0 : 2);
    });
    const e = make("mom_eye_01copy5");
    const brows = (f: number) => {
      e.gotoAndStop(f);
      return e.children.slice(-2).map((b) => b.y);
    };
    expect(brows(0)).toEqual([-15.3, -14]);
    // Both brows sit 1.2 lower while the eyes are closed. By frame 10 they are back at rest,
    // although the lids are still half closed.
    expect(brows(7)).toEqual([-14.1, -12.8]);
    expect(brows(10)).toEqual([-15.3, -14]);
  });
});

describe("the win-screen child's container", () => {
  it("labels its four poses and names each pose clip", () => {
    const c = make("welcome_pimbocopy");
    expect(c.labels).toEqual([
      { label: "eat", position: 0 },
      { label: "shock", position: 1 },
      { label: "pimbo_look_At_mom", position: 2 },
      { label: "laugh", position: 3 },
    ]);
    const shown = ["eat", "shock", "pimbo_look_At_mom", "laugh"].map((l) => {
      c.gotoAndStop(l);
      expect(c.children).toHaveLength(1);
      const o = c.children[0]!;
      // The four poses share one placement at 0.625 scale, so switching between them moves nothing
      // but the drawing.
      expect(place(o)).toEqual([1.6, 4.2, 0.625, 0.625, 0, 0, 0, 144.4, 233.8]);
      // A child's name need not match the label that shows it: "eat" shows the child named laugh,
      // while "laugh" shows normal_1. Code that reads refs has to use the child's name.
      return [o.name, nameOf(o), c.refs[o.name ?? ""] === o];
    });
    expect(shown).toEqual([
      ["laugh", "DDfffcopy11", true],
      ["wow", "DDfffcopy9", true],
      ["normal", "DDfffcopy10", true],
      ["normal_1", "DDfffcopy8", true],
    ]);
  });

  it("holds on the eating pose, which loops every 25 frames", () => {
    const { clip, tick } = onStage("welcome_pimbocopy");
    const eating = clip.refs.laugh as Clip;
    tick();
    // One tick has already run, so n counts ticks from the start. At n = 26 the pose is back on
    // frame 0, and at n = 80 it is on 79 % 25 = 4.
    for (let n = 2; n <= 80; n++) {
      tick();
      expect(clip.currentFrame).toBe(0);
      expect(clip.children).toEqual([eating]);
      expect(eating.currentFrame).toBe((n - 1) % 25);
    }
  });

  it("restarts a pose when its frame is entered anew, not when it is asked for again", () => {
    const { clip, tick } = onStage("welcome_pimbocopy");
    const eating = clip.refs.laugh as Clip;
    tick(8);
    clip.gotoAndStop("eat");
    // Neither asking for the current frame again nor an unknown label may disturb the pose. It
    // stood on 7 after eight ticks and simply goes on to 8.
    clip.gotoAndStop("no such label");
    tick();
    expect([clip.currentFrame, eating.currentFrame]).toEqual([0, 8]);
    clip.gotoAndStop("pimbo_look_At_mom");
    tick(3);
    expect((clip.refs.normal as Clip).currentFrame).toBe(2);
    clip.gotoAndStop("eat");
    // The restart happens on entry, before any tick. The first of the two ticks that follow still
    // shows frame 0, so the pose ends on 1.
    expect(eating.currentFrame).toBe(0);
    tick(2);
    expect(eating.currentFrame).toBe(1);
  });

  it("lets the eyes blink on across the pose's loop", () => {
    const { clip, tick } = onStage("DDfffcopy11");
    tick(31);
    // Tick 31 is frame 30 for the 40-frame eye, but 30 % 25 = 5 for the pose around it.
    expect(clip.currentFrame).toBe(5);
    expect((front(clip, 3) as Clip).currentFrame).toBe(30);
  });
});

describe("the eating and looking poses", () => {
  it("raises the slice 1.5 px left and 2.6 px up by frame 12, and back by frame 24", () => {
    const c = make("DDfffcopy11");
    // The part is looked up afresh at each use, so the test doesn't depend on the same object
    // staying in that slot.
    const slice = () => front(c, 2);
    expect(nameOf(slice())).toBe("Mc_Cutcake");
    const start = [slice().x, slice().y];
    c.gotoAndStop(12);
    expect(slice().x - start[0]!).toBeCloseTo(-1.5, 9);
    expect(slice().y - start[1]!).toBeCloseTo(-2.6, 9);
    c.gotoAndStop(24);
    expect([slice().x, slice().y]).toEqual(start);
  });

  it.each(["DDfffcopy11", "DDfffcopy10", "DDfffcopy8"])("%s keeps the legs still on every frame", (name) => {
    const c = make(name);
    const legs = (f: number) => at(c, f).slice(0, 6);
    const rest = legs(0);
    for (let f = 1; f < 25; f++) expect(legs(f), `frame ${f}`).toEqual(rest);
  });

  it.each([
    ["eating eye", "DDfffcopy11", 3, "x", [0.17, 0.57, 0.87], [0.13, 0.43, 0.83]],
    ["eating arm", "DDfffcopy11", 7, "skewX", [0.08, 0.26, 0.57], [0.19, 0.43, 0.7]],
    ["looking face", "DDfffcopy10", 5, "rotation", [0.07, 0.33, 0.67], [0.41, 0.7, 0.93]],
  ] as const)("%s moves by the stated shares at frames 3, 6, 9 and back at 15, 18, 21", (_, name, i, k, out, back) => {
    const c = make(name);
    const v = (f: number) => {
      c.gotoAndStop(f);
      return front(c, i)[k];
    };
    // The way back is measured from frame 12 to frame 24, not to frame 0, so the shares also hold
    // for a pose that ends away from its start. The two ways differ: the eating eye has covered
    // 0.17 after three frames out but 0.13 after three frames back.
    const [a, mid, end] = [v(0), v(12), v(24)];
    expect([3, 6, 9].map((f) => share(a, mid, v(f)))).toEqual(out.map((s) => expect.closeTo(s, 9)));
    expect([15, 18, 21].map((f) => share(mid, end, v(f)))).toEqual(back.map((s) => expect.closeTo(s, 9)));
  });

  it("moves the body in 0.1 px steps, evenly up and back", () => {
    const c = make("DDfffcopy11");
    const ys = Array.from({ length: 25 }, (_, f) => {
      c.gotoAndStop(f);
      return front(c, 8).y;
    });
    expect(ys[0]).toBe(314.6);
    expect(ys[12]).toBeCloseTo(313.9, 9);
    expect(ys[24]).toBe(314.6);
    for (const y of ys) expect(Math.abs(y * 10 - Math.round(y * 10))).toBeLessThan(1e-6);
    // Only seven steps of 0.1 are spread over twelve frames, so neighbouring frames may share a
    // value, but the body must never sink on its way up.
    for (let f = 1; f <= 12; f++) expect(ys[f]!).toBeLessThanOrEqual(ys[f - 1]!);
  });

  it("ends the looking pose's head 0.7 px higher than it starts", () => {
    const c = make("DDfffcopy10");
    // The slice takes the sixth to the third part from the front, and p[1] is y. A smaller y is
    // higher on screen, hence the negative difference below.
    const heads = (f: number) => at(c, f).slice(-6, -2).map((p) => p[1]);
    const d = heads(24).map((y, i) => y! - heads(0)[i]!);
    for (const dy of d) expect(dy).toBeCloseTo(-0.7, 9);
  });
});

describe("the surprised pose", () => {
  // The tests in this block share one clip, so each has to go to its frame before reading anything
  // and can't rely on where the last one left it.
  const c = make("DDfffcopy9");
  const shown = (f: number) => {
    c.gotoAndStop(f);
    return c.children.map((o) => [nameOf(o), (o as Clip).currentFrame]);
  };

  it.each([
    [5, ["bpawfffcopy2", 14], ["leaps34ffcopy6", 1], ["c_fingercopy", 0]],
    [6, ["c_fingercopy", 2], ["leaps34ffcopy6", 1], ["c_fingercopy", 0]],
    [10, ["c_fingercopy", 2], ["leaps34ffcopy6", 1], ["c_fingercopy", 2]],
    [22, ["c_fingercopy", 2], ["leaps34ffcopy6", 1], ["c_fingercopy", 2]],
    [23, ["c_fingercopy", 2], ["leaps34ffcopy6", 1], ["c_fingercopy", 0]],
    [27, ["bpawfffcopy2", 14], ["leaps34ffcopy6", 0], ["c_fingercopy", 0]],
  ] as const)("frame %i: paw slot, lips and front fingers", (f, paw, lips, fingers) => {
    const s = shown(f);
    // The slots below are fixed positions counted from the back, so they mean the same part only
    // while the count stays at 17. Slot 8 swaps its symbol between paw and fingers without
    // changing the count.
    expect(s).toHaveLength(17);
    expect(s[8]).toEqual(paw);
    expect(s[12]).toEqual(lips);
    expect(s[16]).toEqual(fingers);
  });

  it("shows the hand mirrored on frames 0-2 and 30-32 only", () => {
    const hand = () => front(c, 1);
    for (let f = 0; f < 33; f++) {
      c.gotoAndStop(f);
      expect(nameOf(hand())).toBe("handcopy6");
      expect(mirroredNow(hand()), `frame ${f}`).toBe(f <= 2 || f >= 30);
    }
  });

  it("turns the other hand's fingers back through 39.4 degrees", () => {
    const skews = [22, 23, 24, 25, 26].map((f) => {
      c.gotoAndStop(f);
      return c.children[8]!.skewY;
    });
    // The angle is kept above 360 so that the values run straight down by 9.85 a frame. Written as
    // 6.7, the same start would make interpolation turn 320.6 degrees the other way.
    expect(skews[0]).toBeCloseTo(366.7, 9);
    expect(skews[4]).toBeCloseTo(327.3, 9);
    for (let i = 1; i < 5; i++) expect(skews[i - 1]! - skews[i]!).toBeCloseTo(39.4 / 4, 9);
  });

  it("eases the face both ways up and holds the raised arms to frame 22", () => {
    const face = (f: number) => {
      c.gotoAndStop(f);
      return front(c, 5).y;
    };
    // The shares apply to a 7.7 px move. At frame 2 the face has covered 0.39 of it, about 3 px,
    // and stands near 128.6; at frame 7 it has come back by the same amount, to about 130.3.
    expect([1, 2, 3, 4].map((f) => share(125.6, 133.3, face(f)))).toEqual([0.11, 0.39, 0.7, 0.92].map((s) => expect.closeTo(s, 9)));
    expect([6, 7, 8, 9].map((f) => share(133.3, 125.6, face(f)))).toEqual([0.11, 0.39, 0.7, 0.92].map((s) => expect.closeTo(s, 9)));
    const arms = (f: number) => at(c, f).slice(6, 11);
    for (let f = 11; f <= 22; f++) expect(arms(f)).toEqual(arms(10));
  });

  it("comes back to rest on frame 32, apart from the paw's and the other arm's scales", () => {
    const rest = at(c, 0);
    const end = at(c, 32);
    // Lists each field that ends more than 1e-9 from its start, with its part index and end value.
    // Comparing the whole list also proves that nothing else differs.
    const differ = end.flatMap((p, i) => p.flatMap((v, k) => (Math.abs(v - rest[i]![k]!) > 1e-9 ? [[i, TRANSFORM[k], v]] : [])));
    expect(differ).toEqual([
      [6, "scaleY", 1.23],
      [7, "scaleY", 0.97],
      [8, "scaleX", 1.14],
      [8, "scaleY", 1.14],
    ]);
  });
});

describe("the laughing pose", () => {
  it("shows the wide mouth throughout and sways the head by its shares", () => {
    const c = make("DDfffcopy8");
    const lips = (f: number) => {
      c.gotoAndStop(f);
      return front(c, 4) as Clip;
    };
    for (let f = 0; f < 25; f++) expect(lips(f).currentFrame).toBe(1);
    const y = (f: number) => lips(f).y;
    expect([y(0), y(1), y(23), y(24)]).toEqual([190.3, 190.3, 190.3, 190.3]);
    expect([y(11), y(12), y(13)].map((v) => v)).toEqual([193.4, 193.4, 193.4]);
    // The head moves 3.1 px between its two holds, frames 0 to 1 and 11 to 13. A share of 0.43 at
    // frame 5 puts it near 191.6.
    expect([2, 5, 10].map((f) => share(190.3, 193.4, y(f)))).toEqual([0.09, 0.43, 0.96].map((s) => expect.closeTo(s, 9)));
  });
});
