/*
 * Pins the start values that `App` holds before settings or stores touch it, and that the global
 * and the exported object are one. Values are read from a fresh `initialAppFields()` call, so
 * changes made to the shared `App` cannot disturb them.
 */
import { describe, expect, it } from "vitest";
import { App, initialAppFields } from "./app.ts";

describe("the application object at load", () => {
  it("is window.App", () => {
    // `toBe` demands the same object, since a copy would let the two drift apart.
    expect(window.App).toBe(App);
  });

  it.each<[string, unknown]>([
    ["NormalWindowOpen", true],
    ["Orientation", ""],
    ["CurrentMinor", 0],
    ["DebugMode", false],
    ["LogMode", false],
    ["DemoMode", false],
    ["AutoLoginAttempted", false],
    ["LastGetAllProducts", null],
    ["HeaderHeight", 47],
    ["HomeFrameAdded", true],
    ["ImgPoolArr", ["", "", 1, 1, 2, 2, 3, 3, 4, 4]],
    [
      "Gallery",
      {
        CurrentGallery: false,
        CurrentChapter: false,
        GallerySelector: false,
        ChapterSelector: false,
        ChapterCount: 0,
      },
    ],
    ["MapValues", { TypeColors: [] }],
  ])("starts %s at %j", (field, value) => {
    expect(initialAppFields()[field as keyof ReturnType<typeof initialAppFields>]).toEqual(value);
  });

  it("holds map options as plain records: the single-product map is fixed", () => {
    const { mapOptions, mapOptionsSingle } = initialAppFields();
    expect(mapOptions).toMatchObject({
      draggable: true,
      scrollwheel: true,
      navigationControl: true,
      disableDoubleClickZoom: false,
    });
    expect(mapOptionsSingle).toMatchObject({
      draggable: false,
      scrollwheel: false,
      navigationControl: false,
      disableDoubleClickZoom: true,
    });
    // A function or class instance such as a Date would not survive the JSON round trip, so
    // equality shows that the options are plain data.
    expect(JSON.parse(JSON.stringify(mapOptions))).toEqual(mapOptions);
  });
});
