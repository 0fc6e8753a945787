// Level two: the green cake batter baked in two pans.

import { registerAll } from "../../screens/parts";
import { PAN_BODIES } from "./pans";
import { PROP_BODIES } from "./props";
import { STEP2 } from "./timeline";

export const LEVEL2_BODIES = { Step2: STEP2, ...PAN_BODIES, ...PROP_BODIES };

registerAll(LEVEL2_BODIES);
