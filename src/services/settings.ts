// The game-settings request to the maker's site and the settings record it fills.
// The reply is outside input: only plain strings of a sane length are taken, and the
// recipe image paths are kept only when they resolve to an address on the maker's site.

import { page } from "../shell/page";
import { config, SETTINGS_PATH } from "./config";

const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const RECIPES = [1, 2, 3, 4, 5, 6] as const;
type Slot = (typeof SLOTS)[number];
type RecipeNo = (typeof RECIPES)[number];

export type SettingsRecord = {
  game_name: string;
  ad_moreGames_Link: string;
} & Record<`related_game_${Slot}` | `related_game_url_${Slot}` | `related_game_name_${Slot}`, string> &
  Record<`recipe_image_${RecipeNo}`, string>;

function startSettings(): SettingsRecord {
  const r: Record<string, string> = { game_name: page.gameName, ad_moreGames_Link: "true" };
  for (const i of SLOTS) {
    r[`related_game_${i}`] = "";
    r[`related_game_url_${i}`] = "";
    r[`related_game_name_${i}`] = "";
  }
  for (const i of RECIPES) r[`recipe_image_${i}`] = "";
  return r as SettingsRecord;
}

/** The settings record; the services module puts its names on the page (`exposeOnWindow`). */
export const settings: SettingsRecord = startSettings();

/** Longest text taken from the reply. */
export const MAX_SETTING_LENGTH = 2048;

function text(v: unknown): string | undefined {
  return typeof v === "string" && v.length <= MAX_SETTING_LENGTH ? v : undefined;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The address of a recipe image path on the maker's site, or undefined when it leaves the site. */
export function siteAddress(path: string, site = config.siteUrl): string | undefined {
  try {
    const root = new URL(site);
    const u = new URL(path, root);
    if (u.origin !== root.origin || (u.protocol !== "https:" && u.protocol !== "http:")) return undefined;
    return u.href;
  } catch {
    return undefined;
  }
}

/** Applies a parsed settings reply, in the order the game reads it. Anything but an object changes nothing. */
export function applySettingsReply(reply: unknown): void {
  if (!isObject(reply)) return;
  const more = text(reply.more_game);
  if (more !== undefined) settings.ad_moreGames_Link = more;

  const related = Array.isArray(reply.related_game) ? reply.related_game : [];
  for (const i of SLOTS) {
    const entry: unknown = related[i - 1];
    if (!isObject(entry)) continue;
    const thumb = text(entry.game_thumb);
    const url = text(entry.game_url);
    const name = text(entry.game_name);
    if (thumb !== undefined) settings[`related_game_${i}`] = thumb;
    if (url !== undefined) settings[`related_game_url_${i}`] = url;
    if (name !== undefined) settings[`related_game_name_${i}`] = name;
  }

  for (const i of RECIPES) {
    const path = text(reply[`recepie_image_${i}`]);
    if (!path) continue;
    const address = siteAddress(path);
    if (address !== undefined) settings[`recipe_image_${i}`] = address;
  }

  // A missing or non-text value counts as "not false".
  page.moreGames_Link = reply.more_game !== "false";
}

/** The settings request's address. */
export function settingsUrl(): string {
  const u = new URL(SETTINGS_PATH, config.siteUrl);
  u.searchParams.set("game_name", settings.game_name);
  return u.href;
}

/**
 * Most bytes of a settings reply that are read; a longer one is malformed (chosen: a reply
 * with every field at its longest, each character written as an escape, stays under
 * 400 KiB; real replies are a few KiB).
 */
export const MAX_SETTINGS_BYTES = 1024 * 1024;

/**
 * The reply's body as text, read a piece at a time; undefined (the rest called off) once it
 * passes `cap` bytes, or at once when its declared length does, or once `signal` aborts.
 */
export async function readCapped(res: Response, cap = MAX_SETTINGS_BYTES, signal?: AbortSignal): Promise<string | undefined> {
  const declared = Number(res.headers.get("content-length") ?? 0);
  if (declared > cap || signal?.aborted) {
    res.body?.cancel().catch(() => {});
    return undefined;
  }
  if (!res.body) return "";
  const reader = res.body.getReader();
  const stop = () => void reader.cancel().catch(() => {});
  signal?.addEventListener("abort", stop, { once: true });
  const parts: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal?.aborted) return undefined;
      if (done) break;
      size += value.byteLength;
      if (size > cap) {
        stop();
        return undefined;
      }
      parts.push(value);
    }
  } finally {
    signal?.removeEventListener("abort", stop);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * The settings request and the reading of its reply have this long (ms) in all; past it
 * the request is called off and the defaults stand (chosen: the load queue's limit per
 * file; a reply is a few KiB).
 */
export const SETTINGS_TIME_LIMIT_MS = 20_000;

/** Sends the one settings request; only a status-200 JSON answer of a sane size, in time, is applied, every failure is silent. */
export async function checkLinkStatus(): Promise<void> {
  if (typeof fetch !== "function") return;
  if (!config.siteUrl) {
    console.info("no settings service address is set: the game settings are not requested");
    return;
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no settings within ${SETTINGS_TIME_LIMIT_MS} ms`)), SETTINGS_TIME_LIMIT_MS);
  let body: string | undefined;
  try {
    const res = await fetch(settingsUrl(), { method: "GET", signal: abort.signal });
    if (res.status !== 200) return;
    body = await readCapped(res, MAX_SETTINGS_BYTES, abort.signal);
  } catch {
    return;
  } finally {
    clearTimeout(timer);
  }
  if (body === undefined) return;
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return;
  }
  applySettingsReply(reply);
}
