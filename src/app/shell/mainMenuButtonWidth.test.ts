/*
 * Checks button widths for phone and tablet, single and double, against a fake window size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { MainMenuButtonWidth } from "./mainMenuButtonWidth.ts";

let previous: Device | undefined;

afterEach(() => {
  if (previous) setDevice(previous);
  App.Tablet = false;
});

describe("MainMenuButtonWidth", () => {
  // A double phone button is 2 * 146 + 8.5 = 300.5, rounded up to 301; both tablet rows calculate
  // from the smaller side, 768.
  it.each([
    [false, { width: 320, height: 568 }, false, "146px"],
    [false, { width: 320, height: 568 }, true, "301px"],
    [true, { width: 1024, height: 768 }, false, "167px"],
    [true, { width: 768, height: 1024 }, true, "354px"],
  ])("tablet %s, window %j, double %s: %s", (tablet, size, double, width) => {
    previous = setDevice(new FakeDevice("ios", size, size));
    App.Tablet = tablet;
    expect(MainMenuButtonWidth(double)).toBe(width);
  });
});
