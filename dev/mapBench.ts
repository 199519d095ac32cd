// Dev-only page that the map benchmark drives: the real map screen of the map module with
// 1,000 seeded products of one map, beside a bare Leaflet map doing the same work by hand.
// Each step times itself with the page's own clock and notes the longest long task (over
// 50 ms) it caused. The drawing show and the bare markers run to the paint; the other steps
// time their own work.
import "../src/touch/touch.css";
import * as L from "leaflet";
import { App } from "../src/app/core/app.ts";
import { catalogueApp, type ProductData } from "../src/app/listings/catalogue.ts";
import { FakeProductStore } from "../src/app/listings/fakeProductStore.ts";
import { MapShow } from "../src/app/maps/map/AppMap.ts";
import { mapPort } from "../src/app/maps/map/mapPort.ts";
import { pinsPending } from "../src/app/maps/map/markers.ts";
import { pinImageUrl } from "../src/app/maps/pinIcon.ts";
import { createItem } from "../src/touch/registry.ts";
import type { AppMap } from "../src/app/maps/map/AppMap.ts";
import { measure, painted, wait } from "./benchTiming.ts";

export type { StepFigures } from "./benchTiming.ts";

// A seeded pseudo-random walk, so every run places the same products.
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const products: ProductData[] = Array.from({ length: 1000 }, (_, i) => ({
  ProductId: i + 1,
  Name: `Home ${i + 1}`,
  Address: `${100 + i} Meadowlark Lane`,
  ProducttypeId: 1,
  ProductStatusId: 5,
  Bedrooms: 3 + (i % 3),
  Baths: 2,
  price: 300_000 + i * 1000,
  details: true,
  attributes: { Latitude: 30.045 + random() * 0.012, Longitude: -97.908 + random() * 0.014 },
}));
const store = new FakeProductStore(products);
catalogueApp().ProductStore = store;
Object.assign(App, {
  Tablet: false,
  MapIndex: 0,
  MapData: [
    {
      MapLabel: "bench ridge",
      isLegend: true,
      isLocate: true,
      MapSettings: [
        {
          ZoomLevel: 15,
          CenterLoc: { lat: 30.051, lng: -97.901 },
          Stylers: [],
          DefaultMapView: "roadmap",
          productType: [1],
          productStatus: [5],
        },
      ],
    },
  ],
  mapHeaderLabel: "Bench Ridge",
  Filters: [],
  MapValues: { TypeColors: [], DefaultColor: "#A1B11A", Bounds: null },
  CurrentArea: "Map",
});

const size = "position:absolute;left:0;top:0;width:390px;height:760px";
const screen = createItem({ type: "AppMap", id: "map" }) as AppMap;
screen.el.style.cssText = size;
screen.renderTo(document.body);
screen.OnShowStart();
void mapPort;

const bareHost = document.createElement("div");
bareHost.style.cssText = `${size};visibility:hidden`;
document.body.append(bareHost);
const bare = L.map(bareHost).setView([30.051, -97.901], 15);
// The same tiles as the map screen's, so a zoom step redraws the same layers.
L.tileLayer("/tiles/roadmap/{z}/{x}/{y}.png", { minZoom: 12, maxNativeZoom: 19, maxZoom: 21 }).addTo(bare);
const icon = L.icon({
  iconUrl: pinImageUrl("#A1B11A"),
  iconSize: [21, 34],
  iconAnchor: [10.5, 34],
  className: "productPin",
});
let bareMarkers: L.Marker[] = [];

const pinsBuilt = async () => {
  while (pinsPending()) await wait(0);
};

const half = (id: unknown) => Number(id) % 2 === 0;

export const mapBench = {
  /** A drawing show of the map: drawing, view and 1,000 pins (in slices), to the paint. */
  drawingShow: () =>
    measure(async () => {
      store.clearFilter(true);
      App.preventMapShapesReDraw = false;
      MapShow();
      await pinsBuilt();
      await painted();
    }),
  /** A keeping show after an Apply that keeps half the products. */
  keepingShow: async () => {
    // Every pin shown first, so the measured show hides half of them.
    store.clearFilter(true);
    App.preventMapShapesReDraw = true;
    MapShow();
    return measure(async () => {
      store.filter((record) => half(record.data.ProductId));
      MapShow();
    });
  },
  /** One zoom step in and back on the map with its pins. */
  zoomStep: () =>
    measure(async () => {
      const map = App.Map!;
      map.setZoom(map.getZoom() + 1, { animate: false });
      map.setZoom(map.getZoom() - 1, { animate: false });
    }),
  /** Bare Leaflet: 1,000 markers added, to the paint. */
  bareMarkers: () =>
    measure(async () => {
      for (const marker of bareMarkers) marker.remove();
      bareMarkers = products.map((p) => {
        const { Latitude, Longitude } = p.attributes as { Latitude: number; Longitude: number };
        return L.marker([Latitude, Longitude], { icon, title: String(p.Name) }).addTo(bare);
      });
      await painted();
    }),
  /** Bare Leaflet: half the markers' classes toggled and back. */
  bareToggle: () =>
    measure(async () => {
      for (const on of [true, false]) {
        bareMarkers.forEach((marker, i) => {
          if (i % 2 === 0) marker.getElement()?.classList.toggle("pinHidden", on);
        });
      }
    }),
  /** Bare Leaflet: half the markers taken off and added again. */
  bareReadd: () =>
    measure(async () => {
      const some = bareMarkers.filter((_, i) => i % 2 === 0);
      for (const marker of some) marker.remove();
      for (const marker of some) marker.addTo(bare);
    }),
  /** Bare Leaflet: one zoom step in and back with its markers. */
  bareZoom: () =>
    measure(async () => {
      bare.setZoom(bare.getZoom() + 1, { animate: false });
      bare.setZoom(bare.getZoom() - 1, { animate: false });
    }),
};

Object.assign(window, { mapBench });
