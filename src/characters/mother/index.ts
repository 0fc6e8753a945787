// The mother of the four levels: gives her containers, state clips, eyes, mouths and
// hand poses their bodies (her talks and praises come in `speech`, a group of their own).

import { registerBody } from "../../library/catalogue/index";
import type { LargerBody } from "../../library/catalogue/larger";
import { CONTAINERS } from "./containers";
import { MOM_EYES } from "./eyes";
import { HINT_CLIPS } from "./hints";
import { MOOD_CLIPS } from "./moods";
import { HAND_SHEET, MOUTHS } from "./parts";

/** Every body of the mother's symbols but her talks and praises, by symbol. */
export const MOTHER_BODIES: Readonly<Record<string, LargerBody>> = {
  ...CONTAINERS,
  ...MOOD_CLIPS,
  ...HINT_CLIPS,
  ...MOM_EYES,
  ...MOUTHS,
  mh4ff: HAND_SHEET,
};

for (const [name, body] of Object.entries(MOTHER_BODIES)) registerBody(name, body);
