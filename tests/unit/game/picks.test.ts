/*
 * Runs the pick rules that choose between several places (pans, racks, plates, outlines) through
 * one table of cases. Each case names a level and the frame that arms its rule, and two shared
 * tests act on its places: once on a free place, and once away from them all or on a used one. The
 * rule's code is read from game.currentPick, the item in hand from game.obj. The later groups
 * cover what the table cannot, such as a second rule following the first, counts over several
 * pours and the time-up pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import type { Clip, DisplayObject } from "../../../src/engine";
import { createStep } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { FOUR, LEVEL2_FRAMES, startWorld, TWO, type World } from "./fixtures";
import { resetAudio } from "./sound-mock";

let w: World;

/**
 * Builds level n, gives it the tick it needs to leave its first frame, and then jumps to the frame
 * whose script arms the rule under test.
 */
function onLevel(n: number, frame?: number): Clip {
  game.currentLevel = n;
  createStep();
  w.tick();
  if (frame !== undefined) w.level().gotoAndStop(frame);
  return w.level();
}

/**
 * Follows a dotted path through the refs from the current level: "plate.phit3.arrowL" goes from
 * the level to the plate, to its third place, to the arrow in it. Needs a built level.
 */
const ref = (path: string): Clip => {
  let o: DisplayObject = w.level();
  for (const p of path.split(".")) o = (o as Clip).refs[p]!;
  return o as Clip;
};

/** Enters a frame afresh, so that its script arms the rule again. */
function rearm(frame: number): void {
  // Frame 0 comes in between so that the second jump is a real change of frame, even when the
  // level already stands there.
  w.level().gotoAndStop(0);
  w.level().gotoAndStop(frame);
}

beforeEach(() => {
  resetAudio();
  w = startWorld();
});
afterEach(() => vi.useRealTimers());

/**
 * One pick rule as data. Item names are built from the place's index, which starts at 0, while the
 * names start at 1.
 */
interface Case {
  name: string;
  level: number;
  frame: number;
  kind: "press" | "release";
  places: readonly (readonly [number, number])[];
  /** The item of place i that the rule uses. */
  item: (i: number) => string;
  /** A carried item for release rules (set up by the frame or by a press first). */
  carry?: () => void;
  /** What the rule has done to place i. */
  done: (i: number, item: Clip) => void;
  /** The pick code after acting. */
  codeAfter: number;
  /** Whether the level plays on. */
  playsOn: boolean;
  /** A release that finds no free place puts the carried item back. */
  putsBack?: boolean;
}

/**
 * dObj1 decides which item the next press puts in hand, so it is set before the press. The press
 * needs a rule already armed with a hit area and a leaf at that place.
 */
const carryLeaf = () => {
  game.dObj1 = game.dL;
  w.down(FOUR[0][0], 100);
};

const CASES: Case[] = [
  {
    name: "level 2, code 6: pouring the batter into an empty pan",
    level: 2,
    frame: LEVEL2_FRAMES.c6,
    kind: "release",
    places: TWO,
    item: (i) => `phit${i + 1}`,
    // The used pan is marked by its frame. Emptying dObj1 as well as obj means that the bowl
    // cannot be taken up again by the next press.
    done: (i, item) => {
      expect(item.currentFrame).toBe(1);
      // A count of pours, not the pan's number: it is 1 here even when the second pan is poured
      // first.
      expect(game.clkN).toBe(1);
      expect(game.currentMom!.currentLabel).toBe(i === 0 ? "look_down_right1" : "look_down_left");
      expect(game.dGbowl!.visible).toBe(false);
      expect(game.dObj1).toBeNull();
      expect(game.obj).toBeNull();
      // The arrow hint sits on the first pan and goes away whichever pan was filled.
      expect(ref("phit1.arrowPan").visible).toBe(false);
    },
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 7: a filled pan taken up for the oven",
    level: 2,
    frame: LEVEL2_FRAMES.c7,
    kind: "press",
    places: TWO,
    item: (i) => `cakePan${i + 1}`,
    done: (_i, item) => {
      expect(item.visible).toBe(false);
      expect(game.obj).toBe(game.dCakePanG);
      // Frame 0 of the carried pan goes with the unbaked cake; the oven case below expects frame 1
      // for the baked one.
      expect(game.dCakePanG!.currentFrame).toBe(0);
    },
    codeAfter: 1,
    playsOn: true,
  },
  {
    name: "level 2, code 9: a baked pan taken out of the oven",
    level: 2,
    frame: LEVEL2_FRAMES.c9,
    kind: "press",
    places: TWO,
    item: (i) => `cakePan${i + 1}O`,
    done: (_i, item) => {
      expect(item.visible).toBe(false);
      expect(game.obj).toBe(game.dCakePanG);
      expect(game.dCakePanG!.currentFrame).toBe(1);
    },
    codeAfter: 1,
    playsOn: true,
  },
  {
    name: "level 2, code 10: the knife over a pan",
    level: 2,
    frame: LEVEL2_FRAMES.c10,
    kind: "release",
    places: TWO,
    item: (i) => `phit${i + 1}N`,
    done: (_i, item) => {
      expect(item.currentFrame).toBe(1);
      // Remembers which pan the knife was used on.
      expect(game.currentPan).toBe(item);
      expect(game.dKnife!.visible).toBe(false);
      expect(game.dKnife!.parent).toBeNull();
      expect(ref("arrow11").visible).toBe(false);
    },
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 12: a pan turned out onto an empty rack",
    level: 2,
    frame: LEVEL2_FRAMES.c12,
    kind: "release",
    places: TWO,
    item: (i) => `phit${i + 1}W`,
    carry: () => {
      game.dObj1 = game.dCakePanG;
      w.down(20, 20);
      // A press elsewhere picks nothing up; carry the pan as code 11 would.
      game.obj = game.dCakePanG;
      game.removeableMC.push(game.dCakePanG!);
      w.root.addChild(game.dCakePanG!);
    },
    done: (_i, item) => {
      expect(item.currentFrame).toBe(1);
      expect(game.dCakePanG!.parent).toBeNull();
      // currentCup names the pan that a miss would show again, so a good drop has to clear it.
      expect(game.currentCup).toBeNull();
    },
    codeAfter: 1,
    playsOn: false,
    putsBack: true,
  },
  {
    name: "level 3, code 10: piping a leaf",
    level: 3,
    frame: 1,
    kind: "release",
    places: FOUR,
    item: (i) => `plate.phit${i + 1}`,
    done: (_i, item) => {
      expect(item.currentFrame).toBe(1);
      expect(game.dCone!.parent).toBeNull();
      // The arrow hint hangs on the third place but goes after a leaf on another place too.
      expect(ref("plate.phit3.arrowL").visible).toBe(false);
    },
    codeAfter: 10,
    playsOn: false,
  },
  {
    name: "level 4, code 11: laying a leaf on an outline",
    level: 4,
    frame: 2,
    kind: "release",
    places: FOUR,
    // The digit is doubled, so place 3 is cake.phit44.
    item: (i) => `cake.phit${i + 1}${i + 1}`,
    carry: () => {
      // Code 10 is the picking-up rule. It is set by hand with one hit area and one leaf, used for
      // a real press, and then switched to code 11, the laying rule under test.
      game.currentPick = 10;
      game.hitArray = [ref("hit1")];
      game.itemArray = [ref("paper.phit1")];
      carryLeaf();
      game.currentPick = 11;
    },
    done: (_i, item) => {
      // A free outline is drawn at 0.4; full opacity marks it as taken.
      expect(item.alpha).toBe(1);
      expect(game.dL!.parent).toBeNull();
      expect(game.obj).toBeNull();
    },
    codeAfter: 11,
    playsOn: true,
  },
];

// Both tests run for each case. act turns a place's index into a press or a release, whichever the
// rule listens to.
describe.each(CASES)("$name", (c) => {
  const act = (i: number) => {
    const [x, y] = c.places[i]!;
    if (c.kind === "press") w.down(x, y);
    else w.up(x, y);
  };

  it("acts on the place under the pointer and scores nothing", () => {
    const lvl = onLevel(c.level, c.frame);
    c.carry?.();
    // Takes the last place, so that a rule which fell back on the first one would fail.
    const i = c.places.length - 1;
    const item = ref(c.item(i));
    act(i);
    c.done(i, item);
    expect(game.currentPick).toBe(c.codeAfter);
    // A level that does not play on stays paused on its frame.
    expect(lvl.paused).toBe(!c.playsOn);
    expect(game[`scoreVal${c.level}` as "scoreVal2"]).toBe(0);
  });

  it("does nothing away from every place, or on a place already used", () => {
    onLevel(c.level, c.frame);
    c.carry?.();
    const before = game.obj;
    const code = game.currentPick;
    // This point lies away from the places. A rule with putsBack then empties the hand; the others
    // leave things as they were.
    if (c.kind === "press") w.down(400, 470);
    else w.up(400, 470);
    expect(game.obj).toBe(c.putsBack ? null : before);
    expect(game.currentPick).toBe(code);
    // Use place 0, then try it again with the rule armed anew.
    rearm(c.frame);
    c.carry?.();
    act(0);
    const first = ref(c.item(0));
    // Cases mark a used place in different ways, by frame, visibility or opacity, so all three are
    // compared.
    const snapshot = { frame: first.currentFrame, visible: first.visible, alpha: first.alpha };
    rearm(c.frame);
    c.carry?.();
    const carried = game.obj;
    // Makes sure the rule really is armed again; otherwise the second try would do nothing for the
    // wrong reason.
    expect(game.currentPick).toBe(code);
    act(0);
    expect({ frame: first.currentFrame, visible: first.visible, alpha: first.alpha }).toEqual(snapshot);
    // A used place counts as no place: the carried item stays in hand, or goes back where the case
    // says so.
    expect(game.obj).toBe(c.putsBack ? null : carried);
  });
});

describe("level 2's pans to the racks and the racks", () => {
  it("code 11 takes up a pan and code 12 puts it back when released away from the racks", () => {
    const lvl = onLevel(2, LEVEL2_FRAMES.c11);
    w.down(TWO[1][0], TWO[1][1]);
    const pan = ref("cakePan4");
    expect(pan.visible).toBe(false);
    // Code 11 hides the pan and keeps it in currentCup, which is how a miss under code 12 knows
    // which pan to show again.
    expect(game.currentCup).toBe(pan);
    expect(game.obj).toBe(game.dCakePanG);
    expect(game.dCakePanG!.currentFrame).toBe(1);
    lvl.gotoAndStop(LEVEL2_FRAMES.c12);
    w.up(400, 470);
    expect(pan.visible).toBe(true);
    expect(game.obj).toBeNull();
    expect(game.dCakePanG!.parent).toBeNull();
    // The miss also steps the level one frame back, to where a pan can be taken up again.
    expect(lvl.currentFrame).toBe(LEVEL2_FRAMES.c12 - 1);
  });

  it("code 13: a rack resting on 'ani' plays 'ani2'; a second press on it does nothing, the other still answers", () => {
    onLevel(2, LEVEL2_FRAMES.c13);
    const [r1, r2] = [ref("phit1W"), ref("phit2W")];
    // Puts both racks on the label the rule asks for, without playing the steps before it.
    r1.gotoAndStop("ani");
    r2.gotoAndStop("ani");
    w.down(TWO[0][0], TWO[0][1]);
    expect(r1.currentLabel).toBe("ani2");
    expect(game.currentPick).toBe(13);
    // Lets the rack play into "ani2", so that a second press which started it over would show as a
    // changed frame.
    w.tick(2);
    const f = r1.currentFrame;
    w.down(TWO[0][0], TWO[0][1]);
    expect(r1.currentFrame).toBe(f);
    w.down(TWO[1][0], TWO[1][1]);
    expect(r2.currentLabel).toBe("ani2");
  });

  it("code 6 counts the pours 1 and 2, and a new play of level 2 counts from 0 again", () => {
    onLevel(2, LEVEL2_FRAMES.c6);
    w.up(TWO[0][0], TWO[0][1]);
    expect(game.clkN).toBe(1);
    rearm(LEVEL2_FRAMES.c6);
    // The first pan is full by now, so this release adds no pour and the count stays at 1.
    w.up(TWO[0][0], TWO[0][1]);
    expect(game.clkN).toBe(1);
    w.up(TWO[1][0], TWO[1][1]);
    expect(game.clkN).toBe(2);
    // Building the level again sets the count back to 0.
    onLevel(2);
    expect(game.clkN).toBe(0);
  });
});

describe("level 4's leaves", () => {
  it("any leaf goes to any free outline", () => {
    const lvl = onLevel(4, 1);
    // Uses the third place's x at the height of the paper, so the third leaf is the one taken.
    w.down(FOUR[2][0], 100);
    expect(ref("paper.phit3").visible).toBe(false);
    expect(game.obj).toBe(game.dL);
    expect(game.currentPick).toBe(10);
    lvl.gotoAndStop(2);
    w.up(FOUR[0][0], FOUR[0][1]);
    expect(ref("cake.phit11").alpha).toBe(1);
    // The third leaf filled the first outline, and the third outline is still faint and free:
    // leaves and outlines are not paired.
    expect(ref("cake.phit33").alpha).toBe(0.4);
  });
});

describe("press rules under the time-up pop-up", () => {
  it("are refused while the pop-up shows", () => {
    onLevel(2, LEVEL2_FRAMES.c7);
    // The frame has already armed the press rule; the flag alone must keep it from answering.
    game.isTimeUp = true;
    w.down(TWO[0][0], TWO[0][1]);
    expect(ref("cakePan1").visible).toBe(true);
    expect(game.dCakePanG!.parent).toBeNull();
  });
});
