/*
 * Covers filling the `{dest}` template and opening the result, with `window.open` mocked so that
 * no window appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNavigationLauncher, handOffAddress } from "./navigationLauncher.ts";

afterEach(() => vi.restoreAllMocks());

describe("navigation hand-off", () => {
  it.each([
    ["geo:{dest}", "30.0486,-97.9048", "geo:30.0486,-97.9048"],
    [
      "https://maps.example/dir/?destination={dest}",
      "30.0486,-97.9048",
      "https://maps.example/dir/?destination=30.0486,-97.9048",
    ],
    ["geo:{dest}", "30 &x=1,-97", "geo:30%20%26x%3D1,-97"],
  ])("fills %s with %j", (template, destination, address) => {
    // In the last row the space, `&` and `=` become %20, %26 and %3D, while the comma survives
    // because the parts are encoded separately.
    expect(handOffAddress(template, destination)).toBe(address);
  });

  it("opens the address without access back to the app, and nothing without a template", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    new BrowserNavigationLauncher(() => "geo:{dest}").userSelect("30.05,-97.9");
    // An empty template lacks `{dest}`, so this launcher warns and returns before `window.open`.
    new BrowserNavigationLauncher(() => "").userSelect("30.05,-97.9");
    expect(open.mock.calls).toEqual([["geo:30.05,-97.9", "_blank", "noopener"]]);
  });
});
