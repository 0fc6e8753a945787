// A part's placement between its waypoints is the same whatever order its frames are asked
// for in: a sampler that goes on from the last frame asked for still finds an earlier one.
import { describe, expect, it } from "vitest";
import { even, sampler, type Way } from "../../../src/characters/common/rig";

const WAYS: Way[] = [
  { f: 2, p: { x: 10 }, to: 0.5 },
  { f: 6, p: { x: 30, r: 20 }, to: even(4, 0.1) },
  { f: 10, p: { y: 5 } },
  { f: 12, rest: true, p: { sx: 2 }, to: 0 },
  { f: 15, p: { x: -4 } },
];
const REST = { x: 1, sy: 0.5 };
const FRAMES = Array.from({ length: 19 }, (_, f) => f);
const fresh = (f: number) => sampler(REST, WAYS)(f);

describe("a rig part's sampler", () => {
  it.each([
    ["in order", FRAMES],
    ["backwards", [...FRAMES].reverse()],
    ["to and fro", [9, 3, 14, 0, 7, 7, 16, 1, 11, 6, 2, 18, 5]],
  ])("gives each frame's placement asked %s", (_, frames) => {
    const at = sampler(REST, WAYS);
    for (const f of frames) expect(at(f), `frame ${f}`).toEqual(fresh(f));
  });

  it("holds a waypoint's place without a curve on, and eases between", () => {
    const at = sampler(REST, WAYS);
    expect(at(0).x).toBe(10);
    expect(at(4).x).toBeCloseTo(10 + 20 * (0.5 + 0.5 * 0.25), 9);
    expect(at(11)).toEqual(at(10));
    expect(at(12)).toMatchObject({ x: 1, y: 0, sx: 2, sy: 0.5, r: 0 });
    expect(at(40).x).toBe(-4);
  });
});
