// Replies of the local settings server, by fixture name.

export interface SettingsFixture {
  /**
   * HTTP status of the reply; `noAnswer` pairs 0 with no body, since no reply ever comes.
   */
  status: number;
  /** Reply body; absent for a request that is never answered. */
  body?: string;
}

/**
 * Numbering starts at 1, so related(2) gives Game 1 and Game 2.
 */
const related = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    game_thumb: `https://cdn.example.com/thumbs/game${i + 1}.png`,
    game_url: `https://games.example.com/game${i + 1}`,
    game_name: `Game ${i + 1}`,
  }));

/**
 * Fixtures needing another status or a body that isn't JSON bypass this helper.
 */
const json = (v: unknown): SettingsFixture => ({ status: 200, body: JSON.stringify(v) });

/**
 * `satisfies` checks each entry yet keeps the exact keys, which SettingsFixtureName is built from;
 * a Record annotation would widen them to string. The body of `status500` parses normally, so only
 * its status marks the failure.
 */
export const SETTINGS_FIXTURES = {
  valid: json({ more_game: "true", related_game: related(2), recepie_image_1: "", recepie_image_2: "" }),
  false: json({ more_game: "false", related_game: [] }),
  related3: json({ more_game: "true", related_game: related(3) }),
  related10: json({ more_game: "true", related_game: related(10) }),
  recipesEmpty: json({ more_game: "true", recepie_image_1: "", recepie_image_2: "", recepie_image_3: "" }),
  recipes: json({
    more_game: "true",
    recepie_image_1: "images/recipe/page1.png",
    recepie_image_2: "/images/recipe/page2.png",
    recepie_image_3: "",
    recepie_image_4: "https://elsewhere.example.net/page4.png",
    recepie_image_5: "//elsewhere.example.net/page5.png",
    recepie_image_6: "javascript:alert(1)",
  }),
  notJson: { status: 200, body: "<html>Service unavailable</html>" },
  null: { status: 200, body: "null" },
  status500: { status: 500, body: JSON.stringify({ more_game: "false" }) },
  noAnswer: { status: 0 },
} satisfies Record<string, SettingsFixture>;

export type SettingsFixtureName = keyof typeof SETTINGS_FIXTURES;

export function isFixtureName(name: string): name is SettingsFixtureName {
  // Own keys only: `in` would also accept inherited names such as "toString".
  return Object.hasOwn(SETTINGS_FIXTURES, name);
}
