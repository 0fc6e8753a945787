// An ad that never shows cannot hang the game: on the fixture page, the level-up pop-up's
// locked go-on button asks for a video that the stand-in network then fails to show.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PRESENT_BOUND_MS } from "../../../src/services/ads";
import { type GamePage, onLevel, openGame } from "../game/game-page";
import { closeBrowser } from "../harness";

afterAll(closeBrowser);

const NEXT = [550, 300] as const;
const held = (g: GamePage) => g.get<[boolean, boolean, number]>("[window.isAdPlaying, window.soundState().muted, window.soundState().master]");
const lock = (g: GamePage) => g.get<string>("window.levelUp.refs.mc.refs.lockMC.currentLabel");

describe("the locked go-on button when the video never shows", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame({ ads: "slow" });
    await onLevel(g, 1);
    await g.run("window.currentStep.gotoAndPlay(15)");
    await g.wait(800 + 1100);
    expect(await g.get("window.levelUp != null")).toBe(true);
  });
  afterAll(() => g.close());

  it.each([
    { mode: "stalled", bound: PRESENT_BOUND_MS },
    { mode: "failing", bound: 50 },
  ])("with the network $mode, the game is let go within $bound ms and the button can be pressed again", async ({ mode, bound }) => {
    // The slow network's video loads, then the network stops showing ads.
    await g.wait(8000);
    expect(await g.get("window.isRewardLoaded")).toBe(true);
    await g.run(`window.standins.ads.mode = ${JSON.stringify(mode)}`);
    await g.click(...NEXT);
    expect((await held(g))[0]).toBe(true);
    await g.wait(bound);
    expect(await held(g)).toEqual([false, false, 1]);
    expect(await lock(g)).toBe("lock");
    expect(await g.get("window.levelUp != null && window.currentScreen === window.currentStep")).toBe(true);
    // A press now asks again: no video is loaded, so the loading notice shows.
    await g.run('window.standins.ads.mode = "slow"');
    await g.click(...NEXT);
    expect(await g.get("window.standins.notices.current()?.text")).toBe("Reward is loading...");
    expect(g.errors).toEqual([]);
  });

  it("a device resume while the game waits for an ad that is not on screen lets it go at once", async () => {
    await g.wait(1000);
    await g.run("window.loadAd('rewardvideo', false)");
    await g.wait(8000);
    expect(await g.get("window.isRewardLoaded")).toBe(true);
    await g.run('window.standins.ads.mode = "stalled"');
    await g.click(...NEXT);
    expect((await held(g))[0]).toBe(true);
    await g.run('window.bridge.fire("pause"); window.bridge.fire("resume")');
    expect(await held(g)).toEqual([false, false, 1]);
    expect(g.errors).toEqual([]);
  });
});
