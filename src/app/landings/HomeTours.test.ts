/*
 * Checks which buttons the HOME TOURS landing draws from the values in `App`, and what a click on
 * them sets off: an `itemtap` on the component with id `navMenu`, a new text on the Back button,
 * or a link opened in the fake browser. Each test starts with two categories and no links. Tests
 * that need other content change `App` before calling `OnShowStart`, which builds the buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import type { ExternalListing } from "../core/texts.ts";
import { RealEstatePage } from "./HomeTours.ts";

let browser: FakeInAppBrowser;
let previousBrowser: InAppBrowser;
let menuList: Component;
let taps: unknown[][];
let back: Button;

/**
 * Fills the `RealEstate` group alone; the other two stay present but empty.
 */
function links(entries: { Label: string; URL: string }[]): ExternalListing {
  return [{ RealEstate: entries }, { Maps: [] }, { Gallery: [] }];
}

function buttons(page: RealEstatePage): HTMLButtonElement[] {
  return Array.from(page.el.querySelectorAll<HTMLButtonElement>("button.becon-btn"));
}

function shownPage(): RealEstatePage {
  const page = new RealEstatePage();
  page.OnShowStart();
  return page;
}

beforeEach(() => {
  browser = new FakeInAppBrowser();
  previousBrowser = setInAppBrowser(browser);
  taps = [];
  menuList = new Component({ id: "navMenu" });
  // Drops the event's first argument and records the rest, so one tap becomes one row of `taps`.
  menuList.on("itemtap", (...args: unknown[]) => void taps.push(args.slice(1)));
  // Starts with another text, as `fromNavMenu` below starts true, so that a click's effect on both
  // can be seen.
  back = new Button({ id: "browse-back-to-map-button", text: "< Map" });
  App.ProductCategoryName = ["Move In Ready", "Coming Soon"];
  App.ExternalListing = links([]);
  App.RealestateLandingDescription = "Tour <b>our</b> homes";
  App.fromNavMenu = true;
});

afterEach(() => {
  // Both components are created again under the same ids for the next test.
  menuList.destroy();
  back.destroy();
  setInAppBrowser(previousBrowser);
  vi.restoreAllMocks();
});

describe("HOME TOURS landing", () => {
  // The sanitizer needs a real browser (DOMPurify on happy-dom keeps everything): the
  // end-to-end tests check what it removes.
  it("shows the heading, the configured text as markup, a button per category, then FAVORITES", () => {
    const page = shownPage();
    expect(page.el.querySelector(".tablePHeader")?.textContent).toBe("HOME TOURS");
    const description = page.el.querySelector(".landingDescription")!;
    expect(description.querySelector("b")?.textContent).toBe("our");
    expect(buttons(page).map((b) => b.textContent)).toEqual(["MOVE IN READY", "COMING SOON", "FAVORITES"]);
  });

  // Each row is the button's index and the recorded arguments without the second, which is
  // undefined every time. "Move In Ready" travels as "MoveInReady" with index 0; FAVORITES sends
  // an empty name and index 2, the position after the two categories.
  it.each([
    [0, [1, "MoveInReady", undefined, 0]],
    [1, [1, "ComingSoon", undefined, 1]],
    [2, [1, "", undefined, 2]],
  ])("button %i fires the HOME TOURS router and makes the list's Back return here", (index, call) => {
    buttons(shownPage())[index]!.click();
    expect(taps).toEqual([[call[0], undefined, call[1], call[2], call[3]]]);
    expect(back.getText()).toBe("< Back");
    expect(App.fromNavMenu).toBe(false);
  });

  it("without categories shows no FAVORITES; labelled links follow, title-cased and upper-cased", () => {
    // With no categories the link buttons stand alone, and the entry with an empty label gets
    // none.
    App.ProductCategoryName = undefined;
    App.ExternalListing = links([
      { Label: "", URL: "https://unlabelled.example" },
      { Label: "floor plans", URL: "https://plans.example/" },
    ]);
    const page = shownPage();
    expect(buttons(page).map((b) => b.textContent)).toEqual(["FLOOR PLANS"]);
    buttons(page)[0]!.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://plans.example/"]);
  });

  it("rebuilds at every show and shows category names literally", () => {
    const page = shownPage();
    App.ProductCategoryName = ["<img src=x onerror=alert(1)>"];
    // The second show uses the same page, so the exact list below also proves that the old buttons
    // were replaced, not added to.
    page.OnShowStart();
    expect(buttons(page).map((b) => b.textContent)).toEqual(["<IMG SRC=X ONERROR=ALERT(1)>", "FAVORITES"]);
    // Unlike the description, a category name must stay text: no `img` element may come of it.
    expect(page.el.querySelector(".landingTable img")).toBeNull();
  });
});
