// What plays between the player's steps in level two: pours, shakes, blends and put-backs
// over the big mixing bowl. Display only; nothing here is addressed by a script.

import type { TrackDecl } from "../../engine";

/** Layers 9 to 15 of the level, topmost first. */
export const STEP_ANIMATIONS: TrackDecl[][] = [];
