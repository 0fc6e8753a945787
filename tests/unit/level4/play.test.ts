import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import type { Clip } from "../../../src/engine";
import { game } from "../../../src/game/state";
import { AREA_SPOTS, PICK_AREAS, PLACE_AREAS } from "../../../src/levels/level4/leaves";
import { HIT_SPOTS } from "../../../src/levels/level4/timeline";
import { audio, resetAudio } from "../game/sound-mock";
import { type L4, startLevel4 } from "./world";

let w: L4;
beforeEach(() => {
  resetAudio();
  waits = [];
  hints = [];
  w = startLevel4();
});
afterEach(() => vi.useRealTimers());

/** Where the main hit area lies on a frame. */
const hitAt = (f: number): [number, number] => {
  const s = HIT_SPOTS.find((r) => r[0] === f);
  if (!s) throw new Error(`no hit area on ${f}`);
  return [s[1], s[2]];
};
/** Where a leaf area lies on a frame. */
const areaAt = (name: string, f: number): [number, number] => {
  const s = AREA_SPOTS[name]!.find((r) => r[0] === f)!;
  return [s[1], s[2]];
};

/** Ticks until the level stands stopped on the frame. */
/** Whether the mother's idle clock ran when the player acted, by frame. */
let waits: [number, boolean][] = [];
/** The hint frames, and the hint strip's frame that each one showed. */
const HINT_FRAMES = [9, 12, 43, 56, 138, 152, 250, 271, 308, 360];
let hints: number[] = [];

function until(frame: number, max = 400): void {
  for (let i = 0; i < max; i++) {
    if (w.frame() === frame && w.level().paused) {
      waits.push([frame, game.isWaitingM]);
      return;
    }
    w.tick();
  }
  throw new Error(`level did not stop on ${frame}; it is on ${w.frame()}`);
}

const pick = (f: number) => {
  until(f);
  w.down(...hitAt(f));
  expect(w.frame()).toBe(f + 1);
};
const drop = (f: number) => {
  until(f);
  w.move(...hitAt(f));
  w.up(...hitAt(f));
};
const tap = (f: number) => {
  until(f);
  w.tap(...hitAt(f));
};
/**
 * A clip of another part of the game ends on the frame (the child's peek, a hint bubble, a
 * praise, the mother's laugh): it is waited for, and where that part has nothing to play,
 * the level is moved on as the clip would.
 */
const ends = (f: number) => {
  until(f);
  waits.pop();
  const strip = (w.level().refs.bubble as Clip | undefined)?.refs.bubble1 as Clip | undefined;
  if (HINT_FRAMES.includes(f)) hints.push(strip?.currentFrame ?? -1);
  for (let i = 0; i < 240 && w.frame() === f; i++) w.tick();
  if (w.frame() === f) w.next();
};
const drag = (f: number) => {
  pick(f);
  drop(f + 1);
};

/** The leaf step: leaves picked in `leaves` order onto the places in `places` order (1-based). */
function leafStep(leaves: readonly number[], places: readonly number[]): void {
  for (let k = 0; k < 4; k++) {
    const pf = 272 + 2 * k;
    until(pf);
    w.down(...areaAt(PICK_AREAS[leaves[k]! - 1]!, pf));
    w.up(...areaAt(PICK_AREAS[leaves[k]! - 1]!, pf));
    until(pf + 1);
    const at = areaAt(PLACE_AREAS[places[k]! - 1]!, pf + 1);
    w.move(...at);
    w.up(...at);
  }
}

/** The whole level up to its last frame, by the player's moves and the clips' ends. */
function playLevel(leaves: readonly number[] = [1, 2, 3, 4], places: readonly number[] = [1, 2, 3, 4]): void {
  ends(8);
  ends(9);
  drag(10);
  ends(12);
  drag(13);
  drag(15);
  ends(42);
  ends(43);
  drag(44);
  ends(56);
  tap(57);
  tap(87);
  tap(97);
  ends(136);
  tap(137);
  ends(138);
  drag(139);
  tap(141);
  ends(150); // the fridge wait moves the level on to the praise
  tap(151);
  ends(152);
  drag(153);
  ends(165);
  drag(166);
  tap(178);
  tap(211);
  tap(221);
  ends(249);
  ends(250);
  drag(251);
  ends(271);
  leafStep(leaves, places);
  ends(307);
  ends(308);
  drag(310);
  ends(360); // the cut moves the level on to the hint
  drag(361);
  ends(394); // the closing laughs
  until(395);
}

describe("playing level 4", () => {
  it("scores its nine taps and ten drops and ends with the level-up pop-up", () => {
    playLevel();
    expect(game.scoreVal4).toBe(1900);
    expect(game.lastActivity).toBe(true);
    expect(game.endGame).toBe(true);
    expect(game.levelUp).toBeNull();
    w.tick(Math.ceil(800 / (1000 / 24)) + 1);
    expect(game.levelUp).not.toBeNull();
  });

  it("waits for the player with the mother's idle clock running, except on 15, 16, 137, 151, 166 and 167", () => {
    playLevel();
    const byFrame = new Map(waits);
    byFrame.delete(395); // the end, no longer waiting for the player
    const without = [...byFrame].filter(([, on]) => !on).map(([f]) => f);
    expect(without).toEqual([15, 16, 137, 151, 166, 167]);
    expect(byFrame.size).toBe(37); // 29 armed frames and the 8 leaf frames
  });

  it("shows hints 1 to 10 of its bubble's strip on its ten hint frames", () => {
    playLevel();
    expect(hints).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  const orders: number[][] = [];
  const permute = (rest: number[], acc: number[]) => {
    if (rest.length === 0) orders.push(acc);
    for (const n of rest) permute(rest.filter((m) => m !== n), [...acc, n]);
  };
  permute([1, 2, 3, 4], []);

  it.each(orders.map((o, i) => [o.join(""), o, orders[(i * 7 + 5) % 24]!] as const))("takes the leaves in the order %s, any leaf onto any place", (_n, leaves, places) => {
    playLevel(leaves, places);
    expect(game.itemArray.map((l) => l.visible)).toEqual([false, false, false, false]);
    expect(game.itemArray2.map((g) => g.alpha)).toEqual([1, 1, 1, 1]);
    expect(game.scoreVal4).toBe(1900);
  });

  it("waits on the fridge for the wait clip's 78 ticks, then praises", () => {
    for (const f of [8, 9]) ends(f);
    for (const [f, k] of [[10, drag], [12, ends], [13, drag], [15, drag], [42, ends], [43, ends], [44, drag], [56, ends], [57, tap], [87, tap], [97, tap], [136, ends], [137, tap], [138, ends], [139, drag], [141, tap]] as const) k(f);
    expect(w.frame()).toBe(149); // the tap on the door jumps here at once
    w.tick(); // the wait clip comes on and shows its frame 0
    const wait = w.level().children.find((c) => c.symbol?.symbolName === "Symbol1") as Clip;
    expect(wait.currentFrame).toBe(0);
    let n = 0;
    while (w.frame() === 149 && n < 200) {
      w.tap(...hitAt(141)); // nothing the player presses moves it on sooner
      w.tick();
      n++;
    }
    expect(n).toBe(78);
    expect(w.frame()).toBe(150);
    expect(w.level().children.includes(wait)).toBe(false);
  });

  it("plays charAppearSound on frame 8", () => {
    until(8);
    expect(audio.played.map((s) => s.id)).toContain("charAppearSound");
  });
});

describe("the leaf step", () => {
  function toLeaves(): void {
    for (const f of [8, 9]) ends(f);
    for (const [f, k] of [[10, drag], [12, ends], [13, drag], [15, drag], [42, ends], [43, ends], [44, drag], [56, ends], [57, tap], [87, tap], [97, tap], [136, ends], [137, tap], [138, ends], [139, drag], [141, tap]] as const) k(f);
    ends(150);
    for (const [f, k] of [[151, tap], [152, ends], [153, drag], [165, ends], [166, drag], [178, tap], [211, tap], [221, tap], [249, ends], [250, ends], [251, drag], [271, ends]] as const) k(f);
    until(272);
  }

  it("shows no guides until the first pick, then four faint ones", () => {
    toLeaves();
    const cake = w.level().refs.cake as Clip;
    expect(cake.currentFrame).toBe(0);
    w.down(...areaAt("hit2", 272));
    until(273);
    expect(cake.currentFrame).toBe(1);
    expect(game.obj).toBe(game.dL);
    expect(game.itemArray2.map((g) => g.alpha)).toEqual([0.4, 0.4, 0.4, 0.4]);
    expect((w.level().refs.paper as Clip).refs.phit2!.visible).toBe(false);
  });

  it("ignores a filled guide and an emptied place, and hands over one leaf at a time", () => {
    toLeaves();
    w.down(...areaAt("hit1", 272));
    w.down(...areaAt("hit2", 272)); // same tick: a leaf is already carried
    expect((w.level().refs.paper as Clip).refs.phit2!.visible).toBe(true);
    until(273);
    w.up(...areaAt("hit33", 273));
    until(274);
    expect(game.itemArray2[2]!.alpha).toBe(1);
    w.down(...areaAt("hit1", 274)); // the place of the leaf already taken
    w.tick(2);
    expect(w.frame()).toBe(274);
    w.down(...areaAt("hit4", 274));
    until(275);
    w.up(...areaAt("hit33", 275)); // filled
    w.tick(2);
    expect(w.frame()).toBe(275);
    expect(game.obj).toBe(game.dL);
    w.up(...areaAt("hit11", 275));
    until(276);
    expect(game.itemArray2.map((g) => g.alpha)).toEqual([1, 0.4, 1, 0.4]);
    expect(game.scoreVal4).toBe(1700); // the leaves score nothing
  });
});

describe("the spatula steps", () => {
  function toFirstTool(): void {
    for (const f of [8, 9]) ends(f);
    for (const [f, k] of [[10, drag], [12, ends], [13, drag], [15, drag], [42, ends], [43, ends], [44, drag]] as const) k(f);
    until(56);
  }

  it("hands the loaded spatula over at (574, 333) without a press; releases never drop it", () => {
    toFirstTool();
    expect(game.obj).toBe(game.dSpoon);
    expect([game.dSpoon!.x, game.dSpoon!.y]).toEqual([574, 333]);
    const spoon = game.dSpoon as Clip;
    expect(spoon.currentFrame).toBe(Math.min(1, spoon.totalFrames - 1));
    expect(game.autodrag).toBe(false);
    ends(56);
    w.move(...hitAt(57));
    w.up(...hitAt(57));
    w.up(10, 10);
    expect(w.frame()).toBe(57);
    expect(game.obj).toBe(game.dSpoon);
    w.tap(...hitAt(57));
    expect(w.frame()).toBe(58);
    expect(game.dSpoon!.parent).toBeNull();
  });

  it("the fourth scoop's bowl rests on its last frame and never throws the level back", () => {
    playLevel();
    const bowl = w.level().refs.bowl as Clip | undefined;
    expect(bowl === undefined || bowl.currentFrame === 32).toBe(true);
    expect(w.frame()).toBe(395);
  });
});
