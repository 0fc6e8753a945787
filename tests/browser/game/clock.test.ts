// The level's measures on the fixture game page: the countdown and time-up pop-up on the
// fake clock, level time in ticks, the rating bands, the mother's idle clock and the pause.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser } from "../harness";
import { type GamePage, onLevel, openGame } from "./game-page";
import { RATING_EDGES } from "../../fixtures/tables";

afterAll(closeBrowser);

/**
 * Page expression kept as a string so that it can be read alone or placed inside a larger array
 * expression.
 */
const TXT = "window.currentStep.refs.levelTimeTxt.text";

describe("countdown and time-up", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g.close());

  it("the text trails the count by one second; time-up after the 121st second; revive restarts at 0:45 on level 2 and 1:00 on level 3", async () => {
    // Two ticks of fake time (84 ms) have passed when this returns, so the whole-second waits
    // below do not start exactly at the level's opening.
    await onLevel(g, 2);
    expect(await g.get(TXT)).toBe("Time:02:00");
    await g.wait(1000);
    expect(await g.get(TXT)).toBe("Time:02:00");
    await g.wait(1000);
    expect(await g.get(TXT)).toBe("Time:01:59");
    // With the two seconds above this makes 120, and the text shows 121 minus the seconds gone, so
    // it reads 00:01. The next second brings the pop-up.
    await g.wait(118_000);
    expect(await g.get(`[${TXT}, window.timeUp, window.isTimeUp]`)).toEqual(["Time:00:01", null, false]);
    await g.wait(1000);
    expect(await g.get("[window.timeUp != null, window.isTimeUp, window.soundState().master]")).toEqual([true, true, 0.0001]);

    await g.wait(600);
    await g.click(300, 240); // the revive button
    expect(await g.get(`[${TXT}, window.timeUp, window.isTimeUp, window.soundState().master]`)).toEqual(["Time:00:45", null, false, 1]);
    expect(await g.get("window.standins.ads.calls.filter((c) => c.op === 'show')")).toEqual([]);

    await onLevel(g, 3);
    await g.wait(121_000);
    await g.wait(600);
    await g.click(300, 240);
    expect(await g.get(TXT)).toBe("Time:01:00");
  });

  it("cancel takes every carried item off, clears the carried item and opens the level selection", async () => {
    await onLevel(g, 2, 1); // the batter bowl is carried
    expect(await g.get("window.dGbowl.parent === window.root")).toBe(true);
    await g.wait(121_000 + 600);
    await g.click(500, 240); // the cancel button
    // `onLevel` set `isDiadone` to true, so the last value shows that cancelling keeps the
    // introduction marked as seen.
    expect(await g.get("[window.dGbowl.parent, window.obj, window.removeableMC.length, window.currentScreen === window.levelSelection, window.isDiadone]")).toEqual([
      null,
      null,
      0,
      true,
      true,
    ]);
  });
});

describe("level time, rating, idle clock and pause", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g.close());

  it("level time counts stage ticks, not paused ticks nor ticks after the level's end", async () => {
    await onLevel(g, 2);
    // Both counters are zeroed in one evaluation, with no tick in between, so they can be compared
    // for equality afterwards.
    await g.run("window.ticksSeen = 0; window.exportRoot.getRoot().on('tick', () => window.ticksSeen++); window.levelTime2 = 0;");
    await g.wait(1000);
    const [seen, time] = await g.get<[number, number]>("[window.ticksSeen, window.levelTime2]");
    // A second holds about 24 ticks. The lower bound keeps the equality below from passing with
    // both counters at 0.
    expect(seen).toBeGreaterThan(20);
    expect(time).toBe(seen);
    await g.run("window.callPause()");
    expect(await g.get("[window.Paused, window.soundState().master, document.getElementById('blackpatch').classList.contains('shown')]")).toEqual([true, 0.0001, true]);
    await g.wait(1000);
    expect(await g.get("window.levelTime2")).toBe(time);
    await g.run("window.callUnpause()");
    expect(await g.get("[window.Paused, window.soundState().master]")).toEqual([false, 1]);
    // Set after the pause is lifted, so in the next second only this flag can hold the level time
    // still.
    await g.run("window.endGame = true");
    await g.wait(1000);
    expect(await g.get("window.levelTime2")).toBe(time);
  });

  it.each(RATING_EDGES)("a total of %i ticks rates '%s' with a bonus of %i on the win screen", async (ticks, star, bonus) => {
    // Three equal shares and a remainder keep the sum exact: 1001 ticks give 250, 250, 250 and
    // 251. The scores set below add up to 600, hence `600 + bonus` as the final score.
    const a = Math.floor(ticks / 4);
    await g.run(
      `window.removeYouWin(); Object.assign(window, { levelTime1: ${a}, levelTime2: ${a}, levelTime3: ${a}, levelTime4: ${ticks - 3 * a}, scoreVal1: 300, scoreVal2: 200, scoreVal3: 0, scoreVal4: 100 }); window.createYouWin();`,
    );
    expect(await g.get("[window.youWin.refs.Rstar.currentLabel, window.youWin.refs.finalScore.text, window.star, window.bonusScore, window.totTime]")).toEqual([
      star,
      String(600 + bonus),
      star,
      bonus,
      ticks,
    ]);
  });

  it("the waiting mother turns 'sad', then 'unhappy' 180 ticks later", async () => {
    await onLevel(g, 2);
    // `ticksSeen` is advanced by the listener that the level-time test attached to this shared
    // page, so that test has to run first.
    await g.run("window.ticksSeen = 0; window.isWaitingM = true; window.waitingTimeM = 0;");
    const labels: [number, string][] = [];
    // One tick per turn catches a label close to the tick that changed it. The cap of 400 turns
    // makes a missing change fail in the expectations below instead of looping forever.
    for (let i = 0; i < 400 && labels.length < 2; i++) {
      await g.ticks(1);
      const [n, l] = await g.get<[number, string]>("[window.ticksSeen, window.currentMom.currentLabel]");
      // Only a label that differs from the last recorded one is kept, starting from "Normal", so a
      // label that stays on for many ticks is recorded once.
      if (l !== (labels.at(-1)?.[1] ?? "Normal")) labels.push([n, l]);
    }
    expect(labels.map(([, l]) => l)).toEqual(["sad", "unhappy"]);
    // The difference is taken between stage tick counts, not loop turns, so it holds even if one
    // turn runs more than one tick.
    expect(labels[1]![0] - labels[0]![0]).toBe(180);
  });
});
