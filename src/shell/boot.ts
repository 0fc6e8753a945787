// Start-up of the game page, as soon as the page's script runs: the links service first,
// then one load queue for the symbol library, the sounds and the pictures with a progress
// count; on completion (and once the page's style sheet is in and its faces have had their
// time) the stage, its scaling and clock; 100 ms later the welcome screen, 200 ms after
// that its music. Nothing waits for the page's own pictures.

import servicesAddress from "virtual:address/src/services/index.ts";
import { type Clip, copies, type EngineEvent, inNextTask, type LoadItem, LoadQueue, loadWithTries, PictureStore, Stage, type TriesOptions, undecodedDraws } from "../engine";
import { connectShell, createWelcome, heldPictures } from "../game/index";
import { onServicesMissing } from "../game/services-port";
import { lib } from "../library/lib";
import { getBridge } from "../standins/bridge";
import { isMobileAgent } from "./device";
import { callPrintAPI, type DeviceServices, getMobileOperatingSystem, onDeviceReady, onTap, registerFullScreenListeners, useServices } from "./device-events";
import { manifest as imageList, sound_manifest as soundList } from "./manifest";
import { exposeOnWindow } from "./globals";
import { loadFonts } from "./fonts";
import { findElements, hideLoading, installInputGuards, showBareLoadFailure, showBlackPatch, showCanvas, showMouse, showLoadFailure, showProgress, whitePage } from "./overlays";
import { addressForTry, loadStyleSheet, onScriptArrivals } from "./page-files";
import { page, handles } from "./page";
import { trace } from "./trace";
import { fnStartAnimation, makeResponsive } from "./responsive";
import { playSound, sounds } from "./sound";

/**
 * The stage's canvas hands each drawn frame straight to the compositor instead of waiting
 * for the page's next frame: the same pixels, without the page's frame commit on the main
 * thread each tick (the phone benchmark at ratio 3 finds fewer late ticks and about half
 * the main thread's busy share). The canvas keeps its transparency: the page shows through
 * where the stage draws nothing.
 */
const STAGE_CANVAS: CanvasRenderingContext2DSettings = { desynchronized: true };

/** At most this many files load at once. */
export const MAX_CONNECTIONS = 20;
/** The symbol library file's id in the queue. */
export const LIBRARY_ID = "wimbleflan";
export const OPEN_DELAY_MS = 100;
export const MUSIC_DELAY_MS = 200;
export const MUSIC_VOLUME = 0.5;
/**
 * A picture that fails to load is fetched again after each of these waits (ms) before the
 * load completes (chosen: three more tries over three and a half seconds); so are the
 * page's style sheet and the ads-and-links module. A sound that fails is not: it stays
 * silent when played, and plays from the moment a late answer brings it in.
 */
export const PICTURE_RETRY_MS: readonly number[] = [500, 1000, 2000];
/**
 * Every try of every file the start-up waits for (the library, a sound, a picture, the
 * style sheet, the ads-and-links module, each face) has this long (ms) to answer; a request
 * that hangs then counts as failed (chosen: the largest picture, about 0.8 MB, still comes
 * in on one try over a link of about 320 kbit/s). A picture then takes its further tries,
 * a sound stays silent, a face gives way to the next of its stack, and the library, the
 * style sheet or a picture still missing at the end is said on the loading screen. The
 * library and the ads-and-links module are many files (the library about 90 modules on the dev
 * server, a few chunks in the build): each one that comes in gives its try the whole time
 * again, so the limit holds for every file of them and not for their sum.
 */
export const TRY_TIME_LIMIT_MS = 20_000;

/** The rule of the files loaded on their own: the queue's time limit and a picture's tries. */
const FILE_TRIES: TriesOptions = { timeLimitMs: TRY_TIME_LIMIT_MS, retries: PICTURE_RETRY_MS };

/** Loads the symbol library module, which registers the symbols as it runs; `progress` is called as its files come in. */
export type LibraryLoader = (signal?: AbortSignal, progress?: () => void) => Promise<unknown>;

/** The game's own symbol library; each of its modules that comes in is progress of the try. */
export const loadGameLibrary: LibraryLoader = (_signal, progress) => {
  const stop = progress ? onScriptArrivals(progress) : () => {};
  return import("../library/register").finally(stop);
};

/** The links and ads service. */
type Services = DeviceServices & { checkLinkStatus(): Promise<void> | void };

/** The services, once a try has brought them in. */
let services: Services | null = null;
/** The tries under way, until they end. */
let servicesTries: Promise<Services> | null = null;
/** Every try so far: each new one asks at an address of its own. */
let servicesTryCount = 0;
/** What waits for the services to come. */
const waitingForServices: ((s: Services) => void)[] = [];

/** The first copy of the services module to come is the one the page uses (a later one stands aside by itself). */
function servicesArrived(s: Services): Services {
  if (services) return services;
  services = s;
  for (const call of waitingForServices.splice(0)) call(s);
  return s;
}

/** A try of the services given up for time: the start-up's queue then waits for them no longer. */
let servicesHung: () => void = () => {};
const servicesGivenUp = new Promise<void>((resolve) => {
  servicesHung = resolve;
});

/**
 * One try of the services module. The first asks for it as the page's code names it; each
 * later one at an address of its own, since the browser keeps a failed or hung import of an
 * address for good. Each of its files that comes in is progress of the try. A try given up
 * on that answers late still brings the services in.
 */
function importServices(signal: AbortSignal, progress: () => void): Promise<Services> {
  const n = servicesTryCount++;
  signal.addEventListener("abort", () => servicesHung(), { once: true });
  const stop = onScriptArrivals(progress);
  const load = n === 0 ? import("../services/index") : import(/* @vite-ignore */ addressForTry(servicesAddress, n));
  return (load as Promise<Services>).finally(stop).then(servicesArrived);
}

/**
 * The services: at once when they have come; else under the rule of a file loaded on its
 * own (time limit, tries). When every try fails the next call starts again.
 */
export function loadServices(): Promise<Services> {
  if (services) return Promise.resolve(services);
  servicesTries ??= loadWithTries("the ads and links module", (_, signal, progress) => importServices(signal, progress), FILE_TRIES).then(
    () => services!,
    (e: unknown) => {
      servicesTries = null;
      throw e;
    },
  );
  return servicesTries;
}

/** Runs a call of the services once they are there: now, or when a try brings them (one is started when none is under way). */
export function whenServices(call: (s: Services) => void): void {
  if (services) {
    call(services);
    return;
  }
  waitingForServices.push(call);
  if (!servicesTries) loadServices().catch((e: unknown) => console.warn(`the ads and links module is missing: ${e instanceof Error ? e.message : String(e)}`));
}

/** The links script's name. It is a module of the game, bundled with it: nothing fetched is ever run as script. */
export const LINKS_SCRIPT = "AllLinkButtonsQRV";

/** Loads and runs one of the game's own scripts by name; resolves once it has run. */
export function getScriptFile(src: string): Promise<unknown> {
  if (src === LINKS_SCRIPT) return loadServices();
  return Promise.reject(new Error(`no script of the game is called "${src}"`));
}

/** The queue's files in order: the symbol library, the sounds, then the pictures. */
export function queueItems(loadLibrary: LibraryLoader): LoadItem[] {
  return [
    { id: LIBRARY_ID, type: "module", load: loadLibrary },
    ...soundList.map((s): LoadItem => ({ id: s.id, src: s.src, type: "sound" })),
    ...imageList.map((m): LoadItem => ({ id: m.id, src: m.src, type: "image" })),
  ];
}

let queue: LoadQueue | null = null;

/**
 * The pictures: all loaded by the queue, decoded only while held. Once the library has
 * run, the welcome screen's pictures count as loaded when decoded; those of the screens
 * it leads to decode once the last file is in, between ticks.
 */
export const pictures = new PictureStore({ waitForHold: true });

/** The welcome screen's pictures, and with `next` those of the screens it leads to; resolves once the welcome screen's are decoded. */
function holdFirstScreen(next: boolean): Promise<void> {
  const { now, soon } = heldPictures({ place: "welcome", open: [1], levelUp: false });
  return pictures.hold(now, next ? soon : []);
}

/**
 * The library, then the welcome screen's pictures are known: the library counts as loaded
 * once those that came in meanwhile are decoded (each later one counts once decoded), so
 * the queue ends with the whole first screen ready to draw.
 */
function thenHoldFirstScreen(loadLibrary: LibraryLoader): LibraryLoader {
  return (signal, progress) => loadLibrary(signal, progress).finally(() => holdFirstScreen(false));
}

/** What the decoded pictures hold, for diagnostics. */
export function pictureReport(): Record<string, number> {
  return { ...pictures.counts, undecodedDraws: undecodedDraws.count, copies: copies.made, copyBytes: copies.bytes, copyPeakBytes: copies.peakBytes };
}

/** The root clip, the stage's only direct child as start-up makes it. */
export const shellState = exposeOnWindow({ exportRoot: null as Clip | null });

export function handleProgress(e: EngineEvent): void {
  showProgress(Number(e.progress) || 0);
}

/** Pictures go into the page's one image table; the library and the sounds have registered themselves. */
export function handleFileLoad(e: EngineEvent): void {
  const item = e.item as LoadItem;
  if (item.type === undefined || item.type === "image") page.images[item.id] = e.result as HTMLImageElement;
}

/** The pictures that did not load, after every try. */
export function missingPictures(q: LoadQueue | null = queue): string[] {
  return (q?.failed ?? []).filter((item) => item.type === undefined || item.type === "image").map((item) => item.id);
}

/** The console's line for a start-up that cannot go on: what is missing, each with why. */
export function loadFailureLine(q: LoadQueue | null = queue): string {
  const why = (id: string) => `${id} (${q?.reasons.get(id) ?? "not loaded"})`;
  if (pageFiles.sheetFailure !== null) return `the page's style sheet did not load (${pageFiles.sheetFailure}); the game cannot start`;
  if (!lib.wimbleflan) return `the symbol library did not load: ${why(LIBRARY_ID)}; the game cannot start`;
  return `pictures did not load: ${missingPictures(q).map(why).join(", ")}; the game cannot start`;
}

/**
 * What the start-up waits for beside the queue: the page's style sheet (without it the game
 * cannot show) and the faces (each for a limited time).
 */
const pageFiles = { ready: Promise.resolve() as Promise<unknown>, sheetFailure: null as string | null };

/** The queue is done: once the page's style sheet is in and its faces have had their time, the game starts. */
export function handleComplete(): void {
  trace("complete");
  void pageFiles.ready.then(startStage);
}

function startStage(): void {
  if (pageFiles.sheetFailure !== null) return;
  const el = findElements();
  el.blackpatch.addEventListener("click", onTap);
  el.fbBtnImg.addEventListener("click", onfbClick);
  el.utubeBtnImg.addEventListener("click", onutubeClick);
  showBlackPatch(1);
  const Root = lib.wimbleflan;
  const missing = missingPictures();
  // Without its library, or with a picture missing (a blank button could leave a child stuck
  // on a screen), the game cannot start: the loading screen says so and offers to try again.
  if (!Root || missing.length) {
    console.error(loadFailureLine());
    showLoadFailure();
    return;
  }
  const root = new Root() as Clip;
  shellState.exportRoot = root;
  const stage = new Stage(el.canvas, STAGE_CANVAS);
  stage.addChild(root);
  stage.mouseOverEnabled = true;
  page.stage = stage;
  makeResponsive(true, "both", true, page.isMobile ? 3 : 1);
  fnStartAnimation(stage);
  page.gameStarted = true;
  setTimeout(onClick, OPEN_DELAY_MS);
}

/** Opens the game: the welcome screen under the loading overlay, then the overlay goes and the music starts. */
export function onClick(): void {
  trace("open");
  page.gameStarted = true;
  createWelcome();
  showCanvas();
  setTimeout(() => {
    trace("music");
    hideLoading();
    handles.welcomeMSC = playSound("welcomeSound", -1);
    handles.welcomeMSC.volume = MUSIC_VOLUME;
    whitePage();
  }, MUSIC_DELAY_MS);
}

function linkButton(name: string): void {
  const f = (window as unknown as Record<string, unknown>).allBtnLinks;
  if (typeof f === "function") f(name);
}

export function onfbClick(): void {
  linkButton("BtnFacebook");
}

export function onutubeClick(): void {
  linkButton("BtnYouTube");
}

/** Creates and starts the load queue; the library module is loaded by `loadLibrary`. */
export function initGame(loadLibrary: LibraryLoader = loadGameLibrary): LoadQueue {
  page.fullScreenMode = false;
  page.isMobile = isMobileAgent(navigator.userAgent);
  const q = new LoadQueue(
    MAX_CONNECTIONS,
    { image: (src, id, signal) => pictures.load(id, src, signal), sound: (id, src) => sounds.register(id, src) },
    { retries: { image: PICTURE_RETRY_MS }, timeLimitMs: TRY_TIME_LIMIT_MS },
  );
  page.manifest.length = 0;
  page.manifest.push(...imageList);
  page.sound_manifest.length = 0;
  page.sound_manifest.push(...soundList);
  q.on("progress", handleProgress);
  q.on("fileload", handleFileLoad);
  q.on("complete", handleComplete);
  q.on("complete", () => {
    if (lib.wimbleflan && !missingPictures(q).length) void holdFirstScreen(true);
  });
  trace("queue");
  q.loadManifest(queueItems(thenHoldFirstScreen(loadLibrary)));
  queue = q;
  getMobileOperatingSystem();
  registerFullScreenListeners((type) => makeResponsive(true, "both", true, type));
  return q;
}

export function currentQueue(): LoadQueue | null {
  return queue;
}

/**
 * The page's script runs: the portrait hint hides, the links service runs (and asks for
 * the settings), then the queue starts. The queue waits for the links service through its
 * tries while they are refused, but no longer than one try that goes without an answer for
 * the time limit: the game then goes on while its further tries run, and a call that needs
 * the service asks for it again.
 */
export async function init(loadLibrary: LibraryLoader = loadGameLibrary): Promise<void> {
  page.isInstantGames = false;
  const el = findElements();
  el.portraitHint.style.display = "none";
  const came = await Promise.race([
    getScriptFile(LINKS_SCRIPT).then(
      () => true,
      (e: unknown) => {
        console.warn(`the ads and links module did not load: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      },
    ),
    servicesGivenUp.then(() => false),
  ]);
  if (came) trace("links");
  initGame(loadLibrary);
}

/** The page's elements are found, its input guards set, and the game's calls into the shell connected. */
export function connectPage(): void {
  findElements();
  installInputGuards();
  // the screen's tick goes on at once; what to keep and what to let go is sorted out right after it
  connectShell({ showMouse, showBlackPatch, callPrintAPI, holdPictures: (now, soon) => inNextTask(() => void pictures.hold(now, soon)) });
}

/**
 * The shell's script: the page globals exist; the bridge's device-ready is heard; the
 * page's style sheet (when named: it is then the script's to load) and faces start to
 * load; and once the page is parsed the start-up runs, without waiting for the page's
 * pictures, style sheet or faces.
 */
export function startShell(loadLibrary: LibraryLoader = loadGameLibrary, opts: { styleSheet?: string } = {}): void {
  useServices(whenServices);
  onServicesMissing((later) => whenServices(later ?? (() => {})));
  getBridge().addEventListener("deviceready", onDeviceReady);
  const sheet = opts.styleSheet
    ? loadStyleSheet(opts.styleSheet, FILE_TRIES).then(
        () => {
          document.body.hidden = false;
        },
        (e: unknown) => {
          pageFiles.sheetFailure = e instanceof Error ? e.message : String(e);
          console.error(loadFailureLine());
          showBareLoadFailure();
        },
      )
    : Promise.resolve();
  pageFiles.ready = Promise.all([sheet, loadFonts(TRY_TIME_LIMIT_MS)]);
  const run = () => void init(loadLibrary);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}
