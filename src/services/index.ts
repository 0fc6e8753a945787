// The game's ads, remote settings and link buttons.

import { Container } from "../engine";
import { connectServices, servicesConnected } from "../game/services-port";
import { exposeFunctions, exposeOnWindow } from "../shell/globals";
import { adState, initAd, loadAd, onOffline, onOnline, playAd, startInternet } from "./ads";
import { allBtnLinks, allBtnName, openGame } from "./links";
import { checkLinkStatus, settings } from "./settings";

export { AD_VOLUME, adState, initAd, loadAd, NOTICES, onOffline, onOnline, playAd, startInternet } from "./ads";
export { config, SETTINGS_PATH } from "./config";
export { allBtnLinks, allBtnName, openGame } from "./links";
export * from "./platform";
export { applySettingsReply, checkLinkStatus, MAX_SETTINGS_BYTES, readCapped, SETTINGS_TIME_LIMIT_MS, settings, settingsUrl, siteAddress } from "./settings";

// The page may come to run this module twice: a try it gave up on answers late while a new
// try, at an address of its own, answers too. The first copy to run is the game's: a
// second one leaves the page's names, the controller's port and the settings alone.
if (!servicesConnected()) {
  exposeOnWindow(adState);
  exposeOnWindow(settings);
  exposeFunctions({ checkLinkStatus, allBtnName, allBtnLinks, openGame, initAd, loadAd, playAd, startInternet, onOnline, onOffline });
  // The controller reaches the services through its port.
  connectServices({
    allBtnName: (screen) => allBtnName(screen instanceof Container ? screen : undefined),
    allBtnLinks,
    loadAd,
    playAd: (...args: [string?, string?]) => playAd(...args),
  });
  // The settings request goes out once, as soon as the page has loaded the services.
  if (typeof window !== "undefined" && typeof document !== "undefined") void checkLinkStatus();
}
