// A small world for the child's clips: the real catalogue with the child's bodies, a
// fixture level holding the child, a pointing hand and a mother whose labels only
// record what is asked of her, on a canvas-less stage.

import type { Clip, DisplayObject } from "../../../src/engine";
import { Stage } from "../../../src/engine";
import type { ClipDecl, LibraryDecls } from "../../../src/engine/decl";
import { loadBodies } from "../../../src/library/bodies";
import { game } from "../../../src/game/state";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import { handles } from "../../../src/shell/page";

await loadBodies();

/** The mother's labels the child's clips and the introduction ask for. */
export const MOM_LABELS = ["Normal", "wish", "look_at_pimbo", "whatyouwanttoeat", "yesdear", "Happy"] as const;

const FIXTURES: Record<string, ClipDecl> = {
  fixMom: {
    kind: "clip",
    frames: MOM_LABELS.length,
    labels: Object.fromEntries(MOM_LABELS.map((l, i) => [l, i])),
    scripts: Object.fromEntries(MOM_LABELS.map((_, i) => [i, (c: Clip) => c.stop()])),
    tracks: [],
  },
  fixHand: { kind: "clip", frames: 3, scripts: { 0: (c) => c.stop() }, tracks: [] },
  // ten frames that stop where they are entered, so a clip's end shows which frame it reached
  fixLevel: {
    kind: "clip",
    frames: 10,
    scripts: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, (c: Clip) => c.stop()])),
    tracks: [
      { c: "fixMom", ref: "mom", at: [275, 280] },
      { c: "mc_baby", ref: "baby", at: [594.1, 281.2, 0.778, 0.778] },
      { c: "fixHand", ref: "hand" },
    ],
  },
  // the first level's introduction with the real mother of the first level
  fixLevelWithMom: {
    kind: "clip",
    frames: 10,
    scripts: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, (c: Clip) => c.stop()])),
    tracks: [
      { c: "MC_MomStep1", ref: "mom", at: [275, 280] },
      { c: "mc_baby", ref: "baby", at: [594.1, 281.2, 0.778, 0.778] },
      { c: "fixHand", ref: "hand" },
    ],
  },
  fixLevelNoHand: {
    kind: "clip",
    frames: 10,
    scripts: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, (c: Clip) => c.stop()])),
    tracks: [
      { c: "fixMom", ref: "mom" },
      { c: "mc_baby", ref: "baby", at: [594.1, 281.7, 0.778, 0.778] },
    ],
  },
};

export const DECLS: LibraryDecls = { ...buildCatalogueDecls(), ...FIXTURES };

export interface ChildWorld {
  stage: Stage;
  level: Clip;
  baby: Clip;
  mom: Clip;
  hand: Clip | null;
  tick(n?: number): void;
}

type Ctor = new () => Clip;

/** A fixture level on a fresh stage, its characters in the shared state, its first tick not yet run. */
export function childWorld(levelName: "fixLevel" | "fixLevelNoHand" | "fixLevelWithMom" = "fixLevel", levelNo = 1): ChildWorld {
  registerLibrary(DECLS);
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  const stage = new Stage(null);
  const level = new (lib[levelName] as unknown as Ctor)();
  stage.addChild(level);
  const baby = level.refs.baby as Clip;
  const mom = level.refs.mom as Clip;
  const hand = (level.refs.hand as Clip | undefined) ?? null;
  Object.assign(game, {
    currentScreen: level,
    currentStep: level,
    currentBaby: baby,
    currentMom: mom,
    currentLevel: levelNo,
    babyCnt: 0,
    loopCntH: 0,
    momExp: false,
  });
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  return { stage, level, baby, mom, hand, tick };
}

/** Asks the child for a label as a level's frame script would: in a tick, the one that draws the new state's frame 0. */
export function ask(w: ChildWorld, label: string): void {
  w.baby.gotoAndStop(label);
  w.tick();
}

/** The state clip the container shows now. */
export function shown(baby: Clip): Clip {
  const f = baby.currentFrame;
  const out = baby.children.find((c) => (c as Clip).totalFrames !== undefined && (c.symbol as { symbolName?: string } | null)?.symbolName !== "Symbol119");
  if (!out) throw new Error(`the child shows no state clip on frame ${f}`);
  return out as Clip;
}

export const symbolOf = (o: DisplayObject): string => (o.symbol as { symbolName?: string } | null)?.symbolName ?? "";

/** Ticks until the child's label leaves `label` (or `max` ticks), returning the ticks taken. */
export function ticksUntilLeaves(w: ChildWorld, label: string, max = 400): number {
  for (let n = 1; n <= max; n++) {
    w.tick();
    if (w.baby.currentLabel !== label) return n;
  }
  return -1;
}
