// The game page's script: the phone's stand-ins, the page globals and functions on the
// page, and the start-up with the page's style sheet, as soon as the script runs.

import { installStandIns } from "../standins/index";
import { connectPage, currentQueue, getScriptFile, pictureReport, handleComplete, handleFileLoad, handleProgress, init, initGame, onClick, onfbClick, onutubeClick, startShell } from "./boot";
import { callPrintAPI, getMobileOperatingSystem, onDeviceReady, onPause, onResume, onTap } from "./device-events";
import { bootTrace } from "./trace";
import { exposeFunctions } from "./globals";
import { showBlackPatch, showMouse } from "./overlays";
import pageStyle from "./page.css?url";
import { currentClock, fnStartAnimation, makeResponsive, passes, resizeCanvas } from "./responsive";

installStandIns();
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
startShell(undefined, { styleSheet: pageStyle });
