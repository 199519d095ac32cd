/*
 * Checks with a fake loader how `withMapPort` shares one load between calls and starts anew after
 * a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type MapPort, setMapPortLoader, withMapPort } from "./contracts.ts";

afterEach(() => {
  setMapPortLoader(undefined);
  vi.restoreAllMocks();
});

/**
 * Lets queued promise callbacks run; no timers are involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("the map port's loading", () => {
  it("loads the map module once for every use", async () => {
    const port = { MapShow: vi.fn() } as unknown as MapPort;
    const loader = vi.fn(async () => port);
    setMapPortLoader(loader);
    withMapPort((p) => p.MapShow());
    withMapPort((p) => p.MapShow());
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(port.MapShow).toHaveBeenCalledTimes(2);
  });

  it("forgets a load that failed, so the next use asks again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const port = { MapShow: vi.fn() } as unknown as MapPort;
    const loader = vi.fn().mockRejectedValueOnce(new TypeError("offline")).mockResolvedValue(port);
    setMapPortLoader(loader);
    withMapPort((p) => p.MapShow());
    // The failed promise is dropped in a callback, so without this wait the second call would
    // reuse it and the loader would run only once.
    await settle();
    expect(port.MapShow).not.toHaveBeenCalled();
    withMapPort((p) => p.MapShow());
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    // The failed call's action is lost, not queued: one run, not two.
    expect(port.MapShow).toHaveBeenCalledTimes(1);
  });
});
