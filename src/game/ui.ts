// Small helpers over the display list that every screen uses: named children,
// frame labels, the press bounce and the sound handles.

import { Clip, Container, type DisplayObject } from "../engine";
import { bounceTween } from "../shell/bounce";
import { handles, type SoundHandle } from "../shell/page";
import { playSound, stopSound } from "../shell/sound";

export type HandleName = keyof typeof handles;

/** A child of a screen by its instance name, or null when the screen has none. */
export function child<T extends DisplayObject = DisplayObject>(parent: DisplayObject | null | undefined, name: string): T | null {
  if (!parent) return null;
  if (parent instanceof Clip && Object.hasOwn(parent.refs, name)) return parent.refs[name] as T;
  if (parent instanceof Container) return parent.getChildByName(name) as T | null;
  return null;
}

/** The child, given its own name as display name (a press on it then carries that name). */
export function named<T extends DisplayObject = DisplayObject>(parent: DisplayObject | null | undefined, name: string): T | null {
  const c = child<T>(parent, name);
  if (c) c.name = name;
  return c;
}

export function asClip(o: DisplayObject | null | undefined): Clip | null {
  return o instanceof Clip ? o : null;
}

/** Shows a label (or frame) of a clip and stops there. */
export function showLabel(o: DisplayObject | null | undefined, at: string | number): void {
  asClip(o)?.gotoAndStop(at);
}

export function playFrom(o: DisplayObject | null | undefined, at: string | number): void {
  asClip(o)?.gotoAndPlay(at);
}

export function setVisible(o: DisplayObject | null | undefined, v: boolean): void {
  if (o) o.visible = v;
}

/** Pointer input of a button: a button takes presses as one piece. */
export function setPressable(o: DisplayObject | null | undefined, on: boolean): void {
  if (!o) return;
  o.mouseEnabled = on;
}

export function asOnePiece(o: DisplayObject | null | undefined): void {
  if (o instanceof Container) o.mouseChildren = false;
}

/** The name carried by a press: the target's name, or "" for an unnamed picture or backdrop. */
export function pressedName(e: { target: unknown }): string {
  const t = e.target as DisplayObject | null;
  return t?.name ?? "";
}

/**
 * The press bounce: "clickSound", the button's scale to 0.9 of its resting scale in
 * 100 ms (linear) and back in 100 ms (back-out), then the action. When `screen` is
 * given the action runs only while that screen is still on the display list.
 */
export function pressBounce(btn: DisplayObject, action: () => void, screen?: DisplayObject | null, sound = true): void {
  if (sound) playSound("clickSound");
  bounceOnly(btn, action, screen);
}

export function bounceOnly(btn: DisplayObject, action: () => void, screen?: DisplayObject | null): void {
  bounceTween(btn).call(() => {
    if (screen && !screen.parent) return;
    action();
  });
}

/** Plays a sound into its handle. */
export function playInto(h: HandleName, id: string, loop: boolean, volume = 1): SoundHandle {
  const inst = playSound(id, loop);
  inst.volume = volume;
  handles[h] = inst;
  return inst;
}

/** Stops the sound a handle holds and empties it; an empty handle is passed over. */
export function stopHandle(h: HandleName): void {
  const s = handles[h];
  if (!s) return;
  stopSound(s);
  handles[h] = null;
}
