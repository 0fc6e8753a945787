// Small helpers for the level-4 declarations: a placed child, and frames that stop.

import type { FrameScript, TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { stopHere } from "../common/scripts";

export type { FrameScript, PathCmd, TrackDecl, Xf } from "../../engine/decl";
export type LargerBodyLike = LargerBody;

/** A placed symbol or picture with any other track fields. */
export function put(c: string, at: Xf, extra: Partial<TrackDecl> = {}): TrackDecl {
  return { c, at, ...extra };
}

/** Frame scripts that stop the clip on each of the given frames. */
export function stopFrames(...frames: number[]): Record<number, FrameScript> {
  return Object.fromEntries(frames.map((f) => [f, stopHere]));
}
