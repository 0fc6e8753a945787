/*
 * Drives the booted game page in a real browser and checks how it reacts when the phone pauses or
 * resumes the app, when the network drops and returns, and which device kind it reports. Events
 * reach the page through its bridge, through a faked visibility change or through the browser
 * context. The tests then read a snapshot from shellState and compare sound, pause and overlay
 * flags. Steps are ordered by waiting on page conditions such as boot trace entries, and each test
 * opens its own page and closes its context at the end.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "../harness";
import { openBooted, openShell, pauseClock, resizeTo, shellState, startLevel, until } from "./shell-page";

afterAll(closeBrowser);

/**
 * The master volume expected while sound is held back. It is small but not zero, and toMatchObject
 * compares it exactly, so it must equal the number the page sets.
 */
const HELD = 0.0001;
/**
 * Runs as source text inside the page, so JSON.stringify is what turns the type into a quoted
 * literal there.
 */
const fire = (page: Page, type: string) => page.evaluate(`window.bridge.fire(${JSON.stringify(type)})`);

/** Makes the page look hidden or visible to the browser bridge, as a phone's web view going to the background does. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  // An own property on document shadows the built-in getter. It has to be configurable, because
  // the second call defines it again with a new getter and would otherwise throw. The value is
  // stored before the event goes out, since listeners read visibilityState while handling it.
  await page.evaluate(`(() => {
    window.__vis = ${JSON.stringify(state)};
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => window.__vis });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}

describe("device pause and resume through the phone bridge", () => {
  it("on a running level: paused behind the overlay, still silent after the resume, sound back at the tap", async () => {
    const s = await openBooted();
    const { page } = s;
    await startLevel(page);
    // the level's first tick sets the sound: let it come first, even on a busy machine
    await until(page, "window.currentScreen != null && window.currentScreen.currentFrame >= 1");
    // Goes through the browser's own visibility event rather than fire, so the path from page
    // visibility to the pause is covered as well.
    await setVisibility(page, "hidden");
    expect(await shellState(page)).toMatchObject({ muted: true, active: false, master: HELD, Paused: true, pauseOverlay: true });
    await setVisibility(page, "visible");
    // Mute and master volume are separate: the return clears muted, but master stays at 0.0001
    // because the level is still paused. Only the tap below brings it to 1.
    expect(await shellState(page)).toMatchObject({ muted: false, active: true, master: HELD, Paused: true, pauseOverlay: true });
    await page.mouse.click(400, 240);
    expect(await shellState(page)).toMatchObject({ Paused: false, pauseOverlay: false, master: 1 });
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  it("on the welcome screen: quiet while away, sound back on return", async () => {
    const s = await openBooted();
    await fire(s.page, "pause");
    // With no level running there is nothing to pause, so no overlay waits for a tap and the
    // resume alone can bring master back to 1.
    expect(await shellState(s.page)).toMatchObject({ master: HELD, muted: true, Paused: false, pauseOverlay: false });
    await fire(s.page, "resume");
    expect(await shellState(s.page)).toMatchObject({ master: 1, muted: false, active: true });
    await s.context.close();
  });

  it("while an ad shows: no pause; the resume unmutes but leaves the sound held", async () => {
    const s = await openBooted();
    await startLevel(s.page);
    // A video on screen, as the level-up pop-up's locked button shows it.
    await until(s.page, "window.isRewardLoaded");
    await s.page.evaluate("window.playAd('rewardvideo', 'levelup')");
    // While no ad is up, the optional chaining gives undefined, which is not true, so the wait
    // goes on instead of throwing.
    await until(s.page, "window.standins.ads.showing()?.presented === true");
    // Confirms the state that the checks below depend on: without the ad flag, a running level
    // would pause here as in the first test.
    expect(await s.page.evaluate("window.isAdPlaying")).toBe(true);
    await fire(s.page, "pause");
    expect(await shellState(s.page)).toMatchObject({ Paused: false, pauseOverlay: false });
    await fire(s.page, "resume");
    expect(await shellState(s.page)).toMatchObject({ muted: false, master: HELD });
    await s.context.close();
  });

  it("in portrait: no pause at the device pause, and the sound stays held after the resume", async () => {
    const s = await openBooted();
    const { page } = s;
    await startLevel(page);
    // The counter starts at zero just before the only resize of this test, which is why resizeTo
    // is passed 1.
    await page.evaluate("window.resizes = 0; window.addEventListener('resize', () => window.resizes++)");
    await pauseClock(page);
    await resizeTo(page, 480, 800, 1);
    // The page clock is stopped, so its timers advance only here; without this step the portrait
    // pass would not have run before the pause arrives.
    await page.clock.runFor(100);
    await fire(page, "pause");
    expect(await shellState(page)).toMatchObject({ Paused: false });
    await fire(page, "resume");
    // The phone is still upright, so the lock stays at 1 and master stays held although the mute
    // is gone.
    expect(await shellState(page)).toMatchObject({ master: HELD, muted: false, lockGame: 1 });
    await s.context.close();
  });

  it("a pause and resume during loading leave the app in the foreground, and the game opens with its music", async () => {
    // Assets are held back until release is called, which keeps the page in its loading phase for
    // as long as the test needs.
    const s = await openShell({ holdAssets: true });
    const { page } = s;
    await until(page, "window.shell.bootTrace.some((t) => t.step === 'queue')");
    await fire(page, "pause");
    await fire(page, "resume");
    // Shows that the pair leaves no trace: the app counts as active and unmuted before the game
    // has started, with master still held.
    expect(await shellState(page)).toMatchObject({ gameStarted: false, active: true, muted: false, master: HELD, Paused: false });
    s.release();
    // Master is read only after the music step, because before it the volume is still the held
    // one.
    await until(page, "window.shell.bootTrace.some((t) => t.step === 'music')");
    expect(await shellState(page)).toMatchObject({ master: 1, active: true });
    await s.context.close();
  });

  it("offline and online reach the notices; 'Connected' only once the game has started", async () => {
    const s = await openShell({ holdAssets: true });
    const { page, context } = s;
    await until(page, "window.shell.bootTrace.some((t) => t.step === 'links')");
    // Reads the whole list on each call, so the equality checks also fail on an extra, repeated or
    // misordered notice.
    const notices = () => page.evaluate("window.standins.notices.shown.map((n) => n.text)") as Promise<string[]>;
    await context.setOffline(true);
    await until(page, "window.standins.notices.shown.length >= 1");
    await context.setOffline(false);
    // The game has not started, so coming back online adds nothing and the list keeps its single
    // entry.
    expect(await notices()).toEqual(["Turn on Data/Wi-Fi!"]);
    s.release();
    await until(page, "window.gameStarted === true");
    // The context is already online, so switching it again would raise no event; the bridge
    // delivers this one instead.
    await fire(page, "online");
    expect(await notices()).toEqual(["Turn on Data/Wi-Fi!", "Connected"]);
    await context.close();
  });
});

describe("device kind from the user-agent text", () => {
  // The rows pin what the page reports, which can differ from the real system: desktop Chrome on
  // Linux gives windows, and Safari on a Mac gives IOS and mobile. Upper-case ANDROID still counts
  // as Android, and a text naming both Android and iPhone gives Android.
  it.each([
    { name: "desktop Chrome", ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36", detectDevice: "windows", isMobile: false },
    { name: "desktop Firefox", ua: "Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0", detectDevice: "windows", isMobile: false },
    { name: "desktop Safari", ua: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15", detectDevice: "IOS", isMobile: true },
    { name: "Android Chrome", ua: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36", detectDevice: "Android", isMobile: true },
    { name: "Android without Chrome in its text", ua: "Mozilla/5.0 (Linux; U; ANDROID 4.4; en-us) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30", detectDevice: "Android", isMobile: true },
    { name: "iPhone Safari", ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1", detectDevice: "IOS", isMobile: true },
    { name: "iPad web view (no Safari in its text)", ua: "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148", detectDevice: "IOS", isMobile: true },
    { name: "Windows Phone naming Android and iPhone", ua: "Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.15063 iPhone", detectDevice: "Android", isMobile: true },
  ])("$name: $detectDevice, mobile $isMobile", async ({ ua, detectDevice, isMobile }) => {
    // The user agent is set when the page is opened, so the boot code already sees it. The assets
    // are never released, since the answer is known by the queue step and the game need not load.
    const s = await openShell({ holdAssets: true, userAgent: ua });
    await until(s.page, "window.shell.bootTrace.some((t) => t.step === 'queue')");
    expect(await s.page.evaluate("[window.detectDevice, window.isMobile]")).toEqual([detectDevice, isMobile]);
    await s.context.close();
  });
});
