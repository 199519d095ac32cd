/*
 * Drives the carousel with a hand-moved clock and a picture loader whose answers each test gives
 * itself, so every fetch, delay and swipe happens at a chosen moment. A test usually builds items,
 * calls `doLoad()`, then answers with `pictures.succeed()` or `pictures.fail()`; each answer makes
 * the carousel start its next fetch at once, which shows in `pictures.urls()`. The clock, the
 * loader and the global `App` are renewed before each test and put back after it. Sizes are set by
 * hand, because overlays and the fitting of viewers depend on them.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../../platform/clock.ts";
import { Container } from "../../touch/Container.ts";
import { pointer } from "../../touch/testPointer.ts";
import { CustomImageViewer } from "../customImageViewer/CustomImageViewer.ts";
import { CustomCarousel, type LazyItem } from "./CustomCarousel.ts";
import { FakePictureLoader } from "./FakePictureLoader.ts";

let fakeClock: FakeClock;
let realClock: ReturnType<typeof setClock>;
let pictures: FakePictureLoader;
beforeEach(() => {
  fakeClock = new FakeClock(1_000_000);
  realClock = setClock(fakeClock);
  pictures = new FakePictureLoader();
  // `LandscapeWidth` 500 is the limit below which a first picture cancels its larger one.
  // `Orientation` "right" turns overlays by -90 degrees.
  vi.stubGlobal("App", { Orientation: "right", LandscapeWidth: 500, DebugMode: false });
  // The spy keeps the output quiet and lets tests check the line that `pictureFailed` logs.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// `setClock` returned the earlier clock in `beforeEach`; without handing it back, later code in
// this process would keep the stopped one.
afterEach(() => {
  setClock(realClock);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** Gives an element a laid-out size (happy-dom lays nothing out). */
function sized<T extends { el: HTMLElement }>(item: T, width = 400, height = 800): T {
  // `configurable` lets a test call `sized` again on the same element, as the one that starts at 0
  // by 0 does.
  Object.defineProperty(item.el, "offsetWidth", { value: width, configurable: true });
  Object.defineProperty(item.el, "offsetHeight", { value: height, configurable: true });
  return item;
}

/**
 * The carousel looks for the class `loading` on the outer div and puts the picture on the first
 * div inside it, so both must be present.
 */
const markup = (cls = "loading") => html`<div class="photobody ${cls}"><div class="right"></div></div>`;

/** A plain picture item (no zoom). */
function photo(loadSrc?: string | false, cls = "loading"): LazyItem {
  const item: LazyItem = sized(new Container({ html: markup(cls) }));
  item.loadSrc = loadSrc;
  return item;
}

function viewer(loadSrc: string, zoomSrc?: string): CustomImageViewer {
  return sized(new CustomImageViewer({ html: markup(), loadSrc, zoomSrc }));
}

function make(items: LazyItem[], activeItem = 0) {
  const carousel = new CustomCarousel({ items, activeItem, pictureLoader: pictures.loader });
  carousel.renderTo(document.body);
  // Time moves only through `advance`, so without this step double taps on a viewer would go
  // unnoticed.
  fakeClock.advance(10); // viewers bind their gestures
  return carousel;
}

const body = (item: LazyItem) => item.el.querySelector<HTMLElement>(".photobody")!;
const classes = (item: LazyItem) => [...body(item).classList].filter((c) => c !== "photobody");
const background = (item: LazyItem) => body(item).querySelector("div")!.style.backgroundImage;
const overlay = (item: LazyItem) => item.el.querySelector<HTMLElement>(".preloaderWrapper");

/**
 * Both taps land at the same point, the middle of a 400 by 800 item, with no clock time between
 * them. Each has its own pointer id.
 */
function doubleTap(item: CustomImageViewer): void {
  for (let i = 0; i < 2; i++) {
    pointer(item.imgEl!, "pointerdown", 200, 400, 50 + i);
    pointer(item.imgEl!, "pointerup", 200, 400, 50 + i);
  }
}

describe("CustomCarousel fetching", () => {
  it("fetches one picture at a time, the item on show first, then in item order", () => {
    const items = [photo("/a.jpg"), photo("/b.jpg"), photo("/c.jpg")];
    const carousel = make(items, 1);
    carousel.doLoad();
    // The second call returns at once because `LoadInProgress` is set; otherwise two pictures
    // would load together.
    carousel.doLoad();
    expect(pictures.urls()).toEqual(["/b.jpg"]);
    expect(carousel.LoadInProgress).toBe(true);
    pictures.succeed();
    expect(classes(items[1]!)).toEqual(["loaded"]);
    expect(background(items[1]!)).toBe('url("/b.jpg")');
    expect(items[1]!.loadSrc).toBe(false);
    // Item 1 is still on show but its `loadSrc` is now false, so the search falls back to the item
    // order: index 0, then index 2.
    pictures.succeed();
    pictures.succeed();
    expect(pictures.urls()).toEqual(["/b.jpg", "/a.jpg", "/c.jpg"]);
    expect(carousel.LoadInProgress).toBe(false);
    carousel.doLoad();
    expect(pictures.fetches).toHaveLength(3);
  });

  it("starts nothing for an empty carousel or items with nothing to fetch", () => {
    make([]).doLoad();
    const video = photo(undefined, "videoitem");
    // Undefined, false and an empty string all count as having no picture to fetch.
    const carousel = make([video, photo(false), photo("")]);
    carousel.doLayout();
    carousel.doLoad();
    fakeClock.advance(10);
    expect(pictures.fetches).toHaveLength(0);
    expect(carousel.LoadInProgress).toBe(false);
    expect(overlay(video)).toBeNull();
    // The video's body lacks the class `loading`, so it gets no overlay and keeps its class.
    expect(classes(video)).toEqual(["videoitem"]);
  });

  it.each([
    ["fails to load", "/b.jpg", 2],
    ["has an address the style helper refuses", "javascript:alert(1)", 1],
  ])("removes an item whose first picture %s and goes on at once", (_n, address, fetched) => {
    const items = [photo("/a.jpg"), photo(address), photo("/c.jpg")];
    const carousel = make(items);
    carousel.doLoad();
    // This answer makes the carousel try item 1. A refused address fails inside `tryLoad`, which
    // removes the item and starts `/c.jpg` before returning true, so the outer search stops there
    // and no second fetch begins.
    pictures.succeed();
    if (fetched === 2) pictures.fail();
    expect(console.log).toHaveBeenCalledWith("image load error");
    expect(carousel.items).toEqual([items[0], items[2]]);
    expect(pictures.urls()).toEqual(["/a.jpg", ...(fetched === 2 ? ["/b.jpg"] : []), "/c.jpg"]);
    expect(pictures.urls().some((u) => u.startsWith("javascript:"))).toBe(false);
  });

  it.each([
    ["fails to load", "/large.jpg"],
    ["has an address the style helper refuses", "data:image/png;base64,AAAA"],
  ])("keeps a viewer whose larger picture %s, with the picture it shows, and goes on", (_n, large) => {
    const zoomed = viewer("/small.jpg", large);
    const items = [zoomed, photo("/next.jpg"), photo("/last.jpg")];
    const carousel = make(items);
    carousel.doLoad();
    // A width of 800 is above the 500 limit, so the larger picture stays available for the double
    // tap.
    pictures.succeed(800, 600);
    doubleTap(zoomed);
    expect(zoomed.scale).toBe(2);
    // Ends the fetch of `/next.jpg` that was running during the double tap. The viewer is the item
    // on show, so its larger picture comes before `/last.jpg`.
    pictures.succeed();
    // A refused address is never fetched: its failure comes at once.
    const fetched = large.startsWith("/") ? [large] : [];
    if (fetched.length > 0) {
      expect(pictures.urls()).toEqual(["/small.jpg", "/next.jpg", large]);
      pictures.fail();
    }
    expect(console.log).toHaveBeenCalledWith("image load error");
    expect(carousel.items).toEqual(items);
    // The viewer is already in `pictured`, so the failure only clears `loadSrc`; removing it would
    // take away a picture the user is looking at.
    expect(classes(zoomed)).toEqual(["loaded"]);
    expect(background(zoomed)).toBe('url("/small.jpg")');
    expect([zoomed.loadSrc, zoomed.zoomSrc, zoomed.scale]).toEqual([false, false, 2]);
    expect(pictures.urls()).toEqual(["/small.jpg", "/next.jpg", ...fetched, "/last.jpg"]);
    pictures.succeed();
    carousel.doLoad();
    // Three first pictures plus at most one larger one: a further `doLoad` does not retry the
    // failed address.
    expect(pictures.fetches).toHaveLength(3 + fetched.length);
  });

  it("fetches the larger picture once, on the first zoom, without moving the view", () => {
    const item = viewer("/small.jpg", "/large.jpg");
    const carousel = make([item]);
    carousel.doLoad();
    pictures.succeed(800, 800);
    expect([item.imgWidth, item.imgHeight, item.imageLoaded]).toEqual([800, 800, true]);
    doubleTap(item);
    // The view is recorded before the larger picture arrives. That picture is four times as wide,
    // 3200 against 800, and `onImageLoad` runs again for it, yet the size and position on screen
    // must not jump.
    const view = [item.imgEl!.style.backgroundSize, item.imgEl!.style.backgroundPosition];
    pictures.succeed(3200, 3200);
    expect(background(item)).toBe('url("/large.jpg")');
    expect([item.imgEl!.style.backgroundSize, item.imgEl!.style.backgroundPosition]).toEqual(view);
    doubleTap(item);
    expect(item.scale).toBe(3);
    // Zooming further from 2 to 3 asks for no new picture.
    expect(pictures.urls()).toEqual(["/small.jpg", "/large.jpg"]);
  });

  it("never fetches a larger picture for a first picture narrower than LandscapeWidth", () => {
    const item = viewer("/small.jpg", "/large.jpg");
    make([item]).doLoad();
    // 499 is one below the limit, so `zoomSrc` becomes false; exactly 500 would keep it, as the
    // test is `width < limit`. The viewer still zooms, using its first picture.
    pictures.succeed(499, 300);
    expect(item.zoomSrc).toBe(false);
    doubleTap(item);
    expect(item.scale).toBe(2);
    expect(pictures.urls()).toEqual(["/small.jpg"]);
  });

  it("lets a zoom request made during a fetch wait, then win over the item order", () => {
    const shown = viewer("/shown.jpg", "/shown-large.jpg");
    const items = [shown, photo("/one.jpg"), photo("/two.jpg")];
    const carousel = make(items);
    carousel.doLoad();
    pictures.succeed();
    expect(pictures.urls()).toEqual(["/shown.jpg", "/one.jpg"]);
    // The zoom calls `doLoad` while `/one.jpg` is running, so it starts nothing. The request is
    // not lost: when that fetch ends, the search begins with the item on show and finds the larger
    // picture before `/two.jpg`.
    doubleTap(shown);
    expect(pictures.fetches).toHaveLength(2);
    pictures.succeed();
    expect(pictures.urls()).toEqual(["/shown.jpg", "/one.jpg", "/shown-large.jpg"]);
  });

  it.each([
    ["load", (p: FakePictureLoader) => p.succeed()],
    ["error", (p: FakePictureLoader) => p.fail()],
  ])("hidden mid-fetch, a late %s changes nothing and the next doLoad fetches again", (_n, end) => {
    const items = [photo("/a.jpg"), photo("/b.jpg")];
    const carousel = make(items);
    carousel.doLoad();
    // The handle is kept so that its detachment can be checked after the carousel has let go of
    // the fetch.
    const first = pictures.last();
    carousel.OnHide();
    expect(first.detached).toBe(true);
    expect(carousel.LoadInProgress).toBe(false);
    // `OnHide` cleared `current`, so an answer reaching the callbacks no longer matches and is
    // dropped. A late error must not remove the item either.
    end(pictures);
    expect(carousel.items).toEqual(items);
    expect(classes(items[0]!)).toEqual(["loading"]);
    expect(background(items[0]!)).toBe("");
    // `loadSrc` is cleared only when an answer is accepted, which is why the next `doLoad` can ask
    // for the same picture again.
    expect(items[0]!.loadSrc).toBe("/a.jpg");
    expect(pictures.fetches).toHaveLength(1);
    carousel.doLoad();
    expect(pictures.urls()).toEqual(["/a.jpg", "/a.jpg"]);
  });

  it("returns zoomed viewers to their fitted view and turns overlays upright on hide", () => {
    const zoomed = viewer("/a.jpg");
    const waiting = photo("/b.jpg");
    const carousel = make([zoomed, waiting]);
    // Overlays must exist before the hide. The first item's is removed when its picture arrives,
    // and the second keeps its own, turned by -90 degrees until `OnHide` sets it upright.
    carousel.doLayout();
    fakeClock.advance(10);
    carousel.doLoad();
    pictures.succeed(800, 800);
    doubleTap(zoomed);
    carousel.OnHide();
    // An 800 by 800 picture at the full width of 400 is 400 high. The item is 800 high, so 400
    // remain and half of that gives the offset of 200.
    expect([zoomed.scale, zoomed.translateX, zoomed.translateY]).toEqual([1, 0, -200]);
    expect(zoomed.imgEl!.style.backgroundSize).toBe("100%");
    expect(overlay(waiting)!.style.transform).toBe("rotate(0deg)");
  });

  it("drops the answer for an item removed while its picture was on the way, and goes on", () => {
    const items = [photo("/a.jpg"), photo("/b.jpg")];
    const carousel = make(items);
    carousel.doLoad();
    const gone = items[0]!;
    carousel.remove(gone, false);
    // Removing an item does not end its fetch, so this answer is still the current one.
    // `pictureLoaded` finds the item gone from `items`, leaves its element alone and moves on to
    // `/b.jpg`.
    pictures.succeed();
    expect(classes(gone)).toEqual(["loading"]);
    expect(background(gone)).toBe("");
    expect(pictures.urls()).toEqual(["/a.jpg", "/b.jpg"]);
  });

  it("loads an item without a photobody element without throwing", () => {
    const bare: LazyItem = new Container({ html: html`<p>No picture frame</p>` });
    bare.loadSrc = "/a.jpg";
    const carousel = make([bare, photo("/b.jpg")]);
    carousel.doLoad();
    pictures.succeed();
    // `loadSrc` is cleared even with no element to show the picture in; if it stayed set, the same
    // address would be fetched again and block the next item.
    expect(bare.loadSrc).toBe(false);
    expect(pictures.urls()).toEqual(["/a.jpg", "/b.jpg"]);
  });

  it("adds ?q= and a new session id of at most 9 digits to every address in debug mode", () => {
    let session = 0;
    const Data = {
      SessionID: null as string | null,
      // Each call gives the next number, so the expected addresses also show that one new id is
      // drawn per picture.
      NewSessionID() {
        session += 1;
        Data.SessionID = String(123456780 + session);
      },
    };
    vi.stubGlobal("App", { DebugMode: true, Data });
    const carousel = make([photo("/a.jpg"), photo("/b.jpg")]);
    carousel.doLoad();
    pictures.succeed();
    expect(pictures.urls()).toEqual(["/a.jpg?q=123456781", "/b.jpg?q=123456782"]);
    // The background uses the very address that was fetched, suffix included, not the plain
    // `loadSrc`.
    expect(background(carousel.items[0]!)).toBe('url("/a.jpg?q=123456781")');
  });
});

describe("CustomCarousel overlays", () => {
  it.each([
    ["right", "rotate(-90deg)"],
    ["left", "rotate(90deg)"],
    ["Portrait", "rotate(0deg)"],
  ])('gives waiting items a "Loading..." overlay 10 ms after a layout, turned for %j', (side, turn) => {
    vi.stubGlobal("App", { Orientation: side });
    const waiting = photo("/a.jpg");
    // Both neighbours must stay without an overlay for different reasons: this one waits but has
    // no size, the next has a size but its body is not `loading`.
    const unsized = sized(photo("/b.jpg"), 0, 0);
    const loaded = photo(false, "loaded");
    const carousel = make([waiting, unsized, loaded]);
    fakeClock.advance(5);
    carousel.doLayout();
    // The delay counts from `doLayout`: 9 ms later there is still no overlay, and the tenth brings
    // it.
    fakeClock.advance(9);
    expect(overlay(waiting)).toBeNull();
    fakeClock.advance(1);
    expect(overlay(waiting)!.textContent).toContain("Loading...");
    // The id joins the clock time at which the overlay was made and the item's index, here 0.
    expect(overlay(waiting)!.id).toBe(`preloaderWrapper_${fakeClock.now()}_0`);
    expect(overlay(waiting)!.style.transform).toBe(turn);
    expect([overlay(unsized), overlay(loaded)]).toEqual([null, null]);
  });

  it("removes the overlay when the picture arrives, and never makes a second one", () => {
    const first = photo("/a.jpg");
    const carousel = make([first, photo("/b.jpg")]);
    carousel.doLayout();
    fakeClock.advance(10);
    carousel.doLoad();
    pictures.succeed();
    expect(overlay(first)).toBeNull();
    // Making the item look as if it were waiting again leaves the carousel's record of past
    // overlays as the only thing that prevents a second one.
    body(first).classList.replace("loaded", "loading");
    // A card switch schedules another overlay pass. The item now on show already has its overlay
    // from the first pass, so its count must stay at one.
    carousel.next();
    fakeClock.advance(10);
    expect(overlay(first)).toBeNull();
    expect(overlay(carousel.items[1]!)).not.toBeNull();
    expect(carousel.items[1]!.el.querySelectorAll(".preloaderWrapper")).toHaveLength(1);
  });
});

describe("CustomCarousel swipes", () => {
  /** A one-finger vertical swipe on the carousel, 100 ms per step. */
  function swipe(carousel: CustomCarousel, dy: number): void {
    pointer(carousel.el, "pointerdown", 200, 400, 7);
    // Four equal moves 20 ms apart: with `dy` -200 the pointer goes from 400 to 350, 300, 250 and
    // 200.
    for (let i = 1; i <= 4; i++) {
      fakeClock.advance(20);
      pointer(carousel.el, "pointermove", 200, 400 + (dy * i) / 4, 7);
    }
    pointer(carousel.el, "pointerup", 200, 400 + dy, 7);
  }

  function vertical(items: LazyItem[]) {
    const carousel = new CustomCarousel({ items, direction: "vertical", pictureLoader: pictures.loader });
    carousel.renderTo(document.body);
    fakeClock.advance(10);
    return carousel;
  }

  it("switches the viewers' gestures off during a swipe and back 100 ms after it ends", () => {
    const items = [viewer("/a.jpg"), viewer("/b.jpg")];
    const carousel = vertical(items);
    const touch: boolean[][] = [];
    // Records the gesture state at the moment the card turns, which happens during the release,
    // before the 100 ms delay has run.
    carousel.on("activeitemchange", () => touch.push(items.map((i) => i.touchEnabled)));
    swipe(carousel, -200);
    expect(carousel.getActiveIndex()).toBe(1);
    expect(touch).toEqual([[false, false]]);
    // The delay starts at the release, so gestures are still off after 99 ms and return with the
    // hundredth. Returning sooner would let a viewer react to the end of the swipe.
    fakeClock.advance(99);
    expect(items.map((i) => i.touchEnabled)).toEqual([false, false]);
    fakeClock.advance(1);
    expect(items.map((i) => i.touchEnabled)).toEqual([true, true]);
    expect(carousel.didDragNotice).toBe(false);
  });

  it("does not swipe while the item on show is zoomed, and swipes again at the base scale", () => {
    const zoomed = viewer("/a.jpg");
    const carousel = vertical([zoomed, viewer("/b.jpg")]);
    carousel.doLoad();
    pictures.succeed(800, 800);
    doubleTap(zoomed);
    expect(carousel.dragEnabled()).toBe(false);
    swipe(carousel, -200);
    expect(carousel.getActiveIndex()).toBe(0);
    // A refused move returns before the gestures are switched off, so the zoomed viewer can keep
    // handling the finger itself.
    expect(zoomed.touchEnabled).toBe(true);
    // Three more double taps lead from scale 2 back to 1, where scale and base scale are equal and
    // swiping is allowed again.
    for (let i = 0; i < 3; i++) doubleTap(zoomed);
    expect(zoomed.scale).toBe(1);
    swipe(carousel, -200);
    expect(carousel.getActiveIndex()).toBe(1);
  });

  it("leaves the track where it is while two fingers touch", () => {
    const carousel = vertical([photo("/a.jpg"), photo("/b.jpg")]);
    pointer(carousel.el, "pointerdown", 200, 400, 1);
    // The second finger comes down before the first move, so `pointerCount` is 2 throughout the
    // movement.
    pointer(carousel.el, "pointerdown", 200, 500, 2);
    for (let i = 1; i <= 4; i++) {
      fakeClock.advance(20);
      // The finger travels 200 in all, as far as the swipe that turns a card elsewhere. Each
      // refused move resets the drag's distance to the last accepted one, 0 here, so the release
      // does not turn the card either.
      pointer(carousel.el, "pointermove", 200, 400 - 50 * i, 1);
    }
    expect(carousel.body.style.transform).toBe("translateY(calc(0% + 0px))");
    pointer(carousel.el, "pointerup", 200, 200, 1);
    pointer(carousel.el, "pointerup", 200, 500, 2);
    expect(carousel.getActiveIndex()).toBe(0);
  });

  it("fits a viewer whose picture came while it had no size once a layout gives it one", () => {
    const item = sized(viewer("/a.jpg"), 0, 0);
    const carousel = vertical([item]);
    carousel.doLoad();
    pictures.succeed(800, 800);
    // The picture has arrived but could not be fitted to a size of 0, so the viewer is not ready
    // and the double tap leaves its scale at 1.
    expect(item.imageLoaded).toBe(false);
    doubleTap(item);
    expect(item.scale).toBe(1);
    sized(item);
    // Ten ms after this layout the carousel calls `onImageLoad` again for viewers that have a
    // picture but are not fitted. No new fetch is needed.
    carousel.doLayout();
    fakeClock.advance(10);
    expect([item.imageLoaded, item.translateY]).toEqual([true, -200]);
    expect(item.imgEl!.style.backgroundSize).toBe("100%");
    doubleTap(item);
    expect(item.scale).toBe(2);
  });

  it("fits every fitted viewer again after a change of orientation", () => {
    const item = viewer("/a.jpg");
    const carousel = vertical([item]);
    carousel.doLoad();
    pictures.succeed(800, 800);
    doubleTap(item);
    // The element keeps its fixed 400 by 800 size whatever is passed here, so the new fit gives
    // the same offset of -200, and only the zoom is dropped.
    carousel.layoutOrientation("landscape", 844, 390);
    expect([item.imageLoaded, item.scale, item.translateY]).toEqual([true, 1, -200]);
  });
});
