/*
 * Renders the two product detail templates into detached elements and compares the resulting
 * children, in order, with short "tag:text" lists. The templates take no arguments: they read the
 * product and the tablet flag from the listings' application object, so each test calls `show`
 * before it builds a template, and both values are reset afterwards. The last group feeds markup
 * through the product's text fields and checks that it comes out as plain characters.
 */
import { render } from "lit-html";
import { afterEach, describe, expect, it } from "vitest";
import type { ProductData } from "./catalogue.ts";
import { listingsApp } from "./contracts.ts";
import { ProductDetailExtra, ProductDetailMain } from "./productMarkup.ts";

/** Renders a template and answers its elements as "tag:text" (children of `within`, when given). */
function shape(template: unknown, within?: string): string[] {
  // A fresh host for each call, so one template can be rendered several times without the results
  // mixing.
  const host = document.createElement("div");
  render(template, host);
  const root = within ? host.querySelector(within) : host;
  // Takes direct children only, so nested elements show up just as part of their parent's text.
  // When `within` matches nothing the list is empty, the same as for an element without children.
  return Array.from(root?.children ?? [], (el) => {
    // A table is reduced to its bare tag, since its cells are checked by calls of their own. Other
    // text is kept untrimmed, which is why "p: 78610" proves the leading blank.
    const text = el.tagName === "TABLE" ? "" : (el.textContent ?? "");
    return text === "" ? el.tagName.toLowerCase() : `${el.tagName.toLowerCase()}:${text}`;
  });
}

/**
 * Has to run before the template function is called. The flag defaults to phone, and passing it
 * each time overwrites the value of an earlier call.
 */
function show(product: ProductData, tablet = false): void {
  Object.assign(listingsApp(), { CurrentProduct: product, Tablet: tablet });
}

afterEach(() => {
  Object.assign(listingsApp(), { CurrentProduct: null, Tablet: false });
});

/**
 * Either half would set `window.hacked` if it were parsed as markup and run, so that one property
 * tells whether anything got through.
 */
const hostile = '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>';

describe("ProductDetailMain on phones", () => {
  // The lists are complete and ordered, so an extra or misplaced paragraph fails. The `br` is
  // expected in each case, after the heading and place lines and before the facts, even with
  // nothing set. A price of 249900.5 gains its comma but no padded decimal, giving "$249,900.5".
  it.each<[string, ProductData, string[]]>([
    [
      "every field",
      {
        Address: "12 Aster Way",
        Name: "The Aster",
        Address2: "Lot 4",
        City: "Varnell Springs",
        State: "TX",
        Zip: "78610",
        price: 249900.5,
        Bedrooms: "3",
        Baths: 2.5,
        sqft: 2150,
        Acreage: "0.25",
      },
      [
        "h1:12 Aster Way",
        "p:Lot 4",
        "p:Varnell Springs, TX 78610",
        "br",
        "p:Price: $249,900.5",
        "p:Beds: 3",
        "p:Baths: 2.5",
        "p:Sq Ft: 2,150",
        "p:Acres: 0.25",
      ],
    ],
    ["only a zip: the place begins with a blank", { Zip: "78610" }, ["p: 78610", "br"]],
    ["a state without a city keeps the comma", { State: "TX", Zip: "78610" }, ["p:, TX 78610", "br"]],
    ["a city alone", { City: "Austin" }, ["p:Austin,", "br"]],
    ["the name when the address is empty", { Address: "", Name: "The Birch" }, ["h1:The Birch", "br"]],
    ["nothing set: a single line break", {}, ["br"]],
    [
      "null, NaN, 0 and wrong kinds count as not set",
      {
        Address: null,
        Name: { text: "x" },
        City: null,
        State: undefined,
        price: Number.NaN,
        sqft: 0,
        Bedrooms: null,
        Baths: ["2"],
        Acreage: "0",
      },
      ["br"],
    ],
    ["acres that are not a number", { Acreage: "about half" }, ["br"]],
  ])("%s", (_name, product, expected) => {
    show(product);
    expect(shape(ProductDetailMain())).toEqual(expected);
  });
});

describe("ProductDetailMain on tablets", () => {
  // The three lists are the first cell, the last cell and the top level. Acres belong to the top
  // level, as a paragraph after the table, so 1.5 acres appears in the third list and not beside
  // the rooms.
  it.each<[string, ProductData, string[], string[], string[]]>([
    [
      "the address as a paragraph, the price without label, rooms with dot marks",
      {
        Address: "12 Aster Way",
        City: "Austin",
        State: "TX",
        price: 1234567,
        Bedrooms: 3,
        Baths: 2,
        sqft: 2150,
      },
      ["p:12 Aster Way", "p:Austin, TX"],
      ["p: $1,234,567", "p:3 Beds  2 Baths  2,150 sq ft"],
      ["table"],
    ],
    [
      "the name as a heading; baths and size without bedrooms start with the dot mark",
      { Address: "", Name: "The Cedar", Baths: "2", sqft: 900, Acreage: 1.5 },
      ["h1:The Cedar"],
      ["p: 2 Baths  900 sq ft"],
      ["table", "p:Acres: 1.5"],
    ],
    ["none of the rooms: no rooms paragraph", { Name: "Lot 9" }, ["h1:Lot 9"], [], ["table"]],
  ])("%s", (_name, product, left, right, top) => {
    show(product, true);
    const template = ProductDetailMain();
    expect(shape(template, "td:first-child")).toEqual(left);
    expect(shape(template, "td:last-child")).toEqual(right);
    expect(shape(template)).toEqual(top);
  });

  // The marks are elements that add no visible character to the text lists above, so they are
  // counted here. Three rooms facts give two marks, because the bedrooms come first and carry
  // none.
  it("puts a dot mark before the baths and the size", () => {
    show({ Bedrooms: 3, Baths: 2, sqft: 100 }, true);
    const host = document.createElement("div");
    render(ProductDetailMain(), host);
    expect(host.querySelectorAll("td:last-child p span.dotCircle")).toHaveLength(2);
  });
});

describe("ProductDetailExtra", () => {
  // The empty `Builder` lets the one in `attributes` show. `type` and `attributes.Type` are
  // separate facts, so "Type:" is expected twice: "Homes" in the first block and "Single Family"
  // in its own.
  const facts: ProductData = {
    ProductStatus: "Available",
    type: "Homes",
    Builder: "",
    attributes: { Builder: "Meadow Builders", Collection: "Meadow", Type: "Single Family" },
    Lotnumber: "14",
    County: "Hays",
    Mls: "VS-1",
    Yearbuilt: 2026,
    Listdate: "10/01/2026",
    Updatedate: "12/15/2026",
    Listexpirationdate: "09/30/2027",
    Description: "Corner lot.",
  };

  // The facts of one block run together because the text of nested elements is joined without
  // separators. The amenity cases keep all of `facts` and change the type, so the type alone is
  // what removes the fact blocks. The text "Builder" given as `attributes` must be ignored, not
  // searched for keys.
  it.each<[string, ProductData, boolean, string[]]>([
    [
      "every fact, the builder from the attributes",
      facts,
      false,
      [
        "div:Status: AvailableType: HomesBuilder: Meadow BuildersCollection: MeadowLot: 14County: HaysMLS: VS-1Year Built: 2026List Date: 10/01/2026Updated: 12/15/2026List Exp: 09/30/2027",
        "div:Type: Single Family",
        "p:Corner lot.",
      ],
    ],
    ["an amenity shows only its description", { ...facts, type: "Amenity" }, false, ["p:Corner lot."]],
    ["amenities too", { ...facts, type: "Amenities", Description: "" }, false, []],
    [
      "attributes that are not an object are skipped",
      { Builder: "Varnell Homes", attributes: "Builder" },
      false,
      ["div:Builder: Varnell Homes"],
    ],
    ["nothing set", { Description: null, attributes: null }, true, []],
  ])("%s", (_name, product, tablet, expected) => {
    show(product, tablet);
    expect(shape(ProductDetailExtra(), ".ContentAreaDetails")).toEqual(expected);
  });

  it.each([
    [false, "margin-top: 20px"],
    [true, "margin-top: 20px; font-size: 18px"],
  ])("tablet %s: the description's style", (tablet, style) => {
    show({ Description: "Quiet street." }, tablet);
    const host = document.createElement("div");
    render(ProductDetailExtra(), host);
    // Compares the attribute as written, so spacing and the missing final semicolon count too.
    expect(host.querySelector(".ContentAreaDetails > p")?.getAttribute("style")).toBe(style);
  });
});

describe("hostile service text", () => {
  it.each([false, true])("tablet %s: every field shows as text and runs nothing", (tablet) => {
    const product: ProductData = {
      Address: hostile,
      Name: hostile,
      Address2: hostile,
      City: hostile,
      Bedrooms: hostile,
      Baths: hostile,
      Acreage: hostile,
      ProductStatus: hostile,
      type: hostile,
      Description: hostile,
      PersonalizationText: hostile,
      attributes: { Collection: hostile, Type: hostile },
    };
    show(product, tablet);
    const host = document.createElement("div");
    // Both templates go into one host, so a single pass covers the fields of each.
    render([ProductDetailMain(), ProductDetailExtra()], host);
    // Three separate signs: no element was created from the text, the text is still there
    // character for character, and no script set the property.
    expect(host.querySelector("img, script")).toBeNull();
    expect(host.textContent).toContain(hostile);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });
});
