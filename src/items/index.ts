// The drag objects: gives the 39 items and the bowl that one of them shows their bodies.

import { registerBody } from "../library/catalogue/index";
import type { LargerBody } from "../library/catalogue/larger";
import { itemBody } from "./form";
import { ITEMS } from "./rows";

/** The bowl of green batter with less batter in it: back, batter surface, front. */
const SYMBOL51: LargerBody = {
  tracks: [
    { c: "Mc_Emptylargebowl1BK", at: [83.7, 43.7] },
    { c: "Mc_Greencakebattercopy3", at: [83.6, 74.7, 0.875, 0.875] },
    { c: "Mc_Emptylargebowl1FR", at: [83.7, 85.3] },
  ],
};

/** Every body of the drag objects, by symbol. */
export const ITEM_BODIES: Readonly<Record<string, LargerBody>> = {
  ...Object.fromEntries(Object.entries(ITEMS).map(([name, row]) => [name, itemBody(row)])),
  Symbol51: SYMBOL51,
};

for (const [name, body] of Object.entries(ITEM_BODIES)) registerBody(name, body);
