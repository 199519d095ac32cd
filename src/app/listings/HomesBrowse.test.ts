/*
 * Runs the product list screen against a real `Store`, the real filter and sort functions and a
 * clock that moves only when a test advances it. `setUp` fills the shared app objects, a test
 * adjusts them, and `open` then builds the screen and steps past its delayed work. That order
 * matters, because the screen works from those objects while it is shown. Assertions read the
 * drawn rows from the document, the store's visible records, or the calls received by the mocked
 * navigation, detail pane and map port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { varnellFilters } from "../../editions/varnell.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import { App } from "../core/app.ts";
import { ProductModel } from "../data/models.ts";
import { ProductKind } from "../data/schemas.ts";
import { Store } from "../data/Store.ts";
import {
  catalogueApp,
  LoadFilterValues,
  type ProductData,
  type ProductRecord,
  RefreshFilter,
} from "./catalogue.ts";
import { listingsApp, type TabletPane } from "./contracts.ts";
import { HomesBrowse, productRow } from "./HomesBrowse.ts";
import { applyFilters } from "./HomesFilter.ts";
import { productCompare, sortByOrder } from "./productSort.ts";
import { type MapPort, setMapPortLoader } from "../maps/contracts.ts";
import { render } from "lit-html";

/**
 * Type id 1 ties the fixtures together: each product carries it as `ProducttypeId`, and the
 * category `Homes` lists it in `Ids`.
 */
const types = [
  { data: { Id: 1, ProductTypeLabel: "Single Family", Map: "Yes", List: "Yes", Details: "Yes" } },
];
const categories = [{ Category: "Homes", Ids: [1] }];

/**
 * Builds new objects on each call, so a test that edits a row, such as its picture address, leaves
 * the next test's data alone. The values are picked for sorting: bedrooms of 3, 10, 9 and none
 * tell number order from text order, and "Call" is a price without digits.
 */
function homes(): ProductData[] {
  return [
    {
      ProductId: 1,
      ProducttypeId: 1,
      Name: "The Aspen",
      ListPrice: "$249,900",
      Bedrooms: "3",
      Baths: "2",
      PhotoURL: "media/aspen.jpg",
    },
    {
      ProductId: 2,
      ProducttypeId: 1,
      Name: "The Birch",
      ListPrice: "$450,000",
      Bedrooms: "10",
      Baths: "4",
      SquareFootage: 2600,
    },
    { ProductId: 3, ProducttypeId: 1, Name: "The Cedar", ListPrice: "Call", Bedrooms: "9", Baths: "2.5" },
    { ProductId: 4, ProducttypeId: 1, Name: "The Dogwood", ListPrice: "$199,000" },
  ];
}

let store: Store<ProductData>;
let fake: FakeClock;
let previousClock: Clock;
let screen: HomesBrowse | undefined;
const navTo = vi.fn();

/**
 * Replaces the store and resets the listed fields of the shared app objects, which outlive a
 * single test. A test may call it again with other data or another device kind; the later call
 * wins as long as it comes before `open`.
 */
function setUp(tablet: boolean, data: ProductData[] = homes()) {
  store = new Store<ProductData>({ name: "ProductStore", model: ProductModel, kind: ProductKind });
  store.add(data);
  Object.assign(catalogueApp(), {
    Filters: varnellFilters(),
    ProductStore: store,
    ProductTypes: { allRecords: () => types },
    getProductListCategory: categories,
    ProductCategoryName: ["Homes"],
    CurrentArea: "Homes",
    CurrentAreaTitle: "HOMES",
  });
  Object.assign(listingsApp(), {
    Tablet: tablet,
    FourEmURL: "/hlvx/image/fetch/h_120,w_120,c_fill,q_90/",
    ImgPool: (address: unknown) => address,
    NavTo: navTo,
    CurrentProduct: null,
    CurrentProductRecord: null,
    BeaconProduct: false,
    IsFavoriteAvailable: true,
    SortFilter: false,
    HomeDetail: undefined,
  });
  // Neither call takes an argument: they work on the shared state, so the filters and the store
  // have to be assigned first.
  LoadFilterValues();
  RefreshFilter();
}

/**
 * Takes the screen through a complete first show. The screen is put into the document because the
 * tests look up rows by the list's id, and the 5 ms advance runs the delayed step that binds the
 * list and draws it.
 */
function open(): HomesBrowse {
  screen = new HomesBrowse({ id: "homesbrowse" });
  document.body.append(screen.el);
  screen.OnShowStart();
  screen.OnShowComplete();
  fake.advance(5);
  return screen;
}

/**
 * Installs a fake detail pane whose calls can be counted. It has to be called after `setUp`, which
 * clears `HomeDetail`, and before `open`, so that the first show already finds it.
 */
function pane(): TabletPane & { Refresh: ReturnType<typeof vi.fn> } {
  const fakePane = { Refresh: vi.fn(), RefreshActiveTab: vi.fn() };
  listingsApp().HomeDetail = fakePane;
  return fakePane;
}

const rowNames = () =>
  [...document.querySelectorAll("#homesbrowselist .app-listtitle")].map((el) => el.textContent?.trim());

beforeEach(() => {
  // The fake clock goes in before any screen exists, so delays started by the screen land on it
  // and wait for `advance`.
  fake = new FakeClock();
  previousClock = setClock(fake);
  navTo.mockClear();
  setUp(false);
});

afterEach(() => {
  // The screen is destroyed while the fake clock is still installed, so its teardown sees the
  // clock it was opened with. Tests that never call `open` have no screen, hence the optional
  // call.
  screen?.destroy();
  screen = undefined;
  setClock(previousClock);
});

describe("rows", () => {
  // Renders the row template alone into a detached element, so the row cases need neither a screen
  // nor a bound list.
  function row(data: ProductData): HTMLElement {
    const host = document.createElement("div");
    render(productRow(data, "Name", false), host);
    return host;
  }

  // Each case gives the product, the texts its row must contain and the selectors that must match.
  // The lot case expects an element of class `sqft` even though its text must not say "SQFT".
  it.each<[string, ProductData, string[], string[]]>([
    [
      "a home with a photo, price, rooms and size",
      {
        Name: "Aspen",
        PhotoURL: "media/a.jpg",
        ListPrice: "$249,900",
        price: 249900,
        Bedrooms: "3",
        Baths: "2.5",
        sqft: 1800,
        ProductType: "Homes",
      },
      ["Aspen", "$249,900", "BR: 3 BA: 2.5", "SQFT: 1,800"],
      [".app-listtag img", ".beds", ".sqft"],
    ],
    [
      "no photo: the placeholder",
      { Name: "Birch", PhotoURL: "", price: 0, ListPrice: "Call" },
      ["Birch"],
      [".ContentPhotoMissing.ContentPhotoMissingListings img"],
    ],
    [
      "a lot of another category: no SQFT, but ACR",
      {
        Name: "Lot 7",
        price: 89000,
        ListPrice: "$89,000",
        sqft: 0,
        ProductType: "HomeSites",
        attributes: { LotSFSz: "0.5" },
      },
      ["$89,000", "ACR: 0.5"],
      [".sqft"],
    ],
    ["no headline value: no title", { Name: "", price: 0, ListPrice: "$1" }, [], [".app-listdetail"]],
  ])("%s", (_name, data, texts, selectors) => {
    const host = row(data);
    // Runs of white space are collapsed so that line breaks in the template do not split an
    // expected text such as "BR: 3 BA: 2.5".
    const text = host.textContent?.replace(/\s+/g, " ") ?? "";
    for (const t of texts) expect(text).toContain(t);
    for (const s of selectors) expect(host.querySelector(s)).not.toBeNull();
    // What must be absent follows from the data: a price of 0 keeps `ListPrice` out, so "Call" is
    // not shown; a product type other than `Homes`, or none, gives no "SQFT"; and a row without a
    // name gets no title element.
    if (data.price === 0) expect(text).not.toContain(String(data.ListPrice));
    if (data.ProductType !== "Homes") expect(text).not.toContain("SQFT");
    if (!data.Name) expect(host.querySelector(".app-listtitle")).toBeNull();
  });

  it("asks the picture of the thumbnail prefix through the host pool, lazily", () => {
    listingsApp().ImgPool = (address) => String(address).replace("/hlvx/", "/pool1/");
    const img = row({ PhotoURL: "media/a.jpg", price: 0 }).querySelector("img")!;
    // The expected address is the prefix from `setUp` followed by `PhotoURL`, with the host part
    // exchanged by the fake pool.
    expect(img.getAttribute("src")).toBe("/pool1/image/fetch/h_120,w_120,c_fill,q_90/media/a.jpg");
    expect(img.getAttribute("loading")).toBe("lazy");
  });

  it("shows service texts literally and refuses a script address", () => {
    // Behind the prefix from `setUp` the script address would be just a part of a path, so the
    // prefix is replaced to let the scheme itself reach the address check.
    listingsApp().FourEmURL = "";
    const host = row({
      Name: "<b>Oak</b>",
      PhotoURL: "javascript:alert(1)",
      price: 1,
      ListPrice: "<i>1</i>",
    });
    expect(host.querySelector("b, i")).toBeNull();
    expect(host.textContent).toContain("<b>Oak</b>");
    expect(host.querySelector(".app-listtag")).toBeNull();
  });
});

describe("the list", () => {
  it("binds at the first show and lists the filtered products, re-rendering once per refresh", () => {
    open();
    expect(rowNames()).toEqual(["The Aspen", "The Birch", "The Cedar", "The Dogwood"]);
    // The spy is set after `open`, so the draws of the first show are not counted.
    const update = vi.spyOn(screen!.list, "update");
    RefreshFilter();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("scrolls back to the top when the rows change", () => {
    open();
    screen!.body.scrollTop = 120;
    RefreshFilter();
    expect(screen!.body.scrollTop).toBe(0);
  });

  // An undefined prefix holds the binding back even after the usual 5 ms and another 100 ms. The
  // screen keeps looking by itself: once the prefix is set, a further 100 ms binds the list
  // without a new show.
  it("waits for the thumbnail prefix before binding", () => {
    listingsApp().FourEmURL = undefined;
    open();
    expect(screen!.isBound()).toBe(false);
    fake.advance(100);
    expect(screen!.isBound()).toBe(false);
    listingsApp().FourEmURL = "";
    fake.advance(100);
    expect(screen!.isBound()).toBe(true);
  });

  it.each([
    ["Homes", "There are no listings matching the current settings."],
    ["Favorites", "There are no favorites matching the current settings."],
  ])("shows the empty text of %s after a filter that leaves nothing", (area, text) => {
    open();
    Object.assign(listingsApp(), { CurrentArea: area });
    // `applyFilters` works from the temporary choice, unlike the tests that set `Value` and call
    // `RefreshFilter`. Filter 3 is the minimum number of bedrooms, and 99 is above the largest
    // home's 10, so no row is left.
    catalogueApp().Filters![3]!.CurrentFilter!.TempValue = 99;
    // No filter screen is built here, so a bare object takes the place of the filter's control.
    (catalogueApp().Filters![3]!.UIControl as unknown) = {};
    applyFilters();
    expect(document.querySelector("#homesbrowselist .x-list-empty > .nolistings")?.textContent).toBe(text);
  });

  it("shows its own empty text in the listings' block when no product is listed", () => {
    // Replaces the store filled by `beforeEach`, so here the list is empty from its first binding
    // rather than emptied by a filter.
    setUp(false, []);
    open();
    expect(document.querySelector("#homesbrowselist .x-list-empty > .nolistings")?.textContent).toBe(
      "There are no listings matching the current settings.",
    );
  });

  it.each([
    [true, "homepage"],
    [false, "realestatepage"],
  ])("goes back on a phone (from the menu: %s) to %s", (fromNavMenu, target) => {
    // `setUp` does not reset this flag, so both cases set it themselves.
    listingsApp().fromNavMenu = fromNavMenu;
    open();
    expect(screen!.backButton.isHidden()).toBe(false);
    screen!.backButton.el.click();
    expect(navTo).toHaveBeenCalledWith(target, "left");
  });

  it("draws a row whose picture fails to load with the placeholder, in one redraw for pictures failing together", () => {
    const data = homes();
    // Rows 1 and 2 gain a picture while row 3 stays without one, which gives three pictures that
    // can fail and one placeholder from the start.
    data[1]!.PhotoURL = "media/birch.jpg";
    data[2]!.PhotoURL = "media/cedar.jpg";
    setUp(false, data);
    open();
    const rows = () => [...document.querySelectorAll<HTMLElement>("#homesbrowselist li")];
    const tags = () =>
      rows().map((row) =>
        row.querySelector(".app-listtag img")
          ? "picture"
          : row.querySelector(".ContentPhotoMissingListings")
            ? "placeholder"
            : "none",
      );
    expect(tags()).toEqual(["picture", "picture", "picture", "placeholder"]);
    const update = vi.spyOn(screen!.list, "update");
    // Like a browser's own picture error, this event does not bubble, so it is seen only by a
    // listener on the picture or by a capturing one further up.
    const fail = (index: number) => rows()[index]!.querySelector("img")!.dispatchEvent(new Event("error"));
    fail(0);
    fail(2);
    fail(2);
    // Nothing is redrawn at once. The failures of rows 0 and 2, the repeated one included, are
    // gathered and drawn in a single update within 50 ms.
    expect(tags()).toEqual(["picture", "picture", "picture", "placeholder"]);
    fake.advance(50);
    expect(update).toHaveBeenCalledTimes(1);
    expect(tags()).toEqual(["placeholder", "picture", "placeholder", "placeholder"]);
    // It stays so when the rows are drawn again.
    RefreshFilter();
    expect(tags()).toEqual(["placeholder", "picture", "placeholder", "placeholder"]);
  });

  it("opens the detail card on a phone row tap", () => {
    open();
    document.querySelectorAll<HTMLElement>("#homesbrowselist li")[1]!.click();
    expect(listingsApp().CurrentProduct).toMatchObject({ Name: "The Birch" });
    expect(navTo).toHaveBeenCalledWith("homedetail", "left");
  });
});

describe("sorting", () => {
  const ids = () => store.visible().map((r) => r.data.ProductId);

  // Bedrooms descending gives 10, 9, 3, then the home without a number; as text, "9" would lead
  // and "10" would follow "3". Price ascending gives 0 for "Call", then 199,000, 249,900 and
  // 450,000. No product has a `ProductStatus`, so all compare equal and keep the order in which
  // they were added.
  it.each<[string, string, "ASC" | "DESC", number[]]>([
    ["bedrooms by number, missing last", "Bedrooms", "DESC", [2, 3, 1, 4]],
    ["price low to high, 'Call' as 0", "price", "ASC", [3, 4, 1, 2]],
    ["price high to low", "price", "DESC", [2, 1, 4, 3]],
    ["name as text", "Name", "ASC", [1, 2, 3, 4]],
    ["a missing text first", "ProductStatus", "ASC", [1, 2, 3, 4]],
  ])("%s", (_name, field, direction, expected) => {
    store.sortBy(productCompare(field, direction));
    expect(ids()).toEqual(expected);
  });

  it("keeps a phone sort through later filtering, until the edition's order is applied", () => {
    open();
    screen!.sortButton.el.click();
    [...screen!.sortSheet!.el.querySelectorAll("button")]
      .find((b) => b.textContent?.trim() === "Price: Low-High")!
      .click();
    expect(screen!.sortSheet!.isHidden()).toBe(true);
    expect(rowNames()).toEqual(["The Cedar", "The Dogwood", "The Aspen", "The Birch"]);
    // A minimum of 3 bedrooms drops The Dogwood, which has no number. The other three must keep
    // the order chosen in the sheet, since filtering does not sort again; `sortByOrder` then
    // replaces that order.
    catalogueApp().Filters![3]!.CurrentFilter!.Value = 3;
    RefreshFilter();
    expect(rowNames()).toEqual(["The Cedar", "The Aspen", "The Birch"]);
    sortByOrder(store, { price: "DESC" });
    expect(rowNames()).toEqual(["The Birch", "The Aspen", "The Cedar"]);
  });

  it("offers the seven choices and Cancel", () => {
    open();
    screen!.sortButton.el.click();
    const labels = [...screen!.sortSheet!.el.querySelectorAll("button")].map((b) => b.textContent?.trim());
    expect(labels).toEqual([
      "Home Tours Type",
      "Home Tours Status",
      "Price: Low-High",
      "Price: High-Low",
      "Acreage: High-Low",
      "Sq Footage: High-Low",
      "Bedrooms: High-Low",
      "Cancel",
    ]);
  });
});

describe("tablet", () => {
  // Runs after the outer `beforeEach`, so the phone set-up is overwritten by a tablet one with a
  // fresh store before any screen opens.
  beforeEach(() => setUp(true));

  it("makes the first row current and refreshes the pane 5 ms after the first show", () => {
    const detail = pane();
    open();
    expect((listingsApp().CurrentProductRecord as ProductRecord).data.ProductId).toBe(1);
    expect(detail.Refresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector("#homesbrowselist .x-item-selected .app-listtitle")?.textContent).toBe(
      "The Aspen",
    );
  });

  it("does not refresh the pane when the current product is already the first row", () => {
    const detail = pane();
    open();
    // Opening has already refreshed the pane once. With that call cleared, the second show must
    // add none, because the first row is still the current product.
    detail.Refresh.mockClear();
    screen!.OnHide();
    screen!.OnShowStart();
    expect(detail.Refresh).not.toHaveBeenCalled();
    expect(App.homeBrowseSeen).toBe(true);
  });

  it("clears the current product and shows the pane's splash when nothing passes", () => {
    const detail = pane();
    open();
    // No home has 50 bedrooms, so the list is empty when the screen is shown again.
    catalogueApp().Filters![3]!.CurrentFilter!.Value = 50;
    RefreshFilter();
    // Cleared after the filter change, so the one refresh counted below comes from `OnShowStart`.
    detail.Refresh.mockClear();
    screen!.OnShowStart();
    expect(listingsApp().CurrentProductRecord).toBeNull();
    expect(detail.Refresh).toHaveBeenCalledTimes(1);
  });

  it("lists only the product an ad opened, whatever the filter", () => {
    const detail = pane();
    // The flag and the record go together: record 2 is The Cedar, and it alone is listed although
    // all four homes pass the filters.
    Object.assign(listingsApp(), { BeaconProduct: true, CurrentProductRecord: store.allRecords()[2] });
    open();
    expect(rowNames()).toEqual(["The Cedar"]);
    expect(detail.RefreshActiveTab).toHaveBeenCalled();
  });

  it("refreshes the pane on a row tap only for another product", () => {
    const detail = pane();
    open();
    detail.Refresh.mockClear();
    const rows = document.querySelectorAll<HTMLElement>("#homesbrowselist li");
    // Row 0 became current when the screen opened, so tapping it changes nothing. Row 2 is another
    // product and refreshes the pane beside the list, with no navigation as on a phone.
    rows[0]!.click();
    expect(detail.Refresh).not.toHaveBeenCalled();
    rows[2]!.click();
    expect(detail.Refresh).toHaveBeenCalledTimes(1);
    expect(navTo).not.toHaveBeenCalled();
  });

  it("goes back to the map with every filter at any and rebuilds its markers 10 ms later", async () => {
    // Holds just the members this path uses, hence the cast further down. `mainMap` returns a new
    // object each time, which is enough because the call check compares by content.
    const port = { NavToMap: vi.fn(), settingUpMarker: vi.fn(), mainMap: () => ({ map: true }) };
    setMapPortLoader(async () => port as unknown as MapPort);
    try {
      Object.assign(listingsApp(), { CurrentArea: "Map", MapSubarea: 7 });
      open();
      catalogueApp().Filters![3]!.CurrentFilter!.Value = 4;
      RefreshFilter();
      screen!.backButton.el.click();
      // Zero is the value of "Any", and the reset from 4 has already happened when the click
      // returns, before the map port is loaded.
      expect(catalogueApp().Filters![3]!.CurrentFilter!.Value).toBe(0);
      expect(listingsApp()).toMatchObject({ MapSubarea: false, preventMapShapesReDraw: true });
      // The port comes from an asynchronous loader, so pending promise steps must run before
      // `NavToMap` is called. The clock is advanced only afterwards, for the delayed marker
      // rebuild.
      await Promise.resolve();
      await Promise.resolve();
      expect(port.NavToMap).toHaveBeenCalled();
      fake.advance(10);
      expect(port.settingUpMarker).toHaveBeenCalledWith({ map: true });
    } finally {
      // Takes the fake loader out even when an assertion fails, so later tests do not receive this
      // port.
      setMapPortLoader(undefined);
    }
  });

  it("moves the action bar to the top and hides Filter and Sort once after a map preview", () => {
    // Both values must be set before `open`, because the bar is moved and the buttons are hidden
    // during the first show.
    Object.assign(listingsApp(), { CurrentArea: "Map", SortFilter: true });
    open();
    expect(screen!.actionBar.el.parentElement?.classList.contains("x-dock-top")).toBe(true);
    expect(screen!.filterButton.isHidden()).toBe(true);
    expect(screen!.backButton.isHidden()).toBe(false);
    // Completing a show again, without setting `SortFilter` anew, brings the Filter button back:
    // the hiding lasts for one show.
    screen!.OnShowComplete();
    expect(screen!.filterButton.isHidden()).toBe(false);
  });
});
