// The player's sound choice on screen and in the master volume, the two stop
// lists, and the pause hooks the shell calls.

import { page } from "../shell/page";
import { setMasterVolume } from "../shell/sound";
import { releaseOutside } from "./picks";
import { showBlackPatch, showMouse } from "./shell-port";
import { game } from "./state";
import { child, type HandleName, setVisible, stopHandle } from "./ui";

export const VOLUME_ON = 1;
/** Sound off is a master volume of 0.0001, never 0. */
export const VOLUME_OFF = 0.0001;

export const MUSIC_HANDLES: readonly HandleName[] = ["welcomeMSC", "ingame1MSC", "winMSC"];
export const EFFECT_HANDLES: readonly HandleName[] = [
  "mixingSND",
  "laughSND",
  "blenderSND",
  "ovenStartSND",
  "waterSND",
  "mixerSND",
  "breakingSND",
  "pimboCunningLaughSND",
  "laughSNDM",
  "clapSND",
  "pimboHaHaSND",
  "SpoonMixSND",
];

/** Shows the on or off face of the current screen's sound button, where it has one. */
function showFace(on: boolean): void {
  const btn = child(game.currentScreen, "BtnSound");
  if (!btn) return;
  setVisible(child(btn, "s1"), on);
  setVisible(child(btn, "s2"), !on);
}

export function setSound(): void {
  if (page.isSound) {
    showFace(true);
    if (!page.isAdPlaying) setMasterVolume(VOLUME_ON);
  } else {
    setMasterVolume(VOLUME_OFF);
    showFace(false);
  }
}

export function toggleSound(): void {
  if (page.isSound) {
    setMasterVolume(VOLUME_OFF);
    showFace(false);
    page.isSound = false;
  } else {
    setMasterVolume(VOLUME_ON);
    showFace(true);
    page.isSound = true;
  }
}

export function muteAllSounds(): void {
  setMasterVolume(VOLUME_OFF);
}

export function stopOtherMusic(): void {
  for (const h of MUSIC_HANDLES) stopHandle(h);
}

export function stopLoopSFX(): void {
  for (const h of EFFECT_HANDLES) stopHandle(h);
}

/** The device paused the app: always quiet, and a running level without pop-up pauses. */
export function callPause(): void {
  setMasterVolume(VOLUME_OFF);
  if (!game.currentScreen || game.currentScreen !== game.currentStep) return;
  if (page.Paused || game.levelupDone || game.timeUp) return;
  // the finger may still be down: what it carries goes back now, so that its release
  // behind the overlay drops nothing
  releaseOutside();
  page.Paused = true;
  showMouse();
  showBlackPatch(2);
}

export function callUnpause(): void {
  if (page.isSound && !page.isAdPlaying && page.active) setMasterVolume(VOLUME_ON);
  page.Paused = false;
}
