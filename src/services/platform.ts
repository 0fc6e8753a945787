// What the services need from outside the game: the ad network, the notice board, the
// device's network state, and the controller's callbacks. The browser build plugs in the
// stand-ins of src/standins; a phone build would plug in adapters with the same shape.

import type { Container } from "../engine";

export type AdKind = "interstitial" | "rewardvideo";
export type AdEventName = "load" | "loadfail" | "willpresent" | "present" | "dismiss";

/** Every ad-network event names the kind of ad it is about. */
export interface AdEvent {
  adType: string;
}

/** Options of every load request. */
export interface AdLoadOptions {
  /** Placement id of the kind. */
  id: string;
  /** Show the ad as soon as it has loaded. */
  autoShow: boolean;
  /** The game is for children: always "yes". */
  isForChild: "yes";
}

export interface AdNetwork {
  /** Starts loading an ad; the outcome arrives as a "load" or "loadfail" event. */
  prepare(kind: AdKind, options: AdLoadOptions): void;
  /** Answers later whether an ad of the kind can be shown now. */
  isReady(kind: AdKind, answer: (ready: boolean) => void): void;
  /** Shows a loaded ad of the kind. */
  show(kind: AdKind): void;
  /** Whether an ad is on screen now, where the network can tell. */
  isShowing?(): boolean;
  on(event: AdEventName, handler: (e: AdEvent) => void): void;
}

export type NoticeDuration = "short" | "long" | "indefinite";

export interface Notice {
  text: string;
  duration: NoticeDuration;
  /** Caption of the notice's one button. */
  button: string;
  /** What the button does besides closing the notice. */
  onButton?: () => void;
}

export interface NoticeBoard {
  /** Shows a notice at the bottom of the screen in place of the one shown. */
  show(notice: Notice): void;
}

export interface NetworkState {
  isOnline(): boolean;
}

export interface Platform {
  ads: AdNetwork | null;
  notices: NoticeBoard | null;
  network: NetworkState | null;
  /** Blocking message box. */
  alert: (text: string) => void;
  /** Opens a page in a named window. */
  open: (url: string, target: string) => void;
}

function browserAlert(text: string): void {
  if (typeof window !== "undefined" && typeof window.alert === "function") window.alert(text);
}

function browserOpen(url: string, target: string): void {
  // The opened page gets no handle on the game's page.
  if (typeof window !== "undefined") window.open(url, target, "noopener,noreferrer");
}

const browserNetwork: NetworkState = {
  isOnline: () => (typeof navigator === "undefined" ? true : navigator.onLine !== false),
};

export const platform: Platform = {
  ads: null,
  notices: null,
  network: browserNetwork,
  alert: browserAlert,
  open: browserOpen,
};

/** Plugs in the outside services (any not given keep what they were). */
export function setPlatform(p: Partial<Platform>): void {
  Object.assign(platform, p);
}

/** The controller's side, as the services see it. */
export interface ServiceHooks {
  toggleSound: () => void;
  levelupLockUnlock: () => void;
  currentScreen: () => Container | null;
  currentLevel: () => number;
  maxLevel: () => number;
}

type PageWindow = Record<string, unknown>;

function pageValue(name: string): unknown {
  return typeof window === "undefined" ? undefined : (window as unknown as PageWindow)[name];
}

function pageCall(name: string): void {
  const fn = pageValue(name);
  if (typeof fn === "function") (fn as () => void)();
}

/** By default the hooks read the controller's page globals by name; the controller may register its own. */
export const hooks: ServiceHooks = {
  toggleSound: () => pageCall("toggleSound"),
  levelupLockUnlock: () => pageCall("levelupLockUnlock"),
  currentScreen: () => (pageValue("currentScreen") as Container | null | undefined) ?? null,
  currentLevel: () => Number(pageValue("currentLevel") ?? 1),
  maxLevel: () => Number(pageValue("maxLevel") ?? 4),
};

export function setServiceHooks(h: Partial<ServiceHooks>): void {
  Object.assign(hooks, h);
}
