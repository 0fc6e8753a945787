// The mother's arms join on every frame of every state clip: each forearm's elbow end lies on
// its sleeve's end and it ends at the hand's wrist, no longer than a little past its own
// length, and the play-well wave draws its forearm mirrored on just the frames it waves.
import { beforeAll, describe, expect, it } from "vitest";
import { ARM_WIDTH, MAX_STRETCH } from "../../../src/characters/mother/arms";
import { CONTAINER_ROWS } from "../../../src/characters/mother/containers";
import { loadBodies } from "../../../src/library/bodies";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { registerLibrary } from "../../../src/library/lib";
import { armsOver } from "./mother-arms-world";

const CLIPS = [...new Set(Object.values(CONTAINER_ROWS).flatMap((rows) => rows.flatMap(([, c]) => (c ? [c] : []))))];
const gap = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!);

beforeAll(async () => {
  await loadBodies();
  await import("../../../src/game/index");
  registerLibrary(buildCatalogueDecls());
}, 60_000);

describe("the mother's arms", () => {
  it("shows both arms on every frame of each of her 22 state clips", () => {
    expect(CLIPS).toHaveLength(22);
    for (const clip of CLIPS) {
      const arms = armsOver(clip);
      expect(arms.length, clip).toBeGreaterThan(0);
      expect(arms.length % 2, clip).toBe(0);
    }
  });

  it.each(CLIPS)("%s: every forearm hangs from its sleeve's end and reaches its hand's wrist", (clip) => {
    const apart: string[] = [];
    for (const a of armsOver(clip)) {
      const where = `frame ${a.frame} ${a.forearm}`;
      // the elbow's round end covers the sleeve's end, the wrist's the hand's heel
      if (gap(a.elbow, a.sleeveEnd) > ARM_WIDTH.elbow / 2) apart.push(`${where}: elbow ${gap(a.elbow, a.sleeveEnd).toFixed(1)} from the sleeve's end`);
      if (gap(a.wristEnd, a.wrist) > ARM_WIDTH.palm / 2) apart.push(`${where}: wrist end ${gap(a.wristEnd, a.wrist).toFixed(1)} from the hand`);
      if (a.stretch > MAX_STRETCH + 1e-3 || a.stretch < 1 / MAX_STRETCH - 1e-3) apart.push(`${where}: stretched ${a.stretch.toFixed(2)}`);
    }
    expect(apart).toEqual([]);
  });

  it("draws the waving forearm mirrored from frame 3 to frame 31 of the play-well praise, and only there", () => {
    const left = armsOver("momfront_Whenplayerisplayingwell").filter((a) => a.forearm === "mh1fecopy2");
    expect(left.filter((a) => a.mirrored).map((a) => a.frame)).toEqual(Array.from({ length: 29 }, (_, i) => i + 3));
  });

  it("turns the hint gesture's raised forearm the other way over while the hand shows its raised pose", () => {
    const right = armsOver("momfront_Normalletcookcopy3").filter((a) => a.forearm === "mh3bvcopy");
    expect(right.filter((a) => !a.mirrored).map((a) => a.frame)).toEqual(Array.from({ length: 32 }, (_, i) => i + 5));
  });
});
