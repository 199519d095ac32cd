import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  addCommas,
  cleanPhone,
  getNumber,
  getRandomInt,
  isNumber,
  pad,
  regIsEmail,
  sortNumber,
  titleCase,
  UrlSuffix,
  validPhoneNumber,
} from "./text.ts";

describe("addCommas", () => {
  it.each<[unknown, string]>([
    [1000, "1,000"],
    [100, "100"],
    [999, "999"],
    ["549900", "549,900"],
    [1234567, "1,234,567"],
    [-1234, "-1,234"],
    [-1234567.5, "-1,234,567.5"],
    [1234567.891, "1,234,567.891"],
    [1234.5, "1,234.5"],
    [0.5, "0.5"],
    ["1234.5678", "1,234.5678"],
    ["$1234 and 56789", "$1,234 and 56,789"],
    ["12.34567", "12.34567"],
    [1e21, "1e+21"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%j gives %j", (value, expected) => {
    expect(addCommas(value)).toBe(expected);
  });

  it("reads back as the same number through getNumber", () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })), (n) => {
        expect(getNumber(addCommas(n)) === n).toBe(true);
      }),
    );
  });
});

describe("isNumber", () => {
  it.each<[unknown, boolean]>([
    [42, true],
    [-3.5, true],
    [0, true],
    ["0", true],
    [" 12.5 ", true],
    ["-3.5e2", true],
    ["+7", true],
    ["5.", true],
    [".5", true],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
    ["1e999", false],
    ["Infinity", false],
    ["0x10", false],
    ["", false],
    ["  ", false],
    [undefined, false],
    [null, false],
    [true, false],
    ["12abc", false],
    ["1,000", false],
    ["$5", false],
    ["1 2", false],
  ])("%j is %j", (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe("getNumber", () => {
  it.each<[unknown, number]>([
    [1234.5, 1234.5],
    ["$1,234,567", 1234567],
    ["1,234 sq ft", 1234],
    ["2.5 acres", 2.5],
    ["-$5", -5],
    ["   42", 42],
    ["$$1,,2$3,4", 1234],
    ["1,5", 15],
    ["3.2e3 ft", 3200],
    ["7e", 7],
    ["", Number.NaN],
    ["N/A", Number.NaN],
    ["Call", Number.NaN],
    ["Infinity", Number.NaN],
    ["- 5", Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [{ price: 5 }, Number.NaN],
  ])("%j gives %j", (value, expected) => {
    expect(getNumber(value)).toBe(expected);
  });
});

describe("regIsEmail", () => {
  it.each<[unknown, boolean]>([
    ["", true],
    [undefined, true],
    ["jane.doe@example.com", true],
    ["J_D-1@Mail-Host.CO.UK", true],
    [".jane.@example.com", true],
    ["a@b.cc", true],
    ["a@b..cc", true],
    ["a@b.c", false],
    ["a@b.c.", false],
    ["a@b.cc-", false],
    [" a@b.com", false],
    ["a@b.com ", false],
    ["a b@c.com", false],
    ["a+tag@b.com", false],
    ["a@b@c.com", false],
    ["a@localhost", false],
    ["a@.com", false],
    ["@b.com", false],
    ["jöhn@b.com", false],
  ])("%j is %j", (value, expected) => {
    expect(regIsEmail(value)).toBe(expected);
  });
});

describe("validPhoneNumber (true means invalid)", () => {
  it.each<[unknown, boolean]>([
    ["", false],
    [undefined, false],
    ["5550123", false],
    ["(555) 01-23", true],
    ["(555)01-23", false],
    ["+1.555/012-3", false],
    ["()-.+/", false],
    ["555 0123", true],
    ["555-CALL", true],
    ["5550123x", true],
    ["555_0123", true],
  ])("%j is %j", (value, expected) => {
    expect(validPhoneNumber(value)).toBe(expected);
  });
});

describe("cleanPhone, titleCase, UrlSuffix, pad", () => {
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ["cleanPhone", cleanPhone, "(555) 01-23", "5550123"],
    ["cleanPhone", cleanPhone, "+1 555 0123", "15550123"],
    ["cleanPhone", cleanPhone, 5550123, "5550123"],
    ["cleanPhone", cleanPhone, undefined, ""],
    ["titleCase", titleCase, "NEW HOMES", "New Homes"],
    ["titleCase", titleCase, "north-east  park", "North-east  Park"],
    ["titleCase", titleCase, "tab\tseparated", "Tab\tseparated"],
    ["titleCase", titleCase, "3RD street (WEST)", "3rd Street (west)"],
    ["titleCase", titleCase, " lead", " Lead"],
    ["titleCase", titleCase, "éCOLE", "École"],
    ["titleCase", titleCase, "", ""],
    ["titleCase", titleCase, undefined, ""],
    ["UrlSuffix", UrlSuffix, "https://facebook.com/VarnellHomes", "VarnellHomes"],
    ["UrlSuffix", UrlSuffix, "VarnellHomes", "VarnellHomes"],
    ["UrlSuffix", UrlSuffix, "https://twitter.com/varnell/", ""],
    ["UrlSuffix", UrlSuffix, null, ""],
    ["pad 3", (v) => pad(v, 3), 5, "005"],
    ["pad 3", (v) => pad(v, 3), -5, "0-5"],
    ["pad 3", (v) => pad(v, 3), "12345", "12345"],
  ])("%s of %j gives %j", (_name, helper, value, expected) => {
    expect(helper(value)).toBe(expected);
  });
});

describe("getRandomInt and sortNumber", () => {
  it.each([
    [0, 1],
    [0.5, 3],
    [0.999999, 5],
  ])("getRandomInt(1, 5) with r = %d gives %d", (r, expected) => {
    expect(getRandomInt(1, 5, () => r)).toBe(expected);
  });

  it("sorts numbers and numeric texts ascending, leaving the rest in place", () => {
    expect([10, 9, 100, 1].sort(sortNumber)).toEqual([1, 9, 10, 100]);
    expect(["10", "9", "2"].sort(sortNumber)).toEqual(["2", "9", "10"]);
    expect(sortNumber("x", 5)).toBe(0);
  });
});
