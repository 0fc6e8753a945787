// The characters animating on the real page: the welcome screen's child and mother, and
// the win screen's eating child and mother, read from the display list as the clock ticks.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, open, pauseAhead, until } from "../harness";

afterAll(closeBrowser);


/** Installs a page-side reader: the frames of the named clips under a screen, and what their eyes show. */
const READER = `window.__chars = (screen) => {
  const all = [];
  const walk = (o) => { all.push(o); for (const c of o.children ?? []) walk(c); };
  walk(screen);
  const name = (o) => o.symbol?.symbolName ?? "";
  const clips = (n) => all.filter((o) => name(o) === n);
  const frame = (n, i = 0) => clips(n)[i]?.currentFrame ?? -1;
  const shows = (n, part) => clips(n).map((e) => e.children.some((c) => name(c) === part));
  return {
    childRig: frame("bodyBaby34laughtable"),
    childEye: frame("Eyeblink002"),
    childPupil: shows("Eyeblink002", "_010_")[0] ?? null,
    motherRig: frame("Symbol1523rcopy"),
    motherEyes: frame("mom_eye_01copy5"),
    motherIrises: clips("mom_eye_01copy5")[0]?.children.filter((c) => name(c) === "Symbol167copy3").length ?? -1,
    winChild: frame("welcome_pimbocopy"),
    winLabel: clips("welcome_pimbocopy")[0]?.currentLabel ?? null,
    eating: frame("DDfffcopy11"),
    winEye: frame("Eyebkink001fffcopy4"),
    winIris: shows("Eyebkink001fffcopy4", "Symbol30copy4")[0] ?? null,
  };
};`;

type Reading = Record<string, number | boolean | string | null>;

/** Steps the stopped clock one tick at a time and reads the characters after each. */
async function film(page: Page, screen: string, ticks: number): Promise<Reading[]> {
  const out: Reading[] = [];
  for (let i = 0; i < ticks; i++) {
    await page.clock.runFor(1000 / 24);
    out.push((await page.evaluate(`window.__chars(window.${screen})`)) as Reading);
  }
  return out;
}

/** The frames seen, in order, without repeats. */
const distinct = (rs: Reading[], k: string) => [...new Set(rs.map((r) => r[k] as number))].sort((a, b) => a - b);
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

async function booted() {
  const { page, context, errors } = await open("/", { fakeClock: true });
  await until(page, "window.welcome != null && window.currentScreen === window.welcome");
  // a margin, so a page slowed by a busy machine has not passed the pause point already
  await pauseAhead(page, 500);
  await page.evaluate(READER);
  // the page names no icon, so the browser's own request for one fails: no script error
  const scriptErrors = () => errors.filter((e) => !e.startsWith("Failed to load resource"));
  return { page, context, scriptErrors };
}

describe("characters on the screens", () => {
  it("the welcome child bounces and the mother sways on their loops, each blinking on its own", async () => {
    const { page, context, scriptErrors } = await booted();
    const rs = await film(page, "welcome", 90);
    expect(distinct(rs, "childRig")).toEqual(range(13));
    expect(distinct(rs, "motherRig")).toEqual(range(18));
    expect(distinct(rs, "childEye")).toEqual(range(40));
    for (const r of rs) {
      expect(r.childPupil).toBe(!((r.childEye as number) >= 7 && (r.childEye as number) <= 9));
      const m = r.motherEyes as number;
      expect(r.motherIrises).toBe(m >= 6 && m <= 8 ? 0 : 2);
    }
    // one frame a tick: the bounce's 13 against the blink's 40 drift apart
    const steps = rs.slice(1).map((r, i) => [((r.childRig as number) - (rs[i]!.childRig as number) + 13) % 13, ((r.childEye as number) - (rs[i]!.childEye as number) + 40) % 40]);
    for (const s of steps) expect(s).toEqual([1, 1]);
    expect(scriptErrors()).toEqual([]);
    await context.close();
  });

  it("the win child eats on its label while the mother keeps swaying", async () => {
    const { page, context, scriptErrors } = await booted();
    await page.evaluate("window.createYouWin(); undefined");
    await until(page, "window.youWin != null && window.currentScreen === window.youWin");
    const rs = await film(page, "youWin", 60);
    for (const r of rs) {
      expect([r.winChild, r.winLabel]).toEqual([0, "eat"]);
      const e = r.winEye as number;
      expect(r.winIris).toBe(!(e >= 7 && e <= 9));
    }
    expect(distinct(rs, "eating")).toEqual(range(25));
    expect(distinct(rs, "motherRig")).toEqual(range(18));
    // the first-tick jump back to "eat" did not restart the eating loop: it runs a frame a tick
    const steps = rs.slice(1).map((r, i) => ((r.eating as number) - (rs[i]!.eating as number) + 25) % 25);
    expect(new Set(steps)).toEqual(new Set([1]));
    expect(scriptErrors()).toEqual([]);
    await context.close();
  });
});
