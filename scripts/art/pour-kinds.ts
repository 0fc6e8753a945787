// Which pictures show something poured: a stream, a drop or grains falling into a bowl, or a
// heap, spread or pool lying in one. Such a picture carries no name (the container and the
// thing it was poured from say what it is), and it is drawn to fit the container it goes into.
// What is mixed in a bowl or spread on the cake (batter, frosting, the creams, a mixture) is
// matter of the same sort: it carries no name either, but keeps the shape it is drawn in.

import { POURED, type PourKind, roleOf } from "./roles";

export type { PourKind };

/** Where a poured thing is, or where it comes from: these name a container without being one. */
const WHERE = /\b(?:(?:left )?in the (?:large |mixing |small )*(?:bowl|batter|roasting pan|pan)|on the batter|from the \w+)\b/g;
/** What holds or carries the matter: a picture of one of these is the thing, not what is in it. */
const CONTAINERS = /\b(?:bottle|jug|jar|packet|box|carton|spoon|bowl|bag|pan|tin|cup|shaker|tray|spatula|knife)\b/;
/** Matter that is beaten, mixed or spread: batter, frosting, the creams (not cream cheese, a block), a mixture. */
const WORKED = /\b(?:batter|frosting|mixture|cream)\b(?![- ]cheese)/;

const wordsOf = (note: string) => note.toLowerCase().replace(/^hint:\s*/, "");
/** The container itself, and what is still in a jar, on a spoon or in the jug. */
const held = (n: string) => CONTAINERS.test(n.replace(WHERE, ""));

/** Is a picture with these words something poured, and how does it behave? */
export function pourKind(words: string): PourKind | null {
  const n = wordsOf(words);
  return held(n) ? null : roleOf(POURED, n);
}

/**
 * Does a picture with this note carry no name: something poured, or matter mixed in a bowl or
 * spread on the cake? A hint's picture of an ingredient ("hint: sour cream") shows what to
 * fetch and keeps its name; what is poured in a hint carries none.
 */
export function nameless(note: string): boolean {
  if (pourKind(note) !== null) return true;
  const n = note.toLowerCase();
  return !/^hint:/.test(n) && !held(n) && WORKED.test(n);
}
