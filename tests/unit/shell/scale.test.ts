/*
 * Checks the sizing of the stage and the decisions taken when the window turns. computeScale takes
 * window size, pixel ratio and scale type and returns canvas pixels, display size, stage scale and
 * bars. The orientation part works on a PassState: portraitPass and landscapePass return the
 * changes for one pass, and landscapeCallsPause says whether that pass should pause the level. In
 * these passes lockGame carries the memory from one to the next: 1 while in portrait, null in
 * landscape.
 */
import { describe, expect, it } from "vitest";
import { VOLUME_HELD, VOLUME_ON } from "../../../src/shell/device";
import {
  computeScale,
  landscapeCallsPause,
  landscapePass,
  orientationOf,
  type PassState,
  portraitPass,
} from "../../../src/shell/scale";

describe("stage scaling", () => {
  it.each([
    // window, ratio, type -> canvas pixels, display size, stage scale, bars
    [[1000, 480], 1, 1, [800, 480], [800, 480], [1, 1], [100, 0]],
    [[1000, 480], 2, 1, [1600, 960], [800, 480], [2, 2], [100, 0]],
    [[1000, 480], 1, 3, [1000, 480], [1000, 480], [1.25, 1], [0, 0]],
    [[1000, 480], 2, 3, [2000, 960], [1000, 480], [2.5, 2], [0, 0]],
    [[800, 600], 1, 1, [800, 480], [800, 480], [1, 1], [0, 60]],
    [[800, 480], 1, 1, [800, 480], [800, 480], [1, 1], [0, 0]],
    [[400, 400], 1, 1, [400, 240], [400, 240], [0.5, 0.5], [0, 80]],
    // Fractions of canvas pixels are dropped; display sizes keep them.
    [[731, 411], 1, 1, [685, 411], [685, 411], [411 / 480, 411 / 480], [23, 0]],
    [[731, 411], 2.625, 3, [1918, 1078], [731, 411], [2.625 * (731 / 800), 2.625 * (411 / 480)], [0, 0]],
  ] as const)("window %o at ratio %s, type %s", ([iw, ih], r, type, canvas, display, scale, bars) => {
    // Type 1 fits the stage with one factor, the smaller of the two ratios: for 731 by 411 that is
    // 411/480 = 0.85625, so the width is 800 × 0.85625 = 685 and each side bar is (731 - 685) / 2
    // = 23. Type 3 stretches each axis by itself: at ratio 2.625 the width is 1918.875 pixels, cut
    // to 1918, while scaleX keeps the uncut value.
    const s = computeScale({ innerWidth: iw, innerHeight: ih, devicePixelRatio: r, scaleType: type });
    expect([s.canvasWidth, s.canvasHeight]).toEqual(canvas);
    expect(s.displayWidth).toBeCloseTo(display[0], 9);
    expect(s.displayHeight).toBeCloseTo(display[1], 9);
    expect(s.scaleX).toBeCloseTo(scale[0], 9);
    expect(s.scaleY).toBeCloseTo(scale[1], 9);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so the bars may be
    // rounded.
    expect(s.offsetX).toBeCloseTo(bars[0], 0);
    expect(s.offsetY).toBeCloseTo(bars[1], 0);
  });

  it("keeps whole pixels whole despite rounding noise", () => {
    for (let iw = 300; iw <= 3000; iw += 7) {
      const s = computeScale({ innerWidth: iw, innerHeight: 5000, devicePixelRatio: 3, scaleType: 3 });
      // The exact product is a whole number, but going through a division by 800 and back can land
      // a hair below it, and plainly dropping the fraction would then lose a pixel. The loop tries
      // many widths because only some of them would show it.
      expect(s.canvasWidth).toBe(iw * 3);
      expect(Number.isInteger(s.canvasHeight)).toBe(true);
    }
  });

  it.each([undefined, 0, Number.NaN, -2])("treats a device pixel ratio of %s as 1", (r) => {
    const s = computeScale({ innerWidth: 1000, innerHeight: 480, devicePixelRatio: r, scaleType: 1 });
    expect([s.canvasWidth, s.scaleX]).toEqual([800, 1]);
  });

  it("gives an empty canvas for an empty window rather than a negative or NaN size", () => {
    // The ratio is left out here, which counts as 1 like the undefined case above.
    const s = computeScale({ innerWidth: 0, innerHeight: 0, scaleType: 1 });
    expect([s.canvasWidth, s.canvasHeight, s.displayWidth]).toEqual([0, 0, 0]);
  });
});

describe("orientation", () => {
  it("is portrait only when strictly taller than wide", () => {
    expect(orientationOf(480, 800)).toBe("portrait");
    expect(orientationOf(800, 480)).toBe("landscape");
    expect(orientationOf(600, 600)).toBe("landscape");
  });

  // The resting state the cases below start from: landscape, nothing locked, no level running,
  // sound on. Each row spreads it, or level, and overrides only what it is about.
  const welcome: PassState = {
    gameMode: "landscape",
    lockGame: null,
    onLevel: false,
    levelUpShowing: false,
    isAdPlaying: false,
    isSound: true,
    active: true,
    Paused: false,
  };
  const level: PassState = { ...welcome, onLevel: true };

  it("holds the sound on the pass that enters portrait and leaves it on later ones", () => {
    expect(portraitPass({ lockGame: null })).toEqual({ gameMode: "portrait", lockGame: 1, showPortraitHint: true, volume: VOLUME_HELD });
    // An undefined volume means no change, so a second portrait pass does not set the sound again.
    expect(portraitPass({ lockGame: 1 }).volume).toBeUndefined();
  });

  it.each([
    ["a running level back from portrait", { ...level, gameMode: "portrait", lockGame: 1 }, true],
    ["a level that stayed in landscape", level, false],
    ["the welcome screen back from portrait", { ...welcome, gameMode: "portrait", lockGame: 1 }, false],
    ["a level under the level-up pop-up", { ...level, gameMode: "portrait", lockGame: 1, levelUpShowing: true }, false],
    ["a level under an ad", { ...level, gameMode: "portrait", lockGame: 1, isAdPlaying: true }, false],
    ["the first pass", { ...level, gameMode: undefined }, false],
  ] as const)("landscape pause on %s: %s", (_, s, pause) => {
    // The pause needs a level that was in portrait until this pass, with no pop-up or ad over it.
    // gameMode is the mode before the pass, so an undefined one, on the very first pass, is no
    // return from portrait.
    expect(landscapeCallsPause(s)).toBe(pause);
  });

  it.each([
    ["welcome, sound on", { ...welcome, lockGame: 1 }, VOLUME_ON, false],
    ["welcome, sound off", { ...welcome, lockGame: 1, isSound: false }, VOLUME_HELD, false],
    ["welcome, app in the background", { ...welcome, lockGame: 1, active: false }, VOLUME_HELD, false],
    ["welcome, ad on screen", { ...welcome, lockGame: 1, isAdPlaying: true }, VOLUME_HELD, false],
    ["level-up pop-up, sound on", { ...level, lockGame: 1, levelUpShowing: true }, VOLUME_ON, false],
    ["level-up pop-up, sound off", { ...level, lockGame: 1, levelUpShowing: true, isSound: false }, VOLUME_HELD, false],
    ["level-up pop-up, ad on screen", { ...level, lockGame: 1, levelUpShowing: true, isAdPlaying: true }, VOLUME_HELD, false],
    ["a level the pause paused", { ...level, lockGame: 1, Paused: true }, VOLUME_HELD, true],
    ["a level that could not be paused", { ...level, lockGame: 1 }, VOLUME_HELD, false],
  ] as const)("leaving portrait on %s: volume %s, overlay %s", (_, s, volume, overlay) => {
    // These rows leave gameMode at "landscape" and set only lockGame to 1, so it is the lock that
    // marks a pass as leaving portrait. A level without the pop-up stays silent whether or not it
    // is paused, and only the paused one gets the overlay.
    expect(landscapePass(s)).toEqual({ gameMode: "landscape", lockGame: null, showPortraitHint: false, volume, showPauseOverlay: overlay });
  });

  it("changes no volume on a pass that stays in landscape", () => {
    expect(landscapePass({ ...level, Paused: true }).volume).toBeUndefined();
    expect(landscapePass(welcome).showPauseOverlay).toBe(false);
  });
});
