// The child of the win screen: a four-frame container of whole poses (eating, surprised,
// looking, laughing), each a looping state clip built from one rig of body parts.

import type { LargerBody } from "../../library/catalogue/larger";
import {
  type Box,
  CHILD_BLINK,
  EYE_FRAMES,
  type EyeSide,
  eyeClip,
  even,
  mirrored,
  outline,
  type PartDecl,
  type Pic,
  type Pose,
  rig,
  type Shares,
  sheet,
  still,
  through,
  type Way,
} from "./rig";

// ---- the container ----

/** Labels of the container's frames. */
export const POSE_LABELS = { eat: 0, shock: 1, pimbo_look_At_mom: 2, laugh: 3 } as const;

/** The state clip of each frame and the name it goes by (the names do not follow the labels). */
export const POSE_CHILDREN: readonly (readonly [name: string, symbol: string])[] = [
  ["laugh", "DDfffcopy11"],
  ["wow", "DDfffcopy9"],
  ["normal", "DDfffcopy10"],
  ["normal_1", "DDfffcopy8"],
];

/** Every pose is drawn at 62.5 % with the point (144.4, 233.8) at (1.6, 4.2). */
const POSE_AT = [1.6, 4.2, 0.625, 0.625, 0, 0, 0, 144.4, 233.8] as const;

export const WIN_CHILD: LargerBody = {
  frames: 4,
  labels: POSE_LABELS,
  scripts: { 0: (c) => c.stop() },
  tracks: POSE_CHILDREN.map(([name, symbol], i) => ({ c: symbol, ref: name, name, at: POSE_AT, on: [[i, i]] as const })),
};

// ---- curves of the poses ----

/** Eased at both ends, one keyframe a frame: the art's shares for the four frames between two keys. */
const EASED: Shares = { s: [0.11, 0.39, 0.7, 0.92] };
const ACCELERATING: Shares = { s: [0.05, 0.2, 0.42, 0.69] };
/** The head's sway of the laughing pose, over the ten frames from frame 1 to frame 11. */
const SWAY: Shares = { s: [0.09, 0.17, 0.3, 0.43, 0.57, 0.7, 0.78, 0.87, 0.96] };
/** Even steps of about 0.1 px over the twelve frames of a half bob. */
const STEPS = even(12, 0.1);
/** Eased in and out over a half bob: 17 %, 57 % and 87 % at frames 3, 6 and 9. */
const IN_OUT = through(12, [
  [3, 0.17],
  [6, 0.57],
  [9, 0.87],
]);

/** A part that bobs out to frame 12 and back by frame 24. */
function bob(out: Shares | number, back?: Shares | number): (change: Pose, end?: Pose) => Way[] {
  const home = back ?? (typeof out === "number" ? out : mirrored(out));
  return (change, end) => [
    { f: 0, to: out },
    { f: 12, p: change, to: home },
    { f: 24, rest: true, ...(end ? { p: end } : {}) },
  ];
}

// ---- the rig: legs, and the parts every pose places ----

const LEGS: readonly PartDecl[] = [
  { c: "B_leg3ffffcopy3", sheet: 0, rest: { x: 156.2, y: 427.2, sx: 1.255, sy: 1.255, r: 14 } },
  { c: "B_leg2copy6", sheet: 0, rest: { x: 158, y: 371.1, sx: 1.04, sy: 1.042, kx: -8.1, ky: -9.6, rx: -9.4, ry: -28.6 } },
  { c: "B_leg1sfffcopy3", sheet: 0, rest: { x: 168.2, y: 306.3, sx: 1.21, sy: 1.187, kx: -34.2, ky: -47.7, rx: 20.1, ry: -25.4 } },
  { c: "B_leg3ffffcopy3", sheet: 0, rest: { x: 99.3, y: 425.8, sx: 1.229, sy: 1.229, r: 22 } },
  { c: "B_leg2copy6", sheet: 0, rest: { x: 107.5, y: 372.2, sx: 0.963, sy: 1.074, kx: -2, ky: -3.5, rx: -9.5, ry: -28.3 } },
  { c: "B_leg1sfffcopy3", sheet: 0, rest: { x: 128.4, y: 305.6, sx: 1.21, sy: 1.187, kx: -28, ky: -41.5, rx: 20.1, ry: -25.4 } },
];

/** The parts of a pose, front first, in the one layer order of the rig. */
interface PoseParts {
  fingers: PartDecl;
  hand: PartDecl;
  slice?: PartDecl;
  eye: PartDecl;
  otherEye: PartDecl;
  lips: PartDecl;
  face: PartDecl;
  arm: PartDecl;
  body: PartDecl;
  paw: PartDecl;
  /** What stands in the paw's place while it is gone. */
  pawStandIn?: PartDecl;
  otherHand: PartDecl;
  otherArm: PartDecl;
  legs?: (leg: PartDecl) => PartDecl;
}

function pose(frames: number, p: PoseParts): LargerBody {
  const legs = LEGS.map(p.legs ?? ((l) => l));
  return rig(
    frames,
    [
      p.fingers,
      p.hand,
      p.slice,
      p.eye,
      p.otherEye,
      p.lips,
      p.face,
      p.arm,
      p.body,
      p.paw,
      p.pawStandIn,
      p.otherHand,
      p.otherArm,
      ...legs,
    ].filter((x): x is PartDecl => x !== undefined),
  );
}

// Rest placements shared by several poses.
const EYE_REST: Pose = { x: 89.5, y: 150.6, sx: 0.907, sy: 0.967, kx: -9.6, ky: -6.8, rx: 0.1 };
const OTHER_EYE_REST: Pose = { x: 164.5, y: 147.9, sx: 1.043, sy: 1.017, kx: 1.4, ky: -178.6, ry: 0.1 };
const LIPS_REST: Pose = { x: 128.1, y: 190.3, sx: 1.336, sy: 1.173, kx: 16.4, ky: -165.5 };
const FACE_REST: Pose = { x: 145.3, y: 126.1, sx: 1.56, sy: 1.52, r: 1 };
const BODY_REST: Pose = { x: 125, y: 314.6, rx: 70.2, ry: 85 };
const PAW_REST: Pose = { x: 82.2, y: 315.3, sx: 1.143, sy: 1.143, kx: -20, ky: 160, rx: -10.3, ry: -10.8 };
const OTHER_HAND_REST: Pose = { x: 104.1, y: 286, sx: 0.994, sy: 0.973, kx: 24, ky: -155.2, rx: -1.9, ry: -25.4 };
const OTHER_ARM_REST: Pose = { x: 109.1, y: 241.5, sx: 0.942, sy: 1.228, kx: 10.7, ky: 5.1, rx: 0.1, ry: -25.4 };
const HAND_REST: Pose = { x: 192.3, y: 282.1, kx: -9.5, ky: 170.5, rx: -0.2, ry: -26.8 };
const ARM_REST: Pose = { x: 184.7, y: 238.1, sx: 1.082, sy: 1.229, kx: -6.9, ky: 173.1, rx: -1.4, ry: -21.9 };
const up = (y: number, dy: number): Pose => ({ y: y + dy });

// Mid-bob placements of the head shared by the eating and laughing poses.
const EYE_MID: Pose = { x: 86.8, y: 155.3, kx: -11.9, ky: -9.1, rx: 0.3, ry: 0.1 };
const OTHER_EYE_MID: Pose = { x: 161.5, y: 149.6, kx: -0.9, ky: -180.9, rx: -0.1 };
const LIPS_MID: Pose = { x: 127, y: 193.4, kx: 14.1, ky: -167.8, rx: -0.1, ry: 0.1 };
const FACE_MID: Pose = { x: 141.4, y: 128.7, r: -1.3, ry: 0.1 };

// ---- eating, on "eat" ----

const linearBob = bob(0);
const stepBob = bob(STEPS);
const headBob = bob(IN_OUT);

export const EATING: LargerBody = pose(25, {
  fingers: {
    c: "c_fingercopy",
    sheet: 5,
    rest: { x: 135.8, y: 255, r: 124.2, rx: 6.3, ry: -14.3 },
    ways: linearBob({ x: 134.2, y: 252.4, r: 124.1 }),
  },
  hand: {
    c: "handcopy6",
    sheet: 1,
    rest: { x: 169.7, y: 290.5, kx: 126.1, ky: -53.9, rx: -0.2, ry: -26.9 },
    ways: linearBob({ x: 168.2, y: 288.1, rx: -0.3 }),
  },
  slice: {
    c: "Mc_Cutcake",
    sheet: 0,
    rest: { x: 126.4, y: 241.9, sx: 0.456, sy: 0.427, rx: -1.1, ry: 0.3 },
    ways: linearBob({ x: 124.9, y: 239.3, rx: -1, ry: 0.4 }),
  },
  eye: { c: "Eyebkink001fffcopy4", rest: EYE_REST, ways: headBob(EYE_MID) },
  otherEye: { c: "Eyeblink002fffcopy4", rest: OTHER_EYE_REST, ways: headBob(OTHER_EYE_MID) },
  lips: { c: "leaps34ffcopy6", sheet: 1, rest: LIPS_REST, ways: headBob(LIPS_MID) },
  face: { c: "baby_facefffcopy3", rest: FACE_REST, ways: headBob(FACE_MID) },
  arm: {
    c: "barm1ffffcopy3",
    sheet: 0,
    rest: { x: 191.5, y: 245.5, sx: 1.082, sy: 1.172, kx: 40, ky: -140, rx: -1.5, ry: -21.9 },
    ways: bob(
      through(12, [
        [3, 0.08],
        [6, 0.26],
        [9, 0.57],
      ]),
      through(12, [
        [3, 0.19],
        [6, 0.43],
        [9, 0.7],
      ]),
    )({ x: 191.6, y: 245.6, sx: 1.08, sy: 1.17, kx: 45.3, ky: -134.7, rx: -1.6 }),
  },
  body: { c: "Symbol101copy3", rest: BODY_REST, ways: stepBob({ y: 313.9 }) },
  paw: {
    c: "bpawfffcopy2",
    sheet: 14,
    rest: { ...PAW_REST, x: 78.4, y: 313.1, kx: -8, ky: 172 },
    ways: stepBob({ y: 312.4 }),
  },
  otherHand: { c: "bhand2fffcopy3", sheet: 0, rest: { ...OTHER_HAND_REST, kx: 33, ky: -146.2 }, ways: stepBob({ y: 285.3 }) },
  otherArm: { c: "barm2ffffcopy3", sheet: 1, rest: OTHER_ARM_REST, ways: stepBob({ y: 240.8 }) },
});

// ---- looking at the mother, on "pimbo_look_At_mom" ----

/** The face's turn: eased in, and back eased out; the lips go with it. */
const faceBob = bob(
  through(12, [
    [3, 0.07],
    [6, 0.33],
    [9, 0.67],
  ]),
  through(12, [
    [3, 0.41],
    [6, 0.7],
    [9, 0.93],
  ]),
);

export const LOOKING: LargerBody = pose(25, {
  fingers: {
    c: "c_fingercopy",
    sheet: 0,
    rest: { x: 193.2, y: 330.2, r: -8.8, rx: 6.3, ry: -14.2 },
    ways: linearBob({ y: 329.2 }),
  },
  hand: { c: "handcopy6", sheet: 1, rest: HAND_REST, ways: linearBob({ y: 281.1 }) },
  // chosen: what the loop's end leaves unnamed (registration, the lips' scale) is back at rest
  eye: {
    c: "Eyebkink001fffcopy5",
    rest: { ...EYE_REST, y: 150.9 },
    ways: linearBob({ x: 86.9, y: 153, sy: 0.97, kx: -12.3, ky: -9.5, ry: 0.1 }, { y: 150.2, sy: 0.97 }),
  },
  otherEye: {
    c: "Eyeblink002fffcopy5",
    rest: { ...OTHER_EYE_REST, y: 148.2 },
    ways: linearBob({ x: 161.8, y: 146.5, kx: -1.4, ky: -181.5, rx: -0.1 }, { y: 147.5 }),
  },
  lips: {
    c: "leaps34ffcopy6",
    sheet: 1,
    rest: { ...LIPS_REST, y: 190.5 },
    ways: faceBob({ x: 127.4, y: 190.7, sx: 1.34, sy: 1.17, kx: 13.6, ky: -168.2 }, { y: 189.8 }),
  },
  face: {
    c: "baby_facefffcopy3",
    rest: { ...FACE_REST, y: 126.4 },
    ways: faceBob({ x: 141.6, y: 125.8, r: -1.7, rx: 0.1, ry: 0.1 }, { y: 125.7 }),
  },
  arm: { c: "barm1ffffcopy3", sheet: 0, rest: ARM_REST, ways: stepBob({ y: 237.1 }) },
  body: { c: "Symbol101copy3", rest: BODY_REST, ways: stepBob({ y: 313.9 }) },
  paw: { c: "bpawfffcopy2", sheet: 14, rest: PAW_REST, ways: stepBob({ x: 81.7, y: 314.3 }) },
  otherHand: { c: "bhand2fffcopy3", sheet: 0, rest: OTHER_HAND_REST, ways: stepBob({ x: 103.6, y: 285 }) },
  otherArm: { c: "barm2ffffcopy3", sheet: 1, rest: OTHER_ARM_REST, ways: stepBob({ x: 108.6, y: 240.5 }) },
});

// ---- laughing, on "laugh" ----

/** The head's sway: still on frames 0 and 1, out by frame 11, held to 13, back by 23, still on 24. */
function headSway(change: Pose): Way[] {
  return [
    { f: 0 },
    { f: 1, to: SWAY },
    { f: 11, p: change },
    { f: 13, to: SWAY },
    { f: 23, rest: true },
  ];
}

export const LAUGHING: LargerBody = pose(25, {
  fingers: { c: "c_fingercopy", sheet: 0, rest: { x: 189.2, y: 345.2, r: -8.8 }, ways: linearBob({ y: 344.2 }) },
  hand: { c: "handcopy6", sheet: 1, rest: HAND_REST, ways: linearBob({ y: 281.1 }) },
  eye: { c: "Eyebkink001fffcopy4", rest: EYE_REST, ways: headSway(EYE_MID) },
  otherEye: { c: "Eyeblink002fffcopy4", rest: OTHER_EYE_REST, ways: headSway({ ...OTHER_EYE_MID, ry: 0.1 }) },
  lips: { c: "leaps34ffcopy6", sheet: 1, rest: LIPS_REST, ways: headSway(LIPS_MID) },
  face: { c: "baby_facefffcopy3", rest: FACE_REST, ways: headSway(FACE_MID) },
  arm: { c: "barm1ffffcopy3", sheet: 0, rest: ARM_REST, ways: stepBob({ y: 237.1 }) },
  body: { c: "Symbol101copy3", rest: { x: 54.8, y: 229.6 }, ways: stepBob({ y: 228.9 }) },
  paw: { c: "bpawfffcopy2", sheet: 14, rest: PAW_REST, ways: stepBob({ x: 81.7, y: 314.3 }) },
  otherHand: { c: "bhand2fffcopy3", sheet: 0, rest: OTHER_HAND_REST, ways: stepBob({ x: 103.6, y: 285 }) },
  otherArm: { c: "barm2ffffcopy3", sheet: 1, rest: OTHER_ARM_REST, ways: stepBob({ x: 108.6, y: 240.5 }) },
});

// ---- surprised, on "shock" ----

/** Up to frame 10 in two steps (the second from the frame-5 dip), held to 22, back the same way:
 *  linear to the dip again by 27, then to rest by 32. */
function jump(at5: Pose, at10: Pose | null, up: Shares | number, opts: { back27?: Pose; back32?: Pose } = {}): Way[] {
  return [
    { f: 0, to: up },
    { f: 5, p: at5, to: up },
    { f: 10, rest: at10 === null, ...(at10 ? { p: at10 } : {}) },
    { f: 22, to: 0 },
    { f: 27, rest: true, p: { ...at5, ...opts.back27 }, to: 0 },
    { f: 32, rest: true, ...(opts.back32 ? { p: opts.back32 } : {}) },
  ];
}

const SHOCK_EYE_REST: Pose = { ...EYE_REST, y: 150.1 };
const SHOCK_OTHER_EYE_REST: Pose = { ...OTHER_EYE_REST, y: 147.4 };
const SHOCK_LIPS_REST: Pose = { ...LIPS_REST, y: 189.8 };
const SHOCK_FACE_REST: Pose = { ...FACE_REST, y: 125.6 };
const FINGERS_5: Pose = { x: 248.6, y: 305.8, r: -49.5 };
const FINGERS_9: Pose = { x: 259.5, y: 262.3, r: -159.4, rx: 6.3, ry: -14.2 };
const HAND_5: Pose = { x: 221.9, y: 269.4, r: -26.8, kx: 0, ky: 0, rx: -0.1, ry: -26.7 };
const PAW_5: Pose = { x: 53.4, y: 281.1, kx: 43.7, ky: 223.7, rx: -10.4, ry: -10.7 };
const OTHER_HAND_5: Pose = { x: 89.3, y: 287.7, kx: 87.7, ky: -91.5, rx: -2, ry: -25.4 };
const OTHER_ARM_5: Pose = { x: 107.5, y: 242.5, kx: 29.4, ky: 23.8 };

export const SURPRISED: LargerBody = pose(33, {
  fingers: {
    c: "c_fingercopy",
    sheet: 0,
    sheets: [
      [10, 2],
      [23, 0],
    ],
    rest: { x: 200.1, y: 332.7, r: -8.8, rx: 6.3, ry: -14.2 },
    ways: [
      { f: 0, to: 0 },
      { f: 5, p: FINGERS_5, to: 0 },
      { f: 9, p: FINGERS_9, to: 0 },
      { f: 10, p: { x: 252.9, y: 250, r: -186.7, rx: 6.1, ry: -14.3 } },
      { f: 22, to: 0 },
      { f: 23, rest: true, p: FINGERS_9, to: 0 },
      { f: 27, rest: true, p: FINGERS_5, to: 0 },
      { f: 32, rest: true },
    ],
  },
  hand: {
    c: "handcopy6",
    sheet: 1,
    rest: { x: 199.2, y: 284.7, kx: -9.5, ky: 170.5, rx: -0.2, ry: -26.8 },
    ways: [
      { f: 0, to: 0 },
      { f: 2, p: { x: 195.4, y: 279.1, kx: -32.7, ky: 147.3, rx: -0.1 }, to: 0 },
      // the mirrored picture turns unmirrored from frame 2 to frame 3
      { f: 3, p: { x: 204.4, y: 278.1, r: -20.6, kx: 0, ky: 0, rx: -0.2, ry: -26.6 }, to: 0 },
      { f: 5, p: HAND_5, to: 0 },
      { f: 10, p: { x: 214.3, y: 279, r: -119.8, rx: -0.2 } },
      { f: 22, to: 0 },
      { f: 27, rest: true, p: HAND_5, to: 0 },
      { f: 29, p: { x: 212.9, y: 277.6, r: -11.9, ry: -26.6 }, to: 0 },
      // and mirrored again from frame 30
      { f: 30, p: { x: 200.8, r: 0, kx: -27, ky: 153, ry: -26.8 }, to: 0 },
      { f: 32, rest: true },
    ],
  },
  eye: {
    c: "Eyebkink001fffcopy5",
    rest: SHOCK_EYE_REST,
    ways: jump({ x: 86.3, y: 161.2, sy: 0.97, kx: -12.7, ky: -10, ry: 0.1 }, null, 0),
  },
  otherEye: {
    c: "Eyeblink002fffcopy5",
    rest: SHOCK_OTHER_EYE_REST,
    ways: jump({ x: 161.1, y: 154.2, kx: -1.9, ky: -181.9, rx: -0.1, ry: 0.2 }, null, 0),
  },
  lips: {
    c: "leaps34ffcopy6",
    sheet: 0,
    sheets: [
      [5, 1],
      [27, 0],
    ],
    rest: SHOCK_LIPS_REST,
    ways: jump({ x: 127, y: 198, kx: 14.1, ky: -167.8, rx: -0.1, ry: 0.1 }, null, EASED),
  },
  face: { c: "baby_facefffcopy3", rest: SHOCK_FACE_REST, ways: jump({ x: 141.4, y: 133.3, r: -1.3, ry: 0.1 }, null, EASED) },
  arm: {
    c: "barm1ffffcopy3",
    sheet: 0,
    rest: { x: 191.6, y: 240.6, sx: 1.082, sy: 1.229, kx: -6.9, ky: 173.1, rx: -1.4, ry: -21.9 },
    ways: jump({ x: 182, y: 241.5, kx: -47.6, ky: 132.4 }, { x: 185, y: 239, kx: -41.4, ky: 138.6 }, ACCELERATING),
  },
  body: { c: "Symbol101copy3", rest: BODY_REST, ways: jump({ y: 316.5 }, null, EASED) },
  paw: {
    c: "bpawfffcopy2",
    sheet: 14,
    on: [
      [0, 5],
      [27, 32],
    ],
    rest: PAW_REST,
    // it comes back at its dip placement, a little smaller, and keeps that scale
    ways: [
      { f: 0, to: EASED },
      { f: 5, p: PAW_5 },
      { f: 27, p: { sx: 1.14, sy: 1.14 }, to: 0 },
      { f: 32, rest: true, p: { sx: 1.14, sy: 1.14 } },
    ],
  },
  pawStandIn: {
    c: "c_fingercopy",
    sheet: 2,
    on: [[6, 26]],
    rest: { x: 40.1, y: 275.9, kx: 147.3, ky: -32.7, rx: 6.1, ry: -14.4 },
    ways: [
      { f: 6, to: { s: [0.17, 0.55, 0.88] } },
      { f: 10, p: { x: 41.6, y: 229.4, kx: 186.7, ky: 366.7, ry: -14.3 } },
      // turning back through 39.4 degrees, to the same look as at frame 6
      { f: 22, to: 0 },
      { f: 26, rest: true, p: { ky: 327.3 } },
    ],
  },
  otherHand: {
    c: "bhand2fffcopy3",
    sheet: 0,
    rest: OTHER_HAND_REST,
    ways: jump(OTHER_HAND_5, { x: 76.1, y: 273.1, sy: 1.15, kx: 134.2, ky: -45, rx: -2, ry: -25.7 }, EASED, {
      back27: { sy: 0.97 },
      back32: { sy: 0.97 },
    }),
  },
  otherArm: {
    c: "barm2ffffcopy3",
    sheet: 1,
    rest: OTHER_ARM_REST,
    ways: jump(OTHER_ARM_5, { x: 107.9, y: 240.9, sy: 1.03, kx: 52.6, ky: 47, rx: 0.2, ry: -25.2 }, EASED, {
      back27: { sy: 1.23 },
      back32: { sy: 1.23 },
    }),
  },
  // the legs dip 2.6 px with the body and come back
  legs: (leg) => ({ ...leg, ways: jump(up(leg.rest.y ?? 0, 2.6), null, EASED) }),
});

// ---- the rig parts ----

/** The arm picture over its sleeve; the two arms differ in where the sleeve lies. */
const armPics = (sleeveX: number, sleeveY: number): Pic[] => [
  ["_421", [-23.1, -25.8, 0.493, 0.409, -9.7]],
  ["_14pngcopy7", [sleeveX, sleeveY, 0.386, 0.381, 0, -5, -4.5]],
];
const FINGERS_OVER: Pic = ["_422", [-15.9, -25.7, 0.451, 0.453, 0, -10.3, -6.4]];
const HAND_PIC: Pic = ["_15pngcopy8", [-12.9, -26.3, 0.377, 0.377]];

// chosen: the face outline, rounded over the top with a curved right side and a straight lower edge
const FACE_OUTLINE = outline([
  ["M", -112.9, 69.9],
  ["L", 50, 69.9],
  ["C", 70, 52, 78.6, 25, 78.6, -5],
  ["C", 78.6, -55, 40, -86.4, -17, -86.4],
  ["C", -75, -86.4, -112.9, -50, -112.9, -5],
  ["Z"],
]);

// chosen: the bite, a zig-zag edge up the slice's upper left, then round its top
const BITE_OUTLINE = outline([
  ["M", -75.5, 62.9],
  ["L", -43.3, -11.9],
  ["L", -38.5, -14.8],
  ["L", -37.6, -21.5],
  ["L", -32.4, -24.9],
  ["L", -31.3, -31.6],
  ["L", -26.2, -34.6],
  ["L", -24.5, -38.8],
  ["C", -12, -50, 2, -56, 15.6, -59.1],
  ["C", 40, -66, 60, -70.1, 89.2, -70.1],
  ["L", 89.2, 73.8],
  ["L", -75.5, 73.8],
  ["Z"],
]);

const SLICE: Pic = ["sfdjgk", [-27.4, -73.1, 0.356, 0.356, 0, -69.5, 110.5]];
const on = (...frames: number[]) => frames.map((f) => [f, f] as const);

export const RIG_PARTS: Readonly<Record<string, LargerBody>> = {
  baby_facefffcopy3: {
    frames: 1,
    tracks: [
      { c: "Bitmap16copy", at: [62.1, -117.3, 0.172, 0.172, 0, -18.6, 161.4] },
      { c: FACE_OUTLINE, id: "face", isMask: true },
      { c: "ssdg", at: [-99.6, -74.9, 0.25, 0.25], mask: "face" },
      { c: "Bitmap15copy", at: [55.2, -152.8, 0.172, 0.172, 0, -18.6, 161.4] },
    ],
  },
  Symbol101copy3: still([
    ["Bitmap117", [62.1, -21.2, 0.25, 0.25]],
    ["Bitmap114", [77.4, -13.6, 0.375, 0.375, 0.2]],
    ["Bitmap116", [12.2, -12.2, 0.25, 0.25]],
  ]),
  barm1ffffcopy3: still(armPics(-16.5, -24.6)),
  barm2ffffcopy3: sheet(6, [{ pics: armPics(-15.3, -26.5) }]),
  handcopy6: sheet(7, [
    { on: on(1), pics: [FINGERS_OVER, HAND_PIC] },
    { on: on(3), pics: [["_15pngcopy8", [-10.4, -28.2, 0.398, 0.392, 0, 9.3, 6.9]]] },
    { on: on(4), pics: [["_15pngcopy8", [-11.5, -28.5, 0.348, 0.405, 0, 8.5, 8.7]]] },
    { on: on(6), pics: [HAND_PIC] },
  ]),
  bhand2fffcopy3: sheet(2, [{ pics: [FINGERS_OVER, ["_15pngcopy9", [-9.5, -25, 0.342, 0.342, 4.7]]] }]),
  c_fingercopy: sheet(6, [
    { on: on(0), pics: [["_18pngcopy3", [-15.1, -13, 0.378, 0.378, -8.2]]] },
    { on: on(2), pics: [["_65pngcopy6", [-14.6, -15.9, 0.32, 0.32]]] },
    { on: on(5), pics: [["Untitled2", [20.8, -6.5, 0.419, 0.419, 0, 43.5, -136.5]]] },
  ]),
  leaps34ffcopy6: sheet(2, [
    { on: on(0), pics: [["Bitmap64", [-13, -9.4, 0.25, 0.25]]] },
    { on: on(1), pics: [["Bitmap63", [-24, -13.7, 0.25, 0.25]]] },
  ]),
  Mc_Cutcake: {
    frames: 2,
    tracks: [
      { c: BITE_OUTLINE, id: "bite", isMask: true, on: on(1) },
      { c: SLICE[0], at: SLICE[1], mask: "bite" },
    ],
  },
};

// ---- the eye clips ----

type EyeKind = "eye" | "other";

/** The eye at x ≈ 90 and the other eye (mirrored by its placement) at x ≈ 165, with the
 *  place of the iris and the half-closed opening, which set the two clips of an eye apart. */
function winEye(kind: EyeKind, iris: readonly [number, number], halfOpening: Box): EyeSide {
  if (kind === "eye") {
    return {
      lids: {
        open: ["Symbol26copy5", [0.6, -2, 0.969, 1.009, 0, 0, 0, 0, -0.2]],
        half: ["Symbol27copy5", [1.3, -1.8, 0.954, 1]],
        closed: ["Symbol28copy5", [1.3, -1.7, 0.957, 1, 0, 0, 0, 0.1, -0.1]],
      },
      iris: ["Symbol30copy4", [iris[0], iris[1], 1, 1, 0, 14.2, -165.8]],
      brow: ["Symbol29copy5", [3.1, -38.3]],
      browAt: { half: { x: 2.4, y: -33.9 }, closed: { x: 2.1, y: -31.7 } },
      opening: [-13.6, -15.7, 23.3, 18.4],
      halfOpening,
    };
  }
  return {
    lids: { open: ["Symbol26copy6", [0, 0.4]], half: ["Symbol27copy6", [0.7, 0.2]], closed: ["Symbol28copy4", [0.8, 0.5]] },
    iris: ["Symbol30copy6", [iris[0], iris[1]]],
    brow: ["Symbol29copy6", [3.1, -38.3]],
    browAt: { half: { x: 3, y: -32.3 }, closed: { x: 2.9, y: -30.3 } },
    opening: [-14.7, -13.2, 23.6, 20.5],
    halfOpening,
  };
}

export const WIN_EYES: Readonly<Record<string, LargerBody>> = {
  Eyebkink001fffcopy5: eyeClip(EYE_FRAMES, CHILD_BLINK, [winEye("eye", [-0.3, -0.2], [-13.1, -0.2, 23.2, 18.3])]),
  Eyebkink001fffcopy4: eyeClip(EYE_FRAMES, CHILD_BLINK, [winEye("eye", [3.6, 6.7], [-13.1, -1, 23.2, 18.3])]),
  Eyeblink002fffcopy5: eyeClip(EYE_FRAMES, CHILD_BLINK, [winEye("other", [10.2, 3.1], [-14.4, 1.9, 23.3, 20.5])]),
  Eyeblink002fffcopy4: eyeClip(EYE_FRAMES, CHILD_BLINK, [winEye("other", [6.6, 7.9], [-14.4, 1.5, 23.3, 20.4])]),
};

/** Every body of the win-screen child, by symbol. */
export const WIN_CHILD_BODIES: Readonly<Record<string, LargerBody>> = {
  welcome_pimbocopy: WIN_CHILD,
  DDfffcopy11: EATING,
  DDfffcopy9: SURPRISED,
  DDfffcopy10: LOOKING,
  DDfffcopy8: LAUGHING,
  ...RIG_PARTS,
  ...WIN_EYES,
};
