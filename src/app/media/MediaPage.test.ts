import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import type { ExternalListing } from "../core/texts.ts";
import type { GalleryData } from "../data/schemas.ts";
import { MediaPage } from "./MediaPage.ts";
import { type MediaTestRun, startMediaRun } from "./testGalleries.ts";

let run: MediaTestRun;
let browser: FakeInAppBrowser;
let previousBrowser: InAppBrowser;
let menuList: Component;
let taps: unknown[][];

/**
 * The gallery links belong in the third entry, because the page asks for them with index 2 and the
 * key "Gallery".
 */
function links(entries: { Label: string; URL: string }[]): ExternalListing {
  return [{ RealEstate: [] }, { Maps: [] }, { Gallery: entries }];
}

/**
 * The buttons are collected after `OnShowStart`, which renders the markup from the store; the
 * array is a snapshot and does not follow a later show.
 */
function shownPage(): { page: MediaPage; buttons: HTMLButtonElement[] } {
  const page = new MediaPage();
  page.OnShowStart();
  return { page, buttons: Array.from(page.el.querySelectorAll<HTMLButtonElement>("button.becon-btn")) };
}

const withPages = (id: number, Name: string): GalleryData => ({
  PresentationId: id,
  Name,
  chapters: [{ Name: "c", pages: [{ PageId: id }] }],
});

beforeEach(() => {
  run = startMediaRun();
  browser = new FakeInAppBrowser();
  previousBrowser = setInAppBrowser(browser);
  taps = [];
  menuList = new Component({ id: "navMenu" });
  // Drops the event's first argument and raises the flag during the tap. `invokeNavMediaTap`
  // clears the flag after firing, so reading false afterwards proves that order.
  menuList.on("itemtap", (...args: unknown[]) => {
    taps.push(args.slice(1));
    App.fromNavMenu = true;
  });
  App.ExternalListing = links([]);
  App.MediaLandingDescription = "Meet our <b>partners</b>";
});

afterEach(() => {
  menuList.destroy();
  setInAppBrowser(previousBrowser);
  run.restore();
  vi.restoreAllMocks();
});

describe("TRADE PARTNERS landing", () => {
  it("shows the heading, the configured text, a button per listed gallery by its store position", () => {
    const { page, buttons } = shownPage();
    expect(App.CurrentArea).toBe("Media");
    expect(page.el.querySelector(".tablePHeader")?.textContent).toBe("TRADE PARTNERS");
    expect(page.el.querySelector(".landingDescription b")?.textContent).toBe("partners");
    expect(buttons.map((b) => b.textContent)).toEqual(["DESIGN 'STUDIO'", 'SOLO "TOUR"']);
    buttons[1]!.click();
    // The tap carries the name as stored, not the upper-cased label, and the store position 1.
    expect(taps).toEqual([[3, undefined, 'Solo "Tour"', 1, undefined]]);
    expect(App.fromNavMenu).toBe(false);
  });

  // Records 0 and 1 have no pages and get no button, so the two listed galleries must report 2 and
  // 3 rather than their places 0 and 1 among the buttons. A gallery without a name still gets a
  // button, with an empty label.
  it.each<[string, GalleryData[], string[], number[]]>([
    ["an empty store", [], [], []],
    [
      "unlisted galleries keep the positions of the later ones",
      [
        { PresentationId: 1, Name: "No chapters" },
        { PresentationId: 2, Name: "Pageless", chapters: [{ Name: "c", pages: [] }, { Name: "d" }] },
        withPages(3, "Third"),
        { PresentationId: 4, chapters: [{ pages: [{ PageId: 1 }] }] },
      ],
      ["THIRD", ""],
      [2, 3],
    ],
  ])("%s", (_name, galleries, labels, positions) => {
    App.GalleryStore.refill(galleries);
    const { buttons } = shownPage();
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    for (const button of buttons) button.click();
    expect(taps.map((tap) => tap[3])).toEqual(positions);
  });

  it("links with a label follow the galleries; an empty address opens nothing", () => {
    App.ExternalListing = links([
      { Label: "", URL: "https://unlabelled.example" },
      { Label: "Partner site", URL: "https://partners.example/" },
      { Label: "No address", URL: "" },
    ]);
    const { buttons } = shownPage();
    expect(buttons.map((b) => b.textContent)).toEqual([
      "DESIGN 'STUDIO'",
      'SOLO "TOUR"',
      "PARTNER SITE",
      "NO ADDRESS",
    ]);
    // The two galleries come first and the unlabelled link is left out, so the links are buttons 2
    // and 3.
    buttons[2]!.click();
    buttons[3]!.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://partners.example/"]);
  });

  it("rebuilds at every show from the store, names as text", () => {
    const { page } = shownPage();
    App.GalleryStore.refill([withPages(9, "<img src=x onerror=alert(1)>")]);
    // The same page is shown again, so the new name can only come from a fresh read of the store.
    page.OnShowStart();
    expect(page.el.querySelector("button.becon-btn")?.textContent).toBe("<IMG SRC=X ONERROR=ALERT(1)>");
    expect(page.el.querySelector(".landingTable img")).toBeNull();
  });
});
