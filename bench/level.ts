// Put into the game page by the benchmark: level 1 on its busiest frame, the game's own
// clock stopped so that only the benchmark ticks the stage.
import type { Clip, Stage } from "../src/engine";
import { makeBench } from "./measure";

type W = Record<string, unknown> & {
  exportRoot: Clip;
  currentStep: Clip | null;
  shell: { clock(): { stop(): void } | null };
  createStep(): void;
};
const w = window as unknown as W;
w.shell.clock()?.stop();
const stage = w.exportRoot.getRoot() as Stage;
w.takeCarriedOff && (w.takeCarriedOff as () => void)();
w.isDiadone = true;
w.currentLevel = 1;
w.createStep();
stage.tick(1000 / 24);
const bench = makeBench(stage);
Object.assign(window, { bench });
