// The common form of every drag object: its pictures at the bottom, steam below or above
// the name card, and the card itself, the plate `ToolTipBG` turned half a degree with the
// item's name lettered on it in dark brown. The item's origin is the point the finger holds:
// every layer is placed around it. One row of data per item becomes one symbol body.

import type { Clip } from "../engine";
import type { FrameScript, KeyDecl, TrackDecl, Xf } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { GLYPH_COLS, GLYPH_ROWS, glyphShape } from "./font";

/** The card plate and its size in pixels before scaling. */
export const CARD_PLATE = "ToolTipBG";
export const PLATE_W = 325;
export const PLATE_H = 224;
/** Every card is turned this much clockwise about its top-left corner. */
export const CARD_TURN = 0.5;
/** The usual card scale, and the smaller one of four cake items. */
export const CARD_SCALE = 0.32;
export const SMALL_CARD_SCALE = 0.272;

/** Capital height of the lettering: two-line and one-line cards, usual and small. */
const CAP = { big2: 8.5, big1: 12, small2: 7, small1: 10 } as const; // chosen
/** Side margin that a centred line keeps from the card's edges. */
const CARD_MARGIN = 7; // chosen

/** Inclusive frame spans. */
export type Spans = readonly (readonly [number, number])[];

/** One layer piece: a picture or symbol by name, its placement and the frames it shows on. */
export interface Piece {
  c: string;
  at: Xf;
  on?: Spans;
  /** Instance name (the steam's `smoke` and `smoke_1`). */
  ref?: string;
  a?: number;
  keys?: readonly KeyDecl[];
}

/** One line of lettering: its letters (a space leaves a gap), the height of the glyph centres
 *  (one value, or the range they run over) and, where the art fixes it, the range of the
 *  glyph centres from left to right. */
export interface CardLine {
  text: string;
  y: number | readonly [number, number];
  x?: readonly [number, number];
}

/** A name card: the plate's top-left corner, its lines and, where given, the centre they share. */
export interface Card {
  at: readonly [number, number];
  lines: readonly CardLine[];
  small?: boolean;
  cx?: number;
}

/** One drag object as data. */
export interface ItemRow {
  /** Frame count (1 when absent). */
  frames?: number;
  /** Pictures and everything else under the card, bottom to top. */
  under: readonly Piece[];
  /** The card, or one card per frame where the lettering or the card's place changes. */
  card: Card | readonly Card[];
  /** Layers above the card (the steam of two items), bottom to top. */
  over?: readonly Piece[];
  /** Frame scripts; a multi-frame item without any stops on frame 0. */
  scripts?: Readonly<Record<number, FrameScript>>;
  labels?: Readonly<Record<string, number>>;
}

// ---- placements ----

/** A bitmap by its top-left corner, scaled (across, down) and turned about that corner. */
export function pic(c: string, x: number, y: number, sx: number, sy = sx, r = 0, on?: Spans): Piece {
  return { c, at: r ? [x, y, sx, sy, r] : [x, y, sx, sy], ...(on ? { on } : {}) };
}

/** A bitmap mirrored left to right: the given point is its top-right corner. */
export function mirroredPic(c: string, x: number, y: number, s: number): Piece {
  return { c, at: [x, y, s, s, 0, 0, 180] };
}

/** The shared steam loop, partly transparent. */
export function steam(ref: string, x: number, y: number, s: number, a: number, on?: Spans): Piece {
  return { c: "smoke01", ref, at: [x, y, s, s], a, ...(on ? { on } : {}) };
}

/** Frame n only. */
export const only = (n: number): Spans => [[n, n]];

// ---- frame scripts ----

export const stop: FrameScript = (c: Clip) => c.stop();

// ---- the card ----

export function cardScale(card: Card): number {
  return card.small ? SMALL_CARD_SCALE : CARD_SCALE;
}

/** The plate's placement. */
export function plateAt(card: Card): Xf {
  const s = cardScale(card);
  return [card.at[0], card.at[1], s, s, CARD_TURN];
}

/** The middle of the card across, at half its height (the turn moves it a little left). */
export function cardMiddle(card: Card): number {
  const s = cardScale(card);
  const t = (CARD_TURN * Math.PI) / 180;
  return card.at[0] + ((PLATE_W * Math.cos(t) - PLATE_H * Math.sin(t)) * s) / 2;
}

const mean = (y: CardLine["y"]): number => (typeof y === "number" ? y : (y[0] + y[1]) / 2);

/** The glyph tracks of one line: each letter's shape at its centre, scaled to the line's size. */
export function lineGlyphs(card: Card, line: CardLine, lineCount: number, on?: Spans): TrackDecl[] {
  const size = card.small ? (lineCount > 1 ? CAP.small2 : CAP.small1) : lineCount > 1 ? CAP.big2 : CAP.big1;
  const cell = size / GLYPH_ROWS;
  const slots = [...line.text];
  const n = slots.length;
  let x0: number;
  let pitch: number;
  if (line.x) {
    x0 = line.x[0];
    pitch = n > 1 ? (line.x[1] - line.x[0]) / (n - 1) : 0;
  } else {
    const room = PLATE_W * cardScale(card) - 2 * CARD_MARGIN - GLYPH_COLS * cell;
    pitch = n > 1 ? Math.min((GLYPH_COLS + 1) * cell, room / (n - 1)) : 0;
    x0 = (card.cx ?? cardMiddle(card)) - (pitch * (n - 1)) / 2;
  }
  // letters close together get narrower, never shorter
  const across = n > 1 ? Math.min(cell, pitch / (GLYPH_COLS + 1)) : cell;
  const y = mean(line.y);
  const out: TrackDecl[] = [];
  slots.forEach((ch, i) => {
    if (ch === " ") return;
    out.push({ c: glyphShape(ch), at: [x0 + i * pitch, y, across, cell], ...(on ? { on } : {}) });
  });
  return out;
}

/** The card's tracks, bottom to top: the plate (once where it stands still) and the lettering. */
function cardTracks(card: readonly Card[], frames: number): TrackDecl[] {
  const still = card.every((c) => c.at[0] === card[0]!.at[0] && c.at[1] === card[0]!.at[1]);
  const perFrame = card.length > 1;
  const out: TrackDecl[] = [];
  if (still) out.push({ c: CARD_PLATE, at: plateAt(card[0]!) });
  card.forEach((c, f) => {
    const on = perFrame ? only(f) : undefined;
    if (!still) out.push({ c: CARD_PLATE, at: plateAt(c), ...(on ? { on } : {}) });
    for (const line of c.lines) out.push(...lineGlyphs(c, line, c.lines.length, on));
  });
  if (perFrame && card.length !== frames) throw new Error(`a card per frame needs ${frames} cards, not ${card.length}`);
  return out;
}

function pieceTrack(p: Piece): TrackDecl {
  return {
    c: p.c,
    at: p.at,
    ...(p.ref ? { ref: p.ref } : {}),
    ...(p.a !== undefined ? { a: p.a } : {}),
    ...(p.on ? { on: p.on } : {}),
    ...(p.keys ? { keys: p.keys } : {}),
  };
}

/** The cards of a row, one per frame or a single one for all frames. */
export function cardsOf(row: ItemRow): readonly Card[] {
  return Array.isArray(row.card) ? (row.card as readonly Card[]) : [row.card as Card];
}

/** The symbol body of one row. */
export function itemBody(row: ItemRow): LargerBody {
  const frames = row.frames ?? 1;
  const tracks = [...row.under.map(pieceTrack), ...cardTracks(cardsOf(row), frames), ...(row.over ?? []).map(pieceTrack)];
  const scripts = row.scripts ?? (frames > 1 ? { 0: stop } : undefined);
  return {
    ...(frames > 1 ? { frames } : {}),
    tracks,
    ...(scripts ? { scripts } : {}),
    ...(row.labels ? { labels: row.labels } : {}),
  };
}
