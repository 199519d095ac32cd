/*
 * Checks which colour values a pin takes, which give way to the fallback or the built-in green,
 * and that the picture's address carries the colour and size.
 */
import { describe, expect, it, vi } from "vitest";
import { pinColour, pinImageUrl } from "./pinIcon.ts";

describe("pin colours", () => {
  it.each([
    ["#A1B11A", "#000", "#A1B11A"],
    ["#abc", "#000", "#abc"],
    ["red", "#000", "#000"],
    ['#fff" onload="x', "#000", "#000"],
    [undefined, "nope", "#A1B11A"],
  ])("%j with fallback %j gives %j", (value, fallback, expected) => {
    // A refused value such as "red" logs a warning, silenced here; undefined logs none.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(pinColour(value, fallback)).toBe(expected);
  });

  it("makes one picture per colour, filled with it", () => {
    const url = pinImageUrl("#123456");
    expect(pinImageUrl("#123456")).toBe(url);
    expect(decodeURIComponent(url)).toContain('fill="#123456"');
    expect(decodeURIComponent(url)).toMatch(/^data:image\/svg\+xml,<svg[^>]+width="21" height="34"/);
  });
});
