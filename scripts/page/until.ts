// Waits on the page that need no test runner (the long-run exerciser uses them too).
import type { Page } from "playwright-core";

/** Waits until a page expression is true, polled from outside (the game page's content policy refuses string predicates). */
export async function until(page: Page, expr: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(expr)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${expr}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Stops the page's fake clock a little ahead of now. On a busy machine the page's clock
 *  can pass that point before the call lands; then the margin doubles and it tries again. */
export async function pauseAhead(page: Page, aheadMs = 50): Promise<void> {
  for (let margin = aheadMs; ; margin *= 2) {
    const now = (await page.evaluate("Date.now()")) as number;
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (margin > 5000 || !String(e).includes("past")) throw e;
    }
  }
}
