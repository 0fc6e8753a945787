// The controller's door to the ads, links and settings services. The services
// module registers its functions here (`connectServices`); until it has, each call
// falls back to a page-global function of the same name, and else does nothing.

import type { DisplayObject } from "../engine";
import { createPort } from "./port";

export interface GameServices {
  allBtnName(screen: DisplayObject | null): void;
  allBtnLinks(name: string): void;
  loadAd(kind: string, show: boolean): void;
  playAd(kind?: string, from?: string): void;
  openGame(name: string): void;
}

const port = createPort<GameServices>();

/** Called by the services module once it is loaded; later calls replace what they name. */
export const connectServices = port.connect;
/** Forgets every registered service (tests). */
export const disconnectServices = port.disconnect;

export function allBtnName(screen: DisplayObject | null): void {
  port.pick("allBtnName")?.(screen);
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

export function allBtnLinks(name: string): void {
  port.pick("allBtnLinks")?.(name);
}

/** Opens the page of the related game behind a more-games thumbnail. */
export function openGame(name: string): void {
  port.pick("openGame")?.(name);
}

export function loadAd(kind: string, show: boolean): void {
  port.pick("loadAd")?.(kind, show);
}

/** Without a kind the service is asked with no arguments at all. */
export function playAd(kind?: string, from?: string): void {
  const f = port.pick("playAd");
  if (!f) return;
  if (kind === undefined) f();
  else f(kind, from);
}
