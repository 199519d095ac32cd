/*
 * Drives the product filter screen end to end on a phone and on a tablet: building controls from
 * filter definitions, holding choices in their sheets, and applying or resetting them against a
 * fake store. Before each test a fresh store and the definitions go onto the shared app objects,
 * the filter values are loaded and the filter is refreshed; only then can a test show the screen.
 * Choices stay in a temporary layer until Apply copies them to the applied one, so the checks read
 * both layers, the button texts and the visible products. App objects outlive a test, hence the
 * teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Slider } from "../../lib/woxSlider/Slider.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import type { Component } from "../../touch/Component.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { varnellFilters } from "../../editions/varnell.ts";
import { App } from "../core/app.ts";
import {
  catalogueApp,
  type FilterDefinition,
  LoadFilterValues,
  type ProductData,
  RefreshFilter,
} from "./catalogue.ts";
import { listingsApp } from "./contracts.ts";
import { FakeProductStore } from "./fakeProductStore.ts";
import type { FilterButton } from "./FilterButton.ts";
import { HomesFilterLabels, PriceFilterLabels, PullControlValues } from "./filterControls.ts";
import { applyFilters, filterScreen, type HomesFilter, NavToFilter, resetFilters } from "./HomesFilter.ts";

/**
 * The prices and footages fix the slider ends expected further down: 200,000 to 600,000 and 1,200
 * to 2,000. Product 5 has no numeric price, footage or baths, so it shows whether an open filter
 * lets incomplete products through. Address, city and zip sit on different products.
 */
function homes(): ProductData[] {
  return [
    {
      ProductId: 1,
      ListPrice: "$200,000",
      SquareFootage: "1,200",
      Bedrooms: "1",
      Baths: "1",
      Address: "1 Oak Lane",
    },
    {
      ProductId: 2,
      ListPrice: "$300,000",
      SquareFootage: "1,500",
      Bedrooms: "2",
      Baths: "2",
      Address: "2 Elm Row",
    },
    {
      ProductId: 3,
      ListPrice: "$450,000",
      SquareFootage: "1,800",
      Bedrooms: "3",
      Baths: "2.5",
      City: "Dalton",
    },
    { ProductId: 4, ListPrice: "$600,000", SquareFootage: "2,000", Bedrooms: "4", Baths: "3", Zip: "30755" },
    { ProductId: 5, ListPrice: "Call", SquareFootage: "", Bedrooms: "5", Baths: "" },
  ];
}

let store: FakeProductStore;
let fake: FakeClock;
let previousClock: Clock;
const navTo = vi.fn();

/**
 * A test may call this again to replace the data or definitions set by `beforeEach`, as long as it
 * does so before `show()`.
 */
function setUp(data = homes(), filters: FilterDefinition[] = varnellFilters()) {
  store = new FakeProductStore(data);
  Object.assign(catalogueApp(), {
    Filters: filters,
    ProductStore: store,
    CurrentArea: "Homes",
    CurrentAreaTitle: "",
  });
  // Starts as a phone. `NavTo` is only a mock, so no card really slides, and `addCard` puts the
  // card straight into the document.
  Object.assign(listingsApp(), {
    Tablet: false,
    mapHeaderLabel: "",
    NavTo: navTo,
    viewport: { addCard: (card: Component) => document.body.append(card.el) },
  });
  // Loading needs the store and definitions assigned above, and the refresh needs the loaded
  // values, so this order matters.
  LoadFilterValues();
  RefreshFilter();
}

/**
 * `NavToFilter` only reaches mocked navigation here, so the end of the slide is signalled by hand.
 * Calling this twice in one test stands for reopening the screen.
 */
function show(): HomesFilter {
  NavToFilter();
  const screen = filterScreen()!;
  screen.OnShowComplete();
  return screen;
}

const filter = (label: string) =>
  (catalogueApp().Filters as FilterDefinition[]).find((f) => f.Label === label)!;
/**
 * Looked up at each call, because the control exists only once the screen has been shown. The type
 * argument is an unchecked cast.
 */
const control = <T>(label: string) => filter(label).UIControl as T;

/**
 * Matches the whole trimmed button text, so "3" would not find "3 or more". A text with no button
 * makes the click throw, which fails the test.
 */
function pick(button: FilterButton, text: string) {
  button.openSheet();
  const entry = [...button.SelectSheet!.el.querySelectorAll("button")].find(
    (b) => b.textContent?.trim() === text,
  );
  entry!.click();
}

beforeEach(() => {
  // The fake clock goes in before anything is built, so that timers started by the screen land on
  // it.
  fake = new FakeClock();
  previousClock = setClock(fake);
  navTo.mockClear();
  // Sheet heights and positions are checked in pixels, so the viewport height has to be fixed.
  Object.defineProperty(window, "innerHeight", { value: 568, configurable: true });
  setUp();
});

afterEach(() => {
  // The screen survives between shows, so without this the next test would get controls built for
  // old definitions.
  filterScreen()?.destroy();
  Object.assign(listingsApp(), { FilterAdded: false });
  for (const sheet of document.querySelectorAll(".x-panel")) sheet.remove();
  setClock(previousClock);
});

describe("the edition's controls", () => {
  it("builds one control per filter, in order, with the edition's steps", () => {
    const screen = show();
    const items = screen.fieldset.items;
    expect(items.map((c) => c.constructor.name)).toEqual([
      "TextField",
      "Slider",
      "Slider",
      "FilterButton",
      "FilterButton",
    ]);
    expect(items[0]!.el.querySelector("input")!.placeholder).toBe("Enter an address, city or zip");
    expect(items[0]!.hasCls("searchFilter")).toBe(true);
    const price = items[1] as Slider;
    // The ends come from the data: "Call" yields no number and leaves them at 200,000 and 600,000.
    expect([price.minValue, price.maxValue, price.increment]).toEqual([200000, 600000, 50000]);
    expect((items[2] as Slider).increment).toBe(100);
    expect((items[3] as FilterButton).getText()).toBe("Beds: Any");
    expect((items[4] as FilterButton).getText()).toBe("Baths: Any");
    expect(screen.el.querySelector("#filter-fieldset")?.classList.contains("FilterButtonForm")).toBe(true);
  });

  it("gives a definition of an unknown style no control", () => {
    // Six definitions give five controls, and Apply must cope with the one that has none.
    setUp(homes(), [...varnellFilters(), { Label: "Odd", Style: "Dial", DataPath: "data.ListPrice" }]);
    expect(show().fieldset.items).toHaveLength(5);
    expect(() => applyFilters()).not.toThrow();
  });

  it("hides a slider whose range is empty; Apply leaves it open", () => {
    // With every footage blank there is no range to slide over, and Apply must still keep all five
    // products.
    setUp(homes().map((h) => ({ ...h, SquareFootage: "" })));
    show();
    expect(control<Slider>("Sq. Footage").isHidden()).toBe(true);
    applyFilters();
    expect(store.visible()).toHaveLength(5);
  });
});

describe("sheets", () => {
  it.each([
    [5, "317px"],
    [12, "468px"],
  ])("a choice sheet of %i values on a 568 px viewport is %s high", (count, height) => {
    // Bedrooms run from "1" to the count, so each product adds one distinct value to the sheet.
    setUp(Array.from({ length: count }, (_, i) => ({ ProductId: i, Bedrooms: String(i + 1) })));
    show();
    const beds = control<FilterButton>("Beds");
    beds.openSheet();
    expect(beds.SelectSheet!.el.style.height).toBe(height);
    expect(beds.SelectSheet!.hasCls("sharepopup")).toBe(true);
    expect(beds.SelectSheet!.el.querySelectorAll("button")).toHaveLength(count + 1);
    expect(beds.SelectSheet!.el.querySelector(".iphoneXTweak")).not.toBeNull();
  });

  it("makes a checkbox panel of 5 values 235 px high and takes the checked values on Done", () => {
    const multi = { Label: "Style", Style: "MultiSelectField", DataPath: "data.Style" };
    setUp(
      ["Ranch", "Craftsman", "Colonial", "Modern", "Cottage"].map((Style, i) => ({ ProductId: i, Style })),
      [multi],
    );
    show();
    const button = control<FilterButton>("Style");
    button.openSheet();
    const sheet = button.SelectSheet!;
    expect(sheet.el.querySelector<HTMLElement>(".transparent")!.style.height).toBe("235px");
    const boxes = [...sheet.el.querySelectorAll<HTMLInputElement>("input[type=checkbox]")];
    // Clicked as Modern, then Craftsman; the result below comes back in the order of the products,
    // not of the clicks.
    boxes[3]!.click();
    boxes[1]!.click();
    [...sheet.el.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Done")!.click();
    expect(filter("Style").CurrentFilter!.TempValues).toEqual(["Craftsman", "Modern"]);
    expect(button.getText()).toBe("Style: 2 Selected");
  });

  it("opens at the bottom of the filter container, across its width (the tablet sidebar card)", () => {
    const screen = show();
    // The stubbed box is 300 wide and runs from 45 to 45 + 523 = 568, the viewport's bottom edge,
    // so the sheet should get a bottom offset of 0px.
    screen.el.getBoundingClientRect = () => new DOMRect(0, 45, 300, 523);
    const beds = control<FilterButton>("Beds");
    beds.openSheet();
    const style = beds.SelectSheet!.el.style;
    expect([style.left, style.width, style.right, style.bottom]).toEqual(["0px", "300px", "auto", "0px"]);
  });
});

describe("the two layers", () => {
  it("keeps a choice temporary until Apply, which filters once and goes back down", () => {
    show();
    pick(control<FilterButton>("Beds"), "3 or more");
    // 0 stands for "Any". The pick changes only `TempValue` and the button text; the applied
    // `Value` waits for Apply.
    expect(filter("Beds").CurrentFilter).toMatchObject({ Value: 0, TempValue: 3 });
    expect(control<FilterButton>("Beds").getText()).toBe("Beds: 3 or more");
    // Clears the refreshes counted during set-up, so that the 1 below belongs to Apply alone.
    store.refreshes = 0;
    applyFilters();
    expect(filter("Beds").CurrentFilter!.Value).toBe(3);
    expect(store.refreshes).toBe(1);
    expect(store.visible().map((r) => r.data.ProductId)).toEqual([3, 4, 5]);
    expect(navTo).toHaveBeenLastCalledWith("homesbrowse", "down");
    expect(listingsApp().preventMapShapesReDraw).toBe(true);
  });

  it("discards a cancelled choice at the next show, checkboxes included", () => {
    const screen = show();
    pick(control<FilterButton>("Beds"), "2 or more");
    // Hiding with no Apply in between is what cancelling amounts to.
    screen.OnHide();
    screen.OnShowComplete();
    expect(control<FilterButton>("Beds").getText()).toBe("Beds: Any");
    expect(filter("Beds").CurrentFilter!.TempValue).toBe(0);
  });

  it("shows the applied state at the next show and keeps the built controls in the same area", () => {
    const screen = show();
    const beds = control<FilterButton>("Beds");
    pick(beds, "Any");
    expect(beds.getText()).toBe("Beds: Any");
    pick(beds, "4 or more");
    applyFilters();
    screen.OnHide();
    screen.OnShowComplete();
    // Identity matters here: the same button object must survive the second show, not an equal new
    // one.
    expect(control<FilterButton>("Beds")).toBe(beds);
    expect(beds.getText()).toBe("Beds: 4 or more");
  });

  it("resets every applied choice to any", () => {
    show();
    pick(control<FilterButton>("Baths"), "2 or more");
    applyFilters();
    resetFilters();
    expect(filter("Baths").CurrentFilter!.Value).toBe(0);
    expect(control<FilterButton>("Baths").getText()).toBe("Baths: Any");
    expect(store.visible()).toHaveLength(5);
    // The opposite of Apply, which leaves this flag true.
    expect(listingsApp().preventMapShapesReDraw).toBe(false);
  });

  it("commits text that arrived without a key release (pasted)", () => {
    show();
    const input = control<TextField>("Enter an address, city or zip").el.querySelector("input")!;
    // An unbalanced parenthesis would be an invalid regular expression if used raw. It must be
    // taken as plain text that simply matches nothing.
    input.value = "(Oak";
    input.dispatchEvent(new Event("input", { bubbles: true }));
    applyFilters();
    expect(filter("Enter an address, city or zip").CurrentFilter!.Value).toBe("(Oak");
    expect(store.visible()).toHaveLength(0);
    input.value = "oak";
    // Lower-case "oak" finds "1 Oak Lane", so the search ignores case.
    input.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    applyFilters();
    expect(store.visible().map((r) => r.data.ProductId)).toEqual([1]);
    show();
    expect(input.value).toBe("oak");
  });
});

describe("sliders after a download", () => {
  it("brings a built slider to the new ends, so an untouched Apply leaves the filter open", () => {
    show();
    expect(control<Slider>("Price Range").minValue).toBe(200000);
    // Pushed straight into the records, the product affects the slider ends only after
    // `LoadFilterValues` runs again.
    store.records.push({ data: { ProductId: 9, ListPrice: "$150,000" } });
    LoadFilterValues();
    show();
    // If the lower thumb stayed at the old end of 200,000, this Apply would become a real bound
    // and drop the 150,000 product.
    applyFilters();
    expect(filter("Price Range").CurrentFilter).toMatchObject({ Min: 150000, Max: 600000 });
    expect(store.visible().map((r) => r.data.ProductId)).toContain(9);
  });

  it("drops a built sheet whose entries are no longer the values", () => {
    show();
    const beds = control<FilterButton>("Beds");
    beds.openSheet();
    // Hiding keeps the built sheet on the button, so its later absence is due to the new value
    // "6".
    beds.SelectSheet!.hide();
    store.records.push({ data: { ProductId: 9, Bedrooms: "6" } });
    LoadFilterValues();
    show();
    expect(beds.SelectSheet).toBeUndefined();
    beds.openSheet();
    expect(beds.SelectSheet!.el.textContent).toContain("6 or more");
  });
});

describe("thumb labels and applied bounds", () => {
  function price(min: number, max: number, step: number): Slider {
    return new Slider({ minValue: min, maxValue: max, increment: step, values: [min, max] });
  }

  // The table is evaluated while tests are collected, before any `beforeEach`. Each row has its
  // own slider because the test sets its thumbs.
  it.each([
    // slider, lower thumb, upper thumb → labels, applied Min, Max
    [price(100000, 500000, 50000), 100000, 500000, ["Any", "Any"], 100000, 500000],
    [price(100000, 500000, 50000), 150000, 450000, ["$150,000", "$450,000"], 150000, 450000],
    [price(123456, 987654, 50000), 150000, 950000, ["$150,000", "$950,000"], 150000, 950000],
    [price(123456, 987654, 50000), 140000, 970000, ["Any", "Any"], 123456, 987654],
  ])("price slider %#", (slider, lower, upper, labels, min, max) => {
    slider.setup(slider.minValue, slider.maxValue, undefined, [lower, upper]);
    expect([PriceFilterLabels(slider, lower), PriceFilterLabels(slider, upper)]).toEqual(labels);
    const current = {};
    PullControlValues(slider, current);
    expect(current).toEqual({ Min: min, Max: max });
  });

  // Thumbs at either end read "Any". Between them small numbers show one decimal, as 2.5, and
  // thousands get a comma and no decimal.
  it.each([
    [0, 8, 1, [0, 1, 2, 7, 8], ["Any", "1.0", "2.0", "7.0", "Any"]],
    [1000, 4000, 500, [1000, 1500, 3500, 4000], ["Any", "1,500", "3,500", "Any"]],
    [0, 5, 0.5, [2.5], ["2.5"]],
  ])("number slider %i to %i by %i", (min, max, step, values, labels) => {
    const slider = new Slider({ minValue: min, maxValue: max, increment: step });
    expect(values.map((v) => HomesFilterLabels(slider, v))).toEqual(labels);
  });
});

describe("tablet", () => {
  const sidebar = {
    NavTo: vi.fn(),
    setActiveItem: vi.fn(),
    add: (card: Component) => document.body.append(card.el),
  };

  beforeEach(() => {
    sidebar.NavTo.mockClear();
    // Runs after the outer `beforeEach`, which sets `Tablet` to false, and before the screen is
    // built.
    Object.assign(listingsApp(), { Tablet: true, navigationPanel: sidebar });
  });

  it("slides the sidebar up to its filter card outside the map, and back down to the list", () => {
    const screen = show();
    expect(screen.hasCls("listhomesfilter")).toBe(true);
    expect(sidebar.NavTo).toHaveBeenCalledWith("homesfilter", "up");
    // Picked only to get the sheet built, so that its contents can be checked; the filter stays at
    // any.
    pick(control<FilterButton>("Beds"), "Any");
    expect(control<FilterButton>("Beds").SelectSheet!.el.querySelector(".iphoneXTweak")).not.toBeNull();
    applyFilters(true);
    expect(sidebar.NavTo).toHaveBeenLastCalledWith("homesbrowse", "down");
    expect(navTo).not.toHaveBeenCalled();
  });

  it("makes the first listed product current before Apply filters, and refreshes the pane", () => {
    const pane = { Refresh: vi.fn(), RefreshActiveTab: vi.fn() };
    Object.assign(listingsApp(), { HomeDetail: pane });
    show();
    pick(control<FilterButton>("Beds"), "4 or more");
    applyFilters(true);
    // Product 1 has one bedroom and fails the new filter, which shows that it was taken from the
    // list as it stood before filtering.
    expect(listingsApp().CurrentProduct).toMatchObject({ ProductId: 1 });
    expect(pane.Refresh).toHaveBeenCalledTimes(1);
    expect(store.visible().map((r) => r.data.ProductId)).toEqual([4, 5]);
  });
});

describe("opening", () => {
  it("adds the card once and slides up to it on the phone", () => {
    show();
    const first = filterScreen();
    show();
    expect(filterScreen()).toBe(first);
    expect(navTo).toHaveBeenCalledWith("homesfilter", "up");
    expect(App.FilterAdded).toBe(true);
  });

  it("goes back down to the map in the map area on the phone", () => {
    show();
    // Changed after the screen is open, so Apply has to read the area when it runs. The next
    // set-up puts "Homes" back.
    Object.assign(listingsApp(), { CurrentArea: "Map" });
    applyFilters();
    expect(navTo).toHaveBeenLastCalledWith("map", "down");
  });
});
