// The multi-target steps: two pans, two racks, four leaves. A level frame fills a
// target list and an item list (same order) and sets the pick code; the rule of
// that level and code then answers presses (press rules) or releases (release rules).

import type { Clip, DisplayObject, EngineEvent } from "../engine";
import { levelArrow } from "../props/arrow";
import { makeEvent } from "../engine";
import { attachDragObject, getHitPoint, putBack, resetHint, takeCarriedOff } from "./carry";
import { inputRefused } from "./measures";
import { showMouse } from "./shell-port";
import { game, type GameState } from "./state";
import { asClip, child, setVisible, showLabel } from "./ui";

export type RuleKind = "press" | "release";

type ListName = {
  [K in keyof GameState]-?: NonNullable<GameState[K]> extends DisplayObject[] ? K : never;
}[keyof GameState];

type Free = (item: DisplayObject) => boolean;

/** When an item is still free to be used. */
export const free = {
  onFrame0: ((o) => asClip(o)?.currentFrame === 0) as Free,
  visible: ((o) => o.visible) as Free,
  notPlaced: ((o) => o.alpha < 1) as Free,
  restsOnAni: ((o) => asClip(o)?.currentLabel === "ani") as Free,
};

export interface PickRule {
  level: number;
  code: number;
  kind: RuleKind;
  /** The list whose entries are hit-tested under the pointer. */
  tested: ListName;
  /** The item list, index matching the tested list. */
  items: ListName;
  free: Free;
  act(item: DisplayObject, target: DisplayObject, e: EngineEvent, level: Clip): void;
  /** What a rule does when no index qualifies (only the racks' put-back does anything). */
  miss?(e: EngineEvent, level: Clip): void;
}

const hide = (...os: (DisplayObject | null | undefined)[]) => {
  for (const o of os) setVisible(o, false);
};
const levelArrows = (level: Clip) => [child(level, "arrow11"), child(level, "arrow22")];
const list = (name: ListName): DisplayObject[] => (game[name] as DisplayObject[] | undefined) ?? [];

/** Puts a drag object out of sight and off to the side, where it waits for its next use. */
function park(o: DisplayObject | null, x: number): void {
  if (!o) return;
  o.visible = false;
  o.x = x;
}

/** Hands the player a drag object at the pointer. */
function pickUp(o: DisplayObject | null, e: EngineEvent, frame?: number): void {
  if (!o) return;
  if (frame !== undefined) asClip(o)?.gotoAndStop(frame);
  game.dObj1 = o;
  attachDragObject(e);
}

/** The pan taken in hand leaves its spot, which no longer takes presses, and the level plays on. */
function takePanFromSpot(spot: DisplayObject, level: Clip): void {
  resetHint();
  spot.visible = false;
  spot.mouseEnabled = false;
  if (game.dCakePanG) game.dCakePanG.mouseEnabled = false;
  level.play();
}

export const PICK_RULES: readonly PickRule[] = [
  {
    level: 2,
    code: 6,
    kind: "release",
    tested: "hitArray",
    items: "itemArray",
    free: free.onFrame0,
    act(item, _t, e, level) {
      game.clkN += 1;
      for (const pan of list("itemArray")) hide(child(pan, "arrowPan"));
      const hit1 = child(level, "hit1") ?? list("hitArray")[0] ?? null;
      showLabel(game.currentMom, hit1 && getHitPoint(hit1, e) ? "look_down_right1" : "look_down_left");
      game.currentPick = 1;
      resetHint();
      asClip(item)?.gotoAndPlay("ani1");
      park(game.dObj1, -300);
      game.dObj1 = null;
      game.obj = null;
    },
  },
  {
    level: 2,
    code: 7,
    kind: "press",
    tested: "itemArray2",
    items: "itemArray2",
    free: free.visible,
    act(item, _t, e, level) {
      for (const pan of list("itemArray2")) hide(child(pan, "arrowCPan"));
      game.currentPick = 1;
      pickUp(game.dCakePanG, e);
      takePanFromSpot(item, level);
    },
  },
  {
    level: 2,
    code: 9,
    kind: "press",
    tested: "hitArray3",
    items: "itemArray3",
    free: free.visible,
    act(item, _t, e, level) {
      item.visible = false;
      game.currentPick = 1;
      resetHint();
      pickUp(game.dCakePanG, e, 1);
      level.play();
    },
  },
  {
    level: 2,
    code: 10,
    kind: "release",
    tested: "hitArray4",
    items: "itemArray4",
    free: free.onFrame0,
    act(item, target, _e, level) {
      game.currentPan = item;
      hide(...levelArrows(level));
      game.currentPick = 1;
      asClip(item)?.gotoAndPlay(1);
      target.mouseEnabled = false;
      hide(levelArrow());
      park(game.dKnife, -500);
      takeCarriedOff();
      resetHint();
      game.dObj1 = null;
      game.obj = null;
    },
  },
  {
    level: 2,
    code: 11,
    kind: "press",
    tested: "itemArray5",
    items: "itemArray5",
    free: free.visible,
    act(item, _t, e, level) {
      game.currentPick = 1;
      hide(...levelArrows(level));
      pickUp(game.dCakePanG, e, 1);
      game.currentCup = item;
      takePanFromSpot(item, level);
    },
  },
  {
    level: 2,
    code: 12,
    kind: "release",
    tested: "hitArray6",
    items: "itemArray6",
    free: free.onFrame0,
    act(item, target, _e, level) {
      game.currentPick = 1;
      asClip(item)?.gotoAndPlay(1);
      target.mouseEnabled = false;
      hide(...levelArrows(level));
      park(game.dCakePanG, -500);
      resetHint();
      game.dObj1 = null;
      game.currentCup = null;
      game.obj = null;
      takeCarriedOff();
    },
    miss(_e, level) {
      if (game.removeableMC.length === 0) return;
      hide(game.obj);
      takeCarriedOff();
      setVisible(game.currentCup, true);
      game.obj = null;
      level.gotoAndStop(level.currentFrame - 1);
    },
  },
  {
    level: 2,
    code: 13,
    kind: "press",
    tested: "itemArray7",
    items: "itemArray7",
    free: free.restsOnAni,
    act(item, _t, _e, level) {
      asClip(item)?.gotoAndPlay("ani2");
      hide(...levelArrows(level));
      resetHint();
      item.mouseEnabled = false;
    },
  },
  {
    level: 3,
    code: 10,
    kind: "release",
    tested: "hitArray",
    items: "itemArray",
    free: free.onFrame0,
    act(item, target) {
      for (const leaf of list("itemArray")) hide(child(leaf, "arrowL"));
      resetHint();
      asClip(item)?.gotoAndPlay(1);
      target.mouseEnabled = false;
      park(game.dCone, -500);
      takeCarriedOff();
      game.dObj1 = null;
      game.obj = null;
    },
  },
  {
    level: 4,
    code: 10,
    kind: "press",
    tested: "hitArray",
    items: "itemArray",
    free: free.visible,
    act(item, target, e, level) {
      // One leaf at a time.
      if (game.dL && game.obj === game.dL && game.dL.parent) return;
      pickUp(game.dL, e);
      item.visible = false;
      game.currentCup = item;
      target.mouseEnabled = false;
      level.play();
    },
  },
  {
    level: 4,
    code: 11,
    kind: "release",
    tested: "hitArray2",
    items: "itemArray2",
    free: free.notPlaced,
    act(item, target, _e, level) {
      item.alpha = 1;
      target.mouseEnabled = false;
      const leaf = game.dL;
      if (leaf?.parent) leaf.parent.removeChild(leaf);
      takeCarriedOff();
      hide(game.obj);
      game.obj = null;
      resetHint();
      game.dObj1 = null;
      showMouse();
      level.play();
    },
  },
];

/** The rule of the current level and pick code for this kind of input, if any. */
export function currentRule(kind: RuleKind): PickRule | undefined {
  return PICK_RULES.find((r) => r.kind === kind && r.level === game.currentLevel && r.code === game.currentPick);
}

/** Runs the current rule for a press or a release: the first free index under the pointer acts. */
export function runPickRule(kind: RuleKind, e: EngineEvent): boolean {
  const rule = currentRule(kind);
  const level = game.currentStep;
  if (!rule || !level) return false;
  const tested = list(rule.tested);
  const items = list(rule.items);
  for (let i = 0; i < tested.length; i++) {
    const t = tested[i]!;
    const item = items[i];
    if (!item || !rule.free(item) || !getHitPoint(t, e)) continue;
    rule.act(item, t, e, level);
    return true;
  }
  rule.miss?.(e, level);
  return false;
}

/** A release far off the stage: it hits no part of any level. */
const OFF_STAGE = makeEvent("stagemouseup", { stageX: -1e6, stageY: -1e6 });

/**
 * A release that hits nothing, as one outside the canvas does: with the drop mode on the
 * carried item is put back, else the release rule of the pick code misses. As for any
 * release, nothing happens while input is refused.
 */
export function releaseOutside(): void {
  const level = game.currentStep;
  if (!level || inputRefused()) return;
  if (game.obj && game.autodrag) putBack(level);
  else runPickRule("release", OFF_STAGE);
}
