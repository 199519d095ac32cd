/*
 * Feeds synthetic pointer events to a real PointerTracker and compares what its handlers report,
 * in order, with an expected log. The element is attached to the document because the tracker
 * hears moves and releases on the window, which they reach by bubbling.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pointer } from "../../touch/testPointer.ts";
import { PointerTracker } from "./PointerTracker.ts";

let el: HTMLElement;
let tracker: PointerTracker;
let log: unknown[][];
beforeEach(() => {
  el = document.createElement("div");
  document.body.append(el);
  log = [];
  tracker = new PointerTracker(el, {
    pinchStart: (x, y) => log.push(["start", x, y]),
    pinch: (factor) => log.push(["pinch", factor]),
    pinchEnd: () => log.push(["end"]),
    move: (dx, dy) => log.push(["move", dx, dy]),
  });
});
afterEach(() => {
  // A test may end with a finger still down and the window listeners in place. The handlers read
  // the shared `log` variable when called, so a tracker left alive would write into the next
  // test's log.
  tracker.destroy();
  document.body.replaceChildren();
});

describe("PointerTracker", () => {
  it("starts a pinch once the spread has changed by 5 pixels, with factors against the landing spread", () => {
    pointer(el, "pointerdown", 100, 100, 1);
    pointer(el, "pointerdown", 200, 100, 2);
    pointer(el, "pointermove", 204, 100, 2);
    expect(log).toEqual([]);
    // The spread is now 105 against 100 at landing, which meets the threshold of 5. This one move
    // reports both the start, at (100 + 205) / 2 = 152.5, and the factor 1.05.
    pointer(el, "pointermove", 205, 100, 2);
    pointer(el, "pointermove", 300, 100, 2);
    pointer(el, "pointerup", 300, 100, 2);
    expect(log).toEqual([["start", 152.5, 100], ["pinch", 1.05], ["pinch", 2], ["end"]]);
    expect(tracker.count).toBe(1);
  });

  it("reports the finger left after a pinch as moves from where it is, without a jump", () => {
    pointer(el, "pointerdown", 100, 100, 1);
    pointer(el, "pointerdown", 200, 100, 2);
    pointer(el, "pointermove", 80, 100, 1);
    pointer(el, "pointerup", 200, 100, 2);
    log = [];
    // The pinch already stored finger 1 at 80, so going to 90 counts as 10.
    pointer(el, "pointermove", 90, 95, 1);
    expect(log).toEqual([["move", 10, -5]]);
  });

  it.each(["pointerup", "pointercancel"] as const)("ends the pinch on %s", (type) => {
    pointer(el, "pointerdown", 100, 100, 1);
    pointer(el, "pointerdown", 200, 100, 2);
    pointer(el, "pointermove", 250, 100, 2);
    pointer(el, "pointermove", 250, 100, 1);
    pointer(el, type, 250, 100, 1);
    expect(log.at(-1)).toEqual(["end"]);
    expect(tracker.count).toBe(1);
  });

  it("follows a pressed finger on the page, and forgets the page once no finger is down", () => {
    pointer(el, "pointerdown", 100, 100, 1);
    // Sent to the body, not the element, so only the window listeners can hear it.
    pointer(document.body, "pointermove", 130, 100, 1);
    pointer(document.body, "pointerup", 130, 100, 1);
    pointer(document.body, "pointermove", 160, 100, 1);
    expect(log).toEqual([["move", 30, 0]]);
    expect(tracker.count).toBe(0);
  });
});
