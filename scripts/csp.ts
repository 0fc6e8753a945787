// The game page's Content-Security-Policy: scripts only from the game's own origin (no
// eval, no inline script), pictures and connections only from the origin and the
// configured settings site, nothing embedded. The dev server sends it as a header with
// the page; the production build carries it in the page's head, and the preview server
// sends the header as well.

import type { Plugin } from "vite";

export interface PolicyOptions {
  /** The settings site (any address on it); empty when the build names none. */
  site: string;
  /** The dev server's client injects the page's style sheets as style elements. */
  dev: boolean;
}

/** The origin of an http(s) address, or null for anything else. */
export function siteOrigin(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/** The policy text for one page. */
export function contentPolicy(opts: PolicyOptions): string {
  const site = siteOrigin(opts.site);
  const withSite = (...sources: string[]) => (site ? [...sources, site] : sources).join(" ");
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", opts.dev ? "'self' 'unsafe-inline'" : "'self'"],
    // The loading page's empty icon is a data address.
    ["img-src", withSite("'self'", "data:")],
    ["connect-src", withSite("'self'")],
    ["font-src", "'self' data:"],
    ["media-src", "'self' data: blob:"],
    ["object-src", "'none'"],
    ["frame-src", "'none'"],
    ["worker-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([k, v]) => `${k} ${v}`).join("; ");
}

/** True for a request of the game page itself (the site root or index.html, with any query). */
export function isGamePage(url: string | undefined): boolean {
  const path = (url ?? "").split(/[?#]/)[0];
  return path === "/" || path === "/index.html";
}

/** Serves and builds the game page under the policy of the given settings site. */
export function contentPolicyPlugin(site: () => string): Plugin {
  let dev = false;
  const header = (req: { url?: string }, res: { setHeader(name: string, value: string): void }, next: () => void) => {
    if (isGamePage(req.url)) res.setHeader("Content-Security-Policy", contentPolicy({ site: site(), dev }));
    next();
  };
  return {
    name: "game-content-policy",
    configResolved(c) {
      dev = c.command === "serve" && !c.isProduction;
    },
    configureServer(server) {
      server.middlewares.use(header);
    },
    configurePreviewServer(server) {
      server.middlewares.use(header);
    },
    transformIndexHtml: {
      order: "pre",
      handler(_html, ctx) {
        // Built pages carry the policy themselves: a phone's web view loads them from files.
        if (ctx.server) return [];
        return [{ tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicy({ site: site(), dev: false }) }, injectTo: "head-prepend" }];
      },
    },
  };
}
