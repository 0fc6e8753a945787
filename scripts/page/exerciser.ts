// A seeded random-input exerciser: it plays the real game page in chromium on Playwright's
// fake clock as a restless child would (taps aimed mostly where the engine's hit test finds
// something to press, drags onto the levels' hit areas, long and rapid presses, clock
// jumps, the device's pause and resume, offline and online, turning the phone), and after
// each batch checks that nothing broke and that the player's own steps still lead home.

import type { Browser, BrowserContext, Page } from "playwright-core";
import { seeded } from "../seeded";
import { pauseAhead } from "./until";
import { PROBE } from "./probe";

export interface MonkeyOptions {
  browser: Browser;
  /** Address of the game page. */
  url: string;
  seed: number;
  inputs: number;
  /** Inputs per batch are drawn between these bounds. */
  batch?: [number, number];
  /** The share of batches that play purposefully (the rest press at random). */
  aim?: number;
  /** Inputs per purposeful batch are drawn between these bounds. */
  aimBatch?: [number, number];
  /** Stop at the first fault (the default) or count them all. */
  stopOnFault?: boolean;
  log?: (line: string) => void;
}

export interface PageState {
  screen: string | null;
  onStage: boolean;
  home: boolean;
  popups: string[];
  level: number;
  frame: number;
  master: number;
  muted: boolean;
  isAdPlaying: boolean;
  ad: { kind: string; presented: boolean } | null;
  notice: string | null;
  pauseOverlay: boolean;
  gameMode: string | undefined;
  locked: boolean | null;
  violations: number;
  paused: boolean;
  carrying: boolean;
  unlocked: number[];
}

/** What the game passed through, as the page watched it. */
export interface Seen {
  screens: Record<string, number>;
  popups: Record<string, number>;
  finished: Record<string, number>;
  timeUps: number;
  revives: number;
  replays: number;
  stars: Record<string, number>;
}

export interface Fault {
  seed: number;
  input: number;
  kind: "error" | "no-screen" | "silent" | "stuck" | "policy";
  detail: string;
  /** The steps that led to it, the latest last. */
  steps: string[];
}

export interface MonkeyReport {
  seed: number;
  inputs: number;
  batches: number;
  errors: number;
  stuck: number;
  faults: Fault[];
  /** Screens (and pop-ups) seen, with how many inputs landed on each. */
  screens: Record<string, number>;
  /** Screens (and pop-ups) passed on the ways home, by steps taken on each. */
  homeScreens: Record<string, number>;
  /** Levels seen, by their last frame reached. */
  deepest: Record<string, number>;
  homeRuns: number;
  /** Batches played purposefully. */
  aimed: number;
  /** Screens opened and pop-ups shown, levels finished, time-ups, revivals, replays and stars. */
  seen: Seen;
  ms: number;
}

const noneSeen = (): Seen => ({ screens: {}, popups: {}, finished: {}, timeUps: 0, revives: 0, replays: 0, stars: {} });

function addSeen(into: Seen, more: Seen): void {
  for (const k of ["screens", "popups", "finished", "stars"] as const) for (const [n, v] of Object.entries(more[k])) into[k][n] = (into[k][n] ?? 0) + v;
  into.timeUps += more.timeUps;
  into.revives += more.revives;
  into.replays += more.replays;
}

const VIEW = { width: 960, height: 576 } as const;
const PORTRAIT = { width: 576, height: 960 } as const;
/** Names of the buttons that lead out of a screen or pop-up, in the order a player tries them. */
const EXITS = ["btnClose", "BtnClose", "BtnBack", "BtnHome", "btnCancel", "BtnPlayAgain", "BtnNext"] as const;
/** The way home gives up after this many steps or this much game time. */
const HOME_STEPS = 80;
const HOME_GAME_MS = 300_000;
const GRID = [40, 24] as const;

type Point = [number, number, string];
/** A hit area's middle where a press reaches it, its name, and whether nothing covers it there. */
type Aim = [number, number, string, boolean];

export async function openMonkeyPage(browser: Browser, url: string): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await browser.newContext({ viewport: { ...VIEW }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.stack ?? e}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.addInitScript(PROBE);
  await page.clock.install({ time: new Date("2027-01-01T00:00:00Z") });
  await page.goto(url);
  const end = Date.now() + 60_000;
  // the files come in on the page's own time: a jump of its clock before then would pass their time limits
  while (!(await page.evaluate("!!window.shell?.bootTrace?.some((s) => s.step === 'complete')"))) {
    if (Date.now() > end) throw new Error("the game did not finish loading");
    await new Promise((r) => setTimeout(r, 50));
  }
  while (!(await page.evaluate("!!window.welcome && window.currentScreen === window.welcome && window.soundState().playing.length > 0"))) {
    if (Date.now() > end) throw new Error("the game did not open its welcome screen");
    await page.clock.runFor(100);
  }
  // From here the page's time moves only when the exerciser moves it, so a seed plays the same way again.
  await pauseAhead(page);
  return { page, context, errors };
}

export function readState(page: Page): Promise<PageState> {
  return page.evaluate("window.__monkey.state()") as Promise<PageState>;
}

function scan(page: Page): Promise<{ press: Point[]; drop: Point[] }> {
  return page.evaluate(`window.__monkey.scan(${GRID[0]}, ${GRID[1]})`) as Promise<{ press: Point[]; drop: Point[] }>;
}

/** The hit areas on the stage now, on a finer grid (the oven's keys are small). */
function aims(page: Page): Promise<Aim[]> {
  return page.evaluate("window.__monkey.aims(160, 96)") as Promise<Aim[]>;
}

/** One run of the exerciser on a fresh page. */
export async function runMonkey(opts: MonkeyOptions): Promise<MonkeyReport> {
  const started = Date.now();
  const rnd = seeded(opts.seed);
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
  const [bLo, bHi] = opts.batch ?? [20, 200];
  const [aLo, aHi] = opts.aimBatch ?? [300, 700];
  const stopOnFault = opts.stopOnFault ?? true;
  const log = opts.log ?? (() => {});
  let { page, context, errors } = await openMonkeyPage(opts.browser, opts.url);
  const report: MonkeyReport = { seed: opts.seed, inputs: 0, batches: 0, errors: 0, stuck: 0, faults: [], screens: {}, homeScreens: {}, deepest: {}, homeRuns: 0, aimed: 0, seen: noneSeen(), ms: 0 };
  const steps: string[] = [];
  const step = (s: string) => {
    steps.push(`${report.inputs}: ${s}`);
    if (steps.length > 80) steps.shift();
  };
  let devicePaused = false;
  let offline = false;
  let portrait = false;
  let targets: { press: Point[]; drop: Point[] } = { press: [], drop: [] };
  let scannedOn = "";
  let errorsSeen = 0;

  const fault = (kind: Fault["kind"], detail: string) => {
    const f: Fault = { seed: opts.seed, input: report.inputs, kind, detail, steps: [...steps] };
    report.faults.push(f);
    if (kind === "stuck") report.stuck++;
    else report.errors++;
    log(`FAULT ${kind} at input ${report.inputs} (seed ${opts.seed}): ${detail}\n  last steps:\n    ${steps.slice(-30).join("\n    ")}`);
  };

  const wait = async (ms: number) => {
    await page.clock.runFor(ms);
  };
  const tapAt = async (x: number, y: number, touch: boolean) => {
    if (touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  };
  const rotate = async (toPortrait: boolean) => {
    portrait = toPortrait;
    await page.setViewportSize(toPortrait ? { ...PORTRAIT } : { ...VIEW });
  };
  const setOffline = async (off: boolean) => {
    offline = off;
    await context.setOffline(off);
  };
  const center = (): [number, number] => {
    const v = portrait ? PORTRAIT : VIEW;
    return [v.width / 2, v.height / 2];
  };
  const bridge = async (ev: "pause" | "resume") => {
    devicePaused = ev === "pause";
    await page.evaluate(`window.bridge.fire(${JSON.stringify(ev)})`);
  };
  const refresh = async (force = false) => {
    const st = await readState(page);
    const key = `${st.screen}|${st.popups.join(",")}|${st.frame}|${st.ad ? 1 : 0}`;
    if (force || key !== scannedOn || rnd() < 0.15) {
      targets = await scan(page);
      regroup();
      scannedOn = key;
    }
    return st;
  };
  // Anywhere on the page as it stands (the phone may be turned).
  const randomPoint = (): [number, number] => {
    const v = portrait ? PORTRAIT : VIEW;
    return [int(0, v.width - 1), int(0, v.height - 1)];
  };
  // Points grouped by what they press, so a small button is as likely as the whole kitchen.
  let groups: Point[][] = [];
  const regroup = () => {
    const by = new Map<string, Point[]>();
    for (const p of targets.press) by.set(p[2], [...(by.get(p[2]) ?? []), p]);
    groups = [...by.values()];
  };
  const aimed = (): [number, number, string] => {
    // The level's hit area is where its step wants the press.
    if (targets.drop.length && rnd() < 0.3) {
      const [x, y, n] = pick(targets.drop);
      return [x + int(-3, 3), y + int(-3, 3), n];
    }
    if (groups.length && rnd() < 0.85) {
      const [x, y, n] = pick(pick(groups));
      return [x + int(-3, 3), y + int(-3, 3), n];
    }
    const [x, y] = randomPoint();
    return [x, y, "anywhere"];
  };

  /** One input, chosen by weight; a calm one seldom jumps the clock. */
  const input = async (calm = false) => {
    let r = rnd();
    if (calm && r >= 0.72 && r < 0.76 && rnd() < 0.9) r = 0.8;
    if (r < 0.42) {
      const [x, y, n] = aimed();
      const touch = rnd() < 0.3;
      step(`${touch ? "touch" : "click"} ${x.toFixed(0)},${y.toFixed(0)} ${n}`);
      await tapAt(x, y, touch);
    } else if (r < 0.62) {
      const [x, y, n] = aimed();
      await page.mouse.move(x, y);
      await page.mouse.down();
      // A pick-up moves the level's hit area to where the carried thing goes: look again.
      await wait(int(40, 120));
      const now = await scan(page);
      const to = now.drop.length && rnd() < 0.8 ? pick(now.drop) : [...randomPoint(), "anywhere"];
      const moves = int(2, 8);
      step(`drag ${x.toFixed(0)},${y.toFixed(0)} ${n} -> ${Number(to[0]).toFixed(0)},${Number(to[1]).toFixed(0)} ${to[2]} in ${moves}`);
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(x + ((Number(to[0]) - x) * i) / moves, y + ((Number(to[1]) - y) * i) / moves);
        await wait(int(10, 60));
      }
      await page.mouse.up();
    } else if (r < 0.66) {
      const [x, y, n] = aimed();
      const hold = int(600, 2500);
      step(`long press ${x.toFixed(0)},${y.toFixed(0)} ${n} ${hold} ms`);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await wait(hold);
      await page.mouse.up();
    } else if (r < 0.72) {
      const [x, y, n] = aimed();
      const k = int(3, 9);
      step(`rapid ${k} presses ${x.toFixed(0)},${y.toFixed(0)} ${n}`);
      for (let i = 0; i < k; i++) {
        await page.mouse.click(x, y);
        await wait(int(0, 30));
      }
    } else if (r < 0.76) {
      const ms = int(1000, 40_000);
      step(`clock jump ${ms} ms`);
      await page.clock.fastForward(ms);
    } else if (r < 0.82) {
      const ms = int(500, 4000);
      step(`wait ${ms} ms`);
      await wait(ms);
    } else if (r < 0.85) {
      const ev = devicePaused ? "resume" : "pause";
      step(`device ${ev}`);
      await bridge(ev);
    } else if (r < 0.88) {
      step(offline ? "online" : "offline");
      await setOffline(!offline);
    } else if (r < 0.91) {
      step(portrait ? "turn to landscape" : "turn to portrait");
      await rotate(!portrait);
    } else if (r < 0.94) {
      step("close the ad, if any");
      await page.evaluate("window.standins.ads && window.standins.ads.close()");
    } else if (r < 0.96) {
      step("press the notice's button, if any");
      await page.evaluate("window.standins.notices.press()");
    } else if (r < 0.98) {
      step("tap the pause overlay");
      await page.mouse.click(...center());
    } else {
      const [x, y] = randomPoint();
      step(`click anywhere ${x},${y}`);
      await page.mouse.click(x, y);
    }
    await wait(int(0, 160));
  };

  /** A press on a button of what is on screen, found by name. */
  const pressNamed = async (re: RegExp): Promise<boolean> => {
    const hits = (await scan(page)).press.filter((p) => p[2].split("/").some((n) => re.test(n)));
    if (!hits.length) return false;
    const [x, y, n] = pick(hits);
    step(`aim: press ${n}`);
    await page.mouse.click(x, y);
    return true;
  };
  /** A point of the kitchen away from its edges, where a carried tool is tapped on the counter. */
  const kitchenPoint = (): [number, number] => [int(VIEW.width * 0.3, VIEW.width * 0.7), int(VIEW.height * 0.35, VIEW.height * 0.8)];

  /** Undoes what covers the game, as a player would (comes back to it, turns the phone back,
   *  closes the ad, presses the notice, taps the pause overlay): the game time that took, or
   *  null when nothing covers it. */
  const uncover = async (st: PageState, who: string): Promise<number | null> => {
    if (devicePaused) {
      step(`${who}: device resume`);
      await bridge("resume");
      return 0;
    }
    if (portrait || st.gameMode === "portrait") {
      step(`${who}: turn to landscape`);
      await rotate(false);
      await wait(600);
      return 600;
    }
    if (st.ad) {
      step(st.ad.presented ? `${who}: close the ad` : `${who}: wait for the ad`);
      if (st.ad.presented) await page.evaluate("window.standins.ads.close()");
      await wait(500);
      return 500;
    }
    if (st.notice) {
      step(`${who}: press the notice's button`);
      await page.evaluate("window.standins.notices.press()");
      return 0;
    }
    if (st.pauseOverlay) {
      step(`${who}: tap the pause overlay`);
      await page.mouse.click(...center());
      await wait(300);
      return 300;
    }
    return null;
  };

  /** One purposeful step, as a child who knows the game plays it: undo what covers the game,
   *  go on from the pop-ups, choose a level, and on a level that waits press where its hit
   *  area is (a pick-up is carried to where the hit area has moved). */
  /** The settings fan was opened to reach the credits. */
  let toCredits = false;
  const play = async () => {
    const st = await readState(page);
    if ((await uncover(st, "aim")) !== null) return;
    if (st.popups.includes("levelUp")) {
      // Mostly on to the next level (its lock opens with a rewarded video), now and then Replay.
      if (!(await pressNamed(rnd() < 0.2 ? /^BtnReplay$/ : /^BtnNext$/))) await wait(400);
      await wait(600);
    } else if (st.popups.includes("timeUp")) {
      if (!(await pressNamed(rnd() < 0.3 ? /^btnRevive$/ : /^btnCancel$/))) await wait(400);
      await wait(600);
    } else if (st.popups.includes("moreGames")) {
      if (!(await pressNamed(/^btnClose$/i))) await wait(400);
      await wait(600);
    } else if (st.screen === "Welcome") {
      // Mostly Play; now and then the recipe book, the more-games pop-up, or the settings
      // fan and, once it is open, the credits.
      const r = toCredits ? 0.75 : rnd();
      const to = r < 0.7 ? /^BtnPlay$/ : r < 0.85 ? /^BtnCredit$/ : r < 0.93 ? /^BtnRecipe$/ : r < 0.97 ? /^BtnSetting$/ : /^BtnMoreGames$/;
      toCredits = false;
      const pressed = await pressNamed(to);
      // The credits button shows once the settings fan is open: open it, and press it next.
      if (!pressed && to.source.includes("Credit") && (await pressNamed(/^BtnSetting$/))) toCredits = true;
      else if (!pressed) await wait(400);
      await wait(600);
    } else if (st.screen === "LevelSelectionScreen") {
      // The highest open card mostly, another open one now and then, or back to the welcome screen.
      const r = rnd();
      const n = r < 0.7 ? Math.max(...st.unlocked) : pick(st.unlocked);
      if (!(await pressNamed(r < 0.9 ? new RegExp(`^level${n}$`) : /^BtnHome$/))) await wait(400);
      await wait(600);
    } else if (st.frame >= 0) {
      await playLevel(st);
    } else if (!(rnd() < 0.5 && (await pressNamed(/^(nextBt|prevBt)$/)))) {
      // The recipe book's pages are turned now and then before it is left.
      const exit = exitPoint((await scan(page)).press, new Map(), st);
      if (exit) {
        step(`aim: press ${exit[2]}`);
        await page.mouse.click(exit[0], exit[1]);
      } else step("aim: wait 1000 ms");
      await wait(1000);
    }
  };

  let pressedOn: { screen: string | null; frame: number; names: Map<string, number> } = { screen: null, frame: -1, names: new Map() };
  const playLevel = async (st: PageState) => {
    // The level moves on by itself: wait for it to stop where it waits for the player.
    for (let k = 0; k < 12 && !st.paused && st.frame >= 0; k++) {
      await wait(250);
      st = await readState(page);
    }
    if (!st.paused || st.frame < 0 || st.popups.length) return;
    const all = await aims(page);
    const open = all.filter((a) => a[3]);
    // The level's own hit areas first; level two's pans and racks where none is out.
    const reached = open.length ? open : all;
    const own = reached.filter((a) => /^hit/i.test(a[2]));
    let targets = own.length ? own : reached;
    // On a frame that has not moved on, the least tried of them.
    if (pressedOn.frame !== st.frame || pressedOn.screen !== st.screen) pressedOn = { screen: st.screen, frame: st.frame, names: new Map() };
    const tries = (a: Aim) => pressedOn.names.get(a[2]) ?? 0;
    const fewest = Math.min(...targets.map(tries));
    targets = targets.filter((a) => tries(a) === fewest);
    if (!targets.length) {
      if (st.carrying && rnd() < 0.3) {
        // A tool that stays on the pointer is used by a tap on the counter.
        const [x, y] = kitchenPoint();
        step(`aim: tap the carried tool at ${x},${y}`);
        await page.mouse.click(x, y);
      } else step("aim: wait 500 ms for the characters");
      await wait(500);
      return;
    }
    const [x, y, name] = pick(targets);
    pressedOn.names.set(name, fewest + 1);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await wait(int(60, 130));
    const after = await readState(page);
    let to: Aim | null = null;
    if (after.carrying || after.frame !== st.frame) {
      // A pick-up: the hit area has moved to where the carried thing goes.
      const next = (await aims(page)).filter((a) => a[3] && (after.frame !== st.frame || a[2] !== name));
      const nextOwn = next.filter((a) => /^hit/i.test(a[2]));
      if (next.length) to = pick(nextOwn.length ? nextOwn : next);
    }
    if (to) {
      step(`aim: carry from ${name} at ${x.toFixed(0)},${y.toFixed(0)} to ${to[2]} at ${to[0].toFixed(0)},${to[1].toFixed(0)} (frame ${st.frame})`);
      const moves = int(2, 5);
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(x + ((to[0] - x) * i) / moves, y + ((to[1] - y) * i) / moves);
        await wait(int(10, 40));
      }
    } else step(`aim: press ${name} at ${x.toFixed(0)},${y.toFixed(0)} (frame ${st.frame})`);
    await page.mouse.up();
    await wait(int(80, 200));
  };

  const collect = async () => {
    addSeen(report.seen, (await page.evaluate("window.__monkey.seen()")) as Seen);
  };

  const check = async (st: PageState, where: string) => {
    if (errors.length > errorsSeen) {
      const fresh = errors.slice(errorsSeen);
      errorsSeen = errors.length;
      fault("error", `${where}: ${fresh.join(" | ")}`);
    }
    if (st.violations > 0) {
      const v = (await page.evaluate("window.__monkey.violations.splice(0)")) as string[];
      fault("policy", `${where}: ${v.join(" | ")}`);
    }
    if (st.master === 0) fault("silent", `${where}: the master volume is 0 on ${st.screen}`);
    if (!st.screen || !st.onStage) fault("no-screen", `${where}: no current screen on the stage (${st.screen})`);
  };

  const count = (st: PageState, into = report.screens) => {
    const key = st.popups.length ? `${st.screen}+${st.popups.join("+")}` : (st.screen ?? "none");
    into[key] = (into[key] ?? 0) + 1;
    if (st.frame >= 0 && st.screen) report.deepest[st.screen] = Math.max(report.deepest[st.screen] ?? 0, st.frame);
  };

  /** The player's own way back: come back to the game, turn the phone, close what covers the
   *  screen, press the way out, or let the level's countdown run out. */
  const goHome = async (): Promise<boolean> => {
    const tried = new Map<string, number>();
    let gameMs = 0;
    for (let n = 0; n < HOME_STEPS && gameMs < HOME_GAME_MS; n++) {
      const st = await readState(page);
      count(st, report.homeScreens);
      if (st.home && !st.popups.length && !st.ad && !st.pauseOverlay && !st.isAdPlaying && st.gameMode !== "portrait") return true;
      const waited = await uncover(st, "home");
      if (waited !== null) gameMs += waited;
      else {
        targets = await scan(page);
        const exit = exitPoint(targets.press, tried, st);
        if (exit) {
          step(`home: press ${exit[2]}`);
          tried.set(exit[2], (tried.get(exit[2]) ?? 0) + 1);
          await page.mouse.click(exit[0], exit[1]);
          await wait(1200);
          gameMs += 1200;
        } else if (targets.drop.length && n % 2 === 0) {
          // A level that waits for its step (the introduction has no countdown): press where it points.
          const [x, y, name] = pick(targets.drop);
          step(`home: press the level's ${name}`);
          await page.mouse.click(x, y);
          await wait(1500);
          gameMs += 1500;
        } else if (st.frame >= 0) {
          // Nothing to press on a level: the characters finish what they say (that takes the
          // stage's every tick), and the countdown runs out, the clock then moving on a second
          // at a time (every timer that is due fires, the stage draws once a second).
          step("home: wait 2500 ms, then let the countdown run 10 s");
          await wait(2500);
          for (let k = 0; k < 10; k++) await page.clock.fastForward(1000);
          await wait(200);
          gameMs += 12_700;
        } else {
          // A screen's own animation ends.
          step("home: wait 2000 ms");
          await wait(2000);
          gameMs += 2000;
        }
      }
      if (offline && rnd() < 0.5) await setOffline(false);
    }
    return false;
  };

  try {
    while (report.inputs < opts.inputs) {
      const aiming = rnd() < (opts.aim ?? 0.5);
      const size = Math.min(aiming ? int(aLo, aHi) : int(bLo, bHi), opts.inputs - report.inputs);
      if (aiming) {
        report.aimed++;
        step("-- a purposeful batch --");
      }
      for (let i = 0; i < size; i++) {
        if (aiming && rnd() < 0.85) {
          const st = await readState(page);
          count(st);
          await play();
        } else {
          const st = await refresh();
          count(st);
          await input(aiming);
        }
        report.inputs++;
        if (i % 10 === 9) await check(await readState(page), "during the batch");
      }
      report.batches++;
      await collect();
      const st = await readState(page);
      count(st);
      await check(st, "after the batch");
      step("-- the way home --");
      if (await goHome()) {
        report.homeRuns++;
        await check(await readState(page), "at home");
      } else {
        const s = await readState(page);
        fault("stuck", `the way home did not reach the welcome screen or the level selection: ${JSON.stringify(s)}`);
        if (stopOnFault) break;
        await collect();
        // Start again from a fresh page, so that the run goes on.
        await context.close();
        ({ page, context, errors } = await openMonkeyPage(opts.browser, opts.url));
        errorsSeen = 0;
        devicePaused = offline = portrait = false;
        scannedOn = "";
      }
      if (report.faults.length && stopOnFault) break;
      if (report.batches % 10 === 0) log(`seed ${opts.seed}: ${report.inputs} inputs, ${report.faults.length} faults, screens ${JSON.stringify(report.screens)}`);
    }
    await collect();
  } finally {
    report.ms = Date.now() - started;
    await context.close();
  }
  return report;
}

/** A point on the first way out that has not been tried too often. */
function exitPoint(press: Point[], tried: Map<string, number>, st: PageState): Point | null {
  for (const name of EXITS) {
    // A locked go-on button shows an ad or a notice a few times; then Replay, and the countdown.
    if (name === "BtnNext" && (tried.get(name) ?? 0) >= 4) continue;
    if ((tried.get(name) ?? 0) >= 8) continue;
    const hit = press.find((p) => p[2].split("/").includes(name));
    if (hit) return [hit[0], hit[1], name];
  }
  if (st.popups.includes("levelUp") && (tried.get("BtnReplay") ?? 0) < 2) {
    const hit = press.find((p) => p[2].split("/").includes("BtnReplay"));
    if (hit) return [hit[0], hit[1], "BtnReplay"];
  }
  return null;
}
