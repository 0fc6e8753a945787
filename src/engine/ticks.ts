// The stage's tick count, shared by every timeline: a jump made during tick T counts
// as T (drawn at T, first advanced at T + 1); one made between ticks counts as the next tick.

export const ticks = {
  /** Number of the tick being processed, or of the last one processed. */
  current: 0,
  inTick: false,
  /** Set when a child joins a container during a tick (the walk may have passed its place). */
  added: false,
  /** Counts children taken off containers, so a walk can tell when the tree lost a branch. */
  detached: 0,
};

export function tickOfChange(): number {
  return ticks.inTick ? ticks.current : ticks.current + 1;
}
