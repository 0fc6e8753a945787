// What every drawing style shares: the picture being drawn, its line width and the label
// read from its note.

import type { Ctx } from "./canvas";
import type { Described } from "./describe";

export interface Pic {
  g: Ctx;
  w: number;
  h: number;
  d: Described;
  /** Outline width in pixels. */
  line: number;
  /** Margin kept clear at the picture's edges. */
  inset: number;
  /** Lower-case note without a hint's lead-in. */
  words: string;
  rand: () => number;
  /** Set by the drawing: the box its name was written in, in pixels. */
  named?: { x: number; y: number; w: number; h: number };
}

/** The outline width and margin of a picture whose shorter side is `short` pixels. */
export function proportions(short: number): { line: number; inset: number } {
  const line = Math.min(10, Math.max(1, Math.round(short / 28)));
  return { line, inset: short < 8 ? 0 : Math.max(1, line * 0.8 + short * 0.02) };
}

/** Does the note hold one of these words (at a word's start)? */
export const says = (p: Pic, ...words: string[]): boolean => words.some((w) => new RegExp(`\\b${w}`).test(p.words));

const CONTAINERS = /^(?:.*?\b)?(?:bowl|jug|jar|bag|box|packet|bottle|carton|pan|tin|cup|heap|pinch|spoonful|stream|drop|bit|piece|block|stick|slice)s? of (.+)$/;
const CUT = /\s*(?:[,:;(]| in | on | with | being | after | from | for | to | under | behind | lying | standing | and the | that )/;

/**
 * The words a picture carries: its text where the row gives one, else the main words of its
 * note ("bowl of sour cream" → "Sour cream", "the salt bottle, upside down" → "Salt bottle").
 */
export function labelOf(d: Described): string {
  if (d.text !== undefined) return d.text;
  let n = d.note.replace(/^hint:\s*/i, "").trim();
  if (n === "prop" || n === "backdrop" || n.startsWith("character")) return "";
  n = n.replace(/^(?:the|a|an|some)\s+/i, "");
  // a piece of a thing is named after the thing: "back of the large mixing bowl"
  n = n.replace(/^(?:back|front|inside|top|bottom|side|rim|end|half)s?(?: and \w+)? of (?:the |a )?/i, "");
  const inner = CONTAINERS.exec(n);
  if (inner) n = inner[1]!;
  n = n.split(CUT)[0]!.replace(/^(?:the|a|an|some)\s+/i, "").replace(/'s\b.*$/, "");
  // pictures of a series ("batter swirl 3") share one name
  const words = n.replace(/\s+\d+$/, "").split(/\s+/).slice(0, 3).join(" ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}
