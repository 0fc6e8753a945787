// The declaration form: every symbol of a library is plain data of these shapes,
// interpreted by the engine's clip class. Frame scripts are small functions.

/** Transform tuple: x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY.
 *  A leading part may be given; absent values are 0, 0, 1, 1, 0, 0, 0, 0, 0. */
export type Xf = readonly (number | undefined)[];

/** A rectangle as x, y, width, height. */
export type RectTuple = readonly [x: number, y: number, w: number, h: number];

/** Placement mode of a child clip. */
export type Mode = "independent" | "single" | "synched";

/** Construction arguments of a clip: mode, start position, loop flag. */
export type ClipArgs = readonly [mode?: Mode, start?: number, loop?: boolean];

/** One drawing command of a path. Coordinates in the shape's own units. */
export type PathCmd =
  | readonly ["M", number, number]
  | readonly ["L", number, number]
  | readonly ["Q", number, number, number, number]
  | readonly ["C", number, number, number, number, number, number]
  | readonly ["Z"]
  | readonly ["R", number, number, number, number];

export interface BitmapFillDecl {
  /** Image id in the shared image table. */
  image: string;
  /** Fill transform: a, b, c, d, tx, ty (the picture's pixels into shape units). */
  matrix?: readonly [number, number, number, number, number, number];
  repeat?: boolean;
}

export interface StrokeDecl {
  color: string;
  width: number;
  caps?: CanvasLineCap;
  joints?: CanvasLineJoin;
}

export interface ShapeDecl {
  kind: "shape";
  fill?: string | BitmapFillDecl;
  stroke?: StrokeDecl;
  /** Path commands, or a path text in the compact encoding (see graphics.ts). */
  path: readonly PathCmd[] | string;
}

export interface TextDecl {
  kind: "text";
  text: string;
  /** CSS font string, e.g. "34px 'Arial Rounded MT Bold'". */
  font: string;
  /** Colour; black when absent. */
  color?: string;
  align?: CanvasTextAlign;
  baseline?: CanvasTextBaseline;
  lineHeight?: number;
  lineWidth?: number;
}

/** What a track shows: a library symbol by name, a vector shape or a text field. */
export type ContentDecl = string | ShapeDecl | TextDecl;

export type FilterDecl =
  | { kind: "colorMul"; r: number; g: number; b: number; a?: number; ro?: number; go?: number; bo?: number; ao?: number }
  | { kind: "adjust"; brightness?: number; contrast?: number; saturation?: number; hue?: number }
  | { kind: "blur"; x: number; y: number; passes?: number };

/** A keyframe of a track. Numeric values not given carry over from the key before
 *  (or the track's base). `tw` makes the span up to the next key a tween with that
 *  ease strength (0 = linear, -1..1); without it the values hold until the next key. */
export interface KeyDecl {
  f: number;
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  r?: number;
  kx?: number;
  ky?: number;
  rx?: number;
  ry?: number;
  a?: number;
  tw?: number;
  /** Visibility switch (not tweened). */
  v?: boolean;
  /** Child clip placement, switched at this key (not tweened). */
  mode?: Mode;
  start?: number;
  loop?: boolean;
  /** New outline for a shape track (masks change shape frame by frame). */
  g?: ShapeDecl;
}

/** Key columns that a key table may name: the numeric values, `v` (1 or 0, or true or
 *  false) and `mode` ("independent", "single" or "synched"). */
export type KeyColumn =
  | "f" | "x" | "y" | "sx" | "sy" | "r" | "kx" | "ky" | "rx" | "ry" | "a" | "tw" | "start" | "v" | "mode" | "loop";

/** One cell of a key table; `null` leaves the value out. */
export type KeyCell = number | boolean | Mode | null;

/** Keys as a column table: `cols` names the columns ("f x y a tw"), each row gives
 *  the values; `null` (or a short row) leaves a value out. A row may also be a whole
 *  key object, for the odd key that needs a column the table lacks (an outline). */
export interface KeyTable {
  cols: string;
  rows: readonly (readonly KeyCell[] | KeyDecl)[];
}

/** One child of a clip, with its whole life on the clip's timeline. Tracks are listed
 *  bottom to top: the first track is drawn first (behind the others). */
export interface TrackDecl {
  c: ContentDecl;
  /** Instance reference: the clip exposes the child as `clip.refs[ref]`. */
  ref?: string;
  /** Display name given at construction (most names are given by scripts instead). */
  name?: string;
  /** Id by which other tracks of the same clip name this one (masks). */
  id?: string;
  /** Construction arguments of a child clip. */
  args?: ClipArgs;
  /** Base transform. */
  at?: Xf;
  /** Base alpha. */
  a?: number;
  /** Base visibility. */
  v?: boolean;
  /** Frames on which the child is on the timeline: inclusive spans. Default: every frame. */
  on?: readonly (readonly [number, number])[];
  keys?: readonly KeyDecl[] | KeyTable;
  /** Synched child that follows its holder across keys: a key that gives no `start`
   *  starts where the child stood, the key before's start plus the frames between. */
  follow?: boolean;
  /** Id of a mask track of the same clip that clips this child. */
  mask?: string;
  /** This track is a mask: never drawn, used by tracks that name its id. */
  isMask?: boolean;
  /** Cache the child as a picture over this rectangle of its own coordinates, once, when built. */
  cache?: RectTuple;
  filters?: readonly FilterDecl[];
  mouseEnabled?: boolean;
  mouseChildren?: boolean;
}

/** The clip being scripted. Kept structural so the declaration form has no engine import cycle. */
export type FrameScript<C = import("./clip").Clip> = (clip: C) => void;

export interface ClipDecl {
  kind: "clip";
  /** Frame count; by default one more than the highest frame any key, span, label or script names. */
  frames?: number;
  labels?: Readonly<Record<string, number>>;
  scripts?: Readonly<Record<number, FrameScript>>;
  tracks: readonly TrackDecl[];
  /** Nominal bounds; null where the first frame is empty. */
  bounds?: RectTuple | null;
  /** Made by the single-frame factory: has per-frame bounds (none) and a copy operation. */
  factory?: boolean;
  frameBounds?: readonly RectTuple[] | null;
  /** Runs once at the end of construction, after frame 0 is placed. */
  init?: (clip: import("./clip").Clip) => void;
}

export interface BitmapDecl {
  kind: "bitmap";
  w: number;
  h: number;
  /** Image id, when it differs from the symbol name. */
  image?: string;
}

/** A second name for another symbol's body, with bounds of its own. */
export interface TwinDecl {
  kind: "twin";
  of: string;
  bounds?: RectTuple | null;
}

export type SymbolDecl = BitmapDecl | ClipDecl | TwinDecl;

export type LibraryDecls = Readonly<Record<string, SymbolDecl>>;

// ---- builders that keep the hundreds of declarations short ----

/** A one-frame wrapper made by the single-frame factory around one piece of content. */
export function wrapper(content: ContentDecl, at: Xf | undefined, bounds: RectTuple, extra?: Partial<TrackDecl>): ClipDecl {
  return { kind: "clip", factory: true, frames: 1, bounds, tracks: [{ c: content, ...(at ? { at } : {}), ...extra }] };
}

/** An upright rectangle shape. */
export function rectShape(x: number, y: number, w: number, h: number, fill: string | BitmapFillDecl): ShapeDecl {
  return { kind: "shape", fill, path: [["R", x, y, w, h]] };
}

/** Keys from a column table; `keys("f a tw", [0, 1, 0], [19, 0])`. */
export function keys(cols: string, ...rows: (readonly KeyCell[] | KeyDecl)[]): KeyTable {
  return { cols, rows };
}

/** A clip's tracks from its layers listed topmost first, as a timeline editor shows
 *  them; a layer holding several children one after another is an array. Tracks come
 *  out bottom to top, each layer's children in the order given. */
export function layers(...top: readonly (TrackDecl | readonly TrackDecl[])[]): TrackDecl[] {
  const out: TrackDecl[] = [];
  for (let i = top.length - 1; i >= 0; i--) {
    const l = top[i]!;
    if (Array.isArray(l)) out.push(...(l as readonly TrackDecl[]));
    else out.push(l as TrackDecl);
  }
  return out;
}
