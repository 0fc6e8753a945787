// The page's own files that the start-up loads beside its queue, under the queue's rule:
// the page's style sheet, and a module asked for again at an address of its own.

import { loadWithTries, type TriesOptions } from "../engine";

/**
 * The address to ask on try `tryNo`: the first as it stands, each later one with a query
 * of its own, so the browser fetches it afresh instead of answering with what it kept of a
 * failed or hung try.
 */
export function addressForTry(href: string, tryNo: number, base = typeof document === "undefined" ? "http://localhost/" : document.baseURI): string {
  if (tryNo === 0) return href;
  const u = new URL(href, base);
  u.searchParams.set("try", String(tryNo));
  return u.href;
}

/** The kinds of requests that bring in scripts: modules (and the chunks the build preloads for them). */
const SCRIPT_REQUESTS = new Set(["script", "link"]);

/** Calls `progress` each time a script of the page comes in, until the returned function stops it. */
export function onScriptArrivals(progress: () => void): () => void {
  if (typeof PerformanceObserver === "undefined") return () => {};
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => SCRIPT_REQUESTS.has((e as PerformanceResourceTiming).initiatorType))) progress();
  });
  try {
    observer.observe({ type: "resource" });
  } catch {
    return () => {};
  }
  return () => observer.disconnect();
}

/**
 * The page's style sheet, one link in the head for each try; resolves once it applies. A
 * try given up on has its link taken off the page (which stops its request).
 */
export function loadStyleSheet(href: string, opts: TriesOptions, doc: Document = document): Promise<HTMLLinkElement> {
  return loadWithTries(
    href,
    (tryNo, signal) =>
      new Promise<HTMLLinkElement>((resolve, reject) => {
        const link = doc.createElement("link");
        link.rel = "stylesheet";
        link.href = addressForTry(href, tryNo);
        const fail = (why: unknown) => {
          link.remove();
          reject(why);
        };
        link.addEventListener("load", () => resolve(link), { once: true });
        link.addEventListener("error", () => fail(new Error(`style sheet failed: ${href}`)), { once: true });
        signal.addEventListener("abort", () => fail(signal.reason), { once: true });
        doc.head.append(link);
      }),
    opts,
  );
}
