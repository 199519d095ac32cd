/*
 * Exercises the platform ports both with and without an object on `window.nativeBridge`. The
 * bridge is looked up again on every call, so a test only has to assign the property before using
 * a port, and nothing needs importing afresh. Calls run from a port through `callNative` to stub
 * functions, which record what arrives. The in-app browser cases cover the address filter first,
 * then the two ways of opening an address that passes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserDevice } from "./device.ts";
import { browserInAppBrowser, FakeInAppBrowser, webAddress } from "./inAppBrowser.ts";
import { callNative } from "./nativeBridge.ts";
import { bridgeNativeShell } from "./nativeShell.ts";
import { nativeSplashScreen } from "./splashScreen.ts";
import { nativeStatusBar } from "./statusBar.ts";
import { nativeVideoPlayer } from "./videoPlayer.ts";

afterEach(() => {
  // The bridge is global state on `window`: left in place, it would turn a later plain-browser
  // case into a native one. Restoring the mocks brings back the real `console.warn` and
  // `window.open`.
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

describe("without a native shell", () => {
  it("is a browser whose native ports do nothing and never navigate", () => {
    const href = window.location.href;
    expect(browserDevice.platform()).toBe("browser");
    expect(nativeStatusBar.available()).toBe(false);
    expect(nativeSplashScreen.available()).toBe(false);
    nativeStatusBar.hide();
    nativeSplashScreen.hide();
    nativeVideoPlayer.reset();
    // An empty plugin name makes `callNative` look for the method on the bridge itself; with no
    // bridge there is no holder, so the answer is false.
    expect(bridgeNativeShell.signalReset()).toBe(false);
    expect(window.location.href).toBe(href);
  });
});

describe("with a native shell", () => {
  it("names the bridge's platform and forwards plugin calls", () => {
    // All stubs push into this one array, so the final comparison checks the order of the calls as
    // well as their arguments.
    const calls: unknown[][] = [];
    window.nativeBridge = {
      platform: "android",
      statusBar: {
        show: () => calls.push(["show"]),
        setBackgroundColor: (hex: string) => calls.push(["bg", hex]),
      },
      splashScreen: { hide: () => calls.push(["splash.hide"]) },
      videoPlayer: { reset: () => calls.push(["video.reset"]) },
      signalReset: () => calls.push(["reset"]),
    };
    expect(browserDevice.platform()).toBe("android");
    expect(nativeStatusBar.available()).toBe(true);
    nativeStatusBar.show();
    nativeStatusBar.setBackgroundColor("1a2b3c");
    nativeStatusBar.hide(); // not offered: nothing happens
    nativeSplashScreen.hide();
    nativeVideoPlayer.reset();
    expect(bridgeNativeShell.signalReset()).toBe(true);
    expect(calls).toEqual([["show"], ["bg", "1a2b3c"], ["splash.hide"], ["video.reset"], ["reset"]]);
  });

  it.each([{ platform: "windows" }, { platform: 1 }, "android", null])(
    "ignores a malformed bridge %j",
    (bridge) => {
      // Each value fails the schema in its own way: an unlisted platform, a platform that is no
      // string, a bare string, and null, which passes the check for undefined and is only stopped
      // by the parse.
      window.nativeBridge = bridge;
      expect(browserDevice.platform()).toBe("browser");
    },
  );

  it("logs a plugin that throws instead of passing it on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    window.nativeBridge = {
      platform: "ios",
      statusBar: {
        hide: () => {
          throw new Error("boom");
        },
      },
    };
    // False alone would also fit a method that is not offered; the warning shows that the method
    // was called and threw.
    expect(callNative("statusBar", "hide")).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe("in-app browser", () => {
  it.each([
    ["https://example.com/a?b=1#c", "https://example.com/a?b=1#c"],
    ["http://example.com", "http://example.com/"],
    ["  https://example.com/x  ", "https://example.com/x"],
    ["javascript:alert(1)", undefined],
    ["JaVaScRiPt:alert(1)", undefined],
    [" javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["ios:webToNativeCall", undefined],
    ["/relative/page.html", undefined],
    ["", undefined],
    [42, undefined],
    [undefined, undefined],
  ])("takes %j as %j", (url, expected) => {
    // Accepted addresses come back normalised, so a bare host gains its slash and outer spaces go.
    // Refused input, non-strings included, gives undefined and does not throw.
    expect(webAddress(url)).toBe(expected);
  });

  it("opens web addresses with window.open without opener, and refuses the rest", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Null is also what a real `window.open` returns with "noopener", so the true expected below
    // cannot depend on getting a window back.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(browserInAppBrowser.open("https://example.com/", "location=yes")).toBe(true);
    expect(browserInAppBrowser.open("javascript:alert(1)", "location=yes")).toBe(false);
    // One recorded call shows that the script address never reached `window.open`. The options
    // string is absent too: the browser route passes "noopener" in its place.
    expect(open.mock.calls).toEqual([["https://example.com/", "_blank", "noopener"]]);
  });

  it("opens in the native plugin with the options when the shell offers one", () => {
    const open = vi.fn();
    window.nativeBridge = { platform: "ios", inAppBrowser: { open } };
    const onLoadStart = () => {};
    expect(browserInAppBrowser.open("https://example.com/", "toolbarposition=top", onLoadStart)).toBe(true);
    // The callback must arrive as the very same function, since functions are compared by
    // identity.
    expect(open).toHaveBeenCalledWith("https://example.com/", "_blank", "toolbarposition=top", onLoadStart);
  });

  it("has a fake that applies the same refusal", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeInAppBrowser();
    fake.open("mailto:a@b.c", "");
    fake.open("https://example.com/", "opts");
    expect(fake.opened.map((o) => [o.url, o.options])).toEqual([["https://example.com/", "opts"]]);
  });
});
