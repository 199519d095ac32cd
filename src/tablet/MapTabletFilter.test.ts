/*
 * Exercises the map's filter panel against a fake product store, a fake map port and a stub
 * sidebar. Each test starts with one map picked and an unshown panel, then calls `OnShowComplete`
 * by hand as the popup would. Filter definitions, their controls and the picked map's name live in
 * the shared app object, so the panel and the sidebar's filter card compete for the same controls.
 * Map calls arrive asynchronously, so tests flush before expecting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Component } from "../touch/Component.ts";
import {
  catalogueApp,
  type FilterDefinition,
  LoadFilterValues,
  RefreshFilter,
} from "../app/listings/catalogue.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import { FakeProductStore } from "../app/listings/fakeProductStore.ts";
import type { FilterButton } from "../app/listings/FilterButton.ts";
import { filterScreen, NavToFilter } from "../app/listings/HomesFilter.ts";
import { type MapPort, setMapPortLoader } from "../app/maps/contracts.ts";
import { MapTabletFilter } from "./MapTabletFilter.ts";

/** A map's filters, made anew each time the map is picked (as the router parses them). */
function mapFilters(): FilterDefinition[] {
  return [
    { Label: "Beds", Format: "Number", Style: "MinValueButton", DataPath: "data.Bedrooms" },
    { Label: "Price", Format: "Price", Style: "Range", DataPath: "data.ListPrice" },
  ];
}

let store: FakeProductStore;
let panel: MapTabletFilter;
const port = { MapShow: vi.fn(), hide: vi.fn() };
const sidebar = {
  NavTo: vi.fn(),
  setActiveItem: vi.fn(),
  add: (card: Component) => document.body.append(card.el),
};

/**
 * Picking the same label twice still gives new definition objects, which have no `UIControl` yet.
 * That is the case the panel can't detect by name.
 */
function pickMap(label: string) {
  Object.assign(catalogueApp(), { Filters: mapFilters() });
  listingsApp().mapHeaderLabel = label;
  LoadFilterValues();
  RefreshFilter();
}

/**
 * Looked up at each call, because `pickMap` replaces the definitions and a kept reference would
 * point at the old map's.
 */
const beds = () => (catalogueApp().Filters as FilterDefinition[])[0]!;
const bedsButton = () => beds().UIControl as FilterButton;
/**
 * The port loader is async, so its callers go on in microtasks; a zero timeout resolves after
 * those have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function tap(root: Element, text: string) {
  [...root.querySelectorAll("button")].find((b) => b.textContent?.trim() === text)!.click();
}

beforeEach(() => {
  store = new FakeProductStore([
    { ProductId: 1, ProducttypeId: 1, Bedrooms: "2", ListPrice: "$200,000" },
    { ProductId: 2, ProducttypeId: 1, Bedrooms: "3", ListPrice: "$300,000" },
    { ProductId: 3, ProducttypeId: 1, Bedrooms: "4", ListPrice: "$400,000" },
  ]);
  Object.assign(catalogueApp(), {
    ProductStore: store,
    ProductTypes: { allRecords: () => [{ data: { Id: 1, Map: "Yes", List: "Yes", Details: "Yes" } }] },
    MapIndex: -1,
    CurrentArea: "Map",
    CurrentAreaTitle: "",
  });
  // With no recorded map name, the first show sees "Oak Park" as a change and records it.
  Object.assign(listingsApp(), { Tablet: true, navigationPanel: sidebar, PresentMapHeaderLabel: null });
  port.MapShow.mockClear();
  port.hide.mockClear();
  sidebar.NavTo.mockClear();
  setMapPortLoader(
    async () => ({ MapShow: port.MapShow, mapPopupBox: () => ({ hide: port.hide }) }) as unknown as MapPort,
  );
  // Needs the store and catalogue set above, since loading and refreshing the filters works on
  // them.
  pickMap("Oak Park");
  panel = new MapTabletFilter();
  document.body.append(panel.el);
});

afterEach(() => {
  panel.destroy();
  // The sidebar's filter card lives outside the panel, so it is destroyed separately and its added
  // flag cleared for the next test.
  filterScreen()?.destroy();
  listingsApp().FilterAdded = false;
  setMapPortLoader(undefined);
});

describe("MapTabletFilter", () => {
  it("applies a choice made after the same map was picked again", async () => {
    panel.OnShowComplete();
    // The name is unchanged here, so only the new definition objects can make the panel rebuild.
    // With stale controls the choice would not reach the current Beds definition.
    pickMap("Oak Park");
    panel.OnShowComplete();
    bedsButton().openSheet();
    tap(bedsButton().SelectSheet!.el, "3 or more");
    tap(panel.el, "Apply");
    expect(beds().CurrentFilter!.Value).toBe(3);
    // Value 3 drops product 1 with "2" bedrooms and keeps "3" and "4", although the records hold
    // texts.
    expect(store.visible().map((r) => r.data.ProductId)).toEqual([2, 3]);
    await flush();
    expect(port.hide).toHaveBeenCalled();
    expect(port.MapShow).toHaveBeenCalled();
    expect(listingsApp().preventMapShapesReDraw).toBe(true);
  });

  it("keeps its controls and sheets on a second show of the same map, showing the applied state", () => {
    panel.OnShowComplete();
    const button = bedsButton();
    button.openSheet();
    tap(button.SelectSheet!.el, "4 or more");
    // "4 or more" was tapped but never applied, so the second show puts the button back to the
    // applied "Any" while keeping the same button and sheet.
    panel.OnShowComplete();
    expect(bedsButton()).toBe(button);
    expect(button.SelectSheet).toBeDefined();
    expect(button.getText()).toBe("Beds: Any");
    expect(button.SelectSheet!.el.querySelector(".iphoneXTweak")).toBeNull();
  });

  it("rebuilds for another map's filters", () => {
    panel.OnShowComplete();
    const first = bedsButton();
    pickMap("Cedar Ridge");
    panel.OnShowComplete();
    expect(bedsButton()).not.toBe(first);
    expect(first.isDestroyed()).toBe(true);
    // One control each for Beds and Price; four would mean the first map's controls were left
    // behind.
    expect(panel.controlSet.fieldset.items).toHaveLength(2);
  });

  it("takes its controls back after the sidebar's filter card built its own for the same map", () => {
    panel.OnShowComplete();
    NavToFilter();
    filterScreen()!.OnShowComplete();
    // Both screens build for the same definitions, and `UIControl` holds just the latest control,
    // so the panel's own no longer count until its next show.
    expect(panel.controlSet.controls).not.toContain(bedsButton());
    panel.OnShowComplete();
    expect(panel.controlSet.controls).toContain(bedsButton());
  });

  it("Reset clears the redraw flag and every choice; Cancel only leaves", async () => {
    panel.OnShowComplete();
    beds().CurrentFilter!.Value = 4;
    RefreshFilter();
    tap(panel.el, "Cancel");
    expect(beds().CurrentFilter!.Value).toBe(4);
    tap(panel.el, "Reset");
    expect(beds().CurrentFilter!.Value).toBe(0);
    expect(store.visible()).toHaveLength(3);
    expect(listingsApp().preventMapShapesReDraw).toBe(false);
    await flush();
    // One call from Cancel and one from Reset, as both lead back to the map and leave the sidebar
    // alone.
    expect(port.MapShow).toHaveBeenCalledTimes(2);
    expect(sidebar.NavTo).not.toHaveBeenCalled();
  });

  it("sends the sidebar's filter card back to the list when it is left over the map", async () => {
    NavToFilter();
    expect(sidebar.setActiveItem).toHaveBeenCalledWith(filterScreen(), { type: "none" });
    expect(filterScreen()!.hasCls("maphomesfilter")).toBe(true);
    filterScreen()!.OnShowComplete();
    tap(filterScreen()!.el, "Cancel");
    // Unlike the popup panel, this card sits in the sidebar, so Cancel must bring back the list as
    // well as the map.
    expect(sidebar.NavTo).toHaveBeenCalledWith("homesbrowse", "down");
    await flush();
    expect(port.MapShow).toHaveBeenCalled();
  });
});
