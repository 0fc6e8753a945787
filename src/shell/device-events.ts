// The phone bridge's events, the pause overlay's tap, the device kind, the full-screen
// listeners, and the two page services nothing in play reaches (printing, full screen).

import { callPause, callUnpause, toggleFullScreenBtn } from "../game/index";
import { getBridge } from "../standins/bridge";
import { getMobileOperatingSystem as osOf, onPauseDecision, onResumeDecision } from "./device";
import { showBlackPatch } from "./overlays";
import { page } from "./page";
import { runResumeChecks } from "./resume-checks";
import { playSound, setMasterVolume, setMuted } from "./sound";

/** What the device events need of the ads and links service, loaded with the page. */
export interface DeviceServices {
  initAd(): void;
  onOffline(): void;
  onOnline(): void;
}

/** Runs a call of the ads and links service once it is there (the page's start-up hands over how). */
let withServices: (call: (s: DeviceServices) => void) => void = () => {};

/** The page's start-up hands over its way to the ads and links service: a call runs now, or once the service has come. */
export function useServices(when: (call: (s: DeviceServices) => void) => void): void {
  withServices = when;
}

/** The device went to the background: quiet at once, and a running level pauses. */
export function onPause(): void {
  const d = onPauseDecision(page);
  setMuted(d.muted);
  page.active = d.active;
  setMasterVolume(d.volume);
  if (d.callPause) callPause();
}

/** The device came back: unmuted, and the sound returns unless a pause, portrait or ad holds it. */
export function onResume(): void {
  runResumeChecks();
  const d = onResumeDecision(page);
  setMuted(d.muted);
  setMasterVolume(d.volume);
  // Also before the game has started: a pause during loading must not keep the sound down for good.
  page.active = d.active;
}

/**
 * The device is ready: its pause, resume and network events are heard at once (a network
 * change that comes while the service is still loading, or missing, reaches it when it
 * comes), then the ads start, once the service is there.
 */
export function onDeviceReady(): void {
  const bridge = getBridge();
  bridge.addEventListener("pause", onPause);
  bridge.addEventListener("resume", onResume);
  bridge.addEventListener("offline", () => withServices((s) => s.onOffline()));
  bridge.addEventListener("online", () => withServices((s) => s.onOnline()));
  withServices((s) => s.initAd());
}

/** A click or tap anywhere on the shown pause overlay goes on with the level. */
export function onTap(): void {
  playSound("clickSound");
  showBlackPatch(1);
  callUnpause();
}

/** Sets the device kind from the browser's user-agent text, and isMobile for an Apple browser. */
export function getMobileOperatingSystem(): void {
  const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
  const microsoft = typeof window !== "undefined" && "MSStream" in window;
  const os = osOf(ua, microsoft);
  page.detectDevice = os.detectDevice;
  if (os.setsMobile) page.isMobile = true;
}

/** The page's own print service, where a build has one; this browser build has none. */
export interface PrintService {
  print(job: { printable: readonly string[]; type: "image"; imageStyle: string }): void;
}

let printService: PrintService | null = null;

export function setPrintService(p: PrintService | null): void {
  printService = p;
}

/** Prints the three recipe pictures, each as wide as the page; without a print service nothing happens. */
export function callPrintAPI(): void {
  if (!printService) return;
  const w = window as unknown as Record<string, unknown>;
  const addr = (n: number) => {
    const v = w[`recipe_image_${n}`];
    return typeof v === "string" ? v : "";
  };
  printService.print({ printable: [addr(1), addr(2), addr(3)], type: "image", imageStyle: "width:100%;" });
}

export const FULL_SCREEN_FAILED = "Please try after sometime";

/**
 * On each change of the full-screen state (not on Apple devices, whose web views rescale
 * themselves): the flag follows it, the stage is scaled again, and the screen's button updates.
 * A failed request says so.
 */
export function registerFullScreenListeners(rescale: (scaleType: 1 | 3) => void): void {
  const changed = () => {
    if (page.detectDevice === "IOS") return;
    page.fullScreenMode = !!document.fullscreenElement;
    rescale(page.fullScreenMode ? 3 : 1);
    toggleFullScreenBtn();
  };
  const failed = () => {
    if (document.fullscreenEnabled) window.alert(FULL_SCREEN_FAILED);
  };
  document.addEventListener("fullscreenchange", changed);
  document.addEventListener("webkitfullscreenchange", changed);
  document.addEventListener("fullscreenerror", failed);
  document.addEventListener("webkitfullscreenerror", failed);
}
