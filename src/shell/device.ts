// Device kind and the device pause/resume sound decisions, as pure functions of their inputs.
// The page code reads navigator.userAgent and its globals, calls these, and applies the result.

export type DeviceKind = "windows" | "IOS" | "Android";

/** Master volume while sound is on. */
export const VOLUME_ON = 1;
/** Master volume while sound is off or held: never 0, so playing instances stay alive. */
export const VOLUME_HELD = 0.0001;

/** True when the user-agent text names a phone or tablet (any letter case). */
export function isMobileAgent(userAgent: string): boolean {
  return /iphone|ipad|ipod|android/i.test(userAgent);
}

/** A Microsoft browser that puts "iPhone" and the like into its user-agent text. */
function isMicrosoftAgent(userAgent: string): boolean {
  return /Windows Phone|IEMobile/i.test(userAgent);
}

export interface OperatingSystem {
  detectDevice: DeviceKind;
  /** True when the tests found an Apple browser; the caller then sets isMobile (it never clears it). */
  setsMobile: boolean;
}

/**
 * The device kind from the user-agent text. The tests run in order and a later match overrides
 * an earlier one. `microsoftBrowser` is the page's own sign of a Microsoft browser (window.MSStream).
 */
export function getMobileOperatingSystem(userAgent: string, microsoftBrowser = false): OperatingSystem {
  let detectDevice: DeviceKind = "windows";
  let setsMobile = false;
  if (userAgent.includes("Safari") && !userAgent.includes("Chrome")) {
    setsMobile = true;
    detectDevice = "IOS";
  }
  if (/android/i.test(userAgent)) detectDevice = "Android";
  if (/iPad|iPhone|iPod/.test(userAgent) && !microsoftBrowser && !isMicrosoftAgent(userAgent)) {
    detectDevice = "IOS";
  }
  return { detectDevice, setsMobile };
}

export interface DeviceInfo {
  isMobile: boolean;
  detectDevice: DeviceKind;
}

/** Both device globals as start-up leaves them: the phone test first, then the device kind. */
export function detectDevice(userAgent: string, microsoftBrowser = false): DeviceInfo {
  const os = getMobileOperatingSystem(userAgent, microsoftBrowser);
  return { isMobile: isMobileAgent(userAgent) || os.setsMobile, detectDevice: os.detectDevice };
}

export interface PauseInputs {
  isAdPlaying: boolean;
  gameMode: "portrait" | "landscape" | undefined;
  gameStarted: boolean;
}

export interface PauseDecision {
  muted: true;
  active: false;
  volume: number;
  /** Whether to ask the game to pause (it pauses only a running level without pop-up). */
  callPause: boolean;
}

/** The device sent the app to the background. */
export function onPauseDecision(s: PauseInputs): PauseDecision {
  return {
    muted: true,
    active: false,
    volume: VOLUME_HELD,
    callPause: !s.isAdPlaying && s.gameMode === "landscape" && s.gameStarted,
  };
}

export interface ResumeInputs {
  gameStarted: boolean;
  isSound: boolean;
  isAdPlaying: boolean;
  lockGame: 1 | null;
  Paused: boolean;
}

export interface ResumeDecision {
  muted: false;
  volume: number;
  active: true;
}

/**
 * The device brought the app back. A paused level stays silent until the player taps the pause
 * overlay. The app is in the foreground again in every case, also before the game has started,
 * so that a pause during loading does not keep the sound down for the whole run.
 */
export function onResumeDecision(s: ResumeInputs): ResumeDecision {
  const soundBack = s.gameStarted && s.isSound && !s.isAdPlaying && s.lockGame === null && !s.Paused;
  return { muted: false, volume: soundBack ? VOLUME_ON : VOLUME_HELD, active: true };
}
