// What a picture is to the analyses, read from the words of its note. Each table's rows are
// tried in order, and the first whose words the note holds gives the role; a row whose role
// is null says the picture has none, whatever the rows after it would say.

export type Rows<R> = readonly (readonly [words: RegExp, role: R | null])[];

/** The role the first matching row gives the words, or null. */
export function roleOf<R>(rows: Rows<R>, words: string): R | null {
  for (const [re, role] of rows) if (re.test(words)) return role;
  return null;
}

/** What piece of an arm a character's picture is. */
export type Limb = "hand" | "forearm" | "upper";

export const LIMBS: Rows<Limb> = [
  [/\bforearm|\belbow/, "forearm"],
  [/\bupper arm/, "upper"],
  // a sleeve is the dress's, whatever arm it covers
  [/sleeve/, null],
  [/\b(hand|fist|thumb|paw|fingers?|wrist)\b/, "hand"],
];

/** How a poured thing behaves: it falls (a stream, a drop, grains) or it lies in its container. */
export type PourKind = "falling" | "lying";

export const POURED: Rows<PourKind> = [
  [/\b(?:stream|pouring|falling|drops?|grains)\b/, "falling"],
  [/\b(?:splash|spread|pool|puddle|spot|heap|pinch|melted|swirl|blending|being mixed)\b|\b(?:in the (?:bowl|batter|roasting pan|pan)|on the batter|left in the)\b/, "lying"],
];

/** The pieces a thing can be poured into (what is not poured itself). */
export const CONTAINERS: Rows<"container"> = [
  [/\bshadow\b|\bhandle\b|\brack\b|\blid\b|\bfoil\b|\bparchment\b|\bknife\b/, null],
  [/\b(?:bowl|pan|tin|tray|dish|plate)\b/, "container"],
];
