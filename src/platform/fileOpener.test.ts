// The native file opener hands only web addresses to the plugin.
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeFileOpener } from "./fileOpener.ts";

afterEach(() => {
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

describe("nativeFileOpener", () => {
  it.each([
    ["an https address", "https://example.com/plan.pdf", true],
    ["an http address", "http://example.com/plan.pdf", true],
    ["a script address", "javascript:alert(1)//.pdf", false],
    ["a file address", "file:///etc/passwd.pdf", false],
    ["a relative address", "media/plan.pdf", false],
  ])("with %s opens it: %s", (_case, url, opens) => {
    const opened: unknown[][] = [];
    // The plugin stub keeps the whole argument list, so the last check also covers the PDF type
    // sent after the address.
    window.nativeBridge = {
      platform: "android",
      fileOpener: { open: (...args: unknown[]) => opened.push(args) },
    };
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(nativeFileOpener.open(url)).toBe(opens);
    // A refused row must leave this list empty, since a false answer alone would not show that the
    // plugin was left uncalled.
    expect(opened).toEqual(opens ? [[url, "application/pdf"]] : []);
  });
});
