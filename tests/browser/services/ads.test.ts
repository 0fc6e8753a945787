// The ad state machine on the fixture game page, driven through the level-up pop-up's
// locked go-on button on the canvas, the stand-in ad network's log and its notices.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, until } from "../harness";
import { type GamePage, onLevel, openGame } from "../game/game-page";

afterAll(closeBrowser);

const NEXT = [550, 300] as const;
const prepares = (g: GamePage) => g.get<string[]>("window.standins.ads.calls.filter((c) => c.op === 'prepare').map((c) => c.kind)");
const notice = (g: GamePage) => g.get<string | null>("window.standins.notices.current()?.text ?? null");
const lock = (g: GamePage) => g.get<string>("window.levelUp.refs.mc.refs.lockMC.currentLabel");

/** Ends level n through its last frame and waits until the level-up pop-up has slid in. */
async function levelUp(g: GamePage, n: number, lastFrame: number): Promise<void> {
  await onLevel(g, n);
  await g.run(`window.currentStep.gotoAndPlay(${lastFrame})`);
  await g.wait(800 + 1100);
  expect(await g.get("window.levelUp != null")).toBe(true);
}

describe("the locked go-on button with a slow ad network", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame({ ads: "slow" });
  });
  afterAll(() => g.close());

  it("loads use the placement, the child-directed flag and no testing flag; the welcome screen asks for a video without showing it", async () => {
    const calls = await g.get<{ op: string; kind: string; options: Record<string, unknown> }[]>("window.standins.ads.calls");
    expect(calls).toEqual([{ op: "prepare", kind: "rewardvideo", options: { id: "sim-rewardvideo", autoShow: false, isForChild: "yes" } }]);
  });

  it("two presses while loading send one load; the loaded video does not show by itself; a third press shows it and opens the lock", async () => {
    await levelUp(g, 1, 15);
    expect(await lock(g)).toBe("lock");
    await g.click(...NEXT);
    expect(await notice(g)).toBe("Reward is loading...");
    await g.click(...NEXT);
    expect(await prepares(g)).toEqual(["rewardvideo"]);
    expect(await g.get("[window.isRewardLoading, window.isRewardLoaded, window.currentLevel, window.levelUp != null]")).toEqual([true, false, 1, true]);

    await g.wait(8000);
    expect(await g.get("[window.isRewardLoading, window.isRewardLoaded, window.standins.ads.showing()]")).toEqual([false, true, null]);
    expect(await lock(g)).toBe("lock");

    await g.click(...NEXT);
    expect(await g.get("window.isAdPlaying")).toBe(true);
    await g.wait(150);
    expect(await g.get("window.standins.ads.showing()")).toEqual({ kind: "rewardvideo", presented: true });
    expect(await g.get("window.standins.ads.events.map((e) => e.name + ':' + e.adType)")).toEqual(["load:rewardvideo", "willpresent:rewardvideo", "present:rewardvideo"]);
    expect(await lock(g)).toBe("unlock");
    expect(await g.get("window.soundState().master")).toBe(0.001);
    expect(await g.get("document.querySelector('[data-standin=ad]').textContent")).toContain("Advertisement");

    // Closed after its present event: the sound comes back and, after level 1, another video is asked for.
    await g.run("window.standins.ads.close()");
    expect(await g.get("[window.isAdPlaying, window.soundState().master, window.soundState().muted]")).toEqual([false, 1, false]);
    expect(await prepares(g)).toEqual(["rewardvideo", "rewardvideo"]);

    // The open go-on button: the next level's card opens and the level selection follows.
    await g.click(...NEXT);
    await g.wait(250);
    expect(await g.get("[window.currentLevel, window.level2Locked, window.levelUp, window.currentScreen === window.levelSelection]")).toEqual([2, false, null, true]);
  });

  it("after level 4 the dismissed video asks for an interstitial; with the sound off the master volume stays at 0.001", async () => {
    await g.wait(8000);
    await g.run("window.toggleSound()");
    await levelUp(g, 4, 5);
    await g.click(...NEXT);
    await g.wait(150);
    expect(await lock(g)).toBe("unlock");
    await g.run("window.standins.ads.close()");
    expect(await g.get("window.soundState().master")).toBe(0.001);
    expect((await prepares(g)).at(-1)).toBe("interstitial");
  });
});

describe("network notices", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame({ ads: "slow" });
  });
  afterAll(() => g.close());

  it("offline and online: the offline notice always, 'Connected' only once the game has started", async () => {
    await g.run("window.gameStarted = false");
    await g.context.setOffline(true);
    await g.wait(10);
    expect(await notice(g)).toBe("Turn on Data/Wi-Fi!");
    await g.context.setOffline(false);
    await g.wait(10);
    expect(await notice(g)).toBe("Turn on Data/Wi-Fi!");
    await g.run("window.gameStarted = true");
    await g.context.setOffline(true);
    await g.wait(10);
    expect(await notice(g)).toBe("Turn on Data/Wi-Fi!");
    await g.context.setOffline(false);
    await g.wait(10);
    expect(await g.get("window.standins.notices.current()")).toMatchObject({ text: "Connected", button: "Done", duration: "short" });
  });

  it("the locked button offline asks for the internet; 'Ok' while still offline asks again; once online it loads without showing", async () => {
    await levelUp(g, 1, 15);
    await g.wait(8000); // the welcome screen's video is loaded now; use it up first
    await g.run("window.isRewardLoaded = false");
    await g.context.setOffline(true);
    await g.wait(10);
    await g.click(...NEXT);
    expect(await g.get("window.standins.notices.current()")).toMatchObject({ text: "Internet is required to fetch you the reward", button: "Ok" });
    const shown = await g.get<number>("window.standins.notices.shown.length");
    await g.run("window.standins.notices.press()");
    expect(await notice(g)).toBe("Internet is required to fetch you the reward");
    expect(await g.get("window.standins.notices.shown.length")).toBe(shown + 1);

    // Coming online shows "Connected" in its place; the internet notice's "Ok" is kept to be pressed after.
    await g.run("window.okOfInternetNotice = window.standins.notices.current().onButton");
    await g.context.setOffline(false);
    await g.wait(10);
    expect(await notice(g)).toBe("Connected");
    await g.run("window.okOfInternetNotice()");
    expect(await notice(g)).toBe("Reward is loading...");
    expect(await prepares(g)).toEqual(["rewardvideo", "rewardvideo"]);
    await g.wait(8000);
    expect(await g.get("[window.isRewardLoaded, window.standins.ads.showing()]")).toEqual([true, null]);
    expect(await lock(g)).toBe("lock");
  });
});

describe("without an ad network", () => {
  it("says 'admob plugin not ready' and sends nothing", async () => {
    const g = await openGame({ ads: "absent" });
    // The alert came at device-ready, before the page was handed over; ask again to see it.
    const dialogs: string[] = [];
    g.page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await g.run("window.initAd()");
    await g.wait(10);
    expect(dialogs).toEqual(["admob plugin not ready"]);
    expect(await g.get("window.standins.ads")).toBeNull();
    await g.close();
  });
});

describe("the ads-and-links module failing to load", () => {
  const SERVICES = "/src/services/index.ts";
  const asked = (g: GamePage) => g.requests.filter((u) => new URL(u).pathname === SERVICES).length;
  /** The page's errors but the browser's own line for each refused request. */
  const pageErrors = (g: GamePage) => g.errors.filter((e) => !e.startsWith("Failed to load resource"));
  /** A press on the locked go-on shows the rewarded video and opens the lock, with no page error on the way. */
  const pressShowsVideoAndOpensLock = async (g: GamePage) => {
    await g.click(...NEXT);
    await g.wait(150);
    expect(await g.get("window.standins.ads.showing()")).toEqual({ kind: "rewardvideo", presented: true });
    expect(await lock(g)).toBe("unlock");
    expect(pageErrors(g)).toEqual([]);
  };

  it("failing once, it is asked for again: the welcome screen's video comes, and the locked button shows it and opens the lock", async () => {
    const g = await openGame({ failing: { [SERVICES]: 1 } });
    expect(asked(g)).toBe(2);
    await g.wait(1000);
    expect(await prepares(g)).toEqual(["rewardvideo"]);
    await levelUp(g, 1, 15);
    expect(await lock(g)).toBe("lock");
    await pressShowsVideoAndOpensLock(g);
    await g.close();
  });

  it("missing, a press on the locked button says the reward is loading and asks for the module again; once it comes, the next press shows the video", async () => {
    const g = await openGame({ failing: { [SERVICES]: Number.POSITIVE_INFINITY } });
    expect(await g.get("[typeof window.playAd, window.standins.ads.calls]")).toEqual(["undefined", []]);
    await levelUp(g, 1, 15);
    // the tries the screens asked for have all failed by now
    await g.wait(4000);
    const before = asked(g);
    await g.page.unrouteAll();
    await g.click(...NEXT);
    expect(await notice(g)).toBe("Reward is loading...");
    // the module comes in on its own time, and the ads start: a video is asked for, not shown
    await until(g.page, "typeof window.playAd === 'function'");
    expect(asked(g)).toBe(before + 1);
    await g.wait(1000);
    expect(await g.get("[window.isRewardLoaded, window.standins.ads.showing(), window.levelUp != null]")).toEqual([true, null, true]);
    expect(await lock(g)).toBe("lock");
    await pressShowsVideoAndOpensLock(g);
    await g.close();
  });
});
