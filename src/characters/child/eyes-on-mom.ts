// The eyes of the peek, the laugh and the clap: the child looking up at the mother with
// the eyeballs clipped to the eye openings, blinking on the frames each clip gives.

import type { KeyDecl, PathCmd, ShapeDecl, TrackDecl } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type Box, outline, ovalPath } from "../../screens/characters/rig";
import { flipped } from "./parts";

/** A place of the two eyeball centres: screen-left, then screen-right. */
type Balls = readonly [left: readonly [number, number], right: readonly [number, number]];

/** The eyeball pieces hang below their registration points; these lift a centre onto them. */
const LEFT_CENTRE = 9.5;
const RIGHT_CENTRE = 9.6;

/** Opening of each eye around its centre (chosen: an oval 26 px wide and high). */
const OPENING_HALF = 13;
const CENTRES = [
  [-28, 5.6],
  [21.3, 5.7],
] as const;
/** The squint lowers each opening's top edge by this much, its width and bottom kept. */
const SQUINT = 2.2;

function openingShape(top: number): ShapeDecl {
  const boxes: Box[] = CENTRES.map(([x, y]) => [x - OPENING_HALF, y - OPENING_HALF + top, x + OPENING_HALF, y + OPENING_HALF]);
  return outline(boxes.flatMap((b) => ovalPath(b) as PathCmd[]));
}

const OPEN = openingShape(0);
const SQUINTING = openingShape(SQUINT);

/** Frame spans, inclusive. */
type Spans = readonly (readonly [number, number])[];

interface HungryEyes {
  frames: number;
  /** Lid 1 (half closed) and lid 2 (closed) spans; lid 0 elsewhere. */
  half: Spans;
  closed: Spans;
  /** Eyeball places from the frame given on. */
  balls: readonly (readonly [frame: number, at: Balls])[];
  /** The brows drop with the lids (1.5 half closed, 3 closed). */
  browsDrop?: boolean;
  /** Spans on which the openings squint. */
  squint?: Spans;
}

/** The lid state of every frame: 0 open, 1 half closed, 2 closed. */
function lidOf(e: HungryEyes, f: number): number {
  const inside = (spans: Spans) => spans.some(([a, b]) => f >= a && f <= b);
  return inside(e.closed) ? 2 : inside(e.half) ? 1 : 0;
}

/** Keys where a value of the frame changes, from a function of the frame. */
function changes<T>(frames: number, of: (f: number) => T, key: (f: number, v: T) => KeyDecl): KeyDecl[] {
  const out: KeyDecl[] = [];
  let last: T | undefined;
  for (let f = 0; f < frames; f++) {
    const v = of(f);
    if (f === 0 || v !== last) out.push(key(f, v));
    last = v;
  }
  return out;
}

const BROWS_Y = -21.9;
const BROW_DROP = [0, 1.5, 3] as const;
const UNDER = "_3pngcopy3";
const UNDER_AT = [0.258, 0.243] as const;

function hungryEyes(e: HungryEyes): LargerBody {
  const lid = (f: number) => lidOf(e, f);
  const ballAt = (f: number): Balls => {
    let at = e.balls[0]![1];
    for (const [from, b] of e.balls) if (f >= from) at = b;
    return at;
  };
  const ballKeys = (side: 0 | 1, lift: number) =>
    changes(e.frames, (f) => ballAt(f)[side], (f, [x, y]) => ({ f, x, y: y + lift }));
  const lidKeys = changes(e.frames, lid, (f, start) => ({ f, start }));
  const squinting = (f: number) => (e.squint ?? []).some(([a, b]) => f >= a && f <= b);
  const maskKeys = changes(e.frames, squinting, (f, s) => ({ f, g: s ? SQUINTING : OPEN }));
  const browKeys = (y: number) => (e.browsDrop ? changes(e.frames, lid, (f, l) => ({ f, y: y + BROW_DROP[l as 0 | 1 | 2] })) : undefined);
  const [[lx, ly], [rx, ry]] = ballAt(0);
  const tracks: TrackDecl[] = [
    { c: "Symbol82copy", at: [-3.2, 3.5] },
    { c: UNDER, at: [12.4, 16.7, ...UNDER_AT, 0, 7.1, 6.6] },
    { c: UNDER, at: [-37.2, 16.3, ...UNDER_AT, 0, 9.5, 9] },
    { c: OPEN, id: "opening", isMask: true, ...(e.squint ? { keys: maskKeys } : {}) },
    { c: "Symbol90", at: [rx, ry + RIGHT_CENTRE], mask: "opening", keys: ballKeys(1, RIGHT_CENTRE) },
    { c: "Symbol89", at: [lx, ly + LEFT_CENTRE], mask: "opening", keys: ballKeys(0, LEFT_CENTRE) },
    { c: "Eyelidffcopy2", args: ["single", 0], at: flipped([24, 4.5, 0.678, 0.678]), keys: lidKeys },
    { c: "Eyelidffcopy2", args: ["single", 0], at: [-30.6, 4.5, 0.678, 0.678], keys: lidKeys },
    { c: "Symbol86copy", at: [-29.4, BROWS_Y], ...(e.browsDrop ? { keys: browKeys(BROWS_Y) } : {}) },
    { c: "Symbol87copy", at: [22.9, BROWS_Y], ...(e.browsDrop ? { keys: browKeys(BROWS_Y) } : {}) },
  ];
  return { frames: e.frames, tracks };
}

/** Low and toward the screen-left: the laughing look. */
const LOW_LEFT: Balls = [
  [-31.3, 12.9],
  [17.3, 11.5],
];
const CENTRED: Balls = [
  [-27.6, 5.7],
  [20.9, 5.4],
];
const CENTRED_LOW: Balls = [
  [-27.6, 7.7],
  [20.9, 7.1],
];

export const EYES_ON_MOM: Readonly<Record<string, LargerBody>> = {
  Eyefront_Look_at_Mom_Hungrycopy2: hungryEyes({ frames: 39, half: [[2, 2]], closed: [[3, 4]], balls: [[0, LOW_LEFT]] }),
  Eyefront_Look_at_Mom_Hungrycopy_v1: hungryEyes({
    frames: 107,
    half: [
      [4, 6],
      [33, 35],
      [70, 72],
    ],
    closed: [
      [7, 9],
      [36, 38],
      [73, 75],
    ],
    balls: [
      [0, LOW_LEFT],
      [
        7,
        [
          [-33.4, 4.5],
          [15.6, 4.7],
        ],
      ],
      [
        36,
        [
          [-30.5, 10.1],
          [18.1, 9.9],
        ],
      ],
    ],
    browsDrop: true,
    squint: [
      [7, 9],
      [33, 35],
    ],
  }),
  Eyefront_Look_at_Mom_Hungrycopy4: hungryEyes({
    frames: 84,
    half: [
      [2, 2],
      [5, 6],
      [33, 33],
      [36, 37],
      [60, 60],
      [63, 64],
    ],
    closed: [
      [3, 4],
      [34, 35],
      [61, 62],
    ],
    balls: [
      [0, CENTRED],
      [5, CENTRED_LOW],
      [31, CENTRED],
      [36, CENTRED_LOW],
      [58, CENTRED],
      [63, CENTRED_LOW],
    ],
  }),
};
