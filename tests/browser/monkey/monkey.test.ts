// The random-input exerciser in CI: a few fixed seeds played side by side on the real page.
// Each seed opens with a purposeful batch, so each run finishes a level and reaches its
// level-up pop-up (a level made unwinnable fails here). A fault prints its seed and steps;
// `npm run monkey -- --seed N` replays it.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, launch, url } from "../harness";
import { type Fault, runMonkey } from "../../../scripts/page/exerciser";

afterAll(closeBrowser);

const SEEDS = [424242, 7, 9];
const INPUTS = 700;

const describeFault = (f: Fault) => `${f.kind} at input ${f.input} (seed ${f.seed}): ${f.detail}\n    ${f.steps.slice(-25).join("\n    ")}`;

describe("the game under random play", () => {
  it.concurrent.each(SEEDS)(
    `seed %i: ${INPUTS} inputs, no error, no silence, always a screen, never stuck, a level finished`,
    async (seed) => {
      const r = await runMonkey({ browser: await launch(), url: url("/"), seed, inputs: INPUTS, batch: [40, 260] });
      console.log(
        `monkey seed ${seed}: ${r.inputs} inputs in ${Math.round(r.ms / 1000)} s, ${r.batches} batches (${r.aimed} purposeful), passed ${JSON.stringify(r.seen)}, inputs on ${JSON.stringify(r.screens)}, on the way home ${JSON.stringify(r.homeScreens)}`,
      );
      expect(r.faults.map(describeFault)).toEqual([]);
      expect(r.inputs).toBe(INPUTS);
      const finished = Object.values(r.seen.finished).reduce((a, b) => a + b, 0);
      expect(finished, "levels finished").toBeGreaterThanOrEqual(1);
      expect(r.seen.popups.levelUp ?? 0, "level-up pop-ups").toBeGreaterThanOrEqual(1);
    },
    // a bound for a page that hangs, not a measure of speed: the seeds play on the fake
    // clock, but every tick is worked out for real, and with every core busy the three
    // side by side took over five minutes
    900_000,
  );
});
