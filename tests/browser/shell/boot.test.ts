/*
 * Drives the real page through start-up with its network and its clock both under the test's
 * control. Each test opens a shell page whose files can be held, failed or left unanswered, waits
 * in real time for the other files where that matters, then moves the fake clock until the game
 * has opened or the failure notice shows. What happened is read back from the page's boot trace,
 * its globals and computed styles, and from the list of requests the page made. The last tests use
 * a booted page to check picture sizes, input guards and full screen. Each test closes its own
 * context, so no page state passes from one to the next.
 */
import { afterAll, describe, expect, it } from "vitest";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { IMAGE_IDS, manifest, sound_manifest } from "../../../src/shell/manifest";
import { closeBrowser, isAddressScript } from "../harness";
import { BOOTED, isAssetPath, openBooted, openShell, othersLoaded, pauseClock, runClockUntil, shellState, until } from "./shell-page";

afterAll(closeBrowser);

/**
 * Some picture addresses in the manifest end in a bare "?". The recorded paths have none, so it is
 * cut off here and again where the whole list is compared.
 */
const LAST_IMAGE = `/${manifest[manifest.length - 1]!.src.replace(/\?$/, "")}`;
const progress = (page: import("playwright-core").Page) => page.evaluate("document.getElementById('progress_count').textContent");
/**
 * Gives the step names alone, in the order they were recorded; the times of the steps are compared
 * separately, as differences.
 */
const trace = (page: import("playwright-core").Page) => page.evaluate("window.shell.bootTrace.map((s) => s.step)") as Promise<string[]>;

describe("start-up", () => {
  it("loads the library, the sounds and the pictures in one queue, counts up, and opens on the clock's schedule", async () => {
    // With the assets held, the page cannot get past its queue until release is called, which
    // makes each stage of the count observable.
    const s = await openShell({ holdAssets: true });
    const { page } = s;
    // Nothing has loaded yet: the count still reads its first text, and the settings request is out.
    await until(page, "window.shell.bootTrace.some((t) => t.step === 'queue')");
    await until(page, "true");
    expect(await progress(page)).toBe("Loading...");
    const settingsAt = s.requests.findIndex((u) => u.includes("check_access/cooking_game_settings.php?game_name=wimbleflan"));
    const firstAssetAt = s.requests.findIndex((u) => /\/(sounds|images)\//.test(u));
    expect(settingsAt).toBeGreaterThanOrEqual(0);
    // An index of -1 means no sound or picture has been asked for yet, which also satisfies the
    // order: the settings request has to be out before the first of them.
    expect(firstAssetAt === -1 || settingsAt < firstAssetAt).toBe(true);
    expect(await page.evaluate("getComputedStyle(document.getElementById('canvas')).display")).toBe("none");

    // Everything but the last picture: the count stops short of 100.
    s.release((p) => p !== LAST_IMAGE);
    // The queue holds 1 library module, 28 sounds and 661 pictures, 690 files in all. With one
    // picture held back, progress is 689 / 690, about 0.9986. The count reads 99%, so it is
    // rounded down; rounding to the nearest would already show 100% with a file still to come.
    await until(page, "window.shell.queue().progress >= 689 / 690");
    expect(await progress(page)).toBe("99%");
    expect(s.held()).toEqual([LAST_IMAGE]);

    // The last picture arrives with the clock stopped: completion, and nothing of the opening yet.
    await pauseClock(page);
    // The clock must be stopped before this release. Completion starts a 100 ms wait for the
    // opening, and with a running clock the opening could come before the checks below. Called
    // without a filter, release lets go whatever is still held.
    s.release();
    await until(page, "window.gameStarted === true");
    expect(await progress(page)).toBe("100%");
    expect(await trace(page)).toEqual(["links", "queue", "complete"]);
    expect(await page.evaluate("getComputedStyle(document.getElementById('canvas')).display")).toBe("none");

    // The requests: the library module, then the 28 sounds and the 661 pictures in their list order.
    const files = s.assetRequests;
    // The filters below keep the order of the requests, so each comparison checks order as well as
    // content. The set's size, equal to the list's length, shows that no file was asked for twice.
    expect(files.length).toBe(690);
    expect(files[0]).toBe("/src/library/register.ts");
    expect(files.filter((p) => p.startsWith("/sounds/"))).toEqual(sound_manifest.map((m) => `/${m.src}`));
    expect(files.filter((p) => p.startsWith("/images/"))).toEqual(manifest.map((m) => `/${m.src.replace(/\?$/, "")}`));
    expect(new Set(files).size).toBe(690);
    expect(IMAGE_IDS.length).toBe(661);

    // The opening is due 100 ms after completion. Stopping at 99 ms and then adding 1 ms pins the
    // delay from both sides: a shorter one would show in the trace here, a longer one would be
    // missing from it after the next step.
    await page.clock.runFor(99);
    expect(await trace(page)).toEqual(["links", "queue", "complete"]);
    // The root's first frame has run on the clock's first ticks: the controller is there.
    expect(await page.evaluate("typeof window.createStep")).toBe("function");

    await page.clock.runFor(1);
    // The stage is sized before the opening step, so the canvas has its dimensions by the time it
    // is shown.
    expect(await trace(page)).toEqual(["links", "queue", "complete", "resize", "open"]);
    expect(await page.evaluate("getComputedStyle(document.getElementById('canvas')).display")).toBe("block");
    expect(await page.evaluate("window.welcome !== null && window.currentScreen === window.welcome")).toBe(true);
    // The loading overlay still covers the page, and there is no music yet.
    expect(await page.evaluate("getComputedStyle(document.getElementById('preloader_bg')).display")).not.toBe("none");
    expect((await shellState(page)).playing).toEqual([]);

    // The same pair of steps for the music: nothing plays 199 ms after the opening, and the
    // welcome loop plays at 200 ms, which is 300 ms after completion.
    await page.clock.runFor(199);
    expect((await shellState(page)).playing).toEqual([]);
    await page.clock.runFor(1);
    const st = await shellState(page);
    expect(st.playing).toEqual([{ id: "welcomeSound", loop: true, volume: 0.5 }]);
    expect(st.master).toBe(1);
    // Takes the two delays from the trace's own times, which are independent of how the test cut
    // up its clock steps. The loading list holds the ids of the layers still displayed, so an
    // empty list means all four are gone.
    const after = await page.evaluate(`(() => {
      const shown = (id) => getComputedStyle(document.getElementById(id)).display !== "none";
      const t = window.shell.bootTrace;
      const at = (n) => t.find((x) => x.step === n).at;
      return {
        loading: ["progress_div", "preloader_bg", "preloader_pimbo", "splash-screen"].filter(shown),
        background: getComputedStyle(document.getElementById("container")).backgroundColor,
        open: at("open") - at("complete"),
        music: at("music") - at("open"),
      };
    })()`);
    expect(after).toEqual({ loading: [], background: "rgb(255, 255, 255)", open: 100, music: 200 });
    // The pictures are in the page's one image table under their ids, and the page globals are live.
    expect(await page.evaluate("Object.keys(window.images).length")).toBe(661);
    expect(await page.evaluate("[window.gameName, window.isSound, window.Paused, window.active, window.isAdPlaying, window.lockGame, window.detectDevice, window.isMobile, window.fullScreenMode, window.isInstantGames]")).toEqual([
      "wimbleflan",
      true,
      false,
      true,
      false,
      null,
      "windows",
      false,
      false,
      false,
    ]);
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  it("taps during loading land on the loading overlay", async () => {
    const s = await openShell({ holdAssets: true });
    // the page shows once its style sheet is in, which the held queue files do not hold up
    await until(s.page, "!document.body.hidden");
    // The element under the point may be a picture inside the overlay, so the test looks for an
    // overlay among its ancestors instead of comparing the element itself.
    const top = await s.page.evaluate("document.elementFromPoint(400, 240).closest('#preloader_pimbo, #preloader_bg') !== null");
    expect(top).toBe(true);
    await s.context.close();
  });

  it("a start-up whose library cannot load says so in place of the count, and its button loads the page again", async () => {
    // the network drops once the page script is in: no library, no sounds, no pictures
    const s = await openShell({ fail: isAssetPath, hasTouch: true });
    const { page } = s;
    const shown = "getComputedStyle(document.getElementById('load_failed')).display !== 'none'";
    // the pictures are tried again a few times first: their waits pass on the clock
    await runClockUntil(page, shown);
    // Besides the texts, this hit-tests the middle of the retry button. A loading layer left on
    // top of it would be returned by elementFromPoint in its place, and the player could then read
    // the notice but not press the button.
    const view = await page.evaluate(`(() => {
      const box = document.getElementById("load_failed");
      const btn = document.getElementById("load_retry");
      const r = btn.getBoundingClientRect();
      return {
        text: box.innerText.replace(/\\s+/g, " ").trim(),
        count: getComputedStyle(document.getElementById("progress_div")).display,
        canvas: getComputedStyle(document.getElementById("canvas")).display,
        onTop: document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === btn,
      };
    })()`);
    expect(view).toEqual({ text: "The game could not load. Try again", count: "none", canvas: "none", onTop: true });
    // Requests for the path "/" are loads of the page document itself, so going from 1 to 2 proves
    // a real reload and not a retry inside the same page.
    const pageLoads = () => s.requests.filter((u) => new URL(u).pathname === "/").length;
    expect(pageLoads()).toBe(1);
    // The wait for the load event starts before the tap. Started after it, the wait could miss a
    // reload that finished quickly.
    await Promise.all([page.waitForEvent("load"), page.tap("#load_retry")]);
    expect(pageLoads()).toBe(2);
    // still no library: the page says so again
    await runClockUntil(page, shown);
    await s.context.close();
  });

  describe("a picture that fails to load", () => {
    // the picture of the level-up pop-up's Next button: blank, the pop-up could not be left by it
    const NEXT = "/images/backBT_.png";
    const failure = "getComputedStyle(document.getElementById('load_failed')).display !== 'none'";
    const asked = (s: { assetRequests: string[] }) => s.assetRequests.filter((p) => p === NEXT).length;

    it("is fetched again: failing once, the game opens with it, and its button takes presses", async () => {
      const s = await openShell({ flaky: { [NEXT]: 1 } });
      // Files travel in real time while the page's waits run on the fake clock. The other files
      // are let in first, so that moving the clock passes only the waits of the picture under
      // test.
      await othersLoaded(s.page);
      await runClockUntil(s.page, BOOTED);
      // One failed request and one that succeeded.
      expect(asked(s)).toBe(2);
      expect(await s.page.evaluate(failure)).toBe(false);
      expect(await s.page.evaluate("window.currentScreen === window.welcome")).toBe(true);
      expect(await s.page.evaluate("[window.images.backBT_?.naturalWidth, window.images.backBT_?.naturalHeight]")).toEqual([135, 127]);
      // the Next button's picture covers its middle, so a press there reaches it
      expect(await s.page.evaluate("new window.lib.Symbol159().hitTest(0, 0)")).toBe(true);
      expect(s.errors).toEqual([]);
      await s.context.close();
    });

    it("failing every try, the loading screen says the game could not load and offers to try again", async () => {
      const s = await openShell({ flaky: { [NEXT]: Number.POSITIVE_INFINITY } });
      const { page } = s;
      await othersLoaded(page);
      await runClockUntil(page, failure);
      // the first try and three more
      expect(asked(s)).toBe(4);
      const view = await page.evaluate(`(() => ({
        text: document.getElementById("load_failed").innerText.replace(/\\s+/g, " ").trim(),
        count: getComputedStyle(document.getElementById("progress_div")).display,
        canvas: getComputedStyle(document.getElementById("canvas")).display,
        started: window.gameStarted,
      }))()`);
      expect(view).toEqual({ text: "The game could not load. Try again", count: "none", canvas: "none", started: false });
      // Runs well past the 100 ms after which a completed start-up would open. The welcome screen
      // must still be absent, whether its global is undefined or null.
      await page.clock.fastForward(1000);
      expect(await page.evaluate("window.welcome ?? null")).toBe(null);
      await Promise.all([page.waitForEvent("load"), page.click("#load_retry")]);
      expect(s.requests.filter((u) => new URL(u).pathname === "/").length).toBe(2);
      await s.context.close();
    });
  });

  describe("a request that is never answered", () => {
    const failure = "getComputedStyle(document.getElementById('load_failed')).display !== 'none'";
    const NEXT = "/images/backBT_.png";
    const LIBRARY = "/src/library/register.ts";
    const CLICK = "/sounds/ClickSound.mp3";
    /** The shell page with console errors recorded, once every other file is in; the hung tries' time limits then pass on the fake clock. */
    async function hanging(hang: Record<string, number>) {
      const s = await openShell({ hang });
      await othersLoaded(s.page);
      // Console errors are gathered apart from the errors the shell page records itself, because
      // the failure notice's reason is written to the console and is not thrown.
      const logged: string[] = [];
      s.page.on("console", (m) => {
        if (m.type() === "error") logged.push(m.text());
      });
      return { ...s, logged, asked: (path: string) => s.assetRequests.filter((p) => p === path).length };
    }

    it("a picture that hangs once is asked for again and the game opens with it", async () => {
      const s = await hanging({ [NEXT]: 1 });
      await runClockUntil(s.page, BOOTED, 400);
      expect(s.asked(NEXT)).toBe(2);
      expect(await s.page.evaluate(`[${failure}, window.images.backBT_?.naturalWidth, window.currentScreen === window.welcome]`)).toEqual([false, 135, true]);
      // A hang that a later try makes good leaves no trace: neither a page error nor a console
      // line.
      expect([s.errors, s.logged]).toEqual([[], []]);
      await s.context.close();
    });

    // The number is the count of requests expected before giving up. A picture gets a first try
    // and three more, while the library is asked for once, and a single unanswered request ends
    // the start-up.
    it.each([
      ["a picture", NEXT, 4, "pictures did not load: backBT_"],
      ["the library", LIBRARY, 1, "the symbol library did not load: wimbleflan"],
    ])("%s that never answers is said on the loading screen with why, and Try again loads the page again", async (_, path, tries, line) => {
      const s = await hanging({ [path]: Number.POSITIVE_INFINITY });
      await runClockUntil(s.page, failure, 400);
      expect(s.asked(path)).toBe(tries);
      expect(await s.page.evaluate("[document.getElementById('load_failed').innerText.replace(/\\s+/g, ' ').trim(), window.gameStarted]")).toEqual([
        "The game could not load. Try again",
        false,
      ]);
      expect(s.logged).toHaveLength(1);
      // The pattern fixes the wording around the reason but leaves the time limit and the address
      // open, as they differ between a picture and the library. For the picture it accepts
      // "pictures did not load: backBT_ (no answer within N ms: address); the game cannot start"
      // for any whole number N.
      expect(s.logged[0]).toMatch(new RegExp(`^${line} \\(no answer within \\d+ ms: [^)]+\\); the game cannot start$`));
      await Promise.all([s.page.waitForEvent("load"), s.page.click("#load_retry")]);
      expect(s.requests.filter((u) => new URL(u).pathname === "/").length).toBe(2);
      await s.context.close();
    });

    it("a sound that never answers stays silent and holds up nothing else", async () => {
      const s = await hanging({ [CLICK]: Number.POSITIVE_INFINITY });
      await runClockUntil(s.page, BOOTED, 400);
      // Unlike a picture, a sound is not tried again. Its id ends up in the queue's failed list,
      // the queue still completes, and the game opens without any notice.
      expect(s.asked(CLICK)).toBe(1);
      expect(await s.page.evaluate(`[${failure}, window.shell.queue().failed.map((i) => i.id)]`)).toEqual([false, ["clickSound"]]);
      expect([s.errors, s.logged]).toEqual([[], []]);
      await s.context.close();
    });
  });

  describe("a file of the page itself that is never answered", () => {
    const failure = "getComputedStyle(document.getElementById('load_failed')).display !== 'none'";
    const SHEET = "/src/shell/page.css";
    const SERVICES = "/src/services/index.ts";
    const ROUNDED = "/node_modules/@fontsource/nunito/files/nunito-latin-800-normal.woff2";
    /** The shell page with `path` hung the first n times, its console errors recorded, once its queue is in. */
    async function hangingPageFile(path: string, n: number) {
      const s = await openShell({ hang: { [path]: n } });
      // The listener is attached before the clock moves, so a failure reported while waiting for
      // the queue is recorded too.
      const logged: string[] = [];
      s.page.on("console", (m) => {
        if (m.type() === "error") logged.push(m.text());
      });
      // the queue may wait for the ads-and-links module one time limit: that passes on the clock
      await runClockUntil(s.page, "window.shell?.queue?.() != null");
      await othersLoaded(s.page, 0);
      // A request for the same path that isAddressScript recognises is not a load of the file, so
      // it is kept out of the count.
      const isFile = (u: URL) => u.pathname === path && !isAddressScript(u);
      return { ...s, logged, asked: () => s.requests.filter((u) => isFile(new URL(u))).length };
    }

    it.each([
      ["the pause overlay's picture", "/Bg_Pause.jpg"],
      ["the loading screen's picture", "/preloader_pimbo.png"],
      ["a face of the game's texts", ROUNDED],
      ["the ads-and-links module", SERVICES],
    ])("%s holds the start up for one time limit at most: the welcome screen opens", async (_, path) => {
      const s = await hangingPageFile(path, Number.POSITIVE_INFINITY);
      await runClockUntil(s.page, BOOTED, 400);
      // At least one request proves that the hang was really met. The exact number is left open
      // because the four files need not be tried equally often.
      expect(s.asked()).toBeGreaterThanOrEqual(1);
      expect(await s.page.evaluate(`[${failure}, window.currentScreen === window.welcome, getComputedStyle(document.getElementById("canvas")).display]`)).toEqual([false, true, "block"]);
      expect([s.errors, s.logged]).toEqual([[], []]);
      await s.context.close();
    });

    it("the style sheet hung once is asked for again and the game opens in its styles", async () => {
      const s = await hangingPageFile(SHEET, 1);
      await runClockUntil(s.page, BOOTED, 400);
      // The first request hung until its time limit and the second was answered.
      expect(s.asked()).toBe(2);
      // the page's own rules hold: the canvas is placed by the sheet, the loading layers have gone
      expect(await s.page.evaluate(`[getComputedStyle(document.getElementById("canvas")).position, getComputedStyle(document.getElementById("preloader_bg")).display, document.body.hidden]`)).toEqual([
        "absolute",
        "none",
        false,
      ]);
      expect([s.errors, s.logged]).toEqual([[], []]);
      await s.context.close();
    });

    it("the style sheet never answering: the page says the game could not load, and Try again loads it again", async () => {
      // The sheet is the one page file here whose absence stops the game. The four files above
      // only delay it, while this one ends in the failure notice after a first try and three more.
      const s = await hangingPageFile(SHEET, Number.POSITIVE_INFINITY);
      await runClockUntil(s.page, failure, 400);
      expect(s.asked()).toBe(4);
      // Reads the text of the whole body, so the exact match also shows that nothing else is
      // displayed without the sheet. The width check matters for a button that is not displayed:
      // its rectangle is all zeros, and the hit test would then probe the page's top left corner.
      const view = await s.page.evaluate(`(() => {
        const btn = document.getElementById("load_retry");
        const r = btn.getBoundingClientRect();
        return {
          text: document.body.innerText.replace(/\\s+/g, " ").trim(),
          onTop: r.width > 0 && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === btn,
          started: window.gameStarted,
        };
      })()`);
      expect(view).toEqual({ text: "The game could not load. Try again", onTop: true, started: false });
      expect(s.logged).toEqual([`the page's style sheet did not load (no answer within 20000 ms: ${SHEET}); the game cannot start`]);
      // the queue's end later changes nothing
      await s.page.clock.fastForward(1000);
      expect(await s.page.evaluate("[window.welcome ?? null, window.gameStarted]")).toEqual([null, false]);
      // The sheet hangs on the new load as well, and a pending style sheet can hold back the load
      // event. The test therefore waits for the earlier DOMContentLoaded.
      await Promise.all([s.page.waitForEvent("domcontentloaded"), s.page.click("#load_retry")]);
      expect(s.requests.filter((u) => new URL(u).pathname === "/").length).toBe(2);
      await s.context.close();
    });
  });

  it("loads every picture at the size of its bitmap symbol", async () => {
    const s = await openBooted();
    const sizes = (await s.page.evaluate("Object.fromEntries(Object.entries(window.images).map(([id, img]) => [id, [img.naturalWidth, img.naturalHeight]]))")) as Record<string, [number, number]>;
    // A picture missing from the table has no size and counts as wrong too. Each entry names the
    // id with the size found and the size expected, so a failing run lists all the mismatches at
    // once. The count check further down then rules out pictures that have no bitmap symbol.
    const wrong = BITMAPS.filter(([id, w, h]) => sizes[id]?.[0] !== w || sizes[id]?.[1] !== h).map(([id, w, h]) => `${id}: ${sizes[id]} not ${w},${h}`);
    expect(wrong).toEqual([]);
    expect(Object.keys(sizes).length).toBe(BITMAPS.length);
    await s.context.close();
  });
});

describe("the page's input guards", () => {
  it("suppress the context menu, touch scrolling and picture dragging", async () => {
    const s = await openBooted();
    const { page } = s;
    // Fires synthetic events and reports whether a handler cancelled them. They have to be
    // cancelable, or defaultPrevented would stay false whatever the handler did, and they bubble
    // so that a handler on an ancestor also receives them.
    const prevented = await page.evaluate(`(() => {
      const fire = (el, ev) => { el.dispatchEvent(ev); return ev.defaultPrevented; };
      const touch = (type) => new TouchEvent(type, { cancelable: true, bubbles: true });
      return {
        contextmenu: fire(document.getElementById("canvas"), new MouseEvent("contextmenu", { cancelable: true, bubbles: true })),
        touchmove: fire(document.body, touch("touchmove")),
        touchstartHolder: fire(document.getElementById("animation_container"), touch("touchstart")),
        touchstartHint: fire(document.getElementById("portraitHint"), touch("touchstart")),
        dragPicture: fire(document.querySelector("#preloader_bg img"), new DragEvent("dragstart", { cancelable: true, bubbles: true })),
      };
    })()`);
    expect(prevented).toEqual({ contextmenu: true, touchmove: true, touchstartHolder: true, touchstartHint: true, dragPicture: true });
    await s.context.close();
  });

  it("leave alone a touch the browser has already made uncancelable, without a console error", async () => {
    // In portrait, a touch at the page's right edge starts as a scroll: the browser refuses its cancel.
    const s = await openBooted({ viewport: { width: 576, height: 960 }, hasTouch: true });
    const errors: string[] = [];
    // A browser reports a refused cancel as a console message and not as an exception, so the
    // page's recorded errors alone would not show it. Both lists are checked together.
    s.page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await s.page.touchscreen.tap(585, 276);
    await s.page.clock.runFor(100);
    expect([...s.errors, ...errors]).toEqual([]);
    await s.context.close();
  });
});

describe("full screen", () => {
  it("stretches the stage in full screen and fits it again outside; a refused request says so", async () => {
    const s = await openBooted({ viewport: { width: 1000, height: 480 } });
    const { page } = s;
    // Pairs the page's flag with the scale type of the last sizing pass: 1 when the stage is
    // fitted, 3 when it is stretched.
    const mode = () => page.evaluate("[window.fullScreenMode, window.shell.passes.last.scaleType]");
    expect(await mode()).toEqual([false, 1]);
    await page.evaluate("document.documentElement.requestFullscreen()");
    // The browser changes to full screen some time after the request, and the sizing pass follows
    // the change. Waiting for both values avoids reading the new flag with the old pass; leaving
    // full screen is awaited in the same way.
    await until(page, "window.fullScreenMode === true && window.shell.passes.last.scaleType === 3");
    await page.evaluate("document.exitFullscreen()");
    await until(page, "window.fullScreenMode === false && window.shell.passes.last.scaleType === 1");
    const alerts: string[] = [];
    // An alert blocks the page's script until it is answered, so without the dismissal the
    // evaluate call that causes it would not return.
    page.on("dialog", (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    // The error event is dispatched by hand, so no real request has to be refused. The alert must
    // appear, and the mode and the scale must stay as they were.
    await page.evaluate("document.dispatchEvent(new Event('fullscreenerror'))");
    expect(alerts).toEqual(["Please try after sometime"]);
    expect(await mode()).toEqual([false, 1]);
    await s.context.close();
  });
});
