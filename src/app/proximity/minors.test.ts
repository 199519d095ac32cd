/*
 * Checks each pair in both orders, since the order in which two hits arrive must not change the
 * answer.
 */
import { describe, expect, it } from "vitest";
import { sameMinor } from "./minors.ts";

describe("sameMinor", () => {
  // Equality does not chain: 2 equals "02" by value, yet "02" and "2" differ as texts.
  it.each([
    [0, 0, true],
    [0, "0", true],
    [0, "", true],
    [0, "  ", true],
    [7, "7", true],
    ["7", 7, true],
    [2, "02", true],
    ["02", "2", false],
    ["7", "7", true],
    [7, 8, false],
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, 0, false],
    [0, null, false],
    ["", null, false],
    [Number.NaN, "abc", false],
  ])("%o and %o → %s", (a, b, expected) => {
    expect(sameMinor(a, b)).toBe(expected);
    expect(sameMinor(b, a)).toBe(expected);
  });
});
