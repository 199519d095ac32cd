/*
 * Pins down which paths read a value from a record and which give undefined, with one shared set
 * of fields for nearly all cases. readDataPath compiles and walks in one call, while the compiled
 * alternatives are walked with readCompiled, so a part that does not compile shows up as
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { compileAlternatives, readCompiled, readDataPath } from "./dataPath.ts";

/**
 * Its prototype is not Object.prototype, so the walk refuses to step into an instance even though
 * Name is an own data property.
 */
class Shaped {
  Name = "own field of a class instance";
}

const fields = {
  ListPrice: "$249,900",
  Baths: 2.5,
  IsFavorite: false,
  Empty: "",
  Nothing: null,
  attributes: { Neighborhood: "Oak Park", "a[0]": "bracketed key", list: ["x", "y"] },
  tags: ["first", { deep: "inner" }],
  shaped: new Shaped(),
  // An accessor is an own property as well, but its descriptor has no `value` key, so the path is
  // turned down without running the getter.
  get Computed() {
    return "from an accessor";
  },
  set WriteOnly(_value: unknown) {},
};

describe("readDataPath", () => {
  it.each([
    ["data.ListPrice", "$249,900"],
    ["data.Baths", 2.5],
    ["data.IsFavorite", false],
    ["data.Empty", ""],
    ["data.attributes.Neighborhood", "Oak Park"],
    ["data.attributes.list.1", "y"],
    ["data.tags.0", "first"],
    ["data.tags.1.deep", "inner"],
  ])("%s reads %o", (path, value) => {
    expect(readDataPath(fields, path)).toBe(value);
  });

  it.each([
    ["a missing field", "data.Missing"],
    ["a step into a missing value", "data.Missing.deeper"],
    ["null", "data.Nothing"],
    ["an object at the end", "data.attributes"],
    ["a list at the end", "data.tags"],
    ["a first step other than data", "record.ListPrice"],
    ["a first step in other letter case", "Data.ListPrice"],
    ["the record itself", "data"],
    ["an empty step", "data..ListPrice"],
    ["a trailing point", "data.ListPrice."],
    ["brackets", "data.attributes[0]"],
    ["a bracketed own key", "data.attributes.a[0]"],
    ["a call", "data.ListPrice.toString()"],
    ["an inherited name", "data.constructor"],
    ["__proto__", "data.__proto__"],
    ["an accessor", "data.Computed"],
    ["an accessor without a getter", "data.WriteOnly"],
    ["a step through an accessor", "data.Computed.length"],
    ["a list's length", "data.tags.length"],
    ["a non-decimal index", "data.tags.01"],
    ["an index past the end", "data.tags.5"],
    ["a field of a class instance", "data.shaped.Name"],
    ["an empty path", ""],
    ["a path that is not text", 42],
    ["a missing path", undefined],
  ])("%s gives no value", (_case, path) => {
    expect(readDataPath(fields, path)).toBeUndefined();
  });

  it("gives no value when the record's fields are not a plain object", () => {
    expect(readDataPath(null, "data.ListPrice")).toBeUndefined();
    // Index 0 exists in this list, yet the fields themselves must be a plain object; list indexes
    // count only from the second step on.
    expect(readDataPath(["$1"], "data.0")).toBeUndefined();
  });
});

describe("compileAlternatives", () => {
  it("splits at | and trims each part", () => {
    const paths = compileAlternatives(" data.Empty |data.attributes.Neighborhood | bad.path");
    // The first path finds an empty text, which is a value; the third does not start with `data`
    // and compiles to null.
    expect(paths.map((p) => readCompiled(fields, p))).toEqual(["", "Oak Park", undefined]);
  });

  it("gives no paths for a value that is not text", () => {
    expect(compileAlternatives({ path: "data.ListPrice" })).toEqual([]);
  });
});
