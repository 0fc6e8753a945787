// The modules that give the library's symbols their bodies, in groups that each run by
// themselves. `loadBodies` runs them all in order; a page waits between them.

const GROUPS: readonly (() => Promise<unknown>)[] = [
  () => import("../characters/mother"),
  () => import("../characters/mother/speech"),
  () => import("../characters/child"),
  () => import("../screens/characters"),
  () => import("../screens"),
  () => import("../items"),
  () => import("../props"),
  () => import("../recipe"),
  () => import("../levels/level1"),
  () => import("../levels/level2"),
  () => import("../levels/level3"),
  () => import("../levels/level4"),
];

/** Runs every group of bodies in order, awaiting `between` after each. */
export async function loadBodies(between?: () => Promise<void>): Promise<void> {
  for (const group of GROUPS) {
    await group();
    if (between) await between();
  }
}
