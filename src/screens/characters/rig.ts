// The menu characters build on the rig helpers that every character shares.

export * from "../../characters/common/rig";
