// Which screen is up. Every screen registers its create and remove functions here
// under its name; a create function first takes down, through `leaveFor`, the
// screens that can lead to it, in the order of the table below. A screen opens
// another screen through `show` and takes one down through `hide`, so no screen
// needs another screen's file.

import { game } from "./state";
import { child, setVisible } from "./ui";

export const SCREEN_NAMES = ["welcome", "levelSelection", "recipe", "credit", "youWin", "step", "levelUp", "timeUp", "moreGames"] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

export interface Screen {
  create(): void;
  remove(): void;
}

/** The screens each create function takes down before it builds, in this order. The pop-ups take nothing down. */
export const LEAVES: Readonly<Record<ScreenName, readonly ScreenName[]>> = {
  welcome:        ["levelSelection", "welcome", "recipe", "credit", "step", "youWin"],
  levelSelection: ["welcome", "timeUp", "step", "levelUp", "youWin", "recipe", "credit"],
  recipe:         ["levelSelection", "welcome"],
  credit:         ["levelSelection", "welcome"],
  youWin:         ["levelSelection", "welcome", "credit", "recipe", "step"],
  step:           ["levelSelection", "welcome", "recipe", "step", "levelUp"],
  levelUp:        [],
  timeUp:         [],
  moreGames:      [],
};

const screens = new Map<ScreenName, Screen>();

function known(name: string): asserts name is ScreenName {
  if (!(SCREEN_NAMES as readonly string[]).includes(name)) throw new Error(`no screen is called "${name}"`);
}

/** A screen's file calls this once, when it loads. */
export function registerScreen(name: ScreenName, screen: Screen): void {
  known(name);
  screens.set(name, screen);
}

/** The registered create and remove functions of a screen, if its file has loaded. */
export function screenOf(name: ScreenName): Screen | undefined {
  return screens.get(name);
}

/** Builds a screen by its create function. */
export function show(name: ScreenName): void {
  known(name);
  const s = screens.get(name);
  if (!s) throw new Error(`the screen "${name}" has not been registered`);
  s.create();
}

/** Takes a screen down; a screen whose file never loaded cannot be up, so that does nothing. */
export function hide(name: ScreenName): void {
  known(name);
  screens.get(name)?.remove();
}

/** The removals that the create function of `name` makes before it builds. */
export function leaveFor(name: ScreenName): void {
  known(name);
  for (const n of LEAVES[name]) hide(n);
}

/** Hides the current screen's full-screen button; nothing else, whatever the device. */
export function toggleFullScreenBtn(): void {
  setVisible(child(game.currentScreen, "fullScreenBtn"), false);
}
