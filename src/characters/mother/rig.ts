// The mother's cut-out figure: fifteen parts on fifteen layers, their rest layout, the
// four stackings of the bottom layers, and one builder that every state clip goes through.
// A clip names only what it changes against the rest layout: a part's symbol, the frames
// it shows, and its moves given as changes over the rest pose.

import type { ClipArgs, FrameScript, Mode, TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type Curve, full, type PartDecl, part, type Pose, type Way } from "../common/rig";

/** The rig's layers, by part. */
export type Layer =
  | "handR"
  | "foreR"
  | "handL"
  | "foreL"
  | "mouth"
  | "eyeR"
  | "eyeL"
  | "nose"
  | "face"
  | "body"
  | "legL"
  | "legR"
  | "rear"
  | "armL"
  | "armR";

/** What fills a layer at rest: its symbol, the frame it shows (none: it plays by itself) and its place. */
interface RestPart {
  c: string;
  sheet?: number;
  at: Xf;
}

/** The rest layout, front first down to the body; the bottom five follow in `ORDERS`. */
export const REST: Readonly<Record<Layer, RestPart>> = {
  handR: { c: "mh4ff", sheet: 2, at: [22.6, 10, 0.36, 0.36, 0, 169, -11, 13.4, 20.4] },
  foreR: { c: "mh3bvcopy", sheet: 0, at: [18.8, -15.3, 0.36, 0.472, 0, 155.3, -24.7, 13.5, 31.8] },
  handL: { c: "mh4ff", sheet: 2, at: [-26.2, 10, 0.36, 0.36, -169, 0, 0, 13.4, 20.4] },
  foreL: { c: "mh1fecopy2", sheet: 0, at: [-27.5, -15.8, 0.333, 0.417, 0, 172, 166, 6.8, 35.4] },
  mouth: { c: "mouthmcopy2", sheet: 0, at: [-3.9, -60, 0.359, 0.359, -1.3, 0, 0, 0, -0.1] },
  eyeR: { c: "Bmomeye1fcopy9", at: [7.5, -78.5, 0.36, 0.36, 0, -3.2, 176.8, -0.1, 0] },
  eyeL: { c: "Bmomeye1facopy9", at: [-15, -77.7, 0.36, 0.36, -3.2, 0, 0, -0.1, -0.1] },
  nose: { c: "Symbol64", at: [-4.2, -70.7] },
  face: { c: "Symbol62copy", at: [-5.1, -74.3] },
  body: { c: "mh7vvv1copy", sheet: 0, at: [-2.9, -22.5, 0.36, 0.36] },
  legL: { c: "Symbol63", at: [-8.9, 75.6, 1, 1, 0, 0, 180, 7.3, 35.8] },
  legR: { c: "Symbol63", at: [6.9, 75.7, 1, 1, 0, 0, 0, 7.3, 35.8] },
  rear: { c: "Symbol62", at: [-5.1, -74.3] },
  armL: { c: "mh6scopy2", sheet: 0, at: [-21.4, -38.5, 0.372, 0.36, 0, -26, 154, -17.9, -32.7] },
  armR: { c: "mh6scopy", sheet: 0, at: [14.7, -37.3, 0.372, 0.36, 25, 0, 0, -17.8, -32.8] },
};

const TOP: readonly Layer[] = ["handR", "foreR", "handL", "foreL", "mouth", "eyeR", "eyeL", "nose", "face", "body"];

/** The four stackings of the bottom five layers, top to bottom; only the rear head piece moves. */
export const ORDERS = {
  rest: ["legL", "legR", "rear", "armL", "armR"],
  pimbo: ["legL", "rear", "legR", "armL", "armR"],
  hint: ["rear", "legL", "legR", "armL", "armR"],
  talk: ["legL", "legR", "armL", "armR", "rear"],
} as const satisfies Record<string, readonly Layer[]>;

export type Order = keyof typeof ORDERS;

/** The layers of a rig, front first. */
export function layerOrder(order: Order): Layer[] {
  return [...TOP, ...ORDERS[order]];
}

const CH = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;

/** A placement from a transform tuple. */
export function poseOf(at: Xf): Pose {
  const f = full({});
  return Object.fromEntries(CH.map((c, i) => [c, at[i] ?? f[c]]));
}

/** A part's place relative to its rest: moves by dx, dy, a turn t (both skews of a
 *  mirrored or skewed part, else the rotation), and any value given outright. */
export interface Delta extends Pose {
  dx?: number;
  dy?: number;
  t?: number;
}

/** Does a part turn through its skews? (its rest has a skew, so a turn moves both) */
const turnsBySkew = (rest: Pose) => (rest.kx ?? 0) !== 0 || (rest.ky ?? 0) !== 0;

/** The absolute placement that a delta gives over a rest placement. */
export function moved(rest: Pose, d: Delta): Pose {
  const { dx = 0, dy = 0, t = 0, ...abs } = d;
  const f = full(rest);
  const out: Pose = { ...f, x: f.x + dx, y: f.y + dy };
  if (t) {
    if (turnsBySkew(rest)) {
      out.kx = f.kx + t;
      out.ky = f.ky + t;
    } else out.r = f.r + t;
  }
  return { ...out, ...abs };
}

/** One key of a move: the frame, the place there (as a delta over rest) and the curve on to
 *  the next key (linear when absent). */
export type Key = readonly [f: number, d: Delta, to?: Curve];

/** What a state clip does with one layer. */
export interface LayerSpec {
  /** Another symbol on the layer. */
  c?: string;
  /** Another rest place (a tuple), for the clips that start from a pose of their own. */
  at?: Xf;
  /** Shown frame at first; "synched" follows the clip from it, "independent" plays by itself. */
  sheet?: number;
  mode?: Mode;
  /** Later frames shown: [clip frame, frame shown, placement from there]. */
  sheets?: readonly (readonly [number, number, Mode?])[];
  keys?: readonly Key[];
}

export interface MomClip {
  frames: number;
  order: Order;
  layers?: Partial<Record<Layer, LayerSpec>>;
  /** Tracks above the rig (a speech bubble, a hint holder), front first. */
  over?: readonly TrackDecl[];
  scripts?: Readonly<Record<number, FrameScript>>;
}

function ways(rest: Pose, keys: readonly Key[]): Way[] {
  return keys.map(([f, d, to]) => ({ f, rest: true, p: moved(rest, d), to: to ?? 0 }));
}

/** The part of one layer of a state clip. */
export function layerPart(layer: Layer, spec: LayerSpec = {}): PartDecl {
  const base = REST[layer];
  const rest = poseOf(spec.at ?? base.at);
  const sheet = spec.mode === "independent" ? undefined : (spec.sheet ?? base.sheet);
  const mode = spec.mode === "independent" ? undefined : spec.mode;
  return {
    c: spec.c ?? base.c,
    rest,
    ...(sheet !== undefined ? { sheet } : {}),
    ...(mode ? { mode } : {}),
    ...(spec.sheets ? { sheets: spec.sheets } : {}),
    ...(spec.keys ? { ways: ways(rest, spec.keys) } : {}),
  };
}

/** A state clip of the mother: the rig in the given stacking, the clip's changes, what lies above. */
export function momClip(spec: MomClip): LargerBody {
  const rigTracks = layerOrder(spec.order).map((l) => part(layerPart(l, spec.layers?.[l])));
  const front = [...(spec.over ?? []), ...rigTracks];
  return { frames: spec.frames, tracks: front.reverse(), ...(spec.scripts ? { scripts: spec.scripts } : {}) };
}

/** The construction arguments of a part that follows its clip from frame 0. */
export const FOLLOWS: ClipArgs = ["synched", 0];

// ---- moves that many clips share ----

/** The head group: the pieces that turn and move together with the face. */
export const HEAD: readonly Layer[] = ["face", "rear", "nose", "eyeR", "eyeL", "mouth"];

/** The same keys for several layers. */
export function together(layers: readonly Layer[], keys: readonly Key[]): Partial<Record<Layer, LayerSpec>> {
  return Object.fromEntries(layers.map((l) => [l, { keys }]));
}

/** Merges layer specs, the later ones adding to (and overriding) the earlier ones, layer by layer. */
export function merge(...specs: Partial<Record<Layer, LayerSpec>>[]): Partial<Record<Layer, LayerSpec>> {
  const out: Partial<Record<Layer, LayerSpec>> = {};
  for (const s of specs) for (const [l, v] of Object.entries(s) as [Layer, LayerSpec][]) out[l] = { ...out[l], ...v };
  return out;
}

/** The idle bob: every part but the legs rises by frame 12 and is back by frame 24. */
const BOB_RISE: Readonly<Partial<Record<Layer, Delta>>> = {
  handR: { dx: 0.1, dy: -1.4 },
  foreR: { dx: 0.1, dy: -1.4 },
  handL: { dx: 0.1, dy: -1.4 },
  foreL: { dy: -1.4 },
  armL: { dy: -1.4 },
  armR: { dx: 0.1, dy: -1.4 },
  mouth: { dy: -1.3 },
  eyeR: { dy: -1.3 },
  eyeL: { dy: -1.3 },
  nose: { dy: -1.3 },
  face: { dy: -1.3 },
  rear: { dy: -1.3 },
  body: { dy: -1.1 },
};

/** Frames of the idle bob's loop (frame 24 shows the rest layout, as frame 0 does). */
export const BOB_FRAMES = 25;

export function idleBob(): Partial<Record<Layer, LayerSpec>> {
  return Object.fromEntries(
    Object.entries(BOB_RISE).map(([l, d]) => [l, { keys: [[0, {}], [12, d], [24, {}]] as Key[] }]),
  ) as Partial<Record<Layer, LayerSpec>>;
}

/** A swing out to `d` at `mid` and back by `end`, per layer, with one ease. */
export function swing(mid: number, end: number, ease: number, by: Partial<Record<Layer, Delta>>): Partial<Record<Layer, LayerSpec>> {
  return Object.fromEntries(
    Object.entries(by).map(([l, d]) => [l, { keys: [[0, {}, ease], [mid, d, ease], [end, {}]] as Key[] }]),
  ) as Partial<Record<Layer, LayerSpec>>;
}

/** The rest place of a layer as a tuple, moved by a delta (a clip that starts from its own pose). */
export function restAt(layer: Layer, d: Delta): Xf {
  const p = full(moved(poseOf(REST[layer].at), d));
  return CH.map((c) => p[c]);
}

/** A head-group key: the face's place (x, y, turn r) at a frame, and the curve on. */
export type HeadKey = readonly [f: number, face: { x?: number; y?: number; r?: number }, to?: Curve];

/**
 * The head group moving with the face: every piece moves by the face's move and turns by
 * its turn, from its own rest (or the given start places). `slide` shifts the eyes, nose
 * and mouth further along the face at some frames (they look down or up on it).
 */
export function headGroup(
  keys: readonly HeadKey[],
  opts: { from?: Readonly<Partial<Record<Layer, Xf>>>; slide?: Readonly<Record<number, number>>; features?: number } = {},
): Partial<Record<Layer, LayerSpec>> {
  const faceRest = full(poseOf(opts.from?.face ?? REST.face.at));
  const out: Partial<Record<Layer, LayerSpec>> = {};
  for (const l of HEAD) {
    const feature = l !== "face" && l !== "rear";
    const k = feature ? (opts.features ?? 1) : 1;
    out[l] = {
      ...(opts.from?.[l] ? { at: opts.from[l] } : {}),
      keys: keys.map(([f, face, to]): Key => {
        const dx = face.x === undefined ? 0 : face.x - faceRest.x;
        const dy = (face.y === undefined ? 0 : face.y - faceRest.y) * k + (feature ? (opts.slide?.[f] ?? 0) : 0);
        const t = face.r === undefined ? 0 : face.r - faceRest.r;
        return [f, { dx, dy, t }, to];
      }),
    };
  }
  return out;
}
