// Interstitial and rewarded-video ads: their load state, the silence while one is on
// screen, the level-up lock that a shown video opens, what loads next when an ad closes,
// and the network notices at the bottom of the screen.

import { page } from "../shell/page";
import { onResumeCheck } from "../shell/resume-checks";
import { setMasterVolume, setMuted } from "../shell/sound";
import { config } from "./config";
import { NOTICES } from "./notice-texts";
import { type AdEvent, type AdKind, type AdNetwork, hooks, type Notice, platform } from "./platform";

/** The ads' state; the services module puts its names on the page (`exposeOnWindow`). */
export const adState = {
  /** Close action of the latest play request: "levelup", "welcome" or "" for none. */
  actionOnClose: "",
  isRewardLoaded: false,
  isRewardLoading: false,
  isInterstitialReady: false,
  isInterstitialLoading: false,
  admobid: { ...config.placements } as Record<AdKind, string>,
};

/** Master volume while an ad is on screen. */
export const AD_VOLUME = 0.001;

export { NOTICES };

/** The ad network found by `initAd`; until then, or when it was absent, no request reaches any network. */
let network: AdNetwork | null = null;

/** How long a shown ad may take to bring its "present" event before the game goes on without it (chosen). */
export const PRESENT_BOUND_MS = 5000;

/** The ad the game asked the network to show, until it is dismissed or given up. */
let shown: { kind: AdKind; presented: boolean; timer: ReturnType<typeof setTimeout> | undefined } | null = null;

/** Shows an ad of the kind and waits a bounded time for it to present: an ad that never
 *  shows must not hold the countdown and the sound for good. */
function show(net: AdNetwork, kind: AdKind): void {
  if (shown) clearTimeout(shown.timer);
  const mine = { kind, presented: false, timer: undefined as ReturnType<typeof setTimeout> | undefined };
  shown = mine;
  mine.timer = setTimeout(() => {
    if (shown === mine && !mine.presented) onDismiss({ adType: kind });
  }, PRESENT_BOUND_MS);
  net.show(kind);
}

function same(a: unknown, b: AdKind): boolean {
  return typeof a === "string" && a.toLowerCase() === b;
}

function notify(n: Notice, onButton?: () => void): void {
  platform.notices?.show(onButton ? { ...n, onButton } : { ...n });
}

function online(): boolean {
  return platform.network ? platform.network.isOnline() : true;
}

function silence(): void {
  setMuted(true);
  setMasterVolume(AD_VOLUME);
}

/** Requests an ad of the kind unless one is loaded or loading already. */
export function loadAd(adType: string, autoShow: boolean): void {
  const net = network;
  if (!net) return;
  const options = (kind: AdKind) => ({ id: adState.admobid[kind], autoShow: !!autoShow, isForChild: "yes" as const });
  if (same(adType, "interstitial")) {
    if (adState.isInterstitialLoading || adState.isInterstitialReady) return;
    adState.isInterstitialLoading = true;
    net.prepare("interstitial", options("interstitial"));
  } else if (same(adType, "rewardvideo")) {
    if (adState.isRewardLoaded || adState.isRewardLoading) return;
    adState.isRewardLoading = true;
    net.prepare("rewardvideo", options("rewardvideo"));
  }
}

function showRewardLoading(): void {
  notify(NOTICES.rewardLoading);
  if (!adState.isRewardLoading) loadAd("rewardvideo", false);
}

/** Shows an ad of the kind when one is available; for the level-up pop-up it otherwise starts a load with a notice. */
export function playAd(adType?: string, closeAction?: string): void {
  adState.actionOnClose = typeof closeAction === "string" ? closeAction : "";
  if (same(adType, "interstitial")) {
    const net = network;
    net?.isReady("interstitial", (ready) => {
      if (!ready) return;
      page.isAdPlaying = true;
      show(net, "interstitial");
    });
  } else if (same(adType, "rewardvideo")) {
    if (adState.isRewardLoaded) {
      setMuted(true);
      page.isAdPlaying = true;
      if (network) show(network, "rewardvideo");
      return;
    }
    if (adState.actionOnClose !== "levelup") return;
    page.isAdPlaying = false;
    if (!online()) startInternet();
    else showRewardLoading();
  }
}

/** The internet notice; its "Ok" shows it again while the device stays offline. */
export function startInternet(): void {
  notify(NOTICES.internet, () => {
    if (!online()) {
      startInternet();
      return;
    }
    if (adState.actionOnClose === "levelup" && !adState.isRewardLoaded) {
      notify(NOTICES.rewardLoading);
      // Loaded without showing: the player presses the locked button again.
      loadAd("rewardvideo", false);
    }
  });
}

export function onOnline(): void {
  if (page.gameStarted) notify(NOTICES.connected);
}

export function onOffline(): void {
  notify(NOTICES.offline);
}

function onLoad(e: AdEvent): void {
  if (e.adType === "rewardvideo") {
    adState.isRewardLoaded = true;
    adState.isRewardLoading = false;
  } else if (e.adType === "interstitial") {
    adState.isInterstitialReady = true;
    adState.isInterstitialLoading = false;
    if (!adState.isRewardLoaded && !adState.isRewardLoading) loadAd("rewardvideo", false);
  }
}

function onLoadFail(e: AdEvent): void {
  // A network that reports a failure for the ad it was showing: the game goes on as after a close.
  if (shown && !shown.presented && same(e.adType, shown.kind)) onDismiss({ adType: shown.kind });
  if (e.adType === "rewardvideo") {
    adState.isRewardLoaded = false;
    adState.isRewardLoading = false;
  } else if (e.adType === "interstitial") {
    adState.isInterstitialReady = false;
    adState.isInterstitialLoading = false;
  }
}

function onPresent(e: AdEvent): void {
  if (shown && same(e.adType, shown.kind)) {
    clearTimeout(shown.timer);
    shown.presented = true;
  }
  silence();
  if (same(e.adType, "rewardvideo") && adState.actionOnClose === "levelup") hooks.levelupLockUnlock();
}

function onDismiss(e: AdEvent): void {
  const video = same(e.adType, "rewardvideo");
  if (!video && !same(e.adType, "interstitial")) return;
  if (shown && same(e.adType, shown.kind)) {
    clearTimeout(shown.timer);
    shown = null;
  }
  setMuted(false);
  page.isAdPlaying = false;
  if (page.isSound) setMasterVolume(1);
  if (video) {
    adState.isRewardLoaded = false;
    if (adState.actionOnClose === "levelup") {
      loadAd(hooks.currentLevel() < hooks.maxLevel() ? "rewardvideo" : "interstitial", false);
    } else {
      loadAd("rewardvideo", false);
    }
  } else {
    adState.isInterstitialReady = false;
    loadAd("rewardvideo", false);
  }
}

/** The device came back: when the game still holds the sound and the countdown for an ad
 *  that is no longer on screen (its close was never reported), that ad counts as closed. */
export function onResumeAds(): void {
  if (!page.isAdPlaying && !shown) return;
  const net = network;
  const onScreen = net?.isShowing ? net.isShowing() : !!shown?.presented;
  if (onScreen) return;
  if (shown) onDismiss({ adType: shown.kind });
  else {
    // Asked for, but the network never showed it (an interstitial whose readiness answer is still out).
    setMuted(false);
    page.isAdPlaying = false;
    if (page.isSound) setMasterVolume(1);
  }
}

/** Finds the ad network and registers its five events; without one, ads stay off for the run. */
export function initAd(): void {
  const net = platform.ads;
  if (!net) {
    platform.alert("admob plugin not ready");
    return;
  }
  if (network === net) return;
  network = net;
  onResumeCheck(onResumeAds);
  net.on("load", onLoad);
  net.on("loadfail", onLoadFail);
  net.on("willpresent", silence);
  net.on("present", onPresent);
  net.on("dismiss", onDismiss);
}
