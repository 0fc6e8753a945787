// Track builders shared by the level timelines: a child that the level puts on its
// stage only on some frames, each frame placing it anew (the hit area over the current
// target, the guide arrow), written as a table of (frame, place).

import type { ClipArgs, ContentDecl, KeyDecl, TrackDecl } from "../../engine/decl";

/** frame, x, y, scaleX, scaleY, rotation, regX, regY (absent: 1, 1, 0, 0, 0). */
export type Spot = readonly [f: number, x: number, y: number, sx?: number, sy?: number, r?: number, rx?: number, ry?: number];

/** Inclusive spans of consecutive frames. */
export function spansOf(frames: readonly number[]): [number, number][] {
  const sorted = [...new Set(frames)].sort((a, b) => a - b);
  const out: [number, number][] = [];
  for (const f of sorted) {
    const last = out[out.length - 1];
    if (last && last[1] === f - 1) last[1] = f;
    else out.push([f, f]);
  }
  return out;
}

/**
 * A child shown only on the frames of its table, placed on each as the row says; on a
 * run of consecutive frames it stays on the stage (a clip keeps playing), after a gap it
 * comes back fresh.
 */
export function spotTrack(
  c: ContentDecl,
  ref: string,
  rows: readonly Spot[],
  extra: Partial<TrackDecl> & { args?: ClipArgs; reg?: readonly [number, number] } = {},
): TrackDecl {
  const { reg = [0, 0], ...rest } = extra;
  const sorted = [...rows].sort((a, b) => a[0] - b[0]);
  const keys: KeyDecl[] = sorted.map(([f, x, y, sx = 1, sy = 1, r = 0, rx = reg[0], ry = reg[1]]) => ({ f, x, y, sx, sy, r, rx, ry }));
  const first = keys[0];
  return {
    c,
    ref,
    ...rest,
    at: first ? [first.x, first.y, first.sx, first.sy, first.r, 0, 0, first.rx, first.ry] : undefined,
    on: spansOf(sorted.map((r) => r[0])),
    keys,
  };
}
