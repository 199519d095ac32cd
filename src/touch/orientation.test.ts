/*
 * Checks the portrait and landscape rule on plain numbers and on the window, then the change
 * listener. resizeWindow sets both sizes before it fires the event, so the listener reads the new
 * ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentOrientation, onOrientationChange, orientationOf } from "./orientation.ts";
import { resizeWindow } from "./testWindow.ts";

afterEach(() => resizeWindow(1024, 768));

describe("orientation", () => {
  it.each([
    [390, 844, "portrait"],
    [844, 390, "landscape"],
    [500, 500, "portrait"],
  ])("%i x %i is %s", (w, h, expected) => {
    expect(orientationOf(w, h)).toBe(expected);
    resizeWindow(w, h);
    expect(currentOrientation()).toBe(expected);
  });

  it("tells changes of size with the orientation, until disposed", () => {
    resizeWindow(390, 844);
    const fn = vi.fn();
    const dispose = onOrientationChange(fn);
    resizeWindow(844, 390, "orientationchange");
    // Same size as the event before, so the listener stays silent; the step from 844 to 800 counts
    // again.
    resizeWindow(844, 390);
    resizeWindow(800, 390);
    expect(fn.mock.calls).toEqual([
      ["landscape", 844, 390],
      ["landscape", 800, 390],
    ]);
    dispose();
    resizeWindow(390, 844);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
