/*
 * Checks that both background modes report switches as true on entering the background and false
 * on leaving it. The browser mode is driven by faking the page's visibility and the native one by
 * a mocked bridge, both reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserBackgroundMode, nativeBackgroundMode } from "./backgroundMode.ts";

afterEach(() => {
  delete window.nativeBridge;
  // Defines an own property that shadows the read-only getter; `configurable` lets the next test
  // define it again.
  Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
});

describe("background mode", () => {
  it("in a browser, a hidden page runs in the background", () => {
    const switches: boolean[] = [];
    browserBackgroundMode.onSwitch((background) => switches.push(background));
    for (const state of ["hidden", "visible"] as const) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
      expect(browserBackgroundMode.inBackground()).toBe(state === "hidden");
    }
    expect(switches).toEqual([true, false]);
  });

  it("with the native plugin, its activate and deactivate events are the switches", () => {
    const on = vi.fn();
    const enable = vi.fn();
    window.nativeBridge = { platform: "android", backgroundMode: { on, enable } };
    const switches: boolean[] = [];
    nativeBackgroundMode.enable();
    nativeBackgroundMode.onSwitch((background) => switches.push(background));
    // Runs the captured handlers in the order they were registered, activate before deactivate,
    // which gives true, then false.
    for (const [, handler] of on.mock.calls) handler();
    expect(enable).toHaveBeenCalledOnce();
    expect(on.mock.calls.map((call) => call[0])).toEqual(["activate", "deactivate"]);
    expect(switches).toEqual([true, false]);
  });
});
