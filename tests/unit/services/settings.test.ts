/*
 * Follows the settings request from the address it is sent to, through the limits on size and
 * time, to the values it leaves in the settings and on the page. Most tests take fresh services,
 * set config.siteUrl, replace the global fetch and await checkLinkStatus before reading the
 * outcome; a few hand a parsed reply straight to applySettingsReply. The site address has to be
 * set anew each time, since fresh services start with a fresh config. The last group sends the
 * same request over real HTTP to a local server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type SettingsServer, startSettingsServer } from "../../../scripts/settings-server";
import { SETTINGS_FIXTURES, type SettingsFixtureName } from "../../../src/standins/settings-fixtures";
import { type Fresh, freshServices } from "./harness";

const SITE = "https://maker.example.org/";

/** A fetch that answers with a settings fixture, recording each address asked for. */
function fakeFetch(name: SettingsFixtureName) {
  const urls: string[] = [];
  const fn = vi.fn(async (url: string) => {
    urls.push(url);
    const f: { status: number; body?: string } = SETTINGS_FIXTURES[name];
    // A fixture without a body plays a failed connection: fetch rejects with a TypeError in that
    // case and gives no response.
    if (f.body === undefined) throw new TypeError("network error");
    return new Response(f.body, { status: f.status });
  });
  return { fn, urls };
}

async function withReply(name: SettingsFixtureName): Promise<Fresh & { urls: string[] }> {
  const f = await freshServices();
  f.services.config.siteUrl = SITE;
  const { fn, urls } = fakeFetch(name);
  vi.stubGlobal("fetch", fn);
  // Once this resolves the reply has been dealt with, so callers can read the settings straight
  // away.
  await f.services.checkLinkStatus();
  return { ...f, urls };
}

// The stubs sit on the global object and would otherwise reach into the next test, the local
// server group included, which needs the real fetch.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Slots count from 1, so index 0 of the returned list is slot 1.
 */
const slots = (f: Fresh, key: "related_game_name" | "related_game_url" | "related_game") =>
  [1, 2, 3, 4, 5, 6, 7, 8].map((i) => f.services.settings[`${key}_${i as 1}`]);
const recipes = (f: Fresh) => [1, 2, 3, 4, 5, 6].map((i) => f.services.settings[`recipe_image_${i as 1}`]);
/**
 * names(2) gives "Game 1", "Game 2" and six empty texts, one entry for each slot.
 */
const names = (n: number) => [1, 2, 3, 4, 5, 6, 7, 8].map((i) => (i <= n ? `Game ${i}` : ""));

describe("the settings request", () => {
  it("goes out once when the page loads the services, to the settings path with the game id, and puts the records on the page", async () => {
    const { fn, urls } = fakeFetch("valid");
    vi.stubGlobal("fetch", fn);
    // The stubs must stand before freshServices imports the services, because the request under
    // test is sent by the import itself.
    vi.stubGlobal("document", {});
    vi.stubGlobal("window", {});
    await freshServices();
    // Nothing returned by freshServices stands for this request, so the test polls for it, and
    // below polls again for the reply to reach the window.
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
    const u = new URL(urls[0]!);
    expect(u.pathname).toMatch(/\/check_access\/cooking_game_settings\.php$/);
    expect([...u.searchParams]).toEqual([["game_name", "wimbleflan"]]);
    const w = window as unknown as Record<string, unknown>;
    await vi.waitFor(() => expect(w.related_game_name_2).toBe("Game 2"));
    expect([w.recipe_image_1, w.isRewardLoaded, w.actionOnClose, typeof w.allBtnName, typeof w.playAd]).toEqual(["", false, "", "function", "function"]);
  });

  it("is not sent by a build that names no site address", async () => {
    const f = await freshServices();
    f.services.config.siteUrl = "";
    const { fn } = fakeFetch("valid");
    vi.stubGlobal("fetch", fn);
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    await f.services.checkLinkStatus();
    expect(fn).not.toHaveBeenCalled();
    expect(f.services.settings.related_game_name_1).toBe("");
    info.mockRestore();
  });

  it("encodes the game id in the query", async () => {
    const f = await freshServices();
    f.services.config.siteUrl = SITE;
    f.services.settings.game_name = "a&b c/é";
    // A bare & would end the value and begin a second parameter. The space becomes +, the slash
    // %2F, and é its two UTF-8 bytes, %C3%A9.
    expect(new URL(f.services.settingsUrl()).search).toBe("?game_name=a%26b+c%2F%C3%A9");
  });
});

describe("applying the reply", () => {
  // The eight slots bound what is kept: related10 fills them all, and related3 leaves slots 4 to 8
  // empty.
  it.each<{ fixture: SettingsFixtureName; moreGames: boolean; related: number }>([
    { fixture: "valid", moreGames: true, related: 2 },
    { fixture: "false", moreGames: false, related: 0 },
    { fixture: "related3", moreGames: true, related: 3 },
    { fixture: "related10", moreGames: true, related: 8 },
  ])("$fixture: more games $moreGames, $related related games", async ({ fixture, moreGames, related }) => {
    const f = await withReply(fixture);
    expect(f.page.moreGames_Link).toBe(moreGames);
    // The page flag is a boolean, while the setting holds the same answer as text.
    expect(f.services.settings.ad_moreGames_Link).toBe(moreGames ? "true" : "false");
    expect(slots(f, "related_game_name")).toEqual(names(related));
    expect(slots(f, "related_game_url")).toEqual(names(related).map((n, i) => (n ? `https://games.example.com/game${i + 1}` : "")));
    expect(slots(f, "related_game")).toEqual(names(related).map((n, i) => (n ? `https://cdn.example.com/thumbs/game${i + 1}.png` : "")));
  });

  it.each<SettingsFixtureName>(["notJson", "null", "status500", "noAnswer"])("%s changes nothing", async (fixture) => {
    // The start values come from a separate set of fresh services, spread into a plain object, so
    // the reply under test cannot alter them.
    const start = { ...(await freshServices()).services.settings };
    const f = await withReply(fixture);
    // Shows that the request did go out, so the unchanged settings are not just the result of
    // sending nothing, and that it was not repeated.
    expect(f.urls).toHaveLength(1);
    expect({ ...f.services.settings }).toEqual(start);
    expect(f.page.moreGames_Link).toBe(true);
  });

  describe("a reply past the size cap is malformed: read no further than the cap, the defaults stand", () => {
    const PIECE = 65536;
    /** A 200 reply streamed in 64 KiB pieces, with the bytes handed out and whether the rest was called off. */
    function streamed(body: string, headers: Record<string, string> = {}) {
      const bytes = new TextEncoder().encode(body);
      const seen = { sent: 0, cancelled: false };
      const stream = new ReadableStream<Uint8Array>({
        // A stream calls pull only while its reader wants more, so seen.sent measures how much was
        // asked for, not how long the body is.
        pull(c) {
          if (seen.sent >= bytes.length) return c.close();
          const piece = bytes.subarray(seen.sent, seen.sent + PIECE);
          seen.sent += piece.length;
          c.enqueue(piece);
        },
        cancel() {
          seen.cancelled = true;
        },
      });
      return { response: new Response(stream, { status: 200, headers }), seen };
    }
    /** The "false" reply (it turns the more-games switch off) padded with spaces to `size` bytes. */
    const padded = (size: number) => {
      const json = SETTINGS_FIXTURES.false.body ?? "";
      // Spaces after a JSON value are allowed, so the reply parses the same at any size. The
      // length is right in bytes only while the fixture is plain ASCII, and a size below the
      // fixture's own length would make repeat throw.
      return json + " ".repeat(size - json.length);
    };

    // what is read at most: the reader takes a few pieces ahead of what it is handed
    it.each([
      ["just under the cap, it is applied", 0, false, {}, "whole"],
      ["one byte past the cap", 1, true, {}, "whole"],
      ["far past the cap: the rest is called off", 8 << 20, true, {}, "cap"],
      ["declaring a length past the cap, though shorter: none of it is read", 1, true, { "content-length": String(64 << 20) }, "none"],
    ] as const)("%s", async (_, over, refused, headers, read) => {
      // The over value is the number of bytes past the cap: 0 fills it exactly, and 8 << 20 is 8
      // MiB more. The last row sends just one byte too many but declares 64 MiB, so its header
      // alone must be enough to refuse it.
      const f = await freshServices();
      f.services.config.siteUrl = SITE;
      const cap = f.services.MAX_SETTINGS_BYTES;
      const { response, seen } = streamed(padded(cap + over), headers);
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => response),
      );
      await f.services.checkLinkStatus();
      // The flag starts as true and the padded reply would make it false, so true here means that
      // the reply was refused.
      expect(f.page.moreGames_Link).toBe(refused);
      expect(f.services.settings.ad_moreGames_Link).toBe(refused ? "true" : "false");
      // One byte past the cap still counts as whole, since without a declared length the excess
      // shows only once that byte has been read.
      if (read === "whole") expect(seen.sent).toBe(cap + over);
      else {
        // Four pieces, 256 KiB, are allowed for read-ahead. Even when nothing is read, the stream
        // may already have pulled some pieces into its queues.
        expect(seen.sent).toBeLessThanOrEqual((read === "cap" ? cap : 0) + 4 * PIECE);
        expect(seen.cancelled).toBe(true);
      }
    });
  });

  describe("an answer that stalls is called off at the time limit and the defaults stand", () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    // the "false" reply would turn the more-games switch off: it must not be applied
    const json = new TextEncoder().encode(SETTINGS_FIXTURES.false.body ?? "");
    it.each([
      ["no answer at all", false],
      ["its body stops halfway", true],
    ])("%s", async (_, halfway) => {
      // The clock must be faked before checkLinkStatus starts its time limit, or advancing it
      // would not reach that timer.
      vi.useFakeTimers();
      const f = await freshServices();
      f.services.config.siteUrl = SITE;
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        "fetch",
        vi.fn((_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          // Like the real fetch, the fake rejects with the signal's reason once it is aborted;
          // until then it stays pending.
          if (!halfway) return new Promise((_resolve, reject) => signal?.addEventListener("abort", () => reject(signal?.reason)));
          // Half of the reply is queued and the stream is then neither closed nor failed, so the
          // next read waits. This body is not tied to the signal, so aborting the fetch alone does
          // not end that wait.
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              c.enqueue(json.subarray(0, json.length >> 1));
            },
          });
          return Promise.resolve(new Response(body, { status: 200 }));
        }),
      );
      let settled = false;
      // Not awaited: the promise settles only when the fake clock moves, which happens further
      // down.
      void f.services.checkLinkStatus().then(() => {
        settled = true;
      });
      const limit = f.services.SETTINGS_TIME_LIMIT_MS;
      // Stops one millisecond short of the limit to show that nothing is called off early; the
      // next millisecond reaches it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect([settled, signal?.aborted]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([settled, signal?.aborted, f.page.moreGames_Link]).toEqual([true, true, true]);
    });
  });

  it("resolves recipe paths on the maker's site, keeps empty paths empty and drops any address off the site", async () => {
    // Each withReply call builds its own services, so the second reply is not laid over the first.
    expect(recipes(await withReply("recipesEmpty"))).toEqual(["", "", "", "", "", ""]);
    expect(recipes(await withReply("recipes"))).toEqual([
      `${SITE}images/recipe/page1.png`,
      `${SITE}images/recipe/page2.png`,
      "",
      "",
      "",
      "",
    ]);
  });

  // Only the lower-case text "false" switches the link off. The boolean false, other texts and a
  // missing value all leave it on.
  it.each([
    ["false", false],
    ["true", true],
    ["no", true],
    ["FALSE", true],
    [false, true],
    [undefined, true],
  ])("more_game %j gives moreGames_Link %s", async (value, expected) => {
    const f = await freshServices();
    // Starts from the opposite value, so the test passes only if the reply really writes the flag,
    // even when more_game is missing.
    f.page.moreGames_Link = !expected;
    f.services.applySettingsReply(value === undefined ? {} : { more_game: value });
    expect(f.page.moreGames_Link).toBe(expected);
  });

  it("takes only plain texts of a sane length, lists of objects, and leaves missing entries as they were", async () => {
    const f = await freshServices();
    const s = f.services.settings;
    f.services.applySettingsReply({ related_game: [{ game_name: "One", game_url: "https://a.example/1" }, { game_name: "Two" }] });
    // The null entry leaves slot 1 alone, and the number 7 does not replace "Two" in slot 2. The
    // 5000-character text is dropped, so the link setting stays "true". The reply spells its key
    // recepie_image_1, while the setting is recipe_image_1.
    f.services.applySettingsReply({
      more_game: "x".repeat(5000),
      related_game: [null, { game_name: 7, game_url: { href: "https://b.example" }, game_thumb: ["t"] }],
      recepie_image_1: 42,
    });
    expect([s.related_game_name_1, s.related_game_url_1, s.related_game_name_2, s.related_game_url_2]).toEqual(["One", "https://a.example/1", "Two", ""]);
    expect([s.ad_moreGames_Link, s.recipe_image_1]).toEqual(["true", ""]);
    // An object with the key 0 could be indexed like a list, but it must not be taken for one.
    f.services.applySettingsReply({ related_game: { 0: { game_name: "Not a list" } } });
    expect(s.related_game_name_1).toBe("One");
  });
});

describe("against the local settings server", () => {
  let server: SettingsServer;
  // One server serves the whole group. Its fixture and request log carry over from test to test,
  // so each test picks its own fixture and looks only at the newest log entries.
  beforeAll(async () => {
    server = await startSettingsServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it("listens on 127.0.0.1, answers only the settings path, and logs each request", async () => {
    expect(new URL(server.url).hostname).toBe("127.0.0.1");
    expect((await fetch(`${server.url}other.php`)).status).toBe(404);
    server.setFixture("status500");
    expect((await fetch(`${server.url}check_access/cooking_game_settings.php?game_name=wimbleflan`)).status).toBe(500);
    // The fixture named in the query wins over the status500 set above, for this request.
    const picked = await fetch(`${server.url}check_access/cooking_game_settings.php?fixture=false`);
    expect(await picked.json()).toEqual({ more_game: "false", related_game: [] });
    expect((await fetch(`${server.url}__fixture?name=related3`, { method: "POST" })).status).toBe(204);
    expect((await fetch(`${server.url}__fixture?name=nonsense`, { method: "POST" })).status).toBe(400);
    // The last two entries are the settings requests, although two __fixture posts came after
    // them: those posts are not logged.
    expect(server.requests.slice(-2)).toEqual(["/check_access/cooking_game_settings.php?game_name=wimbleflan", "/check_access/cooking_game_settings.php?fixture=false"]);
  });

  it.each<{ fixture: SettingsFixtureName; names: number; moreGames: boolean }>([
    { fixture: "related10", names: 8, moreGames: true },
    { fixture: "false", names: 0, moreGames: false },
    { fixture: "notJson", names: 0, moreGames: true },
  ])("the game's request with fixture $fixture", async ({ fixture, names: n, moreGames }) => {
    server.setFixture(fixture);
    const f = await freshServices();
    f.services.config.siteUrl = server.url;
    // Marks the end of the log, so that only requests sent from here on are compared.
    const before = server.requests.length;
    await f.services.checkLinkStatus();
    expect(server.requests.slice(before)).toEqual(["/check_access/cooking_game_settings.php?game_name=wimbleflan"]);
    expect(slots(f, "related_game_name")).toEqual(names(n));
    expect(f.page.moreGames_Link).toBe(moreGames);
  });

  it("a request that is never answered leaves the settings alone", async () => {
    server.setFixture("noAnswer");
    const f = await freshServices();
    f.services.config.siteUrl = server.url;
    let settled = false;
    void f.services.checkLinkStatus().then(() => (settled = true));
    // Waits until the request has reached the server; otherwise the pending promise below could
    // just mean that it had not been sent yet.
    await vi.waitFor(() => expect(server.requests.at(-1)).toContain("game_name=wimbleflan"));
    // Real time, as this group fakes no timers. The pause has to stay shorter than the settings
    // time limit, at which the promise would settle.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(f.page.moreGames_Link).toBe(true);
  });
});
