/*
 * Drives the ad services, and the port through which the game controller reaches them, against a
 * simulated ad network on fake time. A request goes in through `loadAd` or `playAd` and shows up
 * in the simulator's calls; its events then change `adState`, the page's `isAdPlaying` flag, the
 * mute and volume, and the game's count of unlocks. Tests build their own set of services, so no
 * flags carry over. The order matters: `initAd` comes before a load, a load before a show, and the
 * present event before a close can succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRESENT_BOUND_MS } from "../../../src/services/ads";
import { LOAD_MS, NOTICE_MS, PRESENT_MS } from "../../../src/standins";
import { type Fresh, freshServices, noticeTexts, prepares } from "./harness";

beforeEach(() => {
  // Must be on before a test builds its services, so that load times, present times and notice
  // durations pass when the test advances the clock and not by themselves.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const LOAD = LOAD_MS.normal;

async function started(opts: Parameters<typeof freshServices>[0] = {}): Promise<Fresh> {
  const f = await freshServices(opts);
  // Covers the usual start, with the network already found. Tests about what happens before
  // `initAd`, or with another network object, call `freshServices` themselves.
  f.services.initAd();
  return f;
}

/** A rewarded video loaded through the welcome screen's first tick. */
async function withVideo(f: Fresh) {
  f.services.loadAd("rewardvideo", false);
  // The async form also lets promise callbacks run between timers; the plain form would leave
  // awaited answers pending.
  await vi.advanceTimersByTimeAsync(LOAD);
  // Asserted inside the helper so that a broken load fails here and not as a puzzling result in
  // the test that uses it.
  expect(f.services.adState.isRewardLoaded).toBe(true);
}

/** Shows the loaded video from the level-up pop-up and lets it present. */
async function watchVideo(f: Fresh) {
  f.services.playAd("rewardvideo", "levelup");
  // Stops at the present event. The ad is still on screen afterwards, and the game stays held
  // until the test closes it.
  await vi.advanceTimersByTimeAsync(PRESENT_MS);
}

describe("start and load requests", () => {
  it("without an ad network, alerts once and keeps every request away from the network; the locked button still gives notices", async () => {
    const f = await started({ ads: "absent" });
    expect(f.alerts).toEqual(["admob plugin not ready"]);
    f.services.loadAd("rewardvideo", false);
    f.services.playAd("rewardvideo", "levelup");
    f.services.playAd("interstitial", "welcome");
    await vi.advanceTimersByTimeAsync(10_000);
    // Of the three requests, the rewarded video from the level-up pop-up is the one that speaks to
    // the player. The plain load and the interstitial stay silent.
    expect(noticeTexts(f)).toEqual(["Reward is loading..."]);
    expect(f.page.isAdPlaying).toBe(false);
  });

  it("sends the placement id, the auto-show switch and the child-directed flag, and nothing else", async () => {
    const f = await started();
    f.services.loadAd("rewardvideo", false);
    f.services.loadAd("interstitial", false);
    // `toEqual` compares whole option objects, so an additional option with a defined value would
    // fail the test as well.
    expect(prepares(f)).toEqual([
      { op: "prepare", kind: "rewardvideo", options: { id: f.services.config.placements.rewardvideo, autoShow: false, isForChild: "yes" } },
      { op: "prepare", kind: "interstitial", options: { id: f.services.config.placements.interstitial, autoShow: false, isForChild: "yes" } },
    ]);
  });

  it("asks for no second load of a kind that is loading or loaded, and ignores unknown kinds", async () => {
    const f = await started();
    f.services.loadAd("rewardvideo", false);
    f.services.loadAd("RewardVideo", false);
    await vi.advanceTimersByTimeAsync(LOAD);
    f.services.loadAd("rewardvideo", false);
    f.services.loadAd("banner", false);
    // One call out of four: the second is the same kind in other letter case while loading, the
    // third finds it loaded, and "banner" is not a known kind.
    expect(prepares(f)).toHaveLength(1);
  });

  it("clears a failed load's flags without a notice or a retry", async () => {
    const f = await started({ ads: "failing" });
    f.services.loadAd("rewardvideo", false);
    f.services.loadAd("interstitial", false);
    // Three load times leave room for a retry to show itself; the count of two requests proves
    // that none came.
    await vi.advanceTimersByTimeAsync(LOAD * 3);
    const s = f.services.adState;
    expect([s.isRewardLoaded, s.isRewardLoading, s.isInterstitialReady, s.isInterstitialLoading]).toEqual([false, false, false, false]);
    expect(prepares(f)).toHaveLength(2);
    expect(f.notices.shown).toEqual([]);
  });

  it("the controller's port reaches the services once they are loaded", async () => {
    const f = await started();
    const port = await import("../../../src/game/services-port");
    port.loadAd("rewardvideo", false);
    port.playAd("interstitial", "welcome");
    // `playAd` for an interstitial starts by asking the network whether one is ready. No "show"
    // follows at this point, as the answer has not arrived yet.
    expect(f.sim!.calls.map((c) => c.op)).toEqual(["prepare", "isReady"]);
  });

  it("a load asked for before the network was found never reaches it", async () => {
    const f = await freshServices();
    // The early request is dropped, not queued: `initAd` does not send it afterwards. The loading
    // flag must stay false too, or it would block later loads as if one were under way.
    f.services.loadAd("rewardvideo", false);
    f.services.initAd();
    expect(prepares(f)).toEqual([]);
    expect(f.services.adState.isRewardLoading).toBe(false);
  });
});

describe("the level-up pop-up's locked go-on button", () => {
  it("two presses while a load is under way show the loading notice each time and send one load", async () => {
    const f = await started();
    // With nothing loaded, the first press starts a load and shows the notice. The second finds
    // that load running, so it repeats the notice and sends nothing.
    f.services.playAd("rewardvideo", "levelup");
    f.services.playAd("rewardvideo", "levelup");
    expect(noticeTexts(f)).toEqual(["Reward is loading...", "Reward is loading..."]);
    expect(f.notices.current()).toMatchObject({ duration: "long", button: "Dismiss" });
    expect(prepares(f)).toHaveLength(1);
    expect(f.page.isAdPlaying).toBe(false);
  });

  it("a video that loads while the pop-up waits does not show by itself; the next press shows it and the lock opens on present", async () => {
    const f = await started();
    f.services.playAd("rewardvideo", "levelup");
    // Waits well past the load, so that a video showing itself on arrival would be caught.
    await vi.advanceTimersByTimeAsync(LOAD + 5000);
    expect(f.services.adState.isRewardLoaded).toBe(true);
    expect(f.sim!.showing()).toBeNull();
    expect(f.game.unlocks).toBe(0);

    f.services.playAd("rewardvideo", "levelup");
    // The hold and the mute come at once with the press, before the network has presented
    // anything. The unlock waits for the present event, so the reward is not given for an ad that
    // fails to appear.
    expect(f.page.isAdPlaying).toBe(true);
    expect(f.sounds.mute).toBe(true);
    expect(f.game.unlocks).toBe(0);
    await vi.advanceTimersByTimeAsync(PRESENT_MS);
    expect(f.game.unlocks).toBe(1);
    expect(f.sounds.volume).toBe(0.001);
    expect(f.sim!.showing()).toEqual({ kind: "rewardvideo", presented: true });
  });

  it("a video shown for another close action opens no lock", async () => {
    const f = await started();
    await withVideo(f);
    // Same video, other close action: the present event opens the lock for "levelup" and leaves it
    // shut for "welcome".
    f.services.playAd("rewardvideo", "welcome");
    await vi.advanceTimersByTimeAsync(PRESENT_MS);
    expect(f.sim!.showing()?.presented).toBe(true);
    expect(f.game.unlocks).toBe(0);
  });

  it.each([
    { level: 1, next: "rewardvideo" },
    { level: 3, next: "rewardvideo" },
    { level: 4, next: "interstitial" },
  ])("closing the video after level $level requests a $next", async ({ level, next }) => {
    const f = await started();
    await withVideo(f);
    // Set before the ad closes, because closing is what chooses the next request by level: 1 and 3
    // lead to another video, 4 to an interstitial.
    f.game.level = level;
    await watchVideo(f);
    expect(f.sim!.close()).toBe(true);
    // The first entry is the load made by `withVideo`; the second was sent by the close.
    expect(prepares(f).map((c) => c.kind)).toEqual(["rewardvideo", next]);
    expect(f.page.isAdPlaying).toBe(false);
    expect(f.sounds.mute).toBe(false);
  });

  it("after level 4 the interstitial, once loaded, brings a rewarded-video request with it", async () => {
    const f = await started();
    await withVideo(f);
    f.game.level = 4;
    await watchVideo(f);
    f.sim!.close();
    await vi.advanceTimersByTimeAsync(LOAD);
    expect(f.services.adState.isInterstitialReady).toBe(true);
    // Three steps in order: the load from `withVideo`, the interstitial asked for at the close
    // after level 4, and the video requested when that interstitial finished loading.
    expect(prepares(f).map((c) => c.kind)).toEqual(["rewardvideo", "interstitial", "rewardvideo"]);
  });

  it.each([
    { isSound: true, after: 1 },
    { isSound: false, after: 0.001 },
  ])("with sound on = $isSound, the master volume after the ad is $after", async ({ isSound, after }) => {
    const f = await started();
    f.page.isSound = isSound;
    // The muted case starts at 0.0001 but ends at 0.001. The volume after an ad is therefore
    // chosen from `isSound` and is not the earlier value put back.
    f.setMasterVolume(isSound ? 1 : 0.0001);
    await withVideo(f);
    await watchVideo(f);
    expect(f.sounds.volume).toBe(0.001);
    f.sim!.close();
    expect(f.sounds.mute).toBe(false);
    expect(f.sounds.volume).toBe(after);
  });

  it("the video cannot be closed before it has presented", async () => {
    const f = await started();
    await withVideo(f);
    f.services.playAd("rewardvideo", "levelup");
    // No time has passed since the press, so the present event is still due; the simulator refuses
    // the close and the game stays held.
    expect(f.sim!.close()).toBe(false);
    expect(f.page.isAdPlaying).toBe(true);
  });
});

describe("other play requests", () => {
  it("Play Again shows the interstitial only when the network says one is ready; its close requests a video", async () => {
    const f = await started();
    f.services.playAd("interstitial", "welcome");
    // Advancing by 0 ms lets the answer to the readiness question come in. It is no, so nothing
    // shows and the game is not held.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.page.isAdPlaying).toBe(false);
    expect(f.sim!.showing()).toBeNull();

    f.services.loadAd("interstitial", false);
    await vi.advanceTimersByTimeAsync(LOAD * 2);
    f.services.playAd("interstitial", "welcome");
    expect(f.page.isAdPlaying).toBe(false); // the answer comes later
    await vi.advanceTimersByTimeAsync(PRESENT_MS);
    expect(f.page.isAdPlaying).toBe(true);
    expect([f.sounds.mute, f.sounds.volume]).toEqual([true, 0.001]);
    f.sim!.close();
    expect(f.services.adState.isInterstitialReady).toBe(false);
    expect(f.page.isAdPlaying).toBe(false);
    expect(f.game.unlocks).toBe(0);
  });

  // The three cases are no arguments at all, a kind that is unknown, and a video that is not
  // loaded and not asked for from the level-up pop-up. A missing close action is recorded as an
  // empty string.
  it.each([[[]], [["banner", "levelup"]], [["rewardvideo", "welcome"]]])("playAd(%j) only records its close action", async (args) => {
    const f = await started();
    // Set beforehand so that the last check can tell "left alone" from "cleared"; a call that does
    // nothing must not release a game held by another ad.
    f.page.isAdPlaying = true;
    f.services.playAd(...(args as [string?, string?]));
    await vi.advanceTimersByTimeAsync(LOAD * 2);
    expect(f.services.adState.actionOnClose).toBe(args[1] ?? "");
    expect(f.sim!.calls).toEqual([]);
    expect(f.notices.shown).toEqual([]);
    expect(f.page.isAdPlaying).toBe(true);
  });

  it("compares kinds without case in play requests and in present and dismissed events, exactly in loaded and failed events", async () => {
    const f = await freshServices();
    const handlers: Record<string, (e: { adType: string }) => void> = {};
    // A hand-made network whose `on` keeps the handlers by event name, so the test can fire events
    // with the spelling it wants. It has to be in place before `initAd`, which registers those
    // handlers.
    const net = { prepare: vi.fn(), isReady: vi.fn(), show: vi.fn(), on: (n: string, h: (e: { adType: string }) => void) => (handlers[n] = h) };
    f.services.setPlatform({ ads: net });
    f.services.initAd();
    // Differs in letter case from the kind the services use, so the load does not count. The exact
    // spelling two lines below does.
    handlers.load!({ adType: "RewardVideo" });
    expect(f.services.adState.isRewardLoaded).toBe(false);
    handlers.load!({ adType: "rewardvideo" });
    f.services.playAd("REWARDVIDEO", "levelup");
    // The request came in capitals, yet the network receives the lower-case kind.
    expect(net.show).toHaveBeenCalledWith("rewardvideo");
    handlers.present!({ adType: "RewardVideo" });
    expect(f.game.unlocks).toBe(1);
    handlers.dismiss!({ adType: "Rewardvideo" });
    expect(f.page.isAdPlaying).toBe(false);
    expect(f.services.adState.isRewardLoaded).toBe(false);
  });
});

describe("network notices", () => {
  it("offline shows the Wi-Fi notice at any time; online shows nothing before the game has started", async () => {
    const f = await started();
    f.services.onOffline();
    expect(f.notices.current()).toMatchObject({ text: "Turn on Data/Wi-Fi!", duration: "indefinite", button: "OK" });
    f.services.onOnline();
    // A minute later the Wi-Fi notice is still up: it has no end of its own, and coming online
    // before the game has started does not replace it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(noticeTexts(f)).toEqual(["Turn on Data/Wi-Fi!"]);
    expect(f.notices.showing("Turn on Data/Wi-Fi!")).toBe(true);
  });

  it("online after the game has started shows a short Connected notice and asks for no ad", async () => {
    const f = await started();
    f.page.gameStarted = true;
    f.services.onOffline();
    f.services.onOnline();
    expect(f.notices.current()).toMatchObject({ text: "Connected", duration: "short", button: "Done" });
    await vi.advanceTimersByTimeAsync(NOTICE_MS.short);
    // Null means two things here: the short notice ended by itself, and the Wi-Fi notice it
    // replaced did not return.
    expect(f.notices.current()).toBeNull();
    expect(f.sim!.calls).toEqual([]);
  });

  it("offline, the locked button gives the internet notice; Ok shows it again until online, then the loading notice and one load", async () => {
    const f = await started({ online: false });
    f.services.playAd("rewardvideo", "levelup");
    expect(f.notices.current()).toMatchObject({ text: "Internet is required to fetch you the reward", duration: "indefinite", button: "Ok" });
    expect(prepares(f)).toEqual([]);
    // Pressing Ok runs the connection check again. While offline it ends in the same notice, so
    // the first showing and two presses give three, and no load is sent.
    f.notices.press();
    f.notices.press();
    expect(noticeTexts(f)).toEqual(Array(3).fill("Internet is required to fetch you the reward"));
    expect(prepares(f)).toEqual([]);

    f.network.set(true);
    f.notices.press();
    expect(f.notices.current()?.text).toBe("Reward is loading...");
    expect(prepares(f)).toEqual([expect.objectContaining({ kind: "rewardvideo", options: expect.objectContaining({ autoShow: false }) })]);
    await vi.advanceTimersByTimeAsync(LOAD + 1000);
    // The load that follows the Ok behaves like the one from the locked button: the video waits
    // for another press and neither shows nor unlocks by itself.
    expect(f.sim!.showing()).toBeNull();
    expect(f.game.unlocks).toBe(0);
  });

  it.each([
    { what: "the close action changed", setUp: (f: Fresh) => f.services.playAd("banner", "welcome") },
    { what: "a video is already loaded", setUp: (f: Fresh) => (f.services.adState.isRewardLoaded = true) },
  ])("Ok after coming online does nothing when $what", async ({ setUp }) => {
    const f = await started({ online: false });
    f.services.playAd("rewardvideo", "levelup");
    // Runs between the notice and its Ok, because the press must judge the state at that moment
    // and not the one in which the notice was made. The "banner" call serves to change the close
    // action and has no other effect.
    setUp(f);
    f.network.set(true);
    f.notices.press();
    // The press took the notice away and nothing came in its place, neither the loading notice nor
    // a request.
    expect(f.notices.current()).toBeNull();
    expect(prepares(f)).toEqual([]);
  });
});

describe("an ad that never shows cannot hold the game", () => {
  /** The game is held while an ad is out: countdown flag set, sound muted. */
  const held = (f: Fresh) => [f.page.isAdPlaying, f.sounds.mute];

  it.each([
    { mode: "stalled", wait: PRESENT_BOUND_MS, why: "no present event within the bound" },
    { mode: "failing", wait: 0, why: "the network reports a failure" },
  ] as const)("a video with $why counts as closed: the game is let go, the lock stays shut, the next video is asked for", async ({ mode, wait }) => {
    const f = await started();
    await withVideo(f);
    // Switched after the video has loaded, so the load succeeds and the showing is what goes
    // wrong.
    f.sim!.mode = mode;
    f.services.playAd("rewardvideo", "levelup");
    expect(held(f)).toEqual([true, true]);
    // Stops 1 ms short of the bound, where the game must still be held; the next millisecond
    // reaches it. With a wait of 0 this advances nothing, the check below is skipped, and the
    // single millisecond lets the failure arrive.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(held(f)).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(f)).toEqual([false, false]);
    expect(f.sounds.volume).toBe(1);
    expect(f.game.unlocks).toBe(0);
    expect(f.services.adState.isRewardLoaded).toBe(false);
    // The second request shows that a failed showing goes through the same follow-up as a close,
    // so the next press can find a video again.
    expect(prepares(f).map((c) => c.kind)).toEqual(["rewardvideo", "rewardvideo"]);
  });

  it("an interstitial that never presents lets the game go after the bound", async () => {
    const f = await started();
    f.services.loadAd("interstitial", false);
    await vi.advanceTimersByTimeAsync(LOAD * 2);
    f.sim!.mode = "stalled";
    f.services.playAd("interstitial", "welcome");
    // Lets the readiness answer arrive, which is when the ad starts and the game becomes held. The
    // wait for the bound is measured from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(held(f)[0]).toBe(true);
    await vi.advanceTimersByTimeAsync(PRESENT_BOUND_MS);
    expect(f.page.isAdPlaying).toBe(false);
    expect(f.services.adState.isInterstitialReady).toBe(false);
  });

  it("a video that presents in time keeps the game held past the bound, until it is closed", async () => {
    const f = await started();
    await withVideo(f);
    await watchVideo(f);
    // Three times the bound without a release: once the present event has come, the bound no
    // longer applies, and a long video is not cut off.
    await vi.advanceTimersByTimeAsync(PRESENT_BOUND_MS * 3);
    expect(held(f)).toEqual([true, true]);
    expect(f.game.unlocks).toBe(1);
    f.sim!.close();
    expect(held(f)).toEqual([false, false]);
  });

  it("the device coming back with no ad on screen lets the game go; with the ad still on screen it stays held", async () => {
    const f = await started();
    const { onResume } = await import("../../../src/shell/device-events");
    f.page.gameStarted = true;
    await withVideo(f);
    await watchVideo(f);
    onResume();
    // With the ad on screen, resuming lifts the mute but keeps the hold. The sound stays
    // practically silent because the volume remains below 0.01.
    expect(held(f)).toEqual([true, false]);
    expect(f.sounds.volume).toBeLessThan(0.01);

    // The network closed it without a word.
    (f.sim as unknown as { isShowing: () => boolean }).isShowing = () => false;
    // The network now says that no ad is showing, so this resume counts as the close that was not
    // reported: hold off, volume back to 1, next video requested.
    onResume();
    expect(held(f)).toEqual([false, false]);
    expect(f.sounds.volume).toBe(1);
    expect(prepares(f).map((c) => c.kind)).toEqual(["rewardvideo", "rewardvideo"]);
  });
});

describe("the locked go-on button while the ads-and-links module is missing", () => {
  /** The controller's door with no services behind it, the page's stand-ins, and the page's asks for the module counted. */
  async function missingServices(online: boolean) {
    const f = await freshServices({ online });
    const port = await import("../../../src/game/services-port");
    // Cuts the port off from the services that `freshServices` built, so its calls take the path
    // for a module that has not arrived.
    port.disconnectServices();
    const asks: ((() => void) | undefined)[] = [];
    // Keeps what the port hands over with an ask: a function to run once the module is there, or
    // undefined when nothing should be made up for later.
    port.onServicesMissing((later) => asks.push(later));
    return { f, port, asks };
  }

  it("online: the reward is loading, and a video is asked for once the module comes", async () => {
    const { f, port, asks } = await missingServices(true);
    port.playAd("rewardvideo", "levelup");
    expect(noticeTexts(f)).toEqual(["Reward is loading..."]);
    expect(f.notices.current()).toMatchObject({ duration: "long", button: "Dismiss" });
    expect(asks).toHaveLength(1);
    // the module comes: the later call asks it for a video that does not show by itself
    f.services.initAd();
    // `initAd` comes first because a load asked for before the network is found is dropped.
    // Connecting alone sends nothing; the stored call does, and it goes through the port to the
    // services connected by then.
    port.connectServices({ loadAd: f.services.loadAd, playAd: f.services.playAd });
    asks[0]!();
    expect(prepares(f).map((c) => [c.kind, c.options?.autoShow])).toEqual([["rewardvideo", false]]);
  });

  it("offline: the internet is needed, its Ok asks again while offline, and once online says the reward is loading", async () => {
    const { f, port, asks } = await missingServices(false);
    port.playAd("rewardvideo", "levelup");
    expect(noticeTexts(f)).toEqual(["Internet is required to fetch you the reward"]);
    expect(f.notices.current()).toMatchObject({ duration: "indefinite", button: "Ok" });
    f.notices.press();
    expect(noticeTexts(f)).toEqual(["Internet is required to fetch you the reward", "Internet is required to fetch you the reward"]);
    f.network.set(true);
    f.notices.press();
    expect(noticeTexts(f).at(-1)).toBe("Reward is loading...");
    // The newest ask carries a function, so the video promised by the loading notice is requested
    // when the module comes.
    expect(asks.at(-1)).toBeTypeOf("function");
  });

  it("another request made meanwhile is not made later", async () => {
    const { f, port, asks } = await missingServices(true);
    port.playAd("interstitial", "welcome");
    port.playAd("rewardvideo", "welcome");
    expect(noticeTexts(f)).toEqual([]);
    // Both requests still ask for the module, hence two entries, but neither leaves a call to make
    // up. An ad that appeared long after its moment would interrupt the game. The second is a
    // rewarded video, yet without the "levelup" action it gives no notice either.
    expect(asks).toEqual([undefined, undefined]);
  });
});
