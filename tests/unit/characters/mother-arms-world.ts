// The mother's arms as her clips show them: every frame of a clip built as the game shows it,
// each arm's sleeve, forearm and hand found by their clips, and their joints measured.
import { type ArmJoints, armJoints, type Pt } from "../../../src/characters/mother/arms";
import type { Clip, DisplayObject } from "../../../src/engine";
import { lib } from "../../../src/library/lib";

type Ctor = new (mode?: string, start?: number) => Clip;

const SLEEVES: Readonly<Record<string, string>> = { mh1fecopy2: "mh6scopy2", mh3bvcopy: "mh6scopy" };

const nameOf = (o: DisplayObject) => (o.symbol as { symbolName?: string } | null)?.symbolName ?? "";
const placement = (o: DisplayObject) => ({
  x: o.x,
  y: o.y,
  sx: o.scaleX,
  sy: o.scaleY,
  r: o.rotation,
  kx: o.skewX,
  ky: o.skewY,
  rx: o.regX,
  ry: o.regY,
});

/** Both arms' joints on one frame of a mother clip (front-most arm first). */
export function armsOn(clip: string, frame: number): (ArmJoints & { forearm: string; shoulder: Pt; pose: number })[] {
  const c = new (lib[clip] as unknown as Ctor)("single", frame);
  // front first: each forearm's hand is the hand in front of it
  const parts = [...c.children].reverse();
  const out: (ArmJoints & { forearm: string; shoulder: Pt; pose: number })[] = [];
  parts.forEach((o, i) => {
    const sleeveClip = SLEEVES[nameOf(o)];
    if (!sleeveClip || o.visible === false) return;
    const hand = parts.slice(0, i).reverse().find((h) => nameOf(h) === "mh4ff");
    const sleeve = parts.find((s) => nameOf(s) === sleeveClip);
    if (!hand || !sleeve) throw new Error(`${clip} frame ${frame}: an arm without its hand or sleeve`);
    out.push({
      forearm: nameOf(o),
      shoulder: [sleeve.x, sleeve.y],
      pose: (hand as Clip).currentFrame,
      ...armJoints({ c: sleeveClip, p: placement(sleeve) }, { c: nameOf(o), p: placement(o) }, { pose: (hand as Clip).currentFrame, p: placement(hand) }),
    });
  });
  return out;
}

/** Every frame's arms of a clip. */
export function armsOver(clip: string): (ReturnType<typeof armsOn>[number] & { frame: number })[] {
  const total = new (lib[clip] as unknown as Ctor)("single", 0).totalFrames;
  return Array.from({ length: total }, (_, f) => armsOn(clip, f).map((a) => ({ ...a, frame: f }))).flat();
}

/** A layer's placement on every frame of a clip, the layer found by its symbol (the frontmost
 *  of that symbol counts `nth` from 0). */
export function placementsOf(clip: string, symbol: string, nth = 0): ReturnType<typeof placement>[] {
  const total = new (lib[clip] as unknown as Ctor)("single", 0).totalFrames;
  return Array.from({ length: total }, (_, f) => {
    const c = new (lib[clip] as unknown as Ctor)("single", f);
    const o = [...c.children].reverse().filter((k) => nameOf(k) === symbol)[nth];
    if (!o) throw new Error(`${clip} frame ${f}: no ${symbol}`);
    return placement(o);
  });
}
