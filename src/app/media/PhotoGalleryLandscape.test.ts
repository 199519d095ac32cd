/*
 * Turns a simulated device sideways and upright over a deck of three cards and checks which items
 * the landscape carousel builds, draws and shows. Before turning, each test puts a portrait card
 * on show, either a chapter's page tiles or a detail with a product. `turn` then moves the clock
 * far enough for the view's show hooks to run. `positions` and `shownPosition` read source
 * positions instead of carousel indexes, so both sides, and a carousel with dropped pictures, are
 * compared in the same terms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { detailApp } from "../listings/detail/detailApp.ts";
import { deviceOrientationChanged } from "../shell/orientation.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { PhotoGalleryLandscape } from "./PhotoGalleryLandscape.ts";
import { openSubInsideMedia, SubInsideMedia } from "./SubInsideMedia.ts";
import { longChapter, type MediaTestRun, startMediaRun } from "./testGalleries.ts";

let run: MediaTestRun;
let view: PhotoGalleryLandscape;
let detail: ScreenBase;

/**
 * `PhotoURL` and the five `imageurls` make six source positions, 0 to 5. `ProductId` goes into the
 * view tag, so with area Homes and side right the tag begins `Homes42right#`.
 */
const product = {
  ProductId: 42,
  PhotoURL: "p/0.jpg",
  imageurls: [1, 2, 3, 4, 5].map((n) => ({ ImageURL: `p/${n}.jpg` })),
};

/** Turns the device and lets the 600 ms fade end. */
function turn(degrees: number): void {
  deviceOrientationChanged(degrees);
  run.clock.advance(1000);
}

/** The source positions of the items, in carousel order. */
function positions(): number[] {
  return view.carousel.items.map((item) => (item as unknown as { sourcePosition: number }).sourcePosition);
}

function shownPosition(): number {
  return (view.carousel.getActiveItem() as unknown as { sourcePosition: number }).sourcePosition;
}

beforeEach(() => {
  run = startMediaRun({
    subinsidemedia: () => new SubInsideMedia(),
    photogallerylandscape: () => new PhotoGalleryLandscape(),
    // A plain `ScreenBase` is enough for the detail, because the view reads nothing from the card
    // before it but `CurrentPhotoIndex`.
    homedetail: () => {
      const card = new ScreenBase();
      card.HasLandscape = true;
      return card;
    },
  });
  view = run.deck.getComponent("photogallerylandscape") as PhotoGalleryLandscape;
  detail = run.deck.getComponent("homedetail") as ScreenBase;
  detailApp().CurrentProduct = product;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  run.restore();
  vi.restoreAllMocks();
});

describe("landscape photo view", () => {
  // The chapter has three pages. For "right" they are built as [2, 1, 0], so the first page sits
  // at index 2, the last item; for "left" it sits at index 0.
  it.each<[number, string, number[], number]>([
    [90, "right", [2, 1, 0], 2],
    [-90, "left", [0, 1, 2], 0],
  ])(
    "page tiles at %i: the %s side, the chapter's first page, back upright at 0",
    (degrees, side, order, index) => {
      App.MediaIndex = 1;
      openSubInsideMedia(0, "Film");
      run.clock.advance(1000);
      turn(degrees);
      expect(run.deck.active).toBe(view);
      expect(App.Orientation).toBe(side);
      expect(positions()).toEqual(order);
      expect(view.carousel.getActiveIndex()).toBe(index);
      expect(view.CurrentPhotoIndex).toBe(0);
      const turned = view.carousel.items[0]!.el.querySelector<HTMLElement>(`.photobody > .${side}`)!;
      // The sizes are swapped: the element is as wide as the 844 px screen is high, and its
      // rotation makes it cover the upright 390 x 844 screen.
      expect([turned.style.width, turned.style.height]).toEqual(["844px", "390px"]);
      turn(0);
      expect(run.deck.active?.itemId).toBe("subinsidemedia");
      expect(App.Orientation).toBe("Portrait");
    },
  );

  it.each<[number, number[]]>([
    [90, [5, 4, 3, 2, 1, 0]],
    [-90, [0, 1, 2, 3, 4, 5]],
  ])(
    "a detail on its third photo at %i opens on it; paging then 0 hands the photo back",
    (degrees, order) => {
      App.CurrentArea = "Homes";
      run.show("homedetail");
      detail.CurrentPhotoIndex = 2;
      turn(degrees);
      expect(positions()).toEqual(order);
      expect(shownPosition()).toBe(2);
      // Position 4 is index 1 in the reversed order and index 4 in the plain one, hence the
      // lookup.
      view.carousel.setActiveItem(order.indexOf(4), false);
      expect(view.CurrentPhotoIndex).toBe(4);
      turn(0);
      expect(run.deck.active).toBe(detail);
      // The detail's own index was set to 2, so a 4 here can come only from the landscape view,
      // now the previous card.
      expect((App.PreviousCard as ScreenBase).CurrentPhotoIndex).toBe(4);
    },
  );

  it("the same tag keeps its items; the other side rebuilds them reversed", () => {
    App.CurrentArea = "Homes";
    run.show("homedetail");
    turn(90);
    // Object identity tells kept items from rebuilt ones; equal positions alone would not.
    const first = view.carousel.items[0];
    turn(0);
    turn(90);
    expect(view.carousel.items[0]).toBe(first);
    turn(0);
    turn(-90);
    expect(view.carousel.items[0]).not.toBe(first);
    expect(positions()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("a long chapter draws (and so fetches) only the items near the one on show", () => {
    App.GalleryStore.getAt(1)!.data.chapters![0]!.pages = longChapter(30);
    App.MediaIndex = 1;
    openSubInsideMedia(0, "Long");
    run.clock.advance(1000);
    turn(-90);
    const drawn = () =>
      view.carousel.items.flatMap((item, i) => (item.el.querySelector(".photobody") ? [i] : []));
    const waiting = () =>
      view.carousel.items.flatMap((item, i) => ((item as { loadSrc?: unknown }).loadSrc ? [i] : []));
    expect(drawn()).toEqual([0, 1, 2]);
    expect(waiting().every((i) => i <= 2)).toBe(true);
    // Drawing reaches two items to either side, so index 5 adds 3 to 7. Items 0 to 2 stay in the
    // list because an item once brought near is never undrawn.
    view.carousel.setActiveItem(5, false);
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("a refilled gallery store rebuilds the chapter's items", () => {
    App.MediaIndex = 1;
    openSubInsideMedia(0, "Film");
    run.clock.advance(1000);
    turn(90);
    const first = view.carousel.items[0];
    turn(0);
    // The same data goes back in, so chapter and side are unchanged and the gallery generation is
    // the one part of the tag that differs.
    App.GalleryStore.refill(App.GalleryStore.dataList());
    openSubInsideMedia(0, "Film");
    turn(90);
    expect(view.carousel.items[0]).not.toBe(first);
  });

  // Positions 2 and 5 are removed first, which leaves 0, 1, 3 and 4. Position 2 then moves on to
  // 3, and 5 falls back to 4, while values that name no source position open the first picture.
  it.each<[string, unknown, number]>([
    ["its dropped photo: the next one left", 2, 3],
    ["a dropped photo with none left after it: the last", 5, 4],
    ["no position", undefined, 0],
    ["a text", "2", 0],
    ["a position beyond the pictures", 99, 0],
    ["a negative one", -3, 0],
  ])("the detail's position names %s", (_name, position, expected) => {
    App.CurrentArea = "Homes";
    run.show("homedetail");
    turn(-90);
    turn(0);
    // Pictures that failed were dropped from the carousel.
    for (const item of [...view.carousel.items])
      if ([2, 5].includes((item as unknown as { sourcePosition: number }).sourcePosition))
        view.carousel.remove(item);
    // The tag is the same on the second turn, so the thinned carousel is kept and the count of
    // source positions is still six. That is how 5 counts as a dropped picture and 99 as out of
    // range.
    detail.CurrentPhotoIndex = position as number;
    turn(-90);
    expect(shownPosition()).toBe(expected);
  });
});
