import { describe, expect, it } from "vitest";
import { type DeviceServices, onDeviceReady, useServices } from "../../../src/shell/device-events";
import { createBridge, setBridge } from "../../../src/standins/bridge";

describe("device ready", () => {
  it("hears the network events at once; those that come while the service loads reach it after the ads start", async () => {
    const bridge = setBridge(createBridge());
    const calls: string[] = [];
    let arrive: (s: DeviceServices) => void = () => {};
    const loading = new Promise<DeviceServices>((resolve) => {
      arrive = resolve;
    });
    useServices(() => loading);
    onDeviceReady();
    bridge.fire("offline");
    bridge.fire("online");
    expect(calls).toEqual([]);
    arrive({ initAd: () => calls.push("initAd"), onOffline: () => calls.push("offline"), onOnline: () => calls.push("online") });
    await loading;
    await Promise.resolve();
    expect(calls).toEqual(["initAd", "offline", "online"]);
    bridge.fire("offline");
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(["initAd", "offline", "online", "offline"]);
  });
});
