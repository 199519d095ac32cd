/*
 * Checks how chapter pages and product pictures turn into landscape items: which ones are dropped,
 * which kind and class the rest get, and which source position each keeps. Cases start from the
 * galleries that `startMediaRun` puts in the store, adjust the store or the `App` settings, and
 * compare results flattened into rows by `short`. The run swaps the global clock, device, storage
 * and viewport, so it has to be restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { chapterItems, productItems } from "./landscapeItems.ts";
import { type MediaTestRun, page, startMediaRun } from "./testGalleries.ts";

let run: MediaTestRun;
/**
 * The page's address up to its last slash; play links come out absolute, so `short` cuts this off
 * to keep the expected rows independent of the page.
 */
const base = document.baseURI.replace(/[^/]*$/, "");

beforeEach(() => {
  run = startMediaRun();
  App.ZoomURL = "";
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  run.restore();
  vi.restoreAllMocks();
});

const short = ({ items, built }: ReturnType<typeof chapterItems>) => ({
  built,
  items: items.map((i) => [
    i.sourcePosition,
    i.kind,
    i.cls,
    i.loadSrc,
    i.zoomSrc,
    i.video?.replace(base, ""),
  ]),
});

describe("landscape items", () => {
  it.each<[string, boolean, unknown[][]]>([
    [
      "a chapter with videos allowed: posters as plain panels with their own play links",
      true,
      [
        [0, "panel", "loading", "/img/h_494/v/one.jpg", "v/one.jpg", "v/one.MP4"],
        [1, "viewer", "loading", "/img/h_494/g/f/photo.jpg", "g/f/photo.jpg", undefined],
        [2, "panel", "loading", "/img/h_494/v/two.jpg", "v/two.jpg", "v/two.mp4"],
      ],
    ],
    [
      "videos not allowed: only the photo, at its own position",
      false,
      [[1, "viewer", "loading", "/img/h_494/g/f/photo.jpg", "g/f/photo.jpg", undefined]],
    ],
  ])("%s", (_name, allow, items) => {
    App.AllowVideo = allow;
    // `built` counts source pages, not items: it stays 3 even when only the photo at position 1 is
    // left.
    expect(short(chapterItems(1, 0))).toEqual({ built: 3, items });
  });

  it("pages without a file are left out; a video without a poster is a dimmed box; every backslash a slash", () => {
    // The store was filled from a structured clone, so replacing these pages leaves
    // `testGalleries` intact for later cases.
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = [
      page(1, ""),
      page(2, "v\\clip.mp4"),
      page(3, "a\\b\\c d.jpg"),
      page(4, "bad\uD800.jpg"),
    ];
    // Position 0 has no file and position 3 holds a lone surrogate that cannot be encoded; both
    // drop out, yet the others keep positions 1 and 2.
    expect(short(chapterItems(0, 0))).toEqual({
      built: 4,
      items: [
        [1, "viewer", "blankthumb", false, false, "v/clip.mp4"],
        [2, "viewer", "loading", "/img/h_494/a/b/c%20d.jpg", "a/b/c%20d.jpg", undefined],
      ],
    });
  });

  it.each<[string, unknown, unknown]>([
    ["a chapter out of range", 0, 9],
    ["no chapter chosen", false, false],
  ])("%s gives no items", (_name, gallery, chapter) => {
    // `false` is no store position and 9 lies past the gallery's three chapters, so both end in an
    // empty page list.
    expect(chapterItems(gallery, chapter)).toEqual({ items: [], built: 0 });
  });

  it.each<[string, boolean, unknown[][]]>([
    [
      "a product: the main photo, then its pictures and videos at the detail's positions",
      true,
      [
        [0, "viewer", "loading", "/img/h_494/p/main.jpg", "p/main.jpg", undefined],
        [1, "viewer", "blankthumb", false, false, "p/tour.mp4"],
        [2, "viewer", "loading", "/img/h_494/p/two.jpg", "p/two.jpg", undefined],
      ],
    ],
    [
      "videos not allowed",
      false,
      [
        [0, "viewer", "loading", "/img/h_494/p/main.jpg", "p/main.jpg", undefined],
        [1, "viewer", "loading", "/img/h_494/p/two.jpg", "p/two.jpg", undefined],
      ],
    ],
  ])("%s", (_name, allow, items) => {
    App.AllowVideo = allow;
    const product = {
      ProductId: 3,
      PhotoURL: "p\\main.jpg",
      imageurls: [{ ImageURL: "p/tour.mp4" }, { ImageURL: "" }, { ImageURL: "p/two.jpg" }],
    };
    // Unlike chapter pages, left-out product pictures take no position: the empty address is
    // skipped, and without videos `two.jpg` moves from 2 to 1.
    expect(short(productItems(product))).toEqual({ built: items.length, items });
  });

  it("a product without pictures gives no items", () => {
    expect(productItems({ ProductId: 1 }).items).toEqual([]);
    expect(productItems(null).items).toEqual([]);
  });
});
