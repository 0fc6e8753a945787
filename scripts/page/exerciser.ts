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

/** Which way a page's state is counted: a screen with the pop-ups over it. */
const screenKey = (st: PageState): string => (st.popups.length ? `${st.screen}+${st.popups.join("+")}` : (st.screen ?? "none"));

/** Is the player back home: the welcome screen or the level selection, nothing over it. */
const atHome = (st: PageState): boolean => st.home && !st.popups.length && !st.ad && !st.pauseOverlay && !st.isAdPlaying && st.gameMode !== "portrait";

/**
 * One run of the exerciser: the page it plays, what it has done to the device (paused,
 * offline, turned), what it last found to press, and what it has seen. Every choice comes
 * from the one seeded stream, in the order the steps make them, so a seed plays the same way
 * again.
 */
class Monkey {
  readonly report: MonkeyReport;
  private readonly rnd: () => number;
  private page!: Page;
  private context!: BrowserContext;
  private errors: string[] = [];
  private errorsSeen = 0;
  /** The latest steps, for a fault's report. */
  private readonly steps: string[] = [];
  private devicePaused = false;
  private offline = false;
  private portrait = false;
  /** What a press reaches, as last scanned, and on which state of the page. */
  private targets: { press: Point[]; drop: Point[] } = { press: [], drop: [] };
  private scannedOn = "";
  /** The points to press grouped by what they press, so a small button is as likely as the whole kitchen. */
  private groups: Point[][] = [];
  /** The settings fan was opened to reach the credits. */
  private toCredits = false;
  /** The hit areas pressed on a level's frame that has not moved on, by how often. */
  private pressedOn: { screen: string | null; frame: number; names: Map<string, number> } = { screen: null, frame: -1, names: new Map() };

  constructor(private readonly opts: MonkeyOptions) {
    this.rnd = seeded(opts.seed);
    this.report = { seed: opts.seed, inputs: 0, batches: 0, errors: 0, stuck: 0, faults: [], screens: {}, homeScreens: {}, deepest: {}, homeRuns: 0, aimed: 0, seen: noneSeen(), ms: 0 };
  }

  // ---- the page and the device ----

  /** A fresh page, the device as a player first holds it. */
  async open(): Promise<void> {
    ({ page: this.page, context: this.context, errors: this.errors } = await openMonkeyPage(this.opts.browser, this.opts.url));
    this.errorsSeen = 0;
    this.devicePaused = this.offline = this.portrait = false;
    this.scannedOn = "";
  }

  close(): Promise<void> {
    return this.context.close();
  }

  private int(lo: number, hi: number): number {
    return lo + Math.floor(this.rnd() * (hi - lo + 1));
  }

  private pick<T>(xs: readonly T[]): T {
    return xs[Math.floor(this.rnd() * xs.length)]!;
  }

  private step(s: string): void {
    this.steps.push(`${this.report.inputs}: ${s}`);
    if (this.steps.length > 80) this.steps.shift();
  }

  private wait(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }

  private async rotate(toPortrait: boolean): Promise<void> {
    this.portrait = toPortrait;
    await this.page.setViewportSize(toPortrait ? { ...PORTRAIT } : { ...VIEW });
  }

  private async setOffline(off: boolean): Promise<void> {
    this.offline = off;
    await this.context.setOffline(off);
  }

  private async bridge(ev: "pause" | "resume"): Promise<void> {
    this.devicePaused = ev === "pause";
    await this.page.evaluate(`window.bridge.fire(${JSON.stringify(ev)})`);
  }

  private view(): { width: number; height: number } {
    return this.portrait ? PORTRAIT : VIEW;
  }

  private center(): [number, number] {
    const v = this.view();
    return [v.width / 2, v.height / 2];
  }

  /** Anywhere on the page as it stands (the phone may be turned). */
  private randomPoint(): [number, number] {
    const v = this.view();
    return [this.int(0, v.width - 1), this.int(0, v.height - 1)];
  }

  /** A point of the kitchen away from its edges, where a carried tool is tapped on the counter. */
  private kitchenPoint(): [number, number] {
    return [this.int(VIEW.width * 0.3, VIEW.width * 0.7), this.int(VIEW.height * 0.35, VIEW.height * 0.8)];
  }

  // ---- what the page shows and what it saw ----

  /** The page's state, with what a press reaches scanned again where the page has moved on
   *  (and now and then where it has not). */
  private async refresh(): Promise<PageState> {
    const st = await readState(this.page);
    const key = `${st.screen}|${st.popups.join(",")}|${st.frame}|${st.ad ? 1 : 0}`;
    if (key !== this.scannedOn || this.rnd() < 0.15) {
      this.targets = await scan(this.page);
      const by = new Map<string, Point[]>();
      for (const p of this.targets.press) by.set(p[2], [...(by.get(p[2]) ?? []), p]);
      this.groups = [...by.values()];
      this.scannedOn = key;
    }
    return st;
  }

  /** An input landed on the state's screen (or passed it on the way home). */
  count(st: PageState, into = this.report.screens): void {
    const key = screenKey(st);
    into[key] = (into[key] ?? 0) + 1;
    if (st.frame >= 0 && st.screen) this.report.deepest[st.screen] = Math.max(this.report.deepest[st.screen] ?? 0, st.frame);
  }

  /** What the page watched the game pass through since last asked. */
  async collect(): Promise<void> {
    addSeen(this.report.seen, (await this.page.evaluate("window.__monkey.seen()")) as Seen);
  }

  private fault(kind: Fault["kind"], detail: string): void {
    const { report, steps, opts } = this;
    report.faults.push({ seed: opts.seed, input: report.inputs, kind, detail, steps: [...steps] });
    if (kind === "stuck") report.stuck++;
    else report.errors++;
    this.opts.log?.(`FAULT ${kind} at input ${report.inputs} (seed ${opts.seed}): ${detail}\n  last steps:\n    ${steps.slice(-30).join("\n    ")}`);
  }

  /** Nothing broke: no new error, no breach of the content policy, sound on, a screen on the stage. */
  async check(st: PageState, where: string): Promise<void> {
    if (this.errors.length > this.errorsSeen) {
      const fresh = this.errors.slice(this.errorsSeen);
      this.errorsSeen = this.errors.length;
      this.fault("error", `${where}: ${fresh.join(" | ")}`);
    }
    if (st.violations > 0) {
      const v = (await this.page.evaluate("window.__monkey.violations.splice(0)")) as string[];
      this.fault("policy", `${where}: ${v.join(" | ")}`);
    }
    if (st.master === 0) this.fault("silent", `${where}: the master volume is 0 on ${st.screen}`);
    if (!st.screen || !st.onStage) this.fault("no-screen", `${where}: no current screen on the stage (${st.screen})`);
  }

  // ---- a restless child's inputs ----

  /** Where an input lands: mostly a level's hit area or something to press, else anywhere. */
  private aimed(): [number, number, string] {
    // The level's hit area is where its step wants the press.
    if (this.targets.drop.length && this.rnd() < 0.3) {
      const [x, y, n] = this.pick(this.targets.drop);
      return [x + this.int(-3, 3), y + this.int(-3, 3), n];
    }
    if (this.groups.length && this.rnd() < 0.85) {
      const [x, y, n] = this.pick(this.pick(this.groups));
      return [x + this.int(-3, 3), y + this.int(-3, 3), n];
    }
    const [x, y] = this.randomPoint();
    return [x, y, "anywhere"];
  }

  private async tap(): Promise<void> {
    const [x, y, n] = this.aimed();
    const touch = this.rnd() < 0.3;
    this.step(`${touch ? "touch" : "click"} ${x.toFixed(0)},${y.toFixed(0)} ${n}`);
    if (touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  private async drag(): Promise<void> {
    const { page } = this;
    const [x, y, n] = this.aimed();
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A pick-up moves the level's hit area to where the carried thing goes: look again.
    await this.wait(this.int(40, 120));
    const now = await scan(page);
    const to = now.drop.length && this.rnd() < 0.8 ? this.pick(now.drop) : [...this.randomPoint(), "anywhere"];
    const moves = this.int(2, 8);
    this.step(`drag ${x.toFixed(0)},${y.toFixed(0)} ${n} -> ${Number(to[0]).toFixed(0)},${Number(to[1]).toFixed(0)} ${to[2]} in ${moves}`);
    for (let i = 1; i <= moves; i++) {
      await page.mouse.move(x + ((Number(to[0]) - x) * i) / moves, y + ((Number(to[1]) - y) * i) / moves);
      await this.wait(this.int(10, 60));
    }
    await page.mouse.up();
  }

  private async longPress(): Promise<void> {
    const [x, y, n] = this.aimed();
    const hold = this.int(600, 2500);
    this.step(`long press ${x.toFixed(0)},${y.toFixed(0)} ${n} ${hold} ms`);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.wait(hold);
    await this.page.mouse.up();
  }

  private async rapidPresses(): Promise<void> {
    const [x, y, n] = this.aimed();
    const k = this.int(3, 9);
    this.step(`rapid ${k} presses ${x.toFixed(0)},${y.toFixed(0)} ${n}`);
    for (let i = 0; i < k; i++) {
      await this.page.mouse.click(x, y);
      await this.wait(this.int(0, 30));
    }
  }

  /** One input, chosen by weight; a calm one seldom jumps the clock. */
  async input(calm = false): Promise<void> {
    const { page } = this;
    let r = this.rnd();
    if (calm && r >= 0.72 && r < 0.76 && this.rnd() < 0.9) r = 0.8;
    if (r < 0.42) await this.tap();
    else if (r < 0.62) await this.drag();
    else if (r < 0.66) await this.longPress();
    else if (r < 0.72) await this.rapidPresses();
    else if (r < 0.76) {
      const ms = this.int(1000, 40_000);
      this.step(`clock jump ${ms} ms`);
      await page.clock.fastForward(ms);
    } else if (r < 0.82) {
      const ms = this.int(500, 4000);
      this.step(`wait ${ms} ms`);
      await this.wait(ms);
    } else if (r < 0.85) {
      const ev = this.devicePaused ? "resume" : "pause";
      this.step(`device ${ev}`);
      await this.bridge(ev);
    } else if (r < 0.88) {
      this.step(this.offline ? "online" : "offline");
      await this.setOffline(!this.offline);
    } else if (r < 0.91) {
      this.step(this.portrait ? "turn to landscape" : "turn to portrait");
      await this.rotate(!this.portrait);
    } else if (r < 0.94) {
      this.step("close the ad, if any");
      await page.evaluate("window.standins.ads && window.standins.ads.close()");
    } else if (r < 0.96) {
      this.step("press the notice's button, if any");
      await page.evaluate("window.standins.notices.press()");
    } else if (r < 0.98) {
      this.step("tap the pause overlay");
      await page.mouse.click(...this.center());
    } else {
      const [x, y] = this.randomPoint();
      this.step(`click anywhere ${x},${y}`);
      await page.mouse.click(x, y);
    }
    await this.wait(this.int(0, 160));
  }

  // ---- a child who knows the game ----

  /** A press on a button of what is on screen, found by name. */
  private async pressNamed(re: RegExp): Promise<boolean> {
    const hits = (await scan(this.page)).press.filter((p) => p[2].split("/").some((n) => re.test(n)));
    if (!hits.length) return false;
    const [x, y, n] = this.pick(hits);
    this.step(`aim: press ${n}`);
    await this.page.mouse.click(x, y);
    return true;
  }

  /** Undoes what covers the game, as a player would (comes back to it, turns the phone back,
   *  closes the ad, presses the notice, taps the pause overlay): the game time that took, or
   *  null when nothing covers it. */
  private async uncover(st: PageState, who: string): Promise<number | null> {
    const { page } = this;
    if (this.devicePaused) {
      this.step(`${who}: device resume`);
      await this.bridge("resume");
      return 0;
    }
    if (this.portrait || st.gameMode === "portrait") {
      this.step(`${who}: turn to landscape`);
      await this.rotate(false);
      await this.wait(600);
      return 600;
    }
    if (st.ad) {
      this.step(st.ad.presented ? `${who}: close the ad` : `${who}: wait for the ad`);
      if (st.ad.presented) await page.evaluate("window.standins.ads.close()");
      await this.wait(500);
      return 500;
    }
    if (st.notice) {
      this.step(`${who}: press the notice's button`);
      await page.evaluate("window.standins.notices.press()");
      return 0;
    }
    if (st.pauseOverlay) {
      this.step(`${who}: tap the pause overlay`);
      await page.mouse.click(...this.center());
      await this.wait(300);
      return 300;
    }
    return null;
  }

  /** Presses the first of these buttons found, or waits where none is there; then lets the
   *  screen answer. */
  private async pressOn(re: RegExp): Promise<void> {
    if (!(await this.pressNamed(re))) await this.wait(400);
    await this.wait(600);
  }

  /** On the welcome screen: mostly Play; now and then the recipe book, the more-games pop-up,
   *  or the settings fan and, once it is open, the credits. */
  private async fromWelcome(): Promise<void> {
    const r = this.toCredits ? 0.75 : this.rnd();
    const to = r < 0.7 ? /^BtnPlay$/ : r < 0.85 ? /^BtnCredit$/ : r < 0.93 ? /^BtnRecipe$/ : r < 0.97 ? /^BtnSetting$/ : /^BtnMoreGames$/;
    this.toCredits = false;
    const pressed = await this.pressNamed(to);
    // The credits button shows once the settings fan is open: open it, and press it next.
    if (!pressed && to.source.includes("Credit") && (await this.pressNamed(/^BtnSetting$/))) this.toCredits = true;
    else if (!pressed) await this.wait(400);
    await this.wait(600);
  }

  /** On the level selection: the highest open card mostly, another open one now and then, or
   *  back to the welcome screen. */
  private async fromLevelSelection(st: PageState): Promise<void> {
    const r = this.rnd();
    const n = r < 0.7 ? Math.max(...st.unlocked) : this.pick(st.unlocked);
    await this.pressOn(r < 0.9 ? new RegExp(`^level${n}$`) : /^BtnHome$/);
  }

  /** Elsewhere (the recipe book, the credits): its pages turned now and then before it is left. */
  private async leaveScreen(st: PageState): Promise<void> {
    if (this.rnd() < 0.5 && (await this.pressNamed(/^(nextBt|prevBt)$/))) return;
    const exit = exitPoint((await scan(this.page)).press, new Map(), st);
    if (exit) {
      this.step(`aim: press ${exit[2]}`);
      await this.page.mouse.click(exit[0], exit[1]);
    } else this.step("aim: wait 1000 ms");
    await this.wait(1000);
  }

  /** One purposeful step, as a child who knows the game plays it: undo what covers the game,
   *  go on from the pop-ups, choose a level, and on a level that waits press where its hit
   *  area is (a pick-up is carried to where the hit area has moved). */
  async play(): Promise<void> {
    const st = await readState(this.page);
    if ((await this.uncover(st, "aim")) !== null) return;
    // Mostly on to the next level (its lock opens with a rewarded video), now and then Replay.
    if (st.popups.includes("levelUp")) await this.pressOn(this.rnd() < 0.2 ? /^BtnReplay$/ : /^BtnNext$/);
    else if (st.popups.includes("timeUp")) await this.pressOn(this.rnd() < 0.3 ? /^btnRevive$/ : /^btnCancel$/);
    else if (st.popups.includes("moreGames")) await this.pressOn(/^btnClose$/i);
    else if (st.screen === "Welcome") await this.fromWelcome();
    else if (st.screen === "LevelSelectionScreen") await this.fromLevelSelection(st);
    else if (st.frame >= 0) await this.playLevel(st);
    else await this.leaveScreen(st);
  }

  /** The hit areas to press on a level's frame: its own first (level two's pans and racks where
   *  none is out), those nothing covers before the rest, and on a frame that has not moved on
   *  the least tried of them. */
  private async levelTargets(st: PageState): Promise<{ targets: Aim[]; fewest: number }> {
    const all = await aims(this.page);
    const open = all.filter((a) => a[3]);
    const reached = open.length ? open : all;
    const own = reached.filter((a) => /^hit/i.test(a[2]));
    const targets = own.length ? own : reached;
    if (this.pressedOn.frame !== st.frame || this.pressedOn.screen !== st.screen) this.pressedOn = { screen: st.screen, frame: st.frame, names: new Map() };
    const tries = (a: Aim) => this.pressedOn.names.get(a[2]) ?? 0;
    const fewest = Math.min(...targets.map(tries));
    return { targets: targets.filter((a) => tries(a) === fewest), fewest };
  }

  /** On a level: wait for it to stop where it waits for the player, then press one of its hit
   *  areas, carrying what it picks up to where the hit area has moved. */
  private async playLevel(st: PageState): Promise<void> {
    const { page } = this;
    // The level moves on by itself: wait for it to stop where it waits for the player.
    for (let k = 0; k < 12 && !st.paused && st.frame >= 0; k++) {
      await this.wait(250);
      st = await readState(page);
    }
    if (!st.paused || st.frame < 0 || st.popups.length) return;
    const { targets, fewest } = await this.levelTargets(st);
    if (!targets.length) {
      if (st.carrying && this.rnd() < 0.3) {
        // A tool that stays on the pointer is used by a tap on the counter.
        const [x, y] = this.kitchenPoint();
        this.step(`aim: tap the carried tool at ${x},${y}`);
        await page.mouse.click(x, y);
      } else this.step("aim: wait 500 ms for the characters");
      await this.wait(500);
      return;
    }
    const [x, y, name] = this.pick(targets);
    this.pressedOn.names.set(name, fewest + 1);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await this.wait(this.int(60, 130));
    const after = await readState(page);
    let to: Aim | null = null;
    if (after.carrying || after.frame !== st.frame) {
      // A pick-up: the hit area has moved to where the carried thing goes.
      const next = (await aims(page)).filter((a) => a[3] && (after.frame !== st.frame || a[2] !== name));
      const nextOwn = next.filter((a) => /^hit/i.test(a[2]));
      if (next.length) to = this.pick(nextOwn.length ? nextOwn : next);
    }
    if (to) {
      this.step(`aim: carry from ${name} at ${x.toFixed(0)},${y.toFixed(0)} to ${to[2]} at ${to[0].toFixed(0)},${to[1].toFixed(0)} (frame ${st.frame})`);
      const moves = this.int(2, 5);
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(x + ((to[0] - x) * i) / moves, y + ((to[1] - y) * i) / moves);
        await this.wait(this.int(10, 40));
      }
    } else this.step(`aim: press ${name} at ${x.toFixed(0)},${y.toFixed(0)} (frame ${st.frame})`);
    await page.mouse.up();
    await this.wait(this.int(80, 200));
  }

  // ---- a batch, and the way home after it ----

  /** A batch of inputs, purposeful or at random, checked every ten inputs and at its end. */
  async batch(): Promise<void> {
    const { report, opts } = this;
    const aiming = this.rnd() < (opts.aim ?? 0.5);
    const [bLo, bHi] = opts.batch ?? [20, 200];
    const [aLo, aHi] = opts.aimBatch ?? [300, 700];
    const size = Math.min(aiming ? this.int(aLo, aHi) : this.int(bLo, bHi), opts.inputs - report.inputs);
    if (aiming) {
      report.aimed++;
      this.step("-- a purposeful batch --");
    }
    for (let i = 0; i < size; i++) {
      if (aiming && this.rnd() < 0.85) {
        this.count(await readState(this.page));
        await this.play();
      } else {
        this.count(await this.refresh());
        await this.input(aiming);
      }
      report.inputs++;
      if (i % 10 === 9) await this.check(await readState(this.page), "during the batch");
    }
    report.batches++;
    await this.collect();
    const st = await readState(this.page);
    this.count(st);
    await this.check(st, "after the batch");
  }

  /** One step of the way home where nothing covers the game: the way out, the level's own
   *  step, the countdown run out, or a screen's animation let end; the game time it took. */
  private async homeStep(st: PageState, n: number, tried: Map<string, number>): Promise<number> {
    const { page } = this;
    this.targets = await scan(page);
    const exit = exitPoint(this.targets.press, tried, st);
    if (exit) {
      this.step(`home: press ${exit[2]}`);
      tried.set(exit[2], (tried.get(exit[2]) ?? 0) + 1);
      await page.mouse.click(exit[0], exit[1]);
      await this.wait(1200);
      return 1200;
    }
    if (this.targets.drop.length && n % 2 === 0) {
      // A level that waits for its step (the introduction has no countdown): press where it points.
      const [x, y, name] = this.pick(this.targets.drop);
      this.step(`home: press the level's ${name}`);
      await page.mouse.click(x, y);
      await this.wait(1500);
      return 1500;
    }
    if (st.frame >= 0) {
      // Nothing to press on a level: the characters finish what they say (that takes the
      // stage's every tick), and the countdown runs out, the clock then moving on a second
      // at a time (every timer that is due fires, the stage draws once a second).
      this.step("home: wait 2500 ms, then let the countdown run 10 s");
      await this.wait(2500);
      for (let k = 0; k < 10; k++) await page.clock.fastForward(1000);
      await this.wait(200);
      return 12_700;
    }
    // A screen's own animation ends.
    this.step("home: wait 2000 ms");
    await this.wait(2000);
    return 2000;
  }

  /** The player's own way back: come back to the game, turn the phone, close what covers the
   *  screen, press the way out, or let the level's countdown run out. */
  private async goHome(): Promise<boolean> {
    const tried = new Map<string, number>();
    let gameMs = 0;
    for (let n = 0; n < HOME_STEPS && gameMs < HOME_GAME_MS; n++) {
      const st = await readState(this.page);
      this.count(st, this.report.homeScreens);
      if (atHome(st)) return true;
      gameMs += (await this.uncover(st, "home")) ?? (await this.homeStep(st, n, tried));
      if (this.offline && this.rnd() < 0.5) await this.setOffline(false);
    }
    return false;
  }

  /** After a batch, the way home: checked there, or a fault where it got stuck (and, where the
   *  run goes on, a fresh page to go on from). False where the run stops. */
  async home(stopOnFault: boolean): Promise<boolean> {
    this.step("-- the way home --");
    if (await this.goHome()) {
      this.report.homeRuns++;
      await this.check(await readState(this.page), "at home");
      return true;
    }
    this.fault("stuck", `the way home did not reach the welcome screen or the level selection: ${JSON.stringify(await readState(this.page))}`);
    if (stopOnFault) return false;
    await this.collect();
    // Start again from a fresh page, so that the run goes on.
    await this.close();
    await this.open();
    return true;
  }
}

/** One run of the exerciser on a fresh page: batches of inputs, each followed by the way
 *  home, until the inputs are spent (or the first fault, unless told to count them all). */
export async function runMonkey(opts: MonkeyOptions): Promise<MonkeyReport> {
  const started = Date.now();
  const stopOnFault = opts.stopOnFault ?? true;
  const monkey = new Monkey(opts);
  const { report } = monkey;
  await monkey.open();
  try {
    while (report.inputs < opts.inputs) {
      await monkey.batch();
      if (!(await monkey.home(stopOnFault))) break;
      if (report.faults.length && stopOnFault) break;
      if (report.batches % 10 === 0) opts.log?.(`seed ${opts.seed}: ${report.inputs} inputs, ${report.faults.length} faults, screens ${JSON.stringify(report.screens)}`);
    }
    await monkey.collect();
  } finally {
    report.ms = Date.now() - started;
    await monkey.close();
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
