// The mother of the four levels: gives her containers, state clips, eyes, mouths and
// hand poses their bodies.

import { registerBody } from "../../library/catalogue/index";
import type { LargerBody } from "../../library/catalogue/larger";
import { CONTAINERS } from "./containers";
import { MOM_EYES } from "./eyes";
import { HINT_CLIPS } from "./hints";
import { MOOD_CLIPS } from "./moods";
import { HAND_SHEET, MOUTHS } from "./parts";
import { PRAISE_CLIPS } from "./praise";
import { SPEECH_BUBBLES, TALK_CLIPS } from "./talks";

/** Every body of the mother's symbols, by symbol. */
export const MOTHER_BODIES: Readonly<Record<string, LargerBody>> = {
  ...CONTAINERS,
  ...MOOD_CLIPS,
  ...PRAISE_CLIPS,
  ...HINT_CLIPS,
  ...TALK_CLIPS,
  ...SPEECH_BUBBLES,
  ...MOM_EYES,
  ...MOUTHS,
  mh4ff: HAND_SHEET,
};

for (const [name, body] of Object.entries(MOTHER_BODIES)) registerBody(name, body);
