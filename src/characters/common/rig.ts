// Shared pieces of the characters' cut-out rigs: placements, moving parts with their
// curves, pose sheets, and the eye clips that blink under a mask.

import type { ClipArgs, ContentDecl, KeyDecl, Mode, PathCmd, ShapeDecl, TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";

// ---- placements ----

/** The nine placement channels, in the order of a transform tuple. */
export const CHANNELS = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;
export type Channel = (typeof CHANNELS)[number];

/** A placement, or the part of one that changes. */
export type Pose = Partial<Record<Channel, number>>;

const DEFAULT: Readonly<Record<Channel, number>> = { x: 0, y: 0, sx: 1, sy: 1, r: 0, kx: 0, ky: 0, rx: 0, ry: 0 };

/** A full placement: the given values over scale 1, angles 0, registration (0, 0). */
export function full(p: Pose): Record<Channel, number> {
  return { ...DEFAULT, ...p };
}

/** A placement as the transform tuple of a track. */
export function tuple(p: Pose): Xf {
  const f = full(p);
  return CHANNELS.map((c) => f[c]);
}

/** The same placement with its scales rounded to two decimals, as the rigs come back to rest. */
export function roundScales(p: Pose): Pose {
  const f = full(p);
  return { ...p, sx: Math.round(f.sx * 100) / 100, sy: Math.round(f.sy * 100) / 100 };
}

// ---- curves between waypoints ----

/** How a part goes from one waypoint to the next: an engine tween of this ease strength
 *  (0 is linear), or one keyframe per in-between frame at the given shares of the way. */
export type Curve = number | Shares;

export interface Shares {
  /** Share of the way on each in-between frame, in order. */
  s: readonly number[];
  /** Round the moving values to this step (the art moves some parts in 0.1 px steps). */
  round?: number;
}

/** Even steps over a span of n frames. */
export function even(n: number, round?: number): Shares {
  const s = Array.from({ length: n - 1 }, (_, i) => (i + 1) / n);
  return round === undefined ? { s } : { s, round };
}

/** The way back that mirrors a way out: frame 24 − k stands where frame k stood. */
export function mirrored(out: Shares): Shares {
  return { ...out, s: out.s.map((_, i) => 1 - out.s[out.s.length - 1 - i]!) };
}

/** A smooth, monotone easing curve over n frames through the given (frame, share) points,
 *  from 0 at frame 0 to 1 at frame n (piecewise cubic Hermite with Fritsch–Carlson slopes). */
export function through(n: number, points: readonly (readonly [number, number])[]): Shares {
  const xs = [0, ...points.map((p) => p[0]), n];
  const ys = [0, ...points.map((p) => p[1]), 1];
  const m = xs.length;
  const d = xs.slice(1).map((x, i) => (ys[i + 1]! - ys[i]!) / (x - xs[i]!));
  const t = xs.map((_, i) => {
    if (i === 0) return d[0]!;
    if (i === m - 1) return d[m - 2]!;
    const a = d[i - 1]!;
    const b = d[i]!;
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  const at = (x: number) => {
    let i = 0;
    while (i < m - 2 && x > xs[i + 1]!) i++;
    const h = xs[i + 1]! - xs[i]!;
    const u = (x - xs[i]!) / h;
    const h00 = 2 * u ** 3 - 3 * u ** 2 + 1;
    const h10 = u ** 3 - 2 * u ** 2 + u;
    const h01 = -2 * u ** 3 + 3 * u ** 2;
    const h11 = u ** 3 - u ** 2;
    return h00 * ys[i]! + h10 * h * t[i]! + h01 * ys[i + 1]! + h11 * h * t[i + 1]!;
  };
  return { s: Array.from({ length: n - 1 }, (_, i) => at(i + 1)) };
}

// ---- moving parts ----

/** One waypoint of a part: the frame, what changes there (over the waypoint before, or
 *  over the rest pose when `rest` is set), and how the part goes on to the next one. */
export interface Way {
  f: number;
  p?: Pose;
  rest?: boolean;
  to?: Curve;
}

/** What a track shows and how it moves. */
export interface PartDecl {
  c: ContentDecl;
  /** The pose-sheet frame shown (single-frame mode); absent for a part that plays on its own. */
  sheet?: number;
  /** Later sheet frames: [frame of the rig, sheet frame, placement from there on]; they
   *  switch on the frame named. For a part that follows the rig the frame is where the
   *  count starts again. */
  sheets?: readonly (readonly [number, number, Mode?])[];
  /** How the part is placed at first: "single" (the default with a sheet frame) or
   *  "synched", following the rig's frames from the sheet frame. */
  mode?: Mode;
  rest: Pose;
  ways?: readonly Way[];
  on?: readonly (readonly [number, number])[];
  ref?: string;
}

type Full = Record<Channel, number>;

interface Segment {
  f: number;
  pose: Full;
  to: Curve | undefined;
}

function segments(rest: Pose, ways: readonly Way[]): Segment[] {
  let prev = full(rest);
  return ways.map((w) => {
    const pose = { ...(w.rest ? full(rest) : prev), ...w.p };
    prev = pose;
    return { f: w.f, pose, to: w.to };
  });
}

function lerp(a: Full, b: Full, t: number, round?: number): Full {
  const out = { ...a };
  for (const c of CHANNELS) {
    if (a[c] === b[c]) continue;
    const v = a[c] + (b[c] - a[c]) * t;
    out[c] = round ? Math.round(v / round) * round : v;
  }
  return out;
}

/** The placement of a part at any frame of its ways; the waypoints are laid out once, so
 *  asking for every frame of a long clip costs one pass over them each. */
export function sampler(rest: Pose, ways: readonly Way[]): (f: number) => Full {
  return samplerOf(segments(rest, ways), rest);
}

function samplerOf(segs: readonly Segment[], rest: Pose): (f: number) => Full {
  // Frames are mostly asked for in order: every waypoint passed for the last frame asked
  // for is passed for a later one too, so the search goes on from there.
  let from = 0;
  let last = Number.NEGATIVE_INFINITY;
  return (f) => {
    if (!segs.length || f <= segs[0]!.f) return segs[0]?.pose ?? full(rest);
    if (f < last) from = 0;
    last = f;
    for (let i = from; i < segs.length - 1; i++) {
      from = i;
      const a = segs[i]!;
      const b = segs[i + 1]!;
      if (f >= b.f) continue;
      if (a.to === undefined || f === a.f) return a.pose;
      const t = (f - a.f) / (b.f - a.f);
      if (typeof a.to === "number") return lerp(a.pose, b.pose, t + a.to * t * (1 - t));
      const share = a.to.s[f - a.f - 1];
      if (share === undefined) throw new Error(`curve from frame ${a.f} has no share for frame ${f}`);
      return lerp(a.pose, b.pose, share, a.to.round);
    }
    return segs[segs.length - 1]!.pose;
  };
}

/** The keys of a part: one at each waypoint, one on each in-between frame of a curve given
 *  by shares, and one where the sheet frame switches. */
export function partKeys(part: PartDecl): KeyDecl[] {
  const ways = part.ways ?? [];
  const segs = segments(part.rest, ways);
  for (const [i, s] of segs.entries()) {
    const next = segs[i + 1];
    if (typeof s.to === "object" && next && s.to.s.length !== next.f - s.f - 1) {
      throw new Error(`curve from frame ${s.f} to ${next.f} needs ${next.f - s.f - 1} shares, has ${s.to.s.length}`);
    }
  }
  const frames = new Set<number>(segs.map((s) => s.f));
  for (const [i, s] of segs.entries()) {
    if (typeof s.to === "object") for (let k = 1; k < segs[i + 1]!.f - s.f; k++) frames.add(s.f + k);
  }
  const switches = new Map((part.sheets ?? []).map(([f, start]) => [f, start] as const));
  const modes = new Map((part.sheets ?? []).flatMap(([f, , mode]) => (mode ? [[f, mode] as const] : [])));
  for (const f of switches.keys()) frames.add(f);
  const rest = full(part.rest);
  const moving = CHANNELS.filter((c) => segs.some((s) => s.pose[c] !== rest[c]));
  const at = samplerOf(segs, part.rest);
  // the waypoint a frame lies on or after: with waypoints in order and frames asked for in
  // order, the last one passed so far
  const ordered = segs.every((s, i) => i === 0 || segs[i - 1]!.f <= s.f);
  let passed = -1;
  const tweenAt = (f: number): number | undefined => {
    let seg: Segment | undefined;
    if (ordered) {
      while (passed + 1 < segs.length && segs[passed + 1]!.f <= f) passed++;
      seg = segs[passed];
    } else for (const s of segs) if (s.f <= f) seg = s;
    return typeof seg?.to === "number" ? seg.to : undefined;
  };
  // A following part counts on from key to key; where it shows one fixed frame, every key
  // names that frame again so the count does not carry on there.
  const follows = part.mode === "synched" || modes.size > 0;
  let mode: Mode = part.mode ?? "single";
  let start = part.sheet ?? 0;
  return [...frames]
    .sort((a, b) => a - b)
    .map((f) => {
      const key: Record<string, number> & { f: number } = { f };
      if (moving.length) {
        const v = at(f);
        for (const c of moving) key[c] = v[c];
        // A sheet switch in the middle of a tween splits it, on the same straight line.
        const tw = tweenAt(f);
        if (tw !== undefined) {
          if (tw !== 0 && switches.has(f) && !segs.some((s) => s.f === f)) {
            throw new Error(`a sheet switch at frame ${f} would split an eased tween`);
          }
          key.tw = tw;
        }
      }
      const sheet = switches.get(f);
      if (sheet !== undefined) start = sheet;
      const switched = modes.get(f);
      if (switched) mode = switched;
      if (sheet !== undefined || (follows && mode === "single")) key.start = start;
      return (switched ? { ...key, mode: switched } : key) as KeyDecl;
    });
}

/** A track of a rig: the part at rest, with its keys, on the frames given. */
export function part(p: PartDecl): TrackDecl {
  const keys = partKeys(p);
  const args: ClipArgs | undefined = p.sheet !== undefined ? [p.mode ?? "single", p.sheet] : undefined;
  const follows = p.mode === "synched" || (p.sheets ?? []).some((s) => s[2] !== undefined);
  return {
    c: p.c,
    at: tuple(p.rest),
    ...(args ? { args } : {}),
    ...(follows ? { follow: true } : {}),
    ...(keys.length ? { keys } : {}),
    ...(p.on ? { on: p.on } : {}),
    ...(p.ref ? { ref: p.ref, name: p.ref } : {}),
  };
}

/** A rig's body from its parts listed front first (the order the art is described in). */
export function rig(frames: number, frontFirst: readonly PartDecl[]): LargerBody {
  return { frames, tracks: frontFirst.map(part).reverse() };
}

// ---- pose sheets ----

/** A picture of a sheet: what it shows and where. */
export type Pic = readonly [c: ContentDecl, at: Xf];

/** A page of a pose sheet: the frames it shows on (all when absent) and its pictures, front first. */
export interface Page {
  on?: readonly (readonly [number, number])[];
  pics: readonly Pic[];
}

/** A pose sheet: a clip that shows a picture on some frames and nothing on the others. */
export function sheet(frames: number, pages: readonly Page[]): LargerBody {
  const tracks: TrackDecl[] = [];
  for (const page of pages) {
    for (const [c, at] of [...page.pics].reverse()) tracks.push({ c, at, ...(page.on ? { on: page.on } : {}) });
  }
  return { frames, tracks };
}

/** A one-frame picture built of several pictures, front first. */
export function still(pics: readonly Pic[]): LargerBody {
  return sheet(1, [{ pics }]);
}

// ---- outlines ----

/** A box as left, top, right, bottom. */
export type Box = readonly [x0: number, y0: number, x1: number, y1: number];

const K = 0.5523;

/** An oval filling the box, as path commands. */
export function ovalPath([x0, y0, x1, y1]: Box): PathCmd[] {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  return [
    ["M", x1, cy],
    ["C", x1, cy + K * ry, cx + K * rx, y1, cx, y1],
    ["C", cx - K * rx, y1, x0, cy + K * ry, x0, cy],
    ["C", x0, cy - K * ry, cx - K * rx, y0, cx, y0],
    ["C", cx + K * rx, y0, x1, cy - K * ry, x1, cy],
    ["Z"],
  ];
}

/** The lower half of an oval whose flat top edge is the top of the box: a lid drawn down over the eye. */
export function lowerPath([x0, y0, x1, y1]: Box): PathCmd[] {
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2;
  const ry = y1 - y0;
  return [
    ["M", x0, y0],
    ["L", x1, y0],
    ["C", x1, y0 + K * ry, cx + K * rx, y1, cx, y1],
    ["C", cx - K * rx, y1, x0, y0 + K * ry, x0, y0],
    ["Z"],
  ];
}

/** A clipping outline (its colour is never drawn). */
export function outline(path: readonly PathCmd[]): ShapeDecl {
  return { kind: "shape", fill: "#000000", path };
}

// ---- blinking eyes ----

/** The three lid states of a blink. */
export type Lid = "open" | "half" | "closed";

/** The blink of an eye clip: the frame each lid state starts on, in order. */
export type Blink = readonly (readonly [frame: number, lid: Lid])[];

/** One eye of an eye clip. */
export interface EyeSide {
  /** The eyeball or lid picture of each state. */
  lids: Readonly<Record<Lid, Pic>>;
  /** A picture under the lids on every frame (an eye base), when the lids need one. */
  base?: Pic;
  /** The iris or pupil, shown while the eye is not closed, clipped to the opening. */
  iris: Pic;
  /** Where the iris moves while the lid is half closed, when it moves. */
  irisHalf?: Pose;
  /** Where the iris jumps to from a frame on (a glance), changes over its first place. */
  gaze?: readonly (readonly [frame: number, at: Pose])[];
  brow: Pic;
  /** Another brow picture for some lid states (a blink wrapper), at the brow's place. */
  browPics?: Partial<Record<Lid, ContentDecl>>;
  /** Where the brow goes in the half-closed and closed states, when it moves. */
  browAt?: Partial<Record<Lid, Pose>>;
  /** Brow moves by frame, for a brow whose moves do not follow the lid states. */
  browKeys?: readonly (readonly [frame: number, at: Pose])[];
  /** The opening of the open eye, and the lower part left by the half-closed lid. */
  opening: Box;
  halfOpening: Box;
}

/** How an eye clip clips its irises. */
export interface EyeMasks {
  /** The half-closed opening as an oval filling its box instead of the part below the lid. */
  halfOval?: boolean;
  /** No outline at all while the eye is closed. */
  noneClosed?: boolean;
}

function poseOf(at: Xf): Pose {
  return Object.fromEntries(CHANNELS.map((c, i) => [c, at[i] ?? DEFAULT[c]]));
}

/** Frames on which the lid state holds, as spans. */
function spansOf(blink: Blink, frames: number, want: (l: Lid) => boolean): [number, number][] {
  const out: [number, number][] = [];
  blink.forEach(([f, lid], i) => {
    if (!want(lid)) return;
    const end = (blink[i + 1]?.[0] ?? frames) - 1;
    const last = out[out.length - 1];
    if (last && last[1] === f - 1) last[1] = end;
    else out.push([f, end]);
  });
  return out;
}

const inSpans = (spans: readonly (readonly [number, number])[], f: number) => spans.some(([a, b]) => f >= a && f <= b);

/** The lid state at frame f. */
function lidAt(blink: Blink, f: number): Lid {
  let lid: Lid = blink[0]?.[1] ?? "open";
  for (const [g, l] of blink) if (g <= f) lid = l;
  return lid;
}

/** The iris keys of a side: its place (after the last glance) and the half-closed shift, on shown frames. */
function irisKeysOf(side: EyeSide, blink: Blink, shown: readonly (readonly [number, number])[]): KeyDecl[] | undefined {
  if (!side.irisHalf && !side.gaze) return undefined;
  const rest = poseOf(side.iris[1]);
  const frames = new Set<number>();
  for (const [f, lid] of blink) if (lid !== "closed") frames.add(f);
  for (const [f] of side.gaze ?? []) if (inSpans(shown, f)) frames.add(f);
  return [...frames]
    .sort((a, b) => a - b)
    .map((f) => {
      let place: Pose = {};
      for (const [g, at] of side.gaze ?? []) if (g <= f) place = at;
      return { f, ...rest, ...place, ...(lidAt(blink, f) === "half" ? side.irisHalf : {}) };
    });
}

/** The brow tracks of a side: one per brow picture, each on the lid states it shows in. */
function browTracksOf(side: EyeSide, blink: Blink, frames: number): TrackDecl[] {
  const picOf = (l: Lid) => side.browPics?.[l] ?? side.brow[0];
  const pics = [...new Set((["open", "half", "closed"] as const).map(picOf))];
  const rest = poseOf(side.brow[1]);
  return pics.map((c) => {
    const want = (l: Lid) => picOf(l) === c;
    const on = pics.length > 1 ? spansOf(blink, frames, want) : undefined;
    const onFrame = (f: number) => !on || inSpans(on, f);
    let keys: KeyDecl[] | undefined;
    if (side.browKeys) keys = side.browKeys.filter(([f]) => onFrame(f)).map(([f, at]) => ({ f, ...rest, ...at }));
    else if (side.browAt) keys = blink.filter(([f, lid]) => want(lid) && onFrame(f)).map(([f, lid]) => ({ f, ...rest, ...side.browAt?.[lid] }));
    return { c, at: side.brow[1], ...(on ? { on } : {}), ...(keys ? { keys } : {}) };
  });
}

/** An eye clip: lids at the back, the irises clipped to the openings, the brows in front.
 *  Every change is a jump on the frame it starts; the clip plays and loops on its own. */
export function eyeClip(frames: number, blink: Blink, sides: readonly EyeSide[], masks: EyeMasks = {}): LargerBody {
  const lidTracks: TrackDecl[] = [];
  const irisTracks: TrackDecl[] = [];
  const browTracks: TrackDecl[] = [];
  const irisOn = spansOf(blink, frames, (l) => l !== "closed");
  for (const side of sides) {
    if (side.base) lidTracks.push({ c: side.base[0], at: side.base[1] });
    for (const lid of ["open", "half", "closed"] as const) {
      const [c, at] = side.lids[lid];
      lidTracks.push({ c, at, on: spansOf(blink, frames, (l) => l === lid) });
    }
    const irisKeys = irisKeysOf(side, blink, irisOn);
    irisTracks.push({ c: side.iris[0], at: side.iris[1], on: irisOn, mask: "opening", ...(irisKeys ? { keys: irisKeys } : {}) });
    browTracks.push(...browTracksOf(side, blink, frames));
  }
  const open = outline(sides.flatMap((s) => ovalPath(s.opening)));
  const half = outline(sides.flatMap((s) => (masks.halfOval ? ovalPath(s.halfOpening) : lowerPath(s.halfOpening))));
  let shown: ShapeDecl = open;
  const maskKeys: KeyDecl[] = [];
  for (const [f, lid] of blink) {
    if (lid === "closed" && masks.noneClosed) continue;
    // The closed eye shows no iris, so its opening stays as it was.
    if (lid !== "closed") shown = lid === "open" ? open : half;
    maskKeys.push({ f, g: shown });
  }
  const mask: TrackDecl = { c: open, id: "opening", isMask: true, keys: maskKeys, ...(masks.noneClosed ? { on: irisOn } : {}) };
  return { frames, tracks: [...lidTracks, mask, ...irisTracks, ...browTracks] };
}

/** A blink repeated: the lid states of one blink, shifted to start on each frame given, open in between. */
export function blinks(one: Blink, ...starts: number[]): Blink {
  const out: [number, Lid][] = [[0, "open"]];
  for (const s of starts) for (const [f, lid] of one) if (f > 0 || lid !== "open") out.push([s + f, lid]);
  return out.filter(([f], i) => i === 0 || f > 0);
}

/** The child's blink: open, half closed for three frames, closed for three, open to the end of the 40. */
export const CHILD_BLINK: Blink = [
  [0, "open"],
  [4, "half"],
  [7, "closed"],
  [10, "open"],
];

/** Length of every eye clip's loop. */
export const EYE_FRAMES = 40;
