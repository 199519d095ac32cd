/*
 * Drives the gallery-page pop-up mostly through the DOM it builds: a test chooses a chapter on the
 * shared `App` object or uses the current product, opens the pop-up, then reads names, addresses
 * and buttons back from the registered components. Each test starts its own media run, whose clock
 * and request list the test moves by hand, so pictures are requested only after the clock advances
 * and each later one after the previous request is finished. The chapter position has to be set
 * before opening, since the records are read at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/core/app.ts";
import { detailApp } from "../app/listings/detail/detailApp.ts";
import { longChapter, type MediaTestRun, page, startMediaRun } from "../app/media/testGalleries.ts";
import type { Carousel } from "../touch/Carousel.ts";
import { visiblePanels } from "../touch/Panel.ts";
import { getCmp } from "../touch/registry.ts";
import { galleryPageRecords, OpenGalleryPages } from "./galleryPages.ts";

let run: MediaTestRun;

/**
 * Looks the carousel up anew on each call, because every opening builds another one under the same
 * id; the cast holds only while a pop-up is open.
 */
function carousel(): Carousel {
  return getCmp("galleryPageCarousel") as Carousel;
}

/**
 * A page that has not been drawn yet gives an empty string, so the list still has one entry per
 * carousel item.
 */
function pageNames(): string[] {
  return carousel().items.map((item) => item.el.querySelector(".pageName")?.textContent ?? "");
}

function shownName(): string {
  return carousel().getActiveItem()?.el.querySelector(".pageName")?.textContent ?? "";
}

/**
 * The main photo becomes record 0, so `imageurls[n]` is record n + 1 and the video "Tour" is
 * record 2. The backslash in `PhotoURL` and the missing `Desc` of "Four" are inputs that tests
 * below rely on.
 */
const product = {
  ProductId: 7,
  Name: "The Aster",
  PhotoURL: "p\\main.jpg",
  imageurls: [
    { ImageURL: "p/two.jpg", Name: "Two", Desc: "Second" },
    { ImageURL: "p/tour.mp4", Name: "Tour", Desc: "Video" },
    { ImageURL: "p/four.jpg", Name: "Four" },
  ],
};

beforeEach(() => {
  run = startMediaRun({}, "tablet");
  App.Tablet = true;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  detailApp().CurrentProduct = product;
});

afterEach(() => {
  // Goes before the run is restored, so the pop-up is taken down while the test's clock and loader
  // are still in place; it may already be gone when a test closed it.
  getCmp("tempPopupforGallery")?.destroy();
  run.restore();
  vi.restoreAllMocks();
});

describe("gallery-page pop-up", () => {
  it("a chapter's pages: name, picture, text; videos with their poster and own play link", () => {
    App.MediaIndex = 1;
    App.subInsideMediaIndex = 0;
    OpenGalleryPages();
    expect(App.Gallery.CurrentGallery).toBe(1);
    expect(visiblePanels().map((p) => p.id)).toEqual(["tempPopupforGallery"]);
    expect(pageNames()).toEqual(["Page 4", "Page 5", "Page 6"]);
    // The first page is a video and the second a photo, which puts both forms of the page markup
    // side by side.
    const [video, photo] = carousel().items;
    expect(video!.el.querySelector(".pagePicture")?.getAttribute("loadSrc")).toBe("/img/h_374/v/one.jpg");
    // Only the end of the address is checked, and the upper-case extension shows that a video is
    // recognised whatever its case.
    expect(video!.el.querySelector("a.videoplay")?.getAttribute("href")).toMatch(/\/v\/one\.MP4$/);
    expect(video!.el.querySelector(".pageCloseRow .galleryClose")).not.toBeNull();
    expect(photo!.el.querySelector(".pagePicture")?.getAttribute("loadSrc")).toBe("/img/h_374/g/f/photo.jpg");
    expect(photo!.el.querySelector("a.videoplay, .pageCloseRow")).toBeNull();
    expect(photo!.el.querySelector(".pageText")?.textContent).toBe("Text 5");
  });

  // An index names a source record, not a carousel item. Without videos the product's pages come
  // from records 0, 1 and 3, so index 3 opens carousel item 2, "Four", and index 2, the dropped
  // video, moves on to it too. In the chapter without videos only record 1, "Page 5", is built, so
  // index 2 falls back to it.
  it.each<[string, number | undefined, "HomeDetail" | undefined, boolean, string]>([
    ["no index: the first page", undefined, undefined, true, "Page 4"],
    ["index 2: the second extra picture", 2, "HomeDetail", true, "Tour"],
    ["index 3 with videos", 3, "HomeDetail", true, "Four"],
    ["index 3 without videos: still its own picture", 3, "HomeDetail", false, "Four"],
    ["a video's index without videos: the next page", 2, "HomeDetail", false, "Four"],
    ["a record after the last built page: the last", 2, undefined, false, "Page 5"],
    ["an index beyond the records: the first", 9, "HomeDetail", true, "The Aster"],
  ])("%s", (_name, index, source, allow, expected) => {
    App.AllowVideo = allow;
    App.MediaIndex = 1;
    App.subInsideMediaIndex = 0;
    OpenGalleryPages(index, source);
    expect(shownName()).toBe(expected);
  });

  it("the product source: the main photo first, then each entry with its name and text", () => {
    expect(galleryPageRecords("HomeDetail")).toEqual([
      { FileName: "p\\main.jpg", FileNameThumbnail: "p\\main.jpg", Name: "The Aster", PresentationText: "" },
      { FileName: "p/two.jpg", FileNameThumbnail: "p/two.jpg", Name: "Two", PresentationText: "Second" },
      { FileName: "p/tour.mp4", FileNameThumbnail: "p/tour.mp4", Name: "Tour", PresentationText: "Video" },
      { FileName: "p/four.jpg", FileNameThumbnail: "p/four.jpg", Name: "Four", PresentationText: "" },
    ]);
    OpenGalleryPages(0, "HomeDetail");
    // The record keeps the backslash of the source path; it becomes a slash only when the
    // picture's address is built.
    expect(carousel().items[0]!.el.querySelector(".pagePicture")?.getAttribute("loadSrc")).toBe(
      "/img/h_374/p/main.jpg",
    );
  });

  it("opening again replaces the pop-up; the close icon and the arrows work", () => {
    OpenGalleryPages(0, "HomeDetail");
    const first = getCmp("tempPopupforGallery");
    OpenGalleryPages(1, "HomeDetail");
    expect(first?.isDestroyed()).toBe(true);
    expect(visiblePanels()).toHaveLength(1);
    const popup = getCmp("tempPopupforGallery")!;
    popup.el.querySelector<HTMLButtonElement>(".galleryArrow-right")!.click();
    expect(shownName()).toBe("Tour");
    // This picks the first such cell in the document, which need not belong to the page on show;
    // it works because every side cell turns the carousel found by its id.
    popup.el.querySelector<HTMLElement>(".pageSide-previous")!.click();
    expect(shownName()).toBe("Two");
    // Scoped to the header, since a drawn video page carries a `galleryClose` button of its own.
    popup.el.querySelector<HTMLButtonElement>(".headerClose .galleryClose")!.click();
    expect(getCmp("tempPopupforGallery")).toBeUndefined();
    expect(visiblePanels()).toEqual([]);
  });

  it("pictures load in turn through the shared loader", () => {
    OpenGalleryPages(0, "HomeDetail");
    run.clock.advance(10);
    expect(run.requests.map((r) => r.url)).toEqual(["/img/h_374/p/main.jpg"]);
    // Finishing with `false` must still start the next picture, so one result cannot stall the
    // queue.
    run.requests[0]!.done(false);
    expect(run.requests.map((r) => r.url)).toEqual(["/img/h_374/p/main.jpg", "/img/h_374/p/two.jpg"]);
    expect(carousel().items).toHaveLength(4);
  });

  it.each<[string, () => void]>([
    ["no current product", () => (detailApp().CurrentProduct = null)],
    ["a chapter that is not there", () => Object.assign(App, { MediaIndex: 0, subInsideMediaIndex: 8 })],
  ])("%s: no pop-up, and an open one goes", (_name, arrange) => {
    OpenGalleryPages(0, "HomeDetail");
    arrange();
    // The source follows what `arrange` changed: with the product gone the product branch finds
    // nothing, otherwise the chapter branch looks up chapter 8. The open pop-up is closed before
    // the empty result returns.
    OpenGalleryPages(0, detailApp().CurrentProduct ? undefined : "HomeDetail");
    expect(getCmp("tempPopupforGallery")).toBeUndefined();
  });

  it("a long chapter draws only the pages near the one on show, and fetches only theirs", () => {
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = longChapter(20);
    App.MediaIndex = 0;
    App.subInsideMediaIndex = 0;
    OpenGalleryPages(10);
    // Markup exists only in drawn pages, so the presence of `.pageName` tells which items have
    // been drawn.
    const drawn = () =>
      carousel().items.flatMap((item, i) => (item.el.querySelector(".pageName") ? [i] : []));
    expect(drawn()).toEqual([8, 9, 10, 11, 12]);
    carousel().next();
    // Moving to page 11 makes 9 to 13 the near pages; page 8 stays drawn, so only 13 is added.
    expect(drawn()).toEqual([8, 9, 10, 11, 12, 13]);
    run.clock.advance(10);
    // Each pass finishes the newest request, which lets the loader start the next. Six pages are
    // drawn, so ten passes are more than enough, and the surplus ones add no request.
    for (let i = 0; i < 10; i++) run.requests.at(-1)?.done(true);
    expect(run.requests.map((r) => r.url.replace("/img/h_374/", ""))).toEqual([
      "media/gallery/page-8.jpg",
      "media/video/p9.jpg",
      "media/gallery/page-10.jpg",
      "media/gallery/page-11.jpg",
      "media/gallery/page-12.jpg",
      "media/gallery/page-13.jpg",
    ]);
  });

  it("names and texts stay text; an empty file name still gets its page", () => {
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = [
      page(1, "", { Name: "<img src=x onerror=alert(1)>", PresentationText: undefined }),
      page(2, "ok.jpg"),
    ];
    App.MediaIndex = 0;
    App.subInsideMediaIndex = 0;
    OpenGalleryPages();
    expect(pageNames()).toEqual(["<img src=x onerror=alert(1)>", "Page 2"]);
    // The name was written as text, so its markup created no element.
    expect(carousel().el.querySelector("img")).toBeNull();
    expect(carousel().items[0]!.el.querySelector(".pagePicture")?.getAttribute("loadSrc")).toBe(
      "/img/h_374/",
    );
    expect(carousel().items[0]!.el.querySelector(".pageText")?.textContent).toBe("");
  });

  it("a picture whose address cannot be encoded gets an empty area, never a waiting one", () => {
    // A lone surrogate cannot be percent-encoded, so no address results and the cell gets neither
    // `loadSrc` nor the `imageLoading` class. The trailing space in the expected class name comes
    // from the template's empty slot.
    App.GalleryStore.getAt(0)!.data.chapters![0]!.pages = [page(1, "bad\uD800.jpg"), page(2, "ok.jpg")];
    App.MediaIndex = 0;
    App.subInsideMediaIndex = 0;
    OpenGalleryPages();
    const [bad, ok] = carousel().items.map((item) => item.el.querySelector(".pagePicture")!);
    expect([bad!.className, bad!.hasAttribute("loadSrc")]).toEqual(["pagePicture ", false]);
    expect(ok!.getAttribute("loadSrc")).toBe("/img/h_374/ok.jpg");
  });
});
