/*
 * Drives carousels through method calls, pointer events, arrow keys and window resizes, then
 * checks the active index, the track's transform, the dots and the change events. `make` builds a
 * carousel in the page with a spy on `activeitemchange`, and `swipe` plays a whole gesture on it.
 * The fake clock advances between pointer moves, so a test sets the speed of a swipe as well as
 * its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { Carousel, type CarouselConfig } from "./Carousel.ts";
import { Component } from "./Component.ts";
import { createItem } from "./registry.ts";

let fakeClock: FakeClock;
let realClock: ReturnType<typeof setClock>;
beforeEach(() => {
  fakeClock = new FakeClock();
  realClock = setClock(fakeClock);
});
afterEach(() => {
  setClock(realClock);
  document.body.replaceChildren();
});

/**
 * The given config is spread last, so passing `items` or `listeners` replaces the defaults here
 * entirely, including the `change` spy.
 */
function make(count: number, config: CarouselConfig = {}) {
  const change = vi.fn();
  const carousel = new Carousel({
    items: Array.from({ length: count }, (_, i) => new Component({ itemId: `s${i}` })),
    listeners: { activeitemchange: change },
    ...config,
  });
  document.body.append(carousel.el);
  return { carousel, change, items: carousel.items };
}

/**
 * Draws the indicator as one character per dot, "*" for the active item and "." for the others.
 */
const dots = (carousel: Carousel) =>
  [...carousel.el.querySelectorAll(".x-carousel-indicator-dot")].map((d) =>
    d.classList.contains("x-carousel-indicator-active") ? "*" : ".",
  );

/**
 * Presses at the first point, moves to each further point after `timeStep` milliseconds and
 * releases at the last one. With the default of 100 ms, a move from 200 to 120 travels 80 px at
 * 0.8 px per ms.
 */
function swipe(carousel: Carousel, points: [number, number][], timeStep = 100) {
  const [first, ...rest] = points;
  const send = (type: string, [x, y]: [number, number]) =>
    carousel.el.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true }),
    );
  send("pointerdown", first!);
  for (const point of rest) {
    fakeClock.advance(timeStep);
    send("pointermove", point);
  }
  // The clock does not advance before the release, so no pause slows the gesture down. A swipe of
  // a single point is released where it began.
  send("pointerup", rest.at(-1) ?? first!);
}

describe("Carousel", () => {
  it("starts on the first item, with one dot per item", () => {
    const { carousel } = make(3);
    expect(carousel.getActiveIndex()).toBe(0);
    expect(dots(carousel)).toEqual(["*", ".", "."]);
    expect(carousel.items.map((i) => i.el.getAttribute("aria-hidden"))).toEqual(["false", "true", "true"]);
    // Without items there is no active one, and the index is -1.
    expect(new Carousel().getActiveIndex()).toBe(-1);
  });

  it("turns with next, previous and setActiveItem, firing activeitemchange with new and old", () => {
    const { carousel, change, items } = make(3);
    carousel.next();
    expect(change).toHaveBeenLastCalledWith(carousel, items[1], items[0]);
    carousel.setActiveItem(2);
    // Item 2 is the last, so this call changes nothing and fires nothing; the three events counted
    // below come from the other three calls.
    carousel.next();
    expect(carousel.getActiveIndex()).toBe(2);
    // The percentage places the item, 100% for each step, and the pixel part is the drag offset,
    // which is 0 at rest.
    expect(carousel.body.style.transform).toBe("translateX(calc(-200% + 0px))");
    carousel.previous();
    expect(change).toHaveBeenLastCalledWith(carousel, items[1], items[2]);
    expect(dots(carousel)).toEqual([".", "*", "."]);
    expect(change).toHaveBeenCalledTimes(3);
  });

  // With three items the valid indexes are 0 to 2, so -1 and 3 fall outside, and 1 is the item
  // already shown.
  it.each([-1, 3, 1])("ignores setActiveItem(%i) when out of range or already on show", (index) => {
    const { carousel, change } = make(3, { activeItem: 1 });
    carousel.setActiveItem(index);
    expect(carousel.getActiveIndex()).toBe(1);
    expect(change).not.toHaveBeenCalled();
  });

  // Every case starts on item 1, so a turn is possible both ways. Moving 80 px left goes to the
  // next item and 60 px right to the previous one, while 30 px in 100 ms is too little to turn.
  // Movement mainly across the carousel's direction, such as 5 px sideways and 80 px up in a
  // horizontal one, leaves the item in place.
  it.each([
    // [direction, points, active after]
    [
      "horizontal",
      [
        [200, 100],
        [120, 105],
      ],
      2,
    ],
    [
      "horizontal",
      [
        [200, 100],
        [260, 100],
      ],
      0,
    ],
    [
      "horizontal",
      [
        [200, 100],
        [170, 100],
      ],
      1,
    ],
    [
      "horizontal",
      [
        [200, 100],
        [195, 20],
      ],
      1,
    ],
    [
      "vertical",
      [
        [100, 300],
        [100, 200],
      ],
      2,
    ],
    [
      "vertical",
      [
        [100, 300],
        [0, 300],
      ],
      1,
    ],
  ] as const)("%s swipe %j settles on item %i", (direction, points, expected) => {
    const { carousel } = make(3, { direction, activeItem: 1 });
    // The points are read-only because of `as const`, so each is copied into the mutable pair that
    // `swipe` accepts.
    swipe(
      carousel,
      points.map((p) => [...p]),
    );
    expect(carousel.getActiveIndex()).toBe(expected);
    // Only the first "X" is replaced, which turns `translateX` into `translateY` for a vertical
    // carousel. For item 0 the product is negative zero, which still prints as "0".
    expect(carousel.body.style.transform).toBe(
      `translateX(calc(${-expected * 100}% + 0px))`.replace("X", direction === "vertical" ? "Y" : "X"),
    );
  });

  it("turns on a short fast flick", () => {
    const { carousel } = make(3);
    // Covers 30 px in 10 ms, or 3 px per ms. The same distance at 0.3 px per ms does not turn the
    // carousel in the table above, so here speed alone decides.
    swipe(
      carousel,
      [
        [200, 0],
        [170, 0],
      ],
      10,
    );
    expect(carousel.getActiveIndex()).toBe(1);
  });

  it("follows the finger during a swipe and springs back past the ends", () => {
    const { carousel } = make(2);
    // Events are sent one by one because `swipe` always releases, and the transform has to be read
    // while the finger is still down.
    carousel.el.dispatchEvent(new PointerEvent("pointerdown", { pointerId: 1, clientX: 100, clientY: 0 }));
    carousel.el.dispatchEvent(new PointerEvent("pointermove", { pointerId: 1, clientX: 70, clientY: 0 }));
    expect(carousel.body.style.transform).toBe("translateX(calc(0% + -30px))");
    // The finger is now 90 px right of its start, but nothing lies before the first item, so the
    // track follows by only 30 px.
    carousel.el.dispatchEvent(new PointerEvent("pointermove", { pointerId: 1, clientX: 190, clientY: 0 }));
    expect(carousel.body.style.transform).toBe("translateX(calc(0% + 30px))");
    // A cancelled pointer ends the drag as well: the offset returns to 0 and the item stays.
    carousel.el.dispatchEvent(new PointerEvent("pointercancel", { pointerId: 1 }));
    expect(carousel.getActiveIndex()).toBe(0);
    expect(carousel.body.style.transform).toBe("translateX(calc(0% + 0px))");
  });

  it("refuses swipes when a subclass says so", () => {
    class Locked extends Carousel {
      override dragEnabled() {
        return false;
      }
    }
    const carousel = new Locked({ items: [new Component(), new Component()] });
    // Moves 150 px, more than the 80 px that turn an unlocked carousel, so only the override can
    // hold it on item 0.
    swipe(carousel, [
      [200, 0],
      [50, 0],
    ]);
    expect(carousel.getActiveIndex()).toBe(0);
  });

  it("turns with the arrow keys of its direction", () => {
    const { carousel } = make(3, { direction: "vertical" });
    const key = (k: string) => carousel.el.dispatchEvent(new KeyboardEvent("keydown", { key: k }));
    key("ArrowDown");
    // The sideways key is ignored in a vertical carousel; otherwise the index would be 2.
    key("ArrowRight");
    expect(carousel.getActiveIndex()).toBe(1);
    key("ArrowUp");
    expect(carousel.getActiveIndex()).toBe(0);
    // The element must be focusable for arrow keys to reach it.
    expect(carousel.el.tabIndex).toBe(0);
  });

  it("keeps the item on show when items are added or removed before it", () => {
    const { carousel, change, items } = make(3, { activeItem: 1 });
    const shown = items[1]!;
    // The shown item moves from index 1 to 2 here and back to 1 with the removal below. It stays
    // the same component, so no change event fires.
    carousel.add(new Component(), 0);
    expect(carousel.getActiveItem()).toBe(shown);
    carousel.remove(items[0]!);
    expect(carousel.getActiveItem()).toBe(shown);
    expect(dots(carousel)).toEqual([".", "*", "."]);
    expect(change).not.toHaveBeenCalled();
  });

  it("shows the next item when the one on show is removed, and the one before at the end", () => {
    const { carousel, change, items } = make(3, { activeItem: 1 });
    const [, second, third] = items;
    // The third item moves up to index 1 and takes over, and the event still names the removed
    // item as the old one.
    carousel.remove(second!);
    expect(carousel.getActiveItem()).toBe(third);
    expect(change).toHaveBeenLastCalledWith(carousel, third, second);
    // Nothing follows the removed item this time, so the one before it, at index 0, is shown.
    carousel.remove(third!);
    expect(carousel.getActiveIndex()).toBe(0);
    carousel.removeAll();
    expect(carousel.getActiveIndex()).toBe(-1);
    expect(dots(carousel)).toEqual([]);
  });

  it("adds many items and removes them all with one drawing of the track and dots", () => {
    const { carousel, change } = make(0);
    carousel.addItems([new Component(), new Component(), new Component()]);
    expect(dots(carousel)).toEqual(["*", ".", "."]);
    expect(carousel.items.map((item) => item.el.getAttribute("aria-hidden"))).toEqual([
      "false",
      "true",
      "true",
    ]);
    carousel.setActiveItem(2, false);
    carousel.addItems([new Component()]);
    expect(carousel.getActiveIndex()).toBe(2);
    // Forgets the event fired by `setActiveItem`, so the later check covers only the removal.
    change.mockClear();
    // Keeps references to the items, since the carousel's own list is empty after `removeAll`.
    const removed = [...carousel.items];
    carousel.removeAll();
    expect(carousel.items).toEqual([]);
    expect(carousel.getActiveIndex()).toBe(-1);
    expect(dots(carousel)).toEqual([]);
    expect(removed.every((item) => item.isDestroyed())).toBe(true);
    expect(change).not.toHaveBeenCalled();
    // An emptied carousel can be filled again, and its first new item becomes active.
    carousel.addItems([new Component()]);
    expect(carousel.getActiveIndex()).toBe(0);
  });

  it("hands orientation changes to its hook until destroyed", () => {
    const calls: unknown[][] = [];
    class Turning extends Carousel {
      /**
       * Records the arguments and then calls the base method, so the carousel still does its own
       * work on a turn.
       */
      override layoutOrientation(...args: Parameters<Carousel["layoutOrientation"]>) {
        calls.push(args);
        super.layoutOrientation(...args);
      }
    }
    const carousel = new Turning({ items: [new Component()] });
    const resize = (width: number, height: number) => {
      // The sizes are set before the event because the hook is handed the window's current width
      // and height; 900 by 400 is wider than high, hence "landscape".
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event("resize"));
    };
    resize(900, 400);
    expect(calls).toEqual([["landscape", 900, 400]]);
    carousel.destroy();
    // A destroyed carousel no longer reacts to the window, so the count stays at the one call from
    // before.
    resize(400, 900);
    expect(calls).toHaveLength(1);
  });

  it("has no dots with indicator false, and is built from its type name", () => {
    // The type name is found because importing Carousel.ts registers it.
    const carousel = createItem({ type: "carousel", indicator: false }) as Carousel;
    expect(carousel).toBeInstanceOf(Carousel);
    expect(carousel.el.querySelector(".x-carousel-indicator")).toBeNull();
  });
});
