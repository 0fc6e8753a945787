/*
 * Checks which top-bar buttons the services name, show and make pressable, and what a press on
 * each one sets off. The harness's fresh services are joined with a stage and a library of small
 * fixture clips, and showing a clip also makes it the screen that the services find through their
 * currentScreen hook. The naming tests run allBtnName and read the result back from the clip's
 * refs. The press tests call allBtnLinks or openGame by name and look at the recorded sounds,
 * toggles and opened windows, moving tween time on by hand.
 */
import { describe, expect, it } from "vitest";
import type { Container, DisplayObject, LibraryDecls, TrackDecl } from "../../../src/engine";
import { freshServices } from "./harness";

/**
 * The button faces made with this run from -20 to 20 around their own origin, so a press less than
 * 20 units from a button's AT position on both axes lands on it.
 */
const shape = (x: number, y: number, w: number, h: number) => ({ kind: "shape" as const, fill: "#0a0", path: [["R", x, y, w, h] as const] });

const TOP_BAR = ["BtnSound", "kelvoBtn", "fullScreenBtn", "BtnFacebook", "BtnYouTube", "BtnMoreGames"] as const;
type TopBar = (typeof TOP_BAR)[number];
const AT: Record<TopBar, [number, number]> = {
  BtnSound: [40, 35],
  fullScreenBtn: [114, 35],
  BtnFacebook: [186, 35],
  BtnYouTube: [259, 35],
  kelvoBtn: [685, 39],
  BtnMoreGames: [751, 355],
};

/**
 * The backdrop has to stay first: it lies beneath the buttons, and the logo test finds it as
 * children[0].
 */
const screen = (children: readonly TopBar[]): TrackDecl[] => [
  { c: shape(0, 0, 800, 480) },
  ...children.map((ref) => ({ c: ref === "BtnSound" ? "FxSoundBtn" : "FxButton", ref, at: AT[ref] })),
];

/** Fixture screens of each kind, with the top-bar children the real ones carry. */
const DECLS: LibraryDecls = {
  FxSoundBtn: { kind: "clip", frames: 1, tracks: [{ c: shape(-20, -20, 40, 40), ref: "s1" }, { c: shape(-20, -20, 40, 40), ref: "s2" }] },
  FxButton: { kind: "clip", frames: 1, tracks: [{ c: shape(-20, -20, 40, 40) }, { c: shape(-10, -10, 20, 20) }] },
  FxWelcome: { kind: "clip", frames: 1, tracks: screen(TOP_BAR) },
  FxLevelSelect: { kind: "clip", frames: 1, tracks: screen(["fullScreenBtn"]) },
  FxCredits: { kind: "clip", frames: 1, tracks: screen(["BtnSound", "kelvoBtn", "fullScreenBtn", "BtnFacebook", "BtnYouTube"]) },
  FxLevel: { kind: "clip", frames: 1, tracks: screen(["BtnSound", "kelvoBtn", "fullScreenBtn"]) },
};

async function withScreens() {
  const f = await freshServices();
  // Imported after freshServices, which resets the module registry. An earlier import could leave
  // the library tied to another copy of the engine than the one in f.engine.
  const { registerLibrary } = await import("../../../src/library/lib");
  const lib = registerLibrary(DECLS);
  const make = (name: string) => new lib[name]!() as unknown as Container & { refs: Record<string, DisplayObject> };
  const stage = new f.engine.Stage(null);
  // The earlier screen stays on the stage; what changes for the services is game.screen.
  const show = (name: string) => {
    const s = make(name);
    stage.addChild(s);
    f.game.screen = s;
    return s;
  };
  return { ...f, make, stage, show };
}

/**
 * Without pointer, the mouse flags of that button are not compared.
 */
type Expect = { name: string | null; visible: boolean; pointer?: boolean };
const SOUND: Expect = { name: "BtnSound", visible: true, pointer: true };
const LOGO: Expect = { name: "kelvoBtn", visible: true, pointer: false };
const HIDDEN = (name: string | null): Expect => ({ name, visible: false });

describe("naming the top-bar buttons", () => {
  // The hidden BtnMoreGames is expected to keep a null name, while the other hidden buttons do get
  // theirs.
  it.each<{ screen: string; expected: Partial<Record<TopBar, Expect>> }>([
    {
      screen: "FxWelcome",
      expected: { BtnSound: SOUND, kelvoBtn: LOGO, fullScreenBtn: HIDDEN("fullScreenBtn"), BtnFacebook: HIDDEN("BtnFacebook"), BtnYouTube: HIDDEN("BtnYouTube"), BtnMoreGames: HIDDEN(null) },
    },
    { screen: "FxLevelSelect", expected: { fullScreenBtn: HIDDEN("fullScreenBtn") } },
    {
      screen: "FxCredits",
      expected: { BtnSound: SOUND, kelvoBtn: LOGO, fullScreenBtn: HIDDEN("fullScreenBtn"), BtnFacebook: HIDDEN("BtnFacebook"), BtnYouTube: HIDDEN("BtnYouTube") },
    },
    { screen: "FxLevel", expected: { BtnSound: SOUND, kelvoBtn: LOGO, fullScreenBtn: HIDDEN("fullScreenBtn") } },
  ])("on $screen", async ({ screen: name, expected }) => {
    const f = await withScreens();
    const s = f.show(name);
    // The link switches never change what shows.
    f.page.moreGames_Link = true;
    f.services.allBtnName();
    for (const [ref, e] of Object.entries(expected)) {
      const o = s.refs[ref]! as Container;
      expect({ ref, name: o.name, visible: o.visible }).toEqual({ ref, name: e.name, visible: e.visible });
      // With mouseChildren off, a press on a face counts as a press on the button itself. The logo
      // has mouseEnabled off as well, so presses pass through it.
      if (e.pointer !== undefined) expect({ ref, on: o.mouseEnabled, children: o.mouseChildren }).toEqual({ ref, on: e.pointer, children: false });
    }
  });

  it("a press on either face of the sound button reports the button; a press on the logo reports no button", async () => {
    const f = await withScreens();
    // Like every screen, it listens for clicks.
    const s = f.show("FxCredits");
    s.on("click", () => {});
    f.services.allBtnName();
    const [sx, sy] = AT.BtnSound;
    // The point (45, 40) lies inside both faces, s1 and s2, yet the button is reported and not a
    // face.
    expect(f.stage.getPressTarget(sx + 5, sy + 5)?.name).toBe("BtnSound");
    const [lx, ly] = AT.kelvoBtn;
    // The press goes through the logo to the backdrop.
    expect(f.stage.getPressTarget(lx, ly)).toBe(s.children[0]);
  });

  it("does nothing without a screen", async () => {
    const f = await withScreens();
    expect(() => f.services.allBtnName()).not.toThrow();
  });
});

describe("top-bar presses", () => {
  it("the sound button bounces to 0.9 and back, and the sound switches once the 200 ms bounce has ended", async () => {
    const f = await withScreens();
    const s = f.show("FxLevel");
    f.services.allBtnName();
    f.services.allBtnLinks("BtnSound");
    // The click sound belongs to the press itself: it is there before any tween time has passed.
    expect(f.played).toEqual(["clickSound"]);
    f.engine.Tween.tick(100);
    expect(s.refs.BtnSound!.scaleX).toBeCloseTo(0.9);
    expect(f.game.toggles).toBe(0);
    f.engine.Tween.tick(100);
    expect(s.refs.BtnSound!.scaleX).toBeCloseTo(1);
    expect(f.game.toggles).toBe(1);
  });

  it("a bounce whose screen is gone when it ends switches nothing", async () => {
    const f = await withScreens();
    f.show("FxLevel");
    f.services.allBtnLinks("BtnSound");
    // At 150 of 200 ms the bounce is still running when the screen changes. The next 100 ms carry
    // it past its end, where the toggle must stay out because the button's screen is no longer
    // current.
    f.engine.Tween.tick(150);
    f.show("FxCredits");
    f.engine.Tween.tick(100);
    expect(f.game.toggles).toBe(0);
  });

  it.each([
    ["BtnFacebook", "socialUrl", "fbPage"],
    ["BtnYouTube", "videoUrl", "youTube"],
    ["BtnMoreGame", "portalUrl", "moreGame"],
  ] as const)("%s opens the configured address in the window %s", async (name, key, target) => {
    // No screen is shown here, so these links must work without one.
    const f = await withScreens();
    f.services.allBtnLinks(name);
    expect(f.opened).toEqual([[new URL(f.services.config[key]).href, target]]);
  });

  it.each(["kelvoBtn", "orvoURL", "BtnAndroid", "BtnVXN", "moreBtn", ""])("%j does nothing", async (name) => {
    const f = await withScreens();
    f.show("FxCredits");
    f.services.allBtnLinks(name);
    // Longer than the 200 ms bounce, so a delayed toggle would show up as well.
    f.engine.Tween.tick(500);
    expect([f.opened, f.played, f.game.toggles]).toEqual([[], [], 0]);
  });

  it("a related game opens only at a web address, in the window named after its thumbnail", async () => {
    const f = await withScreens();
    f.services.settings.related_game_url_1 = "https://games.example.com/one";
    f.services.settings.related_game_url_2 = "javascript:alert(1)";
    // The number in the name picks the address slot. Only thumb1 has a web address: thumb2 holds a
    // script address, thumb3 was given none, thumb9 is past the eight slots and "other" is no
    // thumbnail name.
    for (const n of ["thumb1", "thumb2", "thumb3", "thumb9", "other"]) f.services.openGame(n);
    expect(f.opened).toEqual([["https://games.example.com/one", "thumb1"]]);
  });
});
