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

/** Plugs the stand-ins into the services and returns them (also as `window.standins` for tests). */
export function installStandIns(opts: StandInOptions = {}) {
  const ads = opts.ads === "absent" ? null : createAdSimulator({ mode: opts.ads ?? "normal", page: opts.page });
  const notices = createNoticeBoard({ page: opts.page });
  const network = browserNetwork();
  setPlatform({ ads, notices, network });
  const standins = { ads, notices, network };
  if (typeof window !== "undefined") (window as unknown as { standins: typeof standins }).standins = standins;
  return standins;
}
