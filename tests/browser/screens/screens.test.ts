// The menu and result screens in chromium, driven by presses on the canvas at stage points,
// with the page's clock stopped and moved on by hand.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, stageToClient, until } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

async function booted(): Promise<{ page: Page; errors: string[] }> {
  const s = await openBooted();
  await pauseClock(s.page);
  await s.page.clock.runFor(100);
  return s;
}

async function press(page: Page, x: number, y: number): Promise<void> {
  const p = await stageToClient(page, x, y);
  await page.mouse.click(p.x, p.y);
}

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const run = (page: Page, ms: number) => page.clock.runFor(ms);
const master = (page: Page) => ev<number>(page, "window.soundState().master");
/** Symbol name of the current screen. */
const screenName = (page: Page) => ev<string>(page, "window.currentScreen?.symbol?.symbolName ?? ''");
const faces = (page: Page) =>
  ev<[boolean, boolean]>(page, "(() => { const b = window.currentScreen.refs.BtnSound; return [b.refs.s1.visible, b.refs.s2.visible]; })()");

describe("welcome screen", () => {
  it("shows the top bar as the link layer leaves it, pulses Play and nudges the recipe button", async () => {
    const { page, errors } = await booted();
    expect(await screenName(page)).toBe("Welcome");
    const bar = await ev(
      page,
      `(() => { const w = window.welcome.refs; return ["kelvoBtn", "fullScreenBtn", "BtnFacebook", "BtnYouTube"].map((n) =>
        [w[n].name, w[n].visible, w[n].mouseEnabled]); })()`,
    );
    expect(bar).toEqual([
      ["kelvoBtn", true, false],
      ["fullScreenBtn", false, expect.anything()],
      ["BtnFacebook", false, expect.anything()],
      ["BtnYouTube", false, expect.anything()],
    ]);
    // only the settings button stands in the corner
    expect(await ev(page, "['BtnCredit', 'BtnSound', 'BtnMoreGames', 'btnPrint'].map((n) => window.welcome.refs[n].visible)")).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const scales: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < 40; i++) {
      await run(page, 100);
      scales.push(await ev<number>(page, "window.welcome.refs.BtnPlay.scaleX"));
      frames.push(await ev<number>(page, "window.welcome.refs.BtnRecipe.currentFrame"));
    }
    expect(Math.min(...scales)).toBeLessThan(0.93);
    expect(Math.max(...scales)).toBeGreaterThan(0.97);
    // the wobble ran and came back to rest on frame 0
    expect(Math.max(...frames)).toBeGreaterThan(10);
    expect(frames.at(-1)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("fans out the settings column, toggles the sound, and opens the credits and comes back", async () => {
    const { page, errors } = await booted();
    await press(page, 749, 429.9);
    await run(page, 400);
    const column = await ev<number[][]>(page, "['BtnCredit', 'BtnSound', 'BtnMoreGames'].map((n) => [window.welcome.refs[n].y, +window.welcome.refs[n].visible])");
    expect(column[0]![0]).toBeCloseTo(343.99, 1);
    expect(column[1]![0]).toBeCloseTo(258.08, 1);
    expect(column[2]![0]).toBeCloseTo(172.17, 1);
    expect(column.map((c) => c[1])).toEqual([1, 1, 0]);

    // the sound button of the column: off, then its face and the master volume follow
    expect(await faces(page)).toEqual([true, false]);
    await press(page, 749.3, 258.08);
    await run(page, 300);
    expect(await ev(page, "window.isSound")).toBe(false);
    expect(await master(page)).toBe(0.0001);
    expect(await faces(page)).toEqual([false, true]);
    expect(await ev(page, "window.setting_open")).toBe(true);

    // credits: the sound-off face from the first frame; its own sound button turns sound on
    await press(page, 749.3, 343.99);
    await run(page, 300);
    expect(await screenName(page)).toBe("CreditScreen");
    expect(await topBar(page)).toEqual(MENU_BAR);
    expect(await faces(page)).toEqual([false, true]);
    expect(await master(page)).toBe(0.0001);
    // a press on the link area does nothing
    await press(page, 400, 240);
    await run(page, 300);
    expect(await screenName(page)).toBe("CreditScreen");
    await press(page, 39.8, 35.2);
    await run(page, 300);
    expect(await ev(page, "window.isSound")).toBe(true);
    expect(await master(page)).toBe(1);
    expect(await faces(page)).toEqual([true, false]);

    await press(page, 748.3, 429.5);
    await run(page, 300);
    expect(await screenName(page)).toBe("Welcome");
    expect(await ev(page, "window.credit")).toBe(null);
    expect(errors).toEqual([]);
  });
});

describe("level selection", () => {
  const lockState = (page: Page, n: number) =>
    ev<{ slock: boolean; grey: boolean; colour: boolean; frame: number }>(
      page,
      `(() => { const c = window.currentScreen.refs.level${n}.refs;
        return { slock: c.slock.visible, grey: c.levelBtn1.visible, colour: c.levelBtn2.visible, frame: c.slock.currentFrame }; })()`,
    );
  const messageShown = (page: Page) => ev<boolean>(page, "window.currentScreen.children.some((c) => c.symbol?.symbolName === 'Message')");

  it("shows the locks, the one-second message, the lock opening once with its stars, and Home", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.createLevelSelectionScreen()");
    await run(page, 100);
    expect(await screenName(page)).toBe("LevelSelectionScreen");
    for (const n of [2, 3, 4]) expect(await lockState(page, n)).toEqual({ slock: true, grey: true, colour: false, frame: 0 });

    // a locked card: the message for one second, no level
    await press(page, 286.7, 300);
    await run(page, 100);
    expect(await messageShown(page)).toBe(true);
    await run(page, 950);
    expect(await messageShown(page)).toBe(false);
    expect(await screenName(page)).toBe("LevelSelectionScreen");

    // home, then back with level 2 unlocked: its lock plays once and the card opens
    await press(page, 763.7, 445.1);
    await run(page, 300);
    expect(await screenName(page)).toBe("Welcome");
    await ev(page, "window.level2Locked = false; window.createLevelSelectionScreen()");
    await run(page, 100);
    const early = await lockState(page, 2);
    expect(early.slock).toBe(true);
    expect(early.frame).toBeGreaterThanOrEqual(1);
    await run(page, 250);
    const mid = await lockState(page, 2);
    expect(mid.frame).toBeGreaterThan(early.frame);
    expect(await ev(page, "window.currentScreen.refs.level2.refs.slock.children.length")).toBe(2); // plate and stars
    // still opening: a press shows the message
    await press(page, 286.7, 300);
    await run(page, 20);
    expect(await messageShown(page)).toBe(true);
    await run(page, 700);
    expect(await lockState(page, 2)).toEqual({ slock: false, grey: false, colour: true, frame: 19 });
    expect(await ev(page, "window.islevel2lockopen")).toBe(true);
    expect(await lockState(page, 3)).toEqual({ slock: true, grey: true, colour: false, frame: 0 });

    // the open card starts its level
    await run(page, 1000);
    await press(page, 286.7, 300);
    await run(page, 300);
    expect(await ev(page, "window.currentLevel")).toBe(2);
    expect(await screenName(page)).toBe("Step2");
    expect(errors).toEqual([]);
  });
});

describe("a locked card on a phone at pixel ratio 3", () => {
  it("shows the open card's backing and dish picture darkened, as sharp as the open card's", async () => {
    const { page, errors } = await openBooted({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });
    await pauseClock(page);
    // built while its pictures are still being decoded: the caches drawn from a picture not
    // yet decoded (which the browser filters a little softer) are drawn again once it is.
    // The recipe book leads only back to the welcome screen, so the cards' pictures are let
    // go there; their decodes are then held back until the cards have been built.
    const held = await ev<number>(page, "window.shell.pictures().held");
    await ev(page, "window.createRecipe()");
    await run(page, 100);
    await until(page, `window.shell.pictures().held < ${held}`);
    await ev(
      page,
      `(() => {
        const decode = window.createImageBitmap;
        const waiting = [];
        window.createImageBitmap = (...args) => new Promise((ok, fail) => waiting.push(() => decode(...args).then(ok, fail)));
        window.letDecodesGo = () => {
          window.createImageBitmap = decode;
          for (const go of waiting.splice(0)) go();
        };
      })()`,
    );
    await ev(page, "window.removeRecipe(); window.createLevelSelectionScreen()");
    // the grey face's backing and dish, each cached under its darkening filter
    const caches = (what: string) =>
      ev<(number | null)[]>(page, `window.currentScreen.refs.level2.refs.levelBtn1.children.filter((c) => c.cacheInfo).map((c) => ${what})`);
    const undecoded = await caches("c.cacheInfo.undecoded?.length ?? null");
    expect(undecoded).toHaveLength(2);
    expect(undecoded.every((n) => n! > 0)).toBe(true);
    const versions = await caches("c.cacheInfo.version");
    // the screen on show asks for its pictures on its first tick
    await run(page, 100);
    await until(page, "window.shell.pictures().decoding > 0");
    await ev(page, "window.letDecodesGo()");
    await until(page, "window.shell.pictures().decoding === 0");
    await run(page, 100);
    expect(await caches("c.cacheInfo.undecoded ?? null")).toEqual([null, null]);
    expect(await caches("c.cacheInfo.version")).toEqual(versions.map((v) => v! + 1));
    // card 2's dish area (the grey face's cache of its picture), shown with either face alone,
    // the stage drawn whole so that the coloured face draws its pictures as they are (no
    // copies at their drawn size are made then)
    const region = (face: "grey" | "colour") =>
      ev<number[]>(
        page,
        `(() => {
          const c = window.currentScreen.refs.level2.refs;
          c.slock.visible = false;
          c.levelBtn1.visible = ${face === "grey"};
          c.levelBtn2.visible = ${face === "colour"};
          const stage = window.exportRoot.getRoot();
          stage.partial = false;
          stage.update();
          const a = c.levelBtn1.localToGlobal(-54, -40);
          const b = c.levelBtn1.localToGlobal(57, 37);
          const g = document.getElementById("canvas").getContext("2d");
          const d = g.getImageData(Math.ceil(a.x), Math.ceil(a.y), Math.floor(b.x - a.x) - 1, Math.floor(b.y - a.y) - 1).data;
          return Array.from(d);
        })()`,
      );
    expect(await ev(page, "window.exportRoot.getRoot().scaleX")).toBeCloseTo(2.4375, 4);
    const grey = await region("grey");
    const colour = await region("colour");
    const w = await ev<number>(page, "(() => { const f = window.currentScreen.refs.level2.refs.levelBtn1; return Math.floor(f.localToGlobal(57, 37).x - f.localToGlobal(-54, -40).x) - 1; })()");
    expect(grey.length / 4).toBeGreaterThan(40_000);
    /** The mean of the red, green and blue channels, and the sum of their steps between neighbouring pixels. */
    const measure = (d: number[], k: number) => {
      let sum = 0;
      let steps = 0;
      for (let i = 0; i < d.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          sum += d[i + c]! * k;
          if ((i / 4) % w > 0) steps += Math.abs(d[i + c]! - d[i + c - 4]!) * k;
          if (i >= w * 4) steps += Math.abs(d[i + c]! - d[i + c - w * 4]!) * k;
        }
      }
      return [sum / (d.length * 0.75), steps];
    };
    const [greyMean, greySteps] = measure(grey, 1);
    const [darkened, darkenedSteps] = measure(colour, 0.64);
    // the grey face is the coloured one darkened, and its edges as crisp (a face cached at
    // one pixel per unit and shown at 2.4 keeps 80 % of the contrast of its edges)
    expect(Math.abs(greyMean! - darkened!)).toBeLessThan(2);
    expect(greySteps! / darkenedSteps!).toBeGreaterThan(0.97);
    expect(greySteps! / darkenedSteps!).toBeLessThan(1.03);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("level-up pop-up", () => {
  const lockLabel = (page: Page) => ev<string>(page, "window.levelUp?.refs.mc.refs.lockMC.currentLabel ?? null");

  it("keeps Next locked until the rewarded video presents; Replay rebuilds; Next goes on", async () => {
    const { page, errors } = await booted();
    await run(page, 1000); // the welcome screen's rewarded video has loaded
    await ev(page, "window.currentLevel = 1; window.createStep()");
    await run(page, 100);
    await ev(page, "window.ShowLevelUp()");
    await run(page, 1700);
    expect(await lockLabel(page)).toBe("lock");
    expect(await ev(page, "window.levelUp.refs.mc.y")).toBeCloseTo(0, 3);

    // Replay while locked: the same level again, without the pop-up
    await press(page, 373.3, 254);
    await run(page, 300);
    expect(await ev(page, "window.levelUp")).toBe(null);
    expect(await screenName(page)).toBe("Step1");

    await ev(page, "window.ShowLevelUp()");
    await run(page, 1700);
    await press(page, 452.7, 254.7);
    await run(page, 50);
    expect(await ev(page, "window.standins.ads.showing()?.kind")).toBe("rewardvideo");
    expect(await lockLabel(page)).toBe("lock");
    await run(page, 200);
    expect(await lockLabel(page)).toBe("unlock");
    await ev(page, "window.standins.ads.close()");
    await run(page, 100);
    await press(page, 452.7, 254.7);
    await run(page, 300);
    expect(await ev(page, "window.levelUp")).toBe(null);
    expect(await screenName(page)).toBe("LevelSelectionScreen");
    expect(await ev(page, "[window.currentLevel, window.level2Locked]")).toEqual([2, false]);
    expect(errors).toEqual([]);
  });

  it("after level 4 Next leads to the win screen", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.currentLevel = 4; window.createStep()");
    await run(page, 100);
    await ev(page, "window.ShowLevelUp()");
    await run(page, 1700);
    await ev(page, "window.levelupLockUnlock()");
    await run(page, 50);
    await press(page, 452.7, 254.7);
    await run(page, 300);
    expect(await ev(page, "window.currentLevel")).toBe(5);
    expect(await screenName(page)).toBe("Youwin");
    expect(errors).toEqual([]);
  });
});

describe("time-up pop-up", () => {
  it("covers a level whose countdown ran out; Continue goes on, cancel goes to the level selection", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.isDiadone = true; window.currentLevel = 1; window.createStep()");
    await run(page, 100);
    await ev(page, "window.startTimer(1)");
    await run(page, 2100);
    expect(await ev(page, "window.timeUp !== null && window.isTimeUp")).toBe(true);
    expect(await master(page)).toBe(0.0001);
    await run(page, 800);
    await press(page, 406.5, 243.9);
    await run(page, 50);
    expect(await ev(page, "window.timeUp")).toBe(null);
    expect(await master(page)).toBe(1);
    expect(await ev(page, "!!window.myInterval")).toBe(true); // a fresh countdown runs

    await ev(page, "window.startTimer(1)");
    await run(page, 2900);
    expect(await ev(page, "window.timeUp !== null")).toBe(true);
    await press(page, 406.5, 322.4);
    await run(page, 100);
    expect(await screenName(page)).toBe("LevelSelectionScreen");
    expect(await ev(page, "window.isDiadone")).toBe(true);
    expect(errors).toEqual([]);
  });
});

/** Names, visibility and pointer switch of the current screen's top-bar buttons. */
const topBar = (page: Page) =>
  ev<Record<string, [string, boolean, boolean]>>(
    page,
    `Object.fromEntries(["BtnSound", "kelvoBtn", "fullScreenBtn", "BtnFacebook", "BtnYouTube"].map((n) => {
      const b = window.currentScreen.refs[n]; return [n, [b.name, b.visible, b.mouseEnabled && b.visible]]; }))`,
  );
const MENU_BAR = {
  BtnSound: ["BtnSound", true, true],
  kelvoBtn: ["kelvoBtn", true, false],
  fullScreenBtn: ["fullScreenBtn", false, false],
  BtnFacebook: ["BtnFacebook", false, false],
  BtnYouTube: ["BtnYouTube", false, false],
};

describe("win screen", () => {
  it("with the sound off, plays its music at master volume 0.0001 and shows the sound-off face", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.toggleSound(); window.createYouWin()");
    await run(page, 50);
    expect(await topBar(page)).toEqual(MENU_BAR);
    expect(await faces(page)).toEqual([false, true]);
    expect(await master(page)).toBe(0.0001);
    expect(await ev(page, "window.soundState().playing.some((p) => p.id === 'winSound' && p.loop)")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("shows the total score and the rating's stars, then Play Again, which asks for the interstitial", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.scoreVal1 = 1200; window.scoreVal2 = 900; window.levelTime1 = 1000; window.createYouWin()");
    await run(page, 50);
    const shown = await ev<{ text: string; tot: number; label: string; star: string; stars: number }>(
      page,
      `(() => { const w = window.youWin.refs; return { text: w.finalScore.text, tot: window.totScore,
        label: w.Rstar.currentLabel, star: window.star, stars: w.Rstar.children.length }; })()`,
    );
    expect(shown.text).toBe(String(shown.tot));
    expect(shown.text).not.toBe("888888");
    expect(shown.tot).toBeGreaterThan(2100);
    expect(shown.label).toBe(shown.star);
    expect(shown.stars).toBe(1);

    const again = () => ev<number[]>(page, "(() => { const b = window.youWin.refs.BtnPlayAgain; return [b.scaleX, b.alpha, +b.mouseEnabled]; })()");
    expect(await again()).toEqual([0, 0, 0]);
    await run(page, 1550);
    await press(page, 671.6, 252.4); // growing: not yet pressable
    await run(page, 400);
    expect(await screenName(page)).toBe("Youwin");
    expect(await again()).toEqual([1, 1, 1]);
    await press(page, 671.6, 252.4);
    await run(page, 300);
    expect(await screenName(page)).toBe("Welcome");
    expect(await ev(page, "window.standins.ads.calls.some((c) => c.kind === 'interstitial' && c.op !== 'prepare')")).toBe(true);
    expect(await ev(page, "window.soundState().playing.filter((p) => p.id === 'welcomeSound').map((p) => p.volume)")).toEqual([0.4]);
    expect(errors).toEqual([]);
  });
});
