/*
 * Checks that a hook handed to onReady is deferred to a microtask, held back until
 * DOMContentLoaded while the document is loading, and has its exception logged. Awaiting a
 * resolved promise lets the queued microtask run before the expectations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onReady } from "./launch.ts";

afterEach(() => vi.restoreAllMocks());

describe("onReady", () => {
  it("runs after the current code, once, when the page has loaded", async () => {
    const ran: string[] = [];
    onReady(() => ran.push("hook"));
    ran.push("module");
    await Promise.resolve();
    // The hook has run by now; this event would add a second "hook" if onReady had registered a
    // listener as well.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    await Promise.resolve();
    expect(ran).toEqual(["module", "hook"]);
  });

  it("waits for the page body while it is still loading", async () => {
    vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    const fn = vi.fn();
    onReady(fn);
    await Promise.resolve();
    expect(fn).not.toHaveBeenCalled();
    document.dispatchEvent(new Event("DOMContentLoaded"));
    // Finds no listener any more, because the first dispatch used up the once: true registration.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    await Promise.resolve();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("logs a failing hook", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    onReady(() => {
      throw new Error("boom");
    });
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
  });
});
