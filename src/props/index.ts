// The hint bubbles, the oven and the kitchen props several levels share: gives their symbols their bodies.

import { registerBody } from "../library/catalogue/index";
import type { LargerBody } from "../library/catalogue/larger";
import { LEVEL_BUBBLE_BODIES } from "./bubbles";
import { HOLDER_BODIES } from "./holders";
import { OVEN_BODIES } from "./oven";
import { SHARED_BODIES } from "./shared";

/** Every body of the bubbles, the oven and the shared props, by symbol. */
export const PROP_BODIES: Readonly<Record<string, LargerBody>> = { ...LEVEL_BUBBLE_BODIES, ...HOLDER_BODIES, ...OVEN_BODIES, ...SHARED_BODIES };

for (const [name, body] of Object.entries(PROP_BODIES)) registerBody(name, body);
