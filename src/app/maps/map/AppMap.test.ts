/*
 * Runs the map screen's show cycle on a real Leaflet map, with a fake clock and an empty product
 * store. `OnShowStart` creates the map and `MapShow` then draws the record, so `render` calls them
 * in that order. The inputs are fields of the shared `App`, which the tests change before a show;
 * the results are read from the map, the buttons, the header label and the preloader element.
 */
import type * as L from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { App } from "../../core/app.ts";
import { catalogueApp } from "../../listings/catalogue.ts";
import { FakeProductStore } from "../../listings/fakeProductStore.ts";
import { AppMap, MapShow, ZOOM_BY_LISTENER_MS } from "./AppMap.ts";
import { resetDrawedMapAction } from "./overlays.ts";

let fake: FakeClock;
let previous: Clock;
let screen: AppMap;

const settings = (extra: Record<string, unknown> = {}) => ({
  ZoomLevel: 16,
  CenterLoc: { lat: 30.05, lng: -97.9 },
  Stylers: [{ grayscale: 0.5 }],
  DefaultMapView: "hybrid",
  productType: [1],
  productStatus: [1],
  ...extra,
});

function record(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The label here differs in case from `App.mapHeaderLabel`, so the expected "North Ridge" shows
  // that the header is written from `App` and not from the record.
  return { MapLabel: "north ridge", isLegend: true, isLocate: true, MapSettings: [settings()], ...extra };
}

const preloaderUp = () => !document.getElementById("preloaderWrapper")!.hidden;
const map = () => App.Map as L.Map;
const label = () => document.getElementById("mapHeaderLabel")!.textContent;

beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
  document.body.innerHTML = `<div id="preloaderWrapper" hidden></div>`;
  // With `Bounds` null a reset has nothing to fit to; the test that needs a fit sets its own box.
  Object.assign(App, {
    MapData: [record()],
    MapIndex: 0,
    mapHeaderLabel: "North Ridge",
    preventMapShapesReDraw: false,
    MapReset: false,
    MapZoomBy: 0,
    Filters: [{ Label: "Beds" }],
    Tablet: false,
    MapValues: { TypeColors: [], DefaultColor: "#A1B11A", Bounds: null },
  });
  catalogueApp().ProductStore = new FakeProductStore([]);
  // The id matters: `MapShow` finds its screen by looking up "map", and defers the show when there
  // is none.
  screen = new AppMap({ id: "map" });
  document.body.append(screen.el);
});

afterEach(() => {
  // The drawing is reset while the map still exists. `destroy` then removes the map and clears
  // `App.Map` and `MapLoaded`, so the next test starts without a widget.
  resetDrawedMapAction();
  screen.destroy();
  setClock(previous);
  vi.restoreAllMocks();
});

function render(): void {
  screen.OnShowStart();
  MapShow();
}

describe("the show cycle", () => {
  // Without `OnShowStart` there is no map yet. The preloader is raised before that check, so it
  // stays up until a later show draws the record.
  it("waits for the widget: a show asked for before writes the label and is marked deferred", () => {
    MapShow();
    expect(App.MapShowDeffered).toBe(true);
    expect(preloaderUp()).toBe(true);
    expect(label()).toBe("North Ridge");
  });

  // The widget starts at zoom 12, so 16 can only come from the record's settings.
  it("draws the record: centre, zoom as the smallest zoom, map type, style rules, label, preloader off", () => {
    render();
    expect(App.MapShowDeffered).toBe(false);
    expect(map().getZoom()).toBe(16);
    expect(map().getMinZoom()).toBe(16);
    expect(map().getCenter().lat).toBeCloseTo(30.05);
    expect(map().getPane("tilePane")!.style.filter).toBe("grayscale(0.5)");
    expect(document.querySelector(".leaflet-tile-pane img, .leaflet-tile-container")).not.toBeNull();
    expect(preloaderUp()).toBe(false);
    expect(label()).toBe("North Ridge");
  });

  // A redraw would bring the zoom back to 16 and write "Other"; the keeping show returns before
  // both steps.
  it("keeps view, drawing and label in a keeping show, with no preloader", () => {
    render();
    map().setView([30.06, -97.89], 18, { animate: false });
    App.mapHeaderLabel = "Other";
    App.preventMapShapesReDraw = true;
    MapShow();
    expect(map().getZoom()).toBe(18);
    expect(preloaderUp()).toBe(false);
    expect(label()).toBe("North Ridge");
  });

  // The expected flags stand for legend, locate and filter, in that order, true meaning hidden.
  it.each([
    ["isLegend and isLocate set, filters present", {}, [{ Label: "Beds" }], [false, false, false]],
    ["no legend, no locate", { isLegend: false, isLocate: false }, [{ Label: "Beds" }], [true, true, false]],
    ["no filters", {}, [], [false, false, true]],
  ])("shows the buttons for %s", (_case, extra, filters, hidden) => {
    App.MapData = [record(extra)] as never;
    App.Filters = filters as never;
    render();
    expect([
      screen.legendButton.isHidden(),
      screen.locateButton.isHidden(),
      screen.filterButton.isHidden(),
    ]).toEqual(hidden);
  });

  it("fits to the products' bounds on a reset and adds MapZoomBy at the next bounds change within 2 s", () => {
    render();
    Object.assign(App.MapValues, { Bounds: { south: 30.04, west: -97.91, north: 30.06, east: -97.89 } });
    App.MapReset = true;
    App.MapZoomBy = 1;
    // A keeping show, so `redraw` does not replace the fitted view with the record's centre and
    // zoom.
    App.preventMapShapesReDraw = true;
    const fit = vi.spyOn(map(), "fitBounds");
    const on = vi.spyOn(map(), "on");
    const off = vi.spyOn(map(), "off");
    MapShow();
    expect(fit).toHaveBeenCalledTimes(1);
    expect(App.MapReset).toBe(false);
    expect(on).toHaveBeenCalledWith("moveend", expect.any(Function));
    fake.advance(ZOOM_BY_LISTENER_MS);
    // The same function that was registered must be removed after 2000 ms, or a much later pan
    // would still add the extra zoom.
    expect(off).toHaveBeenCalledWith("moveend", (on.mock.calls[0] as unknown[])[1]);
  });

  // Null `Bounds` ends the fit before the listener is added, although `MapZoomBy` is 1.
  it("does not fit, nor listen, when the map has no located product", () => {
    render();
    App.MapReset = true;
    App.MapZoomBy = 1;
    const fit = vi.spyOn(map(), "fitBounds");
    const on = vi.spyOn(map(), "on");
    MapShow();
    expect(fit).not.toHaveBeenCalled();
    expect(on).not.toHaveBeenCalledWith("moveend", expect.any(Function));
  });

  // Each bad part is skipped alone: a zoom of "x" still leaves the centre usable, and a latitude
  // of 99, beyond 90, still leaves the zoom.
  it.each([
    ["no record at MapIndex", () => (App.MapIndex = 5)],
    ["no settings entry", () => (App.MapData = [record({ MapSettings: [] })] as never)],
    [
      "a zoom that is no number",
      () => (App.MapData = [record({ MapSettings: [settings({ ZoomLevel: "x" })] })] as never),
    ],
    [
      "a centre out of range",
      () =>
        (App.MapData = [record({ MapSettings: [settings({ CenterLoc: { lat: 99, lng: 0 } })] })] as never),
    ],
  ])("with %s skips what cannot apply and shows the map", (_case, arrange) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    arrange();
    render();
    expect(preloaderUp()).toBe(false);
    expect(document.getElementById("mainMap")!.style.visibility).toBe("");
    expect(warn).toHaveBeenCalled();
  });

  it("keeps the preloader up while the record's overlays load", () => {
    App.MapData = [
      record({
        ImageOverlays: [
          {
            Bounds: [
              { lat: 30.05, lng: -97.9 },
              { lat: 30.06, lng: -97.89 },
            ],
            ImageSrc: "a.png",
          },
        ],
      }),
    ] as never;
    render();
    expect(preloaderUp()).toBe(true);
    // The one overlay is what the drawing waits for, so its load event, sent by hand, takes the
    // preloader down.
    document.querySelector(".customImageOverlay img")!.dispatchEvent(new Event("load"));
    expect(preloaderUp()).toBe(false);
  });

  it.each([
    ["the phone applies", false, false],
    ["the tablet does not apply", true, true],
  ])("%s the whole-map options at each show", (_case, tablet, dragging) => {
    // Both cases first draw as a phone with dragging on; only then does `Tablet` change, so the
    // second show alone decides the result.
    render();
    App.Tablet = tablet;
    App.mapOptions = { ...App.mapOptions, draggable: false };
    MapShow();
    expect(map().dragging.enabled()).toBe(dragging);
    // `beforeEach` does not reset `mapOptions`, so dragging is switched back on here for the tests
    // that follow.
    App.mapOptions = { ...App.mapOptions, draggable: true };
  });
});
