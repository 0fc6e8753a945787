// The standing mother's arms on the welcome and win screens: on each side an upper arm from
// the shoulder, a forearm from the elbow and a hand from the wrist, each picture drawn as a
// limb (or a hand) between the points where her rig turns the pieces, kept inside the
// picture so that every end is round.

import { apply, type ArmPicture, across, at, BITMAP_SIZE, matrixOf, type Pt, pictureAt } from "../../characters/mother/arms";
import type { Matrix } from "../../engine/geom";
import { MOTHER_RIG_PARTS, WELCOME_SHEETS } from "./welcome";

/** Her arm widths in the standing rig's units (chosen: about the level figure's to her face). */
const WIDTH = { shoulder: 14, elbow: 11.5, wrist: 9, palm: 11 };
/** A hand's length from wrist to fingertips (chosen). */
const HAND_LENGTH = 24;

/** The two arms, shoulder to hand: [upper arm, forearm, hand] by symbol. */
const ARMS = [
  ["mh5copy3", "mh1copy4", "mh2copy3"],
  ["mh6copy3", "mh1copy3", "handcopy3"],
] as const;

/** A part's picture: its id and the matrix from its pixels to the rig. */
function placed(c: string): { id: string; m: Matrix; pivot: Pt } {
  const part = MOTHER_RIG_PARTS.find((p) => p.c === c);
  if (!part) throw new Error(`no ${c} in the standing mother`);
  const sheet = WELCOME_SHEETS[c]?.tracks?.[0];
  const inner = sheet ? at(sheet.at ?? []) : pictureAt(c);
  const id = sheet ? String(sheet.c) : idOf(c);
  const f = matrixOf(part.rest);
  return { id, m: f.clone().append(inner), pivot: [part.rest.x ?? 0, part.rest.y ?? 0] };
}

const idOf = (c: string) => {
  const m = { mh5copy3: "handmom", mh1copy4: "bnvbhtg", mh6copy3: "hand2nd", mh1copy3: "nhbtgyf", handcopy3: "bgfvtt" } as Record<string, string>;
  return m[c]!;
};

/** A point kept `margin` inside a w × h picture. */
function inside([x, y]: Pt, w: number, h: number, margin: number): Pt {
  const m = Math.min(margin, w / 2, h / 2);
  return [Math.min(w - m, Math.max(m, x)), Math.min(h - m, Math.max(m, y))];
}

/** The drawing of each arm picture of the standing mother, by picture id. */
export function standingArmPictures(): Record<string, ArmPicture> {
  const out: Record<string, ArmPicture> = {};
  for (const chain of ARMS) {
    const [upper, fore, hand] = chain.map(placed) as [ReturnType<typeof placed>, ReturnType<typeof placed>, ReturnType<typeof placed>];
    const limb = (p: typeof upper, a: Pt, b: Pt, w0: number, w1: number, kind: ArmPicture["limb"]) => {
      const inv = p.m.clone().invert();
      const [pa, pb] = [apply(inv, a), apply(inv, b)];
      const [w, h] = BITMAP_SIZE.get(p.id)!;
      const perPx = across(p.m, pa, pb);
      const [ra, rb] = [w0 / perPx, w1 / perPx];
      // no wider than the picture leaves room for
      const k = Math.min(1, (Math.min(w, h) - 4) / Math.max(ra, rb));
      out[p.id] = { limb: kind, from: inside(pa, w, h, (ra * k) / 2 + 2), to: inside(pb, w, h, (rb * k) / 2 + 2), widths: [ra * k, rb * k] };
    };
    limb(upper, upper.pivot, fore.pivot, WIDTH.shoulder, WIDTH.elbow, "forearm");
    limb(fore, fore.pivot, hand.pivot, WIDTH.elbow, WIDTH.wrist, "forearm");
    // the hand carries on the forearm's way from the wrist
    const l = Math.hypot(hand.pivot[0] - fore.pivot[0], hand.pivot[1] - fore.pivot[1]);
    const tip: Pt = [hand.pivot[0] + ((hand.pivot[0] - fore.pivot[0]) / l) * HAND_LENGTH, hand.pivot[1] + ((hand.pivot[1] - fore.pivot[1]) / l) * HAND_LENGTH];
    limb(hand, hand.pivot, tip, WIDTH.wrist, WIDTH.palm, "hand");
  }
  return out;
}
