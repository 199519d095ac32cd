/*
 * Drives the lifecycle subscriptions through dispatched page events, then through a stub bridge
 * whose recorded calls show which events were asked for. The bridge and the visibility state are
 * globals shared by the tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onPause, onReady, onResume } from "./device.ts";

function setVisibility(state: DocumentVisibilityState) {
  // The state is set before the event because the listener reads it during the dispatch. It must
  // be configurable, or the next call could not define it again.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  delete window.nativeBridge;
  Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
});

describe("device life in a browser", () => {
  it("is ready once, after the page has loaded", async () => {
    const ready = vi.fn();
    onReady(ready);
    await Promise.resolve();
    // happy-dom's page has loaded already, so ready comes on the next microtask, once.
    expect(ready).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event("load"));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("counts a hidden page as paused and a shown one as resumed, until stopped", () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    const stopPause = onPause(paused);
    const stopResume = onResume(resumed);
    setVisibility("hidden");
    setVisibility("visible");
    setVisibility("hidden");
    expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([2, 1]);
    stopPause();
    stopResume();
    setVisibility("visible");
    setVisibility("hidden");
    expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("device life with the native shell", () => {
  it("takes the shell's own events", () => {
    const on = vi.fn();
    window.nativeBridge = { platform: "android", on };
    const ready = vi.fn();
    onReady(ready);
    onPause(ready);
    expect(on.mock.calls.map((call) => call[0])).toEqual(["deviceready", "pause"]);
    // The second recorded argument is the handler, so this plays the shell firing `deviceready`.
    // The pause registration holds the same mock but is not fired, hence one call.
    on.mock.calls[0]?.[1]();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
