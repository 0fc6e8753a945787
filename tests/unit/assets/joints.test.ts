// The characters' hands on the ends of their arms: every clip that moves hands and forearms as
// parts of its own (the mother's and the child's state clips, their figures on the welcome and
// win screens) is built frame by frame as the game shows it, and on every frame each hand's
// drawn pixels touch the drawn pixels of the forearm it hangs from.
import { beforeAll, describe, expect, it } from "vitest";
import { describe as describePicture } from "../../../scripts/art/describe";
import { gameDecls } from "../../../scripts/art/catalogue";
import { gameJoints, type Joints, jointsByPicture, limbOf, type Placed, pairsOf, partsOn } from "../../../scripts/art/joints";
import { drawPicture } from "../../../scripts/art/pictures";
import type { Raster } from "../../../scripts/art/raster";
import { CONTAINER_ROWS } from "../../../src/characters/mother/containers";
import { STATE_CLIPS } from "../../../src/characters/child/container";
import { POSE_CHILDREN } from "../../../src/screens/characters/win-child";
import { WELCOME_BODIES } from "../../../src/screens/characters/welcome";

let joints: Joints;
const pictures = new Map<string, Raster>();

beforeAll(async () => {
  joints = await gameJoints();
  const learnt = jointsByPicture(joints);
  const { BITMAPS } = await import("../../../src/library/catalogue/bitmaps");
  for (const [id, w, h] of BITMAPS) {
    const found = learnt.get(id);
    if (found) pictures.set(id, drawPicture({ ...describePicture(id, w, h, false), joints: found }, w, h, id));
  }
}, 60_000);

const opaque = (r: Raster, x: number, y: number) => {
  const px = Math.floor(x);
  const py = Math.floor(y);
  return px >= 0 && py >= 0 && px < r.width && py < r.height && r.data[(py * r.width + px) * 4 + 3]! > 127;
};

/** How many of a hand's drawn pixels lie on (or within a pixel of) one of its forearm's. */
function touching(hands: readonly Placed[], forearms: readonly Placed[]): number {
  let n = 0;
  for (const h of hands) {
    const hr = pictures.get(h.id)!;
    for (const f of forearms) {
      const fr = pictures.get(f.id)!;
      const toForearm = f.m.clone().invert().append(h.m);
      for (let y = 0; y < hr.height; y++) {
        for (let x = 0; x < hr.width; x++) {
          if (!opaque(hr, x + 0.5, y + 0.5)) continue;
          const q = toForearm.apply(x + 0.5, y + 0.5);
          if ([[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => opaque(fr, q.x + dx!, q.y + dy!))) n++;
        }
      }
    }
  }
  return n;
}

describe("hands on the ends of their arms", () => {
  it("finds every character figure the game shows, with both hands matched to forearms", () => {
    const figures = [...joints.figures.keys()];
    const motherClips = Object.values(CONTAINER_ROWS).flatMap((rows) => rows.flatMap(([, c]) => (c ? [c] : [])));
    const childClips = Object.values(STATE_CLIPS).map(([c]) => c);
    // the child's waiting pose folds her arms, hands tucked in: it has no hand of its own to match
    const expected = new Set([...motherClips, ...childClips.filter((c) => c !== "Mc_Baby01standnormalins2dcopy2"), ...POSE_CHILDREN.map(([, s]) => s)]);
    for (const [name] of Object.entries(WELCOME_BODIES).filter(([n]) => n === "Symbol1523rcopy" || n === "bodyBaby34laughtable")) expected.add(name);
    for (const name of expected) {
      if (name === "Symbol41aa" || name === "Symbol4_Out") continue; // the slides carry a figure of their own
      expect(figures, name).toContain(name);
    }
    // both hands on every frame: a hand that went unmatched would go unchecked (the standing
    // mother's thumbs-up is drawn on one picture with its arm, so only her far hand is matched)
    for (const [name, rows] of joints.figures) expect(rows.map((row) => row.length), name).toEqual(rows.map(() => (name === "Symbol1523rcopy" ? 1 : 2)));
  });

  it("matches hands and forearms by their pictures' notes", () => {
    expect(limbOf("the mother's forearm")).toBe("forearm");
    expect(limbOf("the child's elbow")).toBe("forearm");
    expect(limbOf("the mother's upper arm")).toBe("upper");
    expect(limbOf("the mother's sleeve")).toBeUndefined();
    expect(limbOf("the child's fist with the thumb up")).toBe("hand");
    expect(limbOf("the child's face")).toBeUndefined();
  });

  it("on every frame of every figure, each hand's pixels touch its forearm's", () => {
    const apart: string[] = [];
    let checked = 0;
    for (const [figure, frames] of joints.figures) {
      for (const row of frames) {
        for (const { frame, hand, forearm } of row) {
          checked++;
          // chosen: a few pixels of overlap, not one stray edge pixel
          if (touching(hand.pics, forearm.pics) < 4) apart.push(`${figure} frame ${frame} (track ${hand.track})`);
        }
      }
    }
    expect(checked).toBeGreaterThan(1500);
    expect(apart).toEqual([]);
  });

  it("on every frame of every figure, each forearm's pixels touch its upper arm's, and neither is cut square at its picture's edge", async () => {
    const decls = await gameDecls();
    const { lib } = await import("../../../src/library/lib");
    const apart: string[] = [];
    const cut = new Set<string>();
    let checked = 0;
    for (const figure of joints.figures.keys()) {
      const total = new (lib as unknown as Record<string, new (m: string, s: number) => { totalFrames: number }>)[figure]!("single", 0).totalFrames;
      const frames = Array.from({ length: total }, (_, f) => partsOn(lib as Record<string, unknown>, decls, figure, f));
      for (const [a, u] of pairsOf(frames, "forearm", "upper")) {
        frames.forEach((parts, frame) => {
          const forearm = parts.find((p) => p.track === a);
          const upper = parts.find((p) => p.track === u);
          if (!forearm || !upper) return;
          checked++;
          if (touching(forearm.pics, upper.pics) < 4) apart.push(`${figure} frame ${frame} (track ${a})`);
          // the shoulder and the elbow ends of the limbs drawn from their joints round, their
          // outline inside the picture (a figure's own arm pictures are drawn from the figure)
          const elbowEnd = (q: Placed) => /\belbow\b|\bupper arm\b/.test(describePicture(q.id, q.w, q.h, false).note);
          for (const p of [...upper.pics, ...forearm.pics].filter(elbowEnd)) {
            const d = describePicture(p.id, p.w, p.h, false);
            const r = pictures.get(p.id);
            if (!r || d.figure || d.arm) continue;
            for (let i = 0; i < r.width; i++) if (opaque(r, i, 0) || opaque(r, i, r.height - 1)) cut.add(p.id);
            for (let i = 0; i < r.height; i++) if (opaque(r, 0, i) || opaque(r, r.width - 1, i)) cut.add(p.id);
          }
        });
      }
    }
    expect(checked).toBeGreaterThan(100);
    expect(apart).toEqual([]);
    expect([...cut]).toEqual([]);
  });

  it("draws the hands and forearms it learnt where they meet, and leaves the other pictures as they were", () => {
    const learnt = jointsByPicture(joints);
    for (const id of ["Bitmap4copy10", "_143", "_11112", "Bitmap21copy5", "_291", "_422", "Bitmap21", "nhbtgyf", "bgfvtt"]) expect(learnt.has(id), id).toBe(true);
    // the face and the body are no limbs
    expect(learnt.has("Bitmap25")).toBe(false);
    expect(learnt.has("Bitmap8")).toBe(false);
  });
});
