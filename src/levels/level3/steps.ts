// The third level's steps: every frame the player acts on, with where the hit area and
// the guide arrow stand, and the frame scripts of the whole timeline as one table.

import type { Clip, FrameScript } from "../../engine";
import type { DragObjectName } from "../../game/state";
import { asClip, child, playInto, setVisible, showLabel } from "../../game/ui";
import { game } from "../../game/state";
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
  loopInto,
  momClock,
  moods,
  pickStop,
  playOn,
  praiseStop,
  showChild,
  soundOnce,
  stopHere,
  stopLoop,
  table,
  tapStop,
} from "../common/scripts";
import { bakingCountdown, dryingWait } from "./countdowns";

/** Where the hit area lies: x, y, scaleX, scaleY. */
export type HitPlace = readonly [x: number, y: number, sx: number, sy: number];

/** How a frame arms the hit area: a tap that steps one frame on, a tap or drop that plays on, a pick-up. */
export type StepKind = "step" | "play" | "pick";

export interface Interactive {
  f: number;
  kind: StepKind;
  /** The drag object a pick frame hands out, and the frame it is shown on (it keeps the last one otherwise). */
  item?: DragObjectName;
  itemFrame?: number;
  hit: HitPlace;
  /** Where the guide arrow points from: above the target, or left of a key (turned −90°). */
  arrow: readonly [x: number, y: number];
  key?: true;
}

const step = (f: number, hit: HitPlace, arrow: readonly [number, number], key?: true): Interactive => ({ f, kind: "step", hit, arrow, ...(key ? { key } : {}) });
const play = (f: number, hit: HitPlace, arrow: readonly [number, number]): Interactive => ({ f, kind: "play", hit, arrow });
const pick = (f: number, item: DragObjectName, hit: HitPlace, arrow: readonly [number, number], itemFrame?: number): Interactive => ({
  f,
  kind: "pick",
  item,
  hit,
  arrow,
  ...(itemFrame !== undefined ? { itemFrame } : {}),
});

/** The large mixing bowl, target of the four ingredients. */
const BOWL: HitPlace = [395.7, 403, 1.37, 0.85];

/** Every armed frame of the level, in order. */
export const INTERACTIVE: readonly Interactive[] = [
  step(15, [545.2, 426.8, 0.843, 0.634], [544.7, 353.8]),
  pick(17, "dCheese", [545.2, 426.8, 0.843, 0.634], [547.7, 358.1]),
  play(18, BOWL, [396.8, 313.1]),
  pick(47, "dButter", [662.3, 355.5, 0.95, 0.63], [663.8, 289.9]),
  play(48, BOWL, [398.9, 313.1]),
  pick(50, "dMcream", [246.2, 426.1, 1.01, 0.67], [247.8, 357.9]),
  play(51, BOWL, [398.1, 314.5]),
  pick(86, "dSpowder", [116.2, 426.1, 1.01, 0.67], [118, 356.6]),
  play(87, BOWL, [400.3, 314.3]),
  pick(122, "dBlender", [153.4, 318, 0.98, 0.66], [126.6, 245.5]),
  play(123, [400.5, 401.7, 1.27, 0.84], [396.6, 316]),
  step(124, [360, 338.3, 0.9, 0.54], [367.4, 279]),
  pick(233, "dCandy", [594.9, 412.2, 0.99, 0.67], [596.3, 343.4]),
  play(234, [214.5, 403.5, 1.51, 0.84], [217, 326.2]),
  step(255, [673.6, 230, 1.06, 0.58], [679.8, 162.6]),
  pick(258, "dCbowl", [215.2, 404.8, 1.51, 0.79], [219.4, 329.1], 0),
  play(259, [673.7, 231.4, 0.88, 0.58], [674.9, 159.5]),
  step(267, [673.6, 301.2, 1.23, 0.48], [681, 263.3]),
  step(276, [735.3, 224.7, 0.25, 0.18], [700.1, 225.8], true),
  step(277, [761.2, 277.3, 0.27, 0.17], [729.1, 276.6], true),
  step(278, [761.8, 277.3, 0.29, 0.17], [729.1, 276.6], true),
  step(279, [728.5, 303.4, 0.41, 0.23], [688.8, 302.3], true),
  step(281, [766.9, 302, 0.43, 0.29], [724.1, 301.8], true),
  step(289, [674.1, 232.1, 1.16, 0.61], [677.5, 162.3]),
  pick(292, "dCbowl", [677.8, 228.7, 0.62, 0.42], [680.1, 199], 1),
  play(293, [220.5, 394.6, 1.4, 0.81], [225.4, 339.6]),
  step(297, [679.1, 301.2, 1.14, 0.43], [680.5, 264.1]),
  step(299, [397.3, 358, 1.17, 0.45], [440.1, 307.2]),
  pick(301, "dCbowl", [214.6, 409.2, 1.53, 0.76], [217.9, 328.5], 1),
  play(302, [420.7, 377, 1.41, 1.07], [425.7, 286]),
  pick(368, "dCone", [412.9, 359.3, 1.17, 0.45], [426.8, 315.6]),
];

/** Hint frames, in the order of the hint strip's pictures. */
export const HINT_FRAMES = [16, 46, 49, 85, 121, 232, 257, 275, 291, 300, 367] as const;

/** The leaf targets over the parchment's four spots, frame by frame (x, y, scaleX, scaleY). */
export const LEAF_TARGETS: Readonly<Record<number, readonly HitPlace[]>> = {
  369: [
    [181.4, 374.5, 0.707, 0.372],
    [273.8, 374.5, 0.723, 0.372],
    [178.3, 439, 0.787, 0.355],
    [277.9, 436.4, 0.747, 0.322],
  ],
  370: [
    [178.9, 374.5, 0.7, 0.372],
    [271.1, 376.6, 0.676, 0.399],
    [175.9, 432.6, 0.747, 0.276],
    [275, 436.4, 0.699, 0.322],
  ],
  371: [
    [177.1, 374.5, 0.652, 0.372],
    [273.4, 374.5, 0.715, 0.372],
    [176, 438.5, 0.747, 0.348],
    [276, 439.6, 0.715, 0.361],
  ],
  372: [
    [176, 374.5, 0.667, 0.372],
    [273.4, 374.5, 0.715, 0.372],
    [175, 438, 0.731, 0.342],
    [274.1, 436.4, 0.683, 0.322],
  ],
};

export const LEAVES = ["1", "2", "3", "4"] as const;
/** Where the filled bag comes back to the player between two leaves. */
export const BAG_BACK = [225, 347] as const;

const PLATE = "plate";
const spots = (level: Clip): Clip[] => LEAVES.map((n) => asClip(child(child(level, PLATE), `phit${n}`))).filter((s): s is Clip => s !== null);

/** The parchment shows its four spots; the leaf targets and spots become the piping step's lists. */
const startPiping: FrameScript = (c) => {
  c.stop();
  showLabel(child(c, PLATE), 1);
  const targets = LEAVES.map((n) => child(c, `hit${n}`));
  const items = spots(c);
  game.hitArray = targets.filter((t): t is NonNullable<typeof t> => t !== null);
  game.itemArray = items;
  for (const [i, n] of LEAVES.entries()) {
    for (const [o, name] of [
      [targets[i], `hit${n}`],
      [items[i], `phit${n}`],
    ] as const) {
      if (!o) continue;
      o.name = name;
      o.mouseEnabled = true;
      if ("mouseChildren" in o) o.mouseChildren = false;
    }
  }
  game.currentPick = 10;
};

/** After a leaf: the free spots point again and the bag is handed back for the next one. */
const nextLeaf: FrameScript = all(
  stopHere,
  momClock(true),
  (c) => {
    for (const s of spots(c)) setVisible(child(s, "arrowL"), true);
  },
  handOver("dCone", BAG_BACK[0], BAG_BACK[1]),
  () => {
    game.currentPick = 10;
  },
);

/** Plays a sound once into its handle, so that the controller can stop it. */
const soundInto = (h: "laughSNDM", id: string): FrameScript => () => {
  playInto(h, id, false);
};

/** The heat glow of the running oven door. */
const heat = (on: boolean): FrameScript => (c) => setVisible(child(child(c, "ovenDoor"), "heat"), on);

const armed = (s: Interactive): FrameScript => {
  if (s.kind === "pick") return s.itemFrame === undefined ? pickStop(s.item!) : all(pickStop(s.item!), dragFrame(s.item!, s.itemFrame));
  return tapStop(s.kind === "step" ? 0 : 1);
};

/** Idle clock on after arming: the taps that wait for the player to find the next target. */
const IDLE_ON = new Set([15, 255, 267, 277, 278, 279, 281, 289, 297, 299]);

/** What a frame does besides arming (run after the arming). */
const EXTRA: Readonly<Record<number, FrameScript>> = {
  292: all(showChild("cBowl", true), childTo("cBowl", 1)),
  293: showChild("cBowl", false),
  368: all(dropMode(false), childTo(PLATE, 0)),
};

/** The mother bends over the work while a prop plays, and her idle clock stops. */
const lookDown = all(moods("look_down"), momClock(false));
const normal = moods("Normal");

/** Every frame script of the level. */
export const STEP3_SCRIPTS = table(
  [0, all(childTo("ovenButton23", 0), normal, momClock(false), playOn)],
  ...INTERACTIVE.map((s): [number, FrameScript] => {
    const fx = [armed(s)];
    if (IDLE_ON.has(s.f)) fx.push(momClock(true));
    if (EXTRA[s.f]) fx.push(EXTRA[s.f]!);
    return [s.f, all(...fx)];
  }),
  ...HINT_FRAMES.map((f): [number, FrameScript] => [f, hintStop()]),
  [84, praiseStop()],
  [256, all(praiseStop(), soundOnce("OvenOpenSound"), childTo("ovenDoor1", 1))],
  [290, all(praiseStop(), soundOnce("OvenOpenSound"), childTo("ovenDoor", 1))],
  [366, all(praiseStop(), childTo(PLATE, 0))],
  [19, lookDown],
  [40, normal],
  [52, lookDown],
  [73, normal],
  [88, lookDown],
  [108, normal],
  [125, all(playOn, lookDown, loopInto("mixerSND", "mixerSound"))],
  [197, all(normal, stopLoop("mixerSND"))],
  [235, lookDown],
  [247, normal],
  [260, jumpTo(267, "stop")],
  [268, all(playOn, childTo("ovenDoor", 2), heat(false), soundOnce("OvenCloseSound"), momClock(false))],
  [280, bakingCountdown],
  [282, all(playOn, stopLoop("ovenStartSND"), heat(false), momClock(false))],
  [294, jumpTo("doorclosed221", "stop")],
  [298, all(playOn, childTo("ovenDoor", 0), soundOnce("OvenCloseSound"))],
  [303, lookDown],
  [333, normal],
  [369, startPiping],
  [370, nextLeaf],
  [371, nextLeaf],
  [372, nextLeaf],
  [
    373,
    all(
      () => {
        game.currentPick = 1;
      },
      momClock(false),
      lastAction,
      jumpTo("mAni1", "play"),
    ),
  ],
  [394, dryingWait],
  [395, all(playOn, normal, momClock(false))],
  [
    424,
    all(stopHere, moods("Happy"), () => asClip(child(game.currentMom, "happyMom"))?.gotoAndPlay(0), soundInto("laughSNDM", "laughSoundMom"), momClock(false)),
  ],
  [425, all(normal, endStop)],
);

/** The label table as it stands once every declaration has been read ("b" is declared ten times; the last wins). */
export const STEP3_LABELS: Readonly<Record<string, number>> = {
  fr_creamCheese: 15,
  fr_butter: 46,
  fr_mCream: 49,
  fr_pSugar: 84,
  fr_blender: 121,
  fr_candy: 232,
  fr_microwaveBowl: 256,
  fr_meltedCandy: 290,
  doorclosed221: 297,
  fr_froastingBag: 299,
  fr_meltedCandy2: 300,
  fr_froastingBag2: 366,
  b: 369,
  mAni1: 381,
};
