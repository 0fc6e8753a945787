// The words in the characters' speech bubbles: every line set in the game's rounded font,
// one black shape per glyph with its origin at the middle of its ink, where the bubble
// puts that line. A bubble's lines stand in the bubble's own units and read the right way
// round only once the talk clip has mirrored or turned the bubble; so each line is set
// upright and then carried into the bubble the way the clip will carry it back. Setting a
// line takes a few rounds of fitting, so the game's own frames are laid out ahead of the
// page (scripts/lettering/bubbles.ts) and start-up reads them finished.

import type { PathCmd, ShapeDecl, TrackDecl } from "../../engine/decl";
import { ATLAS_SIZE, X_HEIGHT } from "../../screens/atlas-data";
import { inkWidth, lineAt, moved, type SetGlyph, setLettering, sizeForHeight } from "../../screens/parts";
import { BUBBLE_GLYPHS, type StoredGlyph } from "./bubble-glyphs";

/** How the talk clip shows the bubble: mirrored left to right, or turned a half turn. */
export type Facing = "mirrored" | "turned";

/**
 * Where a line stands in the bubble:
 * - `centres`: the heights its glyph origins lie between (top, bottom), and the middle of
 *   the line or the origins of its first and last glyph (as the bubble lays them, before
 *   the clip carries them back). Marks that sit above the small letters, such as an
 *   apostrophe, stand higher and are left out of the line's heights.
 * - `box`: the box its ink fills (left, top, right, bottom).
 */
export type LinePlace =
  | { centres: readonly [top: number, bottom: number]; x: number | readonly [number, number] }
  | { box: readonly [x0: number, y0: number, x1: number, y1: number] };

export interface BubbleLine {
  /** Glyphs on the line: every letter and mark, spaces not counted. */
  glyphs: number;
  /** What the line says. */
  text: string;
  at: LinePlace;
}

export interface BubbleFrame {
  facing: Facing;
  /** Font size the lines are set at, where the places leave it open; a smaller one where
   *  a line's heights or box need it. */
  size?: number;
  lines: readonly BubbleLine[];
}

/** A glyph of a bubble's line: its outline about its origin, where the origin stands in the bubble, and its ink box there. */
export interface BubbleGlyph {
  ch: string;
  shape: ShapeDecl;
  x: number;
  y: number;
  box: readonly [x0: number, y0: number, x1: number, y1: number];
}

const INK = "#000000";

/** The map that carries a point of the upright line into the bubble (and back: each is its own inverse). */
const carry = (facing: Facing, x: number, y: number): [number, number] => (facing === "mirrored" ? [-x, y] : [-x, -y]);

const middle = (b: SetGlyph["box"]): [number, number] => [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];

/** The letters' origin heights, without the marks whose middle stands above the small
 *  letters' tops (an apostrophe, quotes): those are not part of a line's heights. */
function letterHeights(glyphs: readonly SetGlyph[], baseline: number, size: number): number[] {
  const xTop = baseline - (X_HEIGHT * size) / ATLAS_SIZE;
  return glyphs.map((g) => middle(g.box)[1]).filter((y) => y >= xTop);
}

/** Upright heights and middle of a centres place, the way the clip will show them. */
function uprightCentres(facing: Facing, at: Extract<LinePlace, { centres: unknown }>) {
  const [top, bottom] = at.centres;
  const ys = [carry(facing, 0, top)[1], carry(facing, 0, bottom)[1]];
  const mid = (ys[0]! + ys[1]!) / 2;
  const ends = typeof at.x === "number" ? null : (at.x.map((x) => carry(facing, x, 0)[0]).sort((a, b) => a - b) as [number, number]);
  const cx = typeof at.x === "number" ? carry(facing, at.x, 0)[0] : (ends![0] + ends![1]) / 2;
  return { mid, cx, ends };
}

/** The largest size at which a line keeps to its place: its ink in its box, or its glyph origins between its heights. */
function sizeLimit(line: BubbleLine): number {
  if ("box" in line.at) {
    const [, y0, , y1] = line.at.box;
    return sizeForHeight(line.text, Math.abs(y1 - y0));
  }
  const [top, bottom] = line.at.centres;
  const room = Math.abs(bottom - top);
  if (room === 0) return Number.POSITIVE_INFINITY;
  // the spread of the glyph origins grows with the size
  const probe = setUpright(line.text, 0, inkWidth(line.text, ATLAS_SIZE), ATLAS_SIZE);
  const ys = letterHeights(probe.glyphs, probe.line.baseline, ATLAS_SIZE);
  const spread = Math.max(...ys) - Math.min(...ys);
  return spread > 0 ? (ATLAS_SIZE * room) / spread : Number.POSITIVE_INFINITY;
}

/** A text set upright at a size between two ink ends, its ink's middle at height 0. */
function setUpright(text: string, x0: number, x1: number, size: number) {
  const line = lineAt(text, x0, x1, -50, 50, size);
  return { line, glyphs: setLettering(line) };
}

/** A line set upright at a size where its place puts it, in the upright space. */
function placeUpright(facing: Facing, l: BubbleLine, size: number): SetGlyph[] {
  if ("box" in l.at) {
    const [a, b] = [carry(facing, l.at.box[0], l.at.box[1]), carry(facing, l.at.box[2], l.at.box[3])];
    const line = lineAt(l.text, Math.min(a[0], b[0]), Math.max(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[1], b[1]), size);
    return setLettering(line);
  }
  const { mid, cx, ends } = uprightCentres(facing, l.at);
  const w = inkWidth(l.text, size);
  // the ink ends that put the end glyphs' origins where the place says (a few rounds: the
  // end glyphs' half widths follow the line's width)
  let [x0, x1] = [cx - w / 2, cx + w / 2];
  let set = setUpright(l.text, x0, x1, size);
  for (let round = 0; round < 6; round++) {
    const first = middle(set.glyphs[0]!.box)[0];
    const last = middle(set.glyphs[set.glyphs.length - 1]!.box)[0];
    const [want0, want1] = ends ?? [cx - (last - first) / 2, cx + (last - first) / 2];
    x0 += want0 - first;
    x1 += want1 - last;
    set = setUpright(l.text, x0, x1, size);
  }
  // the middle of the letters' heights on the line's height
  const ys = letterHeights(set.glyphs, set.line.baseline, size);
  const dy = mid - (Math.max(...ys) + Math.min(...ys)) / 2;
  return set.glyphs.map((g) => ({ ...g, path: g.path.map((c) => moved(c, 0, dy)), box: [g.box[0], g.box[1] + dy, g.box[2], g.box[3] + dy] }));
}

/** The font size of a bubble frame: its own, or less where a line's place needs less. */
export function frameSize(frame: BubbleFrame): number {
  const limit = Math.min(...frame.lines.map(sizeLimit));
  return Math.min(frame.size ?? Number.POSITIVE_INFINITY, limit);
}

/** The glyphs of a bubble frame, line by line in reading order, each glyph in reading order. */
export function bubbleGlyphs(frame: BubbleFrame): BubbleGlyph[][] {
  const size = frameSize(frame);
  if (!Number.isFinite(size)) throw new Error("a bubble frame needs a size or a line that sets one");
  return frame.lines.map((l) => {
    const count = [...l.text.replace(/\s/g, "")].length;
    if (count !== l.glyphs || count === 0) throw new Error(`bubble line "${l.text}" has ${count} glyphs; its line takes ${l.glyphs}`);
    const set = placeUpright(frame.facing, l, size);
    return set.map((g) => {
      const [ux, uy] = middle(g.box);
      const [x, y] = carry(frame.facing, ux, uy);
      const [p, q] = [carry(frame.facing, g.box[0], g.box[1]), carry(frame.facing, g.box[2], g.box[3])];
      const shape: ShapeDecl = { kind: "shape", fill: INK, path: g.path.map((c) => moved(c, -ux, -uy)) };
      return { ch: g.ch, shape, x, y, box: [Math.min(p[0], q[0]), Math.min(p[1], q[1]), Math.max(p[0], q[0]), Math.max(p[1], q[1])] };
    });
  });
}

/** A glyph's track on a bubble's frame: mirrored glyphs face the way the clip's mirror
 *  turns them back, turned ones a half turn. */
function glyphTrack(facing: Facing, shape: ShapeDecl, x: number, y: number, on: number): TrackDecl {
  const at = facing === "mirrored" ? ([x, y, 1, 1, 0, 0, 180] as const) : ([x, y, 1, 1, 180] as const);
  return { c: shape, at: [...at], on: [[on, on]] as const };
}

/** The tracks of a bubble frame's lettering set now, shown on that frame of the bubble. */
export function setTracks(frame: BubbleFrame, on: number): TrackDecl[] {
  return bubbleGlyphs(frame)
    .flat()
    .map((g) => glyphTrack(frame.facing, g.shape, g.x, g.y, on));
}

/** What a frame's layout depends on, as the stored lettering knows the frame by. */
export function frameKey(frame: BubbleFrame): string {
  const place = (at: LinePlace) => ("box" in at ? ["box", at.box] : ["centres", at.centres, at.x]);
  return JSON.stringify([frame.facing, frame.size ?? null, frame.lines.map((l) => [l.glyphs, l.text, place(l.at)])]);
}

const ARGS: Readonly<Record<string, number>> = { M: 2, L: 2, Q: 4, C: 6, Z: 0, R: 4 };

function storedShape([ops, coords]: StoredGlyph): ShapeDecl {
  const path: PathCmd[] = [];
  let i = 0;
  for (const op of ops) {
    const n = ARGS[op]!;
    path.push([op, ...coords.slice(i, i + n)] as unknown as PathCmd);
    i += n;
  }
  return { kind: "shape", fill: INK, path };
}

/** The tracks of a bubble frame's lettering, shown on that frame of the bubble: as laid out
 *  ahead of the page, or set now for a frame whose words or places are newer than that. */
export function letteringTracks(frame: BubbleFrame, on: number): TrackDecl[] {
  const stored = BUBBLE_GLYPHS[frameKey(frame)];
  if (!stored) return setTracks(frame, on);
  return stored.map((g) => glyphTrack(frame.facing, storedShape(g), g[2], g[3], on));
}
