// Which pictures show something poured: a stream, a drop or grains falling into a bowl, or a
// heap, spread or pool lying in one. Such a picture carries no name (the container and the
// thing it was poured from say what it is), and it is drawn to fit the container it goes into.

/** How a poured thing behaves: it falls (a stream, a drop, grains) or it lies in its container. */
export type PourKind = "falling" | "lying";

const FALLING = /\b(?:stream|pouring|falling|drops?|grains)\b/;
const LYING = /\b(?:splash|spread|pool|puddle|spot|heap|pinch|melted|swirl|blending|being mixed)\b|\b(?:in the (?:bowl|batter|roasting pan|pan)|on the batter|left in the)\b/;
/** Where a poured thing is, or where it comes from: these name a container without being one. */
const WHERE = /\b(?:(?:left )?in the (?:large |mixing |small )*(?:bowl|batter|roasting pan|pan)|on the batter|from the \w+)\b/g;
const CONTAINERS = /\b(?:bottle|jug|jar|packet|box|carton|spoon|bowl|bag|pan|tin|cup|shaker|tray)\b/;

/** Is a picture with these words something poured, and how does it behave? */
export function pourKind(words: string): PourKind | null {
  const n = words.toLowerCase().replace(/^hint:\s*/, "");
  // the container itself, and what is still in a jar, on a spoon or in the jug, are not
  if (CONTAINERS.test(n.replace(WHERE, ""))) return null;
  if (FALLING.test(n)) return "falling";
  if (LYING.test(n)) return "lying";
  return null;
}
