// The phone bridge as the browser plays it: "deviceready" once the page has loaded,
// "pause" and "resume" when the page goes hidden and visible again, and "offline" and
// "online" from the window's own network events. A phone build plugs its own bridge
// into the same place (`setBridge`); tests fire any event by hand (`window.bridge.fire`).

export type BridgeEvent = "deviceready" | "pause" | "resume" | "offline" | "online";

export const BRIDGE_EVENTS: readonly BridgeEvent[] = ["deviceready", "pause", "resume", "offline", "online"];

export interface PhoneBridge {
  addEventListener(type: BridgeEvent, fn: () => void): void;
  removeEventListener(type: BridgeEvent, fn: () => void): void;
  /** Delivers an event to its listeners now. A "deviceready" fired once stays fired: later listeners get it at once. */
  fire(type: BridgeEvent): void;
}

/** A bridge with listeners per event and nothing attached to the page. */
export function createBridge(): PhoneBridge {
  const listeners = new Map<BridgeEvent, (() => void)[]>();
  let ready = false;
  const deliver = (fn: () => void) => {
    try {
      fn();
    } catch (e) {
      console.error(e);
    }
  };
  return {
    addEventListener(type, fn) {
      if (!BRIDGE_EVENTS.includes(type)) return;
      listeners.set(type, [...(listeners.get(type) ?? []), fn]);
      // A late listener still hears that the device is ready, as phone bridges do.
      if (type === "deviceready" && ready) deliver(fn);
    },
    removeEventListener(type, fn) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((f) => f !== fn),
      );
    },
    fire(type) {
      if (!BRIDGE_EVENTS.includes(type)) return;
      if (type === "deviceready") {
        if (ready) return;
        ready = true;
      }
      for (const fn of listeners.get(type) ?? []) deliver(fn);
    },
  };
}

/** The page events the browser bridge listens to. */
export interface BridgePage {
  window: Pick<Window, "addEventListener">;
  document: Pick<Document, "addEventListener" | "readyState" | "visibilityState">;
}

/**
 * Turns the page's parsing, visibility and network events into the bridge's events: the
 * device is ready once the page is parsed (as a phone's is, without waiting for its pictures).
 */
export function attachBrowserEvents(bridge: PhoneBridge, p: BridgePage): void {
  if (p.document.readyState !== "loading") queueMicrotask(() => bridge.fire("deviceready"));
  else p.document.addEventListener("DOMContentLoaded", () => bridge.fire("deviceready"));
  let hidden = p.document.visibilityState === "hidden";
  p.document.addEventListener("visibilitychange", () => {
    const nowHidden = p.document.visibilityState === "hidden";
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    bridge.fire(nowHidden ? "pause" : "resume");
  });
  p.window.addEventListener("offline", () => bridge.fire("offline"));
  p.window.addEventListener("online", () => bridge.fire("online"));
}

let current: PhoneBridge | null = null;

/** Plugs a bridge in (a phone build's own, or a test's); later calls replace it. */
export function setBridge(b: PhoneBridge): PhoneBridge {
  current = b;
  if (typeof window !== "undefined") (window as unknown as { bridge: PhoneBridge }).bridge = b;
  return b;
}

/** The bridge in place; in a browser without one, the browser's stand-in. */
export function getBridge(): PhoneBridge {
  if (current) return current;
  const b = createBridge();
  if (typeof window !== "undefined" && typeof document !== "undefined") attachBrowserEvents(b, { window, document });
  return setBridge(b);
}
