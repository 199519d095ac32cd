/*
 * Checks what slideTransform writes and animates, and the frames that slideIn and slideOut build.
 * recordAnimations swaps element.animate for a recorder, so the tests read the frames and duration
 * handed over without waiting for any movement. Its spies are undone after each test, while
 * withoutAnimations redefines properties and must be undone by the function it returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordAnimations, withoutAnimations } from "./testAnimations.ts";
import { keyframes, opposite, slideTransform } from "./transitions.ts";

afterEach(() => vi.restoreAllMocks());

describe("slideTransform", () => {
  it("writes the end state first and slides there from the old transform", () => {
    const started = recordAnimations();
    const el = document.createElement("div");
    el.style.transform = "translateX(10px)";
    const slide = slideTransform(el, "translateX(40px)", 250);
    // The recorded animation has not been finished here, so this value can only come from the
    // direct write to the style.
    expect(el.style.transform).toBe("translateX(40px)");
    expect(slide).toBe(started[0]);
    expect(started.map(({ keyframes, duration }) => ({ keyframes, duration }))).toEqual([
      { keyframes: [{ transform: "translateX(10px)" }, { transform: "translateX(40px)" }], duration: 250 },
    ]);
  });

  // Each row meets one condition of slideTransform's early return: a duration of 0, an empty old
  // transform, or an old transform equal to the new one.
  it.each([
    { name: "no duration", from: "translateX(10px)", duration: 0 },
    { name: "no transform before", from: "", duration: 250 },
    { name: "the same transform", from: "translateX(40px)", duration: 250 },
  ])("only writes the end state with $name", ({ from, duration }) => {
    const started = recordAnimations();
    const el = document.createElement("div");
    el.style.transform = from;
    expect(slideTransform(el, "translateX(40px)", duration)).toBeUndefined();
    expect([el.style.transform, started]).toEqual(["translateX(40px)", []]);
  });

  it("only writes the end state without Web Animations", () => {
    // restoreAllMocks does not undo this change, hence the finally block; otherwise later tests
    // would run without animate.
    const restore = withoutAnimations();
    try {
      const el = document.createElement("div");
      el.style.transform = "translateX(10px)";
      expect(slideTransform(el, "translateX(40px)", 250)).toBeUndefined();
      expect(el.style.transform).toBe("translateX(40px)");
    } finally {
      restore();
    }
  });
});

describe("slide keyframes", () => {
  // The leaving offset is the entering offset of the opposite direction: slideOut("left") looks up
  // "right" and gets translateX(-100%).
  it.each([
    { direction: "left", back: "right", enter: "translateX(100%)", leave: "translateX(-100%)" },
    { direction: "right", back: "left", enter: "translateX(-100%)", leave: "translateX(100%)" },
    { direction: "up", back: "down", enter: "translateY(100%)", leave: "translateY(-100%)" },
    { direction: "down", back: "up", enter: "translateY(-100%)", leave: "translateY(100%)" },
  ] as const)(
    "moving $direction, content comes from $enter and leaves to $leave",
    ({ direction, back, enter, leave }) => {
      expect(keyframes.slideIn(direction)).toEqual([{ transform: enter }, { transform: "none" }]);
      expect(keyframes.slideOut(direction)).toEqual([{ transform: "none" }, { transform: leave }]);
      expect(opposite(direction)).toBe(back);
    },
  );
});
