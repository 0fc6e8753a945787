// The top-bar buttons as the link service sets them up, on a fixture screen of each kind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TOP } from "../fixtures/game-symbols";
import { type GamePage, onLevel, openGame } from "../game/game-page";
import { closeBrowser } from "../harness";

// One page serves the whole file's cases and is closed by the block's own hook; the browser behind
// it closes here, after the last test.
afterAll(closeBrowser);

const NAMES = Object.keys(TOP);
/**
 * Reads the buttons in the page as [name, visible, mouseEnabled]. A button the current screen
 * lacks is left out of the record, so comparing with toEqual also checks which buttons exist. A
 * missing name becomes null, which survives the trip out of the page.
 */
const bar = (g: GamePage) =>
  g.get<Record<string, [string | null, boolean, boolean]>>(
    `Object.fromEntries(${JSON.stringify(NAMES)}.filter((n) => window.currentScreen.refs[n]).map((n) => { const b = window.currentScreen.refs[n]; return [n, [b.name ?? null, b.visible, b.mouseEnabled]]; }))`,
  );

describe("allBtnName on each kind of screen", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g.close());

  it.each([
    // The welcome screen hides its own sound button until the settings fan-out opens it.
    ["welcome", "", { BtnSound: ["BtnSound", false, true], fullScreenBtn: ["fullScreenBtn", false, true], kelvoBtn: ["kelvoBtn", true, false], BtnFacebook: ["BtnFacebook", false, true], BtnYouTube: ["BtnYouTube", false, true], BtnMoreGames: ["BtnMoreGames", false, true] }],
    ["level selection", "window.createLevelSelectionScreen()", { BtnSound: ["BtnSound", true, true], fullScreenBtn: ["fullScreenBtn", false, true], kelvoBtn: ["kelvoBtn", true, false], BtnFacebook: ["BtnFacebook", false, true], BtnYouTube: ["BtnYouTube", false, true] }],
    // Only the video button: the pair's rule does not apply, so it stays as the screen has it.
    ["recipe book", "window.createWelcome(); window.createRecipe()", { BtnSound: ["BtnSound", true, true], fullScreenBtn: ["fullScreenBtn", false, true], BtnYouTube: [null, true, true] }],
    ["credits", "window.createWelcome(); window.createCredit()", { BtnSound: ["BtnSound", true, true], fullScreenBtn: ["fullScreenBtn", false, true] }],
    ["win screen", "window.createYouWin()", { BtnSound: ["BtnSound", true, true], fullScreenBtn: ["fullScreenBtn", false, true], kelvoBtn: ["kelvoBtn", true, false], BtnFacebook: ["BtnFacebook", false, true], BtnYouTube: ["BtnYouTube", false, true] }],
  ] as const)("%s", async (_kind, build, expected) => {
    // The welcome case has no build step because openGame leaves that screen up. It has to run
    // first: the later cases replace the screen on the same page.
    if (build) await g.run(build);
    expect(await bar(g)).toEqual(expected);
  });

  it("on a level: the social button alone keeps its face, and the sound button is the one that acts", async () => {
    await onLevel(g, 1);
    expect(await bar(g)).toMatchObject({ BtnSound: ["BtnSound", true, true], kelvoBtn: ["kelvoBtn", true, false], BtnFacebook: [null, true, true] });
    const popups: string[] = [];
    g.page.on("popup", (p) => popups.push(p.url()));
    await g.click(...TOP.BtnFacebook);
    await g.click(...TOP.kelvoBtn);
    await g.click(...TOP.BtnSound);
    // The sound press takes effect late: right after the three clicks isSound is still true, and
    // only after the 250 ms wait is it false, with s2 shown in place of s1. Muting by the button
    // lowers the master volume to 0.0001, not to 0.
    expect(await g.get("window.isSound")).toBe(true);
    await g.wait(250);
    expect(await g.get("[window.isSound, window.soundState().master, window.currentStep.refs.BtnSound.refs.s1.visible, window.currentStep.refs.BtnSound.refs.s2.visible]")).toEqual([false, 0.0001, false, true]);
    // Neither the social button nor kelvoBtn may have opened a window by now; the wait above gave
    // a late one time to appear.
    expect(popups).toEqual([]);
  });
});
