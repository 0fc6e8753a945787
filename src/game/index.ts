// The game flow controller: the root timeline's script and everything it drives.
// The controller loads every screen, and each screen registers itself with the
// navigation as it loads; the screens reach one another only through it.

import { ROOT_NAME, registerBody } from "../library/catalogue/larger";
import { initController } from "./controller";

export { initController, createDragObjects, controllerFunctions } from "./controller";
export { game, priv, resetScore, resetGame, DRAG_OBJECT_NAMES } from "./state";
export { connectServices } from "./services-port";
export { connectShell } from "./shell-port";
export { createWelcome } from "./welcome";
export { toggleFullScreenBtn } from "./navigation";
export { callPause, callUnpause, toggleSound, setSound, stopLoopSFX, stopOtherMusic } from "./sound";
export { levelupLockUnlock, ShowLevelUp, scheduleLevelUp } from "./levelup";
export {
  pickItem,
  autoAttachDrag,
  attachDragObject,
  resetHint,
  Level1Start,
  createStep,
  removeStep,
  getHitPoint,
} from "./level";
export { callMomHint, completetionExp, completetionExp1 } from "./characters";
export { levelTimeout, levelInterval, clearLevelTimer, clearMyInterval } from "./timers";
export { createLevelSelectionScreen } from "./selection";
export { heldPictures } from "./pictures";

// The root symbol's body: one frame whose script is the controller.
registerBody(ROOT_NAME, { tracks: [], scripts: { 0: (clip) => initController(clip) } });
