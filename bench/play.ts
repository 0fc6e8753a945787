// How the phone benchmark plays each level through in real time, by presses, drags and
// releases on the canvas as a player who knows the game makes them. Each player returns
// the frame the level stood on when it stopped; it has played to the end when that is the
// level's last frame.
import type { Page } from "playwright-core";
import { HINT_FRAMES, STOPS } from "../src/levels/level1/steps";

const TICK = 1000 / 24;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;

type Point = readonly [number, number];

/** A point of the canvas, in canvas pixels, as a client point. */
const client = (page: Page, [x, y]: Point) =>
  page.evaluate(
    ([cx, cy]) => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { x: r.left + (cx * r.width) / c.width, y: r.top + (cy * r.height) / c.height };
    },
    [x, y] as const,
  );

/** A stage point (the design's 800 × 480) as a point of the canvas. */
async function onCanvas(page: Page, [x, y]: Point): Promise<Point> {
  const [sx, sy] = await ev<[number, number]>(page, "[window.stage.scaleX, window.stage.scaleY]");
  return [x * sx, y * sy];
}

async function moveTo(page: Page, p: Point, steps = 1): Promise<void> {
  const c = await client(page, p);
  await page.mouse.move(c.x, c.y, { steps });
}

async function tapAt(page: Page, p: Point): Promise<void> {
  await moveTo(page, p);
  await page.mouse.down();
  await page.mouse.up();
}

async function dragTo(page: Page, from: Point, to: Point, hold = 0): Promise<void> {
  await moveTo(page, from);
  await page.mouse.down();
  if (hold) await sleep(hold);
  await moveTo(page, to, 3);
  await page.mouse.up();
}

/** The level's frame and whether it waits. */
const frameOf = (page: Page) =>
  ev<{ f: number; paused: boolean }>(page, "(() => { const l = window.currentStep; return l ? { f: l.currentFrame, paused: l.paused } : { f: -1, paused: true }; })()");

/**
 * Moves a level that stands still on a frame no clip moves on (a character whose clip is
 * still a stand-in) one frame on after a while, as that clip would.
 */
function nudger(page: Page, quick: readonly number[] = []) {
  let waited = 0;
  let last = -1;
  return async (f: number) => {
    if (f === last) waited += 250;
    else waited = 0;
    last = f;
    if (waited > (quick.includes(f) ? 2000 : 8000)) {
      await ev(page, "(() => { const l = window.currentStep; l.gotoAndStop(l.currentFrame + 1); })()");
      waited = 0;
    }
    await sleep(250);
  };
}

/** The cheesecake: every tap and drag at the middle of its hit area, from the level's own table of stops. */
async function level1(page: Page, deadline: number): Promise<number> {
  const byFrame = new Map(STOPS.map((s) => [s.f, s]));
  const middle = (f: number): Point => {
    const s = byFrame.get(f)!;
    const [x, y, sx, sy, rx = 0, ry = 0] = s.hit;
    return [(x + sx * (-59.7 - rx) + x + sx * (66.3 - rx)) / 2, Math.max((y + sy * (-81.9 - ry) + y + sy * (71.4 - ry)) / 2, 130)];
  };
  const wait = nudger(page, HINT_FRAMES);
  for (let guard = 0; guard < 5000 && Date.now() < deadline; guard++) {
    const s = await frameOf(page);
    if (s.f === 701 && s.paused) break;
    if (!s.paused) {
      await sleep(4 * TICK);
      continue;
    }
    const stop = byFrame.get(s.f);
    if (!stop) {
      await wait(s.f);
      continue;
    }
    const p = await onCanvas(page, middle(s.f));
    if (stop.kind === "pick") await dragTo(page, p, await onCanvas(page, middle(s.f + 1)));
    else await tapAt(page, p);
    await sleep(3 * TICK);
  }
  return (await frameOf(page)).f;
}

/** What levels two and three arm: the hit area's middle on the canvas while it is out, the press kind and what follows. */
const ARMED = `(() => {
  const l = window.currentStep, h = l.refs.hitBowl;
  const p = h.localToGlobal(3.3, -5.3);
  return { f: l.currentFrame, paused: l.paused, pick: window.currentPick, autodrag: window.autodrag, carrying: !!window.obj,
    kind: window.moveN1, then: window.moveN2, hit: h.visible && h.parent === l ? [p.x, p.y] : null };
})()`;

interface Armed {
  f: number;
  paused: boolean;
  pick: number;
  autodrag: boolean;
  carrying: boolean;
  kind: number;
  then: number;
  hit: Point | null;
}

/** A point of a named child of the level on the canvas: a target's middle, or a pan's or rack's registration point. */
const childAt = (page: Page, path: string) =>
  ev<Point>(
    page,
    `(() => { let o = window.currentStep; for (const n of ${JSON.stringify(path.split("."))}) o = o.refs[n];
      const p = /hit\\d$/.test(${JSON.stringify(path)}) ? o.localToGlobal(3.3, -5.3) : o.localToGlobal(0, -10); return [p.x, p.y]; })()`,
  );

/** A press on the hit area, carried on to where the hit area has gone when it was a pick-up. */
async function pressAndCarry(page: Page, s: Armed): Promise<void> {
  await moveTo(page, s.hit!);
  await page.mouse.down();
  const next = await ev<Armed>(page, ARMED);
  if (next.f === s.f + 1 && next.hit && next.paused) await moveTo(page, next.hit, 3);
  await page.mouse.up();
}

/** The green batter: the hit area's steps, and the two pans and racks, the right-hand one of each pair first. */
async function level2(page: Page, deadline: number): Promise<number> {
  // which of a pair a pick code's frame asks for: its first frame the first, a later frame the second
  // (a frame acted on again while a slowed page is still answering asks for the same one)
  const framesOf: Record<number, number[]> = {};
  let f = -1;
  const nth = (code: number) => {
    const seen = (framesOf[code] ??= []);
    if (!seen.includes(f)) seen.push(f);
    return seen.indexOf(f);
  };
  const wait = nudger(page);
  for (let guard = 0; guard < 5000 && Date.now() < deadline; guard++) {
    const s = await ev<Armed>(page, ARMED);
    f = s.f;
    if (s.f === 958) break;
    if (!s.paused) {
      await sleep(4 * TICK);
      continue;
    }
    const second = (code: number, a: string, b: string) => (nth(code) === 0 ? a : b);
    if (s.hit && s.kind === 1) {
      // a pick-up: the press holds the item until the release over its target
      await moveTo(page, s.hit);
      await page.mouse.down();
    } else if (s.hit && s.then === 1 && s.autodrag && s.carrying) {
      await moveTo(page, s.hit, 3);
      await page.mouse.up();
    } else if (s.hit) await tapAt(page, s.hit);
    else if (s.pick === 6 || s.pick === 10 || s.pick === 12) {
      await moveTo(page, await childAt(page, second(s.pick, "hit2", "hit1")), 3);
      await page.mouse.up();
    } else if (s.pick === 7) await tapAt(page, await childAt(page, second(7, "cakePan2", "cakePan1")));
    else if (s.pick === 9) await tapAt(page, await childAt(page, second(9, "hit2", "hit1")));
    else if (s.pick === 11) await tapAt(page, await childAt(page, second(11, "cakePan4", "cakePan3")));
    else if (s.pick === 13 && !framesOf[13]) {
      framesOf[13] = [s.f];
      // both racks peel at once
      await tapAt(page, await childAt(page, "phit2W"));
      await sleep(100);
      await tapAt(page, await childAt(page, "phit1W"));
    } else {
      await wait(s.f);
      continue;
    }
    await answered(page, s);
  }
  return (await frameOf(page)).f;
}

/** Waits for the level to answer an action (a slowed page may take several ticks), so that no action is made twice. */
async function answered(page: Page, before: Armed): Promise<void> {
  const key = (a: Armed) => `${a.f} ${a.paused} ${a.pick} ${a.carrying} ${a.kind} ${a.then} ${a.hit !== null}`;
  const was = key(before);
  for (let t = 0; t < 2000; t += 2 * TICK) {
    await sleep(2 * TICK);
    if (key(await ev<Armed>(page, ARMED)) !== was) return;
  }
}

/** The frosting and the candy leaves: the hit area's steps, then the bag piped onto the four leaves in turn. */
async function level3(page: Page, deadline: number): Promise<number> {
  const wait = nudger(page, [16, 46, 49, 85, 121, 232, 257, 275, 291, 300, 367, 84, 256, 290, 366, 424]);
  let piped = 0;
  for (let guard = 0; guard < 5000 && Date.now() < deadline; guard++) {
    const s = await ev<Armed>(page, ARMED);
    if (s.f === 425) break;
    if (!s.paused) {
      await sleep(4 * TICK);
      continue;
    }
    if (s.f >= 369 && s.f === 369 + piped && piped < 4) {
      await tapAt(page, await childAt(page, `hit${++piped}`));
    } else if (s.hit && s.f < 369) await pressAndCarry(page, s);
    else {
      await wait(s.f);
      continue;
    }
    await answered(page, s);
  }
  return (await frameOf(page)).f;
}

/** Where level four's hit area stands on each armed frame, on the stage. */
const HIT4: Readonly<Record<number, Point>> = {
  10: [618.3, 390.3], 11: [393.8, 366.7], 13: [172.4, 390.3], 14: [393.8, 353.7], 15: [618.3, 399.5], 16: [393.8, 366.7],
  44: [195.7, 349.7], 45: [576.9, 410.7], 57: [389.1, 324.8], 87: [576.9, 410.7], 97: [389.1, 324.8],
  137: [107.5, 206], 139: [395.5, 372.6], 140: [116.4, 219.3], 141: [56.1, 221.4], 151: [109.5, 210], 153: [113.8, 224.6], 154: [397.3, 386.1],
  166: [195.2, 349.9], 167: [576, 412.3], 178: [389.1, 324.8], 211: [578.3, 400.2], 221: [389.1, 324.8],
  251: [676.8, 344.4], 252: [395, 338.1], 310: [180.7, 400.9], 311: [395.8, 316.7], 361: [436.6, 332.9], 362: [622.1, 400.5],
};
/** The parchment leaves and the guides on the cake, on the stage. */
const LEAF4: readonly Point[] = [[147.7, 397.7], [204.1, 397.7], [230.1, 435.3], [120.5, 435.3]];
const GUIDE4: readonly Point[] = [[354.9, 308.3], [398.7, 289.7], [444.4, 306.8], [400.8, 332.7]];
/**
 * Level four's steps in order: a tap or a drag (onto the next frame's place) on an armed
 * frame, a leaf placed. The spatula comes loaded on the pointer on frame 56, whose hint
 * bubble moves the level on to 57, where a tap on the cake through it ends the step.
 */
const STEPS4: readonly (readonly ["tap" | "drag", number] | readonly ["leaf", number])[] = [
  ["drag", 10], ["drag", 13], ["drag", 15], ["drag", 44], ["tap", 57], ["tap", 87], ["tap", 97],
  ["tap", 137], ["drag", 139], ["tap", 141], ["tap", 151], ["drag", 153], ["drag", 166], ["tap", 178], ["tap", 211], ["tap", 221],
  ["drag", 251], ["leaf", 0], ["leaf", 1], ["leaf", 2], ["leaf", 3], ["drag", 310], ["drag", 361],
];

/** The assembly: the steps of the level's own list, each on the frame where it waits, the clips between waited for. */
async function level4(page: Page, deadline: number): Promise<number> {
  const wait = nudger(page);
  const stopsOn = async (f: number) => {
    for (;;) {
      const s = await frameOf(page);
      if ((s.f === f && s.paused) || Date.now() > deadline) return s.f === f;
      if (s.paused && s.f < f) await wait(s.f);
      else await sleep(2 * TICK);
    }
  };
  /** Whether the level still stands on frame f a while after an action there. */
  const stillOn = async (f: number) => {
    for (let t = 0; t < 1500; t += 2 * TICK) {
      await sleep(2 * TICK);
      const s = await frameOf(page);
      if (s.f !== f) return false;
    }
    return true;
  };
  for (const step of STEPS4) {
    if (step[0] === "leaf") {
      const k = step[1];
      if (!(await stopsOn(272 + 2 * k))) break;
      await dragTo(page, await onCanvas(page, LEAF4[k]!), await onCanvas(page, GUIDE4[k]!), 150);
    } else {
      const [kind, f] = step;
      // a drag released before the slowed page took the pick-up goes back to its frame: made again
      for (let tries = 0; tries < 4; tries++) {
        if (!(await stopsOn(f))) break;
        if (kind === "tap") await tapAt(page, await onCanvas(page, HIT4[f]!));
        else await dragTo(page, await onCanvas(page, HIT4[f]!), await onCanvas(page, HIT4[f + 1]!), 60 + 200 * tries);
        if (!(await stillOn(f))) break;
      }
    }
    await sleep(3 * TICK);
  }
  await stopsOn(395);
  return (await frameOf(page)).f;
}

export type LevelNo = 1 | 2 | 3 | 4;

/** Each level's player and the frame it ends on. */
export const LEVELS: Readonly<Record<LevelNo, { last: number; play: (page: Page, deadline: number) => Promise<number> }>> = {
  1: { last: 701, play: level1 },
  2: { last: 958, play: level2 },
  3: { last: 425, play: level3 },
  4: { last: 395, play: level4 },
};
