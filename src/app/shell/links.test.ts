/*
 * Checks which addresses reach the in-app browser, with which options, and how the status bar is
 * styled while pages load. Each test calls `on` to install the fakes for a platform, then reads
 * what the fake browser and bar recorded. The shared flag `isInAppBrowserAccessed` must end true
 * only where an address opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Device, FakeDevice, setDevice } from "../../platform/device.ts";
import { FakeInAppBrowser, type InAppBrowser, setInAppBrowser } from "../../platform/inAppBrowser.ts";
import { FakeStatusBar, type StatusBar, setStatusBar } from "../../platform/statusBar.ts";
import { openLinkInApp, openSite, WindowOpen } from "./links.ts";
import { shared } from "./shared.ts";

let browser: FakeInAppBrowser;
let bar: FakeStatusBar;
/**
 * What the three setters returned, in the order `afterEach` hands them back. Every test must call
 * `on`, or the cleanup would use values from an earlier test.
 */
let restore: [Device, InAppBrowser, StatusBar];

function on(platform: "ios" | "android" | "browser"): void {
  restore = [setDevice(new FakeDevice(platform)), setInAppBrowser(browser), setStatusBar(bar)];
}

beforeEach(() => {
  browser = new FakeInAppBrowser();
  bar = new FakeStatusBar();
  // `shared()` outlives a test, so a flag set by an earlier opening would spoil the checks that
  // expect false.
  shared().isInAppBrowserAccessed = false;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setDevice(restore[0]);
  setInAppBrowser(restore[1]);
  setStatusBar(restore[2]);
  vi.restoreAllMocks();
});

describe("openLinkInApp", () => {
  it.each([
    ["android", "EnableViewPortScale=yes,location=yes"],
    ["ios", "EnableViewPortScale=yes,toolbarposition=top,location=no"],
  ] as const)("on %s opens with %s", (platform, options) => {
    on(platform);
    openLinkInApp("https://varnell.example/homes");
    // Comparing the whole list also proves that one call opens exactly one page.
    expect(browser.opened.map((o) => [o.url, o.options])).toEqual([
      ["https://varnell.example/homes", options],
    ]);
    expect(shared().isInAppBrowserAccessed).toBe(true);
  });

  it.each([
    [true, "styleLight"],
    [false, "styleDefault"],
  ])("with white status-bar text %s each page load sets %s", (white, style) => {
    on("ios");
    shared().deviceStatusBarWhiteFontColor = white;
    openLinkInApp("https://varnell.example/");
    // The test fires the load callback by hand, twice, to show that the style is set again at each
    // load and not just at the first.
    browser.opened[0]!.onLoadStart?.();
    browser.opened[0]!.onLoadStart?.();
    expect(bar.calls).toEqual([[style], [style]]);
  });

  // The empty string and undefined return before the address check; the other values reach
  // `webAddress` and are turned down there.
  it.each([[""], ["javascript:alert(1)"], ["mailto:a@b.example"], ["/relative"], [undefined], [42]])(
    "opens nothing for %j",
    (url) => {
      on("ios");
      openLinkInApp(url);
      expect(browser.opened).toEqual([]);
      expect(shared().isInAppBrowserAccessed).toBe(false);
    },
  );

  it("opens an element's href with openSite and an address with WindowOpen", () => {
    on("ios");
    const link = document.createElement("a");
    link.setAttribute("href", "https://varnell.example/site");
    openSite(link);
    WindowOpen("http://varnell.example/plain");
    // A value that is no `Element` is ignored, so the list below holds two addresses after three
    // calls.
    openSite("not an element");
    expect(browser.opened.map((o) => o.url)).toEqual([
      "https://varnell.example/site",
      "http://varnell.example/plain",
    ]);
  });
});
