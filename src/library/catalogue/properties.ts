// The root symbol and the stage record the shell reads.

import type { ClipDecl } from "../../engine/decl";
import { bodyOf, type LargerBody, ROOT_NAME } from "./larger";

/** Stage properties: the design stage of 800 × 480 at 24 frames a second. */
export interface StageProperties {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly color: string;
  readonly opacity: number;
  readonly manifest: readonly never[];
  readonly preloads: readonly never[];
}

export const properties: StageProperties = Object.freeze({
  width: 800,
  height: 480,
  fps: 24,
  color: "#FFFFFF",
  opacity: 1.0,
  manifest: Object.freeze([]) as readonly never[],
  preloads: Object.freeze([]) as readonly never[],
});

/** No picture is cut from a sprite sheet. */
export const ssMetadata: readonly never[] = Object.freeze([]) as readonly never[];

export { ROOT_NAME };

/** The root: one frame, no layers, no bounds; its frame-0 script (the game flow) comes as a body. */
export function rootDecl(body?: LargerBody): ClipDecl {
  return { ...bodyOf(body), kind: "clip", frames: 1, bounds: null };
}
