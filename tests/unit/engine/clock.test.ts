// The stage clock over a simulated minute: exactly 24 ticks a second, whether the page's
// timers keep fractional periods (as the test pages' fake clock does) or round them to
// whole milliseconds (as browsers do); a stall costs one late tick, never a burst.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/engine";

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  period: number | null;
}

/** A small timer loop on simulated time; `whole` rounds delays down to whole ms as browsers do. */
function timers(whole: boolean) {
  let now = 0;
  let nextId = 1;
  const list = new Map<number, Timer>();
  const delay = (ms: number) => Math.max(0, whole ? Math.trunc(ms) : ms);
  const add = (fn: () => void, ms: number, repeat: boolean) => {
    const id = nextId++;
    list.set(id, { id, at: now + delay(ms), fn, period: repeat ? delay(ms) : null });
    return id;
  };
  vi.stubGlobal("setInterval", (fn: () => void, ms: number) => add(fn, ms, true));
  vi.stubGlobal("setTimeout", (fn: () => void, ms: number) => add(fn, ms, false));
  vi.stubGlobal("clearInterval", (id: number) => list.delete(id));
  vi.stubGlobal("clearTimeout", (id: number) => list.delete(id));
  vi.spyOn(performance, "now").mockImplementation(() => now);
  return {
    get now() {
      return now;
    },
    /** Runs every timer due up to `to`, each at its own time. */
    runTo(to: number) {
      for (;;) {
        let first: Timer | null = null;
        for (const t of list.values()) if (t.at <= to && (!first || t.at < first.at || (t.at === first.at && t.id < first.id))) first = t;
        if (!first) break;
        now = first.at;
        if (first.period === null) list.delete(first.id);
        else first.at += first.period || 1;
        first.fn();
      }
      now = to;
    },
    /** The page is held from now until `to`: every timer due meanwhile fires once, late, at `to`. */
    stallTo(to: number) {
      now = to;
      for (const t of list.values()) if (t.at < to) t.at = to;
      this.runTo(to);
    },
  };
}

function clockOn(whole: boolean) {
  const loop = timers(whole);
  const at: number[] = [];
  const clock = new Clock({ tick: () => at.push(loop.now) });
  clock.start(24);
  return { loop, at, clock };
}

const gaps = (at: number[]) => at.slice(1).map((t, i) => t - at[i]!);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the clock over a minute", () => {
  it.each([
    ["fractional periods", false],
    ["periods rounded to whole milliseconds", true],
  ])("with %s it ticks 1440 times, each within a few ms of its exact time", (_, whole) => {
    const { loop, at, clock } = clockOn(whole as boolean);
    loop.runTo(60_000);
    clock.stop();
    expect(at.length).toBe(1440);
    const off = at.map((t, k) => Math.abs(t - ((k + 1) * 1000) / 24));
    expect(Math.max(...off)).toBeLessThanOrEqual(Clock.DRIFT_MS + 1);
    const g = gaps(at);
    expect(Math.min(...g)).toBeGreaterThan(1000 / 24 - 2 * (Clock.DRIFT_MS + 1));
    expect(Math.max(...g)).toBeLessThan(1000 / 24 + 2 * (Clock.DRIFT_MS + 1));
  });

  it("where periods are kept exactly, the ticks fall on the same times as a plain interval's", () => {
    const { loop, at, clock } = clockOn(false);
    loop.runTo(10_000);
    clock.stop();
    let t = 0;
    for (const x of at) {
      t += 1000 / 24;
      expect(x).toBe(t);
    }
  });

  it.each([false, true])("a 2 s stall gives one late tick, then the steady pace again (whole ms: %s)", (whole) => {
    const { loop, at, clock } = clockOn(whole);
    loop.runTo(10_000);
    const before = at.length;
    loop.stallTo(12_000);
    expect(at.length).toBe(before + 1);
    loop.runTo(72_000);
    clock.stop();
    const after = at.slice(before);
    expect(Math.min(...gaps(after))).toBeGreaterThan(1000 / 24 - 2 * (Clock.DRIFT_MS + 1));
    // a minute after the stall's tick: 1440 more
    expect(after.length - 1).toBe(1440);
  });

  it.each([false, true])("a hold shorter than a tick delays one tick and loses none (whole ms: %s)", (whole) => {
    const { loop, at, clock } = clockOn(whole);
    loop.runTo(10_010);
    const before = at.length;
    // the tick due at 10 041.7 ms runs at 10 066 ms
    loop.stallTo(10_066);
    expect(at.length).toBe(before + 1);
    loop.runTo(10_100);
    // the next is on the grid again, at 10 083.3 ms
    expect(at.length).toBe(before + 2);
    expect(Math.abs(at[at.length - 1]! - (242 * 1000) / 24)).toBeLessThanOrEqual(Clock.DRIFT_MS + 1);
    loop.runTo(60_000);
    clock.stop();
    expect(at.length).toBe(1440);
  });

  it("stops: no tick after stop, whether the interval or a re-laid timer was waiting", () => {
    const { loop, at, clock } = clockOn(true);
    loop.runTo(1_000);
    clock.stop();
    const n = at.length;
    loop.runTo(5_000);
    expect(at.length).toBe(n);
    expect(clock.running).toBe(false);
  });
});
