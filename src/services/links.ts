// The shared top-bar buttons: their names on every screen, and what a press on each does.
// Only the sound button acts in play; the link buttons stay hidden and the logo ignores presses.

import { Container, type DisplayObject } from "../engine";
import { bounceTween } from "../shell/bounce";
import { page } from "../shell/page";
import { playSound } from "../shell/sound";
import { config } from "./config";
import { hooks, platform } from "./platform";
import { settings } from "./settings";

/** A child of a screen by its instance name (or, once named, by its name). */
function child(screen: Container, name: string): DisplayObject | null {
  const refs = (screen as { refs?: Record<string, DisplayObject> }).refs;
  return refs?.[name] ?? screen.getChildByName(name);
}

function noPointer(o: DisplayObject): void {
  o.mouseEnabled = false;
  if (o instanceof Container) o.mouseChildren = false;
}

/** Names and sets up the top-bar buttons of a screen (by default the current one). */
export function allBtnName(screen: Container | null = hooks.currentScreen()): void {
  if (!screen) return;
  const more = child(screen, "BtnMoreGames");
  if (more) more.visible = false;

  const sound = child(screen, "BtnSound");
  if (sound) {
    sound.name = "BtnSound";
    sound.mouseEnabled = true;
    if (sound instanceof Container) sound.mouseChildren = false;
  }

  const logo = child(screen, "kelvoBtn");
  if (logo) logo.name = "kelvoBtn";

  const full = child(screen, "fullScreenBtn");
  if (full) full.name = "fullScreenBtn";

  const social = child(screen, "BtnFacebook");
  const video = child(screen, "BtnYouTube");
  if (social && video) {
    social.name = "BtnFacebook";
    video.name = "BtnYouTube";
    social.visible = false;
    video.visible = false;
  }

  if (logo) noPointer(logo);
  if (full) full.visible = false;
}

/** The sound button's press bounce, then the sound switch; nothing switches if the screen has gone meanwhile. */
function soundPress(): void {
  playSound("clickSound");
  const screen = hooks.currentScreen();
  const btn = screen ? child(screen, "BtnSound") : null;
  if (!btn) {
    hooks.toggleSound();
    return;
  }
  bounceTween(btn).call(() => {
    if (hooks.currentScreen() === screen) hooks.toggleSound();
  });
}

interface FullScreenDoc {
  fullscreenEnabled?: boolean;
  fullscreenElement?: Element | null;
  exitFullscreen?: () => Promise<void>;
  documentElement: { requestFullscreen?: () => Promise<void> };
}

function fullScreenPress(): void {
  if (typeof document === "undefined") return;
  const doc = document as unknown as FullScreenDoc;
  if (!doc.fullscreenEnabled || !doc.documentElement.requestFullscreen) return;
  const failed = () => platform.alert("Please try after sometime");
  if (page.isMobile) {
    doc.documentElement.requestFullscreen().catch(failed);
    return;
  }
  const screen = hooks.currentScreen();
  const btn = screen ? child(screen, "fullScreenBtn") : null;
  const leaving = !!doc.fullscreenElement;
  (leaving ? doc.exitFullscreen?.() : doc.documentElement.requestFullscreen())?.catch(failed);
  const clip = btn as unknown as { gotoAndStop?: (f: number) => void } | null;
  clip?.gotoAndStop?.(leaving ? 0 : 1);
}

/** Opens an address in a named window, only when it is a web page address. */
export function openPage(url: string, target: string): void {
  try {
    const u = new URL(url);
    if (u.protocol !== "https:" && u.protocol !== "http:") return;
    platform.open(u.href, target);
  } catch {
    // not an address: nothing opens
  }
}

/** What a press on a top-bar or link button does, by its name. */
export function allBtnLinks(btnName: string): void {
  switch (btnName) {
    case "BtnSound":
      soundPress();
      return;
    case "fullScreenBtn":
      fullScreenPress();
      return;
    case "BtnFacebook":
      openPage(config.socialUrl, "fbPage");
      return;
    case "BtnYouTube":
      openPage(config.videoUrl, "youTube");
      return;
    case "BtnMoreGame":
      openPage(config.portalUrl, "moreGame");
      return;
    default:
      // "kelvoBtn", "orvoURL" and the other link names do nothing.
      return;
  }
}

/** Opens the page of the related game behind thumbnail "thumb1" … "thumb8" of the more-games panel. */
export function openGame(name: string): void {
  const m = /^thumb([1-8])$/.exec(name);
  if (!m) return;
  const url = settings[`related_game_url_${Number(m[1]) as 1}`];
  if (url) openPage(url, name);
}
