import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, clock, FakeClock, setClock } from "../../../platform/clock.ts";
import { Component, type ComponentConfig } from "../../../touch/Component.ts";
import { defineType } from "../../../touch/registry.ts";
import { App } from "../../core/app.ts";
import { INLINE_MAP_TYPE, type InlineMapWidget } from "../../maps/contracts.ts";
import { catalogueApp, type ProductData } from "../catalogue.ts";
import { FakeProductStore } from "../fakeProductStore.ts";
import { detailApp } from "./detailApp.ts";
import { HomeDetail } from "./HomeDetail.ts";

/** A map widget that records what the card asks of it, stamped with the fake clock's time. */
class FakeInlineMap extends Component implements InlineMapWidget {
  readonly calls: string[] = [];
  readonly config: ComponentConfig & Record<string, unknown>;
  constructor(config: ComponentConfig & Record<string, unknown>) {
    super(config);
    this.config = config;
  }
  /**
   * Answering true makes `whenMap` run its action at once, as with a map that is already built.
   */
  hasMap(): boolean {
    return true;
  }
  sizeChanged(): void {
    this.calls.push(`size @${clock().now()}`);
  }
  centreAt(latitude: number, longitude: number): void {
    this.calls.push(`centre ${latitude},${longitude} @${clock().now()}`);
  }
  whenMap(action: () => void): void {
    // Logged as well, so the exact call lists in the tests would also show a wait for the map.
    this.calls.push(`whenMap @${clock().now()}`);
    if (this.hasMap()) action();
  }
  leafletMap(): object | undefined {
    return undefined;
  }
}

/**
 * Mixes a text and a plain number: `productLocation` accepts both and turns them into 30.05 and
 * -97.9.
 */
const aster: ProductData = {
  ProductId: 1,
  Name: "The Aster",
  attributes: { Latitude: "30.05", Longitude: -97.9 },
};
/**
 * Is in the store and has a valid longitude, so the latitude note alone leaves it without a
 * location.
 */
const briar: ProductData = {
  ProductId: 2,
  Name: "The Briar",
  attributes: { Latitude: "near the pool", Longitude: -97 },
};
/**
 * Has good coordinates but is left out of the store built in `beforeEach`, so only the record
 * lookup can fail.
 */
const clover: ProductData = {
  ProductId: 3,
  Name: "The Clover",
  attributes: { Latitude: 31, Longitude: -98 },
};

let fake: FakeClock;
let previous: Clock;
let store: FakeProductStore;
let card: HomeDetail;
const buildMarker = vi.fn();
/**
 * Stands for a marker left on the map earlier; opening a located product must call its `remove`.
 */
const oldMarker = { remove: vi.fn() };

/**
 * Sets the product before the show hooks run, as the card reads it from the application object. A
 * second call reuses the same card with no hide between.
 */
function open(product: ProductData, area = "Homes"): void {
  Object.assign(detailApp(), { CurrentProduct: product, CurrentArea: area });
  card.OnShowStart();
  card.OnShowComplete();
}

/**
 * Looked up at each call because every test gets a new card.
 */
const map = () => card.inlineMap as unknown as FakeInlineMap;

beforeEach(() => {
  fake = new FakeClock(0);
  previous = setClock(fake);
  buildMarker.mockClear();
  oldMarker.remove.mockClear();
  // Must precede `new HomeDetail()`: the map is created from whatever class is registered under
  // this type at that moment.
  defineType(INLINE_MAP_TYPE, FakeInlineMap);
  store = new FakeProductStore([aster, briar]);
  Object.assign(catalogueApp(), { ProductStore: store, MapMarker: [oldMarker], MapPHMarker: [] });
  Object.assign(App, {
    BuildMapMarker: buildMarker,
    hideProductDetailMap: false,
    ProductInlineMapConfig: { zoom: 15, MapTypesView: "hybrid" },
    Data: { AppEventTracking: () => {} },
  });
  card = new HomeDetail();
  document.body.append(card.el);
});

afterEach(() => {
  card.destroy();
  Object.assign(App, { BuildMapMarker: undefined });
  setClock(previous);
});

describe("the phone card's LOCATION block", () => {
  it("creates the inline map with the edition's type, zoom and options", () => {
    expect(map().config).toMatchObject({
      id: "inlineMap",
      mapType: "hybrid",
      zoom: 15,
      mapOptions: {
        draggable: false,
        disableDoubleClickZoom: true,
        scrollwheel: true,
        streetViewControl: false,
      },
    });
  });

  it("marks a located product, shows the block and centres 400 ms later", () => {
    open(aster);
    expect(oldMarker.remove).toHaveBeenCalled();
    // The builder gets the store's record, not the bare product data, and `true` asks for a
    // visible marker.
    expect(buildMarker).toHaveBeenCalledWith(store.records[0], map(), "marker", true);
    expect(card.locationBlock.isHidden()).toBe(false);
    // One millisecond short of `MAP_CENTRE_DELAY_MS`, so nothing may have reached the map; the
    // next one brings the size change first, then the centring.
    fake.advance(399);
    expect(map().calls).toEqual([]);
    fake.advance(1);
    expect(map().calls).toEqual(["size @400", "centre 30.05,-97.9 @400"]);
  });

  it("finds a product the list's filter hides (an ad's product)", () => {
    // Empties `aster` out of `visible()` while `allRecords()` still holds it, so the card has to
    // search all records.
    store.filter((record) => record.data !== aster);
    open(aster);
    expect(card.locationBlock.isHidden()).toBe(false);
  });

  it.each<[string, ProductData]>([
    ["a coordinate that is a note", briar],
    ["a product the store does not hold", clover],
  ])("hides the block the previous product showed: %s", (_name, product) => {
    // Shows the block and starts a 400 ms timer, giving the second product something to hide and
    // to cancel.
    open(aster);
    open(product);
    expect(card.locationBlock.isHidden()).toBe(true);
    // The single call comes from `aster`; the second product adds none.
    expect(buildMarker).toHaveBeenCalledOnce();
    fake.advance(400);
    // The centring of the product that is gone does not run.
    expect(map().calls).toEqual([]);
  });

  it("never shows with the map setting off", () => {
    // Switched on after the card was built with it off, so the setting has to count at opening.
    Object.assign(App, { hideProductDetailMap: true });
    open(aster);
    expect(card.locationBlock.isHidden()).toBe(true);
    expect(buildMarker).not.toHaveBeenCalled();
  });
});
