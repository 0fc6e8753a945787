// Level 4's symbols: the level timeline and every prop and picture that only it owns.

import { registerAll } from "../../screens/parts";
import { bowlBodies } from "./bowls";
import { cakeBodies } from "./cake";
import { propBodies } from "./props";
import { step4Body } from "./timeline";

export function level4Bodies() {
  return { Step4: step4Body(), ...propBodies(), ...cakeBodies(), ...bowlBodies() };
}

registerAll(level4Bodies());
