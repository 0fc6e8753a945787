// Stand-in network state: the browser's own online state and its online/offline events.

import type { NetworkState } from "../services/platform";

export interface NetworkStandIn extends NetworkState {
  /** Calls the handlers when the device goes online or offline; returns the unsubscribe. */
  subscribe(onOnline: () => void, onOffline: () => void): () => void;
}

/** The browser's network state. */
export function browserNetwork(): NetworkStandIn {
  return {
    isOnline: () => (typeof navigator === "undefined" ? true : navigator.onLine !== false),
    subscribe(onOnline, onOffline) {
      if (typeof window === "undefined") return () => {};
      window.addEventListener("online", onOnline);
      window.addEventListener("offline", onOffline);
      return () => {
        window.removeEventListener("online", onOnline);
        window.removeEventListener("offline", onOffline);
      };
    },
  };
}

/** A network state that tests switch by hand; switching fires the events like the browser does. */
export function manualNetwork(startOnline = true): NetworkStandIn & { set(online: boolean): void } {
  let online = startOnline;
  const subs = new Set<{ on: () => void; off: () => void }>();
  return {
    isOnline: () => online,
    subscribe(on, off) {
      const s = { on, off };
      subs.add(s);
      return () => subs.delete(s);
    },
    set(v) {
      if (v === online) return;
      online = v;
      for (const s of [...subs]) (v ? s.on : s.off)();
    },
  };
}
