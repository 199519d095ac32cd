/*
 * Checks that filter texts are read as plain data and that anything outside the small grammar
 * fails with `ObjectLiteralError`. Most cases go through `parseStringToJson`, so they cover both
 * the reader and the schema that then trims each definition; the depth limit is also tried on
 * `parseObjectLiteral` alone.
 */
import { describe, expect, it } from "vitest";
import { MAX_DEPTH, ObjectLiteralError, parseObjectLiteral, parseStringToJson } from "./parseStringToJson.ts";

describe("parseStringToJson", () => {
  it.each([
    [
      "bare keys and single quotes",
      "{Label:'Beds', Style:'MinValueButton'}",
      { Label: "Beds", Style: "MinValueButton" },
    ],
    [
      "quoted keys, double quotes",
      `{"Label": "Price", 'Format': "Price"}`,
      { Label: "Price", Format: "Price" },
    ],
    [
      "numbers, literals, nested",
      "{ Increment: { Max: 50000, Steps: -4, Decimals: 1.5e1 }, on: true, off: false, none: null, list: [1, 'a', [ ]] }",
      {
        Increment: { Max: 50000, Steps: -4, Decimals: 15 },
        on: true,
        off: false,
        none: null,
        list: [1, "a", []],
      },
    ],
    [
      "white space everywhere and trailing commas",
      "\n\t{ a : [ 1 , 2 , ] ,\r\n b : { } , }  ",
      { a: [1, 2], b: {} },
    ],
    ["escapes and the other quote inside", `{ t: 'it\\'s "x"\\n\\u0041\\x42' }`, { t: `it's "x"\nAB` }],
    [
      "markup stays text",
      "{ Label: '<img src=x onerror=alert(1)>' }",
      { Label: "<img src=x onerror=alert(1)>" },
    ],
  ])("reads %s", (_name, text, expected) => {
    expect(parseStringToJson([text])).toEqual([expected]);
  });

  // Names other than true, false and null are refused as values, which stops `alert(1)` at its
  // name. 12abc fails because a letter follows the matched 12. The blank text fails since it sits
  // in a list; only a bare empty text means no filters.
  it.each([
    ["a function call", "{ Label: alert(1) }"],
    ["a bare name value", "{ Label: window }"],
    ["trailing text", "{ Label: 'Beds' } ; alert(1)"],
    ["two objects", "{a:1}{b:2}"],
    ["an open text", "{ Label: 'Beds }"],
    ["a line break inside a text", "{ Label: 'Be\nds' }"],
    ["a missing value", "{ Label: }"],
    ["a missing comma", "{ a: 1 b: 2 }"],
    ["an unclosed object", "{ a: 1"],
    ["a hole in a list", "{ a: [1,,2] }"],
    ["a malformed number", "{ a: 12abc }"],
    ["a list instead of an object", "[{ Label: 'Beds' }]"],
    ["a number instead of an object", "42"],
    ["a text instead of an object", "'Beds'"],
    ["an empty text", "   "],
    ["a __proto__ key", "{ __proto__: { polluted: true } }"],
    ["a quoted __proto__ key", `{ "__proto__": 1 }`],
    ["a nested constructor key", "{ a: { constructor: { prototype: 1 } } }"],
    ["a prototype key", "{ 'prototype': 1 }"],
    ["10,000 nested brackets", `{ a: ${"[".repeat(10_000)}${"]".repeat(10_000)} }`],
    ["nesting one level too deep", `${"{a:".repeat(MAX_DEPTH + 1)}1${"}".repeat(MAX_DEPTH + 1)}`],
  ])("fails on %s", (_name, text) => {
    // The error class matters for the 10,000 brackets: the depth check must stop them before the
    // recursion exhausts the stack, which would throw a `RangeError` instead.
    expect(() => parseStringToJson([text])).toThrow(ObjectLiteralError);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("accepts nesting right up to the limit", () => {
    // The outermost object has depth 1, so 64 nested objects reach depth 64 and pass; the 65th in
    // the failing case above is the first to exceed the limit.
    const text = `${"{a:".repeat(MAX_DEPTH)}1${"}".repeat(MAX_DEPTH)}`;
    expect(() => parseObjectLiteral(text)).not.toThrow();
  });

  // The first text is valid, yet its result is lost too, so a caller never gets part of a filter
  // list.
  it("fails as a whole when one text of several fails", () => {
    expect(() => parseStringToJson(["{ Label: 'Beds' }", "{ Label: "])).toThrow(ObjectLiteralError);
  });

  it.each([
    ["absent", undefined, []],
    ["null", null, []],
    ["an empty text", "", []],
    ["an empty list", [], []],
    ["a single text", "{ Label: 'Beds' }", [{ Label: "Beds" }]],
  ])("treats %s as its list", (_name, input, expected) => {
    expect(parseStringToJson(input)).toEqual(expected);
  });

  it("fails on an entry that is not a text", () => {
    expect(() => parseStringToJson([{ Label: "Beds" }])).toThrow(ObjectLiteralError);
  });

  // `Max: 'x'` falls back to undefined, which `toEqual` treats as absent, while `Steps: 8` stays.
  // `CurrentFilter` and `Values` are removed even though they parse correctly.
  it("keeps configured fields in order, drops run-time state and mistyped steps", () => {
    const [definition] = parseStringToJson([
      "{ Label: 'Sq', DataPath: 'data.SquareFootage', Increment: { Max: 'x', Steps: 8 }, CurrentFilter: { Min: 1 }, Values: [1] }",
    ]);
    expect(definition).toEqual({ Label: "Sq", DataPath: "data.SquareFootage", Increment: { Steps: 8 } });
  });

  it("counts an Increment that is not an object as absent", () => {
    expect(parseStringToJson(["{ Label: 'a', Increment: 'big' }"])).toEqual([{ Label: "a" }]);
  });
});
