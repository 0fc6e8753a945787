// The root timeline's frame script: gives the game state its start values, makes
// the drag objects, turns on single-touch input and puts the controller's
// functions on the page. Importing the screens here also registers each of them
// with the navigation.

import type { Clip } from "../engine";
import { lib } from "../library/lib";
import { exposeFunctions } from "../shell/globals";
import { page } from "../shell/page";
import * as characters from "./characters";
import * as clock from "./clock";
import * as extras from "./extras";
import * as level from "./level";
import * as levelup from "./levelup";
import { toggleFullScreenBtn } from "./navigation";
import { followPictures, resetPictures } from "./pictures";
import * as selection from "./selection";
import { closeFan } from "./settings-fan";
import * as sound from "./sound";
import { DRAG_OBJECT_NAMES, game, priv, resetAllState, resetGame, resetScore } from "./state";
import { levelInterval, levelTimeout, clearLevelTimer } from "./timers";
import * as welcome from "./welcome";

/** Every page-global function of the controller, by its name. */
export const controllerFunctions = {
  ...characters,
  ...clock,
  ...extras,
  ...level,
  ...levelup,
  ...selection,
  ...sound,
  ...welcome,
  toggleFullScreenBtn,
  closeFan,
  resetScore,
  resetGame,
  levelTimeout,
  levelInterval,
  clearLevelTimer,
};

/** Makes the one instance of each drag object; a symbol the catalogue lacks leaves its slot empty. */
export function createDragObjects(): void {
  for (const n of DRAG_OBJECT_NAMES) {
    const C = lib[n];
    game[n] = C ? (new C() as Clip) : null;
  }
}

export function initController(root: Clip): void {
  root.stop();
  resetAllState(root);
  priv.timer = undefined;
  priv.msg = null;
  priv.moreGamesPos = 0;
  createDragObjects();
  resetPictures();
  root.on("tick", followPictures);
  const top = root.getRoot();
  const stage = top !== root && "enableInput" in top ? (top as { enableInput(): void }) : page.stage;
  stage?.enableInput();
  const fns: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(controllerFunctions)) if (typeof v === "function") fns[k] = v;
  exposeFunctions(fns as Record<string, (...args: never[]) => unknown>);
}
