// The random-input exerciser in CI: a few fixed seeds played side by side on the real page.
// A fault prints its seed and steps; `npm run monkey -- --seed N` replays it.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, launch, url } from "../harness";
import { type Fault, runMonkey } from "./exerciser";

afterAll(closeBrowser);

const SEEDS = [20270101, 424242, 7];
const INPUTS = 700;

const describeFault = (f: Fault) => `${f.kind} at input ${f.input} (seed ${f.seed}): ${f.detail}\n    ${f.steps.slice(-25).join("\n    ")}`;

describe("the game under random play", () => {
  it.concurrent.each(SEEDS)(
    `seed %i: ${INPUTS} inputs, no error, no silence, always a screen, never stuck`,
    async (seed) => {
      const r = await runMonkey({ browser: await launch(), url: url("/"), seed, inputs: INPUTS, batch: [40, 260] });
      console.log(`monkey seed ${seed}: ${r.inputs} inputs in ${Math.round(r.ms / 1000)} s, ${r.batches} batches, screens ${JSON.stringify(r.screens)}, on the way home ${JSON.stringify(r.homeScreens)}`);
      expect(r.faults.map(describeFault)).toEqual([]);
      expect(r.inputs).toBe(INPUTS);
    },
    240_000,
  );
});
