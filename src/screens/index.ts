// Registers the bodies of the menu and result screens, their pop-ups, cards and buttons.

import { creditBodies } from "./credits";
import { lockBodies } from "./lock";
import { registerAll } from "./parts";
import { popupBodies } from "./popups";
import { selectionBodies } from "./selection";
import { topBarBodies } from "./topbar";
import { welcomeBodies } from "./welcome";
import { winBodies } from "./win";

export const screenBodies = {
  ...topBarBodies,
  ...welcomeBodies,
  ...creditBodies,
  ...selectionBodies,
  ...lockBodies,
  ...popupBodies,
  ...winBodies,
};

registerAll(screenBodies);
