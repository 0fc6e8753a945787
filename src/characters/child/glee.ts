// The child's three clips that move her whole figure and hand the game back when they
// end: the peek at the mother on the fourth level, the laugh among her praises, and the
// clap and jump that closes the first level's talk. They share one rig of 18 parts.

import type { FrameScript, TrackDecl } from "../../engine/decl";
import { game } from "../../game/state";
import type { LargerBody } from "../../library/catalogue/larger";
import { all, levelOneOn, stopHere } from "../../levels/common/scripts";
import { type Curve, type PartDecl, part, type Pose, type Way } from "../../screens/characters/rig";
import { babyTo, countPass, levelPlaysOn, momTo, playKept, playOnce, pointHand, stopKept } from "./actions";
import { FIGURE, STACK, type Slot } from "./figure";
import { FACE, HAND, MOUTH } from "./parts";

type Part = Exclude<Slot, "head"> | "face" | "nose";

/** The rig at rest in the peek and the laugh. */
const REST: Readonly<Record<Part, PartDecl>> = {
  legL: { ...FIGURE.legL, rest: { ...FIGURE.legL.rest, y: 165.6, sy: 1.017 } },
  footL: FIGURE.footL,
  legR: { ...FIGURE.legR, rest: { ...FIGURE.legR.rest, y: 165.6, sy: 1.018 } },
  footR: FIGURE.footR,
  armL: { ...FIGURE.armL, c: "babyhand02copy4" },
  armR: FIGURE.armR,
  body: FIGURE.body,
  dress: FIGURE.dress,
  forearmL: FIGURE.forearmL,
  forearmR: FIGURE.forearmR,
  handL: FIGURE.handL,
  handR: FIGURE.handR,
  cheekL: FIGURE.cheekL,
  cheekR: FIGURE.cheekR,
  face: { c: "Babyface1copyhhjk", sheet: FACE, rest: { x: 0, y: -81.5, sx: 0.966, sy: 0.966 } },
  nose: { c: "Symbol84copy", rest: { x: -0.1, y: -26.9 } },
  mouth: { c: "Babymouth_Lips3", sheet: MOUTH.wide, rest: FIGURE.mouth.rest },
  eyes: { ...FIGURE.eyes, c: "Eyefront_Look_at_Mom_Hungrycopy2" },
};

/** The hands lie under the cheeks in the peek and the laugh; the body below them is stacked as when she stands. */
const LOW_HANDS: readonly Part[] = [
  ...(STACK.slice(0, STACK.indexOf("forearmR") + 1) as Part[]),
  "handL",
  "handR",
  "cheekL",
  "cheekR",
  "face",
  "nose",
  "mouth",
  "eyes",
];

/** A change of place: moved by (dx, dy), other values set. */
interface Move {
  dx?: number;
  dy?: number;
  set?: Pose;
}

/** The part's rest moved so. */
function moved(rest: Pose, m: Move | undefined): Pose {
  if (!m) return {};
  return { x: (rest.x ?? 0) + (m.dx ?? 0), y: (rest.y ?? 0) + (m.dy ?? 0), ...m.set };
}

/** Ways through poses at keyframes, each over the rest, each step on its curve; a part
 *  without a move at a keyframe stands at rest there. */
function through(rest: Pose, steps: readonly (readonly [frame: number, move: Move | undefined, to?: Curve])[]): Way[] {
  return steps.map(([f, m, to]) => ({ f, rest: true, p: moved(rest, m), ...(to === undefined ? {} : { to }) }));
}

type Poses = Partial<Record<Part, Move>>;

/** A rig's tracks in the given order, each part going through the keyframes of its poses. */
function rigTracks(
  rest: Readonly<Record<Part, PartDecl>>,
  order: readonly Part[],
  keyframes: readonly (readonly [frame: number, poses: Poses | null, to?: Curve])[],
  extra: Partial<Record<Part, Partial<PartDecl> & { track?: Partial<TrackDecl> }>> = {},
): TrackDecl[] {
  return order.map((s) => {
    const { track, ...own } = extra[s] ?? {};
    const base = { ...rest[s], ...own };
    const moving = keyframes.some(([, poses]) => poses?.[s]);
    const ways = moving ? through(base.rest, keyframes.map(([f, poses, to]) => [f, poses?.[s], to] as const)) : undefined;
    return { ...part({ ...base, ...(ways ? { ways } : {}) }), ...track };
  });
}

// ---- the peek ----

export const PEEK_FRAMES = 50;
/** The peek ends here, three frames before its last. */
const PEEK_END = 47;

/** A turn of a mirrored part: its skew pair moved together. */
const mirrorTurn = (deg: number): Pose => ({ kx: deg, ky: 180 + deg });
/** A squash sheared a little: eyes, nose and mouth in the crouch. */
const squash = (sy: number): Pose => ({ sy, kx: -4.1, ky: -3.4 });

/** Frame 6 (and 31): the crouch. */
const CROUCH: Poses = {
  eyes: { dx: -7.4, dy: 20.7, set: { ...squash(1.26), sx: 1.387 } },
  nose: { dx: -7.4, dy: 18.2, set: squash(0.91) },
  mouth: { dx: -7.4, dy: 16.1, set: { ...squash(0.88), sx: 0.966 } },
  face: { dx: -7.4, dy: 12.6, set: { r: -3.7 } },
  // chosen: the cheeks go with the face
  cheekL: { dx: -7.4, dy: 16.7, set: { r: -3.7 } },
  cheekR: { dx: -7.4, dy: 16.7, set: mirrorTurn(-3.7) },
  body: { dy: 3.2, set: { sy: 1.03 } },
  // chosen: how far each sinks, between 1.7 and 3.5
  dress: { dy: 3.5 },
  armL: { dy: 2.6 },
  armR: { dy: 2.6 },
  forearmL: { dy: 2.4 },
  forearmR: { dy: 2.4 },
  handL: { dy: 1.7 },
  handR: { dy: 1.7 },
};

/** Frame 13: popped up, leaning to the screen-left. */
const LEAN = -2.4;
const POP_LEFT: Poses = {
  face: { dx: -9.8, dy: -6.6, set: { r: 5.2 } },
  eyes: { dx: -12.1, dy: -10, set: { r: 5.2 } },
  // chosen: nose and mouth go with the eyes
  nose: { dx: -12.1, dy: -10, set: { r: 5.2 } },
  mouth: { dx: -12.1, dy: -10, set: { r: 5.2 } },
  cheekL: { dx: -9.8, dy: -6.6, set: { r: 5.2 } },
  cheekR: { dx: -9.8, dy: -6.6, set: mirrorTurn(5.2) },
  body: { dx: -7.8, dy: -2.7, set: { sy: 1.07, kx: LEAN } },
  // chosen: 4.6 to 8.3 to the left, leaning with the body
  dress: { dx: -7.2, dy: -2.7, set: { kx: LEAN } },
  armL: { dx: -8.3, set: { kx: FIGURE.armL.rest.kx! + LEAN } },
  armR: { dx: -6.4, set: { kx: FIGURE.armR.rest.kx! + LEAN } },
  forearmL: { dx: -6, set: { kx: LEAN } },
  forearmR: { dx: -5.2, set: { kx: LEAN } },
  handL: { dx: -5.4, set: { kx: FIGURE.handL.rest.kx! + LEAN } },
  handR: { dx: -4.6, set: { kx: LEAN } },
  legL: { dx: -2.7, set: { kx: LEAN } },
  legR: { dx: -2.7, set: { kx: FIGURE.legR.rest.kx! + LEAN } },
};

/** Frame 20 (held to 24): settled in the lean, the head close to its rest height. */
const SETTLED: Poses = {
  ...POP_LEFT,
  face: { dx: -9.8, dy: -1.2, set: { r: 5.2 } },
  eyes: { dx: -12.1, dy: -2, set: { r: 5.2 } },
  nose: { dx: -12.1, dy: -1.6, set: { r: 5.2 } },
  mouth: { dx: -12.1, dy: -1.6, set: { r: 5.2 } },
  cheekL: { dx: -9.8, dy: -1.2, set: { r: 5.2 } },
  cheekR: { dx: -9.8, dy: -1.2, set: mirrorTurn(5.2) },
  body: { dx: -7.8, set: { sy: 1.05, kx: LEAN } },
  dress: { dx: -7.2, set: { kx: LEAN } },
};

/** Frame 39: popped up straight, the head to the screen-right. */
const POP_RIGHT: Poses = {
  face: { dx: 6, dy: -3.4, set: { r: 3.2 } },
  eyes: { dx: 5, dy: -10.4, set: { r: 3.2 } },
  nose: { dx: 5, dy: -10.4, set: { r: 3.2 } },
  mouth: { dx: 5, dy: -10.4, set: { r: 3.2 } },
  cheekL: { dx: 6, dy: -3.4, set: { r: 3.2 } },
  cheekR: { dx: 6, dy: -3.4, set: mirrorTurn(3.2) },
  body: { dy: -4.4, set: { sy: 1.08 } },
  // chosen: the rest rises with the body
  dress: { dy: -4.4 },
  armL: { dy: -4 },
  armR: { dy: -4 },
  forearmL: { dy: -4 },
  forearmR: { dy: -4 },
  handL: { dy: -4 },
  handR: { dy: -4 },
};

/** The peek's keyframes; the legs, at rest in the crouches, lean only from 6 to 13 and come back from 24 to 31. */
const PEEK_KEYS = [
  [0, {}, 0.51],
  [6, CROUCH, 1],
  [13, POP_LEFT, 0.41],
  [20, SETTLED],
  [24, SETTLED, -0.61],
  [31, CROUCH, 1],
  [39, POP_RIGHT, 1],
  [PEEK_END, {}],
] as const;

/** Eyes and mouth follow the peek: the same frame up to 23, four frames on after. */
const FOLLOWING: Partial<PartDecl> & { track?: Partial<TrackDecl> } = { sheets: [[24, 28]], track: { args: ["synched", 0, false], follow: true } };

const peekEnd: FrameScript = all(stopHere, () => {
  babyTo("normal");
  levelOneOn();
});

export const PEEK: LargerBody = {
  frames: PEEK_FRAMES,
  scripts: {
    // held in no handle: the laugh always plays out, even when the level is left under it
    7: () => playOnce("pimboHaHaSound"),
    [PEEK_END]: peekEnd,
  },
  tracks: rigTracks(REST, LOW_HANDS, PEEK_KEYS, {
    eyes: { c: "Eyefront_Look_at_Mom_Hungrycopy_v1", ...FOLLOWING },
    mouth: { ...FOLLOWING, sheet: undefined },
  }),
};

// ---- the laugh ----

export const LAUGH_FRAMES = 9;
/** How far the laugh's parts go on each frame; frame 4 the deepest, frame 8 the start again. */
const HEAD_DOWN = [0, 2, 5.4, 8.5, 9.9, 8, 4.6, 1.5, 0];
const FACE_DOWN = [0, 1, 2.9, 4.7, 5.5, 4.4, 2.5, 0.7, 0];
const BODY_UP = [0, 0.9, 2.2, 3.2, 3.8, 3.1, 1.7, 0.8, 0];
const BODY_SY = [1.051, 1.06, 1.07, 1.07, 1.08, 1.07, 1.06, 1.06, 1.05];
const DEEPEST = 3.8;

/** One frame of the laugh: the arms swing out about their upper ends as the body rises. */
function laughPose(f: number): Poses {
  const s = BODY_UP[f]! / DEEPEST;
  const head = HEAD_DOWN[f]!;
  const face = FACE_DOWN[f]!;
  const armL = FIGURE.armL.rest;
  const armR = FIGURE.armR.rest;
  const handL = FIGURE.handL.rest;
  return {
    eyes: { dy: head },
    nose: { dy: head },
    mouth: { dy: head },
    face: { dy: face },
    cheekL: { dy: face },
    cheekR: { dy: face },
    body: { dy: -BODY_UP[f]!, set: { sy: BODY_SY[f]! } },
    dress: { dy: -3.2 * s, set: { sy: 0.99 + 0.02 * s } },
    // chosen: 2.4 px and 4 px higher, turned 3.5 and 4.7 degrees outward
    armL: { dy: -2.4 * s, set: { kx: armL.kx! - 3.5 * s, ky: armL.ky! - 3.5 * s } },
    armR: { dy: -4 * s, set: { kx: armR.kx! + 4.7 * s, ky: armR.ky! + 4.7 * s } },
    forearmL: { dx: -2.1 * s, dy: -2.4 * s },
    forearmR: { dx: 2.6 * s, dy: -4 * s },
    handL: { dx: -5 * s, dy: -2.4 * s, set: { kx: handL.kx!, ky: handL.ky! } },
    handR: { dx: 6.1 * s, dy: -4 * s },
  };
}

/** The laugh's counting frame: four passes, then back to "normal" with the laugh sound stopped, and the level on unless the mother's praise has begun. */
const laughCount: FrameScript = (c) => {
  if (!countPass(4)) {
    c.gotoAndPlay(0);
    return;
  }
  babyTo("normal");
  stopKept("laughSND");
  if (!game.momExp) levelPlaysOn();
};

export const LAUGH: LargerBody = {
  frames: LAUGH_FRAMES,
  scripts: { [LAUGH_FRAMES - 1]: laughCount },
  tracks: rigTracks(
    REST,
    LOW_HANDS,
    HEAD_DOWN.map((_, f) => [f, laughPose(f)] as const),
  ),
};

// ---- the clap and jump ----

export const CLAP_FRAMES = 24;
const CLAP_COUNT = CLAP_FRAMES - 1;

/** The clap's rest: arms bent, hands up before the face, the head turned 4.7 degrees. */
const HEAD_TURN = 4.7;
const CLAP_REST: Readonly<Record<Part, PartDecl>> = {
  ...REST,
  armL: { ...REST.armL, rest: { ...REST.armL.rest, x: -43.4, y: 34.2, kx: -6.3, ky: -10.5 } },
  armR: { ...REST.armR, rest: { ...REST.armR.rest, x: 35.9, y: 37.8, kx: -5.3, ky: -1.8 } },
  body: { ...REST.body, rest: { ...REST.body.rest, y: 43.9, sy: 1.033 } },
  dress: { ...REST.dress, rest: { ...REST.dress.rest, y: 66.6, sy: 0.973 } },
  forearmL: { ...REST.forearmL, rest: { ...REST.forearmL.rest, x: -59.2, y: 88.9, r: -105 } },
  forearmR: { ...REST.forearmR, rest: { ...REST.forearmR.rest, x: 60.2, y: 89.7, kx: 116.2, ky: 296.2 } },
  cheekL: { ...REST.cheekL, rest: { x: -75.1, y: -21.8, r: HEAD_TURN } },
  cheekR: { ...REST.cheekR, rest: { x: 80.4, y: -9, kx: HEAD_TURN, ky: 180 + HEAD_TURN } },
  face: { ...REST.face, rest: { x: 8.8, y: -73.2, sx: 0.976, sy: 0.976, r: HEAD_TURN } },
  nose: { ...REST.nose, rest: { x: 4.5, y: -14.3, sx: 1.02, sy: 1.02, r: HEAD_TURN } },
  mouth: { c: "Babymouth_Lips3copy", sheet: 0, rest: { x: 0.8, y: 7.8, sx: 0.976, sy: 0.976, r: HEAD_TURN } },
  eyes: { c: "Eyefront_Look_at_Mom_Hungrycopy4", rest: { x: 11.5, y: -44.7, sx: 1.4, sy: 1.4, r: HEAD_TURN } },
  handL: { ...REST.handL, c: "c_fingercopy3", sheet: HAND.clap, rest: { ...REST.handL.rest, x: -12.2, y: 68.8, kx: -130, ky: 50 } },
  handR: { ...REST.handR, sheet: HAND.clap, rest: { ...REST.handR.rest, x: 22.9, y: 66.5, r: 117 } },
};

/** The hands are held up in front of the face: the two top layers. */
const HIGH_HANDS: readonly Part[] = [...LOW_HANDS.filter((s) => s !== "handL" && s !== "handR"), "handL", "handR"];

const HEAD_PARTS = ["cheekL", "cheekR", "face", "nose", "mouth", "eyes"] as const;

/** A jump's top: everything lifted, the arms up and the hands apart; the head turned `turn`. */
function jumpTop(turn: number): Poses {
  const out: Poses = {
    legL: { dy: -36.3 },
    legR: { dy: -36.3 },
    footL: { dy: -36.3 },
    footR: { dy: -36.3 },
    body: { dy: -38.8, set: { sy: 1.05 } },
    dress: { dy: -38.5, set: { sy: 0.99 } },
    armL: { dy: -38.8, set: { kx: 13.9, ky: 9.6 } },
    armR: { dy: -38.8, set: { kx: -16.1, ky: -12.9 } },
    forearmL: { dy: -40, set: { r: -124.9 } },
    forearmR: { dy: -40, set: { kx: 135.7, ky: 315.7 } },
    // chosen: the hands rise with the forearms, 77.6 apart
    handL: { dx: -21.25, dy: -45 },
    handR: { dx: 21.25, dy: -45 },
  };
  return { ...out, ...headTurn(turn, -44.2, -58.5) };
}

/** The head parts turned to `turn`, the face lifted `faceUp` and eyes, nose and mouth `featuresUp`. */
function headTurn(turn: number, faceUp: number, featuresUp: number): Poses {
  const out: Poses = {};
  for (const s of HEAD_PARTS) {
    const up = s === "face" || s === "cheekL" || s === "cheekR" ? faceUp : featuresUp;
    out[s] = { dy: up, set: s === "cheekR" ? mirrorTurn(turn) : { r: turn } };
  }
  return out;
}

/** Landed with the hands together: a clap, the head turned `turn`. */
function landing(turn: number): Poses {
  // chosen: the hands close to 26.4 apart
  return { handL: { dx: 4.35 }, handR: { dx: -4.35 }, ...headTurn(turn, 0, 0) };
}

const clapStart: FrameScript = () => {
  if (game.loopCntH === 0) playKept("clapSND", "clapSound", true);
};

/** The counting frame: three passes, then the clap sound stopped, both back to their usual look, the pointer at the child and the level on. */
const clapCount: FrameScript = (c) => {
  if (!countPass(3)) {
    c.gotoAndPlay(0);
    return;
  }
  c.stop();
  stopKept("clapSND");
  babyTo("normal");
  momTo("Normal");
  pointHand(2);
  levelPlaysOn();
};

export const CLAP: LargerBody = {
  frames: CLAP_FRAMES,
  scripts: { 1: clapStart, [CLAP_COUNT]: clapCount },
  tracks: rigTracks(
    CLAP_REST,
    HIGH_HANDS,
    [
      [0, {}, 1],
      [5, jumpTop(-5.7), -1],
      [11, landing(-7.8), 1],
      [17, jumpTop(3.7), -1],
      [CLAP_COUNT, {}],
    ],
    { eyes: { track: { args: ["synched", 17], follow: true } } },
  ),
};

export const GLEE: Readonly<Record<string, LargerBody>> = {
  Pimbolookatpeaking1: PEEK,
  Pimbowilllaugh: LAUGH,
  pimbowillhappilyclapandjump: CLAP,
};
