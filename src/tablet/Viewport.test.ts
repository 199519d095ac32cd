/*
 * Builds the tablet viewport on a fake clock and a fake device and checks its cards, its delayed
 * answers to resizing and turning, and the hooks it runs around a switch. Clock and device are
 * module-wide, so the previous ones are kept and put back after each test. The switches on `App`
 * are set by importing the viewport module, which is why the first test builds nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/core/app.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { shared } from "../app/shell/shared.ts";
import { type Clock, FakeClock, setClock } from "../platform/clock.ts";
import { type Device, FakeDevice, setDevice } from "../platform/device.ts";
import { defineType } from "../touch/registry.ts";
import { TabletViewport } from "./Viewport.ts";

class HomeFrame extends ScreenBase {}
defineType("HomeFrame", HomeFrame);

let fake: FakeClock;
let restore: [Clock, Device];
let fakeDevice: FakeDevice;
let viewport: TabletViewport | undefined;

beforeEach(() => {
  fake = new FakeClock(0);
  fakeDevice = new FakeDevice("ios", { width: 1024, height: 768 }, { width: 1024, height: 768 });
  restore = [setClock(fake), setDevice(fakeDevice)];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Object.assign(shared(), { ImageFetchBase: "/f/", ImageParam: "q_90/", Data: { CheckLogin: () => false } });
});

afterEach(() => {
  viewport?.destroy();
  App.viewport = undefined;
  setClock(restore[0]);
  setDevice(restore[1]);
  vi.restoreAllMocks();
});

describe("tablet Viewport", () => {
  it("turns the demo and debug switches off when it loads", () => {
    expect([App.Tablet, App.DemoMode, App.DebugMode]).toEqual([true, false, false]);
  });

  it("holds the tablet's registered cards and no landscape gallery", () => {
    viewport = new TabletViewport();
    expect(viewport.hasCls("Viewport")).toBe(true);
    // The first card has no `itemId`, so it is listed here as "launch".
    expect(viewport.items.map((c) => c.itemId ?? "launch")).toEqual(["launch", "homeframe", "blank"]);
  });

  it("follows each window resize 5 ms later with the size of that moment", () => {
    viewport = new TabletViewport();
    const sizes: string[] = [];
    viewport.on("layout", (_d: unknown, w: number, h: number) => sizes.push(`${w}x${h}`));
    window.dispatchEvent(new Event("resize"));
    // Changed after the event on purpose: the layout must report the size read when the 5 ms are
    // over, not the 1024x768 of the event.
    fakeDevice.window = { width: 768, height: 1024 };
    fake.advance(4);
    expect(sizes).toEqual([]);
    fake.advance(1);
    expect(sizes).toEqual(["768x1024"]);
    expect(App.PortraitURL).toBe("/f/w_640,c_fill,q_90/");
    expect(App.LandscapeWidth).toBe(1024);
  });

  it("runs the left card's OnHide before and after a switch", () => {
    viewport = new TabletViewport();
    App.viewport = viewport;
    const frame = viewport.getComponent("homeframe") as HomeFrame;
    const blank = viewport.getComponent("blank") as ScreenBase;
    // Done before `OnHide` is replaced, so only the switch to `blank` is recorded.
    viewport.setActiveItem(frame, { type: "none" });
    const hides: string[] = [];
    frame.OnHide = () => hides.push(`hide cur=${App.CurrentCard?.itemId}`);
    viewport.setActiveItem(blank, { type: "none" });
    // The same hook runs twice: first while the old card is still current, then once `blank` has
    // taken its place.
    expect(hides).toEqual(["hide cur=homeframe", "hide cur=blank"]);
  });

  it("clears a fixed body size 5 ms after an orientation change", () => {
    viewport = new TabletViewport();
    document.body.style.width = "500px";
    viewport.layoutOrientation("landscape", 1024, 768);
    expect(viewport.hasCls("x-landscape")).toBe(true);
    // The class is set at once, but the body's width is cleared only by the timer.
    fake.advance(5);
    expect(document.body.style.width).toBe("");
  });
});
