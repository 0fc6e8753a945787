// Words and arrows as the game draws them: every picture is followed into every place the
// levels and screens put it, and what it carries must read there. Words must not come out
// mirrored or turned past a quarter turn; arrows must point where they mean.

import { beforeAll, describe, expect, it } from "vitest";
import { describe as describePicture } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import { compose, gamePlacements, IDENTITY, type Lin, placementsOf, wordTurn } from "../../../scripts/art/placements";
import type { Raster } from "../../../scripts/art/raster";
import { compileClip, trackValue } from "../../../src/engine/clip";
import type { ClipDecl, LibraryDecls, TrackDecl } from "../../../src/engine/decl";
import { Matrix } from "../../../src/engine/geom";
import { keys } from "../../../src/engine/decl";
import { loadBodies } from "../../../src/library/bodies";
import "../../../src/game/index";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { BITMAPS, JPEG_BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { hintsOf } from "../../../src/props/bubbles";

await loadBodies();

const SIZES = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));

// ---- measuring what is drawn, independently of how the generator chose it ----

/** The screen direction of a vector put through a linear part, in degrees (y down, so 90 is down). */
const angleOf = (m: Lin, [x, y]: readonly [number, number]): number => (Math.atan2(m[1] * x + m[3] * y, m[0] * x + m[2] * y) * 180) / Math.PI;
/** Does a line of words laid in by `turn` read upright when its picture is placed by `m`? */
function readsUpright(m: Lin, turn: Lin): boolean {
  const n = compose(m, turn);
  const mirrored = n[0] * n[3] - n[1] * n[2] < 0;
  return !mirrored && Math.abs(angleOf(n, [1, 0])) <= 90.001;
}

/** The words a picture writes, and the way each line is laid in, drawn the way the generator draws it. */
function wordsOn(id: string, turn: Lin | null) {
  const [w, h] = SIZES.get(id)!;
  const written: { text: string; turn: Lin }[] = [];
  drawPicture(describePicture(id, w, h, JPEG_BITMAPS.includes(id)), w, h, id, { turn, written });
  return written;
}

/** The pixels of a mark: opaque ones, or, on a button's plate, the white ones. */
type Mark = "opaque" | "white";

/** The way an arrow mark points, read from its pixels: along its longer side, towards the
 *  heavier half (the head's triangle outweighs the shaft behind it). */
function aimOf(r: Raster, mark: Mark): [number, number] {
  const px = (x: number, y: number, c: number) => r.data[(y * r.width + x) * 4 + c]!;
  const isMark = (x: number, y: number) =>
    px(x, y, 3) > 128 && (mark === "opaque" || (px(x, y, 0) > 235 && px(x, y, 1) > 235 && px(x, y, 2) > 235));
  const pts: [number, number][] = [];
  for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) if (isMark(x, y)) pts.push([x, y]);
  const span = (i: 0 | 1) => pts.reduce(([a, b], p) => [Math.min(a, p[i]), Math.max(b, p[i])] as const, [Infinity, -Infinity] as const);
  const [sx, sy] = [span(0), span(1)];
  const axis = sx[1] - sx[0] >= sy[1] - sy[0] ? 0 : 1;
  const [lo, hi] = axis === 0 ? sx : sy;
  const mid = (lo + hi) / 2;
  const ahead = pts.filter((p) => p[axis] > mid).length;
  const behind = pts.filter((p) => p[axis] < mid).length;
  if (Math.max(ahead, behind) < 1.1 * Math.min(ahead, behind)) throw new Error("the picture shows no arrow");
  const s = ahead > behind ? 1 : -1;
  return axis === 0 ? [s, 0] : [0, s];
}

const arrowAim = (id: string, mark: Mark = "opaque") => {
  const [w, h] = SIZES.get(id)!;
  return aimOf(drawPicture(describePicture(id, w, h, false), w, h, id), mark);
};

// ---- the walk, on a small catalogue ----

const bitmap = { kind: "bitmap", w: 10, h: 10 } as const;
const clip = (tracks: TrackDecl[], extra: Partial<ClipDecl> = {}): ClipDecl => ({ kind: "clip", tracks, ...extra });
const FIXTURE: LibraryDecls = {
  word: bitmap,
  side: bitmap,
  fill: bitmap,
  spin: bitmap,
  mirror: clip([{ c: "word", at: [0, 0, -2, 2] }]),
  turned: clip([{ c: "mirror", at: [5, 5, 3, 3, 90] }]),
  twin: { kind: "twin", of: "mirror" },
  spinner: clip([{ c: "spin", keys: keys("f r tw", [0, 0, 0], [4, 180]) }]),
  level: clip([
    { c: "turned" },
    { c: "twin", at: [0, 0, 1, -1] },
    { c: "side", at: [0, 0, 0.2, 0.2, 0, -90, 90] },
    { c: "side", at: [0, 0, 1, 1], on: [[3, 3]], keys: keys("f a", [0, 1], [3, 0]) },
    { c: { kind: "shape", fill: { image: "fill", matrix: [-0.5, 0, 0, 0.5, 0, 0] }, path: [["R", 0, 0, 1, 1]] } },
    { c: "spinner", at: [0, 0, 0, 0] },
    { c: "spinner", at: [0, 0, 2, 2] },
  ]),
};

describe("where the pictures stand on the screen", () => {
  const found = placementsOf(FIXTURE);
  const round = (ms: readonly Lin[] | undefined) => (ms ?? []).map((m) => m.map((v) => Math.round(v * 100) / 100 || 0)).sort();

  it.each([
    // mirrored by its wrapper, then turned a quarter by its holder; and mirrored upside down through the twin
    ["word", [[0, -1, -1, 0], [-1, 0, 0, -1]]],
    // laid on its side by the skew; the plain placement is transparent on the one frame it shows
    ["side", [[0, 1, 1, 0]]],
    // a shape filled with the picture, mirrored by the fill's own transform
    ["fill", [[-1, 0, 0, 1]]],
    // a keyed turn: every frame of the tween; the placement at zero size is left out
    ["spin", [[-1, 0, 0, -1], [-0.71, 0.71, -0.71, -0.71], [0, 1, -1, 0], [0.71, 0.71, -0.71, 0.71], [1, 0, 0, 1]]],
  ] as const)("%s, composed from the root down", (id, expected) => {
    expect(round(found.get(id))).toEqual(round(expected as unknown as Lin[]));
  });

  it("starts only from the symbols nothing places", () => {
    expect([...placementsOf(FIXTURE, ["mirror"]).keys()]).toEqual(["word"]);
    expect(round(placementsOf(FIXTURE, ["mirror"]).get("word"))).toEqual([[-1, 0, 0, 1]]);
  });
});

describe("which way the words go", () => {
  const deg = (r: number): Lin => [Math.cos((r * Math.PI) / 180), Math.sin((r * Math.PI) / 180), -Math.sin((r * Math.PI) / 180), Math.cos((r * Math.PI) / 180)];
  it.each<[string, Lin[], Lin | null]>([
    ["never placed: upright", [], IDENTITY],
    ["tilted a little", [deg(17.7), deg(-35)], IDENTITY],
    ["always mirrored: written mirrored", [[-1, 0, 0, 1]], [-1, 0, 0, 1]],
    ["always upside down: written upside down", [deg(180), deg(170)], [-1, 0, 0, -1]],
    ["laid on its side by a skew: written across", [[0, 1, 1, 0]], [0, 1, 1, 0]],
    ["upright in one place, mirrored in another: left off", [IDENTITY, [-1, 0, 0, 1]], null],
    ["turning all the way round: left off", [deg(0), deg(120), deg(240)], null],
    ["shown as drawn at rest, tipped past a quarter turn: left off, not stood on end at rest", [deg(0), deg(60), deg(110)], null],
    ["lying on its side and tipped about it: written across", [deg(95), deg(70), deg(150)], [0, -1, 1, 0]],
  ])("%s", (_, placements, expected) => {
    expect(wordTurn(placements)).toEqual(expected);
  });
});

// ---- the whole game ----

describe("the game's pictures as placed", () => {
  let placements: Map<string, Lin[]>;
  beforeAll(async () => {
    placements = await gamePlacements();
  });

  it("every word on every picture reads upright in every place the levels and screens put it", () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const [id] of BITMAPS) {
      const ms = placements.get(id) ?? [];
      for (const line of wordsOn(id, wordTurn(ms))) {
        checked++;
        for (const m of ms) if (!readsUpright(m, line.turn)) wrong.push(`${id} "${line.text}" placed as [${m.map((v) => v.toFixed(2))}]`);
      }
    }
    expect(wrong).toEqual([]);
    expect(checked).toBeGreaterThan(100);
  });

  it.each([
    ["dgdjh", "the sugar box of level 1", true],
    ["sffdsgh", "the sugar box", true],
    ["vdvfdjkhjh", "the sugar in its packet", true],
    ["_76", "the flour of level 2's first hint", true],
    ["fyjiui", "the flour packet", true],
    ["Bitmap259", "the electric blender", true],
    ["Bitmap260", "a blender beater", true],
    // shown as drawn on its plate and turned on its side as it leaves the pan
    ["dsdfh", "the baked cheesecake", false],
    ["_67", "the parchment under the served cheesecake", true],
    ["_31", "the opened sugar box, tipped", true],
    ["_106", "the filled frosting bag's tip", true],
    ["fhgk", "the filled frosting bag", true],
  ])("%s (%s): written upright it would read wrongly; as drawn it reads", (id, _, keeps) => {
    const ms = placements.get(id) ?? [];
    expect(ms.length).toBeGreaterThan(0);
    expect(ms.some((m) => !readsUpright(m, IDENTITY))).toBe(true);
    expect(wordsOn(id, IDENTITY).length).toBeGreaterThan(0);
    const lines = wordsOn(id, wordTurn(ms));
    expect(lines.length > 0).toBe(keeps);
    for (const line of lines) for (const m of ms) expect(readsUpright(m, line.turn)).toBe(true);
  });

  it("a picture whose placements disagree carries no words", () => {
    // the electric blender stands both upright and mirrored
    const ms = placements.get("afdhfgk")!;
    expect(ms.some((m) => readsUpright(m, IDENTITY)) && ms.some((m) => !readsUpright(m, IDENTITY))).toBe(true);
    expect(wordsOn("afdhfgk", wordTurn(ms))).toEqual([]);
    expect(wordsOn("afdhfgk", IDENTITY).length).toBeGreaterThan(0);
  });
});

// ---- arrows ----

const decls = buildCatalogueDecls();

/** The ways a picture is drawn on the screen when one track of a clip stands at frame f. */
function drawnAt(clipName: string, track: TrackDecl, f: number, picture: string): Lin[] {
  const t = compileClip(decls[clipName] as ClipDecl).tracks.find((c) => c.decl === track)!;
  const at = Array.from({ length: 9 }, (_, i) => trackValue(t, f, i));
  const probe = clip([{ c: track.c, at }], { frames: 1 });
  return placementsOf({ ...decls, probe }, ["probe"]).get(picture) ?? [];
}

const tracksOf = (name: string) => (decls[name] as ClipDecl).tracks;
const onAt = (t: TrackDecl, f: number) => !t.on || t.on.some(([a, b]) => f >= a && f <= b);
/** Screen directions (degrees) in which an arrow picture points when placed so. */
const pointing = (ms: readonly Lin[], aim: [number, number]) => ms.map((m) => angleOf(m, aim));
const off = (a: number, want: number) => Math.abs(((a - want + 540) % 360) - 180);

describe("arrows point where they mean", () => {
  const WRAPPERS: Record<number, string> = { 1: "hudarrowcopy3", 2: "hudarrowcopy4", 3: "hudarrowcopy6", 4: "hudarrowcopy7" };

  it.each([1, 2, 3, 4])("level %i: each hint's arrow points from its first picture to its second (screen right)", (level) => {
    const aim = arrowAim("Bitmap138");
    const strip = `bubblein${level}`;
    const arrows = tracksOf(strip).filter((t) => t.c === WRAPPERS[level]);
    expect(arrows.length).toBeGreaterThan(0);
    for (const [, hint, , pics, arrow] of hintsOf(level)) {
      if (!arrow) continue;
      const shown = arrows.filter((t) => onAt(t, hint) && (t.keys === undefined || shownByKeys(strip, t, hint)));
      expect(shown, `hint ${hint}`).toHaveLength(1);
      const ways = pointing(drawnAt(strip, shown[0]!, hint, "Bitmap138"), aim);
      for (const a of ways) expect(off(a, 0), `hint ${hint}`).toBeLessThan(1);
      if (pics.length !== 2) continue;
      // the way from the middle of the first picture to the middle of the second
      const [first, second] = pics.map((p) => {
        const id = typeof p === "string" ? (p === "vanilla" ? "vbottle" : p) : p[0];
        const t = tracksOf(strip).find((c) => c.c === id && onAt(c, hint))!;
        return centreAt(strip, t, hint);
      });
      const way = (Math.atan2(second![1] - first![1], second![0] - first![0]) * 180) / Math.PI;
      for (const a of ways) expect(off(a, way), `hint ${hint}`).toBeLessThan(20);
    }
  });

  it("the mother's strips, which show a hint's pictures the other way round, point their arrows screen left", () => {
    const aim = arrowAim("Bitmap138");
    const strips = Object.keys(decls).filter((n) => n !== "bubblein1" && decls[n]!.kind === "clip" && tracksOf(n).some((t) => Object.values(WRAPPERS).includes(t.c as string)) && !/^bubblein/.test(n));
    expect(strips.length).toBeGreaterThan(0);
    for (const s of strips) {
      for (const t of tracksOf(s).filter((c) => Object.values(WRAPPERS).includes(c.c as string))) {
        for (const a of pointing(drawnAt(s, t, 0, "Bitmap138"), aim)) expect(off(a, 180), s).toBeLessThan(1);
      }
    }
  });

  it.each([1, 2, 3, 4])("level %i: the bobbing guide arrow points at a target area on every frame it shows", (level) => {
    const aim = arrowAim("arrow");
    const step = `Step${level}`;
    const tracks = tracksOf(step);
    const arrow = tracks.find((t) => t.ref === "arrow" && t.c === "Mc_Arrow")!;
    const targets = tracks.filter((t) => /^hit/i.test(t.ref ?? "") || /^_?\dhit/.test(String(t.c)));
    const frames = (decls[step] as ClipDecl).frames ?? compileClip(decls[step] as ClipDecl).frames;
    const missed: string[] = [];
    let seen = 0;
    for (let f = 0; f < frames; f++) {
      if (!onAt(arrow, f)) continue;
      seen++;
      const from = positionAt(step, arrow, f);
      const ways = pointing(drawnAt(step, arrow, f, "arrow"), aim);
      const shown = targets.filter((t) => onAt(t, f));
      const hits = shown.map((t) => centreAt(step, t, f));
      // the target lies ahead of the arrow, or the arrow stands over it with its tip inside it
      const ahead = hits.some(([x, y]) => ways.every((a) => off(a, (Math.atan2(y - from[1], x - from[0]) * 180) / Math.PI) < 50));
      const tips = ways.map((a): [number, number] => [from[0] + TIP * Math.cos((a * Math.PI) / 180), from[1] + TIP * Math.sin((a * Math.PI) / 180)]);
      const aimed = ahead || shown.some((t) => tips.every((tip) => insideAt(step, t, f, tip)));
      if (!aimed) missed.push(`frame ${f}: arrow at ${from.map(Math.round)} pointing ${ways.map(Math.round)}, targets ${JSON.stringify(hits.map((h) => h.map(Math.round)))}`);
    }
    expect(seen).toBeGreaterThan(0);
    expect(missed).toEqual([]);
  });

  it("the keypad pointer of level 3 points right, at the key beside it", () => {
    const aim = arrowAim("arrow");
    const arrow = tracksOf("Step3").find((t) => t.ref === "arrow")!;
    const turned = compileClip(decls.Step3 as ClipDecl).tracks.find((c) => c.decl === arrow)!.keys.filter((k) => k.vals[4] === -90);
    expect(turned.length).toBeGreaterThan(0);
    for (const k of turned) for (const a of pointing(drawnAt("Step3", arrow, k.f, "arrow"), aim)) expect(off(a, 0)).toBeLessThan(10);
  });

  it.each([
    ["nextBt", 0],
    ["prevBt", 180],
  ])("the recipe book's %s arrow points %i°", (ref, want) => {
    const aim = arrowAim("backbutton", "white");
    const t = tracksOf("Recipe").find((c) => c.ref === ref)!;
    const ways = pointing(drawnAt("Recipe", t, 0, "backbutton"), aim);
    expect(ways.length).toBeGreaterThan(0);
    for (const a of ways) expect(off(a, want)).toBeLessThan(1);
  });
});

/** How far the guide arrow's tip stands from its middle (half its 33.6 length). */
const TIP = 16.8;

/** Does a screen point fall inside the box of a track's symbol at frame f? */
function insideAt(clipName: string, track: TrackDecl, f: number, [x, y]: [number, number]): boolean {
  const t = compileClip(decls[clipName] as ClipDecl).tracks.find((c) => c.decl === track)!;
  const v = (i: number) => trackValue(t, f, i);
  const [bx, by, bw, bh] = boxOf(track.c as string);
  const p = new Matrix().setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8)).invert().apply(x, y);
  return p.x >= bx && p.x <= bx + bw && p.y >= by && p.y <= by + bh;
}

/** A symbol's own box: a bitmap's pixels, a clip's bounds. */
function boxOf(name: string): readonly [number, number, number, number] {
  const d = decls[name];
  if (d?.kind === "bitmap") return [0, 0, d.w, d.h];
  if (d?.kind === "twin") return d.bounds ?? boxOf(d.of);
  return (d as ClipDecl | undefined)?.bounds ?? [0, 0, 0, 0];
}

/** Where the middle of a track's symbol stands at frame f. */
function centreAt(clipName: string, track: TrackDecl, f: number): [number, number] {
  const t = compileClip(decls[clipName] as ClipDecl).tracks.find((c) => c.decl === track)!;
  const v = (i: number) => trackValue(t, f, i);
  const [bx, by, bw, bh] = boxOf(track.c as string);
  const p = new Matrix().setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8)).apply(bx + bw / 2, by + bh / 2);
  return [p.x, p.y];
}

/** A track's x and y at frame f. */
function positionAt(clipName: string, track: TrackDecl, f: number): [number, number] {
  const t = compileClip(decls[clipName] as ClipDecl).tracks.find((c) => c.decl === track)!;
  return [trackValue(t, f, 0), trackValue(t, f, 1)];
}

/** Is a track shown at frame f by its visibility keys (shown where none says otherwise)? */
function shownByKeys(clipName: string, track: TrackDecl, f: number): boolean {
  const t = compileClip(decls[clipName] as ClipDecl).tracks.find((c) => c.decl === track)!;
  const before = t.keys.filter((k) => k.f <= f).at(-1);
  return before?.v ?? track.v ?? true;
}
