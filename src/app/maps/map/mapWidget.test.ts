/*
 * Checks which style rules reach the CSS filter string and which tile layer a map type resolves
 * to.
 */
import { describe, expect, it, vi } from "vitest";
import { stylerFilter, tileLayerFor } from "./mapWidget.ts";

describe("style rules", () => {
  // A string value fails the number check and Infinity the finite check, so neither gets into the
  // CSS.
  it.each([
    [[{ grayscale: 0.4 }, { "hue-rotate": 30 }], "grayscale(0.4) hue-rotate(30deg)"],
    [[{ blur: 2, sepia: 1 }], "blur(2px) sepia(1)"],
    [[{ grayscale: "1); background:url(x" }], ""],
    [[{ url: 1 }, { grayscale: Number.POSITIVE_INFINITY }], ""],
    ["grayscale(1)", ""],
    [undefined, ""],
  ])("%j gives the filter %j", (stylers, filter) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(stylerFilter(stylers)).toBe(filter);
  });
});

describe("tile layers", () => {
  // The fallback rows need `roadmap` to be the first deployed layer.
  it.each([
    ["hybrid", "hybrid"],
    ["roadmap", "roadmap"],
    ["satellite", "roadmap"],
    [undefined, "roadmap"],
  ])("the map type %j shows the %s tiles", (type, shown) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(tileLayerFor(type)?.id).toBe(shown);
  });
});
