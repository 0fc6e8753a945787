// The cheesecake level: its timeline and its own props, registered with the catalogue.

import { registerAll } from "../../screens/parts";
import { LEVEL1_PROP_BODIES } from "./props";
import { step1Body } from "./timeline";

registerAll({ ...LEVEL1_PROP_BODIES, Step1: step1Body });
