/*
 * Follows the tablet's chapter selector from a tap on a gallery row through `NavToGallerySelected`
 * to the grid, its thumbnails and the pages pop-up. The media run supplies the galleries, a deck
 * that records its switches and a clock moved by hand, so a delay of 150 or 500 ms passes only
 * when a test advances it. `App.Gallery` and the selector it holds are shared state, put back to
 * `false` before each test. A test must therefore open a gallery with several chapters before it
 * reads the selector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/core/app.ts";
import { NavMenuItemTap } from "../app/shell/router.ts";
import { shared } from "../app/shell/shared.ts";
import { type MediaTestRun, page, startMediaRun } from "../app/media/testGalleries.ts";
import { Component } from "../touch/Component.ts";
import { getCmp } from "../touch/registry.ts";
import { NavToGallerySelected, type PhotoGallerySelector } from "./PhotoGallerySelector.ts";

const alerts: string[] = [];
// `vi.mock` is hoisted above the imports, so the selector module gets this replacement; `alerts`
// is read only when a message is shown, by which time the constant exists.
vi.mock("../app/shell/alert.ts", () => ({
  alert: (title: string, message: string) => alerts.push(`${title}: ${message}`),
}));

let run: MediaTestRun;
let menu: Component;

/**
 * The cast checks nothing: until a gallery with several chapters was opened, the result is `false`
 * and not a component.
 */
function selector(): PhotoGallerySelector {
  return App.Gallery.ChapterSelector as PhotoGallerySelector;
}

function thumbs(): HTMLElement[] {
  return Array.from(selector().el.querySelectorAll<HTMLElement>(".galleryThumb"));
}

/** A tap on a gallery row of the menu, as the router takes it. */
function menuTap(position: number): void {
  NavMenuItemTap(menu, 3, undefined, String(App.GalleryStore.getAt(position)!.data.Name), position);
}

beforeEach(() => {
  run = startMediaRun({}, "tablet");
  // `NavToGallerySelected` hands its new card to `addCard`; this one files it under its `itemId`
  // and puts its element in the page.
  Object.assign(run.deck, {
    addCard: (card: Component) => {
      run.deck.cards.set(card.itemId!, card);
      document.body.append(card.el);
    },
  });
  App.Tablet = true;
  App.Gallery = {
    CurrentGallery: false,
    CurrentChapter: false,
    GallerySelector: false,
    ChapterSelector: false,
    ChapterCount: 0,
  };
  menu = new Component();
  shared().Data = { AppEventTracking: () => {} } as never;
  // Emptied in place, because the mocked `alert` keeps pushing to this same array.
  alerts.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  getCmp("tempPopupforGallery")?.destroy();
  if (App.Gallery.ChapterSelector instanceof Component) App.Gallery.ChapterSelector.destroy();
  menu.destroy();
  run.restore();
  vi.restoreAllMocks();
});

describe("chapter selector", () => {
  it("the first gallery with several chapters slides the selector in; later ones fade it in", () => {
    menuTap(0);
    expect(run.deck.switches.at(-1)).toEqual({
      to: "chapterselector",
      animation: { type: "slide", direction: "left" },
    });
    expect(selector().title.el.textContent).toBe("Design 'Studio'");
    run.clock.advance(150);
    expect(shared().isTimeoutReq).toBe(false);
    run.show("mediapage");
    // Two entries are enough for the selector to open, though "b" has no page and so gets no
    // thumbnail.
    App.GalleryStore.getAt(2)!.data.chapters = [{ Name: "a", pages: [page(1, "a.jpg")] }, { Name: "b" }];
    menuTap(2);
    run.clock.advance(150);
    expect(run.deck.switches.at(-1)).toEqual({
      to: "chapterselector",
      animation: { type: "fade", duration: 600 },
    });
  });

  it("a thumbnail per chapter with a filed page, by its own position; no cover: the chapter icon", () => {
    menuTap(0);
    const [first, third] = thumbs();
    expect(thumbs()).toHaveLength(2);
    expect(first!.getAttribute("loadSrc")).toBe("/img/h_230/g/k/cover.jpg");
    expect(first!.querySelector(".label")?.textContent).toBe("Kitchens");
    expect(third!.classList.contains("Gal_chapters")).toBe(true);
    expect(third!.hasAttribute("loadSrc")).toBe(false);
    // The second thumbnail stands for the chapter at position 2, as the one at position 1 has no
    // filed page and is skipped; the tap must therefore store 2, not 1.
    third!.click();
    expect(App.subInsideMediaIndex).toBe(2);
    expect(getCmp("galleryPageCarousel")?.el.querySelector(".pageName")?.textContent).toBe("Page 3");
  });

  it("the same gallery keeps its grid and scroll; another rebuilds it at the top", () => {
    menuTap(0);
    const grid = selector().grid.body;
    const firstThumb = thumbs()[0];
    grid.scrollTop = 120;
    run.show("mediapage");
    // `GetThisView` turns the position into text, so "0" and 0 give the same view and the grid
    // must not be rebuilt.
    App.Gallery.CurrentGallery = "0" as unknown as number;
    run.show("chapterselector");
    expect(thumbs()[0]).toBe(firstThumb);
    expect(grid.scrollTop).toBe(120);
    App.GalleryStore.getAt(2)!.data.chapters = [
      { Name: "a", pages: [page(1, "a.jpg")] },
      { Name: "b", pages: [page(2, "b.jpg")] },
    ];
    menuTap(2);
    expect(thumbs().map((t) => t.textContent)).toEqual(["a", "b"]);
    expect(grid.scrollTop).toBe(0);
  });

  it("after the store is refilled, an old thumbnail opens nothing and the next show rebuilds", () => {
    menuTap(0);
    const old = thumbs()[1]!;
    // The position stays 0 and only the store's generation changes, which is enough to make the
    // view captured by the old thumbnail differ from the current one.
    App.GalleryStore.refill([
      { PresentationId: 9, Name: "New", chapters: [{ Name: "x", pages: [page(1, "x.jpg")] }, { Name: "y" }] },
    ]);
    old.click();
    expect(getCmp("tempPopupforGallery")).toBeUndefined();
    selector().OnShowStart();
    expect(thumbs().map((t) => t.textContent)).toEqual(["x"]);
  });

  it("a gallery without chapters: the message box; an existing selector shows one blank thumbnail", () => {
    NavToGallerySelected(0);
    expect(alerts).toEqual(["Gallery: No Folders Found."]);
    expect(App.Gallery.ChapterSelector).toBe(false);
    menuTap(0);
    // Another position than the 0 just shown; with the same one, `OnShowStart` would return early
    // and leave the old thumbnails.
    App.Gallery.CurrentGallery = 2;
    NavToGallerySelected(0);
    expect(App.Gallery.ChapterCount).toBe(0);
    selector().OnShowStart();
    expect(thumbs()).toHaveLength(1);
    // The whole class string is compared: the blank thumbnail lacks the `Gal_chapters` that a
    // chapter without a cover has.
    expect(thumbs()[0]!.className).toBe("galleryThumb ContentPhotoMissing");
  });

  it("a gallery of one chapter opens its pop-up 500 ms later over the landing, never the selector", () => {
    menuTap(1);
    expect(getCmp("tempPopupforGallery")).toBeUndefined();
    run.clock.advance(500);
    expect(getCmp("tempPopupforGallery")).toBeDefined();
    run.clock.advance(150);
    expect(run.deck.active?.itemId).toBe("mediapage");
    expect(App.Gallery.ChapterSelector).toBe(false);
  });

  it.each([
    [true, "homepage"],
    [false, "mediapage"],
  ])("Back with fromNavMenu %s leads to %s", (fromMenu, target) => {
    menuTap(0);
    run.clock.advance(150);
    // Written after the tap, so Back reads this value whatever the tap left in the flag.
    App.fromNavMenu = fromMenu;
    selector().el.querySelector<HTMLButtonElement>(".subheader .actionbutton")!.click();
    expect(run.deck.active?.itemId).toBe(target);
  });
});
