/*
 * Checks `finiteNumber` with fixed examples and against `getNumber` on random texts, then
 * `looseEqual` on pairs of ids and missing values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { getNumber } from "../core/text.ts";
import { finiteNumber, looseEqual } from "./numbers.ts";

describe("finiteNumber", () => {
  // "2.5" is read digit by digit as 25 / 10 ** 1, while "$.5", "12.", " 42" and "-$5" fall through
  // to `getNumber`.
  it.each([
    ["$249,900", 249900],
    ["2.5", 2.5],
    ["1,5", 15],
    ["$.5", 0.5],
    ["12.", 12],
    [" 42", 42],
    ["-$5", -5],
    [7, 7],
  ])("reads %o as %o", (value, expected) => {
    expect(finiteNumber(value)).toBe(expected);
  });

  it.each([["Call"], [""], ["1e999"], [Number.POSITIVE_INFINITY], [null], [undefined], [true]])(
    "reads %o as no number",
    (value) => {
      expect(finiteNumber(value)).toBeNaN();
    },
  );

  it("agrees with getNumber on every text, infinite results counting as none", () => {
    const chars = fc.constantFrom(..."0123456789$,.-+e ".split(""), "x");
    fc.assert(
      fc.property(fc.array(chars, { maxLength: 12 }), (parts) => {
        const text = parts.join("");
        // "1e999" style texts give Infinity here, which the comparison turns into NaN; `toEqual`
        // treats NaN as equal to NaN.
        const expected = getNumber(text);
        expect(finiteNumber(text)).toEqual(Number.isFinite(expected) ? expected : Number.NaN);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("looseEqual", () => {
  // "05" fails because 5 is compared as "5"; 0 and "" differ here although `==` would match them.
  it.each([
    [5, "5", true],
    ["5", 5, true],
    [5, 5, true],
    ["05", 5, false],
    [undefined, undefined, false],
    [null, null, false],
    [0, "", false],
  ])("%o and %o: %o", (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });
});
