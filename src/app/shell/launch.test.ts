/*
 * Runs `launch` against a viewport class that counts its instances and a fake device that sets the
 * platform. `launch` works once per module load and writes its results on the global `App`, so the
 * run flag, the page and the `App` fields it reads or changes are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { Component } from "../../touch/Component.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { TestDeck } from "./testDeck.ts";
import { launch, resetLaunch } from "./launch.ts";

let restore: Device;
let built: number;

class CountingDeck extends TestDeck {
  constructor() {
    super();
    built += 1;
  }
}

beforeEach(() => {
  built = 0;
  resetLaunch();
  document.body.innerHTML = "";
  // `launch` looks the class up when it runs, so the substitute has to be in place before the
  // call.
  App.views.Viewport = CountingDeck;
  App.LogMode = false;
  App.LogMsg = null;
  // `launch` only ever sets this to false, so an Android run would otherwise leave it false for
  // later tests.
  App.NormalWindowOpen = true;
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  // Each test installs its own device and stores the previous one in `restore`; a new test must do
  // the same.
  setDevice(restore);
  App.LogMode = false;
  App.LogMsg = null;
  vi.restoreAllMocks();
});

describe("launch", () => {
  it.each([
    ["ios", true],
    ["android", false],
  ] as const)(
    "on %s builds the viewport once, a hidden load mask, and NormalWindowOpen %s",
    (platform, normal) => {
      restore = setDevice(new FakeDevice(platform));
      launch();
      launch();
      expect(built).toBe(1);
      expect(App.viewport).toBeInstanceOf(CountingDeck);
      expect(App.NormalWindowOpen).toBe(normal);
      expect(App.LoadingMask?.isHidden()).toBe(true);
      expect(App.LoadingMask?.getMessage()).toBe("Loading");
      expect(App.LogMsg).toBeNull();
    },
  );

  it("in log mode starts the log with Beacons:", () => {
    restore = setDevice(new FakeDevice("ios"));
    App.LogMode = true;
    launch();
    expect(App.LogInfo).toBe("Beacons:<br>");
    expect(App.LogMsg?.isHidden()).toBe(false);
  });

  it("keeps the page's start screen under the deck until the first switch has ended", () => {
    restore = setDevice(new FakeDevice("ios"));
    document.body.innerHTML = '<div id="startScreen"></div>';
    launch();
    const deck = App.viewport as CountingDeck;
    expect(document.getElementById("startScreen")).not.toBeNull();
    // Announces a switch without carrying it out, so the start screen has to survive it; the real
    // switch below removes it.
    deck.fire("beforeactiveitemchange", deck, undefined, undefined);
    expect(document.getElementById("startScreen")).not.toBeNull();
    deck.setActiveItem(new Component({ itemId: "loginmenu" }));
    expect(document.getElementById("startScreen")).toBeNull();
  });
});
