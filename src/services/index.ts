// The game's ads, remote settings and link buttons.

import { Container } from "../engine";
import { connectServices } from "../game/services-port";
import { exposeFunctions } from "../shell/globals";
import { initAd, loadAd, onOffline, onOnline, playAd, startInternet } from "./ads";
import { allBtnLinks, allBtnName, openGame } from "./links";
import { checkLinkStatus } from "./settings";

export { AD_VOLUME, adState, initAd, loadAd, NOTICES, onOffline, onOnline, playAd, startInternet } from "./ads";
export { config, SETTINGS_PATH } from "./config";
export { allBtnLinks, allBtnName, openGame } from "./links";
export * from "./platform";
export { applySettingsReply, checkLinkStatus, MAX_SETTINGS_BYTES, readCapped, settings, settingsUrl, siteAddress } from "./settings";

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
