// Build settings of the services: the maker's site (settings service and recipe images),
// the link buttons' addresses and the ad placements. Each can be set at build time with a
// VITE_ variable; local play and the tests point the site at the local settings server.
// A release build made without a site address sends no settings request at all.

const env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

/** The site address always ends in "/" so that paths resolve under it; empty stays empty. */
function siteAddress(v: string): string {
  return v === "" || v.endsWith("/") ? v : `${v}/`;
}

/** The local settings stand-in, the site of development builds that name none. */
const LOCAL_SITE = "http://127.0.0.1:8765/";

export const config = {
  /** Host of the settings service and root of the recipe image addresses. */
  siteUrl: siteAddress(setting("VITE_SITE_URL", env.DEV ? LOCAL_SITE : "")),
  /** The maker's social-network page ("fbPage" window). */
  socialUrl: setting("VITE_SOCIAL_URL", "https://social.example.com/wimbleflan"),
  /** The maker's video page ("youTube" window). */
  videoUrl: setting("VITE_VIDEO_URL", "https://video.example.com/wimbleflan"),
  /** The maker's games portal ("moreGame" window). */
  portalUrl: setting("VITE_PORTAL_URL", "https://games.example.com/"),
  /** Ad placement ids, by ad kind. */
  placements: {
    interstitial: setting("VITE_AD_INTERSTITIAL_ID", "sim-interstitial"),
    rewardvideo: setting("VITE_AD_REWARDVIDEO_ID", "sim-rewardvideo"),
  },
};

export type ServicesConfig = typeof config;

/** Path of the game-settings request under the site address. */
export const SETTINGS_PATH = "check_access/cooking_game_settings.php";
