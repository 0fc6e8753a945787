/*
 * Turns the browser window between landscape and portrait and checks what the game does with its
 * hint, canvas, sound and pause state. Most tests start from booted, which installs a resize
 * counter and stops the page clock, so resize passes and animation move only when a test runs the
 * clock forward. The count kept here and the one in the page have to rise together, as resizeTo is
 * given the expected number. The last test opens directly in portrait and leaves the clock alone.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, stageToClient } from "../harness";
import { openBooted, pauseClock, resizeTo, type ShellPage, shellState, startLevel } from "./shell-page";

afterAll(closeBrowser);

const HELD = 0.0001;
/**
 * Mirrors window.resizes in the page. It is shared by the tests of this file, so booted sets both
 * back to zero, and it must be raised before each resizeTo call.
 */
let resizes = 0;

/**
 * The order matters: the game boots on a running clock, then the counter is installed, and only
 * then is the clock stopped. Code after this call must use page.clock.runFor for any timer to
 * fire.
 */
async function booted(viewport = { width: 800, height: 480 }): Promise<ShellPage> {
  const s = await openBooted({ viewport });
  await s.page.evaluate("window.resizes = 0; window.addEventListener('resize', () => window.resizes++)");
  resizes = 0;
  await pauseClock(s.page);
  return s;
}

/** Turns the window and lets its resize pass run. */
async function turn(page: Page, to: "portrait" | "landscape"): Promise<void> {
  resizes++;
  if (to === "portrait") await resizeTo(page, 480, 800, resizes);
  else await resizeTo(page, 800, 480, resizes);
  // Long enough for the pass that a resize schedules; with the clock stopped, the state read
  // afterwards would otherwise still be that of the old orientation.
  await page.clock.runFor(100);
}

describe("portrait and back", () => {
  it("on a running level: hint and quiet in portrait without a pause; back in landscape the level pauses until a tap", async () => {
    const s = await booted();
    const { page } = s;
    await startLevel(page);
    await turn(page, "portrait");
    // Portrait locks and silences the level but does not set Paused; the pause comes with the turn
    // back, so play does not restart before the player taps.
    expect(await shellState(page)).toMatchObject({ gameMode: "portrait", lockGame: 1, portraitHint: true, canvasVisible: false, master: HELD, Paused: false, pauseOverlay: false });
    await turn(page, "landscape");
    expect(await shellState(page)).toMatchObject({ gameMode: "landscape", lockGame: null, portraitHint: false, canvasVisible: true, master: HELD, Paused: true, pauseOverlay: true });

    // Portrait again while paused: the overlay hides, the level stays paused; back, the overlay returns.
    await turn(page, "portrait");
    expect(await shellState(page)).toMatchObject({ Paused: true, pauseOverlay: false, portraitHint: true });
    await turn(page, "landscape");
    expect(await shellState(page)).toMatchObject({ Paused: true, pauseOverlay: true, master: HELD });

    // A tap anywhere on the overlay, its text band included, goes on with the level.
    await page.mouse.click(400, 470);
    const st = await shellState(page);
    expect(st).toMatchObject({ Paused: false, pauseOverlay: false, master: 1 });
    // Other sounds may be playing at this moment, so the check asks only that the click is among
    // them.
    expect(st.playing.map((p) => p.id)).toContain("clickSound");
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  it("a drag under way when the phone turns: the item goes back, and its release behind the overlay drops nothing", async () => {
    const s = await booted();
    const { page } = s;
    // Jumps straight to frame 91 of the first level's step, where the sugar can be picked up. The
    // closing undefined keeps evaluate from having to send a display object back to the test.
    await page.evaluate("window.isDiadone = true; window.currentLevel = 1; window.createStep(); window.currentStep.gotoAndStop(91); undefined");
    /** Where the hit area lies now, in the page's pixels. */
    const hitArea = async () => {
      // localToGlobal gives stage coordinates, which stageToClient then converts to page pixels
      // for the mouse.
      const p = (await page.evaluate("(() => { const p = window.currentStep.refs.hitBowl.localToGlobal(0, 0); return [p.x, p.y]; })()")) as [number, number];
      return stageToClient(page, p[0], p[1]);
    };
    // Score, frame, whether the sugar is the current object, whether it is visible and whether it
    // is on a parent. The comparisons run in the page, so only plain values cross over.
    const state = () => page.evaluate<unknown[]>("[window.scoreVal1, window.currentStep.currentFrame, window.obj === window.dSugar, window.dSugar.visible, window.dSugar.parent !== null]");
    // Measured before the press, because the hit area is somewhere else once the step has moved
    // on; the later reading gives the drop point.
    const pick = await hitArea();
    await page.mouse.move(pick.x, pick.y);
    await page.mouse.down();
    // The press moved the step from frame 91 to 92 and put the sugar on show, with no score yet.
    expect(await state()).toEqual([0, 92, true, true, true]);
    await page.clock.runFor(1000);
    const bowl = await hitArea();
    // The pointer rests on the drop point before the turn, so a release there would score if the
    // drag were still alive.
    await page.mouse.move(bowl.x, bowl.y);
    await turn(page, "portrait");
    await turn(page, "landscape");
    expect(await shellState(page)).toMatchObject({ Paused: true, pauseOverlay: true });
    // back on the pick frame, the sugar out of hand
    expect(await state()).toEqual([0, 91, true, false, false]);
    await page.mouse.up();
    await page.clock.runFor(1000);
    // The release and a further second of clock time change nothing: score 0, still frame 91,
    // sugar hidden and off its parent.
    expect(await state()).toEqual([0, 91, true, false, false]);
    // a tap on the overlay goes on; the sugar is picked up and dropped as before
    await page.mouse.click(400, 470);
    // The step is back on frame 91, so the first measured point is valid for picking up again.
    await page.mouse.move(pick.x, pick.y);
    await page.mouse.down();
    await page.clock.runFor(1000);
    await page.mouse.move(bowl.x, bowl.y);
    await page.mouse.up();
    // The same drag now completes and the score goes from 0 to 100, which shows the interrupted
    // one left nothing behind that blocks it.
    expect((await state())[0]).toBe(100);
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  it.each([
    { isSound: true, master: 1 },
    { isSound: false, master: HELD },
  ])("on the welcome screen with sound on = $isSound: quiet in portrait, master $master back in landscape", async ({ isSound, master }) => {
    const s = await booted();
    const { page } = s;
    // Sound is on after boot, so a single toggle gives the off case.
    if (!isSound) await page.evaluate("window.toggleSound()");
    await turn(page, "portrait");
    expect(await shellState(page)).toMatchObject({ master: HELD, portraitHint: true });
    await turn(page, "landscape");
    expect(await shellState(page)).toMatchObject({ master, Paused: false, pauseOverlay: false, portraitHint: false });
    await s.context.close();
  });

  // Master returns to 1 only in the row with sound on and no ad; either condition alone is enough
  // to keep it held.
  it.each([
    { isSound: true, isAdPlaying: false, master: 1 },
    { isSound: false, isAdPlaying: false, master: HELD },
    { isSound: true, isAdPlaying: true, master: HELD },
  ])("with the level-up pop-up showing (sound $isSound, ad $isAdPlaying): no pause, master $master", async ({ isSound, isAdPlaying, master }) => {
    const s = await booted();
    const { page } = s;
    await startLevel(page);
    // Any clip stands for the pop-up: the pass only asks whether one shows.
    await page.evaluate(`window.levelUp = new window.lib.Welcome(); window.isSound = ${isSound}; undefined`);
    await turn(page, "portrait");
    // Set while still in portrait, so that the pass for the turn back is the one that meets the
    // flag.
    await page.evaluate(`window.isAdPlaying = ${isAdPlaying}`);
    await turn(page, "landscape");
    expect(await shellState(page)).toMatchObject({ master, Paused: false, pauseOverlay: false });
    await s.context.close();
  });

  it("a later portrait pass leaves the volume alone, and only the first pass back pauses", async () => {
    const s = await booted();
    const { page } = s;
    await startLevel(page);
    await turn(page, "portrait");
    // Raises the volume by hand in portrait, so that a further portrait pass which silenced again
    // would show up as 0.0001.
    await page.evaluate("window.setSound()");
    expect((await shellState(page)).master).toBe(1);
    resizes++;
    // Ten pixels narrower is still portrait, but a real change of size, so another resize pass
    // follows.
    await resizeTo(page, 470, 800, resizes);
    await page.clock.runFor(100);
    expect((await shellState(page)).master).toBe(1);
    // Two resize events back to landscape within 100 ms: two passes, one pause.
    resizes++;
    await resizeTo(page, 800, 480, resizes);
    // Shorter than the delay of a pass, so the first one is still waiting when the second resize
    // arrives.
    await page.clock.runFor(30);
    resizes++;
    await resizeTo(page, 820, 480, resizes);
    // Read before either pass has run. Had the first one run within the 30 ms, it would already be
    // counted here and the later check would find one more pass, not two.
    const before = (await shellState(page)).passes;
    await page.clock.runFor(100);
    expect((await shellState(page)).passes).toBe(before + 2);
    expect(await shellState(page)).toMatchObject({ Paused: true, pauseOverlay: true });
    await s.context.close();
  });

  it("starting in portrait: the hint shows and the welcome screen's sound setting brings the music back", async () => {
    // Skips booted because no turn takes place: the viewport is upright from the start and the
    // clock keeps running.
    const s = await openBooted({ viewport: { width: 480, height: 800 } });
    const st = await shellState(s.page);
    // Unlike a turn into portrait, which holds the sound, a start in portrait ends with master at
    // 1 even though the game is locked and the canvas hidden.
    expect(st).toMatchObject({ gameMode: "portrait", lockGame: 1, portraitHint: true, canvasVisible: false, master: 1 });
    expect(st.playing).toEqual([{ id: "welcomeSound", loop: true, volume: 0.5 }]);
    await s.context.close();
  });
});
