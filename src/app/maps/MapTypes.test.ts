/*
 * Drives the map landing and the legend card through their DOM: tests render a page, click its
 * buttons and check what reached the fakes. Input comes from fields of the shared `App`, filled
 * before the page is shown, because the markup reads them as it renders. Fakes replace the in-app
 * browser, the clock and the map port, and the hooks undo each replacement.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { Component } from "../../touch/Component.ts";
import { App } from "../core/app.ts";
import { type MapPort, setMapPortLoader } from "./contracts.ts";
import { CONTINUE_DELAY_MS, MapLegend } from "./MapLegend.ts";
import { MapTypes } from "./MapTypes.ts";

let browser: FakeInAppBrowser;
let previousBrowser: InAppBrowser;
let menuList: Component;
let taps: unknown[][];

const buttons = (page: Component) => [...page.el.querySelectorAll<HTMLButtonElement>("button.becon-btn")];

/**
 * OnShowStart renders from the current `App` fields, so a test must fill them before calling this;
 * OnShowComplete then counts the maps for the scroll class.
 */
function shownLanding(): MapTypes {
  const page = new MapTypes();
  document.body.append(page.el);
  page.OnShowStart();
  page.OnShowComplete();
  return page;
}

const maps = (...labels: string[]) => labels.map((MapLabel) => ({ MapLabel }));

beforeEach(() => {
  browser = new FakeInAppBrowser();
  previousBrowser = setInAppBrowser(browser);
  taps = [];
  menuList = new Component({ id: "navMenu" });
  menuList.on("itemtap", (...args: unknown[]) => {
    // With true set here, the false expected after a map tap can only come from the reset that
    // follows the tap.
    App.fromNavMenu = true; // as the router does
    taps.push(args.slice(1));
  });
  App.MapData = maps("north ridge", "lake-side park") as never;
  // The link with an empty label and URL adds no button, so the default page has just its two map
  // buttons.
  App.ExternalListing = [{ RealEstate: [] }, { Maps: [{ Label: "", URL: "" }] }, { Gallery: [] }];
  App.MapLandingDescription = "Our <b>communities</b>";
});

afterEach(() => {
  menuList.destroy();
  setInAppBrowser(previousBrowser);
  document.body.replaceChildren();
});

describe("LOCATIONS landing", () => {
  it("shows the heading, the introduction and one button per map in capitals", () => {
    const page = shownLanding();
    expect(App.CurrentArea).toBe("MapTypes");
    expect(page.el.querySelector(".tablePHeader")?.textContent).toBe("LOCATIONS");
    expect(buttons(page).map((b) => b.textContent)).toEqual(["NORTH RIDGE", "LAKE-SIDE PARK"]);
  });

  it.each([
    [0, "North Ridge"],
    [1, "Lake-side Park"],
  ])("map button %d fires the LOCATIONS router with %j, and Back then leads here", (index, label) => {
    const page = shownLanding();
    buttons(page)[index]!.click();
    // The caption is upper case, but the router gets the title-cased label: "lake-side park"
    // becomes "Lake-side Park", with no capital after the hyphen. The index is the map's place in
    // `App.MapData`.
    expect(taps).toEqual([[2, undefined, label, index, undefined]]);
    expect(App.mapHeaderLabel).toBe(label);
    expect(App.fromNavMenu).toBe(false);
  });

  it("adds a button per labelled map link, opened in the in-app browser", () => {
    App.ExternalListing = [
      { RealEstate: [] },
      { Maps: [{ Label: "site plan", URL: "https://varnell.example/plan" }] },
      { Gallery: [] },
    ];
    const page = shownLanding();
    expect(buttons(page).map((b) => b.textContent)).toEqual(["NORTH RIDGE", "LAKE-SIDE PARK", "SITE PLAN"]);
    buttons(page)[2]!.click();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://varnell.example/plan"]);
  });

  it("scrolls for good from a show with four maps", () => {
    // Three maps stay below the threshold of 4; the fourth reaches it. The last show, with one
    // map, keeps the class because OnShowComplete only adds it.
    App.MapData = maps("a", "b", "c") as never;
    const page = shownLanding();
    expect(page.screen.hasCls("alwaysScrolls")).toBe(false);
    App.MapData = maps("a", "b", "c", "d") as never;
    page.OnShowStart();
    page.OnShowComplete();
    App.MapData = maps("a") as never;
    page.OnShowStart();
    page.OnShowComplete();
    expect(page.screen.hasCls("alwaysScrolls")).toBe(true);
  });
});

describe("map legend", () => {
  let fake: FakeClock;
  let previous: Clock;

  beforeEach(() => {
    fake = new FakeClock();
    previous = setClock(fake);
  });
  afterEach(() => {
    setClock(previous);
    setMapPortLoader(undefined);
  });

  it("shows a pin and the caption per line, and Continue returns to the kept map 300 ms later", async () => {
    App.MapLegendLines = [{ color: "#A1B11A", caption: "Model" }];
    const calls: unknown[] = [];
    setMapPortLoader(
      async () => ({ NavToMap: (bypass?: boolean) => calls.push(bypass) }) as unknown as MapPort,
    );
    const legend = new MapLegend();
    expect([...legend.el.querySelectorAll(".legendLine")].map((line) => line.textContent?.trim())).toEqual([
      "Model",
    ]);
    expect(legend.el.querySelector<HTMLImageElement>(".legendLine img.productPin")!.width).toBe(21);
    App.preventMapShapesReDraw = false;
    legend.el.querySelector<HTMLButtonElement>(".legendContinue")!.click();
    expect(App.preventMapShapesReDraw).toBe(true);
    // At 299 ms the timer has not fired. The await lets a call made too early land before the list
    // is checked.
    fake.advance(CONTINUE_DELAY_MS - 1);
    await Promise.resolve();
    expect(calls).toEqual([]);
    // The 300th millisecond fires the timer, but the port comes through a promise, so NavToMap
    // runs in a microtask and not inside `advance`.
    fake.advance(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([true]);
  });
});
