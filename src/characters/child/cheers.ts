// The child's cheers on the fourth level: a jump with one thumb or both thumbs up, each
// with its own sound, and the closing laugh that bounces until it has counted four passes.

import type { FrameScript } from "../../engine/decl";
import { game } from "../../game/state";
import type { LargerBody } from "../../library/catalogue/larger";
import type { Pose, Way } from "../../screens/characters/rig";
import { all, levelOneOn, stopHere } from "../../levels/common/scripts";
import { babyTo, countPass, playKept, stopKept } from "./actions";
import { BOUNCE, BOUNCE_REST, body, FIGURE, type PartChange, posed, STACK, type Slot } from "./figure";
import { FOOT, HAND, MOUTH } from "./parts";

export const THUMBS_FRAMES = 19;
/** The jump's three steps end on frames 6, 13 and 18, eased so. */
const JUMP = 0.6;
const DROP = 0.46;
const SETTLE = 0.51;

/** A part through the jump: its places on frames 6, 13 and 18 (each over the one before). */
function jump(at6: Pose, at13: Pose, at18: Pose): Way[] {
  return [
    { f: 0, to: JUMP },
    { f: 6, p: at6, to: DROP },
    { f: 13, p: at13, to: SETTLE },
    { f: 18, p: at18 },
  ];
}

/** A raised arm's part: frames 2 and 3 split the jump's first step. */
function raise(at2: Pose, at3: Pose, at6: Pose, at13: Pose, at18: Pose, first: number): Way[] {
  return [
    { f: 0, to: first },
    { f: 2, p: at2 },
    { f: 3, p: at3, to: JUMP },
    { f: 6, p: at6, to: DROP },
    { f: 13, p: at13, to: SETTLE },
    { f: 18, p: at18 },
  ];
}

/** What both thumbs-up clips share: the head, the body, the left arm raised. */
function thumbsParts(mouthFrame: number): Partial<Record<Slot, PartChange>> {
  return {
    ...BOUNCE_REST,
    mouth: {
      sheet: MOUTH.rest,
      sheets: [[6, mouthFrame]],
      ways: jump({ x: 0.5, y: -15, r: 5.4 }, { x: -6.6, y: -7.5, r: 0 }, { x: -5.3, y: -9, r: 1 }),
    },
    head: { ways: jump({ x: 9.7, y: -91.6, r: 5.4 }, { x: -4.7, y: -84.7, r: 0 }, { x: -1.9, y: -86.1, r: 1 }) },
    eyes: { ways: jump({ x: 11.7, y: -66.8, r: 5.4 }, { x: -0.5, y: -60, r: 0 }, { x: 2, y: -61.5, r: 1 }) },
    body: {
      ways: jump({ x: -1.9, y: 33.2, sy: 1.08, kx: 0.8 }, { x: -6.9, y: 37.8, sy: 1.05, kx: -0.9 }, { x: -6.1, y: 37, sy: 1.06, kx: -0.5 }),
    },
    dress: {
      ways: jump(
        { x: 1.8, y: 56.7, sy: 1.01, kx: 0.8 },
        { x: -2.6, y: 60.8, sy: 0.99, kx: -0.9 },
        { x: -1.7, y: 60.1, sy: 0.99, kx: -0.5 },
      ),
    },
    handL: {
      sheets: [[3, HAND.thumb]],
      ways: raise(
        { x: -84.4, y: 92.2, sy: 1.01, kx: 26.7, ky: 206.5 },
        { x: -116, y: 60.8, sy: 1.03, kx: -34.4, ky: 145.3 },
        { x: -105, y: 17.8, kx: 21.6, ky: 201.2 },
        { x: -109, y: 39.4, sy: 1, kx: -5.7, ky: 174 },
        { x: -108.3, y: 35.3, sy: 1.01, kx: -0.3, ky: 179.4 },
        1,
      ),
    },
    forearmL: {
      ways: raise(
        { x: -64.1, y: 66.6, sy: 0.83, r: 45.7 },
        { x: -60.5, y: 62.8, sx: 1.02, sy: 0.92, r: 0, kx: 74.7, ky: -102.8 },
        { x: -61.6, y: 61.8, sy: 1.01, kx: 114.1, ky: -65.9 },
        { x: -57.9, y: 73.8, sx: 0.99, kx: 111.1, ky: -69.4 },
        { x: -58.7, y: 71.4, kx: 111.6, ky: -68.9 },
        JUMP,
      ),
    },
    // chosen: the left upper arm opens with the jump and settles a little open
    armL: { c: "babyhand02copy4", ways: jump({ kx: 36.2, ky: 32.7 }, { kx: 22.4, ky: 21.1 }, { kx: 21.1, ky: 20.1 }) },
    // chosen: the cheeks rise and fall with the head
    cheekL: { ways: jump({ x: -70.2, y: -40.5 }, { x: -82.4, y: -28.1 }, { x: -79.6, y: -29.4 }) },
    cheekR: { ways: jump({ x: 83.9, y: -36.8 }, { x: 70.6, y: -27.9 }, { x: 73.3, y: -29.2 }) },
    // chosen: the legs keep their stretch for the jump, then settle
    legL: legSettle(FIGURE.legL.rest, 1.017),
    legR: legSettle(FIGURE.legR.rest, 1.018),
    // chosen: the feet shrink a little on the last step
    footL: feetSettle(FIGURE.footL.rest),
    footR: feetSettle(FIGURE.footR.rest),
  };
}

function legSettle(rest: Pose, stretch: number): PartChange {
  return {
    rest: { ...rest, y: 165.6, sy: stretch },
    ways: [{ f: 0 }, { f: 6, to: SETTLE }, { f: 18, p: { y: 166.3, sy: 1.01 } }],
  };
}

function feetSettle(rest: Pose): PartChange {
  return { sheet: FOOT, rest, ways: [{ f: 0 }, { f: 13, to: SETTLE }, { f: 18, p: { sx: 1.25, sy: 1.25 } }] };
}

/** The other arm of "thumbsup": it sways with the jump, hand at rest. */
const SWAYING_RIGHT: Partial<Record<Slot, PartChange>> = {
  handR: { ways: jump({ x: 64.6, y: 106.9, kx: -9.5, ky: -10.5 }, { x: 53.5, y: 109.3, kx: 0, ky: 0 }, { x: 55.7, y: 108.9 }) },
  forearmR: { ways: jump({ kx: -9.5, ky: 169.5 }, { kx: 0, ky: 180 }, {}) },
  // chosen: the upper arm's skew stays near (-22, -19)
  armR: { ways: jump({ kx: -22.2, ky: -19.1 }, { kx: -21.8, ky: -18.7 }, { kx: -22, ky: -19 }) },
};

/** The other arm of "thumbsup2": raised the same way on its side. */
const RAISED_RIGHT: Partial<Record<Slot, PartChange>> = {
  handR: {
    sheets: [[3, HAND.thumb]],
    ways: raise(
      { x: 81.8, y: 96.2, sy: 1.01, kx: -16.8, ky: -17.5 },
      { x: 118.5, y: 53.4, sy: 1, kx: 25.7, ky: 25 },
      { x: 105.8, y: 16.9, sy: 1.02, kx: -15.8, ky: -16.8 },
      { x: 108.5, y: 31.8, sy: 1, kx: 7.2, ky: 6.2 },
      { x: 108, y: 29, kx: 2.8, ky: 1.8 },
      JUMP,
    ),
  },
  forearmR: {
    ways: raise(
      { x: 61.5, y: 65, sy: 0.89, kx: -38.2, ky: 141.8 },
      { x: 58.4, y: 61.8, sy: 1.02, kx: -81.2, ky: 279.8 },
      { x: 63, y: 64.5, sy: 1.02, kx: -120.7, ky: 240.3 },
      { x: 55.2, y: 71.6, kx: -115.2, ky: 245.8 },
      { x: 56.7, y: 70.3, kx: -116.1, ky: 244.9 },
      JUMP,
    ),
  },
  armR: { ways: jump({ kx: -33.4, ky: -31.7 }, { kx: -29.3, ky: -25.6 }, {}) },
};

/** The last frame: back to "normal", and the level one frame on unless the mother's praise has begun. */
const cheerEnd: FrameScript = all(stopHere, () => {
  babyTo("normal");
  if (!game.momExp) levelOneOn();
});

function thumbs(mouthFrame: number, right: Partial<Record<Slot, PartChange>>, start: FrameScript): LargerBody {
  const parts = { ...thumbsParts(mouthFrame), ...right };
  return { ...body(THUMBS_FRAMES, posed(STACK, parts)), scripts: { 0: start, [THUMBS_FRAMES - 1]: cheerEnd } };
}

/** The closing laugh: four bounces, then "normal" and the laugh sound stopped. */
const laughPass: FrameScript = () => {
  if (!countPass(4)) return;
  babyTo("normal");
  stopKept("laughSND");
};

export const CHEERS: Readonly<Record<string, LargerBody>> = {
  Mc_Baby01stand_Thumbscopy: thumbs(MOUTH.smile, SWAYING_RIGHT, () => playKept("PimboAppreciateSND", "PimboAppreciateSound")),
  Mc_Baby01stand_Thumbs_Dubblecopy: thumbs(MOUTH.wide, RAISED_RIGHT, () => playKept("YesSND", "YesSound")),
  Mc_Baby01stand_HAppy11: { ...BOUNCE, scripts: { 10: laughPass } },
};
