/*
 * Drives the tablet listings frame as a viewport would, with a real product store, a fake clock
 * and a window that can be resized. Setup fills the shared catalogue and listings objects, applies
 * the filter and then builds a new frame for each test. `open` runs the frame's show hooks in
 * order and advances past the list's first delayed step. The tests then follow the effects across
 * the frame: which sidebar card is active, which product is current, and whether the sidebar is
 * docked or floating. Delayed effects are checked by advancing the clock to their exact times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { varnellFilters } from "../editions/varnell.ts";
import { type Clock, FakeClock, setClock } from "../platform/clock.ts";
import type { Button } from "../touch/Button.ts";
import { resizeWindow } from "../touch/testWindow.ts";
import { App } from "../app/core/app.ts";
import { ProductModel } from "../app/data/models.ts";
import { ProductKind } from "../app/data/schemas.ts";
import { Store } from "../app/data/Store.ts";
import {
  catalogueApp,
  LoadFilterValues,
  type ProductData,
  RefreshFilter,
} from "../app/listings/catalogue.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import { HomeFrame, NavToHomeFrame } from "./HomeFrame.ts";
import { TABLET_SORT_CHOICES } from "./HomesSort.ts";

/**
 * The Id matches the ProducttypeId of the four homes and the Ids of the "Homes" category in setup,
 * which ties the products to that category.
 */
const types = [
  { data: { Id: 1, ProductTypeLabel: "Single Family", Map: "Yes", List: "Yes", Details: "Yes" } },
];

/**
 * Returns new objects on each call, so changes to one test's store do not reach the next. The
 * fields mix numbers, text with signs and commas, "Call" and gaps, because the sort cases depend
 * on how each of these is read.
 */
function homes(): ProductData[] {
  return [
    { ProductId: 1, ProducttypeId: 1, Name: "Aspen", ListPrice: "$249,900", Bedrooms: "3", Acreage: "0.5" },
    {
      ProductId: 2,
      ProducttypeId: 1,
      Name: "Birch",
      ListPrice: "$450,000",
      Bedrooms: "10",
      SquareFootage: 2600,
    },
    { ProductId: 3, ProducttypeId: 1, Name: "Cedar", ListPrice: "Call", Bedrooms: "9", Acreage: "2.25" },
    { ProductId: 4, ProducttypeId: 1, Name: "Dogwood", ListPrice: "$199,000", SquareFootage: "1,800" },
  ];
}

let fake: FakeClock;
let previousClock: Clock;
let store: Store<ProductData>;
let frame: HomeFrame;
const track = vi.fn();
const app = App as unknown as { Data?: unknown };
const originalData = app.Data;

function setArea(area: string): void {
  catalogueApp().CurrentArea = area;
}

/** The frame as the tablet viewport shows it: show start, show complete, the list's 5 ms step. */
function open(area = "Homes"): void {
  // The area has to be set before the show hooks run, as the frame compares and records it while
  // opening.
  setArea(area);
  frame.OnShowStart();
  frame.OnShowComplete();
  fake.advance(5);
}

/**
 * Gives undefined when there is no current product.
 */
const current = () => listingsApp().CurrentProduct?.ProductId;
/**
 * Ids in the order the list shows them, after filtering and sorting, not in the order they were
 * added.
 */
const ids = () => store.visible().map((r) => r.data.ProductId);
/**
 * Counts marked rows in the DOM, so it can be 0 while a product is current; two tests depend on
 * that difference.
 */
const selectedRows = () => frame.homesBrowse.el.querySelectorAll(".x-item-selected").length;
const sidebar = () => frame.navigationPanel;
const activeCard = () => sidebar().getActiveItem()?.itemId;
/**
 * A docked sidebar sits directly inside the left dock element, while a floating one is moved to
 * the document body, so the parent tells the two apart.
 */
const inLeftDock = () => sidebar().el.parentElement?.classList.contains("x-dock-left") === true;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
  // Landscape is the starting orientation, and it is set before the frame is built and laid out.
  resizeWindow(1024, 768);
  track.mockClear();
  store = new Store<ProductData>({ name: "ProductStore", model: ProductModel, kind: ProductKind });
  store.add(homes());
  Object.assign(catalogueApp(), {
    Filters: varnellFilters(),
    ProductStore: store,
    ProductTypes: { allRecords: () => types },
    getProductListCategory: [{ Category: "Homes", Ids: [1] }],
    ProductCategoryName: ["Homes"],
    CurrentArea: "Homes",
    MapSubarea: false,
  });
  Object.assign(listingsApp(), {
    Tablet: true,
    FourEmURL: "/fetch/h_120,w_120,c_fill,q/",
    // Returns the address unchanged, so pictures need no real address pool.
    ImgPool: (address: unknown) => address,
    NavTo: vi.fn(),
    CurrentProduct: null,
    CurrentProductRecord: null,
    BeaconProduct: false,
    IsFavoriteAvailable: true,
    SortFilter: false,
  });
  app.Data = { AppEventTracking: track };
  // Filter values are loaded before the filter is applied, and both come before the frame so that
  // its list starts from filtered products.
  LoadFilterValues();
  RefreshFilter();
  frame = new HomeFrame({ id: "homeframe" });
  document.body.append(frame.el);
});

afterEach(() => {
  frame.destroy();
  app.Data = originalData;
  // Some tests end in portrait, and the window size is shared by all of them.
  resizeWindow(1024, 768);
  setClock(previousClock);
});

describe("construction", () => {
  it("makes the sidebar and the pane the application's, the pane the frame's only card", () => {
    expect(App.navigationPanel).toBe(sidebar());
    expect(App.HomeDetail).toBe(frame.HomeDetail);
    // The sidebar is not among the frame's cards. It is also not docked yet: until the first show
    // start, the docked items are just the two bars.
    expect(frame.items).toEqual([frame.HomeDetail]);
    expect(sidebar().items.map((card) => card.itemId)).toEqual(["homesbrowse", "homessort"]);
    expect(frame.IsPanelDocked).toBe(false);
    expect(frame.getDockedItems()).toEqual([frame.headerNavigationBar, frame.navigationBar]);
    expect(frame.navigationBar.el.querySelector("#product-Share-button")).not.toBeNull();
  });
});

describe("OnShowStart", () => {
  it("in landscape docks the sidebar at 300 px on the list, and the first row shows in the pane", () => {
    open();
    expect(frame.IsPanelDocked).toBe(true);
    expect(inLeftDock()).toBe(true);
    // The order of docked items is part of the layout: the sidebar goes in between the top bar and
    // the navigation bar, not at the end.
    expect(frame.getDockedItems()).toEqual([frame.headerNavigationBar, sidebar(), frame.navigationBar]);
    expect(sidebar().el.style.width).toBe("300px");
    expect(activeCard()).toBe("homesbrowse");
    expect(current()).toBe(1);
    expect(selectedRows()).toBe(1);
    expect(frame.HomeDetail.activeCard()).toBe(frame.HomeDetail.contentArea);
    expect(frame.HomeDetail.summaryPanel.el.textContent).toContain("Aspen");
  });

  it("in a new area picks the list's first row itself", () => {
    open("Homes");
    // Reverses the ids to 4, 3, 2, 1 while product 1 is current. Opening another area must then
    // give 4, which shows that the earlier product is not carried over.
    store.sortBy((a, b) => Number(b.data.ProductId) - Number(a.data.ProductId));
    open("Favorites");
    expect(frame.LastViewed).toBe("Favorites");
    expect(current()).toBe(4);
  });

  it("keeps an ad's product current and selects no row for it", () => {
    open("Homes");
    frame.OnHide();
    // The third visible product is Cedar, id 3, so it cannot be mistaken for the first row that a
    // new area would otherwise pick.
    const ad = store.visible()[2]!;
    Object.assign(listingsApp(), { BeaconProduct: true, CurrentProductRecord: ad, CurrentProduct: ad.data });
    // The first opening left a row selected; without this the count of 0 below would not hold at
    // the start.
    frame.homesBrowse.deselectAll();
    open("Favorites");
    expect(current()).toBe(3);
    expect(selectedRows()).toBe(0);
    expect(frame.HomeDetail.summaryPanel.el.textContent).toContain("Cedar");
  });

  it.each([
    ["landscape", 1024, 768, false],
    ["portrait", 768, 1024, true],
  ])(
    "with an empty list in %s clears the product and brings the list back after 500 ms",
    (_o, w, h, shown) => {
      open("Homes");
      frame.OnHide();
      // Leaves the sidebar on the sort card, so that the return to the list after 500 ms is a
      // visible change.
      sidebar().NavTo("homessort", "up");
      resizeWindow(w, h);
      // Rejects each product, which makes the visible list empty while the store still holds its
      // records.
      catalogueApp().ProductStore?.filter(() => false);
      // In portrait the sidebar is hidden by hand, so the final check proves that the empty list
      // brings it back.
      if (shown) sidebar().hide();
      setArea("Favorites");
      frame.OnShowStart();
      expect(listingsApp().CurrentProduct).toBeNull();
      expect(frame.HomeDetail.activeCard()).toBe(frame.HomeDetail.splash);
      fake.advance(500);
      expect(activeCard()).toBe("homesbrowse");
      expect(sidebar().isHidden()).toBe(false);
    },
  );

  it("from a map marker keeps the area, lists the map's products and deselects the rows after 100 ms", () => {
    open("Homes");
    frame.OnHide();
    // The second visible product is Birch, id 2. It must stay current even though it is not the
    // first row.
    const tapped = store.visible()[1]!;
    Object.assign(listingsApp(), { CurrentProductRecord: tapped, CurrentProduct: tapped.data });
    setArea("Map");
    frame.OnShowStart();
    expect(frame.LastViewed).toBe("Map");
    expect(activeCard()).toBe("homesbrowse");
    fake.advance(99);
    // Cleared at 99 ms, so the tracked view found below must come from the step at 100 ms and not
    // from the opening.
    track.mockClear();
    fake.advance(1);
    expect(selectedRows()).toBe(0);
    expect(current()).toBe(2);
    expect(track).toHaveBeenCalledWith("Map", "Viewed Product Birch");
  });

  it("brings the sidebar back from the sort card to the list on every opening", () => {
    open();
    // Leaving on the sort card checks that opening resets the sidebar instead of remembering its
    // last card.
    sidebar().NavTo("homessort", "up");
    frame.OnHide();
    open();
    expect(activeCard()).toBe("homesbrowse");
  });
});

describe("orientation", () => {
  /** Opens the frame and lets its delayed steps run. */
  function settle(): void {
    open();
    // Together with the 5 ms in `open` this passes the 500 ms steps, so that later time checks see
    // just the timers started by the test's own resize.
    fake.advance(500);
  }

  it("floats the sidebar hidden in portrait and docks it on the list again in landscape", () => {
    settle();
    sidebar().NavTo("homessort", "up");
    resizeWindow(768, 1024);
    expect(frame.IsPanelDocked).toBe(false);
    expect(sidebar().isHidden()).toBe(true);
    expect(sidebar().isFloating()).toBe(true);
    expect(sidebar().el.parentElement).toBe(document.body);
    expect(frame.getDockedItems()).not.toContain(sidebar());
    expect(frame.ListButton.isHidden()).toBe(false);
    // A product is current, so the delayed step that shows the sidebar when there is none must not
    // act, even well past 500 ms.
    fake.advance(1000);
    expect(sidebar().isHidden()).toBe(true);

    resizeWindow(1024, 768);
    expect(frame.IsPanelDocked).toBe(true);
    expect(inLeftDock()).toBe(true);
    expect(sidebar().isHidden()).toBe(false);
    expect(activeCard()).toBe("homesbrowse");
    expect(frame.ListButton.isHidden()).toBe(true);
  });

  it("shows the floating sidebar after 500 ms when no product is current while the frame shows", () => {
    settle();
    // Clearing the record before the turn is what makes portrait bring up the list: with nothing
    // to show in the pane, the sidebar appears at 500 ms and not at 499.
    listingsApp().CurrentProductRecord = null;
    resizeWindow(768, 1024);
    fake.advance(499);
    expect(sidebar().isHidden()).toBe(true);
    fake.advance(1);
    expect(sidebar().isHidden()).toBe(false);
    expect(sidebar().el.style.width).toBe("300px");
  });

  it("leaves the sidebar hidden in portrait when the frame does not show", () => {
    settle();
    // Same setup as the case above except that the frame is hidden first, so a hidden frame must
    // not bring its floating sidebar up.
    frame.OnHide();
    listingsApp().CurrentProductRecord = null;
    resizeWindow(768, 1024);
    fake.advance(1000);
    expect(sidebar().isHidden()).toBe(true);
  });

  it("hides a floating sidebar with the frame", () => {
    open();
    resizeWindow(768, 1024);
    // The list button is the way to open the sidebar in portrait. It is opened here so that hiding
    // the frame has something to close, as a floating sidebar lies outside the frame's own
    // element.
    (frame.ListButton.el as HTMLButtonElement).click();
    expect(sidebar().isHidden()).toBe(false);
    frame.OnHide();
    expect(frame.Active).toBe(false);
    expect(sidebar().isHidden()).toBe(true);
  });
});

describe("SetPanelSize", () => {
  // Fixes the two heights that the size is worked out from, so the expected numbers do not depend
  // on real layout. The spies sit on this frame's elements, and each test builds a new frame.
  function layOut(barHeight: number, frameHeight: number): void {
    const box = (height: number) =>
      ({ height, width: 0, top: 0, left: 0, right: 0, bottom: height }) as DOMRect;
    vi.spyOn(frame.headerNavigationBar.el, "getBoundingClientRect").mockReturnValue(box(barHeight));
    vi.spyOn(frame.el, "getBoundingClientRect").mockReturnValue(box(frameHeight));
  }

  it("sets 301 px and then 300 px when forced, by the height under the top bar", () => {
    layOut(60, 768);
    const setBox = vi.spyOn(sidebar(), "setBox");
    frame.SetPanelSize(true);
    // Both calls use the height left under the top bar, 768 - 60 = 708. The order matters: the
    // width ends at 300.
    expect(setBox.mock.calls).toEqual([
      [301, 708],
      [300, 708],
    ]);
  });

  it("places the floating sidebar under the top bar", () => {
    open();
    layOut(60, 1024);
    // The turn itself places the sidebar, so the heights must be faked before it. The top is the
    // bar's 60 px and the height is 1024 - 60 = 964.
    resizeWindow(768, 1024);
    expect([sidebar().el.style.left, sidebar().el.style.top, sidebar().el.style.height]).toEqual([
      "0px",
      "60px",
      "964px",
    ]);
  });

  it("does nothing before the top bar is drawn", () => {
    // Taken out of the document, the top bar has no drawn height, and then even a forced call must
    // leave the size alone.
    frame.el.remove();
    const setBox = vi.spyOn(sidebar(), "setBox");
    frame.SetPanelSize(true);
    expect(setBox).not.toHaveBeenCalled();
  });
});

describe("sort card", () => {
  function choose(text: string): void {
    const sort = sidebar().getComponent("homessort") as unknown as { choices: Button[] };
    // An unknown label clicks nothing, and the order check in the calling test then fails.
    sort.choices.find((choice) => choice.getText() === text)?.el.click();
  }

  it("offers the five choices in order", () => {
    const sort = sidebar().getComponent("homessort") as unknown as { choices: Button[] };
    expect(sort.choices.map((c) => c.getText())).toEqual(TABLET_SORT_CHOICES.map(([text]) => text));
  });

  // Values are compared as numbers. "Call" has no price, so Cedar comes first from low to high and
  // last from high to low. Bedrooms "10" goes before "9", which text order would reverse, and
  // "1,800" ranks below 2600. Homes without the value come last in the descending sorts, as 2 and
  // 4 do for acreage, in their earlier order.
  it.each([
    ["Price: Low-High", [3, 4, 1, 2]],
    ["Price: High-Low", [2, 1, 4, 3]],
    ["Acreage: High-Low", [3, 1, 2, 4]],
    ["Sq Footage: High-Low", [2, 4, 1, 3]],
    ["Bedrooms: High-Low", [2, 3, 1, 4]],
  ])("%s sorts the list, returns to it and makes its new first product current", (text, order) => {
    open();
    sidebar().NavTo("homessort", "up");
    choose(text);
    expect(ids()).toEqual(order);
    expect(activeCard()).toBe("homesbrowse");
    // The current product moves to the new first row, for example from 1 to 3 for "Price:
    // Low-High", instead of staying on the one viewed before.
    expect(current()).toBe(order[0]);
  });

  it("Cancel returns to the list without sorting", () => {
    open();
    sidebar().NavTo("homessort", "up");
    sidebar().getComponent("homessort")!.el.querySelector<HTMLButtonElement>(".subheader button")!.click();
    expect(activeCard()).toBe("homesbrowse");
    // The order in which the homes were added, so nothing was sorted.
    expect(ids()).toEqual([1, 2, 3, 4]);
  });
});

describe("sidebar hooks", () => {
  it("runs the new card's show start before a switch, its show complete and the old card's hide after", () => {
    // Opened before the hooks are replaced, so that the calls made by the opening itself are not
    // recorded.
    open();
    const calls: string[] = [];
    // The cast lets the hooks be spied on by name. The replacements record and do nothing else, so
    // the list shows the sidebar's own order of calls.
    const sort = sidebar().getComponent("homessort") as unknown as Record<string, () => void>;
    const list = frame.homesBrowse as unknown as Record<string, () => void>;
    for (const [name, card] of [
      ["sort", sort],
      ["list", list],
    ] as const)
      for (const hook of ["OnShowStart", "OnShowComplete", "OnHide"])
        vi.spyOn(card, hook).mockImplementation(() => calls.push(`${name}.${hook}`));
    sidebar().NavTo("homessort", "up");
    expect(calls).toEqual(["sort.OnShowStart", "sort.OnShowComplete", "list.OnHide"]);
  });
});

describe("NavToHomeFrame", () => {
  it("adds the frame to the viewport once when it is not there, then shows it", () => {
    const cards: HomeFrame[] = [];
    // Has just enough of a viewport for the navigation: added cards are found again by itemId, and
    // no card is active, so there is none to leave.
    const viewport = {
      addCard: (card: HomeFrame) => cards.push(card),
      getComponent: (id: string) => cards.find((card) => card.itemId === id),
      getActiveItem: () => undefined,
      setActiveItem: vi.fn(),
      on: () => undefined,
    };
    // The flag is cleared so that the first call adds the frame. The second call must find it
    // there and show it without adding another.
    Object.assign(App, { viewport, HomeFrameAdded: false });
    NavToHomeFrame();
    NavToHomeFrame();
    expect(cards.map((card) => card.itemId)).toEqual(["homeframe"]);
    expect(App.HomeFrameAdded).toBe(true);
    expect(viewport.setActiveItem).toHaveBeenCalledWith(cards[0], expect.anything());
    // These frames are separate from the shared `frame`, which is the one teardown destroys, so
    // they are destroyed here and App is then given settings without the stub viewport.
    for (const card of cards) card.destroy();
    Object.assign(App, { viewport: undefined, HomeFrameAdded: true });
  });
});
