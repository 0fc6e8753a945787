// Every module that gives library symbols their bodies (through `registerBody`).
// Importing this file registers them all; the catalogue is assembled afterwards.
export {};
import "../screens/characters";
import "../screens";
