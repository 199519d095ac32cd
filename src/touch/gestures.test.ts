/*
 * Checks tap, double-tap and swipe detection at either side of their limits. A fake clock takes
 * the place of the shared one, so a press lasts exactly as long as `press` advances it and no test
 * waits. Each test gets a new element, and the earlier clock is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock, setClock } from "../platform/clock.ts";
import { onDoubleTap, onSwipe, onTap } from "./gestures.ts";
import { pointer } from "./testPointer.ts";

let fake: FakeClock;
let previous: ReturnType<typeof setClock>;
let el: HTMLElement;
beforeEach(() => {
  fake = new FakeClock();
  previous = setClock(fake);
  el = document.createElement("div");
  document.body.append(el);
});
afterEach(() => {
  setClock(previous);
  el.remove();
});

/** A press from (0, 0) to (dx, dy) lasting `ms`. */
function press(dx: number, dy: number, ms = 100, pointerId = 1): void {
  // Movement is measured from the point of the press, so the starting 100 cancels out.
  pointer(el, "pointerdown", 100, 100, pointerId);
  fake.advance(ms);
  pointer(el, "pointerup", 100 + dx, 100 + dy, pointerId);
}

describe("onTap", () => {
  // The wobble travels about 8.5 px, within the 10 px limit, while 12 px exceeds it; 600 ms
  // exceeds the 500 ms limit.
  it.each([
    ["a still press", 0, 0, 100, true],
    ["a small wobble", 6, -6, 100, true],
    ["a press that moved", 12, 0, 100, false],
    ["a long press", 0, 0, 600, false],
  ])("%s: tap %s", (_, dx, dy, ms, tapped) => {
    const fn = vi.fn();
    onTap(el, fn);
    press(dx, dy, ms);
    expect(fn).toHaveBeenCalledTimes(tapped ? 1 : 0);
  });

  it("ignores a cancelled pointer and stops after the disposer ran", () => {
    const fn = vi.fn();
    const dispose = onTap(el, fn);
    pointer(el, "pointerdown", 0, 0);
    // Cancelling forgets the press, so the `pointerup` after it finds nothing to complete.
    pointer(el, "pointercancel", 0, 0);
    pointer(el, "pointerup", 0, 0);
    expect(fn).not.toHaveBeenCalled();
    dispose();
    press(0, 0);
    expect(fn).not.toHaveBeenCalled();
  });

  it("keeps two pointers apart", () => {
    const fn = vi.fn();
    onTap(el, fn);
    pointer(el, "pointerdown", 0, 0, 1);
    pointer(el, "pointerdown", 200, 0, 2);
    // Pointer 1 ends 200 px from its own start and is no tap; pointer 2 has not moved and is one.
    pointer(el, "pointerup", 200, 0, 1);
    pointer(el, "pointerup", 200, 0, 2);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("onDoubleTap", () => {
  // The gap runs from release to release, so it includes the second press's 50 ms: 250 ms is
  // within the limit of 300, 450 ms is not.
  it.each([
    ["two quick taps", 200, true],
    ["two slow taps", 400, false],
  ])("%s: double tap %s", (_, gap, expected) => {
    const fn = vi.fn();
    onDoubleTap(el, fn);
    press(0, 0, 50);
    fake.advance(gap);
    press(0, 0, 50);
    expect(fn).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it("needs a fresh pair after firing", () => {
    const fn = vi.fn();
    onDoubleTap(el, fn);
    // The second tap fires and clears the remembered one, so the third only starts a new pair.
    for (let i = 0; i < 3; i++) press(0, 0, 50);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("onSwipe", () => {
  it.each([
    [-80, 5, "left", 80],
    [80, -10, "right", 80],
    [4, -60, "up", 60],
    [0, 45, "down", 45],
  ])("a press of (%i, %i) is a swipe %s of %i px", (dx, dy, direction, distance) => {
    const fn = vi.fn();
    onSwipe(el, fn);
    press(dx, dy);
    expect(fn).toHaveBeenCalledWith(expect.objectContaining({ direction, distance }));
  });

  // In turn: 20 px is under the 30 px minimum, 50 px across exceeds half of 60, and 1500 ms
  // exceeds 1000.
  it.each([
    ["too short", 20, 0, 100],
    ["diagonal", 60, 50, 100],
    ["too slow", 200, 0, 1500],
  ])("a %s press is no swipe", (_, dx, dy, ms) => {
    const fn = vi.fn();
    onSwipe(el, fn);
    press(dx, dy, ms);
    expect(fn).not.toHaveBeenCalled();
  });
});
