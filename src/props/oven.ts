// The oven: its door with the pulsing heat glow, and the keypad panel beside it with
// ten number keys, a small display of the typed baking time and the ON and OFF buttons.
// None of it takes presses: the level lays its hit area over the key to tap.

import { type FrameScript, keys, layers, type TrackDecl } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { at, digitPath, digitsShape } from "./common";

const stop: FrameScript = (c) => c.stop();

// ---- door ----

const CLOSED_DOOR = [-61.2, -38.8, 0.249, 0.248] as const;

/** The door: closed, open (folded down under the opening), closed and heating. Every frame stops. */
export const OVEN_DOOR: LargerBody = {
  frames: 3,
  labels: { close: 0, open: 1 },
  scripts: { 0: stop, 1: stop, 2: stop },
  tracks: layers(
    // the glow keeps its own visibility: a level may hide it for a closed, cold-looking door
    at("glowred", [0.2, 5.6, 1.219, 1.153], { ref: "heat", on: [[2, 2]] }),
    [at("dasgdfj", CLOSED_DOOR, { on: [[0, 0], [2, 2]] }), at("asf", [-77.6, 36, 0.25, 0.25], { on: [[1, 1]] })],
  ),
};

/** The heat glow: one pulse every 25 frames, swelling and brightening to frame 12. */
export const GLOW: LargerBody = {
  frames: 25,
  tracks: [at("Symbolrr20", undefined, { keys: keys("f x y sx sy a tw", [0, 0.4, 1.2, 0.28, 0.521, 0.352, 0], [12, -1.7, -0.8, 0.42, 0.67, 0.68, 0], [24, 0.4, 1.2, 0.28, 0.52, 0.352]) })],
};

// ---- keypad ----

/** The ten keys: instance name, key symbol, digit, column (0 left, 1 right), row. */
export const KEYS: readonly (readonly [name: string, symbol: string, digit: number, col: 0 | 1, row: number])[] = [
  ["one", "_0100_copy", 1, 0, 0],
  ["two", "_0200_copy", 2, 1, 0],
  ["three", "_0300_copy", 3, 0, 1],
  ["four", "_0400_copy", 4, 1, 1],
  ["five", "_0500_copy", 5, 0, 2],
  ["six", "_0600_copy", 6, 1, 2],
  ["seven", "_0700_copy", 7, 0, 3],
  ["eight", "_0800_copy", 8, 1, 3],
  ["nine", "_0900_copy", 9, 0, 4],
  ["zero", "_00_00_copy", 0, 1, 4],
];
export const KEY_COLUMNS = [-6.4, 9.3] as const;
export const KEY_ROWS = [-15.6, -5.6, 4.1, 15.1, 25.4] as const;
const KEY_SCALE = [1.011, 0.824] as const;

/** Where the ON and OFF buttons stand, and their scale. */
export const ON_AT = [-10.3, 40.8, 0.733, 0.729] as const;
export const OFF_AT = [11.8, 40.8, 0.733, 0.729] as const;

/** The display line and its glyphs: a digit 4.6 wide and 7 tall (chosen), centred at the given x. */
export const DISPLAY_Y = -38;
const DISPLAY_GLYPH = [4.6, 7] as const; // chosen
export type DisplayDigits = readonly (readonly [digit: number, x: number])[];

/** What the display shows: at rest two zeros, then the typed 3, 2 and 5 pushing left (the digits are chosen). */
export const PANEL_DISPLAY: readonly DisplayDigits[] = [
  [[0, -3.4], [0, 5.4]],
  [[3, 1.1]],
  [[3, -3.4], [2, 5.6]],
  [[3, -7.8], [2, 1.2], [5, 10]],
];

/** The display as one black shape track, switching outline on each keyed frame. */
export function displayTrack(frames: readonly DisplayDigits[], y = DISPLAY_Y): TrackDecl {
  const [w, h] = DISPLAY_GLYPH;
  const shapes = frames.map((d) => digitsShape(d, y, w, h));
  return { c: shapes[0]!, keys: shapes.map((g, f) => ({ f, g })) };
}

/** Panel picture and keys, lowest layer of every keypad. */
export function keysAndPanel(): TrackDecl[] {
  return [
    at("_149", [-24.6, -49.2, 0.456, 0.456]),
    ...KEYS.map(([ref, symbol, , col, row]) => at(symbol, [KEY_COLUMNS[col], KEY_ROWS[row], ...KEY_SCALE], { ref })),
  ];
}

/** A button fixed to one frame per keyed panel frame: `lit` lists (panel frame, button frame). */
export function fixedButton(symbol: string, xf: readonly number[], lit: readonly (readonly [number, 0 | 1])[]): TrackDecl {
  return at(symbol, xf, { args: ["single", 0], keys: keys("f start", ...lit) });
}

/** The keypad panel: display frames 0 to 3, and frame 4 as frame 3 with ON and OFF lit. Only frame 0 stops. */
export const PANEL: LargerBody = {
  frames: 5,
  scripts: { 0: stop },
  tracks: layers(
    displayTrack(PANEL_DISPLAY),
    [fixedButton("Onbutton_Oven", ON_AT, [[0, 0], [4, 1]]), fixedButton("Offbutton1copy", OFF_AT, [[0, 0], [4, 1]])],
    keysAndPanel(),
  ),
};

/** The panel at rest as one still picture, its buttons named and stopping on their rest frame by themselves. */
export const PANEL_AT_REST: LargerBody = {
  tracks: layers(
    displayTrack(PANEL_DISPLAY.slice(0, 1)),
    [at("Onbutton_Oven", ON_AT, { ref: "onBtn" }), at("Offbutton1copy", OFF_AT, { ref: "offBtn" })],
    keysAndPanel(),
  ),
};

/** A key: the key face with its digit in black over it, centred on the key's origin. */
function keyBody(digit: number): LargerBody {
  const glyph = { kind: "shape", fill: "#000000", path: digitPath(digit, 0, 0, 5.4, 8.2) } as const; // chosen glyph size: nearly the key face
  return { tracks: [at("_148", [-6.2, -5.1, 0.071, 0.071]), at(glyph)] };
}

/** A two-frame button: at rest and lit, each frame stopping. */
function buttonBody(rest: TrackDecl, lit: TrackDecl): LargerBody {
  return { frames: 2, scripts: { 0: stop, 1: stop }, tracks: [{ ...rest, on: [[0, 0]] }, { ...lit, on: [[1, 1]] }] };
}

export const OVEN_BODIES: Readonly<Record<string, LargerBody>> = {
  Mc_Ovendoor: OVEN_DOOR,
  Mc_Ovendoorcopy2: OVEN_DOOR,
  glowred: GLOW,
  Mc_OvenButtonno: PANEL,
  Mc_OvenButtonnocopy2: PANEL_AT_REST,
  Onbutton_Oven: buttonBody(at("_144", [-13.4, -8.5, 0.119, 0.119]), at("_145", [-13.5, -8.5, 0.071, 0.071])),
  Offbutton1copy: buttonBody(at("_146", [-13.6, -8.5, 0.121, 0.121]), at("_147", [-13.7, -8.6, 0.12, 0.12])),
  ...Object.fromEntries(KEYS.map(([, symbol, digit]) => [symbol, keyBody(digit)])),
};

