// The carried item: the drag object under the pointer, the list of everything the
// controller has put on the root, and the hit test of a pointer against a part of
// the level. The level, its pick rules and the time-up pop-up share these.

import type { Clip, DisplayObject, EngineEvent } from "../engine";
import { game } from "./state";
import { asClip, child } from "./ui";

/** The pointer of an event in the root's coordinates (the 800 × 480 design stage). */
export function pointerOnRoot(e: EngineEvent): { x: number; y: number } {
  const root = game.root;
  if (!root) return { x: e.stageX, y: e.stageY };
  const p = root.globalToLocal(e.stageX, e.stageY);
  return { x: p.x, y: p.y };
}

/** Whether the pointer lies on a drawn pixel of the object, however faint. */
export function getHitPoint(o: DisplayObject | null | undefined, e: EngineEvent): boolean {
  if (!o) return false;
  const p = o.globalToLocal(e.stageX, e.stageY);
  return o.hitTest(p.x, p.y);
}

/** Takes every carried item off the root and empties the carried-item list. */
export function takeCarriedOff(): void {
  const root = game.root;
  for (const o of game.removeableMC) if (root && o.parent === root) root.removeChild(o);
  game.removeableMC = [];
}

/**
 * The put-back: the carried item is hidden and taken off the root, and the level goes one
 * frame back (its pick frame, which arms the pick-up again). The hidden item stays the
 * carried item until the next pick-up. With nothing on the root, nothing happens.
 */
export function putBack(level: Clip): void {
  if (!game.obj || game.removeableMC.length === 0) return;
  game.obj.visible = false;
  takeCarriedOff();
  level.gotoAndStop(level.currentFrame - 1);
}

/** Hides the level's hint bubble. */
export function resetHint(): void {
  asClip(child(game.currentScreen, "bubble"))?.gotoAndStop(0);
}

/** Puts a drag object on top of the root, lists it and makes it the carried item. */
function carry(o: DisplayObject, x: number, y: number, show: boolean): void {
  const root = game.root;
  if (!root || o === root) return;
  root.addChild(o);
  game.removeableMC.push(o);
  game.obj = o;
  o.visible = show;
  o.x = x;
  o.y = y;
}

/** Picks up `dObj1` at the pointer. */
export function attachDragObject(e: EngineEvent): void {
  const o = game.dObj1;
  if (!o) return;
  const p = pointerOnRoot(e);
  carry(o, p.x, p.y, true);
}

/** Hands the player `dObj1` at (x, y) without a press; hidden while the time-up pop-up shows. */
export function autoAttachDrag(x: number, y: number): void {
  const o = game.dObj1;
  if (!o) return;
  carry(o, x, y, !game.isTimeUp);
}

