// The game-settings request of the real game page: sent once at start-up with the game's
// name, and each reply's effect (or none) on the settings record and the more-games switch.
import type { Page, Request } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { SETTINGS_FIXTURES, type SettingsFixture, type SettingsFixtureName } from "../../../src/standins/settings-fixtures";
import { closeBrowser, launch, url } from "../harness";
import { until } from "../shell/shell-page";

afterAll(closeBrowser);

const SETTINGS = "**/check_access/cooking_game_settings.php*";
const isSettings = (r: Request) => r.url().includes("/check_access/cooking_game_settings.php");

const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8];
const KEYS = [
  "game_name",
  "ad_moreGames_Link",
  ...SLOTS.flatMap((i) => [`related_game_${i}`, `related_game_url_${i}`, `related_game_name_${i}`]),
  ...[1, 2, 3, 4, 5, 6].map((i) => `recipe_image_${i}`),
];

const START: Record<string, string> = Object.fromEntries(KEYS.map((k) => [k, ""]));
START.game_name = "wimbleflan";
START.ad_moreGames_Link = "true";

const game = (i: number) => ({
  [`related_game_${i}`]: `https://cdn.example.com/thumbs/game${i}.png`,
  [`related_game_url_${i}`]: `https://games.example.com/game${i}`,
  [`related_game_name_${i}`]: `Game ${i}`,
});
const games = (n: number) => Object.assign({}, ...Array.from({ length: n }, (_, i) => game(i + 1)));

interface Opened {
  page: Page;
  requests: string[];
  close(): Promise<void>;
}

/** Opens the real page; the settings request is answered with the fixture (or by the local settings server when none is given). */
async function openPage(fixture?: SettingsFixtureName): Promise<Opened> {
  const context = await (await launch()).newContext({ viewport: { width: 800, height: 480 } });
  const page = await context.newPage();
  const requests: string[] = [];
  page.on("request", (r) => {
    if (isSettings(r)) requests.push(r.url());
  });
  const never = fixture !== undefined && (SETTINGS_FIXTURES[fixture] as SettingsFixture).body === undefined;
  const answered = never
    ? page.waitForEvent("request", { predicate: isSettings, timeout: 20_000 })
    : page.waitForEvent("requestfinished", { predicate: isSettings, timeout: 20_000 });
  if (fixture) {
    const f: SettingsFixture = SETTINGS_FIXTURES[fixture];
    await page.route(SETTINGS, async (route) => {
      if (f.body === undefined) return; // never answered
      await route.fulfill({ status: f.status, body: f.body, contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" } });
    });
  }
  await page.goto(url("/"));
  await answered;
  // Let the reply be read and applied, and give start-up time to send anything more.
  // Polled from here: the page's content policy refuses the string predicates of waitForFunction.
  await until(page, "window.welcome != null", 30_000);
  return { page, requests, close: () => context.close() };
}

const record = (page: Page) =>
  page.evaluate(`JSON.parse(JSON.stringify({ rec: Object.fromEntries(${JSON.stringify(KEYS)}.map((k) => [k, window[k]])), more: window.moreGames_Link, ninth: window.related_game_9 }))`) as Promise<{
    rec: Record<string, string>;
    more: boolean;
    ninth: unknown;
  }>;

describe("the settings request at start-up", () => {
  it("goes once to the local settings server with game_name=wimbleflan, and its reply fills the record", async () => {
    const o = await openPage();
    expect(o.requests).toHaveLength(1);
    const u = new URL(o.requests[0]!);
    expect(u.origin + "/").toBe(new URL(inject("settingsUrl")).origin + "/");
    expect(u.pathname).toBe("/check_access/cooking_game_settings.php");
    expect([...u.searchParams]).toEqual([["game_name", "wimbleflan"]]);
    const r = await record(o.page);
    expect(r.rec).toEqual({ ...START, ...games(2) });
    expect(r.more).toBe(true);
    await o.close();
  });

  const site = new URL(inject("settingsUrl"));
  const CASES: { fixture: SettingsFixtureName; rec: Record<string, string>; more: boolean }[] = [
    { fixture: "valid", rec: { ...START, ...games(2) }, more: true },
    { fixture: "false", rec: { ...START, ad_moreGames_Link: "false" }, more: false },
    { fixture: "related3", rec: { ...START, ...games(3) }, more: true },
    { fixture: "related10", rec: { ...START, ...games(8) }, more: true },
    { fixture: "recipesEmpty", rec: START, more: true },
    {
      fixture: "recipes",
      // Paths on the site are kept as addresses under it; other sites and other schemes are dropped.
      rec: { ...START, recipe_image_1: new URL("images/recipe/page1.png", site).href, recipe_image_2: `${site.origin}/images/recipe/page2.png` },
      more: true,
    },
    // Not JSON, JSON null, a failed status and no answer change nothing.
    { fixture: "notJson", rec: START, more: true },
    { fixture: "null", rec: START, more: true },
    { fixture: "status500", rec: START, more: true },
    { fixture: "noAnswer", rec: START, more: true },
  ];

  it.each(CASES)("reply '$fixture': its effect on the settings record and moreGames_Link", async (c) => {
    const o = await openPage(c.fixture);
    const r = await record(o.page);
    expect(r.rec).toEqual(c.rec);
    expect(r.more).toBe(c.more);
    expect(r.ninth).toBeUndefined();
    expect(o.requests).toHaveLength(1);
    expect(new URL(o.requests[0]!).searchParams.get("game_name")).toBe("wimbleflan");
    // Start-up went on regardless: the welcome screen is up.
    expect(await o.page.evaluate("window.welcome != null")).toBe(true);
    await o.close();
  });
});
