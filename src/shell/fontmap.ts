// The text faces the game names, the free faces that stand in for them where the device
// lacks them, and the fallback stacks used with them.

export interface FontStandIn {
  /** The family the game's text fields name. */
  family: string;
  /** The free face bundled with the game that looks alike. */
  standIn: string;
  /** The generic family at the end of the stack. */
  generic: "sans-serif" | "serif" | "cursive";
}

export const FONT_STAND_INS: readonly FontStandIn[] = [
  { family: "Arial Rounded MT Bold", standIn: "Nunito", generic: "sans-serif" },
  { family: "Arial", standIn: "Arimo", generic: "sans-serif" },
  { family: "Tekton Pro", standIn: "Architects Daughter", generic: "cursive" },
  { family: "Times New Roman", standIn: "Tinos", generic: "serif" },
  { family: "Pacifico", standIn: "Pacifico", generic: "cursive" },
];

const quote = (family: string): string => `'${family}'`;

/** The CSS family list for a named family: itself, its stand-in, its generic family. */
export function fontStack(family: string): string {
  const entry = FONT_STAND_INS.find((f) => f.family.toLowerCase() === family.toLowerCase());
  if (entry === undefined) return `${quote(family)}, sans-serif`;
  const names = entry.standIn === entry.family ? [entry.family] : [entry.family, entry.standIn];
  return [...names.map(quote), entry.generic].join(", ");
}

/**
 * A canvas font shorthand with the fallback stack of its family, e.g.
 * "bold 20px 'Tekton Pro'" becomes "bold 20px 'Tekton Pro', 'Architects Daughter', cursive".
 * A font without one quoted or bare family after its size is returned unchanged.
 */
export function withFallbacks(font: string): string {
  const m = /^(.*?\d(?:\.\d+)?(?:px|pt|em|rem|%)(?:\/\S+)?\s+)(['"]?)([^,'"]+)\2\s*$/.exec(font);
  if (m === null) return font;
  return m[1] + fontStack(m[3]!.trim());
}
