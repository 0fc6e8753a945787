/*
 * Checks two groups of decisions that take plain values and return plain results: what kind of
 * device a user agent string stands for, and what sound and game state a pause or resume of the
 * device leads to. Detection works in two layers: getMobileOperatingSystem names the system and
 * says whether its Safari test already settles "mobile", and detectDevice adds a phone test to
 * that. The pause and resume cases pass in a small state object and compare the whole answer.
 */
import { describe, expect, it } from "vitest";
import { detectDevice, getMobileOperatingSystem, onPauseDecision, onResumeDecision, VOLUME_HELD, VOLUME_ON } from "../../../src/shell/device";

const UA = {
  iphoneSafari:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  iphoneChrome:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0 Mobile/15E148 Safari/604.1",
  iosWebView: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  androidChrome:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36",
  androidWebView:
    "Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36",
  androidStock:
    "Mozilla/5.0 (Linux; U; Android 4.0.3; en-us) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30",
  desktopSafari:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
  desktopChrome:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36",
  desktopFirefox: "Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0",
  windowsPhone:
    "Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537",
  lowerAndroid: "myapp/1.0 (linux; ANDROID 12)",
};

describe("device detection", () => {
  it.each([
    ["iphoneSafari", "IOS", true],
    ["iphoneChrome", "IOS", true],
    ["iosWebView", "IOS", true],
    ["androidChrome", "Android", true],
    ["androidWebView", "Android", true],
    // Safari without Chrome first says IOS; the Android test overrides it.
    ["androidStock", "Android", true],
    // A desktop Safari counts as IOS and as mobile.
    ["desktopSafari", "IOS", true],
    ["desktopChrome", "windows", false],
    ["desktopFirefox", "windows", false],
    // A Microsoft browser that borrows "iPhone" is not taken for one.
    ["windowsPhone", "Android", true],
    ["lowerAndroid", "Android", true],
  ] as const)("%s gives %s (mobile %s)", (name, kind, mobile) => {
    // toEqual on the whole object ties kind and mobile together. The rows are const, so each name
    // is checked by the compiler as a key of UA.
    expect(detectDevice(UA[name])).toEqual({ detectDevice: kind, isMobile: mobile });
  });

  it("sets mobile only from the Safari test and leaves the rest to the phone test", () => {
    expect(getMobileOperatingSystem(UA.desktopSafari).setsMobile).toBe(true);
    // Android Chrome still ends up mobile in the table above: the flag is false here, so
    // detectDevice gets its true from the phone test.
    expect(getMobileOperatingSystem(UA.androidChrome).setsMobile).toBe(false);
    expect(getMobileOperatingSystem("")).toEqual({ detectDevice: "windows", setsMobile: false });
  });

  it("honours the page's own Microsoft browser flag", () => {
    const borrowed = "Mozilla/5.0 (iPhone; Trident/7.0) Gecko";
    expect(getMobileOperatingSystem(borrowed).detectDevice).toBe("IOS");
    // The Trident token in the string does not stop the iPhone match by itself; the second
    // argument does, and the kind then falls back to "windows".
    expect(getMobileOperatingSystem(borrowed, true).detectDevice).toBe("windows");
  });

  it("compares the Apple names with their letter case", () => {
    // The two layers treat case differently: lower-case "iphone" is no Apple name to the system
    // test, which answers "windows", yet the phone test still calls the device mobile.
    expect(getMobileOperatingSystem("someapp iphone").detectDevice).toBe("windows");
    expect(detectDevice("someapp iphone").isMobile).toBe(true);
  });
});

describe("device pause and resume", () => {
  it.each([
    [{ isAdPlaying: false, gameMode: "landscape", gameStarted: true }, true],
    [{ isAdPlaying: true, gameMode: "landscape", gameStarted: true }, false],
    [{ isAdPlaying: false, gameMode: "portrait", gameStarted: true }, false],
    [{ isAdPlaying: false, gameMode: undefined, gameStarted: true }, false],
    [{ isAdPlaying: false, gameMode: "landscape", gameStarted: false }, false],
  ] as const)("pause %o asks for the game's pause: %s", (s, pause) => {
    // Muting, going inactive and holding the volume do not depend on the state; only callPause
    // does. It needs a started game in landscape with no ad playing, and an undefined gameMode
    // does not count as landscape.
    expect(onPauseDecision(s)).toEqual({ muted: true, active: false, volume: VOLUME_HELD, callPause: pause });
  });

  // The one state that gives VOLUME_ON. Each later row changes a single field of it, so a failing
  // row points at the condition that was lost.
  const on = { gameStarted: true, isSound: true, isAdPlaying: false, lockGame: null, Paused: false } as const;
  it.each([
    ["sound on, landscape", on, VOLUME_ON],
    ["sound off", { ...on, isSound: false }, VOLUME_HELD],
    ["an ad on screen", { ...on, isAdPlaying: true }, VOLUME_HELD],
    ["in portrait", { ...on, lockGame: 1 }, VOLUME_HELD],
    ["a paused level", { ...on, Paused: true }, VOLUME_HELD],
    ["before the game started", { ...on, gameStarted: false }, VOLUME_HELD],
  ] as const)("resume with %s gives volume %s, unmuted and active", (_, s, volume) => {
    expect(onResumeDecision(s)).toEqual({ muted: false, volume, active: true });
  });
});
