// The game page's content policy, as the dev server and the production build serve it:
// the policy is there and strict, and a short play under it meets no violation.
import { existsSync } from "node:fs";
import { request } from "node:http";
import { preview } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, launch, url } from "../harness";
import { openMonkeyPage, runMonkey } from "../../../scripts/page/exerciser";

afterAll(closeBrowser);

/** The directives of a policy text, by name. */
function directives(policy: string): Record<string, string[]> {
  // The text is cut at semicolons, then at white space: "default-src 'self'; img-src 'self' data:"
  // gives default-src ["'self'"] and img-src ["'self'", "data:"]. A trailing semicolon leaves an
  // empty name, which is skipped. A repeated name keeps its last list.
  const out: Record<string, string[]> = {};
  for (const part of policy.split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) out[name] = sources;
  }
  return out;
}

/**
 * Takes null and undefined so that a missing header or meta tag fails on the first expectation,
 * before the text is parsed. The three lists must match exactly, so one extra source fails too.
 */
function expectStrict(policy: string | null | undefined): void {
  expect(policy).toBeTruthy();
  const d = directives(policy!);
  expect(d["script-src"]).toEqual(["'self'"]);
  expect(d["default-src"]).toEqual(["'self'"]);
  expect(d["object-src"]).toEqual(["'none'"]);
  // Searches the whole text, so a wildcard or eval permission in a directive not compared above
  // fails as well.
  expect(policy).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/);
}

/** A short play of the real page, with every violation counted by the exerciser's probe. */
async function shortPlay(address: string, seed: number, inputs: number) {
  // Both batch numbers are half the inputs, [60, 60] for 120, so an even count keeps them whole.
  const r = await runMonkey({ browser: await launch(), url: address, seed, inputs, batch: [inputs / 2, inputs / 2] });
  return r.faults.map((f) => `${f.kind}: ${f.detail}`);
}

/** Asks a server for a path exactly as written (no normalising of slashes or escapes). */
function getRaw(base: string, path: string): Promise<{ type: string; policy: string | undefined }> {
  // Only the host and port go through URL parsing. Resolved as a URL, "//index.html" would name a
  // host instead of a path.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, headers: { accept: "text/html" } }, (res) => {
      // The headers are enough, but the body must still be drained for the response to end and
      // free its socket.
      res.resume();
      const policy = res.headers["content-security-policy"];
      done({ type: String(res.headers["content-type"] ?? ""), policy: Array.isArray(policy) ? policy.join(", ") : policy });
    });
    req.on("error", fail);
    req.end();
  });
}

/** Addresses at which a server may answer with the game page. */
const PAGE_PATHS = ["/", "/index.html", "/index.html?x=1", "/abc", "/index.html/", "//index.html", "/%69ndex.html", "/a/b/c.html"];

describe("the content policy", () => {
  it.each(PAGE_PATHS)("the dev server sends it with the page it serves at %s", async (path) => {
    const r = await getRaw(url("/"), path);
    expect(r.type).toMatch(/^text\/html/);
    expectStrict(r.policy);
  });

  it("the dev server sends it with the game page; pictures and connections may also reach the settings site", async () => {
    const res = await fetch(url("/"));
    const policy = res.headers.get("content-security-policy");
    expectStrict(policy);
    // The origin drops the path and trailing slash, the form in which the policy lists the site.
    const site = new URL(process.env.VITE_SITE_URL ?? "http://127.0.0.1:8765/").origin;
    expect(directives(policy!)["connect-src"]).toEqual(["'self'", site]);
    expect(directives(policy!)["img-src"]).toContain(site);
  });

  it("a short play on the dev server meets no violation and no error", async () => {
    expect(await shortPlay(url("/"), 7, 120)).toEqual([]);
  }, 120_000);

  it("the page refuses an inline script, and the probe sees it", async () => {
    const { page, context } = await openMonkeyPage(await launch(), url("/"));
    try {
      const r = await page.evaluate(`(() => {
        const s = document.createElement("script");
        s.textContent = "window.inlineRan = true";
        document.body.appendChild(s);
        return window.inlineRan === true;
      })()`);
      expect(r).toBe(false);
      // The violation event arrives after the blocked append has returned, so the page gets a turn
      // before the list is read.
      await page.clock.runFor(50);
      const seen = (await page.evaluate("window.__monkey.violations")) as string[];
      // A prefix match, because the browser may report the narrower script-src-elem.
      expect(seen.some((v) => v.startsWith("script-src"))).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.runIf(existsSync("dist/index.html"))(
    "the production build carries it in its head, and a short play of the built page meets no violation",
    async () => {
      // Port 0 lets the system pick a free port, so the address is read back from the server
      // below.
      const server = await preview({ configFile: "vite.config.ts", logLevel: "error", preview: { host: "127.0.0.1", port: 0, strictPort: false } });
      try {
        const base = server.resolvedUrls?.local[0];
        expect(base).toBeTruthy();
        const html = await (await fetch(base!)).text();
        // The quotes are escaped inside the attribute and are restored before comparing. Without a
        // match the result is undefined, which expectStrict rejects.
        const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]?.replaceAll("&#39;", "'");
        expectStrict(meta);
        expect(directives(meta!)["style-src"]).toEqual(["'self'"]);
        // The policy comes before every script of the page.
        expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
        for (const path of PAGE_PATHS) {
          const r = await getRaw(base!, path);
          // Here a path may be answered with something other than HTML, and such an answer needs
          // no policy.
          if (r.type.startsWith("text/html")) expectStrict(r.policy);
        }
        expect(await shortPlay(base!, 8, 60)).toEqual([]);
      } finally {
        await new Promise<void>((done) => server.httpServer.close(() => done()));
      }
    },
    120_000,
  );
});
