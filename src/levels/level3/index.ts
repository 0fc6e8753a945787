// The third level: the frosting, and candy melted in the oven and piped into four leaves.

import { registerAll } from "../../screens/parts";
import { PROP_BODIES } from "./props";
import { STEP3_FRAMES, STEP3_TRACKS } from "./stage";
import { STEP3_LABELS, STEP3_SCRIPTS } from "./steps";

export const level3Bodies = {
  Step3: { frames: STEP3_FRAMES, labels: STEP3_LABELS, scripts: STEP3_SCRIPTS, tracks: STEP3_TRACKS },
  ...PROP_BODIES,
};

registerAll(level3Bodies);
