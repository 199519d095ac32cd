/*
 * Checks the sizes and address prefixes computed for phones and tablets from an em of 16 pixels
 * and various window sizes. The functions read the base address and quality from `shared()` when
 * called, so these are set before each test, and `p` builds the expected prefix from the same
 * parts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { phonePrefixes, tabletPrefixes } from "./imagePrefixes.ts";
import { shared } from "./shared.ts";

const base = "/hlvx/image/fetch/";
const p = (size: string) => `${base}${size}c_fill,q_90/`;

beforeEach(() => Object.assign(shared(), { ImageFetchBase: base, ImageParam: "q_90/", BaseImageURL: "" }));

describe("phone prefixes", () => {
  // The sizes derive from half the height, rounded: 812 gives 406, then 406 - 8 = 398, 406 - 48 =
  // 358 and 406 + 72 = 478. For 667 the half is 333.5, which rounds up to 334.
  it.each([
    [812, 398, 358, 478],
    [667, 326, 286, 406],
    [844, 414, 374, 494],
  ])("a window %i high: map preview %i, portrait %i, landscape %i", (h, map, portrait, landscape) => {
    const out = phonePrefixes(16, h);
    expect(out.MapPopupInPX).toBe(map);
    expect(out.MapPopupURL).toBe(p(`h_${map},`));
    expect(out.PortraitURL).toBe(p(`h_${portrait},`));
    expect(out.LandscapeWidth).toBe(landscape);
    expect(out.LandscapeURL).toBe(p(`h_${landscape},`));
  });

  it("derives the em sizes and fixed prefixes", () => {
    expect(phonePrefixes(16, 844)).toMatchObject({
      OneEmInPX: 16,
      FourEmInPX: 64,
      FiveEmInPX: 80,
      SixEmInPX: 96,
      FourEmURL: p("h_120,w_120,"),
      FiveEmURL: p("h_80,"),
      SixEmURL: p("w_96,"),
      GalleryURL: p("h_220,"),
      PersonalizationPhotoURL: p("h_140,"),
      ZoomURL: "",
    });
    expect(phonePrefixes(16, 844).ContentPhotoURL).toBeUndefined();
  });

  it("makes ZoomURL the full-size base as it stands", () => {
    shared().BaseImageURL = "https://img.example/full/";
    expect(phonePrefixes(16, 844).ZoomURL).toBe("https://img.example/full/");
  });
});

describe("tablet prefixes", () => {
  // Portrait is the width times 0.85 times 0.98, rounded: 768 gives 639.744, so 640. Landscape is
  // the rounded height, where 767.5 becomes 768.
  it.each([
    [768, 1024, 640, 1024],
    [1024, 768, 853, 768],
    [1024, 767.5, 853, 768],
  ])("a window %i x %f: portrait %i wide, landscape %i", (w, h, portrait, landscape) => {
    const out = tabletPrefixes(16, w, h);
    expect(out.PortraitURL).toBe(p(`w_${portrait},`));
    expect(out.LandscapeWidth).toBe(landscape);
    expect(out.LandscapeURL).toBe(p(`w_${landscape},`));
  });

  it("uses the tablet's fixed sizes", () => {
    expect(tabletPrefixes(16, 1024, 768)).toMatchObject({
      MapPopupInPX: 510,
      MapPopupURL: p("h_510,"),
      FiveEmURL: p("w_80,"),
      GalleryURL: p("h_230,"),
      ContentPhotoURL: p("w_720,h_480,"),
      PersonalizationPhotoURL: p("w_120,"),
      FourEmURL: p("h_120,w_120,"),
    });
  });
});
