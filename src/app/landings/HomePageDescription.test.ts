/*
 * Checks how a chapter text is split into description and links, and how the screen draws and
 * wires the result. The browser, file opener and device are replaced by fakes before each test and
 * put back after it, and the gallery store is refilled with two galleries. The screen tests call
 * `OnShowStart` themselves, because the tiles draw nothing until then, and afterwards read the DOM
 * or click its buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeFileOpener, type FileOpener, setFileOpener } from "../../platform/fileOpener.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { App } from "../core/app.ts";
import "../data/stores.ts";
import type { GalleryData } from "../data/schemas.ts";
import { registerMedia, unregisterMedia } from "../media/contracts.ts";
import { chapterDescription, chapterLinks, HomePageDescription } from "./HomePageDescription.ts";

let browser: FakeInAppBrowser;
let opener: FakeFileOpener;
/**
 * What the setters returned, kept in the order browser, opener, device; `afterEach` puts them back
 * by position.
 */
let restore: [InAppBrowser, FileOpener, Device];

/**
 * Bare keys and mixed quotes, which `JSON.parse` would refuse. Only the first address contains
 * ".pdf", so the two buttons take different branches.
 */
const links =
  "{LINKS: [{url: 'https://a.example/plan.pdf', buttonText: 'Plans'}, {url: \"https://b.example/\", buttonText: 'Site'}]}";

function gallery(id: number, Name: string, chapters: GalleryData["chapters"]): GalleryData {
  return { PresentationId: id, Name, chapters };
}

function buttons(screen: HomePageDescription, tile: number): string[] {
  const tables = screen.el.querySelectorAll(".chapterTile");
  return Array.from(tables[tile]!.querySelectorAll("button"), (b) => b.textContent ?? "");
}

beforeEach(() => {
  browser = new FakeInAppBrowser();
  opener = new FakeFileOpener();
  restore = [setInAppBrowser(browser), setFileOpener(opener), setDevice(new FakeDevice("android"))];
  // Keeps expected warnings out of the output and lets the last test inspect the calls.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  App.Tablet = false;
  // "Design Studio" stands first so that the Play gallery has index 1, which a wrongly fixed 0
  // would not match. Its two chapters differ in everything the tiles decide on: links, picture and
  // pages.
  App.GalleryStore.refill([
    gallery(1, "Design Studio", [{ Name: "Kitchens", pages: [{ PageId: 1 }] }]),
    gallery(2, "Play Day", [
      {
        Name: "Yard-Games",
        PresentationText: `Games for all. <!--${links}-->`,
        FileName: "media/c1.jpg",
        pages: [{ PageId: 2 }],
      },
      { Name: "Quiet", PresentationText: "Just a text.", FileName: "javascript:alert(1)", pages: [] },
    ]),
  ]);
});

afterEach(() => {
  setInAppBrowser(restore[0]);
  setFileOpener(restore[1]);
  setDevice(restore[2]);
  unregisterMedia();
  App.GalleryStore.refill([]);
  vi.restoreAllMocks();
});

describe("chapter texts", () => {
  // The last column separates no marker at all (undefined) from a marker whose list cannot be read
  // (an empty list). In either case the description survives: "Intro " is cut at the marker, index
  // 6, and keeps its trailing space.
  it.each([
    ["no link list", "Just a text.", "Just a text.", undefined],
    ["a link list", `Intro ${links}`, "Intro ", ["Plans", "Site"]],
    ["a link list in a comment", `Intro <!--${links}-->`, "Intro ", ["Plans", "Site"]],
    ["a link list that does not read", "Intro {LINKS: [{url: 'x'}", "Intro ", []],
    ["a call in place of data", "Intro {LINKS: alert(1)}", "Intro ", []],
    ["LINKS that is not a list", "Intro {LINKS: 'x'}", "Intro ", []],
  ])("%s", (_case, text, description, labels) => {
    expect(chapterDescription(text)).toBe(description);
    expect(chapterLinks(text)?.map((l) => l.buttonText)).toEqual(labels);
  });
});

describe("home-page description screen", () => {
  it("shows a tile per chapter of the Play gallery with its links, and VIEW GALLERY only with pages", () => {
    const screen = new HomePageDescription();
    screen.OnShowStart();
    expect(App.isGalleryPage).toBe("Play");
    expect(Array.from(screen.el.querySelectorAll(".chapterDescription"), (p) => p.textContent)).toEqual([
      "Games for all. ",
      "Just a text.",
    ]);
    expect(buttons(screen, 0)).toEqual(["Plans", "Site", "VIEW GALLERY"]);
    // Neither links nor pages: the button part is a row with an empty cell.
    expect(buttons(screen, 1)).toEqual([]);
    const tiles = screen.el.querySelectorAll<HTMLElement>(".chapterTile");
    expect(tiles[0]!.style.backgroundImage).toContain("media/c1.jpg");
    // This chapter's file name is a `javascript:` address, which must not become a background.
    expect(tiles[1]!.style.backgroundImage).toBe("");
  });

  it("opens a PDF in the device's viewer on Android and other links in the in-app browser", () => {
    const screen = new HomePageDescription();
    screen.OnShowStart();
    const [plans, site] = Array.from(screen.el.querySelectorAll<HTMLButtonElement>(".chapterTile button"));
    plans!.click();
    site!.click();
    // The opener took the PDF, so the browser list below holds the other link alone.
    expect(opener.opened).toEqual(["https://a.example/plan.pdf"]);
    expect(browser.opened.map((o) => o.url)).toEqual(["https://b.example/"]);
  });

  it("VIEW GALLERY opens the chapter's pages of the Play gallery", () => {
    const open = vi.fn();
    registerMedia({ openSubInsideMedia: open });
    const screen = new HomePageDescription();
    screen.OnShowStart();
    const view = Array.from(screen.el.querySelectorAll<HTMLButtonElement>("button")).find(
      (b) => b.textContent === "VIEW GALLERY",
    )!;
    view.click();
    // 1 is the gallery's place in the store; the 0 below is the chapter's place within that
    // gallery.
    expect(App.MediaIndex).toBe(1);
    expect(open).toHaveBeenCalledWith(0, "Yard-Games");
  });

  it("without a Play gallery shows no tiles and logs it at each show, not before", () => {
    App.GalleryStore.refill([gallery(1, "Design Studio", [])]);
    const screen = new HomePageDescription();
    // Building the screen must not look for the gallery yet, as the galleries may not be
    // downloaded by then.
    expect(console.warn).not.toHaveBeenCalled();
    screen.OnShowStart();
    expect(screen.el.querySelectorAll(".chapterTile")).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('no gallery named "Play"');
  });
});
