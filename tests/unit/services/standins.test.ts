/*
 * Runs the notice board and the simulated ad network on a fake clock, so their delays pass without
 * real waiting. Both are created with page set to false and are judged by what they record: the
 * notices shown, and the calls and events of the ads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAdSimulator, createNoticeBoard, LOAD_MS, NOTICE_MS, PRESENT_MS } from "../../../src/standins";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("notice board", () => {
  it("a new notice replaces the shown one, and the replaced one's timer no longer closes anything", async () => {
    const board = createNoticeBoard({ page: false });
    board.show({ text: "first", duration: "short", button: "Done" });
    await vi.advanceTimersByTimeAsync(NOTICE_MS.short - 100);
    board.show({ text: "second", duration: "long", button: "Dismiss" });
    // The first notice had 100 ms left when it was replaced, so 200 ms carries the clock past its
    // old end.
    await vi.advanceTimersByTimeAsync(200);
    expect(board.showing("second")).toBe(true);
    await vi.advanceTimersByTimeAsync(NOTICE_MS.long);
    expect(board.current()).toBeNull();
  });

  it("a notice until dismissed stays; its button closes it before running the action, which may show a notice again", async () => {
    const board = createNoticeBoard({ page: false });
    // The action shows the same notice again. If the board closed after running it, the new notice
    // would be taken down at once.
    const again = () => board.show({ text: "again", duration: "indefinite", button: "Ok", onButton: again });
    again();
    await vi.advanceTimersByTimeAsync(600_000);
    board.press();
    expect(board.showing("again")).toBe(true);
    expect(board.shown).toHaveLength(2);
  });
});

describe("simulated ad network", () => {
  const opts = { id: "x", autoShow: false, isForChild: "yes" } as const;

  it.each(["normal", "slow", "instant"] as const)("in %s mode loads after its delay, and shows willpresent, present, dismiss", async (mode) => {
    const sim = createAdSimulator({ mode, page: false });
    sim.prepare("rewardvideo", opts);
    // Stops one millisecond before the load is due; Math.max keeps a delay of 0 from giving a
    // negative step.
    await vi.advanceTimersByTimeAsync(Math.max(0, LOAD_MS[mode] - 1));
    expect(sim.loaded("rewardvideo")).toBe(mode === "instant");
    await vi.advanceTimersByTimeAsync(1);
    sim.show("rewardvideo");
    await vi.advanceTimersByTimeAsync(PRESENT_MS);
    sim.close();
    expect(sim.events.map((e) => e.name)).toEqual(["load", "willpresent", "present", "dismiss"]);
    // Showing uses the ad up, so another prepare is needed before the next show.
    expect(sim.loaded("rewardvideo")).toBe(false);
  });

  it("an auto-show load shows as soon as it has loaded; a show without a loaded ad does nothing", async () => {
    const sim = createAdSimulator({ page: false });
    // Nothing has been prepared yet, so this call is recorded with shown as false and does not
    // linger to trigger a show later.
    sim.show("interstitial");
    sim.prepare("interstitial", { ...opts, autoShow: true });
    await vi.advanceTimersByTimeAsync(LOAD_MS.normal + PRESENT_MS);
    expect(sim.showing()).toEqual({ kind: "interstitial", presented: true });
    expect(sim.calls[0]).toEqual({ op: "show", kind: "interstitial", shown: false });
  });
});
