import { vi } from "vitest";
import type { AdSimMode } from "../../../src/standins";

/** Fresh services (all state at its start values) wired to in-process stand-ins. */
export async function freshServices(opts: { ads?: AdSimMode | "absent"; online?: boolean } = {}) {
  vi.resetModules();
  const played: string[] = [];
  vi.doMock("../../../src/shell/sound", async (importOriginal) => {
    const real = await importOriginal<typeof import("../../../src/shell/sound")>();
    return {
      ...real,
      playSound: (id: string, loop?: unknown) => {
        played.push(id);
        return real.playSound(id, loop);
      },
    };
  });
  const services = await import("../../../src/services/index");
  const standins = await import("../../../src/standins/index");
  const { page } = await import("../../../src/shell/page");
  const { sounds, setMasterVolume } = await import("../../../src/shell/sound");
  const engine = await import("../../../src/engine");

  const sim = opts.ads === "absent" ? null : standins.createAdSimulator({ mode: opts.ads ?? "normal", page: false });
  const notices = standins.createNoticeBoard({ page: false });
  const network = standins.manualNetwork(opts.online ?? true);
  const alerts: string[] = [];
  const opened: [string, string][] = [];
  services.setPlatform({ ads: sim, notices, network, alert: (t) => alerts.push(t), open: (u, t) => opened.push([u, t]) });

  const game = { level: 1, unlocks: 0, toggles: 0, screen: null as import("../../../src/engine").Container | null };
  services.setServiceHooks({
    currentLevel: () => game.level,
    maxLevel: () => 4,
    levelupLockUnlock: () => game.unlocks++,
    toggleSound: () => game.toggles++,
    currentScreen: () => game.screen,
  });
  return { services, standins, page, sounds, setMasterVolume, engine, sim, notices, network, alerts, opened, played, game };
}

export type Fresh = Awaited<ReturnType<typeof freshServices>>;

/** Texts of the notices shown so far. */
export const noticeTexts = (f: Fresh) => f.notices.shown.map((n) => n.text);

/** The load requests that reached the ad network. */
export const prepares = (f: Fresh) => f.sim!.calls.filter((c) => c.op === "prepare");
