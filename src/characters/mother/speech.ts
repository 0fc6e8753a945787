// The mother's talks, her speech bubbles and her praises: the longest of her clips, given
// their bodies as a group of their own, so that building them waits for a pause after the
// rest of her.

import { registerBody } from "../../library/catalogue/index";
import type { LargerBody } from "../../library/catalogue/larger";
import { PRAISE_CLIPS } from "./praise";
import { SPEECH_BUBBLES, TALK_CLIPS } from "./talks";

/** Every body of the mother's talking and praising symbols, by symbol. */
export const MOTHER_SPEECH_BODIES: Readonly<Record<string, LargerBody>> = {
  ...PRAISE_CLIPS,
  ...TALK_CLIPS,
  ...SPEECH_BUBBLES,
};

for (const [name, body] of Object.entries(MOTHER_SPEECH_BODIES)) registerBody(name, body);
