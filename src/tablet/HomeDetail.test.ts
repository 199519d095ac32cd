/*
 * Exercises the tablet detail pane against a fake clock, a fake product store and a recording map
 * widget. Setup fills the shared App, listings and catalogue objects first and then builds the
 * pane, because its constructor reads those settings. Most tests set a current product through
 * `show`, which ends in `Refresh`, and then read the pane's panels, the Share and Save buttons or
 * the spies. Map tests go on to advance the clock: the map pass is due 600 ms after a refresh and
 * the centring 400 ms after that. Teardown puts back the clock and the replaced App entries, since
 * those outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Clock, clock, FakeClock, setClock } from "../platform/clock.ts";
import { Button } from "../touch/Button.ts";
import { Component, type ComponentConfig } from "../touch/Component.ts";
import { defineType } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import { catalogueApp, type ProductData } from "../app/listings/catalogue.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import { FakeProductStore } from "../app/listings/fakeProductStore.ts";
import { INLINE_MAP_TYPE, type InlineMapWidget } from "../app/maps/contracts.ts";
import { registerMedia, unregisterMedia } from "../app/media/contracts.ts";
import { loadAreas, registerAreas, resetAreas } from "../app/shell/areaLoader.ts";
import { SAVE_BUTTON_ID, SHARE_BUTTON_ID } from "../app/listings/actions/index.ts";
import { HomeDetail } from "./HomeDetail.ts";

/** A map widget that records what the pane asks of it, stamped with the fake clock's time. */
class FakeInlineMap extends Component implements InlineMapWidget {
  /**
   * Held on the class rather than the instance, so a test can flip it while a pane is already
   * built and that pane's map answers `hasMap` differently at once. Setup sets it back to true.
   */
  static created = true;
  readonly calls: string[] = [];
  readonly config: ComponentConfig & Record<string, unknown>;
  constructor(config: ComponentConfig & Record<string, unknown>) {
    super(config);
    this.config = config;
  }
  hasMap(): boolean {
    return FakeInlineMap.created;
  }
  sizeChanged(): void {
    this.calls.push(`size @${clock().now()}`);
  }
  centreAt(latitude: number, longitude: number): void {
    this.calls.push(`centre ${latitude},${longitude} @${clock().now()}`);
  }
  /**
   * Actions parked while the map counts as not created. The pane's map pass calls `whenMap` just
   * when `hasMap` is false, so in these tests its action lands here until `arrive` is called.
   */
  private waiting: (() => void)[] = [];
  whenMap(action: () => void): void {
    this.calls.push(`whenMap @${clock().now()}`);
    if (this.hasMap()) action();
    else this.waiting.push(action);
  }
  /** The map has been made: what waited for it runs. */
  arrive(): void {
    // `splice(0)` empties the queue before the first action runs, so an action that asks to wait
    // again is kept for the next arrival instead of being run in this loop.
    for (const action of this.waiting.splice(0)) action();
  }
  leafletMap(): object | undefined {
    return undefined;
  }
}

/**
 * Takes unknown values so that cases can pass coordinates as text, as numbers, blank or not
 * numeric at all.
 */
const at = (latitude: unknown, longitude: unknown) => ({
  attributes: { Latitude: latitude, Longitude: longitude },
});

/**
 * Coordinates are given as text here and as numbers in `birch`; both must count as located. The
 * doubled backslashes are single ones at run time, which the picture address test relies on.
 */
const aspen: ProductData = {
  ProductId: 1,
  Name: "The Aspen",
  Address: "12 Aspen Way",
  PhotoURL: "media\\homes\\aspen.jpg",
  TinyURL: "https://go.example/a",
  ...at("34.1", "-84.2"),
};
const birch: ProductData = {
  ProductId: 2,
  Name: "The Birch",
  PhotoURL: "b.jpg",
  TinyURL: "t",
  ...at(35, -85),
};
/**
 * Has no attributes at all, so it is the listed product without a location.
 */
const cedar: ProductData = { ProductId: 3, Name: "The Cedar", PhotoURL: "c.jpg", TinyURL: "t" };

let fake: FakeClock;
let previousClock: Clock;
let pane: HomeDetail;
let store: FakeProductStore;
let share: Button;
let save: Button;
const track = vi.fn();
const buildMarker = vi.fn();
const guide = vi.fn();
const masks = vi.fn();
/**
 * A looser view of the same App object, which lets partial stubs stand in for these two entries.
 * The values found at load time are kept below for teardown.
 */
const app = App as unknown as { Data?: unknown; ImageLoading?: unknown };
const originalData = app.Data;
const originalLoader = app.ImageLoading;

/**
 * Replaces the shared `pane`. Teardown destroys just the latest one, so a test that needs a second
 * pane must destroy the first itself before calling this.
 */
function makePane(): HomeDetail {
  pane = new HomeDetail();
  document.body.append(pane.el);
  return pane;
}

function show(product: ProductData | undefined): void {
  // A listed product is matched by object identity. One that is not in the store, such as a spread
  // copy of `aspen`, gets a bare record instead. The pane's map pass does its own lookup by
  // ProductId, so such a copy still resolves to the listed record with id 1.
  const record = product ? (store.records.find((r) => r.data === product) ?? { data: product }) : null;
  listingsApp().CurrentProductRecord = record;
  listingsApp().CurrentProduct = record ? record.data : null;
  pane.Refresh();
}

/**
 * Reads `pane` at the time of the call, so it follows a pane rebuilt in the middle of a test.
 */
function map(): FakeInlineMap {
  return pane.inlineMap as unknown as FakeInlineMap;
}

/**
 * Ids come in document order, so comparing the list checks the order of the pictures as well as
 * their presence.
 */
const photoIds = () => [...pane.photoPanel.el.querySelectorAll("[id]")].map((el) => el.id);

beforeEach(() => {
  fake = new FakeClock();
  // The fake clock goes in before any refresh, so that the pane's timers are set on it and move
  // just when a test advances it.
  previousClock = setClock(fake);
  for (const spy of [track, buildMarker, guide, masks]) spy.mockClear();
  FakeInlineMap.created = true;
  // Registered again for each test, because one test replaces the type with undefined. It must
  // precede `makePane`, as the pane creates its map in the constructor.
  defineType(INLINE_MAP_TYPE, FakeInlineMap);
  store = new FakeProductStore([aspen, birch, cedar]);
  Object.assign(catalogueApp(), {
    ProductStore: store,
    CurrentArea: "Homes",
    MapMarker: [],
    MapPHMarker: [],
  });
  // These must be set before the pane is built: the constructor reads `hideProductDetailMap` and
  // `OpenGuidanceOptions` to choose what starts hidden.
  Object.assign(App, {
    Tablet: true,
    EnableTurnByTurn: true,
    hideProductDetailMap: false,
    ProductInlineMapConfig: { zoom: 15, MapTypesView: "hybrid" },
    ContentPhotoURL: "/fetch/w_720,h_480,c_fill,q/",
    GalleryURL: "/fetch/h_230,c_fill,q/",
    BuildMapMarker: buildMarker,
    OpenGuidanceOptions: guide,
  });
  Object.assign(app, { Data: { AppEventTracking: track }, ImageLoading: { Masks: masks } });
  // The pane does not own these buttons. It finds Share through the registry by id on each
  // refresh, so they have to exist before `show` is called.
  share = new Button({ id: SHARE_BUTTON_ID, text: "Share" });
  save = new Button({ id: SAVE_BUTTON_ID, text: "Save" });
  makePane();
});

afterEach(() => {
  pane.destroy();
  share.destroy();
  save.destroy();
  // Registration is shared by all tests; left in place, the gallery would already be there for a
  // test that expects taps to do nothing yet.
  unregisterMedia();
  Object.assign(app, { Data: originalData, ImageLoading: originalLoader });
  Object.assign(App, { BuildMapMarker: undefined, OpenGuidanceOptions: undefined });
  setClock(previousClock);
});

describe("Refresh", () => {
  it("shows the placeholder card without a current product, tracks nothing and keeps the bar", () => {
    // Puts the content card up first, so that the return to the placeholder is a real change. The
    // button states set next are the opposite of what this refresh leaves (enabled and "Save"),
    // which shows that a refresh without a product returns before touching them.
    show(aspen);
    share.setDisabled(true);
    save.setText("Remove");
    track.mockClear();
    for (const none of [null, false, undefined] as const) {
      listingsApp().CurrentProductRecord = none;
      pane.Refresh();
      expect(pane.activeCard()).toBe(pane.splash);
    }
    expect(track).not.toHaveBeenCalled();
    expect([share.isDisabled(), save.getText()]).toEqual([true, "Remove"]);
  });

  it("shows the summary and facts and tracks every view under the current area", () => {
    show(aspen);
    // Showing the same product twice must track twice: views are not merged by product.
    show(aspen);
    expect(pane.activeCard()).toBe(pane.contentArea);
    expect(pane.summaryPanel.el.textContent).toContain("12 Aspen Way");
    expect(pane.detailsPanel.el.querySelector(".ContentAreaDetails")).not.toBeNull();
    expect(track.mock.calls).toEqual([
      ["Homes", "Viewed Product The Aspen"],
      ["Homes", "Viewed Product The Aspen"],
    ]);
  });

  it("scrolls the column back to the top", () => {
    show(aspen);
    pane.column.body.scrollTop = 120;
    show(birch);
    expect(pane.column.body.scrollTop).toBe(0);
  });

  // The last column is whether Share is disabled, which follows from an empty product link. With
  // TinyURL "" the Website_Link is used instead; with neither there is nothing to share.
  it.each([
    ["a TinyURL", { TinyURL: "https://go.example/x" }, false],
    [
      "an empty TinyURL with a Website_Link",
      { TinyURL: "", attributes: { Website_Link: "https://v.example/h" } },
      false,
    ],
    ["an empty TinyURL and no link", { TinyURL: "" }, true],
    ["no TinyURL at all", { TinyURL: null }, true],
  ])("Share with %s", (_case, fields, disabled) => {
    show({ ProductId: 9, Name: "X", ...fields });
    expect(share.isDisabled()).toBe(disabled);
  });

  // Just the boolean true counts as a favourite; the text "true" gives "Save".
  it.each([
    [true, "Remove"],
    [false, "Save"],
    ["true", "Save"],
    [undefined, "Save"],
  ])("IsFavorite %s gives the Save button %s", (IsFavorite, text) => {
    // A text the pane does not set, so a refresh that left the button alone would fail in each
    // case.
    save.setText("?");
    show({ ProductId: 9, Name: "X", IsFavorite });
    expect(save.getText()).toBe(text);
  });
});

describe("photo block", () => {
  const extras = (...paths: unknown[]) => ({ imageurls: paths.map((ImageURL) => ({ ImageURL })) });

  // Columns are the product fields, the picture ids expected, the number of placeholders and
  // whether the "View More" overlay shows. Slots keep their position: with "" and "x2.jpg" the
  // second slot becomes a placeholder and x2 stays third, rather than moving up. A list of two
  // unusable entries still gives two placeholders, while no list gives none.
  it.each([
    ["no extra pictures", {}, ["firstImage"], 0, false],
    ["imageurls that is no list", { imageurls: "a.jpg" }, ["firstImage"], 0, false],
    ["one extra picture", extras("x1.jpg"), ["firstImage", "SecImage"], 1, false],
    ["an empty first entry", extras("", "x2.jpg"), ["firstImage", "ThirdImage"], 1, false],
    ["two extra pictures", extras("x1.jpg", "x2.jpg"), ["firstImage", "SecImage", "ThirdImage"], 0, false],
    [
      "three extra pictures",
      extras("x1.jpg", "x2.jpg", "x3.jpg"),
      ["firstImage", "SecImage", "ThirdImage"],
      0,
      true,
    ],
    ["entries that are no objects", { imageurls: [null, 7] }, ["firstImage"], 2, false],
  ])("a main photo with %s", (_case, fields, ids, placeholders, viewMore) => {
    show({ ProductId: 9, PhotoURL: "main.jpg", ...fields });
    expect(photoIds()).toEqual(ids);
    expect(pane.photoPanel.el.querySelectorAll(".ContentPhotoMissing")).toHaveLength(placeholders);
    const overlay = pane.photoPanel.el.querySelector("#ThirdImage .viewMoreMainDiv");
    expect(overlay !== null).toBe(viewMore);
    if (overlay) {
      expect(overlay.classList.contains("playTextDescHide")).toBe(true);
      // Runs of white space in the template are collapsed first, so the check depends on the words
      // alone.
      expect(overlay.textContent?.replace(/\s+/g, " ").trim()).toBe("+ View More");
    }
    // One refresh starts the picture loader once, however many pictures the block has.
    expect(masks).toHaveBeenCalledTimes(1);
  });

  // The main photo decides for the whole block: five extra pictures change nothing when it is
  // empty, and the loader is not started.
  it("shows only the placeholder without a main photo, whatever else there is", () => {
    show({ ProductId: 9, PhotoURL: "", ...extras("1", "2", "3", "4", "5") });
    expect(photoIds()).toEqual([]);
    expect(pane.photoPanel.el.querySelectorAll(".ContentPhotoMissing")).toHaveLength(1);
    expect(pane.photoPanel.el.querySelector("table")).toBeNull();
    expect(masks).not.toHaveBeenCalled();
  });

  it("addresses the pictures by prefix, with every backslash turned into a slash", () => {
    // Each path holds two backslashes, so replacing just the first would fail. The main photo
    // takes the ContentPhotoURL prefix and the extras take GalleryURL.
    show({ ...aspen, ...extras("g\\a\\1.jpg", "g\\a\\2.jpg") });
    const source = (id: string) => pane.photoPanel.el.querySelector(`#${id}`)?.getAttribute("loadSrc");
    expect(source("firstImage")).toBe("/fetch/w_720,h_480,c_fill,q/media/homes/aspen.jpg");
    expect(source("SecImage")).toBe("/fetch/h_230,c_fill,q/g/a/1.jpg");
    expect(source("ThirdImage")).toBe("/fetch/h_230,c_fill,q/g/a/2.jpg");
    for (const el of pane.photoPanel.el.querySelectorAll("[loadSrc]"))
      expect([...el.classList]).toEqual(expect.arrayContaining(["ContentPhoto", "imageLoading"]));
  });

  it("builds fresh picture elements for the next product, marked for loading again", () => {
    show(aspen);
    const first = pane.photoPanel.el.querySelector("#firstImage")!;
    // Mimics a loader that has finished with the picture. The pane renders nothing into the host
    // before the new block; without that step lit-html could reuse this element and the class
    // would stay off.
    first.classList.remove("imageLoading");
    show(birch);
    const next = pane.photoPanel.el.querySelector("#firstImage")!;
    expect(next).not.toBe(first);
    expect(next.classList.contains("imageLoading")).toBe(true);
  });

  it("opens the gallery at the tapped picture's page once the gallery pop-up is there", () => {
    const open = vi.fn();
    show({ ...aspen, ...extras("1.jpg", "2.jpg") });
    (pane.photoPanel.el.querySelector("#SecImage") as HTMLElement).click();
    expect(open).not.toHaveBeenCalled();

    registerMedia({ OpenGalleryPages: open });
    // The refresh after registering matters, because the tap handler is chosen when the block is
    // built. With one extra picture the third slot is a placeholder, and tapping it must add no
    // third call.
    show({ ...aspen, ...extras("1.jpg") });
    for (const id of ["firstImage", "SecImage"])
      (pane.photoPanel.el.querySelector(`#${id}`) as HTMLElement).click();
    (pane.photoPanel.el.querySelector(".ContentPhotoMissing") as HTMLElement).click();
    expect(open.mock.calls).toEqual([
      [0, "HomeDetail"],
      [1, "HomeDetail"],
    ]);
  });
  it("a pane built while the gallery's chunk is on its way opens the gallery once it arrives", async () => {
    const open = vi.fn();
    let arrive: () => void = () => {};
    // The loader's promise stays open until the test calls `arrive`. A block built in that time
    // gets a tap handler even though no gallery is registered, and the tap waits for the areas.
    registerAreas({ media: () => new Promise<void>((done) => (arrive = done)) });
    loadAreas();
    show({ ...aspen, ...extras("1.jpg") });
    (pane.photoPanel.el.querySelector("#SecImage") as HTMLElement).click();
    expect(open).not.toHaveBeenCalled();
    // The gallery has to be registered before the areas finish, since the waiting tap calls it as
    // soon as they do. The result is awaited because promise callbacks run later than `arrive`
    // itself.
    registerMedia({ OpenGalleryPages: open });
    arrive();
    await vi.waitFor(() => expect(open.mock.calls).toEqual([[1, "HomeDetail"]]));
    // Area state is shared, so it is cleared for the tests that follow.
    resetAreas();
  });
});

describe("map pass", () => {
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

  it("600 ms after a refresh marks the product and shows the row and map; 400 ms later resizes and centres", () => {
    const old = { remove: vi.fn() };
    catalogueApp().MapMarker = [old];
    // The row, map and heading start opposite to or apart from a fresh result, so that the pass
    // has something to bring back. The pass shows the heading together with the map, and just when
    // the map was hidden.
    map().hide();
    pane.locationHeader.hide();
    pane.directionsRow.show();
    show(aspen);
    fake.advance(599);
    expect(buildMarker).not.toHaveBeenCalled();
    fake.advance(1);
    expect(old.remove).toHaveBeenCalled();
    expect(buildMarker).toHaveBeenCalledWith(store.records[0], map(), "marker", true);
    expect([pane.directionsRow.isHidden(), map().isHidden(), pane.locationHeader.isHidden()]).toEqual([
      false,
      false,
      false,
    ]);
    // The clock stands at 600 here, so this reaches 999 and the next millisecond reaches 1000,
    // when the resize and centring are due.
    fake.advance(399);
    expect(map().calls).toEqual([]);
    fake.advance(1);
    expect(map().calls).toEqual(["size @1000", "centre 34.1,-84.2 @1000"]);
  });

  it("lets the last of quick refreshes decide the marker, the row and the centre", () => {
    show(aspen);
    fake.advance(100);
    show(birch);
    // Aspen refreshes at 0 and Birch at 100, so their passes run at 600 and 700 and both build a
    // marker. Aspen's centring, due at 1000, is dropped because a later pass number exists;
    // Birch's runs at 1100.
    fake.advance(1500);
    expect(buildMarker.mock.calls.map(([record]) => record.data.ProductId)).toEqual([1, 2]);
    expect(map().calls).toEqual(["size @1100", "centre 35,-85 @1100"]);

    show(aspen);
    fake.advance(100);
    show(cedar);
    fake.advance(1500);
    // The first two calls belong to Birch. Aspen's pass shows the map again, but Cedar's follows
    // 100 ms later and hides it, and Aspen's pending centring no longer holds the latest pass
    // number.
    expect(map().calls.slice(2)).toEqual([]);
    expect([pane.directionsRow.isHidden(), map().isHidden(), pane.locationHeader.isHidden()]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The filtered-out product has valid coordinates. It is hidden because the map pass looks for
  // its id among the visible products, finds no record and so has no location to use.
  it.each([
    ["no coordinates", cedar],
    ["coordinates that are not numbers", { ProductId: 8, Name: "Lot", ...at("north", "-84") }],
    ["one coordinate", { ProductId: 8, Name: "Lot", ...at("34", "") }],
    ["a product the current filter excludes", { ProductId: 99, Name: "Hidden", ...at(34, -84) }],
  ])("hides the row, the heading and the map for %s", (_case, product) => {
    show(product);
    fake.advance(1000);
    expect(buildMarker).not.toHaveBeenCalled();
    expect([pane.directionsRow.isHidden(), map().isHidden(), pane.locationHeader.isHidden()]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("decides the row while the map is not created yet, leaving the map and heading as they are", () => {
    FakeInlineMap.created = false;
    show(cedar);
    fake.advance(1000);
    expect(pane.directionsRow.isHidden()).toBe(true);
    // Without a created map the pass returns right after deciding the row, so both keep the
    // visible state they were built with.
    expect([map().isHidden(), pane.locationHeader.isHidden()]).toEqual([false, false]);
    show(aspen);
    fake.advance(1000);
    expect(pane.directionsRow.isHidden()).toBe(false);
    expect(buildMarker).not.toHaveBeenCalled();
    // Only the located product asks for the map to be made.
    expect(map().calls).toEqual(["whenMap @1600"]);
  });

  it("runs the map pass again once the map it asked for is made", () => {
    FakeInlineMap.created = false;
    show(aspen);
    fake.advance(1000);
    expect(buildMarker).not.toHaveBeenCalled();
    // Must be set before `arrive`: the waiting action starts a new pass, which checks `hasMap`
    // again and would go back to waiting if it were still false.
    FakeInlineMap.created = true;
    map().arrive();
    // The action does not mark the product directly; it refreshes the active tab, which waits its
    // own 600 ms.
    fake.advance(600);
    expect(buildMarker).toHaveBeenCalledTimes(1);
  });

  it("without a map widget has no map and no heading, and still decides the row", () => {
    pane.destroy();
    defineType(INLINE_MAP_TYPE, undefined as never); // as if the maps area never registered it
    makePane();
    expect(pane.inlineMap).toBeUndefined();
    expect(pane.locationHeader.isHidden()).toBe(true);
    show(cedar);
    fake.advance(1000);
    expect(pane.directionsRow.isHidden()).toBe(true);
    show(aspen);
    fake.advance(1000);
    expect(pane.directionsRow.isHidden()).toBe(false);
    expect(buildMarker).not.toHaveBeenCalled();
  });

  it("with the map setting off never shows the heading or map; the row still follows the coordinates", () => {
    pane.destroy();
    // Set between destroying the old pane and building the new one, because the constructor uses
    // it for the starting state. The map pass reads it again before showing anything.
    App.hideProductDetailMap = true;
    makePane();
    expect([map().isHidden(), pane.locationHeader.isHidden()]).toEqual([true, true]);
    show(aspen);
    fake.advance(1000);
    expect([map().isHidden(), pane.locationHeader.isHidden(), pane.directionsRow.isHidden()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ["turn-by-turn off", { EnableTurnByTurn: false }],
    ["no directions choice", { OpenGuidanceOptions: undefined }],
  ])("offers no GET DIRECTIONS with %s", (_case, settings) => {
    // Changed after the pane is built, so the row starts visible and it is the map pass that hides
    // it.
    Object.assign(App, settings);
    show(aspen);
    fake.advance(1000);
    expect(pane.directionsRow.isHidden()).toBe(true);
  });

  it("GET DIRECTIONS leads to the current product", () => {
    // Starting from 1 and 2 proves that the tap clears stored coordinates to null rather than
    // finding them empty.
    App.TBTLat = 1;
    App.TBTLong = 2;
    (pane.directionsRow.el.querySelector("button") as HTMLButtonElement).click();
    expect([App.TBTLat, App.TBTLong]).toEqual([null, null]);
    expect(guide).toHaveBeenCalledTimes(1);
  });
});
