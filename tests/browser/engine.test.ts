/*
 * Runs fixture pages in a real browser and holds what the engine does there against stated values:
 * tick order, press targets, canvas pixels and the sound list. Each test opens its own page with
 * `open`, acts on it by mouse, touch or `page.evaluate`, and closes its context at the end.
 * Results come back as plain data read from globals that the fixture pages put on `window`,
 * because the functions passed to `evaluate` run in the page and share no variables with the test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { TICK_SCENE_LOG } from "../fixtures/tick-scene";
import { closeBrowser, open, stageToClient } from "./harness";

afterAll(closeBrowser);

describe("engine on a real canvas", () => {
  it("counts ticks as the canvas-less unit tests do: first-frame entry, restarts and leaving clips", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/ticks.html");
    // An empty array is truthy too, so the wait ends as soon as the page assigns `tickLog`; the
    // comparison needs the log to be complete by then.
    await page.waitForFunction(() => (window as unknown as { tickLog?: string[] }).tickLog);
    expect(await page.evaluate(() => (window as unknown as { tickLog: string[] }).tickLog)).toEqual(TICK_SCENE_LOG);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [1.5, 1],
    [1, 2],
  ])("presses at scaled stage coordinates reach the right targets (css %f, pixel ratio %f)", async (css, dpr) => {
    const { page, context, errors } = await open(`/tests/browser/fixtures/engine.html?css=${css}`, {
      viewport: { width: 1400, height: 900 },
      deviceScaleFactor: dpr,
    });
    const at = async (x: number, y: number) => {
      // Both factors enlarge the stage: (400, 240) becomes (600, 360) at css 1.5 with ratio 1, and
      // (800, 480) at css 1 with ratio 2.
      const scale = css * dpr;
      return stageToClient(page, x * scale, y * scale);
    };
    // through the listener-less picture onto the faint hit area
    let p = await at(400, 240);
    await page.mouse.click(p.x, p.y);
    // just outside the scaled hit area (left edge at 400 + 0.5·(3.3 − 63) = 370.15)
    p = await at(369, 240);
    await page.mouse.click(p.x, p.y);
    // the button names itself, and clicks on press and release over it
    p = await at(625, 60);
    await page.mouse.click(p.x, p.y);
    // a right-button press still reaches the listener, with its button number
    p = await at(410, 250);
    await page.mouse.click(p.x, p.y, { button: "right" });
    const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
    // Releases are logged in stage coordinates, so both scalings must give the same list. The
    // second press misses the hit area and leaves only its "up" line, with no "down" or "click".
    expect(log).toEqual([
      "down:hitBowl:0",
      "up:400,240",
      "click:hitBowl",
      "up:369,240",
      "up:625,60",
      "click:BtnPlay",
      "down:hitBowl:2",
      "up:410,250",
      "click:hitBowl",
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a touch carries no button and presses through the same way", async () => {
    const { page, context } = await open("/tests/browser/fixtures/engine.html?css=1", { hasTouch: true });
    const p = await stageToClient(page, 400, 250);
    await page.touchscreen.tap(p.x, p.y);
    const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
    expect(log[0]).toBe("down:hitBowl:touch");
    await context.close();
  });

  it("draws masks, cached filters and alpha as stated", async () => {
    const { page, context } = await open("/tests/browser/fixtures/engine.html?css=1");
    // The point goes in as an argument because the callback cannot see this scope. It is a canvas
    // pixel, passed on unscaled, and the result is red, green, blue and alpha from 0 to 255.
    const px = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => [...(document.getElementById("canvas") as HTMLCanvasElement).getContext("2d")!.getImageData(x!, y!, 1, 1).data],
        [x, y],
      );
    expect(await px(120, 320)).toEqual([255, 0, 0, 255]); // inside the mask
    expect((await px(170, 370))[3]).toBe(0); // masked away
    expect(await px(350, 380)).toEqual([128, 0, 0, 255]); // cached through the colour filter
    const faint = await px(375, 230); // hit area alone: alpha 2 of 255
    expect(faint[3]).toBe(2);
    expect(await px(505, 405)).toEqual([255, 255, 0, 255]); // picture fill, first square
    expect(await px(515, 405)).toEqual([0, 0, 255, 255]); // the square beside it
    expect(await px(525, 405)).toEqual([255, 255, 0, 255]); // the fill repeats
    await context.close();
  });

  it("plays sounds by id, looping or once, with their own volume under the master volume; an unknown id plays nothing", async () => {
    const { page, context } = await open("/tests/browser/fixtures/engine.html?css=1");
    const state = await page.evaluate(async () => {
      const w = window as unknown as {
        soundReady: Promise<boolean>;
        sounds: import("../../src/engine").SoundSystem;
      };
      const loaded = await w.soundReady;
      const loop = w.sounds.play("clickSound", { loop: true });
      loop.volume = 0.5;
      const twice = w.sounds.play("clickSound", { loop: true });
      const none = w.sounds.play("wishSound");
      // Stopping a sound that never started must not throw, or the whole evaluation would reject.
      none.stop();
      // Set after both loops have started: their own volumes must still read 0.5 and 1, so the
      // master is reported apart from them.
      w.sounds.volume = 0.0001;
      const during = w.sounds.state();
      // Both loops share one id, so this also checks that stopping one instance leaves the other
      // playing.
      twice.stop();
      const after = w.sounds.state();
      return { loaded, during, after, none: none.playState };
    });
    expect(state.loaded).toBe(true);
    expect(state.during).toEqual({
      master: 0.0001,
      muted: false,
      playing: [
        { id: "clickSound", loop: true, volume: 0.5 },
        { id: "clickSound", loop: true, volume: 1 },
      ],
    });
    expect(state.after.playing).toEqual([{ id: "clickSound", loop: true, volume: 0.5 }]);
    expect(state.none).toBe("failed");
    await context.close();
  });
});
