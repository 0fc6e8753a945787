/*
 * Jumps the level 4 timeline to chosen frames and checks what the player could do there: where the
 * hit area lies, which item is armed, and how the bowl and cutting clips send the level on.
 * Expected values stand in one table, which also serves in reverse to show that the remaining
 * frames leave the hit area off. A new level is started before each test, and its state is read
 * through the world helper and the shared game object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the sound module is already replaced when the
// level's code loads. The factory imports the mock itself because it cannot rely on this file's
// imports at that point.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import type { Clip, DisplayObject } from "../../../src/engine";
import { type DragObjectName, game } from "../../../src/game/state";
import { type L4, startLevel4 } from "./world";

let w: L4;
beforeEach(() => {
  w = startLevel4();
});
afterEach(() => vi.useRealTimers());

type Kind = DragObjectName | "play" | "step" | "tool";
/** Every armed frame: what it arms and where the hit area lies (x, y, scale x, scale y, registration). */
const ARMED: readonly (readonly [f: number, kind: Kind, x: number, y: number, sx: number, sy: number, rx?: number, ry?: number])[] = [
  [10, "dCakeG", 618.3, 390.3, 1.638, 1.006],
  [11, "play", 393.8, 366.7, 1.73, 0.87],
  [13, "dCakeC", 172.4, 390.3, 1.64, 1.01],
  [14, "play", 393.8, 353.7, 1.73, 0.95],
  [15, "dCakeG", 618.3, 399.5, 1.64, 0.88],
  [16, "play", 393.8, 366.7, 1.73, 0.87],
  [44, "dSpoon", 195.7, 349.7, 1.36, 0.3],
  [45, "play", 576.9, 410.7, 1.19, 0.77],
  [57, "step", 389.1, 324.8, 1.47, 0.98],
  [87, "tool", 576.9, 410.7, 1.19, 0.77],
  [97, "tool", 389.1, 324.8, 1.47, 0.98],
  [137, "step", 107.5, 206, 1.44, 1.48],
  [139, "dCake3", 395.5, 372.6, 1.66, 1.22],
  [140, "play", 116.4, 219.3, 1.19, 0.98],
  [141, "step", 56.1, 221.4, 1.19, 0.98],
  [151, "step", 109.5, 210, 1.47, 1.48],
  [153, "dCake3", 113.8, 224.6, 1.03, 0.69, 0.2, 0.1],
  [154, "play", 397.3, 386.1, 1.4, 1.04, 0.4, 0.2],
  [166, "dSpoon", 195.2, 349.9, 1.35, 0.29],
  [167, "play", 576, 412.3, 1.17, 0.8],
  [178, "tool", 389.1, 324.8, 1.47, 0.98],
  [211, "tool", 578.3, 400.2, 1.27, 0.92],
  [221, "tool", 389.1, 324.8, 1.47, 0.98],
  [251, "dGsprinkle", 676.8, 344.4, 0.96, 0.64],
  [252, "play", 395, 338.1, 1.45, 1.1],
  [310, "dKnife", 180.7, 400.9, 1.35, 0.17],
  [311, "play", 395.8, 316.7, 1.35, 1.07],
  [361, "dFcake", 436.6, 332.9, 0.74, 0.84],
  [362, "play", 622.1, 400.5, 1.78, 0.85],
];

/** Where the tool steps put the spatula and which frame of it they show. */
const TOOL_AT: Readonly<Record<number, readonly [number, number]>> = { 87: [400, 260], 97: [574, 333], 178: [574, 333], 211: [400, 260], 221: [574, 333] };

/**
 * A ref alone does not prove that the object is on show, so its parent is compared with the
 * current level as well.
 */
const onList = (o: DisplayObject | undefined) => !!o && o.parent === w.level();

describe("the armed frames of level 4", () => {
  // Rows without a registration point get 0, 0, so frame 10 expects none while frame 153 expects
  // 0.2, 0.1.
  const rows = ARMED.map(([f, kind, x, y, sx, sy, rx = 0, ry = 0]) => [f, kind, x, y, sx, sy, rx, ry] as const);
  it.each(rows)("frame %i arms %s with the hit area in place", (f, kind, x, y, sx, sy, rx, ry) => {
    w.level().gotoAndStop(f);
    const hit = w.level().refs.hitBowl!;
    expect(onList(hit)).toBe(true);
    expect([hit.x, hit.y, hit.scaleX, hit.scaleY, hit.regX, hit.regY]).toEqual([x, y, sx, sy, rx, ry]);
    // The two flags are read as a pair: 1, 0 on frames where an item is picked up, 0, 1 on its
    // play frame, and 0, 0 where a step or tool needs no pick-up.
    const arming = [game.moveN1, game.moveN2];
    if (kind === "play") expect(arming).toEqual([0, 1]);
    else if (kind === "step" || kind === "tool") expect(arming).toEqual([0, 0]);
    else {
      expect(arming).toEqual([1, 0]);
      expect(game.dObj1).toBe(game[kind]);
    }
    if (kind === "tool") {
      // On tool frames the spatula is already the carried object on arrival, without a press.
      expect(game.obj).toBe(game.dSpoon);
      expect([game.dSpoon!.x, game.dSpoon!.y]).toEqual(TOOL_AT[f]);
    }
  });

  it("keeps the hit area off every other frame", () => {
    const armed = new Set(ARMED.map((r) => r[0]));
    const wrong: number[] = [];
    for (let f = 0; f < 396; f++) {
      if (armed.has(f)) continue;
      w.level().gotoAndStop(f);
      // Some jumps may not end on the requested frame. Those are passed over, since the hit area
      // then belongs to another frame.
      if (w.frame() === f && onList(w.level().refs.hitBowl)) wrong.push(f);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [272, ["hit1", "hit2", "hit3", "hit4"]],
    [273, ["hit11", "hit22", "hit33", "hit44"]],
  ] as const)("frame %i puts only its four leaf areas on the stage", (f, shown) => {
    w.level().gotoAndStop(f);
    for (const n of ["hit1", "hit2", "hit3", "hit4", "hit11", "hit22", "hit33", "hit44"]) expect(onList(w.level().refs[n])).toBe((shown as readonly string[]).includes(n));
    expect(game.currentPick).toBe(f === 272 ? 10 : 11);
  });

  it("the frosting bowl sends the level to the frame that hands over the loaded spatula after each scoop", () => {
    // The bowl is looked up anew at each use, so the check reads the instance the level holds at
    // that moment.
    const bowl = () => w.level().refs.bowl as Clip;
    // the first scoop last: its frame starts a hint, whose bubble would move the level on during the next jump
    for (const [f, n, to] of [
      [88, 2, 97],
      [168, 3, 178],
      [212, 4, 221],
      [46, 1, 56],
    ] as const) {
      w.level().gotoAndStop(f);
      expect(bowl().currentLabel).toBe(`ani${n}`);
      // A scoop lasts eight ticks: after seven the level is still waiting, and the eighth sends it
      // on. The bowl then rests at 8 * n, so the second scoop ends on its frame 16.
      w.tick(7);
      expect(w.frame()).toBe(f);
      w.tick();
      expect(w.frame()).toBe(to);
      expect(bowl().currentFrame).toBe(8 * n);
    }
  });

  it("the bowl, held on its last frame from 248, runs no script there", () => {
    w.level().gotoAndStop(212); // the fourth scoop starts
    w.tick(3);
    w.level().gotoAndPlay(245); // the level passes 248 before the scoop ends
    w.tick(8);
    // Had the end of the fourth scoop still acted, it would have sent the level to 221, as in the
    // test above. The bowl still reaches 32, which is 8 * 4.
    expect(w.frame()).toBe(249);
    expect((w.level().refs.bowl as Clip).currentFrame).toBe(32);
  });

  it("the cut plays the cutting clip from its frame 2 and goes on from mAni5", () => {
    w.level().gotoAndStop(312);
    const cut = w.level().refs.fCake as Clip;
    expect(cut.currentFrame).toBe(2);
    w.tick(); // drawn on frame 2, then it cuts one frame a tick
    // From frame 2, 29 steps lead to 31, and the level must not have moved by then. One more tick
    // sends it to 352, and eight frames of play bring it to 360.
    w.tick(29);
    expect([w.frame(), cut.currentFrame]).toEqual([312, 31]);
    w.tick();
    expect(w.frame()).toBe(352);
    expect(w.level().paused).toBe(false);
    w.tick(8);
    expect(w.frame()).toBe(360);
  });
});
