// Stand-in ad network for the browser build and the tests. Loads take a short while and
// report "load" (or "loadfail"); showing reports "willpresent", then "present", and
// closing reports "dismiss". A shown ad is a full-screen page layer with a close button;
// a rewarded video can be closed only once it has presented.

import type { AdEvent, AdEventName, AdKind, AdLoadOptions, AdNetwork } from "../services/platform";
import { type LayerParts, makeLayer } from "./dom";

/** "normal" and "slow" load after a delay, "instant" on the next turn, "failing" never loads
 *  (and a show asked for while failing reports a failure); "stalled" loads, but a show never appears. */
export type AdSimMode = "normal" | "slow" | "instant" | "failing" | "stalled";

export const LOAD_MS: Record<AdSimMode, number> = { normal: 800, slow: 8000, instant: 0, failing: 800, stalled: 800 };
/** Time from "willpresent" to "present". */
export const PRESENT_MS = 100;

export type AdCall =
  | { op: "prepare"; kind: AdKind; options: AdLoadOptions }
  | { op: "isReady"; kind: AdKind; ready: boolean }
  | { op: "show"; kind: AdKind; shown: boolean };

export interface AdSimulator extends AdNetwork {
  mode: AdSimMode;
  /** Every call the game made, with its options. */
  readonly calls: AdCall[];
  /** Every event sent, in order. */
  readonly events: { name: AdEventName; adType: AdKind }[];
  /** The ad on screen, and whether it has presented. */
  showing(): { kind: AdKind; presented: boolean } | null;
  loaded(kind: AdKind): boolean;
  /** Closes the ad on screen, as its close button does; a video closes only after it has presented. */
  close(): boolean;
}

export function createAdSimulator(opts: { mode?: AdSimMode; page?: boolean } = {}): AdSimulator {
  const handlers = new Map<AdEventName, ((e: AdEvent) => void)[]>();
  const ready: Record<AdKind, boolean> = { interstitial: false, rewardvideo: false };
  const loading: Record<AdKind, boolean> = { interstitial: false, rewardvideo: false };
  let onScreen: { kind: AdKind; presented: boolean } | null = null;
  let layer: LayerParts | null = null;

  const emit = (name: AdEventName, adType: AdKind) => {
    sim.events.push({ name, adType });
    for (const h of handlers.get(name) ?? []) h({ adType });
  };

  const render = () => {
    if (opts.page === false) return;
    layer ??= makeLayer(
      "ad",
      { inset: "0", display: "flex", alignItems: "center", justifyContent: "center", background: "#222", color: "#fff", fontSize: "32px" },
      { position: "absolute", top: "12px", right: "12px", fontSize: "20px", padding: "4px 12px" },
    );
    if (!layer) return;
    layer.root.style.display = onScreen ? "flex" : "none";
    layer.message.textContent = onScreen ? `Advertisement (${onScreen.kind === "rewardvideo" ? "video" : "interstitial"})` : "";
    layer.button.textContent = "Close";
    layer.button.disabled = !onScreen?.presented;
    layer.button.onclick = () => sim.close();
  };

  const present = (kind: AdKind) => {
    ready[kind] = false;
    onScreen = { kind, presented: false };
    render();
    setTimeout(() => emit("willpresent", kind), 0);
    setTimeout(() => {
      if (onScreen?.kind !== kind) return;
      onScreen.presented = true;
      render();
      emit("present", kind);
    }, PRESENT_MS);
  };

  const sim: AdSimulator = {
    mode: opts.mode ?? "normal",
    calls: [],
    events: [],
    prepare(kind, options) {
      sim.calls.push({ op: "prepare", kind, options: { ...options } });
      if (loading[kind]) return;
      loading[kind] = true;
      const mode = sim.mode;
      setTimeout(() => {
        loading[kind] = false;
        if (mode === "failing") {
          emit("loadfail", kind);
          return;
        }
        ready[kind] = true;
        emit("load", kind);
        if (options.autoShow && !onScreen) present(kind);
      }, LOAD_MS[mode]);
    },
    isReady(kind, answer) {
      const r = ready[kind] && !onScreen;
      sim.calls.push({ op: "isReady", kind, ready: r });
      setTimeout(() => answer(r), 0);
    },
    show(kind) {
      const ok = ready[kind] && !onScreen;
      sim.calls.push({ op: "show", kind, shown: ok });
      if (!ok) return;
      if (sim.mode === "failing") {
        ready[kind] = false;
        setTimeout(() => emit("loadfail", kind), 0);
      } else if (sim.mode === "stalled") ready[kind] = false;
      else present(kind);
    },
    isShowing: () => onScreen !== null,
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    showing: () => (onScreen ? { ...onScreen } : null),
    loaded: (kind) => ready[kind],
    close() {
      if (!onScreen) return false;
      if (onScreen.kind === "rewardvideo" && !onScreen.presented) return false;
      const { kind } = onScreen;
      onScreen = null;
      render();
      emit("dismiss", kind);
      return true;
    },
  };
  return sim;
}
