/*
 * Checks how service answers are turned into records: which entries of a list are dropped, which
 * fields are blanked and what is logged about it. Entries pass through `readEntries` or
 * `readEntry` with the kind of record expected; a bad entry costs only itself, and a bad field
 * only that field. The same rule is followed down into nested lists such as chapters, pages and
 * child types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GalleryKind,
  MapRecordKind,
  MobileAdKind,
  ProductKind,
  ProductTypeKind,
  readEntries,
  readEntry,
  UserKind,
} from "./schemas.ts";

let warn: ReturnType<typeof vi.spyOn>;

// Replaced before each test, so that the logged calls belong to that test alone and the expected
// warnings stay out of the output.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("readEntries", () => {
  it("drops entries that are not records or lack or repeat their id, logging each by position", () => {
    // An empty text counts as no id, and "1" repeats the number 1 because ids are compared across
    // the two types.
    const list = [
      { ProductId: 1 },
      null,
      "text",
      [1],
      { Name: "no id" },
      { ProductId: "" },
      { ProductId: "1" },
      { ProductId: 2 },
    ];
    expect(readEntries(ProductKind, list, "GetAllProducts").map((p) => p.ProductId)).toEqual([1, 2]);
    // Positions count from 0 in the list as received, dropped entries included: the kept product 1
    // is position 0, and the repeat is position 6.
    expect(warn.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      "GetAllProducts: product 1 dropped (not an object)",
      "GetAllProducts: product 2 dropped (not an object)",
      "GetAllProducts: product 3 dropped (not an object)",
      "GetAllProducts: product 4 dropped (no ProductId)",
      "GetAllProducts: product 5 dropped (no ProductId)",
      "GetAllProducts: product 6 dropped (repeats ProductId)",
    ]);
  });

  // The text "[]" is not parsed, although it would be a list as JSON.
  it.each([
    ["an object", { ProductId: 1 }],
    ["a text", "[]"],
    ["a number", 3],
  ])("reads %s in place of a list as no records", (_case, input) => {
    expect(readEntries(ProductKind, input, "test")).toEqual([]);
  });

  it("never logs a record's content", () => {
    readEntries(UserKind, [{ ContactPassword: "secret-pw", ContactUsername: "a@b.example" }], "ValidateUser");
    // Searches all arguments of all warnings, so a value passed as a second argument would be
    // found too.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-pw|a@b/);
  });
});

describe("wrong-kind fields count as absent", () => {
  it("on products: attributes not an object, imageurls not a list, image entries not records", () => {
    const read = readEntry(ProductKind, {
      ProductId: 9,
      Name: ["not", "a", "text"],
      attributes: ["LotSFSz"],
      imageurls: [{ ImageURL: "media\\a.jpg", Name: "Front" }, "junk", { ImageURL: 5 }],
      PhotoURL: { url: "x" },
      Extra: "kept",
    });
    // `readEntry` may return a result without `record`; the expression is then false and the
    // comparison fails. `toEqual` treats an undefined field like a missing one, so either form
    // passes. The image with a numeric `ImageURL` stays in the list without its address, while
    // "junk" is removed, and the undeclared `Extra` is kept.
    expect("record" in read && read.record).toEqual({
      ProductId: 9,
      Name: undefined,
      attributes: undefined,
      imageurls: [{ ImageURL: "media\\a.jpg", Name: "Front" }, { ImageURL: undefined }],
      PhotoURL: undefined,
      Extra: "kept",
    });
    // A single path is not wrapped into a list; the whole field counts as absent.
    const noList = readEntry(ProductKind, { ProductId: 9, imageurls: "media/a.jpg" });
    expect("record" in noList && noList.record.imageurls).toBeUndefined();
  });

  it("on galleries: chapters and pages keep only records, a text in place of pages is absent", () => {
    const [gallery] = readEntries(
      GalleryKind,
      [
        {
          PresentationId: 3,
          chapters: [
            {
              ChapterId: 1,
              pages: [{ PageId: 7, FileName: "media\\v.mp4", FileNameThumbnail: "media/p.jpg" }, 4],
            },
            "junk",
            { ChapterId: 2, pages: "none" },
          ],
        },
      ],
      "GetVistrelGallery",
    );
    // The page 4 and the chapter "junk" are gone, but chapter 2 survives its unusable `pages`.
    expect(gallery!.chapters).toEqual([
      { ChapterId: 1, pages: [{ PageId: 7, FileName: "media\\v.mp4", FileNameThumbnail: "media/p.jpg" }] },
      { ChapterId: 2, pages: undefined },
    ]);
  });

  it("on maps: a non-text filter is skipped, shapes and overlays keep their fields", () => {
    const [map] = readEntries(
      MapRecordKind,
      [
        {
          MapLabel: "North Ridge",
          Filter: ["{Label:'Beds', Style:'MinValueButton'}", { Label: "object" }],
          MapSettings: [{ ZoomLevel: 15, CenterLoc: { lat: 1, lng: 2 }, Stylers: [], productType: [1, "2"] }],
          Shapes: [{ shape: "circle", Cordinates: ["40.1,-105.2", "120"], shapeGroup: "lot_clear" }],
          ImageOverlays: [
            {
              Bounds: [
                { lat: 1, lng: 2 },
                { lat: 3, lng: 4 },
              ],
              ImageSrc: "media/o.png",
              Rotation: 0.3,
            },
          ],
        },
      ],
      "GetMaps",
    );
    // The filter stays the text it was; it is not parsed here.
    expect(map!.Filter).toEqual(["{Label:'Beds', Style:'MinValueButton'}"]);
    // Numbers and texts may be mixed in this list, and neither is converted.
    expect(map!.MapSettings![0]!.productType).toEqual([1, "2"]);
    expect(map!.Shapes![0]!.Cordinates).toEqual(["40.1,-105.2", "120"]);
    expect(map!.ImageOverlays![0]!.Bounds).toHaveLength(2);
  });

  it("on product types: child types nest with the same rule", () => {
    const [type] = readEntries(
      ProductTypeKind,
      [{ Id: "4", ProductTypeLabel: "Amenity", ChildTypes: [{ Id: 5, ChildTypes: "x" }, 7] }],
      "GetAllProducts",
    );
    // The child 7 is dropped as no record, while child 5 stays and loses only its own
    // `ChildTypes`.
    expect(type!.ChildTypes).toEqual([{ Id: 5, ChildTypes: undefined }]);
  });

  it("keeps quotes, backslashes and emoji in texts", () => {
    const [ad] = readEntries(MobileAdKind, [{ Id: 1, AppPrompt: 'Tour "The Elm" \\ 🏡' }], "GetMobileAds");
    // Compared exactly, so any escaping or stripping on the way in would fail.
    expect(ad!.AppPrompt).toBe('Tour "The Elm" \\ 🏡');
  });
});
