// The characters of the welcome and win screens: gives their symbols their bodies.

import { registerBody } from "../../library/catalogue/index";
import type { LargerBody } from "../../library/catalogue/larger";
import { WELCOME_BODIES } from "./welcome";
import { WIN_CHILD_BODIES } from "./win-child";

/** Every character body of the menu screens, by symbol. */
export const CHARACTER_BODIES: Readonly<Record<string, LargerBody>> = { ...WELCOME_BODIES, ...WIN_CHILD_BODIES };

for (const [name, body] of Object.entries(CHARACTER_BODIES)) registerBody(name, body);
