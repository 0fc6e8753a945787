// The page side of the benchmark: the engine's ticks against the floor of the same draws,
// both forced onto the canvas every tick, at a chosen canvas scale.
//
// The floor is the engine's own canvas calls for the same frames, recorded once and then
// replayed straight to the context: no tree walk, no matrices worked out, no timelines.
// A one-pixel read after each tick makes the browser rasterise what was drawn; without
// it the draws of a cleared canvas are dropped unseen and both sides look free.
import type { Stage } from "../src/engine";

type Call = [name: string, args: unknown[]] | [name: "=", prop: string, value: unknown];
type Frame = Call[];

interface Internals {
  ctx: CanvasRenderingContext2D | null;
  canvas: HTMLCanvasElement | null;
}

/** A stand-in context that records every call and setting and draws nothing. */
function recorder(real: CanvasRenderingContext2D, out: Frame): CanvasRenderingContext2D {
  return new Proxy(real, {
    get(target, prop) {
      const v = Reflect.get(target, prop, target) as unknown;
      if (typeof v !== "function") return v;
      const name = String(prop);
      return (...args: unknown[]) => {
        // Patterns and measures are values the engine uses: make them on the real context.
        if (name === "createPattern" || name === "measureText") return (v as (...a: unknown[]) => unknown).apply(target, args);
        out.push([name, args]);
        return undefined;
      };
    },
    set(target, prop, value) {
      out.push(["=", String(prop), value]);
      // settings draw nothing; the stage reads back the mark it sets after a draw
      return Reflect.set(target, prop, value, target);
    },
  });
}

function replay(ctx: CanvasRenderingContext2D, frame: Frame): void {
  const c = ctx as unknown as Record<string, unknown>;
  for (const call of frame) {
    if (call[0] === "=") c[call[1] as string] = call[2];
    else (c[call[0]] as (...a: unknown[]) => void)(...(call[1] as unknown[]));
  }
}

const DRAWS = new Set(["drawImage", "fill", "stroke", "fillText"]);

function drawCount(f: Frame): number {
  let d = 0;
  for (const c of f) if (DRAWS.has(c[0])) d++;
  return d;
}

export interface Bench {
  stage: Stage;
  setScale(s: number): void;
  runEngine(n: number): { mean: number; worst: number };
  runFloor(n: number): { mean: number; worst: number };
  draws(): number;
  /** Draws of one tick from here, recorded. */
  sample(): number;
}

/** Benchmarks a stage that has its scene on it; `design` is the stage's size at scale 1. */
export function makeBench(stage: Stage, design = { w: 800, h: 480 }): Bench {
  const s = stage as unknown as Internals;
  const canvas = s.canvas!;
  const ctx = s.ctx!;
  const force = () => ctx.getImageData(0, 0, 1, 1);
  let frames: Frame[] = [];

  /** The next `n` ticks' draws, recorded while the timelines run as they would. */
  const record = (n: number): Frame[] => {
    const out: Frame[] = [];
    for (let i = 0; i < n; i++) {
      const f: Frame = [];
      s.ctx = recorder(ctx, f);
      try {
        stage.tick(1000 / 24);
      } finally {
        s.ctx = ctx;
      }
      out.push(f);
    }
    return out;
  };

  const timed = (n: number, step: (i: number) => void) => {
    let worst = 0;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      step(i);
      force();
      worst = Math.max(worst, performance.now() - t);
    }
    return { mean: (performance.now() - t0) / n, worst };
  };

  return {
    stage,
    setScale(k) {
      canvas.width = Math.round(design.w * k);
      canvas.height = Math.round(design.h * k);
      stage.scaleX = stage.scaleY = k;
      frames = record(48);
    },
    runEngine: (n) => timed(n, () => stage.tick(1000 / 24)),
    runFloor: (n) => timed(n, (i) => replay(ctx, frames[i % frames.length]!)),
    draws: () => Math.round(frames.reduce((n, f) => n + drawCount(f), 0) / Math.max(1, frames.length)),
    sample: () => drawCount(record(1)[0]!),
  };
}
