// The controller's door to the ads, links and settings services. The services
// module registers its functions here (`connectServices`); until it has, each call
// falls back to a page-global function of the same name. With neither, the page is
// asked to load the services again (`onServicesMissing`), and the calls that still
// matter once they come (the ad loads, the naming of the screen's buttons) are made
// then; a press on the level-up pop-up's locked button says the reward is loading.

import type { DisplayObject } from "../engine";
import { NOTICES } from "../services/notice-texts";
import { platform } from "../services/platform";
import { createPort } from "./port";

export interface GameServices {
  allBtnName(screen: DisplayObject | null): void;
  allBtnLinks(name: string): void;
  loadAd(kind: string, show: boolean): void;
  playAd(kind?: string, from?: string): void;
  openGame(name: string): void;
}

const port = createPort<GameServices>();
let connected = false;

/** Called by the services module once it is loaded; later calls replace what they name. */
export function connectServices(impl: Partial<GameServices>): void {
  connected = true;
  port.connect(impl);
}

/** Whether the services module has connected itself. */
export function servicesConnected(): boolean {
  return connected;
}

/** Forgets every registered service (tests). */
export function disconnectServices(): void {
  connected = false;
  port.disconnect();
}

/** What the page does when a call finds no services: loads them again, then makes `later` (when given). */
let missing: (later?: () => void) => void = () => {};

export function onServicesMissing(handler: (later?: () => void) => void): void {
  missing = handler;
}

/** The service of that name; without one the page is asked for the services, and `later` made once they come. */
function pick<K extends keyof GameServices & string>(name: K, later?: () => void): GameServices[K] | undefined {
  const f = port.pick(name);
  if (!f) missing(later);
  return f;
}

export function allBtnName(screen: DisplayObject | null): void {
  pick("allBtnName", () => allBtnName(screen))?.(screen);
}

/** Names of the top-bar and link buttons that the welcome screen and the level selection hand to the link service. */
export const MENU_LINK_NAMES = [
  "BtnAddGame",
  "frimbleGames",
  "BtnFacebook",
  "BtnAndroid",
  "BtnAmazon",
  "BtnApple",
  "BtnYouTube",
  "BtnVXN",
  "moreBtn",
  "fullScreenBtn",
  "kelvoBtn",
  "BtnMoreGame",
  "BtnSound",
] as const;

/** A press made while the services are missing is not made later: the player presses again. */
export function allBtnLinks(name: string): void {
  pick("allBtnLinks")?.(name);
}

/** Opens the page of the related game behind a more-games thumbnail. */
export function openGame(name: string): void {
  pick("openGame")?.(name);
}

export function loadAd(kind: string, show: boolean): void {
  pick("loadAd", () => loadAd(kind, show))?.(kind, show);
}

/**
 * The locked button's press while the services are missing, as the ads answer it with no
 * video: offline, the notice that the internet is needed, whose "Ok" asks again; online, the
 * notice that the reward is loading and a video asked for once the services come.
 */
function rewardWhileMissing(): void {
  if (platform.network?.isOnline() === false) {
    platform.notices?.show({ ...NOTICES.internet, onButton: rewardWhileMissing });
    missing();
    return;
  }
  platform.notices?.show({ ...NOTICES.rewardLoading });
  missing(() => loadAd("rewardvideo", false));
}

/**
 * Without a kind the service is asked with no arguments at all. A press on the level-up
 * pop-up's locked button while the services are missing is answered as a press while no
 * video is loaded: the notice that the reward is loading, and a video asked for (not shown
 * by itself) once they come, so the next press shows it. Other requests made meanwhile are
 * not made later: an ad must not show long after what asked for it.
 */
export function playAd(kind?: string, from?: string): void {
  const f = port.pick("playAd");
  if (!f) {
    if (kind?.toLowerCase() === "rewardvideo" && from === "levelup") rewardWhileMissing();
    else missing();
    return;
  }
  if (kind === undefined) f();
  else f(kind, from);
}
