/*
 * Checks how a canvas font string gets its fallback families. withFallbacks keeps the style and
 * size, rewrites the single family in single quotes and appends that family's substitutes; a
 * family with no entry of its own, such as 'Comic Neue', gets just sans-serif.
 */
import { describe, expect, it } from "vitest";
import { fontStack, withFallbacks } from "../../../src/shell/fontmap";

describe("font fallbacks", () => {
  it.each([
    ["34px 'Arial Rounded MT Bold'", "34px 'Arial Rounded MT Bold', 'Nunito', sans-serif"],
    ["bold 18px 'Arial'", "bold 18px 'Arial', 'Arimo', sans-serif"],
    ["bold 20px 'Tekton Pro'", "bold 20px 'Tekton Pro', 'Architects Daughter', cursive"],
    ['bold 16px "Times New Roman"', "bold 16px 'Times New Roman', 'Tinos', serif"],
    ["12px Arial", "12px 'Arial', 'Arimo', sans-serif"],
    ["italic bold 10.5px/12px 'Pacifico'", "italic bold 10.5px/12px 'Pacifico', cursive"],
    ["20px 'Comic Neue'", "20px 'Comic Neue', sans-serif"],
  ])("%s", (font, expected) => {
    expect(withFallbacks(font)).toBe(expected);
  });

  it("leaves fonts that already list families, or name none, unchanged", () => {
    expect(withFallbacks("12px Arial, sans-serif")).toBe("12px Arial, sans-serif");
    expect(withFallbacks("bold")).toBe("bold");
    expect(withFallbacks("")).toBe("");
  });

  it("finds families without regard to letter case", () => {
    // The answer carries the listed spelling, 'Tekton Pro', not the one asked for.
    expect(fontStack("tekton pro")).toBe("'Tekton Pro', 'Architects Daughter', cursive");
  });
});
