// The child of the first and fourth levels: gives her container, state clips and parts their bodies.

import { registerBody } from "../../library/catalogue/index";
import type { LargerBody } from "../../library/catalogue/larger";
import { CHEERS } from "./cheers";
import { MC_BABY } from "./container";
import { EYES_ON_MOM } from "./eyes-on-mom";
import { STANDING_LOOPS } from "./figure";
import { GLEE } from "./glee";
import { CHILD_PARTS } from "./parts";
import { ENTRY, EXIT, STANDING_FIGURE } from "./slides";
import { TALKS } from "./talks";

/** Every body of the child, by symbol. */
export const CHILD_BODIES: Readonly<Record<string, LargerBody>> = {
  mc_baby: MC_BABY,
  Symbol47copy3: STANDING_FIGURE,
  Symbol41aa: ENTRY,
  Symbol4_Out: EXIT,
  ...TALKS,
  ...STANDING_LOOPS,
  ...CHEERS,
  ...GLEE,
  ...EYES_ON_MOM,
  ...CHILD_PARTS,
};

for (const [name, body] of Object.entries(CHILD_BODIES)) registerBody(name, body);
