// The controller on the fixture game page: start values and resets, the level input
// protocol through presses on the canvas, and the pick codes of the multi-target steps.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FOUR, L1, L1_FRAMES, LEVEL2_FRAMES, REST, TWO } from "../fixtures/game-symbols";
import { closeBrowser } from "../harness";
import { type GamePage, onLevel, openGame } from "./game-page";

afterAll(closeBrowser);

/** Reads page globals by name as one JSON record. */
const read = (g: GamePage, keys: readonly string[]) =>
  g.get<Record<string, unknown>>(`JSON.parse(JSON.stringify(Object.fromEntries(${JSON.stringify(keys)}.map((k) => [k, window[k]]))))`);

/** The state of play that both resets bring back, with its start values. */
const PLAY_START = {
  isWaitingM: false,
  waitingTimeM: 0,
  isWaitingH: false,
  waitingTimeH: 0,
  momArray: ["Happy", "Playwell", "momexcited2"],
  pimboArray: ["thumbsup", "thumbsup2", "Pimbolaugh"],
  momExp: false,
  loopCntM: 0,
  loopCntH: 0,
  babyCnt: 0,
  levelupDone: false,
  endGame: false,
  isLevelReplay: false,
  scoreVal1: 0,
  scoreVal2: 0,
  scoreVal3: 0,
  scoreVal4: 0,
  levelTime1: 0,
  levelTime2: 0,
  levelTime3: 0,
  levelTime4: 0,
  gameStarted1: false,
  gameStarted2: false,
  gameStarted3: false,
  gameStarted4: false,
  scoreVal: 0,
  totTime: 0,
  bonusScore: 0,
  totScore: 0,
  star: "one",
  autodrag: true,
  currentPick: 1,
  clkN: 0,
  removeableMC: [],
  hitArray: [],
  itemArray: [],
  itemArray2: [],
};

/** What neither reset touches, with values unlike their start values. */
const KEPT = {
  currentLevel: 3,
  level2Locked: false,
  level3Locked: false,
  islevel2lockopen: true,
  islevel3lockopen: true,
  oneTime: true,
  isReplayCalled: true,
  lastActivity: true,
  moveN1: 1,
  moveN2: 1,
  isTimeUp: false,
};

// Both tests share one page, and the first reads the state the boot left behind. It has to run
// before the second, which overwrites most of that state.
describe("start values and resets", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g.close());

  it("the welcome screen opens on the start values, with the 39 drag objects made and off the stage", async () => {
    // `read` passes the values through JSON, which drops undefined ones. A global that lost its
    // value would therefore be absent from the record and fail against its start value.
    expect(await read(g, Object.keys(PLAY_START))).toEqual(PLAY_START);
    expect(
      await read(g, ["currentLevel", "maxLevel", "level2Locked", "level3Locked", "level4Locked", "islevel2lockopen", "islevel3lockopen", "islevel4lockopen"]),
    ).toEqual({ currentLevel: 1, maxLevel: 4, level2Locked: true, level3Locked: true, level4Locked: true, islevel2lockopen: false, islevel3lockopen: false, islevel4lockopen: false });
    // `obj` and `currentStep` must be null here, not merely unset: an undefined value would vanish
    // in the JSON copy and not match.
    expect(await read(g, ["moveN1", "moveN2", "obj", "currentStep", "isDiadone", "isTimeUp", "isReplayCalled", "oneTime"])).toEqual({
      moveN1: 0,
      moveN2: 0,
      obj: null,
      currentStep: null,
      isDiadone: false,
      isTimeUp: false,
      isReplayCalled: false,
      oneTime: false,
    });
    expect(await g.get("window.dObj1 === window.root && window.root === window.exportRoot")).toBe(true);
    // the late target and item lists are page globals with no value until a level fills them
    const late = ["hitArray2", "hitArray3", "hitArray4", "hitArray6", "itemArray3", "itemArray4", "itemArray5", "itemArray6", "itemArray7"];
    // The filter keeps each name that is either not declared on `window` or already holds a value,
    // so an empty list passes. `read` could not tell these apart, since undefined does not survive
    // JSON.
    expect(await g.get(`${JSON.stringify(late)}.filter((k) => !(k in window) || window[k] !== undefined)`)).toEqual([]);
    // The counting runs in the page and only three numbers come back. The set catches two names
    // that point to the same object, which the plain count would miss.
    const drag = await g.get<{ n: number; distinct: number; onStage: number }>(`(() => {
      const names = ["dCakePan","dWireRack","dWireRack2","dWater","dKnife","dVanilla","dRpan","dB3","dB2","dB1","dBlender","dSalt","dSugar","dSugar1","dCheese","dFlour","dCakePanG","dGbowl","dBowl","dOil","dColor","dSpoon2","dBmilk","dSpoon1","dCpowder","dButter","dMcream","dSpowder","dCandy","dCbowl","dCone","dCakeG","dCakeC","dL","dSpoon","dCake3","dGsprinkle","dFcake","dEgg"];
      const objs = names.map((n) => window[n]).filter((o) => o && typeof o.gotoAndStop === "function");
      return { n: objs.length, distinct: new Set(objs).size, onStage: objs.filter((o) => o.parent).length };
    })()`);
    expect(drag).toEqual({ n: 39, distinct: 39, onStage: 0 });
  });

  it("resetScore brings the state of play back and keeps the rest; resetGame also clears the introduction flag; locks survive both", async () => {
    // The lists are spoiled in two ways: some are changed in place, such as `momArray`, which is
    // cut down to its last entry, and `itemArray` and `itemArray2` are replaced by new arrays. A
    // reset has to bring back the contents in both cases. The values of `KEPT` are written in the
    // same step, so a reset that touches one of them shows up.
    const spoil = `Object.assign(window, ${JSON.stringify(KEPT)}, {
      isWaitingM: true, waitingTimeM: 77, isWaitingH: true, waitingTimeH: 5, momExp: true, loopCntM: 2, loopCntH: 3, babyCnt: 1,
      levelupDone: true, endGame: true, isLevelReplay: true, scoreVal1: 300, scoreVal4: 100, levelTime2: 999, gameStarted3: true,
      scoreVal: 400, totTime: 999, bonusScore: 600, totScore: 1000, star: "three", autodrag: false, currentPick: 11, clkN: 2, isDiadone: true });
      window.momArray.splice(0, 2); window.pimboArray.length = 0; window.removeableMC.push(window.dEgg); window.hitArray.push(window.dEgg);
      window.itemArray = [window.dEgg]; window.itemArray2 = [window.dEgg];`;
    await g.run(spoil);
    await g.run("window.resetScore()");
    expect(await read(g, Object.keys(PLAY_START))).toEqual(PLAY_START);
    // `isDiadone` was spoiled to true and must stay so here; it is the one value on which the two
    // resets differ.
    expect(await read(g, [...Object.keys(KEPT), "isDiadone"])).toEqual({ ...KEPT, isDiadone: true });

    // Spoiled again so that `resetGame` has to do the whole work itself rather than start from
    // what `resetScore` already restored.
    await g.run(spoil);
    await g.run("window.resetGame()");
    expect(await read(g, Object.keys(PLAY_START))).toEqual(PLAY_START);
    expect(await read(g, [...Object.keys(KEPT), "isDiadone"])).toEqual({ ...KEPT, isDiadone: false });
  });
});

// The tests run in order on one page: the first needs the welcome screen that `openGame` leaves
// showing, while the later ones build their own level with `onLevel`.
describe("the level input protocol", () => {
  let g: GamePage;
  beforeAll(async () => {
    // Playwright's `touchscreen.tap` throws in a context opened without touch support, and the
    // second test uses it.
    g = await openGame({ hasTouch: true });
  });
  afterAll(() => g.close());

  // Collects what a level 1 input can change into one record, so a refused input can be checked by
  // comparing the whole record. Display objects are turned into names inside the page, and
  // anything carried other than `dSugar` shows as "?".
  const level1 = () =>
    read(g, ["scoreVal1", "moveN1", "moveN2"]).then(async (r) => ({
      ...r,
      frame: await g.get<number>("window.currentStep.currentFrame"),
      carried: await g.get<string[]>("window.removeableMC.map((o) => o === window.dSugar ? 'dSugar' : '?')"),
    }));

  it("Play on the welcome screen builds level 1 at its introduction, with the countdown and its tab hidden", async () => {
    await g.click(638.5, 409.8);
    // The level is not built at once: 150 ms after the press there is still no current step, and
    // after 250 ms there is. The two waits pin the change between those times.
    await g.wait(150);
    expect(await g.get("window.currentStep")).toBeNull();
    await g.wait(100);
    expect(await g.get("window.currentScreen === window.step1 && window.currentStep === window.step1 && window.welcome === null")).toBe(true);
    expect(await g.get("[window.currentStep.currentFrame, window.currentStep.refs.levelTimeTxt.visible, window.currentStep.refs.tab.visible]")).toEqual([0, false, false]);
  });

  it("pick-up, carry, miss (put back, one frame back), drop on hitBowl's drawn pixels, then a touch tap; 100 points each", async () => {
    // `onLevel` marks the introduction as seen, so the level opens ready for the first pick-up
    // instead of at frame 0 as in the test above.
    await onLevel(g, 1);
    expect(await level1()).toEqual({ scoreVal1: 0, moveN1: 1, moveN2: 0, frame: L1_FRAMES.pick, carried: [] });

    // A right-button press on the hit area is refused.
    await g.down(L1.pick[0], L1.pick[1], "right");
    // The release is sent too, so the right button is not still held when the left-button drag
    // begins.
    await g.up(L1.pick[0], L1.pick[1], "right");
    expect(await level1()).toEqual({ scoreVal1: 0, moveN1: 1, moveN2: 0, frame: L1_FRAMES.pick, carried: [] });

    // Picked up at the pointer: on top of the root, one frame on, then it follows the pointer.
    await g.down(L1.pick[0], L1.pick[1]);
    expect(await level1()).toMatchObject({ frame: L1_FRAMES.drop, carried: ["dSugar"] });
    expect(await g.get("[window.obj === window.dSugar, window.dSugar.parent === window.root, window.root.children.at(-1) === window.dSugar, window.dSugar.visible]")).toEqual([true, true, true, true]);
    // No time passes between this move and the read below, so the item has to follow on the
    // pointer event itself and not on the next tick.
    await g.move(250, 260);
    expect(await g.get("[Math.round(window.dSugar.x), Math.round(window.dSugar.y)]")).toEqual([250, 260]);

    // Released just outside the hit area's drawn edge (x = 500 + 63): put back, one frame back.
    await g.up(L1.drop[0] + 64, L1.drop[1]);
    expect(await level1()).toEqual({ scoreVal1: 0, moveN1: 1, moveN2: 0, frame: L1_FRAMES.pick, carried: [] });
    expect(await g.get("[window.dSugar.visible, window.dSugar.parent === null]")).toEqual([false, true]);

    // Released just inside the edge: dropped, 100 points, and the level plays on to the tap frame.
    await g.down(L1.pick[0], L1.pick[1]);
    await g.up(L1.drop[0] + 62, L1.drop[1]);
    // Read before any tick has run: the item is off the stage and the points are given by the
    // release itself. Only the frame needs the two ticks that follow.
    expect(await g.get("[window.obj, window.dSugar.parent, window.removeableMC.length, window.scoreVal1]")).toEqual([null, null, 0, 100]);
    await g.ticks(2);
    expect(await level1()).toEqual({ scoreVal1: 100, moveN1: 0, moveN2: 0, frame: L1_FRAMES.tap, carried: [] });

    // A touch tap on the hit area: 100 points, exactly one frame on.
    await g.tap(L1.tap[0], L1.tap[1]);
    expect(await level1()).toEqual({ scoreVal1: 200, moveN1: 0, moveN2: 0, frame: L1_FRAMES.done, carried: [] });
    // A press beside the hit area does nothing.
    await g.run(`window.currentStep.gotoAndStop(${L1_FRAMES.tap})`);
    await g.click(L1.tap[0] + 70, L1.tap[1]);
    expect(await level1()).toEqual({ scoreVal1: 200, moveN1: 0, moveN2: 0, frame: L1_FRAMES.tap, carried: [] });
  });

  it("a tool with the drop mode off follows the pointer, ignores releases, and is put down by a press on hitBowl", async () => {
    // No press is needed to take up this tool: showing the frame already puts it on the root at
    // (673, 290) and turns `autodrag` off.
    await onLevel(g, 2, LEVEL2_FRAMES.tool);
    expect(await g.get("[window.autodrag, window.obj === window.dSpoon1, window.dSpoon1.parent === window.root, window.dSpoon1.x, window.dSpoon1.y]")).toEqual([
      false,
      true,
      true,
      673,
      290,
    ]);
    // A click is a press and a release. With `autodrag` off the release must not drop the tool, so
    // it stays in hand at x = 760 with the frame and score unchanged.
    await g.click(760, 200);
    expect(await g.get("[window.obj === window.dSpoon1, window.dSpoon1.visible, Math.round(window.dSpoon1.x), window.currentStep.currentFrame, window.scoreVal2]")).toEqual([
      true,
      true,
      760,
      LEVEL2_FRAMES.tool,
      0,
    ]);
    // The put-down counts like a drop: 100 points and one frame on. `autodrag` must come back as
    // true, or later items would ignore their releases as well.
    await g.click(REST[0], REST[1]);
    expect(await g.get("[window.dSpoon1.visible, window.dSpoon1.parent, window.removeableMC.length, window.scoreVal2, window.currentStep.currentFrame, window.obj, window.autodrag]")).toEqual([
      false,
      null,
      0,
      100,
      LEVEL2_FRAMES.tool + 1,
      null,
      true,
    ]);
  });
});

/**
 * One row of the pick table. The test shows `frame` of `level`, runs `setup`, sends a single press
 * or release at `at`, and then reads `done`, the pick code and the paused state before any time
 * passes.
 */
interface PickCase {
  name: string;
  level: 2 | 3 | 4;
  frame: number;
  /** Statements run after the frame is shown (a carried item, a resting rack). */
  setup?: string;
  /**
   * A "release" row sends no press first, so the item must already be carried, put there by the
   * frame or by `setup`. A "press" row is checked while the button is still down.
   */
  kind: "press" | "release";
  /**
   * In stage coordinates, like the arguments of `down` and `up`.
   */
  at: readonly [number, number];
  /** A page expression of what the rule has done, and its value. */
  done: string;
  /**
   * In the same order as the entries of the array that `done` builds.
   */
  expected: unknown[];
  /**
   * The value of `currentPick` right after the input. It is 1 in the rows where the rule has used
   * up its code, and the row's own code where that stays in force, as for the pan that misses the
   * racks and keeps 12.
   */
  codeAfter: number;
  /**
   * Whether the level's timeline is running after the input; false means that the step stands
   * paused.
   */
  playsOn: boolean;
}

/**
 * Prefix for the named parts of the level on screen. As text it is resolved anew in each
 * evaluation, so it follows `currentStep` when `onLevel` builds another level.
 */
const L = "window.currentStep.refs";
/**
 * Most rows aim at a target other than the first and also read its neighbour, so a rule that acted
 * on the first or on every target would fail: pouring at `TWO[1]` must give frame 1 on `phit2` and
 * 0 on `phit1`. Setups make the expected change visible. The missed rack drop hides `cakePan4`
 * beforehand, so that finding it visible proves the pan was put back, and both racks are set to
 * "ani" so that only the pressed one may reach "ani2".
 */
const PICKS: PickCase[] = [
  {
    name: "level 2, code 6: batter poured into the second pan",
    level: 2,
    frame: LEVEL2_FRAMES.c6,
    kind: "release",
    at: TWO[1],
    done: `[${L}.phit2.currentFrame, ${L}.phit1.currentFrame, window.clkN, window.currentMom.currentLabel, window.dGbowl.visible, window.obj, window.dObj1]`,
    expected: [1, 0, 1, "look_down_left", false, null, null],
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 6: batter poured into the first pan",
    level: 2,
    frame: LEVEL2_FRAMES.c6,
    kind: "release",
    at: TWO[0],
    done: `[${L}.phit1.currentFrame, window.clkN, window.currentMom.currentLabel]`,
    expected: [1, 1, "look_down_right1"],
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 7: a filled pan taken up",
    level: 2,
    frame: LEVEL2_FRAMES.c7,
    kind: "press",
    at: TWO[1],
    done: `[${L}.cakePan2.visible, ${L}.cakePan1.visible, window.obj === window.dCakePanG, window.dCakePanG.currentFrame]`,
    expected: [false, true, true, 0],
    codeAfter: 1,
    playsOn: true,
  },
  {
    name: "level 2, code 9: a baked pan taken out",
    level: 2,
    frame: LEVEL2_FRAMES.c9,
    kind: "press",
    at: TWO[1],
    done: `[${L}.cakePan2O.visible, window.obj === window.dCakePanG, window.dCakePanG.currentFrame]`,
    expected: [false, true, 1],
    codeAfter: 1,
    playsOn: true,
  },
  {
    name: "level 2, code 10: the knife over a pan",
    level: 2,
    frame: LEVEL2_FRAMES.c10,
    kind: "release",
    at: TWO[1],
    done: `[${L}.phit2N.currentFrame, window.currentPan === ${L}.phit2N, window.dKnife.parent, ${L}.arrow11.visible, ${L}.hit2.mouseEnabled]`,
    expected: [1, true, null, false, false],
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 11: a pan taken up for the racks",
    level: 2,
    frame: LEVEL2_FRAMES.c11,
    kind: "press",
    at: TWO[1],
    done: `[${L}.cakePan4.visible, window.currentCup === ${L}.cakePan4, window.obj === window.dCakePanG, window.dCakePanG.currentFrame]`,
    expected: [false, true, true, 1],
    codeAfter: 1,
    playsOn: true,
  },
  {
    name: "level 2, code 12: the pan turned out on the second rack",
    level: 2,
    frame: LEVEL2_FRAMES.c12,
    setup: "window.dObj1 = window.dCakePanG; window.attachDragObject({ stageX: 0, stageY: 0 }); window.currentCup = window.currentStep.refs.cakePan4;",
    kind: "release",
    at: TWO[1],
    done: `[${L}.phit2W.currentFrame, window.dCakePanG.parent, window.currentCup, window.obj]`,
    expected: [1, null, null, null],
    codeAfter: 1,
    playsOn: false,
  },
  {
    name: "level 2, code 12: released away from the racks, the pan goes back",
    level: 2,
    frame: LEVEL2_FRAMES.c12,
    setup: `window.currentStep.refs.cakePan4.visible = false; window.dObj1 = window.dCakePanG; window.attachDragObject({ stageX: 0, stageY: 0 }); window.currentCup = window.currentStep.refs.cakePan4;`,
    kind: "release",
    at: [780, 200],
    done: `[${L}.phit2W.currentFrame, window.dCakePanG.parent, ${L}.cakePan4.visible, window.obj]`,
    expected: [0, null, true, null],
    codeAfter: 12,
    playsOn: false,
  },
  {
    name: "level 2, code 13: a resting rack plays on",
    level: 2,
    frame: LEVEL2_FRAMES.c13,
    setup: `${L}.phit1W.gotoAndStop("ani"); ${L}.phit2W.gotoAndStop("ani");`,
    kind: "press",
    at: TWO[1],
    done: `[${L}.phit2W.currentLabel, ${L}.phit1W.currentLabel, ${L}.phit2W.mouseEnabled]`,
    expected: ["ani2", "ani", false],
    codeAfter: 13,
    playsOn: false,
  },
  {
    name: "level 3, code 10: a leaf piped on the fourth place",
    level: 3,
    frame: 1,
    kind: "release",
    at: FOUR[3],
    done: `[${L}.plate.refs.phit4.currentFrame, ${L}.plate.refs.phit1.currentFrame, window.dCone.parent, ${L}.hit4.mouseEnabled]`,
    expected: [1, 0, null, false],
    codeAfter: 10,
    playsOn: false,
  },
  {
    name: "level 4, code 10: a leaf taken from the paper",
    level: 4,
    frame: 1,
    kind: "press",
    at: [FOUR[3][0], 100],
    done: `[${L}.paper.refs.phit4.visible, window.obj === window.dL, window.currentCup === ${L}.paper.refs.phit4, ${L}.hit4.mouseEnabled]`,
    expected: [false, true, true, false],
    codeAfter: 10,
    playsOn: true,
  },
  {
    name: "level 4, code 11: a leaf laid on an outline",
    level: 4,
    frame: 2,
    setup: "window.dObj1 = window.dL; window.attachDragObject({ stageX: 0, stageY: 0 });",
    kind: "release",
    at: FOUR[3],
    done: `[${L}.cake.refs.phit44.alpha, ${L}.cake.refs.phit11.alpha, window.dL.parent, window.obj]`,
    expected: [1, 0.4, null, null],
    codeAfter: 11,
    playsOn: true,
  },
];

// All cases run on one page. Each builds its level afresh through `onLevel`, which also takes off
// whatever the previous case left in hand.
describe("pick codes of the multi-target steps", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g.close());

  it.each(PICKS)("$name", async (c) => {
    await onLevel(g, c.level, c.frame);
    // Has to follow `onLevel`, because the setups reach into the parts of the frame just shown.
    if (c.setup) await g.run(c.setup);
    // Only half a click is sent, so the result belongs to the press or the release alone. `down`
    // and `up` both move the pointer to the place first.
    if (c.kind === "press") await g.down(c.at[0], c.at[1]);
    else await g.up(c.at[0], c.at[1]);
    // The fake clock stands still between the input and these reads, so they show what the input
    // handler did and nothing that later ticks add.
    expect(await g.get(c.done)).toEqual(c.expected);
    expect(await g.get("window.currentPick")).toBe(c.codeAfter);
    // The row states whether the level plays on, which is the opposite of `paused`: a row with
    // `playsOn` false expects true here.
    expect(await g.get("window.currentStep.paused")).toBe(!c.playsOn);
    // Placings of multi-target steps score nothing.
    expect(await g.get(`window.scoreVal${c.level}`)).toBe(0);
    // Lets go of the button only after the checks, since this release may itself act on the
    // carried item, and a button left down would carry over into the next case on the same page.
    if (c.kind === "press") await g.up(c.at[0], c.at[1]);
  });

  it("the late target and item lists are page globals, read and written through window", async () => {
    await onLevel(g, 2, LEVEL2_FRAMES.c9);
    // Compared inside the page by identity, since display objects cannot be sent back to the test.
    expect(await g.get(`[window.hitArray3[0] === ${L}.hit1, window.hitArray3[1] === ${L}.hit2, window.itemArray3[1] === ${L}.cakePan2O]`)).toEqual([true, true, true]);
    // the rule reads the list a page script put there: emptied, the press takes nothing
    await g.run("window.itemArray3 = []");
    await g.down(TWO[1][0], TWO[1][1]);
    // An untouched step shows in three ways: the pan is still visible, the code is still 9 and the
    // timeline is still paused. In the table's code 9 row the same press gives false, 1 and false.
    expect(await g.get(`[${L}.cakePan2O.visible, window.currentPick, window.currentStep.paused]`)).toEqual([true, 9, true]);
    await g.up(TWO[1][0], TWO[1][1]);
  });

  it("a press rule is refused while the time-up pop-up shows, and in the countdown's last second", async () => {
    await onLevel(g, 2, LEVEL2_FRAMES.c7);
    // Only the flag is set and no pop-up is opened, so the refusal must come from `isTimeUp`
    // itself.
    await g.run("window.isTimeUp = true");
    await g.click(TWO[0][0], TWO[0][1]);
    expect(await g.get(`[${L}.cakePan1.visible, window.dCakePanG.parent]`)).toEqual([true, null]);
    // Cleared again so that the second refusal can come only from the countdown.
    await g.run("window.isTimeUp = false");
    // Count the countdown down to 0: the text still reads one second, input is refused.
    await g.wait(120_000);
    expect(await g.get(`${L}.levelTimeTxt.text`)).toBe("Time:00:01");
    await g.click(TWO[0][0], TWO[0][1]);
    // The pan still stands in its place and its drag object was never put on the stage, the same
    // result as under the flag.
    expect(await g.get(`[${L}.cakePan1.visible, window.dCakePanG.parent]`)).toEqual([true, null]);
  });
});
