// The volume glide as the audio system is asked for it: each change half a cosine from where
// the gain is to where it goes, begun a little ahead of the audio clock; a change while one runs
// after it, one asked well before the last has begun in its place; the gain set at once only
// where asked.
import { describe, expect, it } from "vitest";
import { GLIDE_LEAD_S as LEAD, GLIDE_S, Glide } from "../../../src/engine/sound";

type Event = ["set", number, number] | ["curve", number, number, number, number] | ["cancel", number];

/** An audio parameter that records what it is asked, on a context whose clock the test moves. */
function fixture(start = 1) {
  const clock = { currentTime: 0 };
  const events: Event[] = [];
  const param = {
    cancelScheduledValues: (t: number) => events.push(["cancel", t]),
    setValueAtTime: (v: number, t: number) => events.push(["set", v, t]),
    setValueCurveAtTime: (c: Float32Array, t: number, d: number) => {
      // the curve leaves and arrives flat: its first and last steps are its smallest
      const steps = c.slice(1).map((v, i) => Math.abs(v - c[i]!));
      expect(Math.max(steps[0]!, steps[steps.length - 1]!)).toBeLessThan(Math.max(...steps) / 10);
      events.push(["curve", c[0]!, c[c.length - 1]!, t, d]);
    },
  } as unknown as AudioParam;
  const glide = new Glide(param, clock as BaseAudioContext, start);
  events.length = 0;
  return { clock, events, glide };
}

const round = (e: Event[]) => e.map((x) => x.map((v) => (typeof v === "number" ? Math.round(v * 1e4) / 1e4 : v)));

describe("a glide", () => {
  it("goes from the gain it holds to the new one, and reports when it arrives", () => {
    const { clock, events, glide } = fixture(1);
    clock.currentTime = 2;
    expect(glide.glide(0.0001)).toBeCloseTo(2 + LEAD + GLIDE_S);
    expect(round(events)).toEqual(round([["curve", 1, 0.0001, 2 + LEAD, GLIDE_S]]));
    expect(glide.target).toBe(0.0001);
  });

  it.each([
    // asked at:   the second change's time, and what the audio system is asked for it
    ["the same moment, well before the first has begun: it takes the first's place", 2, [["cancel", 2 + LEAD], ["curve", 1, 0.5, 2 + LEAD, GLIDE_S]]],
    ["just before the first begins: it follows from where the first arrives, a little ahead", 2 + LEAD * 0.9, [["curve", 0, 0.5, 2 + LEAD * 1.9, GLIDE_S]]],
    ["half way through the first: it follows on from where the first arrives", 2 + LEAD + GLIDE_S / 2, [["curve", 0, 0.5, 2 + 2 * LEAD + GLIDE_S / 2, GLIDE_S]]],
    ["after the first has arrived: it starts there, a little ahead", 3, [["curve", 0, 0.5, 3 + LEAD, GLIDE_S]]],
  ] as [string, number, Event[]][])("a second change asked at %s", (_, at, expected) => {
    const { clock, events, glide } = fixture(1);
    clock.currentTime = 2;
    glide.glide(0);
    events.length = 0;
    clock.currentTime = at;
    glide.glide(0.5);
    expect(round(events)).toEqual(round(expected));
  });

  it("asks nothing of the audio system when a change lands where it already is", () => {
    const { clock, events, glide } = fixture(1);
    clock.currentTime = 1;
    glide.glide(0);
    glide.glide(1);
    // the first was taken back before it began, and the gain never left 1
    expect(round(events)).toEqual(round([["curve", 1, 0, 1 + LEAD, GLIDE_S], ["cancel", 1 + LEAD]]));
    expect(glide.target).toBe(1);
  });

  it("sets the gain at once, dropping whatever was scheduled, for a sound not yet heard", () => {
    const { clock, events, glide } = fixture(1);
    clock.currentTime = 4;
    glide.glide(0);
    glide.set(0.3);
    expect(round(events.slice(1))).toEqual([["cancel", 0], ["set", 0.3, 4]]);
    clock.currentTime = 5;
    glide.glide(0.6);
    expect(round(events.slice(3))).toEqual(round([["curve", 0.3, 0.6, 5 + LEAD, GLIDE_S]]));
  });
});
