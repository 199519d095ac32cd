/*
 * Drives the product pins on a real Leaflet map, with a fake product store and a fake clock in
 * place of the timers. The setup before each test puts a map, its settings record and the colours
 * into the shared `App` object, which the pin code reads. Tests that need pins then hand a store
 * to the catalogue, rebuild and run the clock, because a rebuild only schedules its work. Results
 * are read from `App.MapMarker`, the pin elements in the page and the preview boxes.
 */
import * as L from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { App } from "../../core/app.ts";
import { catalogueApp, type ProductData, resetMapMarker } from "../../listings/catalogue.ts";
import { FakeProductStore } from "../../listings/fakeProductStore.ts";
import { factsLine, productColour, recordMatcher, settingUpMarker, syncPinVisibility } from "./markers.ts";

let fake: FakeClock;
let previous: Clock;
let map: L.Map;
let store: FakeProductStore;

/**
 * Type 12 and status 5 match the settings of the common setup. `extra` is spread last, so an
 * `attributes` given there replaces both coordinates.
 */
const product = (ProductId: number, extra: Partial<ProductData> = {}): ProductData => ({
  ProductId,
  Name: `Home ${ProductId}`,
  ProducttypeId: 12,
  ProductStatusId: 5,
  attributes: { Latitude: 30.05 + ProductId / 1000, Longitude: -97.9 },
  ...extra,
});

function showMap(settings: Record<string, unknown>): void {
  App.MapData = [{ MapLabel: "north ridge", MapSettings: [settings] }] as never;
  App.MapIndex = 0;
}

/** Rebuilds the pins and lets every slice of the rebuild run. */
function rebuildPins(): void {
  settingUpMarker(map);
  // Slices are chained by timers of this clock, but their time budget is read from
  // `performance.now()`.
  fake.runAll();
}

/**
 * A filtered-out pin stays in the page with the class `pinHidden`, so counting elements alone
 * would include it.
 */
const shown = () =>
  [...map.getContainer().querySelectorAll(".productPin:not(.pinHidden)")].map((el) =>
    el.getAttribute("title"),
  );

beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
  const el = document.createElement("div");
  document.body.append(el);
  // The view must be set before pins are added: Leaflet holds back the layers of a map without
  // one, and the pins would have no elements.
  map = L.map(el).setView([30.05, -97.9], 15);
  App.Map = map;
  App.MapMarker = [];
  App.MapValues = { TypeColors: [], DefaultColor: "#A1B11A" };
  // A delayed preview opens only while this is still "Map".
  App.CurrentArea = "Map";
  showMap({ productType: ["12"], productStatus: [5] });
});

afterEach(() => {
  resetMapMarker();
  map.remove();
  setClock(previous);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("which products get a pin", () => {
  it.each([
    ["type text 12, status text 5", product(1, { ProductStatusId: "5" }), true],
    ["status number 5", product(1), true],
    ["status 6", product(1, { ProductStatusId: 6 }), false],
    ["type 13", product(1, { ProducttypeId: 13 }), false],
    ["an empty latitude", product(1, { attributes: { Latitude: "", Longitude: -97.9 } }), false],
    ["a latitude of 0", product(1, { attributes: { Latitude: 0, Longitude: -97.9 } }), false],
    ["a latitude of text", product(1, { attributes: { Latitude: "abc", Longitude: -97.9 } }), false],
    ["no attributes", product(1, { attributes: undefined }), false],
  ])("%s", (_case, data, expected) => {
    // With no settings entry the matcher is undefined, and the rows expecting false would fail
    // too.
    expect(recordMatcher()?.(data)).toBe(expected);
  });

  it("gives a product whose ids repeat in the lists one pin only", () => {
    // The lists become [12, 12] and [5, 5], but they only answer yes or no for a product, so it is
    // kept once.
    showMap({ productType: [12, "12"], productStatus: [5, 5] });
    store = new FakeProductStore([product(1)]);
    catalogueApp().ProductStore = store;
    rebuildPins();
    expect(App.MapMarker).toHaveLength(1);
  });
});

describe("pin colours", () => {
  // The status is the index into the list: 5 picks "#123456". Index 3 holds an empty string, which
  // still goes to `pinColour` and comes back as the default.
  it.each([
    ["its status's entry", 5, ["", "", "", "", "", "#123456"], "#123456"],
    ["the default for a status without an entry", 3, ["", "", "", "", "", "#123456"], "#A1B11A"],
    ["the default for a status that is not a number", "x", [], "#A1B11A"],
    ["the default for an entry that is not a colour", 5, [0, 0, 0, 0, 0, "red;}"], "#A1B11A"],
  ])("a pin takes %s", (_case, status, colours, expected) => {
    App.MapValues = { TypeColors: colours, DefaultColor: "#A1B11A" };
    expect(productColour(status)).toBe(expected);
  });
});

describe("the preview's facts line", () => {
  // Zero counts as absent for all three facts, and no separator is left behind for a dropped one.
  it.each([
    [{ Bedrooms: 3, Baths: 2, price: 349_900 }, "3 BR, 2 BA, $349,900"],
    [{ Bedrooms: 3, Baths: "", price: 349_900 }, "3 BR, $349,900"],
    [{ Bedrooms: 3, Baths: 2, price: 0 }, "3 BR, 2 BA"],
    [{ Bedrooms: 0, Baths: 2.5 }, "2.5 BA"],
    [{ price: 512_000 }, "$512,000"],
    [{}, ""],
  ])("%o gives %j", (data, line) => {
    expect(factsLine(data)).toBe(line);
  });
});

describe("the pins follow the filter", () => {
  beforeEach(() => {
    store = new FakeProductStore([product(1), product(2), product(3), product(4)]);
    catalogueApp().ProductStore = store;
  });

  it("pins every matching product of the complete set, shown while it passes the filter", () => {
    store.filter((record) => record.data.ProductId === 1);
    rebuildPins();
    expect(App.MapMarker).toHaveLength(4);
    expect(shown()).toEqual(["Home 1"]);
    // A wider filter later (Apply after a narrow one) shows the other pins again.
    store.clearFilter(true);
    // No rebuild here: the four pins exist already and only their class changes.
    syncPinVisibility(map);
    expect(shown()).toEqual(["Home 1", "Home 2", "Home 3", "Home 4"]);
  });

  it("builds in tasks of their own, the pins' pane out of the layout until the last slice", () => {
    settingUpMarker(map);
    const pane = map.getPane("markerPane")!;
    expect(App.MapMarker).toHaveLength(0);
    expect(pane.style.display).toBe("none");
    fake.runAll();
    expect(App.MapMarker).toHaveLength(4);
    expect(pane.style.display).toBe("");
  });

  it("rebuilding takes the earlier pins off, so each product keeps one", () => {
    rebuildPins();
    // This leaves a slice waiting on the clock; the next rebuild cancels it, otherwise its pins
    // would come on top.
    settingUpMarker(map);
    // A rebuild asked for while one is under way replaces it.
    rebuildPins();
    expect(map.getContainer().querySelectorAll(".productPin")).toHaveLength(4);
  });
});

describe("the tap check", () => {
  let previewed: string[];

  beforeEach(() => {
    store = new FakeProductStore([product(1, { details: true }), product(2)]);
    catalogueApp().ProductStore = store;
    rebuildPins();
    previewed = [];
    App.Data = {
      // Opening a preview is tracked, so this list shows which product's preview opened.
      AppEventTracking: (_area: string, description: string) => previewed.push(description),
    } as never;
  });

  // The rebuild stored the marker in the product's data; firing on it skips the browser's own
  // click handling.
  const tapPin = (id: number) =>
    (store.allRecords().find((r) => r.data.ProductId === id)!.data.marker as L.Marker).fire("click");

  // The second tap comes at 200 ms and replaces the first press, so its preview is due at 700 ms
  // and the first timer does nothing.
  it.each([
    ["held still", () => {}, ["Preview Product Home 1"]],
    ["the map panned", () => map.panBy([40, 0], { animate: false }), []],
    ["the map zoomed", () => map.setZoom(16, { animate: false }), []],
    ["another pin tapped", () => tapPin(2), ["Preview Product Home 2"]],
    ["tapped again", () => tapPin(1), ["Preview Product Home 1"]],
    ["the Map area left", () => (App.CurrentArea = "Homes"), []],
  ])("opens the preview 500 ms after a tap when %s", (_case, between, expected) => {
    tapPin(1);
    fake.advance(200);
    between();
    fake.advance(299);
    expect(document.querySelectorAll(".mappopupbox")).toHaveLength(0);
    // The clock goes from 499 to 900 ms, past both 500 and 700, so a second preview opened by
    // mistake would be counted.
    fake.advance(401);
    expect(previewed).toEqual(expected);
    expect(document.querySelectorAll(".mappopupbox")).toHaveLength(expected.length);
  });

  it("offers VIEW DETAILS only for a product with details", () => {
    tapPin(1);
    fake.advance(500);
    expect([...document.querySelectorAll(".mappopupbox button")].map((b) => b.textContent)).toEqual([
      "VIEW DETAILS",
      "Close",
    ]);
    // The first preview is closed so that the next list holds the buttons of one box.
    document.querySelector<HTMLButtonElement>(".mappopupbox [data-item-id=no]")!.click();
    tapPin(2);
    fake.advance(500);
    expect([...document.querySelectorAll(".mappopupbox button")].map((b) => b.textContent)).toEqual([
      "Close",
    ]);
  });
});
