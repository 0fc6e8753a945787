// Level 2's frame scripts: the armed frames come from the step table, the rest (hints,
// praise, the mother's looks, sounds, the vinegar bowl, the two-pan steps, the baking
// countdown and the end) are listed here by frame.

import type { Clip, DisplayObject, FrameScript, Text } from "../../engine";
import { stopMomClock } from "../../game/characters";
import { autoAttachDrag } from "../../game/level";
import { game } from "../../game/state";
import { clearLevelTimer, type LevelTimer, levelInterval } from "../../game/timers";
import { asClip, child, playInto, setVisible, showLabel } from "../../game/ui";
import { page } from "../../shell/page";
import {
  all,
  childTo,
  dragFrame,
  dropMode,
  endStop,
  handOver,
  hintStop,
  jumpTo,
  loopInto,
  lastAction,
  momClock,
  moods,
  pickStop,
  playOn,
  praiseStop,
  soundOnce,
  stopHere,
  stopLoop,
  tapStop,
} from "../common/scripts";
import { ARMED } from "./steps";

export const LABELS = { mAni3: 594, doorclosed: 830, mAni5: 893, mAni6: 920, mAni7: 934 } as const;

export const HINT_FRAMES = [41, 71, 103, 154, 157, 213, 254, 286, 383, 426, 429, 513, 538, 604, 640, 677, 706, 792, 860, 874, 905, 920] as const;
export const PRAISE_FRAMES = [153, 253, 425, 603, 705, 904] as const;

/** Where the baking countdown's digits stand before the device nudge moves them down. */
export const TIMER_TEXT_Y = 206.4;
/** Steps of the baking countdown and their length. */
export const BAKE_COUNT = 20;
export const BAKE_STEP_MS = 300;

const lookDown = moods("look_down");
const normal = moods("Normal");
const momWaits = momClock(true);
const c = <T extends DisplayObject = DisplayObject>(level: Clip, name: string) => child<T>(level, name);

/** The named children of the level each get their own name and take presses as one piece. */
function listed(level: Clip, names: readonly string[]): DisplayObject[] {
  return names.flatMap((n) => {
    const o = c(level, n);
    if (!o) return [];
    o.name = n;
    o.mouseEnabled = true;
    if ("mouseChildren" in o) (o as { mouseChildren: boolean }).mouseChildren = false;
    return [o];
  });
}

const targets = (level: Clip) => listed(level, ["hit1", "hit2"]);

/** The shown door copy and the one behind it, both to one frame or label. */
const doors = (shown: string, at: number | string) => all(childTo(shown, at), childTo("ovenDoor_3", at));

function pointers(level: Clip, pans: readonly string[], arrow: string, show: (pan: Clip) => boolean): void {
  for (const p of pans) {
    const pan = asClip(c(level, p));
    setVisible(child(pan, arrow), pan ? show(pan) : false);
  }
}

const onFrame0 = (o: DisplayObject | null) => asClip(o)?.currentFrame === 0;

function sideArrows(level: Clip, left: boolean, right: boolean): void {
  setVisible(c(level, "arrow11"), left);
  setVisible(c(level, "arrow22"), right);
}

/** The baking countdown of frame 849: 20 steps of 300 ms owned by this level. */
function bake(level: Clip): void {
  level.stop();
  doors("ovenDoor_2", 2)(level);
  const txt = c<Text>(level, "bakingTimerTxt");
  let count = BAKE_COUNT;
  if (txt) {
    txt.text = String(count);
    txt.y = TIMER_TEXT_Y + (page.detectDevice === "IOS" ? 1 : 5);
  }
  // The countdown belongs to this level: it never runs for a level that is not on screen.
  if (game.currentStep === level) {
    const timer: LevelTimer = levelInterval(() => {
      count -= 1;
      if (txt) txt.text = String(count);
      if (count > 0) return;
      clearLevelTimer(timer);
      showLabel(game.currentMom, "Normal");
      showLabel(c(level, "cakePan1O"), 1);
      showLabel(c(level, "cakePan2O"), 1);
      level.play();
    }, BAKE_STEP_MS);
  }
  showLabel(game.currentMom, "waiting1");
  stopMomClock();
}

/** Scripts of the frames that are not armed presses, and the extras of some that are. */
const OTHER: readonly (readonly [number, FrameScript])[] = [
  [0, stopHere],
  [30, all(childTo("ovenDoor_2", 2), loopInto("ovenStartSND", "ovenStart"), playOn)],
  ...HINT_FRAMES.map((f) => [f, hintStop()] as const),
  ...PRAISE_FRAMES.map((f) => [f, praiseStop()] as const),
  ...[44, 74, 106, 257, 386, 607].map((f) => [f, lookDown] as const),
  ...[62, 93, 146, 276, 416, 624].map((f) => [f, normal] as const),
  // the mixer switched on after each blender drop, and off again
  ...[159, 431, 710].map((f) => [f, all(lookDown, loopInto("mixerSND", "mixerSound"), playOn)] as const),
  [208, all(normal, stopLoop("mixerSND"))],
  [479, all(normal, stopLoop("mixerSND"))],
  [757, all(normal, stopLoop("mixerSND", false))],
  // oil
  [216, lookDown],
  [217, loopInto("waterSND", "WaterSound")],
  [242, all(normal, stopLoop("waterSND"))],
  // eggs
  ...[289, 337].map((f) => [f, all(lookDown, stopLoop("breakingSND", false), loopInto("breakingSND", "breakingSound"))] as const),
  [334, stopLoop("breakingSND")],
  // vanilla drops
  ...[395, 399, 404, 409].map((f) => [f, soundOnce("liquidDropSound")] as const),
  // baking soda and vinegar
  [515, all(moods("look_down_left"), playOn)],
  [
    521,
    all(stopHere, (l) => {
      game.dObj1 = null;
      game.obj = null;
      game.autodrag = true;
      const bowl = asClip(c(l, "bowl"));
      bowl?.gotoAndStop(0);
      bowl?.gotoAndPlay("ani1");
    }),
  ],
  [522, (l) => showLabel(c(l, "bowl"), 14)],
  [
    541,
    all(stopHere, (l) => {
      const bowl = asClip(c(l, "bowl"));
      bowl?.gotoAndStop(14);
      bowl?.gotoAndPlay("ani2");
    }),
  ],
  // buttermilk and food colour
  ...[643, 680].map((f) => [f, all(lookDown, loopInto("waterSND", "WaterSound"))] as const),
  ...[660, 691].map((f) => [f, all(normal, stopLoop("waterSND", false))] as const),
  // the empty pans wait without their arrows until the bowl is taken up
  [791, (l) => pointers(l, ["phit1", "phit2"], "arrowPan", () => false)],
  // pouring into either pan
  [
    794,
    all(stopHere, (l) => {
      game.autodrag = false;
      pointers(l, ["phit1", "phit2"], "arrowPan", () => true);
      game.hitArray = targets(l);
      game.itemArray = listed(l, ["phit1", "phit2"]);
      game.currentPick = 6;
    }),
  ],
  [
    795,
    all(stopHere, (l) => {
      pointers(l, ["phit1", "phit2"], "arrowPan", (p) => p.currentFrame === 0);
      game.dObj1 = game.dGbowl;
      game.dGbowl?.gotoAndStop(1);
      autoAttachDrag(400, 320);
      game.currentPick = 6;
    }),
  ],
  [796, all((l) => pointers(l, ["cakePan1", "cakePan2"], "arrowCPan", () => false), playOn)],
  // into the oven
  [
    808,
    all(stopHere, soundOnce("OvenOpenSound"), doors("ovenDoor", 1), (l) => {
      pointers(l, ["cakePan1", "cakePan2"], "arrowCPan", () => true);
      game.itemArray2 = listed(l, ["cakePan1", "cakePan2"]);
      game.dCakePanG?.gotoAndStop(0);
      game.currentPick = 7;
    }),
  ],
  [
    810,
    all(stopHere, (l) => {
      pointers(l, ["cakePan1", "cakePan2"], "arrowCPan", (p) => p.visible);
      game.dCakePanG?.gotoAndStop(0);
      game.obj = null;
      game.currentPick = 7;
    }),
  ],
  [
    812,
    (l) => {
      game.obj = null;
      l.gotoAndStop("doorclosed");
    },
  ],
  // closing the oven and baking
  [831, all(soundOnce("OvenCloseSound"), doors("ovenDoor_2", 2), playOn)],
  [849, bake],
  [855, all(stopLoop("ovenStartSND"), doors("ovenDoor_2", "close"), playOn)],
  [860, soundOnce("OvenOpenSound")],
  // out of the oven: the first pan taken goes to the right, the second to the left
  [
    861,
    all(stopHere, doors("ovenDoor_2", 1), (l) => {
      game.hitArray3 = targets(l);
      game.itemArray3 = listed(l, ["cakePan1O", "cakePan2O"]);
      game.currentPick = 9;
    }),
  ],
  [
    863,
    (l) => {
      game.obj = null;
      l.gotoAndStop(867);
    },
  ],
  [
    867,
    all(stopHere, () => {
      game.currentPick = 9;
    }),
  ],
  [
    869,
    (l) => {
      game.obj = null;
      l.gotoAndStop(873);
    },
  ],
  [874, all(childTo("ovenDoor_3", 0), soundOnce("OvenCloseSound"))],
  // the knife around each pan
  [
    876,
    all(stopHere, (l) => {
      game.hitArray4 = targets(l);
      game.itemArray4 = listed(l, ["phit1N", "phit2N"]);
      sideArrows(l, true, true);
      game.currentPick = 10;
    }),
  ],
  [
    877,
    all(stopHere, (l) => {
      game.autodrag = false;
      game.dObj1 = game.dKnife;
      const leftUncut = onFrame0(c(l, "phit1N"));
      sideArrows(l, leftUncut, !leftUncut);
      const right = game.currentPan === c(l, "phit2N");
      autoAttachDrag(right ? 655 : 150, 303);
      game.dKnife?.gotoAndStop(0);
      game.currentPick = 10;
    }),
  ],
  [878, jumpTo("mAni5", "play")],
  // turning the cakes out onto the racks
  [
    906,
    all(stopHere, (l) => {
      sideArrows(l, true, true);
      game.itemArray5 = listed(l, ["cakePan3", "cakePan4"]);
      game.currentPick = 11;
    }),
  ],
  [
    907,
    all(stopHere, (l) => {
      sideArrows(l, true, true);
      game.hitArray6 = targets(l);
      game.itemArray6 = listed(l, ["phit1W", "phit2W"]);
      game.currentPick = 12;
    }),
  ],
  [
    908,
    all(stopHere, (l) => {
      game.currentPick = 11;
      sideArrows(l, !!c(l, "cakePan3")?.visible, !!c(l, "cakePan4")?.visible);
    }),
  ],
  [
    909,
    all(stopHere, (l) => {
      game.currentPick = 12;
      const leftFree = onFrame0(c(l, "phit1W"));
      sideArrows(l, leftFree, !leftFree);
    }),
  ],
  [910, jumpTo("mAni6", "stop")],
  // peeling the paper: both racks may peel at once
  [920, (l) => sideArrows(l, true, true)],
  [
    921,
    all(stopHere, (l) => {
      game.itemArray7 = listed(l, ["phit1W", "phit2W"]);
      game.currentPick = 13;
    }),
  ],
  [
    922,
    all(stopHere, (l) => {
      game.currentPick = 13;
      const left = asClip(c(l, "phit1W"))?.currentLabel === "ani";
      const right = !left && asClip(c(l, "phit2W"))?.currentLabel === "ani";
      sideArrows(l, left, right);
    }),
  ],
  // the end
  [923, all(jumpTo("mAni7", "play"), lastAction)],
  [957, all(stopHere, moods("Happy"), () => playInto("laughSNDM", "laughSoundMom", false), stopMomClock)],
  [958, all(normal, endStop)],
];

/** Extras that run on an armed frame before it arms its press. */
const BEFORE_ARMING: readonly (readonly [number, FrameScript])[] = [
  ...[26, 27, 28, 29, 335].map((f) => [f, all(normal, momWaits)] as const),
  // the loaded teaspoon follows the pointer until the vinegar bowl is tapped
  [520, all(normal, momWaits, dropMode(false), handOver("dSpoon1", 673, 290, 1))],
  [383, stopLoop("breakingSND")],
  [793, dragFrame("dGbowl", 0)],
  // the door copy shown again from here opens
  [830, childTo("ovenDoor_2", 1)],
];

function armingScript(kind: "step" | "play" | "pick", item: (typeof ARMED)[number]["item"]): FrameScript {
  if (kind === "pick" && item) return pickStop(item);
  return tapStop(kind === "step" ? 0 : 1);
}

/** Every frame script of the level, one per frame. */
export function step2Scripts(): Record<number, FrameScript> {
  const byFrame = new Map<number, FrameScript[]>();
  const add = (f: number, s: FrameScript) => byFrame.set(f, [...(byFrame.get(f) ?? []), s]);
  for (const [f, s] of BEFORE_ARMING) add(f, s);
  for (const a of ARMED) add(a.f, armingScript(a.kind, a.item));
  for (const [f, s] of OTHER) add(f, s);
  const out: Record<number, FrameScript> = {};
  for (const [f, list] of [...byFrame].sort((a, b) => a[0] - b[0])) out[f] = list.length === 1 ? list[0]! : all(...list);
  return out;
}

