// Stand-ins for the phone's ad network, notice board and network state, so the game can
// be played and tested in a browser.

import { setPlatform } from "../services/platform";
import { type AdSimMode, createAdSimulator } from "./ad-network";
import { createNoticeBoard } from "./notices";
import { browserNetwork } from "./network";

export * from "./ad-network";
export * from "./notices";
export * from "./network";

export interface StandInOptions {
  /** "absent" leaves the game without an ad network. */
  ads?: AdSimMode | "absent";
  page?: boolean;
}

const AD_MODES = ["normal", "slow", "instant", "failing", "stalled", "absent"] as const;

/** The ad mode asked for by the page address (`?ads=failing`), for browser tests. */
function adModeFromPage(): StandInOptions["ads"] {
  if (typeof location === "undefined") return undefined;
  const m = new URLSearchParams(location.search).get("ads");
  return AD_MODES.find((x) => x === m);
}

/** Plugs the stand-ins into the services and returns them (also as `window.standins` for tests). */
export function installStandIns(opts: StandInOptions = {}) {
  const mode = opts.ads ?? adModeFromPage() ?? "normal";
  const ads = mode === "absent" ? null : createAdSimulator({ mode, page: opts.page });
  const notices = createNoticeBoard({ page: opts.page });
  const network = browserNetwork();
  setPlatform({ ads, notices, network });
  const standins = { ads, notices, network };
  if (typeof window !== "undefined") (window as unknown as { standins: typeof standins }).standins = standins;
  return standins;
}
