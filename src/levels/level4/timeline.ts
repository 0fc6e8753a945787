// Level 4, the assembly of the cake: the level timeline `Step4` with its labels, its 77
// frame scripts, the hit area and arrow of every armed frame, and the heads-up layers.
// The stage set below them is in stage.ts; the leaf step in leaves.ts.

import type { Clip, FrameScript, TrackDecl } from "../../engine";
import { layers } from "../../engine/decl";
import { game } from "../../game/state";
import { playInto } from "../../game/ui";
import {
  all,
  childTo,
  dragFrame,
  dropMode,
  endStop,
  handOver,
  hintStop,
  jumpTo,
  lastAction,
  momClock,
  moods,
  pickStop,
  playOn,
  praiseBothStop,
  praiseStop,
  soundOnce,
  stopHere,
  table,
  tapStop,
} from "../common/scripts";
import { type Spot, spotTrack } from "../common/tracks";
import { AREA_SPOTS, AREA_SYMBOL, LEAF_SCRIPTS, PICK_AREAS, PLACE_AREAS } from "./leaves";
import { stageLayers } from "./stage";

export const STEP4_FRAMES = 396;

/**
 * Labels in the order the timeline declares them; a repeated name keeps its last frame,
 * so the level ends up with 21 labels.
 */
export const DECLARED_LABELS: readonly (readonly [string, number])[] = [
  ["fr_gCake", 9], ["b", 11], ["fr_cCake", 13], ["b", 14], ["fr_gCake2", 15], ["b", 16], ["fr_spatula", 42],
  ["fr_froasting", 45], ["b", 46], ["mAni1", 56], ["fr_froasting", 87], ["b", 88], ["mAni2", 97], ["fr_fridge", 136],
  ["fr_cake", 138], ["b", 140], ["fridgedoorclose", 149], ["fr_fridge", 150], ["fr_cake2", 152], ["b", 155],
  ["fr_spatula12", 165], ["fr_froasting", 167], ["b", 168], ["mAni3", 178], ["fr_froasting", 211], ["b", 212],
  ["mAni4", 221], ["fr_gSprinkles", 249], ["b", 252], ["fr_lClovers", 271], ["b", 273], ["fr_lClovers", 274],
  ["b", 275], ["fr_lClovers", 276], ["b", 277], ["fr_lClover", 278], ["b", 279], ["fr_knife", 307], ["b", 311],
  ["mAni5", 352], ["fr_sCake", 360], ["b", 362],
];

export const STEP4_LABELS: Readonly<Record<string, number>> = Object.fromEntries(DECLARED_LABELS);

// ---- what the frames arm ----

/** Where the main hit area lies on each armed frame: (frame, x, y, scaleX, scaleY, rotation, regX, regY). */
export const HIT_SPOTS: readonly Spot[] = [
  [10, 618.3, 390.3, 1.638, 1.006], // green layers on their dish
  [11, 393.8, 366.7, 1.73, 0.87], // cake stand
  [13, 172.4, 390.3, 1.64, 1.01], // cheesecake layer on its plate
  [14, 393.8, 353.7, 1.73, 0.95], // stand with the first layer
  [15, 618.3, 399.5, 1.64, 0.88], // the remaining green layer
  [16, 393.8, 366.7, 1.73, 0.87], // stand
  [44, 195.7, 349.7, 1.36, 0.3], // spatula on the table
  [45, 576.9, 410.7, 1.19, 0.77], // frosting bowl
  [57, 389.1, 324.8, 1.47, 0.98], // top of the cake
  [87, 576.9, 410.7, 1.19, 0.77], // bowl
  [97, 389.1, 324.8, 1.47, 0.98], // cake
  [137, 107.5, 206, 1.44, 1.48], // fridge door
  [139, 395.5, 372.6, 1.66, 1.22], // cake on the stand
  [140, 116.4, 219.3, 1.19, 0.98], // inside the open fridge
  [141, 56.1, 221.4, 1.19, 0.98], // the open fridge door
  [151, 109.5, 210, 1.47, 1.48], // fridge door
  [153, 113.8, 224.6, 1.03, 0.69, 0, 0.2, 0.1], // cake in the fridge
  [154, 397.3, 386.1, 1.4, 1.04, 0, 0.4, 0.2], // cake stand
  [166, 195.2, 349.9, 1.35, 0.29], // spatula on the table
  [167, 576, 412.3, 1.17, 0.8], // bowl
  [178, 389.1, 324.8, 1.47, 0.98], // cake
  [211, 578.3, 400.2, 1.27, 0.92], // bowl
  [221, 389.1, 324.8, 1.47, 0.98], // cake
  [251, 676.8, 344.4, 0.96, 0.64], // bowl of sprinkles
  [252, 395, 338.1, 1.45, 1.1], // cake
  [310, 180.7, 400.9, 1.35, 0.17], // palette knife on the table
  [311, 395.8, 316.7, 1.35, 1.07], // cake
  [361, 436.6, 332.9, 0.74, 0.84], // the cut slice
  [362, 622.1, 400.5, 1.78, 0.85], // serving plate
];

/** The guide arrow: (frame, x, y, 1, 1, rotation, regX, regY); it keeps its registration (0.1, 0.3) unless a row says otherwise. */
const ARROW_REG = [0.1, 0.3] as const;
const a2 = (f: number, x: number, y: number, r = 0): Spot => [f, x, y, 1, 1, r, 0.1, 0.2];
export const ARROW_SPOTS: readonly Spot[] = [
  [10, 621.9, 327.4],
  [11, 398.9, 298],
  [13, 175.5, 328.6],
  [14, 396.7, 290],
  [15, 620.9, 328.6],
  [16, 395.4, 276.3],
  [44, 206.8, 319.2],
  [45, 579.4, 342.1],
  [57, 398.2, 256.1],
  [87, 579.4, 341.5],
  [97, 394.9, 254],
  a2(137, 123.4, 201.9, 113),
  [139, 396.5, 256.1],
  a2(140, 139.6, 222.3, 79.5),
  [141, 38.1, 199.4, 1, 1, 73.2],
  a2(151, 123.4, 201.9, 113),
  a2(153, 165.6, 205.3, 79.5),
  [154, 390, 290.6],
  [166, 205.5, 318.1],
  [167, 580.3, 342],
  [178, 395.4, 254.4],
  [211, 580.3, 342],
  [221, 396.4, 253.7],
  [251, 678.8, 280.3],
  [252, 399.5, 249.4],
  ...[272, 274, 276, 278].map((f): Spot => [f, 176.4, 355]), // the parchment
  ...[273, 275, 277, 279].map((f): Spot => [f, 399.5, 249.4]), // the cake
  [310, 182.8, 370.6],
  [311, 398.2, 256],
  [361, 432.9, 271.7],
  [362, 628.6, 324.2],
];

// ---- the frame scripts ----

const hint = all(moods("Normal"), hintStop());
const idleOff = momClock(false);
const idleOn = momClock(true);
const tapStep = tapStop(0);
const playFrame = tapStop(1);
/** The player works: the mother looks down, the child down to her left. */
const watch = moods("look_down", "look_down_left");
const calm = moods("Normal", "normal");

const bowlOf = (c: Clip) => c.refs.bowl as Clip | undefined;

/** The frosting bowl starts a scoop and the level waits for its end (the first scoop first shows the bowl at rest). */
function scoop(label: string, childLooks = "look_down", fromRest = false): FrameScript {
  return all(stopHere, idleOff, moods("look_down_left", childLooks), (c) => {
    if (fromRest) bowlOf(c)?.gotoAndStop(0);
    bowlOf(c)?.gotoAndPlay(label);
  });
}

/** A tool step: the spatula is put in the player's hand at a fixed point, and a tap on the hit area ends it. */
function toolStep(x: number, y: number, frame: 0 | 1, ...before: FrameScript[]): FrameScript {
  return all(stopHere, calm, ...before, handOver("dSpoon", x, y, frame), tapStep, idleOn);
}
/** The loaded spatula above the bowl, before a tap on the cake. */
const loaded = (...before: FrameScript[]) => toolStep(574, 333, 1, ...before);
/** The empty spatula above the cake, before a tap on the bowl. */
const empty = () => toolStep(400, 260, 0);

/** The spatula's last tap of a frosting: the level plays through the spreading with the drop mode back on. */
const spreadLast = all(playOn, watch, (() => (game.obj = null)) as FrameScript, dropMode(true), idleOff);

const cheer: FrameScript = (c) => {
  c.stop();
  game.currentMom?.gotoAndStop("Happy");
  playInto("laughSNDM", "laughSoundMom", false);
  game.isWaitingM = false;
  game.waitingTimeM = 0;
  game.loopCntH = 0;
  const baby = game.currentBaby;
  baby?.gotoAndStop("laugh");
  (baby?.refs.laughBaby as Clip | undefined)?.gotoAndPlay(0);
  playInto("laughSND", "laughSound", true);
};

export const STEP4_SCRIPTS = table(
  [0, all(playOn, childTo("ovenButton23", 0), moods("Normal"), idleOff)],
  [8, all(stopHere, moods(undefined, "entry"), soundOnce("charAppearSound"))],
  [9, hint],
  // stacking the three layers
  [10, pickStop("dCakeG")],
  [11, playFrame],
  [12, hint],
  [13, pickStop("dCakeC")],
  [14, playFrame],
  [15, pickStop("dCakeG")],
  [16, playFrame],
  [17, all(playOn, moods("Normal"), idleOff)],
  // first frosting
  [42, praiseBothStop()],
  [43, hint],
  [44, all(pickStop("dSpoon"), dragFrame("dSpoon", 0))],
  [45, playFrame],
  [46, scoop("ani1", "look_down", true)],
  [56, all(stopHere, dropMode(false), handOver("dSpoon", 574, 333, 1), calm, hint)],
  [57, tapStep],
  [58, all(watch, playOn, idleOff)],
  [87, empty()],
  [88, scoop("ani2")],
  [97, loaded()],
  [98, spreadLast],
  [132, calm],
  // chilling
  [136, praiseStop()],
  [137, tapStep],
  [138, hint],
  [139, pickStop("dCake3")],
  [140, playFrame],
  [141, all(tapStep, idleOn)],
  [142, all(idleOff, jumpTo("fridgedoorclose", "stop"))],
  [149, all(stopHere, moods("waiting1", "waiting"))],
  [150, praiseBothStop()],
  [151, tapStep],
  [152, hint],
  [153, pickStop("dCake3")],
  [154, playFrame],
  [155, all(idleOff, jumpTo("fr_spatula12", "stop"))],
  // second frosting
  [165, praiseBothStop()],
  [166, all(pickStop("dSpoon"), dragFrame("dSpoon", 0))],
  [167, playFrame],
  [168, scoop("ani3")],
  [178, loaded(dropMode(false))],
  [179, all(watch, playOn, idleOff)],
  [211, empty()],
  [212, scoop("ani4", "look_down_left")],
  [221, loaded()],
  [222, spreadLast],
  // sprinkles
  [249, praiseBothStop()],
  [250, hint],
  [251, pickStop("dGsprinkle")],
  [252, playFrame],
  [253, all(watch, playOn, idleOff)],
  [270, calm],
  [271, hint],
  // leaves
  ...LEAF_SCRIPTS,
  [280, all(playOn, moods("Normal"), idleOff)],
  // cutting and serving
  [307, all(dropMode(false), praiseBothStop())],
  [308, all(dropMode(false), hint)],
  [309, playOn],
  [310, all(dropMode(true), pickStop("dKnife"))],
  [311, playFrame],
  [312, all(stopHere, watch, (c) => (c.refs.fCake as Clip | undefined)?.gotoAndPlay(2), idleOff)],
  [352, calm],
  [360, hint],
  [361, pickStop("dFcake")],
  [362, playFrame],
  [363, all(playOn, lastAction, calm, idleOff)],
  [394, cheer],
  [395, all(moods("Normal"), endStop)],
);

// ---- the heads-up layers ----

const levelTimeTxt: TrackDecl = {
  c: { kind: "text", text: "Time: 5:00", font: "bold 18px Arial", color: "#FFFFFF", align: "center", lineHeight: 22, lineWidth: 100 },
  ref: "levelTimeTxt",
  at: [76.7, 86.4, 1.141, 1.141],
};

/** The children every level offers the controller, topmost first. */
function headsUp(): (TrackDecl | TrackDecl[])[] {
  return [
    [
      { c: "MC_BtnSoundmain", ref: "BtnSound", at: [39.8, 35.2] },
      { c: "Mc_fullscreenMain", ref: "fullScreenBtn", at: [117.7, 35] },
      { c: "MC_kelvoBtnMain", ref: "kelvoBtn", at: [687.2, 40.1, 0.985, 0.985, 0, 0, 0, 0.1, 0.2] },
    ],
    levelTimeTxt,
    { c: "Symbol11copy3", ref: "tab", at: [76.7, 97.8] },
    { c: "bubbleout4", ref: "bubble", at: [472.9, 87, 1.908, 1.908] },
    spotTrack("hitoval", "hitBowl", HIT_SPOTS),
    spotTrack("Mc_Arrow", "arrow", ARROW_SPOTS, { reg: ARROW_REG }),
    [...PICK_AREAS, ...PLACE_AREAS].map((n) => spotTrack(AREA_SYMBOL[n]!, n, AREA_SPOTS[n]!)),
  ];
}

export function step4Body() {
  return {
    frames: STEP4_FRAMES,
    labels: STEP4_LABELS,
    scripts: STEP4_SCRIPTS,
    tracks: layers(...headsUp(), ...stageLayers()),
  };
}
