// The page layers around the canvas: the loading overlay and its count, the portrait
// hint, the splash layer and the pause overlay; and the page's own input guards.

import { VOLUME_HELD } from "./device";
import { setMasterVolume } from "./sound";

export interface PageElements {
  container: HTMLElement;
  animationContainer: HTMLElement;
  canvas: HTMLCanvasElement;
  domOverlay: HTMLElement;
  preloaderBg: HTMLElement;
  preloaderPimbo: HTMLElement;
  progressDiv: HTMLElement;
  progressCount: HTMLElement;
  loadFailed: HTMLElement;
  retry: HTMLElement;
  portraitHint: HTMLElement;
  splash: HTMLElement;
  blackpatch: HTMLElement;
  tap: HTMLElement;
  fbBtnImg: HTMLElement;
  utubeBtnImg: HTMLElement;
}

const IDS: Record<keyof PageElements, string> = {
  container: "container",
  animationContainer: "animation_container",
  canvas: "canvas",
  domOverlay: "dom_overlay_container",
  preloaderBg: "preloader_bg",
  preloaderPimbo: "preloader_pimbo",
  progressDiv: "progress_div",
  progressCount: "progress_count",
  loadFailed: "load_failed",
  retry: "load_retry",
  portraitHint: "portraitHint",
  splash: "splash-screen",
  blackpatch: "blackpatch",
  tap: "tap",
  fbBtnImg: "fbBtnImg",
  utubeBtnImg: "utubeBtnImg",
};

let els: PageElements | null = null;

/** Looks the page elements up once; a page that lacks one is a broken page, said plainly. */
export function findElements(doc: Document = document): PageElements {
  const out: Partial<Record<keyof PageElements, HTMLElement>> = {};
  for (const [key, id] of Object.entries(IDS) as [keyof PageElements, string][]) {
    const el = doc.getElementById(id);
    if (!el) throw new Error(`the page has no element "${id}"`);
    out[key] = el;
  }
  els = out as PageElements;
  return els;
}

export function elements(): PageElements {
  return els ?? findElements();
}

/** The count's text for a loaded share f of the whole queue: whole percent, rounded down. */
export function progressText(f: number): string {
  const share = Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
  return `${Math.floor(share * 100 + 1e-9)}%`;
}

export function showProgress(f: number): void {
  elements().progressCount.textContent = progressText(f);
}

function setShown(el: HTMLElement, shown: boolean): void {
  el.style.display = shown ? "block" : "none";
}

export function showPortraitHint(shown: boolean): void {
  setShown(elements().portraitHint, shown);
}

export function showSplash(shown: boolean): void {
  setShown(elements().splash, shown);
}

/** The start-up cannot finish: the loading screen says so in place of its count, and its button loads the page again. */
export function showLoadFailure(reload: () => void = () => location.reload()): void {
  const e = elements();
  setShown(e.progressDiv, false);
  e.loadFailed.hidden = false;
  e.retry.addEventListener("click", () => reload(), { once: true });
}

/**
 * The start-up cannot finish and the page's style sheet is missing: every layer but the
 * loading overlay's message leaves the page, which shows it plainly.
 */
export function showBareLoadFailure(reload?: () => void, doc: Document = document): void {
  const e = elements();
  for (const el of doc.body.children) if (el instanceof HTMLElement && el !== e.preloaderPimbo && el.tagName !== "SCRIPT") el.hidden = true;
  for (const el of e.preloaderPimbo.children) if (el instanceof HTMLElement && el !== e.loadFailed) el.hidden = true;
  doc.body.hidden = false;
  showLoadFailure(reload);
}

/** The loading overlay and the splash layer leave the page for good. */
export function hideLoading(): void {
  const e = elements();
  for (const el of [e.progressDiv, e.preloaderBg, e.preloaderPimbo, e.splash]) setShown(el, false);
}

export function showCanvas(): void {
  elements().canvas.style.display = "block";
}

/** The page behind the transparent canvas turns white once the game has opened. */
export function whitePage(): void {
  elements().container.style.background = "#ffffff";
}

/** 1 hides the pause overlay and its text; any other value holds the sound, then shows them. Paused is left alone. */
export function showBlackPatch(showVal: unknown): void {
  const patch = elements().blackpatch;
  if (showVal === 1) {
    patch.classList.remove("shown");
    return;
  }
  setMasterVolume(VOLUME_HELD);
  patch.classList.add("shown");
}

export function isBlackPatchShown(): boolean {
  return elements().blackpatch.classList.contains("shown");
}

/** The page's default arrow cursor. */
export function showMouse(): void {
  document.body.style.cursor = "default";
  const c = els?.canvas;
  if (c) c.style.cursor = "default";
}

/**
 * No context menu anywhere; no scrolling, zooming or emulated mouse actions from touch moves,
 * nor from touch starts on the canvas holder, the portrait hint, the splash picture and the
 * loading layers (the stage takes its touches through its own pointer input); no dragging of
 * the overlays' pictures.
 */
export function installInputGuards(): void {
  const e = elements();
  const stop = (ev: Event) => {
    ev.preventDefault();
    ev.stopPropagation();
  };
  // A touch the browser has already given to scrolling cannot be cancelled; trying logs an error.
  const prevent = (ev: Event) => {
    if (ev.cancelable) ev.preventDefault();
  };
  // The button of a failed start-up takes its taps as a button does.
  const guardLoading = (ev: Event) => {
    if (!e.loadFailed.contains(ev.target as Node)) prevent(ev);
  };
  document.addEventListener("contextmenu", stop, { capture: true });
  document.addEventListener("touchmove", prevent, { passive: false });
  const splashPicture = e.splash.querySelector("img") ?? e.splash;
  for (const el of [e.animationContainer, e.portraitHint, splashPicture, e.preloaderBg]) {
    el.addEventListener("touchstart", prevent, { passive: false });
  }
  e.preloaderPimbo.addEventListener("touchstart", guardLoading, { passive: false });
  for (const img of document.querySelectorAll("img")) {
    img.draggable = false;
    img.addEventListener("dragstart", prevent);
  }
}
