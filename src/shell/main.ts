// The game page's script: the phone's stand-ins, the faces, the page globals and
// functions on the page, and the start-up at the page's load event.

import { installStandIns } from "../standins/index";
import { connectPage, currentQueue, getScriptFile, pictureReport, handleComplete, handleFileLoad, handleProgress, init, initGame, onClick, onfbClick, onutubeClick, startShell } from "./boot";
import { callPrintAPI, getMobileOperatingSystem, onDeviceReady, onPause, onResume, onTap } from "./device-events";
import { loadFonts } from "./fonts";
import { bootTrace } from "./trace";
import { exposeFunctions } from "./globals";
import { showBlackPatch, showMouse } from "./overlays";
import { currentClock, fnStartAnimation, makeResponsive, passes, resizeCanvas } from "./responsive";

installStandIns();
void loadFonts();
connectPage();
exposeFunctions({
  init,
  initGame,
  handleProgress,
  handleFileLoad,
  handleComplete,
  onClick,
  onfbClick,
  onutubeClick,
  makeResponsive,
  resizeCanvas,
  fnStartAnimation,
  showBlackPatch,
  showMouse,
  onDeviceReady,
  onPause,
  onResume,
  onTap,
  getMobileOperatingSystem,
  getScriptFile,
  callPrintAPI,
});
(window as unknown as { shell: unknown }).shell = { bootTrace, passes, queue: currentQueue, clock: currentClock, pictures: pictureReport };
startShell();
