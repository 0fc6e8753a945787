/*
 * Drives the device-ready hand-over with a fresh bridge and a service that arrives late.
 * useServices gets a function that queues calls until arrive sets the service and runs them in
 * order, so one test covers both the waiting path and the direct one.
 */
import { describe, expect, it } from "vitest";
import { type DeviceServices, onDeviceReady, useServices } from "../../../src/shell/device-events";
import { createBridge, setBridge } from "../../../src/standins/bridge";

describe("device ready", () => {
  it("hears the network events at once; those that come while the service loads reach it after the ads start", async () => {
    const bridge = setBridge(createBridge());
    const calls: string[] = [];
    // the start-up's hand-over: calls wait until the service arrives, then run in order
    const waiting: ((s: DeviceServices) => void)[] = [];
    let service: DeviceServices | null = null;
    useServices((call) => (service ? call(service) : waiting.push(call)));
    const arrive = (s: DeviceServices) => {
      service = s;
      // splice(0) empties the queue as it hands it over, so each waiting call runs once.
      for (const call of waiting.splice(0)) call(s);
    };
    onDeviceReady();
    bridge.fire("offline");
    bridge.fire("online");
    expect(calls).toEqual([]);
    arrive({ initAd: () => calls.push("initAd"), onOffline: () => calls.push("offline"), onOnline: () => calls.push("online") });
    expect(calls).toEqual(["initAd", "offline", "online"]);
    bridge.fire("offline");
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(["initAd", "offline", "online", "offline"]);
  });
});
