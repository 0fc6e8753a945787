/*
 * Covers three parts of starting up: the text of the loading count, the order of the files in the
 * load queue, and the bridge that turns browser events into phone events. The bridge tests use a
 * fake page made of two plain event targets, so each event is sent by hand and the order in which
 * listeners hear it can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { MAX_CONNECTIONS, queueItems } from "../../../src/shell/boot";
import { manifest, sound_manifest } from "../../../src/shell/manifest";
import { progressText } from "../../../src/shell/overlays";
import { attachBrowserEvents, type BridgePage, createBridge } from "../../../src/standins/bridge";

describe("the loading count", () => {
  // Shares are rounded down, so 689 of 690 files, about 99.86%, still reads 99%, and 100% waits
  // for the last file. The 0.29 row guards against floating point: 0.29 * 100 comes out just below
  // 29, and a bare floor would give 28.
  it.each([
    [0, "0%"],
    [0.29, "29%"],
    [0.456, "45%"],
    [0.999, "99%"],
    [689 / 690, "99%"],
    [1, "100%"],
    // a report out of range or not a number reads as its nearest sensible share
    [1.2, "100%"],
    [-0.1, "0%"],
    [Number.NaN, "0%"],
  ])("a loaded share of %f reads %s", (f, text) => {
    expect(progressText(f)).toBe(text);
  });
});

describe("the load queue's files", () => {
  it("are the library module, then the sounds, then the pictures, each in its list's order", () => {
    const load = () => Promise.resolve();
    const items = queueItems(load);
    // One module, 28 sounds and 661 pictures. Adding or removing a file in either list means
    // changing this total, and a change in the number of sounds also moves the slice bounds below.
    expect(items).toHaveLength(690);
    expect(items[0]).toEqual({ id: "wimbleflan", type: "module", load });
    expect(items.slice(1, 29)).toEqual(sound_manifest.map((s) => ({ id: s.id, src: s.src, type: "sound" })));
    expect(items.slice(29)).toEqual(manifest.map((m) => ({ id: m.id, src: m.src, type: "image" })));
    expect(MAX_CONNECTIONS).toBe(20);
  });
});

/** A page with its own parsing, load, visibility and network events, for the browser bridge. */
function fakePage(readyState: DocumentReadyState = "loading") {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { readyState, visibilityState: "visible" as DocumentVisibilityState });
  const p = { window: win, document: doc } as unknown as BridgePage;
  const setVisible = (v: DocumentVisibilityState) => {
    // The state is set before the event is sent, as in a browser, because the event itself does
    // not carry it.
    doc.visibilityState = v;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { p, win, doc, setVisible };
}

describe("the browser's phone bridge", () => {
  it("turns the page's own events into the bridge's", async () => {
    const { p, win, doc, setVisible } = fakePage();
    const bridge = createBridge();
    const log: string[] = [];
    // All five kinds write to one log, so the checks cover their order and any extra firing, not
    // just that each one came.
    for (const t of ["deviceready", "pause", "resume", "offline", "online"] as const) bridge.addEventListener(t, () => log.push(t));
    attachBrowserEvents(bridge, p);
    // ready once the page is parsed, without waiting for its pictures to load
    doc.dispatchEvent(new Event("DOMContentLoaded"));
    expect(log).toEqual(["deviceready"]);
    setVisible("hidden");
    // a repeated state is no change
    setVisible("hidden");
    setVisible("visible");
    win.dispatchEvent(new Event("offline"));
    win.dispatchEvent(new Event("online"));
    // The load event comes after the page was reported ready and must not add a second
    // deviceready.
    win.dispatchEvent(new Event("load"));
    expect(log).toEqual(["deviceready", "pause", "resume", "offline", "online"]);
  });

  it("is ready soon after being attached to a page that has loaded already, and tells late listeners at once", async () => {
    // On a complete page DOMContentLoaded has already passed, so the bridge cannot wait for it.
    const { p } = fakePage("complete");
    const bridge = createBridge();
    attachBrowserEvents(bridge, p);
    const early = vi.fn();
    bridge.addEventListener("deviceready", early);
    // Being ready is announced in a microtask and not during the attach call, so a listener added
    // right after attaching still hears it.
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    bridge.addEventListener("deviceready", late);
    // No await comes before this check: the late listener is called within addEventListener
    // itself.
    expect(late).toHaveBeenCalledTimes(1);
    // Firing it again reaches nobody a second time; deviceready counts once per listener.
    bridge.fire("deviceready");
    expect(early).toHaveBeenCalledTimes(1);
  });

  it("keeps going when a listener throws, ignores unknown events, and forgets removed listeners", () => {
    const bridge = createBridge();
    // Keeps the expected error out of the test output and counts it: one listener throws, so one
    // report is due.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    const removed = vi.fn();
    bridge.addEventListener("pause", () => {
      throw new Error("boom");
    });
    bridge.addEventListener("pause", after);
    bridge.addEventListener("pause", removed);
    bridge.removeEventListener("pause", removed);
    bridge.fire("pause");
    // The cast gets a name past the type check that the bridge does not list. The call must simply
    // return, as a throw here would fail the test.
    bridge.fire("backbutton" as never);
    expect(after).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
